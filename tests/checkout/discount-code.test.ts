// @vitest-environment jsdom
// jsdom, because the button's text passes DOMPurify, which does not support happy-dom.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import DiscountCode from '@/checkout/parts/DiscountCode.vue'
import { createAppStore } from '@/core/store'
import { fakeDeps } from '../support/fakes'
import { fakeRoot } from '../support/root'

describe('the team discount panel', () => {
  it('ends its wait when the pricing ends, though a refused pricing brings no new answer', async () => {
    const store = createAppStore(fakeDeps().deps)
    // The panel emits the code and leaves the pricing to its parent. The test plays that parent
    // through the two props.
    const wrapper = mount(DiscountCode, { props: { response: null, pricing: false }, global: { plugins: [store], provide: fakeRoot().provide } })
    await wrapper.find('input').setValue('123456')
    await wrapper.find('form').trigger('submit')
    // The event does not follow the submit at once, so the test waits for it before changing any
    // props.
    await vi.waitFor(() => expect(wrapper.emitted('apply')).toEqual([['123456']]))
    await flushPromises()
    // Pricing turns on and off again while response stays null. The end of pricing alone has to
    // bring the form back, or a refusal would leave the panel waiting for good.
    await wrapper.setProps({ pricing: true })
    expect(wrapper.find('form').exists()).toBe(false)
    await wrapper.setProps({ pricing: false })
    expect(wrapper.find('form').exists()).toBe(true)
    expect(wrapper.text()).toContain('The entered code was not found.')
  })
})
