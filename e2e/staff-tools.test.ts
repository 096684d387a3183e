import { expect, test, type Page } from '@playwright/test'
import { signInAndOpen } from './account-support'
import { currentPath, freshStart, platformCalls, type RecordedCall } from './support'

const SHOTS = '/tmp/shots'

const pad = (n: number) => String(n).padStart(2, '0')
const today = () => {
  const at = new Date()
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
const dialog = (page: Page) => page.getByRole('alertdialog')
const callsTo = async (request: Parameters<typeof platformCalls>[0], method: string, path: string | RegExp): Promise<RecordedCall[]> =>
  (await platformCalls(request)).filter((c) => c.method === method && (typeof path === 'string' ? c.path === path : path.test(c.path)))

test('the manager sets the wait time and looks up a table’s payments', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'manager@wenlowe.example', '/site/1/management/wait-time')
  const tiles = page.locator('.c-wait-time__tiles button')
  await expect(tiles).toHaveText(['None', '10 Mins', '20 Mins', '30 Mins', '45 Mins', '60 Mins', '90 Mins', '120 Mins'])
  // The demo venue waits 15 minutes: no tile is that.
  await expect(page.locator('.c-wait-time__tiles .is-selected')).toHaveCount(0)
  const sitesBefore = (await callsTo(request, 'GET', '/site/1')).length
  await page.getByRole('button', { name: '90 Mins' }).click()
  await expect(page.getByRole('button', { name: '90 Mins' })).toHaveClass(/is-selected/)
  expect((await callsTo(request, 'POST', '/site/1/management/set-wait-time')).map((c) => c.body)).toEqual([{ wait_time: 90 }])
  expect((await callsTo(request, 'GET', '/site/1')).length).toBeGreaterThan(sitesBefore)
  await expect(page.locator('.c-wait-time__reset')).toContainText('set by: Morgan Manager')
  await expect(page.locator('.c-wait-time__reset')).toContainText('in: 2 hours')

  await page.goto('/site/1/management/payments')
  await expect(page.locator('#payments-pub option')).toHaveCount(3)
  await expect(page.locator('#payments-pub')).toHaveValue('1')
  const table = page.getByPlaceholder('###')
  await table.pressSequentially('12')
  await page.waitForTimeout(200)
  expect(await callsTo(request, 'POST', '/management/payments')).toEqual([])
  await table.press('End')
  await table.pressSequentially('x')
  await table.fill('')
  await table.pressSequentially('101')
  const cards = page.locator('.c-payments__card')
  await expect(cards).toHaveCount(2)
  const searches = await callsTo(request, 'POST', '/management/payments')
  expect(searches.at(-1)?.body).toEqual({ date: today(), site_id: '1', table_number: '101' })
  await expect(cards.nth(0)).toContainText('778899')
  await expect(cards.nth(0)).toContainText('Split? ✅')
  await expect(cards.nth(0)).toContainText('Total: £24.50 | Tip: £3')
  await expect(cards.nth(1)).toContainText('Total: £-.-- | Tip: £0')
  await expect(cards.nth(1)).toContainText('Pounds Error: ✅')
  await expect(cards.nth(1)).toContainText('Points: £2')
  await page.screenshot({ path: `${SHOTS}/staff-payments.png` })
})

test('the manager gives a host two tables, unassigns one and deletes a shift; the host sees their tiles', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAndOpen(page, 'manager@wenlowe.example', '/site/1/management/hosts-tables')
  const hosts = page.locator('.c-host-tables__host')
  await expect(hosts).toHaveCount(2)
  await expect(hosts.nth(0).locator('h3')).toHaveText('Alex Host')
  await expect(hosts.nth(0).locator('.c-staff__tile')).toHaveText(['101', '103'])
  await expect(hosts.nth(1)).toContainText('Shift Ended: 14:30')
  await expect(hosts.nth(1).getByRole('button', { name: 'Delete' })).toHaveCount(0)
  // Eight hosted tables, two of them given out and one on an ended shift: six unassigned.
  await expect(page.locator('.c-host-tables__badge')).toHaveText('6')

  await page.getByRole('link', { name: /Assign Host to Tables/ }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/assign-host-to-tables')
  await expect(page.getByText('Please select a host')).toBeVisible()
  await page.locator('#assign-host').selectOption({ label: 'Sam Staff' })
  const tile = (n: string) => page.locator('.c-assign__area .c-staff__tile', { hasText: n })
  await expect(tile('101')).toHaveClass(/is-blocked/)
  await tile('101').click({ force: true })
  await tile('104').click()
  await tile('102').click()
  await expect(tile('101')).toHaveClass(/is-blocked/)
  await page.screenshot({ path: `${SHOTS}/staff-assign.png` })
  await page.getByRole('button', { name: 'Save' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/management/hosts-tables')
  expect((await callsTo(request, 'POST', '/management/assign-host-to-tables')).map((c) => c.body)).toEqual([
    { host_id: 31, date: today(), site_id: '1', tables: ['104', '102'] },
  ])
  await expect(hosts).toHaveCount(3)
  const sam = hosts.filter({ hasText: 'Sam Staff' })
  await expect(sam.locator('.c-staff__tile')).toHaveText(['102', '104'])

  await hosts.nth(0).locator('.c-staff__tile', { hasText: '103' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Unassign Table: 103')
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect(hosts.nth(0).locator('.c-staff__tile')).toHaveText(['101'])
  expect((await callsTo(request, 'POST', '/management/delete-table-from-host/501')).map((c) => c.body)).toEqual([{ table_number: '103' }])

  await hosts.nth(0).getByRole('button', { name: 'Delete' }).click()
  await expect(dialog(page).locator('h2')).toHaveText('Delete Host Tables')
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect(hosts).toHaveCount(2)
  expect(await callsTo(request, 'DELETE', '/management/host-tables/501')).toHaveLength(1)

  await signInAndOpen(page, 'staff@wenlowe.example', '/site/1/management/team-host-tables')
  await expect(page.locator('.c-my-tables__tile')).toHaveText(['102', '104'])
  await expect(page.getByText('Sam Staff')).toBeVisible()
})
