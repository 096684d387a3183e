// @vitest-environment jsdom
// jsdom, because row names pass DOMPurify, which does not support happy-dom. jsdom is slower
// than a browser, so these figures are an upper bound of the phone-sized screen's work.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterAll, bench, describe } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppStore } from '@/core/store'
import Menu from '@/menu/Menu.vue'
import { MenuFilterHelper } from '@/menu/parts/MenuFilterHelper'
import type { MenuProductRecord } from '@/core/menuRecords'
import { fakeDeps } from '../support/fakes'
import { fakeRoot } from '../support/root'

const LABELS = ['Classics', 'Burgers', 'Pies', 'Salads', 'Grill']
const TAGS = ['vegan', 'vegetarian', 'gluten free', 'dairy free', 'spicy', 'halal']

const pictures = (i: number) => [
  { position: 'thumbnail', type: 'thumbnail', x1: `p/${i}.jpg`, x2: `p/${i}@2x.jpg`, x3: `p/${i}@3x.jpg` },
]

/**
 * Everything derives from the index, so each run measures the same list. Index 7, for example,
 * costs 12, has 2 menu items and falls under Pies. The entity in the name and the tags in the
 * description give the sanitiser real work for each row.
 */
const products: MenuProductRecord[] = Array.from({ length: 300 }, (_, i) => ({
  id: i + 1,
  name: `Product &amp; ${i + 1}`,
  default_item: {
    id: 10_000 + i,
    pos_id: 20_000 + i,
    name: `Item ${i}`,
    images: pictures(i),
    recipe: { Description: `<p>A <strong>fine</strong> dish number ${i}, with all the trimmings.</p>` },
  },
  fromPrice: 5 + (i % 20),
  menu_item_count: 1 + (i % 3),
  filters: LABELS[i % LABELS.length],
  second_filters: `${TAGS[i % TAGS.length]}, ${TAGS[(i * 7) % TAGS.length]}`,
  is_team_product: false,
}))

const MENU_PATH = '/site/1/menu/101'
const LIST_PATH = '/site/1/menu/101/menu-products'

// One store and router for every draw: the figures are the screen's own work.
const { deps } = fakeDeps()
const store = createAppStore(deps)
// The answers are planted under their request paths before any screen is mounted. The list's key
// is also the route pushed in screen(), so the two must change together.
store.commit('setData', { key: LIST_PATH, data: products })
store.commit('setData', { key: MENU_PATH, data: { id: 101, name: 'Mains', type: 'food', ordered_filters: LABELS } })
store.commit('setData', { key: '/site/1/menus/food', data: [] })
/**
 * The route's component is blank because Menu is mounted directly; the router only supplies the
 * path and its siteId and menuId.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ name: 'Menu Items', path: '/site/:siteId/menu/:menuId/menu-products', component: { template: '<div />' } }],
})
const root = fakeRoot()

/**
 * The push is awaited before mounting, so the screen finds its route parameters from the start.
 */
async function screen(): Promise<VueWrapper> {
  // The router forgets its route whenever the last screen using it goes.
  if (router.currentRoute.value.path !== LIST_PATH) await router.push(LIST_PATH)
  return mount(Menu, { global: { plugins: [router, store], provide: root.provide } })
}

/**
 * Screens mounted by a bench's setup stay here until the end, as setup can run more than once (for
 * the warm-up and for the measured run).
 */
const mounted: VueWrapper[] = []
afterAll(() => mounted.forEach((w) => w.unmount()))

describe('product list of 300 products with pictures and chips', () => {
  bench(
    'first draw of the screen, then leaving it (frame budget 16 ms)',
    async () => {
      const w = await screen()
      // Unmounting is inside the timed function, so its cost is part of the figure; it also keeps
      // earlier screens from piling up.
      w.unmount()
    },
    { iterations: 30 },
  )

  let held: VueWrapper | null = null
  let at = 0
  bench(
    'changing a chip re-filters and redraws (frame budget 16 ms)',
    async () => {
      // The index moves on before the click, giving 1, 2, 3, 4, 0 and round again, so no click
      // lands on the chip clicked just before.
      at = (at + 1) % LABELS.length
      await held!.findAll('.c-filters__chip')[at].trigger('click')
      // Vue batches its DOM updates; waiting for the flush keeps the redraw inside the measured
      // time.
      await nextTick()
    },
    {
      iterations: 50,
      // Mounting happens here, outside the timed function, so the figure covers only the chip
      // change.
      setup: async () => {
        held = await screen()
        await nextTick()
        mounted.push(held)
      },
    },
  )

  bench('filter rule alone over 300 products', () => {
    // The map is rebuilt on each pass, so the figure is the cost of both helpers together.
    const map = MenuFilterHelper.menuItemSecondFilters(products, 'Burgers')
    MenuFilterHelper.menuProductFilter(products, 'Burgers', 'vegan', map)
  })
})
