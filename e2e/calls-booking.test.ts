/*
 * Walks the booking flow from the venue home and checks that slow, failed or unanswered calls
 * neither repeat a booking step nor leave the guest stuck. The helpers build on each other:
 * `fromBookings` sets the page clock and opens an entry, `chooseDinner` fills the calendar, and
 * `toGuest` joins the two and goes on to the guest step. Forced answers are placed just before the
 * tap they concern, and the recorded calls then show how many requests really went out.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls, type RecordedCall } from './support'

// Fixes the browser's zone whatever the machine's own is. In December London keeps UTC, so the
// clock time set in `fromBookings` reads as 10:00 on the page too.
test.use({ timezoneId: 'Europe/London' })

/**
 * Builds an option label with three non-breaking spaces on each side, so `18:30` is asked for with
 * that padding around it.
 */
const padded = (text: string) => `\u00a0\u00a0\u00a0${text}\u00a0\u00a0\u00a0`
const FAILED = 'Unfortunately, there was an error. Please try again.'
/**
 * Inside this helper `test` is the condition passed in, not the imported test function. Conditions
 * that look at the path alone count a call whatever its method.
 */
const calls = async (request: Parameters<typeof platformCalls>[0], test: (c: RecordedCall) => boolean) => (await platformCalls(request)).filter(test)

/** From the venue home, as a guest does: Bookings, then the entry named. */
async function fromBookings(page: Page, entry: string) {
  // Must come before the page loads. It sets the date to 1 December 2024, so the 5 December picked
  // in `chooseDinner` is four days ahead no matter when the suite runs.
  await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await page.goto('/site/1/home')
  await page.locator('[data-screen="Home"]').getByText('Bookings', { exact: true }).click()
  await page.locator('[data-screen="BookingHome"]').getByRole('link', { name: entry }).click()
}

async function chooseDinner(page: Page) {
  await page.getByLabel('How many people in are in your party?').selectOption({ label: padded('2 People') })
  await page.locator('[data-test-id="dp-2024-12-05"]').click()
  const times = page.getByLabel('What time would you like to book?')
  // Waits until exactly one option shows this time before choosing it. `\s` also matches
  // non-breaking spaces, so the padding does not get in the way.
  await expect(times.locator('option', { hasText: /^\s*18:30\s*$/ })).toHaveCount(1)
  await times.selectOption({ label: padded('18:30') })
  const areas = page.getByLabel('Which area would you like to book?')
  await expect(areas.locator('option', { hasText: /^\s*Restaurant\s*$/ })).toHaveCount(1)
  await areas.selectOption({ label: padded('Restaurant') })
}

async function toGuest(page: Page) {
  await fromBookings(page, 'Book a Table')
  await chooseDinner(page)
  await page.locator('[data-screen="Calendar"]').getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
  return page.locator('[data-screen="Guest"]')
}

test('a double tap on the calendar\'s Continue while the hold is slow takes one hold', async ({ page, request }) => {
  await freshStart(page, request)
  await fromBookings(page, 'Book a Table')
  await chooseDinner(page)
  await forceAnswer(request, { method: 'POST', path: '/site/1/resdiary/booking/sudo', delayMs: 1500, times: 1 })
  await page.locator('[data-screen="Calendar"]').getByRole('button', { name: 'Continue' }).dblclick()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
  await expect(page.locator('[data-screen="Guest"]').getByRole('status')).toContainText('left to finish your booking')
  // A second hold might be recorded slightly later than the first, so a short real pause comes
  // before the count; read at once, it could miss the repeat.
  await page.waitForTimeout(300)
  expect(await calls(request, (c) => c.path === '/site/1/resdiary/booking/sudo')).toHaveLength(1)
  // The store must keep the reference of the one hold taken, which later steps of the booking can
  // then refer to.
  expect(await inStore(page, (wl) => (wl.$store.getters.booking as { holding_resdiary_reference: string }).holding_resdiary_reference)).toBe('HOLD-1')
})

