import type { Store } from 'vuex'
import { call, dataOf, type Outcome } from '@/core/server/call'
import type { HttpClient } from '@/core/server/http'
import type { BookingDraft } from '@/core/store/booking'

export interface HoldAnswer {
  response?: { data?: { Booking?: { Reference?: string } } }
}

/** The calendar holds a table only for a new booking that holds none yet. */
export const wantsHold = (draft: BookingDraft): boolean => draft.isEdit !== true && !draft.holding_resdiary_reference

// A hold still on its way when the guest comes back to ask again: a second would leave the first held.
const underWay = new WeakMap<object, Promise<Outcome<HoldAnswer>>>()

/**
 * Asks the booking service to hold the table for ten minutes, with the draft as it stands. Only
 * an answered hold goes into the draft; any other outcome leaves it without a new one, and the
 * booking goes on without.
 */
export function takeHold(store: Store<unknown>, http: HttpClient, site: string): Promise<Outcome<HoldAnswer>> {
  const pending = underWay.get(store)
  if (pending) return pending
  const asked = (async () => {
    const outcome = await call(http.post<HoldAnswer>(site + '/resdiary/booking/sudo', { ...(store.getters.booking as BookingDraft) }))
    const booking = dataOf(outcome)?.response?.data?.Booking
    if (booking) {
      store.commit('setBooking', { key: 'holding_resdiary_reference', value: booking.Reference ?? null })
      // Sent with the draft from now on as UTC with milliseconds.
      store.commit('setBooking', { key: 'holding_time', value: new Date().toISOString() })
    }
    return outcome
  })().finally(() => underWay.delete(store))
  underWay.set(store, asked)
  return asked
}
