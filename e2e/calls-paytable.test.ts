/*
 * Follows a guest to a table's bill and counts what the platform is asked on the way: screens that
 * are left stop their repeated reads, a failed or slow creation of a check can be got over, and a
 * list of bills that fails can be read again. Answers are forced before the tap or visit that asks
 * for them, and the record of calls is read afterwards. Where timers matter, the page's clock is
 * installed before the first visit and wound on by hand. Each test starts `watchErrors` first and
 * ends by expecting its list to be empty.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { forceAnswer, freshStart, platformCalls, type RecordedCall } from './support'

/**
 * Serves as the page's address and, with `$` added, as the pattern that checks it.
 */
const BILL = '/site/1/table/101/check/9101'
const CREATE = '/site/1/check/create/guest'
const FAILED = 'Unfortunately, there was an error. Please try again.'

/**
 * Takes the type from `platformCalls` itself, so the two can't drift apart. Within this module it
 * hides the browser's global `Request`.
 */
type Request = Parameters<typeof platformCalls>[0]
const callsTo = async (request: Request, method: string, path: string) => (await platformCalls(request)).filter((c) => c.method === method && c.path === path)

/** Fails the test on any error thrown in the page. */
function watchErrors(page: Page): string[] {
  // The list is returned empty and fills as uncaught errors come. Nothing fails by itself: the
  // test has to compare the list with [] at its end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** From the venue home to table 101's one bill, as a guest does. */
async function openBill(page: Page) {
  await page.goto('/site/1/home')
  await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
  await page.locator('input[name="Table Number"]').fill('101')
  await page.getByRole('button', { name: 'View Check' }).click()
  await expect(page).toHaveURL(new RegExp(`${BILL}$`))
  // Waiting for an item means the bill itself has been read, not only that the address has
  // changed.
  await expect(page.locator('.c-check-items')).toContainText('Crown Burger x1')
}

/** What the platform was asked after `since` calls, once the page's clock has run 15 s on. */
async function callsIn15s(page: Page, request: Request, since: number): Promise<RecordedCall[]> {
  // Needs `page.clock.install()` earlier in the test, and fires the timers that fall due within
  // these 15 s.
  await page.clock.runFor(15_000)
  // Whatever the timers sent has had the time to arrive.
  await page.waitForTimeout(300)
  // The record grows at its end, so with `since` at 7 the first seven calls drop out and only
  // later ones are left.
  return (await platformCalls(request)).slice(since)
}

test.describe('a screen that is left asks nothing more', () => {
  test('the bill view, left by its back step', async ({ page, request }) => {
    const errors = watchErrors(page)
    await freshStart(page, request)
    // Has to come before the bill opens, so that the timer of its repeated read is made on this
    // clock.
    await page.clock.install()
    await openBill(page)
    await page.clock.runFor(5000)
    // More than one read proves that the bill was being asked for repeatedly. Without this, the
    // empty list at the end would prove nothing.
    await expect.poll(async () => (await callsTo(request, 'GET', '/site/1/check/9101')).length).toBeGreaterThan(1)

    await page.locator('[data-screen="OpenTablesView"]').getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/\/site\/1\/table\/?$/)
    // The count below is taken only once the screen is gone, so a read sent on the way out isn't
    // held against it.
    await expect(page.locator('[data-screen="OpenTablesView"]')).toHaveCount(0)
    const since = (await platformCalls(request)).length
    expect(await callsIn15s(page, request, since)).toEqual([])
    expect(errors).toEqual([])
  })

  test('the split, left by the bottom bar', async ({ page, request }) => {
    const errors = watchErrors(page)
    await freshStart(page, request)
    await page.clock.install()
    await openBill(page)
    await page.getByRole('button', { name: 'Split the Bill' }).click()
    await expect(page.getByText('How would you like to split your bill?')).toBeVisible()
    await page.clock.runFor(5000)
    // The split works on a check whose id isn't known beforehand, so its path is picked from the
    // record, as in '/site/1/check/abc/get'.
    const own = (await platformCalls(request)).find((c) => /^\/site\/1\/check\/[^/]+\/get$/.test(c.path))!.path
    expect((await callsTo(request, 'GET', own)).length).toBeGreaterThan(1)

    await page.locator('nav.c-nav').getByRole('button', { name: 'Home' }).click()
    await expect(page).toHaveURL(/\/site\/1\/home$/)
    await expect(page.locator('[data-screen="OpenTablesSplit"]')).toHaveCount(0)
    // Leaving the split lets its check go; that is the last it sends.
    await expect.poll(async () => (await platformCalls(request)).filter((c) => c.method === 'DELETE').length).toBe(1)
    // The home screen makes calls of its own; they have to be in the record before the count is
    // taken, or they would look like leftovers of the split.
    await expect(page.getByRole('heading', { name: 'Opening Times' })).toBeVisible()
    await page.waitForTimeout(300)
    const since = (await platformCalls(request)).length
    expect(await callsIn15s(page, request, since)).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('paying a bill in full', () => {
  // The two kinds of failure differ in what is told: a 422 with a message is shown in its own
  // words, a 500 without one gets the general text.
  for (const [name, answer, told] of [
    ['a refusal', { status: 422, body: { message: 'This bill is being paid at the bar.' } }, 'This bill is being paid at the bar.'],
    ['a server failure', { status: 500, body: { error: true } }, FAILED],
  ] as const) {
    test(`a creation that meets ${name} says so and gives the buttons back`, async ({ page, request }) => {
      const errors = watchErrors(page)
      await freshStart(page, request)
      await openBill(page)
      // Forced for one call, so the second tap on "Pay in Full" gets through.
      await forceAnswer(request, { method: 'PUT', path: CREATE, ...answer, times: 1 })
      await page.getByRole('button', { name: 'Pay in Full' }).click()
      await expect(page.locator('.c-confirm')).toContainText(told)
      await page.locator('.c-confirm').getByRole('button', { name: 'OK' }).click()
      await expect(page).toHaveURL(new RegExp(`${BILL}$`))

      await page.getByRole('button', { name: 'Pay in Full' }).click()
      await expect(page).toHaveURL(/\/site\/1\/guest-checkout\/[^/]+$/)
      // Two taps, two calls: the failed creation isn't repeated by itself, and the second tap
      // isn't swallowed.
      expect(await callsTo(request, 'PUT', CREATE)).toHaveLength(2)
      expect(errors).toEqual([])
    })
  }

  test('a double tap while the answer is slow creates one check', async ({ page, request }) => {
    const errors = watchErrors(page)
    await freshStart(page, request)
    await openBill(page)
    // The answer is held for 1.5 s so that both taps of the double click fall before it.
    await forceAnswer(request, { method: 'PUT', path: CREATE, delayMs: 1500, times: 1 })
    await page.getByRole('button', { name: 'Pay in Full' }).dblclick()
    await expect(page).toHaveURL(/\/site\/1\/guest-checkout\/[^/]+$/)
    expect(await callsTo(request, 'PUT', CREATE)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

test.describe("the table's bills", () => {
  test('a list that cannot be read says so, and "Try again" reads it again', async ({ page, request }) => {
    const errors = watchErrors(page)
    await freshStart(page, request)
    // Set before the walk starts, since the list is read as soon as "View Check" is tapped.
    await forceAnswer(request, { method: 'GET', path: '/site/1/table/101/checks', status: 500, body: { error: true }, times: 1 })
    await page.goto('/site/1/home')
    await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
    await page.locator('input[name="Table Number"]').fill('101')
    await page.getByRole('button', { name: 'View Check' }).click()
    await expect(page.getByText('The bills of this table could not be loaded.')).toBeVisible()
    await page.getByRole('button', { name: 'Try again' }).click()
    // The table has a single bill, so the second read leads straight on to it without a choice.
    await expect(page).toHaveURL(new RegExp(`${BILL}$`))
    expect(errors).toEqual([])
  })

  test('a list that never answers stops the wait after 15 s', async ({ page, request }) => {
    const errors = watchErrors(page)
    await freshStart(page, request)
    await page.clock.install()
    await forceAnswer(request, { method: 'GET', path: '/site/1/table/101/checks', hang: true, times: 1 })
    await page.goto('/site/1/home')
    await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
    await page.locator('input[name="Table Number"]').fill('101')
    await page.getByRole('button', { name: 'View Check' }).click()
    // The screen has to be up before the clock moves. If the wait had not begun yet, the 16 s
    // would pass without ending it.
    await expect(page.locator('[data-screen="OpenTablesSelect"]')).toBeVisible()
    await page.clock.runFor(16_000)
    await expect(page.getByText('The bills of this table could not be loaded.')).toBeVisible()
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(page).toHaveURL(new RegExp(`${BILL}$`))
    expect(errors).toEqual([])
  })
})
