import { isRecord } from '@/core/server/api'
import { startRead } from './startLoad'
import type { ModuleFactory } from './types'

/** One module switch of the tenant. `is_active` is kept as sent: gates that need exactly true test for it. */
export interface ModuleSwitch {
  key: string
  is_active: unknown
}

/** The tenant: the pub group's record on the platform. */
export interface CustomerRecord {
  name: string
  logo_svg?: string | null
  favicon?: string | null
  apple_36?: string | null
  apple_48?: string | null
  apple_57?: string | null
  apple_72?: string | null
  apple_96?: string | null
  apple_114?: string | null
  apple_144?: string | null
  analytics_key?: string | null
  subdomain?: string | null
  app_module?: ModuleSwitch[] | null
  [field: string]: unknown
}

export interface CustomerState {
  customer: CustomerRecord | null
}

export const customerState = (): CustomerState => ({
  customer: null,
})

/**
 * On when there is no tenant record yet or it has no switch for the key, so a first run
 * offline is not locked out; otherwise the switch's own value, untouched. A switch list or a
 * switch that is not of its kind counts as absent.
 */
export function moduleActive(customer: CustomerRecord | null, key: string): unknown {
  if (!isRecord(customer)) return true
  const switches: unknown = customer.app_module
  const found = Array.isArray(switches) ? switches.find((entry): entry is ModuleSwitch => isRecord(entry) && entry.key === key) : undefined
  return found ? found.is_active : true
}

/** Where the tenant record is read. */
export const CUSTOMER_PATH = '/customer'

export const createCustomerModule: ModuleFactory<CustomerState> = (deps) => ({
  state: customerState,
  getters: {
    customer: (state) => state.customer,
    moduleActive: (state) => (key: string) => moduleActive(state.customer, key),
  },
  mutations: {
    setCustomer(state, customer: CustomerRecord) {
      state.customer = customer
    },
  },
  actions: {
    getCustomer: startRead<CustomerRecord>(deps.http, CUSTOMER_PATH, 'setCustomer'),
  },
})
