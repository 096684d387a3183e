/*
 * Supplies the records behind the staff screens, from accounts and hosting shifts to bookings,
 * kitchen items, tag taps and agendas. The functions build their lists anew on each call, while
 * the exported constants are single shared copies. Where a record belongs to "today", the caller
 * passes the day as text and atTime adds the clock time. The records are tied together by repeated
 * ids and references: user 1002 is a host, a team member and the owner of agenda items, and one
 * booking reference leads to a refund record. Changing such a value in one place means changing it
 * in the others.
 */
import { guestUser, type Account } from '../routes/account.ts'

/** Staff demo data: the staff accounts, hosts and their tables, payments, pre-paid items, codes. */

const pad = (n: number) => String(n).padStart(2, '0')
/** The machine's own date, as the phone's "today" is a local one. */
export const localDay = (at: Date = new Date()): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
/**
 * Removes both hyphens, so 5 January 2027 becomes '20270105'. The zero padding in localDay keeps
 * the key at eight digits, which also makes the keys sort by date.
 */
export const dayKey = (at: Date): string => localDay(at).replace(/-/g, '')
/**
 * A plain join with no checks and no time zone; callers here pass the time with its seconds, as in
 * '14:30:00'.
 */
export const atTime = (day: string, time: string) => `${day} ${time}`

/**
 * Each account starts as an ordinary guest and has the staff fields laid over it, so a field named
 * in both takes the staff value.
 */
export function staffAccounts(): Account[] {
  const manager = guestUser(1101, 'Morgan', 'Manager', 'manager@wenlowe.example')
  // Site membership is held twice, as a map keyed by the id as text and as a JSON string of the
  // same ids; edit the two together.
  Object.assign(manager, {
    is_team_member: true,
    is_management: true,
    team_site_name: 'The Crown',
    team_member_sites: { '1': 'The Crown', '2': 'The Anchor' },
    team_member_site_ids: '["1","2"]',
    job_title: { level: 2 },
  })
  // The one account here with should_see_lab, and a member of a single venue.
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
  // Has no is_management, and its venue 9 is not one of the three in sites.ts. The name in the map
  // has spaces around it while team_site_name has none, so comparing the two needs a trim.
  Object.assign(kitchen, {
    is_team_member: true,
    team_site_name: 'Tandrel',
    team_member_sites: { '9': ' Tandrel ' },
    team_member_site_ids: '["9"]',
    job_title: { level: 4 },
  })
  // The user record is nested rather than merged, which keeps the password out of the user object
  // itself.
  return [manager, lab, kitchen].map((user) => ({ password: 'Password1!', user }))
}

export interface DemoAssignment {
  id: number
  site_id: number
  /**
   * Refers to the id in hosts(), 31 to 33, and not to user_id, which is null for two of the three.
   */
  host_id: number
  host: { name: string }
  /**
   * Table numbers as text and in no set order.
   */
  table_numbers: string[]
  /**
   * Null while the shift runs, otherwise the day and time it finished.
   */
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
  // Hosts 32 and 33 are covered; Sam, host 31, has no shift in the list. Alex's tables are out of
  // order, so a screen that wants them ascending must sort them.
  return [
    { id: 501, site_id: 1, host_id: 32, host: { name: 'Alex Host' }, table_numbers: ['103', '101'], ended: null, date: today },
    { id: 502, site_id: 1, host_id: 33, host: { name: 'Bea Host' }, table_numbers: ['105'], ended: atTime(today, '14:30:00'), date: today },
  ]
}

/** Table 101's payments today: a split card payment with a tip, and one that failed. */
export function payments(today: string) {
  // Amounts are not in pence, unlike the open bills: 24.5 plus the 2.5 tip makes the 27 charged.
  // Both check ids begin with 'CRN-0001' but only the second is exactly that, so a whole-id
  // comparison would find one of the two. The failed payment carries both error flags and a points
  // amount.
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

/**
 * Not the line of paytable.ts: the price is not in pence, and the internal name and the displayed
 * one are given separately. The quantity is fixed at one.
 */
const line = (name: string, display: string, price: number) => ({ menu_item: { name, display_name: display }, quantity: 1, price_per_unit: price, item_modifier: [] })

/** Bookings with pre-paid items, by venue; their date is the day asked for. */
export function prePaidBookings(today: string) {
  // Every venue's bookings come back together, so narrowing by site_id is left to the caller. The
  // Crown's 18:30 booking stands before its 12:00 one, so the list is not in time order. The three
  // fulfilled fields move together: false with two nulls, or true with a name and a time. The
  // reference 'AB/12 3' holds a slash and a space and must be encoded when it goes into a path.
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
  // Each item carries a prepared stage and a received stage: 71 has passed neither, 72 is prepared
  // but not received. Item 72 has a preparer but no time, and the cast there lets a time be
  // written in later. 'cake' stands before 'brownies', so the list is not yet sorted.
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
  // Drops a date outside the requested month, and a second count for the same day replaces the
  // first.
  const put = (at: Date, count: number) => {
    // getMonth counts from zero while the month asked for counts from one, hence the added 1.
    if (at.getMonth() + 1 !== month || at.getFullYear() !== year) return
    counts[dayKey(at)] = { count, year, month, day: at.getDate() }
  }
  put(new Date(year, month - 1, 24), 0)
  put(new Date(year, month - 1, 25), 1)
  put(new Date(year, month - 1, 26), 10)
  put(new Date(year, month - 1, 27), 20)
  // Date rolls over at a month's end, so on 31 January this is 1 February and shows up only when
  // February is requested. It runs last, so on the 23rd it replaces the fixed 0 for the 24th with
  // 2.
  put(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), 2)
  return { counts }
}

