/*
 * Drives two whole checkouts in a browser, from a planted basket to a paid ticket: a guest paying
 * on the hosted page, and a signed-in team member paying with points after a discount. Both tests
 * run freshStart, then plant, then chooseTable. Planting has to come before the table page loads,
 * because it takes effect as an init script at page load. The screens are checked for what they
 * show and platformCalls for the requests that were sent, so totals and ticket bodies are held
 * against the same basket.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { flushSaved, freshStart, platformCalls, type RecordedCall } from './support'

// Two configured products as the product pages put them in the basket.
const basket = [
  {
    uuid: '5a0b7c10-0000-11ef-8000-000000000001',
    id: 11,
    pos_id: 1001,
    itemType: 'food',
    name: 'Fish & Chips',
    display_name: 'Fish & Chips',
    price: 14.5,
    qty: 1,
    menuId: 1,
    images: [],
    default_image: [],
    modifiers: {
      '71': { modifierGroupId: 71, modifierGroupName: 'Peas', valid: true, modifiers: [{ id: 711, pos_id: 5101, name: 'Mushy Peas', price: 0.5, qty: 1 }] },
    },
  },
  {
    uuid: '5a0b7c10-0000-11ef-8000-000000000002',
    id: 12,
    pos_id: 3001,
    itemType: 'food',
    name: 'Cheeseburger',
    display_name: 'Cheeseburger',
    price: 12,
    qty: 2,
    menuId: 1,
    images: [],
    default_image: [],
    modifiers: {
      '81': { modifierGroupId: 81, modifierGroupName: 'Extras', valid: true, modifiers: [{ id: 811, pos_id: 5201, name: 'Bacon', price: 1.5, qty: 1 }] },
    },
  },
]

/** Plants the saved app state once per test, after the fresh start has emptied it. */
async function plant(page: Page, saved: Record<string, unknown>) {
  await page.addInitScript((doc) => {
    // An init script runs again on each page load. Without this mark, a later load would put the
    // planted basket back over whatever the app had saved since. sessionStorage lasts as long as
    // the tab, so the mark survives those loads.
    if (!sessionStorage.getItem('__e2e_planted')) {
      localStorage.setItem('wenlowe-app-state', JSON.stringify(doc))
      sessionStorage.setItem('__e2e_planted', '1')
    }
  }, saved)
}

/**
 * The prefix match takes in both '/ticket/create' for a signed-in user and '/ticket/create/guest',
 * so a test can tell which of the two was used.
 */
const ticketCalls = (calls: RecordedCall[]) => calls.filter((c) => c.method === 'PUT' && c.path.startsWith('/ticket/create'))

/**
 * Loads the app and picks table 105 in area CRN. It stops after the 'Yes', because the next screen
 * differs: a guest goes to guest-checkout, a signed-in user straight to the summary.
 */
async function chooseTable(page: Page) {
  await page.goto('/site/1/select-table')
  await page.getByRole('button', { name: 'CRN', exact: true }).click()
  // The exact match keeps a digit from also matching a button whose name merely contains it.
  for (const digit of ['1', '0', '5']) await page.getByRole('button', { name: digit, exact: true }).click()
  await page.getByRole('button', { name: 'Confirm table' }).click()
  await expect(page.locator('.c-confirm')).toContainText('Are you sitting at table')
  await expect(page.locator('.c-confirm')).toContainText('CRN105')
  await page.getByRole('button', { name: 'Yes' }).click()
}

