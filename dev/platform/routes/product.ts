import type { StandInServer } from '../server.ts'
import { platter, platterPictures } from '../data/product.ts'
import { menusState } from './menus.ts'

/**
 * The product page's answers beside the menus: a product opened from the new-products list, and
 * a product with picture ids for the image viewer with the picture records it asks for.
 */
export function registerProduct(server: StandInServer): void {
  server
    .get('/site/{siteId}/menu-product/1901', () => ({ body: platter() }))
    .get('/site/{siteId}/menu-product/{menuProductId}/new', ({ params }) => {
      const found = (menusState().menus[params.siteId] ?? [])
        .flatMap((m) => m.products)
        .find((p) => String(p.id) === params.menuProductId)
      return found
        ? { body: { ...found, isNewMenuId: found.id } }
        : { status: 404, body: { error: true, message: 'Menu product not found' } }
    })
    .get('/image/{imageId}', ({ params }) => {
      const found = platterPictures.find((p) => String(p.id) === params.imageId)
      return found ? { body: found } : { status: 404, body: { error: true, message: 'Image not found' } }
    })
}
