import { expect, test } from './fixtures'
import { callsTo } from './staff-support'
import { currentPath, forceAnswer, freshStart } from './support'

test.describe('the nearby-venue switch', () => {
  // At the Crown: the Crown and the Anchor both lie under 1 km, and the last of them in the list wins.
  test.use({ geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] })

  test('leaves a guest at the bill table entry alone, and moves them once they leave the flow', async ({ page, request }) => {
    await freshStart(page, request)
    await forceAnswer(request, { method: 'GET', path: '/app-version', status: 200, body: { version: '3.0.0' } })
    await page.goto('/site/1/table')
    await expect.poll(async () => (await callsTo(request, 'GET', '/sites')).length).toBeGreaterThan(0)
    await page.waitForTimeout(1000)
    expect(await currentPath(page)).toBe('/site/1/table')

    await page.locator('.c-header__logo').click()
    await expect.poll(() => currentPath(page)).toBe('/site/2/pre-home/')
  })
})
