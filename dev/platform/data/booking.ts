/** Demo booking-service data: each venue's set-up, the promotions and the pre-order package menus. */

export const AREAS = [
  { Id: 1, Name: 'Restaurant' },
  { Id: 2, Name: 'Garden' },
  { Id: 3, Name: 'Terrace' },
]

/** The terrace is fully booked on every day. */
export const FULL_AREA_ID = 3

/** Tables per area and time. */
export const TABLES_PER_SLOT = 2

export const setup = () => ({
  MinOnlinePartySize: 1,
  MaxOnlinePartySize: 8,
  OnlinePartySizeDefault: 2,
  Services: [
    { Name: 'Breakfast with Santa', TimeFrom: '08:30:00', LastBookingTime: '10:00:00', TimeSlotInterval: 30 },
    { Name: 'Lunch', TimeFrom: '12:00:00', LastBookingTime: '14:30:00', TimeSlotInterval: 30 },
    { Name: 'Dinner', TimeFrom: '17:00:00', LastBookingTime: '21:30:00', TimeSlotInterval: 30 },
  ],
  Areas: AREAS,
})

/** Days in December 2024 with the seasonal breakfast. */
export const SEASONAL_DAYS = ['2024-12-14', '2024-12-15', '2024-12-21', '2024-12-22', '2024-12-23', '2024-12-24']

/** The time whose slot carries promotions, and the one whose table must be left again. */
export const PROMOTION_TIME = '19:30'
export const PROMOTION_IDS = [12, 15]
export const LEAVE_TIME = { at: '18:00', leave: '20:00:00' }

export const promotions = () => [
  {
    Id: 12,
    Name: 'Festive Feast',
    Description: 'Three courses from our festive menu with a glass of fizz on arrival.',
    IsInternalOnly: false,
    PartySizeMinCovers: 2,
    PartySizeMaxCovers: 8,
  },
  { Id: 15, Name: 'Team Night Out', Description: 'For the Wenlowe team only.', IsInternalOnly: true, PartySizeMinCovers: 0, PartySizeMaxCovers: 0 },
]

/** An e-mail address the booking service refuses. */
export const BLOCKED_EMAIL = 'blocked@wenlowe.example'

/** Pre-order package menus per venue id: two at the Crown, one at the Anchor. */
export const packageMenus: Record<string, Array<{ id: number; name: string }>> = {
  '1': [
    { id: 31, name: 'Christmas Menu' },
    { id: 32, name: 'Drinks Packages' },
  ],
  '2': [{ id: 41, name: 'Festive Menu' }],
}
