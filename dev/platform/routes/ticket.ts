/*
 * Keeps the demo's tickets and works out their prices afresh from the stored lines on each
 * request, so no total can go stale. A ticket is created or refilled by the create routes, may get
 * a points amount, and is then paid through the hosted page or wholly with points. Both ways set
 * the same paid flag, which the paid route reports. Tickets, discounts and points balances share
 * one state; venues and stock are read from the core and order states.
 */
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { coreState } from './core.ts'
import { accountForToken } from './account.ts'
import { orderStandIn } from './order.ts'
import { registerPayPage } from '../payPages.ts'
import { discountCodes, pastLines, siteBalances, type DemoDiscount, type DemoTicketLine } from '../data/ticket.ts'

/**
 * Tickets: pricing a basket (create and update), the points amount, the hosted pay page and its
 * paid flag, a full points payment, discount codes, the ticket as a receipt, table validation
 * and the points balance at a venue. Amounts are worked out in pence.
 */

interface Ticket {
  id: number
  uuid: string
  site_id: string
  table_number: string
  items: DemoTicketLine[]
  discount_code: string | null
  /**
   * Held in pounds like the prices, so it goes through pence() before any sum or comparison.
   */
  points_payment: number | null
  guest_checkout: unknown
  /** The account's e-mail for a signed-in guest. */
  owner: string | null
  /**
   * Once this is true, createOrUpdate leaves the ticket alone and starts a new one.
   */
  paid: boolean
  updated_at: string
}

/**
 * Rounding removes floating-point remains: 4.35 * 100 is slightly under 435 and would lose a penny
 * if cut. A value that is missing or not a number counts as 0.
 */
const pence = (pounds: unknown) => Math.round((Number(pounds) || 0) * 100)
const pounds = (p: number) => p / 100

/**
 * Flattens the option groups of a line into one list; a line without modifiers, or a null group,
 * adds nothing.
 */
const options = (line: DemoTicketLine) => Object.values(line.modifiers ?? {}).flatMap((g) => g?.modifiers ?? [])

/**
 * An option's quantity is per unit of the line. Two dishes at 10.00, each with one extra at 1.50,
 * give 2 * (1000 + 150) = 2300 pence.
 */
export const linePence = (line: DemoTicketLine) =>
  (Number(line.qty) || 0) * (pence(line.price) + options(line).reduce((sum, o) => sum + pence(o.price) * (Number(o.qty) || 0), 0))

function pastTicket(): Ticket {
  return {
    id: 4001,
    uuid: 'b7d1e2f0-0000-11ef-8000-000000004001',
    site_id: '1',
    table_number: '105',
    items: pastLines(),
    discount_code: '12-34-56',
    points_payment: 5,
    guest_checkout: null,
    owner: 'demo@wenlowe.example',
    paid: true,
    updated_at: '2026-12-30T19:42:00+00:00',
  }
}

export const ticketState = defineState('ticket', () => ({
  tickets: [pastTicket()] as Ticket[],
  discounts: discountCodes(),
  /** Account e-mail to pounds of points per venue, filled from the demo balances on first use. */
  balances: new Map<string, Record<string, number>>(),
  nextId: 5001,
}))

/**
 * Fills the balances on an account's first use and returns the stored object itself, so a change
 * made by fullPointsPayment is what the next balance call shows.
 */
export const balancesOf = (email: string) => {
  const all = ticketState().balances
  if (!all.has(email)) all.set(email, siteBalances())
  return all.get(email)!
}

function priced(ticket: Ticket) {
  const items = ticket.items.reduce((sum, line) => sum + linePence(line), 0)
  const code: DemoDiscount | undefined = ticket.discount_code ? ticketState().discounts[ticket.discount_code] : undefined
  // The percentage is rounded to whole pence and then capped. With 25 percent and a maximum of 5
  // pounds, items of 4000 pence would give 1000 off, the cap makes it 500, and the total is 3500.
  const discount = code ? Math.min(Math.round((items * code.discount_percent) / 100), pence(code.discount_max)) : 0
  const total = items - discount
  return {
    items,
    total,
    discount_values: code ? { discount_amount: pounds(discount), ...code } : null,
  }
}

/**
 * Tells whether the basket asks for more than the venue has. Units are summed per pos_id over the
 * whole basket first, so two lines of the same product count together.
 */
