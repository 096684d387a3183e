// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import BookingSummary from '@/booking/BookingSummary.vue'
import Summary from '@/checkout/Summary.vue'
import { installCoreParts } from '@/core/parts'
import { createAppStore } from '@/core/store'
import CheckSummary from '@/paytable/CheckSummary.vue'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

/**
 * The server's reply as the fake hands it over. The data may be left out, as in the failing update
 * that is only a status of 500.
 */
type Answer = { status: number; data?: unknown }
type AppStore = ReturnType<typeof createAppStore>

/**
 * What differs between the three summaries, so that the same tests can run against each of them.
 */
interface SummaryCase {
  screen: Component
  path: string
  pattern: string
  /** The answers that bring the summary to its pay buttons, by "METHOD /path". */
  answers: Record<string, unknown>
  /**
   * Matched exactly against the request URL. Updates with and without points go to this one
   * address, and only the body tells them apart.
   */
  update: string
  /**
   * The request to this address stays unanswered until a test calls answerPayment.
   */
  fullPoints: string
  /**
   * Runs once the site, customer and sign-in are in the store, and before the route is entered and
   * the screen mounted.
   */
  prepare(store: AppStore): void
}

/**
 * One item at 20, to agree with the total or amount of 20 that every summary's answers carry.
 */
const line = { uuid: 'l-1', pos_id: 1001, name: 'Fish & Chips', price: 20, qty: 1, modifiers: {} }

const summaries: Array<[string, SummaryCase]> = [
  [
    'order summary',
    {
      screen: Summary,
      path: '/site/1/summary',
      pattern: '/site/:siteId/summary',
      answers: { 'PUT /ticket/create': { uuid: 'u-1', id: 1, qtyError: false, errors: null, totals: { total: 20 }, discount_values: null, charity_item_total: 0 } },
      update: '/ticket/1/update',
      fullPoints: '/ticket/u-1/full-points-payment',
      prepare: (store) => {
        store.commit('setTableNumber', 'CRN-105')
        store.commit('setWholeBasket', [line])
      },
    },
  ],
  [
    'bill summary',
    {
      screen: CheckSummary,
      path: '/site/1/check/u-1/summary',
      pattern: '/site/:siteId/check/:uuid/summary',
      answers: { 'GET /site/1/check/u-1/get': { uuid: 'u-1', amount: 20, tip: null, points_payment: null, table_number: '105' } },
      update: '/site/1/check/u-1/update',
      fullPoints: '/check/u-1/full-points-payment',
      // The bill comes whole from the GET answer above, so the store needs nothing more.
      prepare: () => undefined,
    },
  ],
  [
    'booking summary',
    {
      screen: BookingSummary,
      path: '/site/1/booking/u-1/summary',
      pattern: '/site/:siteId/booking/:bookingUuid/summary',
      answers: {
        'POST /resdiary/booking/u-1/commit-items': { success: true, data: { price_check: { totals: { total: 20, inclusive_tax: 2 } }, payments: null, total_payment_amount: null } },
      },
      update: '/site/1/booking/u-1/update',
      fullPoints: '/booking/u-1/full-points-payment',
      // The booking is filled one field at a time through the same mutation. Its uuid has to be
      // the one in the path and in the answer's address.
      prepare: (store) => {
        const set = (key: string, value: unknown) => store.commit('setBooking', { key, value })
        set('party_size', 2)
        set('area', { value: { Id: 1, Name: 'Restaurant' } })
        set('date', '2024-12-03')
        set('time', '19:00')
        set('uuid', 'u-1')
        store.commit('setWholeBasket', [line])
      },
    },
  ],
]

/**
 * A signed-in member with £50 of points on a summary, who puts the whole amount in points
 * unless told not to; the full points payment waits to be answered.
 */
async function openSummary(given: SummaryCase, options: { max?: boolean; pointsUpdates?: Answer[] } = {}) {
  // A promise runs its executor at once, so this is assigned before openSummary goes on; the
  // exclamation mark tells the compiler so.
  let answerPayment!: (answer: Answer) => void
  const payment = new Promise<Answer>((resolve) => (answerPayment = resolve))
  // The order matters: the case's own answers come first, then the shared addresses, and whatever
  // is left gets a 404.
  const http = fakeHttp((config: InternalAxiosRequestConfig) => {
    const key = `${config.method?.toUpperCase()} ${config.url}`
    if (key in given.answers) return { status: 200, data: given.answers[key] }
    // Handing back the pending promise keeps the payment in flight, which lets a test tap again
    // before any answer has come.
    if (config.url === given.fullPoints) return payment
    if (config.url === '/site/1/loyalty/balance') return { status: 200, data: { balance: 50 } }
    if (config.url === given.update) {
      // Tests for the key and not its value, because taking the points off sends null and that
      // counts as a points update too.
      const points = 'points_payment' in JSON.parse(String(config.data))
      // Only points updates use up the queued answers, in order. With one 500 queued, the first
      // update fails; the next shift gives undefined and falls through to the plain success.
      return (points && options.pointsUpdates?.shift()) || { status: 200, data: { success: true } }
    }
    if (String(config.url).endsWith('/paid')) return { status: 200, data: 0 }
    return { status: 404, data: { message: 'not here' } }
  })
  const platform = createFakePlatform({ isDevice: true })
  const { deps } = fakeDeps({ http, platform })
  const store = createAppStore(deps)
  store.commit('setSite', { id: 1, code: 'CRN', name: 'The Crown', brand: { term_points_name: 'Points', term_card_name: 'Card' } })
  store.commit('setCustomer', { app_module: ['app.tickets.order', 'app.loyalty'].map((key) => ({ key, is_active: true })) })
  store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: null })
  given.prepare(store)
  // The catch-all route gives any navigation away from the summary an empty screen to land on.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: given.pattern, component: given.screen }, { path: '/:any(.*)*', component: { render: () => null } }],
  })
  // Must come before the mount: a memory history starts at "/", where the catch-all would be drawn
  // instead of the summary.
  await router.push(given.path)
  // Given the same http and platform as the store's dependencies, so that requests and opened
  // pages are recorded in one place whichever side makes them.
  const root = fakeRoot({ http, platform })
  const wrapper = mount(RouterView, {
    global: { plugins: [store, router, { install: installCoreParts }], provide: root.provide, stubs: { Header: true, PageIntro: true } },
  })
  await flushPromises()
  // Matches "Pay with Points" and "Payment with Points", with or without a blank before the last
  // word. It searches afresh on every call, so a redrawn button is found, and gives undefined when
  // there is none.
  const pointsButton = () => wrapper.findAll('button').find((b) => /^Pay(ment)? with\s*Points$/.test(b.text()))
  // The parsed bodies of the PUT requests to exactly this address, in the order they were sent.
  const sent = (path: string) => http.sent.filter((c) => c.method === 'put' && c.url === path).map((c) => JSON.parse(String(c.data)))
  /** The points amounts sent to the record (the bill's update carries other fields too). */
  const pointsSent = () => sent(given.update).filter((body) => 'points_payment' in body)
  // Leaving max out counts as yes. With 50 of points and 20 due, the click puts in 20; a test that
  // types its own amount passes false.
  if (options.max !== false) {
    // The whole amount in points: only the points button is offered.
    await wrapper.get('.c-points__max').trigger('click')
    await flushPromises()
  }
  return { wrapper, root, platform, store, pointsButton, sent, pointsSent, answerPayment }
}

