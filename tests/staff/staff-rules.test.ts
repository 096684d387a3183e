import { describe, expect, it } from 'vitest'
import { codePairs } from '@/staff/discount'
import { blockedTables, hostedAreas, toggleTable, type HostAssignment } from '@/staff/hostTables'
import { localToday } from '@/staff/dates'
import { paddedOption } from '@/staff/options'
import { byText, sortedByText } from '@/staff/sorting'
import { poundsOrDash, searchable, shortCheckId, wholePounds } from '@/staff/payments'
import { byFlag, canFulfil, countForDay, fillFor, highlights, wantedFlag, type PrepCounts } from '@/staff/prepaid'
import { isWaitSelected, resetsIn, waitTileText } from '@/staff/waitTime'

describe('wait time tiles', () => {
  it.each([
    [null, ['None']],
    [0, ['None']],
    [45, ['45 Mins']],
    [15, []],
  ])('a venue waiting %s shows %j selected', (wait, selected) => {
    const tiles = [0, 10, 20, 30, 45, 60, 90, 120]
    expect(tiles.filter((t) => isWaitSelected(t, wait)).map(waitTileText)).toEqual(selected)
  })

  it('names the reset as a bare duration ahead and keeps the past form behind', () => {
    const now = new Date(2027, 0, 1, 12, 0)
    expect(resetsIn('2027-01-01 14:00:00', now)).toBe('2 hours')
    expect(resetsIn('2027-01-01 11:00:00', now)).toBe('an hour ago')
  })
})

describe('payment rows', () => {
  it.each([
    [2.5, '3'],
    [2.49, '2'],
    [0, '0'],
    [null, '0'],
  ])('a tip of %s shows as £%s', (tip, text) => expect(wholePounds(tip)).toBe(text))

  it.each([
    [24.5, '24.50'],
    [0, '-.--'],
    [undefined, '-.--'],
    ['12.3', '12.30'],
  ])('an amount of %s shows as £%s', (amount, text) => expect(poundsOrDash(amount)).toBe(text))

  it.each([
    ['CRN-0001-778899', '778899'],
    ['CRN-00001', ''], ['CRN-0001', ''],
    [null, ''],
  ])('check id %s shows as "%s"', (id, text) => expect(shortCheckId(id)).toBe(text))

  it.each([
    [null, false],
    ['12', false],
    ['101', true],
    ['1 2', true],
  ])('table number %j searches: %s', (table, yes) => expect(searchable({ date: '2027-01-01', site_id: '1', table_number: table })).toBe(yes))
})

describe('the staff kit', () => {
  it('sorts as texts, so 10 before 2A before 9, equal keys in their order', () => {
    expect(sortedByText(['9', '2A', '10'])).toEqual(['10', '2A', '9'])
    const hosts = [{ n: 'Bo', i: 1 }, { n: 'Al', i: 2 }, { n: 'Bo', i: 3 }]
    expect(sortedByText(hosts, (h) => h.n).map((h) => h.i)).toEqual([2, 1, 3])
    expect(byText(undefined, '')).toBe(0)
  })

  it('takes today from the local clock, not UTC', () => {
    // 00:30 local on the 2nd is still the 1st in UTC west of Greenwich, and the reverse east of it.
    const at = new Date(2027, 0, 2, 0, 30)
    expect(localToday(at)).toBe('2027-01-02')
  })

  it('pads drop-down options with three no-break spaces each side', () => {
    expect(paddedOption('The Crown')).toBe('\u00a0\u00a0\u00a0The Crown\u00a0\u00a0\u00a0')
  })
})

