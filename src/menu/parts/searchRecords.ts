import type { MenuProductRecord, MenuRecord } from '@/core/menuRecords'

/** One venue's search answer; a list may be missing or empty. */
export interface SearchAnswer {
  menus?: MenuRecord[] | null
  foodItems?: MenuProductRecord[] | null
  drinkItems?: MenuProductRecord[] | null
  siteInfo?: Array<{ id: number; name: string; image?: string | null }> | null
  news?: Array<{ id: number; title: string; image?: string | null }> | null
  zend?: Array<{ title: string; url: string }> | null
}

export type SearchSection = keyof SearchAnswer

export interface SearchFormFields {
  searchTerm: string
  isVeg: boolean
  isVegan: boolean
  isGF: boolean
  type: string
}

export const emptySearch = (): SearchFormFields => ({ searchTerm: '', isVeg: false, isVegan: false, isGF: false, type: 'menu' })

const SECTIONS: Array<{ key: SearchSection; heading: string; needsTerm: boolean }> = [
  { key: 'menus', heading: 'Menus', needsTerm: true },
  { key: 'foodItems', heading: 'Food', needsTerm: false },
  { key: 'drinkItems', heading: 'Drinks', needsTerm: false },
  { key: 'siteInfo', heading: 'Info', needsTerm: true },
  { key: 'news', heading: 'News', needsTerm: true },
  { key: 'zend', heading: 'Help Center', needsTerm: true },
]

export const anyTick = (form: SearchFormFields) => form.isVeg || form.isVegan || form.isGF

/** The sections to draw, in order: those whose condition the current form meets and whose list has entries. */
export function searchSections(form: SearchFormFields, answer: SearchAnswer | null) {
  if (!answer) return []
  const term = form.searchTerm.length > 2
  return SECTIONS.filter((s) => (term || (!s.needsTerm && anyTick(form))) && (answer[s.key]?.length ?? 0) > 0)
}

/** Every list of the answer is empty (or missing). */
export const searchFoundNothing = (answer: SearchAnswer | null) =>
  !!answer && SECTIONS.every((s) => !(answer[s.key]?.length ?? 0))

/** A help-centre title as shown: lower-cased, then each word capitalised. */
export const helpTitle = (title: string) => title.toLowerCase().replace(/(^|\s)(\S)/g, (_m, gap: string, ch: string) => gap + ch.toUpperCase())
