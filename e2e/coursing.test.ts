/*
 * Follows a basket through the coursing screen: lines are dragged between courses, and the routing
 * choice that each move leaves on the order is read back. The routing and line helpers build the
 * basket, whose coursing options name the courses a dish may move to. The drag helper works with
 * real mouse movement, and results are taken from the app's store on window.WL after leaving the
 * screen, since the tests look at the order once the way on has been taken.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, freshStart, plantSavedState, untilStill } from './support'

type Wl = { $store: { getters: { order: { items: Array<Record<string, unknown>> } } } }

/**
 * routing(81, 'With Starter', 'With Dessert') gives ids 810 and 811 and names such as 'With
 * Starter (8100)'. The order is later expected to hold 'With Starter ', the bracketed number gone
 * and the space before it kept.
 */
const routing = (id: number, ...names: string[]) => ({
  id,
  name: 'Item Routing',
  modifier: names.map((name, i) => ({ id: id * 10 + i, pos_id: id * 100 + i, name: `${name} (${id * 100 + i})`, price: 1.5 })),
})

/**
 * Without an argument the coursing key is left out altogether, not set to undefined; the cola is
 * such a line and gets no Move button.
 */
const line = (uuid: string, name: string, price: number, coursing?: unknown) => ({
  id: 1,
  uuid,
  pos_id: 4000,
  name,
  display_name: name,
  price,
  qty: 1,
  images: [],
  default_image: [],
  ...(coursing ? { coursing } : {}),
})

const basket = [
  line('l-soup', 'Soup', 5, routing(80, 'With Main', 'With Dessert')),
  line('l-burger', 'Burger', 12, routing(81, 'With Starter', 'With Dessert')),
  line('l-cola', 'Cola', 3),
]

const course = (page: Page, key: string) => page.locator(`[data-course="${key}"]`)

/** Presses a row's handle and moves it, in small steps, to the middle of a place in a list. */
async function drag(page: Page, handle: Locator, onto: Locator) {
  // The positions are read once, so a row still moving would be grabbed at the wrong place.
  await untilStill(handle)
  const from = (await handle.boundingBox())!
  const to = (await onto.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    // Only the height changes, in twelfths of the distance between the two middles, so the last
    // step ends exactly on the target's middle.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + to.height / 2 - from.y - from.height / 2) * i) / steps)
    // SortableJS looks for the place under the pointer on its own clock.
    await page.waitForTimeout(30)
  }
  await page.mouse.up()
}

test('a main moved to the starters comes with them, and the way on is table selection', async ({ page, request }) => {
  await freshStart(page, request)
  await plantSavedState(page, { order: { order: { items: basket } } })
  await page.goto('/site/1/coursing')

  await expect(course(page, 'starters')).toContainText('Soup')
  await expect(course(page, 'mains')).toContainText('Burger')
  await expect(course(page, 'puddings')).toContainText('Click here to order desserts')
  await expect(course(page, 'drinks')).toContainText('Cola')
  await expect(course(page, 'drinks').getByRole('button', { name: /Move/ })).toHaveCount(0)

  await drag(page, page.getByRole('button', { name: 'Move Burger' }), course(page, 'starters').locator('[data-coursing-line]').last())
  await expect(course(page, 'starters')).toContainText('Burger')
  await expect(course(page, 'mains')).toContainText('Click here to order mains')

  await page.getByRole('link', { name: 'Continue to Select Table' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/select-table')

  const items = await page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.getters.order.items)
  // The move changes the burger's course but not its place in the basket.
  expect(items.map((l) => l.uuid)).toEqual(['l-soup', 'l-burger', 'l-cola'])
  // Served with the starters, at no charge; the soup at home among the starters carries nothing.
  expect(items[1].modifiers).toEqual({
    81: { modifierGroupId: 81, modifierGroupName: 'Item Routing', valid: true, modifiers: [{ id: 810, pos_id: 8100, name: 'With Starter ', price: 0, qty: 1 }] },
  })
  expect(items[0]).not.toHaveProperty('modifiers')

  // Sorted again, the burger stands among the starters; moved home, it loses the routing choice.
  await page.goBack()
  await expect(course(page, 'starters')).toContainText('Burger')
  // The burger was the one main, so the mains have no line to aim at and the list itself is the
  // target.
  await drag(page, page.getByRole('button', { name: 'Move Burger' }), course(page, 'mains').locator('.c-coursing__list'))
  await expect(course(page, 'mains')).toContainText('Burger')
  // This leaves by a different way than Continue, and the move home must be stored all the same.
  await page.getByRole('button', { name: 'Click here to order desserts' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/food')
  const after = await page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.getters.order.items)
  // Testing for the key itself tells a removed modifiers entry from one left behind as undefined.
  expect(after.map((l) => [l.uuid, 'modifiers' in l])).toEqual([['l-soup', false], ['l-burger', false], ['l-cola', false]])
})
