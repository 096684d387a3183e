/*
 * Runs the form rules that defineAppRules registers through vee-validate's own validate function,
 * with rules written as a form would write them. Registration happens once, while each test gets a
 * clock frozen at NOW, so the date rules give the same verdict on any day. The first block reads
 * messages through check, which passes a field name and sibling values along with the value. The
 * later blocks look only at the valid flag, to fix where each rule draws its line.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { validate } from 'vee-validate'
import { defineAppRules } from '@/core/forms/validation'

// Monday 10 June 2024, 14:30 local time.
const NOW = new Date(2024, 5, 10, 14, 30)

// vee-validate keeps its rules globally, so one registration serves all the tests; without it
// validate would not know these rule names.
beforeAll(() => defineAppRules())
beforeEach(() => {
  vi.useFakeTimers()
  // The time is mid-afternoon rather than midnight, so that rows such as "later today" and "an
  // hour ago" can fall on either side of it within one day. Promises still settle under fake
  // timers, so awaiting validate does not hang.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/** The first message a field named `name` shows, or null when it passes. */
async function check(value: unknown, rules: string, values: Record<string, unknown> = {}, name = 'Email') {
  const result = await validate(value, rules, { name, values })
  return result.errors[0] ?? null
}

describe('fixed messages', () => {
  it.each([
    ['required', '', 'required', 'The Email is required.'],
    ['required2', '  ', 'required2', 'This field is required.'],
    ['password', 'secret1', 'password:@confirm', 'Passwords do not match'],
    ['confirmEmail', 'a@b.test', 'confirmEmail:@confirm', 'Emails do not match'],
    ['confirmAmount', '10', 'confirmAmount:@confirm', 'Amounts do not match'],
    ['cardnumber', '6330', 'cardnumber:@confirm', 'Card Numbers do not match'],
    ['is18', '2010-01-01', 'is18', 'You must be 18 to use this app.'],
    ['within30Days', '2024-05-01', 'within30Days', 'You can only redeem points on orders placed in the last 30 days.'],
    ['max_length', 'x'.repeat(20), 'max_length:20', 'Maximum limit reached.'],
    ['dateInPast', '2024-06-11', 'dateInPast', 'Date cannot be in the future.'],
    ['currency', '12.345', 'currency', 'Invalid amount.'],
    ['isTrue', false, 'isTrue', 'You must agree to the Terms & Conditions to continue.'],
    ['decimal', '1.2.3', 'decimal', 'The Email field must contain only decimal values'],
    ['min_value', '4.99', 'min_value:4.99', 'Amount must be greater than £4.99'],
    ['min_value29', '0.29', 'min_value29:0.29', 'Amount must be greater than £0.29'],
    ['url', 'ftp://files.test', 'url', 'Please enter a valid url (including http:// or https://)'],
  ])('%s refuses %j with its message', async (_rule, value, rules, message) => {
    expect(await check(value, rules, { confirm: 'something else' })).toBe(message)
  })

  it('names the field as the form gives it', async () => {
    expect(await check(null, 'required', {}, 'First Name')).toBe('The First Name is required.')
  })

  it('keeps the limit in the amount messages whatever the form passes', async () => {
    // The parameter decides the verdict while the text holds a set amount: 9 is above 4.99 but
    // below the 10 given. The refusal also shows a numeric comparison, since as text "9" sorts
    // after "10".
    expect(await check('9', 'min_value:10')).toBe('Amount must be greater than £4.99')
    expect(await check('1', 'min_value29:1.5')).toBe('Amount must be greater than £0.29')
  })

  it('gives the standard rules a message naming the field', async () => {
    expect(await check('not-an-email', 'email')).toBe('The Email must be a valid email address.')
    expect(await check('abc', 'min:6', {}, 'Password')).toBe('The Password must be at least 6 characters.')
  })
})

describe('required', () => {
  // Zero counts as an answer although it is falsy, so a plain truthiness test would break the
  // first row. Blanks alone and an empty array count as nothing entered.
  it.each([
    [0, true],
    ['0', true],
    ['x', true],
    [['a'], true],
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    [[], false],
  ])('%j passes: %s', async (value, passes) => {
    expect((await validate(value, 'required')).valid).toBe(passes)
  })
})