test('a new guest chooses a table, goes on as a guest and pays on the hosted page', async ({ page, request, context }) => {
  await freshStart(page, request)
  await plant(page, { order: { order: { items: basket } } })
  await chooseTable(page)

  await expect(page).toHaveURL(/\/site\/1\/guest-checkout\/?$/)
  await page.getByText('Continue to Payment').click()

  await expect(page).toHaveURL(/\/site\/1\/summary$/)
  // 14.50 + 0.50 for the fish and its peas is 15.00; two burgers with bacon are 2 × (12.00 + 1.50)
  // = 27.00; together 42.00.
  await expect(page.locator('[data-total]')).toHaveText('£42.00')
  // Waiting for drawn content comes first because toHaveCount(0) passes at once on a screen that
  // is not there yet.
  await expect(page.getByText('Send Receipt?')).toBeVisible()
  // A guest is offered neither points nor a team discount.
  await expect(page.locator('[data-part="PayWithPoints"]')).toHaveCount(0)
  await expect(page.locator('[data-part="DiscountCode"]')).toHaveCount(0)

  // The recorded calls are fetched once, without a retry, so this has to follow the waits for the
  // summary.
  const sent = ticketCalls(await platformCalls(request))
  expect(sent).toHaveLength(1)
  expect(sent[0].path).toBe('/ticket/create/guest')
  const body = sent[0].body as Record<string, unknown>
  // The table goes out as '105', without the 'CRN' that the confirmation showed in front of it.
  expect(body).toMatchObject({ site_id: '1', table_number: '105', points_payment: null, comments: '', discount_code: null, device: 'android', guest_checkout: { isAnon: true } })
  expect(body.items).toEqual(basket)

  // Paying waits for the agreement.
  const payButton = page.locator('[data-screen="Summary"]').getByRole('button', { name: 'Continue to Payment' })
  // The box is still unticked, so this press must mark it invalid and leave the context with its
  // one tab.
  await payButton.click()
  await expect(page.getByLabel('I agree')).toHaveAttribute('aria-invalid', 'true')
  expect(context.pages()).toHaveLength(1)
  await page.getByLabel('I agree').check()
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opens quickly.
  const [payTab] = await Promise.all([context.waitForEvent('page'), payButton.click()])
  await payTab.waitForLoadState()
  await expect(payTab.locator('[data-amount]')).toHaveText('£42.00')
  await payTab.getByRole('button', { name: 'Pay' }).click()
  await expect(payTab.getByText('Payment received')).toBeVisible()

  // This is the first tab, which moves on by itself once the payment tab is done, hence the longer
  // timeout.
  await expect(page).toHaveURL(/\/site\/1\/ticket\/[^/]+\/success$/, { timeout: 10_000 })
  // Splitting '/site/1/ticket/<uuid>/success' gives an empty first part, then 'site', '1',
  // 'ticket' and the uuid at index 4.
  const uuid = new URL(page.url()).pathname.split('/')[4]
  const polled = (await platformCalls(request)).filter((c) => c.path === `/ticket/${uuid}/paid`)
  expect(polled.length).toBeGreaterThan(0)

  // Order success shows the paid ticket line by line and leaves the basket empty.
  await expect(page.getByText('Your order is being prepared!')).toBeVisible()
  await expect(page.getByText('Your Order will be with you ASAP.')).toBeVisible()
  const lines = page.locator('.c-receipt-item')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('Fish & Chips')
  await expect(lines.nth(0)).toContainText('- Mushy Peas')
  // 5101 is the pos_id of the peas, which must not appear in the name a guest reads.
  await expect(lines.nth(0)).not.toContainText('(5101)')
  await expect(lines.nth(1).locator('[data-line-total]')).toHaveText('£27.00')
  await expect(page.locator('[data-totals]')).toContainText('Total Paid£42.00')
  await expect(page.locator('.c-header__count')).toHaveCount(0)
  // The read below looks at localStorage once and does not retry, so this call has to stay in
  // front of it.
  await flushSaved(page)
  // If nothing is saved, the '{}' has no order and the second property read throws, so a missing
  // entry fails the test too.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('wenlowe-app-state') ?? '{}').order.order)
  expect(saved).toMatchObject({ items: [], uuid: null, id: null, points_payment: null })
})

