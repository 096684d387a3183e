// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SafeHtml from '@/core/markup/SafeHtml.vue'
import { createFakePlatform } from '@/platform/fake'
import { fakeRoot } from '../../support/root'

/**
 * Mounts the component with a fake platform provided from the root, and returns that platform so a
 * test can see what a tap opened. The wrapper is attached to the shared document body, which is
 * why each test unmounts it at the end.
 */
function mountWith(html: string) {
  const platform = createFakePlatform()
  const root = fakeRoot({ platform })
  const wrapper = mount(SafeHtml, { props: { html }, global: { provide: root.provide }, attachTo: document.body })
  return { wrapper, platform }
}

const click = (el: Element) => {
  // Bubbling lets a listener further up see a tap on a nested element. Without `cancelable`,
  // `preventDefault` would have no effect and `defaultPrevented` would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('links inside server markup', () => {
  it.each([
    ['a web page, in the in-app browser', '<a href="https://wenlowe.example/menu"><b>menu</b></a>', { url: 'https://wenlowe.example/menu', target: '_blank' }],
    ['a phone number, through the system', '<a href="tel:01632960100">call</a>', { url: 'tel:01632960100', target: '_system' }],
    ['a path of the app, nowhere', '<a href="/site/1/home">home</a>', null],
    ['a link with no address, nowhere', '<a>plain</a>', null],
  ])('%s', (_case, html, opened) => {
    const { wrapper, platform } = mountWith(html)
    // Where the link wraps a `b`, the tap lands on that inner element, so the handler has to look
    // upwards for the link.
    const event = click(wrapper.element.querySelector('b') ?? wrapper.element.querySelector('a')!)
    // The default is stopped even for links that open nothing; otherwise a path such as
    // /site/1/home would make the web view navigate by itself.
    expect(event.defaultPrevented).toBe(true)
    expect(platform.opened.map((w) => ({ url: w.url, target: w.target }))).toEqual(opened ? [opened] : [])
    wrapper.unmount()
  })

  it('leaves a tap outside any link alone', () => {
    const { wrapper, platform } = mountWith('<p>Opening <em>soon</em></p>')
    const event = click(wrapper.element.querySelector('em')!)
    expect(event.defaultPrevented).toBe(false)
    expect(platform.opened).toEqual([])
    wrapper.unmount()
  })
})
