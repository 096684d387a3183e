/*
 * Drives the two account edit forms through the page and checks what a save does to the screen,
 * the app's store and the calls that platformCalls has recorded. Each test begins with freshStart
 * and its own sign-in, so neither leans on the other. Request bodies are compared whole, so a
 * missing or extra field fails just as a wrong one does.
 */
import { expect, test } from './fixtures'
import { inStore, signInAndOpen } from './account-support'
import { currentPath, flushSaved, freshStart, platformCalls } from './support'

const DEMO = 'demo@wenlowe.example'

test('a member looks up an address by postcode, backs out once, then saves the whole record with the edits', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, DEMO, '/site/1/account/details')
  const details = page.locator('[data-screen="AccountDetails"]')
  await details.getByRole('link', { name: 'Edit my details' }).click()
  const firstName = page.getByLabel('First Name')
  await expect(firstName).toHaveValue('Dana')

  // Backing out unsaved leaves the stored record, and the details screen, as they were.
  await firstName.fill('Zed')
  await page.locator('[data-screen="Edit My Details"]').getByRole('button', { name: 'Back' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/details')
  await expect(details.getByRole('row', { name: /First Name/ })).toContainText('Dana')
  expect(await inStore(page, (wl) => (wl.$store.getters.user as { FirstName: string }).FirstName)).toBe('Dana')

  await details.getByRole('link', { name: 'Edit my details' }).click()
  await expect(firstName).toHaveValue('Dana')
  // The JSON round trip turns the store's live object into plain data. It is taken before the
  // edits that get saved, because the expected request body below is this record with the changed
  // fields laid over it.
  const stored = await inStore(page, (wl) => JSON.parse(JSON.stringify(wl.$store.getters.user)))
  const before = (await platformCalls(request)).length
  const postcode = page.getByLabel('Post Code')
  await postcode.fill('')
  // Typing key by key matters: fill would set the value in one go and skip the steps between. The
  // first four characters, "WL1 ", ask for nothing; the fifth starts the run "WL1 1", "WL1 1A",
  // "WL1 1AB".
  await postcode.pressSequentially('WL1 1AB')
  const choice = page.getByRole('button', { name: '12 Market Street, Old Town, Wenloweshire', exact: true })
  await expect(choice).toBeVisible()
  const lookups = (await platformCalls(request)).slice(before).filter((c) => c.path.startsWith('/address/'))
  expect(lookups.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /address/WL1%201', 'GET /address/WL1%201A', 'GET /address/WL1%201AB'])

  // The picked address has nothing for this line, so the text typed here must be cleared. A pick
  // that skipped empty parts would leave it standing.
  await page.getByLabel('Address 2').fill('Somewhere else')
  await choice.click()
  await expect(choice).toHaveCount(0)
  await expect(page.getByLabel('Address 1')).toHaveValue('12 Market Street')
  await expect(page.getByLabel('Address 2')).toHaveValue('')
  await expect(page.getByLabel('Address 3')).toHaveValue('Old Town, Wenlowe')

  // A ten-character telephone number fails before anything is sent.
  const telephone = page.getByLabel('Telephone')
  await telephone.fill('0770090012')
  await page.getByRole('button', { name: 'Save' }).click()
  await expect(page.getByText('The Telephone must be at least 11 characters.')).toBeVisible()
  await telephone.fill('07700 900999')
  await firstName.fill('Danielle')
  await page.getByRole('button', { name: 'Save' }).click()

  await expect.poll(() => currentPath(page)).toBe('/site/1/account/details')
  await expect(details.getByRole('row', { name: /First Name/ })).toContainText('Danielle')
  const put = (await platformCalls(request)).filter((c) => c.method === 'PUT' && c.path === '/guest')
  expect(put).toHaveLength(1)
  expect(put[0].body).toEqual({
    ...stored,
    FirstName: 'Danielle',
    telephone: '07700 900999',
    address_1: '12 Market Street',
    address_2: '',
    address_3: 'Old Town, Wenlowe',
    county: 'Wenloweshire',
  })
  // No changed `name` was in the request, so a store that merely kept the sent body would still
  // lack the new full name.
  expect(await inStore(page, (wl) => (wl.$store.getters.user as { name: string }).name)).toBe('Danielle Demo')
})

test('login details send the passwords only while asked to, and list the server refusal under Save', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, DEMO, '/site/1/account/details/edit-login')
  await expect(page.getByLabel('Email')).toHaveValue(DEMO)

  const tick = page.getByLabel('I would like to change my password')
  await tick.check()
  // A label search for "Password" matches parts of labels and would also find "Confirm Password"
  // and the tick box, hence the name attribute.
  await page.locator('input[name="password"]').fill('abc123')
  await page.getByLabel('Confirm Password').fill('abc123')
  await page.getByRole('button', { name: 'Save' }).click()
  // Six characters pass here; the server asks for eight.
  const refusal = page.locator('.c-account-form__errors')
  await expect(refusal).toHaveText('The password must be at least 8 characters.')
  expect(await refusal.evaluate((el) => el.previousElementSibling?.textContent?.trim())).toBe('Save')

  await tick.uncheck()
  await expect(page.getByLabel('Confirm Password')).toHaveCount(0)
  await page.getByRole('button', { name: 'Save' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/account/details')

  const puts = (await platformCalls(request)).filter((c) => c.method === 'PUT' && c.path === '/guest/login')
  // Both attempts count, the refused one first, with its passwords masked in the record. The
  // second body has neither password key, although both fields had been filled before the box was
  // unticked.
  expect(puts.map((c) => c.body)).toEqual([{ email: DEMO, password: '***', confirmPassword: '***' }, { email: DEMO }])
  await flushSaved(page)
  const saved = await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage))
  expect(saved).not.toContain('abc123')
})