const shortOf = (ticket: Ticket) => {
  const stock = orderStandIn().stock[ticket.site_id] ?? {}
  const need: Record<string, number> = {}
  for (const line of ticket.items) {
    need[line.pos_id] = (need[line.pos_id] ?? 0) + (Number(line.qty) || 0)
    // Options multiply with their line: three dishes with two extras each need six of that extra.
    for (const o of options(line)) need[o.pos_id] = (need[o.pos_id] ?? 0) + (Number(o.qty) || 0) * (Number(line.qty) || 0)
  }
  // A product without a stock figure is not limited, and asking for exactly what is left is
  // allowed.
  return Object.entries(need).some(([id, units]) => stock[id] !== undefined && units > stock[id])
}

/**
 * The stock result is only reported in qtyError; the ticket has already been stored when this
 * runs.
 */
function quote(ticket: Ticket) {
  const price = priced(ticket)
  return {
    uuid: ticket.uuid,
    id: ticket.id,
    qtyError: shortOf(ticket),
    errors: null,
    totals: { total: pounds(price.total) },
    discount_values: price.discount_values,
    charity_item_total: 0,
    hoodie_discount_amount: null,
  }
}

/** A basket line as a receipt line: modifiers flat, with their point-of-sale ids in the names. */
export const receiptLine = (line: DemoTicketLine) => ({
  menu_item: { name: line.name, display_name: line.display_name ?? line.name, images: line.images ?? [], default_image: line.default_image ?? [] },
  quantity: line.qty,
  price_per_unit: line.price ?? null,
  EnablePriceOverride: 0,
  UnitPriceOverride: null,
  item_modifier: options(line).map((o) => ({
    name: `${o.name}(${o.pos_id})`,
    display_name: o.display_name ?? o.name,
    pos_id: o.pos_id,
    price: o.price ?? 0,
    quantity: o.qty,
    UnitPriceOverride: null,
    EnablePriceOverride: 0,
    modifier: { id: o.id ?? o.pos_id, display_name: o.display_name ?? o.name },
    ...(o.parent ? { parent: o.parent } : {}),
  })),
  is_received: false,
  received_by: null,
  received_time: null,
})

/** The ticket as a receipt. */
function receipt(ticket: Ticket) {
  // Totals are after the discount but before points, which are listed beside them. The tax is the
  // part already inside the total, a sixth of it: 3500 pence gives 583, shown as 5.83.
  const price = priced(ticket)
  const site = coreState().sites.find((s) => String(s.id) === ticket.site_id)
  return {
    id: ticket.id,
    uuid: ticket.uuid,
    site: { id: Number(ticket.site_id), name: site?.name ?? '' },
    updated_at: ticket.updated_at,
    items: ticket.items.map(receiptLine),
    discount_values: price.discount_values,
    hoodie_discount_amount: null,
    ticket_price_check_response: {
      totals: {
        items: pounds(price.items),
        inclusive_tax: pounds(Math.round(price.total / 6)),
        sub_total: pounds(price.total),
        total: pounds(price.total),
      },
    },
    points_payment: ticket.points_payment,
    charity_donation_total: 0,
  }
}

const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }
const missing: Reply = { status: 404, body: { error: true, message: 'Ticket not found' } }

const byUuid = (uuid: string) => ticketState().tickets.find((t) => t.uuid === uuid)

/**
 * Built from the next id, so it must be called before nextId goes up. Id 5001 gives a uuid ending
 * in 000000005001, which keeps the two in step.
 */
const newUuid = () => {
  const n = String(ticketState().nextId).padStart(12, '0')
  return `c0ffee00-0000-41ef-8000-${n}`
}

/**
 * Serves both create routes. Without the guest flag an account is required; with it, a token is
 * optional but still makes the account the owner. An empty basket is refused before the state is
 * touched.
 */
function createOrUpdate(call: Call, guest: boolean): Reply {
  const account = accountForToken(call.token)
  if (!guest && !account) return unauthenticated
  const body = (call.body ?? {}) as Record<string, unknown>
  const items = Array.isArray(body.items) ? (body.items as DemoTicketLine[]) : []
  if (!items.length) return { body: { error: true, errors: [{ error: 'empty_basket' }], message: 'The basket is empty.' } }
  const state = ticketState()
  let ticket = typeof body.uuid === 'string' ? byUuid(body.uuid) : undefined
  // A uuid that is unknown or belongs to a paid ticket starts a new ticket, so a finished order is
  // not overwritten by the next basket.
  if (!ticket || ticket.paid) {
    ticket = {
      id: state.nextId,
      uuid: newUuid(),
      site_id: String(body.site_id ?? ''),
      table_number: '',
      items: [],
      discount_code: null,
      points_payment: null,
      guest_checkout: null,
      owner: account?.user.email ?? null,
      paid: false,
      updated_at: '',
    }
    state.nextId += 1
    state.tickets.push(ticket)
  }
  const code = typeof body.discount_code === 'string' ? body.discount_code : null
  // The basket sent replaces the stored one as a whole. A discount code or points amount that is
  // left out is cleared, while a missing venue id keeps the old one.
  Object.assign(ticket, {
    site_id: String(body.site_id ?? ticket.site_id),
    table_number: String(body.table_number ?? ''),
    items,
    // An unknown code prices without a discount; the app says so itself.
    discount_code: code && state.discounts[code] ? code : null,
    points_payment: typeof body.points_payment === 'number' ? body.points_payment : null,
    guest_checkout: guest ? (body.guest_checkout ?? null) : null,
    updated_at: new Date().toISOString(),
  })
  return { body: quote(ticket) }
}

