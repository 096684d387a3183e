// Kept only until the last screens move to useCachedRead.
import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import type { EndpointKey, EndpointParams } from '@/core/server/api'
import { Api } from '@/core/server/api'

/**
 * A GET through the store's cached `request`; the answer is read from the data cache under
 * its path, so every screen reading that path shares it.
 */
export function useCachedGet<T>(key: EndpointKey, params: () => EndpointParams) {
  const store = useStore()
  const path = computed(() => Api.endpoint(key, params()))
  const data: ComputedRef<T | undefined> = computed(() => store.state.data?.data?.[path.value] as T | undefined)

  /** Settles true when an answer is held, false when the call failed or gave none. */
  async function load(): Promise<boolean> {
    try {
      await store.dispatch('request', { verb: 'get', url: path.value, key })
    } catch {
      // A failed call leaves what the cache holds; the screen shows what it has.
    }
    return data.value !== undefined
  }

  return { path, data, load }
}
