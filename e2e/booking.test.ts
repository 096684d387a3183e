/*
 * Follows a table booking through the calendar, promotions and guest details up to the packages,
 * and checks how leaving or letting a hold lapse clears it. openCalendar sets the clock, choose
 * fills in the calendar, and toGuestStep joins the two for tests that start at the guest form. The
 * booking being made lives in the app's store, read through draft, while creates and platformCalls
 * show which requests were sent. Choices have to follow the order party, day, time, area, since
 * the tests wait for the times and areas to be listed before picking one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore } from './account-support'
import { currentPath, flushSaved, forceAnswer, freshStart, platformCalls } from './support'

test.use({ timezoneId: 'Europe/London' })

/**
 * The fields that must all be null after a reset; the exit test compares them one by one.
 */
const DRAFT_KEYS = ['party_size', 'area', 'time', 'date', 'holding_resdiary_reference', 'holding_time', 'promotion', 'uuid'] as const

/**
 * The clock goes in before the page loads, so the calendar opens on December 2024. Call this
 * before choose, whose days must be in the month shown.
 */
async function openCalendar(page: Page, siteId = 1) {
  await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await page.goto(`/site/${siteId}/booking/calendar`)
  await expect(page.getByLabel('How many people in are in your party?')).toBeVisible()
}

// Choice lists show their entries between three no-break spaces.
const padded = (text: string) => `\u00a0\u00a0\u00a0${text}\u00a0\u00a0\u00a0`

const onGuest = (page: Page) => page.locator('[data-screen="Guest"]')

async function choose(page: Page, people: string, day: string, time: string, area: string) {
  await page.getByLabel('How many people in are in your party?').selectOption({ label: padded(people) })
  await page.locator(`[data-test-id="dp-${day}"]`).click()
  const times = page.getByLabel('What time would you like to book?')
  // The pattern is anchored at both ends, so an entry such as 'Terrace - No Availability' does not
  // count as 'Terrace'. In JavaScript \s also matches the no-break spaces around the text.
  await expect(times.locator('option', { hasText: new RegExp(`^\\s*${time}\\s*$`) })).toHaveCount(1)
  await times.selectOption({ label: padded(time) })
  const areas = page.getByLabel('Which area would you like to book?')
  await expect(areas.locator('option', { hasText: new RegExp(`^\\s*${area}\\s*$`) })).toHaveCount(1)
  await areas.selectOption({ label: padded(area) })
}

/** A plain two-person dinner request, taken on to the guest details. */
async function toGuestStep(page: Page) {
  await openCalendar(page)
  await choose(page, '2 People', '2024-12-05', '18:30', 'Restaurant')
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
}

/**
 * The JSON round trip turns the store's object into plain data that can leave the page. Values are
 * as of the moment of the call, so changes still under way need polling.
 */
const draft = (page: Page) => inStore(page, (wl) => JSON.parse(JSON.stringify(wl.$store.getters.booking)) as Record<string, unknown>)

async function fillGuest(page: Page, who: { first: string; last: string; telephone: string; email: string }) {
  const form = onGuest(page)
  await form.getByLabel('First Name').fill(who.first)
  await form.getByLabel('Last Name').fill(who.last)
  await form.getByLabel('Telephone').fill(who.telephone)
  // Typed, as a person does: each key release asks whether the address has an account.
  await form.getByLabel('Email').pressSequentially(who.email)
}

/**
 * The prefix covers both the member path, ending in '/booking', and the guest path, ending in
 * '/booking/guest'. Holds share that prefix and are left out by their '/sudo' ending.
 */
const creates = async (request: Parameters<typeof platformCalls>[0], siteId: number) =>
  (await platformCalls(request)).filter((c) => c.path.startsWith(`/site/${siteId}/resdiary/booking`) && !c.path.endsWith('/sudo'))

