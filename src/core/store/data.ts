import type { AxiosResponse } from 'axios'
import dayjs from 'dayjs'
import type { Store } from 'vuex'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { BasketShareCopy } from '@/core/helpers/ShareHelper'
import type { SiteRecord } from '@/core/records'
import { isVenueId } from '@/core/router/navigator'
import { Api, isRecord } from '@/core/server/api'
import { isFailure } from '@/core/server/http'
import type { ModuleFactory, RootState } from './types'

const CACHE_WINDOW_MS = 15 * 60 * 1000

export type HttpVerb = 'get' | 'post' | 'put' | 'delete'

export interface RequestPayload {
  verb: HttpVerb
  url: string
  key?: string
  data?: unknown
}

export interface DataCache {
  /** Path (query included) to the body of its last successful answer. */
  data: Record<string, unknown>
  /** Path to the time that answer was stored, in ms since the epoch. */
  dataExpiry: Record<string, number>
}

/** Point-of-sale id to the units left at the chosen venue; an id without an entry has no limit. */
export type StockMap = Record<string, number>

/** What the stock getters give for an id the venue keeps no count of. */
export const UNLIMITED = 99999

/** `date` is the time it was stored, ISO 8601 local time with offset. */
export interface TableNumberStamp {
  /** Site code, "-" and three digits. */
  table: string
  date: string
}

export interface OpenTablesTokenStamp {
  token: string
  date: string
}

export interface AccessUuidStamp {
  uuid: string
  date: string
}

export interface SharedBasketEntry {
  id: number | string
  item: BasketShareCopy | BasketLine
}

/** Baskets other guests sent to this user: the lines, and the senders' names by key. */
export interface SharedBaskets {
  basket: SharedBasketEntry[]
  people: Record<string, string>
}

export interface SearchForm {
  searchTerm: string
  isVeg: boolean
  isVegan: boolean
  isGF: boolean
  type: string
}

export interface FilterChoice {
  value: unknown
  index: number
}

export interface DataState extends DataCache {
  qtys: StockMap
  tableNumber: TableNumberStamp | null
  openTablesToken: OpenTablesTokenStamp | null
  accessUUID: AccessUuidStamp | null
  /** Point-of-sale bill id to the uuid of the payment record made for it. */
  checkUuid: Record<string, string>
  failedSalesItemIds: unknown[]
  /** As the server answers, or an empty list once imported. */
  sharedBasketItems: SharedBaskets | SharedBasketEntry[]
  addedFavorites: string[]
  isNavOpen: boolean
  transitionName: string
  goingBack: boolean
  lastPagePosition: Record<string, number>
  lastPageFilters: Record<string, FilterChoice>
  secFilter: string | null
  popupSeen: Record<string, boolean>
  search: SearchForm | null
  subsPopupData: unknown
  image: number | string | null
  isBooted: boolean
}

export const dataState = (): DataState => ({
  data: {},
  dataExpiry: {},
  qtys: {},
  tableNumber: null,
  openTablesToken: null,
  accessUUID: null,
  checkUuid: {},
  failedSalesItemIds: [],
  sharedBasketItems: [],
  addedFavorites: [],
  isNavOpen: false,
  transitionName: 'fade',
  goingBack: false,
  lastPagePosition: {},
  lastPageFilters: {},
  secFilter: null,
  popupSeen: {},
  search: null,
  subsPopupData: null,
  image: null,
  isBooted: false,
})

/** The received entries, whether the store holds the server's record or the emptied list. */
export function sharedBasketEntries(value: SharedBaskets | SharedBasketEntry[] | null | undefined): SharedBasketEntry[] {
  if (Array.isArray(value)) return value
  return Array.isArray(value?.basket) ? value.basket : []
}

/**
 * The three digits of a table number, when it has the form site code, "-", three digits
 * (a further "-" part is tolerated) and carries the given venue's code (in any letter case).
 */
