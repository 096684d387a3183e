/*
 * Exercises the product page in its different roles: ordering from a menu, viewing a new product,
 * pre-ordering for a booking and editing a line already in the basket. The tests act through the
 * page and then read the saved basket, comparing names, quantities, choices and line ids. That
 * saved copy can lag behind the screen, so it is read after a visible sign that the items arrived,
 * or polled.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { atTheCrown, inApp, savedBasket, type SavedLine } from './ordering'
import { freshStart, plantSavedState } from './support'

/**
 * Flattens the chosen modifiers of all groups into one list of names. Sorting makes the comparison
 * independent of the order of groups and of ticking.
 */
const choices = (line: SavedLine) => Object.values(line.modifiers).flatMap((g) => g.modifiers.map((m) => m.name)).sort()

/**
 * The exact name picks out one modifier row. It clicks without looking at the present state, so it
 * suits boxes that are known to be unticked.
 */
const tick = (page: Page, name: string) => page.locator('.c-modifier', { has: page.getByText(name, { exact: true }) }).getByRole('checkbox').click()
// Two screens stand together while one slides over the other: wait for the product page alone.
async function toVenueHome(page: Page) {
  // During the slide both screens are in the document, and a click could meet a page that is still
  // moving.
  await expect(page.locator('[data-screen]')).toHaveCount(1)
  await page.locator('[data-screen="MenuProduct"]').getByRole('link', { name: 'Venue home' }).click()
}
const card = (page: Page, name: string) => page.locator('.c-modslide', { has: page.getByText(name, { exact: true }) })

/**
 * Matches on the name element alone, so a product whose description mentions the same words is not
 * picked up. The name itself may be a partial match.
 */
const productRow = (page: Page, name: string) => page.locator('.c-product-row', { has: page.locator('.c-product-row__name', { hasText: name }) })

test('a product from the venue\'s menu, added twice in quick succession, gives two lines each as configured', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Food' }).click()
  const notice = page.locator('.c-confirm')
  // The allergy notice opens over the food menu and has to be confirmed before a menu row can be
  // tapped; it gets 4 seconds to appear.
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
  // Two portions at £15.00 each, so the total follows the quantity as well as the choices.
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
  // The count adds up quantities, not lines: 2 Regular plus 1 Large is 3. Waiting for it also
  // ensures that both additions have landed before the saved basket is read.
  await expect(page.locator('[data-screen="Menu Items"] .c-header__count')).toHaveText('3', { timeout: 5000 })

  const lines = await savedBasket(page)
  expect(lines.map((l) => [l.display_name, l.qty, choices(l)])).toEqual([
    ['Regular', 2, ['Chunky Chips', 'Curry Sauce']],
    ['Large', 1, ['Skinny Fries', 'Tartare Sauce']],
  ])
  // Two additions close together must not share an id, since a line is found by its id when it is
  // edited.
  expect(new Set(lines.map((l) => l.uuid)).size).toBe(2)
})

