import type { AxiosResponse } from 'axios'
import type { ActionTree, MutationTree } from 'vuex'
import { OrderItemHelper, type BasketLine } from '@/core/helpers/OrderItemHelper'
import { ShareHelper } from '@/core/helpers/ShareHelper'
import { routeSiteId } from '@/core/paths'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer } from '@/core/server/call'
import { sharedBasketEntries, type SharedBasketEntry, type SharedBaskets } from '../data'
import type { RootState, StoreDeps } from '../types'
import { appendLines } from './basket'
import type { Ctx, OrderState } from './state'

const venuePath = (siteId: string, rest: string) => Api.endpoint('site', { siteId }) + rest

/** Baskets sent to another guest, and those other guests sent to this one. */
export function sharedBaskets(deps: StoreDeps): { mutations: MutationTree<OrderState>; actions: ActionTree<OrderState, RootState> } {
  // Each sent basket comes in once: the ids taken, and how many imports there have been, so that
  // a poll answer asked for before an import (it still lists what was taken) is dropped.
  const takenShared = new Set<string>()
  let sharedImports = 0
  const notTaken = (entry: { id?: unknown } | null | undefined) => !takenShared.has(String(entry?.id))

  return {
    mutations: {
      importSharedBaskets(this: Ctx, state) {
        const entries = sharedBasketEntries(this.state.data?.sharedBasketItems as SharedBaskets | undefined).filter(notTaken)
        sharedImports += 1
        for (const entry of entries) if (entry?.id !== undefined && entry.id !== null) takenShared.add(String(entry.id))
        const lines = entries
          .map((entry) => OrderItemHelper.receivedLine(entry?.item))
          .filter((line): line is BasketLine => line !== null)
        appendLines(state, lines)
        for (const entry of entries) {
          if (entry?.id === undefined || entry.id === null) continue
          // Not awaited: the lines are ours now whatever the server says.
          this.dispatch('deleteSharedBasket', entry.id).catch(() => deps.log?.('Deleting a received basket failed'))
        }
        this.commit('setSharedBasketItems', [])
      },
    },

    actions: {
      async shareBasket({ state }, toShortCardNumber: string): Promise<AxiosResponse | undefined> {
        const siteId = routeSiteId(deps.nav.current())
        return deps.http.post(venuePath(siteId, '/user/basket/share'), {
          toShortCardNumber,
          basket: ShareHelper.cleanseMany(state.order.items),
        })
      },
      async getSharedBaskets({ commit, rootGetters }) {
        const siteId = routeSiteId(deps.nav.current())
        if (!rootGetters.isAuthed || siteId === '0') return
        const asked = sharedImports
        const outcome = outcomeOfAnswer(await deps.http.get(venuePath(siteId, '/user/basket/share')))
        // A refusal keeps the baskets held: its body is no list of baskets.
        if (outcome.kind !== 'answered' || asked !== sharedImports) return
        const shared = outcome.data as SharedBaskets | SharedBasketEntry[] | null
        if (Array.isArray(shared)) commit('setSharedBasketItems', shared.filter(notTaken))
        else if (shared && Array.isArray(shared.basket)) commit('setSharedBasketItems', { ...shared, basket: shared.basket.filter(notTaken) })
        else commit('setSharedBasketItems', shared)
      },
      async deleteSharedBasket(_context, id: number | string) {
        await deps.http.delete('/user/basket/' + Api.segment(id))
      },
    },
  }
}
