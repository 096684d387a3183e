import type { ParentLink } from '@/core/helpers/OrderItemHelper'
import type { ChosenOption, GroupPayload } from '@/core/store/order'
import type { ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'
import { cardChoice, rowChoice, rowQty, runningTotal, sameParent, scopedChoices, type Selection } from './choices'

/** A store mutation by name and payload, as a tap plans it. */
export type Commit = readonly [name: string, payload?: unknown]

/** Where a tap happens: the group, its stored selection and, in a nested group, the parent option. */
export interface TapScope {
  group: ModifierGroupRecord
  selection: Selection
  parent?: ParentLink | null
  /** The item is already marked as changed. */
  changed?: boolean
}

// Every mutation saves the whole state, so a tap leaves out the ones that would change nothing:
// marking an item changed twice, and creating a selection that exists.
const markChanged = (scope: TapScope): Commit[] => (scope.changed ? [] : [['setAddingChange', true]])
const initGroup = (scope: TapScope, payload: GroupPayload): Commit[] => (scope.selection ? [] : [['initModModG', payload]])

/** The group record carrying one option as the guest chose it (menu lists left out). */
export function groupWith(scope: TapScope, option: ModifierRecord, extra: Partial<ChosenOption> = {}): GroupPayload {
  const { modifier: _menuList, ...group } = scope.group
  const chosen: ChosenOption = { ...option, ...extra }
  if (scope.parent) chosen.parent = { ...scope.parent }
  return { ...group, modifiers: [chosen], ...(scope.parent ? { isSub: true } : {}) }
}

const byId = (scope: TapScope, option: ModifierRecord) => ({
  modGId: scope.group.id,
  modId: option.id,
  ...(scope.parent ? { parent: { ...scope.parent } } : {}),
})

// Only this scope's choice of the option goes; the same option under another parent stays.
const revalidate = (scope: TapScope, remaining: Selection, dropped: ModifierRecord): Commit => [
  'updateModGValidStatus',
  {
    modG: groupWith(scope, dropped),
    mods: (remaining?.modifiers ?? []).filter((m) => String(m.id) !== String(dropped.id) || !sameParent(m.parent, scope.parent)),
  },
]

export interface CardTapPlan {
  commits: Commit[]
  /** The card became chosen: centre it (and, nested, close the swap popup). */
  chosen: boolean
}

/**
 * A tap on a card: choose it when the stock allows; a chosen card is dropped unless the group
 * would fall below its minimum. A full group loses its oldest choice in the store.
 */
export function cardTap(scope: TapScope, option: ModifierRecord, unitsLeft: number, itemQty: number): CardTapPlan {
  const commits: Commit[] = markChanged(scope)
  const chosen = cardChoice(scope.selection, option, scope.parent)
  if (chosen) {
    if (scopedChoices(scope.selection, scope.parent).length <= Number(scope.group.pivot?.minimum ?? 0)) return { commits, chosen: false }
    commits.push(['removeModifierById', byId(scope, option)])
    return { commits, chosen: false }
  }
  if (unitsLeft < itemQty) return { commits, chosen: false }
  const payload = groupWith(scope, option, { qty: 1 })
  commits.push(...initGroup(scope, payload), ['updateAddingModifier', payload])
  if (scope.parent) commits.push(['closeSubsPopup'])
  return { commits, chosen: true }
}

export interface StepPlan {
  commits: Commit[]
  /** The row stands at its cap after the step. */
  atCap: boolean
  /** The quantity changed (a "heavy" tap). */
  changed: boolean
}

/** One step up or down on a row of a "Quantity", "QuantityX" or tick-box group. */
export function rowStep(scope: TapScope, option: ModifierRecord, up: boolean, cap: number): StepPlan {
  const commits: Commit[] = markChanged(scope)
  const qty = rowQty(scope.selection, option, scope.parent)
  const payload = (n: number) => groupWith(scope, option, { qty: n })
  if (up) {
    if (qty >= cap) return { commits, atCap: true, changed: false }
    if (scope.group.display_type === 'QuantityX' && runningTotal(scope.selection, scope.parent) >= Number(scope.group.pivot?.maximum ?? 0)) {
      return { commits, atCap: false, changed: false }
    }
  } else if (qty === 0) {
    commits.push(['removeModifier', payload(0)])
    return { commits, atCap: false, changed: false }
  }
  const next = up ? qty + 1 : qty - 1
  commits.push(...initGroup(scope, payload(next)))
  if (next === 1 && up) commits.push(['updateAddingModifier', payload(1)])
  commits.push(['updateAddingModifierQty', { modG: payload(next), pos_id: option.pos_id, qty: next, ...(scope.parent ? { parent: { ...scope.parent } } : {}) }])
  if (next === 0) commits.push(['removeModifier', payload(0)])
  return { commits, atCap: next >= cap, changed: true }
}

/**
 * What the stock watch does when a card's or row's units left or the item quantity change:
 * a choice the stock can no longer give is corrected or dropped, and the group re-checked.
 */
export function stockWatch(scope: TapScope, option: ModifierRecord, kind: 'card' | 'checkbox' | 'qty', unitsLeft: number, itemQty: number): Commit[] {
  const choice = kind === 'card' ? cardChoice(scope.selection, option, scope.parent) : rowChoice(scope.selection, option, scope.parent)
  if (!choice) return []
  const drop: Commit[] = [['removeModifierById', byId(scope, option)], revalidate(scope, scope.selection, option)]
  if (kind !== 'qty') return unitsLeft < itemQty ? drop : []
  if (unitsLeft <= 0) return drop
  const qty = Number(choice.qty) || 0
  if (itemQty * qty <= unitsLeft) return []
  // Each of the line's items takes its share, so the line keeps within the stock.
  const fits = Math.floor(unitsLeft / Math.max(1, itemQty))
  if (fits === 0) return drop
  return [['updateAddingModifierQty', { modG: groupWith(scope, option, { qty: fits }), pos_id: option.pos_id, qty: fits, ...(scope.parent ? { parent: { ...scope.parent } } : {}) }]]
}

export interface TextPlan {
  tooShort: boolean
  tooLong: boolean
  commits: Commit[]
}

/** A text input's content against the group's limits, counted in characters. */
export function textInput(scope: TapScope, option: ModifierRecord, text: string): TextPlan {
  const length = [...text].length
  const min = Number(scope.group.pivot?.minimum ?? 0)
  const max = Number(scope.group.pivot?.maximum ?? 0)
  const tooShort = length < min
  const tooLong = length > max
  const remove: Commit = ['removeModifierById', byId(scope, option)]
  if (tooShort || tooLong) {
    return {
      tooShort,
      tooLong,
      commits: [remove, ['updateModGValidStatus', { modG: groupWith(scope, option, { qty: length }), mods: groupWith(scope, option, { qty: length }).modifiers }]],
    }
  }
  const payload = groupWith(scope, option, { free_text: text, qty: length })
  return { tooShort, tooLong, commits: [remove, ...initGroup(scope, payload), ['updateAddingModifier', payload]] }
}
