/*
 * Checks where the start-up screen sends the user and what it does on the way. boot() mounts the
 * screen through a real router, over a small store whose loads record their names but deliver no
 * data. A test then plays the server by calling answer(), which commits the tenant record and the
 * configuration, and reads the resulting path, footer events and tracker set-ups. Signed-out cases
 * end on a route; signed-in cases stay put, since routing there is left to the user record.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import Boot from '@/core/screens/Boot.vue'
import { pageViewsKey, type PageViewTracker } from '@/core/router/guards'
import { createRootEvents } from '@/core/shell/events'
import { createFakePlatform } from '@/platform/fake'
import { needsRefresh } from '@/core/store/auth'
import { fakeRoot } from '../../support/root'

interface Tenant {
  name: string
  analytics_key?: string
  favicon?: string | null
  apple_57?: string | null
  app_module?: Array<{ key: string; is_active: unknown }>
}

const tenant = (fields: Partial<Tenant> = {}): Tenant => ({ name: 'Wenlowe Pubs', app_module: [], ...fields })
const switches = (entries: Record<string, unknown>) => Object.entries(entries).map(([key, is_active]) => ({ key, is_active }))

interface StoreSeed {
  auth?: { refresh_token: string | null } | null
  authExpireDate?: string | null
  page?: string
  isBooted?: boolean
}

/** Loads named here fail, as a server that answers with an error does. */
const failing = new Set<string>()

/** A store holding what Boot reads; the loads resolve without answering, as when offline. */
function makeStore(seed: StoreSeed = {}) {
  const dispatched: string[] = []
  const store = createStore({
    state: () => ({
      customer: null as Tenant | null,
      config: null as unknown[] | null,
      site: null,
      isBooted: seed.isBooted ?? false,
    }),
    getters: {
      customer: (s) => s.customer,
      config: (s) => s.config,
      site: (s) => s.site,
      isBooted: (s) => s.isBooted,
      isAuthed: () => !!seed.auth,
      page: () => seed.page ?? '',
      shouldRefreshAccess: () => () =>
        !!seed.auth && needsRefresh(seed.auth.refresh_token, seed.authExpireDate, Date.now()),
      moduleActive: (s) => (key: string) => {
        // Every module counts as active until the tenant record is in, and afterwards when it is
        // not listed. A listed one returns its raw is_active, so 1 comes back as 1 and the screen
        // must judge it by truthiness.
        if (!s.customer) return true
        const entry = s.customer.app_module?.find((m) => m.key === key)
        return entry ? entry.is_active : true
      },
    },
    mutations: {
      setCustomer: (s, record: Tenant) => void (s.customer = record),
      setConfig: (s, list: unknown[]) => void (s.config = list),
      isBooted: (s) => void (s.isBooted = true),
    },
    actions: Object.fromEntries(
      ['getCustomer', 'getConfig', 'getSite', 'getUser', 'refreshAccess'].map((name) => [
        name,
        () => {
          // Recorded before the outcome is chosen, so failed loads appear in dispatched too. A
          // load that succeeds still changes no state.
          dispatched.push(name)
          return failing.has(name) ? Promise.reject(new Error('offline')) : undefined
        },
      ]),
    ),
  })
  return { store, dispatched }
}

