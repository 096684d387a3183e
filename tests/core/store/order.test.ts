/*
 * Drives the app store from outside, by commits, dispatches and getters, and checks what they do
 * to the basket, the item being configured and the requests sent. An item enters a single slot,
 * read as adding, where option taps change its modifiers by group id. Committing it moves it into
 * the basket lines, or back over the line it was copied from. Stock marks and totals are read from
 * the basket lines, while favourites, the last order and received baskets are appended to them
 * whole. Nested choices carry a parent, so the tests start a nested group and choose its parent
 * option before tapping inside it.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import type { BasketLine, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import { createAppStore } from '@/core/store'
import type { GroupPayload } from '@/core/store/order'
import type { MenuItemToAdd, ModifierGroupRecord } from '@/core/menuRecords'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp, fakeNavigator, memoryStorage, type AnswerTable } from '../../support/fakes'

type Answer = { status: number; data?: unknown }

/**
 * Builds a fresh HTTP fake, navigator, storage and platform for each call, so nothing carries over
 * from one test to the next. The signed-in state has to be in storage before createAppStore runs,
 * because the store reads its saved document while it is being created.
 */
function makeStore(options: { respond?: ((c: InternalAxiosRequestConfig) => Answer) | AnswerTable; siteId?: string; signedIn?: boolean } = {}) {
  const http = fakeHttp(options.respond ?? {})
  const nav = fakeNavigator({ params: { siteId: options.siteId ?? '1' } })
  const storage = memoryStorage(options.signedIn ? { 'test-state': JSON.stringify({ auth: { auth: { access_token: 'a', refresh_token: 'r' } } }) } : {})
  const platform = createFakePlatform()
  const made = fakeDeps({ http, nav, storage, platform })
  return { ...made, http, nav, platform, store: createAppStore(made.deps) }
}

/**
 * Defaults to pos_id 100, the key that most stock tests give a count for, and to uuid l1. A test
 * with several lines passes its own uuids wherever it tells them apart.
 */
const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'l1', pos_id: 100, name: 'Burger', qty: 1, price: 0, ...fields })

/**
 * The pos_id is offset by 200, so option 1 is counted as 201 and never shares a stock count with a
 * line of pos_id 100.
 */
const mod = (id: number, fields: Partial<SelectedModifier> = {}): SelectedModifier => ({ id, pos_id: 200 + id, name: `Mod ${id}`, price: 0, qty: 1, ...fields })

/**
 * Option ids are built from the group id: group 2 holds 21, 22 and 23, with pos ids 321 to 323. An
 * id in an expectation therefore shows which group it came from and its place there.
 */
const groupRecord = (id: number, display_type: string, minimum: number, maximum: number): ModifierGroupRecord => ({
  id,
  name: `Group ${id}`,
  display_type,
  pivot: { minimum, maximum, default_modifier_tag: null },
  modifier: [
    { id: id * 10 + 1, pos_id: 300 + id * 10 + 1, name: 'A' },
    { id: id * 10 + 2, pos_id: 300 + id * 10 + 2, name: 'B' },
    { id: id * 10 + 3, pos_id: 300 + id * 10 + 3, name: 'C' },
  ],
})

/** A group record carrying the options chosen by one tap. */
const tap = (group: ModifierGroupRecord, picks: number[], extra: Partial<GroupPayload> = {}): GroupPayload => ({
  ...group,
  modifiers: picks.map((i) => ({ ...group.modifier![i], qty: 1 })),
  ...extra,
})

const item = (groups: ModifierGroupRecord[]): MenuItemToAdd => ({
  id: 1,
  pos_id: 100,
  name: 'Burger',
  display_name: 'Burger',
  price: 10,
  modifier_group: groups,
  recipe: { Description: 'Beef' },
  uuid: 'new-line',
  qty: 1,
  itemType: 'food',
})

/**
 * Gives undefined when the group has no entry and an empty list when the entry is there without
 * choices. The tests rely on that difference to tell a deleted group from an emptied one.
 */
const chosenIds = (store: ReturnType<typeof makeStore>['store'], groupId: number) =>
  store.getters.adding.modifiers[groupId]?.modifiers.map((m: SelectedModifier) => m.id)

