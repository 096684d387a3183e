/*
 * Mounts the panel that sends a basket to another card, with a fake server behind the app's own
 * error hook, and follows typing, sending and the dialogs that result. The status given to
 * mountPanel picks the path: 200 succeeds, another status fails through the hook, and 0 ends with
 * no result. Dialogs are recorded and not shown, so a test answers one by calling its recorded
 * callback.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ShareBasket from '@/checkout/parts/ShareBasket.vue'
import type { ConfirmAnswer } from '@/core/collaborators'
import { responseErrorHook } from '@/core/server/http'
import { createAppStore } from '@/core/store'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp, fakeNavigator } from '../support/fakes'
import { fakeRoot } from '../support/root'

const answer = (confirmed: boolean): ConfirmAnswer => ({ confirmed, password: null, textbox: '', dropdown: '', time: '' })

/** `status` 0: the error hook took the failure over and the call completes with no result. */
function mountPanel(status = 200) {
  // Status 0 is sent as a 401, because the call must first fail to reach the interceptor below.
  const http = fakeHttp(() => ({ status: status || 401, data: { success: status === 200 } }))
  const { deps } = fakeDeps({ http, nav: fakeNavigator({ params: { siteId: '1' } }) })
  const hook = responseErrorHook({ ...deps, logOut: () => undefined, haptic: () => undefined, setNavOpen: () => undefined, revealRoot: () => undefined })
  // A rejection handler that returns undefined turns the failure into a completed call without a
  // result, which is the case that status 0 stands for.
  http.interceptors.response.use(undefined, status ? hook : () => undefined)
  const store = createAppStore(deps)
  store.commit('setWholeBasket', [{ uuid: 'a', pos_id: 1, name: 'Ale', price: 4, qty: 1 }])
  const platform = createFakePlatform()
  const root = fakeRoot({ platform })
  const wrapper = mount(ShareBasket, { global: { plugins: [store], provide: root.provide } })
  const type = async (digits: string) => {
    const input = wrapper.get('input')
    // The value is set directly, without key presses, so the limit on a seventh key is not
    // involved. Tests of that limit send key events themselves.
    input.element.value = digits
    await input.trigger('input')
  }
  const share = async () => {
    await wrapper.get('button').trigger('click')
    await flushPromises()
  }
  return { wrapper, store, http, root, platform, type, share }
}

describe('sending the basket', () => {
  it('keeps Share inactive under six digits and refuses a seventh key press', async () => {
    const { wrapper, http, type, share } = mountPanel()
    await type('12345')
    expect(wrapper.get('button').attributes('disabled')).toBeDefined()
    await share()
    expect(http.sent).toHaveLength(0)

    await type('012345')
    // The event must be cancelable, or defaultPrevented would stay false whatever the panel did.
    // It is dispatched by hand so the test keeps the object to inspect. Backspace has to pass, or
    // a full field could not be corrected.
    const seventh = new KeyboardEvent('keydown', { key: '6', cancelable: true })
    wrapper.get('input').element.dispatchEvent(seventh)
    expect(seventh.defaultPrevented).toBe(true)
    const erase = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true })
    wrapper.get('input').element.dispatchEvent(erase)
    expect(erase.defaultPrevented).toBe(false)
  })

  it('sends the typed text, leading zero kept, and empties the basket when asked', async () => {
    const { wrapper, store, http, root, type, share } = mountPanel()
    await type('001002')
    await share()
    // Compared as text: turned into a number, 001002 would go out as 1002, a different card
    // number.
    expect(JSON.parse(http.sent[0].data).toShortCardNumber).toBe('001002')
    expect(root.confirms[0]).toMatchObject({ title: 'Send Basket', message: 'Success!. Would you like to empty your basket?' })
    root.confirms[0].callback?.(answer(true))
    expect(store.getters.order.items).toEqual([])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    [404, 'The card number you entered could not be found.'],
    [500, 'Unfortunately, there was an error. Please try again.'],
  ])('tells a %i once and keeps the basket', async (status, message) => {
    const { store, root, platform, type, share } = mountPanel(status)
    await type('123456')
    await share()
    expect(root.confirms.map((c) => c.message)).toEqual([message])
    // Even a confirmed answer to the failure dialog must not empty the basket, which only a
    // successful sending offers to do.
    root.confirms[0].callback?.(answer(true))
    expect(platform.taps).toEqual(['medium', 'heavy'])
    expect(store.getters.order.items).toHaveLength(1)
  })

  it('sends once for two taps while the first is under way', async () => {
    const { wrapper, http, type } = mountPanel()
    await type('001002')
    // Promises are flushed only after both clicks, so the second lands while the first sending is
    // still under way.
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(http.sent).toHaveLength(1)
  })

  // With no result there is neither success nor failure to report, so the panel stays open and
  // shows no dialog over whatever the error hook has taken on.
  it('says nothing and empties nothing when the call completes with no result', async () => {
    const { wrapper, store, root, type, share } = mountPanel(0)
    await type('123456')
    await share()
    expect(root.confirms).toEqual([])
    expect(store.getters.order.items).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