test.describe('the guest step', () => {
  const fill = async (page: Page, email: string) => {
    const guest = page.locator('[data-screen="Guest"]')
    await guest.getByLabel('First Name').fill('Gail')
    await guest.getByLabel('Last Name').fill('Guest')
    await guest.getByLabel('Telephone').fill('07700900123')
    // Types the address key by key, where `fill` sets the value in one go, so the page sees the
    // input grow as it does for a guest.
    await guest.getByLabel('Email').pressSequentially(email)
  }

  const BLOCKED = 'Unfortunately, your account is blocked from placing bookings.'
  // Each row gives the forced answer, the page time to skip in milliseconds and the words
  // expected. The blocked refusal comes with status 200, so it can be known only from `success:
  // false` and `isBlocked` in the body.
  for (const [name, answer, wait, told] of [
    ['fails', { status: 500, body: { message: 'Server Error' } }, 0, FAILED],
    ['gets no answer', { status: 200, hang: true }, 16_000, FAILED],
    ['refuses as blocked', { status: 200, body: { success: false, data: { isBlocked: true } } }, 0, BLOCKED],
  ] as const) {
    test(`a booking create that ${name} ends the wait, says so and gives the button back`, async ({ page, request }) => {
      await freshStart(page, request)
      const guest = await toGuest(page)
      await fill(page, 'gail@example.test')
      await forceAnswer(request, { method: 'POST', path: '/site/1/resdiary/booking/guest', times: 1, ...answer })
      await guest.getByRole('button', { name: 'Continue' }).click()
      // Zero means no skip. The unanswered row moves on 16 s, which works because `toGuest` has
      // already installed the clock through `fromBookings`.
      if (wait) await page.clock.runFor(wait)
      await expect(guest.getByRole('alert')).toContainText(told)
      await expect(guest.getByRole('alert')).toHaveCount(1)
      await guest.getByRole('button', { name: 'Continue' }).click()
      await expect.poll(() => currentPath(page)).toMatch(/^\/site\/1\/booking\/[0-9a-f-]{36}\/package\/categories$/)
      // One call for the forced answer and one for the second tap, which gets the ordinary answer
      // and leads on to the packages.
      expect(await calls(request, (c) => c.path === '/site/1/resdiary/booking/guest')).toHaveLength(2)
    })
  }

  test('a wrong password on the sign-in reads the server\'s words', async ({ page, request }) => {
    await freshStart(page, request)
    const guest = await toGuest(page)
    // This address belongs to an existing account, so the guest step asks for a password, unlike
    // the address used in the tests above.
    await fill(page, 'demo@wenlowe.example')
    await expect(guest.getByText('Enter your password to login to your account.')).toBeVisible()
    await guest.locator('input[name="password"]').fill('NotThePassword1')
    await guest.getByRole('button', { name: 'Login' }).click()
    await expect(guest.getByText('These credentials do not match our records.')).toBeVisible()
    await expect(guest.getByText(/Request failed/)).toHaveCount(0)
    await expect(guest.getByRole('button', { name: 'Login' })).toBeEnabled()
  })
})

test('"Pre-Order Items" tapped again while the create is slow creates the booking once', async ({ page, request }) => {
  await freshStart(page, request)
  await fromBookings(page, 'Pre-Order Items')
  const form = page.locator('[data-screen="BookingEdit"]')
  await form.getByPlaceholder('A1B2C34D').fill('ANC72H01')
  // The flow starts at venue 1, but the code typed belongs to a booking at venue 2, so the create
  // to slow down is the one under `/site/2`.
  await forceAnswer(request, { method: 'POST', path: '/site/2/resdiary/booking/guest', delayMs: 1500, times: 1 })
  const button = form.getByRole('button', { name: /Pre-Order/ })
  await button.click()
  // Two calls follow one tap: first the look-up by reference, then the create. Waiting for each in
  // turn puts the second tap inside the create's 1.5 s delay.
  await expect.poll(async () => (await calls(request, (c) => c.path.endsWith('/reference'))).length).toBe(1)
  // Once the look-up has answered, the create is still on its way.
  await expect.poll(async () => (await calls(request, (c) => c.path === '/site/2/resdiary/booking/guest')).length).toBe(1)
  await expect(button).toBeVisible()
  // Forced, so the tap goes through without waiting for the button to be enabled; an ordinary
  // click could be held back until the create was over.
  await button.click({ force: true })
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/2\/booking\/[0-9a-f-]{36}\/package\/categories$/)
  await page.waitForTimeout(300)
  expect(await calls(request, (c) => c.path === '/site/2/resdiary/booking/guest')).toHaveLength(1)
})

test('My Bookings whose read fails says so and reads again on "Try again"', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/account')
  // Set after sign-in and for one read only, so the screen's first read fails and "Try again" gets
  // the real list.
  await forceAnswer(request, { method: 'GET', path: '/bookings', status: 500, body: { message: 'Server Error' }, times: 1 })
  await page.locator('.c-account__tiles').getByRole('link', { name: 'My Bookings' }).click()
  const screen = page.locator('[data-screen="My Bookings"]')
  await expect(screen.getByText('Your bookings could not be loaded.')).toBeVisible()
  await screen.getByRole('button', { name: 'Try again' }).click()
  await expect(screen.getByRole('link', { name: /The Anchor/ })).toContainText('20/12/24 - 19:30')
})
