/*
 * Takes a table booking with pre-ordered food from the calendar to the success page, and covers
 * refusals, changes by reference, cancellation and reopening a past booking. bookToCategories
 * creates the booking and returns its uuid, from which later addresses and service paths are
 * built; addChristmasDinner then adds one line, and payOnThePage settles in a second tab while the
 * first page moves on by itself. The calls helper picks out recorded service calls, so the tests
 * compare what was sent as well as what was shown. A forced answer has to be registered before the
 * action that triggers its request.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls, untilStill, type RecordedCall } from './support'

test.use({ timezoneId: 'Europe/London' })

const padded = (text: string) => `\u00a0\u00a0\u00a0${text}\u00a0\u00a0\u00a0`
/**
 * Pattern text rather than a RegExp, so it can be placed inside longer patterns. It accepts any 36
 * hex digits and hyphens without checking how they are grouped.
 */
const UUID = '[0-9a-f-]{36}'
const dialog = (page: Page) => page.getByRole('alertdialog')
/**
 * Fetches the calls recorded so far and keeps the matching ones in order. It is a snapshot, so a
 * call that may still be on its way needs polling around it.
 */
const calls = async (request: Parameters<typeof platformCalls>[0], test: (c: RecordedCall) => boolean) => (await platformCalls(request)).filter(test)

/** A dinner at the Crown on 3 December, asked for on 1 December: two and a half days ahead. */
async function bookToCategories(page: Page, opening: 'fresh' | 'signed-in') {
  // With 'signed-in' the caller must have installed the clock already, before the page was opened
  // for signing in. From 10:00 on 1 December to 19:00 on 3 December is 57 hours, which is what the
  // 72-hour rule for the Giant Cookie is measured against.
  if (opening === 'fresh') await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await page.goto('/site/1/booking/calendar')
  await page.getByLabel('How many people in are in your party?').selectOption({ label: padded('2 People') })
  await page.locator('[data-test-id="dp-2024-12-03"]').click()
  const times = page.getByLabel('What time would you like to book?')
  // The times belong to the chosen day, so the test waits for 19:00 to be listed before selecting
  // it. The areas below get the same treatment.
  await expect(times.locator('option', { hasText: /^\s*19:00\s*$/ })).toHaveCount(1)
  await times.selectOption({ label: padded('19:00') })
  const areas = page.getByLabel('Which area would you like to book?')
  await expect(areas.locator('option', { hasText: /^\s*Restaurant\s*$/ })).toHaveCount(1)
  await areas.selectOption({ label: padded('Restaurant') })
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
  const guest = page.locator('[data-screen="Guest"]')
  // A member's details are not typed here; Continue has to work with what the form already holds
  // for the account.
  if (opening === 'fresh') {
    await guest.getByLabel('First Name').fill('Gail')
    await guest.getByLabel('Last Name').fill('Guest')
    await guest.getByLabel('Telephone').fill('07700900123')
    await guest.getByLabel('Email').fill('gail@example.test')
  }
  await guest.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toMatch(new RegExp(`^/site/1/booking/${UUID}/package/categories$`))
  // Splitting '/site/1/booking/<uuid>/package/categories' on slashes gives an empty first part,
  // then 'site', '1' and 'booking', so the uuid is at index 4.
  return (await currentPath(page)).split('/')[4]
}

async function addChristmasDinner(page: Page) {
  await page.getByRole('link', { name: /Christmas Menu/ }).click()
  const list = page.locator('[data-screen="Packages"]')
  // Given an array, toHaveText checks the number and order of the rows too, so a third package in
  // the list would fail here.
  await expect(list.locator('.c-product-row__name')).toHaveText(['Christmas Dinner', 'Advent Sharing Board'])
  await list.getByRole('button', { name: /Christmas Dinner/ }).click()
  await expect(page.locator('[data-screen="MenuProduct"]')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await page.getByRole('button', { name: /Add to/ }).click()
  await expect.poll(() => currentPath(page)).toMatch(/\/package\/category\/31$/)
  // Expects exactly one item, so the helper has to be called with an empty basket.
  await expect.poll(() => inStore(page, (wl) => wl.$store.getters.orderItemCount)).toBe(1)
}

async function payOnThePage(page: Page, button: string) {
  // Listening for the new tab starts together with the click. Waiting only after the click could
  // miss a tab that opened at once.
  const [payTab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: button }).click()])
  await payTab.getByRole('button', { name: 'Pay' }).click()
  await expect(payTab.getByText('Payment received')).toBeVisible()
  await payTab.close()
}

