import { toPence } from '@/core/money'
import type {
  CoursingGroup,
  ImageRecord,
  MenuItemRecord,
  MenuItemToAdd,
  ModifierGroupRecord,
  ModifierRecord,
  RecipeRecord,
} from '@/core/menuRecords'

/** The option that opened a nested group: group id and option id. */
export interface ParentLink {
  parentModgId: number | string
  parentModId: number | string
}

/** One chosen option of a line. */
export interface SelectedModifier {
  id: number
  pos_id: number
  name: string
  display_name?: string | null
  price?: number | null
  qty: number
  Quantity?: number
  quantity?: number
  parent?: ParentLink
  free_text?: string
  /** Written by the basket's stock check. */
  stockLevelError?: boolean
  availableStock?: number
}

/** The choices of one modifier group on a line, with the group's validity flag. */
export interface GroupSelection {
  modifierGType?: string
  modifierGroupId?: number
  /** Set instead of `modifierGroupId` on groups created at their first choice. */
  id?: number
  modifierGroupName: string
  valid: boolean
  modifiers: SelectedModifier[]
}

export type CourseName = 'starters' | 'mains' | 'puddings' | 'drinks'

/** A basket line, and the item being configured. */
export interface BasketLine {
  id?: number
  uuid: string
  pos_id: number
  itemType?: string
  name: string
  display_name?: string
  /** Pounds per unit; null on lines received from another guest (the server prices them). */
  price?: number | null
  qty: number
  images?: ImageRecord[]
  default_image?: ImageRecord[]
  coursing?: CoursingGroup | null
  /** Only on the item being configured. */
  modifier_group?: ModifierGroupRecord[]
  recipe?: RecipeRecord | null
  submenuId?: number | string | null
  menuId?: number | string | null
  free_text?: string | null
  /** Priced by the "Half & Half Pizza" rule; decided once, from the sales item, when the line is made. */
  halfAndHalf?: boolean
  modifiers?: Record<string, GroupSelection>
  stockLevelError?: boolean
  availableStock?: number
  initialCourse?: CourseName
  hasDBA?: boolean
  EnablePriceOverride?: boolean
  UnitPriceOverride?: number | null
  is_deposit?: boolean
  lead_time?: number | null
  hasTime?: boolean
  /** Came in another guest's shared basket: its names are the sender's text, never markup. */
  received?: boolean
}

const LINE_FIELDS = [
  'id', 'uuid', 'pos_id', 'itemType', 'name', 'display_name', 'price', 'qty', 'images', 'default_image',
  'coursing', 'modifier_group', 'recipe', 'submenuId', 'menuId', 'free_text', 'halfAndHalf',
] as const

const MODIFIER_FIELDS = [
  'pos_id', 'id', 'name', 'display_name', 'price', 'qty', 'Quantity', 'quantity', 'parent', 'free_text',
] as const

// What a line received from elsewhere (another guest's basket) may bring into ours.
const RECEIVED_LINE_FIELDS = [
  'id', 'uuid', 'pos_id', 'itemType', 'name', 'display_name', 'price', 'qty', 'images', 'default_image',
  'coursing', 'submenuId', 'menuId', 'free_text', 'halfAndHalf',
] as const

const GROUP_FIELDS = ['modifierGType', 'modifierGroupId', 'id', 'modifierGroupName', 'valid'] as const

const SALES_ITEM_FIELDS = [
  'id', 'pos_id', 'name', 'display_name', 'price', 'images', 'default_image', 'coursing', 'submenuId', 'menuId',
] as const

/** JSON round trip: the records are plain data, and store proxies must not leak into copies. */
export const deepCopy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

/** The members of `source` named in `fields` that it carries. */
function pick<K extends string>(source: object, fields: readonly K[]): Record<K, unknown> {
  const out = {} as Record<K, unknown>
  const from = source as Record<string, unknown>
  for (const field of fields) if (from[field] !== undefined) out[field] = from[field]
  return out
}

const removeFirst = (text: string, part: string) => {
  const at = text.indexOf(part)
  return at === -1 ? text : text.slice(0, at) + text.slice(at + part.length)
}

const limits = (group: { pivot?: { minimum?: unknown; maximum?: unknown } }) => ({
  min: Number(group.pivot?.minimum ?? 0),
  max: Number(group.pivot?.maximum ?? 0),
})

/** Every chosen option of a line, across all its groups. */
export function chosenModifiers(line: Pick<BasketLine, 'modifiers'>): SelectedModifier[] {
  return Object.values(line.modifiers ?? {}).flatMap((group) => group?.modifiers ?? [])
}

/**
 * Whether a line is priced by its halves. Lines made by the product page carry the answer, taken
 * from the sales item's own name before any prefix; older lines fall back to their name.
 */
export function isHalfAndHalf(line: { halfAndHalf?: boolean; display_name?: string | null }): boolean {
  return typeof line.halfAndHalf === 'boolean' ? line.halfAndHalf : line.display_name === 'Half & Half Pizza'
}

/**
 * A line's total in pence: quantity times (unit price plus its options). A "Half & Half Pizza"
 * is priced at its dearest half, and only its nested extras add to that.
 */
