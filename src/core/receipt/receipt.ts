import dayjs from 'dayjs'
import type { ParentLink } from '@/core/helpers/OrderItemHelper'
import type { ImageRecord } from '@/core/menuRecords'
import { toPence } from '@/core/money'

/** One chosen modifier on a receipt line; a child names its parent's modifier id. */
export interface ReceiptModifier {
  name: string
  display_name?: string | null
  pos_id: number | string
  price: number | null
  quantity: number
  UnitPriceOverride?: number | null
  EnablePriceOverride?: number | null
  free_text?: string | null
  modifier?: { id: number; display_name?: string | null } | null
  parent?: ParentLink | null
}

/** One line of a ticket, a booking's pre-paid items or a staff package. */
export interface ReceiptLine {
  menu_item: { name: string; display_name: string; images?: ImageRecord[] | null; default_image?: ImageRecord[] | null }
  quantity: number
  price_per_unit?: number | null
  EnablePriceOverride?: number | null
  UnitPriceOverride?: number | null
  item_modifier?: ReceiptModifier[] | null
  is_received?: boolean | null
  received_by?: { FirstName: string; LastName: string } | null
  received_time?: string | null
}

export interface DiscountValues {
  discount_amount: number
  discount_type: string
  discount_percent: number
  discount_max: number
}

/** A stored ticket as the server sends it. */
export interface TicketRecord {
  id: number
  uuid?: string
  site: { name: string }
  updated_at: string
  items: ReceiptLine[]
  discount_values: DiscountValues | null
  hoodie_discount_amount: number | null
  ticket_price_check_response: { totals: { items: number; inclusive_tax: number; sub_total: number; total: number } } | null
  points_payment: number | null
  charity_donation_total: number | null
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The line's total in pence: the unit price and every modifier's price, times the quantity. */
export function receiptLinePence(line: ReceiptLine): number {
  const mods = (line.item_modifier ?? []).reduce((sum, m) => sum + toPence(m.price) * (Number(m.quantity) || 0), 0)
  return (toPence(line.price_per_unit) + mods) * (Number(line.quantity) || 0)
}

/** The override total in pence, or null when the line has none or a term of it is missing. */
export function receiptOverridePence(line: ReceiptLine): number | null {
  if (Number(line.EnablePriceOverride) !== 1) return null
  const mods = line.item_modifier ?? []
  if (!present(line.UnitPriceOverride) || mods.some((m) => !present(m.UnitPriceOverride))) return null
  const extras = mods.reduce((sum, m) => sum + toPence(m.UnitPriceOverride) * (Number(m.quantity) || 0), 0)
  return (toPence(line.UnitPriceOverride) + extras) * (Number(line.quantity) || 0)
}

export interface TicketTotals {
  paid: number
  showTable: boolean
  discounted: boolean
  paidWithPoints: boolean
}

/** What the ticket view shows of the totals; null when the ticket carries none. */
export function ticketTotals(ticket: TicketRecord): TicketTotals | null {
  const totals = ticket.ticket_price_check_response?.totals
  if (!totals) return null
  const paid = toPence(totals.sub_total) - toPence(ticket.points_payment ?? 0)
  return {
    paid: paid / 100,
    showTable: paid !== 0,
    discounted: !!ticket.discount_values && toPence(ticket.discount_values.discount_amount) > 0,
    paidWithPoints: present(ticket.points_payment) && toPence(ticket.points_payment) === toPence(totals.total),
  }
}

/** When a line was received, as the receipt prints it; nothing when the server gives no readable time. */
export function receivedStamp(time: unknown): string {
  if (typeof time !== 'string' && typeof time !== 'number') return ''
  if (time === '' || time === 0) return ''
  const at = dayjs(time)
  return at.isValid() ? at.format('DD/MM/YY HH:mm:ss') : ''
}
