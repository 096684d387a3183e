import { onBeforeUnmount } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useNavigate, useRootEvents } from '@/core/composables'
import { useBookingLeaveGuard, type LeaveOptions } from '@/core/composables/useBookingLeave'

/**
 * The frame every booking step shares: the bottom bar hidden, the leave guard, and (`entry`
 * given) the way back when the step is opened without a complete request.
 */
export function useBookingFrame(options: LeaveOptions & { entry?: 'calendar' | 'home' } = {}) {
  const store = useStore()
  const route = useRoute()
  const navigate = useNavigate()
  const site = '/site/' + encodeURIComponent(String(route.params.siteId))
  useBookingLeaveGuard(options)
  useRootEvents().emit('toggleFooter', false)
  const complete = options.entry ? store.getters.hasBookingInfo() === true : true
  const here = route.fullPath
  let mounted = true
  onBeforeUnmount(() => (mounted = false))
  if (!complete) void navigate.replace(site + '/booking/' + options.entry)
  return {
    site,
    /** False when the step is on its way back for want of a complete request. */
    complete,
    /**
     * False once the app has moved on, also while this step still plays its leaving
     * transition: late answers must not write into a draft that has moved on.
     */
    isCurrent: () => mounted && route.fullPath === here,
    goBack: () => navigate.stepBack(),
  }
}
