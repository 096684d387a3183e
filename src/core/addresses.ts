// Which outside addresses the app lets out: the rules every link and every outside page share.
import { BROWSER_OPTIONS } from '@/platform/inAppBrowser'

/** Outside addresses a link may open: web pages, a phone call, an e-mail. Nothing else gets a link. */
export function isOpenableHref(href: unknown): href is string {
  if (typeof href !== 'string') return false
  let url: URL
  try {
    url = new URL(href.trim())
  } catch {
    return false
  }
  // A bare "tel:" or "mailto:" names nobody to call or write to.
  return ['http:', 'https:', 'tel:', 'mailto:'].includes(url.protocol) && url.href.length > url.protocol.length
}

/** Only web pages: a "javascript:" or "file:" address from a record must never run or open. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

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
