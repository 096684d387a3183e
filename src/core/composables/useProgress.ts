import type { InjectionKey } from 'vue'
import type { ProgressBar } from '@/core/shell/progress'
import { injectRoot } from './inject'

export const progressKey: InjectionKey<ProgressBar> = Symbol('progress')

/** The thin bar for a screen's own calls (the store's `request` drives it for cached ones). */
export const useProgress = (): ProgressBar => injectRoot(progressKey, 'useProgress')
