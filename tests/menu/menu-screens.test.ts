// @vitest-environment jsdom
// jsdom, because product names pass DOMPurify, which does not support happy-dom.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppStore } from '@/core/store'
import type { HttpClient } from '@/core/server/http'
import Menu from '@/menu/Menu.vue'
import Menus from '@/menu/Menus.vue'
import NewProducts from '@/menu/NewProducts.vue'
import NutritionalInfo from '@/menu/NutritionalInfo.vue'
import type { MenuProductRecord } from '@/core/menuRecords'
import { fakeDeps, fakeHttp, seedState } from '../support/fakes'
import { fakeRoot } from '../support/root'

/**
 * Builds a menu product from its main and secondary filter strings, which is all the filter tests
 * vary. The spread of `extra` comes last, so a test can override any default, such as
 * `is_team_product: true`.
 */
const product = (id: number, filters: string | null, second_filters: string | null, extra: Partial<MenuProductRecord> = {}): MenuProductRecord => ({
  id,
  name: `Product ${id}`,
  filters,
  second_filters,
  fromPrice: 5,
  menu_item_count: 1,
  is_team_product: false,
  ...extra,
})

const LIST = '/site/1/menu/101/menu-products'

/**
 * Mounts one screen on a store and a router of its own, so no shared tag, sign-in or popup flag
 * carries over between calls. The order matters: the cache and `setup` fill the store first, then
 * the route resolves, and only then does the component mount and read both.
 */
async function screen(
  component: Component,
  path: string,
  cache: Record<string, unknown>,
  setup?: (store: ReturnType<typeof createAppStore>) => void,
  http?: HttpClient,
) {
  const { deps } = fakeDeps(http ? { http } : {})
  const store = createAppStore(deps)
  // Each key is the path of a read, for example `/site/1/menu/101`, so the entries must match the
  // paths the screen asks for, site id included.
  for (const [key, data] of Object.entries(cache)) store.commit('setData', { key, data })
  setup?.(store)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'Menus', path: '/site/:siteId/menu/:type', component: { template: '<div />' } },
      { name: 'Menu Items', path: '/site/:siteId/menu/:menuId/menu-products', component: { template: '<div />' } },
      { name: 'New Menu Items', path: '/site/:siteId/new-menu-products', component: { template: '<div />' } },
      { name: 'Nutritional Info', path: '/site/:siteId/nutritional-info/:menuProductId/:menuItemId/:modifierId?', component: { template: '<div />' } },
    ],
  })
  // Awaited because a memory history does not start on this path: mounted earlier, the component
  // would see no `siteId` or `menuId` in its route.
  await router.push(path)
  const root = fakeRoot()
  const wrapper = mount(component, { global: { plugins: [router, store], provide: root.provide } })
  // Lets answers that are already settled reach the DOM. A read whose promise is still pending
  // stays pending, which is how the failure test below catches the spinner.
  await flushPromises()
  return { wrapper, store, root }
}

const names = (w: Awaited<ReturnType<typeof screen>>['wrapper']) => w.findAll('.c-product-row__name').map((n) => n.text())

