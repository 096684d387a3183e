import { guestUser, type Account } from '../routes/account.ts'

/** Staff demo data: the staff accounts, hosts and their tables, payments, pre-paid items, codes. */

const pad = (n: number) => String(n).padStart(2, '0')
/** The machine's own date, as the phone's "today" is a local one. */
export const localDay = (at: Date = new Date()): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
export const dayKey = (at: Date): string => localDay(at).replace(/-/g, '')
export const atTime = (day: string, time: string) => `${day} ${time}`

export function staffAccounts(): Account[] {
  const manager = guestUser(1101, 'Morgan', 'Manager', 'manager@wenlowe.example')
  Object.assign(manager, {
    is_team_member: true,
    is_management: true,
    team_site_name: 'The Crown',
    team_member_sites: { '1': 'The Crown', '2': 'The Anchor' },
    team_member_site_ids: '["1","2"]',
    job_title: { level: 2 },
  })
  const lab = guestUser(1102, 'Lee', 'Lab', 'lab@wenlowe.example')
  Object.assign(lab, {
    is_team_member: true,
    is_management: true,
    should_see_lab: true,
    team_site_name: 'The Crown',
    team_member_sites: { '1': 'The Crown' },
    team_member_site_ids: '["1"]',
    job_title: { level: 1 },
  })
  const kitchen = guestUser(1103, 'Kit', 'Kitchen', 'kitchen@wenlowe.example')
  Object.assign(kitchen, {
    is_team_member: true,
    team_site_name: 'Tandrel',
    team_member_sites: { '9': ' Tandrel ' },
    team_member_site_ids: '["9"]',
    job_title: { level: 4 },
  })
  return [manager, lab, kitchen].map((user) => ({ password: 'Password1!', user }))
}

export interface DemoAssignment {
  id: number
  site_id: number
  host_id: number
  host: { name: string }
  table_numbers: string[]
  ended: string | null
  date: string
}

/** The hosts of the Crown; Sam (the plain member, user 1002) is one of them. */
export const hosts = () => [
  { id: 31, name: 'Sam Staff', user_id: 1002 },
  { id: 32, name: 'Alex Host', user_id: null },
  { id: 33, name: 'Bea Host', user_id: null },
]

/** Today's shifts: Alex still hosting two tables, Bea's shift over. */
export function assignments(today: string): DemoAssignment[] {
  return [
    { id: 501, site_id: 1, host_id: 32, host: { name: 'Alex Host' }, table_numbers: ['103', '101'], ended: null, date: today },
    { id: 502, site_id: 1, host_id: 33, host: { name: 'Bea Host' }, table_numbers: ['105'], ended: atTime(today, '14:30:00'), date: today },
  ]
}

/** Table 101's payments today: a split card payment with a tip, and one that failed. */
export function payments(today: string) {
  return [
    {
      omnivore_check_id: 'CRN-0001-778899',
      created_at: atTime(today, '12:34:00'),
      is_paid: true,
      is_split: true,
      amount: 24.5,
      tip: 2.5,
      stripe_payment_amount: 27,
      points_payment: 0,
      is_payment_error: false,
      is_points_error: false,
    },
    {
      omnivore_check_id: 'CRN-0001',
      created_at: atTime(today, '13:05:00'),
      is_paid: false,
      is_split: false,
      amount: 0,
      tip: 0,
      stripe_payment_amount: 0,
      points_payment: 1.5,
      is_payment_error: true,
      is_points_error: true,
    },
  ]
}

const line = (name: string, display: string, price: number) => ({ menu_item: { name, display_name: display }, quantity: 1, price_per_unit: price, item_modifier: [] })

/** Bookings with pre-paid items, by venue; their date is the day asked for. */
export function prePaidBookings(today: string) {
  return [
    {
      site_id: 1,
      uuid: 'bk-crown-1',
      time: '18:30:00',
      first_name: 'Fern',
      last_name: 'Guest',
      resdiary_reference: 'AB/12 3',
      date: today,
      table_numbers: '104',
      is_fulfilled: false,
      fulfilled_by: null,
      fulfilled_time: null,
      items: [line('Prosecco', 'Bottle of Prosecco', 25), line('Cake', 'Birthday Cake', 18)],
    },
    {
      site_id: 1,
      uuid: 'bk-crown-2',
      time: '12:00:00',
      first_name: 'Gus',
      last_name: 'Early',
      resdiary_reference: 'CD-45',
      date: today,
      table_numbers: '110',
      is_fulfilled: true,
      fulfilled_by: { name: 'Morgan Manager' },
      fulfilled_time: atTime(today, '12:05:00'),
      items: [line('Roses', 'Bunch of Roses', 12)],
    },
    {
      site_id: 2,
      uuid: 'bk-anchor-1',
      time: '19:00:00',
      first_name: 'Hal',
      last_name: 'Harbour',
      resdiary_reference: 'EF-67',
      date: today,
      table_numbers: '201',
      is_fulfilled: false,
      fulfilled_by: null,
      fulfilled_time: null,
      items: [line('Prosecco', 'Bottle of Prosecco', 25)],
    },
  ]
}

/** Items for the kitchen to make and the pubs to take in; listed by name. */
export function prepItems() {
  return [
    {
      id: 71,
      site_id: 1,
      name: 'cake',
      menu_item: { display_name: 'Birthday Cake' },
      // Typed by a guest: shown as text, never as markup.
      item_modifier: [{ name: 'Message', free_text: '<b>Happy 40th</b>' }, { name: 'Chocolate', free_text: '' }],
      is_prepared: false,
      prepared_by: null,
      prepared_time: null,
      is_received: false,
      received_by: null,
      received_time: null,
      booking: { site: { name: 'The Crown' } },
    },
    {
      id: 72,
      site_id: 1,
      name: 'brownies',
      menu_item: { display_name: 'Brownie Box' },
      item_modifier: [],
      is_prepared: true,
      prepared_by: { name: 'Kit Kitchen' },
      prepared_time: null as string | null,
      is_received: false,
      received_by: null,
      received_time: null,
      booking: { site: { name: 'The Crown' } },
    },
  ]
}

/** A month's counts: fixed days at each strength, and the next day's entry for today's count. */
export function monthCounts(month: number, year: number, now: Date = new Date()) {
  const counts: Record<string, { count: number; year: number; month: number; day: number }> = {}
  const put = (at: Date, count: number) => {
    if (at.getMonth() + 1 !== month || at.getFullYear() !== year) return
    counts[dayKey(at)] = { count, year, month, day: at.getDate() }
  }
  put(new Date(year, month - 1, 24), 0)
  put(new Date(year, month - 1, 25), 1)
  put(new Date(year, month - 1, 26), 10)
  put(new Date(year, month - 1, 27), 20)
  put(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), 2)
  return { counts }
}

export const refundBookings: Record<string, unknown> = {
  'AB/12 3': {
    first_name: 'Fern',
    last_name: 'Guest',
    date: '2027-01-01',
    time: '18:30',
    party_size: 4,
    items: [
      { menu_item: { display_name: 'Bottle of Prosecco', is_refundable: true } },
      { menu_item: { display_name: 'Birthday Cake', is_refundable: false } },
    ],
  },
}

/** Redemption codes of cards sold at the till, not yet live; one was activated before. */
export const inactiveCards = () => ({ waiting: new Set(['12345678', '87654321']), used: new Set(['11112222']) })

/** Team discount codes handed out in turn, two a day per manager. */
export const DISCOUNT_CODES = ['12345678', '654321']
export const DAILY_CODE_LIMIT = 2
