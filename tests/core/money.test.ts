/*
 * Checks money handling that goes through whole pence. Pounds are converted to integers, added
 * there and turned back or formatted, so binary fractions do not build up. Unusable input counts
 * as 0 in `toPence` but gives null in `priceMarkup`, where showing a zero price would mislead.
 */
import { describe, expect, it } from 'vitest'
import { formatPence, fromPence, priceMarkup, sumPence, sumPounds, toPence } from '@/core/money'

describe('toPence', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so plain rounding gives 100 instead of
  // 101; 4.35 * 100 falls just below 435, so cutting off decimals would give 434.
  it.each([
    [0, 0],
    [0.1, 10],
    [1.005, 101],
    [19.99, 1999],
    [4.35, 435],
    [-2.5, -250],
    ['12.30', 1230],
    [' 1,250.00 ', 125000],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%j pounds are %i pence', (pounds, pence) => expect(toPence(pounds)).toBe(pence))
})

describe('sums', () => {
  it('0.1 + 0.2 pounds sum to exactly 0.3', () => {
    // Added as floats these give 0.30000000000000004; as pence it is 10 + 20 = 30, hence exactly
    // 0.3.
    expect(sumPounds([0.1, 0.2])).toBe(0.3)
    expect(fromPence(sumPence([toPence(0.1), toPence(0.2)]))).toBe(0.3)
  })

  it('sums many small amounts without drift', () => {
    expect(sumPounds(Array.from({ length: 10 }, () => 0.1))).toBe(1)
  })
})

describe('formatPence', () => {
  it.each([
    [0, '£0.00'],
    [5, '£0.05'],
    [1999, '£19.99'],
    [-250, '-£2.50'],
  ])('%i pence shows as %s', (pence, text) => expect(formatPence(pence)).toBe(text))
})

describe('priceMarkup', () => {
  // The sign belongs to the pounds part here and follows the pound symbol, unlike `formatPence`,
  // which puts it in front: -£2.50.
  const price = (pounds: string, pence: string) => `&pound;${pounds}.<span class="c-price__pence">${pence}</span>`

  it.each([
    [12.5, price('12', '50')],
    [0, price('0', '00')],
    [1234.567, price('1234', '57')],
    ['7', price('7', '00')],
    [' 3.5 ', price('3', '50')],
    [0.125, price('0', '13')],
    // Rounded in pence: the binary value of 2.675 lies just under it and once showed as 2.67.
    [2.675, price('2', '68')],
    [-2.5, price('-2', '50')],
    [1000000, price('1000000', '00')],
  ])('%j reads %s', (amount, markup) => {
    expect(priceMarkup(amount)).toBe(markup)
  })

  // A blank or hexadecimal text once read as £0.00 and £16.00.
  it.each([[null], [undefined], [''], ['  '], ['0x10'], [false], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY]])('%j is no price', (amount) => {
    expect(priceMarkup(amount)).toBeNull()
  })

  // The second argument turns a missing amount into zero, where the same null without it gives no
  // price.
  it('a forced empty amount reads as nothing owed', () => {
    expect(priceMarkup(null, true)).toBe(price('0', '00'))
  })
})
