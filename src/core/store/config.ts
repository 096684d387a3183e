import type { ConfigEntry } from '@/core/server/api'
import { startRead } from './startLoad'
import type { ModuleFactory } from './types'

export type { ConfigEntry, ConfigValue } from '@/core/server/api'

export interface ConfigState {
  /** The tenant's remote configuration; null until the first answer of a first run. */
  config: ConfigEntry[] | null
}

export const configState = (): ConfigState => ({
  config: null,
})

/** Where the remote configuration is read. */
export const CONFIG_PATH = '/app-config'

export const createConfigModule: ModuleFactory<ConfigState> = (deps) => ({
  state: configState,
  getters: {
    config: (state) => state.config,
  },
  mutations: {
    setConfig(state, config: ConfigEntry[]) {
      state.config = config
    },
  },
  actions: {
    getConfig: startRead<ConfigEntry[]>(deps.http, CONFIG_PATH, 'setConfig'),
  },
})
