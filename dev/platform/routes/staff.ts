/*
 * Serves the staff screens from one shared staff state, seeded with demo data. Each route is
 * wrapped by as(), which turns the token into an account, checks its role and only then runs the
 * handler. Handlers read that state or change it in place, so a later call sees what an earlier
 * one saved. The wait time is different: it is written on the venue in the core state. A team
 * product order is created unpaid here and marked paid through the pay page registered under
 * "team-products".
 */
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
  groupItems,
  groupLists,
  groupSettings,
  ombrelBoard,
  one2oneItems,
  tapAnswer,
  teamOfSite,
  teamProducts,
  type DemoAssignment,
} from '../data/staff.ts'
import { registerPayPage } from '../payPages.ts'

/**
 * Staff tools: wait time, payments, host tables, pre-paid items, refunds, gift-card activation
 * and team discount codes. Every call needs the role its screen is for; a member without it gets
 * 422 (a 403 would sign the app out as a blocked account).
 */

addDemoAccounts(staffAccounts)

/**
 * The day is taken once, when this state is built, and the assignments and bookings are seeded for
 * it. Routes that ask for "today" compare with this stored day and not with the clock, so seeded
 * data and look-ups agree.
 */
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
    one2oneItems: one2oneItems(),
    groupItems: groupItems() as Array<Record<string, unknown>>,
    nextGroupItem: 400,
    managementActions: [] as unknown[],
    orders: new Map<string, { total: number; paid: boolean }>(),
    nextOrder: 1,
  }
})

/**
 * "team" admits any team member and "management" also needs the management flag. "hub" goes by the
 * venue an account belongs to, so the management flag alone does not open hub routes.
 */
type Role = 'management' | 'team' | 'hub'

const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }
const notAllowed: Reply = { status: 422, body: { error: true, message: 'You do not have access to this.' } }

/**
 * The hub role is found by the venue's name among the account's sites, trimmed because a name may
 * carry spaces at its ends. Renaming that venue in the demo data would shut hub members out.
 */
function hasRole(account: Account, role: Role): boolean {
  const user = account.user
  if (role === 'hub') return user.is_team_member && Object.values(user.team_member_sites).some((name) => name.trim() === 'Tandrel')
  return user.is_team_member && (role === 'team' || user.is_management)
}

/**
 * Wraps a handler so that it runs only with a known account that has the role. The account is
 * tested first: no account gives 401, an account without the role gives 422. Handlers can
 * therefore use the account without a null check.
 */
function as(role: Role, handler: (account: Account, call: Call) => Reply): (call: Call) => Reply {
  return (call) => {
    const account = accountForToken(call.token)
    if (!account) return unauthenticated
    return hasRole(account, role) ? handler(account, call) : notAllowed
  }
}

/**
 * A missing body or plain text becomes an empty object, so handlers can read any field and get
 * undefined instead of throwing.
 */
const form = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
/**
 * Local date and time to the minute, with the seconds fixed: five past nine in the morning ends in
 * "09:05:00".
 */
const now = () => {
  const at = new Date()
  return `${localDay(at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`
}
/**
 * Gives the entry held in the core state itself, not a copy; setWaitTime relies on this when it
 * assigns to the venue. Ids are compared as text because path parameters are strings.
 */
const site = (siteId: string) => coreState().sites.find((s) => String(s.id) === siteId)

function setWaitTime(account: Account, { params, body }: Call): Reply {
  const venue = site(params.siteId)
  if (!venue) return { status: 404, body: { error: true, message: 'Site not found' } }
  // A field that is absent becomes NaN and is refused, as are fractions and negative numbers. Zero
  // is accepted and clears the wait time together with its reset time and the name of who set it.
  const minutes = Number(form(body).wait_time)
  if (!Number.isInteger(minutes) || minutes < 0) return { status: 422, body: { error: true, message: 'The wait time must be a number of minutes.' } }
  // The reset time is two hours after the call, whatever the wait: 20 minutes set at 18:30 resets
  // at 20:30.
  const resetAt = new Date(Date.now() + 2 * 60 * 60 * 1000)
  Object.assign(venue, {
    wait_time: minutes,
    wait_time_datetime: minutes ? `${localDay(resetAt)} ${String(resetAt.getHours()).padStart(2, '0')}:${String(resetAt.getMinutes()).padStart(2, '0')}:00` : null,
    wait_time_who_by: minutes ? { name: account.user.name } : null,
  })
  return { body: { success: true } }
}

