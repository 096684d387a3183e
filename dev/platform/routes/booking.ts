import { randomUUID } from 'node:crypto'
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import {
  AREAS,
  BLOCKED_EMAIL,
  FULL_AREA_ID,
  LEAVE_TIME,
  packageMenus,
  PROMOTION_IDS,
  PROMOTION_TIME,
  promotions,
  SEASONAL_DAYS,
  setup,
  TABLES_PER_SLOT,
} from '../data/booking.ts'
import { sites } from '../data/sites.ts'
import { accountForToken, accountState } from './account.ts'

/**
 * The table-booking service behind the platform: set-up, month and day availability less
 * bookings and live holds, ten-minute holds, promotions, the e-mail check, booking creation
 * and the pre-order package menus.
 */

const HOLD_MS = 10 * 60 * 1000

interface Taken {
  siteId: string
  date: string
  time: string
  areaId: number
}

export const bookingState = defineState('booking', () => ({
  holds: new Map<string, Taken & { until: number }>(),
  bookings: new Map<string, Taken & { email: string | null }>(),
  nextHold: 1,
}))

const asForm = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
const known = (siteId: string) => sites().some((s) => String(s.id) === siteId)
const ok = (data: unknown): Reply => ({ body: { success: true, data } })
const refused: Reply = { body: { success: false, data: null } }

const pad = (n: number) => String(n).padStart(2, '0')
const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5))

/** The times a day offers, seasonal breakfast included on its days. */
function timesOf(date: string): string[] {
  const times: string[] = []
  for (const service of setup().Services) {
    if (service.Name === 'Breakfast with Santa' && !SEASONAL_DAYS.includes(date)) continue
    for (let t = minutes(service.TimeFrom); t < minutes(service.LastBookingTime); t += service.TimeSlotInterval) {
      times.push(`${pad(Math.floor(t / 60))}:${pad(t % 60)}`)
    }
  }
  return times
}

function tablesTaken(siteId: string, date: string, time: string, areaId: number): number {
  const { holds, bookings } = bookingState()
  const now = Date.now()
  const same = (t: Taken) => t.siteId === siteId && t.date === date && t.time === time && t.areaId === areaId
  return [...holds.values()].filter((h) => h.until > now && same(h)).length + [...bookings.values()].filter(same).length
}

const freeAreas = (siteId: string, date: string, time: string) =>
  AREAS.filter((a) => a.Id !== FULL_AREA_ID && tablesTaken(siteId, date, time, a.Id) < TABLES_PER_SLOT).map((a) => a.Id)

function draftOf(body: unknown): { date: string; time: string; areaId: number | null; partySize: unknown } {
  const draft = asForm(body)
  const area = asForm(asForm(draft.area).value)
  return { date: String(draft.date ?? ''), time: String(draft.time ?? ''), areaId: area.Id === undefined ? null : Number(area.Id), partySize: draft.party_size }
}

function monthAvailability(siteId: string, body: unknown): Reply {
  const form = asForm(body)
  const month = Number(form.month)
  const year = Number(form.year)
  if (!(month >= 1 && month <= 12) || !year) return refused
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const AvailableDates = []
  for (let d = 1; d <= days; d++) {
    const date = `${year}-${pad(month)}-${pad(d)}`
    const AvailableTimes = timesOf(date).map((time) => ({ TimeSlot: `${date}T${time}:00`, AvailableAreaIds: freeAreas(siteId, date, time) }))
    AvailableDates.push({
      Date: `${date}T00:00:00`,
      AvailableTimes,
      Areas: AREAS.map((a) => ({ ...a, HasAvailability: a.Id !== FULL_AREA_ID })),
    })
  }
  return ok({ AvailableDates })
}

