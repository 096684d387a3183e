/*
 * Drives the whole router, guards and real route table included, over an in-memory history, so the
 * tests see where a navigation ends rather than what a single guard returns. makeRouter wires
 * fakes around createAppRouter and hands back what a test checks or steers: the router, its
 * history, the flags, the session and the mocks. Pushes are awaited through go. A back or forward
 * step returns nothing to wait for, so settled has to be called before the step is taken. The
 * two-step tests hold back the callback that registers the rest of the table and decide when, or
 * whether, it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter, mainScrollOffset, preloadScreen } from '@/core/router'
import { RELOAD_MARK } from '@/core/router/guards'
import { routeTable } from '@/core/router/routes'
import { createFakePlatform } from '@/platform/fake'
import { memoryStorage } from '../../support/fakes'

/**
 * Has the shape of a lazy route's loader and resolves to a component that renders nothing.
 */
const screen = () => Promise.resolve({ render: () => null })

/** Screen files for every entry of the table, less the ones named. */
const screensExcept = (...missing: string[]) =>
  Object.fromEntries(routeTable.filter((r) => !missing.includes(r.screen)).map((r) => [r.screen, screen]))

/**
 * History, session and flags are new on each call, so neither a visited page nor a reload mark
 * passes from one router to the next.
 */
function makeRouter(
  options: {
    /**
     * Leaving this out gives a loader for every table entry. Passing undefined is different: the
     * router then searches the source tree itself.
     */
    screens?: Record<string, () => Promise<unknown>>
    switches?: Record<string, unknown>
    bundled?: Record<string, Component | (() => Promise<unknown>)>
    /**
     * Receives the function that registers the remaining routes; the test that passes this decides
     * when to call it.
     */
    registerLater?: (register: () => void) => void
  } = {},
) {
  // A key that is not listed counts as on, while one listed with undefined is handed out as
  // undefined, which the guard refuses.
  const switches = options.switches ?? {}
  const store = {
    getters: { moduleActive: (key: string) => (key in switches ? switches[key] : true), goingBack: false, site: null },
    commit: vi.fn(),
    dispatch: vi.fn(async () => undefined),
  }
  const session = memoryStorage()
  const reload = vi.fn()
  const flags = { popStateDetected: false, doLastPageScroll: false }
  const history = createMemoryHistory()
  const router = createAppRouter({
    store,
    platform: createFakePlatform({ isDevice: true }),
    hideSupportChat: () => {},
    history,
    flags,
    session,
    reload,
    screens: 'screens' in options ? options.screens : screensExcept(),
    startScreens: options.bundled,
    registerLater: options.registerLater,
  })
  const go = async (path: string) => {
    // The promise also resolves when the guard has sent the navigation elsewhere, so name and
    // address are read from the current route afterwards.
    await router.push(path)
    return { name: router.currentRoute.value.name, path: router.currentRoute.value.fullPath }
  }
  return { router, go, reload, session, store, flags, history }
}

/** Resolves once the router has finished the navigation that a history step started. */
const settled = (router: ReturnType<typeof makeRouter>['router']) =>
  new Promise<void>((resolve) => {
    // The hook takes itself off on its first run, so later navigations do not call it. The router
    // runs such hooks for failed navigations too, so a refused step does not leave the test
    // hanging.
    const stop = router.afterEach(() => {
      stop()
      resolve()
    })
  })

// A path that the route's own pattern takes, with every parameter filled in.
const sample = (path: string) => (path === '*' ? '/no/such/page' : path.replace(/:(\w+)\??/g, (_m, name) => 'v-' + name))

