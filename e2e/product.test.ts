import { expect, test, type Page } from '@playwright/test'
import { atTheCrown, inApp, savedBasket, type SavedLine } from './ordering'
import { freshStart } from './support'

const choices = (line: SavedLine) => Object.values(line.modifiers).flatMap((g) => g.modifiers.map((m) => m.name)).sort()

const tick = (page: Page, name: string) => page.locator('.c-modifier', { has: page.getByText(name, { exact: true }) }).getByRole('checkbox').click()
const card = (page: Page, name: string) => page.locator('.c-modslide', { has: page.getByText(name, { exact: true }) })

const productRow = (page: Page, name: string) => page.locator('.c-product-row', { has: page.locator('.c-product-row__name', { hasText: name }) })

test('a product from the venue\'s menu, added twice in quick succession, gives two lines each as configured', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Food' }).click()
  const notice = page.locator('.c-confirm')
  await expect(notice).toContainText('allergies', { timeout: 4000 })
  await notice.getByRole('button', { name: 'Confirm' }).click()
  await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
  await productRow(page, 'Fish & Chips').click()
  await expect(page).toHaveURL(/\/site\/1\/menu\/101\/menu-product\/1101$/)

  // Two filter values: the first is applied, so its one sales item opens by itself.
  await expect(page.getByRole('button', { name: 'Regular', exact: true })).toHaveClass(/is-active/)
  await expect(card(page, 'Chunky Chips').getByText('Selected', { exact: true })).toBeVisible()
  await tick(page, 'Curry Sauce')
  await page.locator('.c-itemedit__qty').getByRole('button', { name: 'More' }).click()
  await expect(page.locator('[data-total]')).toHaveText('£30.00')
  await page.getByRole('button', { name: /Add to/ }).click()

  // Straight back in while the first line is still on its way to the basket.
  await expect(page).toHaveURL(/\/menu\/101\/menu-products$/)
  await productRow(page, 'Fish & Chips').click()
  await page.getByRole('button', { name: 'Large', exact: true }).click()
  await card(page, 'Skinny Fries').click()
  await tick(page, 'Tartare Sauce')
  await page.getByRole('button', { name: /Add to/ }).click()
  await expect(page).toHaveURL(/\/menu\/101\/menu-products$/)
  await expect(page.locator('[data-screen="Menu Items"] .c-header__count')).toHaveText('3', { timeout: 5000 })

  const lines = await savedBasket(page)
  expect(lines.map((l) => [l.display_name, l.qty, choices(l)])).toEqual([
    ['Regular', 2, ['Chunky Chips', 'Curry Sauce']],
    ['Large', 1, ['Skinny Fries', 'Tartare Sauce']],
  ])
  expect(new Set(lines.map((l) => l.uuid)).size).toBe(2)
})

test('the ordering matrix: a new product cannot be ordered, a booking pre-order can and guards the booking', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)

  await inApp(page, '/site/1/menu/101/menu-product/1102/new')
  await expect(page.getByText('Ordering disabled on new items')).toBeVisible()
  await expect(page.getByRole('button', { name: /Add to/ })).toHaveCount(0)

  await inApp(page, '/site/1/menu/101/menu-product/1102/diary')
  await expect(page.getByRole('button', { name: 'Back to Booking' })).toBeVisible()
  await expect(page.getByText('Add to favorites')).toHaveCount(0)
  await page.getByRole('button', { name: /Add to/ }).click()
  await expect(page).toHaveURL(/\/menu-product\/1102\/new/)
  await expect.poll(async () => (await savedBasket(page)).length).toBe(1)

  // Leaving the booking flow from a pre-order page asks first; "Leave" empties the basket.
  await inApp(page, '/site/1/menu/101/menu-product/1102/diary')
  await expect(page.getByRole('button', { name: 'Back to Booking' })).toBeVisible()
  await page.getByRole('link', { name: 'Venue home' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('We will cancel your booking and empty your basket if you exit.')
  await dialog.getByRole('button', { name: 'Stay' }).click()
  await expect(page).toHaveURL(/\/diary$/)
  await page.getByRole('link', { name: 'Venue home' }).click()
  await dialog.getByRole('button', { name: 'Leave' }).click()
  await expect(page).toHaveURL(/pre-home/)
  await expect.poll(async () => (await savedBasket(page)).length).toBe(0)
})
