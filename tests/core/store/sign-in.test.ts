/*
 * Runs the real store, with its HTTP hooks, through signing in, refreshing, signing out and the
 * calls that depend on who is signed in. `world` ties a fake platform, navigator and clock to one
 * store, and the tests then read the requests sent, the mutations committed and the navigation
 * recorded. Committing `setUser` is what routes the app, so tests that only need a user in place
 * seed the state directly. Work started by an action can outlast its promise, which is why many
 * tests call `settle` before they look. `window.linkedPage` is the one value shared between tests.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/core/records'
import type { CurrentRoute } from '@/core/router/navigator'
import { installHooks } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { needsRefresh, type AuthRecord } from '@/core/store/auth'
import { fakeDeps, fakeHttp, fakeNavigator, leavePage, seedState } from '../../support/fakes'

type Answer = { status: number; data?: unknown }
/**
 * Keys are the upper-case method, a space and the exact path, such as `GET /site/5`. A function in
 * place of an answer is called for each matching request, so it can count calls, change its mind
 * or look at the headers.
 */
type Routes = Record<string, Answer | ((config: InternalAxiosRequestConfig) => Answer)>

/**
 * `expires_in` is in seconds, so the default sign-in lasts an hour on the fake clock. Overrides
 * are spread last and win over the defaults, and the default record carries a refresh token, which
 * matters to the refresh rule.
 */
const authRecord = (overrides: Partial<AuthRecord> = {}): AuthRecord => ({
  token_type: 'Bearer',
  expires_in: 3600,
  access_token: 'access-aaa',
  refresh_token: 'refresh-aaa',
  ...overrides,
})

const makeUser = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  id: 7,
  name: 'Dana Demo',
  FirstName: 'Dana',
  LastName: 'Demo',
  email: 'demo@wenlowe.example',
  telephone: null,
  is_team_member: false,
  is_management: false,
  should_see_lab: false,
  ...overrides,
})

/**
 * A real store against a fake platform that answers only the paths it was given (404
 * otherwise), with the app's own HTTP hooks, so 401/499 behave as they do in the app.
 */
function world(routes: Routes = {}, route: Partial<CurrentRoute> = {}) {
  const http = fakeHttp((config) => {
    const answer = routes[`${config.method?.toUpperCase()} ${config.url}`]
    if (!answer) return { status: 404, data: { message: `no route ${config.method} ${config.url}` } }
    return typeof answer === 'function' ? answer(config) : answer
  })
  // The spread is shallow: a test that passes `params` replaces the whole object instead of adding
  // to it. That is how a case with empty params ends up with no `siteId` at all, while a test that
  // passes no route is at venue 5.
  const nav = fakeNavigator({ name: 'Login', path: '/site/5/login', params: { siteId: '5' }, ...route })
  const made = fakeDeps({ http, nav })
  // The store has to exist before the hooks are installed, because the hooks read the sign-in from
  // it. They do so through functions, so a token committed later is used by the next request
  // without installing them again.
  const store = createAppStore(made.deps)
  installHooks(
    http,
    { isAuthed: () => !!store.getters.isAuthed, accessToken: () => store.state.auth.auth?.access_token },
    {
      // Signing out goes through this same store, so a 401 answered to one call clears the state
      // the test is looking at.
      logOut: () => store.dispatch('logOut'),
      nav,
      confirm: made.deps.confirm,
      events: made.deps.events,
      haptic: () => {},
      setNavOpen: () => {},
      revealRoot: () => {},
    },
  )
  // Mutation names are collected in commit order from here on. The subscriber holds on to this
  // very array, so a test that wants a fresh start must empty it in place and not assign a new
  // one.
  const committed: string[] = []
  store.subscribe((m) => void committed.push(m.type))
  const sent = () => http.sent.map((c) => `${c.method?.toUpperCase()} ${c.url}`)
  return { ...made, store, http, nav, committed, sent }
}

// Every store call under test runs on promise callbacks only, so one timer tick settles them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The three answers a plain sign-in asks for. Push registration is left out because it is only
 * sent when a device token is known; tests that have one add the route themselves.
 */
const signInRoutes: Routes = {
  'POST /login': { status: 200, data: authRecord() },
  'GET /guest': { status: 200, data: makeUser() },
  'GET /app-config': { status: 200, data: [] },
}

