/**
 * Money in whole pence. Amounts arrive in pounds with two decimals (or as their text);
 * they are added, subtracted and compared here as integers so that binary fractions
 * never decide a total or whether a payment is allowed.
 */

/** Pounds to whole pence; anything that is not a number counts as 0. */
export function toPence(pounds: number | string | null | undefined): number {
  const value = typeof pounds === 'string' ? Number(pounds.trim().replace(/,/g, '')) : Number(pounds ?? 0)
  if (!Number.isFinite(value)) return 0
  // 1.005 * 100 is 100.49999999999999 in binary; twelve significant digits give back 100.5.
  const scaled = Number((Math.abs(value) * 100).toPrecision(12))
  const pence = Math.round(scaled)
  return value < 0 ? -pence : pence
}

export function fromPence(pence: number): number {
  return pence / 100
}

export function sumPence(values: Iterable<number>): number {
  let total = 0
  for (const value of values) total += value
  return total
}

/** The sum of amounts in pounds, worked out in pence. */
export function sumPounds(values: Iterable<number | string | null | undefined>): number {
  let total = 0
  for (const value of values) total += toPence(value)
  return fromPence(total)
}

export interface PenceParts {
  sign: '' | '-'
  /** Whole pounds, without grouping. */
  pounds: string
  /** Always two digits. */
  pence: string
}

/** The one way the app writes an amount: its sign, whole pounds and two pence digits. */
export function penceParts(pence: number): PenceParts {
  const whole = Math.round(pence)
  const abs = Math.abs(whole)
  return { sign: whole < 0 ? '-' : '', pounds: String(Math.floor(abs / 100)), pence: String(abs % 100).padStart(2, '0') }
}

/** "£" and the amount with two decimals, a minus sign in front when negative. */
export function formatPence(pence: number): string {
  const parts = penceParts(pence)
  return `${parts.sign}£${parts.pounds}.${parts.pence}`
}

// A decimal number as text, blanks around it allowed; "", " " and "0x10" are not amounts.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** The amount in pounds, or null when it is empty or not a number (0 is an amount). */
const readAmount = (amount: unknown): number | null => {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  if (typeof amount === 'string' && DECIMAL_TEXT.test(amount.trim())) return Number(amount.trim())
  return null
}

/**
 * Price markup: "&pound;", the pounds, a full stop and the pence in their own element; null for
 * an amount that is none, unless `force` shows it as nothing owed. Rounded in whole pence, so
 * 2.675 shows as 2.68 whatever its binary value.
 */
export function priceMarkup(amount: unknown, force = false): string | null {
  const value = readAmount(amount)
  if (value === null && force !== true) return null
  const { sign, pounds, pence } = penceParts(toPence(value ?? 0))
  return `&pound;${sign}${pounds}.<span class="c-price__pence">${pence}</span>`
}
