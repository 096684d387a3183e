/*
 * Runs the router's guards without a router: setup builds fresh dependencies and both hooks from
 * them, and the tests call those hooks by hand with routes that at takes from the real table. What
 * a hook did is read back from the store mock's calls, the fake platform's logs, the recorded page
 * views and the shared flags object. Nothing links a before call to its after call except deps, so
 * a test of a whole navigation has to pass the same target to both, in that order. The settle
 * tests replace the clock and advance it themselves. The load error handler stands apart and needs
 * just a session store and a reload function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  RELOAD_MARK,
  createAfterEach,
  createBeforeEach,
  createLoadErrorHandler,
  pickTransition,
  type GuardDeps,
  type GuardRoute,
  type PageViewTracker,
} from '@/core/router/guards'
import { REMEMBERED_PAGES, routeTable } from '@/core/router/routes'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { createFakePlatform } from '@/platform/fake'
import { memoryStorage } from '../../support/fakes'

/** The route of that name as the router hands it to the guards. */
const at = (name: string, path?: string): GuardRoute => {
  // An unknown name stops the test on the next line, before a guard could be handed a route
  // without meta.
  const entry = routeTable.find((r) => r.name === name)
  if (!entry) throw new Error('no route ' + name)
  // A placeholder becomes x whether it is optional or not, so Home yields /site/x/home/x. The
  // catch-all's * has no placeholder and stays as it is. The meta object is the table's own, not a
  // copy, so a test that changed it would change it for the tests after it.
  return { name, path: path ?? entry.path.replace(/:(\w+)\??/g, 'x'), meta: entry.meta, query: {}, hash: '' }
}

/**
 * Returns the hooks together with what they act on. onDevice feeds both the fake platform and
 * deps, so the two cannot disagree within a test.
 */
function setup(options: { switches?: Record<string, unknown>; onDevice?: boolean; site?: { code: string } | null; offset?: number | null } = {}) {
  const platform = createFakePlatform({ isDevice: options.onDevice ?? true })
  // NativeHelper is shared, so a second setup in the same test points it at the newer platform,
  // for the hooks made earlier as well.
  NativeHelper.use({ platform })
  const getters: Record<string, unknown> = {
    // As the store's getter: a key the tenant does not list is on.
    moduleActive: (key: string) => (options.switches && key in options.switches ? options.switches[key] : true),
    goingBack: false,
    site: options.site ?? null,
  }
  // dispatch gives back a promise, so code that waits for it or chains on it carries on with
  // undefined.
  const store = { getters, commit: vi.fn(), dispatch: vi.fn(async (_type: string, _payload?: unknown) => undefined) }
  const pageViews: PageViewTracker & { views: unknown[] } = {
    views: [],
    active: true,
    setup: () => {},
    // Records through this, so it has to be called as a method of pageViews; a detached call would
    // find no views to push to.
    pageView(view) {
      this.views.push(view)
    },
  }
  const deps: GuardDeps = {
    store,
    native: NativeHelper,
    haptics: platform.haptics,
    onDevice: options.onDevice ?? true,
    hideSupportChat: vi.fn(),
    isRegistered: () => true,
    // Leaving offset out gives null, as if there were no main area, while a 0 is passed on as a
    // number.
    scrollOffset: () => (options.offset === undefined ? null : options.offset),
    flags: { popStateDetected: false, doLastPageScroll: false },
    pageViews,
  }
  // Keeps the payloads of one mutation in call order: an empty array means it was not committed,
  // [false] means one commit that carried false.
  const commits = (type: string) => store.commit.mock.calls.filter(([t]) => t === type).map(([, payload]) => payload)
  return { deps, store, getters, platform, pageViews, commits, before: createBeforeEach(deps), after: createAfterEach(deps) }
}