beforeEach(() => {
  // The pending link lives on `window`, outside any store, so a link left by one test would send
  // the next test's user update to the wrong page.
  window.linkedPage = null
})
afterEach(() => {
  window.linkedPage = null
})

// The table fixes an order of preference: the `order` route parameter first, then a pending link
// inside the app, then the last page, then the venue's home, and `/select-site` when there is no
// usable venue. Last pages that lead out of the app, to sign-in or to the terms gate are passed
// over. In `order`, `::` parts a marker from its code: `giftcards::12345678` at venue 5 gives
// `/site/5/giftcards/12345678`. Slashes in a code are percent-encoded, but encoding leaves dots
// alone, so a code of `.` or `..` is dropped instead.
describe('where a user update takes the app', () => {
  const at = (params: Record<string, string>, meta: Record<string, unknown> = {}): Partial<CurrentRoute> => ({ params, meta })

  it.each([
    ['checkout return "order"', at({ siteId: '5', order: 'order' }), '/site/5/menu/food', null, '/site/5/summary'],
    ['gift cards', at({ siteId: '5', order: 'giftcards' }), '', null, '/site/5/giftcards'],
    ['gift cards with a code', at({ siteId: '5', order: 'giftcards::12345678' }), '', null, '/site/5/giftcards/12345678'],
    ['a bill', at({ siteId: '5', order: 'check::9f1c-77' }), '', null, '/site/5/check/9f1c-77/summary'],
    ['a code that tries to add path segments', at({ siteId: '5', order: 'giftcards::a/../b' }), '', null, '/site/5/giftcards/a%2F..%2Fb'],
    ['a gift-card code of ".."', at({ siteId: '5', order: 'giftcards::..' }), '', null, '/site/5/giftcards'],
    ['a gift-card code of "."', at({ siteId: '5', order: 'giftcards::.' }), '', null, '/site/5/giftcards'],
    ['a bill of ".."', at({ siteId: '5', order: 'check::..' }), '', null, '/site/5/check/summary'],
    ['a marker of ".." before the gift cards', at({ siteId: '5', order: '..::giftcards' }), '', null, '/site/5/giftcards'],
    ['a checkout return before a pending link', at({ siteId: '5', order: 'order' }), '', '/site/2/news', '/site/5/summary'],
    ['the pending deep link', at({ siteId: '5' }), '/site/5/menu/food', '/site/2/news', '/site/2/news'],
    ['the last page', at({ siteId: '5' }), '/site/5/menu/food', null, '/site/5/menu/food'],
    ['the last page before a pending link that leaves the app', at({ siteId: '5' }), '/site/5/menu/food', '//x.example', '/site/5/menu/food'],
    ['a pending outside address, with no last page', at({ siteId: '0' }), '', 'https://x.example/', '/select-site'],
    ['a last page that leaves the app', at({ siteId: '5' }), '//x.example/site/5/menu', null, '/site/5/home'],
    ['a last page that was the sign-in page', at({ siteId: '5' }), '/site/5/login', null, '/site/5/home'],
    ['a last page that was the terms gate', at({ siteId: '5' }), '/site/5/account/tncs', null, '/site/5/home'],
    ['no last page, at a venue', at({ siteId: '5' }), '', null, '/site/5/home'],
    ['no last page and no venue', at({ siteId: '0' }), '', null, '/select-site'],
    ['no last page and venue "undefined"', at({ siteId: 'undefined' }), '', null, '/select-site'],
    ['no last page and venue "null"', at({ siteId: 'null' }), '', null, '/select-site'],
    ['no last page and no venue parameter', at({}), '', null, '/select-site'],
  ])('%s', (_case, route, page, pending, expected) => {
    const { store, nav } = world({}, route)
    // The page and the pending link must be in place before `setUser`, because the route is chosen
    // during that commit. The expectations follow without an await for the same reason. The move
    // replaces the history entry, so nothing may appear among the pushes.
    store.commit('setPage', page)
    window.linkedPage = pending
    store.commit('setUser', makeUser())
    expect(nav.replaces).toEqual([expected])
    expect(nav.pushes).toEqual([])
  })

  it('drops a pending link that would leave the app', () => {
    const { store } = world()
    window.linkedPage = '//x.example'
    store.commit('setUser', makeUser())
    // The link is cleared although it was not followed; otherwise it would be considered again at
    // each later user update.
    expect(window.linkedPage).toBeNull()
  })

  it('clears the pending deep link once it has been followed', () => {
    const { store, nav } = world()
    window.linkedPage = '/site/2/news'
    store.commit('setUser', makeUser())
    // The second update finds the link gone and no last page saved, so it falls through to the
    // home of venue 5. Without the clearing, each change to the user would pull the app back to
    // the old link.
    store.commit('setUser', makeUser())
    expect(nav.replaces).toEqual(['/site/2/news', '/site/5/home'])
    expect(window.linkedPage).toBeNull()
  })

  it('never moves the app off a booking screen, whatever waits', () => {
    // A checkout return, a last page and a pending link are all waiting, so any one of them would
    // cause a move if the `isDiary` check came too late. The user is still stored, and the link is
    // kept for a later update instead of being used up.
    const { store, nav } = world({}, at({ siteId: '5', order: 'order' }, { isDiary: true }))
    store.commit('setPage', '/site/5/menu/food')
    window.linkedPage = '/site/2/news'
    store.commit('setUser', makeUser())
    expect(store.state.user.user).toEqual(makeUser())
    expect(nav.replaces).toEqual([])
    expect(window.linkedPage).toBe('/site/2/news')
  })

  it('the router never saves "/" as the last page', async () => {
    const { store } = world()
    await store.dispatch('setPage', '/site/5/menus')
    // This goes through the `setPage` action, which ignores `/`; other tests commit the mutation
    // of the same name to put a page in place directly.
    await store.dispatch('setPage', '/')
    expect(store.getters.page).toBe('/site/5/menus')
  })
})

