/*
 * Pins the arithmetic behind paying a bill and the small helpers for its records. Tips are worked
 * out in pounds, while the card total and the receipt rows come out in whole pence. The record
 * tests cover the order of lines, the request paths for guests and members, and the answer that
 * means a record no longer exists.
 */
import { describe, expect, it } from 'vitest'
import { finalTotalPence, paidRows, percentTip, roundTip, typedTip } from '@/paytable/money'
import { byName, checkPath, isGone, type PosCheckItem } from '@/paytable/records'

describe('tip rounding', () => {
  // 12.5% of 23.10 is 2.8875, which gives 2.89; 15% is 3.465, an exact half penny, which goes up
  // to 3.47.
  it.each([
    [10, 2.31],
    [12.5, 2.89],
    [15, 3.47],
  ])('%s %% of £23.10 is £%s', (percent, tip) => expect(percentTip(23.1, percent)).toBe(tip))

  // Reading stops at the first character that doesn't fit, so '12abc' is 12. Text without a
  // leading number, and a negative one, gives NaN and not 0; `toBe` treats NaN as equal to itself.
  it.each([
    ['5', 5],
    ['5.555', 5.56],
    ['12abc', 12],
    ['.5', 0.5],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['-5', Number.NaN],
  ])('the typed tip %j reads as %s', (text, tip) => expect(typedTip(text)).toBe(tip))

  it('rounds an exact half up after the epsilon', () => expect(roundTip(2.345)).toBe(2.35))
})

describe('what the card pays', () => {
  // Points come off the amount and the tip goes on afterwards, so points covering the whole £20
  // still leave a £2 tip, 200 pence, for the card. An empty or null tip counts as zero. Texts are
  // read as numbers: 12.50 - 2.50 + 1.25 is 11.25, or 1125 pence.
  it.each([
    ['£20 less £5 points plus £2 tip', { amount: 20, tip: 2 }, 5, 1700],
    ['£19.99 less £4.99 points', { amount: 19.99, tip: null }, 4.99, 1500],
    ['points covering £20', { amount: 20, tip: null }, 20, 0],
    ['points covering £20, with a £2 tip', { amount: 20, tip: 2 }, 20, 200],
    ['an empty tip text', { amount: 20, tip: '' }, null, 2000],
    ['amounts sent as texts', { amount: '12.50' as unknown as number, tip: '1.25' }, '2.50', 1125],
  ])('%s', (_name, check, points, pence) => expect(finalTotalPence(check, points)).toBe(pence))
})

describe('the paid receipt', () => {
  // The card payment of 27.50 includes the tip, so the card row shows 2750 - 250 = 2500 and the
  // rows still add up to the total.
  it('takes the tip out of the card amount', () =>
    expect(paidRows({ amount: 25, tip: 2.5, points_payment: null, stripe_payment_amount: 27.5 })).toEqual({ card: 2500, points: null, tip: 250, total: 2750 }))

  it('shows only the points and the total for a payment wholly in points', () =>
    expect(paidRows({ amount: 23, tip: null, points_payment: 23, stripe_payment_amount: 0 })).toEqual({ card: null, points: 2300, tip: null, total: 2300 }))
})

describe('bill records', () => {
  const line = (name: string, price = 100): PosCheckItem => ({ name, quantity: 1, price })

  it('lists lines by character code and keeps the server order of its own list', () => {
    // Capitals have lower character codes than small letters, so 'Zest' comes before 'ale'. The
    // two beers keep their order, and the sort must work on a copy.
    const items = [line('apple'), line('Zest'), line('Beer', 1), line('Beer', 2), line('ale')]
    expect(byName(items).map((i) => [i.name, i.price])).toEqual([['Beer', 1], ['Beer', 2], ['Zest', 100], ['ale', 100], ['apple', 100]])
    expect(items.map((i) => i.name)).toEqual(['apple', 'Zest', 'Beer', 'Beer', 'ale'])
  })

  // The slash in the uuid must be encoded, or it would split the path into an extra segment.
  // Reading a check and deleting an item take no `/guest` ending, even when signed out.
  it.each([
    ['checkCreate', false, '/site/1/check/create/guest'],
    ['checkCreate', true, '/site/1/check/create'],
    ['checkUpdate', false, '/site/1/check/u%2F1/update/guest'],
    ['checkItem', false, '/site/1/check/u%2F1/item/guest'],
    ['checkGet', false, '/site/1/check/u%2F1/get'],
    ['deleteCheckItem', false, '/check-item/7'],
  ] as const)('%s signed in %s goes to %s', (key, authed, path) =>
    expect(checkPath(key, { siteId: 1, uuid: 'u/1', checkItemId: 7 }, authed)).toBe(path))

  it.each([
    [{}, true],
    [[], true],
    [{ uuid: 'u' }, false],
    [null, false],
  ])('%j is a gone record: %s', (answer, gone) => expect(isGone(answer)).toBe(gone))
})
