import { useRouter, type RouteLocationRaw } from 'vue-router'
import { useStore } from 'vuex'

export interface Navigate {
  (to: RouteLocationRaw): Promise<void>
  replace(to: RouteLocationRaw): Promise<void>
  back(): void
  /**
   * One step back in the history, or to `fallback` (the start by default) when the app was
   * opened here and there is nothing inside it to step back to; either way the screens slide
   * as a step back does.
   */
  stepBack(fallback?: RouteLocationRaw): void
}

/**
 * Navigation for screens. A refused navigation (the place already shown, a guard saying
 * no) is normal here and is dropped once, in this place.
 */
export function useNavigate(): Navigate {
  const router = useRouter()
  const store = useStore()
  const go = async (how: 'push' | 'replace', to: RouteLocationRaw) => {
    try {
      await router[how](to)
    } catch {
      /* refused on purpose */
    }
  }
  const navigate = ((to: RouteLocationRaw) => go('push', to)) as Navigate
  navigate.replace = (to) => go('replace', to)
  navigate.back = () => router.back()
  navigate.stepBack = (fallback = '/') => {
    store.commit('goingBack', true)
    if (window.history.length > 1) router.back()
    else void go('push', fallback)
  }
  return navigate
}