describe('signing in', () => {
  it('stores the tokens with their expiry, loads the user, configuration and push, and routes', async () => {
    const { store, nav, sent, clock } = world({ ...signInRoutes, 'POST /notifications/register': { status: 200, data: { success: true, push_token_id: 'p1' } } })
    store.commit('setPage', '/site/5/menu/food')
    // The device token is seeded, not committed, because committing `setPushToken` while signed
    // out would itself send a guest registration and add a request to the list below.
    seedState(store, (state) => (state.user.pushToken = 'device-token'))
    await store.dispatch('logIn', { email: 'demo@wenlowe.example', password: 'Password1!' })
    // The user, configuration and push calls may still be under way when `logIn` resolves, so the
    // full list of requests can only be checked after this.
    await settle()
    expect(sent()).toEqual(['POST /login', 'GET /guest', 'GET /app-config', 'POST /notifications/register'])
    expect(store.getters.isAuthed).toBe(true)
    // The lifetime is turned from seconds into milliseconds and added to the fake clock: 3600
    // becomes 3,600,000 ms after `clock.now`. The sum is exact because the clock moves only when a
    // test moves it.
    expect(store.getters.authExpireDate).toBe(new Date(clock.now + 3600 * 1000).toISOString())
    expect(store.getters.user.email).toBe('demo@wenlowe.example')
    expect(store.getters.loginError).toBe(false)
    expect(nav.replaces).toEqual(['/site/5/menu/food'])
  })

  it.each([
    ['refused credentials', { status: 422, data: { message: 'These credentials do not match our records.' } }],
    ['an answer the error hook took over', { status: 499 }],
    ['an empty answer', { status: 200, data: '' }],
    ['an answer without a token', { status: 200, data: { success: true } }],
  ])('sets the login-error flag on %s and stores nothing', async (_case, answer) => {
    const { store, sent } = world({ ...signInRoutes, 'POST /login': answer })
    // `logIn` resolves even when it fails; the flag is the only sign the screen gets. A 200
    // without a token counts as a failure too, and the single request sent shows that no user is
    // loaded after it.
    await store.dispatch('logIn', { email: 'demo@wenlowe.example', password: 'wrong' })
    await settle()
    expect(store.getters.loginError).toBe(true)
    expect(store.getters.isAuthed).toBe(false)
    expect(sent()).toEqual(['POST /login'])
  })

  it('a new attempt clears the login-error flag and a success leaves it clear', async () => {
    // The route function reads this variable at each request, so flipping it between the two
    // attempts changes the answer within one store.
    let refuse = true
    const { store } = world({
      ...signInRoutes,
      'POST /login': () => (refuse ? { status: 422, data: {} } : { status: 200, data: authRecord() }),
    })
    await store.dispatch('logIn', { email: 'a@b.example', password: 'x' })
    await settle()
    refuse = false
    await store.dispatch('logIn', { email: 'a@b.example', password: 'y' })
    // Checked both before and after settling: the first shows the flag from the failed attempt is
    // gone, the second that none of the calls following the sign-in sets it again.
    expect(store.getters.loginError).toBe(false)
    await settle()
    expect(store.getters.loginError).toBe(false)
    expect(store.getters.isAuthed).toBe(true)
  })

  it('registration with a password signs the new account in with the same details', async () => {
    const { store, sent, http } = world({ ...signInRoutes, 'POST /register': { status: 201, data: { success: true } } })
    const form = { firstName: 'Ann', lastName: 'Lee', email: 'ann@wenlowe.example', password: 'Password1!', confirmPassword: 'Password1!' }
    await store.dispatch('register', form)
    await settle()
    expect(JSON.parse(http.sent[0].data)).toEqual(form)
    // Only the email and password are passed on to the login, not the names or the confirmation.
    // Reading the bodies by index relies on registration being sent first and login straight after
    // it.
    expect(JSON.parse(http.sent[1].data)).toEqual({ email: 'ann@wenlowe.example', password: 'Password1!' })
    expect(sent().slice(0, 3)).toEqual(['POST /register', 'POST /login', 'GET /guest'])
    expect(store.getters.isAuthed).toBe(true)
  })

  it('a refused registration rejects with the failure record and does not sign in', async () => {
    const { store, sent } = world({
      'POST /register': { status: 422, data: { errors: { email: ['The email has already been taken.'] } } },
    })
    // Unlike `logIn`, `register` rejects, and the record it rejects with keeps the server's field
    // texts under `data.response.data.errors`, where a form can find them.
    await expect(store.dispatch('register', { firstName: 'A', lastName: 'B', email: 'x@y.example', password: 'Password1!' })).rejects.toMatchObject({
      error: true,
      data: { response: { data: { errors: { email: ['The email has already been taken.'] } } } },
    })
    await settle()
    expect(sent()).toEqual(['POST /register'])
  })

  it('social sign-in stores the one token as access and refresh token', async () => {
    const { store } = world(signInRoutes)
    // The payload is already a token record, so no login request is made; the action stores it and
    // then loads the user, whose arrival needs the settle below.
    await store.dispatch('socialLogin', authRecord({ access_token: 'social-t', refresh_token: 'social-t' }))
    await settle()
    expect(store.getters.access_token).toBe('social-t')
    expect(store.getters.refresh_token).toBe('social-t')
    expect(store.getters.user).not.toBeNull()
  })
})

