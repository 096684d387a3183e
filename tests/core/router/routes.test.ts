/*
 * Pins the route table to a second copy written out by hand, so that a change to a path, depth,
 * switch, family or flag, or to the order, shows up as a differing row. asRow reduces the real
 * entries to rows of six columns and sortFlags puts the expected ones in the same form, so the
 * order in which flags are written does not matter. Further tests cover what a row leaves out:
 * flags with unknown names, and the screen a route uses. The last group gives addresses to
 * firstMatch and checks which entry takes them, a result that rests on the table's order.
 */
import { describe, expect, it } from 'vitest'
import { firstMatch, routeTable, type RouteEntry } from '@/core/router/routes'

/**
 * An empty string stands for a missing module switch or transition family, but a missing depth is
 * null, because 0 is a real depth, that of Select Site, and PreHome and Home lie below it at -2
 * and -1. The flags share one string, parted by spaces, which keeps a row on one line and easy to
 * compare by eye.
 */
type Row = [name: string, path: string, moduleKey: string, depth: number | null, transition: string, flags: string]

// name, path, module switch, depth, transition family, boolean flags that are set
const expected: Row[] = [
  ['Boot', '/', '', null, '', 'hideFooter blockSetPage'],
  ['Intro', '/intro/', 'app.intro', null, '', 'hideFooter blockSetPage'],
  ['SiteIntro', '/site/:siteId/intro/:table?/:type?', 'app.intro', null, '', 'hideFooter blockSetPage'],
  ['Select Site', '/select-site', '', 0, 'slideV', 'hideFooter'],
  ['PreHome', '/site/:siteId/pre-home/:table?', '', -2, 'doors', ''],
  ['Home', '/site/:siteId/home/:table?', '', -1, 'slideV', ''],
  ['Maintenance', '/site/:siteId/maintenance', '', null, '', 'hideFooter maintenancePage blockSetPage'],
  ['Blocked', '/site/:siteId/blocked', '', null, '', 'hideFooter blockSetPage'],
  ['Offline', '/site/:siteId/offline', '', null, '', 'hideFooter blockSetPage'],
  ['Access', '/access/:uuid/:edit?', '', null, '', 'hideFooter noGeo blockSetPage'],
  ['Search', '/site/:siteId/menu/search', 'app.menu.search', 10, 'slideV', ''],
  ['Menus', '/site/:siteId/menu/:type', 'app.menu', 30, 'slideV', 'manualAnalytics'],
  ['New Menu Items', '/site/:siteId/new-menu-products', 'app.menu', 40, 'slide', 'showBack manualAnalytics isNewProductsPage'],
  ['Menu Items', '/site/:siteId/menu/:menuId/menu-products', 'app.menu', 40, 'slide', 'showBack manualAnalytics'],
  ['Menu Product', '/site/:siteId/menu/:menuId/menu-product/:menuProductId/:uuid?', 'app.menu', 50, 'slide', 'showBack manualAnalytics isProductPage blockSetPage'],
  ['Menu Item', '/site/:siteId/menu-item/:menuItemId/:uuid/:edit?', 'app.menu', 60, 'slide', 'showBack blockSetPage'],
  ['Nutritional Info', '/site/:siteId/nutritional-info/:menuProductId/:menuItemId/:modifierId?', 'app.menu', 100, '', 'showBack manualAnalytics blockSetPage'],
  ['Order', '/site/:siteId/account/order/:orderId', 'app.account.orders', 120, 'slide', 'showBack blockSetPage'],
  ['Basket', '/site/:siteId/basket', 'app.menu', 100, 'slideV', 'showBack'],
  ['Coursing', '/site/:siteId/coursing', 'app.menu.coursing', 110, 'slide', 'showBack blockSetPage'],
  ['GiftCards', '/site/:siteId/giftcards/:redemption_code?', 'app.giftcards', 110, 'slide', 'showBack noGeo blockSetPage'],
  ['Select Table', '/site/:siteId/select-table', 'app.menu', 120, 'slide', 'showBack blockSetPage noGeo'],
  ['Guest Checkout', '/site/:siteId/guest-checkout/:check?', 'app.menu', 190, 'slide', 'showBack blockSetPage'],
  ['Summary', '/site/:siteId/summary', 'app.menu', 500, 'slide', 'showBack blockSetPage noGeo'],
  ['Payment', '/site/:siteId/payment/:uuid', 'app.menu', 510, 'slide', 'hideFooter blockSetPage noGeo'],
  ['OrderSuccess', '/site/:siteId/ticket/:uuid/success', 'app.menu', 600, 'slide', 'blockSetPage'],
  ['LoginOptions', '/login/options', 'app.account', null, '', ''],
  ['Login', '/site/:siteId/login/:order?', 'app.account.login', null, '', 'showBack blockSetPage'],
  ['ForgottenPassword', '/site/:siteId/forgotten-password', 'app.account.login', null, '', 'showBack blockSetPage'],
  ['ResetPassword', '/password/reset/:code', 'app.account.login', null, '', 'hideBasket blockSetPage'],
  ['ResetPasswordSite', '/site/:siteId/password/reset/:code', 'app.account.login', null, '', 'blockSetPage'],
  ['Register', '/site/:siteId/register/:order?', 'app.account.register', null, '', 'showBack blockSetPage'],
  ['Account', '/site/:siteId/account', 'app.account', 10, 'slideV', 'blockSetPage'],
  ['My Details', '/site/:siteId/account/details', 'app.account', null, '', 'showBack blockSetPage'],
  ['Edit My Details', '/site/:siteId/account/details/edit', 'app.account', null, '', 'showBack blockSetPage'],
  ['Edit My Login Details', '/site/:siteId/account/details/edit-login', 'app.account', null, '', 'showBack blockSetPage'],
  ['Loyalty Cards', '/site/:siteId/account/loyalty/cards', 'app.account.wallet', 110, 'slide', 'showBack blockSetPage'],
  ['Loyalty Card', '/site/:siteId/account/loyalty/card/lite', 'app.account.wallet', 110, 'slide', 'showBack hideFooter blockSetPage'],
  ['Deposit Cards', '/site/:siteId/account/loyalty/deposits', 'app.account.wallet', null, '', 'showBack blockSetPage'],
  ['Card History', '/site/:siteId/account/loyalty/card/history/:brandId', 'app.account.wallet', null, '', 'showBack blockSetPage'],
  ['Card Check', '/site/:siteId/account/loyalty/card/check/:cardType/:checkID', 'app.account.wallet', null, '', 'showBack blockSetPage'],
  ['My Orders', '/site/:siteId/account/orders', 'app.account.orders', 110, 'slide', 'showBack blockSetPage'],
  ['Transfer Points', '/site/:siteId/account/transfer-points', 'app.account.transfer', 110, 'slide', 'showBack blockSetPage'],
  ['Redeem Points', '/site/:siteId/account/redeem-points', 'app.account.redeem', 110, 'slide', 'showBack blockSetPage'],
  ['My Favorites', '/site/:siteId/account/favorites', 'app.account.favorites', 110, 'slideV', 'showBack blockSetPage'],
  ['Order Receipt', '/site/:siteId/account/order/:orderId/receipt', 'app.account.orders', 120, 'slide', 'showBack blockSetPage'],
  ['Order Receipt Aloha', '/site/:siteId/account/order/:orderId/aloha', 'app.account.orders', 120, 'slide', 'showBack blockSetPage'],
  ['terms & Conditions', '/site/:siteId/account/tncs/:order?', 'app.account', null, '', 'showBack tncPage blockSetPage'],
  ['Tutorials', '/site/:siteId/tutorials', 'app.tutorials', 10, 'slide', 'blockSetPage'],
  ['Tutorial', '/site/:siteId/tutorial/:tutorialId', 'app.tutorials', 20, 'slide', 'showBack blockSetPage'],
  ['Tours', '/site/:siteId/tours', 'app.tours', 10, 'slide', 'blockSetPage'],
  ['Tour', '/site/:siteId/tour/:tourId', 'app.tours', 20, 'slide', 'showBack blockSetPage'],
  ['Allergen Disclaimer', '/site/:siteId/allergen-disclaimer', '', null, '', 'showBack blockSetPage'],
  ['Directions', '/site/:siteId/directions', 'app.directions', 10, 'slideV', 'showBack blockSetPage'],
  ['Information', '/site/:siteId/site-info/:siteInfoId', 'app.siteInfo', 50, 'slideV', 'showBack manualAnalytics blockSetPage'],
  ['Gallery', '/site/:siteId/gallery', 'app.gallery', 50, 'slide', 'blockSetPage'],
  ['News', '/site/:siteId/news', 'app.news', 50, 'slideV', 'blockSetPage'],
  ['News Article', '/site/:siteId/news/:newsId', 'app.news', 60, 'slide', 'showBack manualAnalytics blockSetPage'],
  ['Taxis', '/site/:siteId/taxis', 'app.taxi', 60, 'slideV', 'blockSetPage'],
  ['Contact', '/site/:siteId/contact', '', 60, 'slideV', 'blockSetPage'],
  ['Book a Table', '/site/:siteId/book-a-table', 'app.booking', 50, 'slideV', 'showBack blockSetPage'],
  ['FeedItBack', '/site/:siteId/feedback-it-back', 'app.feedback', 50, 'slideV', 'showBack blockSetPage'],
  ['Feedback', '/site/:siteId/feedback/:resourceType?/:resourceUuid?', 'app.feedback', 50, 'slideV', 'showBack blockSetPage'],
  ['Complaints', '/site/:siteId/complaints', 'app.feedback', 50, 'slideV', 'hideBasket blockSetPage'],
  ['Help', '/site/:siteId/help', 'app.zendDesk.guide', 50, 'slideV', 'showBack blockSetPage'],
  ['Team', '/site/:siteId/team', 'app.team', 50, 'slideV', 'showBack blockSetPage'],
  ['SplitBill', '/site/:siteId/order/:orderId/split-bill', '', 130, 'slideV', 'showBack authPage blockSetPage noGeo'],
  ['OpenTables', '/site/:siteId/opentables/:checkId', 'app.opentables', 490, 'slide', 'showBack blockSetPage noGeo'],
  ['OpenTablesTable', '/site/:siteId/table', 'app.paybill', 160, 'slide', 'blockSetPage noGeo'],
  ['OpenTablesSelect', '/site/:siteId/table/:tableId/select/:opentables?', 'app.paybill', 170, 'slide', 'showBack blockSetPage noGeo'],
  ['OpenTablesView', '/site/:siteId/table/:tableId/check/:checkId', 'app.paybill', 180, 'slide', 'showBack blockSetPage noGeo'],
  ['OpenTablesSplit', '/site/:siteId/table/:tableId/check/:checkId/split/:uuid', 'app.paybill', 190, 'slide', 'showBack blockSetPage noGeo'],
  ['OpenTablesTip', '/site/:siteId/check/:uuid/tip', 'app.paybill', 200, 'slide', 'showBack blockSetPage noGeo'],
  ['OpenTablesSummary', '/site/:siteId/check/:uuid/summary', 'app.paybill', 210, 'slide', 'showBack blockSetPage noGeo'],
  ['OpenTablesSuccess', '/site/:siteId/check/:uuid/success', 'app.paybill', 510, 'slide', 'blockSetPage noGeo'],
  ['My Bookings', '/site/:siteId/account/bookings', 'app.account', 110, 'slide', 'showBack blockSetPage'],
  ['BookingHome', '/site/:siteId/booking/home', '', 10, 'slideV', 'showBack isDiary blockSetPage noGeo'],
  ['BookingEdit', '/site/:siteId/booking/edit/:reference?', '', 10, 'slideV', 'showBack isDiary blockSetPage noGeo'],
  ['BookingEditItems', '/site/:siteId/booking/edit-items/:reference?', '', 10, 'slideV', 'showBack isDiary blockSetPage noGeo'],
  ['Calendar', '/site/:siteId/booking/calendar', '', 20, 'slideV', 'showBack isDiary blockSetPage noGeo'],
  ['Promotions', '/site/:siteId/booking/promotions/:promotionIds', '', 21, 'slide', 'showBack isDiary blockSetPage noGeo'],
  ['Guest', '/site/:siteId/booking/guest', '', 30, 'slide', 'showBack isDiary blockSetPage noGeo'],
  ['PackageCategories', '/site/:siteId/booking/:bookingUuid/package/categories', '', 31, 'slide', 'showBack isDiary blockSetPage noGeo'],
  ['Packages', '/site/:siteId/booking/:bookingUuid/package/category/:packageCategoryId', '', 32, 'slide', 'showBack isDiary blockSetPage noGeo'],
  ['BookingBasket', '/site/:siteId/booking/:bookingUuid/basket', '', 55, 'slide', 'showBack isDiary blockSetPage noGeo'],
  ['BookingSummary', '/site/:siteId/booking/:bookingUuid/summary', '', 60, 'slide', 'showBack isDiary blockSetPage noGeo'],
  ['BookingSuccess', '/site/:siteId/booking/:bookingUuid/success', '', 70, 'slideV', 'isDiary blockSetPage'],
  ['BookingCancel', '/site/:siteId/booking/cancel/:reference?', '', 1000, 'slideV', 'showBack isDiary blockSetPage noGeo'],
  ['DiscountGenerate', '/site/:siteId/discounts/generate', 'app.tickets.discounts', null, '', 'showBack blockSetPage'],
  ['ManagementWaitTime', '/site/:siteId/management/wait-time', '', null, '', 'showBack blockSetPage'],
  ['ManagementPayments', '/site/:siteId/management/payments', '', null, '', 'showBack blockSetPage'],
  ['Management121Items', '/site/:siteId/management/1-2-1-items', '', null, '', 'showBack blockSetPage'],
  ['Management121Home', '/site/:siteId/management/1-2-1/home', '', null, '', 'showBack blockSetPage'],
  ['Management121GroupItems', '/site/:siteId/management/1-2-1-group-items', '', null, '', 'showBack blockSetPage'],
  ['Management121GroupItemsCreate', '/site/:siteId/management/1-2-1-group-items/create/:itemId?', '', null, '', 'showBack blockSetPage'],
  ['ManagementTeamProducts', '/site/:siteId/team-products', '', null, '', 'showBack blockSetPage'],
  ['ManagementHostsTables', '/site/:siteId/management/hosts-tables', '', null, '', 'showBack blockSetPage'],
  ['ManagementAssignHostsToTables', '/site/:siteId/management/assign-host-to-tables/:hostTablesId?', '', 160, '', 'showBack blockSetPage'],
  ['ManagementPackages', '/site/:siteId/management/packages', 'app.booking.preorder', null, '', 'showBack blockSetPage'],
  ['RefundItems', '/site/:siteId/management/refunds', 'app.booking.preorder', null, '', 'showBack blockSetPage'],
  ['HubPrep', '/site/:siteId/management/hub/prep', 'app.booking.preorder', null, '', 'showBack blockSetPage'],
  ['PubReceive', '/site/:siteId/management/pub/receive', 'app.booking.preorder', null, '', 'showBack blockSetPage'],
  ['ActivateGiftCard', '/site/:siteId/management/activate-gift-card', '', null, '', 'showBack blockSetPage'],
  ['OmbrelTeamAction', '/site/:siteId/ombrel/team', 'app.ombrel', null, '', 'showBack noGeo blockSetPage'],
  ['OmbrelAction', '/site/:siteId/ombrel/:shortcut/action/:nonce', 'app.ombrel', null, '', 'showBack noGeo blockSetPage'],
  ['Management', '/site/:siteId/management', 'app.account', 120, 'slide', 'showBack blockSetPage'],
  ['ManagementTeamHostTables', '/site/:siteId/management/team-host-tables', 'app.account', 120, 'slide', 'showBack blockSetPage'],
  ['404', '*', '', null, '', 'blockSetPage'],
]

