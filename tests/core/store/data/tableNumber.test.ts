/*
 * Checks when a stored table number or tag token still counts, and what it then allows. The values
 * are stored with commits, and the getters judge them on reading against the current venue, the
 * configured lifetime and the clock. Permission to pay or open a bill builds on this: the table
 * leads to an area of the venue, and that area's flags are combined with the customer's switches
 * or with a live token. Cases therefore set the venue as well as the table, and move the clock
 * after storing.
 */
import { describe, expect, it } from 'vitest'
import type { SiteRecord } from '@/core/records'
import { config, HOUR, makeStore, MINUTE, venue } from './fixtures'

describe('table number', () => {
  // Two or four digits, a missing hyphen, letters or a longer code make the whole table read as
  // null, not just its digits. Case is ignored when matching but kept in the result.
  it.each([
    ['CRN-101', 'CRN-101', '101'],
    ['crn-204', 'crn-204', '204'],
    ['CRN-101-2', 'CRN-101-2', '101'],
    ['CRN-10', null, null],
    ['CRN-1011', null, null],
    ['CRN101', null, null],
    ['CRN-abc', null, null],
    ['CRNX-101', null, null],
    ['', null, null],
  ])('%j reads as %j, digits %j', (table, whole, digits) => {
    const { store } = makeStore()
    store.commit('setSite', venue())
    store.commit('setTableNumber', table)
    expect(store.getters.tableNumber()).toBe(whole)
    expect(store.getters.tableNumber(true)).toBe(digits)
  })

  // The stored text survives a visit to another venue and counts again at its own, where 'crn'
  // matches 'CRN'.
  it('counts only at the venue whose code it carries', () => {
    const { store } = makeStore()
    store.commit('setTableNumber', 'CRN-101')
    expect(store.getters.tableNumber()).toBeNull()
    store.commit('setSite', venue({ id: 2, code: 'ANC' }))
    expect(store.getters.tableNumber(true)).toBeNull()
    store.commit('setSite', venue({ code: 'crn' }))
    expect(store.getters.tableNumber(true)).toBe('101')
  })

  // Three hours is the fallback for a missing or unreadable setting, while '0' is honoured as no
  // lifetime at all.
  it.each([
    ['unset', null, 2 * HOUR + 59 * MINUTE, true],
    ['unset', null, 3 * HOUR + MINUTE, false],
    ['12 hours', '12', 5 * HOUR, true],
    ['12 hours', '12', 12 * HOUR + MINUTE, false],
    ['not a number', 'soon', 3 * HOUR + MINUTE, false],
    ['the text "0", no hours at all', '0', MINUTE, false],
  ])('lifetime %s: stored %d ms ago is kept: %s', (_case, hours, age, kept) => {
    const { store, clock } = makeStore()
    if (hours !== null) store.commit('setConfig', config('app.tablenumbers', 'qrExpiry', hours))
    store.commit('setSite', venue())
    store.commit('setTableNumber', 'CRN-101')
    clock.now += age
    expect(store.getters.tableNumber()).toBe(kept ? 'CRN-101' : null)
  })

  // The unit tests run in Europe/London (package.json), where July is an hour ahead of UTC.
  it('on a summer date stamps British Summer Time and still counts real hours', () => {
    const { store, clock } = makeStore()
    // Date.UTC counts months from 0, so 6 is July, and 22:30 UTC is 23:30 on the local clock.
    clock.now = Date.UTC(2030, 6, 12, 22, 30)
    store.commit('setSite', venue())
    store.commit('setTableNumber', 'CRN-101')
    expect(store.state.data.tableNumber.date).toBe('2030-07-12T23:30:00+01:00')
    // This passes local midnight, to 02:29 the next day, and the table still counts. Two more
    // minutes make 3 h 1 min. An offset lost in reading the stamp would shift the age by an hour
    // and break one of the two checks.
    clock.now += 2 * HOUR + 59 * MINUTE
    expect(store.getters.tableNumber()).toBe('CRN-101')
    clock.now += 2 * MINUTE
    expect(store.getters.tableNumber()).toBeNull()
  })

  it('stamps the time in ISO 8601 local time with its offset', () => {
    const { store } = makeStore()
    store.commit('setTableNumber', 'CRN-101')
    expect(store.state.data.tableNumber.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/)
  })

  // The hundreds digit picks the area, so 204 meets the second entry for area 2, which forbids
  // paying. A missing switch allows, while a present one must be exactly true.
  it.each([
    ['area 1', 'CRN-104', [], true],
    ['area 2, the last entry of that number', 'CRN-204', [], false],
    ['an area the venue lacks', 'CRN-904', [], false],
    ['pay at table switched off', 'CRN-104', [{ key: 'app.paybill', is_active: false }], false],
    ['a switch that is on but not exactly true', 'CRN-104', [{ key: 'app.paybill', is_active: 1 }], false],
    ['a switch list with a null entry', 'CRN-104', [null, { key: 'app.paybill', is_active: true }], true],
    ['a switch list that is not a list', 'CRN-104', { key: 'app.paybill', is_active: false }, true],
  ])('allowPayBill at %s gives %s', (_case, table, switches, allowed) => {
    const { store } = makeStore()
    store.commit('setCustomer', { name: 'Wenlowe Pubs', app_module: switches })
    store.commit('setSite', venue())
    store.commit('setTableNumber', table)
    expect(store.getters.allowPayBill()).toBe(allowed)
  })
})

describe('venue records of the wrong shape', () => {
  // The casts let malformed server data through the type check. The table must be valid for this
  // venue, so that the getters get as far as reading the areas.
  it.each([
    ['areas that are not a list', { number: 1, allow_paybill: true }],
    ['a null area', [null, { number: 1, allow_paybill: true }]],
    ['no areas', null],
  ])('allowPayBill with %s does not throw', (_case, areas) => {
    const { store } = makeStore()
    store.commit('setSite', venue({ site_area: areas as unknown as SiteRecord['site_area'] }))
    store.commit('setTableNumber', 'CRN-104')
    expect(() => store.getters.allowPayBill()).not.toThrow()
    expect(() => store.getters.allowOpenTables()).not.toThrow()
  })
})

describe('tag token and uuid', () => {
  // An expired uuid reads null, and one never set or since cleared reads ''. A caller can thus
  // tell a lapsed tag from no tag.
  it('the uuid reads empty before a tap, itself after, and null once expired', () => {
    const { store, clock } = makeStore()
    expect(store.getters.accessUUID()).toBe('')
    store.commit('setAccessUUID', 'tag-1')
    store.commit('setOpenTablesToken', 'tok')
    expect(store.getters.accessUUID()).toBe('tag-1')
    expect(store.getters.openTablesToken()).toBe('tok')
    clock.now += 3 * HOUR + 1
    expect(store.getters.accessUUID()).toBeNull()
    expect(store.getters.openTablesToken()).toBeNull()
    store.commit('clearOpenTablesToken')
    expect(store.getters.accessUUID()).toBe('')
  })

  // The token stays live as the clock stands still, so the last false comes from area 2's flag
  // alone.
  it('allowOpenTables needs a live token and the area flag', () => {
    const { store } = makeStore()
    store.commit('setSite', venue())
    store.commit('setTableNumber', 'CRN-104')
    expect(store.getters.allowOpenTables()).toBe(false)
    store.commit('setOpenTablesToken', 'tok')
    expect(store.getters.allowOpenTables()).toBe(true)
    store.commit('setTableNumber', 'CRN-204')
    expect(store.getters.allowOpenTables()).toBe(false)
  })
})