/**
 * Keyed by the booking reference of 'bk-crown-1', with one refundable item and one that is not.
 * Its date is fixed, while the booking's follows the day asked for.
 */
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

/** The Ombrel board of a venue: every status the service reports, a favourite, a day's history. */
export function ombrelBoard(siteId: string, day: string) {
  // Builds a history of one entry; longer ones spread it and add more, as Amy's does.
  const history = (status: string, time: string) => [{ value: status, created_at: atTime(day, time) }]
  // The second answer offers the opposite of the current state, so someone already a favourite
  // gets 'Unfavourite'.
  const answers = (favourite: boolean) => [
    { title: 'Send on Break', api_url: 'start_break', type: 'action' },
    favourite ? { title: 'Unfavourite', api_url: 'unfavourite', type: 'unfavourite' } : { title: 'Favourite', api_url: 'favourite', type: 'favourite' },
  ]
  // Only '2' selects the Anchor; any other id gets the four-person board. latest_status repeats
  // the last history entry, as with Amy's return from her break at 11:30, so the two must be
  // changed together. Dan has neither status nor history nor answers, and his department is null.
  const users =
    siteId === '2'
      ? [{ uuid: 'om-eve', name: 'Eve Anchor', department: 'bar', job_title: 'Bartender', latest_status: 'checked_in', status_history: history('checked_in', '10:00:00'), answers: answers(false) }]
      : [
          {
            uuid: 'om-amy',
            name: 'Amy Bar',
            department: 'bar',
            job_title: 'Bartender',
            latest_status: 'checked_in',
            status_history: [...history('checked_in', '09:00:00'), { value: 'break_started', created_at: atTime(day, '11:00:00') }, { value: 'checked_in', created_at: atTime(day, '11:30:00') }],
            answers: answers(false),
          },
          { uuid: 'om-ben', name: 'Ben Back', department: 'back_bar', job_title: null, latest_status: 'break_started', status_history: history('break_started', '12:00:00'), answers: answers(true) },
          { uuid: 'om-cat', name: 'Cat Closer', department: 'bar', job_title: 'Supervisor', latest_status: 'clocked_out', status_history: history('clocked_out', '15:00:00'), answers: answers(false) },
          { uuid: 'om-dan', name: 'Dan New', department: null, job_title: null, latest_status: null, status_history: [], answers: [] },
        ]
  // These labels are a separate list from the status values used in latest_status.
  return { users, statuses: ['General', 'Praise', 'Concern'] }
}

/** What each demo shortcut does when its tag is tapped; `origin` frames pages of the stand-in itself. */
export function tapAnswer(shortcut: string, origin: string) {
  const page = (name: string) => `${origin}/globalpay/close?frame=${name}`
  switch (shortcut) {
    case '5':
      // The actions are an ordered list: frames and messages alternate, so taking them out of turn
      // would show the wrong text beside a page. One message contains markup, and the last action
      // is of a kind with no meaning here.
      return {
        success: true,
        actions: [
          { action: 'iframe', data: { url: page('first') } },
          { action: 'message', data: { message: 'Checking you in…' } },
          { action: 'iframe', data: { url: page('second') } },
          { action: 'message', data: { message: 'You are <b>clocked in</b>' } },
          { action: 'confetti', data: {} },
          { action: 'unknown', data: {} },
        ],
      }
    case '6':
      return { success: true, actions: [{ action: 'redirect', data: { url: 'https://rota.wenlowe.example/today' } }] }
    case '8':
      // Both addresses use the javascript: scheme, which runs script instead of loading a page;
      // they exercise how the receiver treats such a URL.
      return { success: true, actions: [{ action: 'iframe', data: { url: 'javascript:alert(1)' } }, { action: 'redirect', data: { url: 'javascript:alert(2)' } }] }
    case '9':
      // There is no actions field at all, so a reader must allow for undefined as well as for an
      // empty list.
      return { success: true }
    default:
      // Any other shortcut lands here, '7' for example; this is the one answer with a message at
      // the top level.
      return { success: false, message: 'This tag is not set up for you.' }
  }
}

export const teamOfSite = () => [
  { id: 1002, name: 'Sam Staff' },
  { id: 1201, name: 'Tia Team' },
]

