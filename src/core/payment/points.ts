import { toPence } from '@/core/money'

/** Points either pay the whole amount or leave at least this much to pay by card. */
export const CARD_MINIMUM_PENCE = 30

/** The amount points may pay: the order total without its charity items, in pence. */
export function payablePence(orderTotal: unknown, charityItemsTotal?: unknown): number {
  const charity = toPence(charityItemsTotal as number | null | undefined)
  return toPence(orderTotal as number | null | undefined) - (charity !== 0 ? charity : 0)
}

/**
 * The most a guest may enter: the whole balance when it leaves 30p to pay, the whole amount
 * when the balance covers it. A balance in between cannot pay the whole amount, so the most
 * it may pay is the amount less 30p. Never below 0.
 */
export function maximumPence(payable: number, balance: number | null): number {
  if (balance === null || balance <= 0) return 0
  if (balance >= payable) return Math.max(0, payable)
  return Math.max(0, Math.min(balance, payable - CARD_MINIMUM_PENCE))
}

/** The entry's leading decimal number, or NaN when it does not start with one. */
export function leadingNumber(text: string): number {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text)
  return match ? Number(match[0]) : Number.NaN
}

/** An entry breaks the 30p rule when it is over the amount, or leaves under 30p but not nothing. */
export function breaksCardMinimum(entry: number, payable: number): boolean {
  if (Number.isNaN(entry)) return false
  const pence = toPence(entry)
  return pence > payable || (pence > payable - CARD_MINIMUM_PENCE && pence < payable)
}

/** An entry asking points to pay more than is due: after a discount lowered the amount, say. */
export function overPayable(text: string, payable: number): boolean {
  const typed = leadingNumber(text)
  return !Number.isNaN(typed) && toPence(typed) > payable
}

export type EntryStep =
  | { kind: 'clear' }
  | { kind: 'hold'; text: string }
  | { kind: 'apply'; text: string; pounds: number | null }

/**
 * One key release in the amount field: an empty or negative entry clears the points; an entry
 * over the maximum is cut to it; an entry breaking the 30p rule is held back; anything else is
 * applied to two decimals (an entry that is no number applies as none).
 */
export function entryStep(text: string, payable: number, maximum: number): EntryStep {
  const typed = leadingNumber(text)
  if (text.trim() === '' || typed < 0) return { kind: 'clear' }
  let shown = text
  let value = typed
  if (!Number.isNaN(typed) && toPence(typed) > maximum) {
    shown = penceText(maximum)
    value = maximum / 100
  }
  if (breaksCardMinimum(value, payable)) return { kind: 'hold', text: shown }
  return { kind: 'apply', text: shown, pounds: Number.isNaN(value) ? null : toPence(value) / 100 }
}

/** Pence as pounds with two decimals, no sign. */
export const penceText = (pence: number) => (pence / 100).toFixed(2)
