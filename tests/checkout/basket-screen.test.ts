// @vitest-environment jsdom
// jsdom, because prices pass DOMPurify, which does not support happy-dom.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Basket from '@/checkout/Basket.vue'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { SiteRecord } from '@/core/records'
import { createAppStore } from '@/core/store'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp, fakeNavigator } from '../support/fakes'
import { fakeRoot } from '../support/root'

const VENUE = { id: 1, code: 'CRN', name: 'The Crown', latitude: 51.5, longitude: -0.12, enable_food: true, enable_drinks: true, brand: { term_singular_site_name: 'Pub', term_points_name: 'Points' } } as SiteRecord
const near = { latitude: 51.5, longitude: -0.12 }
/**
 * A tenth of a degree of latitude north of the venue, about 11 km, whereas `near` is the venue's
 * own position.
 */
const far = { latitude: 51.6, longitude: -0.12 }
const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ id: 1, uuid: 'a', pos_id: 100, name: 'Ale', display_name: 'Ale', price: 4, qty: 1, images: [], ...fields })

/**
 * Each field is optional. Left out, they give a venue serving food and drinks, one line in the
 * basket, no stock figures, a position at the venue, a signed-out user and a 201 for a saved
 * favourite.
 */
interface Setup {
  venue?: Partial<SiteRecord>
  lines?: BasketLine[]
  stock?: Record<string, number>
  position?: typeof near | Error
  authed?: boolean
  favouriteStatus?: number
}

/**
 * The venue's overrides go both into the store and into the server's answer for the site, so a
 * fresh load of the site cannot undo them. Sign-in, basket, stock and position are all set before
 * mounting, because the screen acts on them as soon as it appears.
 */
async function mountBasket(setup: Setup = {}) {
  const http = fakeHttp((config) => {
    if (config.url === '/user/favorite') return { status: setup.favouriteStatus ?? 201, data: { id: 1 } }
    if (config.url === '/site/1') return { status: 200, data: { ...VENUE, ...setup.venue } }
    // Any other address gets this empty shared basket, which is what the polls receive. A poll
    // therefore brings no notice of its own.
    return { status: 200, data: { basket: [], people: {} } }
  })
  const { deps } = fakeDeps({ http, nav: fakeNavigator({ name: 'Basket', path: '/site/1/basket', params: { siteId: '1' } }) })
  const store = createAppStore(deps)
  store.commit('setSite', { ...VENUE, ...setup.venue })
  if (setup.authed) store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
  store.commit('setWholeBasket', setup.lines ?? [line()])
  if (setup.stock) store.commit('setSiteQtys', setup.stock)
  const platform = createFakePlatform()
  platform.setPosition(setup.position ?? near)
  const root = fakeRoot({ platform, http })
  // One catch-all route under the screen's own name, so any path resolves without the other
  // screens.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', name: 'Basket', component: { template: '<div />' } }] })
  await router.push('/site/1/basket')
  const wrapper = mount(Basket, { global: { plugins: [store, router], provide: root.provide, stubs: { Header: true } } })
  // Lets the calls started on mounting settle, so that a test sees the notice chosen after they
  // have answered.
  await flushPromises()
  return { wrapper, store, http, root, platform }
}

/**
 * Collapses the template's line breaks and indents, so a sentence can be matched as one string.
 */
const shown = (wrapper: { text(): string }) => wrapper.text().replace(/\s+/g, ' ')

