/*
 * Gives the account tests a mounted screen and the handles to drive and inspect it. Requests go to
 * a fake server and failures come back through the response error hook; `sent`, `confirms`, `nav`,
 * `footer` and `platform` then show what happened. The setup order matters: the store is filled
 * before the route is pushed, and `nav` is connected to the router before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { responseErrorHook } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp, fakeNavigator, seedState } from '../support/fakes'
import { fakeRoot } from '../support/root'

export type Answer = { status: number; data?: unknown }

export interface ScreenSetup {
  /** Answers by "METHOD /path"; anything else is a 404. */
  answers?: Record<string, Answer | Answer[]>
  /**
   * Address to open; it must match `pattern`, or the catch-all route draws an empty div instead of
   * the screen.
   */
  path: string
  /** Route pattern the screen is mounted on. */
  pattern: string
  site?: Record<string, unknown> | null
  /**
   * Switches by key; when left out, no customer is set here at all.
   */
  modules?: Record<string, boolean>
  authed?: boolean
  user?: Record<string, unknown>
  /** Store state to set before the screen mounts. */
  prepare?: (store: ReturnType<typeof createAppStore>) => void
}

/**
 * Mounts one screen on a real store, a memory router and the real response hook, with the
 * server's answers from a table and the shared parts as plain stand-ins.
 */
export async function mountScreen(screen: Component, setup: ScreenSetup) {
  // Arrays are copied, because `shift` below would otherwise empty the caller's own list.
  const queues = new Map(Object.entries(setup.answers ?? {}).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]))
  const http = fakeHttp((config) => {
    const key = `${config.method?.toUpperCase()} ${config.url}`
    const queue = queues.get(key)
    if (!queue?.length) return { status: 404, data: { message: 'not here' } }
    // Takes answers in turn and repeats the last one: given a 500 and then a 200, the first call
    // fails and the later ones succeed.
    return queue.length > 1 ? queue.shift()! : queue[0]
  })
  const platform = createFakePlatform({ isDevice: true })
  const nav = fakeNavigator()
  const { deps, confirms } = fakeDeps({ http, platform, nav })
  const store = createAppStore(deps)
  http.interceptors.response.use(undefined, responseErrorHook({
    logOut: () => store.dispatch('logOut'),
    nav: deps.nav,
    confirm: deps.confirm,
    events: deps.events,
    haptic: () => undefined,
    setNavOpen: () => undefined,
    revealRoot: () => undefined,
  }))
  // `NativeHelper` is shared between mounts, so each one must point it to its own platform, or
  // haptics and events would be recorded on an earlier one.
  NativeHelper.use({ platform })
  if (setup.site) store.commit('setSite', setup.site)
  if (setup.modules) {
    store.commit('setCustomer', { app_module: Object.entries(setup.modules).map(([key, is_active]) => ({ key, is_active })) })
  }
  if (setup.authed) store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
  if (setup.user) seedState(store, (state) => (state.user.user = setup.user))
  setup.prepare?.(store)

  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: setup.pattern, component: screen },
      { path: '/:any(.*)*', component: { template: '<div />' } },
    ],
  })
  await router.push(setup.path)
  nav.current = () => {
    const r = router.currentRoute.value
    return { name: null, path: r.path, params: r.params as never, query: r.query, meta: r.meta as never }
  }
  // Records the path and also moves the router, so a test can check either the request or the
  // place reached.
  nav.replace = async (path) => {
    nav.replaces.push(path)
    await router.replace(path)
  }
  const root = fakeRoot({ http, platform, confirm: deps.confirm, events: deps.events })
  const footer: boolean[] = []
  // Listens before mounting, so that a footer event sent while the screen sets up is caught.
  deps.events.on('toggleFooter', (v) => footer.push(v))
  const wrapper = mount({ template: '<RouterView />' }, {
    global: {
      plugins: [store, router],
      provide: root.provide,
      stubs: {
        Header: true,
        PageIntro: { props: ['title'], template: '<h1>{{ title }}</h1>' },
        Icon: true,
        Spinner: { template: '<div class="spinner" />' },
        SafeHtml: { props: ['html'], template: '<div class="safe">{{ html }}</div>' },
        // Busy or disabled shows as aria-disabled; a click reaches the screen either way.
        Button: { props: ['text', 'link', 'busy', 'disabled'], template: '<a class="tile" :data-link="link" :aria-disabled="busy || disabled || undefined">{{ text }}</a>' },
      },
    },
  })
  // Lets the calls made on mounting answer before the test looks at the page.
  await flushPromises()

  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await wrapper.find(`input[name="${name}"]`).setValue(value)
  }
  /** Lets the calls under way answer, the lazily loaded rules included. */
  const settle = async () => {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await settle()
  }
  // Calls back the newest dialog as its button would. With no dialog recorded it does nothing, so
  // a test that depends on one should check `confirms` too.
  const answer = async (confirmed = true) => {
    confirms.at(-1)?.callback?.({ confirmed, password: null, textbox: '', dropdown: '', time: '' })
    await flushPromises()
  }
  const sent = (method: string, url: string) => http.sent.filter((c) => c.method?.toUpperCase() === method && c.url === url)
  return { wrapper, store, router, http, platform, confirms, footer, nav, fill, submit, settle, answer, sent }
}