test('a guest pre-orders a package, pays on the hosted page and sees the table booked', async ({ page, request }) => {
  await freshStart(page, request)
  const uuid = await bookToCategories(page, 'fresh')
  // Looking for a strong element shows that the description is rendered as markup, not printed as
  // text with its tags.
  await expect(page.locator('.c-package-category__description strong')).toHaveText('festive')
  // The Giant Cookie needs 72 hours: the booking is closer than that, so it is not offered.
  await addChristmasDinner(page)
  await page.getByRole('button', { name: 'Continue' }).click()

  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/basket`)
  const basket = page.locator('[data-screen="BookingBasket"]')
  await expect(basket.getByText('Your Pre-Paid Total is:')).toBeVisible()
  await expect(basket.locator('[data-total]')).toHaveText('£30.00')
  await expect(basket.getByText('IF YOU ARE LOGGED IN')).toBeVisible()
  // Leaving from the basket asks nothing and keeps both the draft and the lines.
  await basket.getByRole('link', { name: 'Exit Pre-Ordering' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  await expect(dialog(page)).toHaveCount(0)
  expect(await inStore(page, (wl) => [wl.$store.getters.orderItemCount, (wl.$store.getters.booking as { time: string }).time])).toEqual([1, '19:00'])
  // Going back must land on the same uuid, which shows that leaving did not start a new booking.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/basket`)
  await page.locator('[data-screen="BookingBasket"]').getByRole('button', { name: 'Continue' }).click()

  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/summary`)
  const summary = page.locator('[data-screen="BookingSummary"]')
  await expect(summary.getByText('Your Pre-Paid amount due:')).toBeVisible()
  await expect(summary.locator('[data-amount]')).toHaveText('£30.00')
  // Continue in the basket sends the lines to the service. Comparing the whole list of bodies with
  // the lines in the store checks both the content and that exactly one such call was made.
  const commits = await calls(request, (c) => c.path === `/resdiary/booking/${uuid}/commit-items`)
  const saved = await inStore(page, (wl) => JSON.parse(JSON.stringify((wl.$store.getters.order as { items: unknown[] }).items)))
  expect(commits.map((c) => c.body)).toEqual([{ items: saved }])
  // The picture is taken once the summary has settled. It is only written to disk; nothing
  // compares it.
  await untilStill(summary)
  await page.screenshot({ path: '/tmp/shots/booking-summary.png', fullPage: true })

  // Without the tick nothing opens, and the terms line turns red.
  await summary.getByRole('button', { name: 'Continue to Payment' }).click()
  await expect(summary.locator('.c-booking-summary__agree')).toHaveClass(/is-missing/)
  // One page in the context means that no payment tab was opened by the refused click.
  expect(page.context().pages()).toHaveLength(1)
  await summary.getByLabel('I agree').check()
  await payOnThePage(page, 'Continue to Payment')

  // Nothing is clicked after the payment tab closes, so the summary has to notice the payment and
  // move on by itself. The longer timeout leaves room for that.
  await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe(`/site/1/booking/${uuid}/success`)
  const success = page.locator('[data-screen="BookingSuccess"]')
  await expect(success.getByText('Your Table is Booked!')).toBeVisible()
  await expect(success.getByText('Tue, 3rd Dec 2024')).toBeVisible()
  await expect(success.locator('[data-prepaid] [data-total]')).toHaveText('£30.00')
  await untilStill(success)
  await page.screenshot({ path: '/tmp/shots/booking-success.png', fullPage: true })
})

test('a member pays the whole pre-order with points; a refusal shows "Error" and the button returns', async ({ page, request }) => {
  await freshStart(page, request)
  // Installed before signing in, because bookToCategories leaves the clock alone for a member.
  await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/home')
  const uuid = await bookToCategories(page, 'signed-in')
  await addChristmasDinner(page)
  await page.getByRole('button', { name: 'Continue' }).click()
  await page.locator('[data-screen="BookingBasket"]').getByRole('button', { name: 'Continue' }).click()

  const summary = page.locator('[data-screen="BookingSummary"]')
  // Typed key by key, so an update for 3 may go out before the one for 30. The poll below
  // therefore looks only at the latest update call.
  await summary.getByLabel('Points amount').pressSequentially('30')
  await expect
    .poll(async () => (await calls(request, (c) => c.path === `/site/1/booking/${uuid}/update`)).at(-1)?.body)
    .toEqual({ points_payment: 30 })
  // 30 points cover the whole £30.00, so both the amount due and the button for paying by card
  // disappear.
  await expect(summary.locator('[data-amount]')).toHaveCount(0)
  await expect(summary.getByRole('button', { name: /Continue/ })).toHaveCount(0)
  await summary.getByLabel('I agree').check()

  const payPath = `/booking/${uuid}/full-points-payment`
  // The refusal arrives with status 200 and is marked only by error in the body, so the page must
  // read the body to notice it. With times set to 1, the second click gets the ordinary answer.
  await forceAnswer(request, { method: 'PUT', path: payPath, status: 200, body: { error: true, message: 'Your card is locked.' }, times: 1 })
  await summary.getByRole('button', { name: 'Pay with Points' }).click()
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible()
  await expect(dialog(page)).toContainText('Your card is locked.')
  await dialog(page).getByRole('button', { name: 'OK' }).click()

  await summary.getByRole('button', { name: 'Pay with Points' }).click()
  await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe(`/site/1/booking/${uuid}/success`)
  // The refused attempt is recorded as well, hence two identical calls with empty bodies.
  const puts = await calls(request, (c) => c.path === payPath)
  expect(puts.map((c) => [c.method, c.body])).toEqual([
    ['PUT', {}],
    ['PUT', {}],
  ])
  await expect(page.getByText('Your Table is Booked!')).toBeVisible()
})

test('a refused booking goes back to the calendar untaken; an empty pre-order is verified and booked', async ({ page, request }) => {
  await freshStart(page, request)
  const uuid = await bookToCategories(page, 'fresh')
  // With nothing in the basket, Continue goes straight to the summary; the basket screen is passed
  // over.
  await page.getByRole('link', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/summary`)
  const summary = page.locator('[data-screen="BookingSummary"]')
  await expect(summary.getByRole('button', { name: 'Continue to Verification' })).toBeVisible()
  await expect(summary.getByText('Payment Summary:')).toHaveCount(0)

  // No click follows: the summary asks for the paid state on its own, and this one answer is
  // enough to raise the dialog.
  await forceAnswer(request, { method: 'GET', path: `/booking/${uuid}/paid`, status: 200, body: { is_resdiary_denied: true }, times: 1 })
  await expect(dialog(page).getByRole('heading', { name: 'Booking Unavailable' })).toBeVisible({ timeout: 8000 })
  await expect(dialog(page)).toContainText('Your card HAS NOT been charged.')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/calendar')
  // Counts the holds taken so far. The same count after Continue shows that the refused booking
  // keeps its hold and that the calendar does not ask for another.
  const holds = (await calls(request, (c) => c.path === '/site/1/resdiary/booking/sudo')).length
  await page.locator('[data-screen="Calendar"]').getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
  expect(await calls(request, (c) => c.path === '/site/1/resdiary/booking/sudo')).toHaveLength(holds)

  await page.locator('[data-screen="Guest"]').getByRole('button', { name: 'Continue' }).click()
  // The uuid is the one from before the refusal, so the same booking is carried on.
  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/package/categories`)
  await page.getByRole('link', { name: 'Continue' }).click()
  await page.getByLabel('I agree').check()
  await payOnThePage(page, 'Continue to Verification')
  await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe(`/site/1/booking/${uuid}/success`)
  await expect(page.getByText('Your Table is Booked!')).toBeVisible()
  await expect(page.locator('[data-prepaid]')).toHaveCount(0)
})

test('a booking is found by its reference for a change or a pre-order, and cancelled with a reason', async ({ page, request }) => {
  await freshStart(page, request)
  await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await page.goto('/site/1/booking/edit')
  const form = page.locator('[data-screen="BookingEdit"]')
  await form.getByRole('button', { name: 'Edit Booking' }).click()
  await expect(form.getByText('The Booking Reference is required.')).toBeVisible()
  // The slash must be encoded, or the reference would add a segment to the service path. The
  // single recorded path also shows that the empty attempt before it sent nothing.
  await form.getByPlaceholder('A1B2C34D').fill('../x')
  await form.getByRole('button', { name: 'Edit Booking' }).click()
  await expect(form.getByText('We could not find a booking with that reference.')).toBeVisible()
  expect((await calls(request, (c) => c.path.endsWith('/reference'))).map((c) => c.path)).toEqual(['/resdiary/booking/..%2Fx/reference'])

  await form.getByPlaceholder('A1B2C34D').fill('ANC72H01')
  await form.getByRole('button', { name: 'Edit Booking' }).click()
  // The search began under site 1, but the booking belongs to site 2 and the guest is taken there.
  await expect.poll(() => currentPath(page)).toBe('/site/2/booking/calendar')
  // Copied through JSON so that plain data, not the store's own object, is handed back to the
  // test.
  const draft = await inStore(page, (wl) => JSON.parse(JSON.stringify(wl.$store.getters.booking)) as Record<string, unknown>)
  expect(draft).toMatchObject({ reference: 'ANC72H01', isEdit: true, time: '19:30', date: '2024-12-20', party_size: 4 })
  // The notice may appear more than once on the screen, and an assertion on several matches would
  // fail without first().
  await expect(page.locator('[data-screen="Calendar"]').getByText('** Editing Booking ANC72H01 **').first()).toBeVisible()
  const lines = await inStore(page, (wl) => (wl.$store.getters.order as { items: Array<{ name: string }> }).items.map((l) => l.name))
  expect(lines).toEqual(['Booking Deposit', 'Giant Cookie'])

  // Pre-order: the create call carries the draft alone; a refusal shows its message and stays.
  await page.goto('/site/1/booking/edit/preorder')
  await forceAnswer(request, { method: 'POST', path: '/site/2/resdiary/booking/guest', status: 200, body: { success: false, message: 'Pre-orders are closed.' }, times: 1 })
  // The form locator is looked up afresh on each use, so it still works after the page load; the
  // pre-order address shows the same screen.
  await form.getByPlaceholder('A1B2C34D').fill('ANC72H01')
  await form.getByRole('button', { name: /Pre-Order/ }).click()
  await expect(form.getByText('Pre-orders are closed.')).toBeVisible()
  expect(await currentPath(page)).toBe('/site/1/booking/edit/preorder')
  await form.getByRole('button', { name: /Pre-Order/ }).click()
  await expect.poll(() => currentPath(page)).toMatch(new RegExp(`^/site/2/booking/${UUID}/package/categories$`))
  const creates = await calls(request, (c) => c.path === '/site/2/resdiary/booking/guest')
  // The refused attempt counts too, so the accepted call is the one at index 1.
  expect(creates).toHaveLength(2)
  expect(Object.keys(creates[1].body as object)).toEqual(['booking'])

  // The booking's own lines: the deposit can never go, the cookie still can (its 72 hours are far off).
  await page.getByRole('link', { name: 'Continue' }).click()
  // Each use of rows queries the page again, which is why the same locator finds two lines now and
  // one after the removal.
  const rows = page.locator('[data-screen="BookingBasket"] [data-basket-line]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).getByRole('button', { name: 'Remove item' })).toHaveCount(0)
  await rows.nth(1).getByRole('button', { name: 'Remove item' }).click()
  await expect(dialog(page).getByRole('heading', { name: 'Remove Item' })).toBeVisible()
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('Booking Deposit')

  // The reference in the address has to fill the field, leaving only the reason to choose.
  await page.goto('/site/1/booking/cancel/ANC72H01')
  const cancel = page.locator('[data-screen="BookingCancel"]')
  await expect(cancel.getByLabel('Booking Reference')).toHaveValue('ANC72H01')
  await cancel.getByRole('button', { name: 'Cancel my Booking' }).click()
  await expect(cancel.getByText('The Reason is required.')).toBeVisible()
  await cancel.getByLabel('Reason').selectOption({ label: padded('Illness') })
  await cancel.getByRole('button', { name: 'Cancel my Booking' }).click()
  await expect(cancel.getByText('Your booking has been cancelled')).toBeVisible()
  await expect(cancel.getByText(/We will refund any prepaid purchases/)).toBeVisible()
  await expect(cancel.getByText(/giant cookie, these cannot be refunded/)).toBeVisible()
  // A reason picked from the list travels as its id, here 3 for Illness, while the reason field
  // itself stays null.
  expect((await calls(request, (c) => c.path === '/resdiary/booking/cancel'))[0].body).toEqual({ reference: 'ANC72H01', reason: null, reason_id: 3 })
})

test('My Bookings opens a booking with its details and pre-paid items', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/account/bookings')
  const row = page.getByRole('link', { name: /The Anchor/ })
  await expect(row).toContainText('20/12/24 - 19:30')
  await expect(row).toContainText('4 People')
  await row.click()
  // The address keeps site 1, where the member is browsing, although the booking with this
  // reference belongs to site 2.
  await expect.poll(() => currentPath(page)).toBe('/site/1/booking/b00c1e00-0000-41ef-8000-000000000001/success')
  const success = page.locator('[data-screen="BookingSuccess"]')
  await expect(success.getByText('ANC72H01')).toBeVisible()
  await expect(success.getByText('Window table if possible')).toBeVisible()
  await expect(success.locator('[data-prepaid]')).toContainText('Giant Cookie')
  await expect(success.locator('[data-prepaid] [data-total]')).toHaveText('£10.00')
  await success.getByRole('link', { name: 'Wenlowe App' }).click()
  await expect.poll(() => currentPath(page)).toMatch(/^\/site\/1\/home\/?$/)
})
