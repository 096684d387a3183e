/*
 * Checks the money side of a bill and of a booking in the browser: points put on and taken off, a
 * pay page that opens in a tab of its own, and a points payment that gets no answer. The tests act
 * on the screen, then read the platform's record of calls through `bodies`, so what the guest sees
 * and what was sent are held against each other. The two bill tests share the walk in
 * `memberAtBillSummary`; the booking test walks its own way from calendar to summary, since the id
 * in its paths is only known once the booking exists.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

const CHECK = '5eed0000-0000-41ef-8000-000000000001'
const UUID = '[0-9a-f-]{36}'
/**
 * The options are labelled with three non-breaking spaces on each side, so a choice is asked for
 * in the same form: '19:00' becomes 11 characters.
 */
const padded = (text: string) => `\u00a0\u00a0\u00a0${text}\u00a0\u00a0\u00a0`

/**
 * Keeps the order of the record, so `.at(-1)` is the latest matching call. The path has to be
 * equal as a whole, not just begin the same.
 */
const bodies = async (request: APIRequestContext, method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path).map((c) => c.body as Record<string, unknown>)

/** The demo member at table 105 (£23.00 due), from the venue's "Pay My Bill", on to the bill's payment summary. */
async function memberAtBillSummary(page: Page, request: APIRequestContext) {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/home')
  await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
  await page.locator('input[name="Table Number"]').fill('105')
  await page.getByText('View Check').click()
  // The bill goes by 9501 here and by the CHECK uuid once a way to pay is chosen; the updates are
  // sent under the uuid.
  await expect(page).toHaveURL(/\/check\/9501$/)
  await page.getByText('Pay in Full').click()
  await page.getByText("No thanks, I don't want to add a tip today.").click()
  await expect(page).toHaveURL(new RegExp(`/check/${CHECK}/summary$`))
  // A locator is looked up anew at each use, so the callers can keep it while the screen is left
  // and entered again.
  return page.locator('[data-screen="OpenTablesSummary"]')
}

test('a back step from the bill summary takes its points off the bill, so the pay page asks the amount shown', async ({ page, request, context }) => {
  const summary = await memberAtBillSummary(page, request)
  const updates = () => bodies(request, 'PUT', `/site/1/check/${CHECK}/update`)
  // Typed key by key, so an update for the "1" alone may go out first; only the last one has to
  // say 10. Ten points take £10 off: 23.00 - 10 = 13.00.
  await summary.getByLabel('Points amount').pressSequentially('10')
  await expect(summary.locator('[data-total]')).toHaveText('£13.00')
  await expect.poll(async () => (await updates()).at(-1)).toEqual({ points_payment: 10 })

  await summary.getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(new RegExp(`/check/${CHECK}/tip$`))
  // Updates that don't name points are left out, so one sent for another field can't hide the null
  // that takes the points off.
  await expect.poll(async () => (await updates()).filter((b) => 'points_payment' in b).at(-1)).toEqual({ points_payment: null })

  await page.getByText("No thanks, I don't want to add a tip today.").click()
  await expect(summary.locator('[data-total]')).toHaveText('£23.00')
  await summary.getByLabel('I agree').check()
  // The wait for the new tab starts before the click; started after it, the tab could open
  // unnoticed.
  const [payTab] = await Promise.all([context.waitForEvent('page'), summary.getByRole('button', { name: 'Continue to Payment' }).click()])
  // The pay page has its own view of the amount: £13.00 here would mean the points were still on
  // the bill.
  await expect(payTab.locator('[data-amount]')).toHaveText('£23.00')
})