/**
 * The flags that asRow looks for. A flag missing from this list would not show in the rows, but
 * the test for unknown flags would then report it, so a new flag belongs both here and in the rows
 * that set it. Its position is free, since the names are sorted before they are compared. The
 * const assertion keeps the literal names, which lets them index meta as typed keys.
 */
const BOOLEAN_FLAGS = [
  'blockSetPage', 'manualAnalytics', 'showBack', 'hideBasket', 'tncPage', 'hideFooter', 'noGeo',
  'maintenancePage', 'isDiary', 'isProductPage', 'isNewProductsPage', 'authPage',
] as const

/**
 * Puts an entry into the six columns of Row. The ?? operator replaces just null and undefined, so
 * Select Site keeps its depth of 0, where || would turn it into null and hide the difference
 * between the two. A flag is listed when it is exactly true: one set to false gives the same row
 * as one left out, and a truthy value such as 1 is not listed, so it would show up as a mismatch
 * with a row that expects the flag.
 */
const asRow = ({ name, path, meta }: RouteEntry): Row => [
  name,
  path,
  meta.moduleKey ?? '',
  meta.depth ?? null,
  meta.transitionName ?? '',
  BOOLEAN_FLAGS.filter((flag) => meta[flag] === true).sort().join(' '),
]

/**
 * Brings the hand-written flags into the order asRow produces. Payment's "hideFooter blockSetPage
 * noGeo" becomes "blockSetPage hideFooter noGeo". The filter drops the empty pieces that a doubled
 * space or an empty column leaves behind, so a route without flags, such as PreHome, keeps an
 * empty string. The first five columns pass through unchanged, and the row is rebuilt, so expected
 * itself is not altered. The cast is needed because slice gives up the tuple type.
 */
