import type { GroupSelection, ParentLink, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import type { ModifierRecord } from '@/core/menuRecords'

export type Selection = Pick<GroupSelection, 'modifiers'> | null | undefined

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Both links name the same parent option of the same group; no link matches no link. */
export function sameParent(a: ParentLink | null | undefined, b: ParentLink | null | undefined): boolean {
  if (!a || !b) return !a && !b
  return same(a.parentModgId, b.parentModgId) && same(a.parentModId, b.parentModId)
}

/**
 * The choice a row stands for: same point-of-sale id and, in a nested group, the same parent,
 * so one option chosen under two parents stays two choices.
 */
export function rowChoice(selection: Selection, option: Pick<ModifierRecord, 'pos_id'>, parent?: ParentLink | null): SelectedModifier | undefined {
  return selection?.modifiers?.find((m) => same(m.pos_id, option.pos_id) && (!parent || sameParent(m.parent, parent)))
}

export const rowQty = (selection: Selection, option: Pick<ModifierRecord, 'pos_id'>, parent?: ParentLink | null): number =>
  Number(rowChoice(selection, option, parent)?.qty ?? 0) || 0

/** A card is chosen by a choice of its id that has no parent link or the card's own. */
export function cardChoice(selection: Selection, option: Pick<ModifierRecord, 'id'>, parent?: ParentLink | null): SelectedModifier | undefined {
  return selection?.modifiers?.find((m) => same(m.id, option.id) && (!m.parent || sameParent(m.parent, parent)))
}

/** Choices that count towards a group's limits in the display's scope (one parent's, in a nested group). */
export function scopedChoices(selection: Selection, parent?: ParentLink | null): SelectedModifier[] {
  const list = selection?.modifiers ?? []
  return parent ? list.filter((m) => sameParent(m.parent, parent)) : list
}

/** The running total of a "QuantityX" group, read from what is stored rather than counted by taps. */
export const runningTotal = (selection: Selection, parent?: ParentLink | null): number =>
  scopedChoices(selection, parent).reduce((sum, m) => sum + (Number(m.qty) || 0), 0)

/** Names shown under a card: in each group, the first choice nested under this option. */
export function nestedNames(groups: Record<string, GroupSelection> | null | undefined, parent: ParentLink): string[] {
  const names: string[] = []
  for (const selection of Object.values(groups ?? {})) {
    const first = selection?.modifiers?.find((m) => sameParent(m.parent, parent))
    if (first) names.push(first.display_name || first.name)
  }
  return names
}

/** Whether any group of the line blocks adding it; a hidden group counts like any other. */
export function hasInvalidGroup(groups: Record<string, GroupSelection> | null | undefined): boolean {
  return Object.values(groups ?? {}).some((g) => g?.valid === false)
}
