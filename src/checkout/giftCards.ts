/*
 * Holds the shape of a gift card order and the two functions that drive its form. `formDefaults`
 * builds a fresh order from the route, the user and the design list, both at opening and after a
 * reset. `shownFields` then derives the rules from the order's current values, so changing the
 * amount, gift type or future-date choice changes which fields are checked. Neither function keeps
 * state or alters its input.
 */
import type { AddressChoice } from '@/core/helpers/addressLookup'
import type { FieldRules } from '@/core/composables/useRuledForm'

/** A gift card order as the form fills it in; posted whole for a purchase and a redemption. */
export interface GiftCardOrder {
  /**
   * Null until a purchase has been accepted; `submit` then copies the card's uuid here, so sending
   * again refers to the same card.
   */
  uuid: string | null
  postcode: string
  source: 'android'
  gift_type: 'physical' | 'digital'
  redemption_code: string
  purchaser_guest_id: number | null
  physical_card_design: number
  gift_card_design_id: number
  is_future_date: boolean
  amount: number | 'other'
  purchaser_name: string | null
  site_id: string
  other_amount?: string
  purchaser_email?: string
  message?: string
  receiver_name?: string
  email?: string
  confirm_email?: string
  receiver_address?: string
  future_date?: string | null
  [field: string]: unknown
}

export interface GiftCardDesign {
  id: number
  name: string
  physical_thumbnail: string
  digital_thumbnail: string
}

/**
 * `submit` takes a reply without a `uuid` as a failure and shows `message` as the error; after a
 * redemption, `message` is the success text.
 */
export interface GiftCardReply {
  uuid?: string | null
  success?: boolean
  message?: string
}

export const GIFT_VALUES = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 125, 150, 175, 200, 250] as const

export interface OrderStart {
  redemptionCode: string
  userId: number | null
  siteId: string
  giftType: GiftCardOrder['gift_type']
  /** The first design of the list shown, when there is one. */
  designId: number | null
}

/**
 * Optional fields are left out, not set to null: a reset deletes every key before assigning these,
 * so an old message or e-mail does not survive.
 */
export function formDefaults(start: OrderStart): GiftCardOrder {
  return {
    uuid: null,
    postcode: '',
    source: 'android',
    gift_type: start.giftType,
    redemption_code: start.redemptionCode,
    purchaser_guest_id: start.userId,
    physical_card_design: 3,
    gift_card_design_id: start.designId ?? 1,
    is_future_date: false,
    amount: 20,
    purchaser_name: null,
    site_id: start.siteId,
  }
}

/** The address box's text: a missing second line is left out, an empty one kept as a line. */
export function addressText(match: AddressChoice, postcode: string): string {
  // `join` writes a null or undefined part as empty text, so a null county still leaves a blank
  // line before the postcode.
  const lines = [match.line_1, ...(match.line_2 === null ? [] : [match.line_2]), match.locality, match.town_or_city, match.county, postcode]
  return lines.join('\r\n')
}

/**
 * The order's index signature widens this key type to any string, so a misspelt field name
 * compiles.
 */
type Fields = Partial<Record<keyof GiftCardOrder & string, FieldRules>>

/** The fields the open tab shows, each with the name its messages use and its rules. */
export function shownFields(form: GiftCardOrder, action: 'create' | 'redeem', signedIn: boolean): Fields {
  if (action === 'redeem') return signedIn ? { redemption_code: { label: 'Redemption Code', rules: 'required|numeric|min:8|max:8' } } : {}
  const fields: Fields = { amount: { label: 'Value', rules: 'required' } }
  if (form.amount === 'other') fields.other_amount = { label: 'Other amount', rules: 'required|currency|min_value:4.99' }
  if (!signedIn) {
    fields.purchaser_name = { label: 'Your Name', rules: 'required|max_length:20' }
    fields.purchaser_email = { label: 'Your Email', rules: 'required|email' }
  }
  fields.message = { label: 'Message', rules: 'required|max_length:200' }
  fields.receiver_name = { label: 'Friends Name', rules: 'required|max_length:20' }
  if (form.gift_type === 'digital') {
    fields.email = { label: 'Email', rules: 'required|email' }
    fields.confirm_email = { label: 'Email', rules: 'required|email|confirmEmail:@email' }
  } else {
    fields.postcode = { label: 'Post Code', rules: 'required' }
    fields.receiver_address = { label: 'Address', rules: 'required' }
  }
  if (form.is_future_date) fields.future_date = { label: 'Future Date', rules: 'required' }
  return fields
}
