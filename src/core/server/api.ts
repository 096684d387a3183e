import { settings, tenantOrigin } from '@/core/settings'

/** One sub-entry of a configuration entry. */
export interface ConfigValue {
  key: string
  // As the platform has it: "Value" capitalised in a sub-entry, beside "value" for the entry's list.
  Value: unknown
}

export interface ConfigEntry {
  key: string
  value: ConfigValue[]
}

export type EndpointParams = Record<string, unknown> | null | undefined

const endpoints = {
  feedback: '/feedback/form/{slug}',
  customer: '/customer',
  resetPassword: 'api/password/email',
  sites: '/sites',
  site: '/site/{siteId}',
  tutorials: '/tutorials',
  tutorial: '/tutorial/{tutorialId}',
  tours: '/site/{siteId}/tours',
  tour: '/tour/{tourId}',
  siteInfo: '/site-info/{siteInfoId}',
  siteNews: '/site/{siteId}/news',
  siteGallery: '/site/{siteId}/gallery',
  news: '/site-news/{newsId}',
  cardBalance: '/loyalty/balance/{brandId}',
  cardBalanceSite: '/site/{siteId}/loyalty/balance',
  cardHistory: '/loyalty/history/{brandId}',
  cardCheck: '/site/{siteId}/loyalty/check/{cardType}/{checkID}',
  table: '/site/{siteId}/table/{tableId}',
  packages: '/site/{siteId}/management/packages/',
  hubPrep: '/management/hub/prepare',
  pubReceive: '/site/{siteId}/management/pub/receive',
  menus: '/site/{siteId}/menus/{type}',
  menu: '/site/{siteId}/menu/{menuId}',
  newMenuProducts: '/new-menu-products',
  newMenuProduct: '/site/{siteId}/menu-product/{menuProductId}/new',
  menuProducts: '/site/{siteId}/menu/{menuId}/menu-products',
  menuProduct: '/site/{siteId}/menu-product/{menuProductId}',
  menuItem: '/site/{siteId}/menu-item/{menuItemId}',
  modifier: '/site/{siteId}/modifier/{modifierId}',
  siteModifierMods: '/site/{siteId}/modifier/{modifierId}/modifierMods/standard',
  siteModifierModsPopup: '/site/{siteId}/modifier/{modifierId}/modifierMods/popup',
  nutritionInfo: '/recipe/{plu}/{type}',
  recipeByGuid: '/recipe/{guid}',
  subMenus: '/menu/{menuId}/submenus/{type}',
  subMenu: '/submenu/{submenuId}',
  menuItems: '/submenu/{submenuId}/menu-items',
  salesItem: '/sales-item/{salesItemId}',
  modifierGroup: '/modifier-group/{modifierGroupId}',
  modifierMods: '/modifier/{modifierId}/modifierMods',
  qty: '/site/{siteId}/plu/{POSItemId}/qty',
  qtys: '/site/{siteId}/qtys',
  search: '/site/{siteId}/search',
  image: '/image/{imageId}',
  orderCreate: '/ticket/create',
  orderUpdate: '/ticket/{id}/update',
  orderPay: '/ticket/{uuid}/pay',
  orderPaid: '/ticket/{uuid}/paid',
  checkCreate: '/site/{siteId}/check/create',
  bookingsUpdate: '/site/{siteId}/booking/{bookingUuid}/update',
  checkUpdate: '/site/{siteId}/check/{uuid}/update',
  checkGet: '/site/{siteId}/check/{uuid}/get',
  checkPay: '/check/{uuid}/pay',
  bookingPaid: '/booking/{uuid}/paid',
  checkPaid: '/check/{uuid}/paid',
  checkItem: '/site/{siteId}/check/{uuid}/item',
  checkItems: '/site/{siteId}/check/{checkId}/items',
  deleteCheck: '/site/{siteId}/check/{uuid}',
  deleteCheckItems: '/site/{siteId}/check/{uuid}/items',
  deleteCheckItem: '/check-item/{checkItemId}',
  checkPayments: '/site/{siteId}/check/{checkId}/payments',
  updateCheckTicket: '/check-ticket/{checkTicketId}',
  userLastOrder: '/user/last-order',
  bookings: '/bookings',
  orders: '/orders',
  order: '/order/{orderId}',
  orderReceipt: '/order/{orderId}/receipt',
  orderAloha: '/order/{orderId}/aloha',
  orderByUuid: '/ticket/{uuid}/uuid',
  fullPointsPayment: '/ticket/{uuid}/full-points-payment',
  fullCheckPointsPayment: '/check/{uuid}/full-points-payment',
  fullBookingPointsPayment: '/booking/{uuid}/full-points-payment',
  appOnline: '/app-online',
  appVersion: '/app-version',
  activeSites: '/active-sites',
  tncs: '/tncs',
  userFavorite: '/site/{siteId}/user/favorite',
  createUserFavorite: '/user/favorite',
  waitTime: '/site/{siteId}/wait-time',
  confetti: '/confetti',
  address: '/address/{postcode}',
  checks: '/site/{siteId}/table/{tableId}/checks',
  check: '/site/{siteId}/check/{checkId}',
  giftCardDesigns: '/giftcard/designs',
  access: '/access/{uuid}',
  generateDiscount: '/discount-code',
  ombrelAction: '/site/{siteId}/ombrel/{shortcut}/action/{nonce}',
  ombrelTeam: '/site/{siteId}/ombrel/user-status',
  ombrelManagement: '/ombrel/management/action',
  opentablesCreateOrder: '/opentables/order/create',
  bookingByUuid: '/booking/{bookingUuid}',
  hostTables: '/site/{site_id}/management/host-tables/{date}',
  // As the platform has it: "unnassigned" with two n, in the key and in the path.
  unnassignedHostTables: '/site/{site_id}/management/unnassigned-host-tables',
  hosts: '/site/{site_id}/management/hosts',
  teamHostTables: '/site/{siteId}/management/my-tables',
  team: '/site/{siteId}/management/team',
  one2oneitems: '/management/team/{teamId}/one2oneitems',
  // As the platform has it: the key spelt with three t.
  one2oneGroupItemSetttings: '/management/one2onegroupitems/settings',
  one2oneGroupItems: '/management/one2onegroupitems',
  teamProducts: '/management/team-products',
} as const

