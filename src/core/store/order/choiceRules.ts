import type { BasketLine, ParentLink, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import type { ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'

/** An option as the product screens commit it: the menu record plus the guest's choice. */
export interface ChosenOption extends Partial<ModifierRecord> {
  pos_id: number
  id: number
  qty?: number
  free_text?: string
  parent?: ParentLink
}

/** A group record carrying the chosen option(s) in `modifiers`. */
export interface GroupPayload extends Omit<ModifierGroupRecord, 'modifier'> {
  modifier?: ModifierRecord[]
  modifiers: ChosenOption[]
  /** A nested group: only its minimum counts. */
  isSub?: boolean
}

type GroupRule = Pick<GroupPayload, 'display_type' | 'pivot' | 'isSub'>

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Without a wanted parent any choice matches; with one, only a choice nested under that parent. */
export const underParent = (option: Pick<SelectedModifier, 'parent'>, parent: ParentLink | null | undefined) =>
  !parent || (!!option.parent && sameId(option.parent.parentModgId, parent.parentModgId) && sameId(option.parent.parentModId, parent.parentModId))

/** Both links name the same parent option; no link matches no link only. */
export const sameScope = (a: ParentLink | null | undefined, b: ParentLink | null | undefined) =>
  !a || !b ? !a && !b : sameId(a.parentModgId, b.parentModgId) && sameId(a.parentModId, b.parentModId)

/** Whether the line holds the option a parent link names. */
export const isChosen = (line: BasketLine | null, parent: ParentLink) =>
  (line?.modifiers?.[parent.parentModgId]?.modifiers ?? []).some((m) => sameId(m.id, parent.parentModId))

/** Whether a group's choices meet its limits. */
export function groupIsValid(group: GroupRule, options: Array<Pick<SelectedModifier, 'qty'>>): boolean {
  const min = Number(group.pivot?.minimum ?? 0)
  const max = Number(group.pivot?.maximum ?? 0)
  if (group.display_type === 'QuantityX' || group.display_type === 'FreeText') {
    // A text choice carries its length as its quantity.
    const total = options.reduce((sum, o) => sum + (Number(o.qty) || 0), 0)
    return total >= min && total <= max
  }
  if (group.isSub) return options.length >= min
  return options.length >= min && options.length <= max
}

const scopeKey = (parent: ParentLink | null | undefined) => (parent ? `${parent.parentModgId}/${parent.parentModId}` : '')

/** The chosen option a payload carries: its parent link, or undefined when it carries none at all. */
export const payloadScope = (group: Pick<GroupPayload, 'modifiers'>): ParentLink | null | undefined => {
  const first = group.modifiers?.[0]
  return first ? (first.parent ?? null) : undefined
}

/**
 * A nested group shared by several parents (the toppings of each pizza half) holds each parent's
 * choices side by side; each parent's must meet the limits on its own. `changed` names a parent
 * whose choices may have just run out, so that its empty share is judged too.
 */
export function selectionIsValid(
  group: GroupRule,
  options: Array<Pick<SelectedModifier, 'qty' | 'parent'>>,
  changed?: ParentLink | null,
): boolean {
  const scopes = new Map<string, Array<Pick<SelectedModifier, 'qty'>>>()
  if (changed !== undefined) scopes.set(scopeKey(changed), [])
  for (const option of options) {
    const key = scopeKey(option.parent)
    scopes.set(key, [...(scopes.get(key) ?? []), option])
  }
  if (scopes.size === 0) return groupIsValid(group, [])
  return [...scopes.values()].every((share) => groupIsValid(group, share))
}
