import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { accountForToken, addDemoAccounts, type Account } from './account.ts'
import { coreState } from './core.ts'
import {
  assignments,
  DAILY_CODE_LIMIT,
  DISCOUNT_CODES,
  hosts,
  inactiveCards,
  localDay,
  monthCounts,
  payments,
  prePaidBookings,
  prepItems,
  refundBookings,
  staffAccounts,
  type DemoAssignment,
} from '../data/staff.ts'

/**
 * Staff tools: wait time, payments, host tables, pre-paid items, refunds, gift-card activation
 * and team discount codes. Every call needs the role its screen is for; a member without it gets
 * 422 (a 403 would sign the app out as a blocked account).
 */

addDemoAccounts(staffAccounts)

export const staffState = defineState('staff', () => {
  const today = localDay()
  return {
    today,
    assignments: assignments(today),
    nextAssignment: 600,
    bookings: prePaidBookings(today),
    items: prepItems(),
    cards: inactiveCards(),
    codesIssued: new Map<number, number>(),
  }
})

type Role = 'management' | 'team' | 'hub'

const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }
const notAllowed: Reply = { status: 422, body: { error: true, message: 'You do not have access to this.' } }

function hasRole(account: Account, role: Role): boolean {
  const user = account.user
  if (role === 'hub') return user.is_team_member && Object.values(user.team_member_sites).some((name) => name.trim() === 'Tandrel')
  return user.is_team_member && (role === 'team' || user.is_management)
}

function as(role: Role, handler: (account: Account, call: Call) => Reply): (call: Call) => Reply {
  return (call) => {
    const account = accountForToken(call.token)
    if (!account) return unauthenticated
    return hasRole(account, role) ? handler(account, call) : notAllowed
  }
}

const form = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
const now = () => {
  const at = new Date()
  return `${localDay(at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`
}
const site = (siteId: string) => coreState().sites.find((s) => String(s.id) === siteId)

function setWaitTime(account: Account, { params, body }: Call): Reply {
  const venue = site(params.siteId)
  if (!venue) return { status: 404, body: { error: true, message: 'Site not found' } }
  const minutes = Number(form(body).wait_time)
  if (!Number.isInteger(minutes) || minutes < 0) return { status: 422, body: { error: true, message: 'The wait time must be a number of minutes.' } }
  const resetAt = new Date(Date.now() + 2 * 60 * 60 * 1000)
  Object.assign(venue, {
    wait_time: minutes,
    wait_time_datetime: minutes ? `${localDay(resetAt)} ${String(resetAt.getHours()).padStart(2, '0')}:${String(resetAt.getMinutes()).padStart(2, '0')}:00` : null,
    wait_time_who_by: minutes ? { name: account.user.name } : null,
  })
  return { body: { success: true } }
}

const running = (a: DemoAssignment) => a.ended === null
const todays = (siteId: string) => staffState().assignments.filter((a) => String(a.site_id) === siteId && a.date === staffState().today)

function hostedTables(siteId: string): string[] {
  const areas = (site(siteId) as { site_area?: Array<{ site_area_tables: Array<{ table_number: unknown; is_hosted: boolean }> }> } | undefined)?.site_area ?? []
  return areas.flatMap((area) => area.site_area_tables.filter((t) => t.is_hosted).map((t) => String(t.table_number)))
}

function saveAssignment(body: unknown): Reply {
  const f = form(body)
  const host = hosts().find((h) => h.id === Number(f.host_id))
  const tables = Array.isArray(f.tables) ? f.tables.map(String) : null
  if (!host || !tables || typeof f.date !== 'string') return { body: { success: false, message: 'Choose a host and tables.' } }
  const state = staffState()
  const taken = state.assignments.filter((a) => running(a) && a.host_id !== host.id && String(a.site_id) === String(f.site_id)).flatMap((a) => a.table_numbers)
  if (tables.some((t) => taken.includes(t))) return { body: { success: false, message: 'A table is hosted by someone else.' } }
  const mine = state.assignments.find((a) => running(a) && a.host_id === host.id && a.date === f.date && String(a.site_id) === String(f.site_id))
  if (mine) mine.table_numbers = tables
  else state.assignments.push({ id: state.nextAssignment++, site_id: Number(f.site_id), host_id: host.id, host: { name: host.name }, table_numbers: tables, ended: null, date: f.date })
  return { body: { success: true } }
}

function findAssignment(id: string) {
  return staffState().assignments.find((a) => String(a.id) === id)
}

function myTables(account: Account, { params }: Call): Reply {
  const host = hosts().find((h) => h.user_id === account.user.id)
  const mine = host && todays(params.siteId).find((a) => a.host_id === host.id && running(a))
  return { body: mine ?? { success: true } }
}

function fulfil(account: Account, { params }: Call): Reply {
  const booking = staffState().bookings.find((b) => b.uuid === params.uuid)
  if (!booking) return { status: 404, body: { error: true, message: 'Booking not found' } }
  Object.assign(booking, { is_fulfilled: true, fulfilled_by: { name: account.user.name }, fulfilled_time: now() })
  return { body: { success: true } }
}

