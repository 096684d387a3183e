import { isOpenableHref, outsideOpening, webAddress } from '@/core/addresses'
import { BROWSER_OPTIONS, type InAppBrowser } from '@/platform/inAppBrowser'
import { usePlatform } from './usePlatform'

export interface OutsideWay {
  /**
   * "_blank" (the default): a web page, in the shell's browser on a phone, a new window
   * elsewhere. "_system": handed to the phone, which also takes phone and mail links.
   * "auto": a web page as "_blank", a phone or mail link as "_system".
   */
  target?: '_blank' | '_system' | 'auto'
  /** The browser's option string; the app's own by default. */
  options?: string
}

/** Opens an outside page; says whether anything opened. An address it does not take opens nothing. */
export type OpenOutside = (address: unknown, way?: OutsideWay) => boolean

/** The one way to open an outside page, for code outside components: the browser handed in. */
export function openOutside(browser: Pick<InAppBrowser, 'open'>, address: unknown, way: OutsideWay = {}): boolean {
  if (way.target === 'auto') {
    const opening = outsideOpening(address, way.options)
    if (opening) browser.open(opening.url, opening.target, opening.options)
    return !!opening
  }
  const target = way.target ?? '_blank'
  const url = target === '_system' ? (isOpenableHref(address) ? address.trim() : null) : webAddress(address)
  if (!url) return false
  browser.open(url, target, way.options ?? BROWSER_OPTIONS)
  return true
}

/** The one way screens open an outside page (links, articles, attached files, the dialler). */
export function useOpenOutside(): OpenOutside {
  const { browser } = usePlatform()
  return (address, way) => openOutside(browser, address, way)
}
