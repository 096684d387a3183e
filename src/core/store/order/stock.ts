import type { GetterTree, MutationTree } from 'vuex'
import { chosenModifiers, type BasketLine } from '@/core/helpers/OrderItemHelper'
import type { StockMap } from '../data'
import type { RootState } from '../types'
import type { Ctx, OrderState } from './state'

/**
 * Walks the basket in order against a copy of the stock map: earlier lines take stock first,
 * a line's own item before its options. An id the map does not hold is never short.
 */
export function markStock(lines: BasketLine[], stock: StockMap): boolean {
  const left: StockMap = { ...stock }
  let any = false
  const take = (target: { stockLevelError?: boolean; availableStock?: number }, posId: unknown, need: number) => {
    const key = String(posId)
    // A null count is no count, as the stock getters of the data module read it.
    if (left[key] === undefined || left[key] === null) {
      target.stockLevelError = false
      delete target.availableStock
      return
    }
    const have = Number(left[key])
    target.stockLevelError = need > have
    target.availableStock = have
    left[key] = Math.max(0, have - need)
    if (target.stockLevelError) any = true
  }
  for (const line of lines) {
    const lineQty = Number(line.qty) || 0
    take(line, line.pos_id, lineQty)
    for (const option of chosenModifiers(line)) take(option, option.pos_id, (Number(option.qty) || 0) * lineQty)
  }
  return any
}

/** What the basket takes of the venue's stock, and which lines it runs short for. */
export const stockGetters = (): GetterTree<OrderState, RootState> => ({
  basketHasOOS: (state) => state.order.basketHasOOS,
  /** Units per point-of-sale id in the basket; an option counts its own quantity once per line. */
  orderQTYsByPLU:
    (state) =>
    (uuid?: string | null): Record<string, number> => {
      const units: Record<string, number> = {}
      const add = (posId: unknown, qty: unknown) => {
        const key = String(posId)
        units[key] = (units[key] ?? 0) + (Number(qty) || 0)
      }
      for (const line of state.order.items) {
        if (uuid && line.uuid === uuid) continue
        add(line.pos_id, line.qty)
        for (const option of chosenModifiers(line)) add(option.pos_id, option.qty)
      }
      return units
    },
})

export const stockMutations = (): MutationTree<OrderState> => ({
  checkBasketQtys(this: Ctx, state) {
    const stock = (this.state.data?.qtys ?? {}) as StockMap
    state.order.basketHasOOS = markStock(state.order.items, stock)
  },
})