describe('host tables', () => {
  const shift = (id: number, host_id: number, tables: string[], ended: string | null = null): HostAssignment => ({ id, host_id, table_numbers: tables, ended })
  const today = [shift(1, 31, ['101', '102']), shift(2, 32, ['103']), shift(3, 33, ['105'], '2027-01-01 14:30:00')]

  it.each([
    ['create mode (no host yet): every running shift', null, ['101', '102', '103']],
    ['edit of host 31: the others only', 31, ['103']],
    ['a host id of another type is another host', '31', ['101', '102', '103']],
  ])('blocks %s', (_case, host, blocked) => expect(blockedTables(today, host)).toEqual(blocked))

  it('picks, drops and never touches a blocked table', () => {
    expect(toggleTable(['104'], '106', ['103'])).toEqual(['104', '106'])
    expect(toggleTable(['104', '106'], '104', ['103'])).toEqual(['106'])
    expect(toggleTable(['103'], '103', ['103'])).toEqual(['103'])
  })

  it('offers only areas with hosted tables, their numbers as sorted texts', () => {
    const areas = [
      { number: 1, name: 'Bar', allow_paybill: true, allow_opentables: true, site_area_tables: [{ table_number: 9, is_hosted: true }, { table_number: '10', is_hosted: true }, { table_number: '11', is_hosted: false }] },
      { number: 2, name: 'Garden', allow_paybill: true, allow_opentables: true, site_area_tables: [{ table_number: '201', is_hosted: false }] },
      { number: 3, name: 'Snug', allow_paybill: true, allow_opentables: true, site_area_tables: [] },
    ]
    expect(hostedAreas(areas)).toEqual([{ name: 'Bar', tables: ['10', '9'] }])
  })
})

describe('pre-paid items', () => {
  it.each([
    ['today, open', '2027-01-01', '2027-01-01', false, true],
    ['today, fulfilled', '2027-01-01', '2027-01-01', true, false],
    ['today, flag unset', '2027-01-01', '2027-01-01', null, true],
    ['another date chosen', '2027-01-02', '2027-01-02', false, false],
    ["today chosen, the booking's own date another", '2027-01-01', '2027-01-02', false, false],
  ])('fulfils %s: %s', (_case, chosen, bookingDate, fulfilled, yes) =>
    expect(canFulfil({ date: bookingDate, is_fulfilled: fulfilled }, chosen, '2027-01-01')).toBe(yes),
  )

  it.each([
    [0, null],
    [1, 'outline'],
    [9, 'outline'],
    [10, 'light'],
    [20, 'solid'],
  ])('a count of %i fills %s', (count, fill) => expect(fillFor(count)).toBe(fill))

  const counts: PrepCounts = {
    '20270102': { count: 3, year: 2027, month: 1, day: 2 },
    '20270131': { count: 0, year: 2027, month: 1, day: 31 },
    '20270201': { count: 7, year: 2027, month: 2, day: 1 },
  }

  it('marks the day an entry names, and no day with nothing to make', () => {
    expect(highlights(counts).map((m) => [m.date.getMonth() + 1, m.date.getDate(), m.fill])).toEqual([
      [1, 2, 'outline'],
      [2, 1, 'outline'],
    ])
  })

  it.each([
    ['2027-01-01', 3],
    ['2027-01-02', 0],
    ['2027-01-31', 7],
    ['2027-02-01', 0],
  ])('day %s shows the count of the day after: %i', (day, count) => expect(countForDay(counts, day)).toBe(count))

  it('shows 0 before any month has loaded', () => expect(countForDay(null, '2027-01-01')).toBe(0))

  it('filters on exact booleans only', () => {
    const list = [{ f: true }, { f: false }, { f: null }]
    expect(byFlag(list, (b) => b.f, wantedFlag('all'))).toHaveLength(3)
    expect(byFlag(list, (b) => b.f, wantedFlag('fulfilled'))).toEqual([{ f: true }])
    expect(byFlag(list, (b) => b.f, wantedFlag('unprepared'))).toEqual([{ f: false }])
  })
})

describe('discount code pairs', () => {
  it.each([
    ['123456', ['12', '34', '56']],
    ['ABC', ['AB', 'C', '']],
    ['12345678', ['12', '34', '56']],
    ['', ['', '', '']],
  ])('%s shows as %j', (code, pairs) => expect(codePairs(code)).toEqual(pairs))
})