test('a guest who never signs in books a table under a hold and reaches the packages', async ({ page, request }) => {
  await freshStart(page, request)
  await openCalendar(page)
  await expect(page.getByLabel('Which area would you like to book?').locator('option', { hasText: 'Terrace - No Availability' })).toBeDisabled()
  // Paging the picker asks for the month it shows.
  await page.getByRole('button', { name: 'Next month' }).click()
  // The month is counted from 1, so the page after December 2024 is month 1 of 2025. The party
  // size of 2 is sent before this test has chosen one.
  await expect
    .poll(async () => (await platformCalls(request)).filter((c) => c.path === '/site/1/resdiary/availability-by-date-range').map((c) => c.body))
    .toContainEqual({ month: 1, year: 2025, party_size: 2 })
  // Back to December, because choose clicks a day that has to be on display.
  await page.getByRole('button', { name: 'Previous month' }).click()
  await choose(page, '4 People', '2024-12-12', '18:30', 'Restaurant')
  await expect(page.getByText('Thursday, 12th December 2024')).toBeVisible()
  await expect(page.getByText('We kindly ask you vacate the table for')).toHaveCount(0)
  // Remembers how many calls there were, so that only those made from Continue onwards are
  // searched for the hold.
  const before = (await platformCalls(request)).length
  await page.getByRole('button', { name: 'Continue' }).click()

  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
  const guest = onGuest(page)
  await expect(guest.getByRole('status')).toContainText(/You have \d+:\d\d left to finish your booking\./)
  const holds = (await platformCalls(request)).slice(before).filter((c) => c.path === '/site/1/resdiary/booking/sudo')
  expect(holds).toHaveLength(1)
  expect(holds[0].body).toMatchObject({ party_size: 4, date: '2024-12-12', time: '18:30', area: { value: { Id: 1, Name: 'Restaurant' } } })
  await expect(guest.locator('.c-booking-info')).toContainText('12/12/24')

  // This telephone number has 10 characters, one short of the required 11, so the first Continue
  // must be stopped by the form.
  await fillGuest(page, { first: 'Gail', last: 'Guest', telephone: '0770090012', email: 'gail@example.test' })
  await expect(guest.getByText('Enter a password to create an account.')).toBeVisible()
  await guest.locator('input[name="password"]').fill('NeverSent42')
  await guest.getByRole('button', { name: 'Continue' }).click()
  await expect(guest.getByText('The Telephone must be at least 11 characters.')).toBeVisible()
  await page.screenshot({ path: '/tmp/shots/booking-guest.png', fullPage: true })
  await guest.getByLabel('Telephone').fill('07700900123')
  await guest.getByLabel('Add comments to your booking').fill('A high chair, please')
  await guest.getByRole('button', { name: 'Continue' }).click()

  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/1\/booking\/[0-9a-f-]{36}\/package\/categories$/)
  const made = await creates(request, 1)
  expect(made.map((c) => c.path)).toEqual(['/site/1/resdiary/booking/guest'])
  const body = made[0].body as { booking: Record<string, unknown>; guest: Record<string, unknown> }
  // toEqual allows no extra keys, so a password sent along with the guest's details would fail
  // here. The comment is expected twice: in the guest's details and in the booking.
  expect(body.guest).toEqual({ first_name: 'Gail', last_name: 'Guest', telephone: '07700900123', email: 'gail@example.test', comments: 'A high chair, please' })
  expect(body.booking).toMatchObject({ party_size: 4, time: '18:30', comments: 'A high chair, please', holding_resdiary_reference: 'HOLD-1' })
  // The installed clock keeps running, so the minutes and seconds are left open and only the date
  // and hour are checked.
  expect(String(body.booking.holding_time)).toMatch(/^2024-12-01T10:\d\d:\d\d\.\d{3}Z$/)
  // The password went nowhere: no call carried it and nothing stored holds it.
  await flushSaved(page)
  const everything = JSON.stringify(await platformCalls(request)) + (await page.evaluate(() => JSON.stringify(localStorage)))
  expect(everything).not.toContain('NeverSent42')
})

test('a slot with promotions leads to them, every pick takes a new hold, and the Anchor opens its one package menu', async ({ page, request }) => {
  await freshStart(page, request)
  await openCalendar(page, 2)
  await choose(page, '4 People', '2024-12-12', '19:30', 'Garden')
  await page.getByRole('button', { name: 'Continue' }).click()
  // The separator between the promotion ids may show in the address as it is or percent-encoded.
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/2\/booking\/promotions\/12(\||%7C)15$/)
  const asked = (await platformCalls(request)).filter((c) => c.path === '/site/2/resdiary/promotions')
  expect(asked.map((c) => c.body)).toEqual([{ promotionIds: '12|15' }])
  // With promotions on offer, the calendar's Continue takes no hold yet; in the test without
  // promotions that same click takes one.
  expect((await platformCalls(request)).filter((c) => c.path === '/site/2/resdiary/booking/sudo')).toHaveLength(0)
  const screen = page.locator('[data-screen="Promotions"]')
  const cards = screen.locator('.c-promotions__card')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('Festive Feast')
  await expect(screen.getByRole('button', { name: 'Continue without Promotion' })).toBeVisible()
  await cards.click()
  await page.screenshot({ path: '/tmp/shots/booking-promotions.png', fullPage: true })
  // Picking the same card again does not drop the promotion. It takes a second hold, and the draft
  // must end up with that newer reference.
  await cards.click()
  await expect.poll(async () => (await platformCalls(request)).filter((c) => c.path === '/site/2/resdiary/booking/sudo').length).toBe(2)
  await expect.poll(async () => (await draft(page)).holding_resdiary_reference).toBe('HOLD-2')
  expect((await draft(page)).promotion).toMatchObject({ Id: 12 })
  // Without exact, the name would also match 'Continue without Promotion'.
  await screen.getByRole('button', { name: 'Continue', exact: true }).click()

  await expect.poll(() => currentPath(page)).toBe('/site/2/booking/guest')
  await fillGuest(page, { first: 'Gail', last: 'Guest', telephone: '07700900123', email: 'gail@example.test' })
  await onGuest(page).getByRole('button', { name: 'Continue' }).click()
  // At site 2 the guest skips the list of categories and arrives directly in category 41.
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/2\/booking\/[0-9a-f-]{36}\/package\/category\/41$/)
  expect(((await creates(request, 2))[0].body as { booking: { promotion: unknown } }).booking.promotion).toMatchObject({ Id: 12 })
})

