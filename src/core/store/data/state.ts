import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { BasketShareCopy } from '@/core/helpers/ShareHelper'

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
