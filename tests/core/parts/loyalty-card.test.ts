/*
 * Mounts loyalty cards against a real store and router, with only the HTTP answers faked, and
 * reads the result from the rendered markup. The balance answers, the signed-in user and the held
 * venue are the three inputs, and each test overrides just the part it is about. These are put in
 * the store before the cards mount, because a card asks for its balance as it appears. The clock
 * is fixed for every test, as the age check depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import LoyaltyCard from '@/core/parts/LoyaltyCard.vue'
import { createAppStore } from '@/core/store'
import type { SiteRecord, UserRecord } from '@/core/records'
import { fakeDeps, fakeHttp, seedState } from '../../support/fakes'

/**
 * Without a zone the time is read as local, and noon keeps the calendar day at 15 March wherever
 * the tests run.
 */
const TODAY = new Date('2027-03-15T12:00:00')

/**
 * A test's own fields come last and replace whole top-level values, so passing a brand would
 * replace all of its words, not just one.
 */
const venue = (over: Partial<SiteRecord> = {}): SiteRecord =>
  ({
    id: 4,
    code: 'crn',
    name: 'The Crown',
    latitude: 51.5,
    longitude: -0.12,
    brand: { term_points_name: 'Crowns', term_card_name: 'Crown Card', term_account_name: 'Account', term_singular_site_name: 'Pub', term_plural_site_name: 'Pubs' },
    team_discount_percentage: 25,
    team_discount_max: 20,
    ...over,
  }) as SiteRecord

/**
 * The default number starts with zeros and has ten digits, which is why the short form 12-34-56
 * turns up in tests that do not set it.
 */
const user = (over: Partial<UserRecord> = {}): UserRecord =>
  ({ id: 1, name: 'Sam Porter', FirstName: 'Sam', LastName: 'Porter', email: 'sam@example.test', telephone: null, LoyaltyNumber: '0077123456', ...over }) as UserRecord

/** Balances per brand id; a brand missing here fails like a server error. */
function setup(opts: { balances?: Record<string, number | null>; user?: Partial<UserRecord>; venue?: Partial<SiteRecord> } = {}) {
  const balances = opts.balances ?? { '0': 12.5, '9': 3.2 }
  const http = fakeHttp((config) => {
    // Takes the brand id from the end of the address, so "/loyalty/balance/9" gives "9". An
    // address of another shape gives an empty id, which the default balances do not contain, and
    // is answered with 500.
    const id = /\/loyalty\/balance\/(.+)$/.exec(config.url ?? '')?.[1] ?? ''
    // Tests for the key, not for the value: a balance of 0 or null is still a successful answer,
    // and only a missing brand fails.
    return id in balances ? { status: 200, data: { balance: balances[id] } } : { status: 500, data: { message: 'down' } }
  })
  const { deps } = fakeDeps({ http })
  const store = createAppStore(deps)
  store.commit('setSite', venue(opts.venue))
  seedState(store, (state) => (state.user.user = user(opts.user)))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/site/:siteId/:rest(.*)*', component: { render: () => null } }],
  })
  return { http, store, router }
}

/**
 * Draws all the given cards in one host, so they share a store and a list of requests. The route
 * is set before the mount because the history links take their site id, 4, from it. The flush lets
 * the balance answers arrive before a test looks.
 */
async function show(cards: Array<Record<string, unknown>>, opts: Parameters<typeof setup>[0] = {}) {
  const { http, store, router } = setup(opts)
  await router.push('/site/4/home')
  const Host = defineComponent({ render: () => cards.map((props) => h(LoyaltyCard, props)) })
  const wrapper = mount(Host, { global: { plugins: [store, router], stubs: { HeaderLarge: true } } })
  await flushPromises()
  return { wrapper, http, store }
}

/**
 * Collapses the line breaks and indentation of the template, so the expected strings can be
 * written as they are read.
 */
const text = (el: { text(): string }) => el.text().replace(/\s+/g, ' ').trim()

beforeEach(() => {
  // Only Date is faked. The real timers keep running, so waiting for the promises to settle still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
})
afterEach(() => vi.useRealTimers())

