/*
 * Measures how long lists draw, scroll and react in a real browser, using answers planted on the
 * test server or a basket planted in storage. An init script collects long tasks and frame gaps in
 * the page; a test notes the page's time, acts, and then has phase() pick out what began after
 * that time. Recording and slowing must be set up before the page is opened. Each test prints its
 * results and records them with their limits under the runner name 'lists'.
 */
import { test, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { recordFigures, type Figure } from './figures'

// Long lists on a phone-sized page with the CPU slowed 4x: the menu's products at three sizes,
// 1,000 search hits and a 200-line basket. Figures are recorded, never failed on.
const THROTTLE = 4
const LABELS = ['Classics', 'Burgers', 'Pies', 'Salads', 'Grill']
const TAGS = ['vegan', 'vegetarian', 'gluten free', 'dairy free', 'spicy', 'halal']
/**
 * Rows depend only on their index, so the 50-product list is the first 50 rows of the
 * 1,000-product one and the sizes can be compared.
 */
const productList = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    name: `Product &amp; ${i + 1}`,
    default_item: {
      id: 90_000 + i,
      pos_id: 80_000 + i,
      name: `Item ${i}`,
      images: [{ position: 'thumbnail', type: 'thumbnail', x1: `bench/${i}.jpg`, x2: `bench/${i}@2x.jpg`, x3: `bench/${i}@3x.jpg` }],
      recipe: { Description: `<p>A <strong>fine</strong> dish number ${i}, with all the trimmings.</p>` },
    },
    fromPrice: 5 + (i % 20),
    menu_item_count: 1 + (i % 3),
    filters: LABELS[i % LABELS.length],
    second_filters: `${TAGS[i % TAGS.length]}, ${TAGS[(i * 7) % TAGS.length]}`,
    is_team_product: false,
  }))
const menu = { id: 101, name: 'Mains', type: 'food', images: [], video: null, ordered_filters: LABELS }
// Lines with choices, as a large party's basket would hold.
const basketLines = Array.from({ length: 200 }, (_, i) => ({
  id: 1001,
  uuid: `bench-${i}`,
  pos_id: 1001,
  name: `Line ${i + 1}`,
  display_name: `Line ${i + 1}`,
  price: 5 + (i % 7),
  qty: 1 + (i % 3),
  images: [],
  default_image: [],
  modifiers:
    i % 2
      ? { 7: { modifierGroupId: 7, modifierGroupName: 'Top', valid: true, modifiers: [{ id: 70, pos_id: 4070, name: 'Lemonade top', price: 0.5, qty: 1 }] } }
      : {},
}))

/**
 * The tests call this after posting the reset, so that each starts from its own answers.
 */
async function answer(request: APIRequestContext, method: string, path: string, body: unknown) {
  await request.post('/__standin/override', { data: { method, path, status: 200, body } })
}

/**
 * The slowdown is set through a DevTools session tied to this page, so each new page needs its own
 * call. Such sessions exist only in Chromium browsers.
 */
async function throttled(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
}

