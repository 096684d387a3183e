import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { freshStart, platformCalls } from './support'

const DEMO = 'demo@wenlowe.example'
// Password inputs have no role of their own; their labels name them as text boxes.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
const posts = async (request: APIRequestContext, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === 'POST' && c.path === path)

let problems: string[] = []
test.beforeEach(({ page }) => {
  problems = []
  page.on('pageerror', (error) => problems.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text())
  })
})
test.afterEach(() => expect(problems).toEqual([]))

/** A reset link as mailed for the demo account. */
async function mailedLink(request: APIRequestContext): Promise<string> {
  expect((await request.post('/api/password/email', { data: { email: DEMO } })).ok()).toBeTruthy()
  const mail = (await (await request.get('/__standin/mailbox')).json()) as { link: string }
  return mail.link
}

interface FormCase {
  form: string
  /** An earlier visit, before the one that opens the form. */
  before?: (page: Page) => Promise<void>
  /** Opens the form on a fresh page load. */
  open: (page: Page, request: APIRequestContext) => Promise<unknown>
  button: string
  fill: Array<[label: string, text: string]>
  post: string
  body: Record<string, unknown>
}

const cases: FormCase[] = [
  {
    form: 'forgotten password',
    open: (page) => page.goto('/site/1/forgotten-password', { waitUntil: 'commit' }),
    button: 'Send Reset Link',
    fill: [['Email Address', DEMO]],
    post: '/password/email',
    body: { email: DEMO },
  },
  {
    form: 'sign-in',
    open: (page) => page.goto('/site/1/login', { waitUntil: 'commit' }),
    button: 'Login',
    fill: [
      ['Email Address', DEMO],
      ['Password', 'Password1!'],
    ],
    post: '/login',
    body: { email: DEMO, password: '***' },
  },
  {
    form: 'registration',
    open: (page) => page.goto('/site/1/register', { waitUntil: 'commit' }),
    button: 'Register',
    fill: [
      ['First Name', 'Robin'],
      ['Last Name', 'Reader'],
      ['Email Address', 'robin@wenlowe.example'],
      ['Password', 'abcdefg1'],
      ['Confirm Password', 'abcdefg1'],
    ],
    post: '/register',
    body: { firstName: 'Robin', lastName: 'Reader', email: 'robin@wenlowe.example', password: '***', confirmPassword: '***' },
  },
  {
    form: 'password reset from the mailed link',
    open: async (page, request) => page.goto(await mailedLink(request), { waitUntil: 'commit' }),
    button: 'Reset Password',
    fill: [
      ['New Password', 'NewPass123'],
      ['Confirm New Password', 'NewPass123'],
    ],
    post: '/password/reset',
    body: { email: DEMO, password: '***', password_confirmation: '***', token: expect.stringMatching(/^\w+$/) },
  },
  {
    form: 'password reset from the mailed link with a venue held',
    // The venue is held from an earlier visit; the link opens the app afresh, and the screen moves to the venue's path.
    before: async (page) => {
      await page.goto('/site/1/home')
      await expect(page.locator('[data-screen="Home"]')).toBeVisible()
      await expect.poll(() => page.evaluate(() => localStorage.length)).toBeGreaterThan(0)
    },
    open: async (page, request) => page.goto(await mailedLink(request), { waitUntil: 'commit' }),
    button: 'Reset Password',
    fill: [
      ['New Password', 'NewPass123'],
      ['Confirm New Password', 'NewPass123'],
    ],
    post: '/password/reset',
    body: { email: DEMO, password: '***', password_confirmation: '***', token: expect.stringMatching(/^\w+$/) },
  },
]

// A user does not wait for the screen to settle: the taps and the typing go in as soon as the
// form is drawn, while the screen still fades in and the rules may still be on their way.
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name }).first().evaluate((button: HTMLButtonElement) => button.click())
const type = (page: Page, label: string, text: string) =>
  field(page, label)
    .first()
    .evaluate((input: HTMLInputElement, typed) => {
      input.value = typed
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }, text)

// The rules at once, or on a slow line a second after the screen.
for (const c of cases) {
  for (const rulesDelayMs of [0, 1000]) {
    test(`${c.form}, rules after ${rulesDelayMs} ms: a submit on opening, then typing and a submit, sends what was typed`, async ({ page, request }) => {
      await freshStart(page, request)
      await c.before?.(page)
      let rulesServed = 0
      await page.route(/\/assets\/validation-[\w-]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, rulesDelayMs))
        rulesServed++
        await route.continue()
      })
      await c.open(page, request)
      await tap(page, c.button)
      for (const [label, text] of c.fill) await type(page, label, text)
      await tap(page, c.button)
      await expect.poll(async () => (await posts(request, c.post)).map((call) => call.body)).toEqual([c.body])
      expect(rulesServed).toBe(1)
    })
  }
}
