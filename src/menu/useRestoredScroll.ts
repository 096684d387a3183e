import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { restoreMainScroll } from './scroll'

/**
 * After a history step, the list pages return to where the guest left them. The step's flag is
 * read when the page is built (it clears shortly after the step); `restore()` may be called again
 * once the page has grown to its full height.
 */
export function useRestoredScroll() {
  const store = useStore()
  const route = useRoute()
  const wanted = window.doLastPageScroll === true
  return {
    wanted,
    restore() {
      if (wanted) restoreMainScroll(store.getters.lastPagePosition?.[route.path])
    },
  }
}
