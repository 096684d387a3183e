import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import { fromPence, toPence } from '@/core/money'
import type { DiscountValues } from '@/core/receipt/receipt'
import type { Outcome } from '@/core/server/call'
import type { GuestCheckoutRecord } from '@/core/store/user'

/** The basket as sent to the server for pricing; the server keeps it as a ticket. */
export interface TicketRequest {
  site_id: string
  /** The three digits of the held table, without the site code. */
  table_number: string
  points_payment: number | null
  items: BasketLine[]
  comments: string
  discount_code: string | null
  device: 'android'
  id?: number
  uuid?: string
  /** Only when nobody is signed in. */
  guest_checkout?: GuestCheckoutRecord | null
}

/** The server's price for a ticket. */
export interface TicketQuote {
  uuid: string
  id: number
  qtyError?: boolean | number | null
  errors?: Array<{ error?: string }> | null
  totals: { total: number }
  discount_values: DiscountValues | null
  charity_item_total?: number | null
  hoodie_discount_amount?: number | string | null
  error?: boolean
  message?: string
}

export interface TicketInputs {
  siteId: string
  tableDigits: string
  pointsPayment: number | null
  items: BasketLine[]
  discountCode: string | null
  ticket: { id: number | null; uuid: string | null }
  /** Undefined for a signed-in user; the stored guest record (or null) otherwise. */
  guest?: GuestCheckoutRecord | null
}

export function ticketRequest(input: TicketInputs): TicketRequest {
  const body: TicketRequest = {
    site_id: input.siteId,
    table_number: input.tableDigits,
    points_payment: input.pointsPayment,
    items: input.items,
    comments: '',
    discount_code: input.discountCode,
    device: 'android',
  }
  if (input.ticket.id !== null && input.ticket.id !== undefined) body.id = input.ticket.id
  if (input.ticket.uuid) body.uuid = input.ticket.uuid
  if (input.guest !== undefined) body.guest_checkout = input.guest
  return body
}

export type PricingOutcome = 'outOfStock' | 'unavailable' | 'retry' | 'priced'

/**
 * What a pricing call came to for the summary, in the order the rules apply: a refusal may still
 * name sold-out or unavailable lines in its body; a failure is tried again. Null when the client's
 * hooks have acted and there is nothing left to show.
 */
export function pricingOf(outcome: Outcome<Partial<TicketQuote> | null | undefined>): PricingOutcome | null {
  if (outcome.kind === 'handled') return null
  if (outcome.kind === 'failed') return 'retry'
  const quote = (outcome.kind === 'answered' ? outcome.data : outcome.body) as Partial<TicketQuote> | null | undefined
  if (quote?.qtyError) return 'outOfStock'
  if (outcome.kind === 'refused' || !quote || typeof quote !== 'object' || (quote.errors !== undefined && quote.errors !== null)) {
    return quote?.errors?.[0]?.error === 'entry_unavailable' ? 'unavailable' : 'retry'
  }
  return 'priced'
}

/** A stored points amount counts only as a number. */
export const pointsAmount = (points: unknown): number | null =>
  typeof points === 'number' && Number.isFinite(points) ? points : null

export interface SummaryTotals {
  /** Pounds: before the discount, without charity items. */
  subtotal: number
  /** Pounds still to pay after points. */
  final: number
  points: number | null
}

export function summaryTotals(quote: TicketQuote, storedPoints: unknown): SummaryTotals {
  const total = toPence(quote.totals?.total)
  const discount = quote.discount_values ? toPence(quote.discount_values.discount_amount) : 0
  const charity = toPence(quote.charity_item_total)
  const points = pointsAmount(storedPoints)
  return {
    subtotal: fromPence(total + discount - (charity > 0 ? charity : 0)),
    final: fromPence(total - toPence(points ?? 0)),
    points,
  }
}
