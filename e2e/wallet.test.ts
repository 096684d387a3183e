/*
 * Covers a member's card pages: wallet, points history, a single check, deposits, sending points
 * and redeeming codes. Each test runs freshStart and then signs in with signInAndOpen, which also
 * opens the first page. The two tests that change a balance check three things in turn: what the
 * dialog says, what request reached the platform, and what the member sees afterwards. Amounts and
 * points are the same balance at 100 points to the pound, so the figures on the cards and in the
 * messages can be worked out from each other.
 */
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { currentPath, forceAnswer, freshStart, platformCalls } from './support'

const SHOTS = '/tmp/shots'

test('a staff member turns through the wallet, reads a card history and the check and deposit pages', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'staff@wenlowe.example', '/site/1/account/loyalty/cards')

  // The cards in their key order: the staff card, then the money card.
  const faces = page.locator('.swiper-slide .c-loyalty-card')
  await expect(faces).toHaveCount(2)
  await expect(faces.nth(0)).toHaveClass(/c-loyalty-card--team/)
  await expect(faces.nth(1).locator('.c-loyalty-card__title')).toHaveText('Wenlowe Card')
  const slider = page.getByRole('slider', { name: 'Card' })
  // Positions count from zero, so two cards give a maximum of 1, while the datalist holds one
  // option for each card.
  await expect(slider).toHaveAttribute('max', '1')
  await expect(page.locator('datalist option')).toHaveCount(2)
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute('href', '/site/1/account/tncs')

  // Moves to position 1, the second card. The active slide is awaited next, as it shows that
  // slider and carousel move together.
  await slider.fill('1')
  await expect(page.locator('.swiper-slide-active .c-loyalty-card__title')).toHaveText('Wenlowe Card')
  await expect(faces.nth(1).locator('.c-loyalty-card__amount')).toHaveText('£12.50')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/wallet.png` })

  await faces.nth(1).getByRole('link', { name: 'View Points History' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/loyalty/card/history/1')
  await expect(page.getByRole('heading', { name: 'Wenlowe Card History' })).toBeVisible()
  const rows = page.locator('.c-account-table tbody tr')
  await expect(rows).toHaveCount(4)
  // Cells count from zero: cell 1 is the change in points and cell 2 the balance. The top row's
  // 1,250 agrees with the £12.50 on the card.
  await expect(rows.nth(0).locator('td').nth(1)).toHaveText('-150')
  // The browser reports a computed colour as rgb(), however the stylesheet writes it, so a loss is
  // compared in that form.
  await expect(rows.nth(0).locator('td').nth(1)).toHaveCSS('color', 'rgb(179, 38, 30)')
  await expect(rows.nth(0).locator('td').nth(2)).toHaveText('1,250')
  await expect(rows.nth(2).locator('td').nth(1)).toHaveText('29')
  // Only the sales link to their orders; the booking deposit carries a ticket but no link.
  await expect(rows.getByRole('link', { name: 'View' })).toHaveCount(2)
  // The links are read in row order, so order 502 has to stand above order 501.
  expect(await rows.getByRole('link', { name: 'View' }).evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
    '/site/1/account/order/502',
    '/site/1/account/order/501',
  ])
  await page.screenshot({ path: `${SHOTS}/card-history.png` })

  // The last segment carries two values split at the hyphen: 4711 is the check and 20240131 the
  // day, shown as 31/01/2024.
  await page.goto('/site/1/account/loyalty/card/check/guest/4711-20240131')
  const check = page.locator('[data-screen="Card Check"]')
  await expect(check.getByRole('row', { name: /Check ID/ })).toContainText('4711')
  await expect(check.getByRole('row', { name: /Date/ })).toContainText('31/01/2024')
  await expect(check.getByRole('row', { name: /Check Total/ })).toContainText('£18.50')
  // The first table holds the check's details; the second one lists its two lines.
  await expect(check.locator('table').nth(1).locator('tbody tr')).toHaveCount(2)

  await page.goto('/site/1/account/loyalty/deposits')
  await expect(page.locator('[data-screen="Deposit Cards"] .swiper-slide')).toHaveCount(2)
  await expect(page.locator('datalist option')).toHaveCount(2)
})

test('the single card page shows the venue card of brand 0 without the bottom bar', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/account/loyalty/card/lite')
  const card = page.locator('[data-screen="Loyalty Card"] .c-loyalty-card')
  await expect(card.locator('.c-loyalty-card__amount')).toHaveText('£12.50')
  // The address says "lite", but the card uses number 0 for its history link and for the balance
  // call checked below.
  await expect(card.getByRole('link', { name: 'View Points History' })).toHaveAttribute('href', '/site/1/account/loyalty/card/history/0')
  // Checked after the card has drawn its amount, so the bar is not merely late.
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  expect((await platformCalls(request)).some((c) => c.method === 'GET' && c.path === '/loyalty/balance/0')).toBe(true)
})

test('a member sends points to another card after confirming, and the wallet shows what is left', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/account/transfer-points')
  // These locators are resolved at each use, so they serve the whole test, including the dialog
  // that does not exist yet.
  const to = page.getByLabel('Guest Card number to send points to:')
  const confirmTo = page.getByLabel('Confirm Guest Card number')
  const amount = page.getByLabel('Amount you would like to send:')
  const send = page.getByRole('button', { name: 'Transfer Points' })
  await to.fill('001002')
  await confirmTo.fill('001003')
  await amount.fill('2.50')
  await send.click()
  await expect(page.getByText('Card Numbers do not match')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/transfer.png`, fullPage: true })
  const dialog = page.getByRole('alertdialog')
  // Numbers that differ stop the transfer before the question is even asked.
  await expect(dialog).toHaveCount(0)

  await confirmTo.fill('001002')
  // Correcting the field clears the message by itself, without another press of the button.
  await expect(page.getByText('Card Numbers do not match')).toHaveCount(0)
  await send.click()
  // toHaveText treats a run of white space as one space, so the double space in this sentence is
  // not itself checked.
  await expect(dialog.locator('.c-confirm__message')).toHaveText(
    'You are about to send £2.50 to Account #001002. This action cannot be reversed.  Are you sure you want to continue?',
  )
  await dialog.getByRole('button', { name: 'No' }).click()
  await expect(dialog).toHaveCount(0)
  // Fetches the log anew each time, so it can show that "No" sent nothing and, later, that "Yes"
  // sent one request.
  const transfers = async () => (await platformCalls(request)).filter((c) => c.path === '/site/1/loyalty/balance/transfer')
  expect(await transfers()).toHaveLength(0)

  await send.click()
  await dialog.getByRole('button', { name: 'Yes' }).click()
  await expect(dialog.getByRole('heading', { name: 'Transfer Points' })).toBeVisible()
  // £2.50 is reported as 250 points. Waiting for this message also ensures that the request is in
  // the log before it is read.
  await expect(dialog.locator('.c-confirm__message')).toHaveText('250 points have been sent to Account #001002.')
  const sent = await transfers()
  // The values go out as the text typed in. As numbers, 001002 would lose its leading zeros and
  // 2.50 its last digit.
  expect(sent.map((c) => [c.method, c.body])).toEqual([['PUT', { toNumber: '001002', confirmToNumber: '001002', amount: '2.50' }]])
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account')

  // A full load, so the wallet asks for the balance again: £12.50 less £2.50 is £10.00, and 1,250
  // less 250 is 1,000 points.
  await page.goto('/site/1/account/loyalty/cards')
  const card = page.locator('.swiper-slide .c-loyalty-card')
  await expect(card.locator('.c-loyalty-card__amount')).toHaveText('£10.00')
  await expect(card.locator('.c-loyalty-card__points')).toHaveText('1,000')
})

