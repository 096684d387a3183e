/*
 * Checks how the store's request action decides between sending a read and relying on an answer it
 * already holds. Answers are stored by path in one map and their times in a second, and the two
 * must stay in step. A read inside the window resolves with nothing, and the caller takes the
 * answer from the state. The cases move the clock by hand and count http.sent to see whether a
 * call went out.
 */
import { describe, expect, it } from 'vitest'
import { installHooks, type ErrorHookDeps } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { CACHE_ENTRIES } from '@/core/store/data/requestCache'
import { fakeDeps, fakeHttp } from '../../../support/fakes'

const MINUTE = 60_000

/**
 * Answers carry the path and the number of requests sent so far, so n: 1 proves that a body came
 * from the first send.
 */
function storeWithServer() {
  const http = fakeHttp((config) => ({ status: 200, data: { path: config.url, n: http.sent.length } }))
  const made = fakeDeps({ http })
  return { ...made, http, store: createAppStore(made.deps) }
}

describe('request cache window', () => {
  it('skips a second call within 15 minutes and serves the first answer from the cache', async () => {
    const { store, http, clock } = storeWithServer()
    const first = await store.dispatch('request', { verb: 'get', url: '/site/1/menus/food', key: 'menus' })
    expect(first.data).toEqual({ path: '/site/1/menus/food', n: 1 })
    // One millisecond short of the window, so the stored answer still counts.
    clock.now += 15 * MINUTE - 1
    await expect(store.dispatch('request', { verb: 'get', url: '/site/1/menus/food', key: 'menus' })).resolves.toBeUndefined()
    expect(http.sent).toHaveLength(1)
    expect(store.state.data.data['/site/1/menus/food']).toEqual({ path: '/site/1/menus/food', n: 1 })
  })

  it('sends again 15 minutes and 1 ms after the answer was stored', async () => {
    const { store, http, clock } = storeWithServer()
    await store.dispatch('request', { verb: 'get', url: '/site/1/menus/food', key: 'menus' })
    clock.now += 15 * MINUTE + 1
    await store.dispatch('request', { verb: 'get', url: '/site/1/menus/food', key: 'menus' })
    expect(http.sent).toHaveLength(2)
  })

  // These keys bypass the window: the clock does not move between the two calls, yet both are
  // sent.
  it.each([
    ['a no-cache key', 'search', 'get'],
    ['a no-cache key on a second read', 'check', 'get'],
  ])('always sends for %s', async (_case, key, verb) => {
    const { store, http } = storeWithServer()
    await store.dispatch('request', { verb, url: '/site/1/search', key })
    await store.dispatch('request', { verb, url: '/site/1/search', key })
    expect(http.sent).toHaveLength(2)
  })

  // The responder returns a promise that the test settles itself, which keeps the answer in flight
  // until after the sign-out.
  it('drops an answer that arrives after a sign-out: it was the last member\'s', async () => {
    let answer!: (a: { status: number; data: unknown }) => void
    const http = fakeHttp(() => new Promise((resolve) => (answer = resolve)))
    const store = createAppStore(fakeDeps({ http }).deps)
    const read = store.dispatch('request', { verb: 'get', url: '/bookings', key: 'bookings' })
    // Lets the request get under way first. The resolver is assigned only when the responder runs,
    // so calling it earlier would fail.
    await Promise.resolve()
    store.commit('logout')
    answer({ status: 200, data: [{ reference: 'LAST-MEMBER' }] })
    await expect(read).resolves.toBeUndefined()
    expect(store.state.data.data['/bookings']).toBeUndefined()
  })

  it('caches a call without a key by its path', async () => {
    const { store, http } = storeWithServer()
    await store.dispatch('request', { verb: 'get', url: '/feedback/form/x' })
    await store.dispatch('request', { verb: 'get', url: '/feedback/form/x' })
    expect(http.sent).toHaveLength(1)
  })

  // The refusal comes before sending, so a rejected write has had no effect on the server.
  it.each([['post'], ['put'], ['delete']])('refuses a %s: a write is never served from the cache', async (verb) => {
    const { store, http } = storeWithServer()
    await expect(store.dispatch('request', { verb, url: '/feedback/form/x', data: { a: 1 } })).rejects.toThrow()
    expect(http.sent).toHaveLength(0)
  })

  // The answer lands in two places, the user module's site and the cache entry for its path.
  it('the key "site" also sets the chosen venue', async () => {
    const { store } = storeWithServer()
    await store.dispatch('request', { verb: 'get', url: '/site/2', key: 'site' })
    expect(store.state.user.site).toEqual({ path: '/site/2', n: 1 })
    expect(store.state.data.data['/site/2']).toEqual({ path: '/site/2', n: 1 })
  })

  it('a failure marks the bar failed, rejects with {error: true} and keeps the older answer', async () => {
    let fail = false
    const http = fakeHttp(() => (fail ? { status: 500 } : { status: 200, data: 'old' }))
    installHooks(http, { isAuthed: () => false, accessToken: () => null }, {} as ErrorHookDeps)
    const { deps, clock } = fakeDeps({ http })
    const store = createAppStore(deps)
    await store.dispatch('request', { verb: 'get', url: '/orders', key: 'orders' })
    fail = true
    // One millisecond is far inside 15 minutes, yet the second read goes out and fails, so the
    // orders key is not held back by the window.
    clock.now += 1
    await expect(store.dispatch('request', { verb: 'get', url: '/orders', key: 'orders' })).rejects.toMatchObject({ error: true })
    expect(deps.progress.fail).toHaveBeenCalledOnce()
    expect(store.state.data.data['/orders']).toBe('old')
    // The map holds the time an answer was stored. It still shows the first read's time, so the
    // failure did not make the old answer look fresh.
    expect(store.state.data.dataExpiry['/orders']).toBe(clock.now - 1)
  })

  // The hook swallows the response, so the action receives undefined instead of a response. No
  // time may be stored for it, or later reads would be skipped with nothing to show.
  it('an answer the error hook handled completes with no result and leaves the cache alone', async () => {
    const http = fakeHttp(() => ({ status: 200 }))
    http.interceptors.response.use(() => undefined as never)
    const { deps } = fakeDeps({ http })
    const store = createAppStore(deps)
    await expect(store.dispatch('request', { verb: 'get', url: '/tncs', key: 'tncs' })).resolves.toBeUndefined()
    expect(deps.progress.fail).toHaveBeenCalledOnce()
    expect(store.state.data.dataExpiry).toEqual({})
  })
})

