/*
 * Drives a real app store over a fake HTTP client and a clock the test can move, and checks what
 * its getters answer after commits and dispatches. A case builds its own store, commits the venue,
 * configuration, table or basket it needs, and then reads. The getters written as calls, such as
 * tableNumber(), are asked again after the clock or venue has moved, so expiry and venue matching
 * show at read time. The stock action is judged by what the fake client recorded in http.sent and
 * by the map left in the store.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'
import type { SiteRecord } from '@/core/records'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp, memoryStorage } from '../../support/fakes'

/**
 * Milliseconds, the unit in which the cases add to clock.now; HOUR is therefore 3,600,000.
 */
const MINUTE = 60_000
const HOUR = 60 * MINUTE

type Answer = { status: number; data?: unknown }

/**
 * The same fake client goes into the store's dependencies and back to the caller, so http.sent
 * shows what this store sent. The spread also hands back the clock. Without a responder, requests
 * are answered with status 200 and an empty object.
 */
function makeStore(respond: (c: InternalAxiosRequestConfig) => Answer = () => ({ status: 200, data: {} })) {
  const http = fakeHttp(respond)
  const made = fakeDeps({ http })
  return { ...made, http, store: createAppStore(made.deps) }
}

/**
 * Overrides are spread last and replace whole fields: passing site_area drops the three areas
 * below instead of merging with them. By default area 1 allows both features, and area 2 ends up
 * allowing neither.
 */
const venue = (fields: Partial<SiteRecord> = {}): SiteRecord => ({
  id: 1,
  code: 'CRN',
  name: 'The Crown',
  latitude: 51.5,
  longitude: -0.12,
  site_area: [
    { number: 1, allow_paybill: true, allow_opentables: true, site_area_tables: [] },
    { number: 2, allow_paybill: true, allow_opentables: false, site_area_tables: [] },
    // The last area with a number decides.
    { number: 2, allow_paybill: false, allow_opentables: false, site_area_tables: [] },
  ],
  ...fields,
})

/**
 * Wraps one setting in the nested shape that setConfig takes: config('app.waitTime', 'PLU',
 * '9999') gives [{ key: 'app.waitTime', value: [{ key: 'PLU', Value: '9999' }] }]. The capital V
 * in Value belongs to the shape.
 */
const config = (key: string, subKey: string, Value: unknown) => [{ key, value: [{ key: subKey, Value }] }]

/**
 * One unit of item 100 unless overridden. Baskets with several lines pass their own uuid, because
 * the editing getters find the edited line by it.
 */
const line = (fields: Partial<BasketLine> = {}): BasketLine => ({ uuid: 'l', pos_id: 100, name: 'Burger', qty: 1, price: 1, ...fields })

