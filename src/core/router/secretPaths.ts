import { scrubDeep, scrubText } from '@/platform/scrub'
import { firstMatch, routeTable, type RouteEntry } from './routes'

/**
 * The route values that may leave the phone in page views and crash reports: numbers and names
 * the app shows anyway. Every other parameter (codes, tag and payment-record uuids, nonces,
 * booking references, sign-in markers, and any parameter a new route brings) is a secret and
 * leaves as its placeholder, so a route cannot forget to hide one.
 */
const SHOWN_PARAMS = new Set([
  'siteId', 'menuId', 'menuProductId', 'menuItemId', 'modifierId', 'type', 'table', 'tableId', 'opentables',
  'brandId', 'cardType', 'packageCategoryId', 'promotionIds', 'newsId', 'siteInfoId', 'tourId', 'tutorialId',
  'shortcut', 'itemId', 'hostTablesId', 'resourceType', 'edit', 'orderId',
])

// An app path inside any text: a whole path, or one inside an address or a message.
const APP_PATH = /\/(?:site|access|password)\/[^\s?#"'\\<>]*/gi

/** The secret values of the routes seen on this run, hidden wherever they turn up (an API address, a message). */
const seenSecrets = new Set<string>()
const MAX_SEEN = 200

function placeholders(path: string, table: readonly RouteEntry[]): string {
  const match = firstMatch(path, table)
  if (!match) return path
  const secrets = Object.keys(match.params).filter((key) => !SHOWN_PARAMS.has(key))
  if (!secrets.length) return path
  for (const key of secrets) {
    const value = match.params[key]
    if (value.length >= 4 && seenSecrets.size < MAX_SEEN) {
      seenSecrets.add(value)
      try {
        seenSecrets.add(decodeURIComponent(value))
      } catch {
        // A value that does not decode is hidden as it stands.
      }
    }
  }
  // Rebuilt from the pattern: an optional parameter left out stays out.
  return match.entry.path
    .split('/')
    .map((segment) => {
      const param = /^:(\w+)\??$/.exec(segment)
      if (!param) return segment
      const key = param[1]
      if (match.params[key] === undefined) return null
      return SHOWN_PARAMS.has(key) ? match.params[key] : ':' + key
    })
    .filter((segment): segment is string => segment !== null)
    .join('/')
}

/** A path, an address or any text with the route secrets and every general secret taken out. */
export function withoutSecrets(text: string, table: readonly RouteEntry[] = routeTable): string {
  let out = text.replace(APP_PATH, (path) => placeholders(path, table))
  for (const value of seenSecrets) if (out.includes(value)) out = out.split(value).join('[removed]')
  return scrubText(out)
}

/** A copy of a crash event, breadcrumb or replay record scrubbed by the same rule, however deep. */
export const scrubReport = <T>(report: T): T => scrubDeep(report, (text) => withoutSecrets(text))
