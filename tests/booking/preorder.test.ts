/*
 * Checks the rules around a booking's pre-order: which packages are listed, when a line may still
 * change, what the summary charges and which buttons it offers, and when a stored booking shows
 * its pre-paid block. The functions under test take the current time or the amounts as arguments,
 * so the cases pass plain values and need no store, screen or fake clock. The time zone is fixed
 * for the whole run, because the dates are read as local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { lineHasTime, lineRemovable, packageListed, payActions, showsPrePaid, summaryAmounts } from '@/booking/preorder'
import type { BookingRecord } from '@/booking/records'

const zone = process.env.TZ
beforeAll(() => {
  // Date strings without an offset are read in the process's zone. London puts the December cases
  // on GMT and the June and July ones an hour ahead of UTC, so both are covered on whatever
  // machine runs this.
  process.env.TZ = 'Europe/London'
})
afterAll(() => {
  process.env.TZ = zone
})

const at = (local: string) => new Date(local)
/**
 * Leaving out the time gives 19:30; passing null keeps null, since a default applies only to
 * undefined, and stands for a draft without a time.
 */
const booking = (date: string, time: string | null = '19:30') => ({ date, time })

describe('which packages a booking is offered', () => {
  const december = { start_date: '2024-12-01', end_date: '2024-12-24' }
  const june = { start_date: '2024-06-01', end_date: '2024-06-30' }
  // Both ends of the window are exclusive: for 1 to 24 December the 2nd and the 23rd are listed,
  // the 1st and the 24th are not. A null start or end leaves that side open.
  it.each([
    [december, '2024-12-01', false],
    [december, '2024-12-02', true],
    [december, '2024-12-23', true],
    [december, '2024-12-24', false],
    [june, '2024-06-01', false],
    [june, '2024-06-02', true],
    [june, '2024-06-29', true],
    [june, '2024-06-30', false],
    [{ start_date: '2024-12-01', end_date: null }, '2025-03-01', true],
    [{ start_date: null, end_date: '2024-12-24' }, '2025-03-01', true],
  ])('window %j, booked on %s: listed %s', (window, date, listed) => {
    expect(packageListed(window, booking(date), at('2024-05-01T12:00:00'))).toBe(listed)
  })

  // The lead time counts back from the start of the booking's hour, not from its minute: 19:30 on
  // the 25th becomes 19:00, and 72 hours earlier is 19:00 on the 22nd, where listing stops to the
  // second.
  it.each([
    ['2024-12-22T18:59:59', true],
    ['2024-12-22T19:00:00', false],
  ])('72 hours before 19:30 on the 25th, at %s: listed %s', (now, listed) => {
    expect(packageListed({ lead_time: 72 }, booking('2024-12-25'), at(now))).toBe(listed)
  })

  it('a lead time of 0 lasts until the start of the booking hour; without a time the lead time does not apply', () => {
    expect(packageListed({ lead_time: 0 }, booking('2024-07-10'), at('2024-07-10T18:59:00'))).toBe(true)
    expect(packageListed({ lead_time: 0 }, booking('2024-07-10'), at('2024-07-10T19:00:00'))).toBe(false)
    // Applied to this same-day booking, a lead time of 72 hours would have ruled the package out.
    expect(packageListed({ lead_time: 72 }, booking('2024-07-10', null), at('2024-07-10T19:00:00'))).toBe(true)
  })
})

describe('whether a pre-order line may still change', () => {
  const now = at('2024-12-01T20:30:00')
  // From 20:30 on the 1st, 19:30 on the 3rd is 47 hours away, too near for a 48-hour line, and
  // 21:30 is 49. Without the field the booking's hour is the limit: 21:30 counts as 21:00, still
  // ahead, while 20:45 counts as 20:00, already begun. A missing time blocks a timed line here,
  // whereas package listing ignores the lead time in that case.
  it.each([
    ['a server line without lead time', { lead_time: null }, booking('2024-12-01', '21:00'), true],
    ['a 48-hour line 47 hours ahead', { lead_time: 48 }, booking('2024-12-03', '19:30'), false],
    ['a 48-hour line 49 hours ahead', { lead_time: 48 }, booking('2024-12-03', '21:30'), true],
    ['an app line (no field) before the booking hour', {}, booking('2024-12-01', '21:30'), true],
    ['an app line (no field) inside the booking hour', {}, booking('2024-12-01', '20:45'), false],
    ['a timed line while the draft has no time', { lead_time: 2 }, booking('2024-12-05', null), false],
  ])('%s: %s', (_name, line, draft, free) => {
    expect(lineHasTime(line, draft, now)).toBe(free)
  })

  // The deposit flag outweighs the time: even with hasTime true the line stays.
  it('a deposit is never removable, whatever its time', () => {
    expect(lineRemovable({ hasTime: true, is_deposit: true })).toBe(false)
    expect(lineRemovable({ hasTime: true })).toBe(true)
    expect(lineRemovable({ hasTime: false })).toBe(false)
  })
})

