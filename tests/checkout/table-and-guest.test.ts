// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import GuestCheckout from '@/checkout/GuestCheckout.vue'
import TableSelectKeyPad from '@/checkout/parts/TableSelectKeyPad.vue'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { installCoreParts } from '@/core/parts'
import { responseErrorHook } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp } from '../support/fakes'
import { fakeRoot } from '../support/root'

/**
 * The `dba` entry names menu 9, the same menu as the basket line in the last table test.
 */
const crown = { id: 1, code: 'CRN', name: 'The Crown', dba: [{ menu_id: 9, number: 2, area_name: 'Garden' }], brand: { term_points_name: 'Points' } }

/**
 * Mounts a screen at a real address, so `siteId` and `check` come from the route as they would in
 * use. It returns the fakes along with the wrapper, for tests to look at calls, dialogs and stored
 * values.
 */
async function mountAt(component: object, path: string, pattern: string, answer: (c: InternalAxiosRequestConfig) => { status: number; data?: unknown }) {
  const http = fakeHttp(answer)
  // Not strict: OrderItemHelper marks the store's basket lines in place (course, area), outside a mutation.
  const { deps } = fakeDeps({ http, strict: false })
  // Failed answers pass through this hook as well as the screen's own handling. With both in place
  // a test can notice an error that is told twice.
  http.interceptors.response.use(
    undefined,
    responseErrorHook({ ...deps, logOut: () => undefined, haptic: () => undefined, setNavOpen: () => undefined, revealRoot: () => undefined }),
  )
  const store = createAppStore(deps)
  store.commit('setSite', crown)
  const platform = createFakePlatform({ isDevice: true })
  // NativeHelper takes its platform through a static call and not through `provide`, so it is
  // handed the same fake as the root.
  NativeHelper.use({ platform })
  const root = fakeRoot({ http, platform })
  const blank = { render: () => null }
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: pattern, component: blank }, { path: '/:any(.*)*', component: blank }] })
  // The route has to be reached before the mount, because until then its params are empty and a
  // screen would find no `siteId`.
  await router.push(path)
  const wrapper = mount(component, {
    global: { plugins: [store, router, { install: installCoreParts }], provide: root.provide, stubs: { Header: true, PageIntro: true } },
  })
  await flushPromises()
  return { wrapper, http, store, router, root, platform }
}

/**
 * Answers the venue list itself and leaves the other calls to the test. The stored site is CRN, so
 * ANC plays the wrong venue.
 */
const keypad = (answer: (c: InternalAxiosRequestConfig) => { status: number; data?: unknown }) =>
  mountAt(TableSelectKeyPad, '/site/1/select-table', '/site/:siteId/select-table', (c) =>
    c.url === '/sites' ? { status: 200, data: [{ code: 'ANC' }, { code: 'CRN' }] } : answer(c),
  )

/**
 * Finds a key by its text or its `aria-label` and presses the keys in order, looking each one up
 * afresh because the pad may have been redrawn. An unknown key throws, since skipping it would let
 * a test go on with fewer presses than it names.
 */
const press = async (wrapper: Awaited<ReturnType<typeof keypad>>['wrapper'], ...keys: string[]) => {
  for (const key of keys) {
    const button = wrapper.findAll('button').find((b) => b.text() === key || b.attributes('aria-label') === key)
    if (!button) throw new Error('no key ' + key)
    await button.trigger('click')
  }
  await flushPromises()
}

/**
 * There are four boxes: the venue code and three digits. An empty box reads as an empty string.
 */
const boxes = (wrapper: Awaited<ReturnType<typeof keypad>>['wrapper']) => wrapper.findAll('.c-keypad__box').map((b) => b.text())

