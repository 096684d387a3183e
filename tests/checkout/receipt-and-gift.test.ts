/*
 * Checks the money rules of receipts and the form rules of gift cards as plain functions, without
 * mounting a screen. Receipt prices go in as pounds and line totals come out in pence, while the
 * ticket totals stay in pounds. The gift card cases start from the default order, ask which fields
 * are shown and run the validator with a field's own rules. Each validating test calls
 * defineAppRules first, so none relies on another having run.
 */
import { describe, expect, it } from 'vitest'
import type { AddressChoice } from '@/core/helpers/addressLookup'
import { addressText, formDefaults, shownFields, type GiftCardOrder } from '@/checkout/giftCards'
import { receiptLinePence, receiptOverridePence, receivedStamp, ticketTotals, type ReceiptLine, type ReceiptModifier, type TicketRecord } from '@/core/receipt/receipt'
import { defineAppRules, validate } from '@/core/forms/validation'

const mod = (over: Partial<ReceiptModifier> = {}): ReceiptModifier => ({ name: 'Bacon(5201)', pos_id: 5201, price: 1.5, quantity: 1, ...over })
const line = (over: Partial<ReceiptLine> = {}): ReceiptLine => ({
  menu_item: { name: 'Burger', display_name: 'Burger' },
  quantity: 2,
  price_per_unit: 12,
  item_modifier: [mod()],
  ...over,
})

