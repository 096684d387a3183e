import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshStart, plantSavedState, platformCalls, swipeLeft, untilStill } from './support'

type Wl = { $store: { getters: Record<string, unknown>; dispatch(t: string, p?: unknown): Promise<unknown> } }

// The Crown (site 1) keeps 12 of 1001 and 3 of 1002; 4001 has no count.
const line = (uuid: string, pos_id: number, name: string, price: number, qty: number, extra: Record<string, unknown> = {}) => ({
  id: pos_id,
  uuid,
  pos_id,
  name,
  display_name: name,
  price,
  qty,
  images: [],
  default_image: [],
  ...extra,
})

// A main: it can also come with the starters or the desserts.
const coursing = { id: 90, name: 'Item Routing', modifier: [{ id: 91, pos_id: 9091, name: 'With Starter' }, { id: 92, pos_id: 9092, name: 'With Dessert' }] }

const threeLines = [
  line('l-fish', 1001, 'Fish &amp; Chips', 5, 2, { coursing }),
  line('l-pie', 1002, 'Steak Pie', 3.5, 4),
  line('l-ale', 4001, 'Pint of Ale', 2.25, 1, {
    modifiers: { 7: { modifierGroupId: 7, modifierGroupName: 'Top', valid: true, modifiers: [{ id: 70, pos_id: 4070, name: 'Lemonade top', price: 0.5, qty: 1 }] } },
  }),
]

// The item editor marks its own total the same way; while it slides out both are on the page.
const total = (page: Page) => page.locator('[data-screen="Basket"] [data-total]')
const row = (page: Page, name: string) => page.locator('.c-swipe-row').filter({ hasText: name })

// The shell's 60 s stock round would come too late for a test: ask for the venue's stock now.
async function loadStock(page: Page) {
  await expect.poll(() => page.evaluate(() => !!(window as unknown as { WL: Wl }).WL?.$store.getters.site)).toBe(true)
  await page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.dispatch('getSiteQtys'))
}

// The sign-in action answers at once; the test goes on once that account's user is held.
async function signIn(page: Page, email: string) {
  await page.evaluate(
    ([address]) => (window as unknown as { WL: Wl }).WL.$store.dispatch('logIn', { email: address, password: 'Password1!' }),
    [email],
  )
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { WL: Wl }).WL.$store.getters.user as { email?: string } | null)?.email ?? null))
    .toBe(email)
}

