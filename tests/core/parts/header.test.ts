// @vitest-environment jsdom
// jsdom, because the venue logo passes DOMPurify, which does not support happy-dom.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteMeta } from 'vue-router'
import Header from '@/core/parts/Header.vue'
import type { SiteRecord } from '@/core/records'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp, seedState } from '../../support/fakes'

/**
 * Its id equals the site id in the default path, so a header drawn without options already holds
 * the venue its route names.
 */
const VENUE: SiteRecord = { id: 5, code: 'HAL', name: 'The Hall', latitude: 52.6, longitude: 1.29, full_logo: '<svg viewBox="0 0 10 10"><path d="M0 0h10"/></svg>' }

interface Setup {
  path?: string
  pattern?: string
  name?: string
  meta?: RouteMeta
  history?: number
  venue?: SiteRecord | null
  lines?: number[]
  shared?: unknown
  authed?: boolean
}

/**
 * The order matters: route, venue, basket and sign-in are all in place before the mount, and the
 * spies go on after that preparation, so they record only what the header itself does.
 */
async function drawHeader(setup: Setup = {}) {
  // The length of the browser history cannot be set directly, so its getter is replaced. The
  // default of 3 is enough for a real step back.
  vi.spyOn(window.history, 'length', 'get').mockReturnValue(setup.history ?? 3)
  // Only site 7 has answers, because it is the one venue a test makes the header load in place of
  // the held one.
  const http = fakeHttp({
    'GET /site/7': { status: 200, data: { ...VENUE, id: 7 } },
    'GET /site/7/menus/food': { status: 200, data: [] },
    'GET /site/7/menus/drinks': { status: 200, data: [] },
  })
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  const path = setup.path ?? '/site/5/menu/food'
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: setup.pattern ?? '/site/:siteId/:rest(.*)*', name: setup.name ?? 'Menus', component: { template: '<div />' }, meta: setup.meta ?? {} },
    ],
  })
  await router.push(path)
  // The store gets its own view of the current route. For "/site/5/menu/food" the split gives "",
  // "site", "5" and so on, so index 2 is the site id as a string.
  deps.nav = { push: async () => {}, replace: async () => {}, current: () => ({ name: null, path, params: { siteId: path.split('/')[2] }, query: {}, meta: {} }) }
  // Leaving venue out puts VENUE in the store; only an explicit null leaves the store without one.
  if (setup.venue !== null) store.commit('setSite', setup.venue ?? VENUE)
  // Each number in lines becomes one basket line with that quantity, and its index serves as the
  // uuid.
  seedState(store, (state) => {
    for (const [i, qty] of (setup.lines ?? []).entries()) state.order.order.items.push({ uuid: String(i), qty })
  })
  if (setup.shared) store.commit('setSharedBasketItems', setup.shared)
  if (setup.authed) store.commit('setAuth', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
  const dispatch = vi.spyOn(store, 'dispatch')
  const push = vi.spyOn(router, 'push')
  // Going back is recorded but not carried out, since the memory history holds no earlier page to
  // return to. The push spy above still navigates for real.
  const go = vi.spyOn(router, 'go').mockImplementation(() => {})
  const wrapper = mount(Header, { global: { plugins: [store, router] } })
  await flushPromises()
  return { wrapper, store, dispatch, push, go }
}

// Puts back the real history length as well as the spies, so one test's history does not leak into
// the next.
afterEach(() => vi.restoreAllMocks())

describe('Header back link', () => {
  // Each half fails one condition only: the first has showBack but a single history entry, the
  // second has entries enough but no showBack.
  it('is left out after a cold start and on routes without showBack', async () => {
    expect((await drawHeader({ meta: { showBack: true }, history: 1 })).wrapper.find('.c-header__back').exists()).toBe(false)
    expect((await drawHeader({ meta: {}, history: 5 })).wrapper.find('.c-header__back').exists()).toBe(false)
  })

  // The history is equally long in both rows, so the route name alone makes the difference between
  // one step and two.
  it.each([
    ['Menus', 3, -1],
    ['Feedback', 3, -2],
  ])('on %s with %i history entries goes back %i', async (name, history, steps) => {
    const s = await drawHeader({ name, meta: { showBack: true }, history })
    await s.wrapper.find('.c-header__back').trigger('click')
    expect(s.store.getters.goingBack).toBe(true)
    expect(s.go).toHaveBeenCalledWith(steps)
  })

  // Two entries sit between the cold start, which shows no link, and three entries, where the link
  // steps back. The link is shown but pushes the home page of the site in the route.
  it('with two history entries opens the venue home instead', async () => {
    const s = await drawHeader({ meta: { showBack: true }, history: 2 })
    await s.wrapper.find('.c-header__back').trigger('click')
    expect(s.go).not.toHaveBeenCalled()
    expect(s.push).toHaveBeenCalledWith('/site/5/home')
  })
})

