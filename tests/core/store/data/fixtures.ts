/*
 * Builds the stores and sample records that the store data tests share. A test takes a store from
 * makeStore, then commits what venue, config and line build, overriding only the fields its case
 * depends on.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { SiteRecord } from '@/core/records'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp } from '../../../support/fakes'

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE

export type Answer = { status: number; data?: unknown }

/** A real store over a fake HTTP client. */
export function makeStore(respond: (c: InternalAxiosRequestConfig) => Answer = () => ({ status: 200, data: {} })) {
  // The client is created first because the store's dependencies must hold the very one whose sent
  // list the test reads.
  const http = fakeHttp(respond)
  const made = fakeDeps({ http })
  return { ...made, http, store: createAppStore(made.deps) }
}

/**
 * A given field replaces the default outright, so a passed site_area is not merged with these
 * areas.
 */
export const venue = (fields: Partial<SiteRecord> = {}): SiteRecord => ({
  id: 1,
  code: 'CRN',
  name: 'The Crown',
  latitude: 51.5,
  longitude: -0.12,
  site_area: [
    { number: 1, allow_paybill: true, allow_opentables: true, site_area_tables: [] },
    { number: 2, allow_paybill: true, allow_opentables: false, site_area_tables: [] },
    // The last area with a number decides.
    { number: 2, allow_paybill: false, allow_opentables: false, site_area_tables: [] },
  ],
  ...fields,
})

/**
 * The outer key names the group and the inner one the setting, whose content sits under a capital
 * Value.
 */
export const config = (key: string, subKey: string, Value: unknown) => [{ key, value: [{ key: subKey, Value }] }]

export const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'l', pos_id: 100, name: 'Burger', qty: 1, price: 1, ...fields })
