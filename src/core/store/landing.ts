import type { CurrentRoute } from '@/core/collaborators'
import { isInAppPath, routeSiteId } from '@/core/paths'
import { Api } from '@/core/server/api'

const firstParam = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] ?? '' : value ?? '')

/**
 * "giftcards::1234" -> "giftcards/1234", each part one encoded segment so a code cannot add
 * segments; a part of "." or ".." is left out, as it would step along the path.
 */
function markerPath(marker: string): string {
  const at = marker.indexOf('::')
  const parts = at === -1 ? [marker] : [marker.slice(0, at), marker.slice(at + 2)]
  return parts
    .map((part) => Api.segmentOrNull(part))
    .filter((segment): segment is string => segment !== null)
    .join('/')
}

export interface Landing {
  path: string
  /** The pending deep link was used or refused, and must be cleared. */
  usedPendingLink: boolean
}

/**
 * Where a user update takes the app: back into an interrupted checkout, to a pending deep
 * link, or to the last page. Never away from a booking screen, whose draft would be lost.
 */
export function landingAfterUserUpdate(route: CurrentRoute, page: string, pendingLink: string | null): Landing | null {
  if (route.meta.isDiary) return null
  const site = '/site/' + encodeURIComponent(routeSiteId(route))
  const marker = firstParam(route.params.order)
  if (marker === 'order') return { path: site + '/summary', usedPendingLink: false }
  if (marker.includes('giftcard')) return { path: site + '/' + markerPath(marker), usedPendingLink: false }
  if (marker.includes('check')) return { path: site + '/' + markerPath(marker) + '/summary', usedPendingLink: false }
  // A pending link may come from outside: only a path inside the app is followed.
  if (pendingLink && isInAppPath(pendingLink)) return { path: pendingLink, usedPendingLink: true }
  if (!isInAppPath(page) || page.includes('/login') || page.includes('/tncs')) {
    return { path: routeSiteId(route) !== '0' ? site + '/home' : '/select-site', usedPendingLink: !!pendingLink }
  }
  return { path: page, usedPendingLink: !!pendingLink }
}
