/*
 * Configures products on their own page and checks what reaches the basket. The locator helpers
 * nest: a group is found by its heading button, then a row or card inside it by its exact label,
 * so equal names in different groups do not collide. Each test runs freshStart, then atTheCrown,
 * and only then moves to a product with inApp. The first compares the saved basket with the
 * choices made on screen; the others cover a minimum that is not met and the picture viewer.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { atTheCrown, inApp, savedBasket } from './ordering'
import { freshStart } from './support'

/** Opens an in-app path through the router, as a link would, keeping the app and its timers alive. */

const group = (page: Page, name: string) => page.locator('.c-modgroup', { has: page.getByRole('button', { name, exact: true }) })
/**
 * Playwright resolves a `has` locator inside each candidate, so the inner one is built from the
 * page. Built from `scope`, it would look for the whole group within a single row and find
 * nothing.
 */
const row = (scope: Locator, name: string) => scope.locator('.c-modifier', { has: scope.page().getByText(name, { exact: true }) })
const card = (scope: Locator, name: string) => scope.locator('.c-modslide', { has: scope.page().getByText(name, { exact: true }) })
/**
 * A row can hold the rows of its nested choices, whose counters would match as well; first() takes
 * the earliest in the document.
 */
const qtyOf = (r: Locator) => r.locator('.c-modifier__qty').first()

test('a burger configured with a card, a swap, stepped toppings and a nested choice joins the basket as configured', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await inApp(page, '/site/1/menu/101/menu-product/1102')

  // Cards: the required bun starts on the first card and moves with a tap.
  const buns = group(page, 'Choose your bun')
  await expect(card(buns, 'Brioche Bun').getByText('Selected', { exact: true })).toBeVisible()
  await card(buns, 'Sourdough Bun').click()
  await expect(card(buns, 'Sourdough Bun').getByText('Selected', { exact: true })).toBeVisible()
  // Exact matters here: 'Select' would otherwise match 'Selected' too, and the check would pass
  // for a card that is still chosen.
  await expect(card(buns, 'Brioche Bun').getByText('Select', { exact: true })).toBeVisible()

  // The swap popup: its cards read "Swap", and choosing one closes it and names the swap under the bun.
  await card(buns, 'Sourdough Bun').getByRole('button', { name: 'Swap?' }).click()
  const popup = page.getByRole('dialog', { name: 'Swap Sourdough Bun for' })
  await expect(popup).toBeVisible()
  await expect(card(popup, 'Lettuce Wrap').getByText('Swap', { exact: true })).toBeVisible()
  await card(popup, 'Lettuce Wrap').click()
  await expect(popup).toHaveCount(0)
  await expect(card(buns, 'Sourdough Bun').getByText('Swap for Lettuce Wrap')).toBeVisible()

  // Steppers: the bacon stops at its two units left; a fourth topping pushes out the oldest.
  const toppings = group(page, 'Extra toppings')
  const bacon = row(toppings, 'Smoked Bacon')
  await bacon.getByRole('button', { name: 'More' }).click()
  await bacon.getByRole('button', { name: 'More' }).click()
  await expect(qtyOf(bacon)).toHaveText('2')
  await expect(bacon.getByText('Max Available')).toBeVisible()
  await bacon.getByRole('button', { name: 'More' }).click()
  await expect(qtyOf(bacon)).toHaveText('2')

  const cheese = row(toppings, 'Cheese')
  await cheese.getByRole('button', { name: 'More' }).click()
  // The nested choices open from within the Cheese row, which is why Stilton is then looked up
  // from `cheese` and not from the group.
  await cheese.getByRole('button', { name: 'Customise this item?' }).click()
  await row(cheese, 'Stilton').getByRole('checkbox').click()
  await expect(row(cheese, 'Stilton').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await row(toppings, 'Fried Egg').getByRole('button', { name: 'More' }).click()
  await row(toppings, 'Onion Rings').getByRole('button', { name: 'More' }).click()
  // Toppings count by kind here: bacon, cheese and egg make three, and onion rings are the fourth.
  // Bacon went in first, so both its units go and it drops from 2 to 0, while cheese stays at 1.
  await expect(qtyOf(bacon)).toHaveText('0')
  await expect(qtyOf(cheese)).toHaveText('1')

  // A "QuantityX" group counts units: three in all, however they are spread.
  const dips = group(page, 'Dips')
  // Four taps against a limit of three: the last must change nothing. BBQ Sauce then finds the
  // group full and stays at 0, so this group refuses a further unit where the toppings gave up
  // their oldest.
  for (let i = 0; i < 4; i++) await row(dips, 'Garlic Mayo').getByRole('button', { name: 'More' }).click()
  await expect(qtyOf(row(dips, 'Garlic Mayo'))).toHaveText('3')
  await row(dips, 'BBQ Sauce').getByRole('button', { name: 'More' }).click()
  await expect(qtyOf(row(dips, 'BBQ Sauce'))).toHaveText('0')

  // 13.00 + cheese 1.00 + egg 1.00 + onion rings 0.75 + three dips at 0.60
  await expect(page.locator('[data-total]')).toHaveText('£17.55')
  await page.getByRole('button', { name: /Add to/ }).click()
  await expect(page.locator('.c-atc')).toHaveCount(1)
  // The count is read on the Home screen, which the app reaches by itself after adding. Waiting
  // for it keeps the saved basket from being read too early.
  await expect(page.locator('[data-screen="Home"] .c-header__count')).toHaveText('1', { timeout: 5000 })

  const basket = await savedBasket(page)
  expect(basket).toHaveLength(1)
  // Flattens the groups into one string per choice, with nested choices marked by their `parent`.
  // Both sides are sorted because order does not matter here, and the list is complete, so bacon
  // kept with a quantity of 0 would fail too.
  const chosen = Object.values(basket[0].modifiers)
    .flatMap((g) => g.modifiers)
    .map((m) => `${m.name} x${m.qty}${m.parent ? ' (nested)' : ''}`)
  expect(chosen.sort()).toEqual(
    ['Cheese x1', 'Fried Egg x1', 'Garlic Mayo x3', 'Onion Rings x1', 'Sourdough Bun x1', 'Stilton x1 (nested)', 'Swap for Lettuce Wrap x1 (nested)'].sort(),
  )
})

