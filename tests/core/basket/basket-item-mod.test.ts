// @vitest-environment jsdom
// jsdom, because prices pass DOMPurify, which does not support happy-dom.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { BasketLine, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import { Api } from '@/core/server/api'
import BasketItemMod from '@/core/basket/BasketItemMod.vue'
import { modChildren, modLineText, type ModLike } from '@/core/basket/modLine'

const mod = (fields: Partial<SelectedModifier> & Record<string, unknown> = {}): SelectedModifier => ({ id: 1, pos_id: 6001, name: 'Chips', qty: 1, ...fields })
const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'u1', pos_id: 1001, name: 'Fish & Chips', display_name: 'Regular', qty: 1, ...fields })
/**
 * Strips the tags and turns the pound entity into its sign, so prices compare as plain text. Null
 * and undefined become an empty string. Only the first entity is replaced, which is enough for a
 * single price.
 */
const plain = (html: string | null | undefined) => (html ?? '').replace(/<[^>]+>/g, '').replace('&pound;', '£')

/**
 * Flattens the result into plain values for `toMatchObject`. A line without a price keeps its null
 * here, because passing it through `plain` would make it an empty string.
 */
const said = (m: ModLike, l = line(), showAll = false) => {
  const t = modLineText(m, l, showAll)
  return {
    qty: t.qty,
    name: t.name,
    freeText: t.freeText,
    price: t.price && plain(t.price.ordinary),
    override: t.price?.override ? plain(t.price.override) : null,
  }
}

/**
 * On this line a choice without a `parent` shows no price, even one of 6.25, while a topping with
 * a `parent` still shows its own.
 */
const halves = line({ name: 'Half and Half', display_name: 'Half & Half Pizza' })

describe('the chosen-modifier line', () => {
  // Prices are per unit: 3 at 0.60 show £1.80, and 4 at 0.10 show £0.40 even where free text hides
  // the quantity. An override of 0 is still an override, so £0.00 appears beside the ordinary
  // £2.00. Each row names just the fields it is about.
  it.each([
    ['a priced choice', mod({ price: 1.5 }), line(), false, { qty: null, name: 'Chips', price: '£1.50' }],
    ['a free choice', mod({ price: 0 }), line(), false, { qty: null, price: null }],
    ['quantity above one, priced per unit', mod({ price: 0.6, qty: 3 }), line(), false, { qty: 3, price: '£1.80' }],
    ['quantity one, shown when the tenant asks', mod({ qty: 1 }), line(), true, { qty: 1 }],
    ['free text: the text, never a quantity', mod({ name: 'Iced name', price: 0.1, qty: 4, free_text: 'Jo <b>' }), line(), true,
      { qty: null, freeText: 'Jo <b>', price: '£0.40' }],
    ['a top-level half of a half-and-half pizza', mod({ name: 'Pepperoni Half', price: 6.25 }), halves, false, { price: null }],
    ['a topping inside a half', mod({ name: 'Olives', price: 0.5, parent: { parentModgId: 708, parentModId: 16062 } }), halves, false,
      { price: '£0.50' }],
    ['a price override', mod({ price: 1, qty: 2, EnablePriceOverride: 1, UnitPriceOverride: 0 }), line(), false,
      { price: '£2.00', override: '£0.00' }],
    ['the display name before the name', mod({ name: 'CHIPS (6001)', display_name: 'Chunky Chips' }), line(), false, { name: 'Chunky Chips' }],
    ['a receipt modifier: its record names it, quantity counts', { name: 'x', display_name: '', quantity: 2, price: 1, modifier: { id: 9, display_name: 'Bacon' } },
      line(), false, { qty: 2, name: 'Bacon', price: '£2.00' }],
  ])('%s', (_case, m, l, showAll, expected) => {
    expect(said(m as ModLike, l, showAll)).toMatchObject(expected)
  })

  it('finds nested choices across every group of a basket line, and receipt children by the modifier record', () => {
    const cheese = mod({ id: 16042, pos_id: 6042, name: 'Cheese' })
    // Stilton sits in another group than Cheese. It is found because its `parentModId` is 16042,
    // the `id` of Cheese and not its `pos_id`.
    const stilton = mod({ id: 16102, pos_id: 6102, name: 'Stilton', parent: { parentModgId: 705, parentModId: 16042 } })
    // Egg shares the group of Cheese but names another parent, so being in the same group must not
    // make it a child.
    const egg = mod({ id: 16043, pos_id: 6043, name: 'Egg', parent: { parentModgId: 705, parentModId: 99 } })
    const l = line({
      modifiers: {
        705: { modifierGroupId: 705, modifierGroupName: 'Toppings', valid: true, modifiers: [cheese, egg] },
        760: { modifierGroupId: 760, modifierGroupName: 'Cheese type', valid: true, modifiers: [stilton] },
      },
    })
    expect(modChildren(cheese, l, false).map((m) => m.name)).toEqual(['Stilton'])
    // On a receipt the link points to the `id` of the nested `modifier` record. Blue names 7,
    // which is that record's id for Cheese, and not the outer id 1.
    const receipt = { item_modifier: [{ id: 1, name: 'Cheese', modifier: { id: 7 } }, { id: 2, name: 'Blue', parent: { parentModgId: 1, parentModId: 7 } }] }
    expect(modChildren(receipt.item_modifier[0], receipt, true).map((m) => m.name)).toEqual(['Blue'])
    // The outer id is the same as that of Cheese, yet no line names record 8 as its parent, so
    // nothing is found.
    expect(modChildren({ id: 1, modifier: { id: 8 } }, receipt, true)).toEqual([])
  })
})

