import { expect, test, type Page } from '@playwright/test'
import { signInAs } from './staff-support'
import { currentPath, freshStart, platformCalls, type RecordedCall } from './support'

const SHOTS = '/tmp/shots'

/**
 * One digit gets a leading zero, so 7 becomes "07"; two digits stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the date from local parts, not UTC, so near midnight it can differ from what toISOString
 * would give. The request bodies match only while the test process and the browser agree on the
 * local day. getMonth counts from 0, so March is 2 and the + 1 makes it "03".
 */
const today = () => {
  const at = new Date()
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
/**
 * A locator is looked up afresh at each use, so the same helper serves a confirmation and the
 * result box that follows it.
 */
const dialog = (page: Page) => page.getByRole('alertdialog')
/**
 * Fetches the whole log and keeps its order. A string must equal the full path, so '/site/1' does
 * not also match '/site/1/management/payments', while a pattern may match part of a path. It takes
 * one snapshot without retrying, so callers wait for a page change first, or wrap it in
 * expect.poll.
 */
const callsTo = async (request: Parameters<typeof platformCalls>[0], method: string, path: string | RegExp): Promise<RecordedCall[]> =>
  (await platformCalls(request)).filter((c) => c.method === method && (typeof path === 'string' ? c.path === path : path.test(c.path)))

test('the manager sets the wait time and looks up a table’s payments', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management/wait-time')
  const tiles = page.locator('.c-wait-time__tiles button')
  // Given an array, toHaveText checks the number of tiles and their order as well as each label.
  await expect(tiles).toHaveText(['None', '10 Mins', '20 Mins', '30 Mins', '45 Mins', '60 Mins', '90 Mins', '120 Mins'])
  // The demo venue waits 15 minutes: no tile is that.
  await expect(page.locator('.c-wait-time__tiles .is-selected')).toHaveCount(0)
  // Loading the page may already have fetched the site, so only growth past this count shows that
  // saving the wait time fetched it again. It must be taken before the click.
  const sitesBefore = (await callsTo(request, 'GET', '/site/1')).length
  await page.getByRole('button', { name: '90 Mins' }).click()
  await expect(page.getByRole('button', { name: '90 Mins' })).toHaveClass(/is-selected/)
  expect((await callsTo(request, 'POST', '/site/1/management/set-wait-time')).map((c) => c.body)).toEqual([{ wait_time: 90 }])
  expect((await callsTo(request, 'GET', '/site/1')).length).toBeGreaterThan(sitesBefore)
  await expect(page.locator('.c-wait-time__reset')).toContainText('set by: Morgan Manager')
  await expect(page.locator('.c-wait-time__reset')).toContainText('in: 2 hours')

  // This is a full page load, so the script registered by freshStart runs again. It finds its mark
  // in sessionStorage and leaves local storage alone, so what the app saved there survives.
  await page.goto('/site/1/management/payments')
  await expect(page.locator('#payments-pub option')).toHaveCount(3)
  await expect(page.locator('#payments-pub')).toHaveValue('1')
  const table = page.getByPlaceholder('###')
  await table.pressSequentially('12')
  // An absent request cannot be waited for, so this pause gives a search that starts too early
  // time to reach the log. Two digits must not trigger one.
  await page.waitForTimeout(200)
  expect(await callsTo(request, 'POST', '/management/payments')).toEqual([])
  await table.press('End')
  await table.pressSequentially('x')
  await table.fill('')
  // Types key by key, so the field passes through 1 and 10 before 101, as it does for a person;
  // fill would set the whole value in one go.
  await table.pressSequentially('101')
  const cards = page.locator('.c-payments__card')
  await expect(cards).toHaveCount(2)
  const searches = await callsTo(request, 'POST', '/management/payments')
  // Only the last search is compared, so it does not matter whether the earlier keystrokes caused
  // one. The site and table numbers are strings, and toEqual would reject the numbers 1 and 101.
  expect(searches.at(-1)?.body).toEqual({ date: today(), site_id: '1', table_number: '101' })
  await expect(cards.nth(0)).toContainText('778899')
  await expect(cards.nth(0)).toContainText('Split? ✅')
  await expect(cards.nth(0)).toContainText('Total: £24.50 | Tip: £3')
  // A payment whose total could not be given shows dashes instead of a zero amount, while its tip
  // and points are still printed.
  await expect(cards.nth(1)).toContainText('Total: £-.-- | Tip: £0')
  await expect(cards.nth(1)).toContainText('Pounds Error: ✅')
  await expect(cards.nth(1)).toContainText('Points: £2')
  await page.screenshot({ path: `${SHOTS}/staff-payments.png` })
})

