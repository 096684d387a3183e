/*
 * Mounts the item editor with a real store and router over fake HTTP, and follows two flows:
 * adding the edited line to the basket and saving it as a favourite. setup fills the store's
 * adding slot with the line being edited and returns shortcuts that tap controls and read results.
 * An accepted add is spread over time, with the step back after 750 ms and the line in the basket
 * after 1000 ms, so the cases move a fake clock to look at the stages in between.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import { createAppStore } from '@/core/store'
import MenuItemEdit from '@/menu/parts/MenuItemEdit.vue'
import type { MenuItemRecord } from '@/core/menuRecords'
import { fakeDeps, fakeHttp } from '../support/fakes'
import { fakeRoot } from '../support/root'

/**
 * Exactly one side is required and none is preselected, so the item cannot be added until a case
 * ticks one.
 */
const sides: MenuItemRecord['modifier_group'] = [
  {
    id: 1,
    name: 'Sides',
    display_name: 'Sides',
    display_type: 'Checkbox',
    pivot: { minimum: 1, maximum: 1, default_modifier_tag: null },
    modifier: [
      { id: 11, pos_id: 111, name: 'Chips', price: 0 },
      { id: 12, pos_id: 112, name: 'Salad', price: 1 },
    ],
  },
]
const fish: MenuItemRecord = { id: 5, pos_id: 100, name: 'Fish', display_name: 'Fish', price: 10, modifier_group: sides }

/**
 * A promise lets a case hold the answer back and tap again while the request is open.
 */
type FavouriteAnswer = { status: number; data: unknown } | Promise<{ status: number; data: unknown }>

async function setup(options: { signedIn?: boolean; favouriteStatus?: number; favourite?: () => FavouriteAnswer } = {}) {
  const store = createAppStore(fakeDeps().deps)
  // Committed before mounting, so the editor sees a signed-in guest from its first render.
  if (options.signedIn) store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/site/:siteId/menu/:menuId/menu-product/:menuProductId/:uuid?', name: 'Menu Product', component: { template: '<div />' } },
      { path: '/:any(.*)*', component: { template: '<div />' } },
    ],
  })
  // Puts the menu page behind the product page in the history, as it would be for a guest.
  await router.push('/site/1/menu/2')
  await router.push('/site/1/menu/2/menu-product/3')
  // The replaced back leaves the route alone, so the editor stays mounted while the add finishes.
  const back = vi.spyOn(router, 'back').mockImplementation(() => {})
  // Carries the same uuid as the prop given to the editor below.
  store.commit('setAddingItem', { ...fish, uuid: 'line-1', qty: 1, itemType: 'food' })
  const http = fakeHttp(options.favourite ?? (() => ({ status: options.favouriteStatus ?? 201, data: {} })))
  const root = fakeRoot({ http })
  const wrapper = mount(MenuItemEdit, {
    props: { uuid: 'line-1', menuItem: fish, orderingEnabled: true, itemType: 'food' },
    global: { plugins: [store, router], provide: root.provide },
  })
  await flushPromises()
  const add = () => wrapper.get('.c-itemedit__add').trigger('click')
  // Finds an option by its visible name; a name that is not shown makes the call throw.
  const tick = (name: string) => wrapper.findAll('.c-modifier').find((r) => r.text().includes(name))!.get('.c-modifier__row').trigger('click')
  const basket = (): BasketLine[] => store.getters.order.items
  return { store, wrapper, root, http, back, add, tick, basket }
}

