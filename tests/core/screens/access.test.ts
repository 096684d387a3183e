/*
 * Drives the tag screen through a real store and router over a fake HTTP layer, checking both of
 * its jobs. Opening a tag's address looks it up and replaces the route with the tag's target, or
 * with a fallback when it has none; the edit address shows team members a form that saves a new
 * target. mountAccess builds the parts in a fixed order: HTTP, store, sign-in, spies, route,
 * mount. Tests then read the recorded requests, commits, dialogs and route replacements rather
 * than a changed page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Access from '@/core/screens/Access.vue'
import { responseErrorHook } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { defineAppRules } from '@/core/forms/validation'
import { fakeDeps, fakeHttp } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

defineAppRules()

const UUID = '5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e01'
const sites = [
  { id: 1, name: 'The Crown' },
  { id: 2, name: 'The Anchor' },
]

interface Setup {
  path?: string
  tag?: Record<string, unknown>
  user?: { is_team_member: boolean } | null
  save?: (config: InternalAxiosRequestConfig) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>
  /** The look-up's answer, in place of the tag's record. */
  lookUp?: () => { status: number; data?: unknown }
}

async function mountAccess(options: Setup = {}) {
  // Answers by kind of request: a PUT is the save, /sites is the site list, and everything else
  // counts as the look-up. The method is tested first so that a save cannot receive the look-up's
  // answer.
  const http = fakeHttp((config) => {
    if (config.method === 'put') return options.save?.(config) ?? { status: 200, data: { path: '/site/1/intro/12' } }
    if (config.url === '/sites') return { status: 200, data: sites }
    return options.lookUp?.() ?? { status: 200, data: options.tag ?? { path_new: '', path: null, openTablesToken: null } }
  })
  const { deps, confirms } = fakeDeps({ http })
  // Failures reach the screen in the form the app's error hook gives them.
  http.interceptors.response.use((answer) => answer, responseErrorHook({ ...deps, logOut: vi.fn(), haptic: vi.fn(), setNavOpen: vi.fn(), revealRoot: vi.fn() }))
  const store = createAppStore(deps)
  // Signing in happens before commit is spied on, so these commits never appear in stored(). A
  // null or missing user leaves the store signed out.
  if (options.user) {
    store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
    store.commit('setUser', options.user)
  }
  const commit = vi.spyOn(store, 'commit')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/access/:uuid/:edit?', name: 'Access', component: { template: '<div />' } },
      { path: '/:any(.*)*', component: { template: '<div />' } },
    ],
  })
  await router.push(options.path ?? '/access/' + UUID)
  // Spied on only after the first navigation, and stubbed so the screen stays mounted where it is;
  // tests check the requested target, not the current route.
  const replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined)
  // The screen's dialogs come from the store, which reports a refused save itself.
  const root = fakeRoot({ http, confirm: deps.confirm })
  const wrapper = mount(Access, { global: { plugins: [store, router], provide: root.provide } })
  await flushPromises()
  const puts = () => http.sent.filter((c) => c.method === 'put')
  const calls = () => commit.mock.calls as unknown as Array<[string, unknown]>
  // Lists the payloads in commit order, so an empty array means the mutation was not called and a
  // one-item array means it ran exactly once.
  const stored = (type: string) => calls().filter(([t]) => t === type).map(([, payload]) => payload)
  return { wrapper, http, store, replace, confirms, puts, stored }
}

const staff = { is_team_member: true }

describe('looking up a tag', () => {
  it.each([
    ['leads to path_new before path', { path_new: '/site/1/pre-home/101', path: '/site/1/intro/101', openTablesToken: 'ot-1' }, '/site/1/pre-home/101', 'ot-1'],
    ['falls back to path when path_new is empty', { path_new: '', path: '/site/2/home', openTablesToken: null }, '/site/2/home', null],
  ])('%s and stores the token and uuid', async (_case, tag, target, token) => {
    const s = await mountAccess({ tag })
    expect(s.replace).toHaveBeenCalledWith(target)
    // The token is committed even when it is null, as in the second case, rather than skipped.
    expect(s.stored('setOpenTablesToken')).toEqual([token])
    expect(s.stored('setAccessUUID')).toEqual([UUID])
    expect(s.http.sent.map((c) => c.url).sort()).toEqual(['/access/' + UUID, '/sites'])
  })

  it.each([
    ['a signed-out user', '/intro', null],
    ['a guest who is not on the team', '/intro', { is_team_member: false }],
    ['a team member', `/access/${UUID}/edit`, staff],
  ])('sends %s with a tag without a target to %s', async (_case, target, user) => {
    // With no target the result depends on the user: only a team member goes on to the edit form,
    // and the uuid is not stored in any of the three cases.
    const s = await mountAccess({ user, tag: { path_new: '', path: null, openTablesToken: null } })
    expect(s.replace).toHaveBeenCalledWith(target)
    expect(s.stored('setAccessUUID')).toEqual([])
  })

  it.each([
    ['another site', { path_new: 'https://evil.example/x', path: null }],
    ['a protocol-relative address', { path_new: '', path: '//evil.example/x' }],
  ])('treats a target on %s as no target', async (_case, tag) => {
    // A leading slash alone does not make a target internal: the second case starts with two,
    // which a browser reads as another host. Both cases end like an empty tag for a signed-out
    // user.
    const s = await mountAccess({ tag })
    expect(s.replace).toHaveBeenCalledWith('/intro')
    expect(s.stored('setOpenTablesToken')).toEqual([])
  })

  it.each([
    ['fails', { status: 500 }],
    ['is refused in its body', { status: 200, data: { error: 'Unknown tag' } }],
  ])('a look-up that %s leaves a line and "Try again", which follows the tag', async (_case, first) => {
    // The look-up reads this variable at call time, so clearing it later turns the failing answer
    // into a good one for the retry. The second case fails with status 200, through its error
    // body.
    let answer: { status: number; data?: unknown } | undefined = first
    const s = await mountAccess({ lookUp: () => answer ?? { status: 200, data: { path_new: '/site/2/home', path: null, openTablesToken: null } } })
    expect(s.wrapper.get('[role="alert"]').text()).toContain('This tag could not be read.')
    expect(s.replace).not.toHaveBeenCalled()
    answer = undefined
    await s.wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(s.replace).toHaveBeenCalledWith('/site/2/home')
  })

  // Each value breaks the uuid shape, the last by a single extra character. Not even the site list
  // is requested.
  it.each(['not-a-uuid', '..%2F..%2Fguest', UUID + 'x'])('goes to the intro for %s without calling the platform', async (uuid) => {
    const s = await mountAccess({ path: '/access/' + uuid })
    expect(s.replace).toHaveBeenCalledWith('/intro')
    expect(s.http.sent).toEqual([])
  })
})

