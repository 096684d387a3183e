/*
 * Drives paying a table's bill from the table number to the receipt: once as a guest by card in a
 * second tab, once as a member with points, and once just viewing a part-paid bill before looking
 * at the complaints form. The screens are checked together with the requests the platform
 * recorded, so a step passes when both the page and the data sent are right. Each test begins with
 * freshStart, and the two paying tests count on the check they create getting the same known id.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

/**
 * Both paying tests expect this id for the check they create and build addresses and request paths
 * from it. Creating another check earlier in a test would upset those expectations.
 */
const FIRST_CHECK = '5eed0000-0000-41ef-8000-000000000001'

/**
 * Gives the bodies of the recorded calls with exactly this method and path, in recorded order, so
 * callers can take the first or last or compare the whole sequence. The path has to match in full;
 * a call to a longer path is left out.
 */
const sent = async (request: Parameters<typeof platformCalls>[0], method: string, path: string) =>
  (await platformCalls(request)).filter((c) => c.method === method && c.path === path).map((c) => c.body as Record<string, unknown>)

/**
 * Needs a page of site 1 that shows the "Pay My Bill" link. It ends at the tap on "View Check"
 * without waiting, because where that leads is for the caller to assert.
 */
async function openTable(page: Page, table: string) {
  await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
  await expect(page).toHaveURL(/\/site\/1\/table\/?$/)
  await page.locator('input[name="Table Number"]').fill(table)
  await page.getByText('View Check').click()
}

