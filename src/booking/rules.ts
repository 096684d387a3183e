import dayjs from 'dayjs'
import type {
  AreaOption,
  ResDiaryAvailableDate,
  ResDiaryMonthAvailability,
  ResDiaryPromotion,
  ResDiaryService,
  ResDiarySetup,
  ResDiaryTimeSlot,
  TimeOption,
} from './records'

/** The calendar's rules, free of the page: sizes, slot walks, time and area options, promotions. */

export const isLargeParty = (size: unknown): size is string => typeof size === 'string'

/** Every size the venue books online, then the large-party entry, one more with "+". */
export function partySizes(setup: ResDiarySetup | null | undefined): Array<number | string> {
  if (!setup) return []
  const min = Number(setup.MinOnlinePartySize)
  const max = Number(setup.MaxOnlinePartySize)
  const sizes: Array<number | string> = []
  for (let n = min; n <= max; n++) sizes.push(n)
  sizes.push(sizes.length ? `${max + 1}+` : '1+')
  return sizes
}

/** The size to set when the draft holds none or one not offered (the large party's text never is); else null. */
export function defaultPartySize(current: unknown, setup: ResDiarySetup): number | null {
  const offered = partySizes(setup).filter((s): s is number => typeof s === 'number')
  if (current !== null && current !== undefined && offered.includes(parseInt(String(current), 10))) return null
  return Number(setup.OnlinePartySizeDefault) || 2
}

/** "HH:mm" of a slot's date-time text, or of a plain time. */
export function timeOfDay(text: unknown): string | null {
  const match = /(?:T|^)(\d{2}):(\d{2})/.exec(String(text ?? ''))
  return match ? `${match[1]}:${match[2]}` : null
}

/** A slot stands for a time only when its time of day is that time ("T12:15:00" is not 15:00). */
export const slotMatches = (slotText: unknown, time: unknown): boolean => !!time && timeOfDay(slotText) === time

export const findSlot = <T extends { TimeSlot: string }>(slots: readonly T[] | null | undefined, time: unknown): T | undefined =>
  (slots ?? []).find((slot) => slotMatches(slot.TimeSlot, time))

