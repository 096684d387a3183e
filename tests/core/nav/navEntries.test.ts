/*
 * Checks how the venue, the sign-in and the tenant's module switches decide what navigation offers
 * and where it leads. The first suites call pure functions with plain state objects and compare
 * the resulting texts, paths and openings. The last suite mounts `NavMore` on a real store and
 * router, with fake http, platform and confirm, to check what a tap or a timer sets off. Its tests
 * run on fake timers, because the staff status is read a full minute after the drawer is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import NavMore from '@/core/shell/NavMore.vue'
import { createAppStore } from '@/core/store'
import type { SiteRecord } from '@/core/records'
import type { ConfirmOptions } from '@/core/collaborators'
import { createFakePlatform } from '@/platform/fake'
import { fakeDeps, fakeHttp, seedState } from '../../support/fakes'
import { fakeRoot } from '../../support/root'
import {
  barEntries,
  checkPagePath,
  contactMailLink,
  drawerEntries,
  homeButtons,
  outsideOpening,
  statusPill,
  waitTimeBanner,
  type HomeState,
  type ModuleGate,
  type NavState,
} from '@/core/nav/navEntries'
import { BROWSER_OPTIONS, BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'

/** A tenant's switches as `moduleActive` reads them: unlisted keys count as on. */
const switches =
  (off: string[] = [], values: Record<string, unknown> = {}) =>
  (key: string) =>
    key in values ? values[key] : !off.includes(key)

/**
 * Stands for a venue with no tenant record: whatever key is asked for, the module counts as on.
 */
const noTenant = () => true

/**
 * The base state is a signed-out visitor with everything on. Overrides replace whole fields, so
 * passing a `venue` drops the default code and wait time instead of merging with them.
 */
const state = (over: Partial<NavState> = {}): NavState => ({
  siteId: '7',
  moduleActive: noTenant,
  chatAvailable: true,
  isAuthed: false,
  isTeamMember: false,
  venue: { code: 'crn', active_booking_widget: 'upsell', wait_time: 0 },
  ...over,
})

/**
 * Reduces the three groups to their texts. As these are compared with `toEqual`, the order of the
 * entries is checked as well as their presence.
 */
const texts = (s: NavState) => {
  const d = drawerEntries(s)
  return { top: d.top.map((e) => e.text), links: d.links.map((e) => e.text), buttons: d.buttons.map((e) => e.text) }
}

/**
 * The full list in display order, as a signed-in user sees it. The expectations below are filtered
 * from it, so adding or moving a link means changing it here once.
 */
const ALL_LINKS = [
  'Home', 'My Account', 'My Favorites', 'Pay My Bill', 'Bookings', 'Gift Cards', 'Flying Tours', 'Merchandise',
  'Join our Team', 'Gallery', 'News', 'Local Taxis', 'Live Chat', 'Help Centre', 'Tutorials',
]
/**
 * These two links depend on the sign-in, and the others do not.
 */
const SIGNED_OUT_LINKS = ALL_LINKS.filter((t) => t !== 'My Account' && t !== 'My Favorites')

