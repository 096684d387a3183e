/*
 * Checks the hooks around the HTTP client: which requests carry the bearer token, and what happens
 * to the user and the caller for each error status. The error hook either acts on a status itself
 * and completes the call with undefined, or rejects with a plain failure object. Its effects go
 * through injected collaborators, which setup replaces with recorders. The last group checks how a
 * fresh read behaves beside an identical one still in flight.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { createHttp, freshRead, goesToApi, installHooks, isFailure, type ErrorHookDeps } from '@/core/server/http'
import { createRootEvents } from '@/core/shell/events'
import type { ConfirmOptions } from '@/core/collaborators'
import { fakeHttp, fakeNavigator } from '../../support/fakes'

/**
 * Builds a hooked client that gives the same status to each call, with the current route and
 * sign-in state chosen by the test. Signed in is the default, so the error tests run with a token
 * attached.
 */
function setup(status: number, route: Parameters<typeof fakeNavigator>[0] = {}, authed = true) {
  const http = fakeHttp(() => ({ status, data: { message: 'nope' } }))
  const nav = fakeNavigator(route)
  const confirms: ConfirmOptions[] = []
  const events = createRootEvents()
  const footer: boolean[] = []
  events.on('toggleFooter', (v) => footer.push(v))
  const deps: ErrorHookDeps = {
    logOut: vi.fn(),
    nav,
    // Dialogs are stored, not answered; a test plays the user's part by calling the stored
    // callback.
    confirm: (o) => void confirms.push(o),
    events,
    haptic: vi.fn(),
    setNavOpen: vi.fn(),
    revealRoot: vi.fn(),
  }
  installHooks(http, { isAuthed: () => authed, accessToken: () => 'secret-token' }, deps)
  return { http, nav, confirms, footer, deps }
}

describe('request hook', () => {
  it.each([
    [true, 'Bearer secret-token'],
    [false, undefined],
  ])('signed in %s sends Authorization %s', async (authed, header) => {
    const { http } = setup(200, {}, authed)
    await http.get('/x')
    // Brings a null and an undefined header to the same value before comparing.
    expect(http.sent[0].headers.get('Authorization') ?? undefined).toBe(header)
  })
})

describe('where the bearer token goes', () => {
  const origin = 'https://app.wenlowe.example'
  // The decision rests on where the address finally resolves, not on how its text begins.
  // '/apix/guest' starts with '/api' but is another path, and '/api/../guest' resolves to
  // '/guest', so neither gets the token.
  it.each([
    ['a path under the base', { baseURL: '/api', url: '/guest' }, true],
    ['the base origin in full', { baseURL: origin + '/api', url: 'guest' }, true],
    ['an absolute address elsewhere', { baseURL: '/api', url: 'https://other.example/api/guest' }, false],
    ['a scheme-relative address', { baseURL: '/api', url: '//other.example/api/guest' }, false],
    ['another base for this call', { baseURL: 'https://other.example/api', url: '/guest' }, false],
    ['a path beside the base', { baseURL: '', url: '/apix/guest' }, false],
    ['a step out of the base', { baseURL: '', url: '/api/../guest' }, false],
  ])('%s: %s', (_case, config, sent) => expect(goesToApi(config, '/api', origin)).toBe(sent))

  it('a signed-in call to another address carries no Authorization header', async () => {
    const http = fakeHttp({ 'GET /guest': { status: 200 }, 'GET https://tracker.example/collect': { status: 200 } })
    http.defaults.baseURL = '/api'
    // Only the collaborators are borrowed from setup; the requests go through the client made
    // above.
    installHooks(http, { isAuthed: () => true, accessToken: () => 'secret-token' }, setup(200).deps)
    await http.get('/guest')
    await http.get('https://tracker.example/collect')
    expect(http.sent[0].headers.get('Authorization')).toBe('Bearer secret-token')
    expect(http.sent[1].headers.get('Authorization')).toBeUndefined()
  })
})

