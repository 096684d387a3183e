import type { Store } from 'vuex'
import type { HttpClient } from '@/core/server/http'
import type { BookingDraft } from '@/core/store/booking'

interface HoldAnswer {
  success?: boolean
  response?: { data?: { Booking?: { Reference?: string } } }
}

/**
 * Asks the booking service to hold the table for ten minutes, with the draft as it stands.
 * Nothing is held while a booking is being changed; `again` asks even when a hold exists (a
 * promotion pick). A refusal or a failure leaves the draft without a new hold.
 */
export async function takeHold(store: Store<unknown>, http: HttpClient, site: string, again = false): Promise<void> {
  const draft: BookingDraft = store.getters.booking
  if (draft.isEdit === true || (!again && draft.holding_resdiary_reference)) return
  let answer
  try {
    answer = await http.post<HoldAnswer>(site + '/resdiary/booking/sudo', { ...draft })
  } catch {
    return
  }
  const booking = answer?.data?.success === true ? answer.data.response?.data?.Booking : undefined
  if (!booking) return
  store.commit('setBooking', { key: 'holding_resdiary_reference', value: booking.Reference ?? null })
  // Sent with the draft from now on as UTC with milliseconds.
  store.commit('setBooking', { key: 'holding_time', value: new Date().toISOString() })
}
