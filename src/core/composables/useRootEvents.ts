import type { InjectionKey } from 'vue'
import { injectRoot } from './inject'
import type { RootEvents } from '@/core/collaborators'

export const rootEventsKey: InjectionKey<RootEvents> = Symbol('rootEvents')

/** "toggleFooter" and "showATC", the two app-wide events. */
export const useRootEvents = (): RootEvents => injectRoot(rootEventsKey, 'useRootEvents')
