/*
 * Checks edge cases around a member's account, mostly by comparing what the page shows with the
 * calls the platform recorded. A test gets in by the route its case needs: through the drawer with
 * toHub, straight to a page with signInAndOpen, or with a planted sign-in and a one-entry history
 * through startSignedInAt. The last two tests begin signed out on a login page. Where a case needs
 * a special answer, forceAnswer sets it up before the page asks.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, plantSavedState, platformCalls } from './support'

const DEMO = 'demo@wenlowe.example'
const RECEIVED = 'Your request has been received. We will confirm your account is deleted within 7 Days.'

const dialog = (page: Page) => page.getByRole('alertdialog')
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
/**
 * The path must match exactly, so asking for "/guest" does not pick up calls to "/guest/login".
 */
const calls = async (request: APIRequestContext, method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path)

/** Signed in at the venue home, then into the account hub through the bottom bar's drawer. */
async function toHub(page: Page, request: APIRequestContext, email = DEMO) {
  await freshStart(page, request)
  await signInAndOpen(page, email, '/site/1/home')
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await page.getByRole('complementary', { name: 'More' }).getByText('My Account', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account')
}

/** A signed-in member whose app starts on `path`: the page is the first entry of the history. */
async function startSignedInAt(page: Page, request: APIRequestContext, path: string) {
  await freshStart(page, request)
  // Signing in by a direct request keeps the page out of it, so no login page enters the history.
  const auth = await (await request.post('/api/login', { data: { email: DEMO, password: 'Password1!' } })).json()
  // 86,400,000 ms is 24 hours, so the planted sign-in has not run out when the app starts. It has
  // to be in place before the app's page is opened below.
  await plantSavedState(page, { auth: { auth, authExpireDate: new Date(Date.now() + 86_400_000).toISOString() } })
  // Put in place of the blank page a tab opens with, as a link opened from outside would be.
  const url = new URL(path, test.info().project.use.baseURL).href
  await page.evaluate((to) => window.location.replace(to), url)
  await page.waitForURL(url)
  // Guards the premise of the tests that use this helper: with an older entry beneath the page,
  // "Back" could step back and the fallback would go untested.
  expect(await page.evaluate(() => window.history.length)).toBe(1)
}

test('a deletion request that arrived is told, and the app moves on only after "OK"', async ({ page, request }) => {
  await toHub(page, request)
  await page.getByRole('button', { name: 'Request Account Deletion?' }).click()
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect(dialog(page).locator('.c-confirm__message')).toHaveText(RECEIVED)
  await expect(page.locator('.c-account__deleted')).toHaveText(RECEIVED)
  expect((await calls(request, 'PUT', '/guest')).map((c) => c.body)).toEqual([{ mark_for_delete: true }])
  // The stored user is the answer's already; only the move waits.
  expect(await inStore(page, (wl) => (wl.$store.getters.user as { mark_for_delete?: boolean }).mark_for_delete)).toBe(true)
  // A poll for the hub's path would pass at once and prove nothing. The fixed pause gives a move
  // that did not wait for "OK" the time to happen.
  await page.waitForTimeout(300)
  expect(await currentPath(page)).toBe('/site/1/account')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
})

test.describe('the single-card page opened by a link at start goes "Back" into the app', () => {
  // Each row becomes a test of its own. Site 0 in the path stands for having no venue, so "Back"
  // cannot lead to a venue home and must open the venue list.
  for (const [name, path, home] of [
    ['at a venue: its home', '/site/1/account/loyalty/card/lite', '/site/1/home'],
    ['with no venue: the venue list', '/site/0/account/loyalty/card/lite', '/select-site'],
  ] as const) {
    test(name, async ({ page, request }) => {
      await startSignedInAt(page, request, path)
      await expect(page.locator('[data-screen="Loyalty Card"] .c-loyalty-card')).toBeVisible()
      await page.locator('[data-screen="Loyalty Card"]').getByText('Back', { exact: true }).click()
      await expect.poll(() => currentPath(page)).toBe(home)
    })
  }

  test('with an earlier page it steps back to it', async ({ page, request }) => {
    await startSignedInAt(page, request, '/site/1/home')
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
    // Pushing through the app's own router keeps the app running and puts the card page on top of
    // the home entry, so here "Back" has somewhere to go.
    await page.evaluate(() => (window as unknown as { WL: { $router: { push(p: string): Promise<unknown> } } }).WL.$router.push('/site/1/account/loyalty/card/lite'))
    await expect(page.locator('[data-screen="Loyalty Card"]')).toBeVisible()
    await page.locator('[data-screen="Loyalty Card"]').getByText('Back', { exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  })
})

test('each deposit card shows the balance of its own brand', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'staff@wenlowe.example', '/site/1/account/loyalty/deposits')
  const faces = page.locator('[data-screen="Deposit Cards"] .swiper-slide .c-loyalty-card')
  await expect(faces.locator('.c-loyalty-card__title')).toHaveText(['Christmas Party Deposit', 'Summer Party Deposit'])
  await expect(faces.locator('.c-loyalty-card__amount')).toHaveText(['£50.00', '£25.00'])
  const balances = (await platformCalls(request)).filter((c) => c.path.startsWith('/loyalty/balance/')).map((c) => c.path)
  // The two balance requests may go out in either order, so the paths are sorted first. The full
  // list also shows that each card's balance was asked for once.
  expect(balances.sort()).toEqual(['/loyalty/balance/3', '/loyalty/balance/4'])
})

test('a till modifier that carries both qty and Quantity reads one count', async ({ page, request }) => {
  await toHub(page, request)
  // Both keys hold the same count. Read once, it gives 2 x 0.50 = £1.00; adding the two together
  // would give 4x and £2.00.
  const cheese = { modifier: { Name: 'Extra Cheese (1234)', POSItemId: 1234, ModifierId: 801 }, price: 0.5, Quantity: 2, qty: 2 }
  const line = { sales_item: { Name: 'Margherita', menu_items: [], wenlowepubs_image: [], default_image: [] }, Name: 'Margherita', Quantity: 1, price: 12, modifiers: [cheese] }
  await forceAnswer(request, {
    method: 'GET',
    path: '/order/7001/aloha',
    status: 200,
    body: { id: 7001, site: { id: 1, name: 'The Crown' }, OrderId: 512, aloha_order_line_item: [line], aloha_response: { FinancialSummary: { Tax: 2, Subtotal: 13, Total: 13 } }, discount_values: null, PayWithLoyaltyAmount: 0 },
  })
  await page.locator('.c-account__tiles').getByRole('link', { name: 'My Orders' }).click()
  await page.locator('.c-past-order').filter({ hasText: '#A512' }).click()
  // A pattern is matched against the raw text, so the leading space counts. The "(1234)" of the
  // modifier's name must be gone.
  await expect(page.locator('.c-mod-aloha__line')).toHaveText(/^ - 2x Extra Cheese\s+\+£1\.00$/)
})

test('the "Not Applicable" box of a feedback question shows the stored answer', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, DEMO, '/site/1/home')
  await page.getByRole('link', { name: 'Feedback', exact: true }).click()
  const service = page.locator('[data-question="service"]')
  const na = service.getByRole('checkbox', { name: 'Not Applicable' })
  await na.click()
  await expect(na).toBeChecked()
  await service.getByRole('button', { name: '4 stars' }).click()
  await expect(na).not.toBeChecked()
  // Ticking again after the four stars makes "Not Applicable" the last answer, so the 0 checked
  // below also shows that the earlier 4 was not kept.
  await na.click()
  await expect(na).toBeChecked()
  // The tick is the answer: a submission posts it as 0.
  await page.getByLabel('Which Wenlowe Pub did you visit?').selectOption({ index: 1 })
  await page.getByLabel('What date was your visit?').fill('2020-05-01')
  await page.locator('[data-question="food"]').getByRole('button', { name: '4 stars' }).click()
  await page.getByRole('button', { name: 'Submit Feedback' }).click()
  await expect(page.getByText('We appreciate your feedback.')).toBeVisible()
  const [sent] = await calls(request, 'POST', '/feedback/submission')
  expect((sent.body as { subs: Record<string, { value: unknown }> }).subs.service.value).toBe(0)
})

