import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import { useCachedRead, useHttp, useProgress } from '@/core/composables'
import type { ReadStatus } from '@/core/composables/useServerRead'
import type { EndpointKey } from '@/core/server/api'
import { call, type Outcome } from '@/core/server/call'
import { useLatestRead } from './useLatestRead'

/** Where a filed read comes from: the cached read (for a no-cache key), or a POST with its body. */
export type FiledSource = { key: EndpointKey } | { body: () => unknown }

export interface FiledRead<T> {
  /** What the data cache holds for the current path. */
  readonly data: ComputedRef<T | undefined>
  readonly status: ComputedRef<ReadStatus>
  reload(): Promise<void>
}

/**
 * A read filed in the data cache under its path that follows the screen's latest choice (a day, a
 * venue, a team): a cached read by key, or a list read by POST (the store's `request` takes GETs
 * only, so the answer is filed here). With `held`, what the cache holds for the path shows while
 * a fresher answer is on its way; without it, each read shows its wait until its own answer.
 */
export function useFiledRead<T>(path: () => string, source: FiledSource, options: { immediate?: boolean; held?: boolean } = {}): FiledRead<T> {
  const store = useStore()
  const http = useHttp()
  const progress = useProgress()
  const byKey = 'key' in source ? useCachedRead<T>(source.key, { path }, { immediate: false }) : null
  const byBody = 'body' in source ? source.body : null
  const data = byKey?.data ?? computed(() => store.getters.cachedAt(path()) as T | undefined)

  async function post(url: string, body: unknown): Promise<Outcome<T>> {
    progress.start()
    const outcome = await call(http.post<T>(url, body))
    if (outcome.kind !== 'answered') {
      progress.fail()
      return outcome
    }
    progress.finish()
    store.commit('setData', { key: url, data: outcome.data })
    return outcome
  }

  // The cached read's own outcome, not what the cache holds: `held` alone decides whether that shows.
  const load = async (): Promise<Outcome<T>> => {
    if (!byKey) return post(path(), byBody?.())
    await byKey.reload()
    return byKey.outcome.value ?? { kind: 'handled' }
  }
  const read = useLatestRead<T>(path, load, options)

  const status = computed<ReadStatus>(() => {
    if (options.held && data.value !== undefined) return 'ready'
    // An answer for a path no longer chosen: the chosen one is on its way.
    if (read.status.value === 'ready' && data.value === undefined) return 'loading'
    return read.status.value
  })
  return { data, status, reload: read.reload }
}