describe('response-error hook', () => {
  it('401 signs out, opens the intro and completes with no result', async () => {
    const { http, nav, deps } = setup(401)
    // The call resolves instead of rejecting, so a caller must be ready for undefined and should
    // not show an error of its own.
    await expect(http.get('/guest')).resolves.toBeUndefined()
    expect(deps.logOut).toHaveBeenCalledOnce()
    expect(nav.pushes).toEqual(['/intro'])
  })

  it('403 shows "Account Blocked" at once; OK signs out and opens the intro', async () => {
    const { http, nav, confirms, deps } = setup(403)
    await expect(http.get('/guest')).resolves.toBeUndefined()
    // Signing out waits for the user's OK, unlike the 401 case, where it happens at once.
    expect(deps.logOut).not.toHaveBeenCalled()
    expect(confirms[0]).toMatchObject({
      title: 'Account Blocked',
      message: 'Your account has been made inactive, Please contact a member of staff.',
      button: { yes: 'OK' },
    })
    await confirms[0].callback!({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
    expect(deps.haptic).toHaveBeenCalledWith('medium')
    expect(deps.logOut).toHaveBeenCalledOnce()
    expect(nav.pushes).toEqual(['/intro'])
  })

  // Without a site in the route the path uses 0. The order value becomes one more encoded segment,
  // so '../../guest' turns into '..%2F..%2Fguest', while a bare '..', which encoding cannot
  // neutralise, is left out.
  it.each([
    [{ params: { siteId: '5', order: 'order' } }, '/site/5/account/tncs/order'],
    [{ params: { siteId: '5' } }, '/site/5/account/tncs'],
    [{ params: {} }, '/site/0/account/tncs'],
    [{ params: { siteId: '5', order: '../../guest' } }, '/site/5/account/tncs/..%2F..%2Fguest'],
    [{ params: { siteId: '5', order: '..' } }, '/site/5/account/tncs'],
  ])('412 on %o opens %s and hides the bar', async (route, path) => {
    const { http, nav, footer } = setup(412, route)
    await expect(http.get('/x')).resolves.toBeUndefined()
    expect(nav.pushes).toEqual([path])
    expect(footer).toEqual([false])
  })

  it.each([
    [{ params: { siteId: '7' } }, '/site/7/maintenance'],
    [{ params: {} }, '/site/0/maintenance'],
  ])('499 on %o replaces the route with %s', async (route, path) => {
    const { http, nav, footer, deps } = setup(499, route)
    await expect(http.get('/x')).resolves.toBeUndefined()
    // Replacing adds no history entry, so going back does not return to the page that hit
    // maintenance.
    expect(nav.replaces).toEqual([path])
    expect(deps.setNavOpen).toHaveBeenCalledWith(false)
    expect(deps.revealRoot).toHaveBeenCalled()
    expect(footer).toEqual([false])
  })

  it.each([500, 404, 422])('%i fails with {error: true, data} and no credentials', async (status) => {
    const { http } = setup(status)
    // Turns the rejection into a value to inspect. Had the call resolved, the response would land
    // here and the isFailure check would fail.
    const failure = await http.get('/x').catch((e: unknown) => e)
    expect(isFailure(failure)).toBe(true)
    expect(failure).toMatchObject({ error: true, data: { status, response: { status, data: { message: 'nope' } } } })
    // An axios error carries the request's config with its headers. Searching the whole serialised
    // failure makes sure that no nested part still holds the token.
    expect(JSON.stringify(failure)).not.toContain('secret-token')
  })

  it('a network failure without an answer fails too', async () => {
    const http = fakeHttp(() => Promise.reject(new Error('offline')))
    // The collaborators can be empty because a failure without a response triggers none of the
    // status actions.
    installHooks(http, { isAuthed: () => false, accessToken: () => null }, {} as ErrorHookDeps)
    await expect(http.get('/x')).rejects.toMatchObject({ error: true, data: { message: 'offline' } })
  })
})

describe('shared reads', () => {
  it('a fresh read does not join one that hangs, and later reads share the fresh one', async () => {
    const sent: string[] = []
    let calls = 0
    // Recording at the adapter counts what really goes out, after any sharing has been decided.
    const adapter: AxiosAdapter = (config) => {
      sent.push(String(config.url))
      calls += 1
      // The first call never answers.
      return calls === 1 ? new Promise(() => {}) : Promise.resolve({ status: 200, statusText: 'OK', data: { n: calls }, headers: {}, config })
    }
    const http = createHttp({ baseURL: '/api', apiKey: 'k', adapter })
    // Left unawaited because it never settles; it only has to be in flight when the fresh read
    // starts.
    void http.get('/customer')
    const fresh = await http.get('/customer', freshRead())
    // The 2 shows that the data came from the second request. Had the read joined the first, this
    // test would hang until its time limit.
    expect(fresh.data).toEqual({ n: 2 })
    expect(sent).toEqual(['/customer', '/customer'])
  })
})
