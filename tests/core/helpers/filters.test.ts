/*
 * Pins the text shown for dates and for shortened strings. The two functions are independent; what
 * they share is that an empty or unusable value must come back harmlessly, as '' from `formatDate`
 * and unchanged from `truncate`.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, truncate } from '@/core/helpers/filters'

describe('formatDate', () => {
  it.each([
    ['a server date and time', '2024-03-07 09:05:00', '07/03/2024 09:05'],
    ['an afternoon time, on the 24-hour clock', '2024-12-31T17:45:10', '31/12/2024 17:45'],
    ['a date alone', '2024-01-02', '02/01/2024 00:00'],
    ['a Date', new Date(2024, 6, 4, 23, 59), '04/07/2024 23:59'],
  ])('shows %s', (_case, value, text) => {
    expect(formatDate(value)).toBe(text)
  })

  it('shows a moment in the phone’s local time', () => {
    // The Date constructor counts months from 0, so 2 is March. `toISOString` writes UTC, so the
    // expected text holds in whatever zone the tests run only if `formatDate` converts back.
    const moment = new Date(2024, 2, 7, 9, 5)
    expect(formatDate(moment.toISOString())).toBe('07/03/2024 09:05')
  })

  // `new Date(0)` and `new Date(null)` are both valid and fall in 1970, so a validity test alone
  // would let them through.
  it.each([[undefined], [null], [''], [0], ['not a date'], [{}]])('shows nothing for %j rather than 1970', (value) => {
    expect(formatDate(value)).toBe('')
  })
})

describe('truncate', () => {
  it('cuts a long text to n characters, the last three a mark', () => {
    const text = 'a'.repeat(100)
    const cut = truncate(text, 90)
    expect(cut).toBe('a'.repeat(87) + '...')
    expect(cut).toHaveLength(90)
  })

  it.each([
    ['exactly n', 'abcde', 5, 'abcde'],
    ['shorter', 'abc', 5, 'abc'],
    ['one over', 'abcdef', 5, 'ab...'],
  ])('leaves a text %s alone or cuts it', (_case, text, n, result) => {
    expect(truncate(text, n)).toBe(result)
  })

  it.each([[''], [null], [undefined]])('hands back the empty value %j as given', (value) => {
    expect(truncate(value, 10)).toBe(value)
  })
})
