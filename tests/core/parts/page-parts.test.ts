// @vitest-environment jsdom
// jsdom, because the parts' markup passes DOMPurify, which does not support happy-dom.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import HeaderLarge from '@/core/parts/HeaderLarge.vue'
import Icon from '@/core/parts/Icon.vue'
import PageIntro from '@/core/parts/PageIntro.vue'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp } from '../../support/fakes'

// The icon drawings arrive as their own chunk; the first attempt fails here as it would offline.
const chunk = vi.hoisted(() => ({ offline: true }))
// The flag is cleared before the throw, so only the first import of the drawings fails and later
// ones get the real module. The flag has to be hoisted, because the mock itself is moved above the
// imports.
vi.mock('@/core/parts/icons', async (original) => {
  if (chunk.offline) {
    chunk.offline = false
    throw new Error('Failed to fetch dynamically imported module')
  }
  return original()
})

/**
 * The label names the badge, so a test can tell from the markup which venues were drawn and in
 * what order.
 */
const badge = (name: string) => `<svg aria-label="${name}"><circle r="4"/></svg>`

/**
 * Answers are looked up by exact address; any other request gets none from this table. The single
 * route accepts every path, so a part may navigate wherever it likes.
 */
async function setup(answers: Record<string, unknown> = {}) {
  const http = fakeHttp((config) => (config.url && config.url in answers ? { status: 200, data: answers[config.url] } : undefined))
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] })
  await router.push('/')
  return { store, router, http, global: { plugins: [store, router] } }
}

// First in the file: the drawings load once per run, and the first attempt is the one that fails.
describe('Icon', () => {
  // The first icon meets the failed load and keeps its class but has no drawing. Mounting the
  // second starts a new load, and the wait then looks at the first icon: it must pick up the
  // drawings without being mounted again. Caching the failure for good would break this.
  it('stays bare while its drawings cannot load, and draws once a later icon loads them', async () => {
    const first = mount(Icon, { props: { icon: 'paybill' } })
    await flushPromises()
    expect(first.classes()).toContain('icon-icon_paybill')
    expect(first.find('svg').exists()).toBe(false)

    mount(Icon, { props: { icon: 'giftcard' } })
    // The first real load compiles the icon sets, which takes a while here.
    await vi.waitFor(() => expect(first.find('svg').exists()).toBe(true), { timeout: 15_000 })
  }, 20_000)

  // The rows cover an outline glyph, a filled one and one with a style of its own. Every glyph
  // shares the same view box, and a glyph without a style must have no style attribute at all.
  it.each([
    ['tick', false, undefined],
    ['heart', true, undefined],
    ['wine_small', false, 'transform: scale(0.7);'],
  ])('draws %s from the icon sets (solid %s, style %s)', async (name, solid, style) => {
    const icon = mount(Icon, { props: { icon: name } })
    // The wait covers the case where this test runs alone and the drawings are not loaded yet.
    await vi.waitFor(() => expect(icon.find('svg').exists()).toBe(true), { timeout: 15_000 })
    const svg = icon.find('svg')
    expect(svg.attributes('viewBox')).toBe('0 0 24 24')
    expect(svg.classes().includes('c-icon__glyph--filled')).toBe(solid)
    expect(svg.attributes('style')).toBe(style)
  })

  it('sets size, margin and colour only when given, and frames the glyph unless auto', () => {
    const plain = mount(Icon, { props: { icon: 'tick' } })
    expect(plain.attributes('style')).toBeUndefined()
    expect(plain.classes()).toContain('c-icon--framed')

    // The size comes as a number and the margin as a string, and both end up in pixels. The whole
    // style string is compared, so the order of its parts counts as well.
    const styled = mount(Icon, { props: { icon: 'tick', fontSize: 30, mt: '4', colour: 'red', auto: true, inline: true } })
    expect(styled.element.tagName).toBe('SPAN')
    expect(styled.attributes('style')).toBe('font-size: 30px; margin-top: 4px; color: red;')
    expect(styled.classes()).not.toContain('c-icon--framed')
  })
})

describe('PageIntro', () => {
  // The three mounts walk down the fallback: a text passed in, then the configured one, then
  // nothing. All three share one store, so the configured text is there throughout and the first
  // mount shows that the given text beats it.
  it('shows the text given, else the tenant’s text for the exact title, else none', async () => {
    const s = await setup()
    s.store.commit('setConfig', [{ key: 'app.pageIntroText', value: [{ key: 'My Basket', Value: 'Check <b>everything</b> before you order.' }] }])
    const given = mount(PageIntro, { props: { title: 'My Basket', icon: 'orders', hText: 'Given text' }, global: s.global })
    expect(given.find('.c-page-intro__text').text()).toBe('Given text')

    // An empty hText counts as not given and does not blank out the configured text. The bold tag
    // in it must arrive as markup.
    const configured = mount(PageIntro, { props: { title: 'My Basket', icon: 'orders', hText: '' }, global: s.global })
    expect(configured.find('.c-page-intro__text b').text()).toBe('everything')

    // Only the small b differs from the configured "My Basket", which is enough to find no text.
    // The heading, icon and rule are drawn all the same.
    const none = mount(PageIntro, { props: { title: 'My basket', icon: 'orders' }, global: s.global })
    expect(none.find('.c-page-intro__text').exists()).toBe(false)
    expect(none.find('h1').text()).toBe('My basket')
    expect(none.find('.icon-icon_orders').exists()).toBe(true)
    expect(none.find('hr').exists()).toBe(true)
  })
})

describe('HeaderLarge', () => {
  // The last venue has no team flag at all, to tell a missing flag from an explicit false.
  const venues = [
    { id: 1, icon: badge('hall'), is_team_site: false },
    { id: 2, icon: badge('kitchen'), is_team_site: true },
    { id: 3, icon: badge('arms'), is_team_site: false },
    { id: 4, icon: badge('unflagged') },
  ]

  // The badges depend on the customer's name. For the first one only venues flagged false appear,
  // in the order of the answer, so both the team site and the unflagged venue stay out. The second
  // gets none, although the venues are requested for it too.
  it.each([
    ['Wenlowe Pubs', ['hall', 'arms']],
    ['Another Group', []],
  ])('for %s shows the pub badges %j above the logo', async (name, badges) => {
    const s = await setup({ '/active-sites': venues })
    s.store.commit('setCustomer', { name, logo_svg: '<svg aria-label="logo"><path d="M0 0"/></svg>' })
    const wrapper = mount(HeaderLarge, { global: s.global })
    await flushPromises()
    expect(s.http.sent.map((c) => c.url)).toEqual(['/active-sites'])
    expect(wrapper.findAll('.c-header-large__venue svg').map((svg) => svg.attributes('aria-label'))).toEqual(badges)
    expect(wrapper.find('.c-header-large__logo svg').attributes('aria-label')).toBe('logo')
  })

  // The tap lands on the root element, so the whole header works as the way in, not just the logo.
  it('opens the intro on a tap', async () => {
    const s = await setup()
    const wrapper = mount(HeaderLarge, { global: s.global })
    await wrapper.trigger('click')
    await flushPromises()
    expect(s.router.currentRoute.value.path).toBe('/intro')
  })
})
