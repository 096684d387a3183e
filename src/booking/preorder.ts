import dayjs from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import { toPence } from '@/core/money'
import type { BookingPayment, BookingPriceCheck, BookingRecord } from './records'

dayjs.extend(advancedFormat)

/** The pre-order's rules, free of the page: which packages are offered, which lines may change, the amounts. */

interface DraftTime {
  date: string | null
  time: string | null
}

/**
 * The last moment a pre-order with this lead time may be placed or changed: the booking's
 * date and time (seconds 0), less the hours, cut to the start of that hour. Null without a time.
 */
export function leadTimeDeadline(draft: DraftTime, leadHours: number): dayjs.Dayjs | null {
  if (!draft.time || !draft.date) return null
  const [h, m] = draft.time.split(':').map(Number)
  const at = dayjs(draft.date).hour(h || 0).minute(m || 0).second(0).millisecond(0)
  if (!at.isValid()) return null
  return at.subtract(leadHours, 'hour').startOf('hour')
}

export interface PackageLimits {
  start_date?: string | null
  end_date?: string | null
  lead_time?: number | null
}

/** A package is listed inside its date window (both ends needed, both left out) and before its lead time runs out. */
export function packageListed(pkg: PackageLimits, draft: DraftTime, now: Date): boolean {
  if (pkg.start_date && pkg.end_date) {
    const day = dayjs(draft.date ?? undefined).startOf('day')
    if (!(day.isAfter(dayjs(pkg.start_date)) && day.isBefore(dayjs(pkg.end_date)))) return false
  }
  if (pkg.lead_time === null || pkg.lead_time === undefined || !draft.time) return true
  const deadline = leadTimeDeadline(draft, Number(pkg.lead_time) || 0)
  return !!deadline && dayjs(now).isBefore(deadline)
}

/**
 * Whether a basket line may still be changed. A line from the server without a lead time is
 * always free; a line made in the app has no lead-time field and counts as 0 hours.
 */
export function lineHasTime(line: { lead_time?: number | null }, draft: DraftTime, now: Date): boolean {
  if (line.lead_time === null) return true
  const deadline = leadTimeDeadline(draft, Number(line.lead_time ?? 0) || 0)
  return !!deadline && dayjs(now).isBefore(deadline)
}

/** A line may be removed while it still has time, unless it is the booking's deposit. */
export const lineRemovable = (line: { hasTime?: boolean; is_deposit?: boolean }) => line.hasTime === true && line.is_deposit !== true

export type AmountHeading = 'due' | 'refund' | null

export interface SummaryAmounts {
  /** The booking's price, in pence. */
  total: number
  subtotal: number
  tax: number
  points: number
  /** A points amount was entered: without one there is nothing for points to cover. */
  pointsSet: boolean
  paid: number
  /** What is left after points and earlier payments; negative: to be refunded. */
  final: number
  /** What is left after earlier payments: what points may cover. */
  finalLessPoints: number
  heading: AmountHeading
  /** The amount line's figure (pence, never negative), or null when it shows none. */
  shown: number | null
}

/** The summary's amounts, all in whole pence so that 19.99 - 15.00 - 4.99 leaves exactly nothing. */
export function summaryAmounts(totals: BookingPriceCheck['totals'] | null | undefined, pointsPayment: unknown, totalPaid: unknown): SummaryAmounts {
  const total = toPence(totals?.total)
  const tax = toPence(totals?.inclusive_tax)
  const points = typeof pointsPayment === 'number' ? toPence(pointsPayment) : 0
  const paid = toPence(totalPaid as number | null | undefined)
  const final = total - points - paid
  const finalLessPoints = total - paid
  const heading: AmountHeading = finalLessPoints === 0 ? null : final > 0 ? 'due' : final < 0 ? 'refund' : null
  return {
    total,
    subtotal: total - tax,
    tax,
    points,
    pointsSet: typeof pointsPayment === 'number',
    paid,
    final,
    finalLessPoints,
    heading,
    shown: finalLessPoints !== 0 && final !== 0 ? Math.abs(final) : null,
  }
}

export interface PayChoice {
  authed: boolean
  isValid: boolean
  hasItems: boolean
  paying: boolean
}

/** Which of the two actions the summary offers, and the wording of "Continue". */
export function payActions(amounts: SummaryAmounts, choice: PayChoice) {
  const covered = amounts.pointsSet && amounts.finalLessPoints === amounts.points
  return {
    points: choice.authed && choice.isValid && covered && choice.hasItems,
    continue: choice.isValid && (!covered || amounts.finalLessPoints === 0),
    continueText: choice.hasItems && amounts.finalLessPoints > 0 ? 'Continue to Payment' : 'Continue to Verification',
  }
}

const hasPayments = (payments: BookingPayment[] | null | undefined): payments is BookingPayment[] => Array.isArray(payments) && payments.length > 0

/** The success screen's pre-paid block: items, or payments that came to exactly nothing; never without a price check. */
export function showsPrePaid(record: Pick<BookingRecord, 'items' | 'payments' | 'total_payment_amount' | 'price_check_response'>): boolean {
  if (!record.price_check_response) return false
  const items = Array.isArray(record.items) && record.items.length > 0
  return items || (hasPayments(record.payments) && record.total_payment_amount === 0)
}

export { hasPayments }

/** "Wed, 25th Dec 2024". */
export const bookingDate = (date: unknown) => (date ? dayjs(String(date)).format('ddd, Do MMM YYYY') : '')

/** The area's name when the booking holds an area record (a list of ids names none). */
export function areaName(area: unknown): string {
  if (!area || typeof area !== 'object' || Array.isArray(area)) return ''
  return String((area as { value?: { Name?: unknown } }).value?.Name ?? '')
}
