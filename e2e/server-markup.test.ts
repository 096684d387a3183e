import { expect, test } from './fixtures'
import { currentPath, forceAnswer, freshStart } from './support'

// Far from every venue, so the list keeps still and no venue is switched to.
test.use({ geolocation: { latitude: 51.45, longitude: -0.3 }, permissions: ['geolocation'] })

const HOSTILE_ICON =
  '<a href="https://evil.example/" style="position:fixed;inset:0;display:block;z-index:99999;background:rgba(255,0,0,.5)">win a prize</a>' +
  '<img name="zE" src="/demo-images/x.png" style="position:absolute;top:0;left:0;width:100vw;height:100vh"><style>.c-select-site__title{display:none}</style>'

test('a venue icon with a full-screen link and a name="zE" image changes nothing outside its box', async ({ page, request }) => {
  await freshStart(page, request)
  await forceAnswer(request, { method: 'GET', path: '/app-version', status: 200, body: { version: '3.0.0' } })
  const venues = (await (await request.get('/api/sites')).json()) as Array<Record<string, unknown>>
  venues[0].icon = HOSTILE_ICON
  await forceAnswer(request, { method: 'GET', path: '/sites', status: 200, body: venues })
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const popups: string[] = []
  page.on('popup', (p) => popups.push(p.url()))

  await page.goto('/select-site')
  const title = page.getByRole('heading', { name: 'Select your Wenlowe Pub' })
  await expect(title).toBeVisible()
  const icon = page.locator('.c-select-site__icon').first()
  await expect(icon.getByText('win a prize')).toBeAttached()

  // Nothing of the markup is drawn or takes a tap outside the icon's box: a grid of points over
  // the rest of the screen finds only the app's own elements.
  const strays = await icon.evaluate((box) => {
    const outer = box.getBoundingClientRect()
    const found: string[] = []
    for (let x = 5; x < innerWidth; x += 40) {
      for (let y = 5; y < innerHeight; y += 40) {
        if (x >= outer.left && x <= outer.right && y >= outer.top && y <= outer.bottom) continue
        const hit = document.elementFromPoint(x, y)
        if (hit && box.contains(hit)) found.push(`${x},${y}`)
      }
    }
    return found
  })
  expect(strays).toEqual([])
  await expect(title).toBeVisible()
  expect(await page.evaluate(() => typeof (window as unknown as { zE?: unknown }).zE)).toBe('undefined')

  // Navigations, which hide the support chat each time, go on working.
  await page.getByRole('button', { name: /The Anchor/ }).click()
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/2/home')
  expect(errors).toEqual([])
  expect(popups).toEqual([])
})

test('an unknown venue id shows a line and a way back to the venue list', async ({ page, request }) => {
  await freshStart(page, request)
  // Opened directly, the address is the pending page that start-up leads to.
  await page.goto('/site/99/home')
  await expect(page.getByText('This pub could not be loaded.')).toBeVisible()
  await page.getByRole('button', { name: 'Choose a pub' }).click()
  await expect.poll(() => currentPath(page)).toBe('/select-site')
})
