/*
 * Drives the app in a browser to test two things: that axe finds no serious problem of the app's
 * own on its main screens, and that controls work from the keyboard. The scans walk through the
 * guest, member, bill, booking, drawer and staff roads, stopping at each screen to let it settle
 * before axe runs. The keyboard tests come from a table of cases: open a screen, press Tab until
 * the control has focus, press a key, check the effect. The hooks fail a test when its page throws
 * an uncaught error.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInAndOpen } from './account-support'
import { atTheCrown } from './ordering'
import { signInAs } from './staff-support'
import { currentPath, freshStart } from './support'

const DEMO = 'demo@wenlowe.example'

// Set by the host page on purpose: an empty language attribute and a fixed zoom.
const HOST_PAGE_RULES = new Set(['html-has-lang', 'html-lang-valid', 'meta-viewport'])

/**
 * The few fields of an axe result node that the scan reads. Checks that are not about contrast may
 * carry no colours, hence the optional and nullable data.
 */
interface Node {
  target: unknown[]
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' })
const drawer = (page: Page) => page.getByRole('complementary', { name: 'More' })
const dialog = (page: Page) => page.locator('.c-confirm')

let pageErrors: string[] = []
// The list is emptied and the listener attached before the test body navigates, so errors thrown
// during the first load are caught and none carry over from an earlier test.
test.beforeEach(({ page }) => {
  pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
})
test.afterEach(() => expect(pageErrors).toEqual([]))

/** Two screens stand together while one slides over the other: wait for the arriving one alone, at rest. */
async function settled(page: Page) {
  // During a slide the frame holds two children. The assertion retries until one is left, so a
  // scan does not report on the screen that is leaving.
  await expect(page.locator('.c-app__frame > *')).toHaveCount(1)
  // Only the endless animations (spinners) may still run.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity))
}

/** Fails on a serious or critical finding that neither the host page nor the venue's own colour explains. */
async function scan(page: Page, screen: string) {
  await settled(page)
  // The venue's accent as axe writes colours: lower-case #rrggbb.
  const accent = await page.evaluate(() => {
    // A computed colour resolves the custom property to rgb() form, whatever notation the theme
    // uses. For example, rgb(200, 16, 46) becomes #c8102e.
    const probe = document.createElement('span')
    probe.style.color = 'var(--theme-accent)'
    // The probe has to be in the document for its style to be computed, and it is removed again
    // before axe looks at the page.
    document.body.append(probe)
    const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.map(Number)
    probe.remove()
    // The padding keeps two digits for small channels: 5 becomes "05", without which the text
    // would never equal axe's value.
    return '#' + [r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')
  })
  const { violations } = await new AxeBuilder({ page }).analyze()
  // These totals serve the log line only. The verdict rests on `left`, which holds the findings
  // that neither exception covers.
  const counted = { serious: 0, critical: 0, hostPage: 0, venueAccent: 0 }
  const left: string[] = []
  for (const finding of violations) {
    if (finding.impact !== 'serious' && finding.impact !== 'critical') continue
    for (const node of finding.nodes as Node[]) {
      // Counts elements, not rules: one rule broken by three elements adds three.
      counted[finding.impact]++
      // Both colours are gathered, so the accent is recognised as the text and as the background
      // behind it.
      const colours = node.any.flatMap((check) => [check.data?.fgColor, check.data?.bgColor])
      // A host page rule is excused wherever it fires, but the accent excuses a finding only under
      // the contrast rule. Any other serious finding on an accent-coloured element still fails.
      if (HOST_PAGE_RULES.has(finding.id)) counted.hostPage++
      else if (finding.id === 'color-contrast' && colours.includes(accent)) counted.venueAccent++
      else left.push(`${finding.id} ${JSON.stringify(node.target)} ${JSON.stringify(node.any.map((c) => c.data))}`)
    }
  }
  // Logged before the assertion, so the totals are printed for a failing screen as well.
  console.log(
    `axe ${screen}: ${counted.serious} serious, ${counted.critical} critical; ` +
      `${counted.hostPage} set by the host page, ${counted.venueAccent} on the venue accent ${accent}, ${left.length} left`,
  )
  expect(left, screen).toEqual([])
}

/**
 * Goes from the venue's home to a product under Mains. `filter` must be the exact label of the
 * filter button that leaves the product's row in the list.
 */
async function openProduct(page: Page, filter: string, name: string) {
  await atTheCrown(page)
  await bar(page).getByRole('link', { name: 'Food' }).click()
  await dialog(page).getByRole('button', { name: 'Confirm' }).click()
  await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
  await page.getByRole('toolbar', { name: 'Filters' }).getByRole('button', { name: filter, exact: true }).click()
  await page.locator('.c-product-row', { hasText: name }).click()
  // The modifier groups must be on screen before the caller starts tabbing, as the controls under
  // test are inside them.
  await expect(page.locator('[data-screen="MenuProduct"] .c-modgroup').first()).toBeVisible()
}

/** A member with Fish & Chips in the basket chooses table 105 and lands on the summary. */
async function toSummary(page: Page, request: Parameters<typeof freshStart>[1]) {
  await freshStart(page, request)
  // One item at 14.5 with no modifiers, which is why the summary must show £14.50 below.
  const line = { uuid: '5a0b7c10-0000-11ef-8000-000000000001', id: 11, pos_id: 1001, itemType: 'food', name: 'Fish & Chips', display_name: 'Fish & Chips', price: 14.5, qty: 1, menuId: 1, images: [], default_image: [], modifiers: {} }
  await page.addInitScript((items) => {
    // An init script runs on every page load. The mark in sessionStorage survives reloads of the
    // tab, so the basket is planted once and later loads keep what the app has saved since.
    if (sessionStorage.getItem('__e2e_planted')) return
    localStorage.setItem('wenlowe-app-state', JSON.stringify({ order: { order: { items } } }))
    sessionStorage.setItem('__e2e_planted', '1')
  }, [line])
  await signInAndOpen(page, DEMO, '/site/1/select-table')
  await page.getByRole('button', { name: 'CRN', exact: true }).click()
  // The table number is typed on a keypad, one button per digit.
  for (const digit of ['1', '0', '5']) await page.getByRole('button', { name: digit, exact: true }).click()
  await page.getByRole('button', { name: 'Confirm table' }).click()
  await dialog(page).getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => currentPath(page)).toBe('/site/1/summary')
  // Waiting for the total proves that the planted basket reached the summary, and lets callers act
  // on a filled screen.
  await expect(page.locator('[data-total]')).toHaveText('£14.50')
}

/**
 * Needs a signed-in member and a screen that shows the main bar. It returns once the hub's tiles
 * are visible.
 */
async function toHub(page: Page) {
  await bar(page).getByRole('button', { name: 'More' }).click()
  await drawer(page).getByText('My Account', { exact: true }).click()
  await expect(page.locator('.c-account__tiles')).toBeVisible()
}

test.describe('axe finds nothing serious that is ours', () => {
  test('the guest road: venue list, home, menus, a product with its groups open, basket', async ({ page, request }) => {
    await freshStart(page, request)
    await page.goto('/select-site')
    await expect(page.locator('.c-select-site__name').first()).toBeVisible()
    await scan(page, 'venue list')
    await atTheCrown(page)
    await scan(page, 'home')

    await bar(page).getByRole('link', { name: 'Food' }).click()
    await dialog(page).getByRole('button', { name: 'Confirm' }).click()
    await expect(page.locator('.c-menu-row', { hasText: 'Mains' })).toBeVisible()
    await scan(page, 'menus')
    await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
    await expect(page.locator('.c-product-row__name').first()).toBeVisible()
    await scan(page, 'menu')
    await page.locator('.c-product-row', { hasText: 'Fish & Chips' }).click()
    // Opens the exclusions so that their options are part of the scan. "No Peas" appearing shows
    // that the group is open.
    await page.getByRole('button', { name: 'Exclude' }).click()
    await expect(page.getByText('No Peas', { exact: true })).toBeVisible()
    await scan(page, 'product')

    await page.getByRole('button', { name: /Add to/ }).click()
    await expect.poll(() => currentPath(page)).toBe('/site/1/menu/101/menu-products')
    // The slide back to the product list must finish first: with two screens in the frame, the
    // Basket button could match twice, and Playwright refuses to click an ambiguous locator.
    await settled(page)
    await page.getByRole('banner').getByRole('button', { name: 'Basket' }).click()
    // The modifier line shows that the basket has rendered its item in full, so the scan covers
    // more than an empty list.
    await expect(page.locator('[data-screen="Basket"]').getByText('- Chunky Chips')).toBeVisible()
    await scan(page, 'basket')
  })

  test('the order summary, paid by points in full', async ({ page, request }) => {
    await toSummary(page, request)
    // "Max" puts in the most points allowed. The payment button changes its name when they cover
    // the whole total, and that is the state to scan.
    await page.getByRole('button', { name: 'Max' }).click()
    await expect(page.getByRole('button', { name: 'Payment with Points' })).toBeVisible()
    await scan(page, 'order summary')
  })

  test('the member road: sign-in, account hub and wallet', async ({ page, request }) => {
    await freshStart(page, request)
    await page.goto('/site/1/home')
    await bar(page).getByRole('button', { name: 'More' }).click()
    await drawer(page).getByText('Login', { exact: true }).click()
    await expect(page.getByLabel('Email Address')).toBeVisible()
    await scan(page, 'sign-in')
    await page.getByLabel('Email Address').fill(DEMO)
    await page.getByLabel('Password').fill('Password1!')
    await page.locator('[data-screen="Login"]').getByRole('button', { name: 'Login' }).click()
    // Sign-in ends when the login screen has gone. Opening the drawer sooner could still find it
    // in its signed-out form.
    await expect(page.locator('[data-screen="Login"]')).toHaveCount(0)
    await toHub(page)
    await scan(page, 'account hub')
    await page.locator('.c-account__tiles').getByRole('link', { name: 'My Wallet' }).click()
    await expect.poll(() => currentPath(page)).toBe('/site/1/account/loyalty/cards')
    await scan(page, 'wallet')
  })

  test('the bill of table 101 and its split', async ({ page, request }) => {
    await freshStart(page, request)
    await signInAndOpen(page, DEMO, '/site/1/table/101/check/9101')
    await expect(page.getByText('Split the Bill')).toBeVisible()
    await scan(page, 'bill view')
    await page.getByText('Split the Bill').click()
    await expect(page.getByText('By Number of People')).toBeVisible()
    await scan(page, 'bill split')
  })

  test.describe('a table booking', () => {
    // A fixed time zone keeps the calendar's days the same on every machine.
    test.use({ timezoneId: 'Europe/London' })

    test('calendar and guest details', async ({ page, request }) => {
      await freshStart(page, request)
      // The clock is set before the page loads, so the app starts on 1 December 2024 and the day
      // picked below, the 5th, lies four days ahead.
      await page.clock.install({ time: new Date('2024-12-01T10:00:00Z') })
      await page.goto('/site/1/booking/calendar')
      const people = page.getByLabel('How many people in are in your party?')
      await expect(people).toBeVisible()
      await scan(page, 'booking calendar')
      // Options are picked by position, counted from zero, so index 2 is the third entry. The test
      // does not depend on the labels.
      await people.selectOption({ index: 2 })
      await page.locator('[data-test-id="dp-2024-12-05"]').click()
      await page.getByLabel('What time would you like to book?').selectOption({ index: 1 })
      await page.getByLabel('Which area would you like to book?').selectOption({ index: 1 })
      await page.getByRole('button', { name: 'Continue' }).click()
      await expect.poll(() => currentPath(page)).toBe('/site/1/booking/guest')
      await scan(page, 'booking guest details')
    })
  })

  test('gift cards and news from the drawer', async ({ page, request }) => {
    await freshStart(page, request)
    await page.goto('/site/1/home')
    await bar(page).getByRole('button', { name: 'More' }).click()
    await drawer(page).getByText('Gift Cards', { exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Personalise your Gift Card' })).toBeVisible()
    await scan(page, 'gift cards')
    // The drawer is opened again from the gift card screen, so the road to News starts there and
    // not from home.
    await bar(page).getByRole('button', { name: 'More' }).click()
    await drawer(page).getByText('News', { exact: true }).click()
    await expect(page.locator('[data-screen="News"]')).toBeVisible()
    await scan(page, 'news')
  })

  test("the manager's staff home", async ({ page, request }) => {
    await freshStart(page, request)
    await signInAs(page, 'manager@wenlowe.example', '/site/1/home')
    await bar(page).getByRole('button', { name: 'More' }).click()
    await drawer(page).getByText('Wenlowe Team', { exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Wenlowe Management' })).toBeVisible()
    await scan(page, 'staff home')
  })
})

/** Tabs forward from the top of the screen until `target` holds the focus. */
async function tabTo(page: Page, target: Locator) {
  await settled(page)
  // Drops the focus left by the clicks that opened the screen. A control that already had it would
  // otherwise not prove that Tab can reach it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  // The limit turns a focus trap or an unreachable control into a clear error instead of an
  // endless loop.
  for (let presses = 0; presses < 120; presses++) {
    await page.keyboard.press('Tab')
    // Compares the element itself with the focused one, so focus on a wrapper or on a child of the
    // control does not count.
    if (await target.evaluate((el) => el === document.activeElement, undefined, { timeout: 5000 })) return
  }
  throw new Error('Tab never reached the control')
}

test.describe('what a tap uses is a control: reached with Tab and used with Enter or Space', () => {
  // `target` and `then` are functions because the page exists only once a test runs, while this
  // table is built when the tests are collected.
  const cases: Array<{ control: string; open: (page: Page, request: Parameters<typeof freshStart>[1]) => Promise<void>; target: (page: Page) => Locator; key: 'Enter' | 'Space'; then: (page: Page) => Promise<void> }> = [
    {
      control: 'a bun card',
      open: async (page, request) => {
        await freshStart(page, request)
        await openProduct(page, 'Burgers', 'Classic Burger')
      },
      // Anchored at the start only, so anything that follows the bun's name in the label does not
      // matter.
      target: (page) => page.getByRole('button', { name: /^Sourdough Bun/ }),
      key: 'Space',
      then: async (page) => {
        await expect(page.getByRole('button', { name: /^Sourdough Bun/ })).toHaveAttribute('aria-pressed', 'true')
        // Choosing one bun must release the other, so both states are checked.
        await expect(page.getByRole('button', { name: /^Brioche Bun/ })).toHaveAttribute('aria-pressed', 'false')
      },
    },
    {
      control: 'the tick of an extras row',
      open: async (page, request) => {
        await freshStart(page, request)
        await openProduct(page, 'Classics', 'Fish & Chips')
        // Its picture button is named too, though the option has no picture.
        await expect(page.getByRole('button', { name: 'Tomato Ketchup', exact: true })).toBeVisible()
      },
      // The role tells the tick apart from the picture button, which has the same name.
      target: (page) => page.getByRole('checkbox', { name: 'Tomato Ketchup' }),
      key: 'Enter',
      then: async (page) => {
        await expect(page.getByRole('checkbox', { name: 'Tomato Ketchup' })).toHaveAttribute('aria-checked', 'true')
        // Enter has ticked the box, and Space now unticks it. This covers both keys and also
        // requires the focus to stay on the box after the first press.
        await page.keyboard.press('Space')
        await expect(page.getByRole('checkbox', { name: 'Tomato Ketchup' })).toHaveAttribute('aria-checked', 'false')
      },
    },
    {
      control: 'the tick of a sales-item row',
      open: async (page, request) => {
        await freshStart(page, request)
        await atTheCrown(page)
        await bar(page).getByRole('link', { name: 'Drink' }).click()
        await dialog(page).getByRole('button', { name: 'Confirm' }).click()
        await page.locator('.c-menu-row', { hasText: 'Beer & Cider' }).click()
        await page.locator('.c-product-row', { hasText: 'Wenlowe Lager' }).click()
      },
      target: (page) => page.getByRole('checkbox', { name: 'Half Pint' }),
      key: 'Space',
      then: async (page) => expect(page.getByRole('checkbox', { name: 'Half Pint' })).toHaveAttribute('aria-checked', 'true'),
    },
    {
      control: '"Payment with Points"',
      // toSummary makes its own fresh start, so none is needed here.
      open: async (page, request) => {
        await toSummary(page, request)
        await page.getByRole('button', { name: 'Max' }).click()
      },
      target: (page) => page.getByRole('button', { name: 'Payment with Points' }),
      key: 'Enter',
      // Not agreed yet: the tap points to the agreement.
      then: async (page) => expect(page.getByLabel('I agree')).toHaveAttribute('aria-invalid', 'true'),
    },
    {
      control: '"Logout" on the account hub',
      open: async (page, request) => {
        await freshStart(page, request)
        await signInAndOpen(page, DEMO, '/site/1/home')
        await toHub(page)
      },
      target: (page) => page.locator('.c-account__tiles').getByRole('button', { name: 'Logout' }),
      key: 'Enter',
      // The question appearing is proof enough that the key worked. It is left unanswered, so the
      // member stays signed in.
      then: async (page) => expect(dialog(page)).toContainText('Are you sure?'),
    },
    {
      control: '"Logout" on the inactive-account page',
      open: async (page, request) => {
        await freshStart(page, request)
        await signInAndOpen(page, DEMO, '/site/1/blocked')
      },
      target: (page) => page.getByRole('button', { name: 'Logout' }),
      key: 'Space',
      then: async (page) => expect(dialog(page)).toContainText('Are you sure?'),
    },
    {
      control: 'the large logo header',
      // Opened without signing in, unlike the case before it, since only the logo is used.
      open: async (page, request) => {
        await freshStart(page, request)
        await page.goto('/site/1/blocked')
      },
      target: (page) => page.getByRole('button', { name: 'Wenlowe Pubs' }),
      key: 'Enter',
      then: async (page) => expect.poll(() => currentPath(page)).toBe('/intro'),
    },
  ]

  for (const { control, open, target, key, then } of cases) {
    // Each row becomes a test of its own, named after the control, so one failure does not hide
    // the others.
    test(control, async ({ page, request }) => {
      await open(page, request)
      await tabTo(page, target(page))
      // The key goes to whatever holds the focus. Pressing it through the locator would focus the
      // control first and hide a failure to reach it with Tab.
      await page.keyboard.press(key)
      await then(page)
    })
  }
})
