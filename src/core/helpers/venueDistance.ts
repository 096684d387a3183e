import { SiteHelper } from '@/core/helpers/SiteHelper'
import type { Coords } from '@/platform/geolocation'

/** A venue as the venue lists carry it. */
export interface VenueEntry {
  id: number | string
  code?: string
  name?: string
  latitude?: number | string | null
  longitude?: number | string | null
  distance?: number
  brand?: { term_singular_site_name?: string | null } | null
  [field: string]: unknown
}

const NEARBY_KM = 1

const kmTo = (at: Coords, venue: VenueEntry): number =>
  SiteHelper.getDistance(at.latitude, at.longitude, Number(venue.latitude), Number(venue.longitude), 'K')

/**
 * Writes each venue's distance and picks the venue to switch to: the last one in the list's own
 * order that lies under 1 km (not the nearest), as a copy detached from the list.
 */
export function nearbyVenue<T extends VenueEntry>(venues: T[], at: Coords): T | null {
  let candidate: T | null = null
  for (const venue of venues) {
    venue.distance = kmTo(at, venue)
    if (venue.distance < NEARBY_KM) candidate = structuredClone(venue)
  }
  return candidate
}

/** The venue list sorted by distance (stable, so ties keep the server's order); "lab" always counts as 0 km. */
export function orderByDistance<T extends VenueEntry>(venues: T[], at: Coords): { list: T[]; closest: T | null } {
  for (const venue of venues) venue.distance = venue.code === 'lab' ? 0 : kmTo(at, venue)
  let closest: T | null = null
  for (const venue of venues) if (!closest || (venue.distance as number) < (closest.distance as number)) closest = venue
  const list = [...venues].sort((a, b) => (a.distance as number) - (b.distance as number))
  return { list, closest }
}
