import { isHalfAndHalf, lineTotalPence, type BasketLine } from '@/core/helpers/OrderItemHelper'
import { UNLIMITED } from '@/core/store/data'
import { configuredMax, type ConfigRead } from '../modifiers/caps'

/** The most units of the item one line may hold: the configured cap (else 20), lowered to the units left. */
export function itemCap(config: ConfigRead, line: Pick<BasketLine, 'pos_id' | 'itemType'>, unitsLeft: number): number {
  const max = configuredMax(config, line.pos_id, line.itemType, 20)
  return unitsLeft >= UNLIMITED ? max : Math.min(max, unitsLeft)
}

/** One tap of the quantity stepper: never below 1, never past the cap. */
export function stepQty(qty: number, up: boolean, cap: number): { qty: number; atCap: boolean } {
  if (up) return qty < cap ? { qty: qty + 1, atCap: qty + 1 >= cap } : { qty, atCap: true }
  return { qty: qty > 1 ? qty - 1 : qty, atCap: false }
}

/** The total in pence of the line at the quantity shown, priced as the basket will price it. */
export function editorTotalPence(line: BasketLine | null | undefined, qty: number): number | null {
  if (!line) return null
  return lineTotalPence({ ...line, qty })
}

export { isHalfAndHalf }

/** Chosen options the editor lists: top-level ones, without the course routing ("With ..."). */
export function listedChoices(line: Pick<BasketLine, 'modifiers'> | null | undefined) {
  return Object.values(line?.modifiers ?? {}).flatMap((g) =>
    (g?.modifiers ?? []).filter((m) => !m.parent && !String(m.name ?? '').toLowerCase().includes('with ')),
  )
}
