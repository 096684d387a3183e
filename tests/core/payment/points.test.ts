/*
 * Pins down the arithmetic of paying with points by calling the functions directly, with no
 * screen. Amounts due, balances and limits are whole pence, while entries are text or pounds, so
 * the cases cover the conversion as well. The limit and the 30p rule come together in the step for
 * a key release, which clears, applies or holds the entry.
 */
import { describe, expect, it } from 'vitest'
import { breaksCardMinimum, entryStep, maximumPence, overPayable, payablePence } from '@/core/payment/points'

describe('the points panel limits, in pence', () => {
  it.each([
    // payable, balance, maximum
    [1000, 500, 500],
    [1000, 1200, 1000],
    [1000, 1000, 1000],
    [1000, 970, 970],
    // A balance between the amount less 30p and the amount cannot pay it all: it may pay up to 30p short.
    [1000, 985, 970],
    [20, 10, 0],
    [1000, 0, 0],
    [1000, null, 0],
  ])('payable %i with a balance of %s allows up to %i', (payable, balance, max) => {
    expect(maximumPence(payable, balance)).toBe(max)
  })

  // What is left for the card must be nothing or at least 30p. Against 1000, 9.70 leaves 30p and
  // passes, 9.71 leaves 29p and breaks the rule, and 10.01 breaks it by going over. NaN breaks
  // nothing.
  it.each([
    [9.7, 1000, false],
    [10, 1000, false],
    [9.71, 1000, true],
    [9.99, 1000, true],
    [10.01, 1000, true],
    [0, 1000, false],
    // 10.20 less 0.30 is 9.90 exactly: binary fractions must not make it 9.8999...
    [9.9, 1020, false],
    [9.91, 1020, true],
    [Number.NaN, 1000, false],
  ])('an entry of %s against %i pence breaks the 30p rule: %s', (entry, payable, breaks) => {
    expect(breaksCardMinimum(entry, payable)).toBe(breaks)
  })

  it('keeps the charity items out of what points may pay', () => {
    // 12 less 2 is 10 pounds, so 1000 pence; a charity total of null counts as nothing.
    expect(payablePence(12, 2)).toBe(1000)
    expect(payablePence(12.3, null)).toBe(1230)
  })
})

describe('a key release in the amount field', () => {
  // The text stays as typed unless the entry is cut, while the pounds are rounded: 4.567 gives
  // 4.57. Text with no leading number applies null.
  it.each([
    ['', { kind: 'clear' }],
    ['-2', { kind: 'clear' }],
    ['5', { kind: 'apply', text: '5', pounds: 5 }],
    ['0', { kind: 'apply', text: '0', pounds: 0 }],
    ['4.567', { kind: 'apply', text: '4.567', pounds: 4.57 }],
    ['9.80', { kind: 'hold', text: '9.80' }],
    ['15', { kind: 'apply', text: '10.00', pounds: 10 }],
    ['abc', { kind: 'apply', text: 'abc', pounds: null }],
    ['3.5abc', { kind: 'apply', text: '3.5abc', pounds: 3.5 }],
  ])('%j against 10.00 with all of it allowed gives %j', (text, step) => {
    expect(entryStep(text, 1000, 1000)).toEqual(step)
  })

  // Only strictly more than the amount due counts; an equal amount, or text without a number, does
  // not.
  it.each([
    ['29.00', 2175, true],
    ['21.75', 2175, false],
    ['', 2175, false],
    ['abc', 2175, false],
  ])('%j asks more than %i pence due: %s', (text, payable, over) => {
    expect(overPayable(text, payable)).toBe(over)
  })

  it('cuts an entry to a maximum that fell after a discount', () => {
    // The limit of 500 applies before the 30p rule: 9.00 becomes 5.00, which leaves 300 pence of
    // the 800 due.
    expect(entryStep('9.00', 800, 500)).toEqual({ kind: 'apply', text: '5.00', pounds: 5 })
  })
})
