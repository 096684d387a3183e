/*
 * Checks a signed-in guest's account pages in the browser: past orders and their receipts,
 * favourites, and the splitting of a placed order's bill. Each test resets with freshStart and
 * lets signedIn log in and open the page under test. What the guest sees is then compared with the
 * calls listed by platformCalls, so the tests also pin down which requests are made, how often and
 * with what body. Those calls are read after the screen has shown the result, or are polled for.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, freshStart, platformCalls, swipeLeft } from './support'

/**
 * Only the parts of the app's store that signedIn uses, reached through the WL object on window.
 */
type Wl = { $store: { getters: Record<string, unknown>; dispatch(t: string, p?: unknown): Promise<unknown> } }

/**
 * Signs in through the store and not through the form, so a page must be loaded first for WL to
 * exist. The last goto is a full load, which means the sign-in has to outlive a reload; it
 * therefore waits until the user getter is filled.
 */
async function signedIn(page: Page, at: string) {
  await page.goto('/site/1/home')
  await expect(page.locator('#app-shell')).toBeAttached()
  await page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.dispatch('logIn', { email: 'demo@wenlowe.example', password: 'Password1!' }))
  await expect.poll(() => page.evaluate(() => !!(window as unknown as { WL: Wl }).WL.$store.getters.user)).toBe(true)
  await page.goto(at)
}

/**
 * A string label matches anywhere in the row and ignores case, so "Total" would also find
 * "Subtotal" and "Total Paid". Callers wanting the plain total pass /^Total£/, which relies on the
 * label and amount standing side by side in the row's text.
 */
const sum = (page: Page, label: string | RegExp) => page.locator('.c-receipt__sum').filter({ hasText: label })