test('a paper receipt is claimed with the venue\'s id as a number', async ({ page, request }) => {
  await toHub(page, request)
  await page.locator('.c-account__tiles').getByRole('link', { name: 'Redeem Points' }).click()
  await page.getByRole('tab', { name: 'Paper Receipt' }).click()
  await page.getByLabel('Check #:').fill('12345')
  // The date is put together from the browser's local day, month and year. toISOString would give
  // the UTC day, which near midnight can be yesterday or tomorrow. getMonth counts from 0, so
  // January needs the + 1 and the padding to become "01".
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await page.getByLabel('Date on Receipt:').fill(today)
  await page.getByLabel('Amount you paid:').fill('20')
  await page.getByLabel('Which Pub did you visit?:').selectOption({ label: '\u00a0\u00a0\u00a0The Crown\u00a0\u00a0\u00a0' })
  await page.getByRole('button', { name: 'Redeem Points' }).click()
  await expect(dialog(page)).toContainText('200 points have been added to your card.')
  // toEqual tells 1 from "1": the check number and the total go out as the text that was typed,
  // while the venue's id must be a number.
  expect((await calls(request, 'PUT', '/loyalty/redeem')).map((c) => c.body)).toEqual([
    { type: 'physical', check_id: '12345', date: today, total: '20', site_id: 1 },
  ])
})

test('a token posted by a page of the app\'s own origin, with no sign-in under way, signs no one in', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/login/order')
  await expect(page.getByRole('button', { name: 'Sign Up with Google' })).toBeVisible()
  // A real token from a real login, so a bad token cannot be the reason that nobody gets signed
  // in.
  const token = await (await request.post('/api/login', { data: { email: DEMO, password: 'Password1!' } })).json()
  await page.evaluate((t) => window.postMessage({ token: t, token_expiry: 3600 }, window.location.origin), token.access_token as string)
  // Nothing visible marks an ignored message, so the test waits a moment before it looks. Checked
  // at once, the store could still be signed out merely because the message had not been handled.
  await page.waitForTimeout(300)
  expect(await inStore(page, (wl) => wl.$store.getters.isAuthed)).toBe(false)
  expect(await currentPath(page)).toBe('/site/1/login/order')
})

test('a gift-card sign-in marker of ".." returns to the gift cards, not a step up the path', async ({ page, request }) => {
  await freshStart(page, request)
  // The part after "::" is the marker. Joined to the path as it stands, it would make
  // "/site/1/giftcards/..", which resolves to "/site/1/", one step above the gift cards.
  await page.goto('/site/1/login/giftcards::..')
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(DEMO)
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Password1!')
  await page.getByRole('button', { name: 'Login' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/giftcards')
})
