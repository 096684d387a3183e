/*
 * Checks the menu screens when a product list, a menu video or a favourite cannot be had from the
 * server. `openMains` takes a page already at the venue home into the Mains list, and the
 * favourite tests go one step further, into a single product. Answers for the list are forced
 * before `openMains`, because opening the list is what sends the read; answers for a favourite are
 * forced once the product is open.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { atTheCrown } from './ordering'
import { forceAnswer, freshStart, platformCalls } from './support'

/**
 * Serves both as the page's address, which `openMains` waits for, and as the platform path whose
 * answer is forced. The two are the same text here, so a change to either one would need a second
 * constant.
 */
const MAINS = '/site/1/menu/101/menu-products'
const FAVOURITE = '/user/favorite'

const rows = (page: Page) => page.locator('.c-product-row__name')
const dialog = (page: Page) => page.locator('.c-confirm')
const listScreen = (page: Page) => page.locator('[data-screen="Menu Items"]')

/** From the venue home by the bottom bar: the food categories, past the allergy notice, into Mains. */
async function openMains(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Food' }).click()
  // The allergy notice stands between the bottom bar and the categories, and must be confirmed
  // before a category can be tapped. It is given up to 4 s to appear.
  await expect(dialog(page)).toContainText('Important Allergies', { timeout: 4000 })
  await dialog(page).getByRole('button', { name: 'Confirm' }).click()
  await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe(MAINS)
}

test.describe('the product list whose read does not come back', () => {
  test('a failed read ends in a line and "Try again", which brings the list', async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    // Fails one read only, so "Try again" gets the real list of three dishes.
    await forceAnswer(request, { method: 'GET', path: MAINS, status: 500, body: { error: true }, times: 1 })
    await openMains(page)
    await expect(listScreen(page).getByText('This menu could not be loaded.')).toBeVisible()
    await expect(listScreen(page).locator('.c-spinner')).toHaveCount(0)
    await listScreen(page).getByRole('button', { name: 'Try again' }).click()
    await expect(rows(page)).toHaveText(['Fish & Chips', 'Halloumi Salad', 'Sunday Roast'])
  })

  test('a read with no answer stops waiting after 15 s', async ({ page, request }) => {
    await freshStart(page, request)
    // Installed before the venue is opened, so timers the app starts from then on follow the page
    // clock and can be skipped through.
    await page.clock.install()
    await atTheCrown(page)
    await forceAnswer(request, { method: 'GET', path: MAINS, hang: true })
    await openMains(page)
    // Shows that the list is still waiting before the clock is moved; the 16 s then pass the 15 s
    // limit.
    await expect(listScreen(page).locator('.c-spinner--static')).toBeVisible()
    await page.clock.runFor(16_000)
    await expect(listScreen(page).getByText('This menu could not be loaded.')).toBeVisible()
    await expect(listScreen(page).getByRole('button', { name: 'Try again' })).toBeVisible()
  })
})

test('a menu video that cannot play ends its spinner with a line and a way to close the box', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await openMains(page)
  // The stand-in serves no video at the menu's address, as a missing file would.
  const box = listScreen(page).locator('.c-menu-intro')
  await expect(box.getByText('The video could not be played.')).toBeVisible()
  await expect(box.locator('.c-spinner')).toHaveCount(0)
  await box.getByRole('button', { name: 'Close' }).click()
  await expect(box.getByText('The video could not be played.')).toHaveCount(0)
  // Closing must take away the player as well as the message, while the three products stay
  // listed.
  await expect(box.locator('video')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(3)
})

test.describe('saving a configured item as a favourite', () => {
  // Returns a locator tied to the name "Add to favorites". Once a save succeeds the button reads
  // "Added!", so this locator stops matching and tests look for the new name instead.
  async function openFishAndChips(page: Page, request: Parameters<typeof freshStart>[1]) {
    await freshStart(page, request)
    await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/home')
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
    await openMains(page)
    await page.locator('.c-product-row', { hasText: 'Fish & Chips' }).click()
    return page.getByRole('button', { name: 'Add to favorites' })
  }
  const posted = async (request: Parameters<typeof platformCalls>[0]) =>
    (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === FAVOURITE).length

  test('a second tap while the answer is slow saves one favourite', async ({ page, request }) => {
    const link = await openFishAndChips(page, request)
    await forceAnswer(request, { method: 'POST', path: FAVOURITE, delayMs: 1500 })
    await link.click()
    // Forced, so the tap does not wait for the link to be ready. It falls within the 1.5 s delay,
    // while the link still bears its first name.
    await link.click({ force: true })
    // The 5 s limit leaves ample room for the 1.5 s delay, and the count is read only after the
    // save has ended.
    await expect(page.getByRole('button', { name: 'Added!' })).toBeVisible({ timeout: 5000 })
    expect(await posted(request)).toBe(1)
  })

  test('a failed save says so and leaves the link to try again', async ({ page, request }) => {
    const link = await openFishAndChips(page, request)
    await forceAnswer(request, { method: 'POST', path: FAVOURITE, status: 500, body: { error: true }, times: 1 })
    await link.click()
    await expect(dialog(page)).toContainText('Unfortunately, there was an error. Please try again.')
    // The message has to be closed first, as it would otherwise stand in the way of the next tap
    // on the link.
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    await link.click()
    await expect(page.getByRole('button', { name: 'Added!' })).toBeVisible()
    // The failed save and the repeated one, which shows that the second tap really sent a new
    // request.
    expect(await posted(request)).toBe(2)
  })
})
