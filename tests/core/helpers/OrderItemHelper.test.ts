/*
 * Follows a menu item as it becomes a basket line and is then priced, copied and read back.
 * setOrderItem builds the line with default choices and a validity flag for each modifier group,
 * and lineTotalPence works out its price in whole pence. ShareHelper copies a line without prices,
 * and receivedLine cuts an incoming value down to the members a line may have. The small builders
 * at the top supply plain defaults, so that a test states just the fields its outcome depends on.
 */
import { describe, expect, it } from 'vitest'
import { OrderItemHelper, lineTotalPence, type BasketLine, type SelectedModifier } from '@/core/helpers/OrderItemHelper'
import { ShareHelper } from '@/core/helpers/ShareHelper'
import type { MenuItemToAdd, ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'

/**
 * The two ids differ on purpose, as with 11 and 511, so code that mixes them up gives a visibly
 * wrong result.
 */
const option = (id: number, fields: Partial<ModifierRecord> = {}): ModifierRecord => ({
  id,
  pos_id: 500 + id,
  name: `Option ${id}`,
  price: 0,
  ...fields,
})

/**
 * The min, max and tag shortcuts are moved into pivot, and the remaining fields are spread last to
 * override the defaults. Option ids follow from the group id: group 2 gets 21 and 22. Without
 * arguments the group is optional and allows one choice.
 */
const group = (id: number, fields: Partial<ModifierGroupRecord> & { min?: number; max?: number; tag?: string | null } = {}): ModifierGroupRecord => {
  const { min = 0, max = 1, tag = null, ...rest } = fields
  return {
    id,
    name: `Group ${id}`,
    display_type: 'Checkbox',
    pivot: { minimum: min, maximum: max, default_modifier_tag: tag },
    modifier: [option(id * 10 + 1), option(id * 10 + 2)],
    ...rest,
  }
}

const menuItem = (groups: ModifierGroupRecord[], fields: Partial<MenuItemToAdd> = {}): MenuItemToAdd => ({
  id: 7,
  pos_id: 1001,
  name: 'Burger',
  display_name: 'Burger',
  price: 12.5,
  modifier_group: groups,
  uuid: 'line-1',
  qty: 1,
  itemType: 'food',
  ...fields,
})

const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'l', pos_id: 1, name: 'Line', qty: 1, price: 0, ...fields })

describe('makeTag', () => {
  // Blanks, slashes and capitals go, but only the first question mark does, so "a?b?" keeps its
  // second. A missing text gives an empty tag.
  it.each([
    ['  Red Wine / Large?  ', 'redwinelarge'],
    ['a?b?', 'ab?'],
    ['Cola', 'cola'],
    [null, ''],
  ])('%j gives %j', (text, tag) => expect(OrderItemHelper.makeTag(text)).toBe(tag))
})

