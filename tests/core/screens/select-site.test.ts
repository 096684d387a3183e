/*
 * Mounts the venue list screen against a fake server, a fake platform and an in-memory router,
 * then checks the order of the list, where a choice leads and what shows when no list arrives.
 * Each test starts from mountList, which builds a fresh setting, waits for the first load and
 * hands back helpers that read or drive the screen. Dialogs are recorded rather than shown, so a
 * test first calls choose and then plays the dialog's reply through answer. Basket clearing is
 * counted from the store's commits, and navigation is read from the router's current route.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import SelectSite from '@/core/screens/SelectSite.vue'
import { createAppStore } from '@/core/store'
import { createRootEvents } from '@/core/shell/events'
import type { ConfirmOptions } from '@/core/collaborators'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

// The phone stands at P: the Anchor ~0.36 km away, the Swan ~0.45 km, the Crown ~1.1 km.
const P = { latitude: 51.5, longitude: -0.12 }
const venue = (id: number, code: string, name: string, latitude: number, longitude: number) => ({
  id,
  code,
  name,
  subtitle: 'A Wenlowe pub',
  icon: '<svg viewBox="0 0 1 1"></svg>',
  latitude,
  longitude,
  brand: { term_singular_site_name: 'Pub' },
})
/**
 * A degree of latitude is about 111 km, so 0.01 puts the Crown 1.1 km north. At latitude 51.5 a
 * degree of longitude is only about 69 km, so the Swan's 0.0065 comes to 0.45 km.
 */
const crown = venue(1, 'CRN', 'The Crown', 51.51, -0.12)
/**
 * The markup in the name lets the tests tell a name shown as text from one rendered as HTML.
 */
const anchor = venue(2, 'ANC', 'The <b>Anchor</b>', 51.5032, -0.12)
const swan = venue(3, 'SWN', 'The Swan', 51.5, -0.1135)

interface ListSetup {
  /**
   * The body of the list answer. Null is a real value here: it stands for an empty body, while
   * leaving the field out gives the three default venues.
   */
  answer?: unknown
  status?: number
  /** The error hook took the failure over, so the call completes with no result. */
  unanswered?: boolean
  /**
   * Null makes the position look-up fail; leaving it out puts the phone at P.
   */
  position?: typeof P | null
  authed?: boolean
  /**
   * A client passed here replaces the default one, so answer and status then have no effect.
   */
  http?: ReturnType<typeof fakeHttp>
}

async function mountList(options: ListSetup = {}) {
  // The `in` test keeps an explicit null answer, which `??` would replace with the default list.
  // That list is sent as Crown, Anchor, Swan, which is not nearest first, so sorting by distance
  // is visible in the result.
  const http = options.http ?? fakeHttp(() => ({ status: options.status ?? 200, data: 'answer' in options ? options.answer : [crown, anchor, swan] }))
  // A response hook that returns undefined makes the request resolve with nothing at all, which
  // the screen has to tell apart from a response whose body is null.
  if (options.unanswered) http.interceptors.response.use(() => undefined as never)
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  // Signing in comes before the mount because the address the list is asked from depends on it.
  if (options.authed) store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
  const commit = vi.spyOn(store, 'commit')
  const platform = createFakePlatform()
  // Null needs its own check, since `null ?? P` would give P and the refused position could not be
  // tested.
  platform.setPosition(options.position === null ? new Error('denied') : (options.position ?? P))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  })
  // The route is set before mounting, so a test that expects no navigation can compare with
  // '/select-site'.
  await router.push('/select-site')
  const confirms: ConfirmOptions[] = []
  const events = createRootEvents()
  const footer: boolean[] = []
  // Listening starts before the mount so that an event sent while the screen is being set up is
  // caught.
  events.on('toggleFooter', (v) => footer.push(v))
  const wrapper = mount(SelectSite, {
    global: {
      plugins: [store, router],
      provide: fakeRoot({ http, platform, events, confirm: (o: ConfirmOptions) => void confirms.push(o) }).provide,
    },
  })
  await flushPromises()
  // Names come back in document order, so comparing the whole array also checks the sorting.
  const names = () => wrapper.findAll('.c-select-site__name').map((n) => n.text())
  const choose = async (name: string) => {
    // Picks the first button whose text contains the given words, so part of a name such as
    // 'Anchor' is enough. If none matches, the click throws and the test fails.
    const button = wrapper.findAll('button').find((b) => b.text().includes(name))
    await button!.trigger('click')
    await flushPromises()
  }
  const answer = async (confirmed: boolean) => {
    // Replies to the latest dialog; when none was opened the optional chaining makes this do
    // nothing.
    confirms.at(-1)?.callback?.({ confirmed, password: null, textbox: '', dropdown: '', time: '' })
    await flushPromises()
  }
  const cleared = () => (commit.mock.calls as unknown as string[][]).filter(([type]) => type === 'clearOrder').length
  return { wrapper, http, router, platform, confirms, footer, names, choose, answer, cleared }
}

