// @vitest-environment jsdom
// jsdom, because prices and names pass DOMPurify, which does not support happy-dom.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { BasketLine, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import BasketItem from '@/core/basket/BasketItem.vue'
import { lineVerdict } from '@/core/basket/basketLine'
import { createAppStore } from '@/core/store'
import { fakeDeps } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

/**
 * Builds a plain line of one Pie at 4. The given fields are spread last, so a case names just what
 * it is about. Lines share pos_id 100 unless a case changes it, and that is the key the stock case
 * below gives its quantity under.
 */
const line = (fields: Partial<BasketLine> = {}): BasketLine => ({
  id: 11,
  uuid: 'u1',
  pos_id: 100,
  name: 'Pie',
  display_name: 'Pie',
  price: 4,
  qty: 1,
  images: [],
  default_image: [],
  ...fields,
})
const option = (fields: Partial<SelectedModifier>): SelectedModifier => ({ id: 1, pos_id: 500, name: 'Extra', price: 0, qty: 1, ...fields })
/**
 * Puts the options into a single group under id 5, in the order given. An option nested in another
 * points back here with parentModgId 5, so the two ids must stay equal.
 */
const withOptions = (...options: SelectedModifier[]) => ({ 5: { modifierGroupId: 5, modifierGroupName: 'Extras', valid: true, modifiers: options } })

const flags = { onBookingBasket: false, failed: false, customisationShort: false }

describe('the verdict on a line', () => {
  // Columns are the case, the line, the flags that differ from all false, the words shown and what
  // a tap does. Rows that meet two conditions pin which one wins: the second is both barred by
  // hasDBA and out of stock, and must read "Unavailable" rather than "sold out". In the stock
  // rows, 0 left gives a removal, while 1 left of 2 ordered gives an edit.
  it.each([
    ['too close to the booking, on the booking basket', line({ hasTime: false, hasDBA: true }), { onBookingBasket: true }, 'This cannot be edited or removed as it is now too close to your booking', 'none'],
    ['not served in the table area, short as well', line({ hasDBA: true, stockLevelError: true, availableStock: 0 }), {}, 'Unavailable. Remove?', 'remove'],
    ['failed at the last pricing', line(), { failed: true }, 'Unavailable. Remove?', 'remove'],
    ['nothing left for it', line({ qty: 1, stockLevelError: true, availableStock: 0 }), {}, 'This item is sold out. Remove?', 'remove'],
    ['fewer left than ordered', line({ qty: 2, stockLevelError: true, availableStock: 1 }), {}, 'Not enough in Stock. Edit?', 'edit'],
    ['an option short', line(), { customisationShort: true }, 'Customisation sold out. Edit?', 'edit'],
    ['in time for the booking, on the booking basket', line({ hasTime: true }), { onBookingBasket: true }, 'Edit', 'edit'],
    ['nothing wrong', line(), {}, 'Edit', 'edit'],
  ])('%s', (_case, subject, extra, text, tap) => {
    expect(lineVerdict(subject, { ...flags, ...extra })).toMatchObject({ text, tap })
  })
})

/**
 * Mounts one row with a store and router of its own, so cases cannot affect each other through
 * them. The route, basket and stock are in place before the mount, so the first drawing already
 * sees them. Stock is keyed by pos_id.
 */
async function drawRow(props: { basketItem: BasketLine; index?: number; fav?: boolean }, options: { stock?: Record<string, number>; basket?: BasketLine[] } = {}) {
  const { deps } = fakeDeps()
  const store = createAppStore(deps)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/site/:siteId/:rest(.*)*', name: 'Basket', component: { template: '<div />' } }] })
  await router.push('/site/3/basket')
  if (options.basket) store.commit('setWholeBasket', options.basket)
  if (options.stock) store.commit('setSiteQtys', options.stock)
  const wrapper = mount(BasketItem, { props, global: { plugins: [store, router], provide: fakeRoot().provide } })
  await flushPromises()
  return { wrapper, store, router }
}