const sortFlags = (row: Row): Row => [...row.slice(0, 5), row[5].split(' ').filter(Boolean).sort().join(' ')] as Row

describe('route table', () => {
  // The order is part of the contract, as the first entry whose pattern takes a path wins. With
  // Menus ahead of Search, /site/4/menu/search would open Menus with type search. A new route
  // therefore needs its row at the same position in expected, and the number raised here and in
  // the test on unique names.
  it('holds the 108 routes in order, each with its path and flags', () => {
    // Comes before the row comparison, so an added or lost entry is first reported as a plain
    // count instead of a long list of shifted rows.
    expect(routeTable).toHaveLength(108)
    expect(routeTable.map(asRow)).toEqual(expected.map(sortFlags))
  })

  // asRow reads known names alone, so a misspelled flag in the table would otherwise pass the
  // comparison unseen wherever the expected row does not ask for it.
  it('sets no flag outside the known set', () => {
    // The three keys that have columns of their own are allowed next to the boolean flags.
    const known = new Set<string>(['moduleKey', 'depth', 'transitionName', ...BOOLEAN_FLAGS])
    // Looks at the keys and not at their values, so an unknown flag is reported even when it is
    // false. Each finding is written as route name, dot and key, so a failure says where to look.
    const stray = routeTable.flatMap((r) => Object.keys(r.meta).filter((k) => !known.has(k)).map((k) => `${r.name}.${k}`))
    expect(stray).toEqual([])
  })

  // These four groups hold 3, 2, 5 and 2 routes, so twelve of the 108 share a screen. A change to
  // one of these screens reaches every route in its group.
  it.each([
    [['Intro', 'SiteIntro', '404'], 'core/screens/Intro'],
    [['ResetPassword', 'ResetPasswordSite'], 'account/ResetPassword'],
    [['Contact', 'Book a Table', 'FeedItBack', 'Help', 'Team'], 'venue/IFrame'],
    [['BookingEdit', 'BookingEditItems'], 'booking/BookingEdit'],
  ])('%j share one screen', (names, screen) => {
    // Compares the full list of names in table order, so it fails when a route leaves the group,
    // when another joins it, and when two of them trade places.
    expect(routeTable.filter((r) => r.screen === screen).map((r) => r.name)).toEqual(names)
  })

  // Works together with the groups above: they name the four shared screens, and this test makes
  // sure there is no fifth. The 96 remaining routes then have one screen each, which makes 100
  // different screens.
  it('gives every other route a screen of its own', () => {
    const counts = new Map<string, number>()
    // A screen not seen before starts from 0, so its first route brings it to 1 and a second one
    // to 2.
    routeTable.forEach((r) => counts.set(r.screen, (counts.get(r.screen) ?? 0) + 1))
    // Counts screens, not routes: venue/IFrame with its five routes adds one to the four, just as
    // a shared pair does.
    expect([...counts.values()].filter((n) => n > 1)).toHaveLength(4)
    // A set drops repeats, so a name used twice would give 107. Names have to be unique because
    // adding a route under a name already in use makes the router drop the earlier one, and
    // because routes are looked up by name.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(108)
  })
})

