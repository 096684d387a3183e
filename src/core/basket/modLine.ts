import { fromPence, toPence } from '@/core/money'
import { isHalfAndHalf, type BasketLine, type ParentLink, type SelectedModifier } from '@/core/helpers/OrderItemHelper'
import { ImageHelper } from '@/core/helpers/ImageHelper'

/** A modifier of a receipt line: the fields the modifier line reads. */
export interface ReceiptModifierLike {
  id?: number
  name?: string | null
  display_name?: string | null
  quantity?: number | null
  price?: number | null
  parent?: ParentLink | null
  free_text?: string | null
  modifier?: { id: number; display_name?: string | null } | null
  EnablePriceOverride?: number | boolean | null
  UnitPriceOverride?: number | null
}

/** A chosen modifier as a basket line or a receipt line holds it. */
export type ModLike = (SelectedModifier | ReceiptModifierLike) & {
  qty?: number | null
  stockLevelError?: boolean
  EnablePriceOverride?: number | boolean | null
  UnitPriceOverride?: number | null
}

/** The line the modifier belongs to: a basket line, or a receipt line with its flat modifier list. */
export interface ModHostLine {
  name?: string | null
  display_name?: string | null
  /** Decided when the line was made; older lines fall back to their name. */
  halfAndHalf?: boolean
  modifiers?: BasketLine['modifiers'] | ModLike[] | null
  item_modifier?: ModLike[] | null
}

export interface ModLineText {
  name: string
  /** Shown before the name as "3x "; null when not shown. */
  qty: number | null
  freeText: string | null
  /** Price markup of the ordinary total, and of the charged total when an override applies. */
  price: { ordinary: string; override: string | null } | null
}

const units = (mod: ModLike) => Number(mod.qty) || Number((mod as ReceiptModifierLike).quantity) || 0

const priceMarkup = (pence: number) => ImageHelper.formatPrice(fromPence(pence), true) ?? ''

/**
 * What one modifier line says. `showAllQtys` is the tenant's wish to show every quantity, 1 included,
 * for this line's product.
 */
export function modLineText(mod: ModLike, line: ModHostLine, showAllQtys: boolean): ModLineText {
  const freeText = mod.free_text ? String(mod.free_text) : null
  const count = units(mod)
  const name = mod.display_name || (mod as ReceiptModifierLike).modifier?.display_name || mod.name || ''
  // The halves of a half-and-half pizza are priced by the line itself, at the dearer half.
  const priced = toPence(mod.price) > 0 && (!!mod.parent || !isHalfAndHalf(line))
  let price: ModLineText['price'] = null
  if (priced) {
    const ordinary = priceMarkup(toPence(mod.price) * count)
    const override = Number(mod.EnablePriceOverride) === 1 ? priceMarkup(toPence(mod.UnitPriceOverride) * count) : null
    price = { ordinary, override }
  }
  return { name, qty: !freeText && (count > 1 || showAllQtys) ? count : null, freeText, price }
}

/**
 * The modifiers chosen inside `mod`, in the line's order. `drawn` holds the modifiers above it: a
 * parent link back to one of them (a line received from another member can carry a loop, or a
 * link to itself) is not followed, so each modifier is drawn once and the walk ends.
 */
export function modChildren(mod: ModLike, line: ModHostLine, isReceipt: boolean, drawn: ReadonlySet<ModLike> = new Set()): ModLike[] {
  const own = isReceipt ? (mod as ReceiptModifierLike).modifier?.id : mod.id
  if (own === undefined || own === null) return []
  const above = new Set(drawn).add(mod)
  const inside = (m: ModLike) => !!m.parent && String(m.parent.parentModId) === String(own) && !above.has(m)
  if (isReceipt) {
    const list = (line.item_modifier ?? (Array.isArray(line.modifiers) ? line.modifiers : [])) as ModLike[]
    return list.filter(inside)
  }
  const groups = line.modifiers && !Array.isArray(line.modifiers) ? Object.values(line.modifiers) : []
  return groups.flatMap((g) => (g?.modifiers ?? []).filter(inside))
}
