import { UNLIMITED } from '@/core/store/data'

/** Reads a configuration value under a sub-key; null when unset. */
export type ConfigRead = (key: string, subKey: string) => unknown

const whole = (value: unknown): number | null => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : null
}

/** "app.max.qtys" under the sales item's point-of-sale id, then its item type, else `fallback`. */
export function configuredMax(config: ConfigRead, posId: unknown, itemType: unknown, fallback: number): number {
  const byPlu = config('app.max.qtys', String(posId))
  const byType = itemType === undefined || itemType === null ? null : config('app.max.qtys', String(itemType))
  return whole(byPlu ?? byType) ?? fallback
}

/**
 * The most units of an option one line may hold: the configured cap, lowered to what the stock
 * can give each of the line's items (units left divided by the item quantity, rounded down).
 */
export function rowCap(max: number, unitsLeft: number, itemQty: number): number {
  if (unitsLeft >= UNLIMITED) return max
  const each = Math.floor(Math.max(0, unitsLeft) / Math.max(1, itemQty))
  return Math.min(max, each)
}

/** What a row's action area shows. */
export type RowAction = 'stepper' | 'tick' | 'soldOut'

export function rowAction(kind: 'qty' | 'checkbox', unitsLeft: number, itemQty: number, qty: number): RowAction {
  if (kind === 'checkbox') return unitsLeft >= itemQty ? 'tick' : 'soldOut'
  return unitsLeft !== 0 && unitsLeft >= itemQty * qty ? 'stepper' : 'soldOut'
}
