/*
 * Follows a guest from choosing a venue through the pre-home doors to the home page and its
 * drawer, then covers a table number in the address, a failed platform call, a signed-in staff
 * member and the browser's back step. Each test begins with freshStart. The drawer opens from the
 * bottom bar, which the pre-home page lacks, so a test has to reach a page with that bar before
 * calling openDrawer. Fixed pauses mostly come before screenshots, while the checks themselves
 * wait or poll.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, freshStart, platformCalls } from './support'

const SHOTS = '/tmp/shots'

/**
 * Needs the venue list on screen. The name becomes a regular expression, so it may match part of
 * the button's label, and characters such as "." or "(" in it would have their special meaning.
 */
async function chooseVenue(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name) }).click()
}

/**
 * The drawer is judged by its is-open class, not by whether the element exists.
 */
const drawer = (page: Page) => page.locator('aside.c-nav-more')
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })

/**
 * "More" is a toggle, so call this only while the drawer is closed. On an open drawer the click
 * would close it and the wait for is-open would fail.
 */
async function openDrawer(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await expect(drawer(page)).toHaveClass(/is-open/)
}

test('a guest chooses a pub, walks through its doors and finds their way from its home page', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/select-site')
  await chooseVenue(page, 'The Crown')

  // The address ends in a slash with no table number behind it, which is why "Pay My Bill" is not
  // offered below.
  await expect.poll(() => currentPath(page)).toBe('/site/1/pre-home/')
  const doors = page.locator('.c-prehome__doors')
  await expect(doors.getByRole('link', { name: /Food/ })).toHaveAttribute('href', '/site/1/menu/food')
  await expect(doors.getByRole('link', { name: /Drink/ })).toHaveAttribute('href', '/site/1/menu/drinks')
  await expect(page.getByRole('heading', { name: 'The Crown' })).toBeVisible()
  await expect(page.getByRole('link', { name: 'Pay My Bill' })).toHaveCount(0)
  await expect(bottomBar(page)).toHaveCount(0)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/pre-home.png` })

  await page.getByRole('link', { name: 'Enter Pub' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')

  // The blocks in the venue's order: the loyalty cards need a user and an unknown kind draws nothing.
  const home = page.locator('[data-screen="Home"]')
  // The count waits until the blocks are drawn. evaluateAll reads once without retrying, so asking
  // for the order first could catch a half-built page.
  await expect(home.locator('[data-block]')).toHaveCount(4)
  expect(await home.locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))).toEqual([
    'opening_times',
    'menus',
    'information',
    'map',
  ])
  await expect(home.getByRole('heading', { name: 'Opening Times' })).toBeVisible()
  await expect(home.getByRole('rowheader', { name: 'Fri & Sat' })).toBeVisible()
  await expect(home.getByRole('link', { name: 'Sunday Roasts' })).toHaveAttribute('href', '/site/1/menu/11/menu-products')
  await expect(home.getByRole('link', { name: 'Parking & Access' })).toHaveAttribute('href', '/site/1/site-info/12')
  // Unlike the pre-home page, home offers the bill without a known table; its link then ends at
  // "table/" with no number.
  await expect(home.getByRole('link', { name: 'Pay My Bill' })).toHaveAttribute('href', '/site/1/table/')
  // The demo build sets no support-chat key, so the chat's place goes to the mail link.
  for (const action of ['Bookings', 'Contact Us', 'Feedback']) await expect(home.getByText(action, { exact: true })).toBeVisible()
  // The exact match keeps a longer label that contains these words from being counted.
  await expect(home.getByText('Book a Table', { exact: true })).toHaveCount(0)
  await expect(home.getByText('Live Chat', { exact: true })).toHaveCount(0)

  const bar = bottomBar(page)
  await expect(bar.getByText('Approx wait on Food: 15 mins')).toBeVisible()
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page')
  await expect(bar.getByRole('link', { name: 'Food' })).toHaveAttribute('href', '/site/1/menu/food')
  await expect(bar.getByRole('link', { name: 'Search' })).toBeVisible()

  const calls = await platformCalls(request)
  // The number of calls is left open, so loading the featured menus more than once does not fail
  // the test.
  expect(calls.filter((c) => c.method === 'GET' && c.path === '/menus/featured').length).toBeGreaterThan(0)
  expect(calls.some((c) => c.method === 'GET' && c.path === '/site/1')).toBe(true)
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SHOTS}/home.png` })
  await page.screenshot({ path: `${SHOTS}/home-full.png`, fullPage: true })

  await home.locator('[data-block="map"]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SHOTS}/home-blocks.png` })

  await page.evaluate(() => window.scrollTo(0, 0))
  await openDrawer(page)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/drawer.png` })
  // The bar stays on screen above the drawer, and "More" closes the drawer again.
  const barBox = await bottomBar(page).boundingBox()
  // The numbers belong to a viewport 390 wide and 844 high, and change with it. A bar that is not
  // visible has a null box, which fails here before the next line reads it.
  expect(barBox).toMatchObject({ x: 0, width: 390 })
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(844)
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await expect(drawer(page)).not.toHaveClass(/is-open/)
  // The strip of page the drawer leaves uncovered only closes it.
  await openDrawer(page)
  // A click by coordinates hits whatever lies on top at that point: here the strip beside the
  // drawer. The path check below shows that the page underneath did not receive the tap.
  await page.mouse.click(60, 420)
  await expect(drawer(page)).not.toHaveClass(/is-open/)
  expect(await currentPath(page)).toBe('/site/1/home')
  await openDrawer(page)
  const more = drawer(page)
  // Signed out, the drawer offers Login and no account entry. The staff test further down expects
  // the reverse.
  await expect(more.getByRole('link', { name: 'Login' })).toHaveAttribute('href', '/site/1/login')
  await expect(more.getByText('My Account')).toHaveCount(0)
  // Choosing an entry does two things, and both are checked: it changes the page and it closes the
  // drawer.
  await more.getByRole('button', { name: 'News' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/news')
  await expect(drawer(page)).not.toHaveClass(/is-open/)
})

test('a table number from the pre-home path offers "Pay My Bill" at its own pub only', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/pre-home/CRN-101')
  await expect(page.getByRole('heading', { name: 'The Crown' })).toBeVisible()
  // CRN-101 in the address becomes table 101 in the link; the letters before the hyphen are
  // dropped.
  await expect(page.getByRole('link', { name: 'Pay My Bill' })).toHaveAttribute('href', '/site/1/table/101/select')
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/pre-home-table.png` })

  await page.getByRole('link', { name: 'Enter Pub' }).click()
  // The guest has to enter the pub first, because the pre-home page has no bottom bar to open the
  // drawer from.
  await openDrawer(page)
  await drawer(page).getByRole('button', { name: 'Change Pub' }).click()
  await expect.poll(() => currentPath(page)).toBe('/select-site')
  await chooseVenue(page, 'The Anchor')

  await expect(page.getByRole('heading', { name: 'The Anchor' })).toBeVisible()
  // "Enter Pub" is awaited first, so the missing bill link is judged on a page that has drawn its
  // links.
  await expect(page.getByRole('link', { name: 'Enter Pub' })).toBeVisible()
  await expect(page.getByRole('link', { name: 'Pay My Bill' })).toHaveCount(0)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/pre-home-anchor.png` })

  // The drawer's entry at the other pub asks for a table number instead.
  await page.getByRole('link', { name: 'Enter Pub' }).click()
  await expect(page.locator('[data-screen="Home"]').getByRole('heading', { name: 'The Anchor', level: 1 })).toBeVisible()
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SHOTS}/home-anchor.png` })
  await openDrawer(page)
  await drawer(page).getByRole('button', { name: 'Pay My Bill' }).click()
  // Table 101 belongs to venue 1, so it must not turn up in the address for venue 2.
  await expect.poll(() => currentPath(page)).toBe('/site/2/table')
})

