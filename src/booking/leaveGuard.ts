import { onBeforeRouteLeave, useRouter, type RouteLocationNormalized } from 'vue-router'
import { useStore } from 'vuex'
import { useConfirm, usePlatform } from '@/core/composables'

export interface LeaveOptions {
  /** Further routes that count as inside the booking (Packages: the product page). */
  alsoInside?: (to: RouteLocationNormalized) => boolean
  /** The guest details' wording: only the basket is said to be emptied. */
  guestWording?: boolean
  /** False on the product page, which keeps the draft when the basket is empty. */
  resetWhenEmpty?: boolean
}

export type LeaveStep = 'go' | 'reset' | 'ask'

/** What leaving for `to` means: nothing inside the booking, a quiet reset with an empty basket, else a question. */
export function leaveStep(to: RouteLocationNormalized, itemCount: number, options: LeaveOptions = {}): LeaveStep {
  if (to.meta.isDiary === true || options.alsoInside?.(to) === true) return 'go'
  if (itemCount > 0) return 'ask'
  return options.resetWhenEmpty === false ? 'go' : 'reset'
}

export function leaveMessage(guestWording = false): string {
  return (
    'Your booking <strong style="color: var(--theme-accent, #ca8827)">IS NOT</strong> complete.<br /><br />' +
    (guestWording ? 'We will empty your basket if you leave the booking process.' : 'We will cancel your booking and empty your basket if you exit.')
  )
}

/**
 * The booking's leave guard: leaving the booking screens throws the draft away, and asks
 * first when the basket holds items, which are then emptied too. A hold stays with the
 * booking service, which releases it.
 */
export function useBookingLeaveGuard(options: LeaveOptions = {}): void {
  const store = useStore()
  const confirm = useConfirm()
  const platform = usePlatform()
  const router = useRouter()
  // Emptied once the move has happened, so that no late answer of the step left behind
  // (which stops listening then) writes into the fresh draft; a move that fails keeps both.
  const emptyAfterMove = (basketToo: boolean) => {
    const stop = router.afterEach((_to, _from, failure) => {
      stop()
      if (failure) return
      store.commit('resetDiary')
      if (basketToo) store.commit('clearOrder')
    })
  }
  onBeforeRouteLeave((to) => {
    const step = leaveStep(to, Number(store.getters.orderItemCount) || 0, options)
    if (step === 'go') return true
    if (step === 'reset') {
      emptyAfterMove(false)
      return true
    }
    platform.haptics.impact('medium')
    return new Promise<boolean>((resolve) => {
      confirm({
        title: 'Warning!',
        message: leaveMessage(options.guestWording),
        button: { no: 'Leave', yes: 'Stay' },
        callback: ({ confirmed }) => {
          platform.haptics.impact('medium')
          if (confirmed) return resolve(false)
          emptyAfterMove(true)
          resolve(true)
        },
      })
    })
  })
}
