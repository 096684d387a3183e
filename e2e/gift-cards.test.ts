/*
 * Drives the gift-card screen from both sides: a guest buying a digital card, and a signed-in
 * member redeeming a code. Each test begins with freshStart, acts through the page and then reads
 * the recorded requests back through platformCalls, so a flow passes only when the screen and the
 * request sent agree. The purchase crosses into a second browser tab for payment, while the
 * redemption crosses a sign-in and a reload of the same link.
 */
import { expect, test } from './fixtures'
import { freshStart, platformCalls } from './support'

test('a guest buys a digital gift card and pays it on the hosted page', async ({ page, request, context }) => {
  await freshStart(page, request)
  await page.goto('/site/1/giftcards')
  await expect(page.getByText('Selected Cover')).toContainText('Pint & Pie')

  await page.getByLabel('Digital Gift Card').check()
  await page.locator('select[name="Value"]').selectOption('30')
  await page.getByRole('button', { name: 'Winter Fire' }).click()
  await expect(page.getByText('Selected Cover')).toContainText('Winter Fire')
  await page.locator('input[name="Your Name"]').fill('Robin Buyer')
  await page.locator('input[name="Your Email"]').fill('robin@example.com')
  await page.locator('textarea[name="Message"]').fill('Happy birthday!')
  await page.locator('input[name="Friends Name"]').fill('Alex')
  await page.locator('input[name="Email"]').fill('alex@example.com')
  // The addresses differ only in their ending, .com against .org, so the form has to compare them
  // whole. The count of one create call further down covers the entire test, so it would also
  // catch a request that slipped out on this refused click.
  await page.locator('input[name="Confirm Email"]').fill('alex@example.org')
  await page.getByText('Continue to Payment').click()
  await expect(page.getByText('Emails do not match')).toBeVisible()
  await page.locator('input[name="Confirm Email"]').fill('alex@example.com')

  // The wait for the new tab starts together with the click; awaiting the click first could miss a
  // tab that opens at once.
  const [payTab] = await Promise.all([context.waitForEvent('page'), page.getByText('Continue to Payment').click()])
  await payTab.waitForLoadState()
  await expect(payTab.locator('[data-amount]')).toHaveText('£30.00')

  const posted = (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === '/giftcard/create')
  expect(posted).toHaveLength(1)
  // toMatchObject lets the body carry further fields, but those listed must match in type too: the
  // option chosen as the string '30' has to arrive as a number, while site_id stays a string.
  expect(posted[0].body).toMatchObject({
    uuid: null,
    source: 'android',
    gift_type: 'digital',
    amount: 30,
    gift_card_design_id: 8,
    purchaser_name: 'Robin Buyer',
    purchaser_email: 'robin@example.com',
    message: 'Happy birthday!',
    receiver_name: 'Alex',
    email: 'alex@example.com',
    confirm_email: 'alex@example.com',
    site_id: '1',
  })

  await payTab.getByRole('button', { name: 'Pay' }).click()
  await expect(payTab.getByText('Payment received')).toBeVisible()
  // The first tab has to learn of a payment made in the other one without being touched, hence the
  // wait of up to ten seconds.
  await expect(page.locator('.c-confirm')).toContainText('Your gift card order has been successful.', { timeout: 10_000 })
  await page.getByRole('button', { name: 'OK' }).click()
  // A fresh form, its first cover chosen again.
  await expect(page.locator('textarea[name="Message"]')).toHaveValue('')
  await expect(page.getByText('Selected Cover')).toContainText('Pint & Pie')
})

test('a member redeems a gift card code from its link and lands in the wallet', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/giftcards/12345678')
  // Signed out, the sign-in buttons carry the code back here.
  await expect(page.getByText('You must be logged in to redeem your gift.')).toBeVisible()
  await expect(page.getByRole('link', { name: 'Login' })).toHaveAttribute('href', '/site/1/login/giftcards::12345678')

  const auth = await (await request.post('/api/login', { data: { email: 'demo@wenlowe.example', password: 'Password1!' } })).json()
  // Signed in as the sign-in page would leave it, then the app starts again on the same link.
  await page.evaluate((record) => {
    ;(window as unknown as { WL: { $store: { commit(t: string, p: unknown): void } } }).WL.$store.commit('setAuthOnly', record)
  }, auth)
  // The sign-in has to outlive this reload, or the notice seen earlier would stand in place of the
  // filled code field.
  await page.reload()
  await expect(page).toHaveURL(/\/site\/1\/giftcards\/12345678$/)
  await expect(page.locator('input[name="Redemption Code"]')).toHaveValue('12345678')
  await page.getByText('Redeem Gift Points').click()
  await expect(page.locator('.c-confirm')).toContainText('£20.00 has been added to your card.')
  await expect(page.locator('.c-confirm')).toContainText('Success')
  await page.getByRole('button', { name: 'OK' }).click()
  await expect(page).toHaveURL(/\/site\/1\/account\/loyalty\/cards$/)

  const redeemed = (await platformCalls(request)).filter((c) => c.path === '/giftcard/redeem')
  // Comparing the whole list pins the count as well as the code: a second redeem call would make
  // it two entries long.
  expect(redeemed.map((c) => (c.body as { redemption_code: string }).redemption_code)).toEqual(['12345678'])
})
