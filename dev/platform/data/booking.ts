import type { ImageRecord, MenuProductRecord } from '../../../src/core/menuRecords.ts'
import { item, product, type DemoProduct } from './menus.ts'
import type { DemoTicketLine } from './ticket.ts'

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
export const packageMenus: Record<string, Array<{ id: number; name: string; type: string; description: string | null; images: ImageRecord[] }>> = {
  '1': [
    { id: 31, name: 'Christmas Menu', type: 'packages', description: '<p>Three <strong>festive</strong> courses, ordered ahead.</p>', images: [] },
    { id: 32, name: 'Drinks Packages', type: 'packages', description: null, images: [] },
  ],
  '2': [{ id: 41, name: 'Festive Menu', type: 'packages', description: '<p>Order your festive feast ahead.</p>', images: [] }],
}

type Limits = Pick<MenuProductRecord, 'start_date' | 'end_date' | 'lead_time' | 'package_short_description'>

const pkg = (id: number, name: string, price: number, limits: Partial<Limits> = {}): DemoProduct => ({
  ...product({
    id,
    name,
    itemType: 'food',
    filters: null,
    picture: null,
    items: [item({ id: id + 50000, pos_id: id + 4000, name, price })],
  }),
  package_short_description: null,
  start_date: null,
  end_date: null,
  lead_time: null,
  ...limits,
})

/** The Giant Cookie is baked to order: it needs 72 hours' notice. */
export const COOKIE_LEAD_HOURS = 72

/** Packages per package menu id. */
export const packageProducts = (): Record<string, DemoProduct[]> => ({
  '31': [
    pkg(3101, 'Christmas Dinner', 30, { package_short_description: 'Turkey with all the trimmings, pudding to follow.' }),
    pkg(3102, 'Giant Cookie', 19.99, { lead_time: COOKIE_LEAD_HOURS }),
    pkg(3103, 'Advent Sharing Board', 15, { start_date: '2024-12-01', end_date: '2024-12-24' }),
  ],
  '32': [pkg(3201, 'Prosecco Bottle', 25)],
  '41': [pkg(4101, 'Festive Dinner', 30), pkg(4102, 'Giant Cookie', 19.99, { lead_time: COOKIE_LEAD_HOURS })],
})

/** Why a guest may cancel, as the booking service lists them. */
export const cancelReasons = () => [
  { Id: 1, Description: 'Change of plans' },
  { Id: 2, Description: 'Booked elsewhere' },
  { Id: 3, Description: 'Illness' },
]

/** The demo member's booking at the Anchor: a paid deposit and a Giant Cookie ordered with it. */
export const DEMO_REFERENCE = 'ANC72H01'
export const demoBooking = () => ({
  uuid: 'b00c1e00-0000-41ef-8000-000000000001',
  siteId: '2',
  reference: DEMO_REFERENCE as string | null,
  email: 'demo@wenlowe.example' as string | null,
  guest: { first_name: 'Dana', last_name: 'Demo', email: 'demo@wenlowe.example', telephone: '07700 900123' },
  date: '2024-12-20',
  time: '19:30',
  areaId: 2,
  party_size: 4,
  promotion: null as Record<string, unknown> | null,
  comments: 'Window table if possible',
  lines: [
    { uuid: 'demo-deposit', id: 54999, pos_id: 4999, name: 'Booking Deposit', display_name: 'Booking Deposit', price: 10, qty: 1, images: [], default_image: [], modifiers: {}, lead_time: null, is_deposit: true },
    { uuid: 'demo-cookie', id: 54102, pos_id: 8102, name: 'Giant Cookie', display_name: 'Giant Cookie', price: 19.99, qty: 1, images: [], default_image: [], modifiers: {}, lead_time: COOKIE_LEAD_HOURS, is_deposit: false },
  ] as DemoLine[],
  payments: [{ created_at: '2024-11-20T18:05:00Z', amount: 10, type: 'Card' }],
})

/** A pre-order line as the platform keeps it: a basket line with its lead time and deposit flag. */
export type DemoLine = DemoTicketLine & { lead_time?: number | null; is_deposit?: boolean }
