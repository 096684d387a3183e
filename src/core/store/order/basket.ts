import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import { v1 as uuidv1 } from 'uuid'
import { setCoursingToOrderItems, type CourseBuckets } from '@/core/helpers/coursing'
import { deepCopy, lineTotalPence, type BasketLine } from '@/core/helpers/OrderItemHelper'
import { fromPence } from '@/core/money'
import { Api } from '@/core/server/api'
import type { RootState, StoreDeps } from '../types'
import { freshOrder, type Ctx, type OrderState } from './state'

/** The basket total in pence; the item being configured does not count. */
export function basketTotalPence(lines: BasketLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotalPence(line), 0)
}

/** Lines appended whole keep their uuid unless the basket already holds it. */
export const appendLines = (state: OrderState, lines: BasketLine[]) => {
  for (const line of lines) {
    const copy = deepCopy(line)
    if (!copy.uuid || state.order.items.some((l) => l.uuid === copy.uuid)) copy.uuid = uuidv1()
    state.order.items.push(copy)
  }
}

const withoutMenuParts = (line: BasketLine): BasketLine => {
  const copy = deepCopy(line)
  delete copy.modifier_group
  delete copy.recipe
  return copy
}

/** The basket lines and the ticket they become at checkout. */
export const basketGetters = (): GetterTree<OrderState, RootState> => ({
  order: (state) => state.order,
  orderId: (state) => state.order.id,
  orderUuid: (state) => state.order.uuid,
  points_payment: (state) => state.order.points_payment,
  orderItemCount: (state) => state.order.items.reduce((sum, line) => sum + (Number(line.qty) || 0), 0),
  orderTotal: (state) => fromPence(basketTotalPence(state.order.items)),
  table: (state) => state.table,
})

export const basketMutations = (): MutationTree<OrderState> => ({
  commitAddingItem(state) {
    const adding = state.order.adding
    if (!adding) return
    appendLines(state, [withoutMenuParts(adding)])
    state.order.adding = null
  },
  /**
   * Appends a copy taken when the add was accepted, so a slot emptied or refilled by a newer
   * product page in the meantime changes nothing; the slot is emptied only if it still holds that line.
   */
  commitAddedLine(state, line: BasketLine) {
    if (!line || typeof line !== 'object') return
    appendLines(state, [withoutMenuParts(line)])
    if (state.order.adding?.uuid === line.uuid) state.order.adding = null
  },
  commitEditingItem(this: Ctx, state) {
    const adding = state.order.adding
    if (!adding) return
    const at = state.order.items.findIndex((l) => l.uuid === adding.uuid)
    if (at !== -1) state.order.items.splice(at, 1, withoutMenuParts(adding))
    state.order.adding = null
    this.commit('checkBasketQtys')
  },
  removeBasketItem(this: Ctx, state, uuid: string) {
    const at = state.order.items.findIndex((l) => l.uuid === uuid)
    if (at !== -1) state.order.items.splice(at, 1)
    this.commit('checkBasketQtys')
  },
  commitFavoriteItem(state, line: BasketLine) {
    if (line && typeof line === 'object') appendLines(state, [line])
  },
  setWholeBasket(state, lines: BasketLine[]) {
    state.order.items = Array.isArray(lines) ? lines : []
  },
  /** Marks whether a booking pre-order line may still be changed. */
  setLineHasTime(state, { uuid, hasTime }: { uuid: string; hasTime: boolean }) {
    const line = state.order.items.find((l) => l.uuid === uuid)
    if (line && line.hasTime !== hasTime) line.hasTime = hasTime
  },
  setCoursingToOrderItems(state, courses: CourseBuckets) {
    state.order.items = setCoursingToOrderItems(courses)
  },
  clearOrder(state) {
    state.order = freshOrder()
  },
  setOrderUuid(state, uuid: string | null) {
    state.order.uuid = uuid
  },
  setOrderId(state, id: number | null) {
    state.order.id = id
  },
  setPointsPayment(state, amount: number | null) {
    state.order.points_payment = amount
  },
  setTable(state, table: unknown) {
    state.table = table
  },
})

export const basketActions = (deps: StoreDeps): ActionTree<OrderState, RootState> => ({
  async removeFavoriteItem(_context, id: number | string) {
    await deps.http.delete(Api.endpoint('createUserFavorite') + '/' + Api.segment(id))
  },
})
