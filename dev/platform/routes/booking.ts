/*
 * Answers table-booking requests from the two maps in bookingState, one of holds and one of
 * bookings. Free tables are not stored anywhere: availability and new holds recount both maps
 * through tablesTaken. A draft usually passes from hold to create, which drops the hold and stores
 * a booking under a uuid; commitItems then sets its lines, and a points payment or the pay page
 * settles it. Both ways of settling end in confirm, which gives the booking the reference that
 * lookup and cancel search by. Handlers change the stored object in place, so later reads see the
 * change at once.
 */
import { randomUUID } from 'node:crypto'
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import {
  AREAS,
  BLOCKED_EMAIL,
  cancelReasons,
  demoBooking,
  packageProducts,
  type DemoLine,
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
import { registerPayPage } from '../payPages.ts'
import { productSummary } from './menus.ts'
import { balancesOf, linePence, receiptLine } from './ticket.ts'

/**
 * The table-booking service behind the platform: set-up, month and day availability less
 * bookings and live holds, ten-minute holds, promotions, the e-mail check, booking creation,
 * the pre-order package menus, and the platform's stored bookings: lookup by reference,
 * cancellation, the pre-order's commit and pricing, points, the hosted pay page and its paid
 * state, and the member's list. Amounts are worked out in pence.
 */

const HOLD_MS = 10 * 60 * 1000

/**
 * The four values that decide whether two parties compete for the same tables. Holds and bookings
 * both carry them, so tablesTaken can match either with one test. They are compared exactly, so a
 * time of '9:00' would not count against '09:00'.
 */
interface Taken {
  siteId: string
  date: string
  time: string
  areaId: number
}

/**
 * A booking stays in the map after it is cancelled; the flag is what takes it out of the table
 * count and the search by reference.
 */
interface Stored extends Taken {
  uuid: string
  email: string | null
  reference: string | null
  guest: Record<string, unknown>
  party_size: unknown
  promotion: unknown
  comments: unknown
  /** The pre-order as last committed. */
  lines: DemoLine[]
  /**
   * Amounts are in pounds and are turned into pence before they are summed. The types added here
   * are 'Points' and 'Card'.
   */
  payments: Array<{ created_at: string; amount: number; type: string }>
  /**
   * Points the member has offered but not yet spent, in pounds. The update route sets it, and it
   * lowers what the pay page asks for; it becomes a payment only in fullPointsPayment.
   */
  points_payment: number | null
  is_paid: boolean
  is_cc_verified: boolean
  cancelled: boolean
}

/**
 * The entry is spread last so that its values win over the defaults. A key that is present but
 * undefined wins too, so leave a key out to get its default.
 */
const stored = (entry: Partial<Stored> & Taken & { uuid: string }): Stored => ({
  email: null,
  reference: null,
  guest: {},
  party_size: null,
  promotion: null,
  comments: null,
  lines: [],
  payments: [],
  points_payment: null,
  is_paid: false,
  is_cc_verified: false,
  cancelled: false,
  ...entry,
})

/**
 * The demo booking starts as paid and is keyed by its own uuid, as byUuid expects. A hold's until
 * is in epoch milliseconds, to compare with Date.now().
 */
export const bookingState = defineState('booking', () => {
  const demo = stored({ ...demoBooking(), is_paid: true })
  return {
    holds: new Map<string, Taken & { until: number }>(),
    bookings: new Map<string, Stored>([[demo.uuid, demo]]),
    nextHold: 1,
    nextReference: 1,
  }
})

/**
 * Turns null, text and other non-objects into an empty object, so callers can read nested fields
 * of any request body without a throw and get undefined instead.
 */
const asForm = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
const known = (siteId: string) => sites().some((s) => String(s.id) === siteId)
const ok = (data: unknown): Reply => ({ body: { success: true, data } })
const refused: Reply = { body: { success: false, data: null } }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads fixed positions, so the hour needs two digits: '18:30' gives 18 * 60 + 30 = 1110.
 */
const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5))

/** The times a day offers, seasonal breakfast included on its days. */
function timesOf(date: string): string[] {
  const times: string[] = []
  for (const service of setup().Services) {
    if (service.Name === 'Breakfast with Santa' && !SEASONAL_DAYS.includes(date)) continue
    // The last booking time is itself left out: from 12:00 to 13:00 every 30 minutes gives 12:00
    // and 12:30. The interval must be above zero or the loop would not end.
    for (let t = minutes(service.TimeFrom); t < minutes(service.LastBookingTime); t += service.TimeSlotInterval) {
      times.push(`${pad(Math.floor(t / 60))}:${pad(t % 60)}`)
    }
  }
  return times
}