export type EndpointKey = keyof typeof endpoints

const noCache: readonly string[] = [
  'one2oneGroupItems', 'teamHostTables', 'packages', 'hubPrep', 'pubReceive', 'hosts', 'hostTables',
  'createUserFavorite', 'cardBalance', 'cardBalanceSite', 'cardHistory', 'cardRewards', 'cardCheck',
  'checkGet', 'checkPaid', 'checkPay', 'checkPayments', 'check', 'payFullOrderWithPoints',
  'fullBookingPointsPayment', 'userLastOrder', 'orders', 'order', 'search', 'userFavorite', 'waitTime',
  'sites', 'qty', 'qtys', 'tncs', 'checks', 'check', 'generateDiscount', 'ombrelTeam', 'access',
  'ombrelAction', 'one2oneitems',
  // A booking's reference may arrive after the first read: its success screen always asks again.
  'bookingByUuid',
]

/** An object that is not a list: what a server record must be before its fields are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> & { key?: unknown } =>
  !!value && typeof value === 'object' && !Array.isArray(value)

type ConfigSource = () => ConfigEntry[] | null | undefined

let configSource: ConfigSource = () => null

export class Api {
  static readonly endpoints = endpoints
  static readonly noCache = noCache

  /** The store hands over its configuration list once it exists. */
  static useConfigSource(source: ConfigSource): void {
    configSource = source
  }

  /**
   * Fills a path template. Each value replaces the first placeholder of its name as one
   * encoded segment (see `segment`), so a value from a link or a form can never reach another path.
   */
  static endpoint(key: EndpointKey, params?: EndpointParams): string {
    let path: string = endpoints[key]
    if (!params) return path
    for (const [name, value] of Object.entries(params)) {
      const placeholder = `{${name}}`
      const at = path.indexOf(placeholder)
      if (at === -1) continue
      path = path.slice(0, at) + Api.segment(value) + path.slice(at + placeholder.length)
    }
    return path
  }

  /**
   * One value as one path segment, for templates and literal paths alike. Encoding leaves dots
   * as they are, and "." or ".." would be resolved as a step to another path, so they are refused.
   */
  static segment(value: unknown): string {
    const segment = Api.segmentOrNull(value)
    if (segment === null) throw new Error('A path value may not be "." or ".."')
    return segment
  }

  /** The value as one path segment, or null for a value that would step along the path. */
  static segmentOrNull(value: unknown): string | null {
    const text = String(value)
    return text === '.' || text === '..' ? null : encodeURIComponent(text)
  }

  static isNoCache(key: string | undefined | null): boolean {
    return !!key && noCache.includes(key)
  }

  static getApiBase(hostname: string = window.location.hostname): string {
    if (hostname.includes('brimvale')) return settings.apiPath
    return tenantOrigin() + settings.apiPath
  }

  static getImageBase(): string {
    return settings.imageBase
  }

  static getConfig(key: string, subKey: string): unknown {
    const sub = Api.getConfigByKey(key)?.find((v) => v.key === subKey)
    const value = sub?.Value
    if (value === '' || value === 0 || value === false || value === null || value === undefined) return null
    return value
  }

  /** The entry's sub-entries; a `value` that is not a list, and entries in it that are not records, count as none. */
  static getConfigByKey(key: string): ConfigValue[] | null {
    const value: unknown = Api.getConfigOptions(key)?.value
    return Array.isArray(value) ? (value.filter(isRecord) as unknown as ConfigValue[]) : null
  }

  static getConfigOptions(key: string): ConfigEntry | undefined {
    const list: unknown = configSource()
    if (!Array.isArray(list)) return undefined
    return list.find((entry): entry is ConfigEntry => isRecord(entry) && entry.key === key)
  }
}