describe('the summary amounts', () => {
  // Totals go in as pounds and the amounts come out in pence, so 30 is shown as 3000.
  const totals = (total: number, inclusive_tax = 0) => ({ total, sub_total: total, inclusive_tax })
  const choice = { authed: true, isValid: true, hasItems: true, paying: false }

  // The heading follows what remains after points and payments: 30 less 10 in points leaves 2000
  // due, while 20 against 30 paid gives a refund of 1000. When nothing remains there is no
  // heading, and the points button replaces the continue button if points covered the rest; if
  // payments alone did, continue leads to verification.
  it.each([
    // total, points, paid -> heading, shown (pence), points button, continue text or none
    [30, null, null, 'due', 3000, false, 'Continue to Payment'],
    [30, 10, null, 'due', 2000, false, 'Continue to Payment'],
    [30, 30, null, null, null, true, null],
    [20, null, 30, 'refund', 1000, false, 'Continue to Verification'],
    [30, null, 30, null, null, false, 'Continue to Verification'],
    [19.99, 4.99, 15, null, null, true, null],
  ])('total %s, points %s, paid %s', (total, points, paid, heading, shown, pointsButton, continueText) => {
    const amounts = summaryAmounts(totals(total), points, paid)
    expect([amounts.heading, amounts.shown]).toEqual([heading, shown])
    const actions = payActions(amounts, choice)
    expect(actions.points).toBe(pointsButton)
    // The text counts only when the button is offered, so a hidden button compares as null.
    expect(actions.continue ? actions.continueText : null).toBe(continueText)
  })

  // In floating-point pounds this subtraction does not come to exactly 0, and a tiny negative rest
  // would read as a refund. In whole pence it is 1999 - 1500 - 499 = 0.
  it('19.99 less 15.00 paid less 4.99 in points leaves exactly nothing, not a refund', () => {
    const amounts = summaryAmounts(totals(19.99), 4.99, 15)
    expect([amounts.final, amounts.finalLessPoints]).toEqual([0, 499])
  })

  it('shows the subtotal less the tax inside the total, and verifies an empty basket', () => {
    // 30 less the 5 of tax is 25, or 2500 pence.
    expect(summaryAmounts(totals(30, 5), null, null).subtotal).toBe(2500)
    expect(payActions(summaryAmounts(totals(0), null, null), { ...choice, hasItems: false })).toEqual({
      points: false,
      continue: true,
      continueText: 'Continue to Verification',
    })
  })
})

describe('the pre-paid block of a stored booking', () => {
  const check = { totals: { total: 30, sub_total: 30, inclusive_tax: 5 } }
  const line = { menu_item: { name: 'Dinner', display_name: 'Dinner' }, quantity: 1, price_per_unit: 30 }
  const payment = { created_at: '2024-12-01T10:00:00Z', amount: 10, type: 'Card' }
  // Items need a price check beside them for the block to show. The last two rows differ only in
  // total_payment_amount: the listed payment of 10 is the same, yet a stored total of 0 shows the
  // block and 10 does not, so the stored total decides and not the sum of the payments.
  it.each<[string, Partial<BookingRecord>, boolean]>([
    ['no items, no payments', { items: [], payments: [], total_payment_amount: 0, price_check_response: check }, false],
    ['items and a price check', { items: [line], payments: [], total_payment_amount: 30, price_check_response: check }, true],
    ['items without a price check', { items: [line], payments: [payment], total_payment_amount: 10, price_check_response: null }, false],
    ['payments that came to exactly 0', { items: [], payments: [payment], total_payment_amount: 0, price_check_response: check }, true],
    ['payments with an amount paid', { items: [], payments: [payment], total_payment_amount: 10, price_check_response: check }, false],
  ])('%s: shown %s', (_name, record, shown) => {
    expect(showsPrePaid(record as BookingRecord)).toBe(shown)
  })
})
