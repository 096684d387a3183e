/*
 * Supplies the getters and mutations that the data module spreads into its own, all working on the
 * one shared `DataState`. Getters hand back the state values as they are, and mutations are the
 * write side. Maps keyed by path or popup kind are replaced by a copy with one entry changed, so
 * other entries survive. A search also drives the section filter, through a second commit.
 */
import type { GetterTree, MutationTree, Store } from 'vuex'
import type { RootState } from '../types'
import type { DataState, SearchForm, SharedBasketEntry, SharedBaskets } from './state'

/** What screens keep between one another for a run: drawer, transitions, scroll places, filters, popups. */
export const screenGetters = (): GetterTree<DataState, RootState> => ({
  sharedBasketItems: (state) => state.sharedBasketItems,
  addedFavorites: (state) => state.addedFavorites,
  isNavOpen: (state) => state.isNavOpen,
  transitionName: (state) => state.transitionName,
  goingBack: (state) => state.goingBack,
  lastPagePosition: (state) => state.lastPagePosition,
  lastPageFilters: (state) => state.lastPageFilters,
  secFilter: (state) => state.secFilter,
  popupSeen: (state) => state.popupSeen,
  search: (state) => state.search,
  subsPopupData: (state) => state.subsPopupData,
  image: (state) => state.image,
  isBooted: (state) => state.isBooted,
})

export const screenMutations = (): MutationTree<DataState> => ({
  setSharedBasketItems(state, baskets: SharedBaskets | SharedBasketEntry[]) {
    state.sharedBasketItems = baskets
  },
  addedFavorites(state, uuid: string) {
    // Appends in place without a duplicate check, so adding the same uuid twice lists it twice.
    state.addedFavorites.push(uuid)
  },
  setNavOpen(state, open: boolean) {
    state.isNavOpen = open
  },
  setTransitionName(state, name: string) {
    state.transitionName = name
  },
  goingBack(state, back: boolean) {
    state.goingBack = back
  },
  setLastPagePosition(state, { path, scrollPosition }: { path: string; scrollPosition: number }) {
    state.lastPagePosition = { ...state.lastPagePosition, [path]: scrollPosition }
  },
  removeLastPagePosition(state, route: { path: string }) {
    // The entry stays with position 0 rather than being deleted, so a later read gives 0, not
    // undefined.
    state.lastPagePosition = { ...state.lastPagePosition, [route.path]: 0 }
  },
  setLastPageFilter(state, { path, value, index }: { path: string; value: unknown; index: number }) {
    state.lastPageFilters = { ...state.lastPageFilters, [path]: { value, index } }
  },
  setSecFilter(state, text: string | null | undefined) {
    state.secFilter = text ? text.toLowerCase() : null
  },
  setSearch(this: Store<RootState>, state, form: SearchForm) {
    const diet = [
      form?.isVeg ? '|Vegetarian|' : '',
      form?.isVegan ? '|Vegan|' : '',
      form?.isGF ? '|Gluten Free|' : '',
    ].join('')
    // `this` is the store, so the name resolves at the root and needs this module registered
    // without a namespace. Vegetarian plus gluten free gives "|Vegetarian||Gluten Free|", stored
    // in lower case; no diet ticked clears any earlier filter.
    this.commit('setSecFilter', diet || null)
    state.search = form
  },
  setPopupSeen(state, kind: string) {
    state.popupSeen = { ...state.popupSeen, [kind]: true }
  },
  setSubsPopupData(state, data: unknown) {
    state.subsPopupData = data
  },
  closeSubsPopup(state) {
    state.subsPopupData = null
  },
  image(state, id: number | string | null) {
    state.image = id
  },
  isBooted(state) {
    state.isBooted = true
  },
})
