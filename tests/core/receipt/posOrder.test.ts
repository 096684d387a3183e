// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { orderReference, receiptPath, type PastOrderEntry } from '@/account/pastOrders'
import { lineTotals, modifierDisplayName, modifierRow, receiptTotals, type PosOrderLine, type PosOrderModifier } from '@/core/receipt/posOrder'

/**
 * Turns price markup into the text a reader sees, with a pound sign and no tags; null and
 * undefined become an empty string.
 */
const money = (markup: string | null | undefined) => (markup ?? '').replace('&pound;', '£').replace(/<[^>]+>/g, '')

describe('the totals of a till receipt', () => {
  // The total repeats the subtotal unless given. The cast to never lets these partial objects pass
  // for the full type.
  const summary = (Subtotal: unknown, Tax: unknown, Total: unknown = Subtotal) => ({ FinancialSummary: { Subtotal, Tax, Total } }) as never
  const discount = (amount: unknown) => ({ discount_amount: amount, discount_type: 'Team Discount', discount_percent: 20, discount_max: 10 }) as never

  // Amounts go in as pounds and come out as pence. With a discount of 4.00 on a subtotal of 16,
  // the total before discount is 2000, less 267 of tax gives 1733, and 1600 is paid. In the text
  // row the points come off as well: 2000 less 400 less 500 is 1100. Adding those texts without
  // converting them would join them instead.
  it.each([
    ['no discount, no points', { aloha_response: summary(20, 3.33), discount_values: null, PayWithLoyaltyAmount: 0 }, { tax: 333, subtotal: 1667, total: 2000, totalPaid: 2000, discount: null, points: null, shown: true }],
    ['a discount of 4.00', { aloha_response: summary(16, 2.67), discount_values: discount(4), PayWithLoyaltyAmount: 0 }, { subtotal: 1733, total: 2000, totalPaid: 1600, discount: { amount: 400, detail: '(20% up to £10)' } }],
    ['a discount of 0', { aloha_response: summary(16, 2.67), discount_values: discount(0), PayWithLoyaltyAmount: 0 }, { subtotal: 1333, total: 1600, discount: null }],
    ['5.00 of 12.00 in points', { aloha_response: summary(12, 2), discount_values: null, PayWithLoyaltyAmount: 5 }, { points: 500, totalPaid: 700, paidWithPoints: false }],
    ['all of it in points', { aloha_response: summary(12, 2), discount_values: null, PayWithLoyaltyAmount: 12 }, { shown: false, totalPaid: 0, paidWithPoints: true }],
    ['amounts sent as text', { aloha_response: summary('16.00', '2.67'), discount_values: discount('4.00'), PayWithLoyaltyAmount: '5.00' }, { subtotal: 1733, total: 2000, points: 500, totalPaid: 1100 }],
  ])('%s', (_case, order, expected) => {
    // Matches only the fields a row names, so each row can list just what it is about.
    expect(receiptTotals(order)).toMatchObject(expected)
  })
})

/**
 * A modifier at 0.50 whose name ends in its own till id; the fields passed in replace these
 * defaults.
 */
const mod = (fields: Partial<PosOrderModifier> = {}): PosOrderModifier => ({ modifier: { Name: 'Extra Cheese (1234)', POSItemId: 1234, ModifierId: 1 }, price: 0.5, Quantity: 1, ...fields })
const line = (fields: Partial<PosOrderLine> = {}): PosOrderLine => ({ sales_item: { Name: 'Pizza' }, Name: 'Pizza', Quantity: 2, price: 5, modifiers: [], ...fields })

