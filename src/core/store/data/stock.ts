/*
 * Holds the stock counts of the chosen venue and answers how many units of an item or option a
 * guest may still take. The action fetches a map of counts keyed by point-of-sale id, and the
 * mutation replaces the held map whole and has the basket checked again. The getters read that map
 * on each call and subtract what basket lines use; an id without a count is unlimited.
 */
import type { ActionTree, GetterTree, MutationTree, Store } from 'vuex'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer } from '@/core/server/call'
import type { RootState, StoreDeps } from '../types'
import { UNLIMITED, type DataState, type StockMap } from './state'
import { isVenueId } from '@/core/paths'

interface StockLine {
  uuid: string
  pos_id: number
  qty: number
  stockLevelError?: boolean
  availableStock?: number
  modifiers?: Record<string, { modifiers?: Array<{ pos_id: number; qty: number; stockLevelError?: boolean }> }>
}

const basketLines = (rootState: RootState): StockLine[] => rootState.order?.order?.items ?? []

/**
 * Undefined means no count is held, while 0 stays a real count; callers must not merge the two.
 */
const stockOf = (state: DataState, plu: unknown): number | undefined => {
  const left = state.qtys[String(plu)]
  return left === undefined || left === null ? undefined : Number(left)
}

/** Units left at the chosen venue, less what the basket already holds. */
export const stockGetters = (): GetterTree<DataState, RootState> => ({
  /** The food wait in minutes, kept by the venue as the stock of a pseudo item. */
  waitTime: (state) => (): number | null => {
    const plu = Api.getConfig('app.waitTime', 'PLU')
    if (plu === null) return null
    const minutes = stockOf(state, plu)
    // A wait of 0, or a count that is not a number, also gives null.
    return minutes ? minutes : null
  },
  addingQty:
    (state, _getters, _rootState, rootGetters) =>
    (plu: number | string): number => {
      const left = stockOf(state, plu)
      if (left === undefined) return UNLIMITED
      const inBasket: Record<string, number> = rootGetters.orderQTYsByPLU()
      // Goes below zero when the basket outgrows a refreshed count: 3 left with 5 in the basket
      // gives -2.
      return left - (inBasket[String(plu)] ?? 0)
    },
  editingQty:
    (state, _getters, rootState) =>
    (plu: number | string, uuid: string): number => {
      const left = stockOf(state, plu)
      if (left === undefined) return UNLIMITED
      let used = 0
      for (const line of basketLines(rootState)) {
        // The edited line is left out, or its present quantity would count against its own limit.
        if (line.uuid === uuid || String(line.pos_id) !== String(plu)) continue
        const available = line.availableStock as number
        // A short line uses only what earlier lines left it. With 5 in stock and other lines of 3
        // and 4, the second has 2 available, so used is 3 + 2 and the result is 0.
        if (line.stockLevelError && available < line.qty) used += available
        else if (line.stockLevelError && available === line.qty) continue
        else used += Number(line.qty) || 0
      }
      return left - used
    },
  editingModQty:
    (state, _getters, rootState) =>
    (plu: number | string, uuid: string): number => {
      const left = stockOf(state, plu)
      if (left === undefined) return UNLIMITED
      let used = 0
      for (const line of basketLines(rootState)) {
        if (line.uuid === uuid) continue
        if (line.stockLevelError && (line.availableStock as number) <= line.qty) continue
        for (const group of Object.values(line.modifiers ?? {})) {
          for (const option of group?.modifiers ?? []) {
            if (String(option.pos_id) !== String(plu) || option.stockLevelError) continue
            // Option quantities are per unit of the line: 2 on a line of 3 use 6.
            used += (Number(option.qty) || 0) * (Number(line.qty) || 0)
          }
        }
      }
      return left - used
    },
  failedItems: (state) => state.failedSalesItemIds,
  qtys: (state) => state.qtys,
})

export const stockMutations = (): MutationTree<DataState> => ({
  setSiteQtys(this: Store<RootState>, state, stock: StockMap) {
    state.qtys = stock ?? {}
    // Shortage marks on basket lines derive from this map, so they would go stale without this
    // commit.
    this.commit('checkBasketQtys')
  },
  setFailedSalesItems(state, items: unknown) {
    state.failedSalesItemIds = Array.isArray(items) ? items.map((item) => (item as { SalesItemId?: unknown })?.SalesItemId) : []
  },
})

/**
 * An empty object passes and so clears every count; arrays are objects too, hence the explicit
 * test.
 */
const isStockMap = (body: unknown): body is StockMap => !!body && typeof body === 'object' && !Array.isArray(body)

export const stockActions = (deps: StoreDeps): ActionTree<DataState, RootState> => ({
  /** Units left at the chosen venue; the app shell runs it every 60 s. */
  async getSiteQtys({ commit, rootGetters, rootState }): Promise<void> {
    const siteId = rootGetters.site?.id
    if (!isVenueId(siteId)) return
    const answer = await deps.http.post<unknown>(Api.endpoint('qtys', { siteId }), { orderUuid: rootState.order?.order?.uuid ?? null })
    const outcome = outcomeOfAnswer(answer)
    // A refusal, or a body that is not a map, keeps the last one rather than lifting every limit.
    if (outcome.kind !== 'answered' || !isStockMap(outcome.data)) return
    commit('setSiteQtys', outcome.data)
  },
})