describe('BasketItemMod', () => {
  // The config source is set on `Api` itself and outlives a test, so a tenant setting would
  // otherwise reach the tests that follow.
  afterEach(() => Api.useConfigSource(() => null))

  // The same line is drawn differently by route name, so the route is reached before the component
  // mounts.
  const draw = async (routeName: string, basketItem: BasketLine, top: ModLike) => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['Basket', 'Coursing'].map((name) => ({ name, path: '/' + name, component: { template: '<div />' } })),
    })
    await router.push('/' + routeName)
    return mount(BasketItemMod, { props: { mod: top, basketItem }, global: { plugins: [router] } })
  }

  // Three choices, each the parent of the next, lie in three separate groups, so drawing them
  // nested means searching the whole line at each level. Only the middle one is short of stock.
  const chain = () => {
    const a = mod({ id: 1, name: 'Burger Bun', qty: 1 })
    const b = mod({ id: 2, name: 'Swap for Gluten Free', price: 0.5, stockLevelError: true, parent: { parentModgId: 707, parentModId: 1 } })
    const c = mod({ id: 3, name: 'Toasted', parent: { parentModgId: 762, parentModId: 2 } })
    return {
      top: a,
      line: line({
        name: 'Classic Burger',
        modifiers: {
          707: { modifierGroupName: 'Bun', valid: true, modifiers: [a] },
          762: { modifierGroupName: 'Swap', valid: true, modifiers: [b] },
          800: { modifierGroupName: 'Extra', valid: true, modifiers: [c] },
        },
      }),
    }
  }

  it('draws a chain of three nested choices, each one step further in', async () => {
    const { top, line: l } = chain()
    const wrapper = await draw('Coursing', l, top)
    const lines = wrapper.findAll('.c-basket-item-mod__line').map((p) => p.text().replace(/\s+/g, ' '))
    expect(lines).toEqual(['- Burger Bun', '- Swap for Gluten Free +£0.50', '- Toasted'])
    // The texts alone would look the same in a flat list. One children block inside another proves
    // the third level.
    expect(wrapper.findAll('.c-basket-item-mod__children .c-basket-item-mod__children')).toHaveLength(1)
  })

  // Parent links can form a ring, which plain recursion would follow without end. In the second
  // case 1 leads to 2, and 2 to another entry with id 1. Both entries with that id have to be
  // drawn, so remembering ids alone would lose one of them.
  it.each([
    ['links to itself', [mod({ id: 1, name: 'Bun' }), mod({ id: 1, name: 'Seeded', parent: { parentModgId: 707, parentModId: 1 } })]],
    ['loop back to the top', [
      mod({ id: 1, name: 'Bun' }),
      mod({ id: 2, name: 'Seeded', parent: { parentModgId: 707, parentModId: 1 } }),
      mod({ id: 1, name: 'Bun again', parent: { parentModgId: 708, parentModId: 2 } }),
    ]],
  ])('draws each choice of a line whose parent links %s once, and ends', async (_, mods) => {
    const l = line({ modifiers: { 707: { modifierGroupName: 'Bun', valid: true, modifiers: mods } } })
    const wrapper = await draw('Basket', l, mods[0])
    const names = wrapper.findAll('.c-basket-item-mod__name').map((n) => n.text())
    expect(names).toEqual(mods.map((m) => m.name))
  })

  it('marks a choice short of stock on the basket screen only', async () => {
    const { top, line: l } = chain()
    // The stock mark sits on the nested choice and not on the top one, so this also shows that
    // children know which screen they are on.
    expect((await draw('Basket', l, top)).findAll('.is-short')).toHaveLength(1)
    expect((await draw('Coursing', l, top)).findAll('.is-short')).toHaveLength(0)
  })

  it('shows every quantity when the tenant sets it for the product, and free text as text', async () => {
    // The setting is matched by product name, here the `name` of the line. With it on, a quantity
    // of 1 is written out as `1x`.
    Api.useConfigSource(() => [{ key: 'app.showModQtysInBasket', value: [{ key: 'Classic Burger', Value: 'true' }] }])
    const wrapper = await draw('Basket', line({ name: 'Classic Burger' }), mod({ name: 'Bacon' }))
    expect(wrapper.text()).toContain('1x Bacon')
    // The typed text looks like markup. It has to appear letter for letter and create no image
    // element.
    const typed = await draw('Basket', line(), mod({ name: 'Name', free_text: '<img src=x onerror=alert(1)>' }))
    expect(typed.find('.c-basket-item-mod__text').text()).toBe('<img src=x onerror=alert(1)>')
    expect(typed.find('img').exists()).toBe(false)
  })
})
