import { bench, describe } from 'vitest'
import type { GroupSelection } from '@/core/helpers/OrderItemHelper'
import { createAppStore } from '@/core/store'
import { groupIsValid } from '@/core/store/order'
import { rowAction, rowCap } from '@/menu/modifiers/caps'
import { hasInvalidGroup, rowChoice } from '@/menu/modifiers/choices'
import { cardTap, rowStep, type Commit } from '@/menu/modifiers/taps'
import type { MenuItemToAdd, ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'
import { fakeDeps } from '../support/fakes'

// A heavy sales item: 20 groups of 10 options in every display kind, each option with a stock count.
const TYPES = ['Slider', 'Checkbox', 'Quantity', 'QuantityX', 'Carousel']
const option = (g: number, n: number): ModifierRecord => ({ id: g * 100 + n, pos_id: 9000 + g * 100 + n, name: `Option ${g}-${n}`, price: 0.5, option_sets: n === 0 ? [{ id: 1 }] : [] })
const groups: ModifierGroupRecord[] = Array.from({ length: 20 }, (_, g) => ({
  id: g + 1,
  name: `Group ${g + 1}`,
  display_name: `Group ${g + 1}`,
  display_type: TYPES[g % TYPES.length],
  pivot: { minimum: g % 2, maximum: 3, default_modifier_tag: null },
  modifier: Array.from({ length: 10 }, (_, n) => option(g + 1, n)),
}))
const nested: ModifierGroupRecord = { ...groups[1], id: 500, name: 'Nested', modifier: groups[1].modifier!.map((o) => ({ ...o, id: o.id + 50000 })) }
const item: MenuItemToAdd = { id: 1, pos_id: 100, name: 'Feast', display_name: 'Feast', price: 20, modifier_group: groups, uuid: 'line', qty: 2, itemType: 'food' }

const store = createAppStore(fakeDeps().deps)
const stock: Record<string, number> = {}
for (const g of groups) for (const o of g.modifier!) stock[String(o.pos_id)] = (o.id % 7) + 1
store.commit('setSiteQtys', stock)
store.commit('setWholeBasket', Array.from({ length: 5 }, (_, i) => ({ ...store.getters.adding, uuid: `b${i}`, pos_id: 100, name: 'Feast', qty: 1 })))
store.commit('setAddingItem', item)
const run = (commits: Commit[]) => commits.forEach(([name, payload]) => store.commit(name, payload))
const selection = (id: number): GroupSelection | undefined => store.getters.adding.modifiers[id]
// Choices everywhere, some nested under the first option of each group.
for (const g of groups) {
  for (const o of g.modifier!.slice(0, 2)) run(rowStep({ group: g, selection: selection(g.id) }, o, true, 50).commits)
  const parent = { parentModgId: g.id, parentModId: g.modifier![0].id }
  run(rowStep({ group: nested, selection: selection(nested.id), parent }, nested.modifier![g.id % 10], true, 50).commits)
}

// Each row holds its units left as a computed value; a tap changes the adding slot, not the stock
// or the basket, so these stay as they are across taps.
const unitsLeft = new Map<number, number>()
for (const g of groups) for (const o of g.modifier!) unitsLeft.set(o.pos_id, store.getters.addingQty(o.pos_id))

/** What the displays work out again after a tap: every row's choice, cap and action, every group's flag. */
function recheck(): boolean {
  const qty = store.getters.adding.qty
  const groupsNow = store.getters.adding.modifiers as Record<string, GroupSelection>
  for (const g of [...groups, nested]) {
    const sel = groupsNow[g.id]
    for (const o of g.modifier!) {
      const left = unitsLeft.get(o.pos_id) ?? 99999
      const chosen = Number(rowChoice(sel, o)?.qty ?? 0)
      rowCap(50, left, qty)
      rowAction('qty', left, qty, chosen)
    }
    groupIsValid(g, sel?.modifiers ?? [])
  }
  return hasInvalidGroup(groupsNow)
}

let turn = 0
const tap = () => {
  const g = groups[0]
  run(cardTap({ group: g, selection: selection(g.id), changed: store.getters.addingChanged }, g.modifier![turn++ % 10], 99, item.qty).commits)
}

describe('a tap in a sales item of 20 groups x 10 options with nested groups and stock caps', () => {
  // The figure to keep under 1 ms (median).
  bench('re-check of every group after a tap', () => {
    recheck()
  }, { setup: tap })
  // For comparison: the store's own work for one tap, most of it saving the state after each mutation.
  bench('the tap through the store, saves included', tap)
})
