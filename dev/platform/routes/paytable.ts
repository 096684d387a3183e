/*
 * Lets guests view a table's bills, open payment checks over them, split them, and pay by card
 * page or points. Create, update, claim and ticket routes all work on one shared state of bills,
 * checks, tickets and claims, linked by bill id and check uuid. Both ways of paying end in the
 * same settling step, which marks the check paid, appends payments to the bill and raises its paid
 * sum. The due is worked out from the bill on each read, so a payment or an added basket shows at
 * once. Bills count in pence and checks in pounds, so amounts are converted whenever they cross
 * over.
 */
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { accountForToken } from './account.ts'
import { balancesOf } from './ticket.ts'
import { registerPayPage } from '../payPages.ts'
import { coreState } from './core.ts'
import { demoBills, type DemoBill, type DemoModifier } from '../data/paytable.ts'
import type { DemoTicketLine } from '../data/ticket.ts'

/**
 * Paying at the table: the point-of-sale bills of a table (pence), the platform's payment
 * checks over them (pounds), tips and guest details, the hosted pay page, the paid flag and a
 * full payment with points. A payment lowers the bill's due and joins its payments.
 *
 * A split keeps one ticket per bill shared by its split checks: the first split check leads,
 * the lock comes from any of them, claims on single units name their holder (the signed-in
 * guest's first name), and a deleted check takes its claims and typed share with it. Adding a
 * basket to an open bill appends its lines when the table tag's token matches.
 */

interface PlatformCheck {
  uuid: string
  omnivore_check_id: string
  site_id: string
  table_number: string
  /**
   * Pounds, without the tip but including any part paid with points. On a split check it stays 0
   * until an update names it.
   */
  amount: number
  tip: number | null
  is_tip_set: boolean
  is_shared_tip: boolean
  /**
   * Pounds taken out of the amount, not added to it.
   */
  points_payment: number | null
  /**
   * What the card was charged in pounds, tip included; null until payment and after one made
   * wholly with points.
   */
  stripe_payment_amount: number | null
  is_split: boolean
  is_paid: boolean
  is_guest_checkout: boolean
  guest_checkout: { first_name?: string; last_name?: string; isAnon?: boolean } | null
  /** The payer's name as the bill's payments list it, null for an anonymous guest. */
  payer: string | null
  /** The signed-in owner's e-mail, for the points. */
  owner: string | null
  /** The name a claim shows: the signed-in guest's first name, none signed out. */
  holder: string | null
  /**
   * Kept per check, but a lock on one split check is reported as the lock of the whole split.
   */
  is_locked: boolean
  /** Typed share of a split by amount, pounds. */
  share: number | null
  created_at: string
}

/**
 * The choices that all split checks of one bill share; ticketOf keeps it to one per bill.
 */
interface SplitTicket {
  id: number
  bill: string
  split_type: string | null
  split_by_people_number: number | null
}

interface Claim {
  id: number
  /**
   * Compared as plain text, and meaningful only within one bill.
   */
  item_index: string
  check_uuid: string
  is_paid: boolean
  is_selected: boolean
  guest: string | null
}

/**
 * The three counters only go up, so deleting a check or claim never frees its id for another.
 */
export const paytableState = defineState('paytable', () => ({
  bills: demoBills(),
  checks: [] as PlatformCheck[],
  tickets: [] as SplitTicket[],
  claims: [] as Claim[],
  next: 1,
  nextTicket: 301,
  nextClaim: 1,
}))

/**
 * Rounding removes floating-point residue: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 * Null, undefined and text that is not a number count as 0.
 */
const pence = (pounds: unknown) => Math.round((Number(pounds) || 0) * 100)

const sumLines = (bill: DemoBill) => bill.items.reduce((sum, l) => sum + l.price * l.quantity, 0)

/**
 * All in pence. With lines of 4000, service of 400 and discounts of 200 the total is 4200; after
 * 1500 paid, 2700 is due. The tax is a share already inside the total, here 700, and is not added.
 * The due stops at 0 if more was paid than the total.
 */
function totals(bill: DemoBill) {
  const sub_total = sumLines(bill)
  const total = sub_total + bill.service_charges - bill.discounts
  return {
    due: Math.max(0, total - bill.paid),
    paid: bill.paid,
    total,
    sub_total,
    service_charges: bill.service_charges,
    inclusive_tax: Math.round(total / 6),
    discounts: bill.discounts,
  }
}

/**
 * Bill ids are compared as text because callers pass them from a path or a request body.
 */