describe('choosing options for the item being configured', () => {
  it('a Slider of one swaps its choice and drops the nested choices the old option opened', () => {
    const slider = groupRecord(1, 'Slider', 1, 1)
    const nested = groupRecord(5, 'Checkbox', 0, 2)
    const { store } = makeStore()
    store.commit('setAddingItem', item([slider]))
    // No tap has happened yet: a Slider with a minimum of one starts with its first option already
    // chosen.
    expect(chosenIds(store, 1)).toEqual([11])
    // The parent is the only link between the nested choice and the slider: it names group 1 and
    // option 11. When 11 is dropped, this is how choice 51 is known to belong to it.
    const underA = { ...tap(nested, [0]), modifiers: [{ ...nested.modifier![0], qty: 1, parent: { parentModgId: 1, parentModId: 11 } }] }
    // Group 5 is not one of the item's own groups, so its entry is started here before the choice
    // goes in.
    store.commit('initModModG', underA)
    store.commit('updateAddingModifier', underA)
    expect(chosenIds(store, 5)).toEqual([51])

    // The maximum is one, so 12 pushes 11 out. Choice 51 hung under 11 and goes too, which leaves
    // group 5 empty, and its entry is removed instead of staying behind as an empty list.
    store.commit('updateAddingModifier', tap(slider, [1]))
    expect(chosenIds(store, 1)).toEqual([12])
    expect(store.getters.adding.modifiers[5]).toBeUndefined()
    expect(store.getters.adding.modifiers[1].valid).toBe(true)
  })

  it('a full group of two drops its earliest choice for the new one', () => {
    const boxes = groupRecord(2, 'Checkbox', 0, 2)
    const { store } = makeStore()
    store.commit('setAddingItem', item([boxes]))
    // The taps choose 21, 22 and then 23. The third finds the group at its maximum of two, so 21,
    // the oldest, makes room instead of the tap being refused.
    for (const pick of [0, 1, 2]) store.commit('updateAddingModifier', tap(boxes, [pick]))
    expect(chosenIds(store, 2)).toEqual([22, 23])
  })

  // What is measured depends on the type. QuantityX adds up quantities: 1 + 1 = 2 lies within
  // 2..4, while 3 + 2 = 5 does not. FreeText carries the text length as the quantity, so 25
  // exceeds 20. Tick boxes count options, so three are too many for 1..2. A nested group is held
  // here to its minimum only, so three options pass over a maximum of one.
  it.each([
    ['QuantityX 2..4 with 1 + 1', 'QuantityX', 2, 4, [1, 1], false, true],
    ['QuantityX 2..4 with 3 + 2', 'QuantityX', 2, 4, [3, 2], false, false],
    ['FreeText 1..20 with a 25-character text', 'FreeText', 1, 20, [25], false, false],
    ['FreeText 1..20 with a 5-character text', 'FreeText', 1, 20, [5], false, true],
    ['nested, minimum 1, no option', 'Checkbox', 1, 1, [], true, false],
    ['nested, minimum 1, three options over a maximum of 1', 'Checkbox', 1, 1, [1, 1, 1], true, true],
    ['tick boxes 1..2 with three', 'Checkbox', 1, 2, [1, 1, 1], false, false],
  ])('%s: valid %s', (_case, type, min, max, qtys, isSub, valid) => {
    const group = groupRecord(3, type, min, max)
    const { store } = makeStore()
    store.commit('setAddingItem', item([group]))
    // The group is passed with no modifiers of its own and the choices come separately in mods, so
    // the verdict can only rest on mods.
    store.commit('updateModGValidStatus', { modG: { ...tap(group, []), isSub }, mods: qtys.map((qty, i) => mod(i, { qty })) })
    expect(store.getters.adding.modifiers[3].valid).toBe(valid)
  })

  it('removing an option removes every choice nested under it and deletes the emptied nested group', () => {
    const boxes = groupRecord(2, 'Checkbox', 1, 2)
    const nested = groupRecord(6, 'Checkbox', 0, 3)
    const { store } = makeStore()
    store.commit('setAddingItem', item([boxes]))
    store.commit('updateAddingModifier', tap(boxes, [0]))
    const parent = { parentModgId: 2, parentModId: 21 }
    const nestedTap = { ...nested, modifiers: [0, 1].map((i) => ({ ...nested.modifier![i], qty: 1, parent })) }
    store.commit('initModModG', nestedTap)
    store.commit('updateAddingModifier', nestedTap)
    expect(chosenIds(store, 6)).toEqual([61, 62])

    // Both nested choices name option 21 as their parent, so one removal takes out 61 and 62
    // together. Group 2 belongs to the item itself and stays as an empty entry, now invalid
    // against its minimum of one, while the nested group 6 disappears.
    store.commit('removeModifier', tap(boxes, [0]))
    expect(chosenIds(store, 2)).toEqual([])
    expect(store.getters.adding.modifiers[2].valid).toBe(false)
    expect(store.getters.adding.modifiers[6]).toBeUndefined()
  })

  it('removeModifierById leaves the group flag to its caller', () => {
    const boxes = groupRecord(2, 'Checkbox', 1, 2)
    const { store } = makeStore()
    store.commit('setAddingItem', item([boxes]))
    store.commit('updateAddingModifier', tap(boxes, [0]))
    // Group 2 has a minimum of one and is now empty, yet valid stays true. Code that removes by id
    // has to judge the group again afterwards, whereas removeModifier does so itself, as the test
    // before this one shows.
    store.commit('removeModifierById', { modGId: 2, modId: 21 })
    expect(store.getters.adding.modifiers[2]).toMatchObject({ modifiers: [], valid: true })
  })

  // Options 21 and 22 both open group 6, and the store keeps one entry for it holding the choices
  // of both. Only the parent on each choice tells the shares apart, so the limits of 1 to 2 have
  // to be applied per parent, not to the whole list.
  describe('a nested group shared by two parents (the toppings of each pizza half)', () => {
    const halves = groupRecord(2, 'Checkbox', 2, 2)
    const toppings = groupRecord(6, 'Checkbox', 1, 2)
    const half = (i: number) => ({ parentModgId: 2, parentModId: halves.modifier![i].id })
    // Takes the index of the topping and the index of the half it goes on: topping(2, 1) is option
    // C of group 6 under option 22.
    const topping = (pick: number, under: number) => ({ ...tap(toppings, [pick], { isSub: true }), modifiers: [{ ...toppings.modifier![pick], qty: 1, parent: half(under) }] })
    // Writes each choice as its name and parent option, such as A@21, so one list shows what is
    // chosen, for which half and in which order.
    const named = (store: ReturnType<typeof makeStore>['store']) =>
      store.getters.adding.modifiers[6]?.modifiers.map((m: SelectedModifier) => `${m.name}@${m.parent?.parentModId}`)
    // Chooses both halves first, because a topping is accepted only while its parent option is
    // chosen.
    const halfAndHalf = () => {
      const made = makeStore()
      made.store.commit('setAddingItem', item([halves]))
      for (const pick of [0, 1]) made.store.commit('updateAddingModifier', tap(halves, [pick]))
      return made.store
    }

    it('counts, caps and evicts within each half', () => {
      const store = halfAndHalf()
      store.commit('initModModG', topping(0, 0))
      // Three toppings are held in a group whose maximum is two: one under 21 and two under 22.
      // Counting across both halves would have pushed A out on the third tap.
      for (const [pick, under] of [[0, 0], [1, 1], [2, 1]]) store.commit('updateAddingModifier', topping(pick, under))
      expect(named(store)).toEqual(['A@21', 'B@22', 'C@22'])

      // Half 22 already has its two toppings, so its own earliest, B, gives way. A@21 is older
      // still but belongs to the other half and stays.
      store.commit('updateAddingModifier', topping(0, 1))
      expect(named(store)).toEqual(['A@21', 'C@22', 'A@22'])
      expect(store.getters.adding.modifiers[6].valid).toBe(true)

      // Each half must meet the minimum of one on its own: emptying the first half's share is invalid.
      store.commit('removeModifier', topping(0, 0))
      expect(named(store)).toEqual(['C@22', 'A@22'])
      expect(store.getters.adding.modifiers[6].valid).toBe(false)
    })

    it('takes no choice under an option that is no longer chosen', () => {
      const store = halfAndHalf()
      store.commit('initModModG', topping(0, 0))
      store.commit('updateAddingModifier', topping(0, 0))
      // Dropping half 21 also removes the topping under it, and with that the entry for group 6.
      store.commit('removeModifier', tap(halves, [0]))
      store.commit('initModModG', topping(1, 0))
      // This tap still names 21 as its parent, as a late tap on a dropped half would. Neither
      // starting the group nor choosing in it may bring back an entry that no chosen option owns.
      store.commit('updateAddingModifier', topping(1, 0))
      expect(store.getters.adding.modifiers[6]).toBeUndefined()
    })

    it('dropping a half clears what its emptied share left: an empty selection goes, a shared one is judged without it', () => {
      const store = halfAndHalf()
      store.commit('initModModG', topping(0, 0))
      store.commit('updateAddingModifier', topping(0, 0))
      // The topping is removed but its half stays chosen, so the empty entry is kept and marked
      // invalid: the half still owes its minimum of one.
      store.commit('removeModifier', topping(0, 0))
      expect(store.getters.adding.modifiers[6]).toMatchObject({ modifiers: [], valid: false })
      // The nested group records are passed along because the emptied share has no choice left
      // whose parent could lead to group 6.
      store.commit('removeModifierByParent', { ...half(0), groups: [toppings] })
      expect(store.getters.adding.modifiers[6]).toBeUndefined()

      store.commit('initModModG', topping(1, 1))
      store.commit('updateAddingModifier', topping(1, 1))
      store.commit('updateAddingModifier', topping(0, 0))
      // Half 21 is back to no toppings while half 22 keeps B. The shared entry is invalid because
      // of the first half alone.
      store.commit('removeModifier', topping(0, 0))
      expect(store.getters.adding.modifiers[6].valid).toBe(false)
      // With 21 out of the reckoning, only the share of 22 is judged. Its one topping meets the
      // minimum of one, so the flag turns true although the list itself does not change.
      store.commit('removeModifierByParent', { ...half(0), groups: [toppings] })
      expect(store.getters.adding.modifiers[6]).toMatchObject({ valid: true, modifiers: [{ name: 'B' }] })
    })
  })

  it('removing an option removes the choices nested under its nested choices too', () => {
    const boxes = groupRecord(2, 'Checkbox', 0, 2)
    const cheese = groupRecord(6, 'Checkbox', 0, 1)
    const rind = groupRecord(7, 'Checkbox', 0, 1)
    const under = (group: ModifierGroupRecord, parent: { parentModgId: number; parentModId: number }) => ({
      ...tap(group, [0], { isSub: true }),
      modifiers: [{ ...group.modifier![0], qty: 1, parent }],
    })
    const { store } = makeStore()
    store.commit('setAddingItem', item([boxes]))
    store.commit('updateAddingModifier', tap(boxes, [0]))
    // The chain is 21, then 61 under it, then 71 under 61. Cheese has to go in before rind, since
    // rind's parent option 61 must already be chosen.
    for (const payload of [under(cheese, { parentModgId: 2, parentModId: 21 }), under(rind, { parentModgId: 6, parentModId: 61 })]) {
      store.commit('initModModG', payload)
      store.commit('updateAddingModifier', payload)
    }
    expect(chosenIds(store, 7)).toEqual([71])

    store.commit('removeModifier', tap(boxes, [0]))
    // Choice 71 names 61 as its parent, not 21, so the removal has to follow the chain down.
    // Stopping after one level would leave group 7 behind with no chosen option above it.
    expect(Object.keys(store.getters.adding.modifiers)).toEqual(['2'])
  })

  it('a new group starts valid unless its first tap holds more than its maximum', () => {
    const { store } = makeStore()
    store.commit('setAddingItem', item([]))
    store.commit('initModModG', tap(groupRecord(7, 'FreeText', 0, 1), [0, 1]))
    // The first call met two options against a maximum of one and started the group as invalid.
    // This second call for the same id would pass under a maximum of five, but the existing entry
    // is left alone. The list is empty as well, because starting a group does not store the tapped
    // options; updateAddingModifier does that.
    store.commit('initModModG', tap(groupRecord(7, 'FreeText', 0, 5), []))
    expect(store.getters.adding.modifiers[7]).toEqual({ id: 7, modifierGroupName: 'Group 7', valid: false, modifiers: [] })
  })
})

