/*
 * Builds the context that the shell rules run against and records what they do with it. setup
 * joins a fake platform, HTTP layer and navigator to a recording store, then returns the arrays
 * and helpers that tests read. Each call makes fresh recorders, but the document is the shared one
 * of the test page, so tests that add elements must remove them.
 */
import { vi } from 'vitest'
import type { CurrentRoute } from '@/core/router/navigator'
import { createRootEvents } from '@/core/shell/events'
import type { ConfirmOptions } from '@/core/collaborators'
import type { ShellContext } from '@/core/shell/shellContext'
import type { VenueEntry } from '@/core/helpers/venueDistance'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { fakeHttp, fakeNavigator } from '../../support/fakes'

// The shell's context over fakes, for the tests of each shell rule.

// The phone stands at P; two venues lie within 1 km of it and one far away.
export const P = { latitude: 51.5, longitude: -0.12 }
/**
 * Returns a new record on each call, so a test that changes a venue cannot affect another test.
 */
export const venue = (id: number, code: string, latitude: number, longitude: number): VenueEntry => ({
  id,
  code,
  name: 'The ' + code,
  latitude,
  longitude,
  brand: { term_singular_site_name: 'Pub' },
})
export const north = () => venue(2, 'ANC', 51.5032, -0.12) // ~0.36 km
/**
 * A degree of longitude shrinks with latitude: 0.0065 degrees x 111 km x 0.62 (the cosine of 51.5
 * degrees) is about 0.45 km.
 */
export const east = () => venue(3, 'SWN', 51.5, -0.1135) // ~0.45 km
export const far = () => venue(4, 'FAR', 51.6, -0.12) // ~11 km

export interface Setup {
  route?: Partial<CurrentRoute>
  /**
   * An array is served as the body of a 200 answer; an object is served as the whole response, for
   * failures and odd bodies.
   */
  sites?: VenueEntry[] | { status: number; data?: unknown }
  version?: { status: number; data?: unknown }
  /**
   * An Error makes the position request fail instead of answering.
   */
  position?: typeof P | Error
  getters?: Record<string, unknown>
  onDevice?: boolean
  devicePlatform?: 'android' | 'ios'
  geolocation?: boolean
}

export function setup(options: Setup = {}) {
  const platform: FakePlatform = createFakePlatform({ isDevice: options.onDevice })
  platform.setPosition(options.position ?? P)
  // The order counts: the nearby switch takes the last venue under 1 km, which here is venue 3.
  const sites = options.sites ?? [north(), east(), far()]
  const http = fakeHttp((config) => {
    if (config.url === '/sites') return Array.isArray(sites) ? { status: 200, data: sites } : sites
    if (config.url === '/app-version') return options.version ?? { status: 200, data: { version: '3.0.0' } }
    // Addresses not named above get a 404, so a rule under test cannot take an unexpected request
    // for a success.
    return { status: 404 }
  })
  const commits: Array<[string, unknown]> = []
  const dispatches: Array<[string, unknown]> = []
  const confirms: ConfirmOptions[] = []
  // The options are spread last and only one level deep: a given params or meta replaces the whole
  // default object.
  const nav = fakeNavigator({ name: 'Home', path: '/', params: {}, meta: {}, ...options.route })
  const events = createRootEvents()
  const emitted: Array<[string, unknown]> = []
  // The wildcard listener sees every event name, so a test can also notice events it did not
  // expect.
  events.on('*', (type, payload) => emitted.push([String(type), payload]))
  const store = {
    getters: { version: '3.0.0', moduleActive: () => true, site: null, ...options.getters },
    commit: (type: string, payload?: unknown) => void commits.push([type, payload]),
    dispatch: vi.fn(async (type: string, payload?: unknown) => {
      // When a test replaces this body for one call, that call is not recorded here; count calls
      // on the mock itself in that case.
      dispatches.push([type, payload])
      return undefined as unknown
    }),
  }
  const reload = vi.fn()
  const ctx: ShellContext = {
    store,
    http,
    nav,
    platform,
    confirm: (o) => void confirms.push(o),
    events,
    onDevice: !!options.onDevice,
    build: { devicePlatform: options.devicePlatform ?? 'android', storeUrlAndroid: 'https://play.example/app', storeUrlIos: 'https://apps.example/app' },
    geolocationAvailable: () => options.geolocation ?? true,
    reload,
    doc: document,
  }
  const answer = (title: string, confirmed = true) => {
    // Finds the first dialog with this title. An unknown title is passed over silently, so check
    // confirms as well when the dialog itself matters.
    const dialog = confirms.find((c) => c.title === title)
    dialog?.callback?.({ confirmed, password: null, textbox: '', dropdown: '', time: '' })
  }
  const calls = (url: string) => http.sent.filter((c) => c.url === url).length
  return { ctx, platform, http, commits, dispatches, confirms, nav, emitted, reload, answer, calls, store }
}

export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

