/*
 * Types into the menu search as a guest and follows the results to products, menus, news, help
 * articles and venue information, then covers the diet ticks and the list of new products. Results
 * are found through the section they are shown in, and the recorded search requests show when a
 * search was really sent. Between searches the old answer can still be on screen, so the tests
 * wait for content belonging to the new one before they tap it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, freshStart, platformCalls } from './support'

const section = (page: Page, key: string) => page.locator(`[data-section="${key}"]`)
/**
 * Counts search requests however they were started, by typing or by a tick, so a test can prove
 * that none was sent or exactly one.
 */
const searches = async (request: Parameters<typeof platformCalls>[0]) =>
  (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === '/site/1/search')

test('a guest searches a term and opens each kind of result', async ({ page, request, context }) => {
  await freshStart(page, request)
  await page.goto('/site/1/menu/search')
  const term = page.getByRole('searchbox', { name: 'Search term' })
  await expect(term).toHaveAttribute('placeholder', 'Search the The Crown')

  await term.pressSequentially('fi')
  // Two letters must not start a search. That something does not happen cannot be polled for, so a
  // fixed wait gives an unwanted request time to be recorded.
  await page.waitForTimeout(300)
  expect(await searches(request)).toHaveLength(0)
  // The keys come 20 ms apart, and the whole word must lead to one request. A search for "fis" on
  // the way to "fish" would make it two.
  await term.pressSequentially('sh', { delay: 20 })
  await expect(section(page, 'foodItems')).toContainText('Fish & Chips')
  const sent = await searches(request)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toEqual({ searchTerm: 'fish', isVeg: false, isVegan: false, isGF: false, type: 'menu' })
  // The tenant shows descriptions in the search.
  await expect(section(page, 'foodItems')).toContainText('Beer-battered haddock')
  await section(page, 'foodItems').locator('.c-product-row').first().click()
  // A product opened from the search has no menu behind it in the address, so the menu id there is
  // 0.
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/0/menu-product/1101')
  await page.goBack()

  await term.fill('pizza')
  await term.dispatchEvent('input')
  await section(page, 'menus').getByRole('button', { name: 'Pizza' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/102/menu-products')
  await page.goBack()

  // Back within the run: the last form and answer, then the info search.
  await expect(term).toHaveValue('pizza')
  await page.getByRole('radio', { name: 'Info' }).check()
  // The diet ticks belong to the menu search and go away for the info search.
  await expect(page.getByRole('checkbox', { name: 'Vegan?' })).toHaveCount(0)
  // pressSequentially adds to the text already in the field, so the old term is emptied first.
  await term.fill('')
  await term.pressSequentially('fish')
  await expect(section(page, 'news')).toContainText('Fish Friday is back')
  await expect(section(page, 'zend').locator('.c-search-row__name')).toHaveText(['How Do I Order Fish For A Party?'])
  // A help address that is not a web page opens nothing.
  let opened = false
  context.on('page', () => (opened = true))
  await section(page, 'zend').locator('.c-search-row').click()
  // A fixed wait again, because the expected outcome is that no tab opens.
  await page.waitForTimeout(300)
  expect(opened).toBe(false)
  await term.fill('')
  await term.pressSequentially('pay')
  // The row tapped must be the new answer's, not the last search's still on screen.
  await expect(section(page, 'zend').locator('.c-search-row__name')).not.toHaveText(['How Do I Order Fish For A Party?'])
  // The help page is answered locally for the whole browser context, which includes the new tab,
  // so the test needs no outside network. The route has to be set before the tap that opens the
  // tab.
  await context.route('https://help.wenlowe.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>Help</p>' }))
  const [help] = await Promise.all([context.waitForEvent('page'), section(page, 'zend').locator('.c-search-row').click()])
  await help.waitForLoadState()
  expect(help.url()).toBe('https://help.wenlowe.example/articles/pay')
  await help.close()
  await term.fill('')
  await term.pressSequentially('fish')
  await section(page, 'news').locator('.c-search-row').click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/news/501')
  await page.goBack()

  await term.fill('')
  await term.pressSequentially('wenlowe')
  await expect(page.getByText('Your search returned no results')).toBeVisible()
  await term.fill('')
  await term.pressSequentially('park')
  await section(page, 'siteInfo').locator('.c-search-row').click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/site-info/12')
})

test('a diet tick searches food and drinks at once; clearing empties the form and the results', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/menu/search')
  // No term is typed here: the tick alone has to start the search.
  await page.getByRole('checkbox', { name: 'Vegan?' }).check()
  await expect(section(page, 'foodItems')).toContainText('Beyond Burger')
  await expect(section(page, 'drinkItems')).toContainText('Wenlowe Lager')
  await expect(section(page, 'menus')).toHaveCount(0)
  await page.getByRole('button', { name: 'Clear the search' }).click()
  // Looks for a section of any kind, so every group of results must be gone, not just the two seen
  // above.
  await expect(page.locator('[data-section]')).toHaveCount(0)
  await expect(page.getByRole('checkbox', { name: 'Vegan?' })).not.toBeChecked()
})

test('new products list under their chips and open without ordering', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/new-menu-products')
  const rows = page.locator('.c-product-row__name')
  await expect(page.getByRole('heading', { name: 'New Menu Items' })).toBeVisible()
  // A list given to toHaveText fixes the number and order of the rows too. After the chip is
  // tapped, the drinks must therefore replace the food and not be added to it.
  await expect(rows).toHaveText(['Beyond Burger', 'Half & Half Pizza'])
  await page.locator('.c-filters').getByRole('button', { name: 'Drinks' }).click()
  await expect(rows).toHaveText(['Espresso Martini', 'Cloudy Lemonade'])
  await page.locator('.c-product-row', { hasText: 'Espresso Martini' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/menu/203/menu-product/2302/new')
  await expect(page.getByText('Ordering disabled on new items')).toBeVisible()
})
