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

/**
 * A GET through the store's cached `request`, read with a wait that ends. A failed or refused
 * read leaves what the cache holds, so a screen with an earlier answer keeps showing it; one with
 * nothing gets `failed` and its way on.
 */
export function useCachedRead<T>(key: EndpointKey, params: () => EndpointParams, options: { immediate?: boolean } = {}): CachedRead<T> {
  const store = useStore()
  const path = computed(() => Api.endpoint(key, params()))
  const data = computed(() => store.state.data?.data?.[path.value] as T | undefined)

  const lastOutcome = shallowRef<Outcome<T>>()
  const read = useServerRead<T>(async () => {
    let outcome: Outcome<T>
    try {
      const answer = await store.dispatch('request', { verb: 'get', url: path.value, key })
      // No answer object: the cache was fresh enough to skip the call.
      outcome = answer ? outcomeOfAnswer<T>(answer) : { kind: 'failed', timedOut: false }
    } catch (error) {
      outcome = outcomeOfError(error)
    }
    lastOutcome.value = outcome
    if (outcome.kind !== 'answered' && data.value !== undefined) return { kind: 'answered', data: data.value }
    return outcome
  }, options)

  const status = computed<ReadStatus>(() => (data.value !== undefined ? 'ready' : read.status.value))
  return { path, data, status, outcome: lastOutcome, reload: read.reload }
}