describe('app router', () => {
  it('opens every route of the table at a path of its own', async () => {
    const { go } = makeRouter()
    for (const entry of routeTable) {
      // sample turns /site/:siteId/home/:table? into /site/v-siteId/home/v-table. Filled in this
      // way, a parameter cannot equal a literal segment such as summary and be claimed by another
      // route. The path is passed as the message, so a failure in the loop tells which route it
      // was.
      expect((await go(sample(entry.path))).name, entry.path).toBe(entry.name)
    }
  })

  it('finds the screen files in the source tree by themselves; Boot, the landing screens and the offline page come with the entry', () => {
    const { router } = makeRouter({ screens: undefined })
    expect(router.hasRoute('Intro')).toBe(true)
    expect(router.hasRoute('404')).toBe(true)
    // Not files to load: the composition root hands them over.
    const names = ['Boot', 'Select Site', 'Home', 'Offline']
    for (const name of names) expect(router.hasRoute(name)).toBe(false)
    const screen = { render: () => null }
    // The keys are the table's screen paths, which differ from route names: Select Site is found
    // under core/screens/SelectSite.
    const bundled = Object.fromEntries(['Boot', 'SelectSite', 'Home', 'Offline'].map((file) => ['core/screens/' + file, screen]))
    const withEntry = makeRouter({ screens: undefined, bundled }).router
    for (const name of names) expect(withEntry.hasRoute(name)).toBe(true)
  })

  it.each([
    ['/intro', 'Intro'],
    ['/intro/', 'Intro'],
    ['/select-site/', 'Select Site'],
    ['/site/4/home/', 'Home'],
    ['/site/4/menu/search', 'Search'],
    ['/site/4/booking/cancel/summary', 'BookingSummary'],
  ])('takes %s to %s', async (path, name) => {
    expect((await makeRouter().go(path)).name).toBe(name)
  })

  it('shows the catch-all for a route whose screen does not exist yet, keeping the address', async () => {
    const { go } = makeRouter({ screens: screensExcept('menu/Search') })
    // The query stays in the address here, whereas a route that is switched off moves to
    // /not-found.
    expect(await go('/site/4/menu/search?term=ale')).toEqual({ name: '404', path: '/site/4/menu/search?term=ale' })
    expect((await go('/site/4/menu/food')).name).toBe('Menus')
  })

  it.each([false, 1, undefined])('shows the catch-all at "/not-found" for a route whose switch is %s', async (value) => {
    const { go } = makeRouter({ switches: { 'app.intro': value } })
    expect(await go('/intro')).toEqual({ name: '404', path: '/not-found' })
  })

  it('reloads the app once when a screen cannot be loaded', async () => {
    const failing = () => Promise.reject(new Error('Failed to fetch dynamically imported module: /assets/Home.js'))
    const { router, reload, session } = makeRouter({ screens: { ...screensExcept(), 'core/screens/Home': failing } })
    // A failed load rejects the push; it is swallowed so that the test can go on to the second
    // attempt.
    await router.push('/site/4/home').catch(() => {})
    // Another address with the same failing screen. The mark is in the session by now, so this
    // failure must not reload again.
    await router.push('/site/5/home').catch(() => {})
    expect(reload).toHaveBeenCalledOnce()
    expect(session.items[RELOAD_MARK]).toBeTruthy()
  })
})

describe('history steps', () => {
  it('a back step reaches the guard as one: no animation, and the page scroll is restored', async () => {
    const { router, go, store, flags } = makeRouter()
    await go('/site/1/home')
    await go('/site/1/pre-home/')
    // Forgets the commits of the two pushes, so the 'none' found below has to come from the back
    // step.
    store.commit.mockClear()
    const done = settled(router)
    router.back()
    await done
    expect(router.currentRoute.value.path).toBe('/site/1/home')
    expect(store.commit).toHaveBeenCalledWith('setTransitionName', 'none')
    // Read straight after the navigation, before the settle timer clears the flag again.
    expect(flags.doLastPageScroll).toBe(true)
  })

  it('a push the guard corrects keeps the page before it, so Back still reaches it', async () => {
    const { router, go } = makeRouter({ screens: screensExcept('menu/Search') })
    await go('/site/1/home')
    await go('/site/1/menu/search')
    expect(router.currentRoute.value.name).toBe('404')
    const done = settled(router)
    // The history holds the home page and then the catch-all. Had the correction replaced the home
    // entry, Back would have no home page to reach.
    router.back()
    await done
    expect(router.currentRoute.value.path).toBe('/site/1/home')
  })

  it('a replace the guard corrects still replaces', async () => {
    const { router, go } = makeRouter({ screens: screensExcept('menu/Search') })
    await go('/select-site')
    await go('/site/1/home')
    await router.replace('/site/1/menu/search')
    expect(router.currentRoute.value.name).toBe('404')
    const done = settled(router)
    // The catch-all has taken the place of /site/1/home, so one step back reaches /select-site. A
    // correction that pushed would leave the home page in between.
    router.back()
    await done
    expect(router.currentRoute.value.path).toBe('/select-site')
  })
})

