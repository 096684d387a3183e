/*
 * Checks starting the app, following a tag and repeating the last order when the server refuses,
 * fails or stays silent. Each test begins from a fresh state with a matching app version, forces
 * its own answers, and collects uncaught page errors from before the first load until the end.
 * Three tests then lift the forced answer and use "Try again" to show that the app recovers
 * without a reload by the test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_TAGS } from '../dev/platform/routes/shell'
import { signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

// Far from every venue, so the nearby-venue switch keeps still.
test.use({ geolocation: { latitude: 51.52, longitude: -0.12 }, permissions: ['geolocation'] })

/**
 * Returns the live array that the listener goes on filling, so it has to be called before the page
 * is opened and compared at the end. An error thrown earlier than the call would not be in it.
 */
const watchErrors = (page: Page) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

// The fresh start goes first and the version answer after it, so that each test finds this answer
// still in force.
test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  // The server's version agrees with a fresh browser's, so no update prompt stands in the way.
  await forceAnswer(request, { method: 'GET', path: '/app-version', status: 200, body: { version: '3.0.0' } })
})

test('a tenant record the server refuses ends the start with "Try again", and a second try routes on', async ({ page, request }) => {
  const errors = watchErrors(page)
  // The status is 200 and the refusal stands only in the body, so the app has to look at `error`
  // and not just the status. With no `times`, it stays in force until the reset below.
  await forceAnswer(request, { method: 'GET', path: '/customer', status: 200, body: { error: 'Tenant unavailable' } })
  await page.goto('/')
  await expect(page.getByText('The app could not reach the server.')).toBeVisible()
  expect(await currentPath(page)).toBe('/')

  await request.post('/__standin/reset')
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect.poll(() => currentPath(page)).toBe('/intro')
  expect(errors).toEqual([])
})

test('a venue list the server refuses at the start offers "Try again", which lists the venues', async ({ page, request }) => {
  const errors = watchErrors(page)
  // Without the intro and the account, a signed-out start lands on the venue list.
  const tenant = (await (await request.get('/api/customer')).json()) as { app_module: Array<{ key: string; is_active: boolean }> }
  // Takes the real tenant record and turns off two modules, leaving the others as they were, so
  // the rest of the start runs on ordinary data.
  tenant.app_module = tenant.app_module.map((m) => (m.key === 'app.intro' || m.key === 'app.account' ? { ...m, is_active: false } : m))
  await forceAnswer(request, { method: 'GET', path: '/customer', status: 200, body: tenant })
  await forceAnswer(request, { method: 'GET', path: '/sites', status: 200, body: { error: 'Venues are being updated' } })
  await page.goto('/')
  await expect.poll(() => currentPath(page)).toBe('/select-site')
  await expect(page.getByText('The list of pubs could not be loaded.')).toBeVisible()
  // A list that failed to load must not be told as an empty one.
  await expect(page.getByText('There a no sites currently available')).toHaveCount(0)

  // A new entry for the same path, with neither status nor body, takes the place of the refusal,
  // so the next read gets the real venues. The forced tenant record is left alone.
  await forceAnswer(request, { method: 'GET', path: '/sites', delayMs: 1 })
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.locator('.c-select-site__name')).toHaveText(['The Anchor', 'The Crown', 'The Swan'])
  expect(errors).toEqual([])
})

test('a tag look-up that is never answered ends after 15 s with "Try again", which follows the tag', async ({ page, request }) => {
  const errors = watchErrors(page)
  await forceAnswer(request, { method: 'GET', path: '/access/' + DEMO_TAGS.crownTable, hang: true })
  await page.clock.install()
  await page.goto('/access/' + DEMO_TAGS.crownTable)
  await expect.poll(() => currentPath(page)).toBe('/access/' + DEMO_TAGS.crownTable)
  const problem = page.getByText('This tag could not be read.')
  // A pause in real time, which lets the page settle and shows that the problem line does not
  // appear before the limit is reached.
  await page.waitForTimeout(300)
  await expect(problem).toHaveCount(0)
  // Passes the 15 s limit by a second in page time; the clock was installed before the page was
  // opened, so the look-up's timer runs on it.
  await page.clock.runFor(16_000)
  await expect(problem).toBeVisible()

  await request.post('/__standin/reset')
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/pre-home/CRN-101')
  expect(errors).toEqual([])
})

test('"Same Again?" tapped twice while the server fails sends one request and says so once', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/home')
  await expect(page.locator('[data-screen="Home"]')).toBeVisible()
  // The 600 ms delay leaves room for both taps before the failure arrives. The answer has no
  // `times`, so a second request would fail too and show up in the counts below.
  await forceAnswer(request, { method: 'GET', path: '/site/1/user/reorder/last', status: 500, body: {}, delayMs: 600 })

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click()
  const sameAgain = page.getByRole('button', { name: 'Same Again?' })
  await sameAgain.click()
  await sameAgain.click()
  await expect(page.getByText('Unfortunately, there was an error. Please try again.')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Error' })).toHaveCount(1)
  const calls = (await platformCalls(request)).filter((c) => c.path === '/site/1/user/reorder/last')
  expect(calls).toHaveLength(1)
  expect(await currentPath(page)).toBe('/site/1/home')
  expect(errors).toEqual([])
})
