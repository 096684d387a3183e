import type { HttpClient } from '@/core/server/http'
import type { Platform } from '@/platform'
import type { AppNavigator, ConfirmFn, RootEvents } from '@/core/collaborators'

/** The part of the store the shell uses, addressed by operation names. */
export interface ShellStore {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly getters: Record<string, any>
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

export interface ShellContext {
  store: ShellStore
  http: HttpClient
  nav: AppNavigator
  platform: Platform
  confirm: ConfirmFn
  events: RootEvents
  onDevice: boolean
  build: { devicePlatform: 'android' | 'ios'; storeUrlAndroid: string; storeUrlIos: string }
  /** Whether this environment can tell a position at all (a refusal is another matter). */
  geolocationAvailable(): boolean
  /** Whether a pay page the app opened is still open. */
  payPageOpen?(): boolean
  reload(): void
  doc: Document
}

/** Starts work whose failure the shell leaves to the next run of it (a refresh, a reload). */
export function ignore(result: unknown): void {
  if (result instanceof Promise) result.catch(() => {})
}
