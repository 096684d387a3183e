/*
 * Signs in over the API, plants that sign-in in the browser's saved state, then opens one past
 * order by its address and reads its lines and totals. The sign-in has to be in place before the
 * first page load, because the order page is opened directly and no login form is used.
 */
import { expect, test } from './fixtures'
import { freshStart } from './support'

test('a past order shows its receipt lines with the discount and the points paid', async ({ page, request }) => {
  await freshStart(page, request)
  const auth = await (await request.post('/api/login', { data: { email: 'demo@wenlowe.example', password: 'Password1!' } })).json()
  // The expiry is 86,400,000 ms ahead, a full day, so the sign-in cannot run out during the test.
  await page.addInitScript((doc) => {
    // An init script runs again on every page load. The session flag limits the planting to the
    // first one, so state the app saves later is not overwritten.
    if (!sessionStorage.getItem('__e2e_planted')) {
      localStorage.setItem('wenlowe-app-state', JSON.stringify(doc))
      sessionStorage.setItem('__e2e_planted', '1')
    }
  }, { auth: { auth, authExpireDate: new Date(Date.now() + 86_400_000).toISOString() } })

  await page.goto('/site/1/account/order/4001')
  await expect(page.getByRole('heading', { name: 'Your order', exact: true })).toBeVisible()
  await expect(page.locator('[data-part="PastOrder"]')).toContainText('Order:#4001')
  const lines = page.locator('.c-receipt-item')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('- Mushy Peas')
  await expect(lines.nth(0).locator('[data-line-total]')).toHaveText('£15.00')
  await expect(lines.nth(1)).toContainText('x2')
  const totals = page.locator('[data-totals]')
  await expect(totals).toContainText('Item Total£24.60')
  // 25% of £24.60 is £6.15, below the £20 cap, so the full percentage applies: 24.60 - 6.15 =
  // 18.45, and £5.00 in points leaves £13.45.
  await expect(totals).toContainText('Team Discount(25% up to £20) -£6.15')
  await expect(totals).toContainText('Total£18.45')
  await expect(totals).toContainText('Pay with Points-£5.00')
  await expect(totals).toContainText('Total Paid£13.45')
})
