import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface OrderState {
  [field: string]: unknown
}

export const orderState = (): OrderState => ({})

export const createOrderModule: ModuleFactory<OrderState> = () => ({
  state: orderState,
})
