/*
 * Checks what the app does around its pages: switching to a nearby venue, leaving for the
 * maintenance or offline page and coming back, and following or programming table tags. Outside
 * conditions are set through the browser's position and network state and through answers forced
 * on the platform; the outcome is read from the current path, the saved state and the recorded
 * calls. Every test starts from freshStart, and conditions needed at start-up must be set before
 * the first goto.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_TAGS } from '../dev/platform/routes/shell'
import { currentPath, flushSaved, forceAnswer, freshStart, platformCalls } from './support'

/**
 * Has to equal the key the app saves its state under, since the planting and the reading of the
 * basket both go through it.
 */
const STORAGE_KEY = 'wenlowe-app-state'

// Far from every venue unless a test says otherwise, so the nearby-venue switch keeps still.
test.use({ geolocation: { latitude: 51.52, longitude: -0.12 }, permissions: ['geolocation'] })

// The server's version agrees with a fresh browser's, so no update prompt stands in the way.
const noUpdatePrompt = (request: Parameters<typeof forceAnswer>[0]) =>
  forceAnswer(request, { method: 'GET', path: '/app-version', status: 200, body: { version: '3.0.0' } })

/**
 * Flushes pending saves first, as the stored copy can be behind the running app. The result is
 * null if no basket was ever saved and an empty list if it was saved empty, so the two can be told
 * apart. The key is passed as an argument because the function runs in the browser and cannot see
 * this file's constants.
 */
const savedBasket = async (page: Page) => {
  await flushSaved(page)
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.order?.order?.items ?? null, STORAGE_KEY)
}

// Applies to the grouped tests as well. Each test sets its forced answers and init scripts after
// this has run.
test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test.describe('near another venue', () => {
  // About 0.6 km east of the Swan, kilometres from the other two.
  test.use({ geolocation: { latitude: 51.53, longitude: -0.0413 } })

  test('a start within 1 km of a venue switches to it with the basket emptied', async ({ page, request }) => {
    await noUpdatePrompt(request)
    await page.addInitScript((key) => {
      // The script runs on each page load. Without the flag, a reload during the switch would put
      // the line back and hide that the basket had been emptied.
      if (sessionStorage.getItem('__basket_seeded')) return
      sessionStorage.setItem('__basket_seeded', '1')
      const line = { uuid: 'line-1', id: 11, name: 'Pint of Best', price: 4.5, qty: 2, pos_id: 9001, modifiers: {} }
      localStorage.setItem(key, JSON.stringify({ order: { order: { items: [line] } } }))
    }, STORAGE_KEY)

    await page.goto('/')
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/site/3/pre-home/')
    // Expects an empty list and not null: the planted line was removed from a basket that still
    // exists.
    expect(await savedBasket(page)).toEqual([])
    const calls = await platformCalls(request)
    expect(calls.some((c) => c.method === 'GET' && c.path === '/sites')).toBe(true)
  })
})

test('a 499 answer opens the maintenance page and a later good version check leaves it', async ({ page, request }) => {
  // This answer has no limit, so it stays until the reset below. The version check fails just
  // once, which keeps an early good answer from leaving the maintenance page before it is seen.
  await forceAnswer(request, { method: 'GET', path: '/customer', status: 499, body: { error: true } })
  await forceAnswer(request, { method: 'GET', path: '/app-version', status: 500, body: { error: true }, times: 1 })
  await page.goto('/')
  await expect(page.getByRole('heading', { name: 'Maintenance' })).toBeVisible()
  expect(await currentPath(page)).toBe('/site/0/maintenance')

  // The platform is back: the next resume's version check succeeds.
  await request.post('/__standin/reset')
  await noUpdatePrompt(request)
  // Sends the event a browser fires when a tab is shown again, so the app takes it as a resume
  // without the tab really being hidden.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(() => currentPath(page)).toBe('/select-site')
  await expect(page.getByRole('heading', { name: 'Select your Wenlowe Pub' })).toBeVisible()
})