/**
 * Each live hold and each booking not cancelled takes one table, whatever the party size. Expired
 * holds may still sit in the map, so the until test is what frees their tables.
 */
function tablesTaken(siteId: string, date: string, time: string, areaId: number): number {
  const { holds, bookings } = bookingState()
  const now = Date.now()
  const same = (t: Taken) => t.siteId === siteId && t.date === date && t.time === time && t.areaId === areaId
  return [...holds.values()].filter((h) => h.until > now && same(h)).length + [...bookings.values()].filter((b) => !b.cancelled && same(b)).length
}

/**
 * An area is free while fewer than TABLES_PER_SLOT tables are taken there at that time.
 * FULL_AREA_ID is left out whatever the count, so a hold on it is refused too.
 */
const freeAreas = (siteId: string, date: string, time: string) =>
  AREAS.filter((a) => a.Id !== FULL_AREA_ID && tablesTaken(siteId, date, time, a.Id) < TABLES_PER_SLOT).map((a) => a.Id)

/**
 * The area arrives nested as area.value.Id. Without an Id the result is null, which
 * dayAvailability reads as "any area" and hold refuses.
 */
function draftOf(body: unknown): { date: string; time: string; areaId: number | null; partySize: unknown } {
  const draft = asForm(body)
  const area = asForm(asForm(draft.area).value)
  return { date: String(draft.date ?? ''), time: String(draft.time ?? ''), areaId: area.Id === undefined ? null : Number(area.Id), partySize: draft.party_size }
}

function monthAvailability(siteId: string, body: unknown): Reply {
  const form = asForm(body)
  const month = Number(form.month)
  const year = Number(form.year)
  // Written as a negated range so that NaN, which a missing or non-numeric month gives, is refused
  // as well; NaN fails both comparisons.
  if (!(month >= 1 && month <= 12) || !year) return refused
  // Date.UTC counts months from 0, so the 1-based month points at the next one, and day 0 steps
  // back to the last day of this one: (2024, 2, 0) is 29 February 2024. UTC keeps the local time
  // zone from shifting the day.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const AvailableDates = []
  for (let d = 1; d <= days; d++) {
    const date = `${year}-${pad(month)}-${pad(d)}`
    // A full time stays in the list with an empty AvailableAreaIds, whereas dayAvailability drops
    // it.
    const AvailableTimes = timesOf(date).map((time) => ({ TimeSlot: `${date}T${time}:00`, AvailableAreaIds: freeAreas(siteId, date, time) }))
    AvailableDates.push({
      Date: `${date}T00:00:00`,
      AvailableTimes,
      Areas: AREAS.map((a) => ({ ...a, HasAvailability: a.Id !== FULL_AREA_ID })),
    })
  }
  return ok({ AvailableDates })
}

/**
 * Lists the times with a free table, in the chosen area if the draft names one and in any area
 * otherwise.
 */
function dayAvailability(siteId: string, body: unknown): Reply {
  const { date, areaId } = draftOf(body)
  // Checks the shape alone, not whether the day exists, and so also refuses the empty text draftOf
  // gives for a missing date.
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
  // This check comes before the earlier hold is deleted, so a guest whose new choice is refused
  // keeps the table already held. Nothing is awaited between the check and the set below, so two
  // requests cannot both take the last table.
  if (areaId === null || !freeAreas(siteId, date, time).includes(areaId)) return refused
  const state = bookingState()
  const earlier = asForm(body).holding_resdiary_reference
  if (typeof earlier === 'string') state.holds.delete(earlier)
  const Reference = 'HOLD-' + state.nextHold++
  state.holds.set(Reference, { siteId, date, time, areaId, until: Date.now() + HOLD_MS })
  return { body: { success: true, response: { data: { Booking: { Reference } } } } }
}

/**
 * Serves both the guest and the member route; signedIn only makes an account compulsory. A draft
 * whose uuid is already stored updates that booking, and any other draft makes a new one.
 */
