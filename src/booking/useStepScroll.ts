import type { Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { restoreMainScroll } from '@/core/helpers/scroll'

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** The step left behind is still in the document while the router's transition runs. */
const leaving = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].some((c) => c !== el && /-leave-active\b/.test(c.className))

/** How far the step is scrolled, measured as the router measures the page it leaves. */
const scrolled = (el: HTMLElement | null) => el?.closest('main')?.scrollTop || window.scrollY || 0

/**
 * After a history step, a booking step returns to where the guest left it. Both the step's flag
 * and its saved offset are read when the step is built: the router forgets them half a second
 * after the step, and the calendar has its height only once the booking service has answered.
 * `restore()` may run again once the step has grown, unless the guest has scrolled meanwhile.
 */
export function useStepScroll(screen: Readonly<Ref<HTMLElement | null>>) {
  const store = useStore()
  const route = useRoute()
  const offset = window.doLastPageScroll === true ? Number(store.getters.lastPagePosition?.[route.path]) : Number.NaN
  let reached: number | null = null
  return {
    async restore() {
      if (!Number.isFinite(offset)) return
      // About a second at most: a transition that never ends must not hold the scroll back for ever.
      for (let i = 0; i < 60 && screen.value && leaving(screen.value); i++) await frame()
      if (reached !== null && scrolled(screen.value) !== reached) return
      restoreMainScroll(offset, screen.value)
      reached = scrolled(screen.value)
    },
  }
}
