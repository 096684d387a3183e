/*
 * Runs the shell's page-wide functions against fakes and reads back what they did. `setup` builds
 * one context from a fake platform, HTTP client, navigator, store and event bus, and hands it to
 * the function under test together with the arrays that record commits, dispatches, dialogs and
 * events. A test changes the outside world through `setup` options or the fake platform, runs the
 * function, then compares the recordings. Dialogs wait in a list until `answer` calls their
 * callback, so prompting and replying are separate steps. Blocks that measure delays swap in fake
 * timers, while the theme tests work on the real test document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { isInAppPath, type CurrentRoute } from '@/core/router/navigator'
import { createRootEvents } from '@/core/shell/events'
import type { ConfirmOptions } from '@/core/shell/confirmTypes'
import {
  appendCustomerFonts,
  appendThemeCss,
  checkAppVersion,
  checkPlatform,
  createNearbySwitch,
  doVersionCheck,
  fixBodyHeight,
  internetConnection,
  setAnalyticsUserId,
  orderByDistance,
  startConfetti,
  startQtyCheck,
  type DeviceAnalytics,
  type ShellContext,
  type VenueEntry,
} from '@/core/shell/appShell'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { ConfettiEmitter } from '@/platform/confetti'
import { BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import { fakeHttp, fakeNavigator } from '../../support/fakes'

// The phone stands at P; two venues lie within 1 km of it and one far away.
const P = { latitude: 51.5, longitude: -0.12 }
const venue = (id: number, code: string, latitude: number, longitude: number): VenueEntry => ({
  id,
  code,
  name: 'The ' + code,
  latitude,
  longitude,
  brand: { term_singular_site_name: 'Pub' },
})
/**
 * A degree of latitude is about 111 km, so 0.0032 degrees north of P gives the 0.36 km.
 */
const north = () => venue(2, 'ANC', 51.5032, -0.12) // ~0.36 km
/**
 * At latitude 51.5 a degree of longitude shrinks to about 69 km (111 × cos 51.5°), so 0.0065
 * degrees gives 0.45 km. This venue must stay farther than `north` yet under 1 km, because the
 * switch and sorting tests depend on both.
 */
const east = () => venue(3, 'SWN', 51.5, -0.1135) // ~0.45 km
const far = () => venue(4, 'FAR', 51.6, -0.12) // ~11 km

/**
 * Every field is optional, and `setup` fills in a browser on an Android build, standing at P on
 * the home route, with all requests succeeding.
 */
interface Setup {
  route?: Partial<CurrentRoute>
  /**
   * An array becomes the data of a 200 answer; an object with a status is returned as the whole
   * answer, which is how a failing list is played.
   */
  sites?: VenueEntry[] | { status: number }
  version?: { status: number; data?: unknown }
  /**
   * An Error here stands for a failed position reading instead of a place.
   */
  position?: typeof P | Error
  getters?: Record<string, unknown>
  onDevice?: boolean
  devicePlatform?: 'android' | 'ios'
  geolocation?: boolean
}

/**
 * Builds a fresh context and fresh recordings per call, so tests share no store or navigator
 * state. The returned `store` and `platform` are the same objects the context holds, so a test can
 * still change their behaviour after this returns.
 */