test('a failed featured-menus call leaves the strip empty and the page working', async ({ page, request }) => {
  await freshStart(page, request)
  const errors: string[] = []
  // The listener is attached before the page opens, so uncaught errors during loading are gathered
  // too. The list is compared at the very end.
  page.on('pageerror', (e) => errors.push(e.message))
  // Set before the visit, so that the home page's first request for the menus already gets the
  // 500.
  await request.post('/__standin/override', { data: { path: '/menus/featured', status: 500, body: { error: true } } })
  await page.goto('/site/1/home')
  const home = page.locator('[data-screen="Home"]')
  await expect(home.getByRole('heading', { name: 'Opening Times' })).toBeVisible()
  await expect(home.locator('[data-block="menus"] a')).toHaveCount(0)
  // A block after the failed one still draws, so the failure stays inside its own strip.
  await expect(home.getByRole('heading', { name: 'Information' })).toBeVisible()
  expect(errors).toEqual([])
})

test('a signed-in staff member finds their money card on the home page and their clock-in status in the drawer', async ({ page, request }) => {
  await freshStart(page, request)
  // The fake clock must be installed before the page loads. Timers the page sets while loading
  // then belong to it and can be moved by fastForward below.
  await page.clock.install()
  await page.goto('/site/1/home')
  await expect(page.getByRole('heading', { name: 'Opening Times' })).toBeVisible()
  await page.evaluate(() => {
    const wl = window.WL as unknown as { $store: { dispatch(type: string, payload: unknown): Promise<unknown> } }
    // Signs in through the store, without the login form. void drops the promise, so evaluate does
    // not wait for it; the card appearing below is the sign of success.
    void wl.$store.dispatch('logIn', { email: 'staff@wenlowe.example', password: 'Password1!' })
  })

  // One card per money card of the user; the staff card stays in the wallet.
  const cards = page.locator('[data-block="loyalty_card"] .c-loyalty-card')
  await expect(cards).toHaveCount(1)
  // Amount and points are one balance at 100 points to the pound: £12.50 is 1,250 points.
  await expect(cards.locator('.c-loyalty-card__amount')).toHaveText('£12.50')
  await expect(cards.locator('.c-loyalty-card__points')).toHaveText('1,250')
  await expect(cards.locator('.c-loyalty-card__number')).toHaveText('00-10-02')
  await cards.scrollIntoViewIfNeeded()
  // Runs the timers due within the next second before the card is pictured.
  await page.clock.runFor(1000)
  await cards.screenshot({ path: `${SHOTS}/loyalty-card.png` })
  const balanceCalls = (await platformCalls(request)).filter((c) => c.path === '/loyalty/balance/1')
  expect(balanceCalls.length).toBeGreaterThan(0)
  // String turns a missing header into the text "undefined", which does not match "Bearer ".
  expect(String(balanceCalls[0].headers.authorization)).toMatch(/^Bearer /)

  await openDrawer(page)
  const more = drawer(page)
  for (const entry of ['Same Again?', 'Wenlowe Team', 'My Account']) await expect(more.getByRole('button', { name: entry })).toBeVisible()
  await expect(more.getByRole('link', { name: 'Login' })).toHaveCount(0)
  // The status is absent until a minute has passed on the page's clock.
  await expect(more.locator('.c-nav-more__status')).toHaveCount(0)
  // fastForward jumps and fires a due timer at most once, however often it would have repeated.
  // That is why exactly one status request is expected below.
  await page.clock.fastForward(60_000)
  await expect(more.locator('.c-nav-more__status')).toHaveText('clocked in')
  expect((await platformCalls(request)).filter((c) => c.path === '/ombrel/get-user-status')).toHaveLength(1)
})

test('a system back step to a scrolled venue home lands where the guest left it, with no animation', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/select-site')
  await chooseVenue(page, 'The Crown')
  await page.getByRole('link', { name: 'Enter Pub' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  const home = page.locator('[data-screen="Home"]')
  await expect(home.locator('[data-block="map"]')).toBeAttached()
  // As a guest would: the page has arrived and settled before it is scrolled.
  await page.waitForTimeout(700)
  await page.evaluate(() => window.scrollTo(0, 600))
  // The scroll position can be a fraction, so it is rounded before comparing. The value must be
  // reached before leaving, as it is the one to be restored.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(600)

  await openDrawer(page)
  // Leaves home through the app itself, which puts a history entry on top for goBack to undo.
  await drawer(page).getByRole('button', { name: 'Pub entrance' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/pre-home/')

  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  // A function, so that the store is read at the moment of the check, after the back step.
  const transition = () =>
    page.evaluate(() => (window as unknown as { WL: { $store: { getters: { transitionName: string } } } }).WL.$store.getters.transitionName)
  expect(await transition()).toBe('none')
  // The page must regain its height before it can scroll to 600, so the position is polled.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(600)
})
