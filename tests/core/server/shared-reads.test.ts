/*
 * Checks how the client shares reads, serves reads fetched ahead of a screen, and prepares request
 * bodies. The tests run over a network answered by hand: a request waits in a list until the test
 * replies, so its length shows how many requests really went out. Requests reach that list
 * asynchronously, so a test calls tick before looking at it. After an answer to a primed read,
 * another tick lets the result be stored before the screen's read follows.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, installHooks, primeRead, PRIMED_MS, type ErrorHookDeps } from '@/core/server/http'
import { createRootEvents } from '@/core/shell/events'
import { fakeNavigator } from '../../support/fakes'

/** A client over a hand-driven network: each request waits until the test answers it. */
function network() {
  // Entries stay in sending order and are never removed, so waiting[1] is the second request of
  // the test and the length is a running total.
  const waiting: Array<{ config: InternalAxiosRequestConfig; answer(status: number, body?: unknown): void }> = []
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      waiting.push({
        config,
        answer(status, body = {}) {
          // Raw text, as the browser hands it over: each caller decodes its own copy.
          const response = { status, statusText: String(status), data: JSON.stringify(body), headers: new AxiosHeaders(), config }
          // An adapter has to reject bad statuses itself, so this does what axios's own adapters
          // do by default and attaches the response for the error hook to read.
          if (status < 300) resolve(response)
          else reject(new AxiosError('status ' + status, 'ERR_BAD_RESPONSE', config, {}, response))
        },
      })
    })
  const http = createHttp({ baseURL: '/api', apiKey: 'key', adapter })
  return { http, waiting }
}

/**
 * Waits for one timer turn, by which time the promise steps already queued, such as the request
 * hooks before the adapter, have run.
 */
const tick = () => new Promise((r) => setTimeout(r))

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('reads in flight', () => {
  it('two identical reads at once make one request, and each caller gets an answer of its own', async () => {
    const { http, waiting } = network()
    const first = http.get('/customer')
    const second = http.get('/customer')
    await tick()
    expect(waiting).toHaveLength(1)
    waiting[0].answer(200, { name: 'Wenlowe Pubs' })
    const [a, b] = await Promise.all([first, second])
    expect(a.data).toEqual({ name: 'Wenlowe Pubs' })
    expect(b.data).toEqual(a.data)
    // Equal but not the same object, so one caller changing its answer cannot alter the other's.
    expect(b.data).not.toBe(a.data)
    // The store's cached read sends a null body with its reads: still the same read.
    const third = http.request({ method: 'get', url: '/customer', data: null })
    const fourth = http.get('/customer')
    await tick()
    expect(waiting).toHaveLength(2)
    waiting[1].answer(200, { name: 'Wenlowe Pubs' })
    await Promise.all([third, fourth])
    // Over: the next read goes out again.
    void http.get('/customer')
    await tick()
    expect(waiting).toHaveLength(3)
  })

  // Two writes with equal bodies are two actions and must both go out. For reads the query is part
  // of the identity, so page 2 does not join the read without a page.
  it.each([
    ['writes', (h: ReturnType<typeof network>['http']) => [h.post('/x', {}), h.post('/x', {})]],
    ['reads of other addresses', (h: ReturnType<typeof network>['http']) => [h.get('/x'), h.get('/x', { params: { page: 2 } })]],
  ])('%s are never shared', async (_case, send) => {
    const { http, waiting } = network()
    send(http).forEach((p) => p.catch(() => undefined))
    await tick()
    expect(waiting).toHaveLength(2)
  })

  it('a shared read that fails is acted on for every caller by the error hook', async () => {
    // A 403 opens the dialog for each blocked call, shared or not.
    const { http, waiting } = network()
    const deps = {
      logOut: vi.fn(),
      nav: fakeNavigator(),
      confirm: vi.fn(),
      events: createRootEvents(),
      haptic: vi.fn(),
      setNavOpen: vi.fn(),
      revealRoot: vi.fn(),
    } satisfies ErrorHookDeps
    // The error hook runs for each caller on top of the shared request, so one 403 from the
    // network still leads to two dialogs.
    installHooks(http, { isAuthed: () => false, accessToken: () => null }, deps)
    const calls = [http.get('/guest'), http.get('/guest')]
    await tick()
    expect(waiting).toHaveLength(1)
    waiting[0].answer(403)
    for (const call of calls) await expect(call).resolves.toBeUndefined()
    expect(deps.confirm).toHaveBeenCalledTimes(2)
  })
})

