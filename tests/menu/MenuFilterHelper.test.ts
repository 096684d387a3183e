/*
 * Covers how menu products are narrowed by label and tag, how a group selection is read, and how
 * sales items are grouped by filter value. The first two helpers work as a pair:
 * menuItemSecondFilters collects the products' tags into a map, and menuProductFilter looks its
 * value up in that map and narrows by the text found there.
 */
import { describe, expect, it } from 'vitest'
import { MenuFilterHelper } from '@/menu/parts/MenuFilterHelper'

const product = (name: string, filters: string | null, second_filters: string | null = null) => ({ name, filters, second_filters })

/**
 * The tags are uneven on purpose of the cases: mixed case, stray spaces, null and empty. Roast has
 * tags but no label, and Salad's label contains 'Classics' without being equal to it.
 */
const list = [
  product('Fish', 'Classics', 'Gluten Free, Dairy Free'),
  product('Burger', 'Burgers', null),
  product('Veggie Burger', 'Burgers', 'Vegetarian,Vegan'),
  product('Salad', 'Classics Salads', ' VEGETARIAN , Gluten Free'),
  product('Pie', 'Pies', ''),
  product('Roast', null, 'Gluten Free'),
]
const names = (out: { name: string }[] | null) => out?.map((p) => p.name) ?? null
/**
 * A null label collects the tags of the whole list; this map serves the filter table below.
 */
const all = MenuFilterHelper.menuItemSecondFilters(list, null)

describe('MenuFilterHelper.menuProductFilter', () => {
  // A value that is not a key of the map leaves the list whole instead of emptying it. With
  // 'Classics' and 'vegetarian' the label keeps Fish and Salad, then the tag leaves Salad.
  it.each([
    ['a label keeps what contains it, any case', 'classics', null, ['Fish', 'Salad']],
    ['a label inside a longer word keeps that product too', 'Burger', null, ['Burger', 'Veggie Burger']],
    ['no label and no value keep the list as it is', null, null, list.map((p) => p.name)],
    ['a tag of the map narrows by containment', null, 'gluten free', ['Fish', 'Salad', 'Roast']],
    ['label and tag narrow together', 'Classics', 'vegetarian', ['Salad']],
    ['a tag the map lacks does not narrow', null, 'halal', list.map((p) => p.name)],
    ['a search value of several tags is no key, so it does not narrow', null, '|vegan|gluten free|', list.map((p) => p.name)],
  ])('%s', (_case, label, value, expected) => {
    expect(names(MenuFilterHelper.menuProductFilter(list, label, value, all))).toEqual(expected)
  })

  it('narrows by any piece of a mapped value and never passes a product without tags', () => {
    // The mapped text is split at the bar: 'vegan' finds Veggie Burger, and 'dairy' finds Fish
    // because 'Dairy Free' contains it.
    const map = { 'vegan|dairy': 'vegan|dairy' }
    expect(names(MenuFilterHelper.menuProductFilter(list, null, 'vegan|dairy', map))).toEqual(['Fish', 'Veggie Burger'])
  })

  it('answers null for no list, and ignores a value without a map', () => {
    expect(MenuFilterHelper.menuProductFilter(null, 'Classics', null, null)).toBeNull()
    expect(MenuFilterHelper.menuProductFilter(list, null, 'vegan', null)).toHaveLength(list.length)
  })
})

describe('MenuFilterHelper.menuItemSecondFilters', () => {
  it('maps each tag once, trimmed and lower-cased, in order of first sight', () => {
    expect(all).toEqual({ 'gluten free': 'gluten free', 'dairy free': 'dairy free', vegetarian: 'vegetarian', vegan: 'vegan' })
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(all!)).toEqual(['gluten free', 'dairy free', 'vegetarian', 'vegan'])
  })

  it('looks only at products whose filters equal the label exactly', () => {
    // Here the label must be equal, unlike in menuProductFilter: Salad's 'Classics Salads' does
    // not count, so no vegetarian tag appears.
    expect(MenuFilterHelper.menuItemSecondFilters(list, 'Classics')).toEqual({ 'gluten free': 'gluten free', 'dairy free': 'dairy free' })
    expect(MenuFilterHelper.menuItemSecondFilters(list, 'classics')).toBeNull()
  })

  it('is null when no product has a tag, or there is no list', () => {
    expect(MenuFilterHelper.menuItemSecondFilters([product('Pie', 'Pies', ''), product('Burger', 'Burgers')], null)).toBeNull()
    expect(MenuFilterHelper.menuItemSecondFilters(undefined, null)).toBeNull()
  })
})

describe('MenuFilterHelper on a group selection', () => {
  // The id and pos_id differ, so a match on 6001 shows that options are compared by pos_id.
  const selection = { modifiers: [{ id: 1, pos_id: 6001, name: 'Fries', qty: 2 }] }

  it.each([
    [selection, 6001, true, 2],
    [selection, 6002, false, 0],
    [undefined, 6001, false, 0],
    [{ modifiers: [] }, 6001, false, 0],
  ])('selection %j, option %i: checked %s, quantity %i', (sel, pos_id, checked, qty) => {
    expect(MenuFilterHelper.isModChecked(sel, { pos_id })).toBe(checked)
    expect(MenuFilterHelper.modQty(sel, { pos_id })).toBe(qty)
  })
})

describe('MenuFilterHelper on sales items', () => {
  const items = [{ filters: 'Large' }, { filters: null }, { filters: 'Regular' }, { filters: '12' }, { filters: 'Large' }, { filters: '' }, { filters: '3' }]

  it('lists each value once, whole numbers first, and a missing value as one value', () => {
    // Numbers are ordered by size, 3 before 12; sorted as text, 12 would come first.
    expect(MenuFilterHelper.salesItemFilterValues(items)).toEqual(['3', '12', 'Large', 'null', 'Regular'])
  })

  it('matches the missing value to the items that have none, so its chip is never empty', () => {
    // The text 'null' stands for a missing filter, whereas a real null, two lines below, means no
    // narrowing and returns the whole list.
    expect(MenuFilterHelper.salesItemsFor(items, 'null')).toEqual([{ filters: null }])
    expect(MenuFilterHelper.salesItemsFor(items, 'Large')).toHaveLength(2)
    expect(MenuFilterHelper.salesItemsFor(items, null)).toHaveLength(items.length)
  })
})
