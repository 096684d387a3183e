import type { InAppBrowser } from '@/platform/inAppBrowser'
import { outsideOpening } from '@/core/addresses'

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
