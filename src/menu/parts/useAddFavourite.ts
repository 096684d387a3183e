import { computed, type Ref } from 'vue'
import { useStore } from 'vuex'
import { useHttp, usePlatform, useServerAction } from '@/core/composables'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import { ShareHelper } from '@/core/helpers/ShareHelper'
import { Api } from '@/core/server/api'
import { call, type Outcome } from '@/core/server/call'

/** The line being edited kept as one of the guest's favourites, once per line. */
export function useAddFavourite(editing: Readonly<Ref<BasketLine | null>>) {
  const store = useStore()
  const http = useHttp()
  const { haptics } = usePlatform()

  const isFavourite = computed(() => (store.getters.addedFavorites ?? []).includes(editing.value?.uuid))

  /** A write, so straight to the client. Only a 201 says the favourite was made. */
  async function postFavourite(line: BasketLine): Promise<Outcome<unknown>> {
    let status: number | undefined
    const sent = http.post(Api.endpoint('createUserFavorite'), { item: ShareHelper.cleanse(line) }).then((answer) => {
      status = answer?.status
      return answer
    })
    const outcome = await call(sent)
    return outcome.kind === 'answered' && status !== 201 ? { kind: 'failed', status, timedOut: false } : outcome
  }
  // A failure is told in the dialog and leaves the link to try again.
  const favourite = useServerAction(postFavourite)

  async function add() {
    const current = editing.value
    if (!current || isFavourite.value) return
    const outcome = await favourite.run(current)
    if (outcome?.kind !== 'answered') return
    store.commit('addedFavorites', current.uuid)
    haptics.notification('success')
  }

  return { isFavourite, busy: favourite.busy, add }
}