describe('receipt lines', () => {
  it('totals the unit price and every modifier, children included, times the quantity', () => {
    const withChild = line({ item_modifier: [mod({ modifier: { id: 1 } }), mod({ price: 0.25, quantity: 2, parent: { parentModgId: 9, parentModId: 1 } })] })
    expect(receiptLinePence(withChild)).toBe(2 * (1200 + 150 + 50))
  })

  // With every term present the total is (10 + 1) × 2 pounds, 2200 pence. A modifier without its
  // own override price makes the whole result null, so no partly overridden total is shown. The
  // flag decides: override prices alone, with the flag at 0, give null as well.
  it.each([
    ['no override flag', {}, null],
    ['an override with every term', { EnablePriceOverride: 1, UnitPriceOverride: 10, item_modifier: [mod({ UnitPriceOverride: 1 })] }, 2200],
    ['an override with a modifier term missing', { EnablePriceOverride: 1, UnitPriceOverride: 10 }, null],
    ['a set override price but no flag', { EnablePriceOverride: 0, UnitPriceOverride: 10, item_modifier: [mod({ UnitPriceOverride: 1 })] }, null],
  ])('%s gives an override total of %s pence', (_name, over, pence) => {
    expect(receiptOverridePence(line(over as Partial<ReceiptLine>))).toBe(pence)
  })

  // The timestamp carries no zone, and its clock time comes out unchanged. Missing, empty and
  // unreadable times give an empty text, so a receipt does not print an invalid date.
  it.each([
    ['2024-05-01T18:04:09', '01/05/24 18:04:09'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a time', ''],
  ])('a line received at %j is stamped %j', (time, stamp) => {
    expect(receivedStamp(time)).toBe(stamp)
  })
})

/**
 * By default a ticket is priced at 20 with no points, discount or donation, so a case only has to
 * add what changes the sum.
 */
const ticket = (over: Partial<TicketRecord> = {}): TicketRecord => ({
  id: 1,
  site: { name: 'The Crown' },
  updated_at: '2027-01-01T12:00:00Z',
  items: [],
  discount_values: null,
  hoodie_discount_amount: null,
  ticket_price_check_response: { totals: { items: 20, inclusive_tax: 3.33, sub_total: 20, total: 20 } },
  points_payment: null,
  charity_donation_total: 0,
  ...over,
})

describe('ticket totals', () => {
  it('leaves out the table and adds the points note for a ticket paid wholly with points', () => {
    expect(ticketTotals(ticket({ points_payment: 20 }))).toEqual({ paid: 0, showTable: false, discounted: false, paidWithPoints: true })
  })

  // In floating point 20 - 19.7 comes out slightly above 0.3. Working in whole pence, 2000 - 1970
  // = 30, gives exactly 0.3, which the match requires.
  it('pays the rest by card after part points, in pence', () => {
    expect(ticketTotals(ticket({ points_payment: 19.7 }))).toMatchObject({ paid: 0.3, showTable: true, paidWithPoints: false })
  })

  // Null, and not a row of zeros, tells the caller that there is nothing to draw.
  it('draws nothing without priced totals', () => {
    expect(ticketTotals(ticket({ ticket_price_check_response: null }))).toBeNull()
  })
})

describe('gift card form', () => {
  const form = (over = {}) => ({ ...formDefaults({ redemptionCode: '', userId: null, siteId: '1', giftType: 'physical', designId: 7 }), ...over })

  // An undefined message means that the field passes. The bounds are tested on both sides: 4.99
  // fails and 5 passes, 19 letters pass and 20 fail. More than two decimals make an amount
  // invalid.
  it.each([
    ['other_amount', { amount: 'other', other_amount: '4.99' }, 'Amount must be greater than £4.99'],
    ['other_amount', { amount: 'other', other_amount: '12.345' }, 'Invalid amount.'],
    ['other_amount', { amount: 'other', other_amount: '5' }, undefined],
    ['receiver_name', { receiver_name: 'A'.repeat(19) }, undefined],
    ['receiver_name', { receiver_name: 'A'.repeat(20) }, 'Maximum limit reached.'],
    ['confirm_email', { gift_type: 'digital', email: 'a@example.com', confirm_email: 'b@example.com' }, 'Emails do not match'],
    ['confirm_email', { gift_type: 'digital', email: 'a@example.com', confirm_email: 'a@example.com' }, undefined],
    ['message', { message: '' }, 'The Message is required.'],
  ])('%s with %j gives %s', async (name, over, message) => {
    defineAppRules()
    const f: GiftCardOrder = form(over)
    // shownFields holds only the fields that apply to the order, so each row must also set what
    // brings its field up, such as gift_type 'digital' for confirm_email.
    const field = shownFields(f, 'create', false)[name]!
    // The whole order goes in as values, because confirm_email is compared with another field.
    const result = await validate(f[name], field.rules, { name, label: field.label, values: f })
    expect(result.errors[0]).toBe(message)
  })

  // The third code has eight characters like the second, so it fails for its letter alone and not
  // for its length.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['1234567a', false],
  ])('a redemption code %s is accepted: %s', async (code, ok) => {
    defineAppRules()
    const field = shownFields(form({ redemption_code: code }), 'redeem', true).redemption_code!
    expect((await validate(code, field.rules, { name: field.label })).valid).toBe(ok)
  })

  // The key order is checked too. Signing in removes the two purchaser fields, a digital card
  // swaps postcode and receiver address for the pair of e-mail fields, and future_date appears
  // only with its flag set. Redeeming while signed out shows no fields at all.
  it('asks a signed-out buyer for their details and a digital card for its addresses, not its postcode', () => {
    const names = (over: object, signedIn: boolean) => Object.keys(shownFields(form(over), 'create', signedIn))
    expect(names({}, false)).toEqual(['amount', 'purchaser_name', 'purchaser_email', 'message', 'receiver_name', 'postcode', 'receiver_address'])
    expect(names({ gift_type: 'digital', is_future_date: true }, true)).toEqual(['amount', 'message', 'receiver_name', 'email', 'confirm_email', 'future_date'])
    expect(shownFields(form(), 'redeem', false)).toEqual({})
  })

  // Null and the empty string differ here: a null second line is dropped, giving five lines with
  // the postcode last, while an empty one keeps its place as a blank sixth line.
  it('fills five lines for a match without a second line and keeps an empty one', () => {
    const match: AddressChoice = { line_1: '12 Market Street', line_2: null, locality: 'Old Town', town_or_city: 'Wenlowe', county: 'Shire' }
    expect(addressText(match, 'WL1 1AB').split('\r\n')).toEqual(['12 Market Street', 'Old Town', 'Wenlowe', 'Shire', 'WL1 1AB'])
    const empty = { ...match, line_2: '' }
    expect(addressText(empty, 'WL1 1AB').split('\r\n')).toHaveLength(6)
  })
})
