import { createStore, type Store } from 'vuex'
import { Api, type ConfigEntry } from '@/core/server/api'
import { createAccessModule } from './access'
import { createAuthModule } from './auth'
import { createBookingModule } from './booking'
import { createConfigModule } from './config'
import { createCustomerModule } from './customer'
import { createDataModule } from './data'
import { createGuestModule } from './guest'
import { createOrderModule } from './order'
import { restoreState, savePlugin, SAVED_MODULES } from './persist'
import type { RootState, StoreDeps } from './types'
import { createUserModule } from './user'

export type AppStore = Store<RootState>

const factories = {
  auth: createAuthModule,
  order: createOrderModule,
  user: createUserModule,
  data: createDataModule,
  config: createConfigModule,
  customer: createCustomerModule,
  guest: createGuestModule,
  booking: createBookingModule,
  access: createAccessModule,
}

/** The one store: its modules share one name space; six of them are saved after the mutations that change them. */
export function createAppStore(deps: StoreDeps): AppStore {
  const modules = Object.fromEntries(Object.entries(factories).map(([name, make]) => [name, make(deps)]))
  // One name space: a mutation name that any saved module answers to may change saved state.
  const savedMutations = new Set(
    SAVED_MODULES.flatMap((name) => Object.keys((modules[name] as { mutations?: object } | undefined)?.mutations ?? {})),
  )
  const store = createStore<RootState>({
    modules,
    plugins: [savePlugin(deps.storage, deps.storageKey, deps.log, (type) => savedMutations.has(type))],
    // Tests run the store strict: state that changes outside a mutation fails there.
    strict: deps.strict === true,
  })
  // Saved modules are merged over the defaults that the modules just built.
  store.replaceState(restoreState(store.state, deps.storage, deps.storageKey))
  Api.useConfigSource(() => store.state.config?.config as ConfigEntry[] | null | undefined)
  return store
}

export type { RootState, StoreDeps } from './types'