function create(call: Call, signedIn: boolean): Reply {
  const account = accountForToken(call.token)
  if (signedIn && !account) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
  const form = asForm(call.body)
  const draft = asForm(form.booking)
  const guest = asForm(form.guest)
  const email = typeof guest.email === 'string' ? guest.email.trim().toLowerCase() : null
  // Answered before any state changes, so a blocked guest's hold stays until it runs out.
  if (email === BLOCKED_EMAIL) return { body: { success: false, data: { isBlocked: true } } }
  const { date, time, areaId } = draftOf(form.booking)
  const state = bookingState()
  // The earlier booking is spread into the new entry, which carries over what is not set again
  // there, such as lines, payments and is_paid. Party size, promotion and comments come from the
  // draft each time, even when it lacks them.
  const earlier = typeof draft.uuid === 'string' ? state.bookings.get(draft.uuid) : undefined
  const uuid = earlier?.uuid ?? randomUUID()
  const held = typeof draft.holding_resdiary_reference === 'string' ? draft.holding_resdiary_reference : null
  // The booking takes over the held table. If the hold stayed, the same party would count as two
  // tables until it expired.
  if (held) state.holds.delete(held)
  // A pre-order on a booking looked up by reference sends no guest: the booking keeps its own.
  state.bookings.set(
    uuid,
    stored({
      ...earlier,
      uuid,
      siteId: call.params.siteId,
      date,
      time,
      areaId: areaId ?? earlier?.areaId ?? 1,
      email: account?.user.email ?? email ?? earlier?.email ?? null,
      guest: form.guest ? guest : (earlier?.guest ?? {}),
      party_size: draft.party_size,
      promotion: draft.promotion ?? null,
      comments: draft.comments ?? null,
      reference: typeof draft.reference === 'string' ? draft.reference : (earlier?.reference ?? null),
    }),
  )
  return ok({ booking_uuid: uuid, items: [], isBlocked: false })
}

// ---- the platform's stored bookings --------------------------------------------------------

const pence = (pounds: unknown) => Math.round((Number(pounds) || 0) * 100)
/**
 * Used for replies and stored amounts once the sums are done, as 1999 gives 19.99. Adding pounds
 * directly would bring in floating-point errors, and the exact match in fullPointsPayment could
 * then fail.
 */
const pounds = (p: number) => p / 100
const totalPence = (b: Stored) => b.lines.reduce((sum, line) => sum + linePence(line), 0)
const paidPence = (b: Stored) => b.payments.reduce((sum, p) => sum + pence(p.amount), 0)
/**
 * Can fall below zero when a paid pre-order is committed again with a smaller total, so callers
 * must allow for a negative result.
 */
const duePence = (b: Stored) => totalPence(b) - paidPence(b)
/**
 * The total already includes tax, and a sixth of it is 20% on the net price: 1200 pence holds 200
 * of tax on 1000. The tax is rounded to a whole penny.
 */
const priceCheck = (b: Stored) => {
  const total = totalPence(b)
  return { totals: { total: pounds(total), sub_total: pounds(total), inclusive_tax: pounds(Math.round(total / 6)) } }
}

const areaOf = (b: Stored) => {
  const area = AREAS.find((a) => a.Id === b.areaId)
  return area ? { value: area } : null
}
const siteOf = (b: Stored) => {
  const site = sites().find((s) => String(s.id) === b.siteId)
  return site ? { id: site.id, name: site.name, icon: site.icon, full_logo: site.full_logo } : null
}
/**
 * The typed reference is trimmed and upper-cased, so ' wl000001 ' finds 'WL000001'; the stored one
 * is compared as it is. Cancelled bookings are skipped, so cancelling twice gives the not-found
 * answer.
 */
const byReference = (reference: unknown) =>
  [...bookingState().bookings.values()].find((b) => !b.cancelled && b.reference !== null && b.reference === String(reference ?? '').trim().toUpperCase())

/** The booking service confirms a booking once it is paid for or its card verified. */
function confirm(b: Stored) {
  // A booking keeps its first reference, so a later payment neither renumbers it nor uses up a
  // number.
  if (b.reference) return
  const state = bookingState()
  // The counter is padded to six digits, so 1 gives WL000001.
  b.reference = 'WL' + String(state.nextReference++).padStart(6, '0')
}

/** The booking as the list, the one-booking read and the cancel answer give it. */
const record = (b: Stored) => ({
  uuid: b.uuid,
  resdiary_reference: b.reference,
  site_id: Number(b.siteId),
  site: siteOf(b),
  first_name: b.guest.first_name ?? '',
  last_name: b.guest.last_name ?? '',
  email: b.guest.email ?? b.email ?? '',
  telephone: b.guest.telephone ?? '',
  date: b.date,
  time: b.time + ':00',
  party_size: b.party_size,
  area: areaOf(b),
  promotion: b.promotion,
  comments: b.comments,
  items: b.lines.map(receiptLine),
  payments: b.payments,
  total_payment_amount: pounds(paidPence(b)),
  price_check_response: b.lines.length ? priceCheck(b) : null,
  is_cancelled: b.cancelled,
})