describe('rule tests', () => {
  const passes = async (value: unknown, rules: string | Record<string, unknown>, values: Record<string, unknown> = {}) => (await validate(value, rules, { values })).valid

  it('matches a confirmation field exactly', async () => {
    expect(await passes('secret1', 'password:@confirm', { confirm: 'secret1' })).toBe(true)
    expect(await passes('secret1', 'password:@confirm', { confirm: 'Secret1' })).toBe(false)
    // The text "10" and the number 10 do not match, so both fields must hold the same type as well
    // as the same characters.
    expect(await passes('10', 'confirmAmount:@confirm', { confirm: 10 })).toBe(false)
  })

  it('max_length:20 takes 19 characters and refuses 20', async () => {
    expect(await passes('x'.repeat(19), 'max_length:20')).toBe(true)
    expect(await passes('x'.repeat(20), 'max_length:20')).toBe(false)
  })

  it('min_value refuses the limit itself and takes anything above', async () => {
    expect(await passes('4.99', 'min_value:4.99')).toBe(false)
    expect(await passes('5', 'min_value:4.99')).toBe(true)
    // The value may be a number while the limit comes out of the rule string.
    expect(await passes(0.3, 'min_value29:0.29')).toBe(true)
  })

  // Digits must come before the point, at most two may follow it, and a bare trailing point is let
  // through. A single comma is accepted when exactly three digits follow it, so 1,234.5 passes
  // while 12,34 and 1,234,567 do not.
  it.each([
    ['12', true],
    ['1,234', true],
    ['1,234.5', true],
    ['12.34', true],
    ['12.', true],
    ['1,234,567', false],
    ['12.345', false],
    ['.5', false],
    ['-12', false],
    ['12,34', false],
  ])('currency %j: %s', async (value, ok) => {
    expect(await passes(value, 'currency')).toBe(ok)
  })

  // The line is drawn at the end of today, not at the present moment: 23:59 on 10 June is still
  // ahead of the 14:30 clock and passes, and one minute later fails.
  it.each([
    ['later today', '2024-06-10 23:59', true],
    ['yesterday', '2024-06-09', true],
    ['first thing tomorrow', '2024-06-11 00:00', false],
    ['next week', '2024-06-17', false],
  ])('dateInPast for %s: %s', async (_when, value, ok) => {
    expect(await passes(value, 'dateInPast')).toBe(ok)
  })

  // Here the present moment does matter: a time one hour ahead is refused, although dateInPast
  // would accept it as today. The rows stand a day either side of the 30-day limit and leave the
  // exact limit open.
  it.each([
    ['an hour ago', '2024-06-10 13:30', true],
    ['29 days ago', '2024-05-12 14:30', true],
    ['31 days ago', '2024-05-10 14:30', false],
    ['in an hour', '2024-06-10 15:30', false],
  ])('within30Days for %s: %s', async (_when, value, ok) => {
    expect(await passes(value, 'within30Days')).toBe(ok)
  })

  // Eighteen years before NOW is 10 June 2006, so the two birth dates lie one day on either side
  // of it.
  it('is18 counts from the present time', async () => {
    expect(await passes('2006-06-09', 'is18')).toBe(true)
    expect(await passes('2006-06-11', 'is18')).toBe(false)
  })

  // The scheme has to be written out and be http or https; a bare host name is not completed.
  it.each([
    ['https://wenlowe.test/menu', true],
    ['http://wenlowe.test', true],
    ['ftp://wenlowe.test', false],
    ['wenlowe.test', false],
    ['javascript:alert(1)', false],
  ])('url %j: %s', async (value, ok) => {
    expect(await passes(value, 'url')).toBe(ok)
  })

  // Signs, a leading point and an exponent are accepted, but a trailing point is not, unlike in
  // currency. The parameter caps the decimal places, so decimal:0 refuses even 12.0. The separator
  // rows use the object form because a comma in a rule string splits parameters.
  it.each([
    ['12.5', 'decimal', true],
    ['-3', 'decimal', true],
    ['+.5', 'decimal', true],
    ['1.5e-3', 'decimal', true],
    ['1.', 'decimal', false],
    ['abc', 'decimal', false],
    ['', 'decimal', false],
    ['12.345', 'decimal:2', false],
    ['12.34', 'decimal:2', true],
    ['-12', 'decimal:0', true],
    ['12.0', 'decimal:0', false],
    ['12,5', { decimal: { separator: ',' } }, true],
    ['12.5', { decimal: { separator: ',' } }, false],
  ])('decimal %j under %j: %s', async (value, rules, ok) => {
    expect(await passes(value, rules)).toBe(ok)
  })

  it('isTrue takes only true itself', async () => {
    expect(await passes(true, 'isTrue')).toBe(true)
    expect(await passes('true', 'isTrue')).toBe(false)
  })

  it('leaves an empty optional field to required', async () => {
    // The decimal rule is absent from this list because it refuses an empty value, as its own rows
    // show.
    for (const rules of ['currency', 'dateInPast', 'within30Days', 'min_value:4.99', 'url', 'max_length:20']) {
      expect(await passes('', rules)).toBe(true)
    }
    expect(await check('', 'required|currency')).toBe('The Email is required.')
  })
})