describe('token expiry and refresh', () => {
  // Local times, so the rule's "start of the day" holds in any time zone the tests run in.
  const local = (day: number, hour: number) => new Date(2030, 0, day, hour, 0).getTime()
  // The expiry is held as an ISO string in UTC while the current time is a number of milliseconds,
  // so the rule has to turn the expiry back into a local day before comparing.
  const iso = (ms: number) => new Date(ms).toISOString()
  // Month numbers start at 0, so 6 is July and the 0 in `local` is January. The summer cases
  // matter because a day boundary in local time and one in UTC then fall at different moments in
  // London.
  const summer = (day: number, hour: number, minute: number) => new Date(2030, 6, day, hour, minute).getTime()

  it.each([
    ['a stored refresh token', 'r-1', iso(local(20, 9)), local(10, 9), true],
    ['no refresh token, expiry on a later day', null, iso(local(11, 9)), local(10, 23), false],
    ['no refresh token, the day of expiry has begun', null, iso(local(11, 23)), local(11, 0) + 1, true],
    ['no refresh token, exactly local midnight of the expiry day', null, iso(local(11, 23)), local(11, 0), false],
    ['no refresh token, already expired', null, iso(local(9, 9)), local(10, 9), true],
    ['no refresh token and no expiry', null, null, local(10, 9), false],
    // In Europe/London, where the unit tests run, 00:30 on 11 July is 23:30 UTC on the 10th: the
    // day that counts is the phone's own, not the UTC one.
    ['on a summer date, expiry just after local midnight, the evening before', null, iso(summer(11, 0, 30)), summer(10, 21, 0), false],
    ['on a summer date, expiry just after local midnight, once that day has begun', null, iso(summer(11, 0, 30)), summer(11, 0, 10), true],
  ])('%s: refresh %s', (_case, refreshToken, expiry, now, expected) => {
    // A refresh token asks for a refresh whatever the expiry. Without one, the time must be
    // strictly later than local midnight at the start of the expiry day: for an expiry at 23:00 on
    // the 11th, 00:00 that day gives false and one millisecond later gives true. With neither
    // token nor expiry the answer is false.
    expect(needsRefresh(refreshToken, expiry, now)).toBe(expected)
  })

  it('the store asks for a refresh only while signed in', () => {
    const { store } = world()
    expect(store.getters.shouldRefreshAccess()).toBe(false)
    // `setAuthOnly` stores the tokens without loading a user or navigating, which keeps the
    // request and navigation lists empty for tests that start signed in. The getter hands back a
    // function, so the question is answered afresh at each call.
    store.commit('setAuthOnly', authRecord())
    expect(store.getters.shouldRefreshAccess()).toBe(true)
  })

  it('refreshing posts no body with the current token and stores the new sign-in without navigating', async () => {
    const { store, http, nav, sent, clock } = world({
      'POST /refresh': { status: 200, data: authRecord({ access_token: 'access-bbb', refresh_token: 'refresh-bbb', expires_in: 7200 }) },
    })
    store.commit('setAuthOnly', authRecord())
    // The minute passed here tells the two expiries apart: the new one must count from the
    // refresh, 60 + 7200 = 7260 seconds after the first sign-in, not from the first sign-in
    // itself.
    clock.now += 60_000
    await store.dispatch('refreshAccess')
    expect(sent()).toEqual(['POST /refresh'])
    expect(http.sent[0].headers.get('Authorization')).toBe('Bearer access-aaa')
    expect(http.sent[0].data).toBeUndefined()
    expect(store.getters.access_token).toBe('access-bbb')
    expect(store.getters.authExpireDate).toBe(new Date(clock.now + 7200 * 1000).toISOString())
    expect(nav.replaces).toEqual([])
  })

  it('a signed-out store sends no refresh', async () => {
    const { store, sent } = world()
    await store.dispatch('refreshAccess')
    expect(sent()).toEqual([])
  })

  it('a failed refresh keeps the sign-in and rejects', async () => {
    const { store } = world({ 'POST /refresh': { status: 500 } })
    store.commit('setAuthOnly', authRecord())
    // The caller is told of the failure, but the old tokens stay, so a passing server error does
    // not sign anyone out. Only a 401 does that.
    await expect(store.dispatch('refreshAccess')).rejects.toMatchObject({ error: true })
    expect(store.getters.access_token).toBe('access-aaa')
  })
})