// Runs after a failing test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the basket screen', () => {
  // The first rows stack several causes to pin their order: distance comes before offline, and
  // offline before sold out. Stock is keyed by pos_id, so 100: 0 sells out the default line. The
  // venue coded 'lab' is exempt from the distance notice, and a refused position does not block
  // the order.
  it.each([
    ['far from a venue that is offline, with a sold-out line', { position: far, venue: { site_offline: true }, stock: { 100: 0 } }, 'Looks like you are in a different Pub.'],
    ['offline, with a sold-out line', { venue: { site_offline: true }, stock: { 100: 0 } }, 'Ordering is currently unavailable.'],
    ['neither food nor drinks served', { venue: { enable_food: false, enable_drinks: false } }, 'Ordering is currently unavailable.'],
    ['with a sold-out line', { stock: { 100: 0 } }, 'Your order has sold out items.'],
    ['far from the test venue', { position: far, venue: { code: 'lab' } }, 'Confirm your order'],
    ['with no position', { position: new Error('denied') }, 'Confirm your order'],
  ])('%s: one notice, the right one', async (_case, setup, text) => {
    const { wrapper } = await mountBasket(setup)
    expect(shown(wrapper)).toContain(text)
    const notices = ['Looks like you are', 'Ordering is currently unavailable', 'Your order has sold out items', 'Confirm your order']
    // Counting over all four openings catches a second notice shown beside the expected one, which
    // the check above would let through.
    expect(notices.filter((n) => shown(wrapper).includes(n))).toHaveLength(1)
  })

  // A line without a price counts as nothing, so the total is still a formatted number and not NaN
  // or blank.
  it('shows "0.00" for a basket whose lines carry no price', async () => {
    const { wrapper } = await mountBasket({ lines: [line({ price: null })] })
    expect(wrapper.get('[data-total]').text()).toBe('0.00')
  })

  it('saves a line as a favourite once, and says so the second time without asking the server', async () => {
    const { wrapper, http, root, store } = await mountBasket({ authed: true })
    const favourite = () => wrapper.get('[aria-label="Save to favourites"]').trigger('click')
    await favourite()
    await flushPromises()
    const posts = () => http.sent.filter((c) => c.url === '/user/favorite')
    expect(posts()).toHaveLength(1)
    // Only these five fields are sent, and the price goes out as null although the line costs 4.
    expect(JSON.parse(posts()[0].data)).toEqual({ item: { pos_id: 100, name: 'Ale', price: null, uuid: 'a', qty: 1 } })
    // The store remembers saved lines by uuid. This is what lets the second tap answer from
    // memory, with the number of requests staying at one.
    expect(store.getters.addedFavorites).toEqual(['a'])
    await favourite()
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(root.confirms.map((c) => c.message)).toEqual(['Your Ale has been saved to your favourites.', 'This item has already been saved.'])
  })

  it('offers no sending, no received notice and no favourites to a signed-out guest, and never polls', async () => {
    // The clock is faked before mounting, since a timer started on the real clock would not move
    // with the advances below.
    vi.useFakeTimers()
    const { wrapper, http, store } = await mountBasket()
    // The shared basket is committed by hand, so the missing notice is due to the missing sign-in
    // and not to a lack of data. Eleven seconds then cover two polling rounds of 5 s.
    store.commit('setSharedBasketItems', { basket: [{ id: 1, item: line() }], people: { 1: 'Sam' } })
    await vi.advanceTimersByTimeAsync(11_000)
    expect(shown(wrapper)).not.toContain('Send my basket to a Friend?')
    expect(shown(wrapper)).not.toContain('has sent you an order')
    expect(wrapper.find('[aria-label="Save to favourites"]').exists()).toBe(false)
    expect(http.sent.filter((c) => c.url?.endsWith('/user/basket/share'))).toHaveLength(0)
  })

  it('polls for shared baskets every 5 s while shown to a signed-in user, and stops on sign-out and when left', async () => {
    vi.useFakeTimers()
    const { wrapper, http, store } = await mountBasket({ authed: true })
    const polls = () => http.sent.filter((c) => c.url === '/site/1/user/basket/share').length
    // The first poll goes out on mounting, without waiting 5 s. Ten more seconds add two, which
    // makes three.
    expect(polls()).toBe(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toBe(3)
    store.commit('logout')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toBe(3)
    store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
    await vi.advanceTimersByTimeAsync(5_000)
    // Signing in again polls at once and once more after 5 s, so three becomes five. The sign-out
    // had stopped the polling without the screen being left, so the screen has to follow the
    // sign-in state while it is shown.
    expect(polls()).toBe(5)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toBe(5)
  })

  it('names two senders and takes their lines in on a tap', async () => {
    const { wrapper, store } = await mountBasket({ authed: true })
    store.commit('setSharedBasketItems', {
      basket: [{ id: 1, item: { uuid: 'x', pos_id: 7, name: '<b>Cider</b>', qty: 1, price: null } }],
      people: { 1: 'Ann', 2: 'Bob' },
    })
    await flushPromises()
    const notice = wrapper.get('.c-basket__received')
    expect(shown(notice)).toBe('*& Ann & Bob have sent you their orders Click to Download')
    await notice.trigger('click')
    await flushPromises()
    // The received line is added after the one already there, and nothing is replaced. Taking it
    // in also clears the notice, so the same order cannot be tapped in twice.
    expect(store.getters.order.items.map((l: BasketLine) => l.uuid)).toEqual(['a', 'x'])
    expect(wrapper.find('.c-basket__received').exists()).toBe(false)
  })
})
