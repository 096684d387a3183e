/*
 * Mounts the screens of paying a bill at the table, from the bill list through the bill, split,
 * tip and summary to the receipt, each with scripted server answers. Most checks look at three
 * things: the text shown, the route the screen moves to and the bodies it sent. The clock is faked
 * because some screens read again on a timer, so a test jumps ahead and then lets the answers
 * settle. An array of answers is used up one per request, which is how a failure followed by a
 * success, or a changing poll, is played.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import CheckSuccess from '@/paytable/CheckSuccess.vue'
import CheckSummary from '@/paytable/CheckSummary.vue'
import OpenTablesTip from '@/paytable/OpenTablesTip.vue'
import OpenTablesView from '@/paytable/OpenTablesView.vue'
import SelectCheck from '@/paytable/SelectCheck.vue'
import SplitCheck from '@/paytable/SplitCheck.vue'
import { mountScreen, type Answer } from '../account/mountScreen'

const ok = (data: unknown): Answer => ({ status: 200, data })
/**
 * Bills use whole numbers such as 850, while a check holds pounds, such as the 23.1 whose 15% tip
 * is £3.47. Amounts can't be moved from one fixture to the other as they are.
 */
const totals = (due: number) => ({ due, paid: 0, total: due, sub_total: due, service_charges: 0, inclusive_tax: 0, discounts: 0 })
const bill = (id: number, due: number) => ({ id, items: [{ name: 'Ale', quantity: 1, price: due }], totals: totals(due) })
/**
 * An unpaid check without a tip. `fields` is spread last, so whatever a test passes wins over
 * these defaults.
 */
const check = (fields: Record<string, unknown> = {}) => ({
  uuid: 'u-1', amount: 20, tip: null, is_tip_set: false, is_shared_tip: false, points_payment: null, table_number: '101', ...fields,
})
const failed: Answer = { status: 500, data: { error: true } }
/**
 * Request bodies are recorded as JSON text, so they are parsed before they are compared.
 */
const bodies = (calls: Array<{ data?: unknown }>) => calls.map((c) => JSON.parse(String(c.data)))

// The fake clock also runs along with real time, so waits inside the mounting helper still end,
// while a test can jump over a poll's pause. It has to be in place before a screen mounts, or that
// screen's timers would be real ones.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the bill list', () => {
  const list = (bills: unknown[]) =>
    mountScreen(SelectCheck, {
      path: '/site/1/table/101/select',
      pattern: '/site/:siteId/table/:tableId/select/:opentables?',
      answers: { 'GET /site/1/table/101/checks': ok(bills) },
    })

  it('opens a single bill with something due in place of the list', async () => {
    const { router } = await list([bill(9101, 850)])
    expect(router.currentRoute.value.path).toBe('/site/1/table/101/check/9101')
  })

  it('lists a single bill with nothing due, which the bill view would send straight back', async () => {
    // Opening this bill would bounce the guest between two screens, because the bill view returns
    // to the list when nothing is due.
    const { router, wrapper } = await list([bill(9101, 0)])
    expect(router.currentRoute.value.path).toBe('/site/1/table/101/select')
    expect(wrapper.findAll('[data-check]')).toHaveLength(1)
  })
})