async function boot(seed: StoreSeed = {}, options: { onDevice?: boolean } = {}) {
  const { store, dispatched } = makeStore(seed)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Boot', component: Boot },
      { path: '/:rest(.*)*', name: 'Elsewhere', component: { render: () => null } },
    ],
  })
  const events = createRootEvents()
  const footer: boolean[] = []
  // Subscribed before mounting, because Boot hides the footer as it starts and that first event
  // would otherwise be missed.
  events.on('toggleFooter', (shown) => footer.push(shown))
  const pageViews: PageViewTracker & { setups: unknown[] } = {
    setups: [],
    active: false,
    setup(o) {
      this.setups.push(o)
    },
    pageView() {},
  }
  await router.push('/')
  await router.isReady()
  const wrapper = mount({ template: '<router-view />' }, {
    global: {
      plugins: [store, router],
      provide: {
        ...fakeRoot({ events, platform: createFakePlatform({ isDevice: options.onDevice ?? false }) }).provide,
        [pageViewsKey as symbol]: pageViews,
      },
    },
  })
  await flushPromises()
  /** The tenant's and the configuration's answers arriving. */
  const answer = async (customer: Tenant, config: unknown[] = []) => {
    store.commit('setCustomer', customer)
    store.commit('setConfig', config)
    await flushPromises()
  }
  return { store, router, dispatched, footer, pageViews, answer, wrapper, path: () => router.currentRoute.value.fullPath }
}

beforeEach(() => {
  // The failing set, window and document are shared by the tests in this file, so leftovers such
  // as icon links would leak into the next one.
  failing.clear()
  window.linkedPage = null
  document.title = ''
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('Boot, signed out', () => {
  // The link wins over the module switches; next comes the intro, then the account, and
  // /select-site is what remains. An unlisted module counts as on, which is why the fifth case,
  // with only app.intro off, ends at /login/options.
  it.each([
    ['a pending deep link, even with the intro on', '/site/3/news/12', { 'app.intro': true }, '/site/3/news/12'],
    ['no link and the intro on', null, { 'app.intro': true }, '/intro'],
    ['no link and the intro listed truthy but not true', null, { 'app.intro': 1 }, '/intro'],
    ['no link, the intro off and the account on', null, { 'app.intro': false, 'app.account': true }, '/login/options'],
    ['no link, the intro off and the account not listed', null, { 'app.intro': false }, '/login/options'],
    ['no link and both off', null, { 'app.intro': false, 'app.account': false }, '/select-site'],
  ])('with %s goes to the right place', async (_case, link, modules, target) => {
    window.linkedPage = link
    const { answer, path } = await boot()
    await answer(tenant({ app_module: switches(modules) }))
    expect(path()).toBe(target)
    // The link must be used up, or a later start would follow it again.
    expect(window.linkedPage).toBeNull()
  })

  it('waits for both the tenant record and the configuration, then acts once', async () => {
    const { store, path, dispatched, footer } = await boot()
    // getSite is started too, but the site stays null to the end of this test, so routing does not
    // wait for it here.
    expect(dispatched).toEqual(['getCustomer', 'getConfig', 'getSite'])
    expect(footer).toEqual([false])
    store.commit('setCustomer', tenant())
    await flushPromises()
    expect(path()).toBe('/')
    store.commit('setConfig', [])
    await flushPromises()
    expect(path()).toBe('/intro')
    expect(store.state.isBooted).toBe(true)
  })

  it('sets the title and icons from the tenant record once per run', async () => {
    const first = await boot()
    await first.answer(tenant({ name: 'The Ale House', favicon: 'fav.ico', apple_57: 'a57.png' }))
    expect(document.title).toBe('The Ale House')
    // Only the end of each href is compared, so a prefix before the file name does not matter. The
    // favicon yields two links and the apple_57 icon one; sizes the tenant record lacks add none.
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('sizes'), l.getAttribute('href')?.endsWith(l.rel === 'apple-touch-icon' ? 'a57.png' : 'fav.ico')])
    expect(links).toEqual([
      ['icon', null, true],
      ['shortcut icon', null, true],
      ['apple-touch-icon', '57x57', true],
    ])

    // The title is cleared so that a second start, with isBooted already set, would show if it
    // wrote one. Routing must still happen: an empty module list leads to /intro.
    document.title = ''
    const second = await boot({ isBooted: true })
    await second.answer(tenant({ name: 'Another' }))
    expect(document.title).toBe('')
    expect(second.path()).toBe('/intro')
  })

  it('sets up the page-view tracker only in a browser and only with a key', async () => {
    const browser = await boot()
    await browser.answer(tenant({ analytics_key: 'G-TEST' }))
    expect(browser.pageViews.setups).toEqual([{ measurementId: 'G-TEST', appName: 'Wenlowe Pubs' }])

    const device = await boot({}, { onDevice: true })
    await device.answer(tenant({ analytics_key: 'G-TEST' }))
    expect(device.pageViews.setups).toEqual([])

    const keyless = await boot()
    await keyless.answer(tenant())
    expect(keyless.pageViews.setups).toEqual([])
  })
})

