/*
 * Drives the signed-in guest's screens in a browser while chosen platform calls are slowed, failed
 * or left unanswered, and checks what the guest is told and how often a call went out. Most tests
 * enter through `toHub`, place a forced answer just before the tap that causes the call, then read
 * the screen and, where repeats matter, the recorded calls. The forced answer has to be in place
 * before that tap, or the call would get its ordinary answer. Tests of waiting also install the
 * page clock before the first page load, so the wait can be skipped through.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

const DEMO = 'demo@wenlowe.example'
const FAILED = 'Unfortunately, there was an error. Please try again.'

/**
 * The question before a transfer and the message after it are both found through this locator, so
 * tests tell them apart by their text, heading or buttons.
 */
const dialog = (page: Page) => page.getByRole('alertdialog')
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
/**
 * Reads the record afresh and matches method and path exactly. The result is a count up to that
 * moment, with no retry, so callers first wait for something on screen that shows the action has
 * finished.
 */
const calls = async (request: Parameters<typeof platformCalls>[0], method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path)

/** Signed in at the venue home, then into the account hub through the bottom bar's drawer. */
async function toHub(page: Page, request: Parameters<typeof platformCalls>[0]) {
  await freshStart(page, request)
  await signInAndOpen(page, DEMO, '/site/1/home')
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await page.getByRole('complementary', { name: 'More' }).getByText('My Account', { exact: true }).click()
  // Waits for the hub's address before returning, since callers go straight on to the hub's tiles
  // or place a forced answer for the next tap.
  await expect.poll(() => currentPath(page)).toBe('/site/1/account')
}

/**
 * Fills the form but sends nothing: the caller gets the button's locator and can set up the answer
 * before tapping. The tile and the button share the name "Transfer Points", so the role is what
 * separates them.
 */
async function fillTransfer(page: Page) {
  await page.locator('.c-account__tiles').getByRole('link', { name: 'Transfer Points' }).click()
  await page.getByLabel('Guest Card number to send points to:').fill('001002')
  await page.getByLabel('Confirm Guest Card number').fill('001002')
  await page.getByLabel('Amount you would like to send:').fill('2.50')
  return page.getByRole('button', { name: 'Transfer Points' })
}

/**
 * The platform's path for the call, not the page's address; the form itself is shown at
 * `/site/1/account/transfer-points`.
 */
const TRANSFER = '/site/1/loyalty/balance/transfer'

test('a second tap on Transfer Points while the answer is slow sends the points once', async ({ page, request }) => {
  await toHub(page, request)
  const send = await fillTransfer(page)
  // The 1.5 s delay keeps the first send open long enough for the second tap to fall inside it.
  await forceAnswer(request, { method: 'PUT', path: TRANSFER, delayMs: 1500, times: 1 })
  await send.click()
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  // Waiting for the disabled state proves the send is under way before the next tap. That tap is
  // forced because an ordinary click would wait for the button to be enabled again.
  await expect(send).toBeDisabled()
  // A tap on the busy button asks nothing and sends nothing.
  await send.click({ force: true })
  await expect(dialog(page).getByText('You are about to send')).toHaveCount(0)
  // The typed 2.50 is told as 250 points, a hundred to one. This message also marks the end of the
  // slow answer, so the count read next covers the whole send.
  await expect(dialog(page).locator('.c-confirm__message')).toHaveText('250 points have been sent to Account #001002.')
  expect(await calls(request, 'PUT', TRANSFER)).toHaveLength(1)
})

test.describe('a transfer that is not answered says so, and the form stays as typed', () => {
  for (const [name, answer] of [
    ['a failure', { status: 500 }],
    ['no answer at all', { hang: true }],
  ] as const) {
    test(name, async ({ page, request }) => {
      await page.clock.install()
      await toHub(page, request)
      const send = await fillTransfer(page)
      // The row's answer is spread in last: the first row gives `status: 500` and the second
      // `hang: true`, each for one call.
      await forceAnswer(request, { method: 'PUT', path: TRANSFER, times: 1, ...answer })
      await send.click()
      await dialog(page).getByRole('button', { name: 'Yes' }).click()
      // Sixteen seconds of page time pass at once, so the unanswered row need not take that long
      // in real time.
      await page.clock.runFor(16_000)
      await expect(dialog(page).getByRole('heading', { name: 'Transfer Points' })).toBeVisible()
      await expect(dialog(page)).toContainText('We could not confirm your transfer')
      await dialog(page).getByRole('button', { name: 'OK' }).click()
      expect(await currentPath(page)).toBe('/site/1/account/transfer-points')
      await expect(page.getByLabel('Amount you would like to send:')).toHaveValue('2.50')
      await expect(send).toBeEnabled()
    })
  }
})

test('a refused transfer shows the server\'s words and keeps the form to correct', async ({ page, request }) => {
  await toHub(page, request)
  const send = await fillTransfer(page)
  // No answer is forced here; the platform itself refuses. At the rate of the first test, 500
  // would be 50,000 points, against 250 for the amount filled in before.
  await page.getByLabel('Amount you would like to send:').fill('500')
  await send.click()
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect(dialog(page).locator('.c-confirm__message')).toHaveText('You do not have enough points to send that amount.')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  expect(await currentPath(page)).toBe('/site/1/account/transfer-points')
})

