import { ImageHelper } from '@/core/helpers/ImageHelper'
import { fromPence, toPence } from '@/core/money'
import type { SiteRecord } from '@/core/records'
import type { ImageRecord } from '@/core/menuRecords'

/**
 * A past order held by the point-of-sale system, as the platform passes it through: capitalised
 * field names, amounts in pounds (which may arrive as text; they are read with Number).
 */
export interface PosOrderModifier {
  modifier: { Name: string; POSItemId?: number | string | null; ModifierId?: number | string | null }
  price?: number | string | null
  Quantity?: number | string | null
  /** When present, the modifier row's own price uses it instead of `Quantity`. */
  qty?: number | string | null
  parent?: { parentModId: number | string } | null
  EnablePriceOverride?: number | string | null
  UnitPriceOverride?: number | string | null
  /** Written here: the point-of-sale name without its id in brackets. */
  display_name?: string
}

export interface PosOrderLine {
  sales_item: {
    Name: string
    menu_items?: Array<{ Name: string }> | null
    wenlowepubs_image?: ImageRecord[] | null
    default_image?: ImageRecord[] | null
  }
  Name: string
  Quantity: number | string
  price?: number | string | null
  EnablePriceOverride?: number | string | null
  UnitPriceOverride?: number | string | null
  modifiers?: PosOrderModifier[] | null
}

export interface PosDiscountValues {
  discount_amount: number | string
  discount_type: string
  discount_percent: number | string
  discount_max: number | string
}

export interface SplitPerson {
  name: string
}

/** Person index to unit key ("line_unit") to pounds, or null for a unit taken back. */
export type UnitSplit = Record<string, Record<string, number | null>>

export interface SavedBillSplit {
  orderId: number | string
  people: SplitPerson[]
  billSplit: UnitSplit
}

export interface PosOrderRecord {
  id: number | string
  site?: Pick<SiteRecord, 'name'> & Partial<SiteRecord>
  updated_at?: string
  OrderId: number | string
  aloha_order_line_item: PosOrderLine[]
  aloha_response?: { FinancialSummary?: { Tax?: number | string; Subtotal?: number | string; Total?: number | string } } | null
  discount_values?: PosDiscountValues | null
  PayWithLoyaltyAmount?: number | string | null
  bill_split?: SavedBillSplit | null
}

/** Pence of an amount the server sent, or NaN when it sent none (Number(undefined)). */
const pence = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? toPence(n) : Number.NaN
}
const price = (p: number) => ImageHelper.formatPrice(fromPence(p), true) ?? ''

/** A modifier's shown name: its point-of-sale name without the first "(" + id + ")". */
export function modifierDisplayName(mod: PosOrderModifier): string {
  const name = String(mod.modifier?.Name ?? '')
  const tag = `(${mod.modifier?.POSItemId ?? ''})`
  const at = name.indexOf(tag)
  return at === -1 ? name : name.slice(0, at) + name.slice(at + tag.length)
}

/** Writes the shown name onto every loaded modifier, as the receipt rows read it. */
export function nameModifiers(order: Pick<PosOrderRecord, 'aloha_order_line_item'>): void {
  for (const line of order.aloha_order_line_item ?? []) {
    for (const mod of line.modifiers ?? []) mod.display_name = modifierDisplayName(mod)
  }
}

export interface LineTotals {
  total: number
  /** Pence of the override total, shown under the struck total; null when it is no number or 0. */
  override: number | null
}

/** (unit price + each modifier's price x quantity) x quantity, and the same over the override prices. */
export function lineTotals(line: PosOrderLine): LineTotals {
  const units = Number(line.Quantity) || 0
  const mods = line.modifiers ?? []
  const sum = (unit: unknown, part: (m: PosOrderModifier) => unknown) =>
    (pence(unit) + mods.reduce((s, m) => s + pence(part(m)) * (Number(m.Quantity) || 0), 0)) * units
  const total = sum(line.price ?? 0, (m) => m.price ?? 0)
  const override = sum(line.UnitPriceOverride, (m) => m.UnitPriceOverride)
  return { total: Number.isFinite(total) ? total : 0, override: Number.isFinite(override) && override !== 0 ? override : null }
}

/** What one unit of a line comes to: its share of the line total, the override's when that is shown. */
export function unitPence(line: PosOrderLine): number {
  const units = Number(line.Quantity) || 0
  if (!units) return 0
  const { total, override } = lineTotals(line)
  return Math.round((override ?? total) / units)
}

export interface ModifierRow {
  /** Shown before the name as "2x "; null when not shown. */
  qty: number | null
  name: string
  /** Price markup of the row, and of the charged price when an override applies. */
  price: { ordinary: string; override: string | null } | null
}

export const HALF_AND_HALF = 'Half & Half Pizza'

export function modifierRow(mod: PosOrderModifier, line: Pick<PosOrderLine, 'Name'>, showAllQtys: boolean): ModifierRow {
  // One count for the row, its quantity and its price alike: `qty` where the till sent one, else `Quantity`.
  const count = Number(mod.qty) || Number(mod.Quantity) || 0
  const qty = count > 1 || showAllQtys ? count : null
  const priced = Number(mod.price) > 0 && (!!mod.parent || line.Name !== HALF_AND_HALF)
  let row: ModifierRow['price'] = null
  if (priced) {
    row = {
      ordinary: price(pence(mod.price) * count),
      override: Number(mod.EnablePriceOverride) === 1 ? price((pence(mod.UnitPriceOverride) || 0) * count) : null,
    }
  }
  return { qty, name: mod.display_name ?? modifierDisplayName(mod), price: row }
}

/** The modifiers chosen inside `mod`: those whose parent names its ModifierId. */
export function nestedModifiers(mod: PosOrderModifier, line: PosOrderLine): PosOrderModifier[] {
  const own = mod.modifier?.ModifierId
  if (own === undefined || own === null) return []
  return (line.modifiers ?? []).filter((m) => m.parent && String(m.parent.parentModId) === String(own))
}

export interface ReceiptTotals {
  /** The box is empty when nothing was left to pay. */
  shown: boolean
  tax: number
  subtotal: number
  total: number
  discount: { type: string; detail: string; amount: number } | null
  points: number | null
  totalPaid: number
  /** Paid wholly with points: the sentence under the box. */
  paidWithPoints: boolean
}

/** The totals box of a point-of-sale receipt, in pence; server amounts are read with Number. */
export function receiptTotals(order: Pick<PosOrderRecord, 'aloha_response' | 'discount_values' | 'PayWithLoyaltyAmount'>): ReceiptTotals {
  const summary = order.aloha_response?.FinancialSummary ?? {}
  const zero = (v: number) => (Number.isFinite(v) ? v : 0)
  const tax = zero(pence(summary.Tax))
  const subtotal = zero(pence(summary.Subtotal))
  const loyalty = zero(pence(order.PayWithLoyaltyAmount ?? 0))
  const values = order.discount_values ?? null
  const off = values ? zero(pence(values.discount_amount)) : 0
  const totalPaid = subtotal - loyalty
  return {
    shown: totalPaid !== 0,
    tax,
    subtotal: subtotal + off - tax,
    total: subtotal + off,
    discount:
      values && off > 0
        ? { type: String(values.discount_type ?? ''), detail: `(${values.discount_percent}% up to £${values.discount_max})`, amount: off }
        : null,
    points: loyalty > 0 ? loyalty : null,
    totalPaid,
    paidWithPoints: pence(order.PayWithLoyaltyAmount) === pence(summary.Total),
  }
}