/**
 * Runs of white space become one space, so line breaks in the template cannot fail a comparison.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\s+/g, ' ')

describe('the basket line row', () => {
  it('prices a half and half pizza at its dearer half plus the extras inside it', async () => {
    const pizza = line({
      display_name: 'Half & Half Pizza',
      price: 5,
      qty: 2,
      modifiers: withOptions(
        option({ id: 1, name: 'Margherita', price: 9 }),
        option({ id: 2, name: 'Pepperoni', price: 11 }),
        option({ id: 3, name: 'Olives', price: 1, parent: { parentModgId: 5, parentModId: 2 } }),
      ),
    })
    // The dearer half is 11 and the olives, whose parent is that half, add 1: 12 a pizza, 24 for
    // two. Neither the line's own price of 5 nor the cheaper half at 9 is counted.
    const { wrapper } = await drawRow({ basketItem: pizza })
    expect(wrapper.find('.c-basket-item__total').text()).toBe('£24.00')
  })

  it('on the favourites list shows an unpriced line with its quantity, no verdict and no bin', async () => {
    // Both the line and its option have a null price, so the total must come out as £0.00 and not
    // as NaN or a blank.
    const { wrapper } = await drawRow({ basketItem: line({ price: null, qty: 3, modifiers: withOptions(option({ price: null })) }), fav: true })
    expect(text(wrapper.find('.c-basket-item__name'))).toBe('Pie x 3')
    expect(wrapper.find('.c-basket-item__unit').exists()).toBe(false)
    expect(wrapper.find('.c-basket-item__verdict').exists()).toBe(false)
    expect(wrapper.find('.c-basket-item__total').text()).toBe('£0.00')
  })

  it('shows no quantity at all for a line priced 0', async () => {
    // A price of 0 is not treated like the null price above: there the quantity is drawn, here it
    // must be left out.
    const { wrapper } = await drawRow({ basketItem: line({ price: 0, qty: 2 }) })
    expect(wrapper.text()).not.toContain('x 2')
  })

  it('draws a name from our menus as markup and one from a shared basket as the text it is', async () => {
    // The same name is drawn twice, and just the received flag differs. As markup the em element
    // exists and the entity reads as an ampersand; as text the tags and the entity stay visible
    // letter for letter.
    const ours = await drawRow({ basketItem: line({ display_name: 'Pie <em>&amp;</em> Mash' }) })
    expect(ours.wrapper.find('.c-basket-item__name em').text()).toBe('&')
    const theirs = await drawRow({ basketItem: line({ display_name: 'Pie <em>&amp;</em> Mash', received: true }) })
    expect(theirs.wrapper.find('.c-basket-item__name em').exists()).toBe(false)
    expect(theirs.wrapper.find('.c-basket-item__name').text()).toContain('Pie <em>&amp;</em> Mash')
  })

  it('gives the three lines of one item, in basket order, the stock left after the earlier ones', async () => {
    const lines = [line({ uuid: 'a', qty: 2 }), line({ uuid: 'b', qty: 2 }), line({ uuid: 'c', qty: 1 })]
    // Three in stock: the first line takes 2 and leaves 1, the second wants 2 and finds 1, and the
    // third finds none because the earlier lines ask for 4 together.
    const { store } = await drawRow({ basketItem: lines[0] }, { basket: lines, stock: { 100: 3 } })
    // Each row gets a new store with no basket or stock set, so its verdict has to come from the
    // line as this store's order getter hands it over.
    const rows = await Promise.all(
      store.getters.order.items.map(async (l: BasketLine, i: number) => (await drawRow({ basketItem: l, index: i })).wrapper.find('.c-basket-item__action').text()),
    )
    expect(rows).toEqual(['Edit', 'Not enough in Stock. Edit?', 'This item is sold out. Remove?'])
  })

  it('removes a sold-out line at once, opens the editor for an edit and leaves the bin to the host', async () => {
    const lines = [line({ uuid: 'gone', stockLevelError: true, availableStock: 0 }), line({ uuid: 'kept', id: 7 })]
    // The basket gets a copy of the array, so a removal in the store cannot shorten the one held
    // here.
    const { wrapper, store } = await drawRow({ basketItem: lines[0] }, { basket: [...lines] })
    await wrapper.get('.c-basket-item__action').trigger('click')
    expect(store.getters.order.items.map((l: BasketLine) => l.uuid)).toEqual(['kept'])

    // The index is 1 although this basket holds one line, which shows below that the row hands
    // back the index it was given.
    const edit = await drawRow({ basketItem: lines[1], index: 1 }, { basket: [lines[1]] })
    await edit.wrapper.get('.c-basket-item__action').trigger('click')
    await flushPromises()
    // The address is made of the site in the current route, the line's id and its uuid; the uuid
    // tells apart two lines of the same item.
    expect(edit.router.currentRoute.value.fullPath).toBe('/site/3/menu-item/7/kept/edit')
    // The row is mounted directly and not by the router, so it is still there after the move to
    // the editor. The bin emits the line and its index and leaves the removal to the parent.
    await edit.wrapper.get('.c-basket-item__bin').trigger('click')
    expect(edit.wrapper.emitted('remove')).toEqual([[lines[1], 1]])
  })
})