describe('adding and editing lines', () => {
  it('adds the configured item without its menu parts and empties the slot', () => {
    const { store } = makeStore()
    store.commit('setAddingItem', item([groupRecord(1, 'Slider', 1, 1)]))
    store.commit('commitAddingItem')
    const [added] = store.getters.order.items
    expect(added).not.toHaveProperty('modifier_group')
    expect(added).not.toHaveProperty('recipe')
    // The option is the one the Slider chose by itself, kept under its group id. Only the menu's
    // description of the groups is taken off, not the guest's choices.
    expect(added.modifiers[1].modifiers[0].id).toBe(11)
    expect(store.getters.adding).toBeNull()
  })

  it('saves an edited line in its place', () => {
    const { store } = makeStore()
    store.commit('setWholeBasket', [line({ uuid: 'a' }), line({ uuid: 'b' }), line({ uuid: 'c' })])
    store.commit('setEditingItem', 'b')
    // The slot holds a copy of line b, so the basket still shows a quantity of 1 until
    // commitEditingItem writes the copy back. An edit that is given up therefore leaves the line
    // untouched.
    store.commit('updateAdding', { key: 'qty', value: 4 })
    expect(store.getters.order.items[1].qty).toBe(1)
    store.commit('commitEditingItem')
    expect(store.getters.order.items.map((l: BasketLine) => [l.uuid, l.qty])).toEqual([['a', 1], ['b', 4], ['c', 1]])
  })

  it('editing a line removed in the meantime leaves the basket and empties the slot', () => {
    const { store } = makeStore()
    store.commit('setWholeBasket', [line({ uuid: 'a' }), line({ uuid: 'b' })])
    store.commit('setEditingItem', 'b')
    store.commit('removeBasketItem', 'b')
    // The slot still holds b but no basket line has that uuid any more. The commit must neither
    // overwrite another line nor append b again.
    store.commit('commitEditingItem')
    expect(store.getters.order.items.map((l: BasketLine) => l.uuid)).toEqual(['a'])
    expect(store.getters.adding).toBeNull()
  })
})