const billById = (id: string) => paytableState().bills.find((b) => String(b.id) === id)
const checkByUuid = (uuid: string) => paytableState().checks.find((c) => c.uuid === uuid)

/**
 * Keeps creation order, which decides the leader: if the first check is deleted, the next one
 * leads. Paid checks stay in the list.
 */
const splitChecksOf = (bill: string) => paytableState().checks.filter((c) => c.is_split && c.omnivore_check_id === bill)

/**
 * Finds or creates, so even reading a split check can add the ticket. Create tickets through here
 * to keep one per bill.
 */
function ticketOf(bill: string): SplitTicket {
  const state = paytableState()
  let ticket = state.tickets.find((t) => t.bill === bill)
  if (!ticket) {
    ticket = { id: state.nextTicket++, bill, split_type: null, split_by_people_number: null }
    state.tickets.push(ticket)
  }
  return ticket
}

function asPaymentCheck(check: PlatformCheck) {
  // Drops the fields kept for internal use. The lock and the typed shares reappear under
  // check_ticket, gathered from the whole split.
  const { site_id: _site, payer: _payer, owner: _owner, is_guest_checkout: _g, guest_checkout: _gc, holder: _h, share: _s, is_locked: _l, ...shown } = check
  // A check that is not split gets a stand-alone ticket with id 0. Real ids start at 301, so
  // updating ticket 0 finds nothing.
  if (!check.is_split) {
    return {
      ...shown,
      split_check_count: 1,
      paid_split_check_count: check.is_paid ? 1 : 0,
      split_amount: 0,
      split_items: [],
      check_ticket: { id: 0, split_type: null, split_by_people_number: null, lead_split_uuid: check.uuid, is_locked: false, check_amount: [] },
    }
  }
  // Despite the name, this list includes the check itself, so the counts cover the whole split.
  const others = splitChecksOf(check.omnivore_check_id)
  const ticket = ticketOf(check.omnivore_check_id)
  // Paid shares are left out because settling has already lowered the bill's due by them. With
  // unpaid shares of 10 and 5.5 and a paid one of 8, the first check sees a split_amount of 5.5,
  // while check_amount lists both 10 and 5.5.
  const typed = others.filter((c) => c.share !== null && !c.is_paid)
  return {
    ...shown,
    split_check_count: others.length,
    paid_split_check_count: others.filter((c) => c.is_paid).length,
    // What the other guests' typed shares already take of the due.
    split_amount: typed.filter((c) => c.uuid !== check.uuid).reduce((sum, c) => sum + pence(c.share), 0) / 100,
    split_items: paytableState().claims.filter((c) => others.some((o) => o.uuid === c.check_uuid)),
    check_ticket: {
      id: ticket.id,
      split_type: ticket.split_type,
      split_by_people_number: ticket.split_by_people_number,
      lead_split_uuid: others[0]?.uuid ?? check.uuid,
      is_locked: others.some((c) => c.is_locked),
      check_amount: typed.map((c) => ({ check_uuid: c.uuid, amount: c.share })),
    },
  }
}

/**
 * Sets no status, so callers must look at the error flag in the body to notice the refusal.
 */
const refused = (message: string): Reply => ({ body: { error: true, message } })
const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }

/**
 * For a signed-in payer the token must already be known to resolve, which create checks first; the
 * lookup here has no fallback. A guest never gets a holder, and gets a payer name only with a
 * first name and without the anonymous flag.
 */
function payerOf(call: Call, guest: boolean, body: Record<string, unknown>): Pick<PlatformCheck, 'payer' | 'owner' | 'holder'> {
  if (!guest) {
    const user = accountForToken(call.token)!.user
    return { payer: `${user.FirstName} ${user.LastName}`.trim(), owner: user.email, holder: user.FirstName }
  }
  const details = body.guest_checkout as PlatformCheck['guest_checkout']
  const named = details && !details.isAnon && details.first_name ? `${details.first_name} ${details.last_name ?? ''}`.trim() : null
  return { payer: named, owner: null, holder: null }
}

