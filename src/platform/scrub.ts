/**
 * What leaves the phone in page views and crash reports carries no secret: the password-reset
 * code in its path, tokens and codes in query strings, and bearer tokens in any text are cut.
 */

const REMOVED = '[removed]'

// "/password/reset/<code>", with or without a venue in front.
const RESET_CODE = /(\/password\/reset\/)[^/?#\s"']+/gi
// A query or fragment entry whose name says it holds a secret.
const SECRET_PARAM = /([?&#;](?:[\w.-]*token|code|password|secret|auth)=)[^&#\s"']*/gi
const BEARER = /(Bearer\s+)[\w~+/.=-]+/gi
// A secret field of a JSON body logged as text.
const SECRET_JSON = /("(?:[\w.-]*token|password|confirmPassword|password_confirmation|code|secret)"\s*:\s*)"[^"]*"/gi

/** A path, an address or any text, with every secret it may hold cut out. */
export function scrubText(text: string): string {
  return text
    .replace(RESET_CODE, '$1' + REMOVED)
    .replace(SECRET_PARAM, '$1' + REMOVED)
    .replace(BEARER, '$1' + REMOVED)
    .replace(SECRET_JSON, `$1"${REMOVED}"`)
}

const SECRET_FIELD = /^(authorization|cookie|set-cookie|password|confirmPassword|password_confirmation|access_token|refresh_token|token|code)$/i

/**
 * A copy of a crash event, breadcrumb or page view with every text scrubbed and every field that
 * names a secret emptied, however deep it lies.
 */
export function scrubDeep<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return scrubText(value) as T
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value) as T
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(scrubDeep(item, seen))
    return out as T
  }
  // Only plain records are walked; anything else (an error, a date) is kept as it is.
  const proto = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) return value
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_FIELD.test(key) && field !== null && field !== undefined ? REMOVED : scrubDeep(field, seen)
  }
  return out as T
}