function setup(options: Setup = {}) {
  const platform: FakePlatform = createFakePlatform({ isDevice: options.onDevice })
  platform.setPosition(options.position ?? P)
  // The order matters: `east` comes after the nearer `north`, so picking the last match under 1 km
  // and picking the nearest give different venues.
  const sites = options.sites ?? [north(), east(), far()]
  // A URL other than these two gets a 404, so an unexpected request fails instead of passing as a
  // success.
  const http = fakeHttp((config) => {
    if (config.url === '/sites') return Array.isArray(sites) ? { status: 200, data: sites } : sites
    if (config.url === '/app-version') return options.version ?? { status: 200, data: { version: '3.0.0' } }
    return { status: 404 }
  })
  const commits: Array<[string, unknown]> = []
  const dispatches: Array<[string, unknown]> = []
  const confirms: ConfirmOptions[] = []
  // The spread is shallow and comes last: a test that passes `params` or `meta` replaces that
  // whole object, and leaves the other route fields at their defaults.
  const nav = fakeNavigator({ name: 'Home', path: '/', params: {}, meta: {}, ...options.route })
  const events = createRootEvents()
  const emitted: Array<[string, unknown]> = []
  // The wildcard listener records each event with its name, so a test can compare the full list
  // and notice extra events as well as missing ones.
  events.on('*', (type, payload) => emitted.push([String(type), payload]))
  const store = {
    getters: { version: '3.0.0', moduleActive: () => true, site: null, ...options.getters },
    commit: (type: string, payload?: unknown) => void commits.push([type, payload]),
    dispatch: vi.fn(async (type: string, payload?: unknown) => {
      dispatches.push([type, payload])
      return undefined as unknown
    }),
  }
  const reload = vi.fn()
  const ctx: ShellContext = {
    store,
    http,
    nav,
    platform,
    // The dialog is only stored. Its callback stays uncalled until the test uses `answer`.
    confirm: (o) => void confirms.push(o),
    events,
    onDevice: !!options.onDevice,
    build: { devicePlatform: options.devicePlatform ?? 'android', storeUrlAndroid: 'https://play.example/app', storeUrlIos: 'https://apps.example/app' },
    geolocationAvailable: () => options.geolocation ?? true,
    reload,
    doc: document,
  }
  // Replies to the first recorded dialog with this title, as the user would by pressing a button.
  // An unknown title or a dialog without a callback does nothing, so the assertions after it have
  // to prove that the reply had an effect.
  const answer = (title: string, confirmed = true) => {
    const dialog = confirms.find((c) => c.title === title)
    dialog?.callback?.({ confirmed, password: null, textbox: '', dropdown: '', time: '' })
  }
  const calls = (url: string) => http.sent.filter((c) => c.url === url).length
  return { ctx, platform, http, commits, dispatches, confirms, nav, emitted, reload, answer, calls, store }
}

