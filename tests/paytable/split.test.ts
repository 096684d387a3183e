import { beforeAll, describe, expect, it } from 'vitest'
import { loadValidation } from '@/core/forms/forms'
import { noOneLeft, splitFields, tableFields } from '@/paytable/billRules'
import type { CheckTicket, PaymentCheck, PosCheck } from '@/paytable/records'
import { amountMaxPence, applyPoll, cappedAmount, initialSplit, itemTotalPence, modifierName, splitRights, splitShare, unitRows } from '@/paytable/split'

const billOf = (due: number): PosCheck => ({ id: 1, totals: { due, paid: 0, total: due, sub_total: due, service_charges: 0, inclusive_tax: 0, discounts: 0 } })

const ticket = (fields: Partial<CheckTicket> = {}): CheckTicket => ({
  id: 301, split_type: null, split_by_people_number: null, lead_split_uuid: 'lead', is_locked: false, check_amount: [], ...fields,
})
const own = (fields: Partial<PaymentCheck> = {}, t: Partial<CheckTicket> = {}) =>
  ({ uuid: 'me', split_check_count: 2, split_items: [], check_ticket: ticket(t), ...fields }) as PaymentCheck

describe('shares of a bill', () => {
  it.each([
    ['£100 among 4', 10000, 4, undefined, 25],
    ['£75 among 4 with one share paid', 7500, 4, 1, 25],
    ['£100 among 3, unrounded', 10000, 3, undefined, 100 / 3],
  ])('%s', (_name, due, people, paid, share) => expect(splitShare(billOf(due), people, { paid_split_check_count: paid })).toBe(share))

  it.each([
    ['nothing taken by others', 2500, null, 2500],
    ['others took £10 (as text)', 3995, '10', 2995],
    ['others took 0', 2500, 0, 2500],
  ])('leaves %s', (_name, due, taken, left) => expect(amountMaxPence(billOf(due), { split_amount: taken })).toBe(left))

  it('leaves nothing while no bill is held', () => expect(amountMaxPence(null, { split_amount: null })).toBe(0))

  it.each([
    ['3', '3'],
    ['30', '25.00'],
    ['25.00', '25.00'],
    ['1,000.50', '25.00'],
  ])('a typed %j on £25.00 left stays %j', (typed, kept) => expect(cappedAmount(typed, 2500)).toBe(kept))
})

describe('the split\'s typed fields', () => {
  beforeAll(() => loadValidation())
  /** The first message of the field the split shows, null when it passes. */
  const check = async (action: 'split' | 'amount', value: string, peopleReadOnly = false) => {
    const { validate } = await loadValidation()
    const field = splitFields(action, peopleReadOnly, '25.00')[action]!
    return (await validate(value, field.rules, { name: action, label: field.label })).errors[0] ?? null
  }
  it.each([
    ['0.29', 'Amount must be greater than £0.29'],
    ['0.30', null],
    ['12.345', 'Invalid amount.'],
    ['', 'The Amount is required.'],
    ['30', 'The Amount must be 25.00 or less.'],
  ])('an amount of %j: %s', async (value, message) => expect(await check('amount', value)).toBe(message))

  it.each([
    ['12', 'The Number of people must be 10 or less.'],
    ['', 'The Number of people is required.'],
    ['two', 'The Number of people may only contain numbers.'],
    ['10', null],
  ])('%j people: %s', async (value, message) => expect(await check('split', value)).toBe(message))

  it('checks no people number the ticket fixes, and nothing while choosing or by item', () => {
    expect([splitFields('split', true, '25.00'), splitFields('items', false, '25.00'), splitFields('select', false, '25.00')]).toEqual([{}, {}, {}])
  })

  it.each([
    [3, 1, null],
    ['2', 2, 'The Number of people must be more than 2.'],
    [1, undefined, null],
  ])('%j people with %j paid leaves someone to pay, or says: %s', (people, paid, message) =>
    expect(noOneLeft(people, { paid_split_check_count: paid })).toBe(message))
})

describe('the table number', () => {
  it.each([
    ['', 'The Table Number is required.'],
    [101, null],
  ])('%j: %s', async (value, message) => {
    const { validate } = await loadValidation()
    const { label, rules } = tableFields.tableNumber!
    expect((await validate(value, rules, { label })).errors[0] ?? null).toBe(message)
  })
})

describe('who may change what', () => {
  it.each([
    ['the lead, unlocked', own({ uuid: 'lead' }), { peopleReadOnly: false, canChangeType: true }],
    ['another guest before a number is set', own(), { peopleReadOnly: false, canChangeType: false }],
    ['another guest once a number is set', own({}, { split_by_people_number: 2 }), { peopleReadOnly: true, canChangeType: false }],
    ['a lone guest who is not the lead', own({ split_check_count: 1 }), { peopleReadOnly: false, canChangeType: true }],
    ['the lead once locked', own({ uuid: 'lead' }, { is_locked: true }), { peopleReadOnly: true, canChangeType: false }],
  ])('%s', (_name, check, rights) => expect(splitRights(check)).toEqual(rights))
})

describe('a platform answer taken into the screen', () => {
  it('follows the ticket\'s people number, even over the same number typed', () => {
    const next = applyPoll({ ...initialSplit(), split: '2' }, own({}, { split_type: 'split', split_by_people_number: 2 }))
    expect([next.action, next.split, next.haveUnavailableItems]).toEqual(['split', 2, true])
  })

  it('takes the guest\'s own last typed amount, 0 counting as none', () => {
    const amounts = [{ check_uuid: 'me', amount: 5 }, { check_uuid: 'other', amount: 7 }, { check_uuid: 'me', amount: 10 }]
    expect(applyPoll(initialSplit(), own({}, { split_type: 'amount', check_amount: amounts })).amount).toBe(10)
    expect(applyPoll({ ...initialSplit(), amount: '3' }, own({}, { split_type: 'amount', check_amount: [{ check_uuid: 'me', amount: 0 }] })).amount).toBeNull()
  })

  it('clears the selection when the split goes back to choosing, and reads none as choosing', () => {
    const next = applyPoll({ ...initialSplit(), selected: { '0_0': 500 } }, own({ split_items: [{ item_index: '0_0', check_uuid: 'me', is_paid: false, is_selected: true }] }))
    expect([next.action, next.selected, next.claims.length]).toEqual(['select', {}, 1])
  })
})

describe('units of a bill', () => {
  const items = [
    { name: 'Burger', quantity: 2, price: 1595, modifiers: [{ name: 'Cheese (7003)', pos_id: '7003', quantity: 2, price: 50 }] },
    { name: 'Water', quantity: 1, price: 0 },
  ]

  it('offers each unit under its key, priced without and with its modifiers', () => {
    expect(unitRows(items).map((u) => [u.key, u.basePence, u.totalPence])).toEqual([['0_0', 1495, 1595], ['0_1', 1495, 1595], ['1_0', 0, 0]])
  })

  it('sums the selected units in pence, none for nothing', () => {
    expect(itemTotalPence({ '0_0': 1595, '0_1': 1595 })).toBe(3190)
    expect(itemTotalPence({})).toBeNull()
  })

  it.each([
    [{ name: 'Peas (7001)', pos_id: '7001' }, 'Peas '],
    [{ name: 'Peas (7001) (7001)', pos_id: '7001' }, 'Peas  (7001)'],
    [{ name: 'Peas (x)', pos_id: '7001' }, 'Peas (x)'],
  ])('shows %j as %j', (mod, shown) => expect(modifierName(mod)).toBe(shown))
})
