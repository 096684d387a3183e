import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadValidation } from '@/core/forms/forms'
import SplitCheck from '@/paytable/SplitCheck.vue'
import { mountScreen, type Answer } from '../account/mountScreen'

const ok = (data: unknown): Answer => ({ status: 200, data })
const BILL = {
  id: 9101,
  items: [
    {
      name: 'Burger',
      quantity: 2,
      price: 1700,
      modifiers: [{ name: 'Cheese (7003)', pos_id: '7003', quantity: 2, price: 100, _embedded: { modifiers: [{ name: 'Smoked', pos_id: '7004', quantity: 1, price: 0 }] } }],
    },
  ],
  totals: { due: 2500, paid: 0, total: 2500, sub_total: 2500, service_charges: 0, inclusive_tax: 0, discounts: 0 },
}
const own = (ticket: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  uuid: 'me',
  amount: 0,
  split_check_count: 2,
  split_items: [],
  check_ticket: { id: 301, split_type: null, split_by_people_number: null, lead_split_uuid: 'me', is_locked: false, check_amount: [], ...ticket },
  ...fields,
})

/** A promise the test answers when it wants to, standing for a call still in flight. */
function deferred() {
  let answer!: (a: Answer) => void
  const promise = new Promise<Answer>((r) => (answer = r))
  return { promise: promise as unknown as Answer, answer }
}

const open = (checkAnswers: Answer | Answer[], ticketAnswers: Answer | Answer[] = ok({}), answers: Record<string, Answer | Answer[]> = {}) =>
  mountScreen(SplitCheck, {
    path: '/site/1/table/101/check/9101/split/me',
    pattern: '/site/:siteId/table/:tableId/check/:checkId/split/:uuid',
    answers: {
      'GET /site/1/check/9101': ok(BILL),
      'GET /site/1/check/me/get': checkAnswers,
      'PUT /site/1/check/me/update/guest': ok({ success: true }),
      'PUT /check-ticket/301': ticketAnswers,
      'PUT /site/1/check/me/item/guest': [ok({ id: 41 }), ok({ id: 42 })],
      'DELETE /check-item/41': ok({}),
      'DELETE /site/1/check/me': ok({}),
      ...answers,
    },
  })
type Screen = Awaited<ReturnType<typeof open>>
const bodies = (s: Screen, method: string, url: string) => s.sent(method, url).map((c) => (c.data === undefined ? undefined : JSON.parse(String(c.data))))
const tile = (s: Screen, text: string) => s.wrapper.findAll('a.tile').find((t) => t.text() === text)!

