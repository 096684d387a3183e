import { toPence } from '@/core/money'
import type { CheckItemClaim, PaymentCheck, PosCheck, PosCheckItem, PosCheckModifier, SplitType } from './records'

/** Most people a bill may be split between. */
export const MAX_PEOPLE = 10

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

/** Pence of the bill still due, 0 while no bill is held. */
export const duePence = (bill: PosCheck | null | undefined) => (bill ? Number(bill.totals?.due) || 0 : 0)

/** Of the people the bill is split between, those whose shares are not paid yet. */
export function peopleLeft(people: unknown, check: Pick<PaymentCheck, 'paid_split_check_count'> | null): number {
  const paid = check?.paid_split_check_count
  return Number(people) - (paid === undefined || paid === null ? 0 : Number(paid))
}

/** One person's share of a split by people, in pounds, unrounded: the due among those still to pay. */
export function splitShare(bill: PosCheck | null, people: unknown, check: Pick<PaymentCheck, 'paid_split_check_count'> | null): number {
  return duePence(bill) / 100 / peopleLeft(people, check)
}

/** What is left for a split by amount, in pence: the due less the other guests' typed shares. */
export function amountMaxPence(bill: PosCheck | null, check: Pick<PaymentCheck, 'split_amount'> | null): number {
  if (!bill) return 0
  const others = check?.split_amount
  return duePence(bill) - (isBlank(others) ? 0 : toPence(others as number | string))
}

/** A typed amount cut down to what is left; the text as typed when it is within. */
export function cappedAmount(typed: string, maxPence: number): string {
  return toPence(typed) > maxPence ? (maxPence / 100).toFixed(2) : typed
}

export interface SplitRights {
  /** The sentence "Your bill has been split by N people." in place of the people field. */
  peopleReadOnly: boolean
  /** The link "Change Split Type". */
  canChangeType: boolean
}

export function splitRights(check: PaymentCheck | null): SplitRights {
  const ticket = check?.check_ticket
  if (!check || !ticket) return { peopleReadOnly: false, canChangeType: false }
  const isLead = ticket.lead_split_uuid === check.uuid
  return {
    peopleReadOnly: ticket.is_locked === true || (ticket.split_by_people_number !== null && ticket.split_by_people_number !== undefined && !isLead),
    canChangeType: ticket.is_locked !== true && (isLead || Number(check.split_check_count) === 1),
  }
}

export interface SplitState {
  action: SplitType | null
  /** Typed text, a number from the ticket, or null. */
  split: string | number | null
  amount: string | number | null
  claims: CheckItemClaim[]
  check: PaymentCheck | null
  /** The guest's selected units, unit key to the unit's total in pence. */
  selected: Record<string, number>
  /** A first answer has been taken: the units may be drawn. */
  haveUnavailableItems: boolean
}

export const initialSplit = (): SplitState => ({
  action: null,
  split: null,
  amount: null,
  claims: [],
  check: null,
  selected: {},
  haveUnavailableItems: false,
})

/** What one accepted answer of the platform poll makes of the screen's state. */
export function applyPoll(state: SplitState, answer: PaymentCheck): SplitState {
  const ticket = answer.check_ticket
  const action: SplitType = ticket?.split_type ?? 'select'
  const next: SplitState = { ...state, haveUnavailableItems: true, claims: answer.split_items ?? [], check: answer, action }
  if (action === 'split' && ticket.split_by_people_number !== state.split) {
    next.split = ticket.split_by_people_number ?? null
  } else if (action === 'amount') {
    const own = (ticket.check_amount ?? []).filter((e) => e.check_uuid === answer.uuid).at(-1)
    next.amount = own && Number(own.amount) !== 0 ? own.amount : null
  } else if (action === 'select') {
    next.selected = {}
  }
  return next
}

/** The selected units' total in pence, or null when it comes to nothing. */
export function itemTotalPence(selected: Record<string, number>): number | null {
  const total = Object.values(selected).reduce((sum, pence) => sum + pence, 0)
  return total === 0 ? null : total
}

/** A modifier's name without its own point-of-sale id in brackets (the first such text only). */
export function modifierName(modifier: Pick<PosCheckModifier, 'name' | 'pos_id'>): string {
  return String(modifier.name ?? '').replace(`(${modifier.pos_id})`, '')
}

export interface UnitRow {
  key: string
  line: PosCheckItem
  lineIndex: number
  unitIndex: number
  /** Pence: the unit without its modifiers, or the line's price when that is 0 or less. */
  basePence: number
  /** Pence: the unit with its modifiers. */
  totalPence: number
}

/** Every unit of the bill, lines in the server's order, whose keys the claims name. */
export function unitRows(items: readonly PosCheckItem[]): UnitRow[] {
  return items.flatMap((line, lineIndex) => {
    const price = Number(line.price) || 0
    const mods = (line.modifiers ?? []).reduce((sum, m) => sum + (Number(m.price) || 0) * (Number(m.quantity) || 0), 0)
    const basePence = price > 0 ? price - mods : price
    return Array.from({ length: Number(line.quantity) || 0 }, (_, unitIndex) => ({
      key: `${lineIndex}_${unitIndex}`,
      line,
      lineIndex,
      unitIndex,
      basePence,
      totalPence: price,
    }))
  })
}

/** Another check's claim on the unit, which keeps it from this guest. */
export const takenBy = (claims: readonly CheckItemClaim[], key: string, ownUuid: string) =>
  claims.find((c) => c.item_index === key && c.check_uuid !== ownUuid) ?? null

/** The guest's own unpaid claim on the unit, left from an earlier visit. */
export const ownClaim = (claims: readonly CheckItemClaim[], key: string, ownUuid: string) =>
  claims.some((c) => c.item_index === key && c.check_uuid === ownUuid && c.is_paid === false)