const running = (a: DemoAssignment) => a.ended === null
/**
 * Assignments of one venue for the stored day, ended ones included; callers add the running test
 * where they need it.
 */
const todays = (siteId: string) => staffState().assignments.filter((a) => String(a.site_id) === siteId && a.date === staffState().today)

/**
 * Table numbers are turned into text so that they compare equal to the strings kept in an
 * assignment's table_numbers. An unknown venue, or one without areas, gives an empty list.
 */
function hostedTables(siteId: string): string[] {
  const areas = (site(siteId) as { site_area?: Array<{ site_area_tables: Array<{ table_number: unknown; is_hosted: boolean }> }> } | undefined)?.site_area ?? []
  return areas.flatMap((area) => area.site_area_tables.filter((t) => t.is_hosted).map((t) => String(t.table_number)))
}

/**
 * Creates or replaces a host's tables for one venue and date. Refusals come back as success false
 * with a message and no error status, and nothing is changed before the checks have passed.
 */
function saveAssignment(body: unknown): Reply {
  const f = form(body)
  const host = hosts().find((h) => h.id === Number(f.host_id))
  const tables = Array.isArray(f.tables) ? f.tables.map(String) : null
  if (!host || !tables || typeof f.date !== 'string') return { body: { success: false, message: 'Choose a host and tables.' } }
  const state = staffState()
  // The host's own tables are left out here, so saving the same list again is not taken for a
  // clash with another host.
  const taken = state.assignments.filter((a) => running(a) && a.host_id !== host.id && String(a.site_id) === String(f.site_id)).flatMap((a) => a.table_numbers)
  if (tables.some((t) => taken.includes(t))) return { body: { success: false, message: 'A table is hosted by someone else.' } }
  const mine = state.assignments.find((a) => running(a) && a.host_id === host.id && a.date === f.date && String(a.site_id) === String(f.site_id))
  // The new list replaces the old one and is not merged: a host with 101 and 102 who is saved with
  // 103 keeps only 103.
  if (mine) mine.table_numbers = tables
  else state.assignments.push({ id: state.nextAssignment++, site_id: Number(f.site_id), host_id: host.id, host: { name: host.name }, table_numbers: tables, ended: null, date: f.date })
  return { body: { success: true } }
}

function findAssignment(id: string) {
  return staffState().assignments.find((a) => String(a.id) === id)
}

/**
 * Finds the host through the account's user id, then that host's running assignment for the day.
 * An account that is no host, or has no tables, gets a plain success answer without table numbers.
 */
function myTables(account: Account, { params }: Call): Reply {
  const host = hosts().find((h) => h.user_id === account.user.id)
  const mine = host && todays(params.siteId).find((a) => a.host_id === host.id && running(a))
  return { body: mine ?? { success: true } }
}

/**
 * Marks the stored booking itself, so the packages route shows it as fulfilled from then on. A
 * repeated call overwrites the name and time with the latest ones.
 */
function fulfil(account: Account, { params }: Call): Reply {
  const booking = staffState().bookings.find((b) => b.uuid === params.uuid)
  if (!booking) return { status: 404, body: { error: true, message: 'Booking not found' } }
  Object.assign(booking, { is_fulfilled: true, fulfilled_by: { name: account.user.name }, fulfilled_time: now() })
  return { body: { success: true } }
}

