import { toPence } from '@/core/money'
import type { PaymentCheck } from './records'

/**
 * Two decimals as the tip screen rounds them: the machine epsilon added first, so that a
 * product such as 23.10 x 15 % (3.4649999... in binary) goes up to 3.47 as the guest expects.
 */
export const roundTip = (pounds: number) => Math.round((pounds + Number.EPSILON) * 100) / 100

/** The tip a percentage of the check's amount gives. */
export const percentTip = (amount: number, percent: number) => roundTip((Number(amount) * percent) / 100)

/**
 * A typed tip: the text's leading decimal number ("12abc" is 12), rounded; NaN for a text
 * that starts with no number and for one below 0, which would pay less than the bill.
 */
export function typedTip(text: unknown): number {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(String(text ?? ''))
  const value = match ? Number(match[0]) : Number.NaN
  return value < 0 ? Number.NaN : roundTip(value)
}

/** A tip counts when it is neither null nor an empty text. */
const tipGiven = (tip: unknown) => tip !== null && tip !== undefined && tip !== ''

/**
 * What the card still pays, in pence: the check's amount less the points, plus the tip.
 * Server amounts may arrive as texts, so each is read as a number first.
 */
export function finalTotalPence(check: Pick<PaymentCheck, 'amount' | 'tip'>, points: unknown): number {
  const pointsPence = points === null || points === undefined || points === '' ? 0 : toPence(Number(points))
  const tipPence = tipGiven(check.tip) ? toPence(Number(check.tip)) : 0
  return toPence(Number(check.amount)) - pointsPence + tipPence
}

export interface PaidRows {
  card: number | null
  points: number | null
  tip: number | null
  total: number
}

const setPence = (value: unknown) => (tipGiven(value) && toPence(Number(value)) !== 0 ? toPence(Number(value)) : null)

/** The bill paid screen's receipt, in pence; a row is null when it is not shown. */
export function paidRows(check: Pick<PaymentCheck, 'amount' | 'tip' | 'points_payment' | 'stripe_payment_amount'>): PaidRows {
  const tip = setPence(check.tip)
  const card = setPence(check.stripe_payment_amount)
  return {
    card: card === null ? null : card - (tip ?? 0),
    points: setPence(check.points_payment),
    tip,
    total: toPence(Number(check.amount)) + (tip ?? 0),
  }
}
