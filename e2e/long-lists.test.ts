import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { forceAnswer, freshStart, plantSavedState, swipeLeft } from './support'

const menu = { id: 101, name: 'Mains', type: 'food', images: [], video: null, ordered_filters: [] }
const products = Array.from({ length: 300 }, (_, i) => ({
  id: 9000 + i,
  name: `Dish ${i + 1}`,
  default_item: { id: 90_000 + i, pos_id: 80_000 + i, name: `Dish ${i + 1}`, images: [] },
  fromPrice: 5 + (i % 20),
  menu_item_count: 1,
  filters: '',
  second_filters: '',
  is_team_product: false,
}))
const lines = Array.from({ length: 100 }, (_, i) => ({
  id: 1001,
  uuid: `line-${i + 1}`,
  pos_id: 1001,
  name: `Line ${i + 1}`,
  display_name: `Line ${i + 1}`,
  price: 5,
  qty: 1,
  images: [],
  default_image: [],
}))

/** Scrolls the page down a screen at a time until `last` is drawn; false if the bottom comes first. */
async function scrollUntil(page: Page, last: string): Promise<boolean> {
  for (let step = 0; step < 200; step++) {
    if (await page.getByText(last, { exact: true }).isVisible()) return true
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(30)
  }
  return false
}

test('a 300-product menu keeps a screenful of rows in the page and still scrolls to its last', async ({ page, request }) => {
  await freshStart(page, request)
  await forceAnswer(request, { method: 'GET', path: '/site/1/menu/101/menu-products', status: 200, body: products })
  await forceAnswer(request, { method: 'GET', path: '/site/1/menu/101', status: 200, body: menu })
  await page.goto('/site/1/menu/101/menu-products')

  const rows = page.locator('.c-product-row')
  await expect(rows.first()).toContainText('Dish 1')
  expect(await rows.count()).toBeLessThan(40)
  expect(await scrollUntil(page, 'Dish 300')).toBe(true)
  expect(await rows.count()).toBeLessThan(40)
  await page.getByText('Dish 300', { exact: true }).click()
  await expect(page).toHaveURL(/\/menu-product\/9299$/)
})

test('a 100-line basket draws a few lines, and taking out the first leaves the others as they were', async ({ page, request }) => {
  await freshStart(page, request)
  // Past the first visits: no swipe hint opens the first row under the finger.
  await plantSavedState(page, { order: { order: { items: lines } }, user: { seenBasketActions: 9 } })
  await page.goto('/site/1/basket')

  const drawn = page.locator('[data-basket-line]')
  await expect(drawn.first()).toContainText('Line 1')
  expect(await drawn.count()).toBeLessThan(40)
  // Marks every drawn line's element: a line drawn anew comes without the mark.
  const marked = await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('[data-basket-line]')]
    all.forEach((el) => (el.dataset.mark = el.textContent ?? ''))
    return all.length
  })

  const first = page.locator('.c-swipe-row').filter({ hasText: /Line 1\b/ }).first()
  await swipeLeft(page, first)
  await first.getByRole('button', { name: 'Remove', exact: true }).click()
  await page.locator('.c-confirm').getByRole('button', { name: 'Yes' }).click()
  await expect(page.getByText('Line 1', { exact: true })).toHaveCount(0)

  // The lines drawn before are the same elements; the one that came into view is the only new one.
  const kept = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-basket-line]')].filter((el) => el.dataset.mark).length)
  expect(kept).toBe(marked - 1)
  expect(await scrollUntil(page, 'Line 100')).toBe(true)
})

test('300 search hits fill the screen as they arrive, without a scroll, and the last is reached', async ({ page, request }) => {
  await freshStart(page, request)
  await forceAnswer(request, { method: 'POST', path: '/site/1/search', status: 200, body: { menus: [], foodItems: products, drinkItems: [], siteInfo: [], news: [], zend: [] } })
  await page.goto('/site/1/menu/search')
  await page.getByRole('searchbox', { name: 'Search term' }).pressSequentially('dish')

  const rows = page.locator('[data-section="foodItems"] .c-product-row')
  await expect(rows.first()).toContainText('Dish 1')
  // The screen below the form holds several rows: all of them drawn, none waiting for a scroll.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(4)
  expect(await rows.count()).toBeLessThan(40)
  expect(await scrollUntil(page, 'Dish 300')).toBe(true)
})
