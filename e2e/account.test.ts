/*
 * Takes members through the terms gate, the account hub and two ways of ending signed out,
 * declining the terms and logging out. Sign-ins go through the login form, while the store behind
 * window.WL is read, and at times changed, directly from the test. demoAt puts a line in the
 * basket before opening the page under test, so that an empty basket after sign-out means
 * something. Failures are staged with forceAnswer and confirmed in the recorded calls.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

type Wl = { $store: { state: Record<string, Record<string, unknown>>; getters: Record<string, unknown>; commit(t: string, p?: unknown): void; dispatch(t: string, p?: unknown): Promise<unknown> } }
/**
 * The function travels to the browser as source text, so it can use its `wl` argument but no
 * variable of the test. If it returns a promise, as a dispatch does, evaluate waits for it.
 */
const store = <T>(page: Page, read: (wl: Wl) => T) => page.evaluate(`(${read.toString()})(window.WL)`) as Promise<T>
/**
 * All three values are read in one trip to the page, so they describe the same moment.
 */
const signedOut = (page: Page) =>
  store(page, (wl) => ({
    authed: wl.$store.getters.isAuthed,
    user: wl.$store.state.user.user,
    basket: (wl.$store.state.order.order as { items: unknown[] }).items.length,
  }))

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
/**
 * Without the exact match, "Password" would also find any field whose name merely contains the
 * word.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
const dialog = (page: Page) => page.getByRole('alertdialog')
const calls = async (request: Parameters<typeof platformCalls>[0], method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path)

/**
 * Returns right after the click, without waiting for the sign-in to finish. Callers poll for the
 * path they expect, since it differs with the account and the page they came from.
 */
async function signIn(page: Page, from: string, email: string) {
  await page.goto(from)
  await field(page, 'Email Address').fill(email)
  await field(page, 'Password').fill('Password1!')
  await page.getByRole('button', { name: 'Login' }).click()
}

/** The demo user, signed in at a venue page with one line in the basket. */
async function demoAt(page: Page, path: string) {
  await signIn(page, '/site/1/login', 'demo@wenlowe.example')
  // The sign-in has to land before the page is loaded anew below, or that load could cut it off.
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  await store(page, (wl) => wl.$store.commit('setWholeBasket', [{ uuid: 'line-1', name: 'Pint of Bitter', qty: 1, price: 4.5, modifiers: {} }]))
  await page.goto(path)
}

test('the terms gate: a checkout sign-in on old terms agrees and resumes the order; a failed Accept says so and offers the button again', async ({ page, request }) => {
  await freshStart(page, request)
  await signIn(page, '/site/1/login/order', 'oldterms@wenlowe.example')
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/tncs/order')
  await expect(page.getByText('These are the demo terms of the Wenlowe app.')).toBeVisible()
  await expect(bottomBar(page)).toBeHidden()
  await expect(page.getByRole('button', { name: 'Basket' })).toHaveCount(0)
  // The summary sends a visitor without a table on to the table choice at once.
  const summary = page.waitForURL((url) => url.pathname === '/site/1/summary')
  // The wait for the summary is already running at this point. One started after the click could
  // miss that short stop.
  await page.getByRole('button', { name: 'Accept' }).click()
  await summary
  expect((await calls(request, 'PUT', '/tnc/agree')).map((c) => c.body)).toEqual([{ tnc_version: '3' }])

  // Old terms again, signing in without a checkout.
  await store(page, (wl) => wl.$store.dispatch('logOut'))
  // The counts below start again from here: the Accept made before the reset is no longer in the
  // record, and this account is asked for the terms again.
  await request.post('/__standin/reset')
  await signIn(page, '/site/1/login', 'oldterms@wenlowe.example')
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/tncs')
  // With `times: 1` only the first Accept fails; the second gets the ordinary answer and can go
  // through.
  await forceAnswer(request, { method: 'PUT', path: '/tnc/agree', status: 500, times: 1 })
  await page.getByRole('button', { name: 'Accept' }).click()
  await expect(dialog(page).locator('.c-confirm__message')).toHaveText('Unfortunately, there was an error. Please try again.')
  expect((await calls(request, 'PUT', '/tnc/agree')).length).toBe(1)
  expect(await currentPath(page)).toBe('/site/1/account/tncs')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByRole('button', { name: 'Accept' })).toBeEnabled()
  await page.getByRole('button', { name: 'Accept' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')

  // A second visit, from the account hub, fetches the terms again.
  await page.goto('/site/1/account')
  await page.getByRole('link', { name: 'Terms & Conditions' }).click()
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
  // Two fetches since the reset: one at the gate after the sign-in, one for this visit from the
  // hub.
  expect(await calls(request, 'GET', '/tncs')).toHaveLength(2)
})

test('declining the terms asks first, then signs out and empties the basket', async ({ page, request }) => {
  await freshStart(page, request)
  await demoAt(page, '/site/1/account/tncs')
  await page.getByRole('button', { name: 'Decline' }).click()
  // The raw text is compared because the message has two spaces between its sentences, which
  // toHaveText would fold into one.
  expect(await dialog(page).locator('.c-confirm__message').evaluate((el) => el.textContent)).toBe(
    'To use the Pubs App, you must agree to the Terms & Conditions.  Are you sure you want to decline?',
  )
  await dialog(page).getByRole('button', { name: 'No' }).click()
  expect(await currentPath(page)).toBe('/site/1/account/tncs')
  expect((await signedOut(page)).authed).toBe(true)

  await page.getByRole('button', { name: 'Decline' }).click()
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => currentPath(page)).toBe('/intro')
  expect(await signedOut(page)).toEqual({ authed: false, user: null, basket: 0 })
})

