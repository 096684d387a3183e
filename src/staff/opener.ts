import { BROWSER_OPTIONS, type InAppBrowser } from '@/platform/inAppBrowser'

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

/**
 * The one way staff screens open outside pages (links, attached files, tag redirects): the
 * shell's browser on a phone, a new window elsewhere. Says whether anything opened.
 */
export function openOutside(browser: Pick<InAppBrowser, 'open'>, address: unknown): boolean {
  const url = webAddress(address)
  if (!url) return false
  browser.open(url, '_blank', BROWSER_OPTIONS)
  return true
}