describe('a read fetched ahead of its screen', () => {
  it('serves the same read for the first seconds of the run, then no more', async () => {
    // Only the date is faked. With setTimeout faked as well, tick would never finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { http, waiting } = network()
    primeRead(http, '/sites')
    await tick()
    expect(waiting).toHaveLength(1)
    waiting[0].answer(200, [{ id: 1 }])
    await tick()
    await expect(http.get('/sites')).resolves.toMatchObject({ data: [{ id: 1 }] })
    // Still one request, so the read above was served from the answer fetched ahead.
    expect(waiting).toHaveLength(1)
    // The faked clock stands still until moved, so the age is now exactly PRIMED_MS, and at that
    // age the stored answer no longer counts.
    vi.setSystemTime(Date.now() + PRIMED_MS)
    void http.get('/sites')
    await tick()
    expect(waiting).toHaveLength(2)
  })

  it('serves only as many reads as it was fetched for; the next one asks the server', async () => {
    const { http, waiting } = network()
    // The last argument is the number of reads the answer may serve. The first read uses it up, so
    // the second goes to the server although hardly any time has passed.
    primeRead(http, '/customer', 1)
    await tick()
    waiting[0].answer(200, { name: 'Wenlowe Pubs' })
    await tick()
    await expect(http.get('/customer')).resolves.toMatchObject({ data: { name: 'Wenlowe Pubs' } })
    void http.get('/customer')
    await tick()
    expect(waiting).toHaveLength(2)
  })

  it('serves no read made after a write, which may have changed the answer', async () => {
    const { http, waiting } = network()
    // Allows three reads, so running out of them cannot explain the new request below; the write
    // in between is the reason.
    primeRead(http, '/site/1', 3)
    await tick()
    waiting[0].answer(200, { wait_time: 10 })
    await tick()
    void http.put('/site/1/wait-time', { wait_time: 25 })
    await tick()
    waiting[1].answer(200, {})
    const after = http.get('/site/1')
    await tick()
    // The primed read, the write and the read after it make three. Serving the stored answer would
    // have shown the old wait time of 10.
    expect(waiting).toHaveLength(3)
    waiting[2].answer(200, { wait_time: 25 })
    await expect(after).resolves.toMatchObject({ data: { wait_time: 25 } })
  })

  it('fails quietly itself and leaves the failure to the screen that reads it', async () => {
    const { http, waiting } = network()
    const logOut = vi.fn()
    // A 401 needs nothing beyond signing out and navigating, so the other collaborators are left
    // out.
    installHooks(http, { isAuthed: () => true, accessToken: () => 't' }, { logOut, nav: fakeNavigator() } as unknown as ErrorHookDeps)
    primeRead(http, '/site/1')
    await tick()
    waiting[0].answer(401)
    await tick()
    // Fetching ahead happens without a screen, so its failure must not sign anybody out.
    expect(logOut).not.toHaveBeenCalled()
    // The screen's own read gets the answer and its hook signs out, once.
    await expect(http.get('/site/1')).resolves.toBeUndefined()
    expect(logOut).toHaveBeenCalledOnce()
  })
})

describe('request bodies', () => {
  // The browser's request adapter then drops the type for a form, and the browser writes its boundary.
  it('a multipart body goes as the form itself, never as JSON text', async () => {
    const { http, waiting } = network()
    const form = new FormData()
    form.append('photo', new Blob(['x']), 'x.png')
    void http.post('/upload', form)
    void http.post('/json', { a: 1 })
    // The requests are never answered; reaching the adapter is enough to inspect what would be
    // sent.
    await tick()
    const [upload, json] = waiting.map((w) => w.config)
    // Checks identity: the same form object must arrive, since turning it into text would lose the
    // file.
    expect(upload.data).toBe(form)
    expect(String(AxiosHeaders.from(upload.headers).get('Content-Type'))).not.toContain('json')
    expect(json.data).toBe('{"a":1}')
    expect(AxiosHeaders.from(json.headers).get('Content-Type')).toBe('application/json')
  })

  it('a read goes without a body, even where its caller hands one', async () => {
    // fetch refuses a GET with a body; the store's cached request hands null.
    const { http, waiting } = network()
    void http.request({ method: 'get', url: '/x', data: null })
    // A delete is not a read, so its body must be kept and is sent as JSON.
    void http.delete('/y', { data: { id: 1 } })
    await tick()
    const [read, removal] = waiting.map((w) => w.config)
    expect(read.data).toBeUndefined()
    expect(removal.data).toBe('{"id":1}')
  })
})
