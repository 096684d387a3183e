/*
 * Tries the staff tools with calls that fail, hang or are tapped twice: team products, host
 * tables, the status board and gift-card activation. `openTool` signs in, passes through the staff
 * home and opens one tool. A read made on opening is therefore forced before `openTool`, and a
 * call made by a tap is forced just before that tap. Forced answers last for one call, so the same
 * action can be shown to work afterwards.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { callsTo, dialog, localDay, signInAs } from './staff-support'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

const FAILED = 'Unfortunately, there was an error. Please try again.'

/** Signs in and opens the staff home as a team member does: the bottom bar's "More", then "Wenlowe Team". */
async function openStaffHome(page: Page, email: string): Promise<void> {
  await signInAs(page, email, '/site/1/home')
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click()
  await page.locator('aside.c-nav-more').getByText('Wenlowe Team').click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management')
}

/**
 * `button` is the name of a link on the staff home, and `path` the address it must lead to. The
 * address is polled because the app changes it some time after the tap.
 */
async function openTool(page: Page, email: string, button: string, path: string): Promise<void> {
  await openStaffHome(page, email)
  await page.getByRole('link', { name: button }).click()
  await expect.poll(() => currentPath(page)).toBe(path)
}

test('team products: a second tap on a slow Confirm makes no second order, and a failed order is said', async ({ page, request, context }) => {
  await freshStart(page, request)
  await openTool(page, 'staff@wenlowe.example', 'Team Products', '/site/1/team-products')
  await page.getByRole('button', { name: 'More House Lager Case' }).click()
  const payPages: Page[] = []
  // Collects each tab opened from here on. Closing a tab doesn't take it off the list, so its
  // length stays the number of tabs ever opened.
  context.on('page', (p) => payPages.push(p))

  // The slow answer leaves 1.5 s in which the second tap of the double click could send another
  // order.
  await forceAnswer(request, { method: 'POST', path: '/management/team-product-order', delayMs: 1500, times: 1 })
  const confirm = page.getByRole('button', { name: /Confirm/ })
  await confirm.dblclick()
  await expect.poll(() => payPages.length).toBe(1)
  // The poll is content with the first tab, so a second one gets a moment to turn up before the
  // count is final.
  await page.waitForTimeout(300)
  expect(payPages).toHaveLength(1)
  expect(await callsTo(request, 'POST', '/management/team-product-order')).toHaveLength(1)
  await payPages[0].close()

  await forceAnswer(request, { method: 'POST', path: '/management/team-product-order', status: 500, times: 1 })
  await confirm.click()
  await expect(dialog(page)).toContainText(FAILED)
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(confirm).toBeEnabled()
  // Still the one tab from the first order: the failed one opened no pay page.
  expect(payPages).toHaveLength(1)
})

test('the host tables say when their read fails or goes unanswered, and read again on "Try again"', async ({ page, request }) => {
  // Installed ahead of the first load, so the time limit on the read runs on this clock.
  await page.clock.install()
  await freshStart(page, request)
  // The day is part of the path, so the forced answers apply to the list of that day alone.
  const listPath = `/site/1/management/host-tables/${localDay()}`
  await forceAnswer(request, { method: 'GET', path: listPath, status: 500, times: 1 })
  await openTool(page, 'manager@wenlowe.example', 'Hosts Tables', '/site/1/management/hosts-tables')
  await expect(page.getByText('The host tables could not be loaded.')).toBeVisible()
  // A failed read has to end the wait too, not leave the spinner turning beside the message.
  await expect(page.locator('.c-spinner')).toHaveCount(0)

  await forceAnswer(request, { method: 'GET', path: listPath, hang: true, times: 1 })
  await page.getByRole('button', { name: 'Try again' }).click()
  // The old message has to go first; otherwise the check after the 16 s could be met by the first
  // failure instead of the unanswered read.
  await expect(page.getByText('The host tables could not be loaded.')).toHaveCount(0)
  await page.clock.runFor(16_000)
  await expect(page.getByText('The host tables could not be loaded.')).toBeVisible()

  await page.getByRole('button', { name: 'Try again' }).click()
  // Nothing is forced for the third read, so the two hosts come through.
  await expect(page.locator('.c-host-tables__host')).toHaveCount(2)
})

test('the status board says when its read fails; once left it sends nothing more', async ({ page, request }) => {
  await page.clock.install()
  await freshStart(page, request)
  await forceAnswer(request, { method: 'GET', path: '/site/1/ombrel/user-status', status: 500, times: 1 })
  await openTool(page, 'manager@wenlowe.example', 'Team Members', '/site/1/ombrel/team')
  await expect(page.getByText('The team board could not be loaded.')).toBeVisible()
  await page.getByRole('button', { name: 'Try again' }).click()
  // The board has to be working before it is left, or its silence afterwards would prove nothing.
  await expect(page.locator('.c-ombrel__member')).toHaveCount(4)

  // Left with the date field in hand, as a manager about to pick a day might.
  await page.locator('#ombrel-date').focus()
  // Counted before the step back, so a board call sent while leaving is caught as well.
  const left = (await platformCalls(request)).length
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management')
  await expect(page.getByRole('heading', { name: 'Wenlowe Management' })).toBeVisible()
  await page.clock.runFor(15_000)
  // The shell's own nearby-venue check may run on the staff home; nothing of the board's may.
  const after = (await platformCalls(request)).slice(left)
  // Turned into text such as 'GET /site/1/ombrel/user-status?...', so a failure names the call
  // that slipped out.
  expect(after.filter((c) => c.path.includes('/ombrel')).map((c) => `${c.method} ${c.path}?${c.query}`)).toEqual([])
})

test('a failed gift-card activation is said on the screen and its button comes back', async ({ page, request }) => {
  await freshStart(page, request)
  await openTool(page, 'manager@wenlowe.example', 'Activate Gift Card', '/site/1/management/activate-gift-card')
  await page.locator('input[name="code"]').fill('12345678')
  await page.locator('input[name="email"]').fill('buyer@example.com')
  await page.locator('input[name="amount"]').fill('50')
  await page.locator('input[name="amount2"]').fill('50')
  // The first button only opens a question; the call goes out on the dialog's own "Activate", so
  // there is still time to force its answer here.
  await forceAnswer(request, { method: 'POST', path: '/management/gift-card/activate', status: 500, times: 1 })
  const activate = page.getByRole('button', { name: 'Activate Card' })
  await activate.click()
  // Looked up inside the dialog, because names match in part and "Activate" would also find
  // "Activate Card".
  await dialog(page).getByRole('button', { name: 'Activate' }).click()
  await expect(page.locator('.c-staff__error')).toHaveText(FAILED)
  await expect(activate).toBeEnabled()
  // The form keeps what was typed, which lets the second try go ahead without filling it in again.
  await expect(page.locator('input[name="code"]')).toHaveValue('12345678')

  await activate.click()
  await dialog(page).getByRole('button', { name: 'Activate' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Activated!')
  // One failed call and one that worked, each from a tap of its own.
  expect(await callsTo(request, 'POST', '/management/gift-card/activate')).toHaveLength(2)
})
