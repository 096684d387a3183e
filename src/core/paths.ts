import type { CurrentRoute } from './collaborators'

// The in-app path and venue-id rules, which the router, the server layer, the store and the
// shell all apply; a leaf module, so none of them imports another for them.

/** Whether a value names a venue: "0", "undefined", "null" and blanks name none. */
export function isVenueId(id: unknown): boolean {
  return id !== null && id !== undefined && !['', '0', 'undefined', 'null'].includes(String(id))
}

/** Reads the route's venue id, with "0" for none. */
export function routeSiteId(route: Pick<CurrentRoute, 'params'>): string {
  const id = route.params.siteId
  const value = Array.isArray(id) ? id[0] : id
  return isVenueId(value) ? String(value) : '0'
}

/** A path that stays inside the app: one leading "/", never "//" or "/\\" (both leave the origin). */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) && !/[\u0000-\u001f\s]/.test(value)
}
