/*
 * Checks three pure functions with tables of input and expected result, with no component mounted.
 * Two of them serve a product row: one picks the description to show, the other builds the path
 * the row leads to. Both read the route's name, params and meta, so small builders supply a route
 * and a product with only the fields they use. The third works out the scroll position after a
 * chip tap.
 */
import { describe, expect, it } from 'vitest'
import { productRowDescription, productRowTarget } from '@/core/parts/productRow'
import { chipScrollTarget } from '@/core/helpers/scroll'

/**
 * Params given by a test are laid over site 1 and menu 101, so a path with other ids shows where
 * they came from.
 */
const route = (name: string, params: Record<string, string> = {}, meta: Record<string, unknown> = {}) => ({
  name,
  params: { siteId: '1', menuId: '101', ...params },
  meta,
})
/**
 * A null description drops the whole recipe, not just its text, so the function must cope with a
 * missing recipe object.
 */
const product = (Description: string | null, extra: Record<string, unknown> = {}) => ({
  id: 1102,
  default_item: { id: 1, pos_id: 1, name: 'x', recipe: Description === null ? null : { Description } },
  package_short_description: null as string | null,
  ...extra,
})
/**
 * Stands for a tenant setting that is on for a single key. Settings arrive as the string "true" or
 * as null, not as booleans.
 */
const on = (wanted: string) => (key: string) => (key === wanted ? 'true' : null)

describe('the product row description', () => {
  const d90 = 'x'.repeat(90)
  const d91 = 'x'.repeat(91)

  // A cut text fills its limit exactly, dots included: 87 + 3 = 90 for a product and 197 + 3 = 200
  // for a package. A package never falls back to its recipe text, and a list without a menu record
  // has no key to be switched on by.
  it.each([
    ['a menu whose name the tenant switched on', product('Tasty'), route('Menu Items'), { name: 'Mains' }, on('Mains'), 'Tasty'],
    ['a menu not switched on', product('Tasty'), route('Menu Items'), { name: 'Pizza' }, on('Mains'), null],
    ['no menu record held (the new products)', product('Tasty'), route('New Menu Items'), null, on('Mains'), null],
    ['the search, under its own key', product('Tasty'), route('Search'), { name: 'Mains' }, on('Search'), 'Tasty'],
    ['no recipe', product(null), route('Menu Items'), { name: 'Mains' }, on('Mains'), null],
    ['exactly 90 characters stay whole', product(d90), route('Menu Items'), { name: 'Mains' }, on('Mains'), d90],
    ['91 characters are cut to 87 and "..."', product(d91), route('Menu Items'), { name: 'Mains' }, on('Mains'), 'x'.repeat(87) + '...'],
    ['a package shows its own text, cut at 200', product('Tasty', { package_short_description: 'y'.repeat(201) }), route('Packages'), null, on('Mains'),
      'y'.repeat(197) + '...'],
    ['a package without its own text shows none', product('Tasty'), route('Packages'), { name: 'Mains' }, on('Mains'), null],
  ])('%s', (_case, p, r, menu, config, expected) => {
    expect(productRowDescription(p, r, menu, config)).toBe(expected)
  })
})

describe('where a product row leads', () => {
  // The menu segment changes with the origin: the route's menu, the product's own isNewMenuId, 0
  // for the search, or the package category. On the new products page the ending is "new" even
  // though isDiary is set too, so that check has to come first.
  it.each([
    ['a menu list', { id: 1102 }, route('Menu Items'), '/site/1/menu/101/menu-product/1102'],
    ['the new products, under the product\u2019s own menu', { id: 7, isNewMenuId: 102 }, route('New Menu Items', {}, { isNewProductsPage: true, isDiary: true }),
      '/site/1/menu/102/menu-product/7/new'],
    ['the search, which knows no menu', { id: 1101 }, { name: 'Search', params: { siteId: '2' }, meta: {} }, '/site/2/menu/0/menu-product/1101'],
    ['a booking package, under its category', { id: 9 }, route('Packages', { packageCategoryId: '55' }, { isDiary: true }), '/site/1/menu/55/menu-product/9/diary'],
  ])('from %s', (_case, p, r, path) => {
    expect(productRowTarget(p, r)).toBe(path)
  })
})

describe('where a chip tap scrolls the page', () => {
  // The expected values are left as sums to show each part: 495, 467 and 262. The 52 is taken off
  // only with a secondary row. Without a list position the start is a fixed 314, and the platform
  // offset of 60 no longer counts.
  it.each([
    [{ listTop: 600, hasSecondary: true, platformOffset: 0, safeTop: 0 }, 600 - 53 - 52],
    [{ listTop: 600, hasSecondary: false, platformOffset: 60, safeTop: 20 }, 600 - 60 - 53 - 20],
    [{ listTop: null, hasSecondary: true, platformOffset: 60, safeTop: 0 }, 314 - 52],
  ])('%j scrolls to %i', (opts, top) => {
    expect(chipScrollTarget(opts)).toBe(top)
  })
})
