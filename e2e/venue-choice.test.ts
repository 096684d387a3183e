/*
 * Checks how a visitor with a known location picks a venue: the closest one opens at once, while a
 * farther one first asks for confirmation. The fixed position and the granted permission apply to
 * every test here, and each test starts from a reset platform with a forced version answer. The
 * outcome is read from the path, the prompt and, in the first test, the recorded calls.
 */
import { expect, test } from './fixtures'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

// About 1.5 km north of the Anchor: every venue is known by distance, none is near enough to switch to.
test.use({ geolocation: { latitude: 51.52, longitude: -0.12 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  // The server's version agrees with a fresh browser's, so no update prompt stands in the way.
  await forceAnswer(request, { method: 'GET', path: '/app-version', status: 200, body: { version: '3.0.0' } })
})

test('the venues are listed nearest first and a farther one asks before it opens', async ({ page, request }) => {
  await page.goto('/select-site')
  await expect(page.locator('.c-select-site__name')).toHaveText(['The Anchor', 'The Crown', 'The Swan'])

  await page.getByRole('button', { name: /The Crown/ }).click()
  await expect(page.getByText('Are you sure you want to continue?')).toBeVisible()
  // The \s* parts accept any line break or spacing around the venue's name.
  await expect(page.getByText(/You are selecting\s*The Crown\s*but your closest/)).toBeVisible()
  await page.getByRole('button', { name: 'Cancel' }).click()
  await expect(page.getByText('Are you sure you want to continue?')).toBeHidden()
  expect(await currentPath(page)).toBe('/select-site')

  await page.getByRole('button', { name: /The Crown/ }).click()
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')

  const calls = await platformCalls(request)
  // Nobody signs in here, so the list must come from /sites and the user's own list must not be
  // requested.
  expect(calls.filter((c) => c.method === 'GET' && c.path === '/sites').length).toBeGreaterThan(0)
  expect(calls.some((c) => c.path === '/user/sites')).toBe(false)
})

test('the closest venue opens its pre-home page without asking', async ({ page }) => {
  await page.goto('/select-site')
  await expect(page.locator('.c-select-site__name').first()).toHaveText('The Anchor')
  await page.getByRole('button', { name: /The Anchor/ }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/2/pre-home/')
  // Checked after the path has changed; any earlier, a count of 0 could merely mean the prompt had
  // not appeared yet.
  await expect(page.getByText('Are you sure you want to continue?')).toHaveCount(0)
})
