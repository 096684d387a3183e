import { onBeforeRouteLeave, useRouter, type RouteLocationNormalized } from 'vue-router'
import { useStore } from 'vuex'
import { useConfirm } from './useConfirm'
import { usePlatform } from './usePlatform'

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
 * Whether a move out of the booking may go on: "pass" for a move that leaves the booking
 * alone, "left" when the booking was given up (the draft thrown away, and the basket too
 * once the user agreed), "stay" when the user chose to stay. Answered at once unless the
 * user is asked, so a plain step back is not held up. A hold stays with the booking
 * service, which releases it.
 */
export function useBookingLeave(
  options: LeaveOptions = {},
): (to: RouteLocationNormalized) => 'pass' | 'left' | Promise<'left' | 'stay'> {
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
  return (to) => {
    const step = leaveStep(to, Number(store.getters.orderItemCount) || 0, options)
    if (step === 'go') return 'pass'
    if (step === 'reset') {
      emptyAfterMove(false)
      return 'left'
    }
    platform.haptics.impact('medium')
    return new Promise<'left' | 'stay'>((resolve) => {
      confirm({
        title: 'Warning!',
        message: leaveMessage(options.guestWording),
        button: { no: 'Leave', yes: 'Stay' },
        callback: ({ confirmed }) => {
          platform.haptics.impact('medium')
          if (confirmed) return resolve('stay')
          emptyAfterMove(true)
          resolve('left')
        },
      })
    })
  }
}

/** The booking steps' leave guard: leaving the booking throws the draft away, asking first while the basket holds items. */
export function useBookingLeaveGuard(options: LeaveOptions = {}): void {
  const leave = useBookingLeave(options)
  onBeforeRouteLeave((to) => {
    const step = leave(to)
    return step instanceof Promise ? step.then((answer) => answer === 'left') : true
  })
}
