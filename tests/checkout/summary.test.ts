// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Summary from '@/checkout/Summary.vue'
import { installCoreParts } from '@/core/parts'
import { createAppStore } from '@/core/store'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp } from '../support/fakes'
import { fakeRoot } from '../support/root'

const line = { uuid: 'l-1', pos_id: 1001, name: 'Fish & Chips', price: 12.3, qty: 1, modifiers: {} }
/**
 * A pricing answer without trouble: `qtyError` is false and `errors` is null. The total equals the
 * price of the single basket line above.
 */
const priced = (uuid: string, id: number) => ({ uuid, id, qtyError: false, errors: null, totals: { total: 12.3 }, discount_values: null, charity_item_total: 0 })

type Answer = { status: number; data?: unknown }

/** The summary on its route, with a fake server answering by method and path. */
async function open(answer: (config: InternalAxiosRequestConfig) => Answer, signedIn = false, teamMember = false, device = false) {
  const http = fakeHttp(answer)
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  // The store is filled before the mount because the summary asks for a price as soon as it
  // appears, working from what it finds there.
  store.commit('setSite', { id: 1, code: 'CRN', name: 'The Crown', brand: { term_points_name: 'Points', term_card_name: 'Card' } })
  store.commit('setTableNumber', 'CRN-105')
  store.commit('setWholeBasket', [line])
  if (signedIn) store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: null })
  if (teamMember) store.commit('setUser', { id: 1, is_team_member: true })
  const root = fakeRoot({ http, platform: createFakePlatform({ isDevice: device }) })
  const blank = { render: () => null }
  // The routes draw nothing, as the router is needed for its address only. The catch-all lets the
  // screen's own navigation, such as the one to success, resolve.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/site/:siteId/summary', component: blank }, { path: '/:any(.*)*', component: blank }],
  })
  await router.push('/site/1/summary')
  const wrapper = mount(Summary, {
    global: { plugins: [store, router, { install: installCoreParts }], provide: root.provide, stubs: { Header: true, PageIntro: true } },
  })
  // Lets the first pricing answer arrive, so each test starts from a priced summary.
  await flushPromises()
  return { wrapper, http, store, router, root }
}

/**
 * The path has to match exactly, so a call to a longer path under the same ticket is not counted.
 */
const puts = (http: ReturnType<typeof fakeHttp>, path: string) => http.sent.filter((c) => c.method === 'put' && c.url === path)

