import type { AxiosResponse } from 'axios'
import { Api } from '@/core/server/api'
import type { ModuleFactory } from './types'

const CACHE_WINDOW_MS = 15 * 60 * 1000

export type HttpVerb = 'get' | 'post' | 'put' | 'delete'

export interface RequestPayload {
  verb: HttpVerb
  url: string
  key?: string
  data?: unknown
}

export interface DataCache {
  /** Path (query included) to the body of its last successful answer. */
  data: Record<string, unknown>
  /** Path to the time that answer was stored, in ms since the epoch. */
  dataExpiry: Record<string, number>
}

export interface DataState extends DataCache {
  qtys: Record<string, number>
}

export const dataState = (): DataState => ({
  data: {},
  dataExpiry: {},
  qtys: {},
})

export const createDataModule: ModuleFactory<DataState> = (deps) => ({
  state: dataState,
  getters: {
    expiry: (state) => state.dataExpiry,
  },
  mutations: {
    setData(state, payload: { key: string; data: unknown }) {
      state.data = { ...state.data, [payload.key]: payload.data }
      state.dataExpiry = { ...state.dataExpiry, [payload.key]: deps.now() }
    },
    clearAllCachedData(state) {
      state.data = {}
      state.dataExpiry = {}
      state.qtys = {}
    },
  },
  actions: {
    /** A cached call: skipped while the path's last answer is under 15 minutes old. */
    async request({ state, commit }, payload: RequestPayload): Promise<AxiosResponse | undefined> {
      const { verb, url, key, data } = payload
      const stored = state.dataExpiry[url]
      if (stored !== undefined && !Api.isNoCache(key) && stored > deps.now() - CACHE_WINDOW_MS) return undefined
      deps.progress.start()
      const body = data === undefined || data === '' ? null : data
      let answer: AxiosResponse | undefined
      try {
        answer = await deps.http.request({ method: verb, url, data: body })
      } catch (failure) {
        deps.progress.fail()
        throw failure
      }
      if (!answer) {
        deps.progress.fail()
        return undefined
      }
      deps.progress.finish()
      commit('setData', { key: url, data: answer.data })
      if (key === 'site') commit('setSite', answer.data)
      return answer
    },
  },
})
