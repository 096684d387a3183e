import type { ModuleFactory } from './types'

/** The details a guest gives for a table booking; a password typed beside them is never kept. */
export interface BookingGuest {
  first_name: string | null
  last_name: string | null
  telephone: string | null
  email: string | null
}

export type BookingGuestField = keyof BookingGuest

const BOOKING_GUEST_FIELDS: readonly BookingGuestField[] = ['first_name', 'last_name', 'telephone', 'email']

export interface FieldPair {
  key: string
  value: unknown
}

/**
 * `setGuest` runs in both the guest and the user module; a {key, value} pair is the booking
 * guest's form, any other payload the checkout guest record.
 */
export function isFieldPair(payload: unknown): payload is FieldPair {
  return (
    !!payload &&
    typeof payload === 'object' &&
    !Array.isArray(payload) &&
    typeof (payload as FieldPair).key === 'string' &&
    'value' in payload
  )
}

export interface GuestState {
  guest: BookingGuest
}

export const emptyBookingGuest = (): BookingGuest => ({
  first_name: null,
  last_name: null,
  telephone: null,
  email: null,
})

export const guestState = (): GuestState => ({
  guest: emptyBookingGuest(),
})

export const createGuestModule: ModuleFactory<GuestState> = () => ({
  state: guestState,
  getters: {
    bookingGuest: (state) => state.guest,
  },
  mutations: {
    setGuest(state, payload: unknown) {
      if (!isFieldPair(payload)) return
      // Only the four fields: this record is saved on the phone, so nothing else may ride in.
      if (!BOOKING_GUEST_FIELDS.includes(payload.key as BookingGuestField)) return
      const value = payload.value
      state.guest[payload.key as BookingGuestField] = value === null || value === undefined ? null : String(value)
    },
  },
})