/**
 * Builds the handler for one of the two steps, with the property names made from the field:
 * "prepared" sets is_prepared, prepared_by and prepared_time. A new field here must follow the
 * same naming in the item data.
 */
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
  // Used codes are tested before waiting ones. An activated code has left the waiting set, so the
  // other order would answer that no such card exists.
  if (used.has(code)) return { body: { success: false, message: 'This gift card has already been activated.' } }
  if (!waiting.has(code)) return { body: { success: false, message: 'No gift card has this redemption code.' } }
  // The code moves from one set to the other in a single step, so it is never in both and can be
  // activated once.
  waiting.delete(code)
  used.add(code)
  return { body: { success: true, message: `The gift card is now live with £${String(f.amount)} on it.` } }
}

function discountCode(account: Account): Reply {
  const issued = staffState().codesIssued
  // The number of codes already issued is also the index of the next one: the first call gives
  // entry 0, the second entry 1. The list needs at least as many codes as the limit, or the code
  // would be undefined.
  const count = issued.get(account.user.id) ?? 0
  if (count >= DAILY_CODE_LIMIT) return { body: { max_exceeded: true } }
  issued.set(account.user.id, count + 1)
  return { body: { code: DISCOUNT_CODES[count], valid_until: `${staffState().today} 23:59`, max_exceeded: false } }
}

/** The text parts of a multipart body by name; a file part gives its file name. */
function multipartFields(body: unknown, contentType: unknown): Record<string, string> | null {
  // The boundary comes from the content-type header. Without one, or with a body that is not text,
  // the result is null and the caller answers 422.
  const boundary = /boundary=([^;]+)/.exec(String(contentType ?? ''))?.[1]
  if (!boundary || typeof body !== 'string') return null
  const fields: Record<string, string> = {}
  // The text before the first boundary and the closing dashes after the last have no name, so the
  // loop skips them.
  for (const part of body.split('--' + boundary)) {
    const name = /name="([^"]*)"/.exec(part)?.[1]
    if (!name) continue
    const filename = /filename="([^"]*)"/.exec(part)?.[1]
    // A part's value starts after the blank line that ends its headers, hence the 4 for two line
    // ends. The line end before the next boundary belongs to the format and is cut off; line ends
    // inside the value stay.
    const value = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '')
    fields[name] = filename ?? value
  }
  return fields
}

function saveGroupItem(call: Call): Reply {
  const f = multipartFields(call.body, call.headers['content-type'])
  if (!f) return { status: 422, body: { error: true, message: 'Send the agenda item as a form.' } }
  // Form fields are text, so an empty choice can arrive as the word "null" and must be treated
  // like a missing one. The same test turns link and file into a real null below.
  if (!f.title || f.title === 'null' || !f.type_id || f.type_id === 'null') return { body: { success: false, message: 'A title and type are needed.' } }
  const state = staffState()
  // Each list of ids comes as JSON text in a single field; an absent or empty field means no ids.
  const ids = (text: string | undefined) => (text ? (JSON.parse(text) as string[]) : [])
  const record = {
    title: f.title,
    content: f.body,
    type_id: Number(f.type_id),
    link: f.link && f.link !== 'null' ? f.link : null,
    file: f.file && f.file !== 'null' ? f.file : null,
    site_ids: ids(f.site_ids),
    department_ids: ids(f.department_ids),
    job_title_ids: ids(f.job_title_ids),
    is_active: f.is_active === 'true',
  }
  // With a known item_id the form's fields are laid over the stored item, which keeps its id,
  // manager and creation time. Without an id, or with an unknown one, a new item is added.
  const found = f.item_id ? state.groupItems.find((i) => String(i.id) === f.item_id) : undefined
  if (found) Object.assign(found, record)
  else state.groupItems.push({ id: state.nextGroupItem++, manager_id: 1101, manager: { id: 1101, name: 'Morgan Manager', job_title: { level: 2 } }, type: { name: 'Menu' }, one2one_items: [], totalTeamMembers: [], created_at: now(), ...record })
  return { body: { success: true } }
}

