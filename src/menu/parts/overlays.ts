import { onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'

/**
 * The swap popup and the picture viewer stand above every screen, so only a back step can leave
 * a screen while one is open; they belong to that screen and close with it. A refused step (the
 * guest chose to stay) keeps them.
 */
export function useOverlaysClosedOnLeave(): void {
  const store = useStore()
  const stop = useRouter().afterEach((to, from, failure) => {
    if (failure || to.fullPath === from.fullPath) return
    if (store.getters.subsPopupData) store.commit('closeSubsPopup')
    if (store.getters.image !== null && store.getters.image !== undefined) store.commit('image', null)
  })
  onScopeDispose(stop)
}