test('the ordering matrix: a new product cannot be ordered, a booking pre-order can and guards the booking', async ({ page, request }) => {
  await freshStart(page, request)
  await atTheCrown(page)

  // The ending of the address decides the mode: the same product 1102 cannot be ordered under
  // "new", yet can be added under "diary" below.
  await inApp(page, '/site/1/menu/101/menu-product/1102/new')
  await expect(page.getByText('Ordering disabled on new items')).toBeVisible()
  await expect(page.getByRole('button', { name: /Add to/ })).toHaveCount(0)

  await inApp(page, '/site/1/menu/101/menu-product/1102/diary')
  await expect(page.getByRole('button', { name: 'Back to Booking' })).toBeVisible()
  await expect(page.getByText('Add to favorites')).toHaveCount(0)
  await page.getByRole('button', { name: /Add to/ }).click()
  // Once the pre-order is added, the page moves on to the product's "new" address.
  await expect(page).toHaveURL(/\/menu-product\/1102\/new/)
  await expect.poll(async () => (await savedBasket(page)).length).toBe(1)

  // An item changed but not added: leaving asks first, and "Stay" keeps the screen and the item.
  await inApp(page, '/site/1/menu/203/menu-product/2301')
  await tick(page, 'Ginger Ale')
  await toVenueHome(page)
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('What would you like to do?')
  await dialog.getByRole('button', { name: 'Stay' }).click()
  // Staying must keep the unsaved choice as well as the screen, so the box ticked before the
  // dialog is checked again.
  await expect(page.locator('.c-modifier', { hasText: 'Ginger Ale' }).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')

  await toVenueHome(page)
  await dialog.getByRole('button', { name: 'Leave' }).click()
  await expect(page).toHaveURL(/pre-home/)

  // Leaving the booking flow from a pre-order page asks first; "Leave" empties the basket.
  await inApp(page, '/site/1/menu/101/menu-product/1102/diary')
  await expect(page.getByRole('button', { name: 'Back to Booking' })).toBeVisible()
  await toVenueHome(page)
  await expect(dialog).toContainText('We will cancel your booking and empty your basket if you exit.')
  await dialog.getByRole('button', { name: 'Stay' }).click()
  // The address still ends in "diary", so "Stay" has kept the booking flow and not merely closed
  // the dialog.
  await expect(page).toHaveURL(/\/diary$/)
  await toVenueHome(page)
  await dialog.getByRole('button', { name: 'Leave' }).click()
  await expect(page).toHaveURL(/pre-home/)
  await expect.poll(async () => (await savedBasket(page)).length).toBe(0)
})

/**
 * Builds a basket line in the shape the app saves, with one portion, a fixed side and the given
 * sauces. Modifier groups are keyed by their group id, and each sauce gets a quantity of 1. The
 * sauces may be empty, which leaves a valid group without choices.
 */
const savedLine = (uuid: string, id: number, pos_id: number, name: string, price: number, sauces: Array<{ id: number; pos_id: number; name: string; price: number }>) => ({
  id,
  uuid,
  pos_id,
  itemType: 'food',
  name,
  display_name: name,
  price,
  qty: 1,
  images: [],
  default_image: [],
  modifiers: {
    701: { modifierGType: 'Slider', modifierGroupId: 701, modifierGroupName: 'Choose your side', valid: true, modifiers: [{ id: 16002, pos_id: 6002, name: 'Chunky Chips', price: 0, qty: 1 }] },
    702: { modifierGType: 'Checkbox', modifierGroupId: 702, modifierGroupName: 'Sauces', valid: true, modifiers: sauces.map((m) => ({ ...m, qty: 1 })) },
  },
})

test('a basket line edited from the basket keeps its place and its id, with the new choices', async ({ page, request }) => {
  await freshStart(page, request)
  const tartare = { id: 16011, pos_id: 6011, name: 'Tartare Sauce', price: 0 }
  // Two lines are planted and the first one is edited. An edit that removed the line and added it
  // again at the end would change the order and be caught; a single line could not show that.
  await plantSavedState(page, {
    order: {
      order: {
        items: [savedLine('l-fish', 5001, 1001, 'Regular', 14.5, [tartare]), savedLine('l-large', 5002, 1002, 'Large', 17.5, [])],
      },
    },
  })
  await page.goto('/site/1/basket')
  await page.locator('.c-swipe-row').filter({ hasText: 'Regular' }).getByRole('button', { name: 'Edit' }).click()
  // The address carries both the item id and the line's own id, so the edit applies to this line
  // and not to every line of the same item.
  await expect(page).toHaveURL(/\/site\/1\/menu-item\/5001\/l-fish\/edit$/)
  await expect(page.getByRole('heading', { name: /Edit your/ })).toContainText('Regular')
  await expect(page.getByText('Add to favorites')).toHaveCount(0)
  await tick(page, 'Curry Sauce')
  await page.getByRole('button', { name: /Confirm/ }).click()

  await expect(page).toHaveURL(/\/site\/1\/basket$/)
  // Curry Sauce joins the planted Tartare Sauce instead of replacing it, the ids stay in their old
  // order, and the second line is untouched.
  await expect.poll(async () => (await savedBasket(page)).map((l) => [l.uuid, choices(l)])).toEqual([
    ['l-fish', ['Chunky Chips', 'Curry Sauce', 'Tartare Sauce']],
    ['l-large', ['Chunky Chips']],
  ])
})
