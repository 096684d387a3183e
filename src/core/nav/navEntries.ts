import { BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import { outsideOpening, type Opening } from '@/core/addresses'
import { on, sitePath, type ModuleGate } from './barEntries'

export { outsideOpening, type Opening }
export { barEntries, waitTimeBanner, type BarEntry, type ModuleGate, type RouteAt } from './barEntries'

/**
 * What the bottom bar, the drawer and the home page's action row offer, worked out from the
 * tenant's switches, the user's roles and sign-in state and the venue on screen. Kept free of
 * the store and the DOM so every combination can be checked without mounting anything.
 */

export interface NavVenue {
  code?: string | null
  wait_time?: number | string | null
  active_booking_widget?: string | null
  facebook?: string | null
  instagram?: string | null
}

export interface NavState {
  siteId: string
  moduleActive: ModuleGate
  /** Whether the support chat can open here (its key is set); the switches alone do not make it work. */
  chatAvailable: boolean
  isAuthed: boolean
  isTeamMember: boolean
  venue: NavVenue | null
}

export type OutsideKind = 'facebook' | 'instagram' | 'help' | 'team'

export type NavAction =
  | { kind: 'goTo'; path: string }
  | { kind: 'link'; path: string }
  | { kind: 'checkPage' }
  | { kind: 'outside'; target: OutsideKind }
  | { kind: 'zend' }
  | { kind: 'sameAgain' }
  | { kind: 'changePub' }

export interface NavEntry {
  text: string
  /** Glyph of the shared icon part; null where the entry draws its own pictogram. */
  icon: string | null
  action: NavAction
}

export interface DrawerEntries {
  /** "Same Again?" and the staff entry, above the links. */
  top: NavEntry[]
  links: NavEntry[]
  buttons: NavEntry[]
}

export function drawerEntries(state: NavState): DrawerEntries {
  const { siteId, moduleActive: gate, isAuthed } = state
  const goTo = (rest: string): NavAction => ({ kind: 'goTo', path: sitePath(siteId, rest) })
  const top: NavEntry[] = []
  if (isAuthed && on(gate, 'app.account.sameAgain')) top.push({ text: 'Same Again?', icon: 'order', action: { kind: 'sameAgain' } })
  // The staff home needs the account module to open; the entry follows the role alone.
  if (isAuthed && state.isTeamMember) top.push({ text: 'Wenlowe Team', icon: 'account', action: goTo('/management') })

  const links: Array<NavEntry | false> = [
    { text: 'Home', icon: 'home', action: goTo('/home') },
    isAuthed && on(gate, 'app.account') && { text: 'My Account', icon: 'account', action: goTo('/account') },
    isAuthed && on(gate, 'app.account.favorites') && { text: 'My Favorites', icon: 'favourites', action: goTo('/account/favorites') },
    on(gate, 'app.paybill') && { text: 'Pay My Bill', icon: 'orders', action: { kind: 'checkPage' } },
    on(gate, 'app.booking') &&
      state.venue?.active_booking_widget === 'upsell' && { text: 'Bookings', icon: 'submit', action: goTo('/booking/home') },
    on(gate, 'app.giftcards', 'app.loyalty') && { text: 'Gift Cards', icon: 'giftcard', action: goTo('/giftcards') },
    on(gate, 'app.tours') && { text: 'Flying Tours', icon: 'wings', action: goTo('/tours') },
    { text: 'Merchandise', icon: null, action: goTo('/menu/25/menu-products') },
    on(gate, 'app.team') && { text: 'Join our Team', icon: 'account', action: { kind: 'outside', target: 'team' } },
    on(gate, 'app.gallery') && { text: 'Gallery', icon: 'gallery', action: goTo('/gallery') },
    on(gate, 'app.news') && { text: 'News', icon: 'news', action: goTo('/news') },
    on(gate, 'app.taxi') && { text: 'Local Taxis', icon: 'taxi', action: goTo('/taxis') },
    state.chatAvailable && on(gate, 'app.zendDesk', 'app.zendDesk.chat') && { text: 'Live Chat', icon: 'contact', action: { kind: 'zend' } },
    on(gate, 'app.zendDesk', 'app.zendDesk.guide') && { text: 'Help Centre', icon: 'help', action: { kind: 'outside', target: 'help' } },
    on(gate, 'app.tutorials') && { text: 'Tutorials', icon: 'tut', action: goTo('/tutorials') },
  ]

  const buttons: Array<NavEntry | false> = [
    !isAuthed && on(gate, 'app.account', 'app.account.login') && { text: 'Login', icon: null, action: { kind: 'link', path: sitePath(siteId, '/login') } },
    !isAuthed &&
      on(gate, 'app.account', 'app.account.register') && { text: 'Create Account', icon: null, action: { kind: 'link', path: sitePath(siteId, '/register') } },
    { text: 'Change Pub', icon: null, action: { kind: 'changePub' } },
  ]

  return { top, links: links.filter((e): e is NavEntry => !!e), buttons: buttons.filter((e): e is NavEntry => !!e) }
}

export interface StatusPill {
  text: string
  tone: 'green' | 'grey' | 'red'
}

/** The staff member's tap-action status as the drawer shows it ("checked_in" reads clocked in). */
export function statusPill(status: string | null | undefined): StatusPill | null {
  if (!status) return null
  const text = status.replace('_', ' ').replace('checked', 'clocked')
  const tone = status === 'checked_in' ? 'green' : status === 'break_started' || status === 'break_ended' ? 'grey' : 'red'
  return { text, tone }
}

/**
 * Where the drawer's "Pay My Bill" leads: the held table's bills when paying is allowed for it
 * here, else the page where the guest types the table number. The store's table getters already
 * read nothing for a table taken at another venue, so its bills never open at this one.
 */
export function checkPagePath(siteId: string, table: TableHeld): string {
  if (table.allowPayBill === true && table.digits) return sitePath(siteId, '/table/' + table.digits + '/select')
  return sitePath(siteId, '/table')
}

export interface TableHeld {
  /** `allowPayBill()` as the store answers it. */
  allowPayBill: unknown
  /** `tableNumber(true)`: the three digits, or null. */
  digits: string | null | undefined
}

export interface OutsideSources {
  venue: NavVenue | null
  getConfig: (key: string, subKey: string) => unknown
}

export function outsideAddress(kind: OutsideKind, from: OutsideSources): unknown {
  switch (kind) {
    case 'facebook':
      return from.venue?.facebook
    case 'instagram':
      return from.venue?.instagram
    case 'help':
      return from.getConfig('app.contact', 'link')
    case 'team':
      return from.getConfig('app.team', 'link')
  }
}

/** The analytics type of a tap: the venue's code in capitals, a blank and what was tapped. */
export const eventType = (venue: NavVenue | null, what: string) => String(venue?.code ?? '').toUpperCase() + ' ' + what

/** The home page's row of actions. */
export interface HomeState {
  siteId: string
  moduleActive: ModuleGate
  chatAvailable: boolean
  venue: (NavVenue & { name?: string | null; brand?: { term_plural_site_name?: string | null } | null }) | null
  /** `getConfig("app.contact", "email")`. */
  contactEmail: unknown
}

export interface HomeButton {
  text: string
  icon: string
  fontSize?: number
  mt?: number
  action: { kind: 'link'; path: string } | { kind: 'zend' } | { kind: 'mail'; opening: Opening }
}

export function homeButtons(state: HomeState): HomeButton[] {
  const { siteId, moduleActive: gate, venue } = state
  const widget = venue?.active_booking_widget
  const buttons: Array<HomeButton | false | null> = [
    on(gate, 'app.booking') &&
      !!widget &&
      widget !== 'upsell' && { text: 'Book a Table', icon: 'table', fontSize: 24, mt: 4, action: { kind: 'link', path: sitePath(siteId, '/book-a-table') } },
    on(gate, 'app.booking') &&
      widget === 'upsell' && { text: 'Bookings', icon: 'table', fontSize: 24, mt: 4, action: { kind: 'link', path: sitePath(siteId, '/booking/home') } },
    state.chatAvailable && on(gate, 'app.zendDesk', 'app.zendDesk.chat') ? { text: 'Live Chat', icon: 'contact', action: { kind: 'zend' } } : contactButton(state),
    on(gate, 'app.feedback') && { text: 'Feedback', icon: 'feedback', action: { kind: 'link', path: sitePath(siteId, '/feedback') } },
  ]
  return buttons.filter((b): b is HomeButton => !!b)
}

function contactButton(state: HomeState): HomeButton | null {
  const link = contactMailLink(state.contactEmail, state.venue?.name, state.venue?.brand?.term_plural_site_name)
  const opening = link && outsideOpening(link, BROWSER_OPTIONS_CLEAN)
  return opening ? { text: 'Contact Us', icon: 'contact', action: { kind: 'mail', opening } } : null
}

/**
 * The enquiry mail link, or null without a configured address. The subject is encoded so that
 * a name like "Rose & Crown" reaches the mail app whole.
 */
export function contactMailLink(email: unknown, venueName: string | null | undefined, pluralTerm: string | null | undefined): string | null {
  if (typeof email !== 'string' || !/^[^\s@?&]+@[^\s@?&]+$/.test(email.trim())) return null
  const subject = `${venueName ?? ''} - Enquiry from ${pluralTerm ?? ''} App`
  return 'mailto:' + email.trim() + '?subject=' + encodeURIComponent(subject)
}