describe('one user never sees the next user\u2019s answers', () => {
  it('signing in empties the answer cache but keeps the venue\u2019s stock limits', async () => {
    const { store } = world(signInRoutes)
    store.commit('setSiteQtys', { 100: 2 })
    store.commit('setData', { key: '/orders', data: ['an order of the previous user'] })
    await store.dispatch('socialLogin', authRecord())
    // Cached answers are keyed by path alone, here `/orders`, with nothing to say whose they are,
    // so they must all go when the user changes. Stock limits belong to the venue and survive.
    expect(store.state.data.data).toEqual({})
    expect(store.state.data.dataExpiry).toEqual({})
    expect(store.getters.addingQty(100)).toBe(2)
  })

  it('a user record asked for the last member and answered after the next signed in is not kept', async () => {
    let answerFirst!: (a: { status: number; data: unknown }) => void
    const { store } = world({
      'GET /guest': (config) =>
        String(config.headers?.Authorization).includes('access-aaa')
          ? (new Promise((resolve) => (answerFirst = resolve)) as never)
          : { status: 200, data: makeUser({ email: 'next@wenlowe.example' }) },
    })
    await store.dispatch('socialLogin', authRecord())
    await store.dispatch('socialLogin', authRecord({ access_token: 'access-bbb' }))
    // The second user's record has to be stored before the first one's late answer is let go; the
    // other way round, the newer record would overwrite the late one and the test would prove
    // nothing.
    await settle()
    answerFirst({ status: 200, data: makeUser({ email: 'last@wenlowe.example' }) })
    await settle()
    expect(store.getters.user?.email).toBe('next@wenlowe.example')
  })

  it('signing out empties the cache, the user and the basket, and keeps venue and guest details', async () => {
    const { store, committed } = world(signInRoutes)
    await store.dispatch('socialLogin', authRecord())
    await settle()
    store.commit('setSite', { id: 5, code: 'CRN', name: 'The Crown', latitude: 0, longitude: 0 })
    store.commit('setGuest', { first_name: 'Ann', isAnon: false })
    store.commit('setPage', '/site/5/menu/food')
    store.commit('setData', { key: '/orders', data: ['mine'] })
    store.commit('setSiteQtys', { 100: 2 })
    // Emptied in place, so that only mutations caused by `logOut` are counted and the subscriber
    // keeps writing to the array the test reads.
    committed.length = 0
    await store.dispatch('logOut')
    expect(store.getters.isAuthed).toBe(false)
    expect(store.getters.authExpireDate).toBeNull()
    expect(store.getters.user).toBeNull()
    expect(store.getters.page).toBe('')
    expect(store.state.data.data).toEqual({})
    expect(store.getters.qtys).toEqual({ 100: 2 })
    // Other mutations may be committed and the order is left open; what counts is that the basket
    // and the cache are cleared along with the sign-in.
    expect(committed).toEqual(expect.arrayContaining(['logout', 'clearOrder', 'clearAllCachedData', 'setNavOpen']))
    expect(store.getters.site.id).toBe(5)
    expect(store.getters.guest).toEqual({ first_name: 'Ann', isAnon: false })
  })

  it('a 401 on any call signs out the same way', async () => {
    const { store, nav } = world({ ...signInRoutes, 'GET /guest': { status: 401 } })
    store.commit('setData', { key: '/orders', data: ['mine'] })
    store.commit('setAuthOnly', authRecord())
    // The error hook deals with the 401 by dispatching `logOut` and moving to `/intro`, and
    // `getUser` then resolves instead of rejecting, so its caller has nothing left to handle.
    await store.dispatch('getUser')
    expect(store.getters.isAuthed).toBe(false)
    expect(store.state.data.data).toEqual({})
    expect(nav.pushes).toEqual(['/intro'])
  })

  it('no token or password reaches the console or the log', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    const { store, deps } = world({ ...signInRoutes, 'POST /refresh': { status: 500 } })
    await store.dispatch('logIn', { email: 'demo@wenlowe.example', password: 'Secret-pass-1' })
    await settle()
    // The refresh is made to fail on purpose, since error reporting is where request details could
    // end up in a log. The rejection is expected and swallowed so that the test goes on to sign
    // out.
    await store.dispatch('refreshAccess').catch(() => {})
    await store.dispatch('logOut')
    const written = [...spies, deps.log as ReturnType<typeof vi.fn>].flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    for (const secret of ['access-aaa', 'refresh-aaa', 'Secret-pass-1']) expect(written).not.toContain(secret)
  })
})