describe('stock check', () => {
  it('earlier lines take stock first: 3, 3 and 1 of an item with 5 left', () => {
    const { store } = makeStore()
    store.commit('setWholeBasket', [line({ uuid: 'a', qty: 3 }), line({ uuid: 'b', qty: 3 }), line({ uuid: 'c', qty: 1 })])
    // Lines are served in basket order. The first takes 3 of 5 and leaves 2, and the second needs
    // 3 and is short. A short line still uses up its full quantity, so 2 - 3 is cut off at 0 and
    // the third finds nothing. The availableStock of a line is what was left when its turn came,
    // not the venue's count.
    store.commit('setSiteQtys', { 100: 5 })
    const [first, second, third] = store.getters.order.items
    expect([first.stockLevelError, first.availableStock]).toEqual([false, 5])
    expect([second.stockLevelError, second.availableStock]).toEqual([true, 2])
    // What is left never goes below nothing.
    expect([third.stockLevelError, third.availableStock]).toEqual([true, 0])
    expect(store.getters.basketHasOOS).toBe(true)

    // No new counts are sent here: the store keeps the last ones and checks again after each
    // removal. Line b is now served first and sees all 5.
    store.commit('removeBasketItem', 'a')
    store.commit('removeBasketItem', 'c')
    expect(store.getters.order.items[0]).toMatchObject({ stockLevelError: false, availableStock: 5 })
    expect(store.getters.basketHasOOS).toBe(false)
  })

  it('an option needs its quantity times the line quantity, while the basket count takes it once', () => {
    const { store } = makeStore()
    const withSauce = line({ qty: 2, modifiers: { 9: { modifierGroupName: 'Sauce', valid: true, modifiers: [mod(1, { qty: 2 })] } } })
    store.commit('setWholeBasket', [withSauce])
    // Each of the 2 burgers takes 2 sauces, so 4 are needed: a count of 4 is just enough and a
    // count of 3 is short.
    store.commit('setSiteQtys', { 201: 4 })
    expect(store.getters.order.items[0].modifiers[9].modifiers[0]).toMatchObject({ stockLevelError: false, availableStock: 4 })
    store.commit('setSiteQtys', { 201: 3 })
    expect(store.getters.order.items[0].modifiers[9].modifiers[0]).toMatchObject({ stockLevelError: true, availableStock: 3 })
    // The count per pos_id lists the sauce as 2, not 4, because here the option's quantity is not
    // multiplied by the line's. It must not be used in place of the stock check's own reckoning.
    expect(store.getters.orderQTYsByPLU()).toEqual({ 100: 2, 201: 2 })
    // With the uuid of the only line passed in, that line is left out and nothing remains to
    // count.
    expect(store.getters.orderQTYsByPLU('l1')).toEqual({})
  })

  it('an item the venue keeps no count of is never short and takes nothing', () => {
    const { store } = makeStore()
    // The counts sent below name only pos_id 100. The 50 units of pos_id 7 are neither limited nor
    // taken from the single unit that line b needs.
    store.commit('setWholeBasket', [line({ uuid: 'a', qty: 50, pos_id: 7 }), line({ uuid: 'b', qty: 1 })])
    store.commit('setSiteQtys', { 100: 1 })
    const [free, counted] = store.getters.order.items
    expect(free.stockLevelError).toBe(false)
    expect(free).not.toHaveProperty('availableStock')
    expect(counted).toMatchObject({ stockLevelError: false, availableStock: 1 })
  })

  it('a null count is no count, and a count sent as text is a number', () => {
    const { store } = makeStore()
    store.commit('setWholeBasket', [line({ uuid: 'a', qty: 3, pos_id: 7 }), line({ uuid: 'b', qty: 3 })])
    // Read as a number, null would become 0 and mark line a as short, so it has to be set aside
    // before any conversion. The text '2' is converted, and the expected availableStock is the
    // number 2.
    store.commit('setSiteQtys', { 7: null, 100: '2' })
    const [uncounted, counted] = store.getters.order.items
    expect(uncounted.stockLevelError).toBe(false)
    expect(uncounted).not.toHaveProperty('availableStock')
    expect(counted).toMatchObject({ stockLevelError: true, availableStock: 2 })
  })

  it('a quantity change on the item being configured re-checks the basket', () => {
    const { store } = makeStore()
    store.commit('setSiteQtys', { 100: 1 })
    store.commit('setWholeBasket', [line({ qty: 2 })])
    store.commit('setAddingItem', item([]))
    // The shortage shows on the basket line, which wants 2 where 1 is left, although the mutation
    // itself changed only the slot.
    store.commit('setAddingItemQty', 3)
    expect(store.getters.adding.qty).toBe(3)
    expect(store.getters.basketHasOOS).toBe(true)
  })
})

