/** Page animation family; the guard turns it into a direction-specific name. */
export type TransitionFamily = 'slide' | 'slideV' | 'doors'

/** Flags a route carries; a boolean flag counts only when true. (A type, so it fits the router's meta map.) */
export type RouteFlags = {
  /** Module switch that must be exactly on, else the catch-all is shown. */
  moduleKey?: string
  /** Place in the app's hierarchy; a lower depth counts as going back. */
  depth?: number
  /**
   * Depth and family usually come together through `slide` or `slideV`. Some rows carry a depth
   * alone, such as "Nutritional Info" at 100, so code reading one of the two can't assume the
   * other is there.
   */
  transitionName?: TransitionFamily
  /** Not remembered as the user's last page. */
  blockSetPage?: boolean
  /** The screen logs its own analytics screen name. */
  manualAnalytics?: boolean
  /**
   * Reaches most rows through the shared `back` or `diary` objects. A row that must not have it
   * leaves those spreads out, as "BookingSuccess" does by naming `isDiary` itself.
   */
  showBack?: boolean
  /**
   * Belongs to the row and not to the screen: "ResetPassword" carries it while
   * "ResetPasswordSite", which shows the same component, does not.
   */
  hideBasket?: boolean
  /**
   * Carried by the "terms & Conditions" row alone, so a check on this flag does not depend on that
   * unusual route name.
   */
  tncPage?: boolean
  /**
   * Set row by row, since none of the shared helpers or flag objects below includes it. A new
   * full-screen page has to name it in its own meta.
   */
  hideFooter?: boolean
  /** The nearby-venue check leaves the venue alone while this route is shown. */
  noGeo?: boolean
  /** A good app-version check leaves this page for the venue list. */
  maintenancePage?: boolean
  /** Part of the table-booking flow. */
  isDiary?: boolean
  /**
   * Marks "Menu Product" only. "Menu Item", one level deeper at depth 60, does not carry it, so
   * the flag can't stand for both configuration screens.
   */
  isProductPage?: boolean
  /**
   * Tells "New Menu Items" from "Menu Items", which otherwise share depth 40, family, module key,
   * back button and manual analytics.
   */
  isNewProductsPage?: boolean
  /** Meant for a signed-in user. */
  authPage?: boolean
}

/**
 * Merges the flags into the router's own meta type, so `route.meta.depth` and the rest are checked
 * wherever a route is read. It has to be an interface, because only interfaces merge with the one
 * the library declares, and it has no effect at run time.
 */
declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends RouteFlags {}
}

/**
 * The named form of a `Row`, built once for the whole table. `firstMatch` hands these entries out,
 * and the secret-hiding code rebuilds a path from `path`, so the pattern text is used for more
 * than matching.
 */
export interface RouteEntry {
  /**
   * Compared letter for letter with `REMEMBERED_PAGES`, spaces and capitals included. Renaming a
   * remembered page in only one of the two places compiles, but the page then gains `blockSetPage`
   * and is no longer remembered.
   */
  name: string
  /** Literal segments, ":name" parameters, ":name?" optional ones; "*" matches every path. */
  path: string
  /** Screen component file under src/, without ".vue". */
  screen: string
  /**
   * Present on every entry, even where the row gives none: the "404" row ends up with `{
   * blockSetPage: true }`. Readers therefore need no null check on the object itself, only on its
   * flags.
   */
  meta: RouteFlags
}

/** The only pages remembered as the last page; every other route carries `blockSetPage`. */
export const REMEMBERED_PAGES: readonly string[] = [
  'Select Site',
  'LoginOptions',
  'PreHome',
  'Home',
  'Search',
  'Menus',
  'New Menu Items',
  'Menu Items',
  'Basket',
]

/**
 * A positional tuple keeps each route on one line. The first three places are all strings, so the
 * compiler does not notice a path and a screen that have changed places; keep the order name,
 * path, screen.
 */
type Row = [name: string, path: string, screen: string, meta?: RouteFlags]

/**
 * Without a module key the property is left out altogether instead of being set to undefined, so
 * the route has no switch to satisfy. `slide(21)` gives `{ depth: 21, transitionName: 'slide' }`.
 * Rows spread the result first and add flags after it, so a later key of the same name would win.
 */
const slide = (depth: number, moduleKey?: string): RouteFlags => ({ ...(moduleKey ? { moduleKey } : {}), depth, transitionName: 'slide' })
/**
 * Same shape with the vertical family: `slideV(10, 'app.menu.search')` gives that module key,
 * depth 10 and 'slideV'. The depth is compared across both families, so pick it from the whole
 * table and not only from the `slideV` rows.
 */
