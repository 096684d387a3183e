/*
 * Tests the rules for choosing modifiers without mounting anything. The functions under test take
 * the current selection of a group and return a plan, mostly a list of store commits, and the
 * tests run these commits on a real store and look at the selection that results. Each plan is
 * worked out from the state at that moment, so the scope has to be built anew before every tap.
 * The cases cover full groups, minimums, stock, text, nested choices and what keeps a line from
 * being added.
 */
import { describe, expect, it } from 'vitest'
import type { ParentLink, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import { createAppStore } from '@/core/store'
import type { MenuItemToAdd, ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'
import { hasInvalidGroup } from '@/menu/modifiers/choices'
import { cardTap, rowStep, stockWatch, textInput, type Commit, type TapScope } from '@/menu/modifiers/taps'
import { fakeDeps } from '../../support/fakes'

const option = (id: number, fields: Partial<ModifierRecord> = {}): ModifierRecord => ({ id, pos_id: 500 + id, name: `Option ${id}`, price: 0, ...fields })

/**
 * Option ids follow from the group id: group 1 holds 11, 12 and 13, group 2 holds 21, 22 and 23,
 * which is how to read the expected lists. `fields` replaces whole properties, so a test that
 * overrides `pivot` must give both limits again.
 */
const group = (id: number, display_type: string, minimum: number, maximum: number, fields: Partial<ModifierGroupRecord> = {}): ModifierGroupRecord => ({
  id,
  name: `Group ${id}`,
  display_name: `Group ${id}`,
  display_type,
  pivot: { minimum, maximum, default_modifier_tag: null },
  modifier: [1, 2, 3].map((n) => option(id * 10 + n)),
  ...fields,
})

const item = (groups: ModifierGroupRecord[]): MenuItemToAdd => ({
  id: 1, pos_id: 100, name: 'Burger', display_name: 'Burger', price: 10, modifier_group: groups, uuid: 'line-1', qty: 1, itemType: 'food',
})

/**
 * Puts an item with these groups into a new store. A group left out of `groups` can still be
 * tapped through `scope`, which is how the nested cases work.
 */
function configure(groups: ModifierGroupRecord[]) {
  const store = createAppStore(fakeDeps().deps)
  store.commit('setAddingItem', item(groups))
  const selection = (g: ModifierGroupRecord) => store.getters.adding.modifiers[g.id]
  // Reads the selection when called. A scope kept from before a commit would carry the old
  // choices, and the next plan would be made from them.
  const scope = (g: ModifierGroupRecord, parent?: ParentLink): TapScope => ({ group: g, selection: selection(g), parent })
  // The commits of a plan run in their given order, as a component would send them.
  const run = (commits: Commit[]) => commits.forEach(([name, payload]) => store.commit(name, payload))
  const ids = (g: ModifierGroupRecord) => (selection(g)?.modifiers ?? []).map((m: SelectedModifier) => m.id)
  const qtys = (g: ModifierGroupRecord) => (selection(g)?.modifiers ?? []).map((m: SelectedModifier) => m.qty)
  return { store, selection, scope, run, ids, qtys }
}

describe('eviction when a group is full', () => {
  // All three options are chosen in turn. With a maximum of 1 only the last, 13, remains; with 2
  // the first is pushed out and 12 and 13 remain. The choice is never refused.
  it.each([
    ['Slider', 'card', 1, [13]],
    ['Carousel', 'card', 1, [13]],
    ['Checkbox', 'row', 2, [12, 13]],
    ['Quantity', 'row', 2, [12, 13]],
  ] as const)('a %s group keeps the newest %s choices up to its maximum', (type, kind, max, kept) => {
    const g = group(1, type, 0, max)
    const c = configure([g])
    for (const o of g.modifier!) {
      c.run(kind === 'card' ? cardTap(c.scope(g), o, 99999, 1).commits : rowStep(c.scope(g), o, true, 50).commits)
    }
    expect(c.ids(g)).toEqual(kept)
    expect(c.selection(g).valid).toBe(true)
  })

  // Option 11 is held twice when 13 arrives. A Quantity group counts distinct options against its
  // maximum, so 11 leaves with its whole quantity instead of dropping by one.
  it('a full Quantity group drops its oldest option whatever its quantity', () => {
    const g = group(1, 'Quantity', 0, 2)
    const [a, b, third] = g.modifier!
    const c = configure([g])
    c.run(rowStep(c.scope(g), a, true, 50).commits)
    c.run(rowStep(c.scope(g), a, true, 50).commits)
    c.run(rowStep(c.scope(g), b, true, 50).commits)
    c.run(rowStep(c.scope(g), third, true, 50).commits)
    expect(c.ids(g)).toEqual([12, 13])
  })
})

describe('the minimum guard on cards', () => {
  // The first card is chosen by the store as soon as the item is set. Tapping it again would leave
  // the group below its minimum, so it stays, while another card may replace it.
  it('a required Slider of one starts on its first card, keeps it on a tap and moves to another card', () => {
    const g = group(1, 'Slider', 1, 1)
    const [first, second] = g.modifier!
    const c = configure([g])
    expect(c.ids(g)).toEqual([11])
    c.run(cardTap(c.scope(g), first, 99999, 1).commits)
    expect(c.ids(g)).toEqual([11])
    c.run(cardTap(c.scope(g), second, 99999, 1).commits)
    expect(c.ids(g)).toEqual([12])
    expect(c.store.getters.addingChanged).toBe(true)
  })

  // With a minimum of 0 the second tap does clear the card. The last tap asks for 1 left to serve
  // 2 items, so the plan reports `chosen: false` and its commits leave the group empty.
  it('an optional card is dropped by a second tap; a sold-out card cannot be chosen', () => {
    const g = group(1, 'Carousel', 0, 2)
    const [a, b] = g.modifier!
    const c = configure([g])
    c.run(cardTap(c.scope(g), a, 99999, 1).commits)
    c.run(cardTap(c.scope(g), a, 99999, 1).commits)
    expect(c.ids(g)).toEqual([])
    const plan = cardTap(c.scope(g), b, 1, 2)
    expect(plan.chosen).toBe(false)
    c.run(plan.commits)
    expect(c.ids(g)).toEqual([])
  })
})

describe('sum-based limits of QuantityX', () => {
  // Here quantities are added up, unlike in a Quantity group: 2 of the first and 1 of the second
  // fill the maximum of 3. A further step up is refused rather than evicting anything, and one
  // step down makes room for one step up, from [2, 1] to [1, 2].
  it('three steps fill a maximum of three across rows; one step down frees one', () => {
    const g = group(1, 'QuantityX', 0, 3)
    const [a, b] = g.modifier!
    const c = configure([g])
    for (const o of [a, a, b]) c.run(rowStep(c.scope(g), o, true, 50).commits)
    expect(rowStep(c.scope(g), b, true, 50).changed).toBe(false)
    c.run(rowStep(c.scope(g), b, true, 50).commits)
    expect(c.qtys(g)).toEqual([2, 1])
    c.run(rowStep(c.scope(g), a, false, 50).commits)
    c.run(rowStep(c.scope(g), b, true, 50).commits)
    expect(c.qtys(g)).toEqual([1, 2])
    expect(c.selection(g).valid).toBe(true)
  })

  it('a default choice counts towards the total, so the group cannot pass its maximum', () => {
    const g = group(1, 'QuantityX', 0, 2, { pivot: { minimum: 0, maximum: 2, default_modifier_tag: 'Option 11' } })
    // The default is the option whose `image_tag` equals the group's default tag. It is set before
    // `configure`, since that is when the store picks the default.
    g.modifier![0].image_tag = 'Option 11'
    const c = configure([g])
    expect(c.qtys(g)).toEqual([1])
    c.run(rowStep(c.scope(g), g.modifier![1], true, 50).commits)
    // The default and one step make 2, the maximum, so the third option gets no room.
    expect(rowStep(c.scope(g), g.modifier![2], true, 50).changed).toBe(false)
  })

  // `atCap` describes the row after the step: from 1 to 2 with a cap of 2 it is already true. At a
  // cap of 1 the step changes nothing and the row stays at 1.
  it.each([
    [1, 2, 2, true],
    [1, 1, 1, true],
    [0, 3, 1, false],
  ])('a row of %i with a cap of %i: a step up leaves %i, at cap %s', (start, cap, after, atCap) => {
    const g = group(1, 'Quantity', 0, 5)
    const o = g.modifier![0]
    const c = configure([g])
    // The starting quantity is built with a cap of 50, so the cap of the case applies to the last
    // step alone.
    for (let i = 0; i < start; i++) c.run(rowStep(c.scope(g), o, true, 50).commits)
    const plan = rowStep(c.scope(g), o, true, cap)
    c.run(plan.commits)
    expect(c.qtys(g)).toEqual([after])
    expect(plan.atCap).toBe(atCap)
  })

  // The nested group is not among the item's own groups, so its selection exists only through the
  // parent's choice. Once option 11 goes, the whole entry goes with it and does not linger as an
  // empty group.
  it('stepping down to nothing removes the choice and the choices nested under it', () => {
    const g = group(1, 'Checkbox', 0, 2)
    const nested = group(2, 'Checkbox', 0, 2)
    const o = g.modifier![0]
    const c = configure([g])
    c.run(rowStep(c.scope(g), o, true, 50).commits)
    c.run(rowStep(c.scope(nested, { parentModgId: 1, parentModId: o.id }), nested.modifier![0], true, 50).commits)
    expect(c.ids(nested)).toEqual([21])
    c.run(rowStep(c.scope(g), o, false, 50).commits)
    expect(c.ids(g)).toEqual([])
    expect(c.selection(nested)).toBeUndefined()
  })
})

describe('text limits', () => {
  // Shared by the cases below; each one calls `configure`, so the text of one case does not reach
  // the next.
  const g = group(1, 'FreeText', 1, 10, { modifier: [option(11, { name: 'Name on the cake' })] })
  // The limits are 1 to 10 characters: "Samantha Jo" has 11 and is not stored, not even cut short.
  // A valid text is stored with its length as the quantity, 3 for "Sam".
  it.each([
    ['', true, false, false, []],
    ['Samantha Jo', false, true, false, []],
    ['Sam', false, false, true, [{ free_text: 'Sam', qty: 3 }]],
  ])('"%s": too short %s, too long %s, valid %s', (text, tooShort, tooLong, valid, stored) => {
    const c = configure([g])
    const plan = textInput(c.scope(g), g.modifier![0], text)
    expect([plan.tooShort, plan.tooLong]).toEqual([tooShort, tooLong])
    c.run(plan.commits)
    expect(c.selection(g).valid).toBe(valid)
    expect(c.selection(g).modifiers.map((m: SelectedModifier) => ({ free_text: m.free_text, qty: m.qty }))).toEqual(stored)
  })

  it('a new text replaces the old one rather than adding to it', () => {
    const c = configure([g])
    c.run(textInput(c.scope(g), g.modifier![0], 'Sam').commits)
    c.run(textInput(c.scope(g), g.modifier![0], 'Samuel').commits)
    expect(c.selection(g).modifiers.map((m: SelectedModifier) => m.free_text)).toEqual(['Samuel'])
  })
})

describe('the stock watch', () => {
  // The stock rule outranks the minimum: when 1 left cannot serve 2 items, the choice goes
  // although the group needs one, and the group turns invalid. A stock of exactly 2 is enough.
  it.each([
    ['card', 'Slider', 1, 2, [], false],
    ['checkbox', 'Checkbox', 1, 2, [], false],
    ['card', 'Slider', 2, 2, [11], true],
  ] as const)('a %s choice with %i left for %i items', (kind, type, left, itemQty, kept, valid) => {
    const g = group(1, type, 1, 1)
    const c = configure([g])
    // A Slider starts with its first card chosen, a Checkbox group with nothing, so the choice has
    // to be made first.
    if (type === 'Checkbox') c.run(rowStep(c.scope(g), g.modifier![0], true, 50).commits)
    c.run(stockWatch(c.scope(g), g.modifier![0], kind, left, itemQty))
    expect(c.ids(g)).toEqual(kept)
    expect(c.selection(g).valid).toBe(valid)
  })

  // A quantity is lowered to what each item can still get: 5 left for 2 items gives 2. If that
  // share is 0, as with 1 left for 2 items, the choice is removed, and a quantity the stock covers
  // is left as it is.
  it.each([
    [3, 1, 5, [3]],
    [3, 1, 2, [2]],
    [3, 2, 5, [2]],
    [2, 1, 0, []],
    [1, 2, 1, []],
  ])('a quantity row holding %i with %i items and %i left keeps %j', (held, itemQty, left, after) => {
    const g = group(1, 'Quantity', 0, 5)
    const c = configure([g])
    for (let i = 0; i < held; i++) c.run(rowStep(c.scope(g), g.modifier![0], true, 50).commits)
    c.run(stockWatch(c.scope(g), g.modifier![0], 'qty', left, itemQty))
    expect(c.qtys(g)).toEqual(after)
  })
})

describe('nested choices', () => {
  // The same sauce is held under two parents in one group, as separate choices told apart by their
  // parent link. The quantities 1 and 2 differ so that the test can show which one is left.
  it('removing one parent\'s choice leaves the same option chosen under another parent', () => {
    const top = group(1, 'Checkbox', 0, 3)
    const sauces = group(2, 'Checkbox', 0, 3)
    const [burger, hotdog] = top.modifier!
    const underBurger = { parentModgId: 1, parentModId: burger.id }
    const underHotdog = { parentModgId: 1, parentModId: hotdog.id }
    const ketchup = sauces.modifier![0]
    const c = configure([top])
    c.run(rowStep(c.scope(top), burger, true, 50).commits)
    c.run(rowStep(c.scope(top), hotdog, true, 50).commits)
    c.run(rowStep(c.scope(sauces, underBurger), ketchup, true, 50).commits)
    c.run(rowStep(c.scope(sauces, underHotdog), ketchup, true, 50).commits)
    c.run(rowStep(c.scope(sauces, underHotdog), ketchup, true, 50).commits)
    expect(c.qtys(sauces)).toEqual([1, 2])
    c.run(rowStep(c.scope(sauces, underBurger), ketchup, false, 50).commits)
    expect(c.selection(sauces).modifiers.map((m: SelectedModifier) => [m.parent?.parentModId, m.qty])).toEqual([[hotdog.id, 2]])
    // The stock watch is bound to the parent in its scope as well, here the hotdog's ketchup.
    c.run(stockWatch(c.scope(sauces, underHotdog), ketchup, 'checkbox', 0, 1))
    expect(c.selection(sauces).modifiers).toEqual([])
  })

  // Option 22 is chosen with 11 as its parent. Its commits also have to reset the popup data to
  // null, otherwise the popup would stay open after the choice.
  it('a card chosen in the swap popup joins under its parent and closes the popup', () => {
    const top = group(1, 'Slider', 1, 1)
    const swaps = group(2, 'Slider', 1, 1)
    const c = configure([top])
    c.store.commit('setSubsPopupData', { parentModId: 11 })
    c.run(cardTap(c.scope(swaps, { parentModgId: 1, parentModId: 11 }), swaps.modifier![1], 99999, 1).commits)
    expect(c.selection(swaps).modifiers[0]).toMatchObject({ id: 22, parent: { parentModgId: 1, parentModId: 11 } })
    expect(c.store.getters.subsPopupData).toBeNull()
  })
})

describe('what blocks the add', () => {
  // Hiding a group does not waive its minimum: hidden and empty, it still blocks until one of its
  // options is chosen.
  it('a hidden group below its minimum blocks the line until it holds a choice', () => {
    const hidden = group(1, 'Checkbox', 1, 1, { is_hidden: true })
    const c = configure([hidden, group(2, 'Checkbox', 0, 1)])
    expect(hasInvalidGroup(c.store.getters.adding.modifiers)).toBe(true)
    c.run(rowStep(c.scope(hidden), hidden.modifier![0], true, 50).commits)
    expect(hasInvalidGroup(c.store.getters.adding.modifiers)).toBe(false)
  })

  // Only groups with a selection entry are judged, and a nested group gets its entry with its
  // first choice.
  it('a nested group never touched does not block the line', () => {
    const c = configure([group(1, 'Checkbox', 0, 1)])
    expect(hasInvalidGroup(c.store.getters.adding.modifiers)).toBe(false)
  })
})