beforeAll(() => loadValidation())
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the split screen', () => {
  it('skips a poll while one is in flight and drops answers read before its own change answered', async () => {
    const reads = [deferred(), deferred(), deferred(), deferred()]
    const update = deferred()
    const s = await open(reads.map((r) => r.promise), update.promise)
    await vi.advanceTimersByTimeAsync(2500)
    expect(s.sent('GET', '/site/1/check/me/get')).toHaveLength(1)
    reads[0].answer(ok(own()))
    await s.settle()
    await tile(s, 'By Number of People').trigger('click')
    expect(s.wrapper.find('input[name="Number of people"]').exists()).toBe(true)

    // Sent and answered while the type is still on its way: dropped.
    await vi.advanceTimersByTimeAsync(2500)
    reads[1].answer(ok(own()))
    await s.settle()
    // Sent before the type's update answered, answered after it: dropped too.
    await vi.advanceTimersByTimeAsync(2500)
    update.answer(ok({}))
    await s.settle()
    reads[2].answer(ok(own()))
    await s.settle()
    expect(s.wrapper.find('input[name="Number of people"]').exists()).toBe(true)

    await vi.advanceTimersByTimeAsync(2500)
    reads[3].answer(ok(own()))
    await s.settle()
    expect(s.wrapper.text()).toContain('How would you like to split your bill?')
    s.wrapper.unmount()
  })

  it('sends a typed people number as text, nothing over 10, and needs someone left to pay', async () => {
    const s = await open(ok(own({ split_type: 'split' }, { paid_split_check_count: 1 })))
    const field = s.wrapper.find('input[name="Number of people"]')
    await field.setValue('1')
    await field.trigger('keyup')
    await field.setValue('12')
    await field.trigger('keyup')
    await s.settle()
    expect(bodies(s, 'PUT', '/check-ticket/301')).toEqual([{ split_by_people_number: '1', uuid: 'me' }])
    await s.submit()
    expect(s.wrapper.text()).toContain('The Number of people must be 10 or less.')
    await field.setValue('1')
    await s.submit()
    expect(s.wrapper.text()).toContain('The Number of people must be more than 1.')
    expect(bodies(s, 'PUT', '/site/1/check/me/update/guest').filter((b) => b.is_locked)).toEqual([])
    s.wrapper.unmount()
  })

  it('caps a typed amount at what is left, pays it, and keeps its check on the way forward', async () => {
    const s = await open(ok(own({ split_type: 'amount' })))
    expect(s.wrapper.find('input[name="Amount"]').attributes('placeholder')).toBe('Up to £25.00')
    const field = s.wrapper.find('input[name="Amount"]')
    await field.setValue('30')
    await field.trigger('keyup')
    await s.submit()
    expect(bodies(s, 'PUT', '/check-ticket/301')).toEqual([{ split_amount: '25.00', uuid: 'me' }, { split_type: 'amount', split_by_people_number: null }])
    expect(bodies(s, 'PUT', '/site/1/check/me/update/guest').at(-1)).toEqual({ is_locked: true, amount: '25.00' })
    expect(s.router.currentRoute.value.path).toBe('/site/1/guest-checkout/me')
    await s.settle()
    expect(s.sent('DELETE', '/site/1/check/me')).toHaveLength(0)
  })

  it('resets the people number and deletes its check when left backwards', async () => {
    const s = await open(ok(own({ split_type: 'split', split_by_people_number: 3 })))
    s.wrapper.unmount()
    await s.settle()
    expect(bodies(s, 'PUT', '/check-ticket/301')).toEqual([{ split_by_people_number: null, uuid: 'me' }])
    expect(s.sent('DELETE', '/site/1/check/me')).toHaveLength(1)
  })

  it('claims units row by row, takes up its own earlier claims, and marks modifier quantities once', async () => {
    const earlier = [{ item_index: '0_1', check_uuid: 'me', is_paid: false, is_selected: true }]
    const s = await open(ok(own({ split_type: 'items' }, { split_items: earlier })))
    await s.settle()
    const rows = s.wrapper.findAll('[data-unit]')
    expect(rows.map((r) => r.attributes('aria-pressed'))).toEqual(['false', 'true'])
    const mods = rows[0].findAll('.c-split-item__mod').map((m) => m.text())
    expect(mods[0]).toMatch(/^- 2x Cheese\s+\+/)
    expect(mods[1]).toBe('- Smoked')

    await rows[0].trigger('click')
    await s.settle()
    expect(bodies(s, 'PUT', '/site/1/check/me/item/guest')).toEqual([
      { is_paid: false, is_selected: true, omnivore_check_id: '9101', item_index: '0_1' },
      { is_paid: false, is_selected: true, omnivore_check_id: '9101', item_index: '0_0' },
    ])
    expect(s.wrapper.find('[data-total]').text()).toContain('34.')
    await s.wrapper.find('[data-unit="0_1"]').trigger('click')
    await s.settle()
    expect(s.sent('DELETE', '/check-item/41')).toHaveLength(1)
    s.wrapper.unmount()
  })

  it('says the refusal of "Continue to Payment" above the button, and stays for another try', async () => {
    const s = await open(ok(own({ split_type: 'amount' })), ok({}), {
      'PUT /site/1/check/me/update/guest': [ok({ success: true }), ok({ error: true, message: 'This bill is locked by another guest.' })],
    })
    const field = s.wrapper.find('input[name="Amount"]')
    await field.setValue('10')
    await field.trigger('keyup')
    await s.submit()
    expect(s.wrapper.find('.c-split__error').text()).toBe('This bill is locked by another guest.')
    expect(tile(s, 'Continue to Payment')).toBeDefined()
    expect(s.router.currentRoute.value.path).toBe('/site/1/table/101/check/9101/split/me')
    s.wrapper.unmount()
  })

  it.each([
    ['a claim', [], 'PUT /site/1/check/me/item/guest', '0_0', 'false'],
    ['a release', [{ item_index: '0_0', check_uuid: 'me', is_paid: false, is_selected: true }], 'DELETE /check-item/41', '0_0', 'true'],
  ])('undoes %s the platform did not take on the row, and says so', async (_name, claims, call, key, pressed) => {
    const s = await open(ok(own({ split_type: 'items' }, { split_items: claims })), ok({}), {
      'PUT /site/1/check/me/item/guest': claims.length ? ok({ id: 41 }) : { status: 500, data: { error: true } },
      'DELETE /check-item/41': { status: 500, data: { error: true } },
    })
    await s.settle()
    await s.wrapper.find(`[data-unit="${key}"]`).trigger('click')
    await s.settle()
    expect(s.sent(...(call.split(' ') as [string, string]))).toHaveLength(1)
    expect(s.wrapper.find(`[data-unit="${key}"]`).attributes('aria-pressed')).toBe(pressed)
    expect(s.confirms.map((c) => c.message)).toEqual(['Unfortunately, there was an error. Please try again.'])
    s.wrapper.unmount()
  })
})