describe('the product list', () => {
  const menu = { id: 101, name: 'Mains', type: 'food', ordered_filters: ['Classics', 'Burgers'] }
  const products = [
    product(1, 'Classics', 'Vegan'),
    product(2, 'Classics', 'Gluten Free'),
    product(3, 'Classics', null, { is_team_product: true }),
    product(4, 'Burgers', null, { is_team_product: true }),
  ]
  // The three reads behind `/site/1/menu/101/menu-products`: the products, the menu with the order
  // of its chips, and the menus of the same type.
  const cache = { [LIST]: products, '/site/1/menu/101': menu, '/site/1/menus/food': [] }

  // "halal" is in no product's second filters, so the list falls back to "All" while the store
  // keeps the value. Product 3 is missing as a team product, and Product 4 because the screen
  // opens on "Classics", the first ordered filter.
  it('shows everything under "All" when the shared tag is not on this list, and keeps the tag', async () => {
    const { wrapper, store } = await screen(Menu, LIST, cache, (s) => s.commit('setSecFilter', 'halal'))
    expect(names(wrapper)).toEqual(['Product 1', 'Product 2'])
    expect(wrapper.find('.c-sec-filters .is-active').text()).toBe('All')
    expect(store.getters.secFilter).toBe('halal')
  })

  it('narrows by the shared tag when this list has it', async () => {
    const { wrapper } = await screen(Menu, LIST, cache, (s) => s.commit('setSecFilter', 'Vegan'))
    expect(names(wrapper)).toEqual(['Product 1'])
  })

  it('shows team products to signed-in team members only', async () => {
    const guest = await screen(Menu, LIST, cache)
    expect(names(guest.wrapper)).toEqual(['Product 1', 'Product 2'])
    // The staff case seeds both a token and a user with `is_team_member`. Product 3 then joins the
    // list, while Product 4 stays out because it sits under "Burgers", not because of its team
    // flag.
    const staff = await screen(Menu, LIST, cache, (s) =>
      seedState(s, (state) => {
        state.auth.auth = { access_token: 'a', refresh_token: 'r', expires_in: 60, token_type: 'Bearer' }
        state.user.user = { id: 1, is_team_member: true }
      }),
    )
    expect(names(staff.wrapper)).toEqual(['Product 1', 'Product 2', 'Product 3'])
  })

  // Chip 1 is "Burgers" in the first mount: it has one product, hidden from a guest, so the list
  // is empty without the message. In the second mount chip 1 is "Pies", which no product carries,
  // and there the message appears.
  it('says when the chips match nothing, but a list of hidden team products is only empty', async () => {
    const { wrapper } = await screen(Menu, LIST, cache)
    await wrapper.findAll('.c-filters__chip')[1].trigger('click')
    expect(names(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('Your filters returned no results')
    const other = await screen(Menu, LIST, { ...cache, '/site/1/menu/101': { ...menu, ordered_filters: ['Classics', 'Pies'] } })
    await other.wrapper.findAll('.c-filters__chip')[1].trigger('click')
    expect(other.wrapper.text()).toContain('Your filters returned no results')
  })

})

describe('a screen whose read fails', () => {
  // The columns are the case name, the component, the route to open, the one read that fails, the
  // error line, the answer to the second try and a selector that exists once that answer is drawn.
  // Route and read differ: the categories open on `/menu/food` but read `/menus/food`.
  it.each([
    ['the categories', Menus, '/site/1/menu/food', '/site/1/menus/food', 'The menus could not be loaded.', [{ id: 1, name: 'Mains', type: 'food' }], '.c-menu-row'],
    ['the product list', Menu, LIST, LIST, 'This menu could not be loaded.', [product(1, null, null)], '.c-product-row'],
    ['the new products', NewProducts, '/site/1/new-menu-products', '/new-menu-products', 'The new menu items could not be loaded.', [product(1, 'Food', null)], '.c-product-row'],
    ['the information page', NutritionalInfo, '/site/1/nutritional-info/1101/5001', '/site/1/menu-item/5001', 'This information could not be loaded.', { id: 5001, pos_id: 1001, name: 'Fish' }, '[data-tab]'],
  ])('%s shows a spinner, then a line with "Try again", which reads again', async (_screen, component, path, read, text, answer, content) => {
    let fail!: () => void
    let tries = 0
    const http = fakeHttp((c) => {
      // All other reads get a 404, so the screen has to show its error and recover on the strength
      // of the tested read alone.
      if (c.url !== read) return { status: 404 }
      // The first try hangs until `fail` is called, which holds the spinner on screen long enough
      // to assert it. From the second try on the read succeeds, so "Try again" must send a new
      // request to pass.
      if (++tries > 1) return { status: 200, data: answer }
      return new Promise((resolve) => (fail = () => resolve({ status: 500 })))
    })
    // The allergen module is switched on for the information page, which needs a visible tab
    // before it draws a `[data-tab]` panel.
    const { wrapper } = await screen(component, path, {}, (s) => s.commit('setCustomer', { app_module: [{ key: 'app.menu.allergen', is_active: true }] }), http)
    expect(wrapper.find('.c-spinner--static').exists()).toBe(true)
    // `fail` is assigned when the read is made, so this call throws if the screen never asked for
    // the expected path.
    fail()
    await flushPromises()
    expect(wrapper.find('.c-spinner--static').exists()).toBe(false)
    expect(wrapper.text()).toContain(text)
    await wrapper.get('.c-load-problem button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain(text)
    expect(wrapper.find(content).exists()).toBe(true)
    wrapper.unmount()
  })
})

describe('the categories notice', () => {
  afterEach(() => vi.useRealTimers())

  it('shows once per run after 2 s, and not at all when the guest leaves first', async () => {
    // Must come before the mount, or the notice would be scheduled on the real clock and
    // `advanceTimersByTime` could not reach it.
    vi.useFakeTimers()
    const cache = { '/site/1/menus/drinks': [{ id: 201, name: 'Beer', type: 'drinks' }] }
    const left = await screen(Menus, '/site/1/menu/drinks', cache)
    vi.advanceTimersByTime(1500)
    left.wrapper.unmount()
    // 1500 ms and 1000 ms pass the 2 s mark, so a timer that outlived the unmount would show up
    // here as a confirm. The notice must not count as seen either.
    vi.advanceTimersByTime(1000)
    expect(left.root.confirms).toHaveLength(0)
    expect(left.store.getters.popupSeen).toEqual({})

    // A second mount with a new store, so `popupSeen` starts empty again and the notice is due
    // after exactly 2000 ms.
    const stayed = await screen(Menus, '/site/1/menu/drinks', cache)
    vi.advanceTimersByTime(2000)
    expect(stayed.root.confirms.map((c) => [c.title, c.button?.yes])).toEqual([['Important Alcohol', 'Confirm']])
    expect(stayed.store.getters.popupSeen).toEqual({ Alcohol: true })
    expect(stayed.wrapper.findAll('.c-menu-row__name').map((n) => n.text())).toEqual(['Beer'])
  })
})

describe('the information screen', () => {
  it('shows a guest only the tabs switched on, and no panel under a hidden opening tab', async () => {
    const path = '/site/1/nutritional-info/1101/5001'
    // The reads form a chain: the route gives product 1101 and item 5001, and the item's `pos_id`
    // 1001 is the id in both recipe paths.
    const cache = {
      '/site/1/menu-product/1101': { id: 1101, name: 'Fish' },
      '/site/1/menu-item/5001': { id: 5001, pos_id: 1001, name: 'Fish & Chips' },
      '/recipe/1001/intolerances': [{ Intolerances: { IntoleranceGroups: [{ IntoleranceList: [{ Name: 'Contains Fish', Value: 'Yes' }] }] } }],
      '/recipe/1001/nutrition': [{ Nutrients: [{ NutrientDescription: 'Fat', Per100g: '1', PercentageOfGDA: '2', PerServingGram: '3' }] }],
    }
    // Answers for allergens and nutrition are both cached, so only the module switches decide
    // which tab shows.
    const { wrapper } = await screen(NutritionalInfo, path, cache, (s) =>
      s.commit('setCustomer', { app_module: [{ key: 'app.menu.allergen', is_active: false }, { key: 'app.menu.nutrition', is_active: true }] }),
    )
    // The one visible tab is not selected, because the screen opens on the tab that is switched
    // off. No panel is drawn until the guest clicks.
    expect(wrapper.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['Nutritional', 'false']])
    expect(wrapper.find('[data-tab]').exists()).toBe(false)
    await wrapper.find('[role="tab"]').trigger('click')
    expect(wrapper.find('[data-tab="nutrs"]').text()).toContain('Fat')
    wrapper.unmount()
  })
})