describe('the two guest records behind one mutation name', () => {
  it.each([
    ['a booking-guest field', { key: 'first_name', value: 'Ann' }, { first_name: 'Ann' }, null],
    ['a booking-guest telephone', { key: 'telephone', value: '07700 900123' }, { telephone: '07700 900123' }, null],
    ['a field outside the booking guest', { key: 'password', value: 'Secret-pass-1' }, {}, null],
    ['a checkout guest', { first_name: 'Bo', last_name: 'Ray', email: 'bo@x.example', isAnon: false }, {}, { first_name: 'Bo', last_name: 'Ray', email: 'bo@x.example', isAnon: false }],
    ['an anonymous checkout guest', { isAnon: true }, {}, { isAnon: true }],
  ])('%s', (_case, payload, bookingFields, checkoutGuest) => {
    const { store, deps } = world()
    // The shape of the payload decides where it goes. A `key` and `value` pair sets one field of
    // the booking guest, and only if that guest has such a field, so `password` is dropped; any
    // other object becomes the checkout guest as a whole.
    store.commit('setGuest', payload)
    expect(store.getters.bookingGuest).toEqual({ first_name: null, last_name: null, telephone: null, email: null, ...bookingFields })
    expect(store.getters.guest).toEqual(checkoutGuest)
    leavePage()
    expect(deps.storage.getItem(deps.storageKey)).not.toContain('Secret-pass-1')
  })
})