describe('guard before each navigation', () => {
  it('taps, hides the support chat and lets an open route through', () => {
    const { before, platform, deps, commits } = setup()
    expect(before(at('Menus'), at('Home'))).toBe(true)
    expect(platform.taps).toEqual(['medium'])
    expect(deps.hideSupportChat).toHaveBeenCalledOnce()
    expect(commits('setTransitionName')).toEqual(['slide-up'])
  })

  it.each([
    ['off', false],
    ['1', 1],
    ['"1"', '1'],
    ['absent but not true', undefined],
  ])('sends a route whose switch is %s to the catch-all', (_label, value) => {
    // app.news is the module key of the News route, and nothing but true itself opens it: 1 and
    // '1' are refused although both are truthy. The undefined case reaches the guard because setup
    // looks for the key with in, so a listed key without a value does not fall back to on.
    const { before, commits } = setup({ switches: { 'app.news': value } })
    expect(before(at('News'), at('Home'))).toBe('/not-found')
    expect(commits('setTransitionName')).toEqual([])
  })

  it('never refuses a route without a module key', () => {
    const { before } = setup({ switches: { 'app.menu': false } })
    expect(before(at('Allergen Disclaimer'), at('Home'))).toBe(true)
  })

  it('keeps the scroll offset of the page being left, when there is a main area', () => {
    const withMain = setup({ offset: 340 })
    // The offset is filed under the path of the second argument, the page being left, and not
    // under the target's.
    withMain.before(at('Menu Items', '/site/4/menu/9/menu-products'), at('Menus', '/site/4/menu/food'))
    expect(withMain.commits('setLastPagePosition')).toEqual([{ path: '/site/4/menu/food', scrollPosition: 340 }])

    const without = setup({ offset: null })
    without.before(at('Menus'), at('Home'))
    expect(without.commits('setLastPagePosition')).toEqual([])

    // The start and Boot keep none: nothing was scrolled there.
    const atStart = setup({ offset: 0 })
    // The route being left has no name here, as is true of the router's start location, so a guard
    // that relied on a name would fail on the first navigation.
    atStart.before(at('Boot', '/'), { path: '/', meta: {} })
    atStart.before(at('Select Site', '/select-site'), at('Boot', '/'))
    expect(atStart.commits('setLastPagePosition')).toEqual([])
  })

  it('sends a path whose first match has no screen yet to the catch-all, keeping the address', () => {
    const { deps, before, platform } = setup()
    // The hooks exist by now, so this replacement counts because the guard reads isRegistered from
    // deps when it runs.
    deps.isRegistered = (name) => name !== 'Search'
    const menus = { ...at('Menus', '/site/4/menu/search'), query: { q: '1' } }
    // The leading slash is dropped and the rest split at the slashes, which gives four parts.
    // Query and hash travel along, so the address can be rebuilt whole.
    expect(before(menus, at('Home'))).toEqual({ name: '404', params: { pathMatch: ['site', '4', 'menu', 'search'] }, query: { q: '1' }, hash: '' })
    // A redirect sends the navigation through the guard again, so a tap here would be felt twice.
    expect(platform.taps).toEqual([])
  })

  it('hands a path to its first match in table order when the router ranked another', () => {
    const { before } = setup()
    // Two patterns take this path: BookingCancel with reference summary, and BookingSummary with
    // bookingUuid cancel. BookingSummary stands earlier in the table and wins.
    const cancel = at('BookingCancel', '/site/4/booking/cancel/summary')
    expect(before(cancel, at('Home'))).toEqual({ name: 'BookingSummary', params: { siteId: '4', bookingUuid: 'cancel' }, query: {}, hash: '' })
  })
})

describe('transition', () => {
  // A detected history step turns the animation off, even the doors, unless goingBack is set as
  // well; then the usual one for the pair plays.
  const none = { popState: false, goingBack: false }
  // Depth gives the direction: Menus (30) to Menu Items (40) slides left, and the way back slides
  // right. Basket (100, slideV) to Menu Items (40, slide) plays slide-down, so there the family is
  // that of the deeper page. Login and Register have no depth and fade.
  it.each([
    ['Menus', 'Menu Items', none, 'slide-left'],
    ['Home', 'Menus', none, 'slide-up'],
    ['Menu Items', 'Menus', none, 'slide-right'],
    ['Basket', 'Menu Items', none, 'slide-down'],
    ['Login', 'Register', none, 'fade'],
    ['ManagementWaitTime', 'Management', none, 'slide-left'],
    ['Select Site', 'Home', none, 'slide-down'],
    ['PreHome', 'Home', none, 'doors'],
    ['Boot', 'Home', none, 'none'],
    ['Boot', 'Select Site', none, 'none'],
    ['PreHome', 'Home', { popState: true, goingBack: false }, 'none'],
    ['Menu Items', 'Menus', { popState: true, goingBack: false }, 'none'],
    ['Menu Items', 'Menus', { popState: true, goingBack: true }, 'slide-right'],
  ])('%s to %s plays %s', (from, to, back, name) => {
    expect(pickTransition(at(from), at(to), back)).toBe(name)
  })
})