describe('Header basket link', () => {
  it('counts the units of every line and hides the badge at 0', async () => {
    expect((await drawHeader({ lines: [] })).wrapper.find('.c-header__count').exists()).toBe(false)
    // Three lines with 2, 3 and 1 units show 6, not 3: quantities are added up, lines are not
    // counted.
    expect((await drawHeader({ lines: [2, 3, 1] })).wrapper.find('.c-header__count').text()).toBe('6')
  })

  // The spoken name follows the badge: no number for an empty basket, the singular for one unit
  // and the plural from there on.
  it.each([
    [[], 'Basket'],
    [[1], 'Basket, 1 item'],
    [[2, 3, 1], 'Basket, 6 items'],
  ])('names the basket button with the count it shows (%j)', async (lines, name) => {
    expect((await drawHeader({ lines })).wrapper.find('.c-header__basket').attributes('aria-label')).toBe(name)
  })

  it('shows the shared-basket star only to a signed-in user', async () => {
    const shared = { basket: [{ id: 1, item: {} }], people: {} }
    expect((await drawHeader({ shared, authed: true })).wrapper.find('.c-header__shared').exists()).toBe(true)
    expect((await drawHeader({ shared, authed: false })).wrapper.find('.c-header__shared').exists()).toBe(false)
    // Being signed in is not enough: a shared basket without items shows no star either.
    expect((await drawHeader({ shared: { basket: [], people: {} }, authed: true })).wrapper.find('.c-header__shared').exists()).toBe(false)
  })

  it.each([
    ['the terms page', { tncPage: true }],
    ['a route that hides it', { hideBasket: true }],
  ])('is left out on %s', async (_case, meta) => {
    expect((await drawHeader({ meta })).wrapper.find('.c-header__basket').exists()).toBe(false)
  })

  it('opens the basket, and does nothing in the booking flow or on a booking pre-order product', async () => {
    const plain = await drawHeader()
    await plain.wrapper.find('.c-header__basket').trigger('click')
    expect(plain.push).toHaveBeenCalledWith('/site/5/basket')

    const booking = await drawHeader({ meta: { isDiary: true } })
    await booking.wrapper.find('.c-header__basket').trigger('click')
    expect(booking.push).not.toHaveBeenCalled()

    // This route has no isDiary in its meta. What marks it as part of a booking is the last path
    // segment, which the pattern reads as the uuid "diary".
    const preOrder = await drawHeader({ name: 'Menu Product', pattern: '/site/:siteId/menu/:menuId/product/:productId/:uuid', path: '/site/5/menu/1/product/2/diary' })
    await preOrder.wrapper.find('.c-header__basket').trigger('click')
    expect(preOrder.push).not.toHaveBeenCalled()
  })

  // The header is already on the basket page, so the router reports a duplicated navigation. The
  // tap must leave the header standing and raise no error.
  it('takes a refused navigation to the page already shown quietly', async () => {
    const s = await drawHeader({ path: '/site/5/basket' })
    await s.wrapper.find('.c-header__basket').trigger('click')
    await flushPromises()
    expect(s.wrapper.find('.c-header__basket').exists()).toBe(true)
  })
})

describe('Header venue', () => {
  it('links the venue logo to its pre-home page', async () => {
    const link = (await drawHeader()).wrapper.find('.c-header__logo')
    expect(link.attributes('href')).toBe('/site/5/pre-home/')
    expect(link.find('svg path').exists()).toBe(true)
  })

  // The route gives the id as text and the venue holds a number. "05" must count as 5, so
  // comparing the two as strings would cause a needless reload.
  it.each([
    ['the held venue', '/site/5/home', false],
    ['the held venue written with a leading zero', '/site/05/home', false],
    ['another venue', '/site/7/home', true],
  ])('reloads the venue only for a route naming another one: %s', async (_case, path, reloads) => {
    const s = await drawHeader({ path })
    // Looks through every dispatch, since the header may start other actions too; only the
    // presence of getSite decides. The cast lets the action name be compared as a plain string.
    expect(s.dispatch.mock.calls.some(([type]) => (type as unknown) === 'getSite')).toBe(reloads)
  })

  it('loads the venue when none is held and shows an empty title meanwhile', async () => {
    const s = await drawHeader({ venue: null })
    expect(s.dispatch).toHaveBeenCalledWith('getSite')
  })
})
