import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useNavigate, useServerAction, type ServerActionOptions } from '@/core/composables'
import type { UserRecord } from '@/core/records'
import { routeSiteId, type CurrentRoute } from '@/core/router/navigator'
import type { Outcome } from '@/core/server/call'

/**
 * Sends a change of the user record through the store, once however often "Save" is tapped, and
 * shows the details screen once the server has taken it. A refusal or failure leaves the form
 * where it is and is told as `tell` says.
 */
export function useDetailsSave(action: 'putUser' | 'putUserLogin', options: Pick<ServerActionOptions<UserRecord>, 'tell'> = {}) {
  const store = useStore()
  const route = useRoute()
  const navigate = useNavigate()
  return useServerAction((body: object): Promise<Outcome<UserRecord>> => store.dispatch(action, body), {
    ...options,
    // After the store's own move on the new record, so this one is the move that counts.
    onAnswered: () => void navigate.replace('/site/' + encodeURIComponent(routeSiteId(route as unknown as CurrentRoute)) + '/account/details'),
  })
}
