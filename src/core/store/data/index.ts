import type { ModuleFactory } from '../types'
import { cacheActions, cacheMutations } from './requestCache'
import { screenGetters, screenMutations } from './screenState'
import { dataState, type DataState } from './state'
import { stockActions, stockGetters, stockMutations } from './stock'
import { tableGetters, tableMutations } from './tableNumber'

export * from './state'
export { stampLifetimeHours, tableDigits } from './tableNumber'
export type { HttpVerb, RequestPayload } from './requestCache'

/** The data module: the answer cache, stock, the table and tag stamps and the screens' run state. */
export const createDataModule: ModuleFactory<DataState> = (deps) => ({
  state: dataState,
  getters: {
    expiry: (state) => state.dataExpiry,
    /** What the answer cache holds for a path: the one way out of the cache for the rest of the app. */
    cachedAt: (state) => (path: string) => state.data[path],
    ...tableGetters(deps),
    ...stockGetters(),
    ...screenGetters(),
  },
  mutations: {
    ...cacheMutations(deps),
    ...stockMutations(),
    ...tableMutations(deps),
    ...screenMutations(),
  },
  actions: {
    ...cacheActions(deps),
    ...stockActions(deps),
  },
})
