// Text rules for places that take markup; the sanitiser itself lives in purify.ts.

export { escapeHtml } from '@/core/helpers/escapeHtml'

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
