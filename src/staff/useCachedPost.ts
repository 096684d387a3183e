import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import { useHttp, useProgress } from '@/core/composables'
import { isFailure } from '@/core/server/http'

/**
 * A list read by POST and kept in the data cache under its path: the store's `request` takes
 * reads only, so the answer is filed here. The path holds the venue and not the body's date, so
 * the last answer for the venue shows until the next one replaces it.
 */
export function useCachedPost<T>(path: () => string) {
  const store = useStore()
  const http = useHttp()
  const progress = useProgress()
  const data: ComputedRef<T | undefined> = computed(() => store.state.data?.data?.[path()] as T | undefined)

  async function load(body: unknown): Promise<void> {
    const url = path()
    progress.start()
    try {
      const answer = await http.post(url, body)
      if (!answer || isFailure(answer)) {
        progress.fail()
        return
      }
      progress.finish()
      store.commit('setData', { key: url, data: answer.data })
    } catch {
      // The list stays as it was.
      progress.fail()
    }
  }

  return { data, load }
}
