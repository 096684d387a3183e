import type { SiteRecord } from '@/core/records'

/** The part of the store the helper uses: the held venue, the order's table, and the mutation that joins them. */
export interface SiteSource {
  readonly getters: { readonly site?: unknown; readonly table?: unknown }
  commit(type: 'setSiteTableNumber', table: unknown): void
}

export type DistanceUnit = 'K' | 'N' | string

let source: SiteSource | null = null

const toRadians = (degrees: number | string) => (Math.PI * Number(degrees)) / 180

/** The current venue and distances on the earth. */
export class SiteHelper {
  /** Bound once at start-up; before that no venue is held. */
  static use(bindings: { store: SiteSource }): void {
    source = bindings.store
  }

  /**
   * The held venue record with the order's table written onto it. Screens read the table from the
   * venue record, so it is set on the shared record itself rather than on a copy.
   */
  static current(): SiteRecord | undefined {
    const site = source?.getters.site
    if (!site || typeof site !== 'object' || Array.isArray(site)) return undefined
    // Written through the store, so the shared record changes only by a mutation.
    source?.commit('setSiteTableNumber', source.getters.table)
    return site as SiteRecord
  }

  /** Great-circle distance: kilometres for "K", nautical miles for "N", statute miles otherwise. */
  static getDistance(lat1: number | string, lon1: number | string, lat2: number | string, lon2: number | string, unit: DistanceUnit): number {
    const phi1 = toRadians(lat1)
    const phi2 = toRadians(lat2)
    const delta = toRadians(Number(lon1) - Number(lon2))
    // Rounding can lift the cosine of two equal points just above 1, where arccos has no value.
    const cosine = Math.min(1, Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta))
    const degrees = (Math.acos(cosine) * 180) / Math.PI
    const miles = degrees * 60 * 1.1515
    if (unit === 'K') return miles * 1.609344
    if (unit === 'N') return miles * 0.8684
    return miles
  }
}