describe('drawer entries', () => {
  // Chat needs both its switches and `chatAvailable`; the switches are all on here, so the flag
  // alone removes the entry.
  it('offers no "Live Chat" when the chat cannot open, whatever the switches say', () => {
    expect(texts(state({ chatAvailable: false })).links).toEqual(SIGNED_OUT_LINKS.filter((t) => t !== 'Live Chat'))
  })

  // Each row gives a state, then the expected top entries, links and buttons. Switches are not
  // nested by name: with `app.account` off, "My Favorites" stays because it has its own key, yet
  // "Create Account" goes along with "Login". Turning off only `app.zendDesk.chat` removes "Live
  // Chat" and leaves "Help Centre".
  it.each([
    ['no tenant record, signed out', state(), [], SIGNED_OUT_LINKS, ['Login', 'Create Account', 'Change Pub']],
    ['no tenant record, signed in', state({ isAuthed: true }), ['Same Again?'], ALL_LINKS, ['Change Pub']],
    [
      'signed-in team member',
      state({ isAuthed: true, isTeamMember: true }),
      ['Same Again?', 'Wenlowe Team'],
      ALL_LINKS,
      ['Change Pub'],
    ],
    // The role alone shows the staff entry; the account module hides the account links.
    [
      'team member with the account module off',
      state({ isAuthed: true, isTeamMember: true, moduleActive: switches(['app.account']) }),
      ['Same Again?', 'Wenlowe Team'],
      ALL_LINKS.filter((t) => t !== 'My Account'),
      ['Change Pub'],
    ],
    [
      'team role without a sign-in',
      state({ isTeamMember: true }),
      [],
      SIGNED_OUT_LINKS,
      ['Login', 'Create Account', 'Change Pub'],
    ],
    [
      'signed out with registration off',
      state({ moduleActive: switches(['app.account.register']) }),
      [],
      SIGNED_OUT_LINKS,
      ['Login', 'Change Pub'],
    ],
    [
      'signed out with the account module off',
      state({ moduleActive: switches(['app.account']) }),
      [],
      SIGNED_OUT_LINKS,
      ['Change Pub'],
    ],
    [
      'every feature off',
      state({
        isAuthed: true,
        moduleActive: switches([
          'app.account.sameAgain', 'app.account.favorites', 'app.paybill', 'app.booking', 'app.giftcards', 'app.tours',
          'app.team', 'app.gallery', 'app.news', 'app.taxi', 'app.zendDesk', 'app.tutorials',
        ]),
      }),
      [],
      ['Home', 'My Account', 'Merchandise'],
      ['Change Pub'],
    ],
    [
      'gift cards need the loyalty module too; chat and guide each need the help-desk module',
      state({ moduleActive: switches(['app.loyalty', 'app.zendDesk.chat']) }),
      [],
      SIGNED_OUT_LINKS.filter((t) => t !== 'Gift Cards' && t !== 'Live Chat'),
      ['Login', 'Create Account', 'Change Pub'],
    ],
    [
      'any true value counts as on',
      state({ moduleActive: switches([], { 'app.news': 1, 'app.gallery': 'yes', 'app.taxi': 0 }) }),
      [],
      SIGNED_OUT_LINKS.filter((t) => t !== 'Local Taxis'),
      ['Login', 'Create Account', 'Change Pub'],
    ],
  ])('%s', (_name, s, top, links, buttons) => {
    expect(texts(s)).toEqual({ top, links, buttons })
  })

  // Only the `upsell` widget earns the drawer link. `resdiary` gets none here, although the home
  // page offers "Book a Table" for it.
  it.each([
    ['upsell', true],
    ['resdiary', false],
    ['', false],
    [null, false],
  ])('"Bookings" with the booking widget %j: %s', (widget, shown) => {
    const links = texts(state({ venue: { active_booking_widget: widget } })).links
    expect(links.includes('Bookings')).toBe(shown)
  })

  it('builds every path from the venue on screen', () => {
    const d = drawerEntries(state({ siteId: '42', isAuthed: true, isTeamMember: true }))
    // Actions come in several kinds and only `goTo` entries are gathered here; the login button is
    // a `link`, so it is checked separately below.
    const paths = [...d.top, ...d.links].flatMap((e) => (e.action.kind === 'goTo' ? [e.action.path] : []))
    // `every` is true for an empty list, so the two `toContain` checks that follow also prove that
    // paths were collected.
    expect(paths.every((p) => p.startsWith('/site/42/'))).toBe(true)
    expect(paths).toContain('/site/42/menu/25/menu-products')
    expect(paths).toContain('/site/42/management')
    // A fresh signed-out state is needed, since the buttons of a signed-in user have no "Login".
    const login = drawerEntries(state({ siteId: '42' })).buttons[0]
    expect(login.action).toEqual({ kind: 'link', path: '/site/42/login' })
  })
})