const slideV = (depth: number, moduleKey?: string): RouteFlags => ({ ...(moduleKey ? { moduleKey } : {}), depth, transitionName: 'slideV' })
/**
 * Spread into many rows and, where it is the only flag needed, passed as the meta itself. Those
 * rows share this one object until `routeTable` copies it, so a flag added here reaches them all.
 * `diary` states `showBack` separately and would not follow.
 */
const back = { showBack: true } as const
// The nearby-venue switch would move a guest half-way through a bill, a booking or a payment to
// another venue with the basket emptied; it waits until the flow has ended.
const inFlow = { noGeo: true } as const
/**
 * The flags of a booking step that is still under way, including the hold on venue switching from
 * `inFlow`. "BookingSuccess" takes only `isDiary`, because by then the flow has ended and the
 * venue may change again.
 */
const diary = { showBack: true, isDiary: true, ...inFlow } as const

// Patterns are tried in this order and the first match wins: "Search" must stay ahead of
// "Menus", and the booking edit and promotion paths ahead of the booking-uuid paths.
const rows: Row[] = [
  // Application core
  ['Boot', '/', 'core/screens/Boot', { hideFooter: true }],
  ['Intro', '/intro/', 'core/screens/Intro', { moduleKey: 'app.intro', hideFooter: true }],
  ['SiteIntro', '/site/:siteId/intro/:table?/:type?', 'core/screens/Intro', { moduleKey: 'app.intro', hideFooter: true }],
  ['Select Site', '/select-site', 'core/screens/SelectSite', { depth: 0, transitionName: 'slideV', hideFooter: true }],
  ['PreHome', '/site/:siteId/pre-home/:table?', 'core/screens/PreHome', { depth: -2, transitionName: 'doors' }],
  ['Home', '/site/:siteId/home/:table?', 'core/screens/Home', { depth: -1, transitionName: 'slideV' }],
  ['Maintenance', '/site/:siteId/maintenance', 'core/screens/Maintenance', { hideFooter: true, maintenancePage: true }],
  ['Blocked', '/site/:siteId/blocked', 'core/screens/Blocked', { hideFooter: true }],
  ['Offline', '/site/:siteId/offline', 'core/screens/Offline', { hideFooter: true }],
  ['Access', '/access/:uuid/:edit?', 'core/screens/Access', { hideFooter: true, noGeo: true }],

  // Menus and product configuration
  ['Search', '/site/:siteId/menu/search', 'menu/Search', slideV(10, 'app.menu.search')],
  ['Menus', '/site/:siteId/menu/:type', 'menu/Menus', { ...slideV(30, 'app.menu'), manualAnalytics: true }],
  ['New Menu Items', '/site/:siteId/new-menu-products', 'menu/NewProducts', { ...slide(40, 'app.menu'), ...back, manualAnalytics: true, isNewProductsPage: true }],
  ['Menu Items', '/site/:siteId/menu/:menuId/menu-products', 'menu/Menu', { ...slide(40, 'app.menu'), ...back, manualAnalytics: true }],
  ['Menu Product', '/site/:siteId/menu/:menuId/menu-product/:menuProductId/:uuid?', 'menu/MenuProduct', { ...slide(50, 'app.menu'), ...back, manualAnalytics: true, isProductPage: true }],
  ['Menu Item', '/site/:siteId/menu-item/:menuItemId/:uuid/:edit?', 'menu/MenuItem', { ...slide(60, 'app.menu'), ...back }],
  ['Nutritional Info', '/site/:siteId/nutritional-info/:menuProductId/:menuItemId/:modifierId?', 'menu/NutritionalInfo', { moduleKey: 'app.menu', depth: 100, ...back, manualAnalytics: true }],

  // Basket, checkout and payment
  ['Order', '/site/:siteId/account/order/:orderId', 'checkout/Order', { ...slide(120, 'app.account.orders'), ...back }],
  ['Basket', '/site/:siteId/basket', 'checkout/Basket', { ...slideV(100, 'app.menu'), ...back }],
  ['Coursing', '/site/:siteId/coursing', 'checkout/Coursing', { ...slide(110, 'app.menu.coursing'), ...back }],
  ['GiftCards', '/site/:siteId/giftcards/:redemption_code?', 'checkout/GiftCards', { ...slide(110, 'app.giftcards'), ...back, noGeo: true }],
  ['Select Table', '/site/:siteId/select-table', 'checkout/SelectPub', { ...slide(120, 'app.menu'), ...back, ...inFlow }],
  ['Guest Checkout', '/site/:siteId/guest-checkout/:check?', 'checkout/GuestCheckout', { ...slide(190, 'app.menu'), ...back }],
  ['Summary', '/site/:siteId/summary', 'checkout/Summary', { ...slide(500, 'app.menu'), ...back, ...inFlow }],
  ['Payment', '/site/:siteId/payment/:uuid', 'checkout/Payment', { ...slide(510, 'app.menu'), hideFooter: true, ...inFlow }],
  ['OrderSuccess', '/site/:siteId/ticket/:uuid/success', 'checkout/Success', slide(600, 'app.menu')],

  // Account, sign-in and loyalty
  ['LoginOptions', '/login/options', 'account/AuthOptions', { moduleKey: 'app.account' }],
  ['Login', '/site/:siteId/login/:order?', 'account/Login', { moduleKey: 'app.account.login', ...back }],
  ['ForgottenPassword', '/site/:siteId/forgotten-password', 'account/ForgottenPassword', { moduleKey: 'app.account.login', ...back }],
  ['ResetPassword', '/password/reset/:code', 'account/ResetPassword', { moduleKey: 'app.account.login', hideBasket: true }],
  ['ResetPasswordSite', '/site/:siteId/password/reset/:code', 'account/ResetPassword', { moduleKey: 'app.account.login' }],
  ['Register', '/site/:siteId/register/:order?', 'account/Register', { moduleKey: 'app.account.register', ...back }],
  ['Account', '/site/:siteId/account', 'account/Account', slideV(10, 'app.account')],
  ['My Details', '/site/:siteId/account/details', 'account/AccountDetails', { moduleKey: 'app.account', ...back }],
  ['Edit My Details', '/site/:siteId/account/details/edit', 'account/EditDetails', { moduleKey: 'app.account', ...back }],
  ['Edit My Login Details', '/site/:siteId/account/details/edit-login', 'account/EditMyLoginDetails', { moduleKey: 'app.account', ...back }],
  ['Loyalty Cards', '/site/:siteId/account/loyalty/cards', 'account/LoyaltyCards', { ...slide(110, 'app.account.wallet'), ...back }],
  ['Loyalty Card', '/site/:siteId/account/loyalty/card/lite', 'account/LoyaltyCardLite', { ...slide(110, 'app.account.wallet'), ...back, hideFooter: true }],
  ['Deposit Cards', '/site/:siteId/account/loyalty/deposits', 'account/DepositCards', { moduleKey: 'app.account.wallet', ...back }],
  ['Card History', '/site/:siteId/account/loyalty/card/history/:brandId', 'account/CardHistory', { moduleKey: 'app.account.wallet', ...back }],
  ['Card Check', '/site/:siteId/account/loyalty/card/check/:cardType/:checkID', 'account/Check', { moduleKey: 'app.account.wallet', ...back }],
  ['My Orders', '/site/:siteId/account/orders', 'account/MyOrders', { ...slide(110, 'app.account.orders'), ...back }],
  ['Transfer Points', '/site/:siteId/account/transfer-points', 'account/TransferPoints', { ...slide(110, 'app.account.transfer'), ...back }],
  ['Redeem Points', '/site/:siteId/account/redeem-points', 'account/RedeemPoints', { ...slide(110, 'app.account.redeem'), ...back }],
  ['My Favorites', '/site/:siteId/account/favorites', 'account/Favorites', { ...slideV(110, 'app.account.favorites'), ...back }],
  ['Order Receipt', '/site/:siteId/account/order/:orderId/receipt', 'account/OrderReceipt', { ...slide(120, 'app.account.orders'), ...back }],
  ['Order Receipt Aloha', '/site/:siteId/account/order/:orderId/aloha', 'account/OrderReceiptAloha', { ...slide(120, 'app.account.orders'), ...back }],
  // As the platform has it: the route name begins with a lower-case letter; screens and analytics compare it.
  ['terms & Conditions', '/site/:siteId/account/tncs/:order?', 'account/AccountTnCs', { moduleKey: 'app.account', ...back, tncPage: true }],

  // Venue information and feedback
  ['Tutorials', '/site/:siteId/tutorials', 'venue/Tutorials', slide(10, 'app.tutorials')],
  ['Tutorial', '/site/:siteId/tutorial/:tutorialId', 'venue/Tutorial', { ...slide(20, 'app.tutorials'), ...back }],
  ['Tours', '/site/:siteId/tours', 'venue/Tours', slide(10, 'app.tours')],
  ['Tour', '/site/:siteId/tour/:tourId', 'venue/Tour', { ...slide(20, 'app.tours'), ...back }],
  ['Allergen Disclaimer', '/site/:siteId/allergen-disclaimer', 'venue/AllergenDisclaimer', back],
  ['Directions', '/site/:siteId/directions', 'venue/Directions', { ...slideV(10, 'app.directions'), ...back }],
  ['Information', '/site/:siteId/site-info/:siteInfoId', 'venue/Information', { ...slideV(50, 'app.siteInfo'), ...back, manualAnalytics: true }],
  ['Gallery', '/site/:siteId/gallery', 'venue/PubGallery', slide(50, 'app.gallery')],
  ['News', '/site/:siteId/news', 'venue/News', slideV(50, 'app.news')],
  ['News Article', '/site/:siteId/news/:newsId', 'venue/NewsArticle', { ...slide(60, 'app.news'), ...back, manualAnalytics: true }],
  ['Taxis', '/site/:siteId/taxis', 'venue/PubTaxi', slideV(60, 'app.taxi')],
  ['Contact', '/site/:siteId/contact', 'venue/IFrame', slideV(60)],
  ['Book a Table', '/site/:siteId/book-a-table', 'venue/IFrame', { ...slideV(50, 'app.booking'), ...back }],
  ['FeedItBack', '/site/:siteId/feedback-it-back', 'venue/IFrame', { ...slideV(50, 'app.feedback'), ...back }],
  ['Feedback', '/site/:siteId/feedback/:resourceType?/:resourceUuid?', 'venue/Feedback', { ...slideV(50, 'app.feedback'), ...back }],
  ['Complaints', '/site/:siteId/complaints', 'venue/Complaints', { ...slideV(50, 'app.feedback'), hideBasket: true }],
  ['Help', '/site/:siteId/help', 'venue/IFrame', { ...slideV(50, 'app.zendDesk.guide'), ...back }],
  ['Team', '/site/:siteId/team', 'venue/IFrame', { ...slideV(50, 'app.team'), ...back }],

  // Pay at table
  ['SplitBill', '/site/:siteId/order/:orderId/split-bill', 'paytable/OrderSplit', { ...slideV(130), ...back, authPage: true, ...inFlow }],
  ['OpenTables', '/site/:siteId/opentables/:checkId', 'paytable/OpenTables', { ...slide(490, 'app.opentables'), ...back, ...inFlow }],
  ['OpenTablesTable', '/site/:siteId/table', 'paytable/OpenTablesTable', { ...slide(160, 'app.paybill'), ...inFlow }],
  ['OpenTablesSelect', '/site/:siteId/table/:tableId/select/:opentables?', 'paytable/SelectCheck', { ...slide(170, 'app.paybill'), ...back, ...inFlow }],
  ['OpenTablesView', '/site/:siteId/table/:tableId/check/:checkId', 'paytable/OpenTablesView', { ...slide(180, 'app.paybill'), ...back, ...inFlow }],
  ['OpenTablesSplit', '/site/:siteId/table/:tableId/check/:checkId/split/:uuid', 'paytable/SplitCheck', { ...slide(190, 'app.paybill'), ...back, ...inFlow }],
  ['OpenTablesTip', '/site/:siteId/check/:uuid/tip', 'paytable/OpenTablesTip', { ...slide(200, 'app.paybill'), ...back, ...inFlow }],
  ['OpenTablesSummary', '/site/:siteId/check/:uuid/summary', 'paytable/CheckSummary', { ...slide(210, 'app.paybill'), ...back, ...inFlow }],
  ['OpenTablesSuccess', '/site/:siteId/check/:uuid/success', 'paytable/CheckSuccess', { ...slide(510, 'app.paybill'), ...inFlow }],

  // Table booking
  ['My Bookings', '/site/:siteId/account/bookings', 'booking/AccountBookings', { ...slide(110, 'app.account'), ...back }],
  ['BookingHome', '/site/:siteId/booking/home', 'booking/BookingHome', { ...slideV(10), ...diary }],
  ['BookingEdit', '/site/:siteId/booking/edit/:reference?', 'booking/BookingEdit', { ...slideV(10), ...diary }],
  ['BookingEditItems', '/site/:siteId/booking/edit-items/:reference?', 'booking/BookingEdit', { ...slideV(10), ...diary }],
  ['Calendar', '/site/:siteId/booking/calendar', 'booking/Calendar', { ...slideV(20), ...diary }],
  ['Promotions', '/site/:siteId/booking/promotions/:promotionIds', 'booking/Promotions', { ...slide(21), ...diary }],
  ['Guest', '/site/:siteId/booking/guest', 'booking/Guest', { ...slide(30), ...diary }],
  ['PackageCategories', '/site/:siteId/booking/:bookingUuid/package/categories', 'booking/PackageCategories', { ...slide(31), ...diary }],
  ['Packages', '/site/:siteId/booking/:bookingUuid/package/category/:packageCategoryId', 'booking/PackageCategory', { ...slide(32), ...diary }],
  ['BookingBasket', '/site/:siteId/booking/:bookingUuid/basket', 'booking/BookingBasket', { ...slide(55), ...diary }],
  ['BookingSummary', '/site/:siteId/booking/:bookingUuid/summary', 'booking/BookingSummary', { ...slide(60), ...diary }],
  ['BookingSuccess', '/site/:siteId/booking/:bookingUuid/success', 'booking/BookingSuccess', { ...slideV(70), isDiary: true }],
  ['BookingCancel', '/site/:siteId/booking/cancel/:reference?', 'booking/BookingCancel', { ...slideV(1000), ...diary }],

  // Staff tools
  ['DiscountGenerate', '/site/:siteId/discounts/generate', 'staff/DiscountGenerate', { moduleKey: 'app.tickets.discounts', ...back }],
  ['ManagementWaitTime', '/site/:siteId/management/wait-time', 'staff/ManagementWaitTime', back],
  ['ManagementPayments', '/site/:siteId/management/payments', 'staff/ManagementPayments', back],
  ['Management121Items', '/site/:siteId/management/1-2-1-items', 'staff/ManagementOne2OneItems', back],
  ['Management121Home', '/site/:siteId/management/1-2-1/home', 'staff/ManagementOne2OneHome', back],
  ['Management121GroupItems', '/site/:siteId/management/1-2-1-group-items', 'staff/Management121GroupItems', back],
  ['Management121GroupItemsCreate', '/site/:siteId/management/1-2-1-group-items/create/:itemId?', 'staff/Management121GroupItemsCreate', back],
  ['ManagementTeamProducts', '/site/:siteId/team-products', 'staff/TeamProducts', back],
  ['ManagementHostsTables', '/site/:siteId/management/hosts-tables', 'staff/ManagementHostsTables', back],
  ['ManagementAssignHostsToTables', '/site/:siteId/management/assign-host-to-tables/:hostTablesId?', 'staff/ManagementAssignHostsToTables', { depth: 160, ...back }],
  ['ManagementPackages', '/site/:siteId/management/packages', 'staff/ManagementPackages', { moduleKey: 'app.booking.preorder', ...back }],
  ['RefundItems', '/site/:siteId/management/refunds', 'staff/RefundItems', { moduleKey: 'app.booking.preorder', ...back }],
  ['HubPrep', '/site/:siteId/management/hub/prep', 'staff/HubPrep', { moduleKey: 'app.booking.preorder', ...back }],
  ['PubReceive', '/site/:siteId/management/pub/receive', 'staff/PubReceive', { moduleKey: 'app.booking.preorder', ...back }],
  ['ActivateGiftCard', '/site/:siteId/management/activate-gift-card', 'staff/ActivateGiftCard', back],
  ['OmbrelTeamAction', '/site/:siteId/ombrel/team', 'staff/OmbrelTeam', { moduleKey: 'app.ombrel', ...back, noGeo: true }],
  ['OmbrelAction', '/site/:siteId/ombrel/:shortcut/action/:nonce', 'staff/OmbrelAction', { moduleKey: 'app.ombrel', ...back, noGeo: true }],
  ['Management', '/site/:siteId/management', 'staff/Management', { ...slide(120, 'app.account'), ...back }],
  ['ManagementTeamHostTables', '/site/:siteId/management/team-host-tables', 'staff/ManagementMyTables', { ...slide(120, 'app.account'), ...back }],

  // Tried last: every path nothing above matched, and the target of a refused route.
  ['404', '*', 'core/screens/Intro'],
]