describe('request cache bound', () => {
  const product = (n: number) => `/site/1/menu-item/${n}`
  // No key is passed, so the path alone decides, and repeated reads of one product are served from
  // the cache.
  const read = (store: ReturnType<typeof storeWithServer>['store'], n: number) => store.dispatch('request', { verb: 'get', url: product(n) })

  // The clock never moves here, so the order of use decides and not the age. Filling stores 0 to
  // CACHE_ENTRIES - 1; two more products then push out 1 and 2, while 0 survives through its
  // second read.
  it('past its bound drops the least recently stored or read answer, from both maps, and asks for it again', async () => {
    const { store, http } = storeWithServer()
    for (let n = 0; n < CACHE_ENTRIES; n++) await read(store, n)
    // Product 0 is read again from the cache, so 1 is now the oldest.
    await read(store, 0)
    expect(http.sent).toHaveLength(CACHE_ENTRIES)
    await read(store, CACHE_ENTRIES)
    await read(store, CACHE_ENTRIES + 1)
    const { data, dataExpiry } = store.state.data
    expect(Object.keys(data)).toHaveLength(CACHE_ENTRIES)
    // A time left behind without its answer would make the action skip a call for data it no
    // longer has.
    expect(Object.keys(dataExpiry).sort()).toEqual(Object.keys(data).sort())
    expect([0, 1, 2, 3, CACHE_ENTRIES + 1].map((n) => product(n) in data)).toEqual([true, false, false, true, true])
    await read(store, 1)
    // The full cache, the two extra products and the repeated read of product 1 make CACHE_ENTRIES
    // + 3.
    expect(http.sent).toHaveLength(CACHE_ENTRIES + 3)
  })
})