describe('setOrderItem: default choices and one validity flag per group', () => {
  it('chooses the option whose image tag matches the default tag, ignoring its own id in brackets', () => {
    // The bracketed number is the option's pos_id, 611, and not its id, 11. Unless it is removed,
    // "cola (611)" would not equal the default tag "Cola" once both are reduced to tags.
    const drinks = group(1, { tag: 'Cola', modifier: [option(11, { pos_id: 611, image_tag: 'cola (611)' }), option(12, { image_tag: 'lemonade' })] })
    const built = OrderItemHelper.setOrderItem(menuItem([drinks]))
    expect(built.modifiers?.[1]).toMatchObject({ modifierGType: 'Checkbox', modifierGroupId: 1, modifierGroupName: 'Group 1', valid: true })
    expect(built.modifiers?.[1].modifiers.map((m) => m.id)).toEqual([11])
    expect(built.modifiers?.[1].modifiers[0].qty).toBe(1)
  })

  it('reads the misspelt tag "lemoande" as lemonade and corrects the group record', () => {
    const drinks = group(1, { tag: 'lemoande', modifier: [option(11, { image_tag: 'cola' }), option(12, { image_tag: 'Lemonade' })] })
    const built = OrderItemHelper.setOrderItem(menuItem([drinks]))
    expect(built.modifiers?.[1].modifiers.map((m) => m.id)).toEqual([12])
    // The correction is written into the record passed in, so whoever else holds that group sees
    // the changed tag too.
    expect(drinks.pivot.default_modifier_tag).toBe('lemonade')
  })

  // The options carry no image tag, so no default can match. A Carousel or Slider that needs
  // exactly one choice then takes the first option, 21; with a range of 1 to 2 nothing is taken.
  // An empty choice is valid only where the minimum is 0.
  it.each([
    ['Carousel, 1..1, no matching tag', { display_type: 'Carousel', min: 1, max: 1, tag: 'none' }, [21], true],
    ['Slider, 1..1, no tag', { display_type: 'Slider', min: 1, max: 1 }, [21], true],
    ['Slider, 1..2, no tag', { display_type: 'Slider', min: 1, max: 2 }, [], false],
    ['QuantityX, minimum 0', { display_type: 'QuantityX', min: 0, max: 3 }, [], true],
    ['QuantityX, minimum 1', { display_type: 'QuantityX', min: 1, max: 3 }, [], false],
    ['required tick boxes without a default', { min: 1, max: 2 }, [], false],
    ['optional tick boxes', { min: 0, max: 2 }, [], true],
  ] as const)('%s: chosen %j, valid %s', (_case, fields, chosen, valid) => {
    const built = OrderItemHelper.setOrderItem(menuItem([group(2, fields)]))
    expect(built.modifiers?.[2].modifiers.map((m) => m.id)).toEqual(chosen)
    expect(built.modifiers?.[2].valid).toBe(valid)
  })

  it('takes only the members the item carries, as copies of the menu record', () => {
    const item = menuItem([], { recipe: { Description: '<p>x</p>' }, images: [{ position: 'main', type: 'thumbnail' }] })
    const built = OrderItemHelper.setOrderItem(item)
    // Object.keys also lists members set to undefined, so this shows that nothing absent from the
    // item is added as an empty member. The modifiers map is there even without groups.
    expect(Object.keys(built).sort()).toEqual(
      ['display_name', 'id', 'images', 'itemType', 'modifier_group', 'modifiers', 'name', 'pos_id', 'price', 'qty', 'recipe', 'uuid'].sort(),
    )
    // Changing the built line must not reach the menu record, which a shared images array would
    // allow.
    built.images![0].position = 'changed'
    expect(item.images![0].position).toBe('main')
  })
})

describe('cleanseModifier', () => {
  it('takes the first "(pos id)" out of the name, keeps the blank before it and sets one unit', () => {
    // Only the first "(123)" is removed, which leaves the blanks on both sides of it standing
    // together. The image_tag is dropped because a chosen option keeps just the listed members.
    const made = OrderItemHelper.cleanseModifier({ ...option(1, { pos_id: 123, name: 'Extra Cheese (123) (123)' }), image_tag: 'x' } as never)
    expect(made).toEqual({ id: 1, pos_id: 123, name: 'Extra Cheese  (123)', price: 0, qty: 1 })
  })

  it('keeps a quantity that is set', () => {
    expect(OrderItemHelper.cleanseModifier({ ...option(1), qty: 3 }).qty).toBe(3)
  })
})

