/*
 * Drives the sign-in, registration and password-reset screens in a browser and checks both what
 * the guest sees and what reached the platform. Each test begins with freshStart, works the form
 * by its visible labels and then reads the recorded calls, so bodies and counts are checked
 * against requests really sent. Passwords and tokens appear in that record masked as '***': the
 * tests prove that one was sent, not which one. The reset test also takes the mailed link from the
 * mailbox route and follows it twice, first without a venue and then with one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPath, freshStart, platformCalls } from './support'

/**
 * An account that already exists: it signs in with Password1!, is refused as taken on registration
 * and is the address the reset link is mailed for.
 */
const DEMO = 'demo@wenlowe.example'
// Password inputs have no role of their own; their labels name them as text boxes.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
/** Resolves once the page has shown the path, however briefly. */
const reaches = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path)
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
/**
 * Reads the whole record anew on each call. A test that wants only later requests takes the length
 * first and slices from there.
 */
const posts = async (request: Parameters<typeof platformCalls>[0], path: string) =>
  (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === path)

/**
 * Returns the link the mailbox holds at that moment, so call it only after the dialog has
 * confirmed the reset request.
 */
async function mailedLink(request: Parameters<typeof platformCalls>[0]): Promise<string> {
  const mail = (await (await request.get('/__standin/mailbox')).json()) as { link: string }
  return mail.link
}

test('e-mail sign-in from a checkout: a refused password shows the server\'s words, a double tap signs in once and resumes the order', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/login/order')
  await field(page, 'Email Address').fill(DEMO)
  await field(page, 'Password').fill('wrong-password')
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page.getByRole('alert')).toHaveText('These credentials do not match our records.')

  await field(page, 'Password').fill('Password1!')
  // The refused attempt is already in the record; counting here leaves only what the double tap
  // sends.
  const before = (await posts(request, '/login')).length
  // The same length at the end means that login and summary were replaced in the history, not
  // stacked, so Back does not return to the login form.
  const entries = await page.evaluate(() => window.history.length)
  // The summary sends a visitor without a table on to the table choice at once.
  const summary = reaches(page, '/site/1/summary')
  // Both clicks run in one script, so no answer from the platform can arrive between them. Two
  // Playwright clicks would each wait for the button to be ready and could miss the race.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Login'))!
    button.click()
    button.click()
  })
  // The wait was started before the taps, because the summary is shown only in passing and a wait
  // begun here could miss it.
  await summary
  const sent = (await posts(request, '/login')).slice(before)
  expect(sent.map((c) => c.body)).toEqual([{ email: DEMO, password: '***' }])
  expect(await page.evaluate(() => window.history.length)).toBe(entries)
})

test('Google sign-in in a browser: the provider page in a popup hands the token back and the order resumes', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/login/order')
  const entries = await page.evaluate(() => window.history.length)
  // The popup wait is registered together with the click, so a popup that opens at once is not
  // missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Sign Up with Google' }).click()])
  const origin = new URL(page.url()).origin
  expect(popup.url()).toBe(
    `${origin}/provider/google/authorize?response_type=code&client_id=000000000000-demo.apps.googleusercontent.com` +
      `&redirect_uri=${origin}/auth/google/redirect&scope=openid%20profile%20email&display=popup`,
  )
  const summary = reaches(page, '/site/1/summary')
  await popup.getByRole('link', { name: 'Continue' }).click()
  await summary
  expect(await page.evaluate(() => window.history.length)).toBe(entries)
  const guest = (await platformCalls(request)).filter((c) => c.method === 'GET' && c.path === '/guest')
  // The last call is the one that counts, since the user may have been asked for earlier without a
  // token.
  expect(guest.at(-1)?.headers.authorization).toBe('Bearer ***')
})

