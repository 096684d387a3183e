/*
 * Checks the rules behind the item editor and the product page with tables of inputs and results:
 * quantity limits, the line total, when ordering is on, and how a basket line is made from a menu
 * item. Configuration reaches these functions as a look-up function, which config imitates with a
 * plain object. The builders choice and line make basket lines with just the fields the price
 * rules need.
 */
import { describe, expect, it } from 'vitest'
import type { BasketLine, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import { editorTotalPence, itemCap, listedChoices, stepQty } from '@/menu/parts/itemEdit'
import { abvText, defaultFilter, lineFromItem, orderingEnabled, productMode } from '@/menu/parts/product'
import type { MenuItemRecord, MenuProductRecord } from '@/core/menuRecords'

/**
 * Ignores the first key and answers null for a missing entry; the values are text, as in '8'.
 */
const config = (values: Record<string, string>) => (_key: string, sub: string) => values[sub] ?? null

describe('the item quantity cap', () => {
  // The entry for the item's pos_id wins over the one for its type: with '2' for 100 and '8' for
  // food the cap is 2. Without an entry it is 20, and a smaller number left lowers it, as 5 does
  // against 8.
  it.each([
    [{}, 99999, 20],
    [{}, 3, 3],
    [{ '100': '2', food: '8' }, 99999, 2],
    [{ food: '8' }, 99999, 8],
    [{ food: '8' }, 5, 5],
  ])('configured %j with %i left caps at %i', (values, left, cap) =>
    expect(itemCap(config(values), { pos_id: 100, itemType: 'food' }, left)).toBe(cap))

  // The cap is reported on the step that reaches it, so 19 up gives 20 with atCap true. Stepping
  // down stops at 1, but a quantity of 0 stays 0 and is not raised.
  it.each([
    [1, true, 20, 2, false],
    [19, true, 20, 20, true],
    [20, true, 20, 20, true],
    [1, false, 20, 1, false],
    [3, false, 20, 2, false],
    [0, false, 20, 0, false],
  ])('at %i, a step %s with cap %i gives %i (at cap %s)', (qty, up, cap, next, atCap) =>
    expect(stepQty(qty, up, cap)).toEqual({ qty: next, atCap }))
})

/**
 * The id is made from price and quantity, 1 and 1 giving 101, so choices alike in both share an
 * id.
 */
const choice = (price: number, qty: number, fields: Partial<SelectedModifier> = {}): SelectedModifier => ({ id: price * 100 + qty, pos_id: 1, name: 'x', price, qty, ...fields })
const line = (price: number, choices: SelectedModifier[], fields: Partial<BasketLine> = {}): BasketLine => ({
  uuid: 'l', pos_id: 100, name: 'Item', display_name: 'Item', price, qty: 1, modifiers: { 1: { modifierGroupName: 'g', valid: true, modifiers: choices } }, ...fields,
})
/**
 * Marks a choice as belonging under another one: it is added on top of the halves and left out of
 * the top-level list.
 */
const nested = { parent: { parentModgId: 1, parentModId: 9 } }

describe('the line total in pence', () => {
  // Plain choices add up per unit: 8 + 1 + 3 × 0.5 is 10.50, times 2 gives 2100. Halves take the
  // dearer top-level choice plus the nested extras: 12 + 2 × 1.5 is 15, times 2 gives 3000. The
  // halfAndHalf flag decides which rule applies, not the display name, so the line with the flag
  // false sums to 600.
  it.each([
    ['a plain item', line(8, []), 1, 800],
    ['choices priced per unit', line(8, [choice(1, 1), choice(0.5, 3)]), 2, 2100],
    ['a text option priced per character', line(7, [choice(0.1, 3, { free_text: 'Sam' })]), 1, 730],
    ['halves at the dearer half, nested extras on top', line(0, [choice(10, 1), choice(12, 1), choice(1.5, 2, nested)], { halfAndHalf: true }), 2, 3000],
    ['a prefixed half-and-half line keeps its rule', line(0, [choice(10, 1), choice(12, 1)], { halfAndHalf: true, display_name: 'Pizza Half & Half Pizza' }), 1, 1200],
    ['a line named like halves but made otherwise', line(5, [choice(1, 1)], { halfAndHalf: false, display_name: 'Half & Half Pizza' }), 1, 600],
    ['binary fractions do not drift', line(0.1, [choice(0.2, 1)]), 3, 90],
  ])('%s', (_case, item, qty, pence) => expect(editorTotalPence(item, qty)).toBe(pence))

  it('has no total without a line', () => expect(editorTotalPence(null, 1)).toBeNull())

  it('lists top-level choices without the course routing', () => {
    // 'With Starter' is dropped as course routing and Cheese because it has a parent.
    const listed = listedChoices(line(1, [choice(1, 1, { name: 'Chips' }), choice(0, 1, { name: 'With Starter' }), choice(1, 1, { name: 'Cheese', ...nested })]))
    expect(listed.map((m) => m.name)).toEqual(['Chips'])
  })
})

describe('the product page', () => {
  const site = (fields: Record<string, unknown>) => ({ enable_food: true, enable_drinks: true, site_offline: false, ...fields })
  // Ordering needs site_offline to be false; undefined keeps it off. The type is compared as exact
  // text, so 'Drinks' is not held back by enable_drinks. Mode 'diary' ignores the venue's flags,
  // and 'new' stays off even with everything enabled.
  it.each([
    ['order', 'food', site({}), true],
    ['order', 'drinks', site({ enable_drinks: false }), false],
    ['order', 'Drinks', site({ enable_drinks: false }), true],
    ['order', 'food', site({ enable_food: false }), false],
    ['order', 'food', site({ site_offline: true }), false],
    ['order', 'food', site({ site_offline: undefined }), false],
    ['new', 'food', site({}), false],
    ['diary', 'food', site({ site_offline: true, enable_food: false }), true],
  ] as const)('mode %s, a %s product at %j: ordering %s', (mode, itemType, venue, on) =>
    expect(orderingEnabled(mode, { itemType }, venue)).toBe(on))

  it.each([
    [undefined, 'order'],
    ['new', 'new'],
    ['diary', 'diary'],
    ['New', 'order'],
  ])('the last segment %s is the mode %s', (segment, mode) => expect(productMode(segment)).toBe(mode))

  // The first value decides: if it is the 'null' entry, there is no default, even when a real
  // value follows.
  it.each([
    [['Large', 'Regular'], 'Large'],
    [['null', 'Large'], null],
    [[], null],
  ])('the default of %j is %s', (values, chosen) => expect(defaultFilter(values)).toBe(chosen))

  const product: MenuProductRecord = { id: 1, name: 'Fish and Chips', itemType: 'food', default_item: { id: 2, pos_id: 2, name: 'd', images: [{ original: 'p.jpg' }] } }
  const item = (fields: Partial<MenuItemRecord>): MenuItemRecord => ({ id: 5, pos_id: 50, name: 'Large (50)', display_name: 'Large', price: 9, ...fields })

  it('a new line takes the product name when the venue asks, and decides the halves rule on the item itself', () => {
    // The setting is looked up by the item's display name and must be exactly 'true'; 'True'
    // leaves the name as it is. The image comes from the product's default item, as the item has
    // none.
    const made = lineFromItem(item({}), product, 'u1', config({ Large: 'true' }))
    expect(made).toMatchObject({ uuid: 'u1', qty: 1, itemType: 'food', display_name: 'Fish and Chips Large', halfAndHalf: false, images: [{ original: 'p.jpg' }] })
    // The halves rule is settled from the item's own name before the product name goes in front,
    // so the longer name does not lose it.
    const halves = lineFromItem(item({ display_name: 'Half & Half Pizza' }), product, 'u2', config({ 'Half & Half Pizza': 'true' }))
    expect(halves).toMatchObject({ display_name: 'Fish and Chips Half & Half Pizza', halfAndHalf: true })
    expect(lineFromItem(item({}), product, 'u3', config({ Large: 'True' })).display_name).toBe('Large')
  })

  // One decimal is shown, so 4.25 reads 4.3; a strength of 0 gives no text, the same as null.
  it.each([
    [5, '(5.0% ABV)'],
    [4.25, '(4.3% ABV)'],
    [0, null],
    [null, null],
  ])('a strength of %s reads %s', (abv, text) => expect(abvText({ recipe: { AlcoholByVolume: abv } })).toBe(text))
})