describe('a read that fails', () => {
  const BILL = '/site/1/table/101/check/9101'
  // Something has to be paid already for the payments row to have a payment to show.
  const paidBill = { ...bill(9101, 850), totals: { ...totals(850), paid: 500 } }
  // The check leads its own split and has no split type yet, so the screen must ask how to split.
  const ownCheck = { uuid: 'me', split_items: [], check_ticket: { id: 301, split_type: null, lead_split_uuid: 'me', is_locked: false, check_amount: [] } }
  // In each row a single read fails once and then succeeds, while the others succeed from the
  // start. The message can thus be traced to that read, and the content can only come from trying
  // again. The last two columns are the failure message and a text that shows only after a good
  // read.
  it.each<[string, Component, string, string, Record<string, Answer | Answer[]>, string, string]>([
    ['the bill list', SelectCheck, '/site/1/table/101/select', '/site/:siteId/table/:tableId/select/:opentables?',
      { 'GET /site/1/table/101/checks': [failed, ok([bill(9101, 850), bill(9102, 300)])] }, 'The bills of this table could not be loaded.', 'View'],
    ['the bill view', OpenTablesView, BILL, '/site/:siteId/table/:tableId/check/:checkId',
      { 'GET /site/1/check/9101': [failed, ok(bill(9101, 850))] }, 'This bill could not be loaded.', 'Pay in Full'],
    ["the bill view's payments", OpenTablesView, BILL, '/site/:siteId/table/:tableId/check/:checkId',
      { 'GET /site/1/check/9101': ok(paidBill), 'GET /site/1/check/9101/payments': [failed, ok([{ guest: 'Sam Taylor', amount: 500, is_points_payment: false }])] },
      'The payments could not be loaded.', 'Sam Taylor'],
    ['the split', SplitCheck, BILL + '/split/me', '/site/:siteId/table/:tableId/check/:checkId/split/:uuid',
      { 'GET /site/1/check/9101': [failed, ok(bill(9101, 850))], 'GET /site/1/check/me/get': ok(ownCheck), 'PUT /site/1/check/me/update/guest': ok({}) },
      'This bill could not be loaded.', 'How would you like to split your bill?'],
    ['the bill paid receipt', CheckSuccess, '/site/1/check/u-1/success', '/site/:siteId/check/:uuid/success',
      { 'GET /site/1/check/u-1/get': [failed, ok(check({ stripe_payment_amount: 20, is_paid: true }))] }, 'The receipt could not be loaded.', 'Amount Paid'],
  ])('on %s says so, and "Try again" shows it', async (_name, screen, path, pattern, answers, line, content) => {
    const { wrapper, settle, confirms } = await mountScreen(screen, { path, pattern, answers, modules: { 'app.paybill': true } })
    await settle()
    expect(wrapper.text()).toContain(line)
    expect(wrapper.text()).not.toContain(content)
    await wrapper.findAll('button').find((b) => b.text() === 'Try again')!.trigger('click')
    await settle()
    expect(wrapper.text()).not.toContain(line)
    expect(wrapper.text()).toContain(content)
    // The failure belongs in the page beside its retry button, so no popup may have been raised on
    // the way.
    expect(confirms).toEqual([])
    wrapper.unmount()
  })
})

describe('the bill paid screen', () => {
  it.each([
    ['paid', true, 'Your payment has been received.', {}],
    ['not paid (a deep or push link)', false, 'This payment has not been received.', { 9101: 'u-1' }],
  ])('for a payment record %s says %j and keeps the visit as it was only when unpaid', async (_case, isPaid, said, keptUuid) => {
    // The store remembers which check was made for which bill. A paid record clears that memory,
    // so a later visit starts anew; an unpaid one must keep it, or the guest would lose the check
    // still to be paid.
    const { wrapper, settle, store } = await mountScreen(CheckSuccess, {
      path: '/site/1/check/u-1/success',
      pattern: '/site/:siteId/check/:uuid/success',
      answers: { 'GET /site/1/check/u-1/get': ok(check({ stripe_payment_amount: 20, is_paid: isPaid })) },
      prepare: (s) => s.commit('checkUuid', { checkId: 9101, uuid: 'u-1' }),
    })
    await settle()
    expect(wrapper.text()).toContain(said)
    expect(wrapper.text().includes('Thank you!')).toBe(isPaid)
    expect(store.state.data.checkUuid).toEqual(keptUuid)
    wrapper.unmount()
  })
})

