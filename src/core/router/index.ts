import type { Component } from 'vue'
import { createRouter, createWebHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import type { Analytics, Haptics, Shell } from '@/platform'
import {
  createAfterEach,
  createBeforeEach,
  createLoadErrorHandler,
  type BackFlags,
  type PageViewTracker,
  type RouterStore,
} from './guards'
import { routeTable, type RouteEntry } from './routes'

type ScreenLoader = () => Promise<unknown>

// Screen files, each loaded on first entry to its route: the top level of the core's screen
// folder and of each subsystem's folder (parts kept in subfolders are not picked up).
const screenFiles = import.meta.glob(['/src/core/screens/*.vue', '/src/{menu,checkout,account,venue,paytable,booking,staff}/*.vue'])
const discovered: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(screenFiles).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)

export interface AppRouterDeps {
  store: RouterStore
  platform: { haptics: Pick<Haptics, 'impact'>; analytics: Pick<Analytics, 'screen'>; shell: Pick<Shell, 'isDevice'> }
  /** Hides the support-chat widget when it is loaded. */
  hideSupportChat(): void
  /** The browser page-view tracker that Boot sets up; the after-hook records through it. */
  pageViews?: PageViewTracker | null
  /** Defaults: browser history under the base path, the window's flags, its session storage and reload. */
  history?: RouterHistory
  flags?: BackFlags
  session?: Pick<Storage, 'getItem' | 'setItem'>
  reload?: () => void
  /** Screen files by their name in the table; defaults to the files that exist. */
  screens?: Record<string, ScreenLoader>
  scrollOffset?: () => number | null
}

const toRecordPath = (path: string) => (path === '*' ? '/:pathMatch(.*)*' : path)

/** The route records for the entries whose screens exist; the rest wait in the table. */
export function buildRecords(table: readonly RouteEntry[], screens: Record<string, ScreenLoader>): RouteRecordRaw[] {
  const records: RouteRecordRaw[] = []
  for (const entry of table) {
    const load = screens[entry.screen]
    if (!load) continue
    records.push({ name: entry.name, path: toRecordPath(entry.path), meta: entry.meta, component: load as () => Promise<Component> })
  }
  return records
}

const mainScrollOffset = (): number | null => {
  const main = document.querySelector('main')
  return main ? main.scrollTop : null
}

/** The app's one router: the route table, the guard before and the hooks after each navigation. */
export function createAppRouter(deps: AppRouterDeps): Router {
  const records = buildRecords(routeTable, deps.screens ?? discovered)
  const router = createRouter({ history: deps.history ?? createWebHistory(import.meta.env.BASE_URL), routes: records })
  const registered = new Set(records.map((r) => String(r.name)))
  const guardDeps = {
    store: deps.store,
    haptics: deps.platform.haptics,
    analytics: deps.platform.analytics,
    onDevice: deps.platform.shell.isDevice,
    hideSupportChat: deps.hideSupportChat,
    isRegistered: (name: string) => registered.has(name),
    scrollOffset: deps.scrollOffset ?? mainScrollOffset,
    flags: deps.flags ?? window,
    pageViews: deps.pageViews,
  }
  router.beforeEach(createBeforeEach(guardDeps))
  router.afterEach(createAfterEach(guardDeps))
  router.onError(
    createLoadErrorHandler({
      session: deps.session ?? window.sessionStorage,
      reload: deps.reload ?? (() => window.location.reload()),
    }),
  )
  return router
}

type Gtag = (...args: unknown[]) => void

/** The browser's page-view tracker (gtag), loaded only once Boot knows the tenant's key. */
export function createPageViewTracker(win: Window = window): PageViewTracker {
  let measurementId: string | null = null
  const gtag: Gtag = (...args) => win.gtag?.(...args)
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
      gtag('config', measurementId, { app_name: options.appName, send_page_view: false })
      const script = win.document.createElement('script')
      script.async = true
      script.src = 'https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(measurementId)
      win.document.head.appendChild(script)
    },
    pageView(view) {
      if (measurementId) gtag('event', 'page_view', { ...view, send_to: measurementId })
    },
  }
}
