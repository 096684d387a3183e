import { deviceShell } from './device'

export interface Analytics {
  setUserId(id: string): void
  logEvent(name: string, params?: Record<string, unknown>): void
  screen(name: string): void
}

type PageTracker = (...args: unknown[]) => void

declare global {
  interface Window {
    /** A page-view tracker that the host page may load for browser runs. */
    gtag?: PageTracker
  }
}

/** Device runs report to the shell's analytics; browser runs to a page-view tracker when present. */
export function createAnalytics(): Analytics {
  const device = () => deviceShell()?.analytics
  return {
    setUserId(id) {
      const d = device()
      if (d) d.setUserId(id)
      else window.gtag?.('set', { user_id: id })
    },
    logEvent(name, params = {}) {
      const d = device()
      if (d) d.logEvent(name, params)
      else window.gtag?.('event', name, params)
    },
    screen(name) {
      const d = device()
      if (d) d.setCurrentScreen(name)
      else window.gtag?.('event', 'page_view', { page_title: name })
    },
  }
}