test('a guest pays table 101 in full with a tip and leaves feedback', async ({ page, request, context }) => {
  await freshStart(page, request)
  await page.goto('/site/1/home')
  await openTable(page, '101')
  // One bill: opened at once, in place of the list.
  await expect(page).toHaveURL(/\/site\/1\/table\/101\/check\/9101$/)
  await expect(page.locator('.c-check-items')).toContainText('Crown Burger x1')
  await expect(page.locator('.c-check-items tr').last()).toHaveText('tap water x1')
  // Nothing has been paid on this bill yet, so no remaining amount is shown; the part-paid bill in
  // the last test does show this line.
  await expect(page.getByText('Total Due:')).toHaveCount(0)
  await expect(page.getByText('Your items have been added to your bill')).toHaveCount(0)
  await page.locator('[data-screen="OpenTablesView"]').getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(/\/site\/1\/table\/?$/)
  // An empty table number must be refused with a message and keep the form usable, so the same
  // number is then entered again and has to reach the same bill.
  await page.locator('input[name="Table Number"]').clear()
  await page.getByText('View Check').click()
  await expect(page.getByText('The Table Number is required.')).toBeVisible()
  await page.locator('input[name="Table Number"]').fill('101')
  await page.getByText('View Check').click()
  await expect(page).toHaveURL(/\/check\/9101$/)

  await page.getByText('Pay in Full').click()
  await expect(page).toHaveURL(new RegExp(`/site/1/guest-checkout/${FIRST_CHECK}$`))
  // The amount is in pence: 3995 is the £39.95 that the receipt shows later. The uuid is null
  // because no check exists for this bill before the request. Comparing the whole list also proves
  // that a single create was sent.
  expect(await sent(request, 'PUT', '/site/1/check/create/guest')).toEqual([
    { uuid: null, omnivore_check_id: 9101, site_id: '1', table_number: '101', points_payment: null, device: 'android', is_split: false, amount: 3995, guest_checkout: null },
  ])

  await page.getByLabel('Email receipt').check()
  await page.locator('input[name="First Name"]').fill('Robin')
  await page.locator('input[name="Last Name"]').fill('Guest')
  await page.locator('input[name="Email"]').fill('robin@example.com')
  await page.locator('form').getByText('Continue to Payment').click()
  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/tip$`))

  await page.getByRole('button', { name: /12.5%/ }).click()
  // 12.5% of £39.95 is 4.99375, rounded to £4.99.
  await expect(page.getByRole('button', { name: /12.5%/ })).toContainText('£4.99')
  await page.getByRole('button', { name: /The whole\s*pub team/ }).click()
  await page.getByText(/Continue to\s*Payment/).click()
  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/summary$`))
  const updates = await sent(request, 'PUT', `/site/1/check/${FIRST_CHECK}/update/guest`)
  // The tip and the choice of who shares it are sent as two separate updates, in this order. Later
  // updates to the same path are not compared.
  expect(updates.slice(0, 2)).toEqual([{ tip: 4.99 }, { is_shared_tip: true, is_tip_set: true }])

  await expect(page.locator('.c-summary__guest')).toContainText('Robin Guest')
  await expect(page.locator('.c-summary__tip')).toContainText('£4.99')
  // £39.95 for the bill plus the £4.99 tip.
  await expect(page.locator('[data-total]')).toHaveText('£44.94')
  await page.getByLabel('I agree').check()
  // The wait for the new tab starts before the click resolves; awaiting the click first could miss
  // a tab that opens at once.
  const [payTab] = await Promise.all([context.waitForEvent('page'), page.getByText('Continue to Payment').click()])
  await payTab.waitForLoadState()
  await expect(payTab.locator('[data-amount]')).toHaveText('£44.94')
  // The first tab stays on its processing message while the second takes the payment. After "Pay"
  // nothing more is done in the first tab, so it must notice the result by itself, for which it
  // gets up to 10 seconds.
  await expect(page.getByText('Processing your order')).toBeVisible()
  await payTab.getByRole('button', { name: 'Pay' }).click()

  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/success/?$`), { timeout: 10_000 })
  const receipt = page.locator('[data-receipt]')
  await expect(receipt).toContainText('Amount Paid£39.95')
  await expect(receipt).toContainText('Tip£4.99')
  await expect(receipt).toContainText('Total£44.94')

  // Several questions can offer a button with this name, so the first is taken here, while the
  // service rating is looked up inside its own question.
  await page.getByRole('button', { name: '4 stars' }).first().click()
  await page.locator('[data-question="service"]').getByRole('button', { name: '9 stars' }).click()
  await page.getByText('Submit Feedback').click()
  await expect(page.getByText('We appreciate your feedback.')).toBeVisible()
  const [feedback] = await sent(request, 'POST', '/feedback/submission')
  expect(feedback).toMatchObject({ resource_type: 'table_order', resource_uuid: FIRST_CHECK, title: 'FEEDBACK', site_id: '1' })

  // Asks the platform for the bill itself, so a success page without a recorded payment would
  // still fail the test.
  const bill = await (await request.get('/api/site/1/check/9101')).json()
  expect(bill.totals.due).toBe(0)
})

test('the demo member pays table 105 with points after a refusal, and Back from the tip removes it', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/table/105/select')
  await expect(page).toHaveURL(/\/check\/9501$/)
  await page.getByText('Pay in Full').click()
  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/tip$`))
  await page.getByRole('button', { name: /10%/ }).click()
  await page.locator('[data-screen="OpenTablesTip"]').getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(/\/check\/9501$/)
  // The update is polled for, since the page can change before the request is recorded. Taking the
  // last one skips the earlier update that set the 10% tip; null and the two false flags are what
  // remove it.
  await expect.poll(async () => (await sent(request, 'PUT', `/site/1/check/${FIRST_CHECK}/update`)).at(-1)).toEqual({
    tip: null,
    is_tip_set: false,
    is_shared_tip: false,
  })

  // Paying again reuses the check made for this bill.
  await page.getByText('Pay in Full').click()
  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/tip$`))
  // The first create carries no id and the second carries the id of the existing check, so going
  // back and paying again does not leave two checks for one bill.
  expect((await sent(request, 'PUT', '/site/1/check/create')).map((b) => b.uuid)).toEqual([null, FIRST_CHECK])
  await page.getByText("No thanks, I don't want to add a tip today.").click()
  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/summary$`))

  // The points cover the whole bill, so nothing is left to pay and the button for the other way of
  // paying has to disappear.
  await page.getByRole('button', { name: 'Max' }).click()
  await expect(page.locator('[data-total]')).toHaveText('£0.00')
  await expect(page.getByText('Continue to Payment')).toHaveCount(0)
  // The refusal comes with status 200 and an error flag, so the app has to read the body to notice
  // it. It is given once; the next attempt gets the platform's ordinary answer.
  await forceAnswer(request, { method: 'PUT', path: `/check/${FIRST_CHECK}/full-points-payment`, status: 200, body: { error: true, message: 'Points are resting.' }, times: 1 })
  // This tap comes before the agreement is ticked and must just mark the missing tick. If it sent
  // the payment, it would use up the single forced refusal and the error dialog expected below
  // would not appear.
  await page.getByText('Payment with Points').click()
  await expect(page.locator('.c-summary__agree--missing')).toBeVisible()
  await page.getByLabel('I agree').check()
  await page.getByText('Payment with Points').click()
  await expect(page.locator('.c-confirm')).toContainText('Error')
  await expect(page.locator('.c-confirm')).toContainText('Points are resting.')
  await page.getByRole('button', { name: 'OK' }).click()

  await page.getByText('Payment with Points').click()
  await expect(page).toHaveURL(new RegExp(`/check/${FIRST_CHECK}/success/?$`), { timeout: 10_000 })
  const receipt = page.locator('[data-receipt]')
  await expect(receipt).toContainText('Paid with Points£23.00')
  await expect(receipt).toContainText('Total£23.00')
  // The whole £23.00 was paid with points, so the receipt must have no line for money paid.
  await expect(receipt).not.toContainText('Amount Paid')
})

test('a part-paid bill lists its payers, and complaints open filled in', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/table/104/check/9401')
  const payments = page.locator('.c-payments')
  // Payers without a name are numbered by their place in the list, so the first of them is #2
  // after Sam Taylor. A payment made with points is marked as such.
  await expect(payments).toContainText('Sam Taylor£10.00')
  await expect(payments).toContainText('Anon Guest #2£5.00')
  await expect(payments).toContainText('Anon Guest #3£2.50 - (Points)')
  await expect(page.getByText('Total Due:')).toBeVisible()

  await page.goto('/site/1/complaints')
  await expect(page.locator('select[name="Wenlowe Pub"]')).toHaveValue('1')
  // The date is worked out inside the browser from local date parts, so it follows the same clock
  // and time zone as the form. An ISO string would give the UTC day, which differs from the local
  // one around midnight. getMonth counts from 0, hence the added 1.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await expect(page.locator('input[name="Date of Visit"]')).toHaveValue(today)
  await expect(page.getByText('Your order reference')).toHaveCount(0)
  await expect(page.locator('nav.c-nav')).toHaveCount(0)
  expect(await currentPath(page)).toBe('/site/1/complaints')
})
