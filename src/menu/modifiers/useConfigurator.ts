import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'
import { useStore } from 'vuex'
import type { BasketLine, GroupSelection, ParentLink } from '@/core/helpers/OrderItemHelper'
import { usePlatform } from '@/core/composables'
import { Api } from '@/core/server/api'
import type { MenuItemRecord, ModifierGroupRecord } from '@/core/menuRecords'
import type { ImpactStyle } from '@/platform/haptics'
import { configuredMax, rowCap } from './caps'
import type { Commit, TapScope } from './taps'

/** The line being configured, as every part of a group display reads it. */
export function useConfigurator() {
  const store = useStore()
  const { haptics } = usePlatform()
  const adding = computed<BasketLine | null>(() => store.getters.adding)
  const itemQty = computed(() => Math.max(1, Number(adding.value?.qty) || 1))
  // An edited basket line is in the basket under its own uuid; its own use must not count against it.
  const editing = computed(() => {
    const uuid = adding.value?.uuid
    return !!uuid && (store.getters.order?.items ?? []).some((l: BasketLine) => l.uuid === uuid)
  })

  const unitsLeft = (posId: number): number =>
    editing.value ? store.getters.editingModQty(posId, adding.value!.uuid) : store.getters.addingQty(posId)

  const selection = (groupId: number): GroupSelection | undefined => adding.value?.modifiers?.[groupId]

  const scope = (group: ModifierGroupRecord, parent: ParentLink | null): TapScope => ({
    group,
    selection: selection(group.id),
    parent,
    changed: store.getters.addingChanged === true,
  })

  const run = (commits: Commit[]) => {
    for (const [name, payload] of commits) store.commit(name, payload)
  }

  /** The cap of an option row: the sales item's configured maximum, lowered to what the stock gives each item. */
  const capFor = (posId: number): number => {
    const max = configuredMax(Api.getConfig, adding.value?.pos_id, adding.value?.itemType, 50)
    return rowCap(max, unitsLeft(posId), itemQty.value)
  }

  return { store, adding, itemQty, editing, unitsLeft, selection, scope, run, capFor, tap: (style: ImpactStyle) => haptics.impact(style) }
}

/** What a group hands down to its displays and rows. */
export interface GroupContext {
  group: ComputedRef<ModifierGroupRecord>
  parent: ComputedRef<ParentLink | null>
  isSub: ComputedRef<boolean>
  isSwap: ComputedRef<boolean>
  edit: ComputedRef<boolean>
  menuItem: ComputedRef<MenuItemRecord | null>
}

const groupKey: InjectionKey<GroupContext> = Symbol('modifierGroup')

export const provideGroup = (context: GroupContext) => provide(groupKey, context)

export function useGroup(): GroupContext {
  const context = inject(groupKey)
  if (!context) throw new Error('A modifier display outside its ModifierGroup')
  return context
}