const minutesOf = (text: string): number => {
  const [h, m] = String(text).split(':').map(Number)
  return (h || 0) * 60 + (m || 0)
}
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`

/**
 * The times of a service: from `TimeFrom` while earlier than `LastBookingTime` (to the end of
 * the day when that is earlier than the start). A step that is not positive gives none.
 */
export function serviceTimes(service: ResDiaryService): string[] {
  const step = Number(service.TimeSlotInterval)
  if (!Number.isFinite(step) || step <= 0) return []
  const start = minutesOf(service.TimeFrom)
  let end = minutesOf(service.LastBookingTime)
  if (end < start) end = 24 * 60
  const times: string[] = []
  for (let t = start; t < end; t += step) times.push(hhmm(t))
  return times
}

export const SEASONAL_SERVICE = 'breakfast with santa'

export interface TimeChoice {
  setup: ResDiarySetup | null
  slots: readonly ResDiaryTimeSlot[] | null
  date: string | null
  time: string | null
  held: boolean
  seasonalDates: readonly string[]
  /** Now, for leaving out the past minutes of today. */
  now: Date
}

export interface TimeGroups {
  groups: Array<{ name: string; options: TimeOption[] }>
  /** The draft's time is no longer offered and must be cleared. */
  clearTime: boolean
  /** A seasonal service was offered. */
  seasonal: boolean
}

export function timeOptions(choice: TimeChoice): TimeGroups {
  const result: TimeGroups = { groups: [], clearTime: false, seasonal: false }
  if (!choice.setup) return result
  const today = dayjs(choice.now)
  const isToday = !!choice.date && choice.date === today.format('YYYY-MM-DD')
  const nowMinutes = today.hour() * 60 + today.minute()
  for (const service of choice.setup.Services ?? []) {
    if (String(service.Name).toLowerCase() === SEASONAL_SERVICE) {
      if (!choice.date || !choice.seasonalDates.includes(choice.date)) continue
      result.seasonal = true
    }
    const options: TimeOption[] = []
    for (const time of serviceTimes(service)) {
      if (isToday && minutesOf(time) <= nowMinutes) continue
      const held = choice.held && time === choice.time
      const disabled = !held && !findSlot(choice.slots, time)
      if (disabled && time === choice.time) result.clearTime = true
      options.push({ time, disabled })
    }
    if (options.length) result.groups.push({ name: service.Name, options })
  }
  if (!result.groups.length && choice.time) result.clearTime = true
  return result
}

export const sameDay = (dateTime: unknown, date: string | null) => !!date && dayjs(String(dateTime)).format('YYYY-MM-DD') === date

export function dayEntry(month: ResDiaryMonthAvailability | null | undefined, date: string | null): ResDiaryAvailableDate | undefined {
  return month?.AvailableDates?.find((entry) => sameDay(entry.Date, date))
}

export interface AreaChoice {
  month: ResDiaryMonthAvailability | null | undefined
  date: string | null
  time: string | null
  /** Id of the draft's area, or none. */
  areaId: number | string | null
  held: boolean
  current: readonly AreaOption[]
}

/** The area options for the chosen day and time, and whether the draft's area must be cleared. */
export function areaOptions(choice: AreaChoice): { options: AreaOption[]; clearArea: boolean } {
  if (!choice.month) return { options: [], clearArea: false }
  const keep = (id: number | string) => choice.held && choice.areaId !== null && String(id) === String(choice.areaId)
  const day = dayEntry(choice.month, choice.date)
  if (!day) {
    return {
      options: choice.current.map((option) => ({ ...option, disabled: !keep(option.Id) })),
      clearArea: !choice.held && choice.areaId !== null,
    }
  }
  const atTime = findSlot(day.AvailableTimes, choice.time)
  const options = (day.Areas ?? []).map((area) => ({
    Id: area.Id,
    Name: area.Name,
    disabled:
      !keep(area.Id) &&
      (area.HasAvailability === false || (!!atTime && !atTime.AvailableAreaIds.map(String).includes(String(area.Id)))),
  }))
  const chosen = options.find((o) => choice.areaId !== null && String(o.Id) === String(choice.areaId))
  return { options, clearArea: !!chosen?.disabled }
}

/** The days the picker offers; a month without any offers one long past day, so none of its days can be picked. */
export function selectableDays(month: ResDiaryMonthAvailability | null | undefined): string[] {
  return (month?.AvailableDates ?? []).map((entry) => dayjs(String(entry.Date)).format('YYYY-MM-DD'))
}
export const NO_DAY = '2000-02-01'

export const monthKey = (month: number, year: number, partySize: unknown) => `${month}-${year}-${partySize}`
export const dayKey = (date: string | null, partySize: unknown, areaId: unknown) =>
  `${date ? dayjs(date).format('DDMMYY') : ''}-${partySize}-${areaId ?? 0}`

/** Promotions the app offers a party: never the internal ones; a limit of 0 is no limit. */
export function offeredPromotions(list: readonly ResDiaryPromotion[], partySize: unknown): ResDiaryPromotion[] {
  const size = Number(parseInt(String(partySize), 10))
  return list.filter((promotion) => {
    if (promotion.IsInternalOnly === true) return false
    const min = Number(promotion.PartySizeMinCovers) || 0
    const max = Number(promotion.PartySizeMaxCovers) || 0
    return min === 0 || max === 0 || (size >= min && size <= max)
  })
}

/** "20:30:00" -> "20:30". */
export const removeSeconds = (text: unknown) => String(text ?? '').slice(0, -3)

/** The venue's help page for large parties; a server address that is not a web page opens nothing. */
export function largePartyAddress(siteUrl: unknown, article: string): string | null {
  const base = typeof siteUrl === 'string' ? siteUrl.trim().replace(/\/$/, '') : ''
  if (!/^https?:\/\/[^/]/i.test(base)) return null
  return base + '/help/article/' + encodeURIComponent(article)
}