describe('basket total', () => {
  // A line costs its own price plus its options, times its quantity: (1.15 + 2 × 0.35) × 3 = 5.55.
  // For the pizza only the dearer half counts and the nested extra is added: (9.50 + 1.00) × 2 =
  // 21, not 37 as adding both halves would give. A null price counts as 0.
  it.each([
    ['an empty basket', [], 0],
    ['0.1 + 0.2', [line({ price: 0.1 }), line({ price: 0.2 })], 0.3],
    ['three of 1.15 with two sauces of 0.35', [line({ price: 1.15, qty: 3, modifiers: { 1: { modifierGroupName: 's', valid: true, modifiers: [mod(1, { price: 0.35, qty: 2 })] } } })], 5.55],
    ['a received line without a price', [line({ price: null, qty: 2 })], 0],
    [
      'a Half & Half Pizza of 9.50 and 8.00 with a nested extra of 1.00, twice',
      [
        line({
          display_name: 'Half & Half Pizza',
          price: 0,
          qty: 2,
          modifiers: {
            1: { modifierGroupName: 'Halves', valid: true, modifiers: [mod(1, { price: 9.5 }), mod(2, { price: 8 })] },
            2: { modifierGroupName: 'Extra', valid: true, modifiers: [mod(3, { price: 1, parent: { parentModgId: 1, parentModId: 1 } })] },
          },
        }),
      ],
      21,
    ],
  ])('%s totals %d', (_case, lines, total) => {
    const { store } = makeStore()
    store.commit('setWholeBasket', lines)
    // The comparison is exact, so the total has to be rounded to pennies: plain floating-point
    // addition turns 0.1 + 0.2 into 0.30000000000000004.
    expect(store.getters.orderTotal).toBe(total)
  })

  it('leaves the item being configured out and counts units for the badge', () => {
    const { store } = makeStore()
    store.commit('setWholeBasket', [line({ price: 2, qty: 2 }), line({ uuid: 'x', price: 1, qty: 3 })])
    store.commit('setAddingItem', item([]))
    // The item in the slot costs 10 and would show at once if it were counted: 2 × 2 + 1 × 3 = 7.
    // The badge adds quantities, 2 + 3 = 5, and not the two lines.
    expect(store.getters.orderTotal).toBe(7)
    expect(store.getters.orderItemCount).toBe(5)
  })
})

