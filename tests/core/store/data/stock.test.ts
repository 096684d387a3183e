/*
 * Checks how the store turns stock counts and the basket into units left, and how it refreshes
 * those counts. The getters subtract what basket lines already take from the map set by
 * setSiteQtys, by rules that differ between adding and editing. The getSiteQtys action replaces
 * that map only with a usable answer, and then the basket is checked against it.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { fakeDeps, fakeHttp } from '../../../support/fakes'
import { config, line, makeStore, venue } from './fixtures'

describe('units left', () => {
  // 10 - (2 + 1) leaves 7 of the item. The option's quantity of 2 is taken once although its line
  // has 2 units, which leaves 8. An id without a count gives 99999.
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

  // Only 3 from the whole line and 1 from the short line come off the 10. The edited line's units
  // are free to be chosen again, and the short line with availableStock equal to its quantity adds
  // nothing.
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

  // The counted line takes 2 options on each of 2 units, so 4 in all. The edited line's 5, the
  // short line's option and the short option's 3 stay out.
  it('editingModQty skips short lines and short options of other lines', () => {
    const { store } = makeStore()
    store.commit('setSiteQtys', { 201: 10 })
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

  // The count stored under the configured PLU is the wait in minutes, and 0 is treated like no
  // count.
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
  // Each of these ids would give a path to no real venue, so nothing is sent and the dispatch
  // simply resolves.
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

  // The id is encoded into a single path segment, and the answer of 1 against a basket of 2 sets
  // basketHasOOS.
  it('posts the ticket uuid to the venue, stores the map and re-checks the basket', async () => {
    const { store, http } = makeStore(() => ({ status: 200, data: { 100: 1 } }))
    store.commit('setSite', venue({ id: 'a/b' as never }))
    store.commit('setOrderUuid', 't-1')
    store.commit('setWholeBasket', [line({ qty: 2 })])
    await store.dispatch('getSiteQtys')
    expect(http.sent[0]).toMatchObject({ method: 'post', url: '/site/a%2Fb/qtys' })
    expect(JSON.parse(http.sent[0].data)).toEqual({ orderUuid: 't-1' })
    expect(store.getters.qtys).toEqual({ 100: 1 })
    expect(store.getters.basketHasOOS).toBe(true)
  })

  // Status 200 alone does not make a body a stock map. A list would otherwise be read as counts
  // for ids 0 and 1. These dispatches resolve, unlike the failed request below, and the count of 4
  // stays.
  it.each([
    ['a refusal', { error: 'Stock is being counted' }],
    ['a refusal by success false', { success: false }],
    ['a list', [1, 2]],
  ])('an answer of %s keeps the old map', async (_case, body) => {
    const { store } = makeStore(() => ({ status: 200, data: body }))
    store.commit('setSite', venue())
    store.commit('setSiteQtys', { 100: 4 })
    await store.dispatch('getSiteQtys')
    expect(store.getters.qtys).toEqual({ 100: 4 })
  })

  it('a failed refresh rejects and keeps the old map', async () => {
    const http = fakeHttp(() => ({ status: 503 }))
    // Gives the failure the { error: true } form, which the action must pass on to its caller.
    http.interceptors.response.use(undefined, (e) => Promise.reject({ error: true, data: { message: e.message } }))
    const { deps } = fakeDeps({ http })
    const store = createAppStore(deps)
    store.commit('setSite', venue())
    store.commit('setSiteQtys', { 100: 4 })
    await expect(store.dispatch('getSiteQtys')).rejects.toMatchObject({ error: true })
    expect(store.getters.qtys).toEqual({ 100: 4 })
  })
})
