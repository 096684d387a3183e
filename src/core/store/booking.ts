import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface BookingState {
  [field: string]: unknown
}

export const bookingState = (): BookingState => ({})

export const createBookingModule: ModuleFactory<BookingState> = () => ({
  state: bookingState,
})
