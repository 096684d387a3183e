/*
 * Opens the coursing screen over a store and an in-memory router, then checks under which course
 * each basket line is listed and what the basket holds once the screen is left. The basket is
 * filled before the route is pushed, so the screen finds its lines on opening. Tests read a course
 * through its data-course element, or push another path, which shows a plain div, to make the
 * screen go.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import Coursing from '@/checkout/Coursing.vue'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import { createAppStore } from '@/core/store'
import { fakeDeps } from '../support/fakes'
import { fakeRoot } from '../support/root'

/**
 * Ids derive from the group's id and the position: group 5 with two names gives ids 50 and 51 and
 * pos_ids 500 and 501. They stay distinct within a group of up to ten names.
 */
const routing = (id: number, ...names: string[]) => ({ id, name: 'Item Routing', modifier: names.map((name, i) => ({ id: id * 10 + i, pos_id: id * 100 + i, name })) })
/**
 * Without a routing the coursing key is left out altogether, not set to undefined. Such a line
 * stands for a drink in these tests.
 */
const line = (uuid: string, coursing?: BasketLine['coursing']): BasketLine => ({ id: 1, uuid, pos_id: 1, name: uuid, display_name: uuid, price: 2, qty: 1, ...(coursing ? { coursing } : {}) })

async function openCoursing(lines: BasketLine[]) {
  // Not strict: OrderItemHelper marks the store's basket lines in place (course, area), outside a mutation.
  const { deps } = fakeDeps({ strict: false })
  const store = createAppStore(deps)
  store.commit('setWholeBasket', lines)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/site/:siteId/coursing', component: Coursing },
      { path: '/:any(.*)*', component: { render: () => h('div') } },
    ],
  })
  await router.push('/site/1/coursing')
  // The screen is shown through a RouterView, so that pushing another route really leaves and
  // unmounts it. Mounted directly, it would stay in place and its leaving steps would not run.
  const App = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(App, { global: { plugins: [store, router], provide: fakeRoot().provide, stubs: { Header: true } } })
  await flushPromises()
  const course = (key: string) => wrapper.get(`[data-course="${key}"]`).text()
  return { wrapper, store, router, course }
}

describe('the coursing screen', () => {
  // The line offers all three courses, so none of them is settled by the data, and the mains are
  // where it lands. Leaving must keep both lines in order and add no modifiers key to the line.
  it('keeps a line that goes with any course among the mains, and in the basket when left', async () => {
    const anyCourse = line('any', routing(5, 'With Starter', 'With Main', 'With Dessert'))
    const { store, router, course } = await openCoursing([anyCourse, line('cola')])
    expect(course('mains')).toContain('any')
    await router.push('/site/1/menu/food')
    await flushPromises()
    expect(store.getters.order.items.map((l: BasketLine) => l.uuid)).toEqual(['any', 'cola'])
    expect(store.getters.order.items[0]).not.toHaveProperty('modifiers')
  })

  it.each([
    ['emptied', () => [], []],
    ['given a line elsewhere', () => [line('pie')], ['pie']],
  ])('leaves a basket the app has %s meanwhile as the app left it', async (_case, meanwhile, after) => {
    const { store, router } = await openCoursing([line('burger', routing(5, 'With Starter', 'With Dessert')), line('cola')])
    // The basket changes while the screen is still open with burger and cola. On leaving, the
    // screen must not write those earlier lines back over an emptied basket or over the newly
    // added pie.
    store.commit('clearOrder')
    for (const added of meanwhile()) store.commit('commitFavoriteItem', added)
    await router.push('/site/3/pre-home/')
    await flushPromises()
    expect(store.getters.order.items.map((l: BasketLine) => l.uuid)).toEqual(after)
  })

  it('shows a basket of drinks without food headings, fixed, with the way on to table selection', async () => {
    const { wrapper, course } = await openCoursing([line('cola')])
    expect(wrapper.text()).not.toContain('Your Starters')
    expect(course('drinks')).toContain('cola')
    // Without the handle a drink cannot be dragged to another course.
    expect(wrapper.find('[data-course="drinks"] .c-coursing-item__handle').exists()).toBe(false)
    expect(wrapper.get('a').attributes('href')).toBe('/site/1/select-table')
  })

  it('says the basket is empty and offers no way on', async () => {
    const { wrapper } = await openCoursing([])
    expect(wrapper.text()).toContain('Your Basket is Empty')
    expect(wrapper.find('a').exists()).toBe(false)
  })
})