test('a member redeems an e-mailed code once, and sees why a spent code or a failure gets nothing', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/account/redeem-points')
  await expect(page.getByRole('tab', { name: 'Email Receipt' })).toHaveAttribute('aria-selected', 'true')
  const code = page.getByLabel('Redemption Code:')
  const redeem = page.getByRole('button', { name: 'Redeem Points' })
  await code.fill('246810')
  // A double click presses the button twice in quick succession, yet the log below must hold a
  // single claim.
  await redeem.dblclick()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog.getByRole('heading', { name: 'Redeem Points' })).toBeVisible()
  await expect(dialog).toContainText('100 points have been added to your card.')
  const claims = async () => (await platformCalls(request)).filter((c) => c.path === '/loyalty/redeem')
  expect((await claims()).map((c) => [c.method, c.body])).toEqual([['PUT', { guest_points_code: '246810', type: 'digital' }]])
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/loyalty/cards')

  await page.goto('/site/1/account/redeem-points')
  // The page was loaded again, so the form is empty and the spent code has to be typed anew.
  await code.fill('246810')
  await redeem.click()
  // A refusal appears as an alert on the page, not in a dialog. Filtering by text tells it from
  // other alerts.
  await expect(page.getByRole('alert').filter({ hasText: 'This code has already been redeemed.' })).toBeVisible()
  await expect(dialog).toHaveCount(0)

  // With times set to 1 the failure applies to one request. The code is still in the field after
  // the refusal, so it is sent again without being retyped.
  await forceAnswer(request, { method: 'PUT', path: '/loyalty/redeem', status: 500, body: { message: 'down' }, times: 1 })
  await redeem.click()
  await expect(page.getByRole('alert').filter({ hasText: 'There was an error.' })).toBeVisible()

  // Paper receipts: switching tabs empties the form and its messages.
  await page.getByRole('tab', { name: 'Paper Receipt' }).click()
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(page.getByLabel('Which Pub did you visit?:').locator('option')).toHaveCount(4)
  // "1234" has four characters, one short of the minimum of five that the message names.
  await page.getByLabel('Check #:').fill('1234')
  await redeem.click()
  await expect(page.getByText('The Check ID must be at least 5 characters.')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/redeem-paper.png`, fullPage: true })
  await page.getByRole('tab', { name: 'Email Receipt' }).click()
  // The code was filled in before the tabs were switched, so an empty field shows that the form
  // was cleared and not just hidden.
  await expect(code).toHaveValue('')
  // Neither the refused code nor the server error has signed the member out.
  expect(await inStore(page, (wl) => wl.$store.getters.isAuthed)).toBe(true)
})
