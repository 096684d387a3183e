/** Menu records as the platform sends them (sales items, their modifier groups and options). */

/** A picture; paths are relative to the image base. */
export interface ImageRecord {
  id?: number
  position?: string
  type?: string
  original?: string
  x1?: string
  x2?: string
  x3?: string
  aspect_ratio?: number
  format?: string
}

export interface RecipeRecord {
  /** Text with markup. */
  Description?: string | null
  AlcoholByVolume?: number | null
}

export interface ModifierRecord {
  id: number
  /** Point-of-sale id: the stock key; choices are matched by it. */
  pos_id: number
  name: string
  display_name?: string | null
  /** Pounds for one unit. */
  price?: number | null
  images?: ImageRecord[]
  /** Compared with the group's default tag. */
  image_tag?: string | null
  /** Secondary filter tags separated by ","; "null" counts as none. */
  filters?: string | null
  /** Not empty: the option opens nested groups. */
  option_sets?: unknown[]
  recipe?: RecipeRecord | null
}

export interface ModifierGroupPivot {
  minimum: number
  maximum: number
  default_modifier_tag?: string | null
}

export interface ModifierGroupRecord {
  id: number
  name: string
  display_name?: string
  /** "Slider", "Carousel", "Quantity", "QuantityX", "FreeText"; anything else draws tick boxes. */
  display_type?: string
  pivot: ModifierGroupPivot
  modifier?: ModifierRecord[]
  is_hidden?: boolean
  hide_title?: boolean
  is_accordion?: boolean
  show_large_image?: boolean
  show_nurts_link?: boolean
  show_customise_text?: boolean
}

/** The routing group of an item: its options name the other courses it can be served with. */
export interface CoursingGroup {
  id: number
  name: string
  modifier?: ModifierRecord[]
}

export interface MenuItemRecord {
  id: number
  pos_id: number
  name: string
  display_name?: string
  /** Pounds, before modifiers. */
  price?: number | null
  images?: ImageRecord[]
  default_image?: ImageRecord[]
  filters?: string | null
  recipe?: RecipeRecord | null
  modifier_group?: ModifierGroupRecord[]
  coursing?: CoursingGroup | null
  submenuId?: number | string | null
  menuId?: number | string | null
  free_text?: string | null
}

/** A sales item once the product page has picked it for a new basket line. */
export interface MenuItemToAdd extends MenuItemRecord {
  uuid: string
  qty: number
  itemType?: string
  /** The sales item is a "Half & Half Pizza", decided before its name may be prefixed. */
  halfAndHalf?: boolean
}

/** One menu of a venue: a category tile, the head of a product list, a search result. */
export interface MenuRecord {
  id: number
  name: string
  /** "food" or "drinks" in any letter case. */
  type: string
  /** Text with markup; read by the booking package categories. */
  description?: string | null
  /** The "icon" entry gives the tile's icon, the thumbnail entry its picture. */
  images?: ImageRecord[]
  /** Path of the intro video under the image base. */
  video?: string | null
  /** The primary filter chips, in display order. */
  ordered_filters?: string[] | null
}

export interface MenuProductRecord {
  id: number
  name: string
  default_item?: MenuItemRecord | null
  fromPrice?: number | null
  menu_item_count?: number
  filters?: string | null
  second_filters?: string | null
  is_team_product?: boolean
  isNewMenuId?: number
  package_short_description?: string | null
  package_description?: string | null
  menu_item_by_site?: MenuItemRecord[]
  /** Containing "drink": a drinks product, else food. */
  itemType?: string
  product_info?: Array<{ title: string; content?: string; image?: string; showTncs?: boolean }> | null
  video?: string | { url: string } | null
  show_allergen_link?: boolean
  show_menu_item_on_nutrs?: boolean
  /** Booking packages: the dates a package is offered between ("YYYY-MM-DD"), or null. */
  start_date?: string | null
  end_date?: string | null
  /** Booking packages: hours of notice the kitchen needs, or null. */
  lead_time?: number | null
}
