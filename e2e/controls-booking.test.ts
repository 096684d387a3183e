/*
 * Checks in a real browser that the booking calendar and the bill screens work from the keyboard,
 * that the chosen day takes the venue's colour, and that placeholder pictures fit their boxes. The
 * calendar tests share openCalendar, which fixes the clock before the app loads; the picture tests
 * share expectWhole, which measures rendered boxes. Keyboard reach is measured with tabTo, which
 * presses Tab from wherever the focus is, so the result depends on what was focused before the
 * call.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInAndOpen } from './account-support'
import { freshStart } from './support'

// Together with the fixed clock this makes 'today' the 1st of December 2024 whatever zone the test
// machine is in; London is on UTC in December, so 10:00Z is 10:00 there.
test.use({ timezoneId: 'Europe/London' })

/** Tab until `control` has the focus, in at most `presses`, once the screen change is over; how many it took. */
async function tabTo(page: Page, control: Locator, presses = 12): Promise<number> {
  // While two screens are in the page, a Tab could land in the one that is leaving and throw the
  // count off.
  await expect(page.locator('[data-screen]')).toHaveCount(1)
  for (let n = 1; n <= presses; n++) {
    await page.keyboard.press('Tab')
    // The check follows the press, so a control that already has the focus is not counted as 0
    // presses; the focus has to leave and arrive again.
    if (await control.evaluate((el) => el === document.activeElement)) return n
  }
  // Failing here keeps a control that Tab cannot reach from passing unnoticed in the callers that
  // ignore the returned count.
  throw new Error(`not reached in ${presses} Tabs`)
}

test.describe('the booking calendar', () => {
  async function openCalendar(page: Page) {
    // The clock goes in before the first load, so the app never sees the real date.
    await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
    await page.goto('/site/1/home')
    await page.locator('[data-screen="Home"]').getByText('Bookings', { exact: true }).click()
    await page.locator('[data-screen="BookingHome"]').getByRole('link', { name: 'Book a Table' }).click()
    await expect(page.getByLabel('How many people in are in your party?')).toBeVisible()
    // The first offered day is taken as the chosen one.
    await expect(page.locator('.c-calendar__chosen')).toHaveText('Sunday, 1st December 2024')
    return page.locator('[data-screen="Calendar"]')
  }

  test('its days are one Tab stop, the arrow keys choose the day, and Continue is a few Tabs on', async ({ page, request }) => {
    await freshStart(page, request)
    const screen = await openCalendar(page)
    // Starting on the button just before the grid means a single Tab shows where the grid takes
    // the focus: on the chosen day.
    await screen.getByRole('button', { name: 'Next month' }).focus()
    await page.keyboard.press('Tab')
    await expect(screen.locator('#dp-2024-12-01')).toBeFocused()

    // Left and right move by one day, up and down by a week: 1 → 2 → 9 → 8 → 1, then a last left
    // that has nowhere to go.
    for (const [key, day, shown] of [
      ['ArrowRight', '2024-12-02', 'Monday, 2nd December 2024'],
      ['ArrowDown', '2024-12-09', 'Monday, 9th December 2024'],
      ['ArrowLeft', '2024-12-08', 'Sunday, 8th December 2024'],
      ['ArrowUp', '2024-12-01', 'Sunday, 1st December 2024'],
      // Nothing is offered before the 1st: the day stays and the month does not page.
      ['ArrowLeft', '2024-12-01', 'Sunday, 1st December 2024'],
    ]) {
      // Focus and the written date are checked after each key, since the arrows must choose the
      // day and not just move the focus.
      await page.keyboard.press(key)
      await expect(screen.locator(`#dp-${day}`)).toBeFocused()
      await expect(screen.locator('.c-calendar__chosen')).toHaveText(shown)
    }

    // Party size, time, area, Booking Home, then Continue.
    expect(await tabTo(page, screen.getByRole('button', { name: 'Continue' }))).toBe(5)
    // Five steps back undo the five Tabs, and landing on the 1st shows that the grid is a single
    // stop in this direction too.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await expect(screen.locator('#dp-2024-12-01')).toBeFocused()
  })

  test('the chosen day is drawn in the venue\'s accent', async ({ page, request }) => {
    await freshStart(page, request)
    const screen = await openCalendar(page)
    await screen.locator('#dp-2024-12-05').click()
    const chosen = screen.locator('#dp-2024-12-05 .dp__cell_inner')
    await expect(chosen).toHaveClass(/dp__active_date/)
    // The computed background is an rgb value while the theme variable may be written in another
    // form, so a throwaway element lets the browser resolve the variable. It must be in the
    // document to have computed styles, and the colour is read before it is removed.
    const accent = await page.evaluate(() => {
      const probe = document.createElement('span')
      probe.style.background = 'var(--theme-accent)'
      document.body.append(probe)
      const colour = getComputedStyle(probe).backgroundColor
      probe.remove()
      return colour
    })
    // Once the picker's own fade has run.
    await expect.poll(() => chosen.evaluate((cell) => getComputedStyle(cell).backgroundColor)).toBe(accent)
  })
})