function create(call: Call, guest: boolean): Reply {
  if (!guest && !accountForToken(call.token)) return unauthenticated
  const body = (call.body ?? {}) as Record<string, unknown>
  const bill = billById(String(body.omnivore_check_id ?? ''))
  if (!bill) return refused('This check could not be found.')
  const state = paytableState()
  // An unpaid check of the same bill is reused, so going back and starting again keeps its uuid,
  // tip and lock. A paid check, or one from another bill, leads to a new one.
  let check = typeof body.uuid === 'string' ? checkByUuid(body.uuid) : undefined
  if (!check || check.is_paid || check.omnivore_check_id !== String(bill.id)) {
    // The counter fills the last group: a value of 7 ends the uuid in 000000000007.
    check = {
      uuid: `5eed0000-0000-41ef-8000-${String(state.next++).padStart(12, '0')}`,
      omnivore_check_id: String(bill.id),
      site_id: String(body.site_id ?? bill.site_id),
      table_number: String(body.table_number ?? bill.table),
      amount: 0,
      tip: null,
      is_tip_set: false,
      is_shared_tip: false,
      points_payment: null,
      stripe_payment_amount: null,
      is_split: false,
      is_paid: false,
      is_guest_checkout: guest,
      guest_checkout: null,
      payer: null,
      owner: null,
      holder: null,
      is_locked: false,
      share: null,
      created_at: new Date().toISOString(),
    }
    state.checks.push(check)
  }
  const who = payerOf(call, guest, body)
  // Runs for new and reused checks alike, so the latest request decides split, points and payer. A
  // full amount of 4250 pence is stored as 42.5 pounds; a missing one becomes 0.
  Object.assign(check, {
    is_split: body.is_split === true,
    // A full payment names the bill's due in pence; the check keeps pounds.
    amount: body.is_split === true ? 0 : pence(Number(body.amount) / 100) / 100,
    points_payment: typeof body.points_payment === 'number' ? body.points_payment : null,
    guest_checkout: guest ? ((body.guest_checkout as PlatformCheck['guest_checkout']) ?? null) : null,
    ...who,
  })
  if (check.is_split) ticketOf(check.omnivore_check_id)
  return { body: { uuid: check.uuid } }
}

/**
 * The list is what protects the rest of the check: a body naming is_paid, uuid or owner changes
 * nothing. The amount is handled separately, for split checks only.
 */
const UPDATABLE = ['tip', 'is_tip_set', 'is_shared_tip', 'is_guest_checkout', 'guest_checkout', 'points_payment', 'is_locked'] as const

function update({ params, body }: Call): Reply {
  const check = checkByUuid(params.uuid)
  if (!check) return refused('This check could not be found.')
  const changes = (body ?? {}) as Record<string, unknown>
  for (const field of UPDATABLE) {
    // Absent means unchanged, whereas an explicit null clears a tip or points payment.
    if (!(field in changes)) continue
    const value = changes[field]
    if (field === 'tip' || field === 'points_payment') (check[field] as number | null) = value === null ? null : Number(value)
    else if (field === 'guest_checkout') check.guest_checkout = (value as PlatformCheck['guest_checkout']) ?? null
    else (check[field] as boolean) = value === true
  }
  // The payer is stored apart from the guest details, so it has to be worked out again here for
  // the bill's payments to show the new name.
  if ('guest_checkout' in changes && check.guest_checkout) {
    const g = check.guest_checkout
    check.payer = !g.isAnon && g.first_name ? `${g.first_name} ${g.last_name ?? ''}`.trim() : null
  }
  // A split check names its amount as it locks; a typed text counts as its number.
  if ('amount' in changes && check.is_split) check.amount = Number(changes.amount) || 0
  return { body: { success: true } }
}

/** Records a paid check against its bill: the card part and the points part as payments. */
function settle(check: PlatformCheck, byCard: number) {
  // byCard is in pence and includes the tip; the bill is credited without it. For an amount of 30,
  // points of 10 and a tip of 3, byCard is 2300: the check records 23, the bill gets payments of
  // 2000 and 1000, and its paid sum rises by 3000. Callers must rule out a paid check first, since
  // a second run would credit the bill again.
  const bill = billById(check.omnivore_check_id)
  check.is_paid = true
  check.stripe_payment_amount = byCard > 0 ? byCard / 100 : null
  if (!bill) return
  const points = pence(check.points_payment)
  const cardPart = pence(check.amount) - points
  if (cardPart > 0) bill.payments.push({ guest: check.payer, amount: cardPart, is_points_payment: false })
  if (points > 0) bill.payments.push({ guest: check.payer, amount: points, is_points_payment: true })
  bill.paid += pence(check.amount)
  // Marking the claims paid makes them permanent, because both delete routes keep paid claims.
  for (const claim of paytableState().claims) if (claim.check_uuid === check.uuid) claim.is_paid = true
}

/** A typed people number or amount, as the number it stands for; null for none. */
const typedNumber = (value: unknown) => (value === null || value === undefined || value === '' || !Number.isFinite(Number(value)) ? null : Number(value))

