import type { GroupSelection, SelectedModifier } from '@/core/helpers/OrderItemHelper'
import type { MenuItemRecord, MenuProductRecord, ModifierRecord } from '@/core/menuRecords'
import type { SecondaryTagMap } from '@/core/parts/filterHost'

type ProductFilterFields = Pick<MenuProductRecord, 'filters' | 'second_filters'>
type SalesItemFilterFields = Pick<MenuItemRecord, 'filters'>

/** The text a sales item without a filter value is listed under, so it still has a chip. */
export const NULL_FILTER = 'null'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The pieces of a value such as "|vegan|gluten free|": one value may name several tags. */
const pieces = (value: string): string[] => value.toLowerCase().split('|').filter(Boolean)

/** Filter rules of the product lists, the product page and the modifier rows; no state. */
export class MenuFilterHelper {
  /**
   * The products of a primary label (contained in `filters`, letter case ignored) and then of a
   * secondary value, which narrows only when it is a key of the list's tag map. The order stays.
   */
  static menuProductFilter<T extends ProductFilterFields>(
    list: T[] | null | undefined,
    label: string | null | undefined,
    value: string | null | undefined,
    map: SecondaryTagMap | null | undefined,
  ): T[] | null {
    if (!list) return null
    let out = list
    if (label) {
      const wanted = label.toLowerCase()
      out = out.filter((p) => text(p.filters) !== '' && text(p.filters).toLowerCase().includes(wanted))
    }
    if (value && map && Object.prototype.hasOwnProperty.call(map, value)) {
      const wanted = pieces(value)
      out = out.filter((p) => {
        const tags = text(p.second_filters).toLowerCase()
        return tags !== '' && wanted.some((piece) => tags.includes(piece))
      })
    }
    return out
  }

  /** The secondary tags of the products of a label (here `filters` must equal it), or null when none. */
  static menuItemSecondFilters(list: ProductFilterFields[] | null | undefined, label: string | null | undefined): SecondaryTagMap | null {
    if (!list) return null
    const map: SecondaryTagMap = {}
    const products = label ? list.filter((p) => p.filters === label) : list
    for (const p of products) {
      const tags = text(p.second_filters)
      if (!tags) continue
      for (const piece of tags.split(',')) {
        const tag = piece.trim().toLowerCase()
        if (tag) map[tag] = tag
      }
    }
    return Object.keys(map).length ? map : null
  }

  /** Whether the group's choices hold the option (matched by point-of-sale id). */
  static isModChecked(selection: Pick<GroupSelection, 'modifiers'> | null | undefined, modifier: Pick<ModifierRecord, 'pos_id'>): boolean {
    return !!MenuFilterHelper.choice(selection, modifier)
  }

  /** Units chosen of the option in the group; 0 when it is not chosen. */
  static modQty(selection: Pick<GroupSelection, 'modifiers'> | null | undefined, modifier: Pick<ModifierRecord, 'pos_id'>): number {
    return Number(MenuFilterHelper.choice(selection, modifier)?.qty) || 0
  }

  /** The filter value a sales item is listed under; a missing value is one value of its own. */
  static salesItemFilter(item: SalesItemFilterFields): string {
    return item.filters === null || item.filters === undefined ? NULL_FILTER : String(item.filters)
  }

  /**
   * The distinct filter values of a product's sales items. Kept as keys of an object, as the
   * platform's own clients do: values that read as whole numbers come first, in rising order.
   */
  static salesItemFilterValues(items: SalesItemFilterFields[] | null | undefined): string[] {
    const seen: Record<string, true> = {}
    for (const item of items ?? []) {
      const value = MenuFilterHelper.salesItemFilter(item)
      if (value !== '') seen[value] = true
    }
    return Object.keys(seen)
  }

  /** The sales items under a filter value; all of them when no value is chosen. */
  static salesItemsFor<T extends SalesItemFilterFields>(items: T[] | null | undefined, value: string | null | undefined): T[] {
    const list = items ?? []
    if (value === null || value === undefined) return list
    return list.filter((item) => MenuFilterHelper.salesItemFilter(item) === value)
  }

  private static choice(
    selection: Pick<GroupSelection, 'modifiers'> | null | undefined,
    modifier: Pick<ModifierRecord, 'pos_id'>,
  ): SelectedModifier | undefined {
    return selection?.modifiers?.find((m) => String(m.pos_id) === String(modifier.pos_id))
  }
}
