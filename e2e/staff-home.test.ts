/*
 * Checks what each kind of account finds on the staff home and on the management screens. The
 * first test signs three staff accounts in one after another and compares their button lists; the
 * second follows a signed-out visitor being stepped back. The generated tests at the end open
 * every path in MANAGEMENT_PATHS with accounts that lack the rights, and prove from the recorded
 * calls that those screens asked the platform for nothing.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAs } from './staff-support'
import { currentPath, freshStart, platformCalls } from './support'

/**
 * Compared with an array, the texts must agree in number and order, so an extra button fails the
 * test as surely as a missing one.
 */
const buttons = (page: Page, block: string) => page.locator(`nav[aria-label="${block}"] .c-button__text`)

test('the manager, the plain member and the kitchen member each get their own staff home', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management')
  await expect(page.getByRole('heading', { name: 'Wenlowe Management' })).toBeVisible()
  await expect(buttons(page, 'Management')).toHaveText([
    'Discount Codes',
    'Team Members',
    'Activate Gift Card',
    'Payments',
    'Hosts Tables',
    'Pre-Paid Items',
    'Receive Pre-Paid Items',
    '1-2-1',
    'Wait Time',
  ])
  await expect(page.getByRole('heading', { name: 'Wenlowe Team' })).toBeVisible()
  await expect(buttons(page, 'Team')).toHaveText(["Tables I'm Hosting Today", 'New Menu Items', 'Team Products'])
  await expect(page.getByRole('link', { name: 'Payments' })).toHaveAttribute('href', '/site/1/management/payments')
  await expect.poll(async () => (await platformCalls(request)).some((c) => c.method === 'GET' && c.path === '/customer')).toBe(true)

  await signInAs(page, 'staff@wenlowe.example', '/site/1/management')
  // Where the manager has the Wenlowe Management heading, the plain member gets Wenlowe Team a
  // second time.
  await expect(page.getByRole('heading', { name: 'Wenlowe Team' })).toHaveCount(2)
  await expect(page.locator('nav[aria-label="Management"]')).toHaveCount(0)
  await expect(buttons(page, 'Team')).toHaveText(["Tables I'm Hosting Today", 'New Menu Items', 'Team Products'])

  await signInAs(page, 'kitchen@wenlowe.example', '/site/1/management')
  await expect(buttons(page, 'Team')).toHaveText(["Tables I'm Hosting Today", 'New Menu Items', 'Team Products', 'Hub Item Prep'])
})

test('signed out, the staff home steps back to the page it came from', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/home')
  // Start-up first passes through its own page; the home must be the page shown before moving on.
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
  await expect(page.getByRole('banner')).toBeVisible()
  // Every path the router settles on, so a page shown only for a moment is seen too.
  await page.evaluate(() => {
    const w = window as unknown as { WL: { $router: { afterEach(hook: (to: { path: string }) => void): void } }; visited: string[] }
    w.visited = []
    w.WL.$router.afterEach((to) => void w.visited.push(to.path))
  })
  // Pushed inside the app, because loading the address would wipe the visited list and the in-app
  // page to step back to.
  await page.evaluate(() => (window as unknown as { WL: { $router: { push(p: string): void } } }).WL.$router.push('/site/1/management'))
  // The staff home was shown, then stepped back.
  await expect.poll(() => page.evaluate(() => (window as unknown as { visited: string[] }).visited)).toEqual(['/site/1/management', '/site/1/home'])
  await expect.poll(() => currentPath(page)).toBe('/site/1/home')
})

/**
 * Titles are matched exactly and can differ from the staff home's buttons: Host Tables here, Hosts
 * Tables there.
 */
const MANAGEMENT_PATHS = [
  ['/site/1/management/wait-time', 'Wait Time'],
  ['/site/1/management/payments', 'Payments'],
  ['/site/1/management/hosts-tables', 'Host Tables'],
  ['/site/1/management/assign-host-to-tables/501', 'Assign Host to Tables'],
  ['/site/1/management/packages', 'Pre-Paid Items'],
  ['/site/1/management/pub/receive', 'Receive PrePaid Items'],
  ['/site/1/management/refunds', 'Refund Items'],
  ['/site/1/management/hub/prep', 'Pre-Order Item Prep'],
  ['/site/1/management/activate-gift-card', 'Activate Gift Card'],
  ['/site/1/discounts/generate', 'Team Discount'],
] as const

/**
 * Each page load also makes ordinary start-up calls such as /guest, which this leaves out. The
 * sites list counts only at the end of a path, so /site/1/home does not match.
 */
const STAFF_CALL = /management|discount-code|resdiary|set-wait-time|\/sites$/

for (const who of ['demo@wenlowe.example', 'staff@wenlowe.example']) {
  test(`${who} sees only the header and title of each management screen, and nothing is called`, async ({ page, request }) => {
    await freshStart(page, request)
    await signInAs(page, who, '/site/1/home')
    const before = (await platformCalls(request)).length
    for (const [path, title] of MANAGEMENT_PATHS) {
      await page.goto(path)
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
      // Checked after the title is visible; on a page still blank, a count of 0 would prove
      // nothing.
      await expect(page.locator('main.c-staff .c-staff__body')).toHaveCount(0)
    }
    // An absent call cannot be polled for, so a short fixed wait gives late ones time to be
    // recorded.
    await page.waitForTimeout(300)
    const calls = (await platformCalls(request)).slice(before)
    expect(calls.filter((c) => STAFF_CALL.test(c.path)).map((c) => c.path)).toEqual([])
  })
}
