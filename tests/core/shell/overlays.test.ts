/*
 * Mounts two overlays of the shell, the image viewer and the marker that flies to the basket, with
 * a real store over fake dependencies. The viewer loads a record by id and closes by clearing the
 * image in the store. The marker runs on timers and reports its end by emitting showATC with
 * false. The tests therefore look at the store and the root events, not at the overlay vanishing
 * from the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/core/store'
import ATC from '@/core/shell/ATC.vue'
import Img from '@/core/shell/Img.vue'
import { fakeDeps, fakeHttp } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the image viewer', () => {
  it('asks for the record once within the cache window, shows a spinner until the picture loads, and Back closes it', async () => {
    const http = fakeHttp(() => ({ status: 200, data: { id: 7, original: 'menus/fish.jpg' } }))
    const store = createAppStore(fakeDeps({ http }).deps)
    // Each call mounts a new viewer on the same store, so the second opening can do without a
    // request only if the record is kept outside the component.
    const open = async () => {
      store.commit('image', 7)
      const wrapper = mount(Img, { props: { id: 7 }, global: { plugins: [store], provide: fakeRoot().provide } })
      await flushPromises()
      return wrapper
    }
    const first = await open()
    // The record has arrived by now but the picture itself has not loaded, so the spinner must
    // still be there.
    expect(first.find('.c-spinner').exists()).toBe(true)
    await first.get('.c-img__back').trigger('click')
    expect(store.getters.image).toBeNull()
    first.unmount()
    ;(await open()).unmount()
    expect(http.sent.map((c) => c.url)).toEqual(['/image/7'])
  })

  it('a record that cannot be read leaves a line and "Try again" in place of the spinner', async () => {
    // The handler reads this flag at the time of each request, so flipping it lets the retry
    // succeed with the same store.
    let fail = true
    const http = fakeHttp(() => (fail ? { status: 500 } : { status: 200, data: { id: 7, original: 'menus/fish.jpg' } }))
    const store = createAppStore(fakeDeps({ http }).deps)
    store.commit('image', 7)
    const wrapper = mount(Img, { props: { id: 7 }, global: { plugins: [store], provide: fakeRoot().provide } })
    await flushPromises()
    expect(wrapper.get('[role="alert"]').text()).toContain('This picture could not be loaded.')
    expect(wrapper.find('.c-spinner').exists()).toBe(false)
    fail = false
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // The second request shows that a failed answer is not kept as if it were the record.
    expect(http.sent).toHaveLength(2)
  })
})

describe('the add-to-basket marker', () => {
  // Both rows end at the same point: 100 + 240 and 300 + 40 give x 340, while 700 - 690 and 80 -
  // 70 give y 10. In a window 400 wide that is 60 px from the right edge.
  it.each([
    [{ left: 100, top: 700 }, '240px', '-690px'],
    [{ left: 300, top: 80 }, '40px', '-70px'],
  ])('from %j it flies to the same spot near the top right and then removes itself', async (pos, dx, dy) => {
    vi.useFakeTimers()
    window.innerWidth = 400
    const root = fakeRoot()
    const emit = vi.spyOn(root.events, 'emit')
    const store = createAppStore(fakeDeps().deps)
    const wrapper = mount(ATC, { props: { pos }, global: { plugins: [store], provide: root.provide } })
    const style = wrapper.get('.c-atc').attributes('style') ?? ''
    expect(style).toContain(`--atc-dx: ${dx}`)
    expect(style).toContain(`--atc-dy: ${dy}`)
    vi.advanceTimersByTime(50)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.c-atc').classes()).toContain('is-flying')
    // With the 50 ms above this makes 1000 ms since mounting, by which time the end must have been
    // signalled.
    vi.advanceTimersByTime(950)
    expect(emit).toHaveBeenCalledWith('showATC', false)
  })

  it('cancels its timers when removed early', () => {
    vi.useFakeTimers()
    const root = fakeRoot()
    const emit = vi.spyOn(root.events, 'emit')
    const wrapper = mount(ATC, { props: { pos: { left: 0, top: 0 } }, global: { plugins: [createAppStore(fakeDeps().deps)], provide: root.provide } })
    wrapper.unmount()
    // 2000 ms is longer than the marker's whole run, so a timer left behind would have emitted by
    // then.
    vi.advanceTimersByTime(2000)
    expect(emit).not.toHaveBeenCalled()
  })
})