test('the history lists every kind of order and each opens its own receipt', async ({ page, request }) => {
  await freshStart(page, request)
  await signedIn(page, '/site/1/account/orders')

  const rows = page.locator('.c-past-order')
  // An array here checks the number of rows and their order as well as their texts.
  await expect(rows).toHaveText([/Order: #A513/, /Order: #O4001/, /Order: #A512/, /Order: #P77/])

  await rows.filter({ hasText: '#A512' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/order/7001/aloha')
  // The till's name keeps the blank before its id in brackets, and nothing of the brackets.
  await expect(page.getByText('Extra Cheese', { exact: false }).first()).toBeVisible()
  await expect(page.locator('.c-mod-aloha__line').first()).not.toContainText('(')
  // The sums agree with each other: 17.33 + 2.67 = 20.00, then 20% of that is 4.00, under the £10
  // cap, and 5.00 of points leaves 20.00 - 4.00 - 5.00 = 11.00. The discount is thus taken on the
  // total with tax.
  await expect(sum(page, 'Tax')).toContainText('£2.67')
  await expect(sum(page, 'Subtotal')).toContainText('£17.33')
  await expect(sum(page, /^Total£/)).toContainText('£20.00')
  await expect(sum(page, '(20% up to £10)')).toContainText('-£4.00')
  await expect(sum(page, 'Pay with Wenlowe Points')).toContainText('-£5.00')
  await expect(sum(page, 'Total Paid')).toContainText('£11.00')

  await page.goBack()
  await expect(rows).toHaveCount(4)
  // Counts the receipt's requests before it is opened a second time, so the check below is on the
  // difference and not on a fixed number.
  const before = (await platformCalls(request)).filter((c) => c.path === '/order/7001/aloha').length
  await rows.filter({ hasText: '#A512' }).click()
  await expect(sum(page, 'Total Paid')).toContainText('£11.00')
  // Within 15 minutes the kept receipt is shown again without asking.
  expect((await platformCalls(request)).filter((c) => c.path === '/order/7001/aloha')).toHaveLength(before)

  await page.goBack()
  await rows.filter({ hasText: '#P77' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/order/7002/receipt')
  const lines = page.locator('[data-receipt-line]')
  await expect(lines).toHaveCount(2)
  // The bold text must read as a bare ampersand, so markup and entities in the receipt are
  // rendered. No element may keep an onerror attribute, though, and the __claimRan flag read below
  // must still be unset.
  await expect(lines.first().locator('b')).toHaveText('&')
  await expect(page.locator('[data-receipt-line] [onerror]')).toHaveCount(0)
  await expect(page.locator('[data-totals] .c-receipt__sum').filter({ hasText: 'Tax' })).toContainText('£2.00')
  expect(await page.evaluate(() => (window as unknown as { __claimRan?: number }).__claimRan)).toBeUndefined()

  await page.goBack()
  await rows.filter({ hasText: '#O4001' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/order/4001/')
  // Each of the four visits to the list asked for it afresh.
  expect((await platformCalls(request)).filter((c) => c.method === 'GET' && c.path === '/orders')).toHaveLength(4)
})

test('a favourite goes into the basket, and one removed is gone after the list reloads', async ({ page, request }) => {
  await freshStart(page, request)
  await signedIn(page, '/site/1/account/favorites')

  const rows = page.locator('.c-swipe-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('Fish & Chips')
  // The first visit shows the actions opening and closing by themselves.
  await expect(rows.first()).toHaveClass(/is-open/)
  await expect(rows.first()).not.toHaveClass(/is-open/)

  // Swipes the line inside the row and waits for the row to be open, since its buttons are used
  // straight afterwards.
  const open = async (index: number) => {
    await swipeLeft(page, rows.nth(index).locator('[data-basket-line]'))
    await expect(rows.nth(index)).toHaveClass(/is-open/)
  }
  await open(0)
  await rows.first().getByRole('button', { name: 'Add' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Your Fish & Chips has been added to your basket.')

  await dialog.getByRole('button', { name: 'OK' }).click()
  await open(1)
  await rows.nth(1).getByRole('button', { name: 'Remove' }).click()
  await expect(dialog).toContainText('Remove your Wenlowe Lager Pint from your favourites?')
  await dialog.getByRole('button', { name: 'No' }).click()
  // Answering "No" must send nothing. The row closes as well, which is why it is swiped open again
  // before the second try.
  expect((await platformCalls(request)).filter((c) => c.method === 'DELETE')).toHaveLength(0)

  await expect(rows.nth(1)).not.toHaveClass(/is-open/)
  await open(1)
  await rows.nth(1).getByRole('button', { name: 'Remove' }).click()
  await dialog.getByRole('button', { name: 'Yes' }).click()
  await expect(rows).toHaveCount(1)
  const calls = await platformCalls(request)
  // One DELETE, for the favourite that was confirmed. The two list requests are the first visit
  // and the reload after the removal.
  expect(calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual(['/user/favorite/9002'])
  expect(calls.filter((c) => c.method === 'GET' && c.path === '/site/1/user/favorite')).toHaveLength(2)

  await open(0)
  await rows.first().getByRole('button', { name: 'Add' }).click()
  await dialog.getByRole('button', { name: 'View?' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/basket')
  // Added twice: two lines, each with its own uuid.
  const basket = page.locator('[data-screen="Basket"] [data-basket-line]')
  await expect(basket).toHaveCount(2)
  await expect(basket.first()).toContainText('Fish & Chips')
})

test('a placed order split between two people is saved and shown again as its summary', async ({ page, request }) => {
  await freshStart(page, request)
  await signedIn(page, '/site/1/order/7003/split-bill')

  const first = page.getByLabel('1st Person')
  // The first person is the signed-in guest, filled in and not editable. The form starts with two
  // people, so adding one gives a 3rd and removing it leaves the 2nd to be named.
  await expect(first).toHaveValue('Dana Demo')
  await expect(first).toHaveAttribute('readonly', '')
  await page.getByRole('button', { name: '+ Add more people' }).click()
  await expect(page.getByText('3rd Person')).toBeVisible()
  await page.getByRole('button', { name: '× remove person' }).click()
  await expect(page.getByText('3rd Person')).toHaveCount(0)
  await page.getByLabel('2nd Person').fill('Jo')
  await page.getByRole('button', { name: 'Continue to Bill Split' }).click()

  // A unit's key is its order line and then its place in that line, so 0_0 and 0_1 are two of the
  // same item. A tap gives the unit to the person whose tab is selected, here Dana.
  await page.locator('[data-unit="0_0"]').click()
  await page.locator('[data-unit="1_0"]').click()
  await expect(page.getByRole('tab', { name: /Dana Demo/ })).toContainText('x2 Items')
  // Unit 0_1 still belongs to nobody, so there is no way on yet. The button appears once Jo has
  // taken it.
  await expect(page.getByRole('button', { name: /Continue to/ })).toHaveCount(0)
  await page.getByRole('tab', { name: /Jo/ }).click()
  await page.locator('[data-unit="0_1"]').click()
  await page.getByRole('button', { name: /Continue to\s*Bill Summary/ }).click()

  const panels = page.locator('.c-order-split__panel')
  // Dana has 5.00 + 3.50 = 8.50, less 2.00 of points, which is 6.50; Jo has 5.00. The foot shows
  // 13.50, the sum of the items before points.
  await expect(panels.nth(0)).toContainText('£6.50')
  await expect(panels.nth(0)).toContainText('You spent £2.00 of your Points')
  await expect(panels.nth(1)).toContainText('£5.00')
  await expect(page.locator('tfoot')).toContainText('£13.50')
  await expect
    .poll(async () => (await platformCalls(request)).find((c) => c.method === 'PUT' && c.path === '/order/7003/update')?.body)
    .toEqual({
      bill_split: {
        orderId: 7003,
        people: [{ name: 'Dana Demo' }, { name: 'Jo' }],
        billSplit: { 0: { '0_0': 5, '1_0': 3.5 }, 1: { '0_1': 5 } },
      },
    })

  // A reload drops what the page held in memory, so the summary can only come from what was saved,
  // and it shows without the naming and sharing steps.
  await page.reload()
  await expect(page.locator('.c-order-split__panel').nth(1)).toContainText("Jo's Order")
  await expect(page.locator('.c-order-split__panel').nth(1)).toContainText('£5.00')
})
