import { fromPence, sumPence, toPence } from '@/core/money'

/** A product offered to staff; `price` in pounds, `max` the most one order may hold (none: no limit). */
export interface TeamProduct {
  id: number
  name: string
  description?: string
  price: number
  max?: number | null
}

export interface TeamOrderLine {
  qty: number
  product_id: number
  price: number
}

export type TeamOrder = Record<number, TeamOrderLine>

/** A fresh order: every product at 0, each visit. */
export const emptyOrder = (products: readonly TeamProduct[]): TeamOrder =>
  Object.fromEntries(products.map((p) => [p.id, { qty: 0, product_id: p.id, price: p.price }]))

const hasMax = (product: TeamProduct) => product.max !== undefined && product.max !== null

export const atMax = (product: TeamProduct, qty: number): boolean => hasMax(product) && qty >= Number(product.max)

/** The quantity after a tap; 0 and the maximum hold. */
export function stepQty(product: TeamProduct, qty: number, by: 1 | -1): number {
  if (by < 0) return qty > 0 ? qty - 1 : qty
  return atMax(product, qty) ? qty : qty + 1
}

/**
 * The app's own prices times the quantities, in pounds; the server checks the sum. Worked out in
 * pence, so the total sent is the total shown (3 x 1.10 is 3.3, not 3.3000000000000003).
 */
export const orderTotal = (order: TeamOrder): number => fromPence(sumPence(Object.values(order).map((line) => toPence(line.price) * line.qty)))