export function tableDigits(table: unknown, siteCode: unknown): string | null {
  if (typeof table !== 'string' || typeof siteCode !== 'string' || !siteCode) return null
  const code = table.slice(0, siteCode.length)
  if (code.toLowerCase() !== siteCode.toLowerCase() || table.charAt(siteCode.length) !== '-') return null
  const match = /^(\d{3})(?:-|$)/.exec(table.slice(siteCode.length + 1))
  return match ? match[1] : null
}

/** Hours a table number or tag token stays good for: 3 only when none is configured ("0" is 0 hours). */
export function stampLifetimeHours(): number {
  const configured = Api.getConfig('app.tablenumbers', 'qrExpiry')
  const hours = Number(configured)
  return configured === null || !Number.isFinite(hours) ? 3 : hours
}

/** The flag of the area named by a table's first digit; the last matching area decides. */
function areaAllows(site: Pick<SiteRecord, 'site_area'> | null | undefined, digits: string, flag: 'allow_paybill' | 'allow_opentables'): boolean {
  const number = parseInt(digits.charAt(0), 10)
  const areas: unknown = site?.site_area
  const area = (Array.isArray(areas) ? [...areas] : []).reverse().find((a) => isRecord(a) && Number(a.number) === number)
  return !!area?.[flag]
}

/** Whether the area of the table held at the chosen venue carries the flag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function heldTableAllows(getters: any, rootGetters: any, flag: 'allow_paybill' | 'allow_opentables'): boolean {
  const digits: string | null = getters.tableNumber(true)
  return digits ? areaAllows(rootGetters.site, digits, flag) : false
}

type Ctx = Store<RootState>

interface StockLine {
  uuid: string
  pos_id: number
  qty: number
  stockLevelError?: boolean
  availableStock?: number
  modifiers?: Record<string, { modifiers?: Array<{ pos_id: number; qty: number; stockLevelError?: boolean }> }>
}

/** A table number or tag stamp is good while it is younger than the configured hours. */
const isLive = (stamp: { date: string } | null | undefined, now: number) =>
  !!stamp && Date.parse(stamp.date) > now - stampLifetimeHours() * 3_600_000

const stampAt = (now: number) => dayjs(now).format()

const basketLines = (rootState: RootState): StockLine[] => rootState.order?.order?.items ?? []

const stockOf = (state: DataState, plu: unknown): number | undefined => {
  const left = state.qtys[String(plu)]
  return left === undefined || left === null ? undefined : Number(left)
}