export function lineTotalPence(line: BasketLine): number {
  const options = chosenModifiers(line)
  const halves = isHalfAndHalf(line)
  const halfPrices = options.map((o) => toPence(o.price))
  const base = halves ? (halfPrices.length ? Math.max(...halfPrices) : 0) : toPence(line.price)
  const extras = options
    .filter((o) => !halves || !!o.parent)
    .reduce((sum, o) => sum + toPence(o.price) * (Number(o.qty) || 0), 0)
  return (Number(line.qty) || 0) * (base + extras)
}

export class OrderItemHelper {
  /** A comparison key: trimmed, lower case, without blanks and "/", and without its first "?". */
  static makeTag(text: unknown): string {
    return String(text ?? '')
      .trim()
      .toLowerCase()
      .replace(/[\s/]/g, '')
      .replace('?', '')
  }

  /** A new line from a sales item, with the default choice of each group and its validity flag. */
  static setOrderItem(menuItem: MenuItemToAdd): BasketLine {
    const modifiers: Record<string, GroupSelection> = {}
    for (const group of menuItem.modifier_group ?? []) {
      const options = group.modifier ?? []
      const { min, max } = limits(group)
      // As the platform has it: "lemoande" as a default tag in the menu data, meant as lemonade.
      if (typeof group.pivot?.default_modifier_tag === 'string' && OrderItemHelper.makeTag(group.pivot.default_modifier_tag) === 'lemoande') {
        group.pivot.default_modifier_tag = 'lemonade'
      }
      const tag = group.pivot?.default_modifier_tag
      let chosen: ModifierRecord | undefined
      if (tag !== null && tag !== undefined) {
        const wanted = OrderItemHelper.makeTag(tag)
        chosen = options.find(
          (o) => !!o.image_tag && OrderItemHelper.makeTag(removeFirst(o.image_tag, `(${o.pos_id})`)) === wanted,
        )
      }
      if (!chosen && min === 1 && max === 1 && (group.display_type === 'Slider' || group.display_type === 'Carousel')) {
        chosen = options[0]
      }
      const list = chosen ? [OrderItemHelper.cleanseModifier(deepCopy(chosen))] : []
      const measure = group.display_type === 'QuantityX' ? list.reduce((sum, o) => sum + (Number(o.qty) || 0), 0) : list.length
      modifiers[group.id] = {
        modifierGType: group.display_type,
        modifierGroupId: group.id,
        modifierGroupName: group.name,
        valid: measure >= min && measure <= max,
        modifiers: list,
      }
    }
    return { ...(deepCopy(pick(menuItem, LINE_FIELDS)) as unknown as BasketLine), modifiers }
  }

  /** An option trimmed to a chosen-option record: its own id out of the name, and at least one unit. */
  static cleanseModifier(option: Partial<SelectedModifier> & Pick<ModifierRecord, 'pos_id'>): SelectedModifier {
    const out = pick(option, MODIFIER_FIELDS) as unknown as SelectedModifier
    if (typeof out.name === 'string') out.name = removeFirst(out.name, `(${option.pos_id})`)
    if (!out.qty) out.qty = 1
    return out
  }

  /**
   * A line received as it came from elsewhere, trimmed to the members of a basket line;
   * null when it is not a line at all.
   */
  static receivedLine(received: unknown): BasketLine | null {
    if (!received || typeof received !== 'object' || Array.isArray(received)) return null
    const line = deepCopy(pick(received, RECEIVED_LINE_FIELDS)) as unknown as BasketLine
    if (line.pos_id === undefined) return null
    line.received = true
    const groups = (received as { modifiers?: unknown }).modifiers
    if (groups && typeof groups === 'object' && !Array.isArray(groups)) {
      line.modifiers = {}
      for (const [groupId, group] of Object.entries(groups as Record<string, unknown>)) {
        if (!group || typeof group !== 'object') continue
        const options = (group as { modifiers?: unknown }).modifiers
        line.modifiers[groupId] = {
          ...(deepCopy(pick(group, GROUP_FIELDS)) as unknown as GroupSelection),
          modifiers: Array.isArray(options)
            ? options.filter((o) => o && typeof o === 'object').map((o) => deepCopy(pick(o, MODIFIER_FIELDS)) as unknown as SelectedModifier)
            : [],
        }
      }
    }
    return line
  }

  static cleanseModifiers(options: Array<Partial<SelectedModifier> & Pick<ModifierRecord, 'pos_id'>>): SelectedModifier[] {
    return options.map((o) => OrderItemHelper.cleanseModifier(o))
  }

  static cleanseSalesItem(item: MenuItemRecord): Partial<MenuItemRecord> {
    return pick(item, SALES_ITEM_FIELDS) as Partial<MenuItemRecord>
  }

  /** Receipt and bill lines: takes the point-of-sale id out of each name, on the records given. */
  static cleanseRecentOrderMods<T extends { name?: string | null; pos_id?: number | string | null }>(modifiers: T[]): T[] {
    return modifiers.map((m) => {
      if (typeof m.name === 'string') m.name = removeFirst(m.name, `(${m.pos_id})`)
      return m
    })
  }
}
