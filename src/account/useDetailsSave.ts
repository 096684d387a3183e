import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useNavigate } from '@/core/composables'
import { routeSiteId, type CurrentRoute } from '@/core/router/navigator'

/**
 * Sends a change of the user record through the store, then shows the details screen; also
 * when the core's failure handling took the answer. Resolves with the failure of a refused
 * change, which leaves the form where it is.
 */
export function useDetailsSave() {
  const store = useStore()
  const route = useRoute()
  const navigate = useNavigate()
  return async (action: 'putUser' | 'putUserLogin', body: object): Promise<{ refused: unknown } | null> => {
    try {
      await store.dispatch(action, body)
    } catch (failure) {
      return { refused: failure }
    }
    // After the store's own move on the new record, so this one is the move that counts.
    void navigate.replace('/site/' + encodeURIComponent(routeSiteId(route as unknown as CurrentRoute)) + '/account/details')
    return null
  }
}