/** Sam's agenda: his own items (one discussed) and a group item, two made at the same time. */
export function one2oneItems() {
  const morgan = { name: 'Morgan Manager' }
  // Item 14 belongs to Tia, user 1201, so a filter on team_id leaves Sam three. Item 12 points to
  // group item 301 in groupItems. Items 11 and 12 tie on created_at, so a sort by time alone does
  // not decide their order. Item 13 has no manager, type or title.
  return [
    { id: 11, team_id: 1002, is_group_item: false, manager: morgan, created_at: '2026-12-01 10:00:00', type: { name: 'Performance' }, title: 'Till training', content: 'Book the till course.', link: 'https://wenlowe.example/training', file: null, is_discussed: false, discussed_by: null, discussed_datetime: null },
    { id: 12, team_id: 1002, is_group_item: true, one2_one_group_item_id: 301, manager: morgan, created_at: '2026-12-01 10:00:00', type: { name: 'Menu' }, title: 'Winter menu', content: 'Taste the new dishes.', link: null, file: 'files/winter-menu.pdf', is_discussed: false, discussed_by: null, discussed_datetime: null },
    { id: 13, team_id: 1002, is_group_item: false, manager: null, created_at: '2026-11-20 09:00:00', type: null, title: null, content: 'Holiday dates agreed.', link: null, file: null, is_discussed: true, discussed_by: morgan, discussed_datetime: '2026-11-21 16:30:00' },
    { id: 14, team_id: 1201, is_group_item: false, manager: morgan, created_at: '2026-12-03 10:00:00', type: { name: 'Welfare' }, title: 'Check in', content: 'How is it going?', link: null, file: null, is_discussed: false, discussed_by: null, discussed_datetime: null },
  ]
}

/**
 * The venue codes are in lower case, unlike 'CRN' and 'ANC' in sites.ts, and the Swan is not
 * offered.
 */
const lists = () => ({
  sites: [
    { id: 1, name: 'The Crown', code: 'crn' },
    { id: 2, name: 'The Anchor', code: 'anc' },
  ],
  departments: [
    { id: 1, name: 'Bar' },
    { id: 2, name: 'Kitchen' },
  ],
  job_titles: [
    { id: 1, name: 'General Manager' },
    { id: 2, name: 'Bartender' },
  ],
})

/**
 * The type ids must match type_id in groupItems: 1 for Menu, 2 for Safety.
 */
export const groupSettings = () => ({ types: [{ id: 1, name: 'Menu' }, { id: 2, name: 'Safety' }], ...lists() })
/**
 * The same lists without the types.
 */
export const groupLists = lists

/** Group agenda items by two creators of different seniority, one only half discussed. */
export function groupItems() {
  // The ids and job levels repeat those in staffAccounts, so a signed-in manager can be matched to
  // the items they created.
  const morgan = { id: 1101, name: 'Morgan Manager', job_title: { level: 2 } }
  const lee = { id: 1102, name: 'Lee Lab', job_title: { level: 1 } }
  const sam = { id: 1002, name: 'Sam Staff', team_member_site_ids: '["1"]' }
  const eve = { id: 1301, name: 'Eve Anchor', team_member_site_ids: '["2","1"]' }
  // The target ids are text while the ids in groupSettings are numbers, so convert before
  // comparing. totalTeamMembers is written by hand: changing site_ids does not change it. Item 301
  // has an entry for Sam but none for Eve, one of two people, while 302 has one for its single
  // member.
  return [
    { id: 301, manager_id: 1101, manager: morgan, type_id: 1, type: { name: 'Menu' }, title: 'Winter menu', content: 'Taste the new dishes.', link: null, file: 'files/winter-menu.pdf', site_ids: [], department_ids: ['1'], job_title_ids: [], is_active: true, one2one_items: [{ guest_id: 1002, created_at: '2026-12-02 09:00:00' }], totalTeamMembers: [sam, eve], created_at: '2026-12-01 10:00:00' },
    { id: 302, manager_id: 1102, manager: lee, type_id: 2, type: { name: 'Safety' }, title: 'Fire drill', content: 'Walk the exits.', link: 'https://wenlowe.example/fire', file: null, site_ids: ['2'], department_ids: [], job_title_ids: [], is_active: true, one2one_items: [{ guest_id: 1301, created_at: '2026-12-05 12:00:00' }], totalTeamMembers: [eve], created_at: '2026-12-04 10:00:00' },
    { id: 303, manager_id: 1101, manager: morgan, type_id: 2, type: { name: 'Safety' }, title: 'Old notice', content: 'No longer used.', link: null, file: null, site_ids: [], department_ids: [], job_title_ids: [], is_active: false, one2one_items: [], totalTeamMembers: [sam], created_at: '2026-10-01 10:00:00' },
  ]
}

/** Products staff may order: one limited to three, one never in stock, one without a limit. */
export const teamProducts = () => ({
  products: [
    { id: 1, name: 'House Lager Case', description: 'Twelve bottles', price: 1.1, max: 3 },
    { id: 2, name: 'Staff Hoodie', description: 'Out of stock', price: 25, max: 0 },
    { id: 3, name: 'Coffee Beans', description: '1 kg bag', price: 8.5 },
  ],
})
