import type { App } from 'vue'
import type { Router } from 'vue-router'
import { scrubDeep } from './scrub'

/** The hooks that every crash event, breadcrumb and replay record passes before it is sent. */
export const crashReportScrubbing = {
  // Bearer tokens, reset codes and tokens in addresses never leave the phone.
  beforeSend: <T>(event: T): T => scrubDeep(event),
  beforeSendTransaction: <T>(event: T): T => scrubDeep(event),
  beforeBreadcrumb: <T>(crumb: T): T => scrubDeep(crumb),
}

/** Crash reporting with screen replay, on only when the build names an endpoint. */
export async function startCrashReports(app: App, router: Router, dsn: string): Promise<void> {
  if (!dsn) return
  const Sentry = await import('@sentry/vue')
  Sentry.init({
    app,
    dsn,
    integrations: [
      Sentry.browserTracingIntegration({ router }),
      Sentry.replayIntegration({ beforeAddRecordingEvent: (event) => scrubDeep(event) }),
    ],
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1.0,
    ...crashReportScrubbing,
  })
}
