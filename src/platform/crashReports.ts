import type { App } from 'vue'
import type { Router } from 'vue-router'
import { scrubDeep } from './scrub'

export interface CrashReports {
  /** Starts reporting errors and replays of the app; does nothing when the build names no endpoint. */
  start(app: App, router: Router): Promise<void>
}

export function createCrashReports(dsn: string): CrashReports {
  return { start: (app, router) => startCrashReports(app, router, dsn) }
}

/** Crash reporting with screen replay, on only when the build names an endpoint. */
// Every report, breadcrumb and replay event is cleaned of secrets (tokens, reset codes, addresses).
const scrub = <T>(report: T): T => scrubDeep(report)

async function startCrashReports(app: App, router: Router, dsn: string): Promise<void> {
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
}