describe('table selection', () => {
  it('enters nothing for another venue\'s code, ignores a fifth digit and asks about 005 as table 5', async () => {
    const { wrapper, http, root, store, router } = await keypad(() => ({ status: 200, data: true }))
    await press(wrapper, 'ANC')
    expect(root.confirms[0].message).toContain('Are you in the correct pub?')
    expect(boxes(wrapper)).toEqual(['', '', '', ''])

    // The 7 finds all three digit boxes full and is dropped.
    await press(wrapper, 'CRN', '0', '0', '5', '7')
    expect(boxes(wrapper)).toEqual(['CRN', '0', '0', '5'])
    // Delete removes the 5 and the next key types it again, so the table is still 005. The server
    // is asked about `5`, while the question and the store keep the zeros.
    await press(wrapper, 'Delete', '5', 'Confirm table')
    expect(http.sent.at(-1)?.url).toBe('/site/1/table/5/validate')

    const question = root.confirms.at(-1)!
    expect(question.message).toContain('CRN005')
    // After the yes the table is stored with a dash between code and digits, and the guest moves
    // on to guest checkout.
    question.callback!({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
    await flushPromises()
    expect(store.state.data.tableNumber.table).toBe('CRN-005')
    expect(router.currentRoute.value.path).toBe('/site/1/guest-checkout/')
  })

  // Text that reads "true" is a string and not the boolean, so it is denied like a false or a 404.
  // A denial empties all four boxes.
  it.each([
    ['"true" as text', { status: 200, data: '"true"' }],
    ['false', { status: 200, data: false }],
    ['a refusal', { status: 404, data: { message: 'No such table.' } }],
  ])('denies the table on %s and starts again', async (_name, reply) => {
    const { wrapper, root } = await keypad(() => reply)
    await press(wrapper, 'CRN', '1', '0', '5', 'Confirm table')
    expect(root.confirms.at(-1)?.title).toBe('*No Table*')
    expect(boxes(wrapper)).toEqual(['', '', '', ''])
  })

  it('tells a failed check once and keeps the table typed, to try again', async () => {
    const { wrapper, root } = await keypad(() => ({ status: 500 }))
    await press(wrapper, 'CRN', '1', '0', '5', 'Confirm table')
    // Comparing the whole list of dialogs shows that the error is told one time. A 500 says
    // nothing about the table, so unlike a denial it leaves the boxes filled.
    expect(root.confirms.map((c) => [c.title, c.message])).toEqual([['Error', 'Unfortunately, there was an error. Please try again.']])
    expect(boxes(wrapper)).toEqual(['CRN', '1', '0', '5'])
  })

  it('offers another try when the venue codes could not be loaded', async () => {
    // The answer function reads this flag at each call, so switching it off lets the next load
    // succeed without a new mount.
    let fail = true
    const { wrapper } = await mountAt(TableSelectKeyPad, '/site/1/select-table', '/site/:siteId/select-table', () =>
      fail ? { status: 500 } : { status: 200, data: [{ code: 'CRN' }] },
    )
    expect(wrapper.text()).toContain('The pubs could not be loaded.')
    fail = false
    await wrapper.findAll('button').find((b) => b.text() === 'Try again')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.c-keypad__key').map((b) => b.text())).toEqual(['CRN'])
  })

  it('sends a basket with lines not served in the table\'s area back to the basket without asking the server', async () => {
    const { wrapper, http, root, store, router } = await keypad(() => ({ status: 200, data: true }))
    // The conflict is found from this line's menu and the stored site alone, which is why no
    // `/validate` call may appear below.
    store.commit('setWholeBasket', [{ uuid: 'l-1', pos_id: 1, name: 'Garden Salad', qty: 1, menuId: 9 }])
    await press(wrapper, 'CRN', '2', '0', '1', 'Confirm table')
    expect(root.confirms.at(-1)?.title).toBe('*My Order*')
    expect(http.sent.some((c) => String(c.url).includes('/validate'))).toBe(false)
    root.confirms.at(-1)!.callback!({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/site/1/basket')
    // The line keeps its `hasDBA` mark after the user is sent back to the basket.
    expect(store.getters.order.items[0].hasDBA).toBe(true)
  })
})

describe('guest checkout', () => {
  // `check` is optional in the pattern, so the address without a marker matches too.
  const guest = () => mountAt(GuestCheckout, '/site/1/guest-checkout/', '/site/:siteId/guest-checkout/:check?', () => ({ status: 200, data: {} }))

  it('logs the guest event on every submit and names each empty field', async () => {
    const { wrapper, platform, store } = await guest()
    // Ticking the receipt box makes the names and the email required. Without it the guest can go
    // on anonymously.
    await wrapper.get('input[aria-label="Email receipt"]').setValue(true)
    await wrapper.get('form').trigger('submit')
    // Validation finishes asynchronously, so the first message is waited for before the others are
    // read.
    await vi.waitFor(() => expect(wrapper.text()).toContain('The First Name is required.'))
    expect(wrapper.text()).toContain('The Last Name is required.')
    expect(wrapper.text()).toContain('The Email is required.')
    // The event is logged although the form is invalid, with the site's code in its type. No guest
    // may be stored from such a submit.
    expect(platform.events).toEqual([{ name: 'BVL: auth', params: { type: 'CRN Guest' } }])
    expect(store.getters.guest).toBeNull()
  })

  it('stores a named guest, and going on anonymously afterwards drops the name', async () => {
    const { wrapper, store, router } = await guest()
    await wrapper.get('input[aria-label="Email receipt"]').setValue(true)
    await wrapper.get('input[name="First Name"]').setValue('Ana')
    await wrapper.get('input[name="Last Name"]').setValue('Guest')
    await wrapper.get('input[name="Email"]').setValue('ana@example.com')
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(store.getters.guest).toEqual({ first_name: 'Ana', last_name: 'Guest', email: 'ana@example.com', isAnon: false }))
    expect(router.currentRoute.value.path).toBe('/site/1/summary')

    // The screen is mounted directly and not through a router view, so this navigation keeps the
    // same form instance with its earlier state.
    await router.push('/site/1/guest-checkout/')
    await wrapper.get('input[aria-label="Email receipt"]').setValue(false)
    await wrapper.findAll('.c-button').find((b) => b.text() === 'Continue to Payment')!.trigger('click')
    // The whole record is replaced: had the anonymous flag been merged into the old one, Ana's
    // name and email would still be there.
    expect(store.getters.guest).toEqual({ isAnon: true })
  })

  it('carries the check marker to the sign-in links', async () => {
    const { wrapper } = await mountAt(GuestCheckout, '/site/1/guest-checkout/c-9', '/site/:siteId/guest-checkout/:check?', () => ({ status: 200 }))
    const links = wrapper.findAll('a').map((a) => a.attributes('href'))
    // The marker `c-9` travels as `check::c-9`, and its colons are percent-encoded within the
    // path.
    expect(links).toEqual(['/site/1/login/check%3A%3Ac-9', '/site/1/register/check%3A%3Ac-9'])
  })
})
