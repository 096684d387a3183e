import { toPence } from '@/core/money'
import type { DbaEntry, SiteRecord } from '@/core/records'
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

export interface CourseBuckets {
  starters: BasketLine[]
  mains: BasketLine[]
  puddings: BasketLine[]
  drinks: BasketLine[]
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

const COURSE_WORDS: Record<Exclude<CourseName, 'drinks'>, string[]> = {
  starters: ['With Starter'],
  mains: ['With Main'],
  puddings: ['With Dessert', 'With Pudding'],
}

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

const mentions = (name: unknown, words: string[]) => typeof name === 'string' && words.some((w) => name.includes(w))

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

  /**
   * Sorts lines into courses. Works on the lines given (the store's own), recording on each
   * the course it belongs to by itself the first time the basket is sorted.
   */
  static formatCoursing(lines: BasketLine[]): CourseBuckets {
    const out: CourseBuckets = { starters: [], mains: [], puddings: [], drinks: [] }
    const place = (line: BasketLine, course: CourseName, initial: boolean) => {
      if (initial && !line.initialCourse) line.initialCourse = course
      out[course].push(line)
    }
    for (const line of lines) {
      const routing = line.modifiers
        ? Object.values(line.modifiers).find((g) => typeof g?.modifierGroupName === 'string' && g.modifierGroupName.includes('Item Routing'))
        : undefined
      const picked = routing?.modifiers?.[0]?.name
      const byChoice = (['starters', 'mains', 'puddings'] as const).find((c) => mentions(picked, COURSE_WORDS[c]))
      if (byChoice) {
        place(line, byChoice, false)
        continue
      }
      if (line.coursing) {
        const names = (line.coursing.modifier ?? []).map((o) => o.name)
        const offers = (course: keyof typeof COURSE_WORDS) => names.some((n) => mentions(n, COURSE_WORDS[course]))
        if (!offers('starters')) place(line, 'starters', true)
        else if (!offers('mains')) place(line, 'mains', true)
        else if (!offers('puddings')) place(line, 'puddings', true)
        // Served with any course: it stays in the basket, among the mains.
        else place(line, 'mains', true)
        continue
      }
      place(line, 'drinks', true)
    }
    return out
  }

  /**
   * The basket from the courses as the guest arranged them: a line moved away from its own
   * course gets that course's routing option at no charge; one back at home loses it.
   */
  static setCoursingToOrderItems(courses: Partial<CourseBuckets>): BasketLine[] {
    const result: BasketLine[] = []
    for (const course of ['starters', 'mains', 'puddings', 'drinks'] as const) {
      for (const line of courses[course] ?? []) {
        const coursing = line.coursing
        const option =
          coursing && course !== 'drinks'
            ? (coursing.modifier ?? []).find((o) => mentions(o.name, COURSE_WORDS[course]))
            : undefined
        if (coursing && option && line.initialCourse !== course) {
          // A line without choices gets a map only when it takes one: others go back as they came.
          line.modifiers ??= {}
          line.modifiers[coursing.id] = {
            modifierGroupId: coursing.id,
            modifierGroupName: coursing.name,
            modifiers: [OrderItemHelper.cleanseModifier({ ...deepCopy(option), qty: 1, price: 0 })],
            valid: true,
          }
        } else if (coursing && line.modifiers?.[coursing.id]) {
          delete line.modifiers[coursing.id]
          if (Object.keys(line.modifiers).length === 0) delete line.modifiers
        }
        result.push(line)
      }
    }
    return result
  }

  /** True when a line's menu is not served in `area`; marks each such line. */
  static checkDBA(lines: BasketLine[], dba: DbaEntry[] | null | undefined, area: number | string): boolean {
    let any = false
    for (const line of lines) {
      const blocked = (dba ?? []).some(
        (entry) => String(entry.menu_id) === String(line.menuId) && String(entry.number) === String(area),
      )
      if (blocked) {
        line.hasDBA = true
        any = true
      }
    }
    return any
  }

  /** Names of the areas that do not serve the menu `menuId`, or null when every area does. */
  static checkSubmenuDBA(menuId: number | string, site: Pick<SiteRecord, 'dba'> | null | undefined): string[] | null {
    const id = parseInt(String(menuId), 10)
    const names = (site?.dba ?? []).filter((entry) => Number(entry.menu_id) === id).map((entry) => entry.area_name)
    return names.length ? names : null
  }
}
