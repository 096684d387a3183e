/*
 * Walks a guest through the menu screens: the categories, the product list with its filter chips,
 * and the notices that open over them. Lists are compared whole, which checks text, order and
 * count together, and a move to another screen is confirmed by polling the path before that screen
 * is read. Two tests also step back in the history: one shows that the categories return without a
 * new request, the other that the chosen chip and the scroll offset return.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, freshStart, platformCalls } from './support'

const SHOTS = '/tmp/shots'

const dialog = (page: Page) => page.locator('.c-confirm')
const rows = (page: Page) => page.locator('.c-product-row__name')
/**
 * Chips and tags sit in two separate rows, so each helper searches its own container and a name
 * found in the other row cannot answer for it.
 */
const chip = (page: Page, name: string) => page.locator('.c-filters').getByRole('button', { name, exact: true })
const tag = (page: Page, name: string) => page.locator('.c-sec-filters').getByRole('button', { name, exact: true })

test('a guest opens the food menu, heeds the allergy notice and opens a category', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/menu/food')

  const tiles = page.locator('.c-menu-row__name')
  await expect(tiles).toHaveText(['Mains', 'Pizza', 'Desserts', 'Lunch'])
  await expect(page.locator('.c-menu-row').first()).toContainText('Pub classics, burgers and pies')
  await expect(page.locator('.c-menu-row').nth(2)).toHaveCSS('height', '120px')

  // The notice need not arrive together with the tiles, so it gets up to four seconds. It is
  // confirmed before the category is clicked, so that the dialog cannot stand in the way.
  await expect(dialog(page)).toContainText('Important Allergies', { timeout: 4000 })
  await expect(dialog(page)).toContainText('Please tell a team member about any allergies before you order.')
  await page.screenshot({ path: `${SHOTS}/menus-food.png` })
  await dialog(page).getByRole('button', { name: 'Confirm' }).click()

  await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/101/menu-products')
  await expect(page.getByRole('heading', { name: 'Mains' })).toBeVisible()
  // The first ordered filter is chosen; the staff meal stays hidden from a guest.
  await expect(chip(page, 'Classics')).toHaveClass(/is-active/)
  await expect(rows(page)).toHaveText(['Fish & Chips', 'Halloumi Salad', 'Sunday Roast'])
  // Only the picture needs this pause; the assertions around it retry by themselves.
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SHOTS}/menu-items.png` })
  await expect(page.locator('.c-product-row').first()).toContainText('Beer-battered haddock')
  await expect(page.locator('.c-product-row').first()).toContainText('FROM:£14.50')
  // A negative check passes at once if the text is absent. It means something here because the
  // list comparison above has already shown that the third row is drawn.
  await expect(page.locator('.c-product-row').nth(2)).not.toContainText('FROM')

  // The sibling strip swaps the menu in place.
  await page.locator('.c-menu-nav').getByRole('link', { name: 'Pizza' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/102/menu-products')
  await expect(page.locator('.c-filters')).toHaveCount(0)
  await expect(rows(page)).toHaveText(['Margherita', 'Half & Half Pizza'])

  // Back on the categories within the cache window: the held list, no new request.
  const asked = async () => (await platformCalls(request)).filter((c) => c.path === '/site/1/menus/food').length
  // The number of requests so far is the baseline, so the test does not depend on how often the
  // first visit asked.
  const before = await asked()
  await page.goBack()
  await expect(tiles).toHaveCount(4)
  // Read only after the four tiles are back; by then a list fetched anew for them would have been
  // recorded.
  expect(await asked()).toBe(before)
})

test('the chips narrow the list, and chip and scroll survive a step back from a product', async ({ page, request }) => {
  await freshStart(page, request)
  // The low window leaves a list of two products room to scroll. In a taller one the browser could
  // cap the offset below 180, and the poll for that value would fail.
  await page.setViewportSize({ width: 390, height: 560 })
  await page.goto('/site/1/menu/101/menu-products')

  await chip(page, 'Burgers').click()
  await expect(rows(page)).toHaveText(['Classic Burger', 'Beyond Burger'])
  await expect(page.locator('.c-sec-filters button')).toHaveText(['All', 'vegetarian', 'vegan'])
  await tag(page, 'vegan').click()
  await expect(rows(page)).toHaveText(['Beyond Burger'])
  await tag(page, 'All').click()
  await chip(page, 'Pies').click()
  await expect(rows(page)).toHaveText(['Steak & Ale Pie'])
  // Burgers brings a second row of tags and Pies has none, so the row has to follow the chosen
  // chip and not linger from the one before.
  await expect(page.locator('.c-sec-filters')).toHaveCount(0)
  await chip(page, 'Burgers').click()
  await expect(rows(page)).toHaveCount(2)

  await page.waitForTimeout(400)
  await page.evaluate(() => window.scrollTo(0, 180))
  // scrollY can be fractional on some displays, so it is rounded before the comparison.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(180)
  // The row has to be in view at this offset already. Otherwise Playwright would scroll to it
  // before clicking, and the offset left behind would no longer be 180.
  await page.locator('.c-product-row', { hasText: 'Classic Burger' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/101/menu-product/1102')
  // The product page has its own offset; the list must bring back its own.
  await page.evaluate(() => window.scrollTo(0, 0))

  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/101/menu-products')
  await expect(chip(page, 'Burgers')).toHaveClass(/is-active/)
  await expect(rows(page)).toHaveText(['Classic Burger', 'Beyond Burger'])
  // Polled, because the offset can come back a moment after the rows do.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(180)
})

test('a menu not served in an area says so, and the drinks menu warns about alcohol', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/menu/104/menu-products')
  await expect(dialog(page)).toContainText('*Information*')
  await expect(dialog(page)).toContainText('This menu is currently not available in the following areas:')
  await expect(dialog(page).locator('strong', { hasText: 'Garden & Terrace' })).toBeVisible()
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  // The area notice informs without blocking: once it is closed, the menu's product is listed as
  // usual.
  await expect(rows(page)).toHaveText(['Club Sandwich'])

  await page.goto('/site/1/menu/drinks')
  await expect(page.locator('.c-menu-row__name')).toHaveText(['Beer & Cider', 'Soft Drinks', 'Spirits & Cocktails'])
  await expect(dialog(page)).toContainText('Important Alcohol', { timeout: 4000 })
})
