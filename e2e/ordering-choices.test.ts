/*
 * Drives the product page, its basket-line editor and the menu list in a real browser, checking
 * what nested choices, back steps and prices do there. Each test resets with freshStart and then
 * enters the app through atTheCrown; answers forced with forceAnswer go in between, so that they
 * stand before the app asks. The small locator builders at the top are resolved anew at each use,
 * so one held in a constant keeps following its row through redraws. Results are read from the
 * screen, and where the saved lines matter, from savedBasket once the header's count has reached
 * 1.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { atTheCrown, savedBasket } from './ordering'
import { forceAnswer, freshStart, untilStill } from './support'

const dialog = (page: Page) => page.getByRole('alertdialog')
const product = (page: Page) => page.locator('[data-screen="MenuProduct"]')
const productRow = (page: Page, name: string) => page.locator('.c-product-row', { has: page.locator('.c-product-row__name', { hasText: name }) })
const group = (page: Page, name: string) => page.locator('.c-modgroup', { has: page.getByRole('button', { name, exact: true }) })
/**
 * Takes a page or a locator as scope; only a locator has a page() method, which the 'page' in
 * scope check relies on. The inner getByText has to start from the page, because Playwright looks
 * for a has locator inside each candidate row, where a scoped one would not be found. A nested row
 * lies inside its parent's .c-modifier, so a nested name needs nested(parent) as scope or the
 * parent matches too.
 */
const row = (scope: Locator | Page, name: string) => {
  const page = 'page' in scope ? scope.page() : scope
  return scope.locator('.c-modifier', { has: page.getByText(name, { exact: true }) })
}
const nested = (parent: Locator) => parent.locator('.c-modifier__nested')
const card = (scope: Locator, name: string) => scope.locator('.c-modslide', { has: scope.page().getByText(name, { exact: true }) })
const total = (page: Page) => page.locator('[data-part="MenuItemEdit"] [data-total]')
const addButton = (page: Page) => page.getByRole('button', { name: /Add to/ })
const basketCount = (page: Page) => page.locator('.c-header__count').first()

/** By the bottom bar into a menu, past the first visit's allergy notice, then a product of it (under a chip). */
async function openProduct(page: Page, menu: string, name: string, chip?: string) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Food' }).click()
  const notice = page.locator('.c-confirm', { hasText: 'allergies' })
  // isVisible answers at once without waiting, so this line first waits for whichever comes up,
  // the menu row or the notice. first() is there because both may be on the page together, and
  // waitFor refuses two matches.
  await page.locator('.c-menu-row', { hasText: menu }).or(notice).first().waitFor()
  if (await notice.isVisible()) await notice.getByRole('button', { name: 'Confirm' }).click()
  await page.locator('.c-menu-row', { hasText: menu }).click()
  if (chip) await page.locator('.c-filters').getByRole('button', { name: chip, exact: true }).click()
  await productRow(page, name).click()
  await expect(product(page)).toHaveCount(1)
  // The product screen can be present while the screen before it is still leaving. Waiting for a
  // single data-screen keeps later locators from matching in both.
  await expect(page.locator('[data-screen]')).toHaveCount(1)
}

/** The Fish & Chips of the Mains menu, as it comes (Regular, chips, no sauce), put in the basket. */
async function orderFishAndChips(page: Page) {
  await openProduct(page, 'Mains', 'Fish & Chips')
  await expect(total(page)).toHaveText('£14.50')
  await addButton(page).click()
  await expect(page.locator('[data-screen="Menu Items"]')).toBeVisible()
  await expect(basketCount(page)).toHaveText('1', { timeout: 5000 })
}

/** From the header's basket, the Fish & Chips line's "Edit" (the line is named for its sales item). */
async function editFirstLine(page: Page) {
  await page.getByRole('button', { name: 'Basket' }).first().click()
  const line = page.locator('[data-screen="Basket"] .c-swipe-row', { hasText: 'Regular' })
  await untilStill(line)
  await line.getByRole('button', { name: 'Edit' }).click()
  await expect(page.getByText('Edit your')).toBeVisible()
  await expect(page.locator('[data-screen]')).toHaveCount(1)
}