describe('the bill view', () => {
  const view = (answers: Record<string, Answer | Answer[]>, prepare?: Parameters<typeof mountScreen>[1]['prepare']) =>
    mountScreen(OpenTablesView, { path: '/site/1/table/101/check/9101', pattern: '/site/:siteId/table/:tableId/check/:checkId', answers, prepare })

  it('creates one check for two quick taps, naming the one made before for this bill', async () => {
    let answer!: (a: Answer) => void
    const { wrapper, sent, router, settle } = await view(
      {
        'GET /site/1/check/9101': ok(bill(9101, 850)),
        'PUT /site/1/check/create/guest': new Promise<Answer>((r) => (answer = r)) as unknown as Answer,
      },
      (store) => store.commit('checkUuid', { checkId: '9101', uuid: 'u-0' }),
    )
    const full = wrapper.findAll('a.tile').find((b) => b.text() === 'Pay in Full')!
    await full.trigger('click')
    // The tile may be gone or changed after the first tap, so it is looked up again and its
    // absence is allowed.
    await wrapper.findAll('a.tile').find((b) => b.text() === 'Pay in Full')?.trigger('click')
    answer(ok({ uuid: 'u-1' }))
    await settle()
    const created = bodies(sent('PUT', '/site/1/check/create/guest'))
    expect(created).toHaveLength(1)
    // The earlier uuid 'u-0' goes along with the request, but the route must then use 'u-1', the
    // one in the answer. The bill id is sent as a number although the store was given the text
    // '9101'.
    expect(created[0]).toMatchObject({ uuid: 'u-0', amount: 850, is_split: false, omnivore_check_id: 9101 })
    expect(router.currentRoute.value.path).toBe('/site/1/guest-checkout/u-1')
  })

  it('gives way to the table\'s bills once a read finds nothing due', async () => {
    // The first answer serves the opening read and the second the timed one, which must come
    // within the five seconds advanced below.
    const { router } = await view({ 'GET /site/1/check/9101': [ok(bill(9101, 850)), ok(bill(9101, 0))] })
    expect(router.currentRoute.value.path).toBe('/site/1/table/101/check/9101')
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/site/1/table/101/select')
  })
})

describe('the tip screen', () => {
  const tipScreen = (shared: boolean) =>
    mountScreen(OpenTablesTip, {
      path: '/site/1/check/u-1/tip',
      pattern: '/site/:siteId/check/:uuid/tip',
      modules: { 'app.paybill.tips.showIsShared': shared },
      answers: { 'GET /site/1/check/u-1/get': ok(check({ amount: 23.1 })), 'PUT /site/1/check/u-1/update/guest': ok({ success: true }) },
    })
  // Keeps the updates in the order they were sent, so the tests below also pin that order.
  const updates = (sent: Awaited<ReturnType<typeof tipScreen>>['sent']) => bodies(sent('PUT', '/site/1/check/u-1/update/guest'))

  it('waits for a recipient as well as a tip when the venue asks who gets it', async () => {
    const { wrapper, router, settle } = await tipScreen(true)
    await wrapper.findAll('button').find((b) => b.text().startsWith('10%'))!.trigger('click')
    // A tip is chosen but no recipient, so this tap must leave the guest on the tip screen.
    await wrapper.find('.c-tip__next a').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/site/1/check/u-1/tip')
    await wrapper.findAll('button').find((b) => b.text().includes('pub team'))!.trigger('click')
    await wrapper.find('.c-tip__next a').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/site/1/check/u-1/summary')
  })

  it('marks the percentage a typed tip equals, and stores no tip once left backwards', async () => {
    const { wrapper, sent, settle } = await tipScreen(false)
    const field = wrapper.find('input[name="Tip"]')
    // 3.465 is rounded to 3.47, the same as 15% of 23.1, so that button and no other is marked as
    // pressed.
    await field.setValue('3.465')
    await field.trigger('keyup')
    await settle()
    const chosen = wrapper.findAll('button[aria-pressed="true"]').map((b) => b.text())
    expect(chosen).toEqual(['15%£3.47'])
    // Unmounting without having gone on counts as leaving backwards. The saved 3.47 is then
    // undone, along with both flags.
    wrapper.unmount()
    await settle()
    expect(updates(sent)).toEqual([{ tip: 3.47 }, { tip: null, is_tip_set: false, is_shared_tip: false }])
  })

  it('goes on without a tip, the tip going to the table\'s server', async () => {
    const { wrapper, router, sent, settle } = await tipScreen(true)
    await wrapper.findAll('button').find((b) => b.text().startsWith('15%'))!.trigger('click')
    await wrapper.find('.c-tip__none a').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/site/1/check/u-1/summary')
    // The 15% tap has already saved 3.47, so going on without a tip must end by sending null.
    // `is_tip_set` is true all the same: it records that the question was answered, not that there
    // is a tip.
    expect(updates(sent)).toEqual([{ tip: 3.47 }, { is_shared_tip: false, is_tip_set: true }, { tip: null }])
  })
})

