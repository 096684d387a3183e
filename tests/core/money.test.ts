import { describe, expect, it } from 'vitest'
import { formatPence, fromPence, sumPence, sumPounds, toPence } from '@/core/money'

describe('toPence', () => {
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
