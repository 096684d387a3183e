// Which outside addresses the app lets out: the rules every link and every outside page share.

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