test('the account hub opens its tiles, shows the details as text and keeps the deletion link when the request fails', async ({ page, request }) => {
  await freshStart(page, request)
  await demoAt(page, '/site/1/account')
  const tiles = page.locator('.c-account__tiles .c-button')
  await expect(tiles).toHaveText(['My Wallet', 'My Orders', 'My Bookings', 'Transfer Points', 'Redeem Points', 'My Details', 'Terms & Conditions', 'Logout'])
  // Seven paths for eight tiles: Logout, the last one, opens a dialog instead of a page, so it is
  // left out of the links and of the loop.
  const paths = ['loyalty/cards', 'orders', 'bookings', 'transfer-points', 'redeem-points', 'details', 'tncs'].map((p) => `/site/1/account/${p}`)
  expect(await tiles.evaluateAll((els) => els.slice(0, 7).map((el) => el.getAttribute('href')))).toEqual(paths)
  for (const [i, path] of paths.entries()) {
    await tiles.nth(i).click()
    await expect.poll(() => currentPath(page)).toBe(path)
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe('/site/1/account')
  }

  await page.getByRole('link', { name: 'My Details' }).click()
  const lines = page.locator('.c-details__line')
  // The two unused address lines stay in the list as empty strings, so the county is still the
  // fourth line.
  expect(await lines.evaluateAll((els) => els.map((el) => el.textContent))).toEqual(['12 Market Street', '', '', 'Wenloweshire', 'WL1 1AB'])
  await expect(page.getByRole('row', { name: 'Password' })).toContainText('******')

  const guest = (await calls(request, 'GET', '/guest')).length
  await forceAnswer(request, { method: 'GET', path: '/guest', status: 200, body: { id: 1001, FirstName: '<b>x</b>', LastName: 'Demo', email: 'demo@wenlowe.example' } })
  await page.reload()
  await expect.poll(async () => (await calls(request, 'GET', '/guest')).length).toBeGreaterThan(guest)
  // The tags must show up as characters. Had the name been put in as markup, the cell's text would
  // be just "x".
  await expect(page.getByRole('row', { name: /First Name/ }).locator('td')).toHaveText('<b>x</b>')

  await page.goto('/site/1/account')
  const ask = page.getByRole('button', { name: 'Request Account Deletion?' })
  // The 403 runs last, so the "Account Blocked" dialog it brings up is still open for the check
  // after the loop.
  for (const status of [500, 403]) {
    await ask.click()
    expect(await dialog(page).locator('.c-confirm__message').evaluate((el) => el.textContent)).toBe(
      'It can take up to 7 days to delete your account and all personal data.  We will inform you once this process is complete. ' +
        'Please be aware you will lose any balance on your Wenlowe Card.  Are you sure you want to continue?',
    )
    await forceAnswer(request, { method: 'PUT', path: '/guest', status, times: 1 })
    await dialog(page).getByRole('button', { name: 'Yes' }).click()
    // The count runs on over both rounds, 1 after the 500 and 2 after the 403. Waiting for it
    // makes sure the request has gone out before the page is checked.
    await expect.poll(async () => (await calls(request, 'PUT', '/guest')).length).toBe(status === 500 ? 1 : 2)
    await expect(ask).toBeVisible()
    await expect(page.getByText('Your request has been received.')).toHaveCount(0)
  }
  await expect(dialog(page)).toContainText('Account Blocked')
  expect((await calls(request, 'PUT', '/guest')).map((c) => c.body)).toEqual([{ mark_for_delete: true }, { mark_for_delete: true }])
})

test('signing out from the hub empties the basket and opens the venue home', async ({ page, request }) => {
  await freshStart(page, request)
  await demoAt(page, '/site/1/account')
  await page.locator('.c-account__tiles .c-button', { hasText: 'Logout' }).click()
  await expect(dialog(page)).toContainText('Are you sure?')
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  // Logging out stays at the venue, unlike declining the terms, which ends on "/intro".
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  expect(await signedOut(page)).toEqual({ authed: false, user: null, basket: 0 })
})