/**
 * Gives the pre-order lines as they were committed, where record gives them in receipt form.
 */
const lookup = ({ params }: Call): Reply => {
  const b = byReference(params.reference)
  if (!b) return { body: { success: false, message: 'We could not find a booking with that reference.' } }
  return {
    body: {
      success: true,
      booking: {
        uuid: b.uuid,
        resdiary_reference: b.reference,
        site_id: Number(b.siteId),
        formatted_date: b.date,
        time: b.time + ':00',
        party_size: b.party_size,
        area: areaOf(b),
        promotion: b.promotion,
        comments: b.comments,
        formatted_items: b.lines,
      },
    },
  }
}

/**
 * Cancelling sets a flag instead of deleting, which frees the table at once while the booking can
 * still be read by uuid and in the member's list. The reason must be one of the offered ones but
 * is not kept.
 */
function cancel({ body }: Call): Reply {
  const form = asForm(body)
  const b = byReference(form.reference)
  if (!b) return { body: { success: false, message: 'We could not find a booking with reference <strong>that reference</strong>.' } }
  if (!cancelReasons().some((r) => String(r.Id) === String(form.reason_id))) return { body: { success: false, message: 'Please choose a reason.' } }
  b.cancelled = true
  return { body: { success: true, message: 'Cancelled', response: record(b) } }
}

const missing: Reply = { status: 404, body: { error: true, message: 'Booking not found' } }
/**
 * Finds cancelled bookings too, unlike byReference, so a caller that must not touch them has to
 * test the flag itself, as commitItems does.
 */
const byUuid = (uuid: string) => bookingState().bookings.get(uuid)

function commitItems({ params, body }: Call): Reply {
  const b = byUuid(params.uuid)
  if (!b || b.cancelled) return { body: { success: false, message: 'This booking can no longer be changed.' } }
  const items = asForm(body).items
  // The sent list replaces the old one whole; a body without an array empties the pre-order.
  b.lines = Array.isArray(items) ? (items as DemoLine[]) : []
  // A new pricing: points entered on an earlier visit no longer apply.
  b.points_payment = null
  return { body: { success: true, data: { price_check: priceCheck(b), payments: b.payments, total_payment_amount: pounds(paidPence(b)) } } }
}

/**
 * Settles the whole amount due with points or changes nothing. With 24.00 due, the points offered
 * must be exactly 24; from a balance of 30 that leaves 6 at the booking's site.
 */
function fullPointsPayment({ params, token }: Call): Reply {
  const account = accountForToken(token)
  if (!account) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
  const b = byUuid(params.uuid)
  if (!b) return missing
  const due = duePence(b)
  const points = pence(b.points_payment)
  const balances = balancesOf(account.user.email)
  const held = pence(balances[b.siteId] ?? 0)
  // The exact match also refuses too many points, and the first test refuses a booking with
  // nothing left to pay.
  if (due <= 0 || points !== due) return { body: { error: true, message: 'Your points do not cover the amount due.' } }
  if (points > held) return { body: { error: true, message: 'You do not have enough points for this booking.' } }
  balances[b.siteId] = pounds(held - points)
  b.payments.push({ created_at: new Date().toISOString(), amount: pounds(points), type: 'Points' })
  // The points now count as a payment, so leaving them here would take them off the amount due a
  // second time.
  b.points_payment = null
  b.is_paid = true
  confirm(b)
  return { body: { error: false, message: 'Paid with points.' } }
}

/**
 * Lower-cased because the bookings list compares it with each booking's e-mail in lower case; null
 * means not signed in.
 */
const mine = (token: string | null) => {
  const account = accountForToken(token)
  return account ? account.user.email.toLowerCase() : null
}

