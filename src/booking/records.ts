import type { ReceiptLine } from '@/core/receipt/receipt'
import type { BasketLine } from '@/core/helpers/OrderItemHelper'

/** Records of the booking service, passed through the platform unchanged. */

export interface ResDiaryService {
  Name: string
  TimeFrom: string
  LastBookingTime: string
  TimeSlotInterval: number
}

export interface ResDiaryArea {
  Id: number | string
  Name: string
  HasAvailability?: boolean
}

export interface ResDiarySetup {
  MinOnlinePartySize: number
  MaxOnlinePartySize: number
  OnlinePartySizeDefault?: number | null
  Services: ResDiaryService[]
  Areas: ResDiaryArea[]
}

export interface ResDiaryAvailableDate {
  Date: string
  AvailableTimes: Array<{ TimeSlot: string; AvailableAreaIds: Array<number | string> }>
  Areas: ResDiaryArea[]
}

export interface ResDiaryMonthAvailability {
  AvailableDates: ResDiaryAvailableDate[]
}

export interface ResDiaryTimeSlot {
  TimeSlot: string
  AvailablePromotions?: Array<{ Id: number | string }> | null
  IsLeaveTimeRequired?: boolean
  LeaveTime?: string | null
  HasStandardAvailability?: boolean
}

export interface ResDiaryDayAvailability {
  TimeSlots: ResDiaryTimeSlot[]
}

export interface ResDiaryPromotion {
  Id: number | string
  Name: string
  Description: string
  IsInternalOnly?: boolean
  PartySizeMinCovers?: number
  PartySizeMaxCovers?: number
  [field: string]: unknown
}

/** What the booking service's calls answer; a body with `success: false` comes back from `call` as a refusal. */
export interface ServiceAnswer<T> {
  success?: boolean
  data?: T
}

/** One area the calendar offers. */
export interface AreaOption {
  Id: number | string
  Name: string
  disabled: boolean
}

export interface TimeOption {
  time: string
  disabled: boolean
}

/** A payment made against a booking. */
export interface BookingPayment {
  created_at: string
  /** Pounds. */
  amount: number
  type: string
}

/** Pounds, tax included in `total` and `sub_total`. */
export interface BookingPriceCheck {
  totals: { total: number; sub_total: number; inclusive_tax: number }
}

export interface BookingSiteSummary {
  id?: number
  name?: string
  icon?: string | null
  full_logo?: string | null
}

/** The platform's stored booking as read back; not every answer carries every field. */
export interface BookingRecord {
  uuid: string
  resdiary_reference?: string | null
  site_id?: number
  site?: BookingSiteSummary | null
  first_name?: string
  last_name?: string
  email?: string
  telephone?: string
  date?: string
  formatted_date?: string
  /** "HH:mm:ss" */
  time?: string
  party_size?: number
  area?: { value?: ResDiaryArea } | Array<number | string> | null
  promotion?: ResDiaryPromotion | null
  comments?: string | null
  items?: ReceiptLine[]
  /** The pre-order as basket lines, with `lead_time` and `is_deposit`. */
  formatted_items?: BasketLine[]
  payments?: BookingPayment[] | null
  total_payment_amount?: number | null
  price_check_response?: BookingPriceCheck | null
  is_cancelled?: boolean
}

export interface ResDiaryCancelReason {
  Id: number | string
  Description: string
}

export interface BookingCommitResult {
  success?: boolean
  message?: string
  data?: {
    price_check?: BookingPriceCheck | null
    payments?: BookingPayment[] | null
    total_payment_amount?: number | null
  } | null
}

export interface BookingPaidStatus {
  is_paid?: boolean
  is_cc_verified?: boolean
  is_resdiary_denied?: boolean
}
