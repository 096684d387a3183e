// @vitest-environment jsdom
// jsdom, because the button's text passes DOMPurify, which does not support happy-dom.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Button from '@/core/parts/Button.vue'

/**
 * The single pattern matches any path, so an in-app link resolves whatever address a test hands
 * over, and one router can serve every test here.
 */
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] })

/**
 * Later props win, so a test can replace the text or icon as well as add to them. The text carries
 * markup because the tests tell rendered tags from escaped ones.
 */
const draw = (props: Record<string, unknown>) => mount(Button, { props: { text: 'Book <strong>a table</strong>', icon: 'table', ...props }, global: { plugins: [router] } })

describe('Button', () => {
  it('leads to an in-app route with the link, whatever the href', () => {
    // Both addresses are given, so the result shows which one wins: the link fills the href
    // attribute, and the missing target keeps the page in the same window.
    const anchor = draw({ link: '/site/5/menu/food', href: 'https://outside.test' }).find('a')
    expect(anchor.attributes('href')).toBe('/site/5/menu/food')
    expect(anchor.attributes('target')).toBeUndefined()
  })

  it.each(['https://wenlowe.test/book', 'http://wenlowe.test', 'tel:+441234567890', 'mailto:hello@wenlowe.test'])(
    'opens %s in a new window without a handle on the app',
    (href) => {
      const anchor = draw({ href }).find('a')
      expect(anchor.attributes()).toMatchObject({ href, target: '_blank', rel: 'noopener' })
    },
  )

  // Whatever is not http, https, tel or mailto in these cases falls back to an element without an
  // anchor, yet keeps its text. The empty string counts as no address too.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'ftp://files.test', 'intent://x', ''])(
    'gives %j no link at all',
    (href) => {
      const wrapper = draw({ href })
      expect(wrapper.find('a').exists()).toBe(false)
      expect(wrapper.text()).toContain('Book a table')
    },
  )

  it('draws its text as markup, the glyph, and the rule unless hr is exactly false', () => {
    const wrapper = draw({})
    expect(wrapper.find('.c-button__text strong').text()).toBe('a table')
    expect(wrapper.find('.icon-icon_table').exists()).toBe(true)
    expect(wrapper.find('.c-button__rule').exists()).toBe(true)
    // Null is falsy but still draws the rule, so a plain truthiness test on hr would break this
    // line.
    expect(draw({ hr: null }).find('.c-button__rule').exists()).toBe(true)
    expect(draw({ hr: false }).find('.c-button__rule').exists()).toBe(false)
  })
})

describe('Button without an address', () => {
  it('is a real button, of the type asked, named by its text', () => {
    const wrapper = draw({})
    const button = wrapper.find('button')
    expect(button.attributes('type')).toBe('button')
    expect(button.text()).toContain('Book a table')
    expect(draw({ type: 'submit' }).find('button').attributes('type')).toBe('submit')
  })

  it('while busy is disabled, says so, and passes no tap on', async () => {
    const wrapper = draw({ busy: true, busyText: 'Sending...' })
    const button = wrapper.find('button')
    // A set boolean attribute reads as an empty string, so the check asks whether it is defined,
    // not whether it is truthy.
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.attributes('aria-busy')).toBe('true')
    expect(button.text()).toContain('Sending...')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    // The idle button is the counter-check: the same tap does emit once here, so the silence above
    // comes from busy.
    const idle = draw({})
    await idle.find('button').trigger('click')
    expect(idle.emitted('click')).toHaveLength(1)
  })

  // The three cases give the three forms of the part: button, in-app link and outside link. Each
  // must put the caller's class and attributes on the element that carries c-button.
  it.each([[{}], [{ link: '/site/1/home' }], [{ href: 'https://wenlowe.test' }]])('keeps the class and attributes it is given (%j)', (props) => {
    const wrapper = mount(Button, { props: { text: 'Go', ...props }, attrs: { class: 'c-own', 'data-step': '2' }, global: { plugins: [router] } })
    const element = wrapper.find('.c-button')
    expect(element.classes()).toContain('c-own')
    expect(element.attributes('data-step')).toBe('2')
  })
})