test('three lines show their total and stock verdicts, and a swipe removes the short one', async ({ page, request }) => {
  await freshStart(page, request)
  await plantSavedState(page, { order: { order: { items: threeLines } } })
  await page.goto('/site/1/basket')
  await loadStock(page)

  // 2 x 5.00 + 4 x 3.50 + (2.25 + 0.50)
  await expect(total(page)).toHaveText('£26.75')
  await expect(row(page, 'Fish & Chips')).toContainText('£10.00')
  await expect(row(page, 'Fish & Chips').getByRole('button', { name: 'Edit' })).toBeVisible()
  await expect(row(page, 'Steak Pie').getByRole('button', { name: 'Not enough in Stock. Edit?' })).toBeVisible()
  await expect(page.getByText('Your order has sold out items. Please amend your order to continue.')).toBeVisible()
  await expect(page.getByText('Confirm your order')).toHaveCount(0)

  await swipeLeft(page, row(page, 'Steak Pie').locator('[data-basket-line]'))
  await row(page, 'Steak Pie').getByRole('button', { name: 'Remove', exact: true }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Remove Item')
  await dialog.getByRole('button', { name: 'Yes' }).click()

  await expect(row(page, 'Steak Pie')).toHaveCount(0)
  await expect(total(page)).toHaveText('£12.75')
  await expect(page.getByText('Your order has sold out items.')).toHaveCount(0)
  // Food in the basket and coursing on: the way on is coursing.
  await expect(page.getByRole('link', { name: 'Confirm your order' })).toHaveAttribute('href', '/site/1/coursing')
})

test('a basket shared with another member arrives on their side and comes in on a tap', async ({ page, request }) => {
  await freshStart(page, request)
  // A guest ale the menus do not list: the receiver gets the sender's own text for its name.
  await plantSavedState(page, { order: { order: { items: [line('l-guest', 4001, '<i>Guest</i> Ale', 5, 2)] } } })
  await page.goto('/site/1/basket')
  await expect(total(page)).toHaveText('£10.00')
  await signIn(page, 'demo@wenlowe.example')

  await page.getByRole('button', { name: 'Send my basket to a Friend?' }).click()
  const field = page.getByPlaceholder('##-##-##')
  await field.pressSequentially('0010029')
  await expect(field).toHaveValue('001002')

  // An unknown card is refused and the basket stays.
  await field.fill('123456')
  await page.getByRole('button', { name: 'Share' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('The card number you entered could not be found.')
  await dialog.getByRole('button', { name: 'OK' }).click()

  await field.fill('001002')
  await page.getByRole('button', { name: 'Share' }).click()
  await expect(dialog).toContainText('Success!. Would you like to empty your basket?')
  await dialog.getByRole('button', { name: 'Yes' }).click()
  await expect(page.getByText('Your Basket is Empty')).toBeVisible()
  const sent = (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === '/site/1/user/basket/share')
  expect(sent.at(-1)?.body).toEqual({
    toShortCardNumber: '001002',
    basket: [{ pos_id: 4001, name: '<i>Guest</i> Ale', price: null, uuid: 'l-guest', qty: 2 }],
  })

  // Sam, whose card ends 001002, signs in on the same phone and the poll finds Dana's basket.
  await page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.dispatch('logOut'))
  await signIn(page, 'staff@wenlowe.example')
  await page.goto('/site/1/basket')
  const notice = page.getByRole('button', { name: /has sent you an order/ })
  await expect(notice).toContainText('Dana')
  await notice.click()

  // What another guest sent is drawn as the text it is, never as markup.
  await expect(row(page, '<i>Guest</i> Ale')).toContainText('<i>Guest</i> Ale x 2')
  await expect(row(page, 'Guest').locator('i')).toHaveCount(0)
  await expect(notice).toHaveCount(0)
  await expect.poll(async () => (await platformCalls(request)).some((c) => c.method === 'DELETE' && /^\/user\/basket\/\d+$/.test(c.path))).toBe(true)
})

test('a line edited in the item editor keeps its place and shows the change', async ({ page, request }) => {
  await freshStart(page, request)
  const bread = { ...line('l-bread', 1104, 'Garlic Bread', 4.5, 1), id: 5104, modifiers: {} }
  await plantSavedState(page, { order: { order: { items: [threeLines[2], bread] } } })
  await page.goto('/site/1/basket')
  await expect(total(page)).toHaveText('£7.25')

  await untilStill(row(page, 'Garlic Bread'))
  await row(page, 'Garlic Bread').getByRole('button', { name: 'Edit' }).click()
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/site/1/menu-item/5104/l-bread/edit')
  await expect(page.getByText('Edit your')).toBeVisible()
  await page.locator('[data-part="MenuItemEdit"]').getByRole('button', { name: 'More' }).click()
  await expect(page.locator('[data-qty]')).toHaveText('2')
  await page.getByRole('button', { name: /Confirm/ }).click()

  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/site/1/basket')
  await expect(row(page, 'Garlic Bread')).toContainText('£4.50 x 2')
  await expect(total(page)).toHaveText('£11.75')
  const uuids = await page.evaluate(() => (window as unknown as { WL: Wl }).WL.$store.getters.order as { items: Array<{ uuid: string }> })
  expect(uuids.items.map((l) => l.uuid)).toEqual(['l-ale', 'l-bread'])
})