function markItem(field: 'prepared' | 'received') {
  return (account: Account, { params }: Call): Reply => {
    const item = staffState().items.find((i) => String(i.id) === params.id)
    if (!item) return { status: 404, body: { error: true, message: 'Item not found' } }
    Object.assign(item, { [`is_${field}`]: true, [`${field}_by`]: { name: account.user.name }, [`${field}_time`]: now() })
    return { body: { success: true } }
  }
}

function activate({ body }: Call): Reply {
  const f = form(body)
  const code = String(f.code ?? '')
  const { waiting, used } = staffState().cards
  if (f.amount !== f.amount2) return { body: { success: false, message: 'The amounts do not match.' } }
  if (used.has(code)) return { body: { success: false, message: 'This gift card has already been activated.' } }
  if (!waiting.has(code)) return { body: { success: false, message: 'No gift card has this redemption code.' } }
  waiting.delete(code)
  used.add(code)
  return { body: { success: true, message: `The gift card is now live with £${String(f.amount)} on it.` } }
}

function discountCode(account: Account): Reply {
  const issued = staffState().codesIssued
  const count = issued.get(account.user.id) ?? 0
  if (count >= DAILY_CODE_LIMIT) return { body: { max_exceeded: true } }
  issued.set(account.user.id, count + 1)
  return { body: { code: DISCOUNT_CODES[count], valid_until: `${staffState().today} 23:59`, max_exceeded: false } }
}

export function registerStaff(server: StandInServer): void {
  server
    .post('/site/{siteId}/management/set-wait-time', as('management', setWaitTime))
    .post(
      '/management/payments',
      as('management', (_a, { body }) => ({ body: { data: String(form(body).table_number) === '101' ? payments(staffState().today) : [] } })),
    )
    .get('/site/{siteId}/management/host-tables/{date}', as('management', (_a, { params }) => ({ body: todays(params.siteId).filter((a) => a.date === params.date) })))
    .get(
      '/site/{siteId}/management/unassigned-host-tables',
      as('management', (_a, { params }) => {
        const given = todays(params.siteId).filter(running).flatMap((a) => a.table_numbers)
        return { body: { success: true, data: { unassigned: hostedTables(params.siteId).filter((t) => !given.includes(t)) } } }
      }),
    )
    .get('/site/{siteId}/management/hosts', as('management', () => ({ body: hosts().map(({ id, name }) => ({ id, name })) })))
    .get(
      '/management/host-tables/{id}',
      as('management', (_a, { params }) => {
        const found = findAssignment(params.id)
        return { body: found ? { success: true, data: found } : { success: false } }
      }),
    )
    .post('/management/assign-host-to-tables', as('management', (_a, { body }) => saveAssignment(body)))
    .delete(
      '/management/host-tables/{id}',
      as('management', (_a, { params }) => {
        const state = staffState()
        state.assignments = state.assignments.filter((a) => String(a.id) !== params.id)
        return { body: { success: true } }
      }),
    )
    .post(
      '/management/delete-table-from-host/{id}',
      as('management', (_a, { params, body }) => {
        const found = findAssignment(params.id)
        if (found) found.table_numbers = found.table_numbers.filter((t) => t !== String(form(body).table_number))
        return { body: { success: !!found } }
      }),
    )
    .get('/site/{siteId}/management/my-tables', as('team', myTables))
    .post(
      '/site/{siteId}/management/packages',
      as('management', (_a, { params, body }) => ({
        body: staffState().bookings.filter((b) => String(b.site_id) === params.siteId && b.date === form(body).date),
      })),
    )
    .post('/management/package/{uuid}/fulfill', as('management', fulfil))
    .post(
      '/management/hub/prepare-count-by-day',
      as('hub', (_a, { body }) => ({ body: monthCounts(Number(form(body).month), Number(form(body).year)) })),
    )
    .post('/management/hub/prepare', as('hub', (_a, { body }) => ({ body: form(body).date === staffState().today ? staffState().items : [] })))
    .post('/management/hub/item/{id}/prepared', as('hub', markItem('prepared')))
    .post('/management/hub/item/{id}/received', as('management', markItem('received')))
    .post(
      '/site/{siteId}/management/pub/receive',
      as('management', (_a, { params }) => ({ body: staffState().items.filter((i) => String(i.site_id) === params.siteId) })),
    )
    .get(
      '/resdiary/booking/{reference}/reference-for-refund',
      as('management', (_a, { params }) => {
        const booking = refundBookings[params.reference]
        return { body: booking ? { success: true, booking } : { success: false, message: 'No booking has the reference ' + params.reference } }
      }),
    )
    .post('/management/gift-card/activate', as('management', (_a, call) => activate(call)))
    .get('/discount-code', as('management', discountCode))
}
