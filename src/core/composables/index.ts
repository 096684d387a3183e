/*
 * Gathers the shared composables behind one import path and hands the root services to the Vue
 * app. A service goes in under the key its composable reads, as `useConfirm` does through
 * `injectRoot`, which throws when nothing is there. Provide them before mounting, since components
 * ask for them during setup.
 */
import type { App } from 'vue'
import type { HttpClient } from '@/core/server/http'
import type { Platform } from '@/platform'
import { confirmKey } from './useConfirm'
import { httpKey } from './useHttp'
import { platformKey } from './usePlatform'
import { progressKey } from './useProgress'
import { rootEventsKey } from './useRootEvents'
import type { ConfirmFn, ProgressBar, RootEvents } from '@/core/collaborators'

export { useConfirm, confirmKey } from './useConfirm'
export { useRootEvents, rootEventsKey } from './useRootEvents'
export { usePlatform, platformKey } from './usePlatform'
export { useHttp, httpKey } from './useHttp'
export { useNavigate, type Navigate } from './useNavigate'
export { useOpenOutside, openOutside, type OpenOutside, type OutsideWay } from './useOpenOutside'
export { useProgress, progressKey } from './useProgress'
export { useServerAction, type ServerAction, type ServerActionOptions } from './useServerAction'
export { useServerRead, READ_WAIT_MS, type ReadStatus, type ServerRead } from './useServerRead'
export { usePoll, type Poll } from './usePoll'
export { readCached, useCachedRead, type CachedPlace, type CachedRead, type CacheStore } from './useCachedRead'
export { useExtraFooterPadding, extraFooterPaddingKey } from './useExtraFooterPadding'

/**
 * Every field is required, so a forgotten service fails type checking instead of throwing in the
 * first screen that needs it.
 */
export interface RootServices {
  confirm: ConfirmFn
  events: RootEvents
  platform: Platform
  http: HttpClient
  progress: ProgressBar
}

/** Provides the root services on their typed keys; the composition root calls it once. */
export function provideRootServices(app: App, services: RootServices): void {
  // Keys match by symbol identity, not description: another `Symbol('confirm')` would not find
  // this service.
  app.provide(confirmKey, services.confirm)
  app.provide(rootEventsKey, services.events)
  app.provide(platformKey, services.platform)
  app.provide(httpKey, services.http)
  // The key's type also checks the value, so passing `services.http` here would not compile.
  app.provide(progressKey, services.progress)
}
