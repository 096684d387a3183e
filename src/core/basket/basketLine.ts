import { chosenModifiers, type BasketLine, type SelectedModifier } from '@/core/helpers/OrderItemHelper'

/** What tapping a line's verdict does. */
export type LineTap = 'none' | 'remove' | 'edit'

export interface LineVerdict {
  text: string
  tone: 'primary' | 'red'
  tap: LineTap
}

export interface VerdictFlags {
  /** The row stands on the booking's pre-order basket. */
  onBookingBasket: boolean
  /** The line's item failed the last pricing of the order. */
  failed: boolean
  /** Some chosen option of the line is short of stock. */
  customisationShort: boolean
}

/** The row's verdict on whether the line can be ordered as it stands; the first rule that holds wins. */
export function lineVerdict(line: BasketLine, flags: VerdictFlags): LineVerdict {
  if (flags.onBookingBasket && line.hasTime !== true) {
    return { text: 'This cannot be edited or removed as it is now too close to your booking', tone: 'primary', tap: 'none' }
  }
  if (line.hasDBA === true || flags.failed) return { text: 'Unavailable. Remove?', tone: 'red', tap: 'remove' }
  if (line.stockLevelError === true) {
    if (line.availableStock === 0) return { text: 'This item is sold out. Remove?', tone: 'red', tap: 'remove' }
    if (Number(line.qty) > Number(line.availableStock)) return { text: 'Not enough in Stock. Edit?', tone: 'red', tap: 'edit' }
  }
  if (flags.customisationShort) return { text: 'Customisation sold out. Edit?', tone: 'red', tap: 'edit' }
  return { text: 'Edit', tone: 'primary', tap: 'edit' }
}

export const hasShortOption = (line: BasketLine): boolean => chosenModifiers(line).some((m) => m.stockLevelError === true)

/** Failed sales items are listed by point-of-sale id, as numbers or texts. */
export const isFailedLine = (line: BasketLine, failedItems: unknown): boolean =>
  Array.isArray(failedItems) && failedItems.some((id) => id !== null && id !== undefined && String(id) === String(line.pos_id))

/** The top-level choices of each group, in group order; nested ones are drawn under their parents. */
export const topLevelModifiers = (line: BasketLine): SelectedModifier[] => chosenModifiers(line).filter((m) => !m.parent)

/** "x" and the quantity beside the name: only for a line that carries no price at all. */
export const quantityBesideName = (line: BasketLine): boolean => line.price === null || line.price === undefined

/** The unit price line under the name: only for a line priced above 0. */
export const showsUnitPrice = (line: BasketLine): boolean => Number(line.price) > 0

/** The list of pictures a row draws its thumbnail from. */
export const rowImages = (line: BasketLine) => (Array.isArray(line.images) && line.images.length ? line.images : line.default_image)
