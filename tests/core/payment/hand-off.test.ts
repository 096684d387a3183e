/*
 * Follows a payment made on a web page outside the app, from the smallest rule to the whole
 * screen. First comes the address rule that ends the pay window, then opening the page on a device
 * or in a browser tab, then the poll that asks whether the record is paid. The last part joins
 * them in a mounted host, where opening starts the poll and a paid answer replaces the route. The
 * timed parts run on a fake clock, so the expected counts follow from beats of 3000 ms.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  payPageOpen,
  closesPayWindow,
  createPaidPoll,
  openPayPage,
  tenantCloseAddress,
  tenantPayPage,
  usePayPageHandOff,
  type HandOffOptions,
  type PayPageHandOff,
} from '@/core/payment'
import { createFakePlatform } from '@/platform/fake'
import { fakeHttp } from '../../support/fakes'
import { fakeRoot } from '../../support/root'

const PAGE = 'https://wenlowe.example/ticket/u-1/pay'
const CLOSE = 'https://wenlowe.example/globalpay/close'

describe('the pay window close rule', () => {
  // The decision looks at how the address begins, so a query after the success or close address
  // changes nothing. A close address that is merely quoted inside a bank's query does not count,
  // nor does the success page of another record. The last row shows that the match is a bare
  // prefix and does not end at a path segment.
  it.each([
    [PAGE + '/success', true],
    [PAGE + '/success?ref=42', true],
    [CLOSE, true],
    [CLOSE + '?reason=cancelled', true],
    ['https://bank.example/3ds?back=' + encodeURIComponent(CLOSE), false],
    [PAGE, false],
    ['https://wenlowe.example/ticket/u-2/pay/success', false],
    ['https://wenlowe.example/globalpay/closed-shop', true],
  ])('a load of %s closes the window: %s', (url, closes) => {
    expect(closesPayWindow(url, PAGE, CLOSE)).toBe(closes)
  })
})

describe('opening a pay page', () => {
  it('on the device opens the tenant page in the in-app browser and closes it on its success or close address only', () => {
    const platform = createFakePlatform({ isDevice: true })
    // The space in the record id must reach the address as %20, or the path would not be valid.
    openPayPage(platform.browser, true, 'giftcard', 'g 1')
    const [win] = platform.opened
    expect(win.url).toBe(tenantPayPage('giftcard', 'g 1'))
    expect(win.url.endsWith('/giftcard/g%201/pay')).toBe(true)
    expect(win.target).toBe('_blank')
    expect(win.options).toBe('location=no,hardwareback=no,zoom=no,toolbarposition=top,fullscreen=no')
    win.loadStart('https://bank.example/step')
    // Loading a bank page or the pay page itself keeps the window open; the payment may pass
    // through several pages before it ends.
    win.loadStart(win.url)
    expect(win.closed).toBe(false)
    win.loadStart(tenantCloseAddress() + '?x=1')
    expect(win.closed).toBe(true)
  })

  it('in a browser opens the same path on the serving host in a new tab', () => {
    const tabs: string[] = []
    // The opener notes the address and returns null, as a browser does when it blocks the new tab.
    // The address starts with "//", so it takes over the protocol of the page.
    openPayPage(createFakePlatform().browser, false, 'check', 'c-9', (url) => (tabs.push(url), null))
    expect(tabs).toEqual(['//' + window.location.host + '/check/c-9/pay'])
  })

  const page = window.location.origin + '/check/c-9/pay'
  const tab = (href: string | Error, closed = false) =>
    ({
      closed,
      get location() {
        if (href instanceof Error) throw href
        return { href }
      },
    }) as unknown as Window

  // Null means the payment is still going on. An unreadable location counts as that too, since the
  // guest may be at the bank. A closed tab has ended even though its last address was the pay
  // page, and a tab that never opened is treated as closed.
  it.each([
    ['still on the pay page', () => tab(page), null],
    ['on a bank page of another origin', () => tab(new Error('cross-origin')), null],
    ['on the success address', () => tab(page + '/success'), 'success'],
    ['on the close address', () => tab(window.location.origin + '/globalpay/close?x=1'), 'closed'],
    ['closed by the guest', () => tab(page, true), 'closed'],
    ['blocked by the browser', () => null, 'closed'],
  ])('a browser tab %s has ended: %s', (_, opened, end) => {
    expect(openPayPage(createFakePlatform().browser, false, 'check', 'c-9', opened).end()).toBe(end)
  })
})

describe('the paid poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each record has a queue of answers, one taken per request: an Error is thrown, and an empty
  // queue gives undefined. The four lists record what the poll asked and which outcome it
  // reported.
  function setup(answers: Record<string, unknown[]>, rules: { stopOnFailure?: boolean; refused?: boolean } = {}) {
    const asked: string[] = []
    const paid: string[] = []
    const refused: unknown[] = []
    const failed: string[] = []
    const poll = createPaidPoll<unknown>(
      {
        fetchPaid: async (uuid) => {
          asked.push(uuid)
          const next = answers[uuid]?.shift()
          if (next instanceof Error) throw next
          return next
        },
        // The wrappers look the timers up when called, so they reach the fake clock set up before
        // each test.
        setInterval: (run, ms) => setInterval(run, ms),
        clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      },
      {
        isPaid: (a) => a === 1,
        isRefused: rules.refused ? (a) => a === 'refused' : undefined,
        onPaid: (uuid) => void paid.push(uuid),
        onRefused: (a) => void refused.push(a),
        stopOnFailure: rules.stopOnFailure,
        onFailure: (uuid) => void failed.push(uuid),
      },
    )
    return { poll, asked, paid, refused, failed }
  }

  // The string "1" and true are not payment. The number 1 is the fourth answer, so the poll ends
  // at 12000 ms; the fifth answer is never fetched and no record is followed any more.
  it('asks every 3000 ms from the start and counts only the number 1 as paid', async () => {
    const { poll, asked, paid } = setup({ t: ['1', true, 0, 1, 1] })
    poll.follow('t')
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(9000)
    expect(paid).toEqual(['t'])
    expect(asked).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked).toHaveLength(4)
    expect(poll.current).toBeNull()
  })

  // An error and an empty answer both just use up a beat: the requests fall at 3, 6, 9 and 12
  // seconds, and the last one is paid. Without stopOnFailure the failure is not even reported.
  it('carries on past failed and empty answers with no time-out', async () => {
    const { poll, asked, paid, failed } = setup({ t: [new Error('offline'), undefined, 0, 1] })
    poll.follow('t')
    await vi.advanceTimersByTimeAsync(12000)
    expect(asked).toHaveLength(4)
    expect(paid).toEqual(['t'])
    expect(failed).toEqual([])
  })

  // The second answer would have been paid, so a single request shows that the poll really ended
  // at the error.
  it('stops at the first failure when the kind says so', async () => {
    const { poll, asked, failed } = setup({ g: [new Error('offline'), 1] }, { stopOnFailure: true })
    poll.follow('g')
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked).toEqual(['g'])
    expect(failed).toEqual(['g'])
  })

  it('keeps its beat for the same record and moves to a new one, dropping the old answers', async () => {
    const { poll, asked, paid } = setup({ old: [1], next: [0, 1] })
    poll.follow('old')
    await vi.advanceTimersByTimeAsync(1500)
    // Following the same record again halfway must not restart the beat. The request comes at 3000
    // ms from the first call; a restart would move it to 4500.
    poll.follow('old')
    await vi.advanceTimersByTimeAsync(1500)
    expect(asked).toEqual(['old'])
    expect(paid).toEqual(['old'])

    const second = setup({ old: [new Promise(() => {})], next: [0, 1] })
    second.poll.follow('old')
    // The switch happens before the first beat, so the old record is never asked for and the new
    // one is asked at 3000 and 6000 ms.
    second.poll.follow('next')
    await vi.advanceTimersByTimeAsync(6000)
    expect(second.asked).toEqual(['next', 'next'])
    expect(second.paid).toEqual(['next'])
  })

  // A refusal ends the poll like a payment does, but through its own callback: the third answer, a
  // 1, is never asked for.
  it('ends unpaid on a refused answer', async () => {
    const { poll, refused, paid, asked } = setup({ b: [0, 'refused', 1] }, { refused: true })
    poll.follow('b')
    await vi.advanceTimersByTimeAsync(12000)
    expect(refused).toEqual(['refused'])
    expect(paid).toEqual([])
    expect(asked).toHaveLength(2)
  })

  // Neither promise ever settles, yet the second request goes out at 6000 ms. One hanging request
  // therefore cannot stall the poll.
  it('asks again on the beat without waiting for a slow answer', async () => {
    const { poll, asked } = setup({ t: [new Promise(() => {}), new Promise(() => {})] })
    poll.follow('t')
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked).toEqual(['t', 't'])
    poll.stop()
  })
})

describe('the hand-off in a host screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Mounts a screen that uses the hand-off, with a switch between device and browser. Adding a
  // uuid to the paid set makes the next answer for it 1 instead of 0. Opened browser tabs and
  // device windows are both kept, so a test can count them and drive them.
  async function host(options: Partial<HandOffOptions> = {}, device = true) {
    const tabs: string[] = []
    vi.spyOn(window, 'open').mockImplementation((url) => (tabs.push(String(url)), null))
    const paid = new Set<string>()
    const http = fakeHttp((config) => {
      // The record uuid is the third piece of the path: "/check/c-1/..." splits into "", "check"
      // and "c-1".
      const uuid = String(config.url).split('/')[2]
      return { status: 200, data: paid.has(uuid) ? 1 : 0 }
    })
    const root = fakeRoot({ http, platform: createFakePlatform({ isDevice: device }) })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    await router.push('/site/1/here')
    let handOff!: PayPageHandOff
    const Host = defineComponent({
      setup() {
        // The hand-off has to be created inside setup, where it can tie its clean-up to the
        // screen. The options come last, so a test may also switch a default off by passing
        // undefined.
        handOff = usePayPageHandOff({ kind: 'check', isPaid: (a) => a === 1, pollFrom: 'open', successRoute: (u) => `/site/1/check/${u}/success`, ...options })
        return () => null
      },
    })
    const wrapper = mount(Host, { global: { plugins: [router], provide: root.provide } })
    return { handOff, wrapper, router, http, paid, tabs, opened: (root.platform as ReturnType<typeof createFakePlatform>).opened }
  }

  it('counts as open from the open until the window ends or the screen goes', async () => {
    const { handOff, opened, wrapper } = await host()
    // The open state is read through a function outside any component, so it is shared. It must be
    // false again after each screen, or it would carry over to the next one.
    expect(payPageOpen()).toBe(false)
    handOff.open('c-1')
    expect(payPageOpen()).toBe(true)
    opened[0].exit()
    expect(payPageOpen()).toBe(false)
    // The pause separates this second open from a double tap, which would open nothing.
    await vi.advanceTimersByTimeAsync(2000)
    handOff.open('c-1')
    expect(payPageOpen()).toBe(true)
    wrapper.unmount()
    expect(payPageOpen()).toBe(false)
  })

  // Browsers resolve dot segments in a path, so "/check/../pay" would turn into "/pay" and point
  // at something other than the record. Such an id is turned down at each entry: open, follow and
  // the link.
  it.each(['..', '.'])('opens, asks and links nothing for a record uuid of %j', async (uuid) => {
    const { handOff, http, opened, tabs } = await host({}, false)
    handOff.open(uuid)
    handOff.follow(uuid)
    await vi.advanceTimersByTimeAsync(7000)
    expect(opened).toHaveLength(0)
    expect(tabs).toHaveLength(0)
    expect(http.sent).toHaveLength(0)
    expect(handOff.payPageHref(uuid)).toBeUndefined()
  })

  // The second tap comes with no time in between and must not open another window. The first beat
  // finds the record unpaid and the route stays; the next one, after it was added to the set,
  // moves on to the success page.
  it('opens one pay page for a double tap, polls from the open and replaces the route once paid', async () => {
    const { handOff, router, paid, opened } = await host()
    handOff.open('c-1')
    handOff.open('c-1')
    expect(opened).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(router.currentRoute.value.path).toBe('/site/1/here')
    paid.add('c-1')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/site/1/check/c-1/success')
  })

  it('stops polling when the screen closes and starts nothing afterwards', async () => {
    const { handOff, wrapper, http } = await host({ pollFrom: 'host' })
    handOff.follow('b-1')
    await vi.advanceTimersByTimeAsync(3000)
    expect(http.sent).toHaveLength(1)
    wrapper.unmount()
    // A late call, for example from an answer that arrives after the screen has gone, must not
    // bring the poll back to life.
    handOff.follow('b-2')
    await vi.advanceTimersByTimeAsync(9000)
    expect(http.sent).toHaveLength(1)
  })

  // Without a test for payment no answer could ever end the poll, so the page is opened and
  // nothing is asked.
  it('polls nothing for a kind without a paid test', async () => {
    const { handOff, http, tabs } = await host({ kind: 'team-products', isPaid: undefined }, false)
    handOff.open('t-1')
    await vi.advanceTimersByTimeAsync(9000)
    expect(tabs).toEqual(['//' + window.location.host + '/team-products/t-1/pay'])
    expect(http.sent).toHaveLength(0)
  })

  it('waits for each paid answer before the next beat', async () => {
    const { handOff, http } = await host({ pollFrom: 'host' })
    const slow = http.defaults.adapter
    // Delays every answer by 5000 ms, longer than one beat. The request is counted only when the
    // delay is over, because the original adapter runs then.
    http.defaults.adapter = (config) => new Promise((resolve) => setTimeout(() => resolve((slow as (c: typeof config) => Promise<never>)(config)), 5000))
    handOff.follow('c-1')
    // The beat at 3000 ms reaches the adapter at 8000, so nothing is counted at 7000. If the beat
    // at 6000 also asked, a second request would be counted by 11000; a count of 1 shows that it
    // was skipped while the first was still under way.
    await vi.advanceTimersByTimeAsync(7000)
    expect(http.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(4000)
    expect(http.sent).toHaveLength(1)
  })

  it('tells the host once when the guest leaves the pay page unpaid, and nothing when it reaches success', async () => {
    const closed: string[] = []
    const { handOff, opened } = await host({ onClosed: (uuid) => void closed.push(uuid) })
    handOff.open('c-1')
    // Reaching success closes the window as well, but the host must not hear of it as a guest who
    // gave up.
    opened[0].loadStart(opened[0].url + '/success')
    await vi.advanceTimersByTimeAsync(2000)
    expect(closed).toEqual([])

    await vi.advanceTimersByTimeAsync(2000)
    handOff.open('c-1')
    // The close address loads twice, as it may with a redirect, and the host is still told only
    // once.
    opened[1].loadStart(window.location.origin + '/globalpay/close')
    opened[1].loadStart(window.location.origin + '/globalpay/close')
    await vi.advanceTimersByTimeAsync(2000)
    expect(closed).toEqual(['c-1'])

    // The window's own close button reaches no close address.
    await vi.advanceTimersByTimeAsync(2000)
    handOff.open('c-2')
    opened[2].exit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(closed).toEqual(['c-1', 'c-2'])
  })
})