/**
 * Pays only if the ticket's points equal the total to the penny and the account holds that many at
 * the ticket's venue. With 30 held and 23.50 due, 6.50 is left. The balance and the paid flag
 * change only after all the checks.
 */
function fullPointsPayment({ params, token }: Call): Reply {
  const account = accountForToken(token)
  if (!account) return unauthenticated
  const ticket = byUuid(params.uuid)
  if (!ticket) return missing
  const due = priced(ticket).total
  const points = pence(ticket.points_payment)
  const balances = balancesOf(account.user.email)
  const held = pence(balances[ticket.site_id] ?? 0)
  if (ticket.paid) return { body: { error: true, message: 'This order has already been paid.' } }
  if (points !== due) return { body: { error: true, message: 'Your points do not cover the whole order.' } }
  if (points > held) return { body: { error: true, message: 'You do not have enough points for this order.' } }
  balances[ticket.site_id] = pounds(held - points)
  ticket.paid = true
  return { body: { error: false, message: 'Paid with points.' } }
}

function tableKnown(siteId: string, number: string): boolean {
  const site = coreState().sites.find((s) => String(s.id) === siteId) as { site_area?: Array<{ site_area_tables: Array<{ table_number: number }> }> } | undefined
  // Going through Number drops leading zeros, so "0105" matches table 105; text that is not a
  // number becomes "NaN" and matches no table.
  return (site?.site_area ?? []).some((area) => area.site_area_tables.some((t) => String(t.table_number) === String(Number(number))))
}

export function registerTicket(server: StandInServer): void {
  registerPayPage('ticket', {
    describe: (uuid) => {
      const ticket = byUuid(uuid)
      if (!ticket) return null
      // Only the rest is charged here: a total of 35.00 with 5 pounds in points asks for 30.00.
      return { title: `Order #${ticket.id}`, amount: pounds(priced(ticket).total - pence(ticket.points_payment)) }
    },
    pay: (uuid) => {
      const ticket = byUuid(uuid)
      if (ticket) ticket.paid = true
    },
  })

  server
    .put('/ticket/create', (call) => createOrUpdate(call, false))
    .put('/ticket/create/guest', (call) => createOrUpdate(call, true))
    .put('/ticket/{id}/update', ({ params, body }) => {
      // This route finds the ticket by its number, not its uuid. A points amount that is not a
      // number removes the one stored before.
      const ticket = ticketState().tickets.find((t) => String(t.id) === params.id)
      if (!ticket) return missing
      const points = (body as { points_payment?: unknown } | null)?.points_payment
      ticket.points_payment = typeof points === 'number' ? points : null
      return { body: { success: true } }
    })
    .get('/ticket/{uuid}/paid', ({ params }) => {
      const ticket = byUuid(params.uuid)
      // The flag is sent as 1 or 0, not as true or false.
      return ticket ? { body: ticket.paid ? 1 : 0 } : missing
    })
    .put('/ticket/{uuid}/full-points-payment', fullPointsPayment)
    .get('/ticket/{uuid}/uuid', ({ params }) => {
      const ticket = byUuid(params.uuid)
      return ticket ? { body: receipt(ticket) } : missing
    })
    .get('/order/{orderId}', ({ params, token }) => {
      const account = accountForToken(token)
      if (!account) return unauthenticated
      // The owner must match as well, so another account's order gets the same 404 as an unknown
      // one.
      const ticket = ticketState().tickets.find((t) => String(t.id) === params.orderId && t.owner === account.user.email)
      return ticket ? { body: receipt(ticket) } : missing
    })
    .get('/site/{siteId}/table/{number}/validate', ({ params }) => ({ body: tableKnown(params.siteId, params.number) }))
    .get('/site/{siteId}/loyalty/balance', ({ params, token }) => {
      const account = accountForToken(token)
      if (!account) return unauthenticated
      // A venue without an entry in the account's balances counts as 0 points.
      return { body: { balance: balancesOf(account.user.email)[params.siteId] ?? 0 } }
    })
}
