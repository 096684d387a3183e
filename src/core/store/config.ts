import type { AxiosResponse } from 'axios'
import type { ConfigEntry } from '@/core/server/api'
import { shareUntilBooted } from './startLoad'
import { freshRead } from '@/core/server/http'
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

export const createConfigModule: ModuleFactory<ConfigState> = (deps) => {
  const atStart = shareUntilBooted<AxiosResponse<ConfigEntry[]> | undefined>()
  return {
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
      /** A failed load keeps the list held before and rejects with the failure; `again` as for the tenant. */
      getConfig({ commit, rootGetters }, options?: { again?: boolean }): Promise<AxiosResponse<ConfigEntry[]> | undefined> {
        return atStart(rootGetters.isBooted === true, async () => {
          const answer = await deps.http.get<ConfigEntry[]>(CONFIG_PATH, options?.again ? freshRead() : undefined)
          if (answer) commit('setConfig', answer.data)
          return answer
        }, options?.again === true)
      },
    },
  }
}