/**
 * Computed style gives the colour as a resolved string, so two elements styled by different rules
 * can be compared directly.
 */
const backgroundOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor)

test.describe('nested choices under a row', () => {
  test('a row stepped down to 0 takes its nested panel, and a nested group left short, with it', async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    await openProduct(page, 'Mains', 'Classic Burger', 'Burgers')

    const cheese = row(group(page, 'Extra toppings'), 'Cheese')
    await cheese.getByRole('button', { name: 'More' }).click()
    await cheese.getByRole('button', { name: 'Customise this item?' }).click()
    // The cheese type is required once the panel is used: ticking and unticking leaves it short.
    const applewood = row(nested(cheese), 'Smoked Applewood')
    await applewood.getByRole('checkbox').click()
    await expect(total(page)).toHaveText('£14.25')
    await applewood.getByRole('checkbox').click()

    // The row goes from 1 to 0 here with its required cheese type unticked. The total falls from
    // 14.25, which held the cheese and the Applewood, to the burger's own 13.00.
    await cheese.getByRole('button', { name: 'Fewer' }).click()
    await expect(nested(cheese)).toHaveCount(0)
    await expect(cheese.getByRole('button', { name: /Customise|Remove/ })).toHaveCount(0)
    await expect(total(page)).toHaveText('£13.00')

    // Back at 1, the row offers "Customise this item?" again, so it starts over and does not
    // return with its old panel. It then goes to 0 once more, so that the add below meets an
    // unused row.
    await cheese.getByRole('button', { name: 'More' }).click()
    await expect(cheese.getByRole('button', { name: 'Customise this item?' })).toBeVisible()
    await cheese.getByRole('button', { name: 'Fewer' }).click()
    await addButton(page).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(basketCount(page)).toHaveText('1', { timeout: 5000 })
    const [line] = await savedBasket(page)
    // Flattens the saved groups into one list of names. Cheese at 0 must be missing from it
    // altogether, not kept with a quantity of 0.
    expect(Object.values(line.modifiers).flatMap((g) => g.modifiers.map((m) => m.name))).toEqual(['Brioche Bun'])
  })

  test('a half and half pizza keeps each half\'s toppings, and a box is drawn ticked only when its own option is', async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    await openProduct(page, 'Pizza', 'Half & Half Pizza')

    const halves = group(page, 'Choose two halves')
    const margherita = row(halves, 'Margherita Half')
    const pepperoni = row(halves, 'Pepperoni Half')
    // A bare checkbox role is enough while the nested panel is closed. Once it is open its boxes
    // match too, which is why the untick at the end of this test names "Margherita Half".
    await margherita.getByRole('checkbox').click()
    await margherita.getByRole('button', { name: 'Substitute this item?' }).click()
    const olives = row(nested(margherita), 'Olives')
    await expect(olives).toBeVisible()
    // Inside a ticked row, an unticked box looks like any other unticked box.
    expect(await backgroundOf(olives.getByRole('checkbox'))).toBe(await backgroundOf(pepperoni.getByRole('checkbox')))
    // The second comparison gives the first its meaning: two equal backgrounds would prove little
    // if the ticked colour were the same. first() takes the earliest tick in the row, ahead of
    // those in the nested panel.
    expect(await backgroundOf(olives.getByRole('checkbox'))).not.toBe(await backgroundOf(margherita.locator('.c-modifier__tick').first()))
    await olives.getByRole('checkbox').click()

    await pepperoni.getByRole('checkbox').click()
    await pepperoni.getByRole('button', { name: 'Substitute this item?' }).click()
    await row(nested(pepperoni), 'Jalapeños').getByRole('checkbox').click()
    await row(nested(pepperoni), 'Extra Mozzarella').getByRole('checkbox').click()

    // Two toppings a half: the second half's two leave the first half's olives alone.
    await expect(olives.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // The dearer half, 6.25, and the toppings 0.50 + 0.50 + 1.00
    await expect(total(page)).toHaveText('£8.25')
    await page.locator('[data-part="MenuItemEdit"] .c-itemedit__chosen').getByText('Olives').waitFor()

    // A third topping on one half drops that half's oldest.
    await row(nested(pepperoni), 'Olives').getByRole('checkbox').click()
    await expect(row(nested(pepperoni), 'Jalapeños').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(olives.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(total(page)).toHaveText('£8.25')

    // Unticking a half takes its panel and its toppings.
    await margherita.getByRole('checkbox', { name: 'Margherita Half' }).click()
    await expect(nested(margherita)).toHaveCount(0)
    await expect(total(page)).toHaveText('£7.75')
  })
})

test.describe('the unadded-item warning', () => {
  test('an edit of a basket line left unconfirmed does not haunt the next product page', async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    await orderFishAndChips(page)

    await editFirstLine(page)
    // Leaves a change in the editor that is never confirmed. Going back from it must raise no
    // dialog.
    await row(page, 'Tartare Sauce').getByRole('checkbox').click()
    await page.goBack()
    await expect(page.locator('[data-screen="Basket"]')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    // The pie is opened and left untouched, so a dialog on this back step could only come from the
    // earlier edit of the basket line.
    await openProduct(page, 'Mains', 'Steak & Ale Pie', 'Pies')
    await page.goBack()
    await expect(page.locator('[data-screen="Menu Items"]')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a tap on the editor just after an accepted add changes nothing and raises no warning', async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    await openProduct(page, 'Mains', 'Fish & Chips')
    // Gives the middle of an element for page.mouse.click, which presses at a point without the
    // waiting that a locator's click does for the target to be ready. A locator's click could wait
    // out the short time in which the editor is still shown. boundingBox is null for an element
    // that isn't visible, so this works only while the editor is up.
    const centre = async (target: Locator) => {
      const box = (await target.boundingBox())!
      return [box.x + box.width / 2, box.y + box.height / 2] as const
    }
    // The line goes back to the list 750 ms after the add; a finger still on the editor meanwhile.
    await addButton(page).click()
    await page.mouse.click(...(await centre(page.locator('[data-part="MenuItemEdit"] .c-itemedit__plus'))))
    await page.mouse.click(...(await centre(row(page, 'Tartare Sauce').getByRole('checkbox'))))

    await expect(page.locator('[data-screen="Menu Items"]')).toBeVisible()
    await expect(basketCount(page)).toHaveText('1', { timeout: 5000 })
    await expect(dialog(page)).toHaveCount(0)
    const [line] = await savedBasket(page)
    // Had the late taps counted, the quantity would be 2 and Tartare Sauce would stand beside
    // Chunky Chips.
    expect([line.qty, Object.values(line.modifiers).flatMap((g) => g.modifiers.map((m) => m.name))]).toEqual([1, ['Chunky Chips']])
  })
})

test.describe('a back step with an overlay open asks above it, and leaving closes the overlay', () => {
  // In each case, change makes a choice that has not been added, so that the back step has
  // something to ask about; open then raises the overlay and shown finds it. They are functions of
  // page because the table is built before a test has one.
  const cases = [
    {
      overlay: 'the swap popup',
      product: ['Classic Burger', 'Burgers'],
      change: (page: Page) => card(group(page, 'Choose your bun'), 'Sourdough Bun').click(),
      open: (page: Page) => card(group(page, 'Choose your bun'), 'Sourdough Bun').getByRole('button', { name: 'Swap?' }).click(),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Swap Sourdough Bun for' }),
    },
    {
      overlay: 'the picture viewer',
      product: ['Sharing Platter', 'Classics'],
      change: (page: Page) => page.locator('[data-part="MenuItemEdit"] .c-itemedit__plus').click(),
      open: (page: Page) => product(page).getByRole('button', { name: 'View picture' }).first().click(),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Picture' }),
    },
  ]
  for (const { overlay, product: [name, chip], change, open, shown } of cases) {
    test(`with ${overlay}`, async ({ page, request }) => {
      await freshStart(page, request)
      // The platter's pictures carry ids, which the viewer needs; the Mains list offers it here.
      const mains = (await (await request.get('/api/site/1/menu/101/menu-products')).json()) as unknown[]
      const platter = await (await request.get('/api/site/1/menu-product/1901')).json()
      // The list is answered with its own products plus the platter. The forced path leaves out
      // the /api prefix that the direct requests carry. It is set before the app starts, so the
      // first load of Mains already has it.
      await forceAnswer(request, { method: 'GET', path: '/site/1/menu/101/menu-products', status: 200, body: [...mains, platter] })
      await atTheCrown(page)
      await openProduct(page, 'Mains', name, chip)
      await change(page)
      await open(page)
      await expect(shown(page)).toBeVisible()

      await page.goBack()
      await expect(dialog(page)).toContainText('added your item to your basket.')
      // A Playwright click needs the button to be the element hit at that point, so an overlay
      // lying above the dialog would make this time out after 3 seconds.
      await dialog(page).getByRole('button', { name: 'Stay' }).click({ timeout: 3000 })
      await expect(shown(page)).toBeVisible()
      await expect(page).toHaveURL(/menu-product\/\d+$/)

      // Staying must not use up the warning: the second back step asks again, and this time
      // leaving takes the overlay away with the screen.
      await page.goBack()
      await dialog(page).getByRole('button', { name: 'Leave' }).click({ timeout: 3000 })
      await expect(page.locator('[data-screen="Menu Items"]')).toBeVisible()
      await expect(shown(page)).toHaveCount(0)
    })
  }
})

test.describe('prices, links and icons of the product screens', () => {
  test('the basket-line editor offers no nutrition link that would lead nowhere; the product page keeps its own', async ({ page, request }) => {
    await freshStart(page, request)
    await atTheCrown(page)
    await openProduct(page, 'Mains', 'Fish & Chips')
    // Shows that Curry Sauce has the link on the product page, so that its absence from the editor
    // further down means something.
    await expect(row(page, 'Curry Sauce').getByRole('button', { name: /Allergy Info/ })).toBeVisible()
    await addButton(page).click()
    await expect(basketCount(page)).toHaveText('1', { timeout: 5000 })

    await editFirstLine(page)
    await expect(row(page, 'Curry Sauce').getByRole('button', { name: /Allergy Info/ })).toHaveCount(0)
  })

  test('a product row prices as every other price does, and the add button\'s icon shows on its colour', async ({ page, request }) => {
    await freshStart(page, request)
    const mains = (await (await request.get('/api/site/1/menu/101/menu-products')).json()) as Array<{ id: number; fromPrice: number }>
    // 8.345 is just under 8.345 in binary; the app rounds half-pence up, as its totals do.
    const body = mains.map((p) => (p.id === 1101 ? { ...p, fromPrice: 8.345 } : p))
    await forceAnswer(request, { method: 'GET', path: '/site/1/menu/101/menu-products', status: 200, body })
    await atTheCrown(page)
    await openProduct(page, 'Mains', 'Fish & Chips')

    const button = addButton(page)
    const colours = await button.evaluate((el) => {
      const icon = el.querySelector('.c-itemedit__icon')!
      return [getComputedStyle(icon).color, getComputedStyle(el).color, getComputedStyle(el).backgroundColor]
    })
    // The icon must have the button's text colour and differ from its background; matching the
    // background would make it vanish.
    expect(colours[0]).toBe(colours[1])
    expect(colours[0]).not.toBe(colours[2])

    await page.goBack()
    await expect(productRow(page, 'Fish & Chips').locator('.c-price')).toHaveText('£8.35')
  })
})