test('losing the network opens the offline page, and regaining it the venue list', async ({ page, context, request }) => {
  await noUpdatePrompt(request)
  await page.goto('/select-site')
  // Waits until the list has loaded, so that the offline page comes from losing the network and
  // not from a first request that failed.
  await expect(page.locator('.c-select-site__name').first()).toBeVisible()

  await context.setOffline(true)
  await expect(page.getByRole('heading', { name: 'You are offline!' })).toBeVisible()
  expect(await currentPath(page)).toBe('/site/0/offline')

  await context.setOffline(false)
  await expect.poll(() => currentPath(page)).toBe('/select-site')
})

test.describe('tag addresses', () => {
  // Reads the token and tag id from the running app's store. These getters return functions, so
  // they are called to get the value.
  const stored = (page: Page) =>
    page.evaluate(() => {
      const getters = (window as unknown as { WL: { $store: { getters: Record<string, () => unknown> } } }).WL.$store.getters
      return { token: getters.openTablesToken(), uuid: getters.accessUUID() }
    })

  test('a tapped tag leads to its target and stores its token', async ({ page, request }) => {
    await noUpdatePrompt(request)
    await page.goto('/access/' + DEMO_TAGS.crownTable)
    await expect.poll(() => currentPath(page)).toBe('/site/1/pre-home/CRN-101')
    expect(await stored(page)).toEqual({ token: 'ot-crn-101', uuid: DEMO_TAGS.crownTable })
    // The tag names the table the way the app checks it, so its bills are on offer.
    await expect(page.getByRole('link', { name: 'Pay My Bill' })).toHaveAttribute('href', '/site/1/table/101/select')
    const calls = await platformCalls(request)
    expect(calls.some((c) => c.method === 'GET' && c.path === '/access/' + DEMO_TAGS.crownTable)).toBe(true)
  })

  test('a team member programs a blank tag and is led to its new target', async ({ page, request }) => {
    await noUpdatePrompt(request)
    // Signs in over the API instead of the form. The record is then committed to the live store,
    // which is why a page of the app has to be opened first.
    const login = await request.post('/api/login', { data: { email: 'staff@wenlowe.example', password: 'Password1!' } })
    const auth: unknown = await login.json()
    await page.goto('/select-site')
    await page.evaluate((record) => {
      ;(window as unknown as { WL: { $store: { commit(type: string, payload: unknown): void } } }).WL.$store.commit('setAuthOnly', record)
    }, auth)

    // This is a full page load, so the sign-in has to survive in the saved state for the edit page
    // to be offered.
    await page.goto('/access/' + DEMO_TAGS.blank)
    await expect.poll(() => currentPath(page)).toBe(`/access/${DEMO_TAGS.blank}/edit`)
    // Saving with no site chosen must show the message and send nothing; the single request
    // expected at the end confirms it.
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page.getByText('The Site is required.')).toBeVisible()

    await page.getByLabel('Which site is it for?').selectOption({ label: 'The Crown' })
    await page.getByLabel('What is the table number?').fill('12')
    await page.getByRole('button', { name: 'Save' }).click()
    // The new target combines the chosen page, site 1 and the table, with 12 appearing as CRN-12.
    await expect.poll(() => currentPath(page)).toBe('/site/1/intro/CRN-12')

    const saves = (await platformCalls(request)).filter((c) => c.method === 'PUT' && c.path === '/access/' + DEMO_TAGS.blank)
    // The site is sent as a number and the table as text, and the unused shortcut fields are sent
    // as null.
    expect(saves.map((c) => c.body)).toEqual([
      { page: 'intro', type: 'TAP', site_id: 1, table_number: '12', shortcut: null, shortcut_description: null },
    ])
  })

  test('an address that is not a tag uuid goes to the intro without asking the platform', async ({ page, request }) => {
    await noUpdatePrompt(request)
    // The encoded slashes keep this a single path segment. Decoded and joined to "/access/", it
    // would climb out to "/guest", so the check below looks for calls to either path.
    await page.goto('/access/..%2F..%2Fguest')
    await expect.poll(() => currentPath(page)).toBe('/intro')
    const calls = await platformCalls(request)
    expect(calls.filter((c) => c.path.startsWith('/access') || c.path === '/guest')).toEqual([])
  })
})