test.describe('the "Image Coming Soon" picture fits its small box', () => {
  /** Every picture box holding the placeholder shows it whole: the panel and each of its words inside the box. */
  async function expectWhole(boxes: Locator) {
    // With no matching box the measuring below would return an empty list and pass, so at least
    // one has to be visible first.
    await expect(boxes.first()).toBeVisible()
    const cut = await boxes.evaluateAll((all) =>
      all.flatMap((box) => {
        const outer = box.getBoundingClientRect()
        // Half a pixel is allowed on each side for fractional layout positions.
        const inside = (el: Element) => {
          const r = el.getBoundingClientRect()
          return r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5
        }
        // The callers' ':has(.c-placeholder)' selectors guarantee the panel that the '!' relies
        // on.
        const parts = [box.querySelector('.c-placeholder')!, ...box.querySelectorAll('.c-placeholder__words span')]
        return parts.filter((el) => !inside(el)).map((el) => `${el.textContent?.trim() || 'panel'} in a ${outer.width}x${outer.height} box`)
      }),
    )
    // Comparing with an empty list, not a count, puts the cut words and the box size into the
    // failure message.
    expect(cut).toEqual([])
  }

  test('in the rows of a split by item', async ({ page, request }) => {
    await freshStart(page, request)
    await page.goto('/site/1/home')
    await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
    await page.locator('input[name="Table Number"]').fill('101')
    await page.getByRole('button', { name: 'View Check' }).click()
    await page.getByRole('button', { name: 'Split the Bill' }).click()
    await page.getByRole('button', { name: 'By Item' }).click()
    await expect(page.locator('.c-split-item').first()).toBeVisible()
    // The navigation bar is awaited as well, so the boxes are measured with it in place.
    await expect(page.locator('.c-nav')).toBeVisible()
    await expectWhole(page.locator('.c-split-item__picture:has(.c-placeholder)'))
  })

  test('in the lines of a till receipt', async ({ page, request }) => {
    await freshStart(page, request)
    await signInAndOpen(page, 'demo@wenlowe.example', '/site/1/account/orders')
    await page.locator('.c-past-order').filter({ hasText: '#A512' }).click()
    await expect(page).toHaveURL(/\/account\/order\/7001\/aloha$/)
    await expectWhole(page.locator('.c-receipt-item__picture:has(.c-placeholder)'))
  })
})

test('the bill screens\' choices are reached with Tab and used with Enter or Space', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/site/1/home')
  await page.getByRole('link', { name: 'Pay My Bill' }).first().click()
  await page.locator('input[name="Table Number"]').fill('102')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/table\/102\/select$/)
  await expect(page.locator('.c-nav')).toBeVisible()

  // Looked up by exact name, first match: several buttons may share a name, such as 'View'.
  const control = (name: string) => page.getByRole('button', { name, exact: true }).first()
  await tabTo(page, control('View'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/table\/102\/check\/\d+$/)
  await tabTo(page, control('Split the Bill'))
  await page.keyboard.press('Enter')
  await expect(page.getByText('How would you like to split your bill?')).toBeVisible()

  // 'as const' keeps each row a tuple, so name, key and locator hold their own types.
  for (const [name, key, shown] of [
    ['By Item', 'Enter', page.getByText('Please select the items you enjoyed.')],
    ['By Number of People', ' ', page.locator('input[name="Number of people"]')],
    ['By Amount', 'Enter', page.locator('input[name="Amount"]')],
  ] as const) {
    await tabTo(page, control(name))
    // The table writes the space bar as the character ' ', while press is given the key name
    // 'Space'.
    await page.keyboard.press(key === ' ' ? 'Space' : key)
    await expect(shown).toBeVisible()
    // The split screens put more controls ahead of this one, so up to 20 presses are allowed
    // instead of 12.
    await tabTo(page, control('Change Split Type'), 20)
    await page.keyboard.press('Enter')
    await expect(page.getByText('How would you like to split your bill?')).toBeVisible()
  }

  // One step back reaches the bill, even though three split screens were opened and left in
  // between.
  await page.goBack()
  await expect(page).toHaveURL(/\/table\/102\/check\/\d+$/)
  await tabTo(page, control('Pay in Full'))
  await page.keyboard.press('Enter')
  // 36 characters is the length of a uuid: 32 hex digits and 4 hyphens.
  await expect(page).toHaveURL(/\/guest-checkout\/[0-9a-f-]{36}$/)
})
