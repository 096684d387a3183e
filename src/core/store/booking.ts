import type { ModuleFactory } from './types'

/** An area option of the booking service. */
export interface BookingAreaOption {
  value: { Id: number | string; Name: string }
}

/** The booking being made or changed; the booking screens write its fields one by one. */
export interface BookingDraft {
  /** A number, or a number and "+" for a party larger than the venue books online. */
  party_size: number | string | null
  /** A list of area ids while a booking loaded for editing has not been matched to its set-up yet. */
  area: BookingAreaOption | unknown[] | null
  /** "HH:mm" */
  time: string | null
  /** "YYYY-MM-DD" */
  date: string | null
  comments: string | null
  uuid: string | null
  promotion: Record<string, unknown> | null
  isEdit: boolean
  isPreOrder: boolean
  reference: string | null
  isConfirmed: boolean
  holding_resdiary_reference: string | null
  holding_time: string | null
  [field: string]: unknown
}

export interface BookingState {
  booking: BookingDraft
  originalBooking: BookingDraft | null
  /** Venue id to the booking service's set-up of that venue. */
  setups: Record<string, unknown>
  /** Pre-order packages chosen for the booking. */
  packages: unknown[]
  /** The key of the booking's card payment while one is under way. */
  paymentKey: string | null
}

export const emptyBookingDraft = (): BookingDraft => ({
  party_size: null,
  area: null,
  time: null,
  date: null,
  comments: null,
  uuid: null,
  promotion: null,
  isEdit: false,
  isPreOrder: false,
  reference: null,
  isConfirmed: false,
  holding_resdiary_reference: null,
  holding_time: null,
})

export const bookingState = (): BookingState => ({
  booking: emptyBookingDraft(),
  originalBooking: null,
  setups: {},
  packages: [],
  paymentKey: null,
})

// Drafts hold only what the server sent as JSON, so a JSON round trip is a full copy.
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keysA = Object.keys(a as object)
  const keysB = Object.keys(b as object)
  if (keysA.length !== keysB.length) return false
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

export const createBookingModule: ModuleFactory<BookingState> = () => ({
  state: bookingState,
  getters: {
    booking: (state) => state.booking,
    /** True while the draft still equals the booking as loaded, i.e. nothing was changed. */
    bookingIsChanged: (state) => () => deepEqual(state.booking, state.originalBooking),
    hasBookingInfo: (state) => () =>
      isSet(state.booking.party_size) && isSet(state.booking.area) && isSet(state.booking.time) && isSet(state.booking.date),
    setup: (state) => (siteId: string | number) => state.setups[String(siteId)],
    bookingPackages: (state) => state.packages,
    bookingPaymentKey: (state) => state.paymentKey,
  },
  mutations: {
    setBooking(state, { key, value }: { key: string; value: unknown }) {
      state.booking[key] = value
    },
    setOriginalBooking(state, draft: BookingDraft) {
      state.originalBooking = deepCopy(draft)
    },
    setSetup(state, { site_uuid, setup }: { site_uuid: string | number; setup: unknown }) {
      state.setups = { ...state.setups, [String(site_uuid)]: setup }
    },
    setBookingPackages(state, packages: unknown[]) {
      state.packages = packages
    },
    setBookingPaymentKey(state, key: string | null) {
      state.paymentKey = key
    },
    resetDiary(state) {
      state.booking = emptyBookingDraft()
      state.originalBooking = null
      state.packages = []
      state.paymentKey = null
    },
  },
})
