/**
 * The two server records that screens of every subsystem read: the chosen venue and the
 * signed-in user. Both are kept as the server sends them; fields the app never reads are
 * left open through the index signature so a record passes through unchanged.
 */

/** Markup (SVG or HTML) from the server; rendered only through the sanitising part. */
export type Markup = string

/** Picture paths under the image base, for 1x, 2x and 3x screens. */
export interface ImageSet {
  x1: string
  x2: string
  x3: string
}

export interface BrandTheme {
  /** A style sheet layered over the app's own. */
  css: string | null
  google_font_url: string | null
}

/** The words a brand uses for its points, cards, accounts and venues, and its theme. */
export interface SiteBrand {
  id?: number
  term_points_name: string
  term_card_name: string
  term_account_name: string
  term_singular_site_name: string
  term_plural_site_name: string
  term_plural_sites_name?: string
  theme?: BrandTheme | null
  [field: string]: unknown
}

export interface ContentBlock {
  layout: string
  attributes: Record<string, unknown>
}

export interface SliderSlide {
  attributes: { image: string; link?: string | null }
}

export interface SiteInfoEntry {
  id: number
  icon: Markup
  name: string
}

export interface OpeningTimesRow {
  label: Markup
  times: Markup
}

export interface SiteAreaTable {
  table_number: string | number
  is_hosted: boolean
}

export interface SiteArea {
  /** The first digit of a table number names the area. */
  number: number
  name?: string
  allow_paybill: boolean
  allow_opentables: boolean
  site_area_tables: SiteAreaTable[]
}

/** A menu that an area does not serve. */
export interface DbaEntry {
  menu_id: number
  number: number
  area_name: string
}

export interface TaxiRecord {
  name: string
  address: string
  email: string
  telephone: string
}

export interface SiteRecord {
  id: number
  code: string
  name: string
  subtitle?: string | null
  icon?: Markup | null
  full_logo?: Markup | null
  address?: Markup | null
  /** Decimal numbers, sent as numbers or as text. */
  latitude: number | string
  longitude: number | string
  url?: string | null
  brand?: SiteBrand | null
  site_background?: ImageSet | null
  content?: ContentBlock[] | null
  show_video?: boolean | null
  video?: string | null
  slider?: SliderSlide[] | null
  site_info?: SiteInfoEntry[] | null
  opening_times?: OpeningTimesRow[] | null
  opening_times_disclaimer?: Markup | null
  site_area?: SiteArea[] | null
  dba?: DbaEntry[] | null
  enable_food?: boolean | null
  enable_drinks?: boolean | null
  site_offline?: boolean | null
  enable_team_discounts?: boolean | null
  team_discount_percentage?: number | string | null
  team_discount_max?: number | string | null
  /** "upsell" for the in-app booking; any other non-empty value for the venue's booking page. */
  active_booking_widget?: string | null
  // As the platform has it: the booking service's field name, spelt so.
  resdairy?: string | null
  feeditback?: string | null
  facebook?: string | null
  instagram?: string | null
  site_taxi?: TaxiRecord[] | null
  /** Whole minutes; null or 0 when none is set. */
  wait_time?: number | null
  wait_time_datetime?: string | null
  wait_time_who_by?: { name: string } | null
  [field: string]: unknown
}

/** One of the user's loyalty cards; `type` "team" is the staff card. */
export interface UserCard {
  type: string
  brand: Partial<SiteBrand> | null
  [field: string]: unknown
}

export interface UserRecord {
  id: number
  name: string
  // As the platform has it: the user's names and loyalty number in capitalised keys.
  FirstName: string
  LastName: string
  email: string
  telephone: string | null
  address_1?: string | null
  address_2?: string | null
  address_3?: string | null
  county?: string | null
  postcode?: string | null
  date_of_birth?: string | null
  LoyaltyNumber?: string | null
  /** Card name to card; key order is display order. */
  cards?: Record<string, UserCard> | null
  /** Deposit cards: card name to entry. */
  otherCards?: Record<string, unknown> | null
  tnc_version?: string | number | null
  is_active?: boolean
  is_team_member: boolean
  is_management: boolean
  should_see_lab: boolean
  team_site_name?: string | null
  /** Venue id to venue name. */
  team_member_sites?: Record<string, string> | null
  /** The same ids as the JSON text of a list of id texts. */
  team_member_site_ids?: string | null
  /** A lower level is more senior. */
  job_title?: { level: number } | null
  [field: string]: unknown
}
