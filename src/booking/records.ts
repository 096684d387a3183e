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

/** What the booking service's calls answer; only `success` exactly true counts. */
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