test('a group below its minimum keeps the item out of the basket until it is met', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await inApp(page, '/site/1/menu/203/menu-product/2301')

  await page.getByRole('button', { name: /Add to/ }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog.getByText('You have not selected all required options.')).toBeVisible()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(dialog).toHaveCount(0)
  // The refused attempt must leave the guest on the product, where the choice can still be made.
  await expect(page).toHaveURL(/menu-product\/2301/)

  // One mixer is enough to meet the minimum, and the same button then goes through.
  await row(group(page, 'Mixer'), 'Tonic Water').getByRole('checkbox').click()
  await page.getByRole('button', { name: /Add to/ }).click()
  await expect(page.locator('[data-screen="Home"] .c-header__count')).toHaveText('1', { timeout: 5000 })
})

test('a product picture opens full screen in the viewer and "Back" closes it', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await inApp(page, '/site/1/menu/101/menu-product/1901')

  await page.getByRole('button', { name: 'View picture' }).first().click()
  const viewer = page.getByRole('dialog', { name: 'Picture' })
  // The pattern is tied to the end of the address only, so the host and folders before it may
  // vary.
  await expect(viewer.locator('img.pswp__img')).toHaveAttribute('src', /products\/platter\.jpg$/)
  await viewer.getByRole('button', { name: 'Back' }).click()
  await expect(viewer).toHaveCount(0)
  // "Back" may close the viewer alone; a step too far in the history would leave the product and
  // fail here.
  await expect(page).toHaveURL(/menu-product\/1901/)
})
