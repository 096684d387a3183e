import { Api } from '@/core/server/api'
import { tenantOrigin } from '@/core/settings'
import type { InAppBrowser } from '@/platform'
import { BROWSER_OPTIONS } from '@/platform/inAppBrowser'

/** The kinds of payable record the tenant host has pay pages for. */
export type PayKind = 'ticket' | 'giftcard' | 'check' | 'booking' | 'team-products'

/** Where the hosted pages send a guest who leaves without paying. */
export const CLOSE_PATH = '/globalpay/close'

// The uuid is one segment: a record value of dots steps nowhere (the rule throws, and nothing is asked or opened).
const recordPath = (kind: PayKind, uuid: string, tail: string) => `/${kind}/${Api.segment(uuid)}${tail}`

/** "/kind/uuid/pay": the hosted page, outside the API base. */
export const payPagePath = (kind: PayKind, uuid: string) => recordPath(kind, uuid, '/pay')

/** "/kind/uuid/paid": the paid poll's path under the API base. */
export const paidPath = (kind: PayKind, uuid: string) => recordPath(kind, uuid, '/paid')

/** The pay page written out in full on the tenant host, as the in-app browser loads it. */
export const tenantPayPage = (kind: PayKind, uuid: string, origin = tenantOrigin()) => origin + payPagePath(kind, uuid)

export const tenantCloseAddress = (origin = tenantOrigin()) => origin + CLOSE_PATH

/** In a browser the same page is served by the host that serves the app. */
export const browserPayPage = (kind: PayKind, uuid: string, host = window.location.host) => '//' + host + payPagePath(kind, uuid)

/** How a pay window ended, as far as the app can see: on the page's success address, or closed without it. */
export type PayWindowEnd = 'success' | 'closed'

/**
 * The in-app window is done once it starts loading the page's success address or the close
 * address (a query string behind either still counts). Nothing else closes it.
 */
export function closesPayWindow(loading: string, payPage: string, closeAddress: string): boolean {
  return payWindowEnd(loading, payPage, closeAddress) !== null
}

export function payWindowEnd(loading: string, payPage: string, closeAddress: string): PayWindowEnd | null {
  if (loading.includes(payPage + '/success')) return 'success'
  return loading.includes(closeAddress) ? 'closed' : null
}

/** An open pay page, asked now and then how it ended; null while the guest is still on it. */
export interface PayWindow {
  end(): PayWindowEnd | null
}

/** Opens a browser tab the app can still watch: the pay page is on the app's own host. */
export type TabOpener = (url: string) => Window | null

const openTab: TabOpener = (url) => window.open(url, '_blank')

/**
 * Opens a pay page: in the device shell in an in-app window that closes itself on the success
 * or close address; in a browser in a new tab. Paying is learnt only by polling; the window
 * tells no more than whether the guest left it.
 */
export function openPayPage(browser: InAppBrowser, onDevice: boolean, kind: PayKind, uuid: string, tabs: TabOpener = openTab): PayWindow {
  if (!onDevice) {
    // The platform's browser side opens without an opener, which leaves nothing to watch; the
    // tab is of this host, so its address can be read until the guest goes on to a bank's page.
    const tab = tabs(browserPayPage(kind, uuid))
    const page = window.location.origin + payPagePath(kind, uuid)
    const close = window.location.origin + CLOSE_PATH
    return {
      end() {
        if (!tab || tab.closed) return 'closed'
        try {
          return payWindowEnd(tab.location.href, page, close)
        } catch {
          return null
        }
      },
    }
  }
  const page = tenantPayPage(kind, uuid)
  const close = tenantCloseAddress()
  const win = browser.open(page, '_blank', BROWSER_OPTIONS)
  let ended: PayWindowEnd | null = null
  win.onLoadStart((url) => {
    const end = payWindowEnd(url, page, close)
    if (!end || ended) return
    ended = end
    win.close()
  })
  // The guest's own close or back button shuts the window without a close address.
  win.onExit(() => (ended ??= 'closed'))
  return { end: () => ended }
}
