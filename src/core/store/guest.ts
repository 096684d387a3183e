import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface GuestState {
  [field: string]: unknown
}

export const guestState = (): GuestState => ({})

export const createGuestModule: ModuleFactory<GuestState> = () => ({
  state: guestState,
})