test('the manager gives a host two tables, unassigns one and deletes a shift; the host sees their tiles', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management/hosts-tables')
  // The list is queried again at each use, so the positions below always refer to the rows as they
  // stand at that moment.
  const hosts = page.locator('.c-host-tables__host')
  await expect(hosts).toHaveCount(2)
  await expect(hosts.nth(0).locator('h3')).toHaveText('Alex Host')
  await expect(hosts.nth(0).locator('.c-staff__tile')).toHaveText(['101', '103'])
  await expect(hosts.nth(1)).toContainText('Shift Ended: 14:30')
  // A shift that has ended cannot be deleted from here, whereas the running one offers the button
  // used further down.
  await expect(hosts.nth(1).getByRole('button', { name: 'Delete' })).toHaveCount(0)
  // Eight hosted tables, two of them given out and one on an ended shift: six unassigned.
  await expect(page.locator('.c-host-tables__badge')).toHaveText('6')

  await page.getByRole('link', { name: /Assign Host to Tables/ }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/assign-host-to-tables')
  await expect(page.getByText('Please select a host')).toBeVisible()
  await page.locator('#assign-host').selectOption({ label: 'Sam Staff' })
  // hasText matches any part of the text, so a shorter number such as "10" would find 101, 102 and
  // others at once. Pass the full table number.
  const tile = (n: string) => page.locator('.c-assign__area .c-staff__tile', { hasText: n })
  await expect(tile('101')).toHaveClass(/is-blocked/)
  // Table 101 already belongs to Alex Host. With force, Playwright skips its own checks and sends
  // the click regardless, so the test shows that the app ignores it: the tile stays blocked and
  // 101 is missing from the saved body.
  await tile('101').click({ force: true })
  // 104 is picked before 102 on purpose. The request carries them in click order, ['104', '102'],
  // while the host list later shows them in number order.
  await tile('104').click()
  await tile('102').click()
  await expect(tile('101')).toHaveClass(/is-blocked/)
  await page.screenshot({ path: `${SHOTS}/staff-assign.png` })
  await page.getByRole('button', { name: 'Save' }).click()
  // Returning to the list is the sign that saving has finished; the log is read only after it.
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/hosts-tables')
  expect((await callsTo(request, 'POST', '/management/assign-host-to-tables')).map((c) => c.body)).toEqual([
    { host_id: 31, date: today(), site_id: '1', tables: ['104', '102'] },
  ])
  await expect(hosts).toHaveCount(3)
  // Found by name, because the place of the new shift in the list is not something this test
  // fixes.
  const sam = hosts.filter({ hasText: 'Sam Staff' })
  await expect(sam.locator('.c-staff__tile')).toHaveText(['102', '104'])

  await hosts.nth(0).locator('.c-staff__tile', { hasText: '103' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Unassign Table: 103')
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect(hosts.nth(0).locator('.c-staff__tile')).toHaveText(['101'])
  // The shift is named by the id in the path and the table by the body, so 103 is removed from
  // shift 501 and 101 stays with it.
  expect((await callsTo(request, 'POST', '/management/delete-table-from-host/501')).map((c) => c.body)).toEqual([{ table_number: '103' }])

  await hosts.nth(0).getByRole('button', { name: 'Delete' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Delete Host Tables')
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  // Three shifts drop to two: Sam's new one and the ended one remain.
  await expect(hosts).toHaveCount(2)
  expect(await callsTo(request, 'DELETE', '/management/host-tables/501')).toHaveLength(1)

  // There is no reset before this second sign-in, so the host sees exactly the tables the manager
  // saved above.
  await signInAs(page, 'staff@wenlowe.example', '/site/1/management/team-host-tables')
  await expect(page.locator('.c-my-tables__tile')).toHaveText(['102', '104'])
  await expect(page.getByText('Sam Staff')).toBeVisible()
})

test('pre-paid items: fulfil once, the lab manager picks the Anchor, the kitchen counts and prepares, the pub receives', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management/packages')
  const bookings = page.locator('.c-packages__booking')
  await expect(bookings).toHaveCount(2)
  // A manager gets no venue picker here; the lab account further down does.
  await expect(page.locator('#staff-venue')).toHaveCount(0)
  await expect(bookings.nth(0)).toContainText('18:30')
  await expect(bookings.nth(0)).toContainText('Ref: AB/12 3')
  await expect(bookings.nth(0).locator('.c-receipt-item')).toHaveCount(2)
  await page.locator('#packages-show').selectOption('fulfilled')
  await expect(bookings).toHaveCount(1)
  await expect(bookings.nth(0)).toContainText('Fulfilled By: Morgan Manager')
  await page.locator('#packages-show').selectOption('all')
  // A fulfilled booking's box does nothing; an open one fulfils once, then its box is inert too.
  await bookings.nth(1).getByRole('checkbox').click()
  await bookings.nth(0).getByRole('checkbox').click()
  // Waiting for the checked state makes the next click land on a booking that is already
  // fulfilled, not on one whose request is still under way.
  await expect(bookings.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await bookings.nth(0).getByRole('checkbox').click()
  // Leaves time for an unwanted second request to be recorded before the log is compared.
  await page.waitForTimeout(300)
  // The pattern covers every booking, so a call for the already fulfilled one would show up here
  // too.
  expect((await callsTo(request, 'POST', /\/fulfill$/)).map((c) => c.path)).toEqual(['/management/package/bk-crown-1/fulfill'])

  await signInAs(page, 'lab@wenlowe.example', '/site/1/management/packages')
  await expect(page.locator('#staff-venue option')).toHaveCount(3)
  await page.locator('#staff-venue').selectOption('2')
  await expect(bookings).toHaveCount(1)
  await expect(bookings.nth(0)).toContainText('Hal Harbour')
  // The picker decides the venue asked for: the page was opened under site 1, yet the request goes
  // to site 2.
  expect((await callsTo(request, 'POST', '/site/2/management/packages')).map((c) => c.body)).toEqual([{ date: today() }])

  await page.goto('/site/1/management/pub/receive')
  const received = page.locator('.c-receive__item')
  await expect(received.locator('h3')).toHaveText(['BROWNIE BOX', 'BIRTHDAY CAKE'])
  // The guest's message is text, not markup.
  await expect(received.nth(1)).toContainText('- Message: <b>Happy 40th</b>')
  await received.nth(0).getByRole('checkbox').click()
  await expect(dialog(page).locator('h2')).toHaveText('Mark as Received')
  await dialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(received.nth(0)).toContainText('Received By: Lee Lab')
  expect(await callsTo(request, 'POST', '/management/hub/item/72/received')).toHaveLength(1)

  await signInAs(page, 'kitchen@wenlowe.example', '/site/1/management/hub/prep')
  const now = new Date()
  // The page sends this request by itself when it opens, so the log is polled until it arrives.
  // The month is sent counting from 1.
  await expect.poll(async () => (await callsTo(request, 'POST', '/management/hub/prepare-count-by-day')).map((c) => c.body)).toEqual([
    { month: now.getMonth() + 1, year: now.getFullYear() },
  ])
  // Date carries an overflowing day into the next month, so day 32 of January becomes 1 February.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  // Only the current month's counts were requested. On 30 January tomorrow is still in January and
  // 2 is expected; on 31 January tomorrow falls in February, so the page shows 0.
  const expected = tomorrow.getMonth() === now.getMonth() ? 2 : 0
  await expect(page.locator('.c-hub-prep__count')).toHaveText(`No of Items to Prepare: ${expected}`)
  // The three strengths of the month's counts, and no mark for a count of 0.
  for (const fill of ['outline', 'light', 'solid']) await expect(page.locator(`.vc-red .vc-highlight-bg-${fill}`).first()).toBeAttached()
  const items = page.locator('.c-hub-prep__item')
  await expect(items.locator('h3')).toHaveText(['BROWNIE BOX', 'BIRTHDAY CAKE'])
  // Preparing takes effect straight from the box, without the confirmation that receiving asks
  // for.
  await items.nth(1).getByRole('checkbox').click()
  await expect(items.nth(1)).toContainText('Prepared By: Kit Kitchen')
  await page.screenshot({ path: `${SHOTS}/staff-hub-prep.png` })
})

test('refund lookup sends the reference as one segment; a refusal keeps the booking found', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management/refunds')
  const ref = page.getByPlaceholder('Booking Ref')
  // Pressed with the field still empty. The final list holds just two lookups, which shows that
  // this press sent nothing.
  await page.getByRole('button', { name: 'Get Booking' }).click()
  await ref.fill('AB/12 3')
  await page.getByRole('button', { name: 'Get Booking' }).click()
  await expect(page.locator('.c-refund__booking')).toContainText('Party Size: 4 People')
  await expect(page.locator('.c-refund__item').nth(1)).toContainText('Is refunable: false')
  await ref.fill('NOPE')
  await page.getByRole('button', { name: 'Get Booking' }).click()
  await expect(page.locator('.c-staff__error')).toHaveText('No booking has the reference NOPE')
  // Checked after the error has appeared, so it is the refused lookup that has left the earlier
  // guest's booking in place.
  await expect(page.locator('.c-refund__booking')).toContainText('Fern Guest')
  // "AB/12 3" travels as AB%2F12%203. An unescaped slash would split the reference into two path
  // segments and the pattern's route would no longer name one booking.
  expect((await callsTo(request, 'GET', /reference-for-refund$/)).map((c) => c.path)).toEqual([
    '/resdiary/booking/AB%2F12%203/reference-for-refund',
    '/resdiary/booking/NOPE/reference-for-refund',
  ])
})

test('a manager activates a gift card after confirming, and copies a team discount code', async ({ page, request, context }) => {
  // Reading the clipboard from page code is refused without this grant, so it comes before the
  // page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await freshStart(page, request)
  await signInAs(page, 'manager@wenlowe.example', '/site/1/management')
  await page.getByRole('link', { name: 'Activate Gift Card' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/activate-gift-card')
  await page.locator('input[name="code"]').fill('12345678')
  await page.locator('input[name="email"]').fill('buyer@example.com')
  await page.locator('input[name="amount"]').fill('50')
  // "50.0" and "50" are the same number but different text, and the form treats them as a
  // mismatch.
  await page.locator('input[name="amount2"]').fill('50.0')
  await page.getByRole('button', { name: 'Activate Card' }).click()
  await expect(page.getByText('Amounts do not match')).toBeVisible()
  await page.locator('input[name="amount2"]').fill('50')
  await page.getByRole('button', { name: 'Activate Card' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Are you sure?')
  await expect(dialog(page)).toContainText('TAKEN £50')
  await dialog(page).getByRole('button', { name: 'Activate' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Activated!')
  await expect(dialog(page)).toContainText('The gift card is now live with £50 on it.')
  // The path has already changed while the "Activated!" box is still open, so the box has to
  // outlive the form page; its OK button is pressed afterwards.
  await expect.poll(() => currentPath(page)).toBe('/site/1/management')
  // One entry only: the mismatched attempt sent nothing. The amounts go out as the typed strings,
  // and the repeated amount is sent along.
  expect((await callsTo(request, 'POST', '/management/gift-card/activate')).map((c) => c.body)).toEqual([
    { site_id: '1', code: '12345678', email: 'buyer@example.com', amount: '50', amount2: '50' },
  ])
  await dialog(page).getByRole('button', { name: 'OK' }).click()

  await page.goto('/site/1/management/activate-gift-card')
  await page.locator('input[name="code"]').fill('11112222')
  await page.locator('input[name="email"]').fill('buyer@example.com')
  await page.locator('input[name="amount"]').fill('20')
  await page.locator('input[name="amount2"]').fill('20')
  await page.getByRole('button', { name: 'Activate Card' }).click()
  await dialog(page).getByRole('button', { name: 'Activate' }).click()
  await expect(page.locator('.c-staff__error')).toHaveText('This gift card has already been activated.')
  // A refusal keeps the typed code, so the form can be corrected without starting over.
  await expect(page.locator('input[name="code"]')).toHaveValue('11112222')

  await page.goto('/site/1/discounts/generate')
  await page.getByRole('button', { name: 'Generate Discount Code' }).click()
  await expect(page.locator('.c-discount__code')).toHaveText('12-34-56')
  await page.getByRole('link', { name: 'Copy CODE' }).click()
  await expect(page.getByText('Copied!')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('12345678')
  await page.getByRole('button', { name: 'Generate Discount Code' }).click()
  await expect(page.locator('.c-discount__code')).toHaveText('65-43-21')
  // The link must offer copying for the new code too, although the previous one had just been
  // copied.
  await expect(page.getByRole('link', { name: 'Copy CODE' })).toBeVisible()
  await page.getByRole('button', { name: 'Generate Discount Code' }).click()
  await expect(page.getByText('Max Daily Limit Reached')).toBeVisible()
  // Reaching the limit also takes the last code off the page, so it cannot be mistaken for a new
  // one.
  await expect(page.locator('.c-discount__code')).toHaveCount(0)
})
