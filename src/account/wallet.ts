import { useTimeoutFn } from '@vueuse/core'

/** Rules of the wallet screens that need no page: points, history rows, check ids and the card slider. */

/** One movement of a card, as the history answer lists it (oldest first). */
export interface CardHistoryEntry {
  date: string | null
  /** Pounds, signed: positive is a credit. */
  amount: number
  /** Pounds after the movement. */
  balance: number
  ticket_id?: number | string | null
  type: string
}

/** The check of a point-of-sale receipt behind a loyalty movement. */
export interface CheckDetails {
  postLoyaltyCheckTotal: number | string | null
  checkitems: Array<{ longName: string; basePrice?: number | string | null }>
}

/**
 * Pounds as points (one per penny) in the phone's number format. The product is rounded to
 * three decimals first, so 0.29 pounds shows 29 rather than a binary fraction's 28.999...
 */
export function formatPoints(pounds: unknown, locale?: string): string {
  const value = Number(pounds)
  const points = Number.isFinite(value) ? Math.round(value * 100 * 1000) / 1000 : 0
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(points)
}

/** A copy newest first; the cached answer keeps the server's order. */
export const newestFirst = (entries: unknown): CardHistoryEntry[] =>
  Array.isArray(entries) ? [...(entries as CardHistoryEntry[])].reverse() : []

/** Deposits for a booking never lead to an app order, whatever they carry. */
export function orderLink(entry: CardHistoryEntry): string | number | null {
  const ticket = entry.ticket_id
  if (ticket === null || ticket === undefined || ticket === '') return null
  return String(entry.type ?? '').includes('BOOKING') ? null : ticket
}

export const amountTone = (amount: unknown): 'credit' | 'debit' | '' =>
  Number(amount) > 0 ? 'credit' : Number(amount) < 0 ? 'debit' : ''

/** "4711-20240131" names check 4711 of 31/01/2024; a value without its date shows none. */
export function splitCheckId(checkID: unknown): { id: string; date: string } {
  const [id = '', day = ''] = String(checkID ?? '').split('-')
  if (!day) return { id, date: '' }
  return { id, date: `${day.slice(6, 8)}/${day.slice(4, 6)}/${day.slice(0, 4)}` }
}

/**
 * Keeps a carousel and its slider in step. A run of slider moves ends in one slide, to the
 * last value, 100 ms after the last move; a swipe just reports where the carousel now is.
 * Made while a screen sets up, the pending slide ends with the screen.
 */
export function createSlideSync(options: { slideTo(index: number): void; onMove?: () => void; delayMs?: number }) {
  let selected = 0
  const slide = useTimeoutFn(() => options.slideTo(selected), options.delayMs ?? 100, { immediate: false })
  return {
    get selected() {
      return selected
    },
    swiped(index: number) {
      selected = index
    },
    moved(value: number) {
      selected = value
      options.onMove?.()
      slide.start()
    },
    stop: slide.stop,
  }
}

export interface DepositCardBrand {
  id: number | string
  term_card_name?: string | null
  term_points_name?: string | null
}

/** One deposit card: its name and the brand its balance is kept under, when the entry names one. */
export interface DepositCard {
  name: string
  brand: DepositCardBrand | null
}

/**
 * The user's deposit cards in the record's order. An entry carries its brand as a card of the
 * wallet does; brand 0 is the venue's own card, so an entry without a brand of its own has no
 * balance to show rather than borrowing that one.
 */
export function depositCards(otherCards: unknown): DepositCard[] {
  if (!otherCards || typeof otherCards !== 'object') return []
  return Object.entries(otherCards as Record<string, unknown>).map(([name, entry]) => {
    const brand = entry && typeof entry === 'object' ? (entry as { brand?: unknown }).brand : null
    const id = brand && typeof brand === 'object' ? (brand as { id?: unknown }).id : null
    const own = (typeof id === 'number' || typeof id === 'string') && id !== '' && Number(id) !== 0
    // The face is titled by its brand's card name; without one, by the card's own name.
    const held = brand as DepositCardBrand
    return { name, brand: own ? { ...held, term_card_name: held.term_card_name || name } : null }
  })
}