describe('money card', () => {
  // The short number is the last six digits in pairs: 0077123456 leaves 123456, shown as 12-34-56,
  // and the numeric 9876543210 leaves 543210. With fewer than six digits, or no number at all, a
  // dash stands in.
  it.each([
    ['0077123456', '12-34-56'],
    ['123456', '12-34-56'],
    [9876543210, '54-32-10'],
    ['12345', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('account number %j shows as %s', async (number, short) => {
    const { wrapper } = await show([{}], { user: { LoyaltyNumber: number as string } })
    expect(wrapper.find('.c-loyalty-card__number').text()).toBe(short)
  })

  // One pound is a hundred points, so 12.5 shows as £12.50 and as 1,250, grouped by thousands. The
  // title and the points word come from the card's own brand.
  it('shows the balance in pounds and in points, and links to its brand history', async () => {
    const { wrapper, http } = await show([{ brand: { id: 9, term_card_name: 'Swan Card', term_points_name: 'Feathers' }, type: 'money' }], {
      balances: { '9': 12.5 },
    })
    expect(http.sent.map((c) => c.url)).toEqual(['/loyalty/balance/9'])
    expect(wrapper.find('.c-loyalty-card__title').text()).toBe('Swan Card')
    expect(wrapper.find('.c-loyalty-card__amount').text()).toBe('£12.50')
    expect(wrapper.find('.c-loyalty-card__points').text()).toBe('1,250')
    expect(wrapper.findAll('.c-loyalty-card__columns dt, .c-loyalty-card__columns dd').map(text)).toEqual(['Account', '12-34-56', 'Feathers', '1,250'])
    const history = wrapper.find('a.c-loyalty-card__history')
    // The link's wording comes from the venue's brand, even on another brand's card.
    expect(text(history)).toBe('View Crowns History')
    expect(history.attributes('href')).toBe('/site/4/account/loyalty/card/history/9')
    expect(wrapper.find('.c-loyalty-card').classes()).toContain('money')
  })

  // With no brand prop the card still sends a request, under id 0, and the history link carries
  // the same 0.
  it('without a brand asks for brand 0 and takes the words of the venue brand', async () => {
    const { wrapper, http } = await show([{}])
    expect(http.sent.map((c) => c.url)).toEqual(['/loyalty/balance/0'])
    expect(wrapper.find('.c-loyalty-card__title').text()).toBe('Crown Card')
    expect(wrapper.find('.c-loyalty-card__history').attributes('href')).toBe('/site/4/account/loyalty/card/history/0')
  })

  // A real zero is shown as £0.00, while an unknown balance leaves the amount out altogether. The
  // caption and the points, at 0, stay in all three cases, so a failed call does not break the
  // card.
  it.each([
    ['a balance of 0', { '0': 0 }, '£0.00'],
    ['no balance in the answer', { '0': null }, null],
    ['a failed balance call', {}, null],
  ])('%s', async (_case, balances, amount) => {
    const { wrapper } = await show([{}], { balances })
    const shown = wrapper.find('.c-loyalty-card__amount')
    expect(shown.exists() ? shown.text() : null).toBe(amount)
    expect(wrapper.find('.c-loyalty-card__caption').text()).toBe('Equivalent Balance')
    expect(wrapper.find('.c-loyalty-card__points').text()).toBe('0')
  })

  it('asks again for every card of one brand and shows the same balance on each', async () => {
    const { wrapper, http } = await show([{ brand: { id: 9 } }, { brand: { id: 9 }, lite: true }])
    // Two cards of one brand send two requests: a card neither shares nor reuses the answer
    // another one got.
    expect(http.sent.map((c) => c.url)).toEqual(['/loyalty/balance/9', '/loyalty/balance/9'])
    expect(wrapper.findAll('.c-loyalty-card__amount').map((a) => a.text())).toEqual(['£3.20', '£3.20'])
    // The lite card leaves out the history link.
    expect(wrapper.findAll('.c-loyalty-card__history')).toHaveLength(1)
  })
})

describe('staff card', () => {
  it('shows the member, their venue and this venue’s discount, and nothing of a money card', async () => {
    // Two venues meet on this card. The member's line uses the team venue on the user record,
    // while the percentage, the daily limit and the "at" line come from the venue held in the
    // store.
    const { wrapper } = await show([{ type: 'team', brand: { id: 9 } }], {
      user: { team_site_name: 'The Anchor', is_management: true, date_of_birth: '1990-01-01' },
      venue: { name: 'The Crown', team_discount_percentage: 30, team_discount_max: 15 },
    })
    const card = wrapper.find('.c-loyalty-card')
    expect(card.classes()).toContain('team')
    expect(card.classes()).not.toContain('under-18')
    expect(wrapper.find('.c-loyalty-card__name').text()).toBe('Sam Porter')
    expect(text(wrapper.find('.c-loyalty-card__site'))).toBe('The Anchor - Manager')
    expect(wrapper.findAll('.c-loyalty-card__discount p').map(text)).toEqual(['30%', 'at The Crown', 'Off All Food & Soft Drinks', 'Up to £15 a day.'])
    for (const part of ['__amount', '__number', '__history', '__caption']) expect(wrapper.find('.c-loyalty-card' + part).exists()).toBe(false)
  })

  // Today is 15 March 2027. Someone born on 16 March 2009 turns 18 tomorrow and is still marked;
  // born on the 15th, they turn 18 today and are not. A missing date of birth counts as not under
  // 18.
  it.each([
    ['17 years and 364 days ago', '2009-03-16', true],
    ['exactly 18 years ago today', '2009-03-15', false],
    ['without a date of birth', null, false],
  ])('a member born %s is under 18: %s', async (_case, born, under) => {
    // Draws a staff card and a money card for the same member, since the age class has to appear
    // on both kinds.
    const { wrapper } = await show([{ type: 'team' }, {}], { user: { date_of_birth: born } })
    const [staff, money] = wrapper.findAll('.c-loyalty-card')
    expect(staff.classes().includes('under-18')).toBe(under)
    expect(money.classes().includes('under-18')).toBe(under)
    expect(wrapper.find('.c-loyalty-card__u18').exists()).toBe(under)
  })

  it('leaves out the manager mark and the venue line when the record has none', async () => {
    // The manager mark hangs on the flag alone: with it false, the venue name stands without the
    // dash and the word after it.
    const { wrapper } = await show([{ type: 'team' }], { user: { team_site_name: 'The Anchor', is_management: false } })
    expect(text(wrapper.find('.c-loyalty-card__site'))).toBe('The Anchor')
    const { wrapper: without } = await show([{ type: 'team' }], { user: { team_site_name: null } })
    expect(without.find('.c-loyalty-card__site').exists()).toBe(false)
  })
})