describe('the order summary', () => {
  // The paid poll runs on a timer, so the tests move the clock by hand instead of waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Three pricings follow each other: the first gives ticket u-1, the one with the discount code
  // is refused, and the one after "Retry" gives u-2. Only u-2 is then marked paid, so a poll still
  // asking about u-1 would keep getting 0 and the route would not change.
  it('moves its paid poll to the new ticket that "Retry" makes, so paying it leads to success', async () => {
    let pricing = 0
    // Looked up at each call, so a uuid added later changes the answer to the next poll.
    const paid = new Set<string>()
    const { wrapper, http, router, root } = await open((config) => {
      if (config.url === '/ticket/create') {
        pricing += 1
        // The second pricing is refused without a ticket, so "Retry" creates another.
        if (pricing === 1) return { status: 200, data: priced('u-1', 1) }
        if (pricing === 2) return { status: 200, data: { errors: [{ error: 'price_changed' }] } }
        return { status: 200, data: priced('u-2', 2) }
      }
      // `/ticket/u-2/paid` splits into an empty part, `ticket`, `u-2` and `paid`, which puts the
      // uuid at index 2.
      const uuid = String(config.url).split('/')[2]
      return { status: 200, data: paid.has(uuid) ? 1 : 0 }
    }, true, true)
    expect(wrapper.get('[data-total]').text()).toBe('£12.30')

    await wrapper.get('input[name="Discount Code"]').setValue('12-34-56')
    await wrapper.get('.c-discount__form').trigger('submit')
    // Vitest's `waitFor` steps fake timers on between its checks, so it does not hang on the
    // stopped clock.
    await vi.waitFor(() => expect(root.confirms).toHaveLength(1))
    const retry = root.confirms.at(-1)!
    expect(retry.button).toEqual({ no: 'Cancel', yes: 'Retry' })
    // The test plays the user here: `root.confirms` holds the dialogs raised, and calling the
    // callback answers one.
    retry.callback!({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
    await flushPromises()

    const sent = puts(http, '/ticket/create').map((c) => JSON.parse(String(c.data)))
    // The second request reuses u-1, the ticket held at that time. After the refusal the third
    // keeps the code but names no ticket, which is what makes a new one. `undefined` means the key
    // was absent from the JSON.
    expect(sent.map((b) => [b.uuid, b.discount_code])).toEqual([[undefined, null], ['u-1', '12-34-56'], [undefined, '12-34-56']])

    paid.add('u-2')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/site/1/ticket/u-2/success')
    wrapper.unmount()
  })

  it('after a refused full points payment shows the amounts the server holds, and a double tap sends one payment', async () => {
    const { wrapper, http, root, store } = await open((config) => {
      if (config.url === '/ticket/create') return { status: 200, data: priced('u-1', 1) }
      if (config.url === '/site/1/loyalty/balance') return { status: 200, data: { balance: 50 } }
      if (config.url === '/ticket/u-1/full-points-payment') return { status: 200, data: { error: true, message: 'Card <b>locked</b>' } }
      // The paid poll falls through to this 0, so the ticket stays unpaid throughout.
      return { status: 200, data: 0 }
    }, true)
    await wrapper.get('.c-points__max').trigger('click')
    await flushPromises()
    // Taking the maximum spends the total of 12.3 and not the balance of 50, which leaves £0.00 to
    // pay. The update goes by the ticket's id, 1, while the payment goes by its uuid.
    expect(puts(http, '/ticket/1/update').map((c) => JSON.parse(String(c.data)))).toEqual([{ points_payment: 12.3 }])
    expect(wrapper.get('[data-total]').text()).toBe('£0.00')

    await wrapper.get('input[aria-label="I agree"]').setValue(true)
    const pay = wrapper.findAll('.c-button').find((b) => b.text() === 'Payment with Points')!
    await pay.trigger('click')
    // The second tap comes before the promises are flushed, straight after the first, and must not
    // send another payment.
    await pay.trigger('click')
    await flushPromises()
    expect(puts(http, '/ticket/u-1/full-points-payment')).toHaveLength(1)
    // The server's words reach the dialog with their tags escaped, so they read as text.
    expect(root.confirms.at(-1)).toMatchObject({ title: 'Error', message: 'Card &lt;b&gt;locked&lt;/b&gt;' })

    expect(wrapper.text()).not.toContain('Processing your order')
    // The refusal concerns the payment and not the earlier points update. Field, store and total
    // therefore keep the 12.3 already sent, instead of falling back to an order without points.
    expect((wrapper.get('.c-points__field').element as HTMLInputElement).value).toBe('12.30')
    expect(store.getters.points_payment).toBe(12.3)
    expect(wrapper.get('[data-total]').text()).toBe('£0.00')
    wrapper.unmount()
    // Unmounting clears the points from the store, so they do not linger after the screen is left.
    expect(store.getters.points_payment).toBeNull()
  })

  it('on the device waits for the agreement, opens the ticket\'s pay page in the in-app browser, and offers paying again once it closes unpaid', async () => {
    // Nobody is signed in, so the price comes from the guest path. The last flag makes the fake
    // platform a device.
    const { wrapper, root, router, http } = await open((config) => {
      if (config.url === '/ticket/create/guest') return { status: 200, data: priced('u-1', 1) }
      return { status: 200, data: 0 }
    }, false, false, true)
    const opened = (root.platform as FakePlatform).opened
    const payButton = () => wrapper.findAll('.c-button').find((b) => b.text() === 'Continue to Payment')
    await payButton()!.trigger('click')
    // The tap without the agreement opens nothing; it only marks the box that still has to be
    // ticked.
    expect(opened).toHaveLength(0)
    expect(wrapper.get('.c-summary__agree').classes()).toContain('c-summary__agree--missing')

    await wrapper.get('input[aria-label="I agree"]').setValue(true)
    await payButton()!.trigger('click')
    expect(opened).toHaveLength(1)
    expect(opened[0].url).toBe(window.location.origin + '/ticket/u-1/pay')
    expect(wrapper.text()).toContain('Processing your order')
    // Reaching the close address is the sign on which the app shuts the in-app page itself.
    opened[0].loadStart(window.location.origin + '/globalpay/close')
    expect(opened[0].closed).toBe(true)
    // The paid question is still answered with 0 during these six seconds. By their end the
    // processing notice has to be gone and the button back.
    await vi.advanceTimersByTimeAsync(6000)
    expect(wrapper.text()).not.toContain('Processing your order')
    expect(payButton()!.isVisible()).toBe(true)
    // The poll goes on: a payment made before the page closed still leads to success.
    expect(http.sent.filter((c) => c.url === '/ticket/u-1/paid').length).toBeGreaterThan(0)
    expect(router.currentRoute.value.path).toBe('/site/1/summary')
    wrapper.unmount()
  })
})
