import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { useStore } from 'vuex'
import type { EndpointKey, EndpointParams } from '@/core/server/api'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer, outcomeOfError, type Outcome } from '@/core/server/call'
import { useServerRead, type ReadStatus } from './useServerRead'

export interface CachedRead<T> {
  readonly path: ComputedRef<string>
  /** What the data cache holds for the path: shared by every screen reading it. */
  readonly data: ComputedRef<T | undefined>
  /** Ready whenever the cache holds an answer, even while a fresher one is on its way. */
  readonly status: ComputedRef<ReadStatus>
  /** The last read's own outcome, for a screen that says why it has nothing. */
  readonly outcome: Readonly<ShallowRef<Outcome<T> | undefined>>
  reload(): Promise<void>
}

/** Where a cached read reads: the endpoint's params, or a ready path for one no endpoint spells in full (the signed-in `/user` lists). */
export type CachedPlace = (() => EndpointParams) | { path: () => string }

/** The little of the store a cached read needs, so code outside a component can read through it too. */
export interface CacheStore {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly getters: Record<string, any>
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

/**
 * One GET through the store's cached `request`, as one outcome; it never rejects. `key` names the
 * cache rules the path falls under (see `Api.isNoCache`).
 */
export async function readCached<T>(store: CacheStore, key: string, path: string): Promise<Outcome<T>> {
  let answer: { data: T; status?: number } | undefined
  try {
    answer = (await store.dispatch('request', { verb: 'get', url: path, key })) as typeof answer
  } catch (error) {
    return outcomeOfError(error)
  }
  if (answer) return outcomeOfAnswer(answer)
  // No answer object: inside the cache window the kept answer serves. A path never kept that way
  // got none because the hooks acted or the cache was emptied meanwhile, and there is nothing to tell.
  const kept = store.getters.cachedAt(path) as T | undefined
  return !Api.isNoCache(key) && kept !== undefined ? { kind: 'answered', data: kept } : { kind: 'handled' }
}

/**
 * A GET through the store's cached `request`, read with a wait that ends. A failed or refused
 * read leaves what the cache holds, so a screen with an earlier answer keeps showing it; one with
 * nothing gets `failed` and its way on.
 */
export function useCachedRead<T>(key: EndpointKey, at: CachedPlace, options: { immediate?: boolean } = {}): CachedRead<T> {
  const store = useStore()
  const path = computed(() => (typeof at === 'function' ? Api.endpoint(key, at()) : at.path()))
  const data = computed(() => store.getters.cachedAt(path.value) as T | undefined)

  const lastOutcome = shallowRef<Outcome<T>>()
  const read = useServerRead<T>(async () => {
    const outcome = await readCached<T>(store, key, path.value)
    lastOutcome.value = outcome
    if (outcome.kind !== 'answered' && data.value !== undefined) return { kind: 'answered', data: data.value }
    return outcome
  }, options)

  const status = computed<ReadStatus>(() => (data.value !== undefined ? 'ready' : read.status.value))
  return { path, data, status, outcome: lastOutcome, reload: read.reload }
}