test('registration: refused texts in order without a sign-in, then a valid form creates the account and signs in', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/register')
  await field(page, 'First Name').fill('Robin')
  await field(page, 'Last Name').fill('Reader')
  await field(page, 'Email Address').fill(DEMO)
  // A taken address and a password without a digit earn both messages from a single submit. The
  // array form of toHaveText checks their number and order too.
  await field(page, 'Password').fill('abcdefgh')
  await field(page, 'Confirm Password').fill('abcdefgh')
  await page.getByRole('button', { name: 'Register' }).click()
  await expect(page.locator('.c-auth__server-errors li')).toHaveText([
    'The email has already been taken.',
    'The password must contain at least one number.',
  ])
  expect(await posts(request, '/login')).toHaveLength(0)

  // The names are not typed again, yet the last request carries Robin and Reader: the form has to
  // keep its values after a refusal.
  await field(page, 'Email Address').fill('robin@wenlowe.example')
  await field(page, 'Password').fill('abcdefg1')
  await field(page, 'Confirm Password').fill('abcdefg1')
  await page.getByRole('button', { name: 'Register' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  expect((await posts(request, '/register')).at(-1)?.body).toEqual({
    firstName: 'Robin',
    lastName: 'Reader',
    email: 'robin@wenlowe.example',
    password: '***',
    confirmPassword: '***',
  })
  // Comparing the whole list proves exactly one sign-in, made with the new address.
  expect((await posts(request, '/login')).map((c) => c.body)).toEqual([{ email: 'robin@wenlowe.example', password: '***' }])
})

test('password reset: the link is mailed, the new password works once and a held venue keeps its path', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/forgotten-password')
  await field(page, 'Email Address').fill(DEMO)
  await page.getByRole('button', { name: 'Send Reset Link' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog.getByRole('heading')).toHaveText('Reset Password')
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/login')

  // The mailed link opened with no venue held.
  const link = await mailedLink(request)
  // The link is a path with a query, so the part before the question mark can be compared with the
  // page's pathname directly.
  const code = link.split('?')[0]
  // Forgotten and left in one step, so the running app cannot save its venue again in between.
  await page.evaluate((to) => {
    localStorage.clear()
    window.location.href = to
  }, link)
  await page.waitForURL((url) => url.pathname === code)
  await expect(page.locator('[data-screen="ResetPassword"]')).toBeVisible()
  expect(await currentPath(page)).toBe(code)
  await expect(bottomBar(page)).toBeHidden()
  await expect(field(page, 'Email Address')).toHaveValue(DEMO)
  await field(page, 'New Password').fill('NewPass123')
  await field(page, 'Confirm New Password').fill('NewPass123')
  await page.getByRole('button', { name: 'Reset Password' }).click()
  await expect(dialog).toContainText('Your password has been reset.')
  await dialog.getByRole('button', { name: 'OK' }).click()
  // Without a venue, OK leads to the intro; at the end of this test, with venue 1 held, the same
  // button leads to that venue's login.
  await expect.poll(() => currentPath(page)).toBe('/intro')

  // The spent code is refused.
  await page.goto(link)
  await field(page, 'New Password').fill('Another123')
  await field(page, 'Confirm New Password').fill('Another123')
  await page.getByRole('button', { name: 'Reset Password' }).click()
  await expect(page.getByRole('alert')).toHaveText('There was an error')

  // The new password signs in, and the venue is then held.
  await page.goto('/site/1/login')
  await field(page, 'Email Address').fill(DEMO)
  await field(page, 'Password').fill('NewPass123')
  await page.getByRole('button', { name: 'Login' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')

  await page.goto('/site/1/forgotten-password')
  await field(page, 'Email Address').fill(DEMO)
  await page.getByRole('button', { name: 'Send Reset Link' }).click()
  await dialog.getByRole('button', { name: 'OK' }).click()
  const second = await mailedLink(request)
  await page.goto(second)
  // The link has the same form as the first one, but the app now puts the held venue's /site/1 in
  // front of its path.
  await expect.poll(() => currentPath(page)).toBe('/site/1' + second.split('?')[0])
  await field(page, 'New Password').fill('Third1234')
  await field(page, 'Confirm New Password').fill('Third1234')
  await page.getByRole('button', { name: 'Reset Password' }).click()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/login')
})
