import { tenantOrigin } from '@/core/settings'
import type { InAppBrowser } from '@/platform'
import { BROWSER_OPTIONS } from '@/platform/inAppBrowser'

/** The kinds of payable record the tenant host has pay pages for. */
export type PayKind = 'ticket' | 'giftcard' | 'check' | 'booking' | 'team-products'

/** Where the hosted pages send a guest who leaves without paying. */
export const CLOSE_PATH = '/globalpay/close'

const recordPath = (kind: PayKind, uuid: string, tail: string) => `/${kind}/${encodeURIComponent(uuid)}${tail}`

/** "/kind/uuid/pay": the hosted page, outside the API base. */
export const payPagePath = (kind: PayKind, uuid: string) => recordPath(kind, uuid, '/pay')

/** "/kind/uuid/paid": the paid poll's path under the API base. */
export const paidPath = (kind: PayKind, uuid: string) => recordPath(kind, uuid, '/paid')

/** The pay page written out in full on the tenant host, as the in-app browser loads it. */
export const tenantPayPage = (kind: PayKind, uuid: string, origin = tenantOrigin()) => origin + payPagePath(kind, uuid)

export const tenantCloseAddress = (origin = tenantOrigin()) => origin + CLOSE_PATH

/** In a browser the same page is served by the host that serves the app. */
export const browserPayPage = (kind: PayKind, uuid: string, host = window.location.host) => '//' + host + payPagePath(kind, uuid)

/**
 * The in-app window is done once it starts loading the page's success address or the close
 * address (a query string behind either still counts). Nothing else closes it.
 */
export function closesPayWindow(loading: string, payPage: string, closeAddress: string): boolean {
  return loading.includes(payPage + '/success') || loading.includes(closeAddress)
}

/**
 * Opens a pay page: in the device shell in an in-app window that closes itself on the success
 * or close address; in a browser in a new tab. The app learns of the payment only by polling.
 */
export function openPayPage(browser: InAppBrowser, onDevice: boolean, kind: PayKind, uuid: string): void {
  if (!onDevice) {
    browser.open(browserPayPage(kind, uuid), '_blank', '')
    return
  }
  const page = tenantPayPage(kind, uuid)
  const close = tenantCloseAddress()
  const win = browser.open(page, '_blank', BROWSER_OPTIONS)
  win.onLoadStart((url) => {
    if (closesPayWindow(url, page, close)) win.close()
  })
}
