import type { GetterTree, MutationTree } from 'vuex'
import { OrderItemHelper, deepCopy, type ParentLink, type SelectedModifier } from '@/core/helpers/OrderItemHelper'
import type { MenuItemToAdd, ModifierGroupRecord } from '@/core/menuRecords'
import type { RootState } from '../types'
import { isChosen, payloadScope, sameId, sameScope, selectionIsValid, underParent, type GroupPayload } from './choiceRules'
import type { Ctx, OrderState } from './state'

/** The line being configured on a product page, and the choices made in it. */
export const addingGetters = (): GetterTree<OrderState, RootState> => ({
  adding: (state) => state.order.adding,
  addingChanged: (state) => state.order.addingChanged,
})

export const addingMutations = (): MutationTree<OrderState> => ({
  setAddingItem(state, item: MenuItemToAdd) {
    state.order.adding = OrderItemHelper.setOrderItem(item)
  },
  setEditingItem(state, uuid: string) {
    const line = state.order.items.find((l) => l.uuid === uuid)
    if (line) state.order.adding = deepCopy(line)
  },
  deleteAddingItem(state) {
    state.order.adding = null
  },
  clearAddingItem(state) {
    state.order.adding = null
  },
  setAddingItemQty(this: Ctx, state, qty: number) {
    if (state.order.adding) state.order.adding.qty = qty
    this.commit('checkBasketQtys')
  },
  updateAdding(state, { key, value }: { key: string; value: unknown }) {
    if (state.order.adding) (state.order.adding as unknown as Record<string, unknown>)[key] = value
  },
  setAddingChange(state, changed: boolean) {
    state.order.addingChanged = changed
  },
  cancelAddingChange(state) {
    state.order.addingChanged = false
  },

  // Choices in the item being configured
  initModModG(state, group: GroupPayload) {
    const adding = state.order.adding
    if (!adding) return
    if (!adding.modifiers) adding.modifiers = {}
    if (adding.modifiers[group.id]) return
    const parent = payloadScope(group)
    if (parent && !isChosen(adding, parent)) return
    adding.modifiers[group.id] = {
      id: group.id,
      modifierGroupName: group.name,
      valid: (group.modifiers ?? []).length <= Number(group.pivot?.maximum ?? 0),
      modifiers: [],
    }
  },
  updateAddingModifier(this: Ctx, state, group: GroupPayload) {
    const selection = state.order.adding?.modifiers?.[group.id]
    if (!selection) return
    let list = [...selection.modifiers]
    const max = Number(group.pivot?.maximum ?? 0)
    for (const option of group.modifiers ?? []) {
      // A choice under an option that is no longer chosen would be charged but never listed.
      if (option.parent && !isChosen(state.order.adding, option.parent)) continue
      list.push(OrderItemHelper.cleanseModifier(deepCopy(option)))
      // The limit holds per parent: one half's toppings never push out the other half's.
      const share = list.filter((m) => sameScope(m.parent, option.parent))
      if (share.length > max) {
        const evicted = share[0]
        list = list.filter((m) => m !== evicted)
        this.commit('removeModifierByParent', { parentModgId: group.id, parentModId: evicted.id })
      }
    }
    const target = state.order.adding?.modifiers?.[group.id]
    if (target) target.modifiers = list
    this.commit('updateModGValidStatus', { modG: group, mods: list })
  },
  updateAddingModifierQty(
    this: Ctx,
    state,
    { modG, pos_id, qty, parent }: { modG: GroupPayload; pos_id: number; qty: number; parent?: ParentLink },
  ) {
    const selection = state.order.adding?.modifiers?.[modG.id]
    if (!selection) return
    for (const option of selection.modifiers) if (sameId(option.pos_id, pos_id) && underParent(option, parent)) option.qty = qty
    this.commit('updateModGValidStatus', { modG, mods: selection.modifiers })
    this.commit('checkBasketQtys')
  },
  updateModGValidStatus(state, { modG, mods }: { modG: GroupPayload; mods: SelectedModifier[] }) {
    const selection = state.order.adding?.modifiers?.[modG.id]
    if (selection) selection.valid = selectionIsValid(modG, mods ?? [], payloadScope(modG))
  },
  removeModifier(this: Ctx, state, group: GroupPayload) {
    const selection = state.order.adding?.modifiers?.[group.id]
    const option = group.modifiers?.[0]
    if (!selection || !option) return
    const at = selection.modifiers.findIndex((m) => sameId(m.pos_id, option.pos_id) && underParent(m, option.parent))
    if (at !== -1) selection.modifiers.splice(at, 1)
    selection.valid = selectionIsValid(group, selection.modifiers, option.parent ?? null)
    this.commit('removeModifierByParent', { parentModgId: group.id, parentModId: option.id })
    this.commit('checkBasketQtys')
  },
  // A nested choice names its parent too, so one parent's choice never removes another's.
  removeModifierById(this: Ctx, state, { modGId, modId, parent }: { modGId: number; modId: number; parent?: ParentLink }) {
    const selection = state.order.adding?.modifiers?.[modGId]
    if (selection) {
      const at = selection.modifiers.findIndex((m) => sameId(m.id, modId) && underParent(m, parent))
      if (at !== -1) selection.modifiers.splice(at, 1)
    }
    this.commit('removeModifierByParent', { parentModgId: modGId, parentModId: modId })
    this.commit('checkBasketQtys')
  },
  /**
   * Drops the choices nested under one option, and theirs in turn. `groups`, the groups the
   * option opens, also clears what an emptied share left behind: a selection with no choice
   * goes, and a shared one is judged again without this parent (a required nested group that
   * was emptied by hand would otherwise go on blocking the item once its parent is gone).
   */
  removeModifierByParent(this: Ctx, state, { parentModgId, parentModId, groups: opened }: ParentLink & { groups?: ModifierGroupRecord[] }) {
    const adding = state.order.adding
    const groups = adding?.modifiers
    if (groups) {
      const gone: ParentLink[] = []
      for (const [groupId, selection] of Object.entries(groups)) {
        const kept = selection.modifiers.filter((m) => !sameScope(m.parent, { parentModgId, parentModId }))
        if (kept.length === selection.modifiers.length) continue
        for (const m of selection.modifiers) if (!kept.includes(m)) gone.push({ parentModgId: groupId, parentModId: m.id })
        // A nested group emptied by its parent's removal goes with its flag.
        if (kept.length === 0) delete groups[groupId]
        else selection.modifiers = kept
      }
      const topLevel = new Set((adding?.modifier_group ?? []).map((g) => String(g.id)))
      for (const record of opened ?? []) {
        const selection = groups[record.id]
        if (!selection || topLevel.has(String(record.id))) continue
        if (selection.modifiers.length === 0) delete groups[record.id]
        else selection.valid = selectionIsValid({ ...record, isSub: true }, selection.modifiers)
      }
      // A deeper choice hangs on its option's id; the same option may still be chosen under another parent.
      for (const link of gone) {
        if (!isChosen(adding, link)) this.commit('removeModifierByParent', link)
      }
    }
    this.commit('checkBasketQtys')
  },

})
