import type { Module } from 'vuex'
import type { HttpClient } from '@/core/server/http'
import type { Platform } from '@/platform'
import type { StorageLike } from './persist'
import type { AppNavigator, ConfirmFn, ProgressBar, RootEvents } from '@/core/collaborators'

/** Everything the store reaches outside itself; tests pass fakes. */
export interface StoreDeps {
  http: HttpClient
  storage: StorageLike
  storageKey: string
  now: () => number
  progress: ProgressBar
  nav: AppNavigator
  confirm: ConfirmFn
  events: RootEvents
  platform: Platform
  log?: (line: string) => void
  /** Refuse state changes outside mutations (a deep watch: for tests, not for the app). */
  strict?: boolean
}

// Modules see one another's state only through the root; each module adds its own entry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RootState = Record<string, any>

export type ModuleFactory<S> = (deps: StoreDeps) => Module<S, RootState>
