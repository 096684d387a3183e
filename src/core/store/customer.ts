import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface CustomerState {
  [field: string]: unknown
}

export const customerState = (): CustomerState => ({})

export const createCustomerModule: ModuleFactory<CustomerState> = () => ({
  state: customerState,
})
