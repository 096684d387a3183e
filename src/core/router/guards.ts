import type { InjectionKey } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import type { NativeHelper } from '@/core/helpers/NativeHelper'
import type { PageViewTracker } from '@/platform/analytics'
import type { Haptics } from '@/platform/haptics'
import { firstMatch, type RouteFlags } from './routes'
import { withoutSecrets } from './secretPaths'

export type { PageViewTracker }

/** What the guards need of the store (a Vuex store fits). */
export interface RouterStore {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly getters: any
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

/** The analytics screen name, as `NativeHelper` gives it. */
export type NativeBridge = Pick<typeof NativeHelper, 'setCurrentScreen'>

/** The browser's page-view tracker, set up by Boot once the tenant's key is known. */
export const pageViewsKey: InjectionKey<PageViewTracker> = Symbol('pageViews')

/** The two app-wide back-navigation flags (window in the app). */
export interface BackFlags {
  popStateDetected: boolean
  doLastPageScroll: boolean
}

/** The part of a route location the guards read; plain objects do in tests. */
export interface GuardRoute {
  name?: string | symbol | null
  path: string
  meta: RouteFlags
  query?: Record<string, unknown>
  hash?: string
}

export interface GuardDeps {
  store: RouterStore
  native: NativeBridge
  haptics: Pick<Haptics, 'impact'>
  onDevice: boolean
  hideSupportChat(): void
  /** Whether a route of that name has its screen and so is registered. */
  isRegistered(name: string): boolean
  /** Vertical offset of the page being left, or null when there is none to keep. */
  scrollOffset(): number | null
  flags: BackFlags
  pageViews?: PageViewTracker | null
  /**
   * Registers the routes still waiting when `path` may need one; true when it did, so that the
   * navigation starts again on the whole table.
   */
  completeTable?(path: string): boolean
}

export const NOT_FOUND_PATH = '/not-found'
export const SETTLE_MS = 500

const routeName = (route: GuardRoute) => (typeof route.name === 'string' ? route.name : '')

const decode = (value: string) => {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * The route table is ordered and the first match wins, while the router ranks patterns by
 * how literal they are; where the two disagree, or the first match has no screen yet, this
 * names the location to go to instead.
 */
export function tableOrderCorrection(to: GuardRoute, isRegistered: (name: string) => boolean, popped = false): RouteLocationRaw | null {
  const match = firstMatch(to.path)
  if (!match || match.entry.name === '404' || match.entry.name === routeName(to)) return null
  // Without a flag the correction keeps the first navigation's own (a push stays a push, so Back
  // still reaches the page before it); a history step has already moved, so its entry is replaced.
  const rest = { query: to.query as Record<string, string>, hash: to.hash, ...(popped ? { replace: true } : {}) }
  if (isRegistered(match.entry.name)) {
    const params = Object.fromEntries(Object.entries(match.params).map(([k, v]) => [k, decode(v)]))
    return { name: match.entry.name, params, ...rest }
  }
  if (routeName(to) === '404') return null
  return { name: '404', params: { pathMatch: to.path.split('/').filter(Boolean).map(decode) }, ...rest }
}

/** Animation for a move from one route to another; back flags as the guard sees them. */
export function pickTransition(from: GuardRoute, to: GuardRoute, back: { popState: boolean; goingBack: boolean }): string {
  const fromDepth = from.meta.depth
  const toDepth = to.meta.depth
  const goingBack = typeof fromDepth === 'number' && typeof toDepth === 'number' && toDepth < fromDepth
  const family = goingBack ? from.meta.transitionName : to.meta.transitionName
  let name = family === 'slide' ? (goingBack ? 'slide-right' : 'slide-left') : family === 'slideV' ? (goingBack ? 'slide-down' : 'slide-up') : 'fade'
  if (routeName(from) === 'PreHome') name = 'doors'
  // The first screen takes the blank start's place at once: sliding it in would only hold back
  // the moment it can be read.
  if (routeName(from) === 'Boot') name = 'none'
  // A system back step has no in-app back link behind it, so it plays no animation.
  if (back.popState && !back.goingBack) name = 'none'
  return name
}

// Navigations begun, per set of guards: a settle timer of an earlier navigation must not reset
// what a later one, still on its way (its screen loading), has just kept.
const begun = new WeakMap<GuardDeps, number>()

/** The guard before every navigation. */
export function createBeforeEach(deps: GuardDeps) {
  return (to: GuardRoute, from: GuardRoute): true | RouteLocationRaw => {
    begun.set(deps, (begun.get(deps) ?? 0) + 1)
    const popped = deps.flags.popStateDetected === true
    if (deps.completeTable?.(to.path)) {
      // Resolved against part of the table: the same address again, now against all of it.
      return { path: to.path, query: to.query as Record<string, string>, hash: to.hash, ...(popped ? { replace: true } : {}) }
    }
    const corrected = tableOrderCorrection(to, deps.isRegistered, popped)
    if (corrected) return corrected

    deps.haptics.impact('medium')

    const key = to.meta.moduleKey
    if (key) {
      const active = deps.store.getters.moduleActive?.(key)
      // Only an exact true opens the route: 1 or "1" from the server does not.
      if (active !== true) return NOT_FOUND_PATH
    }

    deps.hideSupportChat()

    // The start and Boot have no scroll place worth keeping, and reading one there would make the
    // browser lay out the page in the middle of the start.
    const offset = routeName(from) && routeName(from) !== 'Boot' ? deps.scrollOffset() : null
    if (offset !== null) deps.store.commit('setLastPagePosition', { path: from.path, scrollPosition: offset })

    const popState = deps.flags.popStateDetected === true
    if (popState) deps.flags.doLastPageScroll = true
    deps.store.commit('setTransitionName', pickTransition(from, to, { popState, goingBack: deps.store.getters.goingBack === true }))
    return true
  }
}

/** The hook after every navigation, with the app's one settle timer. */
export function createAfterEach(deps: GuardDeps) {
  let settle: ReturnType<typeof setTimeout> | undefined
  return (to: GuardRoute, _from: GuardRoute, failure?: unknown): void => {
    if (failure) return
    const name = routeName(to)
    if (!to.meta.blockSetPage) void deps.store.dispatch('setPage', to.path)

    clearTimeout(settle)
    const at = begun.get(deps) ?? 0
    settle = setTimeout(() => {
      deps.store.commit('goingBack', false)
      if ((begun.get(deps) ?? 0) === at) deps.store.commit('removeLastPagePosition', to)
      deps.flags.doLastPageScroll = false
      deps.flags.popStateDetected = false
    }, SETTLE_MS)

    if (!to.meta.manualAnalytics) {
      // NativeHelper adds the "BVL: " prefix and reports on the device only.
      const code = String(deps.store.getters.site?.code ?? '').toUpperCase()
      deps.native.setCurrentScreen(code + ' ' + name)
    }
    if (!deps.onDevice && deps.pageViews?.active) {
      const path = withoutSecrets(to.path)
      deps.pageViews.pageView({ page_path: path, page_title: name, page_location: withoutSecrets(window.location.origin + path) })
    }
  }
}

// The bundler's message for a screen chunk that failed to arrive, and the browsers' own
// messages for a failed dynamic import.
const LOAD_FAILURES = [
  /loading chunk \d* failed./i,
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
]

export function isScreenLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return LOAD_FAILURES.some((re) => re.test(message))
}

export const RELOAD_MARK = 'wl.screenReload'

/**
 * Reloads the app when a screen's code cannot be loaded; once per session, so a phone
 * that is offline does not reload for ever.
 */
export function createLoadErrorHandler(deps: { session: Pick<Storage, 'getItem' | 'setItem'>; reload(): void }) {
  return (error: unknown): void => {
    if (!isScreenLoadFailure(error)) return
    if (deps.session.getItem(RELOAD_MARK)) return
    deps.session.setItem(RELOAD_MARK, String(Date.now()))
    deps.reload()
  }
}