describe('lines appended whole', () => {
  // Matches a version 1 UUID: the third block starts with the version digit 1, and the fourth with
  // 8, 9, a or b for the standard variant.
  const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

  it('a favourite added twice gets a fresh uuid the second time, so removing one leaves the other', () => {
    const { store } = makeStore()
    const favourite = line({ uuid: 'fav', price: 3 })
    store.commit('commitFavoriteItem', favourite)
    // The uuid fav is already in the basket, so the appended line gets a new one. Removal goes by
    // uuid, and two lines sharing one could not be told apart.
    store.commit('commitFavoriteItem', favourite)
    const [first, second] = store.getters.order.items
    expect(first.uuid).toBe('fav')
    expect(second.uuid).toMatch(V1)
    store.commit('removeBasketItem', 'fav')
    expect(store.getters.order.items.map((l: BasketLine) => l.uuid)).toEqual([second.uuid])
  })

  it('"Same Again?" appends the last order, closes the drawer and opens the basket', async () => {
    const last = [line({ uuid: 'in-basket' }), line({ uuid: 'other' })]
    const { store, http, nav, platform } = makeStore({ respond: () => ({ status: 200, data: last }) })
    store.commit('setWholeBasket', [line({ uuid: 'in-basket' })])
    store.commit('setNavOpen', true)
    await store.dispatch('sameAgain')
    expect(http.sent[0]).toMatchObject({ method: 'get', url: '/site/1/user/reorder/last' })
    // Only the line whose uuid clashes with the basket is renamed. The line called other had no
    // clash and keeps its uuid.
    const uuids = store.getters.order.items.map((l: BasketLine) => l.uuid)
    expect(uuids[0]).toBe('in-basket')
    expect(uuids[1]).toMatch(V1)
    expect(uuids[2]).toBe('other')
    expect(store.getters.isNavOpen).toBe(false)
    expect(nav.pushes).toEqual(['/site/1/basket'])
    expect(platform.taps).toContain('success')
  })

  it('"Same Again?" tapped twice before the answer makes one call and adds the last order once', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => {}
    // The responder returns a promise that stays open and hands its resolver to answer, so the
    // test decides when the server replies. The cast is needed because Answer describes a finished
    // reply, not a promise.
    const { store, http } = makeStore({ respond: (() => new Promise((resolve) => (answer = resolve))) as unknown as () => Answer })
    const first = store.dispatch('sameAgain')
    const second = store.dispatch('sameAgain')
    // Until the responder has run and stored its resolver, answer does nothing, so pending
    // microtasks get a turn first.
    await Promise.resolve()
    answer({ status: 200, data: [line({ uuid: 'last' })] })
    await Promise.all([first, second])
    expect(http.sent).toHaveLength(1)
    expect(store.getters.order.items).toHaveLength(1)
    // Once answered, the next tap asks again.
    const third = store.dispatch('sameAgain')
    await new Promise((r) => setTimeout(r, 0))
    answer({ status: 200, data: [] })
    await third
    expect(http.sent).toHaveLength(2)
  })

  it('"Same Again?" with no previous order only opens the dialog, whose OK taps', async () => {
    const { store, confirms, platform } = makeStore({ respond: () => ({ status: 200, data: [] }) })
    await store.dispatch('sameAgain')
    expect(store.getters.order.items).toEqual([])
    expect(confirms).toHaveLength(1)
    // An empty list is a successful reply meaning there is nothing to repeat. It leads to a dialog
    // with a single button and not to an error.
    expect(confirms[0]).toMatchObject({ title: 'Same Again?', message: 'You have no previous orders at this pub.', button: { yes: 'OK' } })
    confirms[0].callback?.({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
    expect(platform.taps).toEqual(['medium'])
  })

  it('"Same Again?" refused in the body opens no dialog of its own, logs once and gives the refusal to tell', async () => {
    const { store, confirms, deps } = makeStore({ respond: () => ({ status: 200, data: { error: true, message: 'Orders are paused' } }) })
    // The status is 200, so only the error flag in the body marks the refusal. The dispatch
    // resolves with it instead of rejecting, and whoever dispatched has to look at the result to
    // tell the guest.
    await expect(store.dispatch('sameAgain')).resolves.toMatchObject({ kind: 'refused', message: 'Orders are paused' })
    expect(confirms).toEqual([])
    expect(store.getters.order.items).toEqual([])
    expect(deps.log).toHaveBeenCalledExactlyOnceWith('Same Again refused: 200 Orders are paused')
  })

  it('imports received baskets trimmed to basket lines, deletes each on the server and empties the list', async () => {
    const { store, http } = makeStore({ respond: { 'DELETE /user/basket/7': { status: 200 }, 'DELETE /user/basket/a%2Fb': { status: 200 } } })
    // The uuid dup is taken before the import, to force a clash with the first received line.
    store.commit('setWholeBasket', [line({ uuid: 'dup' })])
    store.commit('setSharedBasketItems', {
      basket: [
        { id: 7, item: { uuid: 'dup', pos_id: 5, name: 'Ale', qty: 2, price: null, parent: { parentModgId: 1, parentModId: 1 }, UnitPriceOverride: 0 } },
        { id: 'a/b', item: { uuid: 'new', pos_id: 6, name: 'Cider', qty: 1, price: null } },
      ],
      people: { sam: 'Sam' },
    })
    store.commit('importSharedBaskets')
    const [, ale, cider] = store.getters.order.items
    expect(ale.uuid).toMatch(V1)
    // The exact comparison shows that parent and UnitPriceOverride are dropped and the received
    // flag is added. The null price is kept as it came and not turned into 0.
    expect(ale).toEqual({ uuid: ale.uuid, pos_id: 5, name: 'Ale', qty: 2, price: null, received: true })
    expect(cider.uuid).toBe('new')
    expect(store.getters.sharedBasketItems).toEqual([])
    // The import is a mutation and returns nothing to wait for, so one timer turn lets its delete
    // requests go out. The id a/b must appear encoded, or it would split into two path segments.
    await new Promise((r) => setTimeout(r))
    expect(http.sent.map((c) => `${c.method} ${c.url}`)).toEqual(['delete /user/basket/7', 'delete /user/basket/a%2Fb'])
  })

  it('shares the basket without prices', async () => {
    const { store, http } = makeStore({ respond: { 'POST /site/1/user/basket/share': { status: 200, data: {} } } })
    store.commit('setWholeBasket', [line({ uuid: 'a', price: 4 })])
    await store.dispatch('shareBasket', '123456')
    expect(http.sent[0]).toMatchObject({ method: 'post', url: '/site/1/user/basket/share' })
    // The price of 4 goes out as null, and the exact comparison would also catch any additional
    // field being sent.
    expect(JSON.parse(http.sent[0].data)).toEqual({ toShortCardNumber: '123456', basket: [{ pos_id: 100, name: 'Burger', price: null, uuid: 'a', qty: 1 }] })
  })
})

describe('received baskets', () => {
  it('takes each sent basket once: a poll answer asked for before the import is dropped, and a later one cannot bring it back', async () => {
    const baskets = { basket: [{ id: 7, item: line({ uuid: 'sent' }) }], people: { sam: 'Sam' } }
    const { store } = makeStore({ signedIn: true, respond: () => ({ status: 200, data: baskets }) })
    // The same object also serves as the server's answer, so the store gets its own copy and
    // cannot alter the later replies.
    store.commit('setSharedBasketItems', structuredClone(baskets))
    // The poll asks, and the guest takes the basket while the answer is on its way.
    const late = store.dispatch('getSharedBaskets')
    store.commit('importSharedBaskets')
    // The answer still lists basket 7 but was asked for before the import, so it is dropped as a
    // whole and the emptied list stands.
    await late
    expect(store.getters.sharedBasketItems).toEqual([])
    // The server may still list it until its deletion lands.
    await store.dispatch('getSharedBaskets')
    // This answer was asked for after the import and is accepted, except that basket 7 is filtered
    // out by its id. The people in it still come through.
    expect(store.getters.sharedBasketItems).toEqual({ basket: [], people: { sam: 'Sam' } })
    store.commit('importSharedBaskets')
    expect(store.getters.order.items.map((l: { uuid: string }) => l.uuid)).toEqual(['sent'])
  })

  it('a refusal keeps the baskets held', async () => {
    // The refusal arrives with status 200, so the body has to be checked before it is stored, or
    // it would replace the baskets held.
    const { store } = makeStore({ signedIn: true, respond: () => ({ status: 200, data: { success: false } }) })
    store.commit('setSharedBasketItems', [])
    await store.dispatch('getSharedBaskets')
    expect(store.getters.sharedBasketItems).toEqual([])
  })

  // The venue in the second row is the text 'undefined', not a missing value. It is a non-empty
  // string, so a plain test for emptiness would let the call through.
  it.each([
    ['signed out', false, '1', 0],
    ['signed in without a venue', true, 'undefined', 0],
    ['signed in at a venue', true, '1', 1],
  ])('%s: %i calls', async (_case, signedIn, siteId, calls) => {
    const baskets = { basket: [{ id: 1, item: line() }], people: { sam: 'Sam' } }
    const { store, http } = makeStore({ signedIn, siteId, respond: () => ({ status: 200, data: baskets }) })
    await store.dispatch('getSharedBaskets')
    expect(http.sent).toHaveLength(calls)
    if (calls) expect(store.getters.sharedBasketItems).toEqual(baskets)
  })
})

describe('server paths', () => {
  it('URI-encodes the venue of the route and the ids it sends', async () => {
    // Left as it is, this venue would add path segments and could lead to another venue's address.
    // Encoded, the slashes become %2F and the value stays one segment.
    const { store, http } = makeStore({ siteId: '1/../2', respond: () => ({ status: 200, data: [] }) })
    await store.dispatch('sameAgain')
    await store.dispatch('removeFavoriteItem', '9?x=1')
    await store.dispatch('saveBillSplit', { orderId: '4/5', people: 2, billSplit: {} })
    expect(http.sent.map((c) => c.url)).toEqual(['/site/1%2F..%2F2/user/reorder/last', '/user/favorite/9%3Fx%3D1', '/order/4%2F5/update'])
    // Encoding applies to the path only. The order id in the body is sent as given, with its
    // slash.
    expect(JSON.parse(http.sent[2].data)).toEqual({ bill_split: { orderId: '4/5', people: 2, billSplit: {} } })
  })

  it('a failed call rejects and leaves the basket as it was', async () => {
    const http = fakeHttp(() => ({ status: 500 }))
    // Gives a failed answer the shape the test expects from the dispatch. It is installed on the
    // fake before the store is created, which is why makeStore is not used here.
    http.interceptors.response.use(undefined, (e) => Promise.reject({ error: true, data: { message: e.message } }))
    const { deps } = fakeDeps({ http, nav: fakeNavigator({ params: { siteId: '1' } }) })
    const store = createAppStore(deps)
    await expect(store.dispatch('sameAgain')).rejects.toMatchObject({ error: true })
    expect(store.getters.order.items).toEqual([])
  })
})

describe('older bill split', () => {
  it('an item tapped once is claimed, tapped again released; a claimed free item still counts', () => {
    const { store } = makeStore()
    store.commit('newBillSplit')
    store.commit('setBillSplitItem', { personIndex: 0, selectedIndex: 'a', total: 4.5 })
    store.commit('setBillSplitItem', { personIndex: 0, selectedIndex: 'b', total: 0 })
    store.commit('setBillSplitItem', { personIndex: 1, selectedIndex: 'a', total: 4.5 })
    store.commit('setBillSplitItem', { personIndex: 1, selectedIndex: 'a', total: 4.5 })
    // Releasing an item sets it to null and keeps its key, while a claimed free item holds 0. The
    // count must therefore test for null: a truthiness test would lose person 0's item b and give
    // 1 instead of 2.
    expect(store.getters.billSplit).toEqual({ 0: { a: 4.5, b: 0 }, 1: { a: null } })
    expect(store.getters.billSplitPersonItemCount).toEqual({ 0: 2, 1: 0 })
    store.commit('setBillSplitItem', { personIndex: 1, selectedIndex: 'a', total: 4.5 })
    expect(store.getters.billSplitPersonItemCount).toEqual({ 0: 2, 1: 1 })
  })
})
