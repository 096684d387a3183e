/**
 * What leaves the phone in page views and crash reports carries no secret: a password-reset link
 * loses its code and the user's address, tokens and codes in query strings and fragments are cut,
 * and so are bearer tokens and the secret fields of JSON texts. Written to work on addresses
 * inside JSON texts too.
 */

const REMOVED = '[removed]'

const RESET_CODE = /(\/password\/reset)\/[^/?#"'\s\\]+/gi
const EMAIL_PARAM = /([?&])email=[^&#"'\s\\]*(&?)/gi
// A query or fragment entry whose name says it holds a secret.
const SECRET_PARAM = /([?&#;](?:[\w.-]*token|code|password|secret|auth)=)[^&#\s"'\\]*/gi
const BEARER = /(Bearer\s+)[\w~+/.=-]+/gi
const SECRET_JSON = /("(?:[\w.-]*token|password|confirmPassword|password_confirmation|code|secret)"\s*:\s*)"[^"]*"/gi

/** A path, an address or any text, with every secret it may hold taken out. */
export function scrubText(text: string): string {
  return text
    .replace(RESET_CODE, '$1')
    .replace(EMAIL_PARAM, (_m, lead: string, next: string) => (next ? lead : ''))
    .replace(SECRET_PARAM, '$1' + REMOVED)
    .replace(BEARER, '$1' + REMOVED)
    .replace(SECRET_JSON, `$1"${REMOVED}"`)
}

const SECRET_FIELD = /^(authorization|cookie|set-cookie|password|confirmPassword|password_confirmation|access_token|refresh_token|token|code)$/i

/**
 * A copy of a crash event, breadcrumb or replay record with every text scrubbed and every field
 * that names a secret emptied, however deep it lies. Anything that is not plain data is kept.
 * `text` is the rule for each text (the app's, which knows its routes, or the general one).
 */
export function scrubDeep<T>(value: T, text: (s: string) => string = scrubText, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return text(value) as T
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value) as T
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(scrubDeep(item, text, seen))
    return out as T
  }
  const proto = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) return value
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_FIELD.test(key) && field !== null && field !== undefined ? REMOVED : scrubDeep(field, text, seen)
  }
  return out as T
}