function updateTicket({ params, body }: Call): Reply {
  const ticket = paytableState().tickets.find((t) => String(t.id) === params.checkTicketId)
  if (!ticket) return { status: 404, body: { error: true, message: 'Ticket not found' } }
  const changes = (body ?? {}) as Record<string, unknown>
  if ('split_type' in changes) ticket.split_type = typeof changes.split_type === 'string' ? changes.split_type : null
  if ('split_by_people_number' in changes) ticket.split_by_people_number = typedNumber(changes.split_by_people_number)
  // The share belongs to the check named in the body, not to the ticket. An empty text clears it,
  // which also takes it out of the sums the other guests see.
  if ('split_amount' in changes && typeof changes.uuid === 'string') {
    const check = checkByUuid(changes.uuid)
    if (check) check.share = typedNumber(changes.split_amount)
  }
  return { body: {} }
}

function claim(call: Call): Reply {
  const check = checkByUuid(call.params.uuid)
  if (!check) return refused('This check could not be found.')
  const body = (call.body ?? {}) as Record<string, unknown>
  const key = String(body.item_index ?? '')
  const state = paytableState()
  // Limited to split checks of the same bill, since the same item key may occur on another bill.
  const held = state.claims.filter((c) => c.item_index === key && splitChecksOf(check.omnivore_check_id).some((o) => o.uuid === c.check_uuid))
  // Tested before the refusal so that repeating a claim returns the existing id instead of being
  // turned down by the guest's own claim.
  const own = held.find((c) => c.check_uuid === check.uuid)
  if (own) return { body: { id: own.id } }
  if (held.length) return refused('Someone has claimed this item.')
  const made: Claim = { id: state.nextClaim++, item_index: key, check_uuid: check.uuid, is_paid: false, is_selected: true, guest: check.holder }
  state.claims.push(made)
  return { body: { id: made.id } }
}

function deleteCheck({ params }: Call): Reply {
  const state = paytableState()
  // A paid check and its paid claims survive deletion, as the bill already counts that money. An
  // unknown uuid gets the same answer as a successful delete.
  state.checks = state.checks.filter((c) => c.uuid !== params.uuid || c.is_paid)
  state.claims = state.claims.filter((c) => c.check_uuid !== params.uuid || c.is_paid)
  return { body: {} }
}

/**
 * Turns a basket line in pounds into a bill line in pence, with the options folded into the unit
 * price because sumLines does not look at modifiers. A 14.50 dish with a 0.50 side becomes 1500,
 * and a quantity of 2 adds 3000 to the bill. A missing or zero quantity counts as 1.
 */
const lineFromBasket = (line: DemoTicketLine) => {
  const options = Object.values(line.modifiers ?? {}).flatMap((g) => g?.modifiers ?? [])
  const modifiers: DemoModifier[] = options.map((o) => ({ name: `${o.display_name ?? o.name} (${o.pos_id})`, pos_id: String(o.pos_id), quantity: Number(o.qty) || 1, price: pence(o.price) }))
  return {
    name: line.display_name ?? line.name,
    quantity: Number(line.qty) || 1,
    price: pence(line.price) + modifiers.reduce((sum, m) => sum + m.price * m.quantity, 0),
    image: null,
    default_image: [],
    ...(modifiers.length ? { modifiers } : {}),
  }
}

/** The table tag's token: the venue's code and the table, as the tags hand it out. */
const tableToken = (siteId: string, table: string) => {
  const code = String(coreState().sites.find((s) => String(s.id) === siteId)?.code ?? '').toLowerCase()
  return `ot-${code}-${table}`
}

function addToBill({ body }: Call): Reply {
  const order = (body ?? {}) as Record<string, unknown>
  const siteId = String(order.site_id ?? '')
  const table = String(order.table_number ?? '')
  // The expected token is rebuilt from the posted venue and table, so a tag from one table does
  // not match another. tokenError sets this failure apart from the bill refusals below.
  if (!order.opentables_validation_token || order.opentables_validation_token !== tableToken(siteId, table)) {
    return { body: { success: false, tokenError: true, message: 'The table token is not valid.' } }
  }
  const bill = billById(String(order.omnivore_ticket_id ?? ''))
  // The token proves only the table, so the bill must also belong to that venue and table.
  if (!bill || bill.site_id !== siteId || bill.table !== table) return { body: { success: false, message: '<p>We could not find that bill.</p>' } }
  // Nothing due counts as closed, so lines cannot be added after the bill is fully paid.
  if (totals(bill).due <= 0) return { body: { success: false, message: '<p>This bill has been <strong>closed</strong>. Please order at the bar.</p>' } }
  const items = Array.isArray(order.items) ? (order.items as DemoTicketLine[]) : []
  bill.items.push(...items.map(lineFromBasket))
  return { body: { success: true } }
}

