/*
 * Checks the wallet's helpers one by one: amounts shown as points, the order and links of history
 * rows, check ids, the card slider's delayed sliding and the list of deposit cards. Apart from the
 * slider, they are tested as plain functions from input to output. The slider holds a selection
 * and a timer, so its tests fake the clock and must give the real one back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSlideSync, depositCards, formatPoints, newestFirst, orderLink, splitCheckId, type CardHistoryEntry } from '@/account/wallet'

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const entry = (over: Partial<CardHistoryEntry> = {}): CardHistoryEntry => ({
  date: '2026-11-14T19:05:00Z',
  amount: 1,
  balance: 1,
  ticket_id: null,
  type: 'SALE',
  ...over,
})

describe('points', () => {
  // Points are pounds times 100: 1234.5 becomes 123,450. In floating point 0.29 * 100 is
  // 28.999999999999996, so cutting off decimals would show 28, while 0.00001 must still keep its
  // 0.001. Null and text that is no number show as 0.
  it.each([
    [0.25, '25'],
    [-1.5, '-150'],
    [1234.5, '123,450'],
    [0.29, '29'],
    [0.00001, '0.001'],
    [0, '0'],
    [null, '0'],
    ['oops', '0'],
  ])('%j pounds show as %s points', (pounds, shown) => {
    expect(formatPoints(pounds, 'en-GB')).toBe(shown)
  })
})

describe('history rows', () => {
  // All entries share one date, so only reversing by position gives 3, 2, 1; a stable sort by date
  // would leave them as they were.
  it('lists a copy newest first and leaves the cached answer in the server order', () => {
    const answer = [entry({ balance: 1 }), entry({ balance: 2 }), entry({ balance: 3 })]
    expect(newestFirst(answer).map((e) => e.balance)).toEqual([3, 2, 1])
    expect(answer.map((e) => e.balance)).toEqual([1, 2, 3])
    expect(newestFirst(undefined)).toEqual([])
  })

  // A link needs both the type SALE and a ticket: the other types give null even with ticket 501,
  // and so does an empty ticket.
  it.each([
    ['SALE', 501, 501],
    ['BOOKING', 501, null],
    ['BOOKING_DEPOSIT', 501, null],
    ['PRE_BOOKING_REFUND', 501, null],
    ['SALE', null, null],
    ['SALE', '', null],
  ])('a %s row with ticket %j links to order %j', (type, ticket_id, link) => {
    expect(orderLink(entry({ type, ticket_id }))).toBe(link)
  })
})

describe('check ids', () => {
  // The part after the hyphen is read as year, month, day: 20240131 becomes 31/01/2024. Without it
  // the date is empty.
  it.each([
    ['4711-20240131', { id: '4711', date: '31/01/2024' }],
    ['4711', { id: '4711', date: '' }],
    ['', { id: '', date: '' }],
    [undefined, { id: '', date: '' }],
  ])('%j names %j', (checkID, parts) => {
    expect(splitCheckId(checkID)).toEqual(parts)
  })
})

describe('card slider', () => {
  afterEach(() => vi.useRealTimers())

  it('slides the carousel once, to the last value, after a quick run of slider moves', () => {
    vi.useFakeTimers()
    const slideTo = vi.fn()
    const onMove = vi.fn()
    const sync = createSlideSync({ slideTo, onMove })
    sync.moved(1)
    vi.advanceTimersByTime(40)
    sync.moved(2)
    vi.advanceTimersByTime(40)
    sync.moved(0)
    // The moves fall at 0, 40 and 80 ms, and each restarts the 100 ms wait. Nothing has slid at
    // 179 ms; the next millisecond slides once, to 0.
    vi.advanceTimersByTime(99)
    expect(slideTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(slideTo.mock.calls).toEqual([[0]])
    expect(onMove).toHaveBeenCalledTimes(3)
    expect(sync.selected).toBe(0)
  })

  it('takes a swipe as the selection without sliding, and slides nothing once stopped', () => {
    vi.useFakeTimers()
    const slideTo = vi.fn()
    const sync = createSlideSync({ slideTo })
    sync.swiped(2)
    expect(sync.selected).toBe(2)
    // This leaves a slide waiting, so the stop below has something to cancel; 500 ms is well past
    // the wait.
    sync.moved(1)
    sync.stop()
    vi.advanceTimersByTime(500)
    expect(slideTo).not.toHaveBeenCalled()
  })
})

describe('deposit cards', () => {
  // The id is unknown because both numbers and texts occur. A card name left out stays undefined,
  // which is what makes the helper fall back to the entry's name.
  const brand = (id: unknown, term_card_name?: string) => ({ id, term_card_name, term_points_name: 'Points' })

  it.each([
    ['a brand of its own', { Party: { brand: brand(3, 'Party Deposit') } }, [{ name: 'Party', brand: brand(3, 'Party Deposit') }]],
    ['a brand without a card name: titled by its own', { Party: { brand: brand('4') } }, [{ name: 'Party', brand: brand('4', 'Party') }]],
    ['no brand', { Party: { reference: 'XMAS' } }, [{ name: 'Party', brand: null }]],
    // Brand 0 is the venue's own card: its balance is not the deposit's.
    ['brand 0', { Party: { brand: brand(0) } }, [{ name: 'Party', brand: null }]],
    ['a brand with no id', { Party: { brand: { term_card_name: 'X' } } }, [{ name: 'Party', brand: null }]],
    ['an entry that is no record', { Party: 'x' }, [{ name: 'Party', brand: null }]],
    ['none', null, []],
  ])('%s', (_case, otherCards, cards) => {
    expect(depositCards(otherCards)).toEqual(cards)
  })
})
