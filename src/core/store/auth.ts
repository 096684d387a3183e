import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface AuthState {
  [field: string]: unknown
}

export const authState = (): AuthState => ({})

export const createAuthModule: ModuleFactory<AuthState> = () => ({
  state: authState,
})
