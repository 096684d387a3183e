import type { ImageRecord } from '@/core/menuRecords'
import { Api, type EndpointKey, type EndpointParams } from '@/core/server/api'

/** Amounts of a point-of-sale bill, whole pence. */
export interface PosCheckTotals {
  due: number
  paid: number
  total: number
  sub_total: number
  service_charges: number
  inclusive_tax: number
  discounts: number
}

export interface PosCheckModifier {
  /** May carry "(" + `pos_id` + ")", which is never shown. */
  name: string
  pos_id: string
  quantity: number
  /** Pence per unit. */
  price: number
  _embedded?: { modifiers: PosCheckModifier[] }
}

export interface PosCheckItem {
  name: string
  quantity: number
  /** Pence per unit, its modifiers included. */
  price: number
  image?: ImageRecord[] | null
  default_image?: ImageRecord[]
  modifiers?: PosCheckModifier[]
}

/** A bill held by the point-of-sale system; the app only reads it. */
export interface PosCheck {
  id: number | string
  /** In the server's order: unit keys count lines in this order. */
  items?: PosCheckItem[]
  /** How the entries of a table's bill list carry their lines; an entry may lack it. */
  _embedded?: { items: PosCheckItem[] }
  totals: PosCheckTotals
}

export interface PosCheckPayment {
  guest: string | null
  /** Pence. */
  amount: number
  is_points_payment: boolean
}

export type SplitType = 'select' | 'items' | 'split' | 'amount'

export interface CheckTicket {
  id: number | string
  split_type: SplitType | null
  split_by_people_number: number | null
  lead_split_uuid: string
  is_locked: boolean
  check_amount: Array<{ check_uuid: string; amount: number }>
}

export interface CheckItemClaim {
  item_index: string
  check_uuid?: string
  is_paid: boolean
  is_selected: boolean
  omnivore_check_id?: string
  guest?: string | null
  id?: number | string
}

/** The platform's payment record of one guest over one bill; amounts in pounds. */
export interface PaymentCheck {
  uuid: string
  omnivore_check_id: string
  table_number: string
  amount: number
  tip: number | string | null
  is_tip_set: boolean
  is_shared_tip: boolean
  points_payment: number | null
  stripe_payment_amount: number | null
  is_split: boolean
  is_paid: boolean
  is_payment_error: boolean
  is_points_error: boolean
  created_at: string
  split_check_count: number
  paid_split_check_count?: number
  split_amount?: number | string | null
  split_items: CheckItemClaim[]
  check_ticket: CheckTicket
}

const GUEST_WRITES: readonly EndpointKey[] = ['checkCreate', 'checkUpdate', 'checkItem']

/** A bill path; the writes a guest may make without an account go to their "/guest" form. */
export function checkPath(key: EndpointKey, params: EndpointParams, isAuthed: boolean): string {
  const path = Api.endpoint(key, params)
  return !isAuthed && GUEST_WRITES.includes(key) ? path + '/guest' : path
}

/** An answer that is an empty object (or list) says the record is gone. */
export function isGone(answer: unknown): boolean {
  if (Array.isArray(answer)) return answer.length === 0
  return !!answer && typeof answer === 'object' && Object.keys(answer).length === 0
}

/** The bill's lines, wherever the answer carries them. */
export const linesOf = (check: PosCheck | null | undefined): PosCheckItem[] => check?.items ?? check?._embedded?.items ?? []

/** The subtotal the screens show: the lines and service charges without the tax inside them. */
export const subtotalPence = (totals: PosCheckTotals) =>
  Number(totals.sub_total) + Number(totals.service_charges) - Number(totals.inclusive_tax)

/**
 * The lines ordered by name, capitals before small letters, equal names in the server's
 * order. A copy: unit keys are counted on the server's order.
 */
export function byName(items: readonly PosCheckItem[]): PosCheckItem[] {
  return [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
}