describe('programming a tag', () => {
  const formAt = (options: Setup = {}) => mountAccess({ user: staff, path: `/access/${UUID}/edit`, ...options })

  it('shows the form to a team member only', async () => {
    expect((await formAt()).wrapper.find('form').exists()).toBe(true)
    expect((await formAt({ user: { is_team_member: false } })).wrapper.find('form').exists()).toBe(false)
  })

  it('names each empty shown field and sends nothing', async () => {
    const s = await formAt()
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Only the two fields shown for the initial page complain; the shortcut fields filled in the
    // next test add no message here.
    expect(s.wrapper.findAll('[role="alert"]').map((e) => e.text())).toEqual([
      'The Site is required.',
      'The Table Number is required.',
    ])
    expect(s.puts()).toEqual([])
  })

  it('sends the whole form once, keeping a table number typed before switching to ombrel', async () => {
    let release: (answer: { status: number; data: unknown }) => void = () => {}
    // The save stays pending until release is called, which holds the form in its sending state
    // for the checks in between.
    const s = await formAt({ save: () => new Promise((resolve) => (release = resolve)) })
    await s.wrapper.find('select[name="site_id"]').setValue('1')
    await s.wrapper.find('input[name="table_number"]').setValue('12a')
    await s.wrapper.find('select[name="page"]').setValue('ombrel')
    await s.wrapper.find('input[name="shortcut"]').setValue('7')
    await s.wrapper.find('input[name="shortcut_description"]').setValue('Call a runner')
    await s.wrapper.find('form').trigger('submit')
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(s.puts()).toHaveLength(1)
    expect(s.wrapper.find('button[type="submit"]').exists()).toBe(false)
    // The typed 12a is sent as the string 12, and the chosen option 1 as a number. The table
    // number was entered before the page changed and must survive that switch.
    expect(JSON.parse(String(s.puts()[0].data))).toEqual({
      page: 'ombrel',
      type: 'TAP',
      site_id: 1,
      table_number: '12',
      shortcut: '7',
      shortcut_description: 'Call a runner',
    })
    release({ status: 200, data: { path: '/site/1/ombrel/7/action/1001' } })
    await flushPromises()
    expect(s.replace).toHaveBeenLastCalledWith('/site/1/ombrel/7/action/1001')
  })

  it('on a refused save shows the server\'s message as text and keeps the form', async () => {
    const s = await formAt({ save: () => ({ status: 422, data: { error: true, message: 'No <b>such</b> table' } }) })
    await s.wrapper.find('select[name="site_id"]').setValue('2')
    await s.wrapper.find('input[name="table_number"]').setValue('204')
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    // The server's angle brackets arrive as entities, so the dialog shows them as characters
    // instead of rendering bold text. Exactly one dialog is expected.
    expect(s.confirms).toEqual([{ title: 'Error', message: 'No &lt;b&gt;such&lt;/b&gt; table', button: { yes: 'OK' } }])
    expect(s.wrapper.find('button[type="submit"]').exists()).toBe(true)
    expect((s.wrapper.find('input[name="table_number"]').element as HTMLInputElement).value).toBe('204')
  })

  it('stays on the form when the answer names no in-app path', async () => {
    const s = await formAt({ save: () => ({ status: 200, data: { path: 'https://evil.example' } }) })
    await s.wrapper.find('select[name="site_id"]').setValue('2')
    await s.wrapper.find('input[name="table_number"]').setValue('204')
    // Drops calls recorded during mounting, so the check below covers only what the submit caused.
    s.replace.mockClear()
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(s.puts()).toHaveLength(1)
    expect(s.replace).not.toHaveBeenCalled()
    expect(s.wrapper.find('form').exists()).toBe(true)
  })
})
