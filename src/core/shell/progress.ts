import { reactive, type InjectionKey } from 'vue'
import type { ProgressBar } from '@/core/collaborators'

export type { ProgressBar } from '@/core/collaborators'

export type ProgressPhase = 'idle' | 'running' | 'done' | 'failed'

/** The thin bar over every store request. Calls may overlap; the bar tracks how many are out. */
export function createProgressBar() {
  const state = reactive({ phase: 'idle' as ProgressPhase, running: 0 })
  const bar: ProgressBar & { state: typeof state } = {
    state,
    start() {
      state.running += 1
      state.phase = 'running'
    },
    finish() {
      state.running = Math.max(0, state.running - 1)
      if (state.running === 0 && state.phase !== 'failed') state.phase = 'done'
    },
    fail() {
      state.running = Math.max(0, state.running - 1)
      state.phase = 'failed'
    },
  }
  return bar
}

export type ProgressBarState = ReturnType<typeof createProgressBar>

/** The bar's state for its component in the shell. */
export const progressStateKey: InjectionKey<ProgressBarState> = Symbol('progressState')
