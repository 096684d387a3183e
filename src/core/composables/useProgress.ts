import type { InjectionKey } from 'vue'
import { injectRoot } from './inject'
import type { ProgressBar } from '@/core/collaborators'

export const progressKey: InjectionKey<ProgressBar> = Symbol('progress')

/** The thin bar for a screen's own calls (the store's `request` drives it for cached ones). */
export const useProgress = (): ProgressBar => injectRoot(progressKey, 'useProgress')