/**
 * Adds `blockSetPage` to every route not listed as remembered, so a new row is left out of the
 * last-page memory unless its name is added there. The flag comes after the spread and so
 * overrides the row's own value. Each meta is copied, which keeps rows sharing `back` from sharing
 * one object here, and `map` keeps the order that matching depends on.
 */
export const routeTable: readonly RouteEntry[] = rows.map(([name, path, screen, meta = {}]) => ({
  name,
  path,
  screen,
  meta: REMEMBERED_PAGES.includes(name) ? { ...meta } : { ...meta, blockSetPage: true },
}))

/**
 * What a path resolves to: the route and the values its parameters took. "/site/7/menu/drinks"
 * gives the "Menus" entry with `siteId` "7" and `type` "drinks".
 */
export interface TableMatch {
  /**
   * The table's own object, not a copy. Changing it would change the route for every later match.
   */
  entry: RouteEntry
  /**
   * Values exactly as they stand in the path, still percent-encoded and always text, even for
   * numbers. An optional parameter that was left out has no key here, which is how a caller tells
   * it from one that was given.
   */
  params: Record<string, string>
}

/**
 * Puts a backslash before each character with a meaning in a regular expression (`$&` is the
 * character found), so "a.b" becomes "a\.b" and matches only itself. A hyphen, as in "1-2-1",
 * needs none outside a character class.
 */
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Turns a route pattern into an anchored expression and the names of its groups.
 * "/site/:siteId/menu/:type" becomes `^/site/([^/]+)/menu/([^/]+)/?$` with the keys `siteId` and
 * `type`. The key at index i belongs to group i + 1, so any other capturing group added to the
 * expression would shift the values to the wrong names.
 */
