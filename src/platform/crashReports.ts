import type { App } from 'vue'
import type { Router } from 'vue-router'
import { scrubDeep } from './scrub'

export interface CrashReports {
  /**
   * Starts reporting errors and replays of the app, each cleaned by `scrub` first; does nothing
   * when the build names no endpoint.
   */
  start(app: App, router: Router, scrub?: <T>(report: T) => T): Promise<void>
}

export function createCrashReports(dsn: string): CrashReports {
  return { start: (app, router, scrub) => startCrashReports(app, router, dsn, scrub) }
}

/** Crash reporting with screen replay, on only when the build names an endpoint. */
export async function startCrashReports(
  app: App,
  router: Router,
  dsn: string,
  /** Cleans each report, breadcrumb and replay event of secrets (tokens, reset codes, addresses). */
  scrub: <T>(report: T) => T = scrubDeep,
): Promise<void> {
  if (!dsn) return
  const Sentry = await import('@sentry/vue')
  Sentry.init({
    app,
    dsn,
    integrations: [
      Sentry.browserTracingIntegration({ router }),
      Sentry.replayIntegration({ beforeAddRecordingEvent: (event) => scrub(event) }),
    ],
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1.0,
    beforeBreadcrumb: (crumb) => scrub(crumb),
    beforeSend: (event) => scrub(event),
    beforeSendTransaction: (event) => scrub(event),
  })
  // The replay's own event (its list of addresses) passes no send hook; every event passes here.
  Sentry.getClient()?.on('postprocessEvent', (event) => void Object.assign(event, scrub(event)))
}
