import { useStore } from 'vuex'
import { useNavigate } from '@/core/composables'

/** The "Back" of a detail page: a page opened as the app's first has nothing to step back to. */
export function useDetailBack(): () => void {
  const store = useStore()
  const navigate = useNavigate()
  return () => {
    store.commit('goingBack', true)
    navigate.stepBack()
  }
}
