import type { SiteRecord } from '@/core/records'
import type { MenuItemRecord, MenuItemToAdd, MenuProductRecord } from '@/core/menuRecords'
import type { ConfigRead } from '../modifiers/caps'

/** The page's mode, from the route's last segment. */
export type ProductMode = 'order' | 'new' | 'diary'

export const productMode = (segment: unknown): ProductMode => (segment === 'new' ? 'new' : segment === 'diary' ? 'diary' : 'order')

/** The first value, unless it is "null": then nothing is filtered. */
export const defaultFilter = (values: string[]): string | null => (values.length && values[0] !== 'null' ? values[0] : null)

const trueLike = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** Whether the product can be ordered here and now. */
export function orderingEnabled(
  mode: ProductMode,
  product: Pick<MenuProductRecord, 'itemType'> | null | undefined,
  site: Pick<SiteRecord, 'enable_food' | 'enable_drinks' | 'site_offline'> | null | undefined,
): boolean {
  if (mode === 'diary') return true
  if (mode === 'new') return false
  if (!site || site.site_offline !== false) return false
  const drinks = typeof product?.itemType === 'string' && product.itemType.includes('drink')
  return trueLike(drinks ? site.enable_drinks : site.enable_food)
}

/** The sales item made ready as a new line of the product. */
export function lineFromItem(item: MenuItemRecord, product: MenuProductRecord, uuid: string, config: ConfigRead): MenuItemToAdd {
  const line: MenuItemToAdd = {
    ...item,
    uuid,
    qty: 1,
    itemType: product.itemType,
    // Decided on the sales item's own name, before a product prefix can change it.
    halfAndHalf: item.display_name === 'Half & Half Pizza',
  }
  if (!(item.images ?? []).length && product.default_item) line.images = product.default_item.images
  if (config('app.appendMenuItemName', String(item.display_name ?? '')) === 'true') {
    line.display_name = `${product.name} ${item.display_name ?? ''}`
  }
  return line
}

/** "(" + the strength with one decimal + "% ABV)", when the item has one. */
export function abvText(item: Pick<MenuItemRecord, 'recipe'>): string | null {
  const abv = Number(item.recipe?.AlcoholByVolume ?? 0)
  return abv ? `(${abv.toFixed(1)}% ABV)` : null
}
