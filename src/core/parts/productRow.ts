import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { truncate } from '@/core/helpers/filters'
import type { MenuProductRecord, MenuRecord } from '@/core/menuRecords'

type RowRoute = Pick<RouteLocationNormalizedLoaded, 'name' | 'meta' | 'params'>

const param = (route: RowRoute, name: string): string | undefined => {
  const value = route.params[name]
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === '' ? undefined : String(first)
}

/**
 * The row's description: a package's own short text on the package list; elsewhere the default
 * item's recipe text where the tenant switches descriptions on for the search or this menu.
 */
export function productRowDescription(
  product: Pick<MenuProductRecord, 'package_short_description' | 'default_item'>,
  route: RowRoute,
  menu: Pick<MenuRecord, 'name'> | null | undefined,
  config: (subKey: string) => unknown,
): string | null {
  if (route.name === 'Packages') {
    const text = product.package_short_description
    return text ? String(truncate(text, 200)) : null
  }
  const key = route.name === 'Search' ? 'Search' : (menu?.name ?? null)
  const recipe = product.default_item?.recipe
  if (!key || !recipe || config(key) !== 'true') return null
  const text = recipe.Description
  return text ? String(truncate(text, 90)) : null
}

/** The product page path a tap on the row pushes, in the mode of the hosting list. */
export function productRowTarget(product: Pick<MenuProductRecord, 'id' | 'isNewMenuId'>, route: RowRoute): string {
  const mode = route.meta.isNewProductsPage ? 'new' : route.meta.isDiary ? 'diary' : undefined
  // The product page does not read the menu id; a list that knows none (the search) passes "0".
  const menuId = product.isNewMenuId ?? param(route, 'packageCategoryId') ?? param(route, 'menuId') ?? '0'
  const part = (value: unknown) => encodeURIComponent(String(value))
  const path = `/site/${part(param(route, 'siteId') ?? '0')}/menu/${part(menuId)}/menu-product/${part(product.id)}`
  return mode ? `${path}/${mode}` : path
}

/** The markup rows of these products draw, in list order: what a list cleans ahead of its rows. */
export function* productRowMarkup(
  products: readonly MenuProductRecord[],
  route: RowRoute,
  menu: Pick<MenuRecord, 'name'> | null | undefined,
  config: (subKey: string) => unknown,
): Generator<string | null> {
  // One list asks the same key of every row.
  const asked = new Map<string, unknown>()
  const once = (key: string) => {
    if (!asked.has(key)) asked.set(key, config(key))
    return asked.get(key)
  }
  for (const product of products) yield productRowDescription(product, route, menu, once)
}
