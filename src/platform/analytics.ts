import { deviceShell } from './device'
import { scrubText } from './scrub'


export interface Analytics {
  /** The device's analytics plug-in is there (always false in a browser). */
  readonly onDevice: boolean
  /** The device's own uuid, when the shell reports one. */
  deviceUuid(): string | null
  setUserId(id: string): void
  setUserProperty(name: string, value: string): void
  logEvent(name: string, params?: Record<string, unknown>): void
  screen(name: string): void
}

type PageTracker = (...args: unknown[]) => void

declare global {
  interface Window {
    /** The browser's page-view tracker, once it has been set up. */
    gtag?: PageTracker
  }
}

/**
 * Device runs report to the shell's analytics plug-in, and a device without it reports nothing;
 * browser runs go to the page-view tracker when one is set up.
 */
export function createAnalytics(): Analytics {
  const shell = () => deviceShell()
  const device = () => shell()?.analytics
  const browser = () => (shell() ? undefined : window.gtag)
  return {
    get onDevice() {
      return !!device()
    },
    deviceUuid: () => shell()?.device?.uuid ?? null,
    setUserId(id) {
      const d = device()
      if (d) d.setUserId(id)
      else browser()?.('set', { user_id: id })
    },
    setUserProperty(name, value) {
      const d = device()
      if (d) d.setUserProperty?.(name, value)
      else browser()?.('set', 'user_properties', { [name]: value })
    },
    logEvent(name, params = {}) {
      const d = device()
      if (d) d.logEvent(name, params)
      else browser()?.('event', name, params)
    },
    screen(name) {
      const d = device()
      if (d) d.setCurrentScreen(name)
      else browser()?.('event', 'page_view', { page_title: name })
    },
  }
}

/** The browser's page-view tracker: set up once the tenant's measurement id is known. */
export interface PageViewTracker {
  readonly active: boolean
  setup(options: { measurementId: string; appName: string }): void
  /** `page_location` replaces the tracker's own reading of the address bar. */
  pageView(view: { page_path: string; page_title: string; page_location?: string }): void
}

/**
 * gtag, loaded only on `setup`, so a tenant without a key never loads it. `scrub` is the rule
 * every address passes before it leaves (the app's, which knows its routes' secrets).
 */
export function createPageViewTracker(win: Window = window, scrub: (text: string) => string = scrubText): PageViewTracker {
  let measurementId: string | null = null
  const gtag: PageTracker = (...args) => win.gtag?.(...args)
  return {
    get active() {
      return measurementId !== null
    },
    setup(options) {
      if (measurementId || !options.measurementId) return
      measurementId = options.measurementId
      const w = win as Window & { dataLayer?: unknown[] }
      w.dataLayer = w.dataLayer ?? []
      if (!w.gtag) {
        // The tracker's loader reads the arguments objects themselves off its queue.
        w.gtag = function () {
          // eslint-disable-next-line prefer-rest-params
          w.dataLayer!.push(arguments)
        }
      }
      gtag('js', new Date())
      // The router records each page view itself, with the route's name as its title; the
      // tracker would otherwise send the page's own address, reset code and all, with every hit.
      gtag('config', measurementId, { app_name: options.appName, send_page_view: false, page_location: scrub(win.location.href) })
      const script = win.document.createElement('script')
      script.async = true
      script.src = 'https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(measurementId)
      win.document.head.appendChild(script)
    },
    pageView(view) {
      if (!measurementId) return
      const page_path = scrub(view.page_path)
      const page_location = scrub(view.page_location ?? win.location.origin + page_path)
      // Later events carry this address too, not the address bar's.
      gtag('set', { page_location })
      gtag('event', 'page_view', { ...view, page_path, page_location, send_to: measurementId })
    },
  }
}