function markDiscussed(account: Account, { params, body }: Call): Reply {
  const item = staffState().one2oneItems.find((i) => String(i.id) === params.id)
  if (!item) return { status: 404, body: { error: true, message: 'Item not found' } }
  Object.assign(item, { is_discussed: true, discussed_by: { name: account.user.name }, discussed_datetime: now() })
  return { body: { success: true, received: body } }
}

/**
 * Stores an unpaid order and returns its uuid, which the pay page uses to find it. The uuid is
 * built from a counter, so the first order is "tp-1-0000-0000". A total that is not a number is
 * stored as 0.
 */
function orderTeamProducts({ body }: Call): Reply {
  const f = form(body)
  const state = staffState()
  const uuid = `tp-${state.nextOrder++}-0000-0000`
  state.orders.set(uuid, { total: Number(f.total) || 0, paid: false })
  return { body: { success: true, order: { uuid } } }
}

export function registerStaff(server: StandInServer): void {
  registerPayPage('team-products', {
    // Null tells the pay page that no order has this uuid.
    describe: (uuid) => {
      const order = staffState().orders.get(uuid)
      return order ? { title: 'Team products', amount: order.total } : null
    },
    pay: (uuid) => {
      const order = staffState().orders.get(uuid)
      if (order) order.paid = true
    },
  })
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
        // Only running assignments hold tables. If 101, 102 and 103 are hosted tables and 102 is
        // given to a host, the answer is 101 and 103; ending or deleting that assignment frees 102
        // again.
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
        // Builds a new list without the assignment; an id that is not found leaves the list as it
        // was and still answers success.
        const state = staffState()
        state.assignments = state.assignments.filter((a) => String(a.id) !== params.id)
        return { body: { success: true } }
      }),
    )
    .post(
      '/management/delete-table-from-host/{id}',
      as('management', (_a, { params, body }) => {
        const found = findAssignment(params.id)
        // The posted number is made text because the stored table numbers are strings. The
        // assignment itself stays, even when its last table goes.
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
    .get('/site/{siteId}/ombrel/user-status', as('management', (_a, { params, query }) => ({ body: ombrelBoard(params.siteId, query.get('date') ?? staffState().today) })))
    .post(
      '/ombrel/management/action',
      as('management', (_a, { body }) => {
        // Actions are only collected in the state; the answer does not depend on them.
        staffState().managementActions.push(body)
        return { body: { success: true } }
      }),
    )
    .get('/site/{siteId}/ombrel/{shortcut}/action/{nonce}', as('team', (_a, { params, headers }) => {
      // The base address is taken from the request's Host header, so it matches the address the
      // app called, with a local default when the header is absent.
      const answer = tapAnswer(params.shortcut, `http://${String(headers.host ?? '127.0.0.1')}`)
      return { body: answer }
    }))
    .get('/site/{siteId}/management/team', as('management', () => ({ body: teamOfSite() })))
    .get('/management/team/{teamId}/one2oneitems', as('management', (_a, { params }) => ({ body: staffState().one2oneItems.filter((i) => String(i.team_id) === params.teamId) })))
    .post('/management/1-2-1-items/{id}/discussed', as('management', markDiscussed))
    .get('/management/one2onegroupitems/settings', as('management', () => ({ body: groupSettings() })))
    .get('/management/one2onegroupitems', as('management', () => ({ body: { items: staffState().groupItems, ...groupLists() } })))
    .get(
      '/management/one2onegroupitems/{id}',
      as('management', (_a, { params }) => {
        const found = staffState().groupItems.find((i) => String(i.id) === params.id)
        return found ? { body: found } : { status: 404, body: { error: true, message: 'Item not found' } }
      }),
    )
    .post('/management/one2onegroupitems', as('management', (_a, call) => saveGroupItem(call)))
    .get('/management/team-products', as('team', () => ({ body: teamProducts() })))
    .post('/management/team-product-order', as('team', (_a, call) => orderTeamProducts(call)))
}
