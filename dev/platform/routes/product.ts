import type { StandInServer } from '../server.ts'
import { menusState } from './menus.ts'

/** The product page's answers beside the menus: a product opened from the new-products list. */
export function registerProduct(server: StandInServer): void {
  server.get('/site/{siteId}/menu-product/{menuProductId}/new', ({ params }) => {
    const found = (menusState().menus[params.siteId] ?? [])
      .flatMap((m) => m.products)
      .find((p) => String(p.id) === params.menuProductId)
    return found
      ? { body: { ...found, isNewMenuId: found.id } }
      : { status: 404, body: { error: true, message: 'Menu product not found' } }
  })
}