test('the bill summary stops processing once the pay page is cancelled or closed unpaid, and the bill can still be paid', async ({ page, request, context }) => {
  const summary = await memberAtBillSummary(page, request)
  const processing = page.getByText('Processing your order')
  const payButton = summary.getByRole('button', { name: 'Continue to Payment' })
  await summary.getByLabel('I agree').check()

  const [cancelled] = await Promise.all([context.waitForEvent('page'), payButton.click()])
  await expect(processing).toBeVisible()
  await cancelled.getByRole('button', { name: 'Cancel' }).click()
  await expect(processing).toBeHidden()
  // The guest goes back to the app's tab.
  await page.bringToFront()
  await expect(payButton).toBeVisible()

  // A closed tab presses no button, so the summary has to notice this end in another way than a
  // Cancel.
  const [closed] = await Promise.all([context.waitForEvent('page'), payButton.click()])
  await expect(processing).toBeVisible()
  await closed.close()
  await expect(processing).toBeHidden()

  // The third try on the same bill, after two that were given up, still asks for the full amount.
  const [paid] = await Promise.all([context.waitForEvent('page'), payButton.click()])
  await expect(paid.locator('[data-amount]')).toHaveText('£23.00')
  await paid.getByRole('button', { name: 'Pay' }).click()
  await expect(page).toHaveURL(new RegExp(`/check/${CHECK}/success/?$`), { timeout: 10_000 })
})

test('a booking points payment that gets no answer ends after 15 s with a message, and the button comes back', async ({ page, request }) => {
  await freshStart(page, request)
  // Installed before the app loads, so its timers run on this clock. The fixed day puts 3 December
  // two days ahead in the calendar.
  await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/booking/calendar')
  await page.getByLabel('How many people in are in your party?').selectOption({ label: padded('2 People') })
  await page.locator('[data-test-id="dp-2024-12-03"]').click()
  await page.getByLabel('What time would you like to book?').selectOption({ label: padded('19:00') })
  await page.getByLabel('Which area would you like to book?').selectOption({ label: padded('Restaurant') })
  await page.getByRole('button', { name: 'Continue' }).click()
  await page.locator('[data-screen="Guest"]').getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toMatch(new RegExp(`^/site/1/booking/${UUID}/package/categories$`))
  // '/site/1/booking/<uuid>/...' splits into '', 'site', '1', 'booking', uuid, so the id is at
  // index 4.
  const uuid = (await currentPath(page)).split('/')[4]
  await page.getByRole('link', { name: /Christmas Menu/ }).click()
  await page.locator('[data-screen="Packages"]').getByRole('button', { name: /Christmas Dinner/ }).click()
  await page.getByRole('button', { name: /Add to/ }).click()
  await expect.poll(() => currentPath(page)).toMatch(/\/package\/category\/31$/)
  // The basket has to count the package before Continue, or the walk could go on without it.
  await expect(page.getByRole('button', { name: 'Basket' })).toContainText('1')
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/basket`)
  await page.locator('[data-screen="BookingBasket"]').getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe(`/site/1/booking/${uuid}/summary`)

  const summary = page.locator('[data-screen="BookingSummary"]')
  await summary.getByLabel('Points amount').pressSequentially('30')
  await expect.poll(async () => (await bodies(request, 'PUT', `/site/1/booking/${uuid}/update`)).at(-1)).toEqual({ points_payment: 30 })
  await summary.getByLabel('I agree').check()
  const payPath = `/booking/${uuid}/full-points-payment`
  // Set only now, right before the tap, and for one call. The request still reaches the record,
  // which is how the next poll can see it.
  await forceAnswer(request, { method: 'PUT', path: payPath, hang: true, times: 1 })
  const points = summary.getByRole('button', { name: 'Pay with Points' })
  await points.click()
  await expect.poll(async () => (await bodies(request, 'PUT', payPath)).length).toBe(1)
  // With the button gone while the call is out, a second tap has nothing to hit.
  await expect(points).toHaveCount(0)

  // One second past the 15 s limit, wound on without waiting for it in real time.
  await page.clock.runFor(16_000)
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Unfortunately, there was an error. Please try again.')
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(points).toBeVisible()
  // Still one call: running out of time must not send the payment again by itself.
  expect(await bodies(request, 'PUT', payPath)).toHaveLength(1)
})
