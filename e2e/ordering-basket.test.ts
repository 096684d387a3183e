/*
 * Follows an order from the basket to a paid ticket, with the races and returns along the way: a
 * shared basket taken during a poll, coursing left and entered again, points cut by a discount,
 * and a held ticket priced anew. Tests seed their state through saved state, forced answers or
 * direct API calls, act in the page, and then compare the screen, the app's store or the recorded
 * platform calls. freshStart comes before the seeding, and memberAtSummary bundles it with the
 * whole way to the summary.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, plantSavedState, platformCalls } from './support'

type Wl = { $store: { getters: { order: { items: Array<Record<string, unknown>> } } } }

// Far from every venue, so the nearby-venue switch keeps still unless a test moves the phone.
test.use({ geolocation: { latitude: 51.52, longitude: -0.12 }, permissions: ['geolocation'] })

const SHARE = '/site/1/user/basket/share'
/**
 * Reads the lines from the running app's store through a global on window, so the basket can be
 * checked on screens that do not draw it.
 */
const basketItems = (page: Page) => page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.getters.order.items)
/**
 * Callers use the length for how often a call was made and at(-1) for the newest, which relies on
 * platformCalls keeping the calls in order.
 */
const bodies = async (request: APIRequestContext, method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path).map((c) => c.body as Record<string, unknown>)
/**
 * Each PUT to this path is one pricing of the order. Its uuid is absent the first time and
 * afterwards names the ticket already held.
 */
const pricings = async (request: APIRequestContext) =>
  (await platformCalls(request)).filter((c) => c.method === 'PUT' && c.path === '/ticket/create').map((c) => c.body as { uuid?: string; points_payment: unknown })

const headerBasket = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Basket' })
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })

/**
 * Signs in over the API for the test's own requests and leaves the page's session alone, so a test
 * can act for one member while another is signed in on screen. The result is the complete header
 * value.
 */
async function token(request: APIRequestContext, email: string): Promise<string> {
  const auth = await (await request.post('/api/login', { data: { email, password: 'Password1!' } })).json()
  return `Bearer ${auth.access_token}`
}

/**
 * `extra` is spread last, so it can add fields or override the ones above. The id is the same for
 * lines made here, which leaves the uuid to tell them apart.
 */
const line = (uuid: string, name: string, price: number, extra: Record<string, unknown> = {}) => ({
  id: 4001,
  uuid,
  pos_id: 4001,
  name,
  display_name: name,
  price,
  qty: 1,
  images: [],
  default_image: [],
  ...extra,
})

