/*
 * Answers a venue's search from the demo data and replies with a fixed set of lists, whichever
 * branch runs. A posted type of "info" matches the venue's information, news and help articles;
 * any other type matches the menus and products held in the menus route's state. Both branches
 * share one name test, while the diet filters apply to products alone.
 */
import type { StandInServer } from '../server.ts'
import { sites } from '../data/sites.ts'
import { searchExtras } from '../data/menus.ts'
import { menusState, productSummary } from './menus.ts'

interface SearchBody {
  searchTerm?: unknown
  isVeg?: unknown
  isVegan?: unknown
  isGF?: unknown
  type?: unknown
}

// Names are markup: "Fish &amp; Chips" is found by "fish & chips".
const plain = (text: unknown) => String(text ?? '').replace(/<[^>]*>/g, '').replace(/&amp;/g, '&').toLowerCase()

/** One venue's search: menus and products for "menu", information, news and help articles for "info". */
export function registerSearch(server: StandInServer): void {
  server.post('/site/{siteId}/search', ({ params, body }) => {
    const form = (body ?? {}) as SearchBody
    const term = typeof form.searchTerm === 'string' ? form.searchTerm.trim().toLowerCase() : ''
    // The term is trimmed first and needs three characters: "fi" finds nothing, "fis" does.
    const found = (name: unknown) => term.length > 2 && plain(name).includes(term)
    const diets = [form.isVeg && 'vegetarian', form.isVegan && 'vegan', form.isGF && 'gluten free'].filter(Boolean) as string[]
    // With no diet chosen the list is empty, so each product suits.
    const suits = (tags: unknown) => diets.every((d) => plain(tags).includes(d))
    const empty = { menus: [], foodItems: [], drinkItems: [], siteInfo: [], news: [], zend: [] }

    if (form.type === 'info') {
      const site = sites().find((s) => String(s.id) === params.siteId)
      const info = ((site?.site_info ?? []) as Array<{ id: number; name: string }>).map((i) => ({ ...i, image: `info/${i.id}.jpg` }))
      const { news, zend } = searchExtras()
      return { body: { ...empty, siteInfo: info.filter((i) => found(i.name)), news: news.filter((n) => found(n.title)), zend: zend.filter((z) => found(z.title)) } }
    }

    const menus = menusState().menus[params.siteId] ?? []
    const products = menus.flatMap((m) => m.products)
    // A short term with a diet lists each product of that diet; without a diet it lists none.
    const hits = products.filter((p) => (term.length > 2 ? found(p.name) : diets.length > 0) && suits(p.second_filters))
    // A product on two menus is hit twice; only its first entry by id stays.
    const unique = hits.filter((p, i) => hits.findIndex((q) => q.id === p.id) === i)
    return {
      body: {
        ...empty,
        menus: menus.filter((m) => found(m.menu.name)).map((m) => m.menu),
        foodItems: unique.filter((p) => !String(p.itemType).includes('drink')).map(productSummary),
        drinkItems: unique.filter((p) => String(p.itemType).includes('drink')).map(productSummary),
      },
    }
  })
}