describe('a line of a till receipt', () => {
  // Modifiers are added to the unit price before multiplying by the quantity: 5 plus twice 0.50,
  // times 2, is 1200 pence. The override of 4.00 gives 800 beside the ordinary 1100, and one that
  // adds up to 0 is reported as null.
  it.each([
    ['two modifiers of 0.50', line({ modifiers: [mod(), mod()] }), 1200, null],
    ['no override fields: plain', line({ modifiers: [mod()] }), 1100, null],
    ['an override of 4.00 a unit', line({ UnitPriceOverride: 4, modifiers: [mod({ UnitPriceOverride: 0 })] }), 1100, 800],
    ['an override adding up to 0', line({ UnitPriceOverride: 0 }), 1000, null],
  ])('%s', (_case, subject, total, override) => {
    expect(lineTotals(subject)).toEqual({ total, override })
  })

  it('names a modifier without its till id, keeping the blank before it', () => {
    expect(modifierDisplayName(mod())).toBe('Extra Cheese ')
    // Only the brackets holding the modifier's own till id go; an earlier number in brackets is
    // part of the name.
    expect(modifierDisplayName(mod({ modifier: { Name: 'Chips (99) (1234)', POSItemId: 1234 } }))).toBe('Chips (99) ')
  })

  // qty wins over Quantity unless it is null, and the two are never multiplied together. The price
  // is for the whole count, so 3 at 0.50 reads £1.50. A count of 1 is left out unless the product
  // shows every quantity, and a price of 0 gives no price at all.
  it.each([
    ['one of it', mod(), false, null, '£0.50'],
    ['qty and Quantity both 2: one count', mod({ qty: 2, Quantity: 2 }), false, 2, '£1.00'],
    ['qty 3 over Quantity 1', mod({ qty: 3, Quantity: 1 }), false, 3, '£1.50'],
    ['qty 1 over Quantity 3', mod({ qty: 1, Quantity: 3 }), false, null, '£0.50'],
    ['Quantity alone', mod({ Quantity: 3 }), false, 3, '£1.50'],
    ['an empty qty', mod({ qty: null, Quantity: 2 }), false, 2, '£1.00'],
    ['every quantity shown for this product', mod(), true, 1, '£0.50'],
    ['priced 0', mod({ price: 0 }), false, null, null],
  ])('a modifier row: %s', (_case, subject, showAll, qty, price) => {
    // The display name is worked out first and added to the modifier, as the row expects to find
    // it there.
    const row = modifierRow({ ...subject, display_name: modifierDisplayName(subject) }, line(), showAll)
    expect(row.qty).toBe(qty)
    expect(row.price ? money(row.price.ordinary) : null).toBe(price)
  })

  it('shows no price on the halves of a half and half pizza, but on what is chosen inside them', () => {
    // The product's name marks the pizza as half and half. A modifier without a parent is one of
    // the halves, and one with a parent was chosen inside a half.
    const pizza = line({ Name: 'Half & Half Pizza' })
    expect(modifierRow(mod(), pizza, false).price).toBeNull()
    expect(money(modifierRow(mod({ parent: { parentModId: 1 } }), pizza, false).price?.ordinary)).toBe('£0.50')
  })

  it('strikes a modifier price through when an override applies', () => {
    // With the override switched on, 0 is a real price and shows as £0.00 beside the ordinary one.
    const row = modifierRow(mod({ EnablePriceOverride: 1, UnitPriceOverride: 0 }), line(), false)
    expect([money(row.price?.ordinary), money(row.price?.override)]).toEqual(['£0.50', '£0.00'])
  })
})

describe('a row of the order history', () => {
  const entry = (fields: Partial<PastOrderEntry>): PastOrderEntry => ({ id: 9, uuid: 'u', ...fields })

  // The first id present wins, in the order OrderId, check_id, id, and the letter after the hash
  // tells which was used.
  it.each([
    [{ OrderId: 512, check_id: 77 }, '#A512'],
    [{ check_id: 77 }, '#P77'],
    [{}, '#O9'],
  ])('%j reads %s', (fields, reference) => {
    expect(orderReference(entry(fields))).toBe(reference)
  })

  // A points claim goes before the other flag when both are set. Only a real true counts: the text
  // "true" opens the same path as false, which ends in a slash.
  it.each([
    [{ is_points_claim: true, is_aloha_order: true }, '/site/1/account/order/9/receipt'],
    [{ is_aloha_order: true }, '/site/1/account/order/9/aloha'],
    [{ is_points_claim: false, is_aloha_order: false }, '/site/1/account/order/9/'],
    [{ is_points_claim: 'true' as never, is_aloha_order: 'true' as never }, '/site/1/account/order/9/'],
  ])('%j opens %s', (fields, path) => {
    expect(receiptPath('1', entry(fields))).toBe(path)
  })
})