export const createDataModule: ModuleFactory<DataState> = (deps) => ({
  state: dataState,
  getters: {
    expiry: (state) => state.dataExpiry,

    // Table and tag
    tableNumber:
      (state, _getters, _rootState, rootGetters) =>
      (digitsOnly?: boolean): string | null => {
        const stamp = state.tableNumber
        if (!stamp || !isLive(stamp, deps.now())) return null
        // Another venue's table with the same digits is not a table here.
        const digits = tableDigits(stamp.table, rootGetters.site?.code)
        if (!digits) return null
        return digitsOnly === true ? digits : stamp.table
      },
    openTablesToken: (state) => (): string | null => {
      const stamp = state.openTablesToken
      return stamp && isLive(stamp, deps.now()) ? stamp.token : null
    },
    accessUUID: (state) => (): string | null => {
      if (!state.accessUUID) return ''
      return isLive(state.accessUUID, deps.now()) ? state.accessUUID.uuid : null
    },
    checkUuid: (state) => (checkId: number | string): string | null => state.checkUuid[String(checkId)] ?? null,
    allowPayBill:
      (_state, getters, _rootState, rootGetters) =>
      (): boolean =>
        rootGetters.moduleActive('app.paybill') === true && heldTableAllows(getters, rootGetters, 'allow_paybill'),
    allowOpenTables:
      (_state, getters, _rootState, rootGetters) =>
      (): boolean =>
        rootGetters.moduleActive('app.opentables') === true &&
        !!getters.openTablesToken() &&
        heldTableAllows(getters, rootGetters, 'allow_opentables'),

    // Stock
    /** The food wait in minutes, kept by the venue as the stock of a pseudo item. */
    waitTime: (state) => (): number | null => {
      const plu = Api.getConfig('app.waitTime', 'PLU')
      if (plu === null) return null
      const minutes = stockOf(state, plu)
      return minutes ? minutes : null
    },
    addingQty:
      (state, _getters, _rootState, rootGetters) =>
      (plu: number | string): number => {
        const left = stockOf(state, plu)
        if (left === undefined) return UNLIMITED
        const inBasket: Record<string, number> = rootGetters.orderQTYsByPLU()
        return left - (inBasket[String(plu)] ?? 0)
      },
    editingQty:
      (state, _getters, rootState) =>
      (plu: number | string, uuid: string): number => {
        const left = stockOf(state, plu)
        if (left === undefined) return UNLIMITED
        let used = 0
        for (const line of basketLines(rootState)) {
          if (line.uuid === uuid || String(line.pos_id) !== String(plu)) continue
          const available = line.availableStock as number
          if (line.stockLevelError && available < line.qty) used += available
          else if (line.stockLevelError && available === line.qty) continue
          else used += Number(line.qty) || 0
        }
        return left - used
      },
    editingModQty:
      (state, _getters, rootState) =>
      (plu: number | string, uuid: string): number => {
        const left = stockOf(state, plu)
        if (left === undefined) return UNLIMITED
        let used = 0
        for (const line of basketLines(rootState)) {
          if (line.uuid === uuid) continue
          if (line.stockLevelError && (line.availableStock as number) <= line.qty) continue
          for (const group of Object.values(line.modifiers ?? {})) {
            for (const option of group?.modifiers ?? []) {
              if (String(option.pos_id) !== String(plu) || option.stockLevelError) continue
              used += (Number(option.qty) || 0) * (Number(line.qty) || 0)
            }
          }
        }
        return left - used
      },
    failedItems: (state) => state.failedSalesItemIds,

    qtys: (state) => state.qtys,
    sharedBasketItems: (state) => state.sharedBasketItems,
    addedFavorites: (state) => state.addedFavorites,
    isNavOpen: (state) => state.isNavOpen,
    transitionName: (state) => state.transitionName,
    goingBack: (state) => state.goingBack,
    lastPagePosition: (state) => state.lastPagePosition,
    lastPageFilters: (state) => state.lastPageFilters,
    secFilter: (state) => state.secFilter,
    popupSeen: (state) => state.popupSeen,
    search: (state) => state.search,
    subsPopupData: (state) => state.subsPopupData,
    image: (state) => state.image,
    isBooted: (state) => state.isBooted,
  },
  mutations: {
    setData(state, payload: { key: string; data: unknown }) {
      state.data = { ...state.data, [payload.key]: payload.data }
      state.dataExpiry = { ...state.dataExpiry, [payload.key]: deps.now() }
    },
    clearAllCachedData(state) {
      state.data = {}
      state.dataExpiry = {}
      state.qtys = {}
    },

    setSiteQtys(this: Ctx, state, stock: StockMap) {
      state.qtys = stock ?? {}
      this.commit('checkBasketQtys')
    },
    setTableNumber(state, table: string) {
      state.tableNumber = { table, date: stampAt(deps.now()) }
    },
    setOpenTablesToken(state, token: string) {
      state.openTablesToken = { token, date: stampAt(deps.now()) }
    },
    setAccessUUID(state, uuid: string) {
      state.accessUUID = { uuid, date: stampAt(deps.now()) }
    },
    clearOpenTablesToken(state) {
      state.accessUUID = null
      state.openTablesToken = null
    },
    checkUuid(state, { checkId, uuid }: { checkId: number | string; uuid: string }) {
      state.checkUuid = { ...state.checkUuid, [String(checkId)]: uuid }
    },
    clearCheckUuids(state) {
      state.checkUuid = {}
    },
    setFailedSalesItems(state, items: unknown) {
      state.failedSalesItemIds = Array.isArray(items) ? items.map((item) => (item as { SalesItemId?: unknown })?.SalesItemId) : []
    },
    setSharedBasketItems(state, baskets: SharedBaskets | SharedBasketEntry[]) {
      state.sharedBasketItems = baskets
    },
    addedFavorites(state, uuid: string) {
      state.addedFavorites.push(uuid)
    },

    // Screen state
    setNavOpen(state, open: boolean) {
      state.isNavOpen = open
    },
    setTransitionName(state, name: string) {
      state.transitionName = name
    },
    goingBack(state, back: boolean) {
      state.goingBack = back
    },
    setLastPagePosition(state, { path, scrollPosition }: { path: string; scrollPosition: number }) {
      state.lastPagePosition = { ...state.lastPagePosition, [path]: scrollPosition }
    },
    removeLastPagePosition(state, route: { path: string }) {
      state.lastPagePosition = { ...state.lastPagePosition, [route.path]: 0 }
    },
    setLastPageFilter(state, { path, value, index }: { path: string; value: unknown; index: number }) {
      state.lastPageFilters = { ...state.lastPageFilters, [path]: { value, index } }
    },
    setSecFilter(state, text: string | null | undefined) {
      state.secFilter = text ? text.toLowerCase() : null
    },
    setSearch(this: Ctx, state, form: SearchForm) {
      const diet = [
        form?.isVeg ? '|Vegetarian|' : '',
        form?.isVegan ? '|Vegan|' : '',
        form?.isGF ? '|Gluten Free|' : '',
      ].join('')
      this.commit('setSecFilter', diet || null)
      state.search = form
    },
    setPopupSeen(state, kind: string) {
      state.popupSeen = { ...state.popupSeen, [kind]: true }
    },
    setSubsPopupData(state, data: unknown) {
      state.subsPopupData = data
    },
    closeSubsPopup(state) {
      state.subsPopupData = null
    },
    image(state, id: number | string | null) {
      state.image = id
    },
    isBooted(state) {
      state.isBooted = true
    },
  },
  actions: {
    /**
     * A cached read: skipped while the path's last answer is under 15 minutes old. Writes are
     * refused, since a cached answer would report a write as done that was never sent.
     */
    async request({ state, commit }, payload: RequestPayload): Promise<AxiosResponse | undefined> {
      const { verb, url, key, data } = payload
      if (verb !== 'get') throw new Error('The cached request serves reads only, not a ' + String(verb))
      const stored = state.dataExpiry[url]
      if (stored !== undefined && !Api.isNoCache(key) && stored > deps.now() - CACHE_WINDOW_MS) return undefined
      deps.progress.start()
      const body = data === undefined || data === '' ? null : data
      let answer: AxiosResponse | undefined
      try {
        answer = await deps.http.request({ method: verb, url, data: body })
      } catch (failure) {
        deps.progress.fail()
        throw failure
      }
      if (!answer) {
        deps.progress.fail()
        return undefined
      }
      deps.progress.finish()
      commit('setData', { key: url, data: answer.data })
      if (key === 'site') commit('setSite', answer.data)
      return answer
    },

    /** Units left at the chosen venue; the app shell runs it every 60 s. */
    async getSiteQtys({ commit, rootGetters, rootState }): Promise<void> {
      const siteId = rootGetters.site?.id
      if (!isVenueId(siteId)) return
      const answer = await deps.http.post(Api.endpoint('qtys', { siteId }), { orderUuid: rootState.order?.order?.uuid ?? null })
      // A body that is not a map keeps the last one rather than lifting every limit.
      if (!answer || isFailure(answer) || !answer.data || typeof answer.data !== 'object' || Array.isArray(answer.data)) return
      commit('setSiteQtys', answer.data)
    },
  },
})