test('the demo member signs in on the guest step, stays there, and books without "/guest"', async ({ page, request }) => {
  await freshStart(page, request)
  await toGuestStep(page)
  const guest = onGuest(page)
  await fillGuest(page, { first: 'Dana', last: 'Demo', telephone: '07700900123', email: 'demo@wenlowe.example' })
  await expect(guest.getByText('Enter your password to login to your account.')).toBeVisible()
  await guest.locator('input[name="password"]').fill('Password1!')
  await guest.getByRole('button', { name: 'Login' }).click()
  await expect(guest.getByText('You have been logged in!')).toBeVisible()
  await expect.poll(() => inStore(page, (wl) => wl.$store.getters.isAuthed)).toBe(true)
  // Leaves time for a redirect after signing in to show itself; the address is then read once,
  // since polling would succeed immediately.
  await page.waitForTimeout(300)
  expect(await currentPath(page)).toBe('/site/1/booking/guest')
  await guest.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/1\/booking\/[0-9a-f-]{36}\/package\/categories$/)
  const made = await creates(request, 1)
  expect(made.map((c) => c.path)).toEqual(['/site/1/resdiary/booking'])
  // The bearer header shows that the booking was made in the member's name, in addition to the
  // path without '/guest'.
  expect(String(made[0].headers.authorization)).toMatch(/^Bearer /)
})