describe('Boot, when start-up records do not arrive', () => {
  const offer = (wrapper: Awaited<ReturnType<typeof boot>>['wrapper']) => wrapper.find('[role="alert"]')

  it('offers "Try again" after a failed tenant call, and a second try that succeeds routes on', async () => {
    failing.add('getCustomer')
    const { wrapper, dispatched, answer, path } = await boot()
    expect(offer(wrapper).text()).toContain('Try again')
    // Must come before the click, or the retry would be rejected like the first try.
    failing.clear()
    await offer(wrapper).find('button').trigger('click')
    await flushPromises()
    // Both calls are repeated although only getCustomer failed. getSite is filtered out, so its
    // part in the retry is not checked.
    expect(dispatched.filter((name) => name === 'getCustomer' || name === 'getConfig')).toEqual(['getCustomer', 'getConfig', 'getCustomer', 'getConfig'])
    expect(offer(wrapper).exists()).toBe(false)
    await answer(tenant({ app_module: switches({ 'app.intro': false, 'app.account': false }) }))
    expect(path()).toBe('/select-site')
  })

  it('offers "Try again" after 15 s without an answer, not before', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper } = await boot()
      // The wait starts at mount under the fake clock: 14,999 ms shows nothing, and one more makes
      // 15,000.
      await vi.advanceTimersByTimeAsync(14_999)
      expect(offer(wrapper).exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(offer(wrapper).text()).toContain('The app could not reach the server.')
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers nothing once both records are in', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, answer } = await boot()
      await answer(tenant())
      // 20 s goes past the 15 s limit, so a timer left running would show the offer.
      await vi.advanceTimersByTimeAsync(20_000)
      expect(offer(wrapper).exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('Boot, signed in', () => {
  // Only Date is faked, so real timers keep running. The clock stands at noon on 10 May 2030, as
  // months count from 0.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2030, 4, 10, 12, 0) }))
  afterEach(() => vi.useRealTimers())

  // A stored refresh token leads to a refresh even with the expiry weeks away. Without one the
  // expiry day decides: 20:00 on 10 May is still eight hours off, yet that day has begun, so the
  // refresh is due.
  it.each([
    ['a stored refresh token', { refresh_token: 'r' }, '2030-06-01T00:00:00Z', '/site/4/home', ['getUser', 'refreshAccess'], []],
    ['no refresh token, expiry day not begun', { refresh_token: null }, '2030-06-01T00:00:00Z', '/site/4/home', ['getUser'], [true]],
    ['no refresh token, expiry day begun', { refresh_token: null }, '2030-05-10T20:00:00', '/site/4/home', ['getUser', 'refreshAccess'], []],
    ['the venue list as last page', { refresh_token: null }, '2030-06-01T00:00:00Z', '/select-site', ['getUser'], []],
  ])('with %s reloads the user and leaves the routing to the user record', async (_case, auth, expires, page, calls, shown) => {
    const { answer, dispatched, footer, path } = await boot({ auth, authExpireDate: expires, page })
    await answer(tenant())
    // Skips the three start-up loads and, on the next line, the first footer event, which hides
    // the bar; what is left was added by the signed-in branch.
    expect(dispatched.slice(3)).toEqual(calls)
    expect(footer.slice(1)).toEqual(shown)
    expect(path()).toBe('/')
  })
})