/** Long tasks and frame gaps from the page's start; `mark()` opens a phase, `phase()` sums it up. */
async function watch(page: Page) {
  // An init script runs in every new document before the page's own scripts. A full page load
  // therefore starts with empty arrays, while a route change inside the app keeps what was
  // gathered.
  await page.addInitScript(() => {
    const w = window as unknown as { __long: Array<[number, number]>; __gaps: Array<[number, number]> }
    w.__long = []
    w.__gaps = []
    try {
      // Browsers report only tasks longer than 50 ms here, so a phase without any reads 0 and not
      // its true longest task.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
    } catch {
      // No long-task timing in this browser: the phases report 0.
    }
    let last = performance.now()
    // The loop never ends. Each entry holds the time a frame came and the gap since the one
    // before, so a blocked main thread shows up as one large gap.
    const tick = (now: number) => {
      w.__gaps.push([now, now - last])
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}
/**
 * The time is read from the page's own clock, which restarts with each document. A start mark is
 * valid only until the next full page load.
 */
const now = (page: Page) => page.evaluate(() => performance.now())
/**
 * The wait comes first so that work still running after the action, and entries the observer has
 * not yet delivered, are included.
 */
async function phase(page: Page, from: number, settleMs = 800) {
  await page.waitForTimeout(settleMs)
  return page.evaluate((start) => {
    const w = window as unknown as { __long: Array<[number, number]>; __gaps: Array<[number, number]> }
    // A task counts by its start, so one already running at the mark is left out. The leading 0 is
    // the answer when nothing matches.
    const longest = Math.max(0, ...w.__long.filter(([at]) => at >= start).map(([, d]) => d))
    // Gaps are stored by their end, so the start is worked out: with the mark at 100, a gap of 40
    // ending at 130 began at 90 and is left out.
    const slowest = Math.max(0, ...w.__gaps.filter(([at, gap]) => at - gap >= start).map(([, gap]) => gap))
    return { longest, slowest }
  }, from)
}

/** From the tap to the next frame after the redraw it queued: the tap's delay before it shows. */
const tapToPaint = (page: Page, selector: string, nth: number) =>
  page.evaluate(
    ([sel, i]) =>
      new Promise<number>((resolve) => {
        const el = document.querySelectorAll<HTMLElement>(sel as string)[i as number]
        const start = performance.now()
        el.click()
        // Frame callbacks run before the browser paints; the zero timeout queued inside one ends
        // the measurement after the frame's own work instead of ahead of it.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
      }),
    [selector, nth] as const,
  )

/** Scrolls the page down in finger-sized steps, one a frame. */
const scrollDown = (page: Page, px: number) =>
  page.evaluate(
    (distance) =>
      new Promise<void>((resolve) => {
        let left = distance
        // One step per frame, until the distance is used up: 4000 px takes 67 steps, as 66 of them
        // cover only 3960.
        const step = () => {
          window.scrollBy(0, 60)
          left -= 60
          if (left > 0) requestAnimationFrame(step)
          else resolve()
        }
        requestAnimationFrame(step)
      }),
    px,
  )

/** The first paint of a page loaded cold in a context of its own, slowed like the rest. */
async function coldPaint(browser: Browser, baseURL: string, path: string, rowSelector: string | null): Promise<number> {
  // A fresh context shares no cache or storage with earlier loads, which is what makes the load
  // cold.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await throttled(page)
  if (rowSelector) {
    await page.addInitScript((sel) => {
      const w = window as unknown as { __rowPaint?: number }
      // The observer watches the document itself, as no row exists this early. It disconnects at
      // the first match so that later rows cannot overwrite the time, which is taken in the next
      // frame.
      const seen = new MutationObserver(() => {
        if (!document.querySelector(sel)) return
        seen.disconnect()
        requestAnimationFrame(() => (w.__rowPaint = performance.now()))
      })
      seen.observe(document, { childList: true, subtree: true })
    }, rowSelector)
  }
  await page.goto(path)
  // Both waits repeat until they get a value that is not empty, so an undefined time means "not
  // painted yet" and not a result.
  const at = rowSelector
    ? await page.waitForFunction(() => (window as unknown as { __rowPaint?: number }).__rowPaint, null, { timeout: 20_000 }).then((h) => h.jsonValue())
    : await page
        .waitForFunction(() => {
          const paints = performance.getEntriesByType('paint')
          // Falls back to the first contentful paint where the browser lists no plain first paint.
          return (paints.find((p) => p.name === 'first-paint') ?? paints.find((p) => p.name === 'first-contentful-paint'))?.startTime
        })
        .then((h) => h.jsonValue())
  await context.close()
  return Number(at)
}

for (const size of [50, 300, 1000]) {
  const label = `${size.toLocaleString('en-GB')} products`
  test(`a ${label} list under a ${THROTTLE}x slower CPU: first rows, drawing, scrolling and chips`, async ({ page, request, browser, baseURL }) => {
    test.setTimeout(120_000)
    await request.post('/__standin/reset')
    await answer(request, 'GET', '/site/1/menu/101/menu-products', productList(size))
    await answer(request, 'GET', '/site/1/menu/101', menu)

    // Cold: the list page against the bare page, each the median of three loads.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[1]
    const bare: number[] = []
    const rows: number[] = []
    // Bare and list loads take turns, so a machine that slows down midway affects both sides
    // alike.
    for (let round = 0; round < 3; round++) {
      bare.push(await coldPaint(browser, baseURL!, '/bare/', null))
      rows.push(await coldPaint(browser, baseURL!, '/site/1/menu/101/menu-products', '.c-product-row'))
    }
    // The bare page's paint is taken off to leave the list's own share. Rows at 700, 650 and 900
    // ms against bare paints of 400, 420 and 390 give 700 - 400 = 300 ms, just within the limit.
    const firstRows = median(rows) - median(bare)
    console.log(`${label}: first rows ${median(rows).toFixed(0)} ms, bare page's first paint ${median(bare).toFixed(0)} ms`)

    // This must come before the goto: an init script has no effect on a document that is already
    // loaded.
    await watch(page)
    await throttled(page)
    await page.goto('/site/1/menu/food')
    await page.locator('.c-menu-row').first().waitFor()
    // Warm the list's code once, then come back, so the figures are the drawing and not the download.
    await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
    await page.locator('.c-product-row').first().waitFor()
    await page.goBack()
    await page.locator('.c-menu-row').first().waitFor()
    await page.waitForTimeout(2500)
    const notice = page.locator('.c-confirm').getByRole('button', { name: 'Confirm' })
    // isVisible does not wait, so a notice that has not appeared is skipped here; it is looked for
    // again after the drawing phase, before it could cover the list.
    if (await notice.isVisible()) await notice.click()

    // The mark is taken before the click, so the work the click sets off falls inside the phase.
    let from = await now(page)
    await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
    await page.locator('.c-product-row').first().waitFor()
    const draw = await phase(page, from, 1500)
    if (await notice.isVisible()) await notice.click()
    const drawn = await page.locator('.c-product-row').count()

    from = await now(page)
    await scrollDown(page, 4000)
    const scroll = await phase(page, from)

    from = await now(page)
    const taps: number[] = []
    for (let round = 0; round < 8; round++) {
      // Eight rounds over five labels tap chips 1, 2, 3, 4 and again 1, 2, 3, 4. The chip at index
      // 0 is never tapped, and no chip is tapped twice running.
      taps.push(await tapToPaint(page, '.c-filters__chip', (round % (LABELS.length - 1)) + 1))
      await page.waitForTimeout(300)
    }
    const chips = await phase(page, from)
    // After sorting, index 7 is the slowest of the eight taps and index 4 the upper of the two
    // middle ones.
    taps.sort((a, b) => a - b)
    console.log(
      `${label}: ${drawn} rows in the page; longest task drawing ${draw.longest.toFixed(0)} ms, scrolling ${scroll.longest.toFixed(0)} ms, ` +
        `chips ${chips.longest.toFixed(0)} ms; chip tap to paint median ${taps[4].toFixed(0)} ms, slowest ${taps[7].toFixed(0)} ms`,
    )
    // Since shorter tasks are never reported, the "longest task" figures normally read 0 when they
    // pass the 50 ms limit. The tap figure is timed directly and has no such gap.
    recordFigures('lists', [
      { name: `${label}: first rows after the bare page's first paint, cold`, value: Math.round(firstRows), unit: 'ms', max: 300 },
      { name: `${label}: longest task while the list draws`, value: Math.round(draw.longest), unit: 'ms', max: 50 },
      { name: `${label}: longest task while the list scrolls`, value: Math.round(scroll.longest), unit: 'ms', max: 50 },
      { name: `${label}: longest task while chips change`, value: Math.round(chips.longest), unit: 'ms', max: 50 },
      { name: `${label}: chip tap to paint, slowest of 8`, value: Math.round(taps[7]), unit: 'ms', max: 50 },
    ])
  })
}

test(`1,000 search hits under a ${THROTTLE}x slower CPU: the slowest frame`, async ({ page, request }) => {
  test.setTimeout(90_000)
  await request.post('/__standin/reset')
  const hits = productList(1000)
  // The 1,000 hits are split into 600 foods and 400 drinks.
  await answer(request, 'POST', '/site/1/search', { menus: [], foodItems: hits.slice(0, 600), drinkItems: hits.slice(600), siteInfo: [], news: [], zend: [] })
  await watch(page)
  await throttled(page)
  await page.goto('/site/1/menu/search')
  const term = page.getByRole('searchbox', { name: 'Search term' })
  await term.waitFor()
  await page.waitForTimeout(1500)

  // The mark precedes the typing, so one phase covers the keystrokes, the arrival of the hits and
  // the scrolling.
  const from = await now(page)
  await term.pressSequentially('fish')
  await page.locator('[data-section="foodItems"] .c-product-row').first().waitFor()
  await page.waitForTimeout(500)
  await scrollDown(page, 6000)
  const found = await phase(page, from)
  const drawn = await page.locator('.c-product-row').count()
  console.log(`1,000 search hits: ${drawn} rows in the page; slowest frame ${found.slowest.toFixed(0)} ms, longest task ${found.longest.toFixed(0)} ms`)
  recordFigures('lists', [{ name: '1,000 search hits: slowest frame while they show and scroll', value: Math.round(found.slowest), unit: 'ms', max: 50 }] satisfies Figure[])
})

test(`a 200-line basket under a ${THROTTLE}x slower CPU: open, scroll, remove a line`, async ({ page, request }) => {
  test.setTimeout(90_000)
  await request.post('/__standin/reset')
  await page.addInitScript((items) => {
    // This script runs again in every document of the tab. The session marker makes it plant the
    // basket only once, so a later load cannot bring back a removed line or clear what the app has
    // stored.
    if (sessionStorage.getItem('__bench_planted')) return
    localStorage.clear()
    localStorage.setItem('wenlowe-app-state', JSON.stringify({ order: { order: { items } } }))
    sessionStorage.setItem('__bench_planted', '1')
  }, basketLines)
  await watch(page)
  await throttled(page)
  // Warm the code on another page, then open the basket from within the app.
  await page.goto('/site/1/menu/food')
  await page.locator('.c-menu-row').first().waitFor()
  await page.waitForTimeout(1500)

  let from = await now(page)
  // Moving through the app's router keeps the same document, so the warmed code, the gathered
  // entries and the clock behind the mark all stay valid.
  await page.evaluate(() => (window as unknown as { WL: { $router: { push(p: string): unknown } } }).WL.$router.push('/site/1/basket'))
  await page.locator('[data-basket-line]').first().waitFor()
  const open = await phase(page, from)

  from = await now(page)
  await scrollDown(page, 5000)
  const scroll = await phase(page, from)

  // Back to the top, with a pause, so that the scrolling has ended before the first line's bin is
  // clicked.
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(500)
  await page.locator('.c-basket-item__bin').first().click()
  const yes = page.locator('.c-confirm').getByRole('button', { name: 'Yes' })
  await yes.waitFor()
  await page.waitForTimeout(500)
  // The mark is set only after the dialog has opened and settled, so the figure covers confirming
  // and redrawing but not the dialog's appearance.
  from = await now(page)
  await yes.click()
  const remove = await phase(page, from)
  const drawn = await page.locator('[data-basket-line]').count()
  console.log(
    `200-line basket: ${drawn} lines in the page; slowest frame opening ${open.slowest.toFixed(0)} ms, scrolling ${scroll.slowest.toFixed(0)} ms, ` +
      `removing a line ${remove.slowest.toFixed(0)} ms (longest tasks ${open.longest.toFixed(0)}, ${scroll.longest.toFixed(0)}, ${remove.longest.toFixed(0)} ms)`,
  )
  // These limits apply to frame gaps and not to long tasks, so values below 50 ms are real
  // measurements here.
  recordFigures('lists', [
    { name: '200-line basket: slowest frame while it opens', value: Math.round(open.slowest), unit: 'ms', max: 50 },
    { name: '200-line basket: slowest frame while it scrolls', value: Math.round(scroll.slowest), unit: 'ms', max: 50 },
    { name: '200-line basket: slowest frame as a line is removed', value: Math.round(remove.slowest), unit: 'ms', max: 50 },
  ])
})
