/*
 * Walks from a fresh start through the Food menu to Mains, dismisses the intro whose video failed,
 * and expects three product rows in the DOM.
 */
import { expect, test } from './fixtures'
import { atTheCrown } from './ordering'
import { freshStart } from './support'
test('debug', async ({ page, request }) => {
  await freshStart(page, request)
  // Attached before `atTheCrown` so that warnings raised on the way there are logged too.
  page.on('console', (m) => m.type() === 'warning' && console.log('WARN', m.text().slice(0, 200)))
  await atTheCrown(page)
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Food' }).click()
  await page.locator('.c-confirm').getByRole('button', { name: 'Confirm' }).click()
  await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
  const box = page.locator('[data-screen="Menu Items"] .c-menu-intro')
  await expect(box.getByText('The video could not be played.')).toBeVisible()
  await box.getByRole('button', { name: 'Close' }).click()
  await page.waitForTimeout(1500)
  // `count()` reads the DOM once without retrying, hence the pause before it.
  const n = await page.locator('.c-product-row__name').count()
  // The dump comes before the assertion, which throws on a mismatch.
  if (n !== 3) console.log('ROWS', n, await page.evaluate(() => [...document.querySelectorAll('.c-virtual-list')].map((l) => l.closest('[data-screen]')?.getAttribute('data-screen') + ': ' + [...l.children].map((c) => c.className + (c.querySelector('[data-product-id]')?.getAttribute('data-product-id') ?? '') + ' ' + (c as HTMLElement).style.cssText).join(' | ')).join('\n')))
  expect(n).toBe(3)
})
