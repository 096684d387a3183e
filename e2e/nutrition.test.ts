/*
 * Checks the nutrition page for two kinds of visitor at the same product address. A guest starts
 * on the allergens, confirms a notice and moves on to the nutrition table; a team member starts on
 * the preparation tab, gets no notice and follows recipes from one dialog to the next. The guest
 * test closes by checking which recipe calls the page made.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { freshStart, platformCalls } from './support'

const FISH = '/site/1/nutritional-info/1101/5001'
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const dialog = (page: Page) => page.locator('.c-confirm')

test('a guest reads a product\u2019s allergens and nutrition after the allergy notice', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto(FISH)

  await expect(tab(page, 'Allergens')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, 'Preparation')).toHaveCount(0)
  // Allowed and present; Lupin is present but not allowed, Milk allowed but absent.
  await expect(page.locator('.c-nutrition__allergen')).toHaveText(['Gluten', 'Fish', 'Eggs', 'Sulphur Dioxide'])
  await expect(page.locator('[data-tab="intols"]')).toContainText('Our kitchens handle all 14 allergens')
  await expect(dialog(page)).toContainText('Important Allergies', { timeout: 4000 })
  await dialog(page).getByRole('button', { name: 'Confirm' }).click()

  await tab(page, 'Nutritional').click()
  const table = page.locator('.c-nutrition__values')
  await expect(table.locator('thead th')).toHaveText(['', 'Per 100g', 'Gda', 'Per Serving'])
  // Playwright normalises whitespace for string expectations but not for patterns, so \s* allows
  // for gaps between the cells.
  await expect(table.locator('tbody tr').nth(0)).toHaveText(/Energy \(kcal\)\s*212\s*41%\s*824/)
  await expect(table.locator('tbody tr').nth(1)).toHaveText(/Fat \(g\)\s*11\s*-%\s*43/)
  // This row has no cells yet still counts as a row, so the one after it is nth(3). There a dash
  // takes the place of the name, as it does for the Fat row's percentage.
  await expect(table.locator('tbody tr').nth(2).locator('td, th')).toHaveCount(0)
  await expect(table.locator('tbody tr').nth(3)).toHaveText(/^-\s*3\s*4%\s*15$/)

  const calls = await platformCalls(request)
  const recipeCalls = calls.filter((c) => c.path.startsWith('/recipe/')).map((c) => c.path)
  // Sorted because the two calls may be recorded in either order. The list is exact, so a further
  // recipe call on a guest's visit would fail. The id 1001 differs from both numbers in the page's
  // address.
  expect(recipeCalls.sort()).toEqual(['/recipe/1001/intolerances', '/recipe/1001/nutrition'])
})

test('a team member opens on the preparation tab and follows the batch recipes', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'staff@wenlowe.example', FISH)

  await expect(tab(page, 'Preparation')).toHaveAttribute('aria-selected', 'true')
  const prep = page.locator('[data-tab="prep"]')
  await expect(prep.getByRole('heading', { name: 'Recipe Ingredients' })).toBeVisible()
  await expect(prep.locator('tbody tr').nth(1)).toHaveText(/Beer batter\s*90 g/)
  await expect(prep.locator('p')).toHaveText(['Pat the fillet dry.', 'Dust with flour.', '', 'Dip in batter and fry at 180\u00b0C for 6 minutes.'])
  await expect(prep.getByRole('button', { name: 'Open Prep Video' })).toBeVisible()
  // The notice comes up with a delay, so its absence shows only after a wait; checked at once,
  // this would pass too early.
  await page.waitForTimeout(2300)
  await expect(dialog(page)).toHaveCount(0)

  await prep.locator('.c-nutrition__ingredient.is-batch').click()
  await expect(dialog(page)).toContainText('Batch Recipe')
  await expect(dialog(page)).toContainText('Self-raising flour')
  await expect(dialog(page).locator('.c-batch__method p')).toHaveText(['Whisk the flour and the reduction.', 'Rest for 30 minutes.', 'N/A'])
  await page.waitForTimeout(1100)
  await dialog(page).getByRole('link', { name: 'Wenlowe ale reduction' }).click()
  await expect(dialog(page)).toContainText('Wenlowe Best Bitter')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  // One OK has to close everything: a first recipe's dialog left open beneath the second would
  // still be counted.
  await expect(dialog(page)).toHaveCount(0)
})