describe.each(summaries)('the pay step of the %s', (_, given) => {
  it('asks for the agreement first, sends one payment for a double tap, and after a refusal says the server\'s words once and offers the button again', async () => {
    const { wrapper, root, pointsButton, sent, pointsSent, answerPayment } = await openSummary(given)
    // The balance of 50 is cut to the 20 due, and the update has gone out before any payment is
    // tried.
    expect(pointsSent()).toEqual([{ points_payment: 20 }])

    // Without the agreement a tap sends nothing and marks the checkbox invalid.
    await pointsButton()!.trigger('click')
    await flushPromises()
    expect(sent(given.fullPoints)).toEqual([])
    expect(wrapper.get('input[aria-label="I agree"]').attributes('aria-invalid')).toBe('true')

    await wrapper.get('input[aria-label="I agree"]').setValue(true)
    // Both taps go to the same element while the payment is still unanswered, so a second request
    // would show up as a second empty body in the list.
    const button = pointsButton()!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sent(given.fullPoints)).toEqual([{}])

    // The refusal comes with status 200 and is told only by the error flag in the body, so the
    // screen cannot go by the status alone.
    answerPayment({ status: 200, data: { error: true, message: 'Not today.' } })
    await flushPromises()
    // Comparing the whole list also proves that the message was shown once and not repeated.
    expect(root.confirms.map((c) => [c.title, c.message])).toEqual([['Error', 'Not today.']])
    expect(pointsButton()?.isVisible()).toBe(true)
    expect(pointsButton()!.attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })

  it('takes the points off the record when the summary is left unpaid', async () => {
    const { wrapper, store, pointsSent } = await openSummary(given)
    // Leaving is played by unmounting. The flush after it lets the clearing update go out before
    // the requests are counted.
    wrapper.unmount()
    await flushPromises()
    // The points are cleared with an explicit null, not with 0 or by leaving the field out.
    expect(pointsSent()).toEqual([{ points_payment: 20 }, { points_payment: null }])
    expect(store.getters.points_payment).toBeNull()
  })
})

describe('the pay step', () => {
  it('opens the pay page only once the record holds the points shown, sending an update that failed again', async () => {
    const bill = summaries[1][1]
    // The only queued answer is a 500, so the update made while typing fails and the one after it
    // succeeds.
    const { wrapper, platform, pointsSent } = await openSummary(bill, { max: false, pointsUpdates: [{ status: 500 }] })
    const field = wrapper.get('.c-points__field')
    // setValue fires the input event alone, so the key release has to be triggered separately.
    await field.setValue('5')
    await field.trigger('keyup')
    await flushPromises()
    // 20 due less 5 in points leaves 15, shown although the update behind it failed.
    expect(wrapper.get('[data-total]').text()).toBe('£15.00')

    await wrapper.get('input[aria-label="I agree"]').setValue(true)
    await wrapper.findAll('button').find((b) => b.text() === 'Continue to Payment')!.trigger('click')
    await flushPromises()
    // The same amount twice: first from the key release, refused with 500, then again from the tap
    // on the button, which opens the page once that one succeeds.
    expect(pointsSent()).toEqual([{ points_payment: 5 }, { points_payment: 5 }])
    expect(platform.opened.map((w) => w.url)).toEqual([expect.stringMatching(/\/check\/u-1\/pay$/)])
    wrapper.unmount()
  })

  it('sends the points one update at a time, the latest amount last', async () => {
    const bill = summaries[1][1]
    const { wrapper, pointsSent } = await openSummary(bill, { max: false })
    const field = wrapper.get('.c-points__field')
    // There is no full flush between the entries, so the later ones arrive while the first update
    // is still under way.
    for (const typed of ['1', '12', '12.5']) {
      await field.setValue(typed)
      await field.trigger('keyup')
    }
    await flushPromises()
    // 12 is never sent: while 1 was in flight, 12.5 took its place as the next amount to send.
    expect(pointsSent()).toEqual([{ points_payment: 1 }, { points_payment: 12.5 }])
    wrapper.unmount()
  })
})
