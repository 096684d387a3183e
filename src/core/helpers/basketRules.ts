import { formatCoursing } from '@/core/helpers/coursing'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import { SiteHelper } from '@/core/helpers/SiteHelper'
import { fromPence, priceMarkup, toPence } from '@/core/money'
import type { SiteRecord } from '@/core/records'
import type { Coords } from '@/platform'

/** Orders are taken only from inside the pub's grounds, give or take a car park. */
const MAX_METRES = 3000

/** Whether a position is too far from the venue to order there; the test venue is everywhere. */
export function isAwayFromVenue(at: Coords, site: Pick<SiteRecord, 'code' | 'latitude' | 'longitude'> | null | undefined): boolean {
  if (!site) return false
  const km =
    String(site.code ?? '').toLowerCase() === 'lab'
      ? 0
      : SiteHelper.getDistance(at.latitude, at.longitude, Number(site.latitude ?? 0), Number(site.longitude ?? 0), 'K')
  return 1000 * km > MAX_METRES
}

/** Only drinks: there is nothing to course. */
export function onlyDrinks(lines: BasketLine[]): boolean {
  // Sorting writes each line's own course the first time; copies keep the basket as it is.
  const courses = formatCoursing(lines.map((l) => ({ ...l })))
  return !courses.starters.length && !courses.mains.length && !courses.puddings.length
}

const sitePath = (siteId: string) => '/site/' + encodeURIComponent(siteId)

/** On to a table: the held table's open bills when open tables are allowed there, else table selection. */
export function tablePage(siteId: string, allowOpenTables: boolean, tableDigits: string | null): string {
  if (allowOpenTables) return `${sitePath(siteId)}/table/${encodeURIComponent(String(tableDigits ?? ''))}/select/opentables`
  return `${sitePath(siteId)}/select-table`
}

export interface NextPageInput {
  siteId: string
  skipCoursing: boolean
  coursingOn: boolean
  allowOpenTables: boolean
  /** The held table's three digits. */
  tableDigits: string | null
}

/**
 * Where "Confirm your order" leads. Food goes to coursing, or straight to table selection
 * when coursing is off; only a basket of drinks may join an open bill.
 */
export function basketNextPage(input: NextPageInput): string {
  if (!input.skipCoursing) return input.coursingOn ? `${sitePath(input.siteId)}/coursing` : `${sitePath(input.siteId)}/select-table`
  return tablePage(input.siteId, input.allowOpenTables, input.tableDigits)
}

/** The points an order earns, as a price: the configured reward per pound spent. */
export function pointsValue(totalPounds: number, reward: unknown): string {
  const pence = Math.round((toPence(totalPounds) * (Number(reward) || 0)) / 100)
  return pence ? (priceMarkup(fromPence(pence)) ?? '0.00') : '0.00'
}

/** The senders of waiting baskets, each between blanks with "&" in front when there are several, and the verb that fits. */
export function sendersLine(people: Record<string, string> | null | undefined): { names: string; verb: string } {
  const names = Object.values(people ?? {}).map((name) => String(name ?? ''))
  const several = names.length > 1
  return {
    names: names.map((name) => `${several ? '&' : ''} ${name} `).join(''),
    verb: names.length === 1 ? 'has sent you an order.' : 'have sent you their orders',
  }
}
