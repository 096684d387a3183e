import { toPence } from '@/core/money'
import type { SiteRecord } from '@/core/records'

/** One entry of the user's order history: an app order, a point-of-sale order or a points claim. */
export interface PastOrderEntry {
  id: number | string
  uuid: string
  OrderId?: number | string | null
  check_id?: number | string | null
  is_points_claim?: boolean
  is_aloha_order?: boolean
  site?: Partial<SiteRecord> | null
  updated_at?: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** "#A" and the till's order number, "#P" and the claimed check, else "#O" and our own id. */
export function orderReference(entry: PastOrderEntry): string {
  if (present(entry.OrderId)) return `#A${entry.OrderId}`
  if (present(entry.check_id)) return `#P${entry.check_id}`
  return `#O${entry.id}`
}

/** The receipt an entry opens, chosen by its flags alone; only a real true counts. */
export function receiptPath(siteId: string, entry: PastOrderEntry): string {
  const order = `/site/${encodeURIComponent(siteId)}/account/order/${encodeURIComponent(String(entry.id))}`
  if (entry.is_points_claim === true) return `${order}/receipt`
  if (entry.is_aloha_order === true) return `${order}/aloha`
  return `${order}/`
}

/** A receipt of the points-claim service: a paper check claimed for points. Amounts in pounds. */
export interface PointsClaimReceipt {
  site?: Partial<SiteRecord> | null
  check_date?: string
  check_id?: number | string
  pulse_response?: {
    items?: Array<{ label?: string; quantity?: number | string; amount?: number | string; categories?: unknown }>
    total?: number | string
    netAmount?: number | string
  } | null
  points_deposit?: { amount?: number | string } | null
  payment?: { amount?: number | string } | null
}

/** The sale lines worth listing, each with its place in the whole list (the rows' shading follows it). */
export function claimLines(receipt: PointsClaimReceipt) {
  return (receipt.pulse_response?.items ?? [])
    .map((item, position) => ({ item, position }))
    .filter(({ item }) => item.categories !== undefined && item.categories !== null && item.label !== 'HOST')
}

/** Whether the claim paid anything: the reward and totals boxes stay empty otherwise. */
export const claimPaid = (receipt: PointsClaimReceipt): boolean => toPence(Number(receipt.payment?.amount ?? 0) || 0) !== 0

/** Tax as the difference of the check's two totals, in pence. */
export const claimTaxPence = (receipt: PointsClaimReceipt): number =>
  toPence(Number(receipt.pulse_response?.total) || 0) - toPence(Number(receipt.pulse_response?.netAmount) || 0)
