import type { AxiosResponse } from 'axios'
import { toRaw } from 'vue'
import type { ActionTree, MutationTree } from 'vuex'
import { Api } from '@/core/server/api'
import { refusesInBody } from '@/core/server/call'
import type { RootState, StoreDeps } from '../types'
import type { DataState } from './state'

const CACHE_WINDOW_MS = 15 * 60 * 1000

/** Answers held at most: a product page's is some 30 KB, and a long session visits hundreds. */
export const CACHE_ENTRIES = 80

export type HttpVerb = 'get' | 'post' | 'put' | 'delete'

export interface RequestPayload {
  verb: HttpVerb
  url: string
  key?: string
  data?: unknown
}

// Bumped each time the cache is emptied (a sign-in or sign-out): an answer to a call sent before
// belongs to whoever used the phone then, and is dropped.
const emptied = new WeakMap<StoreDeps, number>()

/** How many times the cache was emptied: a sign-in or sign-out between a call and its answer changes it. */
export const cacheRound = (deps: StoreDeps): number => emptied.get(deps) ?? 0

// The held paths of each cache, least recently stored or read first. Kept beside the state, not
// in it: a read from the cache is no change to the state.
const recency = new WeakMap<object, Set<string>>()

const usesOf = (state: DataState): Set<string> => {
  const raw = toRaw(state)
  let uses = recency.get(raw)
  if (!uses) recency.set(raw, (uses = new Set()))
  return uses
}

const markUsed = (state: DataState, key: string): Set<string> => {
  const uses = usesOf(state)
  uses.delete(key)
  return uses.add(key)
}

export const cacheMutations = (deps: StoreDeps): MutationTree<DataState> => ({
  /** Stores an answer; past `CACHE_ENTRIES` the least recently used answers go. */
  setData(state, payload: { key: string; data: unknown }) {
    const data = { ...state.data, [payload.key]: payload.data }
    const dataExpiry = { ...state.dataExpiry, [payload.key]: deps.now() }
    const uses = markUsed(state, payload.key)
    for (const oldest of uses) {
      if (uses.size <= CACHE_ENTRIES) break
      uses.delete(oldest)
      delete data[oldest]
      delete dataExpiry[oldest]
    }
    state.data = data
    state.dataExpiry = dataExpiry
  },
  clearAllCachedData(state) {
    emptied.set(deps, (emptied.get(deps) ?? 0) + 1)
    usesOf(state).clear()
    state.data = {}
    state.dataExpiry = {}
    state.qtys = {}
  },
})

export const cacheActions = (deps: StoreDeps): ActionTree<DataState, RootState> => ({
  /**
   * A cached read: skipped while the path's last answer is under 15 minutes old. Writes are
   * refused, since a cached answer would report a write as done that was never sent.
   */
  async request({ state, commit }, payload: RequestPayload): Promise<AxiosResponse | undefined> {
    const { verb, url, key, data } = payload
    if (verb !== 'get') throw new Error('The cached request serves reads only, not a ' + String(verb))
    const stored = state.dataExpiry[url]
    if (stored !== undefined && !Api.isNoCache(key) && stored > deps.now() - CACHE_WINDOW_MS) {
      markUsed(state, url)
      return undefined
    }
    deps.progress.start()
    const round = emptied.get(deps) ?? 0
    const body = data === undefined || data === '' ? null : data
    let answer: AxiosResponse | undefined
    try {
      answer = await deps.http.request({ method: verb, url, data: body })
    } catch (failure) {
      deps.progress.fail()
      throw failure
    }
    if (!answer || (emptied.get(deps) ?? 0) !== round) {
      deps.progress.fail()
      return undefined
    }
    // A refusal is no answer to keep: the next screen to read the path asks again.
    if (refusesInBody(answer.data)) {
      deps.progress.fail()
      return answer
    }
    deps.progress.finish()
    commit('setData', { key: url, data: answer.data })
    if (key === 'site') commit('setSite', answer.data)
    return answer
  },
})
