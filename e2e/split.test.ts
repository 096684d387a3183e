/*
 * Plays a shared bill on two phones, and a basket added to the open bill of a scanned table. The
 * split tests start from bothSplitting, which puts member A and guest B on the same bill in
 * separate browser contexts. What one phone does reaches the other only after a moment, so checks
 * across phones get timeouts of their own. Each step is checked on the screen and in the recorded
 * calls, where a phone is told apart by the uuid in the path or body.
 */
import { type Browser, type BrowserContext, type Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { forceAnswer, freshStart, plantSavedState, platformCalls } from './support'

/**
 * Page paths name the bill 9101, while the split type is sent to /check-ticket/301.
 */
const BILL = '/site/1/table/101/check/9101'
/**
 * The ids depend on order: after a fresh start the first phone to open the split gets uuidA and
 * the second uuidB, so A must open it before B.
 */
const uuidA = '5eed0000-0000-41ef-8000-000000000001'
const uuidB = '5eed0000-0000-41ef-8000-000000000002'

type Request = Parameters<typeof platformCalls>[0]
/**
 * Gives the bodies in the order recorded, so at(-1) is the latest. Calls without a body still
 * count in the length, which the DELETE check relies on.
 */
const sent = async (request: Request, method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path).map((c) => c.body as Record<string, unknown>)

/** Member A (signed in) and guest B (signed out, a browser of their own) on the split of table 101's bill. */
async function bothSplitting(page: Page, request: Request, browser: Browser): Promise<{ b: Page; other: BrowserContext }> {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', BILL)
  await page.getByText('Split the Bill').click()
  await expect(page).toHaveURL(new RegExp(`${BILL}/split/${uuidA}$`))
  // A context of its own has separate storage and cookies, so B does not inherit A's sign-in. The
  // caller has to close it, which is why it is returned along with the page.
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } })
  const b = await other.newPage()
  await b.goto(BILL)
  await b.getByText('Split the Bill').click()
  await expect(b).toHaveURL(new RegExp(`${BILL}/split/${uuidB}$`))
  return { b, other }
}

/**
 * Payment happens in a second tab of the same context, while the page that opened it moves on to
 * success by itself; the longer timeout leaves it time to notice.
 */
async function payOnHostedPage(page: Page) {
  await page.getByLabel('I agree').check()
  const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByText('Continue to Payment').click()])
  await tab.getByRole('button', { name: 'Pay' }).click()
  await expect(page).toHaveURL(/\/success\/?$/, { timeout: 10_000 })
}

test('two phones split table 101 by people and both pay their share', async ({ page, request, browser }) => {
  const { b, other } = await bothSplitting(page, request, browser)
  await page.getByText('By Number of People').click()
  await page.locator('input[name="Number of people"]').pressSequentially('2')
  await expect(b.getByText('Your bill has been split by 2 people.')).toBeVisible({ timeout: 3000 })
  // Only the phone that chose the split type may change it.
  await expect(b.getByText('Change Split Type')).toHaveCount(0)
  await expect(page.getByText('Change Split Type')).toBeVisible()
  // The number goes out as the string that was typed, not as a number.
  expect((await sent(request, 'PUT', '/check-ticket/301')).at(-1)).toEqual({ split_by_people_number: '2', uuid: uuidA })

  // The half of £39.95 is sent as shown, in whole pence; the other half is what is left.
  await expect(page.locator('[data-total]')).toHaveText('£19.98')
  await page.getByText('Continue to Payment').click()
  await expect(page).toHaveURL(new RegExp(`/check/${uuidA}/tip$`))
  // 39.95 / 2 = 19.975, which is shown and sent as 19.98. B is later asked for 39.95 - 19.98 =
  // 19.97, so the two shares add up to the bill exactly.
  expect((await sent(request, 'PUT', `/site/1/check/${uuidA}/update`)).at(-1)).toEqual({ is_locked: true, amount: 19.98 })
  await page.getByText("No thanks, I don't want to add a tip today.").click()
  await payOnHostedPage(page)

  // B's share follows the bill once A's half is paid.
  await expect(b.locator('[data-total]')).toHaveText('£19.97', { timeout: 8000 })
  await b.getByText('Continue to Payment').click()
  // The signed-out guest passes through a guest checkout first, where the member went straight to
  // the tip.
  await expect(b).toHaveURL(new RegExp(`/guest-checkout/${uuidB}$`))
  await b.getByText('Continue to Payment').click()
  await b.getByText("No thanks, I don't want to add a tip today.").click()
  await payOnHostedPage(b)

  // Asks the platform directly. Requests made by the test need the /api prefix, which recorded
  // paths do not carry.
  const bill = await (await request.get('/api' + '/site/1/check/9101')).json()
  expect(bill.totals.due).toBe(0)
  await other.close()
})