/**
 * Waits one real timer turn, by which time promise chains that are already able to settle have
 * run. Under fake timers it would hang until the clock is moved, so those blocks use
 * `advanceTimersByTimeAsync(0)` instead.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('the nearby-venue switch', () => {
  // With the default list, `north` (0.36 km) and `east` (0.45 km) both qualify and `far` does not.
  // The later entry wins, so the result is venue 3 although venue 2 is nearer and is the one on
  // the route.
  it('switches to the last venue in the list under 1 km, empties the basket and opens its pre-home', async () => {
    const s = setup({ route: { params: { siteId: '2' } } })
    await createNearbySwitch(s.ctx).check()
    // The sequence is compared too: the new venue is set first, then the basket and the cached
    // data are cleared.
    expect(s.commits.map(([type]) => type)).toEqual(['setSite', 'clearOrder', 'clearAllCachedData'])
    expect(s.commits[0][1]).toMatchObject({ id: 3, code: 'SWN' })
    // The list entries carry no distance, so the switch must add it, in kilometres, before
    // committing the venue.
    expect((s.commits[0][1] as VenueEntry).distance).toBeLessThan(1)
    expect(s.nav.replaces).toEqual(['/site/3/pre-home/'])
    expect(s.platform.taps).toEqual(['medium'])
  })

  // The nulls and the text stand before and after the one real venue, so a check that read
  // coordinates without testing the entry would throw before or after finding it.
  it('skips entries of the venue list that are not venue records', async () => {
    const s = setup({ sites: [null, 'x', north(), null] as unknown as VenueEntry[] })
    await expect(createNearbySwitch(s.ctx).check()).resolves.toBeUndefined()
    expect(s.nav.replaces).toEqual(['/site/2/pre-home/'])
  })

  // The route holds its id as text while the list holds numbers, so '3' and 3 must count as the
  // same venue.
  it.each([
    ['the route already shows that venue (id as text)', { route: { params: { siteId: '3' } } }],
    ['the route is flagged noGeo', { route: { meta: { noGeo: true } } }],
    ['no venue lies under 1 km', { sites: [far()] }],
  ])('changes nothing when %s', async (_case, options: Setup) => {
    const s = setup(options)
    await createNearbySwitch(s.ctx).check()
    // The list is requested once even in these cases, so the decision not to switch does not save
    // the request.
    expect(s.calls('/sites')).toBe(1)
    expect(s.commits).toEqual([])
    expect(s.nav.replaces).toEqual([])
  })

  // A position error sets `off`, and `off` outlives the call that set it. The default route has no
  // `siteId`, which together with the iOS build is what lets the warning appear.
  it('stops for the rest of the run after a position error, warning on iOS only off a venue route', async () => {
    const s = setup({ position: new Error('denied'), devicePlatform: 'ios' })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    expect(nearby.off).toBe(true)
    expect(s.confirms.map((c) => c.title)).toEqual(['*IMPORTANT*'])
    expect(s.platform.taps).toEqual(['warning'])
    s.answer('*IMPORTANT*')
    expect(s.platform.taps).toEqual(['warning', 'medium'])

    // The position now works and venues are near, so only the `off` flag can explain why the
    // second check does nothing. The request count staying at 1 shows that it returns before
    // asking for the list.
    s.platform.setPosition(P)
    await nearby.check()
    expect(s.calls('/sites')).toBe(1)
    expect(s.commits).toEqual([])
  })

  // Each row breaks one of the two conditions for the warning: the first has the wrong build, the
  // second is iOS but already has a venue on its route.
  it.each([
    ['an Android build', { devicePlatform: 'android' as const }],
    ['a route with a venue', { devicePlatform: 'ios' as const, route: { params: { siteId: '1' } } }],
  ])('shows no warning after a position error on %s', async (_case, options: Setup) => {
    const s = setup({ ...options, position: new Error('denied') })
    await createNearbySwitch(s.ctx).check()
    expect(s.confirms).toEqual([])
  })

  // The brand term comes from the venue data and is placed inside a message that the dialog draws
  // as markup, so its angle brackets must arrive as entities.
  it('escapes the brand term in the location warning', async () => {
    const s = setup({
      devicePlatform: 'ios',
      geolocation: false,
      getters: { site: { brand: { term_singular_site_name: '<img src=x onerror=alert(1)>' } } },
    })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    expect(s.confirms[0].message).toContain('&lt;img src=x onerror=alert(1)&gt;.')
    expect(s.confirms[0].message).not.toContain('<img')
    // No geolocation at all is not a position error: the next check tries again.
    expect(nearby.off).toBe(false)
  })

  // A failed list leaves `off` false, unlike a position error, so one bad answer does not end the
  // checks for the rest of the run.
  it('stops quietly when the venue list fails', async () => {
    const s = setup({ sites: { status: 500 } })
    const nearby = createNearbySwitch(s.ctx)
    await nearby.check()
    expect(nearby.off).toBe(false)
    expect(s.commits).toEqual([])
    expect(s.confirms).toEqual([])
  })
})

describe('venues ordered by distance', () => {
  // `twin` has the coordinates of `north`, so their distances are equal and ANC stays ahead of TWN
  // because it came first. `lab` has the coordinates of `far`, about 11 km away, yet leads the
  // list, so its code outranks distance.
  it('sorts nearest first, keeps the server order for ties and makes "lab" the closest', () => {
    const twin = { ...north(), id: 9, code: 'TWN' }
    const lab = { ...far(), id: 5, code: 'lab' }
    const { list, closest } = orderByDistance([far(), east(), north(), twin, lab], P)
    expect(list.map((v) => v.code)).toEqual(['lab', 'ANC', 'TWN', 'SWN', 'FAR'])
    expect(closest?.code).toBe('lab')
    // Without a `lab` entry the closest venue is the first of the two tied ones.
    expect(orderByDistance([far(), north(), { ...north(), code: 'TWN' }], P).closest?.code).toBe('ANC')
  })
})

describe('checkPlatform', () => {
  // The Windows Phone text also contains "Android", so it is recognised correctly only if Windows
  // Phone is tested before Android.
  const ua = {
    windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15',
    android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/126',
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Version/17.0 Mobile Safari/604.1',
    desktop: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126',
  }
  // In the native shell the build decides and the user agent is ignored: a desktop agent on an iOS
  // build gives iOS. In a browser it is the reverse, so an Android agent on an iOS build gives
  // Android. An iPhone agent counts as iOS only while MSStream is absent.
  it.each([
    [true, 'ios', ua.desktop, false, 'iOS'],
    [true, 'android', ua.iphone, false, 'Android'],
    [false, 'android', ua.windowsPhone, false, 'Windows Phone'],
    [false, 'ios', ua.android, false, 'Android'],
    [false, 'android', ua.iphone, false, 'iOS'],
    [false, 'android', ua.iphone, true, 'unknown'],
    [false, 'android', ua.desktop, false, 'unknown'],
  ] as const)('native %s, %s build, %s, MSStream %s: %s', (isNativeShell, devicePlatform, userAgent, hasMSStream, expected) => {
    expect(checkPlatform({ isNativeShell, devicePlatform, userAgent, hasMSStream })).toBe(expected)
  })
})

describe('the version check', () => {
  // The comparison is not "newer than": server 1.0.0 prompts against stored 3.0.0, and '1.2'
  // prompts against '1.2.0' because the texts differ. A difference alone is not enough either, as
  // 3.0.0 against stored 1.0.0 and '1.2b' against '1.2.0' stay silent.
  it.each([
    ['3.0.0', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', true],
    ['1.2b', '1.2.0', false],
    ['2.0.0', '1.9.9', true],
    ['1.0.0', '3.0.0', true],
  ])('server %s against stored %s prompts: %s', (server, stored, prompts) => {
    const s = setup({ getters: { version: stored } })
    doVersionCheck(s.ctx, server)
    expect(s.confirms.map((c) => c.title)).toEqual(prompts ? ['Update Available'] : [])
  })

  // The stored version is the default 3.0.0, so server 1.0.0 prompts. Accepting must store the
  // server's version as well as reload, otherwise the same difference would still be there at the
  // next check.
  it('remembers the server version and reloads the page in a browser', () => {
    const s = setup()
    doVersionCheck(s.ctx, '1.0.0')
    expect(s.confirms[0]).toMatchObject({
      message: 'There is an app update available, please update to continue.',
      button: { yes: 'OK' },
    })
    s.answer('Update Available')
    expect(s.commits).toEqual([['setAppVersion', '1.0.0']])
    expect(s.reload).toHaveBeenCalledOnce()
    expect(s.platform.taps).toEqual(['medium', 'medium'])
  })

  // On the device a page reload cannot bring a new build, so the reply opens the store address
  // chosen by `devicePlatform`. The `_system` target hands it to the system browser instead of a
  // view inside the app.
  it('opens the store page for the build on the device', () => {
    const s = setup({ onDevice: true, devicePlatform: 'ios' })
    doVersionCheck(s.ctx, '2.0.0')
    s.answer('Update Available')
    expect(s.platform.opened.map((w) => [w.url, w.target, w.options])).toEqual([
      ['https://apps.example/app', '_system', BROWSER_OPTIONS_CLEAN],
    ])
    expect(s.reload).not.toHaveBeenCalled()
  })

  // The root starts hidden through an inline opacity, and a successful answer has to reveal it.
  // The version matches the stored one, so no dialog takes part here.
  it('reveals the root and leaves the maintenance page when the server answers', async () => {
    const root = document.createElement('div')
    root.id = 'app'
    root.style.opacity = '0'
    document.body.appendChild(root)
    const s = setup({ route: { name: 'Maintenance', meta: { maintenancePage: true } } })
    await checkAppVersion(s.ctx)
    // The whole style attribute must be gone, not just the opacity value.
    expect(root.getAttribute('style')).toBeNull()
    expect(s.nav.pushes).toEqual(['/select-site'])
    root.remove()
  })

  // Same starting point with a 500 answer: the page must neither become visible nor leave the
  // maintenance route, since the server has not shown that it is back.
  it('keeps the root hidden and the page in place when the check fails', async () => {
    const root = document.createElement('div')
    root.id = 'app'
    root.style.opacity = '0'
    document.body.appendChild(root)
    const s = setup({ version: { status: 500 }, route: { meta: { maintenancePage: true } } })
    await checkAppVersion(s.ctx)
    expect(root.style.opacity).toBe('0')
    expect(s.nav.pushes).toEqual([])
    root.remove()
  })
})

describe('resume, offline and online', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // One resume event starts several things at once, so the test first settles the immediate ones
  // and then measures the delayed one.
  it('on resume checks the version, reloads config and venue, and looks for a nearby venue 250 ms later', async () => {
    const s = setup({ onDevice: true })
    s.platform.setVersion('2.4.1')
    const check = vi.fn()
    internetConnection(s.ctx, check)
    s.platform.fire('resume')
    // Moving the clock by 0 ms lets pending promises finish without bringing the 250 ms delay any
    // closer.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.calls('/app-version')).toBe(1)
    expect(s.commits).toContainEqual(['setAppVersion', '2.4.1'])
    expect(s.dispatches.map(([type]) => type)).toEqual(['getConfig', 'getSite'])
    // 249 ms and then 1 ms pin the delay to exactly 250 ms from both sides.
    await vi.advanceTimersByTimeAsync(249)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledOnce()
  })

  // The default setup is a browser, where there is no installed version to read, so the stored one
  // must not be overwritten.
  it('on resume in a browser does not read a device version', async () => {
    const s = setup()
    internetConnection(s.ctx, vi.fn())
    s.platform.fire('resume')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.commits.filter(([type]) => type === 'setAppVersion')).toEqual([])
  })

  // A route without a venue falls back to id 0 in the offline path, so the address keeps its
  // shape.
  it.each([
    [{ siteId: '5' }, '/site/5/offline'],
    [{}, '/site/0/offline'],
  ])('going offline on a route with %o opens %s and hides the bars', (params, path) => {
    const s = setup({ route: { params } })
    internetConnection(s.ctx, vi.fn())
    s.platform.fire('offline')
    expect(s.nav.replaces).toEqual([path])
    expect(s.commits).toEqual([['setNavOpen', false]])
    expect(s.emitted).toEqual([['toggleFooter', false]])
  })

  // Only the route named Offline is replaced; a page the user is already on stays. Config and
  // venue are loaded again in both cases.
  it.each([
    ['Offline', ['/select-site']],
    ['Home', []],
  ])('coming back online on %s replaces the route with %j and reloads', (name, replaces) => {
    const s = setup({ route: { name } })
    internetConnection(s.ctx, vi.fn())
    s.platform.fire('online')
    expect(s.nav.replaces).toEqual(replaces)
    expect(s.dispatches.map(([type]) => type)).toEqual(['getConfig', 'getSite'])
  })
})

describe('timers of the page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The first refresh is made to fail. The failure must be caught and the next run still take
  // place, because a single lost request would otherwise end the stock updates.
  it('refreshes stock at once and every 60 s, also after a failed refresh', async () => {
    const s = setup()
    s.store.dispatch.mockRejectedValueOnce({ error: true })
    startQtyCheck(s.ctx)
    expect(s.store.dispatch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(s.store.dispatch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(60_000)
    // Three calls took place, at 0, 60 and 120 s, but only two are recorded here: the rejected one
    // replaced the body that fills `dispatches`.
    expect(s.dispatches.map(([type]) => type)).toEqual(['getSiteQtys', 'getSiteQtys'])
    expect(s.store.dispatch).toHaveBeenCalledTimes(3)
  })

  // The property is one hundredth of the window height: 800 gives 8px and 600 gives 6px. The
  // window is a bare event target with a height, so the test can resize it freely.
  it('sets --vh 300 ms after start and 100 ms after each resize', () => {
    const win = Object.assign(new EventTarget(), { innerHeight: 800 })
    fixBodyHeight(document, win as unknown as Window)
    // Clearing the property after the start means that any value seen later was written by a
    // timer.
    document.body.style.removeProperty('--vh')
    vi.advanceTimersByTime(299)
    expect(document.body.style.getPropertyValue('--vh')).toBe('')
    vi.advanceTimersByTime(1)
    expect(document.body.style.getPropertyValue('--vh')).toBe('8px')
    win.innerHeight = 600
    win.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(100)
    expect(document.body.style.getPropertyValue('--vh')).toBe('6px')
  })

  // The second argument loads the emitter, so the test passes its own and nothing is drawn. An
  // image path gets the `/demo-images/` prefix, and the empty size of the second picture is
  // dropped instead of being passed on as text.
  it('plays confetti with the answer\'s pictures and stops it after 7.5 s', async () => {
    const s = setup()
    s.store.dispatch.mockResolvedValueOnce({
      data: { fields: [{ attributes: { image: 'c/hop.svg', size: 14 } }, { attributes: { image: 'c/star.svg', size: '' } }] },
    })
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    await startConfetti(s.ctx, async () => emitter)
    expect(s.store.dispatch).toHaveBeenCalledWith('request', { verb: 'get', url: '/confetti', key: '/confetti' })
    expect(emitter.start).toHaveBeenCalledWith({
      particles: [
        { type: 'image', url: '/demo-images/c/hop.svg', size: 14 },
        { type: 'image', url: '/demo-images/c/star.svg' },
      ],
      particlesPerFrame: 0.1,
      defaultDropRate: 7,
      defaultSize: 10,
    })
    await vi.advanceTimersByTimeAsync(7499)
    expect(emitter.stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(emitter.stop).toHaveBeenCalledOnce()
  })

  // The getter returns 1, which is truthy but not `true`; the other row has the module on but no
  // fields in the answer.
  it.each([
    ['the module is not exactly on', { getters: { moduleActive: () => 1 } }, undefined],
    ['the answer is empty', {}, { data: null }],
  ])('shows no confetti when %s', async (_case, options: Setup, answer) => {
    const s = setup(options)
    s.store.dispatch.mockResolvedValueOnce(answer)
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    await startConfetti(s.ctx, async () => emitter)
    expect(emitter.start).not.toHaveBeenCalled()
  })
})

describe('the venue theme', () => {
  // The test page must never fetch the font sheets it links.
  type DomSettings = { disableCSSFileLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean }
  // The settings object exists only when the tests run under happy-dom, hence the optional lookup
  // and the check before use.
  const dom = (window as unknown as { happyDOM?: { settings: DomSettings } }).happyDOM
  const doc = document
  beforeAll(() => {
    // Loading is switched off and reported as a success, so a linked sheet neither reaches the
    // network nor raises a load error.
    if (dom) Object.assign(dom.settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true })
  })
  // The document is shared by the tests of this block, so both elements are removed by id before
  // the next test looks for them.
  afterEach(() => {
    doc.getElementById('theme-css')?.remove()
    doc.getElementById('theme-fonts')?.remove()
  })

  it('adds the theme sheet as text, never as markup, and its font sheet', async () => {
    // If this text were inserted as markup, the closing tag would end the sheet early and a script
    // element would follow it.
    const css = ':root { --x: 1 } </style><script>window.hit = 1</script>'
    const site = { brand: { theme: { css, google_font_url: 'https://fonts.example/css?family=Inter' } } }
    appendThemeCss(doc, site)
    appendCustomerFonts(doc, site)
    await flush()
    const style = doc.getElementById('theme-css')!
    expect(style.tagName).toBe('STYLE')
    expect(style.textContent).toBe(css)
    expect(style.children).toHaveLength(0)
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    const link = doc.getElementById('theme-fonts') as HTMLLinkElement
    expect([link.rel, link.type, link.media, link.href]).toEqual(['stylesheet', 'text/css', 'all', 'https://fonts.example/css?family=Inter'])
  })

  // Both ways of having no theme are covered: a venue whose brand is null, and no venue at all.
  // Returning early without removing the old elements would leave the former venue's colours and
  // fonts on the page.
  it('removes the previous venue\'s theme when the new venue has none', () => {
    appendThemeCss(doc, { brand: { theme: { css: 'a{}', google_font_url: 'https://f.example/a' } } })
    appendCustomerFonts(doc, { brand: { theme: { css: 'a{}', google_font_url: 'https://f.example/a' } } })
    appendThemeCss(doc, { brand: null })
    appendCustomerFonts(doc, null)
    expect(doc.getElementById('theme-css')).toBeNull()
    expect(doc.getElementById('theme-fonts')).toBeNull()
  })

  // The scheme is checked before linking, so the result is no element at all, not one with an
  // empty address.
  it('links no font sheet from an address that is not http(s)', () => {
    appendCustomerFonts(doc, { brand: { theme: { google_font_url: 'javascript:alert(1)' } } })
    expect(doc.getElementById('theme-fonts')).toBeNull()
  })
})

describe('the analytics user id', () => {
  const member = { isAuthed: true, user: { LoyaltyNumber: 60012345 } }
  // The loyalty number wins and is passed as text, 60012345 becoming '60012345'. Being signed in
  // is not enough: without a number the device uuid is used, and with neither no id is set.
  it.each([
    ['a signed-in member', member, 'dev-uuid', ['60012345']],
    ['a signed-out device', { isAuthed: false, user: null }, 'dev-uuid', ['dev-uuid']],
    ['a member with no loyalty number', { isAuthed: true, user: {} }, 'dev-uuid', ['dev-uuid']],
    ['a signed-out device that reports no uuid', { isAuthed: false, user: null }, null, []],
  ])('is set for %s, and the app version becomes a user property', async (_case, getters, uuid, ids) => {
    const s = setup({ onDevice: true, getters })
    s.platform.setVersion('3.1.0')
    const setUserId = vi.spyOn(s.platform.analytics, 'setUserId')
    const device: DeviceAnalytics = { uuid, setUserProperty: vi.fn() }
    setAnalyticsUserId(s.ctx, device)
    // The app version is read asynchronously, so the property is set only after the call has
    // returned.
    await flush()
    expect(setUserId.mock.calls.map(([id]) => id)).toEqual(ids)
    // This holds in the last row too: a missing id must not hold back the version.
    expect(device.setUserProperty).toHaveBeenCalledWith('app_version', '3.1.0')
  })

  // Both conditions are needed, a device and its analytics object. The member has a loyalty
  // number, so a missing id cannot be the reason for the silence.
  it.each([
    ['in a browser', false, { uuid: 'dev-uuid', setUserProperty: vi.fn() }],
    ['on a device without the analytics plug-in', true, null],
  ])('sets nothing %s', async (_case, onDevice, device: DeviceAnalytics | null) => {
    const s = setup({ onDevice, getters: member })
    const setUserId = vi.spyOn(s.platform.analytics, 'setUserId')
    setAnalyticsUserId(s.ctx, device)
    await flush()
    expect(setUserId).not.toHaveBeenCalled()
    if (device) expect(device.setUserProperty).not.toHaveBeenCalled()
  })
})

describe('in-app paths', () => {
  // A path needs exactly one leading slash. Browsers read two slashes, or a slash and a backslash,
  // as the start of another host, and they drop line breaks while parsing an address, so a path
  // containing one is refused. Values that are not text, such as null, give false and do not
  // throw.
  it.each([
    ['/site/1/home', true],
    ['/', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['site/1/home', false],
    ['/site/1/\nhome', false],
    ['', false],
    [null, false],
  ])('%j is an in-app path: %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected)
  })
})