function fullPointsPayment({ params, token }: Call): Reply {
  const account = accountForToken(token)
  if (!account) return unauthenticated
  const check = checkByUuid(params.uuid)
  if (!check) return refused('This check could not be found.')
  if (check.is_paid) return refused('This check has already been paid.')
  const points = pence(check.points_payment)
  // Compared in pence, and it must match exactly: points covering part of the amount are refused
  // here. The tip is not counted.
  if (points !== pence(check.amount)) return refused('Your points do not cover the whole bill.')
  const balances = balancesOf(account.user.email)
  const held = pence(balances[check.site_id] ?? 0)
  if (points > held) return refused('You do not have enough points for this bill.')
  // Written only after every refusal has been passed, so a refused payment costs no points.
  // Holding 50 and paying 42.5 leaves 7.5.
  balances[check.site_id] = (held - points) / 100
  // A card part of 0 leaves stripe_payment_amount null and records the amount as a points payment.
  settle(check, 0)
  return { body: { error: false, message: 'Paid with points.' } }
}

export function registerPaytable(server: StandInServer): void {
  // In pence: an amount of 30 with points of 10 and a tip of 3 charges 2300.
  const cardAmount = (check: PlatformCheck) => pence(check.amount) - pence(check.points_payment) + pence(check.tip)
  registerPayPage('check', {
    describe: (uuid) => {
      const check = checkByUuid(uuid)
      return check ? { title: `Table ${check.table_number}`, amount: cardAmount(check) / 100 } : null
    },
    pay: (uuid) => {
      const check = checkByUuid(uuid)
      // The paid test keeps a repeated confirmation from crediting the bill twice.
      if (check && !check.is_paid) settle(check, cardAmount(check))
    },
  })

  // The table list pads the number to three digits before matching, so table 5 finds bills stored
  // under 005. Bills flagged listedBare are listed with totals but without their lines.
  server
    .get('/site/{siteId}/table/{tableId}/checks', ({ params }) => ({
      body: paytableState()
        .bills.filter((b) => b.site_id === params.siteId && b.table === String(Number(params.tableId)).padStart(3, '0'))
        .map((b) => ({ id: b.id, totals: totals(b), ...(b.listedBare ? {} : { _embedded: { items: b.items } }) })),
    }))
    .get('/site/{siteId}/check/{checkId}', ({ params }) => {
      // A bill from another venue is answered like an unknown one, with an empty object.
      const bill = billById(params.checkId)
      return { body: bill && bill.site_id === params.siteId ? { id: bill.id, items: bill.items, totals: totals(bill) } : {} }
    })
    .get('/site/{siteId}/check/{checkId}/payments', ({ params }) => ({ body: billById(params.checkId)?.payments ?? [] }))
    .put('/site/{siteId}/check/create', (call) => create(call, false))
    .put('/site/{siteId}/check/create/guest', (call) => create(call, true))
    .get('/site/{siteId}/check/{uuid}/get', ({ params }) => {
      const check = checkByUuid(params.uuid)
      return { body: check ? asPaymentCheck(check) : {} }
    })
    .put('/site/{siteId}/check/{uuid}/update', (call) => (accountForToken(call.token) ? update(call) : unauthenticated))
    .put('/site/{siteId}/check/{uuid}/update/guest', update)
    .get('/check/{uuid}/paid', ({ params }) => ({ body: checkByUuid(params.uuid)?.is_paid ? 1 : 0 }))
    .put('/check/{uuid}/full-points-payment', fullPointsPayment)
    .put('/check-ticket/{checkTicketId}', updateTicket)
    .put('/site/{siteId}/check/{uuid}/item', (call) => (accountForToken(call.token) ? claim(call) : unauthenticated))
    .put('/site/{siteId}/check/{uuid}/item/guest', claim)
    .delete('/check-item/{checkItemId}', ({ params }) => {
      // Releases a claim so that another guest can take the unit; a paid claim stays.
      const state = paytableState()
      state.claims = state.claims.filter((c) => String(c.id) !== params.checkItemId || c.is_paid)
      return { body: {} }
    })
    .delete('/site/{siteId}/check/{uuid}', deleteCheck)
    .post('/opentables/order/create', (call) => (accountForToken(call.token) ? addToBill(call) : unauthenticated))
    .post('/opentables/order/create/guest', addToBill)
}
