import type { ModuleFactory } from './types'

// Filled in with the module's records and operations.
export interface ConfigState {
  [field: string]: unknown
}

export const configState = (): ConfigState => ({})

export const createConfigModule: ModuleFactory<ConfigState> = () => ({
  state: configState,
})
