/*
 * Opens the app's confirm dialog with hostile markup and checks that harmless tags stay while
 * scripts, event handlers and javascript: links have no effect.
 */
import { expect, test } from './fixtures'
import { freshStart } from './support'

test('a server message with markup shows in the dialog without running script', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/')
  // window.WL is used once, without a retry, so the app has to be up first.
  await expect(page.locator('#app-shell')).toBeAttached()
  await page.evaluate(() => {
    const wl = (window as unknown as { WL: { $confirm(o: object): void } }).WL
    wl.$confirm({
      title: 'Error<script>window.__ran = "title"</script>',
      message: 'Table <b>12</b> is closed<img src="x" onerror="window.__ran = \'message\'"><a href="javascript:window.__ran=1">more</a>',
      button: { yes: 'OK' },
    })
  })
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Table 12 is closed')
  await expect(dialog.locator('b')).toHaveText('12')
  await expect(dialog.locator('[onerror]')).toHaveCount(0)
  await expect(dialog.locator('script')).toHaveCount(0)
  // A link stripped of its href passes as well as one with another address.
  expect((await dialog.locator('a').first().getAttribute('href')) ?? '').not.toMatch(/^javascript:/i)
  // An image's error event fires some time after insertion, so the flag is read after a pause.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined()

  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(dialog).toHaveCount(0)
})
