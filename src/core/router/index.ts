import type { Component } from 'vue'
import { createRouter, createWebHistory, type RouteLocationRaw, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import type { Haptics, PageViewTracker, Shell } from '@/platform'
import {
  createAfterEach,
  createBeforeEach,
  createLoadErrorHandler,
  type BackFlags,
  type NativeBridge,
  type RouterStore,
} from './guards'
import { firstMatch, routeTable, type RouteEntry } from './routes'
import screenNames from 'virtual:screen-names'

type ScreenLoader = () => Promise<unknown>

// Screen files, each loaded on first entry to its route, through the loaders' own chunk (see
// dev/screenFiles.ts). Boot, the first route of every run, the screens that most starts open next
// (the venue list, the venue home) and the offline page, which must be at hand the moment the
// network goes, are handed over by the composition root instead (`startScreens`).
const HANDED_OVER = new Set(['core/screens/Boot', 'core/screens/SelectSite', 'core/screens/Home', 'core/screens/Offline'])
const loaders = () => import('virtual:screen-loaders').then((m) => m.default)
const discovered: Record<string, ScreenLoader> = Object.fromEntries(
  screenNames.filter((name) => !HANDED_OVER.has(name)).map((name) => [name, () => loaders().then((all) => all[name]())]),
)

export interface AppRouterDeps {
  store: RouterStore
  platform: { shell: Pick<Shell, 'isDevice'>; haptics: Pick<Haptics, 'impact'> }
  /** The screen names; `NativeHelper` unless a test passes its own. */
  native?: NativeBridge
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
  /**
   * Screens whose routes are registered at once, by their name in the table: a component that
   * comes with the entry (Boot, so that the first route needs no further load) or the loader of
   * one that most starts open after it, loaded beside the start-up answers.
   */
  startScreens?: Record<string, Component | ScreenLoader>
  scrollOffset?: () => number | null
  /**
   * When given, only the routes of the bundled screens are registered at once and the rest when
   * this calls back (at an idle moment, say), or sooner where a navigation or a link needs one.
   * Registering the whole table costs a cold start a few dozen milliseconds of a slow phone.
   */
  registerLater?: (register: () => void) => void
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

/**
 * How far the page being left has been scrolled. The document itself scrolls unless a screen
 * makes its main area a scroller of its own; pages without a main area (the venue home) scroll
 * the document.
 */
export function mainScrollOffset(doc: Document = document, win: Window = window): number {
  return doc.querySelector('main')?.scrollTop || win.scrollY || 0
}

/**
 * Starts loading the screen of a path the app is about to open (the pending deep link, the last
 * page), so that it arrives beside the start-up answers rather than after them. A failed load is
 * left to the navigation itself, which tries again and reports.
 */
export function preloadScreen(router: Router, path: string): void {
  // The app is about to go there: a route still waiting is needed now.
  tableCompleters.get(router)?.(path)
  for (const record of router.resolve(path).matched) {
    const screen = record.components?.default
    // A loader is a bare function; a loaded screen is a component object.
    if (typeof screen === 'function' && !('__vccOpts' in screen)) (screen as ScreenLoader)().catch(() => undefined)
  }
}

// Each router's way to register the routes still waiting where a path needs one.
const tableCompleters = new WeakMap<Router, (path: string) => boolean>()

/** The app's one router: the route table, the guard before and the hooks after each navigation. */
export function createAppRouter(deps: AppRouterDeps): Router {
  const handed = Object.entries(deps.startScreens ?? {}).map(([name, screen]) => [
    name,
    typeof screen === 'function' ? (screen as ScreenLoader) : () => Promise.resolve(screen),
  ])
  const records = buildRecords(routeTable, { ...Object.fromEntries(handed), ...(deps.screens ?? discovered) })
  const bundledRoutes = new Set(routeTable.filter((entry) => deps.startScreens && entry.screen in deps.startScreens).map((entry) => entry.name))
  const atOnce = deps.registerLater ? records.filter((record) => bundledRoutes.has(String(record.name))) : records
  let pending = deps.registerLater ? records.filter((record) => !bundledRoutes.has(String(record.name))) : []
  const history = deps.history ?? createWebHistory(import.meta.env.BASE_URL)
  const flags = deps.flags ?? window
  // Heard before the router's own listener (which it adds on its first navigation), so the
  // guard of the navigation that a history step starts already knows it is one.
  history.listen((_to, _from, info) => {
    if (info.type === 'pop') flags.popStateDetected = true
  })
  const router = createRouter({ history, routes: atOnce })
  const registered = new Set(records.map((r) => String(r.name)))
  const registerRest = () => {
    const rest = pending
    pending = []
    // The other screens' loaders, ready before any of them is wanted.
    if (rest.length && !deps.screens) loaders().catch(() => undefined)
    for (const record of rest) router.addRoute(record)
  }
  /** Registers the rest of the table where `path` may need it: its first match is not registered yet. */
  const completeTable = (path: string): boolean => {
    if (!pending.length) return false
    const first = firstMatch(path)?.entry.name
    if (first !== undefined && bundledRoutes.has(first)) return false
    registerRest()
    return true
  }
  if (pending.length) {
    tableCompleters.set(router, completeTable)
    // A named location is resolved before any guard runs: the name must be known by then. A link
    // by address needs nothing waiting: its address is its own, it cannot be the page shown (that
    // one is registered), and its tap is a navigation like any other.
    const named = (to: RouteLocationRaw) => typeof to === 'object' && 'name' in to && to.name !== undefined
    const { push, replace, resolve } = router
    router.push = (to) => (named(to) && registerRest(), push(to))
    router.replace = (to) => (named(to) && registerRest(), replace(to))
    router.resolve = ((to: Parameters<Router['resolve']>[0], current?: Parameters<Router['resolve']>[1]) => (
      named(to) && registerRest(), resolve(to, current)
    )) as Router['resolve']
    deps.registerLater!(registerRest)
  }
  const guardDeps = {
    store: deps.store,
    native: deps.native ?? NativeHelper,
    haptics: deps.platform.haptics,
    onDevice: deps.platform.shell.isDevice,
    hideSupportChat: deps.hideSupportChat,
    isRegistered: (name: string) => registered.has(name),
    scrollOffset: deps.scrollOffset ?? (() => mainScrollOffset()),
    flags,
    pageViews: deps.pageViews,
    completeTable,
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
