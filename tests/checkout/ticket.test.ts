/*
 * Checks the steps between a basket and a priced ticket on plain values, with no component or
 * server involved. An answer becomes an outcome and then a verdict such as priced, retry or out of
 * stock. The request body, the totals and the typed, sent and stored forms of a table number are
 * checked the same way.
 */
import { describe, expect, it } from 'vitest'
import { outcomeOfAnswer } from '@/core/server/call'
import { pricingOf, summaryTotals, ticketRequest, type TicketQuote } from '@/checkout/ticket'
import type { Outcome } from '@/core/server/call'
import { boxesFromStored, storedTable, tableForValidation, type TableBoxes } from '@/checkout/table'

const quote = (over: Partial<TicketQuote> = {}): TicketQuote => ({
  uuid: 'u',
  id: 1,
  totals: { total: 12.3 },
  discount_values: null,
  charity_item_total: 0,
  ...over,
})

describe('pricing answers', () => {
  // Stock comes first: a `qtyError` of true or 1 wins over a listed error. An empty `errors` array
  // still means retry, while null or a missing key counts as priced.
  it.each([
    [{ qtyError: true, errors: null }, 'outOfStock'],
    [{ qtyError: 1, errors: [{ error: 'other' }] }, 'outOfStock'],
    [{ errors: [{ error: 'entry_unavailable' }] }, 'unavailable'],
    [{ errors: [{ error: 'price_mismatch' }] }, 'retry'],
    [{ errors: [] }, 'retry'],
    [{ error: true, message: 'no' }, 'retry'],
    [{ errors: null }, 'priced'],
    [{}, 'priced'],
  ])('%j means %s', (over, outcome) => {
    expect(pricingOf(outcomeOfAnswer({ data: quote(over as Partial<TicketQuote>) }))).toBe(outcome)
  })

  // A refusal is judged by its body, in the same way as an answer. Null is no verdict at all: the
  // hooks have dealt with the call, so the caller has nothing to decide.
  it.each<[string, Outcome<TicketQuote>, ReturnType<typeof pricingOf>]>([
    ['a 422 naming sold-out lines', { kind: 'refused', message: 'Sold out', status: 422, body: { qtyError: true } }, 'outOfStock'],
    ['a 422 naming an unavailable line', { kind: 'refused', message: 'No', status: 422, body: { errors: [{ error: 'entry_unavailable' }] } }, 'unavailable'],
    ['a refusal in words only', { kind: 'refused', message: 'No', body: { error: true, message: 'No' } }, 'retry'],
    ['a time-out', { kind: 'failed', timedOut: true }, 'retry'],
    ['a call the hooks took over', { kind: 'handled' }, null],
  ])('%s means %s', (_name, outcome, verdict) => {
    expect(pricingOf(outcome)).toBe(verdict)
  })
})

describe('the ticket request', () => {
  const base = { siteId: '1', tableDigits: '105', pointsPayment: null, items: [], discountCode: null }

  it('carries the guest record and the held ticket only when they apply', () => {
    // A `guest` of null still puts the key into the request. Leaving `guest` out, as for the
    // member below, leaves the key out, and a null id and uuid are dropped too.
    const guest = ticketRequest({ ...base, ticket: { id: 7, uuid: 'u-7' }, guest: null })
    expect(guest).toEqual({ ...{ site_id: '1', table_number: '105', points_payment: null, items: [], comments: '', discount_code: null, device: 'android' }, id: 7, uuid: 'u-7', guest_checkout: null })
    const member = ticketRequest({ ...base, ticket: { id: null, uuid: null } })
    expect(member).not.toHaveProperty('guest_checkout')
    expect(member).not.toHaveProperty('id')
    expect(member).not.toHaveProperty('uuid')
  })
})

describe('the summary totals', () => {
  it('leaves two decimals of pounds after points', () => {
    // In floating point 12.3 - 2.1 gives 10.200000000000001, so the exact 10.2 depends on
    // rounding.
    expect(summaryTotals(quote(), 2.1)).toEqual({ subtotal: 12.3, final: 10.2, points: 2.1 })
  })

  it('counts a stored 0 as points shown and anything else that is no number as none', () => {
    expect(summaryTotals(quote(), 0).points).toBe(0)
    // Without a usable number of points the total stays as quoted, instead of turning into NaN.
    expect(summaryTotals(quote(), Number.NaN)).toMatchObject({ final: 12.3, points: null })
    expect(summaryTotals(quote(), null)).toMatchObject({ final: 12.3, points: null })
  })

  it('adds the discount back and takes the charity items out of the subtotal', () => {
    const q = quote({ totals: { total: 31.5 }, discount_values: { discount_amount: 10.5, discount_type: 'Team', discount_percent: 25, discount_max: 20 }, charity_item_total: 1 })
    // The quoted total already has the discount taken off: 31.5 + 10.5 - 1 = 41.
    expect(summaryTotals(q, null).subtotal).toBe(41)
  })
})

describe('table numbers', () => {
  // Two leading zeros are dropped but a single one stays, so 0, 1, 2 is sent as `012`.
  it.each([
    [[0, 0, 5], '5'],
    [[0, 1, 2], '012'],
    [[1, 0, 5], '105'],
  ])('digits %j are asked about as table %s', (digits, sent) => {
    expect(tableForValidation(['crn', ...digits] as TableBoxes)).toBe(sent)
  })

  it('stores the code in capitals and reads a stored number back into the boxes', () => {
    expect(storedTable(['crn', 0, 0, 5])).toBe('CRN-005')
    expect(boxesFromStored('CRN-005')).toEqual(['CRN', 0, 0, 5])
    // A missing digit or a missing dash gives null, not partly filled boxes.
    expect(boxesFromStored('CRN-05')).toBeNull()
    expect(boxesFromStored('CRN105')).toBeNull()
  })
})
