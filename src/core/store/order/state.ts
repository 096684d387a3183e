import type { Store } from 'vuex'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { RootState } from '../types'

export interface OrderDraft {
  items: BasketLine[]
  /** The item being configured, or a copy of the basket line being edited (same uuid). */
  adding: BasketLine | null
  addingChanged: boolean
  /** Ticket created for this basket at checkout. */
  uuid: string | null
  id: number | null
  /** Pounds paid with loyalty points. */
  points_payment: number | null
  basketHasOOS: boolean
}

/** Person index to line key to the amount (pounds) that person pays, or null. */
export type BillSplit = Record<string, Record<string, number | null>>

export interface OrderState {
  order: OrderDraft
  table: unknown
  billSplit: BillSplit
}

export const freshOrder = (): OrderDraft => ({
  points_payment: null,
  addingChanged: false,
  adding: null,
  uuid: null,
  id: null,
  basketHasOOS: false,
  items: [],
})

export const orderState = (): OrderState => ({
  order: freshOrder(),
  table: null,
  billSplit: {},
})

// Mutations run with the store as `this` (Vuex calls them so), which lets one mutation commit
// the next and read the stock map of the data module.
export type Ctx = Store<RootState>
