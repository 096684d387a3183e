import { ImageHelper } from '@/core/helpers/ImageHelper'
import type { ModifierGroupRecord, ModifierRecord } from '@/core/menuRecords'

const removeFirst = (text: string, part: string) => {
  const at = text.indexOf(part)
  return at === -1 ? text : text.slice(0, at) + text.slice(at + part.length)
}

/** The option's name as shown: its display name (else its name) without its own "(pos id)". */
export function optionLabel(option: Pick<ModifierRecord, 'name' | 'display_name' | 'pos_id'>): string {
  const shown = option.display_name || option.name || ''
  return removeFirst(shown, `(${option.pos_id})`)
}

/** A card names the option alone: the menu's "Swap for" wording is taken out. */
export function cardLabel(option: Pick<ModifierRecord, 'name' | 'display_name' | 'pos_id'>): string {
  return optionLabel(option).split('Swap for').join('').trim()
}

/** The group's heading; the "Exclude" group reads as a list of ingredients. */
export function groupTitle(group: Pick<ModifierGroupRecord, 'display_name'>): string {
  const title = group.display_name ?? ''
  return title === 'Exclude' ? title + ' ingredients' : title
}

/** "Swap " + the modifier's name less its first "No " + " for". */
export function swapTitle(name: string | null | undefined): string {
  return 'Swap ' + removeFirst(name ?? '', 'No ') + ' for'
}

/**
 * Price markup of a card: "+" and the price; a free option shows "+£0.00" only where the
 * venue asks for it by the option's name.
 */
export function cardPrice(price: unknown, showZero: boolean): string | null {
  const amount = Number(price ?? 0)
  if (!Number.isFinite(amount)) return null
  if (amount === 0 && !showZero) return null
  return '+' + (ImageHelper.formatPrice(amount, true) ?? '')
}

/** Price markup of a row; a free option shows no price. */
export function rowPrice(price: unknown): string | null {
  const amount = Number(price ?? 0)
  return Number.isFinite(amount) && amount !== 0 ? ImageHelper.formatPrice(amount) : null
}
