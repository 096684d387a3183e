/** Demo discount codes and a past order for the signed-in demo guest. */

export interface DemoDiscount {
  discount_type: string
  /**
   * A whole-number percentage: 25 means 25%, not 0.25.
   */
  discount_percent: number
  /** Pounds. */
  discount_max: number
}

/**
 * Keyed by the code with its dashes, so a lookup needs '12-34-56' in that form. The call builds
 * new objects, so changing one result leaves the next untouched.
 */
export const discountCodes = (): Record<string, DemoDiscount> => ({
  '12-34-56': { discount_type: 'Team Discount', discount_percent: 25, discount_max: 20 },
})

/** Pounds of points per venue that each signed-in guest holds. */
export const siteBalances = (): Record<string, number> => ({ '1': 40, '2': 3.2, '3': 0 })

export interface DemoTicketLine {
  uuid: string
  pos_id: number
  name: string
  display_name?: string
  price?: number | null
  qty: number
  images?: unknown[]
  default_image?: unknown[]
  /**
   * Keyed by a group's id as text, such as '71'; a line with no extras may hold an empty record,
   * as the pint does.
   */
  modifiers?: Record<string, { modifierGroupName?: string; modifiers?: Array<{ id?: number; pos_id: number; name: string; display_name?: string; price?: number | null; qty: number; parent?: unknown }> }>
  /**
   * Lets a line carry fields beyond those named; they read as unknown, so narrow them before use.
   */
  [field: string]: unknown
}

/**
 * Builds new lines per call, but the uuids are fixed, so two results share the same line ids.
 */
export const pastLines = (): DemoTicketLine[] => [
  {
    uuid: 'a1b2c3d4-0000-11ef-8000-000000000101',
    pos_id: 1001,
    name: 'Fish & Chips',
    display_name: 'Fish & Chips',
    price: 14.5,
    qty: 1,
    images: [],
    default_image: [],
    modifiers: {
      '71': { modifierGroupName: 'Peas', modifiers: [{ id: 711, pos_id: 5101, name: 'Mushy Peas', display_name: 'Mushy Peas', price: 0.5, qty: 1 }] },
    },
  },
  { uuid: 'a1b2c3d4-0000-11ef-8000-000000000102', pos_id: 2001, name: 'Pint of Bitter', display_name: 'Pint of Bitter', price: 4.8, qty: 2, images: [], default_image: [], modifiers: {} },
]