describe('first match in table order', () => {
  // Several of these paths fit two patterns. /site/4/booking/edit/summary goes to BookingEdit,
  // which stands before BookingSummary, yet /site/4/booking/cancel/summary goes to BookingSummary,
  // as BookingCancel comes after it. R12 fits no literal ending, so that path gets through to
  // BookingCancel. Capitals and a slash at the end make no difference, as /Select-Site/ shows. A
  // path that nothing else takes falls to the catch-all, which has to stay last: its * would take
  // the paths of entries behind it.
  it.each([
    ['/site/4/menu/search', 'Search', { siteId: '4' }],
    ['/site/4/menu/food', 'Menus', { siteId: '4', type: 'food' }],
    ['/site/4/booking/edit/summary', 'BookingEdit', { siteId: '4', reference: 'summary' }],
    ['/site/4/booking/promotions/basket', 'Promotions', { siteId: '4', promotionIds: 'basket' }],
    ['/site/4/booking/cancel/summary', 'BookingSummary', { siteId: '4', bookingUuid: 'cancel' }],
    ['/site/4/booking/cancel/R12', 'BookingCancel', { siteId: '4', reference: 'R12' }],
    ['/site/4/booking/cancel', 'BookingCancel', { siteId: '4' }],
    ['/intro', 'Intro', {}],
    ['/Select-Site/', 'Select Site', {}],
    ['/site/4/intro/101/tag', 'SiteIntro', { siteId: '4', table: '101', type: 'tag' }],
    ['/', 'Boot', {}],
    ['/not-found', '404', {}],
    ['/site/4/nowhere', '404', {}],
  ])('%s is taken by %s', (path, name, params) => {
    const match = firstMatch(path)
    // The optional chaining turns a missing match into undefined, so such a case fails on the name
    // it expected instead of throwing.
    expect(match?.entry.name).toBe(name)
    // Parameter values are strings, so the site is '4' and not a number. An optional parameter
    // that the path leaves out may be missing or undefined, as toEqual treats the two alike;
    // /site/4/booking/cancel therefore expects siteId alone. The catch-all reports no parameters
    // here, although the redirect to it does pass a pathMatch.
    expect(match?.params).toEqual(params)
  })
})