function compile(path: string): { re: RegExp; keys: string[] } {
  // Handled before the split, since the general route would escape the star and match only a
  // literal "*".
  if (path === '*') return { re: /^.*$/, keys: [] }
  // Filled from inside the `map` below, which runs left to right, so the names stand in the same
  // order as their groups.
  const keys: string[] = []
  // Dropping empty pieces removes the one before the leading slash; each remaining segment then
  // brings its own slash back. For "/" nothing remains, and the expression `^/?$` takes "/" and
  // the empty path.
  const body = path
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      // A segment counts as a parameter only when the whole of it is a colon, word characters and
      // perhaps a final "?". Anything else, such as "item-:id", is matched as literal text.
      const param = /^:(\w+)(\?)?$/.exec(segment)
      // Literal segments add no key because they add no group.
      if (!param) return '/' + escapeRe(segment)
      keys.push(param[1])
      // An optional parameter keeps its slash inside the optional group, so both go together:
      // "/site/:siteId/home/:table?" takes "/site/7/home" and "/site/7/home/12". With two in a row
      // the first is filled first: "/site/7/intro/12" sets `table` and leaves `type` out. A value
      // needs at least one character and never crosses a slash.
      return param[2] ? '(?:/([^/]+))?' : '/([^/]+)'
    })
    .join('')
  // Like the router: a trailing slash is optional and case does not matter.
  return { re: new RegExp('^' + (body || '') + '/?$', 'i'), keys }
}

