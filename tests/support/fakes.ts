import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { vi } from 'vitest'
import type { AppNavigator, CurrentRoute } from '@/core/router/navigator'
import type { HttpClient } from '@/core/server/http'
import { createRootEvents } from '@/core/shell/events'
import type { ConfirmOptions } from '@/core/collaborators'
import type { StorageLike } from '@/core/store/persist'
import type { RootState, StoreDeps } from '@/core/store/types'
import { createFakePlatform } from '@/platform/fake'

export function memoryStorage(initial: Record<string, string> = {}): StorageLike & { items: Record<string, string> } {
  const items = { ...initial }
  return {
    items,
    getItem: (k) => (k in items ? items[k] : null),
    setItem: (k, v) => void (items[k] = v),
  }
}

/** The page being left: every store writes what it has not saved yet, as on closing the app. */
export function leavePage(): void {
  window.dispatchEvent(new Event('pagehide'))
}

export function fakeNavigator(route: Partial<CurrentRoute> = {}) {
  let current: CurrentRoute = { name: null, path: '/', params: {}, query: {}, meta: {}, ...route }
  const pushes: string[] = []
  const replaces: string[] = []
  const nav: AppNavigator & { pushes: string[]; replaces: string[]; at(route: Partial<CurrentRoute>): void } = {
    pushes,
    replaces,
    push: async (path) => void pushes.push(path),
    replace: async (path) => void replaces.push(path),
    current: () => current,
    at(r) {
      current = { ...current, ...r }
    },
  }
  return nav
}

type Answer = { status: number; data?: unknown }

/** An answer for a request, or undefined for one the test did not expect. */
type Responder = (config: InternalAxiosRequestConfig) => Answer | undefined | Promise<Answer | undefined>

/** Answers by "METHOD /path" (the path as the caller gave it, query left off). */
export type AnswerTable = Record<string, Answer | ((config: InternalAxiosRequestConfig) => Answer | Promise<Answer>)>

const requestName = (config: InternalAxiosRequestConfig) =>
  `${(config.method ?? 'get').toUpperCase()} ${String(config.url ?? '').split('?')[0]}`

const fromTable = (table: AnswerTable): Responder => (config) => {
  const entry = table[requestName(config)]
  return typeof entry === 'function' ? entry(config) : entry
}

/**
 * An axios client whose answers come from a function or a table; a status outside 2xx fails like
 * the network would, and a request the test did not list fails naming its method and path.
 */
export function fakeHttp(respond: Responder | AnswerTable = {}): HttpClient & { sent: InternalAxiosRequestConfig[] } {
  const sent: InternalAxiosRequestConfig[] = []
  const answer = typeof respond === 'function' ? respond : fromTable(respond)
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const given = await answer(config)
    if (!given) throw new Error(`fake HTTP: no answer listed for ${requestName(config)}`)
    const { status, data } = given
    const response: AxiosResponse = { status, statusText: String(status), data, headers: new AxiosHeaders(), config }
    if (status >= 200 && status < 300) return response
    throw new AxiosError('Request failed with status code ' + status, 'ERR_BAD_RESPONSE', config, {}, response)
  }
  const http = axios.create({ adapter }) as HttpClient & { sent: InternalAxiosRequestConfig[] }
  http.sent = sent
  return http
}

export function fakeDeps(overrides: Partial<StoreDeps> = {}) {
  const confirms: ConfirmOptions[] = []
  const clock = { now: 1_800_000_000_000 }
  const deps = {
    http: fakeHttp(),
    storage: memoryStorage(),
    storageKey: 'test-state',
    now: () => clock.now,
    progress: { start: vi.fn(), finish: vi.fn(), fail: vi.fn() },
    nav: fakeNavigator(),
    confirm: (o: ConfirmOptions) => void confirms.push(o),
    events: createRootEvents(),
    platform: createFakePlatform(),
    log: vi.fn(),
    strict: true,
    ...overrides,
  }
  return { deps, confirms, clock }
}

/**
 * Sets up state for a test as a mutation would, without that mutation's side effects (`setUser`
 * routes, for one): the store runs strict in tests, so plain writes to its state fail.
 */
export function seedState(store: { state: RootState }, change: (state: RootState) => void): void {
  ;(store as unknown as { _withCommit(fn: () => void): void })._withCommit(() => change(store.state))
}
