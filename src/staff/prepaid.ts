import dayjs from 'dayjs'
import type { ReceiptLine } from '@/core/receipt/receipt'

/** One booking with pre-paid items, as a pub sees it for a day. */
export interface PrePaidBooking {
  uuid: string
  time?: string
  first_name?: string
  last_name?: string
  resdiary_reference?: string
  date?: string
  table_numbers?: string
  is_fulfilled?: boolean | null
  fulfilled_by?: { name?: string } | null
  fulfilled_time?: string | null
  items?: ReceiptLine[] | null
}

export interface PrepItemModifier {
  name?: string
  free_text?: string | null
}

/** One pre-paid item on its way from the central kitchen to a pub. */
export interface PrepItem {
  id: number | string
  name?: string
  menu_item?: { display_name?: string } | null
  item_modifier?: PrepItemModifier[] | null
  is_prepared?: boolean | null
  prepared_by?: { name?: string } | null
  prepared_time?: string | null
  is_received?: boolean | null
  received_by?: { name?: string } | null
  received_time?: string | null
  booking?: { site?: { name?: string } | null } | null
}

export interface PrepDayCount {
  count: number
  year: number
  month: number
  day: number
}

export type PrepCounts = Record<string, PrepDayCount>

export interface RefundLookup {
  success?: boolean
  message?: string
  booking?: {
    first_name?: string
    last_name?: string
    date?: string
    time?: string
    party_size?: number | string
    items?: Array<{ menu_item?: { display_name?: string; is_refundable?: unknown } | null }>
  }
}

/**
 * Handing over happens on the day: the list may show another date, and a booking is fulfilled
 * once. Both the chosen date and the booking's own date must be today.
 */
export const canFulfil = (booking: Pick<PrePaidBooking, 'date' | 'is_fulfilled'>, chosenDate: string, today: string): boolean =>
  chosenDate === today && String(booking.date ?? '').slice(0, 10) === today && booking.is_fulfilled !== true

/**
 * The "Show:" filter, null for all: only exact booleans count, so an item whose flag is
 * neither true nor false is listed under all only.
 */
export const byFlag = <T>(list: readonly T[], flag: (item: T) => unknown, wanted: boolean | null): T[] =>
  wanted === null ? [...list] : list.filter((item) => flag(item) === wanted)

/** A "Show:" choice ("all", "fulfilled", "unprepared", ...) as the flag it asks for. */
export const wantedFlag = (choice: string): boolean | null => (choice === 'all' ? null : !choice.startsWith('un'))

export type Fill = 'outline' | 'light' | 'solid'

/** The calendar's strength for a day's count; none for 0. */
export function fillFor(count: number): Fill | null {
  if (count >= 20) return 'solid'
  if (count >= 10) return 'light'
  if (count > 0) return 'outline'
  return null
}

/** The calendar highlights: one red mark per day with items, its strength by the count. */
export function highlights(counts: PrepCounts): Array<{ date: Date; fill: Fill }> {
  const marks: Array<{ date: Date; fill: Fill }> = []
  for (const entry of Object.values(counts)) {
    const fill = fillFor(Number(entry.count))
    if (fill) marks.push({ date: new Date(entry.year, entry.month - 1, entry.day), fill })
  }
  return marks
}

/**
 * The count shown for a day: the server files a day's items under the key of the day after,
 * so day D reads the entry of D + 1 (which a month's answer may not hold at its end).
 */
export const countForDay = (counts: PrepCounts | null, day: string): number =>
  Number(counts?.[dayjs(day).add(1, 'day').format('YYYYMMDD')]?.count ?? 0)

/** "- name" with ": free text" when there is some. */
export const modifierLine = (mod: PrepItemModifier): { name: string; freeText: string } => ({
  name: String(mod.name ?? ''),
  freeText: mod.free_text ? String(mod.free_text) : '',
})
