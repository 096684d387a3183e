import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer, type Outcome } from '@/core/server/call'
import type { RootState, StoreDeps } from '../types'
import type { BillSplit, OrderState } from './state'

/** Who pays for which line of a placed order. */
export const billSplitGetters = (): GetterTree<OrderState, RootState> => ({
  billSplit: (state) => state.billSplit,
  billSplitPersonItemCount: (state) => {
    const counts: Record<string, number> = {}
    for (const [person, entries] of Object.entries(state.billSplit)) {
      // A claimed free item (0) counts: the person has chosen it.
      counts[person] = Object.values(entries ?? {}).filter((v) => v !== null && v !== undefined).length
    }
    return counts
  },
})

export const billSplitMutations = (): MutationTree<OrderState> => ({
  newBillSplit(state) {
    state.billSplit = {}
  },
  updateBillSplit(state, split: BillSplit) {
    state.billSplit = split ?? {}
  },
  setBillSplitItem(state, { personIndex, selectedIndex, total }: { personIndex: number | string; selectedIndex: number | string; total: number }) {
    const person = (state.billSplit[personIndex] ??= {})
    const current = person[selectedIndex]
    person[selectedIndex] = current === undefined || current === null ? total : null
  },
  setBillSplitSaved() {
    // The split is already held here; the server has now confirmed it.
  },
})

export const billSplitActions = (deps: StoreDeps): ActionTree<OrderState, RootState> => ({
  /** Gives the call's outcome; a failed call rejects. */
  async saveBillSplit({ commit }, payload: { orderId: number | string; people: unknown; billSplit: BillSplit }): Promise<Outcome<unknown>> {
    const outcome = outcomeOfAnswer(await deps.http.put(Api.endpoint('order', { orderId: payload.orderId }) + '/update', { bill_split: payload }))
    if (outcome.kind === 'answered') commit('setBillSplitSaved')
    return outcome
  },
})