/** A signed-in team member at the Crown with a £29 ale, through the basket and table 105 to the summary. */
async function memberAtSummary(page: Page, request: APIRequestContext) {
  await freshStart(page, request)
  // Planted before signInAndOpen loads the app, so that it starts up with the ale already in its
  // basket.
  await plantSavedState(page, { order: { order: { items: [line('l-ale', 'Barrel Ale', 29)] } } })
  await signInAndOpen(page, 'staff@wenlowe.example', '/site/1/home')
  await expect(bottomBar(page)).toBeVisible()
  await headerBasket(page).click()
  await page.getByRole('link', { name: 'Confirm your order' }).click()
  await page.getByRole('button', { name: 'CRN', exact: true }).click()
  for (const digit of ['1', '0', '5']) await page.getByRole('button', { name: digit, exact: true }).click()
  await page.getByRole('button', { name: 'Confirm table' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/summary')
  const summary = page.locator('[data-screen="Summary"]')
  // £29.00 is the figure the callers' sums start from, so the screen is handed over only once it
  // stands there.
  await expect(summary.locator('[data-total]')).toHaveText('£29.00')
  return summary
}

test('a sent basket taken while a poll answer is on its way comes in once, and its notice stays gone', async ({ page, request }) => {
  // The clock is installed before the app loads, so the timers behind its polling are ones that
  // runFor can drive.
  await page.clock.install()
  await freshStart(page, request)
  // Dana sends Sam (card ending 001002) her basket.
  const sent = await request.post(`/api${SHARE}`, {
    headers: { Authorization: await token(request, 'demo@wenlowe.example') },
    data: { toShortCardNumber: '001002', basket: [{ pos_id: 4001, name: 'Pint of Ale', price: null, uuid: 'l-dana', qty: 2 }] },
  })
  expect(sent.ok()).toBe(true)
  const samToken = await token(request, 'staff@wenlowe.example')
  // A copy of what the server holds while the basket still waits to be taken. It is played back
  // later as the outdated answer, so it has to be fetched before the notice is clicked.
  const heldNow = await (await request.get(`/api${SHARE}`, { headers: { Authorization: samToken } })).json()

  await signInAndOpen(page, 'staff@wenlowe.example', '/site/1/home')
  await expect(bottomBar(page)).toBeVisible()
  await headerBasket(page).click()
  const notice = page.getByRole('button', { name: /has sent you an order/ })
  await expect(notice).toBeVisible()

  // The next ask answers late, with the basket the server still held when it was asked.
  const asks = async () => (await bodies(request, 'GET', SHARE)).length
  const before = await asks()
  await forceAnswer(request, { method: 'GET', path: SHARE, status: 200, body: heldNow, delayMs: 1500, times: 1 })
  // Registered before the clock moves, so the response cannot slip by. The method is checked as
  // well because the same path also takes POST requests.
  const lateAnswer = page.waitForResponse((r) => r.url().endsWith(SHARE) && r.request().method() === 'GET')
  // Moves the app's timers on far enough to bring the next ask. The poll below waits until that
  // ask is recorded, so the click falls between the question and its answer.
  await page.clock.runFor(5_500)
  await expect.poll(asks).toBe(before + 1)

  await notice.click()
  await lateAnswer
  // Looked at once, well before the next ask is due: a notice that came back would be taken again.
  await page.waitForTimeout(300)
  // count() reads once and does not retry. toHaveCount(0) would wait for a notice that had come
  // back to go away again, and so hide it.
  expect(await notice.count()).toBe(0)
  expect(await page.locator('.c-header__shared').count()).toBe(0)
  // One name means one line: taking the basket from both the click and the late answer would list
  // the ale twice.
  expect((await basketItems(page)).map((l) => l.name)).toEqual(['Pint of Ale'])
})

test('leaving coursing gives back the lines it did not move as they were, and nothing to a basket the venue switch emptied', async ({ page, request, context }) => {
  // Builds a group whose choices get ids derived from its own: 80 gives the ids 800 and 801 with
  // the pos_ids 8000 and 8001.
  const routing = (id: number, ...names: string[]) => ({ id, name: 'Item Routing', modifier: names.map((name, i) => ({ id: id * 10 + i, pos_id: id * 100 + i, name })) })
  // The soup's coursing is enough to lead the order through the coursing screen. The cola has none
  // and shows that a line without choices is left alone as well.
  const items = [line('l-soup', 'Soup', 5, { coursing: routing(80, 'With Main', 'With Dessert') }), line('l-cola', 'Cola', 3)]
  await freshStart(page, request)
  // The server's version agrees with a fresh browser's, so the resume's check puts no prompt in the way.
  await forceAnswer(request, { method: 'GET', path: '/app-version', status: 200, body: { version: '3.0.0' } })
  await plantSavedState(page, { order: { order: { items } } })
  await page.goto('/site/1/home')
  await expect(bottomBar(page)).toBeVisible()
  await headerBasket(page).click()
  await page.getByRole('link', { name: 'Confirm your order' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/coursing')
  await page.getByRole('link', { name: 'Continue to Select Table' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/select-table')
  // Neither line was moved: neither gains a map of choices.
  expect((await basketItems(page)).map((l) => [l.uuid, 'modifiers' in l])).toEqual([['l-soup', false], ['l-cola', false]])

  // Coursing is entered again so that the venue switch, and not the guest, makes the app leave it.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/site/1/coursing')
  // The guest walks into the Swan: the app moves there with the basket emptied.
  await context.setGeolocation({ latitude: 51.53, longitude: -0.0413 })
  // The event plays the app's return to the foreground, upon which it acts on the new position.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/site/3/pre-home/')
  // Leaving coursing could write its lines back a moment after the path has changed; a basket read
  // at once might still look empty.
  await page.waitForTimeout(300)
  expect(await basketItems(page)).toEqual([])
  await expect(page.locator('.c-header__count')).toHaveCount(0)
})

test('a discount priced after points cuts them to the new total, sends that amount and pays it', async ({ page, request }) => {
  const summary = await memberAtSummary(page, request)
  await summary.getByRole('button', { name: 'Max' }).click()
  await expect(summary.locator('[data-total]')).toHaveText('£0.00')
  // The points travel to the held ticket in an update of their own. Polling the newest one allows
  // for the request to arrive after the total has changed on screen.
  await expect.poll(async () => (await bodies(request, 'PUT', '/ticket/5001/update')).at(-1)).toEqual({ points_payment: 29 })

  await summary.getByLabel('Discount Code').fill('12-34-56')
  await summary.getByRole('button', { name: 'Apply' }).click()
  await expect(summary.getByText('Discount code accepted.')).toBeVisible()
  // 25% off £29.00 leaves £21.75: the points pay that and no more.
  await expect(summary.getByLabel('Points amount')).toHaveValue('21.75')
  await expect(summary.locator('.c-summary__totals')).toContainText('Pay with Points:-£21.75')
  await expect(summary.locator('[data-total]')).toHaveText('£0.00')
  // The cut has to reach the ticket as well as the field: this update replaces the 29 sent before,
  // which is 7.25 more than the discounted order costs.
  await expect.poll(async () => (await bodies(request, 'PUT', '/ticket/5001/update')).at(-1)).toEqual({ points_payment: 21.75 })

  await summary.getByLabel('I agree').check()
  await summary.getByRole('button', { name: 'Payment with Points' }).click()
  // The ticket's id is left open in the pattern; what matters is that the path ends in success.
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toMatch(/^\/site\/1\/ticket\/[^/]+\/success$/)
  await expect(page.locator('[data-part="PastOrder"]')).toContainText('£21.75 was deducted from your')
})

test('coming back to the summary from the basket prices the held ticket again, each time', async ({ page, request }) => {
  const summary = await memberAtSummary(page, request)
  const [first] = await pricings(request)
  // No ticket is held on the first visit, so the first pricing has none to name.
  expect(first.uuid).toBeUndefined()
  // `entry` is also the number of pricings expected so far. Arriving at the summary made the
  // first, so the two round trips must bring the count to 2 and then 3.
  for (let entry = 2; entry <= 3; entry++) {
    await summary.getByRole('button', { name: 'Basket' }).click()
    await expect.poll(() => currentPath(page)).toBe('/site/1/basket')
    await page.locator('[data-screen="Basket"]').getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => currentPath(page)).toBe('/site/1/summary')
    await expect(summary.locator('[data-total]')).toHaveText('£29.00')
    await expect.poll(async () => (await pricings(request)).length).toBe(entry)
  }
  const held = (await pricings(request)).slice(1).map((b) => b.uuid)
  // The first uuid must not be empty and the second must equal it, so both returns price the same
  // ticket and do not open another.
  expect(held).toEqual([expect.stringMatching(/.+/), held[0]])
})

test('the summary is used with the keyboard alone: points, the discount, the agreement and paying', async ({ page, request }) => {
  const summary = await memberAtSummary(page, request)
  // Names the focused element by its aria-label, or by its text if that is missing or empty, which
  // covers both fields and buttons.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent?.trim())
  // A starting point only: from here each Tab has to land on the next control in the order a
  // keyboard user meets them.
  await summary.getByRole('button', { name: 'Basket' }).focus()

  await page.keyboard.press('Tab')
  expect(await focused()).toBe('Points amount')
  await page.keyboard.type('5')
  await page.keyboard.press('Tab')
  expect(await focused()).toBe('Max')
  await page.keyboard.press('Enter')
  // Max replaces the 5 typed before it with the whole total rather than adding to it.
  await expect(summary.getByLabel('Points amount')).toHaveValue('29.00')
  await page.keyboard.press('Tab')
  expect(await focused()).toBe('Discount Code')
  await page.keyboard.type('99-99-99')
  // Enter inside the field applies the code, so the Apply button is not needed.
  await page.keyboard.press('Enter')
  await expect(summary.getByText('The entered code was not found.')).toBeVisible()

  // Paying without the agreement says so; Space ticks it and Space pays.
  await summary.getByLabel('I agree').focus()
  await page.keyboard.press('Tab')
  expect(await focused()).toBe('Payment with Points')
  await page.keyboard.press('Enter')
  // The refusal is marked on the checkbox itself, one step back from the button, which is why
  // Shift+Tab reaches it next.
  await expect(summary.getByLabel('I agree')).toHaveAttribute('aria-invalid', 'true')
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Space')
  await expect(summary.getByLabel('I agree')).toBeChecked()
  await page.keyboard.press('Tab')
  await page.keyboard.press('Space')
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toMatch(/^\/site\/1\/ticket\/[^/]+\/success$/)
  // The calls of the whole test are counted, so a single one also shows that the press without the
  // agreement sent no payment.
  expect(await bodies(request, 'PUT', '/ticket/c0ffee00-0000-41ef-8000-000000005001/full-points-payment')).toHaveLength(1)
})

test('a receipt line received at no known time prints no time', async ({ page, request }) => {
  await freshStart(page, request)
  // A real answer is fetched and then altered, so the receipt differs from the platform's own only
  // in the received fields.
  const answer = await (await request.get('/api/order/4001', { headers: { Authorization: await token(request, 'demo@wenlowe.example') } })).json()
  const [first, ...rest] = answer.items
  const received = { is_received: true, received_by: { FirstName: 'Pat', LastName: 'Runner' } }
  // Every line is marked as received by the same person, which leaves the time as the difference:
  // null on the first, a stamp without a time zone on the others. That stamp's 18:04:09 has to be
  // printed unshifted.
  const items = [{ ...first, ...received, received_time: null }, ...rest.map((l: object) => ({ ...l, ...received, received_time: '2024-05-01T18:04:09' }))]
  // Forced before the app is opened, so the receipt is drawn from the altered answer from the
  // start.
  await forceAnswer(request, { method: 'GET', path: '/order/4001', status: 200, body: { ...answer, items } })

  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/home')
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await page.locator('aside.c-nav-more').getByRole('button', { name: 'My Account' }).click()
  await page.getByRole('link', { name: /My Orders/ }).click()
  await page.locator('.c-past-order').filter({ hasText: '#O4001' }).click()

  const stamps = page.locator('.c-receipt-item__received')
  await expect(stamps).toHaveCount(2)
  // A string expectation must match the whole text, so a placeholder or a default date in the
  // stamp would fail.
  await expect(stamps.nth(0)).toHaveText('Received by Pat Runner')
  await expect(stamps.nth(1)).toHaveText('Received 01/05/24 18:04:09 by Pat Runner')
})
