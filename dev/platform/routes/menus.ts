import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { demoMenus, nestedGroups, type DemoProduct } from '../data/menus.ts'

/** Menus, products, sales items and the nested modifier groups that options open. */
export const menusState = defineState('menus', () => ({ menus: demoMenus() }))

/** The new products: some from the Crown's menus, one under a label the screen has no chip for. */
const newProducts = () => {
  const crown = siteMenus('1')
  const pick = (menuId: number, productId: number, filters: string) => {
    const product = crown.find((m) => m.menu.id === menuId)?.products.find((p) => p.id === productId)
    return product ? [{ product, menuId, filters }] : []
  }
  return [
    ...pick(101, 1103, 'New Food'),
    ...pick(102, 1202, 'food'),
    ...pick(203, 2302, 'New Drinks'),
    ...pick(202, 2201, 'Drinks'),
    ...pick(103, 1302, 'Seasonal'),
  ]
}

const notFound = (what: string): Reply => ({ status: 404, body: { error: true, message: `${what} not found` } })

const siteMenus = (siteId: string) => menusState().menus[siteId] ?? []

const siteProducts = (siteId: string): DemoProduct[] => siteMenus(siteId).flatMap((m) => m.products)

const findProduct = (siteId: string, id: string) => siteProducts(siteId).find((p) => String(p.id) === id)

const allItems = (siteId?: string) =>
  (siteId ? siteProducts(siteId) : Object.keys(menusState().menus).flatMap(siteProducts)).flatMap((p) => p.menu_item_by_site)

/** List entries leave out what only the product page reads. */
export const productSummary = (p: DemoProduct) => {
  const { menu_item_by_site: _items, product_info: _info, ...rest } = p
  const { modifier_group: _groups, ...defaultItem } = p.default_item ?? {}
  return { ...rest, default_item: p.default_item ? defaultItem : null }
}

/** Every option offered at a venue, nested groups included. */
const allModifiers = (siteId: string) =>
  [...allItems(siteId).flatMap((i) => i.modifier_group ?? []), ...Object.values(nestedGroups)].flatMap((g) => g.modifier ?? [])

/** The groups an option opens: its option_sets name them by id. */
const openedGroups = (siteId: string, modifierId: string) => {
  const option = allModifiers(siteId).find((m) => String(m.id) === modifierId)
  if (!option) return null
  return (option.option_sets ?? []).map((set) => nestedGroups[(set as { id: number }).id]).filter(Boolean)
}

const nested = ({ params }: Call): Reply => {
  const groups = openedGroups(params.siteId, params.modifierId)
  return groups ? { body: groups } : notFound('Modifier')
}

export function registerMenus(server: StandInServer): void {
  server
    .get('/site/{siteId}/menus/{type}', ({ params }) => ({
      body: siteMenus(params.siteId)
        .filter((m) => m.menu.type.toLowerCase() === params.type.toLowerCase())
        .map((m) => m.menu),
    }))
    .get('/site/{siteId}/menu/{menuId}', ({ params }) => {
      const found = siteMenus(params.siteId).find((m) => String(m.menu.id) === params.menuId)
      return found ? { body: found.menu } : notFound('Menu')
    })
    .get('/site/{siteId}/menu/{menuId}/menu-products', ({ params }) => {
      const found = siteMenus(params.siteId).find((m) => String(m.menu.id) === params.menuId)
      return found ? { body: found.products.map(productSummary) } : notFound('Menu')
    })
    // New products are the group's, not a venue's; each names the menu its page opens under.
    .get('/new-menu-products', () => ({ body: newProducts().map((n) => ({ ...productSummary(n.product), filters: n.filters, isNewMenuId: n.menuId })) }))
    .get('/site/{siteId}/menu-product/{menuProductId}/new', ({ params }) => {
      const found = newProducts().find((n) => String(n.product.id) === params.menuProductId)
      return found ? { body: found.product } : notFound('Menu product')
    })
    .get('/site/{siteId}/menu-product/{menuProductId}', ({ params }) => {
      const found = findProduct(params.siteId, params.menuProductId)
      return found ? { body: found } : notFound('Menu product')
    })
    .get('/site/{siteId}/menu-item/{menuItemId}', ({ params }) => {
      const found = allItems(params.siteId).find((i) => String(i.id) === params.menuItemId)
      return found ? { body: found } : notFound('Menu item')
    })
    .get('/sales-item/{salesItemId}', ({ params }) => {
      const found = allItems().find((i) => String(i.id) === params.salesItemId)
      return found ? { body: found } : notFound('Sales item')
    })
    .get('/site/{siteId}/modifier/{modifierId}', ({ params }) => {
      const found = allModifiers(params.siteId).find((m) => String(m.id) === params.modifierId)
      return found ? { body: found } : notFound('Modifier')
    })
    // The demo answers the card's swap popup and the row's nested panel from the same groups.
    .get('/site/{siteId}/modifier/{modifierId}/modifierMods/standard', nested)
    .get('/site/{siteId}/modifier/{modifierId}/modifierMods/popup', nested)
}
