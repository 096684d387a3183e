/*
 * Checks the part of the store that holds what the screens show for one run: the search form with
 * its diet filter, the failed items and the open navigation. The last case builds two stores over
 * one storage to prove that this state stays out of the saved document.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { fakeDeps, leavePage, memoryStorage } from '../../../support/fakes'
import { makeStore } from './fixtures'

describe('screen state', () => {
  // Vegetarian, vegan and gluten free are joined in that order, each between its own bars; no
  // marks give null.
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

  // Anything other than a list leaves an empty array.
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
    // A mutation of a saved module writes the document: still without the screen state.
    store.commit('setAppVersion', '9.9.9')
    leavePage()
    // JSON.parse throws on a missing entry, so this also proves that a document was written.
    expect(JSON.parse(storage.items['test-state'])).not.toHaveProperty('data')
    expect(createAppStore(deps).getters.isNavOpen).toBe(false)
  })
})