describe('lineTotalPence', () => {
  // The price doubles as the id, so a parentModId of 9.5 points at the half that costs 9.50.
  const chosen = (price: number, fields: Partial<SelectedModifier> = {}): SelectedModifier => ({ id: price, pos_id: price, name: 'm', price, qty: 1, ...fields })

  it('prices a Half & Half Pizza at its dearest half plus its nested extras only', () => {
    const pizza = line({
      display_name: 'Half & Half Pizza',
      price: 0,
      qty: 2,
      modifiers: {
        1: { modifierGroupName: 'Halves', valid: true, modifiers: [chosen(9.5), chosen(8)] },
        2: { modifierGroupName: 'Extras', valid: true, modifiers: [chosen(1, { parent: { parentModgId: 1, parentModId: 9.5 } })] },
      },
    })
    // The dearest half costs 950 and the nested extra 100, which makes 1050 for one pizza and 2100
    // for two. The half at 8.00 adds nothing.
    expect(lineTotalPence(pizza)).toBe(2100)
  })

  it('adds each option times its quantity to the unit price', () => {
    const burger = line({ price: 10.1, qty: 3, modifiers: { 1: { modifierGroupName: 'Sauces', valid: true, modifiers: [chosen(0.2, { qty: 2 })] } } })
    // Prices are held in pounds and converted to whole pence, so the total can be compared
    // exactly: 1010 plus 2 times 20 is 1050, and three of them cost 3150.
    expect(lineTotalPence(burger)).toBe(3 * (1010 + 40))
  })
})

describe('ShareHelper', () => {
  it('cleanse copies the line without prices and with every group invalid, leaving the line as it was', () => {
    const basketLine = line({
      uuid: 'u1',
      qty: 2,
      price: 5.5,
      display_name: 'Burger',
      images: [],
      modifiers: { 3: { modifierGroupId: 3, modifierGroupName: 'Sides', valid: true, modifiers: [{ id: 1, pos_id: 9, name: 'Fries', price: 1.2, qty: 1 }] } },
    })
    const copy = ShareHelper.cleanse(basketLine)
    // The display name and images are gone from the copy, and prices become null at both levels.
    // The equality check treats a member set to undefined as absent.
    expect(copy).toEqual({
      pos_id: 1,
      name: 'Line',
      price: null,
      uuid: 'u1',
      qty: 2,
      modifiers: { 3: { modifierGroupId: 3, modifierGroupName: 'Sides', valid: false, modifiers: [{ id: 1, pos_id: 9, name: 'Fries', price: null, qty: 1 }] } },
    })
    // The nested values are checked as well, because a shallow copy would share the groups and
    // choices with the basket and clear their prices there.
    expect(basketLine.price).toBe(5.5)
    expect(basketLine.modifiers?.[3].valid).toBe(true)
    expect(basketLine.modifiers?.[3].modifiers[0].price).toBe(1.2)
  })

  it('cleanseMany keeps the order', () => {
    expect(ShareHelper.cleanseMany([line({ uuid: 'a' }), line({ uuid: 'b' })]).map((c) => c.uuid)).toEqual(['a', 'b'])
  })
})

describe('receivedLine', () => {
  it('keeps only the members of a basket line, in the line and in its choices, marked as received', () => {
    // Members such as parent, the price override fields, script and extra must not come through at
    // either level. The received mark is not in the input; receivedLine adds it.
    const received = {
      uuid: 'x',
      pos_id: 4,
      name: 'Ale',
      qty: 1,
      price: null,
      parent: { parentModgId: 1, parentModId: 2 },
      EnablePriceOverride: true,
      UnitPriceOverride: 0,
      modifiers: { 5: { modifierGroupId: 5, modifierGroupName: 'Size', valid: false, script: 'x', modifiers: [{ id: 1, pos_id: 2, name: 'Pint', qty: 1, price: null, extra: 1 }] } },
    }
    expect(OrderItemHelper.receivedLine(received)).toEqual({
      uuid: 'x',
      pos_id: 4,
      name: 'Ale',
      qty: 1,
      price: null,
      received: true,
      modifiers: { 5: { modifierGroupId: 5, modifierGroupName: 'Size', valid: false, modifiers: [{ id: 1, pos_id: 2, name: 'Pint', qty: 1, price: null }] } },
    })
  })

  // A pos_id is what makes a value usable as a line. Null and arrays also have the type "object"
  // in JavaScript, so checking typeof alone would not refuse them.
  it.each([null, 'text', [], { name: 'no point-of-sale id' }])('refuses %j', (value) => {
    expect(OrderItemHelper.receivedLine(value)).toBeNull()
  })
})
