import type { Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { restoreMainScroll } from '@/core/helpers/scroll'

const frame = () => new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)))

/** The page left behind is still in the document while the router's transition runs. */
const leaving = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].some((c) => c !== el && /-leave-active\b/.test(c.className))

/**
 * After a history step, the list pages return to where the guest left them. The step's flag is
 * read when the page is built (it clears shortly after the step); `restore()` waits for the page
 * being left to go (until then it stands above this one and takes the offset) and may be called
 * again once the page has grown to its full height.
 */
export function useRestoredScroll(screen: Readonly<Ref<HTMLElement | null>>) {
  const store = useStore()
  const route = useRoute()
  const wanted = window.doLastPageScroll === true
  const path = route.path
  return {
    wanted,
    async restore() {
      if (!wanted) return
      // About a second at most: a transition that never ends must not hold the scroll back for ever.
      for (let i = 0; i < 60 && screen.value && leaving(screen.value); i++) await frame()
      restoreMainScroll(store.getters.lastPagePosition?.[path], screen.value)
    },
  }
}