function dayAvailability(siteId: string, body: unknown): Reply {
  const { date, areaId } = draftOf(body)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused
  const TimeSlots = timesOf(date)
    .filter((time) => {
      const free = freeAreas(siteId, date, time)
      return areaId === null ? free.length > 0 : free.includes(areaId)
    })
    .map((time) => ({
      TimeSlot: `${date}T${time}:00`,
      AvailablePromotions: time === PROMOTION_TIME ? PROMOTION_IDS.map((Id) => ({ Id })) : [],
      HasStandardAvailability: true,
      IsLeaveTimeRequired: time === LEAVE_TIME.at,
      LeaveTime: time === LEAVE_TIME.at ? LEAVE_TIME.leave : null,
    }))
  return ok({ TimeSlots })
}

/** A ten-minute hold on one table; a new hold for the same draft replaces its earlier one. */
function hold(siteId: string, body: unknown): Reply {
  const { date, time, areaId } = draftOf(body)
  if (areaId === null || !freeAreas(siteId, date, time).includes(areaId)) return refused
  const state = bookingState()
  const earlier = asForm(body).holding_resdiary_reference
  if (typeof earlier === 'string') state.holds.delete(earlier)
  const Reference = 'HOLD-' + state.nextHold++
  state.holds.set(Reference, { siteId, date, time, areaId, until: Date.now() + HOLD_MS })
  return { body: { success: true, response: { data: { Booking: { Reference } } } } }
}

function create(call: Call, signedIn: boolean): Reply {
  if (signedIn && !accountForToken(call.token)) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
  const form = asForm(call.body)
  const draft = asForm(form.booking)
  const guest = asForm(form.guest)
  const email = typeof guest.email === 'string' ? guest.email.trim().toLowerCase() : null
  if (email === BLOCKED_EMAIL) return { body: { success: false, data: { isBlocked: true } } }
  const { date, time, areaId } = draftOf(form.booking)
  const state = bookingState()
  const given = typeof draft.uuid === 'string' && state.bookings.has(draft.uuid) ? draft.uuid : null
  const uuid = given ?? randomUUID()
  const held = typeof draft.holding_resdiary_reference === 'string' ? draft.holding_resdiary_reference : null
  if (held) state.holds.delete(held)
  state.bookings.set(uuid, { siteId: call.params.siteId, date, time, areaId: areaId ?? 1, email })
  return ok({ booking_uuid: uuid, items: [], isBlocked: false })
}

const onKnownSite = (handler: (siteId: string, call: Call) => Reply) => (call: Call): Reply =>
  known(call.params.siteId) ? handler(call.params.siteId, call) : { status: 404, body: { error: true, message: 'Site not found' } }

export function registerBooking(server: StandInServer): void {
  server
    .post('/site/{siteId}/resdiary/setup', onKnownSite(() => ok(setup())))
    .post('/site/{siteId}/resdiary/availability-by-date-range', onKnownSite((siteId, { body }) => monthAvailability(siteId, body)))
    .post('/site/{siteId}/resdiary/availability', onKnownSite((siteId, { body }) => dayAvailability(siteId, body)))
    .post('/site/{siteId}/resdiary/booking/sudo', onKnownSite((siteId, { body }) => hold(siteId, body)))
    .post(
      '/site/{siteId}/resdiary/promotions',
      onKnownSite((_siteId, { body }) => {
        const ids = String(asForm(body).promotionIds ?? '').split('|')
        return ok(promotions().filter((p) => ids.includes(String(p.Id))))
      }),
    )
    .post('/site/{siteId}/resdiary/booking/guest', onKnownSite((_siteId, call) => create(call, false)))
    .post('/site/{siteId}/resdiary/booking', onKnownSite((_siteId, call) => create(call, true)))
    .post('/check-email', ({ body }) => {
      const email = String(asForm(body).email ?? '').trim().toLowerCase()
      return { body: { emailHasAccount: accountState().accounts.some((a) => a.user.email.toLowerCase() === email) } }
    })
    // Ahead of the core's empty menus, which answer every other menu type.
    .get('/site/{siteId}/menus/packages', ({ params }) => ({ body: packageMenus[params.siteId] ?? [] }))
}