describe('a table registered in two steps', () => {
  // Ready components rather than loaders; the routes of these four screens are there before the
  // rest is registered.
  const landing = Object.fromEntries(['Boot', 'SelectSite', 'Home', 'Offline'].map((file) => ['core/screens/' + file, { render: () => null }]))

  function twoSteps() {
    let later: (() => void) | undefined
    // The router's register function is merely stored, so the other routes stay out until later is
    // called.
    const made = makeRouter({ bundled: landing, registerLater: (register) => (later = register) })
    // Wrapped so that the variable is read at the time of the call; with no function stored, the
    // call does nothing.
    return { ...made, later: () => later?.() }
  }

  it('starts with the bundled screens\' routes, and registers the rest when called back', async () => {
    const { router, go, later } = twoSteps()
    expect(await go('/select-site')).toEqual({ name: 'Select Site', path: '/select-site' })
    expect(await go('/site/1/home')).toEqual({ name: 'Home', path: '/site/1/home' })
    expect(router.hasRoute('Menus')).toBe(false)
    later()
    for (const entry of routeTable) expect(router.hasRoute(entry.name), entry.name).toBe(true)
  })

  it.each([
    ['a waiting route', '/site/4/menu/food', 'Menus'],
    ['the catch-all', '/no/such/page', '404'],
  ])('a navigation to %s before then lands on it', async (_case, path, name) => {
    // later is not used here, so the router itself has to bring in the waiting routes before it
    // can settle on a match.
    const { go } = twoSteps()
    await go('/select-site')
    expect((await go(path)).name).toBe(name)
  })

  it('a named navigation to a waiting route before then lands on it', async () => {
    const { router } = twoSteps()
    await router.push('/select-site')
    // The router throws on a name it does not know, so the table must be complete before this one
    // is resolved.
    await router.push({ name: 'Menu Items', params: { siteId: '4', menuId: '9' } })
    expect(router.currentRoute.value.path).toBe('/site/4/menu/9/menu-products')
  })

  it('a link by address to a waiting route keeps its address and waits; a named one gets the table at once', () => {
    const { router } = twoSteps()
    // Working out a link's address must not register the table, which the next check confirms;
    // otherwise showing a link would undo the delay.
    expect(router.resolve('/site/4/menu/food').href).toBe('/site/4/menu/food')
    expect(router.hasRoute('Menus')).toBe(false)
    expect(router.resolve({ name: 'Menu Items', params: { siteId: '4', menuId: '9' } }).path).toBe('/site/4/menu/9/menu-products')
    expect(router.hasRoute('Menus')).toBe(true)
  })

  it('the screen of a waiting route can be fetched ahead of the navigation', async () => {
    const loads: string[] = []
    const { router } = makeRouter({
      bundled: landing,
      // Does not call the function it is given, so Menus is still waiting when its screen is
      // fetched.
      registerLater: () => undefined,
      screens: { ...screensExcept(), 'menu/Menus': () => (loads.push('Menus'), screen()) },
    })
    preloadScreen(router, '/site/4/menu/food')
    // Nothing is awaited in between, so the loader has to be called within preloadScreen itself.
    expect(loads).toEqual(['Menus'])
  })

  it('a start screen handed over as its loader is registered at once, fetched ahead and shown', async () => {
    const loads: string[] = []
    const { router, go } = makeRouter({
      bundled: { ...landing, 'core/screens/Home': () => (loads.push('Home'), screen()) },
      registerLater: () => undefined,
      // As the source tree holds them: the handed-over screens are not among the files found.
      screens: screensExcept('core/screens/Boot', 'core/screens/SelectSite', 'core/screens/Home', 'core/screens/Offline'),
    })
    expect(router.hasRoute('Home')).toBe(true)
    preloadScreen(router, '/site/4/home')
    // Checked before the navigation, so this one load is the work of the preload.
    expect(loads).toEqual(['Home'])
    expect(await go('/site/4/home')).toEqual({ name: 'Home', path: '/site/4/home' })
    expect(router.hasRoute('Menus')).toBe(false)
  })

  it('a history step to a waiting route lands on it, in the entry it stepped to', async () => {
    const { router, go, history } = twoSteps()
    await go('/select-site')
    // An entry the router has not been to in this run, as after a reload.
    history.push('/site/4/menu/food')
    // Steps off the entry just added, which leaves it one step ahead for the go(1) below.
    history.go(-1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/select-site'))
    const done = settled(router)
    history.go(1)
    await done
    // settled ends with the first finished navigation, which need not be the one that reaches
    // Menus, so the name is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Menus'))
    expect(history.location).toBe('/site/4/menu/food')
    // One step back must be enough. If landing on the waiting route had pushed an entry of its
    // own, this step would stop at the menu again.
    history.go(-1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/select-site'))
  })
})

describe('scroll offset of the page being left', () => {
  // The tests share one document and window, so a leftover main element or scroll position would
  // change the next result.
  afterEach(() => {
    document.body.innerHTML = ''
    window.scrollTo(0, 0)
  })

  it('is the page scroll without a main area or while the document scrolls, and its own when main scrolls', () => {
    window.scrollTo(0, 260)
    expect(mainScrollOffset()).toBe(260)
    window.scrollTo(0, 0)
    const main = document.body.appendChild(document.createElement('main'))
    expect(mainScrollOffset()).toBe(0)
    window.scrollTo(0, 340)
    expect(mainScrollOffset()).toBe(340)
    window.scrollTo(0, 0)
    // With the document back at 0, main's own 120 is the answer; before, with main at 0, the
    // document's 340 was.
    main.scrollTop = 120
    expect(mainScrollOffset()).toBe(120)
  })
})