function registerStoredBookings(server: StandInServer): void {
  registerPayPage('booking', {
    describe: (uuid) => {
      const b = byUuid(uuid)
      if (!b) return null
      // The page asks for what the offered points leave: 30.00 due with 10 points offered shows
      // 20. The floor of zero covers points or payments above the total.
      return { title: 'Your booking', amount: Math.max(0, pounds(duePence(b) - pence(b.points_payment))) }
    },
    // With something due the page takes it; with nothing due it only verifies the card.
    pay: (uuid) => {
      const b = byUuid(uuid)
      if (!b) return
      // Worked out again at payment time, since the lines or points may have changed after the
      // page was described.
      const due = duePence(b) - pence(b.points_payment)
      if (due > 0) {
        b.payments.push({ created_at: new Date().toISOString(), amount: pounds(due), type: 'Card' })
        b.is_paid = true
      } else b.is_cc_verified = true
      // Both outcomes confirm, so a booking without a pre-order gets its reference from the card
      // check alone.
      confirm(b)
    },
  })
  server
    .get('/resdiary/booking/{reference}/reference', lookup)
    .post('/resdiary/booking/cancel', cancel)
    .get('/site/{siteId}/resdiary/cancel-reasons', onKnownSite(() => ok(cancelReasons())))
    .post('/resdiary/booking/{uuid}/commit-items', commitItems)
    .put('/site/{siteId}/booking/{bookingUuid}/update', ({ params, body }) => {
      const b = byUuid(params.bookingUuid)
      if (!b) return missing
      const points = asForm(body).points_payment
      // Each update replaces the offer, and one without a number withdraws it.
      b.points_payment = typeof points === 'number' ? points : null
      return { body: { success: true } }
    })
    .put('/booking/{uuid}/full-points-payment', fullPointsPayment)
    .get('/booking/{uuid}/paid', ({ params }) => {
      const b = byUuid(params.uuid)
      return b ? { body: { is_paid: b.is_paid, is_cc_verified: b.is_cc_verified, is_resdiary_denied: false } } : missing
    })
    .get('/booking/{uuid}', ({ params }) => {
      const b = byUuid(params.uuid)
      return b ? { body: record(b) } : missing
    })
    .get('/bookings', ({ token }) => {
      const email = mine(token)
      if (!email) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
      // Cancelled bookings are included and marked by is_cancelled. A booking with no e-mail
      // matches nobody.
      return { body: [...bookingState().bookings.values()].filter((b) => b.email?.toLowerCase() === email).map(record) }
    })
}

// ---- pre-order packages: menus of their own, ahead of the ordinary menus -------------------

const packagesOf = (siteId: string, menuId: string) =>
  (packageMenus[siteId] ?? []).some((m) => String(m.id) === menuId) ? (packageProducts()[menuId] ?? null) : null

/**
 * Looks through the products of all the site's package menus, as the product route names no menu.
 * Ids are compared as text because path parameters are strings.
 */
const findPackage = (siteId: string, productId: string) =>
  (packageMenus[siteId] ?? []).flatMap((m) => packageProducts()[String(m.id)] ?? []).find((p) => String(p.id) === productId)

/**
 * Answers 404 for an unknown site before the handler runs, so handlers can take the site id as
 * valid. registerStoredBookings uses this const above its declaration, which works as long as
 * routes are registered after the module has loaded.
 */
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
        // The ids arrive as one text joined by '|', so '3|7' asks for promotions 3 and 7.
        const ids = String(asForm(body).promotionIds ?? '').split('|')
        return ok(promotions().filter((p) => ids.includes(String(p.Id))))
      }),
    )
    .post('/site/{siteId}/resdiary/booking/guest', onKnownSite((_siteId, call) => create(call, false)))
    .post('/site/{siteId}/resdiary/booking', onKnownSite((_siteId, call) => create(call, true)))
    .post('/check-email', ({ body }) => {
      // Trimmed and lower-cased as in create, so both treat the same typed address alike.
      const email = String(asForm(body).email ?? '').trim().toLowerCase()
      return { body: { emailHasAccount: accountState().accounts.some((a) => a.user.email.toLowerCase() === email) } }
    })
    // Ahead of the core's empty menus, which answer every other menu type.
    .get('/site/{siteId}/menus/packages', ({ params }) => ({ body: packageMenus[params.siteId] ?? [] }))
    // Other menus and products are the menu routes' to answer.
    .get('/site/{siteId}/menu/{menuId}/menu-products', ({ params }) => {
      const list = packagesOf(params.siteId, params.menuId)
      return list ? { body: list.map(productSummary) } : null
    })
    .get('/site/{siteId}/menu-product/{menuProductId}', ({ params }) => {
      const found = findPackage(params.siteId, params.menuProductId)
      return found ? { body: found } : null
    })
  registerStoredBookings(server)
}
