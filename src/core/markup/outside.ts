import { BROWSER_OPTIONS, type InAppBrowser } from '@/platform/inAppBrowser'
import { isOpenableHref } from '@/core/addresses'

export interface Opening {
  url: string
  target: '_blank' | '_system'
  options: string
}

/**
 * How an outside address opens: web pages in the in-app browser, phone and mail links through
 * the system. Anything else (no address, "javascript:", a relative path) opens nothing.
 */
export function outsideOpening(address: unknown, options: string = BROWSER_OPTIONS): Opening | null {
  if (!isOpenableHref(address)) return null
  const url = address.trim()
  return { url, target: /^https?:/i.test(url) ? '_blank' : '_system', options }
}

/**
 * The page's `window.open` on the device: web pages go to the shell's browser, phone and mail
 * links to the system, and any other address (a script, a file, a path of the app) nowhere.
 */
export function deviceWindowOpen(browser: Pick<InAppBrowser, 'open'>): typeof window.open {
  return ((url?: string | URL, _target?: string, features?: string) => {
    const opening = outsideOpening(url === undefined ? undefined : String(url), features || undefined)
    if (opening) browser.open(opening.url, opening.target, opening.options)
    return null
  }) as typeof window.open
}