test('a signed-in team member applies a discount code and pays the whole order with points', async ({ page, request }) => {
  await freshStart(page, request)
  // Signing in over HTTP and planting the answer as saved state skips the login form; the expiry
  // is set 86,400,000 ms, one day, ahead.
  const login = await request.post('/api/login', { data: { email: 'staff@wenlowe.example', password: 'Password1!' } })
  const auth = await login.json()
  await plant(page, {
    auth: { auth, authExpireDate: new Date(Date.now() + 86_400_000).toISOString() },
    // Points left by a summary that was never finished must not be sent again.
    order: { order: { items: basket, points_payment: 3 } },
  })
  await chooseTable(page)

  await expect(page).toHaveURL(/\/site\/1\/summary$/)
  await expect(page.locator('[data-total]')).toHaveText('£42.00')
  const first = ticketCalls(await platformCalls(request))
  // One ticket, on the signed-in path, with null in place of the 3 points that were planted.
  expect(first.map((c) => [c.path, (c.body as { points_payment: unknown }).points_payment])).toEqual([['/ticket/create', null]])
  expect(first[0].body).not.toHaveProperty('guest_checkout')

  const code = page.getByLabel('Discount Code')
  // '12-34' has 5 characters and fails the length rule; '99-99-99' has 8, so it passes that rule
  // and fails as unknown.
  await code.fill('12-34')
  await page.getByRole('button', { name: 'Apply' }).click()
  await expect(page.getByText('The Discount Code must be at least 6 characters.')).toBeVisible()
  await code.fill('99-99-99')
  await page.getByRole('button', { name: 'Apply' }).click()
  await expect(page.getByText('The entered code was not found.')).toBeVisible()
  await code.fill('12-34-56')
  await page.getByRole('button', { name: 'Apply' }).click()
  await expect(page.getByText('Discount code accepted.')).toBeVisible()
  // A quarter comes off: 42.00 − 10.50 = 31.50. This is also the new upper limit for points.
  await expect(page.locator('[data-total]')).toHaveText('£31.50')
  await expect(page.locator('.c-summary__totals')).toContainText('Team Discount')

  const points = page.getByLabel('Points amount')
  await expect(points).toHaveAttribute('placeholder', 'Up to £31.50')
  // 31.40 would leave 10p to pay by card.
  await points.pressSequentially('31.4')
  await expect(page.getByText('you must pay a minimum of 30p')).toBeVisible()
  await expect(page.getByText('Payment with Points')).toHaveCount(0)
  // Both ways to pay are withdrawn while the remainder is more than nothing but under 30p.
  await expect(page.getByText('Continue to Payment')).toHaveCount(0)

  await page.getByRole('button', { name: 'Max' }).click()
  await expect(points).toHaveValue('31.50')
  await expect(page.locator('[data-total]')).toHaveText('£0.00')
  // With 31.50 in points against 31.50 due, nothing is left for a card, so the points button
  // stands alone.
  await expect(page.getByText('Continue to Payment')).toHaveCount(0)
  await page.getByLabel('I agree').check()
  await page.getByText('Payment with Points').click()
  await expect(page.getByText('Processing your order')).toBeVisible()

  await expect(page).toHaveURL(/\/site\/1\/ticket\/[^/]+\/success$/, { timeout: 10_000 })
  const calls = await platformCalls(request)
  const updates = calls.filter((c) => c.method === 'PUT' && /^\/ticket\/\d+\/update$/.test(c.path))
  // The last update is the one that counts, and it carries the number 31.5, not the field's text
  // '31.50'.
  expect(updates.at(-1)?.body).toEqual({ points_payment: 31.5 })
  expect(calls.filter((c) => c.path.endsWith('/full-points-payment'))).toHaveLength(1)
  // The first ticket was created before the code was accepted, so the code is looked for in the
  // latest create call.
  expect(ticketCalls(calls).at(-1)?.body).toMatchObject({ discount_code: '12-34-56' })
})