describe('bottom bar', () => {
  // Current entries are put in brackets, so one list of strings shows order, presence and
  // highlighting together.
  const bar = (path: string, name: string | null, gate: ModuleGate = noTenant, open = false) =>
    barEntries({ siteId: '3', moduleActive: gate }, { path, name }, open).map((e) => (e.current ? `[${e.text}]` : e.text))

  // The match is on a whole path segment: /menu/drinks/x highlights "Drink" but /menu/drinksale
  // does not. "More" follows the open drawer instead of the route, so two entries can be current
  // at once, as in the last row.
  it.each([
    ['/site/3/home', 'Home', false, ['[Home]', 'Food', 'Drink', 'Search', 'More']],
    ['/site/3/menu/food', 'Menus', false, ['Home', '[Food]', 'Drink', 'Search', 'More']],
    ['/site/3/menu/drinks/x', 'Menus', false, ['Home', 'Food', '[Drink]', 'Search', 'More']],
    ['/site/3/menu/drinksale', 'Menus', false, ['Home', 'Food', 'Drink', 'Search', 'More']],
    ['/site/3/menu/search', 'Search', true, ['Home', 'Food', 'Drink', '[Search]', '[More]']],
  ])('on %s (%s), drawer open %s', (path, name, open, expected) => {
    expect(bar(path, name, noTenant, open)).toEqual(expected)
  })

  it('leaves out the menus whose switch is off', () => {
    expect(bar('/site/3/home', 'Home', switches(['app.menu.food', 'app.menu.search']))).toEqual(['[Home]', 'Drink', 'More'])
  })

  // The text '0' is truthy in JavaScript, so the wait has to be compared as a number or the banner
  // would announce 0 minutes.
  it.each([
    [15, 'Approx wait on Food: 15 mins'],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
  ])('wait time %j gives the banner %j', (wait, banner) => {
    expect(waitTimeBanner(wait)).toBe(banner)
  })
})

describe('staff status pill', () => {
  // Only the first underscore becomes a space, which is why `on_shift_late` reads "on shift_late".
  // The colour does not follow from the wording: a late shift is red like a clock-out, while both
  // break states are grey.
  it.each([
    ['checked_in', 'clocked in', 'green'],
    ['checked_out', 'clocked out', 'red'],
    ['break_started', 'break started', 'grey'],
    ['break_ended', 'break ended', 'grey'],
    ['on_shift_late', 'on shift_late', 'red'],
  ])('%s reads "%s" in %s', (status, text, tone) => {
    expect(statusPill(status)).toEqual({ text, tone })
  })

  it('shows no pill without a status', () => {
    expect(statusPill(null)).toBeNull()
    expect(statusPill('')).toBeNull()
  })
})

describe('"Pay My Bill" in the drawer', () => {
  // The direct path to the bill needs digits and an `allowPayBill` of exactly true. A value of 1
  // falls back to the table page, as a missing number does.
  it.each([
    ['allowed here', { allowPayBill: true, digits: '101' }, '/site/1/table/101/select'],
    ['area does not allow it', { allowPayBill: false, digits: '101' }, '/site/1/table'],
    ['expired table number', { allowPayBill: false, digits: null }, '/site/1/table'],
    ['a true-like answer is not enough', { allowPayBill: 1, digits: '101' }, '/site/1/table'],
  ])('%s', (_name, table, path) => {
    expect(checkPagePath('1', table)).toBe(path)
  })
})