/**
 * Compiled patterns by pattern text, filled on first use and shared by every table passed to
 * `firstMatch`. This is sound because the result depends on the text alone, and the expressions
 * have no "g" flag, so no position carries over from one call to the next.
 */
const compiled = new Map<string, ReturnType<typeof compile>>()

/** The first entry in table order whose pattern takes the path. */
export function firstMatch(path: string, table: readonly RouteEntry[] = routeTable): TableMatch | null {
  // Table order decides, not how specific a pattern is. "/site/7/booking/edit/basket" fits both
  // "BookingEdit", with `reference` "basket", and "BookingBasket", with `bookingUuid` "edit"; the
  // first stands earlier and wins.
  for (const entry of table) {
    let pattern = compiled.get(entry.path)
    if (!pattern) {
      pattern = compile(entry.path)
      compiled.set(entry.path, pattern)
    }
    // The path must come without its query or hash. A parameter takes everything up to the next
    // slash, so "?x=1" at the end would become part of the last value.
    const found = pattern.re.exec(path)
    if (!found) continue
    const params: Record<string, string> = {}
    // Group 0 is the whole match, hence the shift by one from key index to group.
    pattern.keys.forEach((key, i) => {
      // A group that took no part in the match is undefined. Skipping it keeps the key out of
      // `params` instead of storing an undefined value under a type that promises strings.
      if (found[i + 1] !== undefined) params[key] = found[i + 1]
    })
    return { entry, params }
  }
  // Reached when no entry takes the path, as can happen with a table that has no "*" row. Callers
  // have to handle it; `placeholders` gives the path back unchanged.
  return null
}
