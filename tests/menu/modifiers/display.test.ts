/*
 * Checks the functions that decide what a modifier row or card displays: its labels and prices,
 * how many of it may be chosen, which control it gets, and which options a group lists for a
 * secondary filter. They are called with plain values, without a store or a mounted component.
 * Stock limits are always weighed against the quantity of the item being added, since each item
 * needs its own share.
 */
import { describe, expect, it } from 'vitest'
import { configuredMax, rowAction, rowCap } from '@/menu/modifiers/caps'
import { listedOptions, groupTags } from '@/menu/modifiers/filters'
import { cardLabel, cardPrice, groupTitle, optionLabel, rowPrice, swapTitle } from '@/menu/modifiers/labels'
import type { ModifierRecord } from '@/core/menuRecords'

describe('labels', () => {
  // Only the first "No " goes, wherever it stands and only in that case: "Tomato No Onions No
  // Mayo" keeps its second "No", and "no onions" is left alone.
  it.each([
    ['No Onions', 'Swap Onions for'],
    ['Onions', 'Swap Onions for'],
    ['Tomato No Onions No Mayo', 'Swap Tomato Onions No Mayo for'],
    ['no onions', 'Swap no onions for'],
  ])('the swap popup for "%s" reads "%s"', (name, title) => expect(swapTitle(name)).toBe(title))

  it.each([
    ['Exclude', 'Exclude ingredients'],
    ['exclude', 'exclude'],
    ['Sauces', 'Sauces'],
  ])('the group "%s" is headed "%s"', (name, title) => expect(groupTitle({ display_name: name })).toBe(title))

  // One "(77)" is removed, the first, and the space before it stays. A display name wins over the
  // name when it is not null.
  it('drops the option\'s own point-of-sale id and, on a card, the swap wording', () => {
    expect(optionLabel({ pos_id: 77, name: 'Chips (77)', display_name: null })).toBe('Chips ')
    expect(optionLabel({ pos_id: 77, name: 'x', display_name: 'Chips (77) (77)' })).toBe('Chips  (77)')
    expect(cardLabel({ pos_id: 1, name: 'x', display_name: 'Swap for Sweet Potato Fries' })).toBe('Sweet Potato Fries')
  })

  // A free option has no price on a row. A card shows zero only when asked to, and puts a plus
  // before the amount.
  it.each([
    [1.5, false, '+&pound;1.<span class="c-price__pence">50</span>', '&pound;1.<span class="c-price__pence">50</span>'],
    [0, false, null, null],
    [0, true, '+&pound;0.<span class="c-price__pence">00</span>', null],
  ])('a price of %s (free shown: %s) reads %s on a card and %s on a row', (price, showZero, card, row) => {
    expect(cardPrice(price, showZero)).toBe(card)
    expect(rowPrice(price)).toBe(row)
  })
})

describe('caps', () => {
  const config = (values: Record<string, string>) => (_key: string, sub: string) => values[sub] ?? null
  // The item's own id is looked up first, then its type, then the fallback of 50, so '100' beats
  // 'food' and gives 5.
  it.each([
    [{}, 50],
    [{ food: '8' }, 8],
    [{ '100': '5', food: '8' }, 5],
  ])('configured %j caps a row at %i', (values, cap) => expect(configuredMax(config(values), 100, 'food', 50)).toBe(cap))

  // The stock is shared out in whole numbers: 7 left for 3 items allows 2 each. The smaller of
  // that and the maximum wins, and negative stock counts as 0.
  it.each([
    [50, 99999, 3, 50],
    [50, 2, 1, 2],
    [5, 20, 1, 5],
    [50, 7, 3, 2],
    [50, 2, 3, 0],
    [50, -1, 1, 0],
  ])('cap %i with %i left and %i items gives %i', (max, left, itemQty, cap) => expect(rowCap(max, left, itemQty)).toBe(cap))

  // A row sells out once chosen times items exceeds the stock: 2 chosen fits 2 left, 3 does not. A
  // checkbox needs one for every item, so 1 left for 2 items is sold out.
  it.each([
    ['qty', 2, 1, 2, 'stepper'],
    ['qty', 2, 1, 3, 'soldOut'],
    ['qty', 0, 1, 0, 'soldOut'],
    ['checkbox', 1, 2, 0, 'soldOut'],
    ['checkbox', 2, 2, 1, 'tick'],
  ] as const)('a %s row with %i left, %i items and %i chosen shows %s', (kind, left, itemQty, qty, action) =>
    expect(rowAction(kind, left, itemQty, qty)).toBe(action))
})

describe('secondary filters of a group', () => {
  const options: ModifierRecord[] = [
    { id: 1, pos_id: 1, name: 'Halloumi', filters: 'Vegetarian, Gluten Free' },
    { id: 2, pos_id: 2, name: 'Tofu', filters: 'Vegan,vegetarian' },
    { id: 3, pos_id: 3, name: 'Beef', filters: 'null' },
    { id: 4, pos_id: 4, name: 'Chicken' },
  ]
  it('collects each tag once, lower case, without "null"', () =>
    expect(groupTags({ modifier: options })).toEqual(['vegetarian', 'gluten free', 'vegan']))

  // A value in pipes matches an option that carries any one of its pieces: Halloumi is listed for
  // "gluten free", Tofu for "vegan". Null lists everything.
  it.each([
    [null, [1, 2, 3, 4]],
    ['vegan', [2]],
    ['|vegan||gluten free|', [1, 2]],
    ['vegetarian', [1, 2]],
  ])('the value %s lists %j', (value, ids) => expect(listedOptions({ modifier: options }, value).map((o) => o.id)).toEqual(ids))

  it('a group without tags lists every option whatever the value', () =>
    expect(listedOptions({ modifier: [options[3]] }, 'vegan')).toHaveLength(1))
})