describe('outside addresses', () => {
  // Surrounding spaces are trimmed before the scheme is read. An address starting with // has no
  // scheme of its own and would take on that of the page, so it is refused like a path of the app.
  it.each([
    ['https://facebook.example/wenlowe', { url: 'https://facebook.example/wenlowe', target: '_blank', options: BROWSER_OPTIONS }],
    [' http://x.example/a ', { url: 'http://x.example/a', target: '_blank', options: BROWSER_OPTIONS }],
    ['tel:01632960101', { url: 'tel:01632960101', target: '_system', options: BROWSER_OPTIONS }],
    ['mailto:a@b.example', { url: 'mailto:a@b.example', target: '_system', options: BROWSER_OPTIONS }],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/site/1/home', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j opens %j', (address, opening) => {
    expect(outsideOpening(address)).toEqual(opening)
  })
})

describe('home page actions', () => {
  // As with `state`, an override replaces the whole field, so a test that changes one venue
  // property has to spread the default venue back in.
  const home = (over: Partial<HomeState> = {}): HomeState => ({
    siteId: '5',
    moduleActive: noTenant,
    chatAvailable: true,
    venue: { code: 'RNC', name: 'Rose & Crown', active_booking_widget: 'upsell', brand: { term_plural_site_name: 'Pubs' } },
    contactEmail: 'hello@wenlowe.example',
    ...over,
  })
  const names = (s: HomeState) => homeButtons(s).map((b) => b.text)

  // "Live Chat" and "Contact Us" share one place: when the chat is switched off the mail button
  // takes over, so the two never appear together in these rows. The widget picks the wording of
  // the booking button, and an empty one removes it.
  it.each([
    ['upsell', noTenant, ['Bookings', 'Live Chat', 'Feedback']],
    ['resdiary', noTenant, ['Book a Table', 'Live Chat', 'Feedback']],
    ['', noTenant, ['Live Chat', 'Feedback']],
    ['upsell', switches(['app.booking', 'app.feedback']), ['Live Chat']],
    ['upsell', switches(['app.zendDesk.chat']), ['Bookings', 'Contact Us', 'Feedback']],
  ])('booking widget %j', (widget, gate, expected) => {
    expect(names(home({ moduleActive: gate, venue: { ...home().venue, active_booking_widget: widget } }))).toEqual(expected)
  })

  it('offers "Contact Us" in place of a chat that cannot open', () => {
    expect(names(home({ chatAvailable: false }))).toEqual(['Bookings', 'Contact Us', 'Feedback'])
  })

  it('offers no "Contact Us" without a configured address', () => {
    // With the help desk off the mail button would be due, but there is no address to write to, so
    // the place stays empty.
    expect(names(home({ moduleActive: switches(['app.zendDesk']), contactEmail: null }))).toEqual(['Bookings', 'Feedback'])
  })

  // The ampersand in the name must be written as %26. Left bare, it would end the subject after
  // "Rose " and start a new field.
  it('mails the venue with its whole name in the subject, through the system', () => {
    const contact = homeButtons(home({ moduleActive: switches(['app.zendDesk']) })).find((b) => b.text === 'Contact Us')
    expect(contact?.action).toEqual({
      kind: 'mail',
      opening: {
        url: 'mailto:hello@wenlowe.example?subject=Rose%20%26%20Crown%20-%20Enquiry%20from%20Pubs%20App',
        target: '_system',
        options: BROWSER_OPTIONS_CLEAN,
      },
    })
    // Reading the link back through `URL` shows what a mail program would decode, independently of
    // the exact escaping checked above.
    const subject = new URL(contactMailLink('a@b.example', 'Rose & Crown', 'Pubs')!).searchParams.get('subject')
    expect(subject).toBe('Rose & Crown - Enquiry from Pubs App')
  })

  // The last address carries its own query, which would add a copy recipient to the mail, so
  // containing an @ is not enough to be accepted.
  it.each([null, '', 'not an address', 'a@b.example?cc=x@y.example'])('refuses the contact address %j', (email) => {
    expect(contactMailLink(email, 'The Crown', 'Pubs')).toBeNull()
  })
})

describe('the drawer on screen', () => {
  const venue = { id: 1, code: 'crn', name: 'The Crown', latitude: 0, longitude: 0, facebook: 'https://facebook.example/crown', instagram: null } as unknown as SiteRecord

  // Builds the whole setting for one drawer: replies, store, route and mounted component. Each
  // option changes one part of it; with none given, the visitor is signed out with an empty basket
  // and no table. The fakes are returned too, so tests can inspect what a tap caused.
  async function drawer(
    opts: {
      signedIn?: boolean
      team?: boolean
      status?: number
      basket?: number
      venue?: Partial<SiteRecord>
      table?: string
      lastOrder?: { status: number; data?: unknown }
    } = {},
  ) {
    // Three outcomes: the reorder call gets whatever the test supplied, the status call gets
    // `checked_in` with a chosen HTTP status, and other requests get undefined. The request itself
    // is recorded in `http.sent`.
    const http = fakeHttp((config) => {
      if (config.url?.endsWith('/user/reorder/last')) return opts.lastOrder
      return config.url === '/ombrel/get-user-status' ? { status: opts.status ?? 200, data: { latest_status: 'checked_in' } } : undefined
    })
    const platform = createFakePlatform()
    // Dialogs are recorded and not answered, so a test can check the state while a question is
    // open and then call the callback itself.
    const confirms: ConfirmOptions[] = []
    const { deps } = fakeDeps({ http, platform })
    const store = createAppStore(deps)
    store.commit('setSite', { ...venue, ...opts.venue })
    if (opts.signedIn) store.commit('setAuthOnly', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' })
    // The user and the basket are written straight into the state, which avoids a login request
    // and adding products one by one.
    seedState(store, (state) => {
      state.user.user = opts.signedIn ? { id: 1, name: 'Sam', is_team_member: !!opts.team } : null
      state.order.order.items = Array.from({ length: opts.basket ?? 0 }, () => ({ qty: 1 }))
    })
    if (opts.table) store.commit('setTableNumber', opts.table)
    const blank = { render: () => null }
    // Two catch-all routes are enough: one supplies `siteId` for venue pages, the other accepts
    // addresses such as /select-site. They render nothing, as the tests read only the resulting
    // path.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/site/:siteId/:rest(.*)*', component: blank },
        { path: '/:rest(.*)*', component: blank },
      ],
    })
    // The navigation is awaited before mounting, so the drawer finds venue 1 in the route from its
    // first render.
    await router.push('/site/1/home')
    const wrapper = mount(NavMore, {
      global: {
        plugins: [store, router],
        provide: fakeRoot({ http, platform, events: deps.events, confirm: (o: ConfirmOptions) => void confirms.push(o) }).provide,
      },
    })
    return { wrapper, http, platform, router, store, confirms }
  }

  const statusCalls = (http: ReturnType<typeof fakeHttp>) => http.sent.filter((c) => c.url === '/ombrel/get-user-status').length

  // The fake clock has to be in place before `drawer` mounts the component; a timer already set on
  // the real clock would not react to the jumps in time below.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads a team member\'s status once, 60 s after it is created', async () => {
    const { wrapper, http } = await drawer({ signedIn: true, team: true })
    // One millisecond short of the minute nothing may have been sent; the single millisecond added
    // afterwards reaches 60,000 and sets off the call.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(statusCalls(http)).toBe(0)
    expect(wrapper.find('.c-nav-more__status').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // The timer only starts the request. Its reply and the new render come in later promise steps,
    // which have to run before the pill can be found.
    await flushPromises()
    expect(statusCalls(http)).toBe(1)
    expect(wrapper.find('.c-nav-more__status').text()).toBe('clocked in')
    expect(wrapper.find('.c-nav-more__status').classes()).toContain('is-green')
    // Three more minutes without a second call show that this is a single reading and not a poll.
    await vi.advanceTimersByTimeAsync(180_000)
    expect(statusCalls(http)).toBe(1)
  })

  // Unmounting must not cancel the timer: 30 s before and 30 s after add up to the minute, and the
  // one call is still made.
  it('still reads the status once when the drawer goes before the minute is up', async () => {
    const { wrapper, http } = await drawer({ signedIn: true, team: true })
    await vi.advanceTimersByTimeAsync(30_000)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(30_000)
    await flushPromises()
    expect(statusCalls(http)).toBe(1)
  })

  // The clock goes the full 60 s here, the moment at which a team member's status would be read,
  // so the zero is not just a matter of being early.
  it.each([
    ['a signed-in guest', { signedIn: true, team: false }],
    ['a signed-out visitor', { signedIn: false }],
  ])('never asks the status of %s', async (_who, opts) => {
    const { http } = await drawer(opts)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(statusCalls(http)).toBe(0)
  })

  it('keeps the pill hidden when the status call fails', async () => {
    const { wrapper, http } = await drawer({ signedIn: true, team: true, status: 500 })
    await vi.advanceTimersByTimeAsync(60_000)
    await flushPromises()
    // Proving that the call was made shows that the pill is missing because of the failed reply,
    // not because nothing was asked.
    expect(statusCalls(http)).toBe(1)
    expect(wrapper.find('.c-nav-more__status').exists()).toBe(false)
  })

  // Both buttons are present and both are tapped, but the list must hold one opening: the
  // Instagram address has a scheme that is not let through, and the tap then does nothing.
  it('opens the venue\'s page in the in-app browser and nothing for a missing or unsafe address', async () => {
    const { wrapper, platform } = await drawer({ venue: { instagram: 'javascript:alert(1)' } })
    await wrapper.get('[aria-label="Facebook"]').trigger('click')
    await wrapper.get('[aria-label="Instagram"]').trigger('click')
    expect(platform.opened.map((w) => [w.url, w.target, w.options])).toEqual([['https://facebook.example/crown', '_blank', BROWSER_OPTIONS]])
  })

  // A table number carries the code of the pub where it was taken. CRN-101 matches the venue code
  // `crn` despite the different case, while ANC-101 belongs elsewhere, so its digits are ignored
  // and the table page opens.
  it.each([
    ['a table of this pub in a paying area', 'CRN-101', '/site/1/table/101/select'],
    ['the same digits taken at another pub', 'ANC-101', '/site/1/table'],
  ])('"Pay My Bill" with %s opens %s', async (_case, table, path) => {
    const area = { number: 1, name: 'Bar', allow_paybill: true, allow_opentables: false, site_area_tables: [] }
    const { wrapper, router } = await drawer({ table, venue: { site_area: [area] } as Partial<SiteRecord> })
    await wrapper.findAll('button').find((b) => b.text() === 'Pay My Bill')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })

  // The server's own words are shown escaped, so `<b>` reaches the dialog as text. A failed
  // request has no such words and gets the fixed sentence.
  it.each([
    ['fails', { status: 500 }, 'Unfortunately, there was an error. Please try again.'],
    ['is refused with the server\'s words', { status: 200, data: { error: true, message: 'Orders are <b>paused</b>' } }, 'Orders are &lt;b&gt;paused&lt;/b&gt;'],
  ])('"Same Again?" that %s says so once and leaves the basket alone', async (_case, lastOrder, message) => {
    const { wrapper, store, confirms } = await drawer({ signedIn: true, lastOrder })
    await wrapper.findAll('button').find((b) => b.text() === 'Same Again?')!.trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that the dialog appeared once, not once for each layer
    // that notices the error.
    expect(confirms.map((c) => [c.title, c.message])).toEqual([['Error', message]])
    expect(store.getters.order.items).toEqual([])
  })

  // An empty basket lets the change go ahead at once. With two items a question comes first and
  // the route stays at /site/1/home until it is answered.
  it.each([
    [0, [], ['/select-site']],
    [2, ['Change Pub'], []],
  ])('"Change Pub" with %i items asks %j first', async (items, titles, pushed) => {
    const { wrapper, router, confirms } = await drawer({ basket: items })
    const button = wrapper.findAll('button').find((b) => b.text() === 'Change Pub')!
    await button.trigger('click')
    await flushPromises()
    expect(confirms.map((c) => c.title)).toEqual(titles)
    expect(router.currentRoute.value.path).toBe(pushed[0] ?? '/site/1/home')
    if (items) {
      // Plays the user's "yes" by calling the recorded callback with a complete answer; only then
      // may the route change.
      confirms[0].callback?.({ confirmed: true, password: null, textbox: '', dropdown: '', time: '' })
      await flushPromises()
      expect(router.currentRoute.value.path).toBe('/select-site')
    }
  })
})
