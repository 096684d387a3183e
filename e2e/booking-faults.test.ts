/*
 * Checks what has to survive when a guest wanders in and out of the booking screens: a basket
 * line, the page of an unconfirmed booking, and the scroll position of two booking steps. Two
 * tests go through toMyBookings, which signs in and clicks its way to the list; the third walks
 * the calendar and guest steps without signing in. Saved state, the clock and forced answers are
 * set up before the step that depends on them. Addresses and scroll positions are mostly polled,
 * because a click returns before the app has finished moving.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, plantSavedState } from './support'

test.use({ timezoneId: 'Europe/London' })

/**
 * The choice lists label their entries with three no-break spaces on either side, so '2 People' is
 * looked up as 14 characters, not 8.
 */
const padded = (text: string) => `\u00a0\u00a0\u00a0${text}\u00a0\u00a0\u00a0`
/**
 * Rounded to whole pixels so that a position measured earlier can be compared with toBe.
 */
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY))
/**
 * Asks for the full document height; the browser stops at the last reachable position, so scrollY
 * afterwards is smaller than the value passed.
 */
const toBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** Signed in as the demo member, from the venue home through the drawer and the account hub. */
async function toMyBookings(page: Page) {
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/home')
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click()
  await page.locator('aside.c-nav-more').getByText('My Account').click()
  await page.locator('.c-account__tiles').getByRole('link', { name: 'My Bookings' }).click()
  return page.locator('[data-screen="My Bookings"]')
}

test('a past booking opened from My Bookings and left keeps the line in the basket', async ({ page, request }) => {
  await freshStart(page, request)
  const cola = { uuid: 'own-1', id: 4001, pos_id: 4001, name: 'Cola', display_name: 'Cola', price: 3, qty: 1, images: [], default_image: [], modifiers: {} }
  // Planted before the app opens, so the line is already in the basket when the member signs in.
  // Its uuid 'own-1' is what the last assertion looks for.
  await plantSavedState(page, { order: { order: { items: [cola] } } })
  const list = await toMyBookings(page)
  await list.getByRole('link', { name: /The Anchor/ }).click()
  const success = page.locator('[data-screen="BookingSuccess"]')
  await expect(success.getByText('ANC72H01')).toBeVisible()
  await success.getByRole('link', { name: 'Wenlowe App' }).click()
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/1\/home\/?$/)
  const lines = await inStore(page, (wl) => (wl.$store.getters.order as { items: Array<{ uuid: string }> }).items.map((l) => l.uuid))
  expect(lines).toEqual(['own-1'])
})

test('a booking the service has not confirmed opens from My Bookings by its uuid and stays open', async ({ page, request }) => {
  await freshStart(page, request)
  const uuid = 'b00c1e00-0000-41ef-8000-0000000000f1'
  // The null resdiary_reference is what makes this booking unconfirmed. The list answer wraps this
  // object in an array, while the answer for the single booking is the object itself.
  const booking = {
    uuid,
    resdiary_reference: null,
    site: { name: 'The Crown', icon: '', full_logo: '' },
    first_name: 'Dana',
    last_name: 'Demo',
    email: 'demo@wenlowe.example',
    telephone: '07700 900123',
    date: '2024-12-22',
    time: '18:00:00',
    party_size: 2,
    area: { value: { Id: 1, Name: 'Restaurant' } },
    promotion: null,
    comments: null,
    items: [],
    payments: [],
    total_payment_amount: 0,
    price_check_response: null,
  }
  await forceAnswer(request, { method: 'GET', path: '/bookings', status: 200, body: [booking] })
  await forceAnswer(request, { method: 'GET', path: `/booking/${uuid}`, status: 200, body: booking })
  const list = await toMyBookings(page)
  await list.getByRole('link', { name: /The Crown/ }).click()
  const success = page.locator('[data-screen="BookingSuccess"]')
  await expect(success.getByText('There was an issue with the booking, please contact our help desk.')).toBeVisible()
  await expect(success).toContainText('Dana')
  // A late redirect would come after the page has rendered. Polling for the address would succeed
  // on its first read and miss it, so the test waits and then reads once.
  await page.waitForTimeout(600)
  expect(await currentPath(page)).toBe(`/site/1/booking/${uuid}/success`)
})

test('a step back to the guest details and to the calendar returns each to where the guest left it', async ({ page, request }) => {
  await freshStart(page, request)
  await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await page.goto('/site/1/home')
  await page.locator('[data-screen="Home"]').getByText('Bookings', { exact: true }).click()
  await page.locator('[data-screen="BookingHome"]').getByRole('link', { name: 'Book a Table' }).click()
  const calendar = page.locator('[data-screen="Calendar"]')
  await calendar.getByLabel('How many people in are in your party?').selectOption({ label: padded('2 People') })
  await page.locator('[data-test-id="dp-2024-12-03"]').click()
  await expect(calendar.getByLabel('What time would you like to book?').locator('option', { hasText: /^\s*19:00\s*$/ })).toHaveCount(1)
  await calendar.getByLabel('What time would you like to book?').selectOption({ label: padded('19:00') })
  await calendar.getByLabel('Which area would you like to book?').selectOption({ label: padded('Restaurant') })
  await toBottom(page)
  const calendarAt = await scrollY(page)
  // Guards the comparison at the end: on a page too short to scroll, both positions would be 0 and
  // the test would prove nothing.
  expect(calendarAt).toBeGreaterThan(100)
  await calendar.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')

  const guest = page.locator('[data-screen="Guest"]')
  await guest.getByLabel('First Name').fill('Gail')
  await guest.getByLabel('Last Name').fill('Guest')
  await guest.getByLabel('Telephone').fill('07700900123')
  await guest.getByLabel('Email').fill('gail@example.test')
  await toBottom(page)
  const guestAt = await scrollY(page)
  expect(guestAt).toBeGreaterThan(100)
  await guest.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toMatch(/\/package\/categories$/)
  // Moves away from the old position, so that a scroll offset merely left over from this screen
  // cannot pass for a restored one.
  await page.evaluate(() => window.scrollTo(0, 0))

  // The system's back step: the details come back where they were left.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
  await expect.poll(() => scrollY(page)).toBe(guestAt)

  // The step's own Back, with the booking service slow: the calendar has its height only once
  // it answers, well after the router has forgotten the place.
  await page.evaluate(() => window.scrollTo(0, 0))
  // Must be in place before Back is clicked, since the calendar asks for its setup on opening. The
  // 1200 ms delay applies to one answer.
  await forceAnswer(request, { method: 'POST', path: '/site/1/resdiary/setup', delayMs: 1200, times: 1 })
  await guest.locator('form').getByRole('button', { name: 'Back' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/calendar')
  await expect(calendar.getByRole('button', { name: 'Continue' })).toBeVisible()
  await expect.poll(() => scrollY(page)).toBe(calendarAt)
})