test('leaving the booking resets it, asking first while the basket holds items; a lapsed hold sends the guest back', async ({ page, request }) => {
  await freshStart(page, request)
  await openCalendar(page)
  await choose(page, '4 People', '2024-12-12', '18:30', 'Restaurant')
  await page.getByRole('link', { name: 'Exit & Cancel Booking' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  // Gives late writes to the draft a chance to land, so the null check covers the state that
  // remains after leaving.
  await page.waitForTimeout(500)
  const fresh = await draft(page)
  expect(DRAFT_KEYS.map((k) => fresh[k])).toEqual(DRAFT_KEYS.map(() => null))

  await page.goto('/site/1/booking/calendar')
  await choose(page, '4 People', '2024-12-12', '18:30', 'Restaurant')
  // Puts a line straight into the store instead of ordering it, since the exit question depends
  // only on the basket holding something.
  await page.evaluate(() =>
    (window as unknown as { WL: { $store: { commit(t: string, p: unknown): void } } }).WL.$store.commit('setWholeBasket', [
      { uuid: 'pre-1', name: 'Christmas Dinner', qty: 1, price: 30, modifiers: {} },
    ]),
  )
  const exit = page.getByRole('link', { name: 'Exit & Cancel Booking' })
  const dialog = page.getByRole('alertdialog')
  await exit.click()
  await expect(dialog.getByRole('heading', { name: 'Warning!' })).toBeVisible()
  await expect(dialog).toContainText('Your booking IS NOT complete.')
  await expect(dialog).toContainText('We will cancel your booking and empty your basket if you exit.')
  await dialog.getByRole('button', { name: 'Stay' }).click()
  expect(await currentPath(page)).toBe('/site/1/booking/calendar')
  // Stay must leave the draft untouched, not just keep the guest on the page.
  expect((await draft(page)).time).toBe('18:30')
  await exit.click()
  await dialog.getByRole('button', { name: 'Leave' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  expect(await inStore(page, (wl) => wl.$store.getters.orderItemCount)).toBe(0)
  expect((await draft(page)).date).toBeNull()

  await page.goto('/site/1/booking/calendar')
  await choose(page, '4 People', '2024-12-12', '18:30', 'Restaurant')
  await page.getByRole('button', { name: 'Continue' }).click()
  // The hold must have reached the draft before the clock jumps. Otherwise the ten minutes could
  // pass before there was a hold to expire.
  await expect.poll(async () => (await draft(page)).holding_time).not.toBeNull()
  await page.clock.fastForward(10 * 60 * 1000)
  await expect(dialog.getByRole('heading', { name: 'Sorry!' })).toBeVisible()
  await expect(onGuest(page).getByRole('status')).toHaveText('The timer has expired')
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/calendar')
  const after = await draft(page)
  // A lapsed hold clears its reference and its time; the other fields of the draft are not checked
  // here.
  expect([after.holding_resdiary_reference, after.holding_time]).toEqual([null, null])
})

test('Santa dates show their legend and breakfast times; a large party is sent to the venue help page', async ({ page, request }) => {
  await freshStart(page, request)
  await openCalendar(page)
  await expect(page.getByText('Breakfast with Santa dates')).toHaveCount(0)
  await page.locator('[data-test-id="dp-2024-12-14"]').click()
  await expect(page.getByText('Breakfast with Santa dates')).toBeVisible()
  const times = page.getByLabel('What time would you like to book?')
  // On a Santa date the times come in three groups, with the breakfast group first.
  await expect(times.locator('optgroup')).toHaveCount(3)
  await expect(times.locator('optgroup').first()).toHaveAttribute('label', 'Breakfast with Santa')

  await page.getByLabel('How many people in are in your party?').selectOption({ label: padded('9+ People') })
  await expect(page.getByText('For bookings of 9+ people, please visit:')).toBeVisible()
  await expect(times).toHaveCount(0)
  // Routed on the context because the help page opens in a popup, which a route on this page alone
  // would not cover. The test therefore never loads the real address.
  await page.context().route('https://wenlowe.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help</p>' }))
  // Started before the click and awaited after it, so the popup cannot open unnoticed.
  const popup = page.waitForEvent('popup')
  await page.getByRole('button', { name: 'Large Party Bookings' }).click()
  expect((await popup).url()).toBe('https://wenlowe.example/crn/help/article/360001234567')
})

test('a registration the core takes over says "An error occurred", not that the account was made', async ({ page, request }) => {
  await freshStart(page, request)
  await toGuestStep(page)
  await fillGuest(page, { first: 'Nia', last: 'New', telephone: '07700900123', email: 'nia@example.test' })
  const guest = onGuest(page)
  await guest.locator('input[name="password"]').fill('Password9')
  await forceAnswer(request, { method: 'POST', path: '/register', status: 403, body: { message: 'blocked' }, times: 1 })
  await guest.getByRole('button', { name: 'Create Account' }).click()
  await expect(guest.getByText('An error occurred')).toBeVisible()
  // The error alone is not enough: a success message shown beside it would mislead the guest.
  await expect(guest.getByText('Your Wenlowe Pubs Account has been created!')).toHaveCount(0)
})

test('the product page in booking mode asks before leaving with pre-orders, and keeps the draft when the basket is empty', async ({ page, request }) => {
  await freshStart(page, request)
  type Wlr = { WL: { $store: { commit(t: string, p: unknown): void }; $router: { push(to: string): Promise<unknown> } } }
  // Moves through the app's own router, because page.goto would reload the page instead of leaving
  // the screen inside the app. The void discards the router's promise; waiting for it could block
  // the test while the leave dialog stands open, before the test can answer it.
  const go = (to: string) => page.evaluate((path) => void (window as unknown as Wlr).WL.$router.push(path), to)
  await page.goto('/site/1/menu/101/menu-product/1102/diary')
  await expect(page.locator('[data-screen="MenuProduct"]')).toBeVisible()
  // A single field is enough to follow the draft: the time must still be 18:30 after the first
  // exit and null after the last.
  await page.evaluate(() => (window as unknown as Wlr).WL.$store.commit('setBooking', { key: 'time', value: '18:30' }))

  await go('/site/1/home')
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  expect((await draft(page)).time).toBe('18:30')

  await go('/site/1/menu/101/menu-product/1102/diary')
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/101/menu-product/1102/diary')
  // Added only after the return to the product page, so the basket is the one thing that differs
  // from the first exit.
  await page.evaluate(() =>
    (window as unknown as Wlr).WL.$store.commit('setWholeBasket', [{ uuid: 'pre-1', name: 'Christmas Dinner', qty: 1, price: 30, modifiers: {} }]),
  )
  await go('/site/1/home')
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('We will cancel your booking and empty your basket if you exit.')
  await dialog.getByRole('button', { name: 'Leave' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  expect(await inStore(page, (wl) => wl.$store.getters.orderItemCount)).toBe(0)
  expect((await draft(page)).time).toBeNull()
})
