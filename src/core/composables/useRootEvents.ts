import type { InjectionKey } from 'vue'
import type { RootEvents } from '@/core/shell/events'
import { injectRoot } from './inject'

export const rootEventsKey: InjectionKey<RootEvents> = Symbol('rootEvents')

/** "toggleFooter" and "showATC", the two app-wide events. */
export const useRootEvents = (): RootEvents => injectRoot(rootEventsKey, 'useRootEvents')