// Installed before setup runs, so the timers an add starts are on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('adding from the item editor', () => {
  it('refuses an item with a required group unmet, with the dialog and nothing added', async () => {
    const s = await setup()
    await s.add()
    expect(s.root.confirms.map((c) => [c.title, c.message])).toEqual([['Add to Basket', 'You have not selected all required options.']])
    // Well past the 1000 ms an accepted add needs, so an add that was merely late would show up
    // here.
    vi.advanceTimersByTime(2000)
    expect(s.basket()).toHaveLength(0)
    expect(s.back).not.toHaveBeenCalled()
  })

  it('a second tap while the add is under way adds nothing more; the line joins after the step back', async () => {
    const s = await setup()
    await s.tick('Salad')
    // Spied after the tick, so the count covers the two taps on add alone.
    const emit = vi.spyOn(s.root.events, 'emit')
    await s.add()
    await s.add()
    expect(emit.mock.calls.filter(([name]) => name === 'showATC')).toHaveLength(1)
    // 749 ms and then 1 ms pin the step back to 750 ms; the further 250 ms bring the clock to 1000
    // ms, when the line joins.
    vi.advanceTimersByTime(749)
    expect(s.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(s.back).toHaveBeenCalledTimes(1)
    expect(s.basket()).toHaveLength(0)
    vi.advanceTimersByTime(250)
    expect(s.basket().map((l) => [l.uuid, l.modifiers?.[1].modifiers.map((m) => m.name)])).toEqual([['line-1', ['Salad']]])
    // The slot still held this line, so it is emptied as the line lands.
    expect(s.store.getters.adding).toBeNull()
  })

  it('appends the line as it was when accepted, though a newer product page has taken the slot', async () => {
    const s = await setup()
    await s.tick('Salad')
    await s.add()
    // The guest is already on another product, whose line fills the slot before the first one lands.
    s.store.commit('setAddingItem', { ...fish, uuid: 'line-2', qty: 1, itemType: 'food' })
    vi.advanceTimersByTime(1000)
    expect(s.basket().map((l) => l.uuid)).toEqual(['line-1'])
    expect(s.basket()[0].modifiers?.[1].modifiers.map((m) => m.name)).toEqual(['Salad'])
    // The group definitions stay out of the basket; the line keeps just the chosen modifiers.
    expect(s.basket()[0].modifier_group).toBeUndefined()
    // The first line's landing must not empty a slot that now belongs to line-2, or the newer page
    // would lose its line.
    expect(s.store.getters.adding.uuid).toBe('line-2')
  })

  it.each([
    [false, false],
    [true, true],
  ])('offers the favourite link only to a signed-in guest (signed in: %s)', async (signedIn, shown) => {
    const s = await setup({ signedIn })
    expect(s.wrapper.text().includes('Add to favorites')).toBe(shown)
  })
})

describe('saving as a favourite', () => {
  // A 201 counts as saved. A 200 does not, although it is a success status: the link keeps its
  // text and no uuid is recorded.
  it.each([
    [201, 'Added!', ['line-1']],
    [200, 'Add to favorites', []],
  ])('an answer of %i reads "%s"', async (status, text, saved) => {
    const s = await setup({ signedIn: true, favouriteStatus: status })
    await s.tick('Salad')
    await s.wrapper.get('.c-itemedit__fav button').trigger('click')
    await flushPromises()
    expect(s.wrapper.get('.c-itemedit__fav').text()).toContain(text)
    expect(s.store.getters.addedFavorites).toEqual(saved)
    // The body is sent as JSON text. Its item has a null price although the fish costs 10, so a
    // favourite carries no price.
    const sent = s.http.sent.map((c) => [c.method, c.url, JSON.parse(String(c.data)).item.price])
    expect(sent).toEqual([['post', '/user/favorite', null]])
  })

  it('a second tap while the answer is on its way sends nothing more', async () => {
    let answer!: () => void
    const s = await setup({ signedIn: true, favourite: () => new Promise((resolve) => (answer = () => resolve({ status: 201, data: {} }))) })
    const link = () => s.wrapper.get('.c-itemedit__fav button')
    await link().trigger('click')
    await link().trigger('click')
    // Called after both taps; answer is assigned when the first request is made, so without that
    // request this line would throw.
    answer()
    await flushPromises()
    await link().trigger('click')
    // Covers two guards at once: the second tap came while the request was open, the third after
    // the save had succeeded.
    expect(s.http.sent).toHaveLength(1)
    expect(s.store.getters.addedFavorites).toEqual(['line-1'])
  })

  it('a failed save says so once and leaves the link to try again', async () => {
    const s = await setup({ signedIn: true, favouriteStatus: 500 })
    await s.wrapper.get('.c-itemedit__fav button').trigger('click')
    await flushPromises()
    // The whole list of dialogs is compared, so a second message would fail the case.
    expect(s.root.confirms.map((c) => [c.title, c.message])).toEqual([['Error', 'Unfortunately, there was an error. Please try again.']])
    expect(s.wrapper.get('.c-itemedit__fav').text()).toContain('Add to favorites')
    expect(s.store.getters.addedFavorites).toEqual([])
  })
})