test('claims and amounts show on the other phone, and Back takes a guest out of the split', async ({ page, request, browser }) => {
  const { b, other } = await bothSplitting(page, request, browser)
  await page.getByText('By Item').click()
  await page.locator('[data-unit="0_0"]').click()
  // Waits until the claim has been sent before looking for it on the other phone.
  await expect.poll(async () => (await sent(request, 'PUT', `/site/1/check/${uuidA}/item`)).length).toBe(1)
  const taken = b.locator('[data-unit="0_0"]')
  await expect(taken).toContainText('Dana has claimed this item', { timeout: 3000 })
  // Forced, because Playwright would otherwise wait for a claimed item to become clickable. The
  // click must send nothing.
  await taken.click({ force: true })
  expect(await sent(request, 'PUT', `/site/1/check/${uuidB}/item/guest`)).toEqual([])
  await b.locator('[data-unit="1_1"]').click()
  await expect(b.locator('[data-total]')).toHaveText('£5.25')

  await page.getByText('Change Split Type').click()
  await page.getByText('By Amount').click()
  // Changing the type releases the claimed items, so the limit is the whole bill again. Once A
  // enters 10 it falls to 39.95 - 10 = 29.95.
  await expect(b.locator('input[name="Amount"]')).toHaveAttribute('placeholder', 'Up to £39.95', { timeout: 3000 })
  await page.locator('input[name="Amount"]').pressSequentially('10')
  await expect(b.locator('input[name="Amount"]')).toHaveAttribute('placeholder', 'Up to £29.95', { timeout: 4000 })

  await b.locator('[data-screen="OpenTablesSplit"]').getByRole('button', { name: 'Back' }).click()
  await expect(b).toHaveURL(new RegExp(`${BILL}$`))
  await expect.poll(async () => (await sent(request, 'DELETE', `/site/1/check/${uuidB}`)).length).toBe(1)
  // Leaving also clears the number of people, even though this split was by amount.
  expect((await sent(request, 'PUT', '/check-ticket/301')).at(-1)).toEqual({ split_by_people_number: null, uuid: uuidB })
  await other.close()
})

/**
 * Both the planted basket and the expected order use this array, so the lines must be sent with
 * every field unchanged.
 */
const drinks = [
  { id: 4001, uuid: 'l-ale', pos_id: 4001, name: 'Pint of Ale', display_name: 'Pint of Ale', price: 4.5, qty: 2, images: [], default_image: [], modifiers: {} },
  { id: 4002, uuid: 'l-cola', pos_id: 4002, name: 'Cola', display_name: 'Cola', price: 2.75, qty: 1, images: [], default_image: [], modifiers: {} },
]

test('a scanned table adds the basket to its open bill', async ({ page, request }) => {
  await freshStart(page, request)
  await plantSavedState(page, { order: { order: { items: drinks } } })
  await page.goto('/access/5f0c2a3e-8b1d-4c6a-9e2f-0a1b2c3d4e01')
  await expect(page).toHaveURL(/\/site\/1\/pre-home\/CRN-101$/)
  // In the app, not by address: a fresh start would forget the scanned table.
  await page.evaluate(() => (window as unknown as { WL: { $router: { push(p: string): Promise<unknown> } } }).WL.$router.push('/site/1/basket'))
  await page.getByRole('link', { name: 'Confirm your order' }).click()
  await expect(page).toHaveURL(/\/site\/1\/opentables\/9101$/)

  // Only the first order is refused (times: 1), so Try Again reaches the normal answer. The status
  // is 200, so the screen has to go by the body, and it must show its own text instead of the
  // message in the answer.
  await forceAnswer(request, { method: 'POST', path: '/opentables/order/create/guest', status: 200, body: { success: false, tokenError: true, message: 'hidden' }, times: 1 })
  await page.locator('.c-button__text', { hasText: 'Place my Order' }).click()
  await expect(page.getByText('Please use the Tap & Pay pad be able to continue using this.')).toBeVisible()
  await expect(page.getByText('hidden')).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'Continue to Payment' })).toHaveAttribute('href', '/site/1/summary')
  await page.getByText('Try Again').click()

  await expect(page).toHaveURL(new RegExp(`${BILL}$`))
  await expect(page.getByText('Your items have been added to your bill and will be with you shortly.')).toBeVisible()
  await expect(page.locator('.c-check-items')).toContainText('Pint of Ale x2')
  const posts = await sent(request, 'POST', '/opentables/order/create/guest')
  expect(posts).toHaveLength(2)
  // The second request is the retry. It carries the full basket, so the refusal must not have
  // emptied it; only the accepted order does.
  expect(posts[1]).toEqual({
    site_id: '1',
    table_number: '101',
    items: drinks,
    comments: '',
    device: 'android',
    omnivore_ticket_id: '9101',
    opentables_validation_token: 'ot-crn-101',
  })
  expect(await page.evaluate(() => (window as unknown as { WL: { $store: { getters: { order: { items: unknown[] } } } } }).WL.$store.getters.order.items.length)).toBe(0)
  await page.locator('[data-screen="OpenTablesView"]').getByRole('button', { name: 'Back' }).click()
  await expect(page).not.toHaveURL(/\/opentables\//)

  // Opening the address loads the app anew without a scanned table, so the order screen gives way
  // to the pre-home, now with no table name in its path.
  await page.goto('/site/1/opentables/9101')
  await expect(page).toHaveURL(/\/site\/1\/pre-home\/?$/)
})
