import type { AxiosResponse } from 'axios'
import { v1 as uuidv1 } from 'uuid'
import type { Store } from 'vuex'
import {
  OrderItemHelper,
  chosenModifiers,
  deepCopy,
  lineTotalPence,
  type BasketLine,
  type CourseBuckets,
  type ParentLink,
  type SelectedModifier,
} from '@/core/helpers/OrderItemHelper'
import { ShareHelper } from '@/core/helpers/ShareHelper'
import { fromPence } from '@/core/money'
import { Api } from '@/core/server/api'
import { outcomeOfAnswer, type Outcome } from '@/core/server/call'
import type { MenuItemToAdd, ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'
import { sharedBasketEntries, type SharedBasketEntry, type SharedBaskets, type StockMap } from './data'
import { reportFailure, reportRefusal } from './report'
import type { ModuleFactory, RootState } from './types'
import { routeSiteId } from '@/core/paths'

export type { BasketLine, GroupSelection, SelectedModifier } from '@/core/helpers/OrderItemHelper'

export interface OrderDraft {
  items: BasketLine[]
  /** The item being configured, or a copy of the basket line being edited (same uuid). */
  adding: BasketLine | null
  addingChanged: boolean
  /** Ticket created for this basket at checkout. */
  uuid: string | null
  id: number | null
  /** Pounds paid with loyalty points. */
  points_payment: number | null
  basketHasOOS: boolean
}

/** Person index to line key to the amount (pounds) that person pays, or null. */
export type BillSplit = Record<string, Record<string, number | null>>

export interface OrderState {
  order: OrderDraft
  table: unknown
  billSplit: BillSplit
}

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

export const freshOrder = (): OrderDraft => ({
  points_payment: null,
  addingChanged: false,
  adding: null,
  uuid: null,
  id: null,
  basketHasOOS: false,
  items: [],
})

export const orderState = (): OrderState => ({
  order: freshOrder(),
  table: null,
  billSplit: {},
})

// Mutations run with the store as `this` (Vuex calls them so), which lets one mutation commit
// the next and read the stock map of the data module.
type Ctx = Store<RootState>

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Without a wanted parent any choice matches; with one, only a choice nested under that parent. */
const underParent = (option: Pick<SelectedModifier, 'parent'>, parent: ParentLink | null | undefined) =>
  !parent || (!!option.parent && sameId(option.parent.parentModgId, parent.parentModgId) && sameId(option.parent.parentModId, parent.parentModId))

/** Both links name the same parent option; no link matches no link only. */
const sameScope = (a: ParentLink | null | undefined, b: ParentLink | null | undefined) =>
  !a || !b ? !a && !b : sameId(a.parentModgId, b.parentModgId) && sameId(a.parentModId, b.parentModId)

/** Whether the line holds the option a parent link names. */
const isChosen = (line: BasketLine | null, parent: ParentLink) =>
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
const payloadScope = (group: Pick<GroupPayload, 'modifiers'>): ParentLink | null | undefined => {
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

/** The basket total in pence; the item being configured does not count. */
export function basketTotalPence(lines: BasketLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotalPence(line), 0)
}

/**
 * Walks the basket in order against a copy of the stock map: earlier lines take stock first,
 * a line's own item before its options. An id the map does not hold is never short.
 */
export function markStock(lines: BasketLine[], stock: StockMap): boolean {
  const left: StockMap = { ...stock }
  let any = false
  const take = (target: { stockLevelError?: boolean; availableStock?: number }, posId: unknown, need: number) => {
    const key = String(posId)
    // A null count is no count, as the stock getters of the data module read it.
    if (left[key] === undefined || left[key] === null) {
      target.stockLevelError = false
      delete target.availableStock
      return
    }
    const have = Number(left[key])
    target.stockLevelError = need > have
    target.availableStock = have
    left[key] = Math.max(0, have - need)
    if (target.stockLevelError) any = true
  }
  for (const line of lines) {
    const lineQty = Number(line.qty) || 0
    take(line, line.pos_id, lineQty)
    for (const option of chosenModifiers(line)) take(option, option.pos_id, (Number(option.qty) || 0) * lineQty)
  }
  return any
}

export const createOrderModule: ModuleFactory<OrderState> = (deps) => {
  /** Lines appended whole keep their uuid unless the basket already holds it. */
  const appendLines = (state: OrderState, lines: BasketLine[]) => {
    for (const line of lines) {
      const copy = deepCopy(line)
      if (!copy.uuid || state.order.items.some((l) => l.uuid === copy.uuid)) copy.uuid = uuidv1()
      state.order.items.push(copy)
    }
  }

  const withoutMenuParts = (line: BasketLine): BasketLine => {
    const copy = deepCopy(line)
    delete copy.modifier_group
    delete copy.recipe
    return copy
  }

  const venuePath = (siteId: string, rest: string) => Api.endpoint('site', { siteId }) + rest
  let sameAgainPending: Promise<Outcome<unknown>> | null = null
  // Each sent basket comes in once: the ids taken, and how many imports there have been, so that
  // a poll answer asked for before an import (it still lists what was taken) is dropped.
  const takenShared = new Set<string>()
  let sharedImports = 0
  const notTaken = (entry: { id?: unknown } | null | undefined) => !takenShared.has(String(entry?.id))

  return {
    state: orderState,

    getters: {
      order: (state) => state.order,
      adding: (state) => state.order.adding,
      addingChanged: (state) => state.order.addingChanged,
      orderId: (state) => state.order.id,
      orderUuid: (state) => state.order.uuid,
      points_payment: (state) => state.order.points_payment,
      basketHasOOS: (state) => state.order.basketHasOOS,
      orderItemCount: (state) => state.order.items.reduce((sum, line) => sum + (Number(line.qty) || 0), 0),
      orderTotal: (state) => fromPence(basketTotalPence(state.order.items)),
      /** Units per point-of-sale id in the basket; an option counts its own quantity once per line. */
      orderQTYsByPLU:
        (state) =>
        (uuid?: string | null): Record<string, number> => {
          const units: Record<string, number> = {}
          const add = (posId: unknown, qty: unknown) => {
            const key = String(posId)
            units[key] = (units[key] ?? 0) + (Number(qty) || 0)
          }
          for (const line of state.order.items) {
            if (uuid && line.uuid === uuid) continue
            add(line.pos_id, line.qty)
            for (const option of chosenModifiers(line)) add(option.pos_id, option.qty)
          }
          return units
        },
      table: (state) => state.table,
      billSplit: (state) => state.billSplit,
      billSplitPersonItemCount: (state) => {
        const counts: Record<string, number> = {}
        for (const [person, entries] of Object.entries(state.billSplit)) {
          // A claimed free item (0) counts: the person has chosen it.
          counts[person] = Object.values(entries ?? {}).filter((v) => v !== null && v !== undefined).length
        }
        return counts
      },
    },

    mutations: {
      // The item being configured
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

      // The basket
      commitAddingItem(state) {
        const adding = state.order.adding
        if (!adding) return
        appendLines(state, [withoutMenuParts(adding)])
        state.order.adding = null
      },
      /**
       * Appends a copy taken when the add was accepted, so a slot emptied or refilled by a newer
       * product page in the meantime changes nothing; the slot is emptied only if it still holds that line.
       */
      commitAddedLine(state, line: BasketLine) {
        if (!line || typeof line !== 'object') return
        appendLines(state, [withoutMenuParts(line)])
        if (state.order.adding?.uuid === line.uuid) state.order.adding = null
      },
      commitEditingItem(this: Ctx, state) {
        const adding = state.order.adding
        if (!adding) return
        const at = state.order.items.findIndex((l) => l.uuid === adding.uuid)
        if (at !== -1) state.order.items.splice(at, 1, withoutMenuParts(adding))
        state.order.adding = null
        this.commit('checkBasketQtys')
      },
      removeBasketItem(this: Ctx, state, uuid: string) {
        const at = state.order.items.findIndex((l) => l.uuid === uuid)
        if (at !== -1) state.order.items.splice(at, 1)
        this.commit('checkBasketQtys')
      },
      commitFavoriteItem(state, line: BasketLine) {
        if (line && typeof line === 'object') appendLines(state, [line])
      },
      setWholeBasket(state, lines: BasketLine[]) {
        state.order.items = Array.isArray(lines) ? lines : []
      },
      /** Marks whether a booking pre-order line may still be changed. */
      setLineHasTime(state, { uuid, hasTime }: { uuid: string; hasTime: boolean }) {
        const line = state.order.items.find((l) => l.uuid === uuid)
        if (line && line.hasTime !== hasTime) line.hasTime = hasTime
      },
      setCoursingToOrderItems(state, courses: CourseBuckets) {
        state.order.items = OrderItemHelper.setCoursingToOrderItems(courses)
      },
      setLastOrder(this: Ctx, state, lines: BasketLine[]) {
        const { haptics } = deps.platform
        if (Array.isArray(lines) && lines.length) {
          haptics.notification('success')
          appendLines(state, lines)
          this.commit('setNavOpen', false)
          const siteId = encodeURIComponent(routeSiteId(deps.nav.current()))
          void deps.nav.push(`/site/${siteId}/basket`)
          return
        }
        deps.confirm({
          title: 'Same Again?',
          message: 'You have no previous orders at this pub.',
          button: { yes: 'OK' },
          callback: () => haptics.impact('medium'),
        })
      },
      importSharedBaskets(this: Ctx, state) {
        const entries = sharedBasketEntries(this.state.data?.sharedBasketItems as SharedBaskets | undefined).filter(notTaken)
        sharedImports += 1
        for (const entry of entries) if (entry?.id !== undefined && entry.id !== null) takenShared.add(String(entry.id))
        const lines = entries
          .map((entry) => OrderItemHelper.receivedLine(entry?.item))
          .filter((line): line is BasketLine => line !== null)
        appendLines(state, lines)
        for (const entry of entries) {
          if (entry?.id === undefined || entry.id === null) continue
          // Not awaited: the lines are ours now whatever the server says.
          this.dispatch('deleteSharedBasket', entry.id).catch(() => deps.log?.('Deleting a received basket failed'))
        }
        this.commit('setSharedBasketItems', [])
      },
      checkBasketQtys(this: Ctx, state) {
        const stock = (this.state.data?.qtys ?? {}) as StockMap
        state.order.basketHasOOS = markStock(state.order.items, stock)
      },
      clearOrder(state) {
        state.order = freshOrder()
      },
      setOrderUuid(state, uuid: string | null) {
        state.order.uuid = uuid
      },
      setOrderId(state, id: number | null) {
        state.order.id = id
      },
      setPointsPayment(state, amount: number | null) {
        state.order.points_payment = amount
      },
      setTable(state, table: unknown) {
        state.table = table
      },

      // The split of a placed order
      newBillSplit(state) {
        state.billSplit = {}
      },
      updateBillSplit(state, split: BillSplit) {
        state.billSplit = split ?? {}
      },
      setBillSplitItem(state, { personIndex, selectedIndex, total }: { personIndex: number | string; selectedIndex: number | string; total: number }) {
        const person = (state.billSplit[personIndex] ??= {})
        const current = person[selectedIndex]
        person[selectedIndex] = current === undefined || current === null ? total : null
      },
      setBillSplitSaved() {
        // The split is already held here; the server has now confirmed it.
      },
    },

    actions: {
      /**
       * One call until it answers: a second tap meanwhile would put the last order in twice.
       * Gives the call's outcome (the caller tells the user of a refusal); a failed call is
       * reported once and rejects with its failure.
       */
      sameAgain({ commit }): Promise<Outcome<unknown>> {
        if (sameAgainPending) return sameAgainPending
        const siteId = routeSiteId(deps.nav.current())
        sameAgainPending = (async () => {
          let answer: AxiosResponse | undefined
          try {
            answer = await deps.http.get(venuePath(siteId, '/user/reorder/last'))
          } catch (failure) {
            reportFailure(deps, 'Same Again', failure)
          }
          const outcome = outcomeOfAnswer(answer)
          if (outcome.kind === 'answered') commit('setLastOrder', outcome.data)
          if (outcome.kind === 'refused') reportRefusal(deps, 'Same Again', outcome)
          return outcome
        })().finally(() => (sameAgainPending = null))
        return sameAgainPending
      },
      async shareBasket({ state }, toShortCardNumber: string): Promise<AxiosResponse | undefined> {
        const siteId = routeSiteId(deps.nav.current())
        return deps.http.post(venuePath(siteId, '/user/basket/share'), {
          toShortCardNumber,
          basket: ShareHelper.cleanseMany(state.order.items),
        })
      },
      async getSharedBaskets({ commit, rootGetters }) {
        const siteId = routeSiteId(deps.nav.current())
        if (!rootGetters.isAuthed || siteId === '0') return
        const asked = sharedImports
        const outcome = outcomeOfAnswer(await deps.http.get(venuePath(siteId, '/user/basket/share')))
        // A refusal keeps the baskets held: its body is no list of baskets.
        if (outcome.kind !== 'answered' || asked !== sharedImports) return
        const shared = outcome.data as SharedBaskets | SharedBasketEntry[] | null
        if (Array.isArray(shared)) commit('setSharedBasketItems', shared.filter(notTaken))
        else if (shared && Array.isArray(shared.basket)) commit('setSharedBasketItems', { ...shared, basket: shared.basket.filter(notTaken) })
        else commit('setSharedBasketItems', shared)
      },
      async deleteSharedBasket(_context, id: number | string) {
        await deps.http.delete('/user/basket/' + Api.segment(id))
      },
      async removeFavoriteItem(_context, id: number | string) {
        await deps.http.delete(Api.endpoint('createUserFavorite') + '/' + Api.segment(id))
      },
      /** Gives the call's outcome; a failed call rejects. */
      async saveBillSplit({ commit }, payload: { orderId: number | string; people: unknown; billSplit: BillSplit }): Promise<Outcome<unknown>> {
        const outcome = outcomeOfAnswer(await deps.http.put(Api.endpoint('order', { orderId: payload.orderId }) + '/update', { bill_split: payload }))
        if (outcome.kind === 'answered') commit('setBillSplitSaved')
        return outcome
      },
    },
  }
}