describe('venue, account and push calls', () => {
  it.each([['0'], ['undefined'], ['null'], [undefined]])('loads no venue for the route venue %s', async (siteId) => {
    // For the undefined case the parameter is left out altogether, as on a route without a venue.
    // The strings `undefined` and `null` stand for such values once they have been written into an
    // address.
    const { store, sent } = world({}, { params: siteId === undefined ? {} : { siteId } })
    await store.dispatch('getSite')
    expect(sent()).toEqual([])
  })

  it('loads the route venue, encoded, and warms its food and drinks menus', async () => {
    const site = { id: 5, code: 'CRN', name: 'The Crown', latitude: 0, longitude: 0 }
    const { store, sent } = world(
      {
        'GET /site/5': { status: 200, data: site },
        'GET /site/5/menus/food': { status: 200, data: [] },
        'GET /site/5/menus/drinks': { status: 200, data: [] },
        'GET /site/a%2Fb': { status: 404 },
      },
      { params: { siteId: '5' } },
    )
    await store.dispatch('getSite')
    await settle()
    // The venue is asked for first and its two menus after it. Each menu is then cached under its
    // request path, so opening it can be served from there.
    expect(sent()).toEqual(['GET /site/5', 'GET /site/5/menus/food', 'GET /site/5/menus/drinks'])
    expect(store.getters.site).toEqual(site)
    expect(store.state.data.data['/site/5/menus/food']).toEqual([])
  })

  it('encodes an odd venue id into the path', async () => {
    const { store, sent } = world({}, { params: { siteId: 'a/b' } })
    // No route matches, so the fake answers 404 and the action rejects, but the path has been
    // recorded by then. Unencoded, `a/b` would have become two path segments.
    await expect(store.dispatch('getSite')).rejects.toMatchObject({ error: true })
    expect(sent()[0]).toBe('GET /site/a%2Fb')
  })

  it('a push token before sign-in registers as a guest; signing in registers it again', async () => {
    let n = 0
    // Each registration gets the next id, p1 and then p2, so the header shows which of the two
    // answers was stored last.
    const push = () => ({ status: 200, data: { success: true, push_token_id: `p${++n}` } })
    const { store, http, sent } = world({ ...signInRoutes, 'POST /notifications/register/guest': push, 'POST /notifications/register': push })
    store.commit('setPushToken', 'device-token')
    await settle()
    expect(http.defaults.headers.common['X-BVL-PUSH-ID']).toBe('p1')
    await store.dispatch('socialLogin', authRecord())
    await settle()
    // Signing in with a known device token registers it again under the user's account, and the
    // new id replaces the guest's in the default headers, which later requests carry.
    expect(sent().filter((s) => s.includes('notifications'))).toEqual(['POST /notifications/register/guest', 'POST /notifications/register'])
    expect(JSON.parse(http.sent[0].data)).toEqual({ token: 'device-token' })
    expect(http.defaults.headers.common['X-BVL-PUSH-ID']).toBe('p2')
  })

  it('a push registration without success leaves the header unset', async () => {
    const { store, http } = world({ 'POST /notifications/register/guest': { status: 200, data: { success: false } } })
    store.commit('setPushToken', 'device-token')
    await settle()
    // A 200 is not enough: the id is taken only when the body reports success.
    expect(http.defaults.headers.common['X-BVL-PUSH-ID']).toBeUndefined()
  })

  it('a points transfer shows the answer and OK opens the account', async () => {
    const { store, confirms, nav, committed } = world(
      { 'PUT /site/5/loyalty/balance/transfer': { status: 200, data: { message: '500 points sent.' } } },
      { params: { siteId: '5' } },
    )
    await store.dispatch('transferPoints', { toNumber: '1', confirmToNumber: '1', amount: 5 })
    expect(confirms).toMatchObject([{ title: 'Transfer Points', message: '500 points sent.', button: { yes: 'OK' } }])
    // Calling the recorded callback plays the part of pressing OK. The move to the account hangs
    // on it, so it has to be called before the navigation is checked.
    confirms[0].callback?.({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
    expect(nav.pushes).toEqual(['/site/5/account'])
    expect(committed).toContain('setTransfer')
  })

  it.each([
    ['a refusal in the body', { status: 200, data: { success: false, message: 'Not enough points.' } }, { kind: 'refused', message: 'Not enough points.' }],
    ['a failure', { status: 500 }, { kind: 'failed' }],
  ])('a points transfer met by %s shows nothing and gives the outcome to the screen', async (_case, answer, outcome) => {
    const { store, confirms, committed } = world({ 'PUT /site/5/loyalty/balance/transfer': answer }, { params: { siteId: '5' } })
    // The action resolves with an outcome instead of rejecting or opening a dialog, so the screen
    // must look at `kind` to know that the transfer did not happen.
    await expect(store.dispatch('transferPoints', { toNumber: '1', confirmToNumber: '1', amount: 5 })).resolves.toMatchObject(outcome)
    expect(confirms).toEqual([])
    expect(committed).not.toContain('setTransfer')
  })

  it.each([
    ['a refusal in the body', { status: 200, data: { error: true, message: 'Locked.' } }, 'refused'],
    ['a refusal with field texts', { status: 422, data: { message: 'Taken.', errors: { email: ['Taken.'] } } }, 'refused'],
    ['a failure', { status: 500 }, 'failed'],
  ])('a user change met by %s keeps the stored user and stays put', async (_case, answer, kind) => {
    const { store, nav } = world({ 'PUT /guest/login': answer })
    // Seeded directly because committing `setUser` would route the app and leave an entry in the
    // replaces that are expected to be empty.
    seedState(store, (state) => (state.user.user = makeUser()))
    // A refusal may come as a 422 or inside a 200 body with `error: true`; both resolve as
    // `refused`, while a 500 resolves as `failed`. The stored user changes only on a real success.
    await expect(store.dispatch('putUserLogin', { email: 'new@wenlowe.example' })).resolves.toMatchObject({ kind })
    expect(store.getters.user).toEqual(makeUser())
    expect(nav.replaces).toEqual([])
  })

  it.each([
    ['putUser', 'PUT /guest', { FirstName: 'Dee' }],
    ['putUserLogin', 'PUT /guest/login', { email: 'new@wenlowe.example' }],
    ['agreeToTnC', 'PUT /tnc/agree', { version: '4' }],
  ])('%s stores the answer as the user, which routes the app', async (action, route, payload) => {
    const { store, nav } = world({ [route]: { status: 200, data: makeUser({ FirstName: 'Dee' }) } })
    store.commit('setPage', '/site/5/home')
    await store.dispatch(action, payload)
    // The stored user is taken from the answer, not from what was sent: agreeing to the terms
    // sends no name, yet the first name still changes to the one in the answer.
    expect(store.getters.user.FirstName).toBe('Dee')
    expect(nav.replaces).toEqual(['/site/5/home'])
  })

  it('agreeing to the terms sends the version as tnc_version', async () => {
    const { store, http } = world({ 'PUT /tnc/agree': { status: 200, data: makeUser() } })
    await store.dispatch('agreeToTnC', { version: '4' })
    expect(JSON.parse(http.sent[0].data)).toEqual({ tnc_version: '4' })
  })
})

describe('roles and remembered values', () => {
  it.each([
    ['a signed-in hub team member', true, makeUser({ is_team_member: true, team_member_sites: { '1': 'The Crown', '9': ' Tandrel ' } }), true],
    ['a signed-in team member elsewhere', true, makeUser({ is_team_member: true, team_member_sites: { '1': 'The Crown' } }), false],
    ['a guest listing the hub', true, makeUser({ team_member_sites: { '9': 'Tandrel' } }), false],
    ['a signed-out user', false, makeUser({ is_team_member: true, team_member_sites: { '9': 'Tandrel' } }), false],
  ])('isHubTeam for %s', (_case, signedIn, user, expected) => {
    const { store } = world()
    if (signedIn) store.commit('setAuthOnly', authRecord())
    // Seeding avoids the routing that `setUser` brings. Three things must hold together: a
    // sign-in, the team-member flag and the hub among the user's sites. Spaces around the hub's
    // name do not matter, as the first case shows.
    seedState(store, (state) => (state.user.user = user))
    expect(!!store.getters.isHubTeam()).toBe(expected)
  })

  it('keeps the opening address parameters for the run but never saves them', () => {
    const { store, deps } = world()
    store.commit('setLinkedPageParams', new URLSearchParams('email=ann%40wenlowe.example&token=abc'))
    expect(store.getters.linkedPageParams.get('email')).toBe('ann@wenlowe.example')
    leavePage()
    const saved = deps.storage.getItem(deps.storageKey)!
    expect(saved).not.toContain('ann@wenlowe.example')
    // `URLSearchParams` keeps its entries out of reach of `JSON.stringify`, which writes it as an
    // empty object, so neither the email nor the token is saved.
    expect(JSON.parse(saved).user.linkedPageParams).toEqual({})
    // A second store over the same storage acts as a restart. The saved empty object must come
    // back as null, because it has no `get` method and would fail where the parameters are read.
    const restarted = createAppStore(deps)
    expect(restarted.getters.linkedPageParams).toBeNull()
  })
})