describe('the venue choice', () => {
  it('hides the bottom bar and lists the venues nearest first', async () => {
    const s = await mountList()
    expect(s.footer).toEqual([false])
    expect(s.names()).toEqual(['The <b>Anchor</b>', 'The Swan', 'The Crown'])
    // Rendered as HTML, the name would leave a b element in the page.
    expect(s.wrapper.find('b').exists()).toBe(false)
  })

  it('opens the closest venue\'s pre-home page at once and empties the basket', async () => {
    const s = await mountList()
    await s.choose('Anchor')
    expect(s.confirms).toEqual([])
    expect(s.cleared()).toBe(1)
    expect(s.router.currentRoute.value.fullPath).toBe('/site/2/pre-home/')
  })

  it('asks before a farther venue, naming both venues as text, and opens its home page on Continue', async () => {
    const s = await mountList()
    await s.choose('The Crown')
    expect(s.platform.taps).toEqual(['warning'])
    expect(s.confirms[0]).toMatchObject({ title: '*IMPORTANT*', button: { no: 'Cancel', yes: 'Continue' } })
    // The words as they read, whatever lines the markup breaks them into.
    expect(s.confirms[0].message!.replace(/<[^>]*>/g, '')).toBe(
      'You are selecting The Crown but your closest Pub is The &lt;b&gt;Anchor&lt;/b&gt;. Are you sure you want to continue?',
    )
    // Opening the dialog must not touch the basket yet; it is cleared once Continue is given.
    expect(s.cleared()).toBe(0)
    await s.answer(true)
    expect(s.cleared()).toBe(1)
    expect(s.router.currentRoute.value.fullPath).toBe('/site/1/home')
    expect(s.platform.taps).toEqual(['warning', 'medium'])
  })

  it('stays on the list with the basket untouched after Cancel', async () => {
    const s = await mountList()
    await s.choose('The Swan')
    await s.answer(false)
    expect(s.cleared()).toBe(0)
    expect(s.router.currentRoute.value.fullPath).toBe('/select-site')
    expect(s.platform.taps).toEqual(['warning', 'medium'])
  })

  it('keeps the server\'s order without a position, and every venue goes straight to its pre-home page', async () => {
    const s = await mountList({ position: null })
    expect(s.names()).toEqual(['The Crown', 'The <b>Anchor</b>', 'The Swan'])
    await s.choose('The Crown')
    // With no position there is no closest venue to compare with, so even the Crown, the farthest
    // from P, opens without a question.
    expect(s.confirms).toEqual([])
    expect(s.router.currentRoute.value.fullPath).toBe('/site/1/pre-home/')
  })

  it.each([
    [false, '/sites'],
    [true, '/user/sites'],
  ])('signed in %s, asks for the list at %s', async (authed, path) => {
    const s = await mountList({ authed })
    // Comparing the full list of sent addresses also proves that the screen asked once.
    expect(s.http.sent.map((c) => c.url)).toEqual([path])
  })

  // The line belongs to a null body alone. An empty array, a failure and a call without a result
  // all leave the list empty without showing it, and the heading stays in all four cases.
  it.each([
    ['an empty body', { answer: null }, true],
    ['an empty list', { answer: [] }, false],
    ['a failed request', { status: 500 }, false],
    ['a call the error hook took over', { unanswered: true }, false],
  ])('after %s shows the no-venues line: %s', async (_case, options, shown) => {
    const s = await mountList(options)
    expect(s.names()).toEqual([])
    expect(s.wrapper.text().includes('There a no sites currently available')).toBe(shown)
    expect(s.wrapper.text()).toContain('Select your Wenlowe Pub')
  })

  it('shows the spinner while the list loads, and after a failure a line and "Try again", which asks again', async () => {
    // The fake reads this flag at each request, so flipping it changes what the same client
    // answers next.
    let fail = true
    const http = fakeHttp(() => (fail ? { status: 500 } : { status: 200, data: [crown] }))
    const s = await mountList({ http })
    expect(s.wrapper.text()).toContain('The list of pubs could not be loaded.')
    expect(s.wrapper.find('[role="status"]').exists()).toBe(false)
    fail = false
    await s.wrapper.find('[role="alert"] button').trigger('click')
    // The click has been handled but its promises have not been flushed, so the request is still
    // open. Flushing before this check would let the answer in and remove the spinner.
    expect(s.wrapper.find('[role="status"]').exists()).toBe(true)
    await flushPromises()
    expect(s.names()).toEqual(['The Crown'])
    expect(s.wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('after a refusal in the body offers "Try again" rather than saying there are no pubs', async () => {
    // The status is 200 here, so the screen has to recognise the refusal from the body.
    const s = await mountList({ answer: { error: 'Venues are being updated' } })
    expect(s.wrapper.text()).toContain('The list of pubs could not be loaded.')
    expect(s.wrapper.text()).not.toContain('There a no sites currently available')
  })

  it('leaves out entries that are not venue records', async () => {
    const s = await mountList({ answer: [null, crown, 'x', null] })
    expect(s.names()).toEqual(['The Crown'])
  })
})