test('My Orders that cannot be read says so under its title, and "Try again" brings the list', async ({ page, request }) => {
  await toHub(page, request)
  // One failure only: the first read gets the 500 and the read made by "Try again" gets the
  // ordinary answer.
  await forceAnswer(request, { method: 'GET', path: '/orders', status: 500, times: 1 })
  await page.locator('.c-account__tiles').getByRole('link', { name: 'My Orders' }).click()
  const screen = page.locator('[data-screen="My Orders"]')
  const problem = screen.getByRole('alert')
  await expect(problem).toHaveText(/Your orders could not be loaded\./)
  await expect(screen.getByRole('status', { name: 'Loading' })).toHaveCount(0)
  // The line stands below the title, not over it.
  const title = (await screen.getByRole('heading', { name: 'My Orders' }).boundingBox())!
  // Boxes are measured from the top left, so a title at y 100 with height 40 needs the problem
  // line to start at 140 or lower.
  expect((await problem.boundingBox())!.y).toBeGreaterThanOrEqual(title.y + title.height)
  await problem.getByRole('button', { name: 'Try again' }).click()
  await expect(page.locator('.c-past-order')).toHaveCount(4)
})

test('My Orders with no answer stops waiting after 15 s', async ({ page, request }) => {
  await page.clock.install()
  await toHub(page, request)
  await forceAnswer(request, { method: 'GET', path: '/orders', hang: true, times: 1 })
  await page.locator('.c-account__tiles').getByRole('link', { name: 'My Orders' }).click()
  // The wait is timed from the read: the clock runs on once it is out.
  await expect.poll(async () => (await platformCalls(request)).some((c) => c.method === 'GET' && c.path === '/orders')).toBe(true)
  // One second past the 15 s limit, so the limit's timer is sure to have fired.
  await page.clock.runFor(16_000)
  await expect(page.getByText('Your orders could not be loaded.')).toBeVisible()
})

test('favourites that cannot be read say so, and "Try again" brings the list', async ({ page, request }) => {
  await toHub(page, request)
  await forceAnswer(request, { method: 'GET', path: '/site/1/user/favorite', status: 500, times: 1 })
  await bottomBar(page).getByRole('button', { name: 'More' }).click()
  await page.getByRole('complementary', { name: 'More' }).getByText('My Favorites', { exact: true }).click()
  await expect(page.getByText('Your favourites could not be loaded.')).toBeVisible()
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.locator('.c-swipe-row')).toHaveCount(2)
})

test('a double tap on Accept while the answer is slow agrees once', async ({ page, request }) => {
  await toHub(page, request)
  await page.locator('.c-account__tiles').getByRole('link', { name: 'Terms & Conditions' }).click()
  await forceAnswer(request, { method: 'PUT', path: '/tnc/agree', delayMs: 1000, times: 1 })
  // `dblclick` sends both clicks without waiting in between, and the 1 s delay keeps the first
  // agreement unanswered when the second click lands.
  await page.getByRole('button', { name: 'Accept' }).dblclick()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  expect(await calls(request, 'PUT', '/tnc/agree')).toHaveLength(1)
})

test.describe('a details save that fails says so and keeps the form', () => {
  // Each row names the link to follow, the path its save is sent to and where the failure is told:
  // a dialog for personal details, a line in the form for login details.
  for (const [screen, link, path, told] of [
    ['personal details', 'Edit my details', '/guest', 'dialog'],
    ['login details', 'Edit my login details', '/guest/login', 'line'],
  ] as const) {
    test(screen, async ({ page, request }) => {
      await toHub(page, request)
      await page.locator('.c-account__tiles').getByRole('link', { name: 'My Details' }).click()
      await page.getByRole('link', { name: link }).click()
      // The body carries the word "down", yet both forms are expected to show the general error
      // text in place of the server's message.
      await forceAnswer(request, { method: 'PUT', path, status: 500, body: { message: 'down' }, times: 1 })
      await page.getByRole('button', { name: 'Save' }).click()
      if (told === 'dialog') await expect(dialog(page).locator('.c-confirm__message')).toHaveText(FAILED)
      else await expect(page.locator('.c-account-form__errors')).toHaveText(FAILED)
      // Rules out a return to the details page, which holds for both forms without naming the
      // address of either.
      expect(await currentPath(page)).not.toBe('/site/1/account/details')
      expect(await calls(request, 'PUT', path)).toHaveLength(1)
    })
  }
})

test('feedback questions that cannot be read say so, and "Try again" draws them', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, DEMO, '/site/1/home')
  // Placed after sign-in but before the link is followed, so the form's first read is the one that
  // fails.
  await forceAnswer(request, { method: 'GET', path: '/feedback/form/feedback', status: 500, times: 1 })
  await page.getByRole('link', { name: 'Feedback', exact: true }).click()
  const form = page.locator('[data-part="FeedbackForm"]')
  await expect(form.getByText('The questions could not be loaded.')).toBeVisible()
  await expect(form.getByRole('status', { name: 'Loading' })).toHaveCount(0)
  await form.getByRole('button', { name: 'Try again' }).click()
  await expect(form.getByRole('button', { name: 'Submit Feedback' })).toBeVisible()
})