describe('back step', () => {
  // Comes before setup runs in the tests, so the timer that after starts is already a fake one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('marks the scroll to restore and clears the flags 500 ms after the last navigation', () => {
    const { deps, before, after, commits } = setup()
    deps.flags.popStateDetected = true
    const menus = at('Menus', '/site/4/menu/food')
    before(menus, at('Menu Items'))
    after(menus, at('Menu Items'))
    expect(deps.flags.doLastPageScroll).toBe(true)
    expect(commits('setTransitionName')).toEqual(['none'])

    // Stops one millisecond short, where everything still holds. The next step reaches exactly
    // 500, so the delay is pinned from both sides.
    vi.advanceTimersByTime(499)
    expect(deps.flags).toEqual({ popStateDetected: true, doLastPageScroll: true })
    expect(commits('removeLastPagePosition')).toEqual([])

    vi.advanceTimersByTime(1)
    expect(deps.flags).toEqual({ popStateDetected: false, doLastPageScroll: false })
    expect(commits('goingBack')).toEqual([false])
    expect(commits('removeLastPagePosition')).toEqual([menus])
  })

  it('postpones the settling when another navigation follows within 500 ms', () => {
    const { deps, after, commits } = setup()
    deps.flags.popStateDetected = true
    after(at('Menus', '/a'), at('Home'))
    vi.advanceTimersByTime(300)
    const later = at('Menu Items', '/b')
    after(later, at('Menus'))
    // This is 600 ms after the first call but 300 after the second, so a flag that is still set
    // shows that the second call restarted the wait. The 200 ms that follow complete its 500.
    vi.advanceTimersByTime(300)
    expect(deps.flags.popStateDetected).toBe(true)
    vi.advanceTimersByTime(200)
    expect(commits('removeLastPagePosition')).toEqual([later])
  })

  it('keeps the place of a page left while its settle timer ran out, when the next page is still loading', () => {
    const { before, after, commits } = setup({ offset: 600 })
    const home = at('Home', '/site/1/home')
    before(home, at('PreHome'))
    after(home, at('PreHome'))
    // The guest leaves the home page at once; the next screen takes longer than the settle time to arrive.
    before(at('PreHome', '/site/1/pre-home/'), home)
    vi.advanceTimersByTime(500)
    // By the time the timer fires, the second before has stored 600 for the home page. Removing
    // that entry would lose the place the guest comes back to.
    expect(commits('removeLastPagePosition')).toEqual([])
    // Looks at the newest commit, since the first before may have stored a place for PreHome too.
    expect(commits('setLastPagePosition').at(-1)).toEqual({ path: '/site/1/home', scrollPosition: 600 })
  })
})

describe('hooks after each navigation', () => {
  it('saves the last page for the nine remembered routes only', () => {
    const { after, store } = setup()
    for (const entry of routeTable) after(at(entry.name), at('Boot'))
    const saved = store.dispatch.mock.calls.filter(([type]) => type === 'setPage').map(([, path]) => path)
    expect(saved).toEqual(routeTable.filter((r) => REMEMBERED_PAGES.includes(r.name)).map((r) => at(r.name).path))
    // The comparison above follows REMEMBERED_PAGES wherever it goes; the fixed count catches a
    // page added to or dropped from that list.
    expect(saved).toHaveLength(9)
  })

  it('does nothing after a refused or duplicated navigation', () => {
    const { after, store, platform } = setup()
    // The third argument is the router's failure; once it is set, the hook must leave store and
    // platform alone.
    after(at('Home'), at('Home'), new Error('duplicated'))
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(platform.screens).toEqual([])
  })

  it.each([
    [{ code: 'tr01' }, 'Home', ['BVL: TR01 Home']],
    [null, 'Boot', ['BVL:  Boot']],
    [{ code: 'tr01' }, 'Menus', []],
  ])('on the device, with venue %j, %s logs %j', (site, name, screens) => {
    const { after, platform } = setup({ site })
    // The venue code is put in capitals. Without a venue it is empty and both spaces around it
    // remain, as in "BVL:  Boot". Menus carries manualAnalytics in the table, which Home and Boot
    // do not, and logs nothing.
    after(at(name), at('Boot'))
    expect(platform.screens).toEqual(screens)
  })

  it('in a browser records a page view instead of a screen name', () => {
    const { after, platform, pageViews } = setup({ onDevice: false, site: { code: 'tr01' } })
    after(at('Home', '/site/4/home'), at('Boot'))
    expect(platform.screens).toEqual([])
    expect(pageViews.views).toEqual([{ page_path: '/site/4/home', page_title: 'Home', page_location: window.location.origin + '/site/4/home' }])
  })

  it.each([
    ['ResetPassword', '/password/reset/c0de', '/password/reset'],
    ['ResetPasswordSite', '/site/4/password/reset/c0de', '/site/4/password/reset'],
  ])('records %s without its code', (name, path, reported) => {
    const { after, pageViews } = setup({ onDevice: false })
    after(at(name, path), at('Boot'))
    // The code has to go from the path and the location alike, or it would still be sent with the
    // page view.
    expect(pageViews.views).toEqual([{ page_path: reported, page_title: name, page_location: window.location.origin + reported }])
  })
})

describe('screen code that cannot be loaded', () => {
  it.each([
    ['Loading chunk 12 failed.', true],
    ['loading CHUNK  failed!', true],
    ['Failed to fetch dynamically imported module: /assets/Menus-x.js', true],
    ['Request failed with status code 500', false],
  ])('"%s" reloads: %s', (message, reloads) => {
    const reload = vi.fn()
    // The storage is new for each case and holds no mark, so a matching message is free to reload.
    // The second message shows that neither capitals nor a missing chunk number matter.
    createLoadErrorHandler({ session: memoryStorage(), reload })(new Error(message))
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('reloads once per session, so an offline phone does not loop', () => {
    const session = memoryStorage()
    const reload = vi.fn()
    // The two handlers share nothing but the session, so the second can learn of the earlier
    // reload from the mark alone.
    createLoadErrorHandler({ session, reload })(new Error('Loading chunk 3 failed.'))
    // The page after the reload starts with the same session storage.
    createLoadErrorHandler({ session, reload })(new Error('Loading chunk 3 failed.'))
    expect(reload).toHaveBeenCalledOnce()
    expect(session.items[RELOAD_MARK]).toBeTruthy()
  })
})
