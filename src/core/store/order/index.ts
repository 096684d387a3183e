/*
 * Merges getters, mutations and actions from separate slices into one Vuex module over a single
 * order state. The slices reach each other by committing mutation names.
 */
import type { ModuleFactory } from '../types'
import { addingGetters, addingMutations } from './adding'
import { basketActions, basketGetters, basketMutations } from './basket'
import { billSplitActions, billSplitGetters, billSplitMutations } from './billSplit'
import { sameAgain } from './sameAgain'
import { sharedBaskets } from './shared'
import { orderState, type OrderState } from './state'
import { stockGetters, stockMutations } from './stock'

export type { BasketLine, GroupSelection, SelectedModifier } from '@/core/helpers/OrderItemHelper'
export { freshOrder, orderState, type BillSplit, type OrderDraft, type OrderState } from './state'
export { groupIsValid, selectionIsValid, type ChosenOption, type GroupPayload } from './choiceRules'
export { basketTotalPence } from './basket'
export { markStock } from './stock'

/** The order module: the basket, the line being configured, stock marks, the bill split, shared baskets and "Same Again?". */
export const createOrderModule: ModuleFactory<OrderState> = (deps) => {
  // Called once per module: its mutations and actions share the taken ids and import count in this
  // closure, so a second call would let imported baskets back in.
  const shared = sharedBaskets(deps)
  const again = sameAgain(deps)
  // Without `namespaced`, unprefixed calls such as `this.commit('removeModifierByParent')`
  // resolve. Names must differ between slices, as a later spread silently replaces an earlier one.
  return {
    state: orderState,
    getters: {
      ...basketGetters(),
      ...addingGetters(),
      ...stockGetters(),
      ...billSplitGetters(),
    },
    mutations: {
      ...addingMutations(),
      ...basketMutations(),
      ...stockMutations(),
      ...again.mutations,
      ...shared.mutations,
      ...billSplitMutations(),
    },
    actions: {
      ...again.actions,
      ...shared.actions,
      ...basketActions(deps),
      ...billSplitActions(deps),
    },
  }
}