describe('the bill payment summary', () => {
  // Its paid poll waits for each answer, so it beats on timeouts.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  const summary = (answers: Record<string, Answer | Answer[]>, authed = false) =>
    mountScreen(CheckSummary, {
      path: '/site/1/check/u-1/summary',
      pattern: '/site/:siteId/check/:uuid/summary',
      authed,
      modules: { 'app.loyalty': true },
      site: { id: 1, code: 'CRN', name: 'The Crown', brand: { term_points_name: 'Points' } },
      prepare: (store) => store.commit('setGuest', { first_name: 'Robin', last_name: 'Guest', email: 'r@example.com', isAnon: false }),
      answers,
    })
  // Returns undefined when no tile has this text, which one test below uses to prove that a tile
  // is gone.
  const tile = (wrapper: Awaited<ReturnType<typeof summary>>['wrapper'], text: string) => wrapper.findAll('a.tile').find((b) => b.text() === text)

  it('takes only the number 1 from the paid poll as paid', async () => {
    const { wrapper, router, platform, settle } = await summary({
      'GET /site/1/check/u-1/get': ok(check({ tip: 2 })),
      'PUT /site/1/check/u-1/update/guest': ok({ success: true }),
      // The client parses bodies as JSON, so the text "1" goes in quotes.
      'GET /check/u-1/paid': [ok(0), ok(true), ok('"1"'), ok({}), ok(1)],
    })
    // The terms are not yet agreed to, so the tap marks the checkbox as missing and must not open
    // the payment page.
    await tile(wrapper, 'Continue to Payment')!.trigger('click')
    expect(wrapper.find('.c-summary__agree--missing').exists()).toBe(true)
    expect(platform.opened).toHaveLength(0)

    await wrapper.find('input[aria-label="I agree"]').setValue(true)
    await tile(wrapper, 'Continue to Payment')!.trigger('click')
    // Only the end of the address is compared, so the test doesn't depend on the host.
    expect(platform.opened.map((w) => w.url)).toEqual([expect.stringMatching(/\/check\/u-1\/pay$/)])
    // Four beats of three seconds use up 0, true, the text "1" and an empty object. Three of those
    // are truthy, so a loose check would let them pass as paid. The fifth answer, the number 1, is
    // the one that moves the screen on. Each beat has to settle, because the next one is timed
    // only after an answer.
    for (let beat = 0; beat < 4; beat++) {
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
    }
    expect(router.currentRoute.value.path).toBe('/site/1/check/u-1/summary')
    expect(wrapper.text()).toContain('Processing your order')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(router.currentRoute.value.path).toBe('/site/1/check/u-1/success/')
  })

  it('sends one points payment while it is in flight, and shows a refusal in "Error"', async () => {
    let answer!: (a: Answer) => void
    const { wrapper, confirms, sent, settle, store } = await summary(
      {
        'GET /site/1/check/u-1/get': ok(check()),
        'PUT /site/1/check/u-1/update': ok({ success: true }),
        'GET /site/1/loyalty/balance': ok({ balance: 40 }),
        'PUT /check/u-1/full-points-payment': new Promise<Answer>((r) => (answer = r)) as unknown as Answer,
      },
      true,
    )
    // 20 points cover the whole amount of 20, so nothing is left for the card and the points tile
    // takes the place of the card tile.
    store.commit('setPointsPayment', 20)
    await settle()
    await wrapper.find('input[aria-label="I agree"]').setValue(true)
    expect(tile(wrapper, 'Continue to Payment')).toBeUndefined()
    await tile(wrapper, 'Payment with Points')!.trigger('click')
    // The first payment has not been answered yet, so this second tap must not send another.
    await tile(wrapper, 'Payment with Points')!.trigger('click')
    // The refusal comes with status 200. It must raise one popup and also end the processing
    // state, so the guest isn't left waiting.
    answer(ok({ error: true, message: 'Not today.' }))
    await settle()
    expect(sent('PUT', '/check/u-1/full-points-payment')).toHaveLength(1)
    expect(confirms.map((c) => [c.title, c.message])).toEqual([['Error', 'Not today.']])
    expect(wrapper.text()).not.toContain('Processing your order')
  })
})