describe('table number', () => {
  // A table reads back only as the venue code, a hyphen and exactly three digits, with an optional
  // further part. The code matches in either case, but the text comes back as it was stored:
  // 'crn-204' is not upper-cased. For 'CRN-101-2' the whole keeps its suffix while the digits are
  // just '101'.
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

  // The venue is compared when the table is read, not when it is stored. One stored 'CRN-101'
  // gives null with no venue, null at ANC and '101' at crn, so changing venue must not wipe it.
  it('counts only at the venue whose code it carries', () => {
    const { store } = makeStore()
    store.commit('setTableNumber', 'CRN-101')
    expect(store.getters.tableNumber()).toBeNull()
    store.commit('setSite', venue({ id: 2, code: 'ANC' }))
    expect(store.getters.tableNumber(true)).toBeNull()
    store.commit('setSite', venue({ code: 'crn' }))
    expect(store.getters.tableNumber(true)).toBe('101')
  })

  // Without a usable setting the lifetime is three hours: 2 h 59 min is kept, 3 h 1 min is not.
  // 'soon' falls back to the same three hours. The text '0' is a real value and must not fall
  // back, so a table one minute old is already gone.
  it.each([
    ['unset', null, 2 * HOUR + 59 * MINUTE, true],
    ['unset', null, 3 * HOUR + MINUTE, false],
    ['12 hours', '12', 5 * HOUR, true],
    ['12 hours', '12', 12 * HOUR + MINUTE, false],
    ['not a number', 'soon', 3 * HOUR + MINUTE, false],
    ['the text "0", no hours at all', '0', MINUTE, false],
  ])('lifetime %s: stored %d ms ago is kept: %s', (_case, hours, age, kept) => {
    const { store, clock } = makeStore()
    // A null row commits nothing, so it tests a setting that is absent, not one that holds null.
    if (hours !== null) store.commit('setConfig', config('app.tablenumbers', 'qrExpiry', hours))
    store.commit('setSite', venue())
    store.commit('setTableNumber', 'CRN-101')
    clock.now += age
    expect(store.getters.tableNumber()).toBe(kept ? 'CRN-101' : null)
  })

  // The pattern wants a numeric offset such as +00:00; a stamp ending in Z would not match.
  it('stamps the time in ISO 8601 local time with its offset', () => {
    const { store } = makeStore()
    store.commit('setTableNumber', 'CRN-101')
    expect(store.state.data.tableNumber.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/)
  })

  // The first of the three digits selects the area: 104 is in area 1, 204 in area 2, and 904 asks
  // for an area 9 the venue lacks. The app.paybill switch can only take the feature away. With no
  // entry it stays allowed, with an entry is_active has to be exactly true, so 1 counts as off.
  // Null entries are stepped over, and a value that is not a list is ignored, even one that says
  // false.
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
  // Only the absence of an exception is checked here; the answer for such records is left open.
  // The getters run inside arrow functions so that a throw reaches the matcher instead of ending
  // the test.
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
  // Three readings have to stay apart: '' means no tag is held, the text itself means a live one,
  // and null means one that has run out.
  it('the uuid reads empty before a tap, itself after, and null once expired', () => {
    const { store, clock } = makeStore()
    expect(store.getters.accessUUID()).toBe('')
    store.commit('setAccessUUID', 'tag-1')
    store.commit('setOpenTablesToken', 'tok')
    expect(store.getters.accessUUID()).toBe('tag-1')
    expect(store.getters.openTablesToken()).toBe('tok')
    // No lifetime is configured, so the default of three hours applies, and this is one
    // millisecond past it.
    clock.now += 3 * HOUR + 1
    expect(store.getters.accessUUID()).toBeNull()
    expect(store.getters.openTablesToken()).toBeNull()
    // Clearing the token resets the uuid as well, and takes it from the expired null back to ''.
    store.commit('clearOpenTablesToken')
    expect(store.getters.accessUUID()).toBe('')
  })

  // Both conditions are shown failing alone: first area 1 has the flag but there is no token, then
  // the token is held but table 204 lies in area 2, whose flag is off.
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

describe('units left', () => {
  // Item 100 has 10 in stock and 2 + 1 in the basket, which leaves 7. Option 201 has quantity 2 on
  // a line of 2 but is taken once, so 10 - 2 = 8 and not 6. An id missing from the map reads as
  // 99999, not as 0.
  it.each([
    ['an id without a stock count', 555, 99999],
    ['stock 10 with 3 in the basket', 100, 7],
    ['an option counted once per line', 201, 8],
  ])('addingQty for %s gives %i', (_case, plu, left) => {
    const { store } = makeStore()
    store.commit('setSiteQtys', { 100: 10, 201: 10 })
    store.commit('setWholeBasket', [
      line({ uuid: 'a', qty: 2, modifiers: { 1: { modifierGroupName: 'Sauce', valid: true, modifiers: [{ id: 1, pos_id: 201, name: 's', qty: 2 }] } } }),
      line({ uuid: 'b', qty: 1 }),
    ])
    expect(store.getters.addingQty(plu)).toBe(left)
  })

  // The line being edited gives its own 2 units back. The whole line takes 3 and the short one its
  // availableStock of 1, while the short line whose availableStock equals its quantity adds
  // nothing, so 6 are left. Item 101 has no part in the sum.
  it('editingQty leaves the edited line out and counts a short line by what it could have', () => {
    const { store } = makeStore()
    store.commit('setSiteQtys', { 100: 10 })
    store.commit('setWholeBasket', [
      line({ uuid: 'edited', qty: 2 }),
      line({ uuid: 'whole', qty: 3 }),
      line({ uuid: 'short', qty: 3, stockLevelError: true, availableStock: 1 }),
      line({ uuid: 'short-at-qty', qty: 3, stockLevelError: true, availableStock: 3 }),
      line({ uuid: 'other item', pos_id: 101, qty: 5 }),
    ])
    expect(store.getters.editingQty(100, 'edited')).toBe(10 - 3 - 1)
    expect(store.getters.editingQty(555, 'edited')).toBe(99999)
  })

  // Here an option is multiplied by the quantity of its line, unlike in addingQty: the counted
  // line takes 2 x 2 = 4 and leaves 6.
  it('editingModQty skips short lines and short options of other lines', () => {
    const { store } = makeStore()
    store.commit('setSiteQtys', { 201: 10 })
    // The short flag marks the option itself, so a case can make an option short on a line that is
    // not.
    const sauce = (qty: number, short = false) => ({ 1: { modifierGroupName: 'Sauce', valid: true, modifiers: [{ id: 1, pos_id: 201, name: 's', qty, stockLevelError: short }] } })
    store.commit('setWholeBasket', [
      line({ uuid: 'edited', qty: 1, modifiers: sauce(5) }),
      line({ uuid: 'counted', qty: 2, modifiers: sauce(2) }),
      line({ uuid: 'short line', qty: 2, stockLevelError: true, availableStock: 2, modifiers: sauce(1) }),
      line({ uuid: 'short option', qty: 1, modifiers: sauce(3, true) }),
    ])
    expect(store.getters.editingModQty(201, 'edited')).toBe(10 - 4)
    expect(store.getters.editingModQty(999, 'edited')).toBe(99999)
  })

  // The configured PLU names an item whose stock count is read as the minutes to wait. A count of
  // 0 and a missing count both give null.
  it.each([
    [25, 25],
    [0, null],
    [undefined, null],
  ])('waitTime with the wait-time item at %j gives %j', (minutes, wait) => {
    const { store } = makeStore()
    store.commit('setConfig', config('app.waitTime', 'PLU', '9999'))
    store.commit('setSiteQtys', minutes === undefined ? {} : { 9999: minutes })
    expect(store.getters.waitTime()).toBe(wait)
  })
})

describe('getSiteQtys', () => {
  // An id that is absent, zero or the literal text 'undefined' must stop the action before it
  // builds a path from it. The action still resolves.
  it.each([
    ['no venue', null],
    ['a venue id of "undefined"', venue({ id: 'undefined' as never })],
    ['venue 0', venue({ id: 0 })],
  ])('does nothing with %s', async (_case, site) => {
    const { store, http } = makeStore()
    if (site) store.commit('setSite', site)
    await store.dispatch('getSiteQtys')
    expect(http.sent).toHaveLength(0)
  })

  // The slash in the venue id must be encoded, or it would split the path into another segment.
  // The answer leaves 1 of item 100 against 2 in the basket, so the basket is flagged once the new
  // map is in place.
  it('posts the ticket uuid to the venue, stores the map and re-checks the basket', async () => {
    const { store, http } = makeStore(() => ({ status: 200, data: { 100: 1 } }))
    store.commit('setSite', venue({ id: 'a/b' as never }))
    store.commit('setOrderUuid', 't-1')
    store.commit('setWholeBasket', [line({ qty: 2 })])
    await store.dispatch('getSiteQtys')
    expect(http.sent[0]).toMatchObject({ method: 'post', url: '/site/a%2Fb/qtys' })
    // axios has turned the body into JSON text by the time the request is recorded, so it is
    // parsed before the comparison.
    expect(JSON.parse(http.sent[0].data)).toEqual({ orderUuid: 't-1' })
    expect(store.getters.qtys).toEqual({ 100: 1 })
    expect(store.getters.basketHasOOS).toBe(true)
  })

  it('a failed refresh rejects and keeps the old map', async () => {
    const http = fakeHttp(() => ({ status: 503 }))
    // Stands in for the app's error hook by turning the axios error into the { error: true } form
    // that the rejection is matched against.
    http.interceptors.response.use(undefined, (e) => Promise.reject({ error: true, data: { message: e.message } }))
    const { deps } = fakeDeps({ http })
    const store = createAppStore(deps)
    store.commit('setSite', venue())
    store.commit('setSiteQtys', { 100: 4 })
    await expect(store.dispatch('getSiteQtys')).rejects.toMatchObject({ error: true })
    expect(store.getters.qtys).toEqual({ 100: 4 })
  })
})

describe('screen state', () => {
  // Marks are joined in a fixed order, with bars around each name, hence the double bars between
  // two of them. With no mark set the filter is null and not an empty string.
  it.each([
    [{ isVeg: false, isVegan: false, isGF: false }, null],
    [{ isVeg: true, isVegan: false, isGF: true }, '|vegetarian||gluten free|'],
    [{ isVeg: true, isVegan: true, isGF: true }, '|vegetarian||vegan||gluten free|'],
  ])('setSearch %j sets the diet filter %j', (marks, filter) => {
    const { store } = makeStore()
    const form = { searchTerm: 'pie', type: 'food', ...marks }
    store.commit('setSearch', form)
    expect(store.getters.secFilter).toBe(filter)
    expect(store.getters.search).toEqual(form)
  })

  // Only the ids are kept. A lone object or null becomes an empty list, so readers of failedItems
  // still get an array.
  it.each([
    [[{ SalesItemId: 4 }, { SalesItemId: 9 }], [4, 9]],
    [{ SalesItemId: 4 }, []],
    [null, []],
  ])('setFailedSalesItems(%j) keeps %j', (payload, ids) => {
    const { store } = makeStore()
    store.commit('setFailedSalesItems', payload)
    expect(store.getters.failedItems).toEqual(ids)
  })

  it('starts every run empty, and is not saved', () => {
    const storage = memoryStorage()
    const { deps } = fakeDeps({ storage })
    const store = createAppStore(deps)
    store.commit('setNavOpen', true)
    store.commit('setTableNumber', 'CRN-101')
    expect(store.getters.transitionName).toBe('fade')
    expect(store.getters.isBooted).toBe(false)
    expect(JSON.parse(storage.items['test-state'])).not.toHaveProperty('data')
    // The second store shares the first one's storage, so a saved nav state would show up here as
    // true.
    expect(createAppStore(deps).getters.isNavOpen).toBe(false)
  })
})
