import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface UserState {
  [field: string]: unknown
}

export const userState = (): UserState => ({})

export const createUserModule: ModuleFactory<UserState> = () => ({
  state: userState,
})
