import { test, type Page } from '@playwright/test'

// 300 products with pictures and chips, answered for the Crown's "Mains" menu.
const LABELS = ['Classics', 'Burgers', 'Pies', 'Salads', 'Grill']
const TAGS = ['vegan', 'vegetarian', 'gluten free', 'dairy free', 'spicy', 'halal']
const products = Array.from({ length: 300 }, (_, i) => ({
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

/** Frame-to-frame gaps while `act` runs and the page settles; the longest gap is the slowest frame. */
async function frames(page: Page, act: () => Promise<void>, settleMs = 800): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __run: boolean }
    w.__gaps = []
    w.__run = true
    let last = performance.now()
    const tick = (now: number) => {
      w.__gaps.push(now - last)
      last = now
      if (w.__run) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await act()
  await page.waitForTimeout(settleMs)
  return page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __run: boolean }
    w.__run = false
    return w.__gaps.slice(1)
  })
}

/**
 * Main-thread work of one tap: the handler, the redraw it queues and the style and layout that
 * follow, up to the moment the browser could paint. Paint itself is left out (no GPU here).
 */
async function tapWork(page: Page, selector: string, nth: number): Promise<number> {
  return page.evaluate(
    ([sel, i]) =>
      new Promise<number>((resolve) => {
        const el = document.querySelectorAll<HTMLElement>(sel as string)[i as number]
        const start = performance.now()
        el.click()
        // Vue redraws in a microtask after the handler; a task queued now runs after both.
        setTimeout(() => {
          void document.body.offsetHeight
          resolve(performance.now() - start)
        }, 0)
      }),
    [selector, nth] as const,
  )
}

const figure = (gaps: number[]) => {
  const sorted = [...gaps].sort((a, b) => b - a)
  return `slowest frame ${sorted[0].toFixed(1)} ms, next ${sorted[1].toFixed(1)} ms, over 16.7 ms: ${gaps.filter((g) => g > 16.7 + 1).length} of ${gaps.length}`
}

test('frames while a 300-product list opens and re-filters', async ({ page, request }) => {
  await request.post('/__standin/reset')
  for (const [path, body] of [['/site/1/menu/101/menu-products', products], ['/site/1/menu/101', menu]] as const) {
    await request.post('/__standin/override', { data: { method: 'GET', path, status: 200, body } })
  }
  const pictures: string[] = []
  page.on('request', (r) => r.url().includes('/demo-images/bench/') && pictures.push(r.url()))

  await page.goto('/site/1/menu/food')
  await page.locator('.c-menu-row').first().waitFor()
  // Warm the list's code once, then come back, so the figure is the drawing and not the download.
  await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
  await page.locator('.c-product-row').first().waitFor()
  await page.goBack()
  await page.locator('.c-menu-row').first().waitFor()
  await page.waitForTimeout(2500)
  const notice = page.locator('.c-confirm').getByRole('button', { name: 'Confirm' })
  if (await notice.isVisible()) await notice.click()

  const open = await frames(page, async () => {
    await page.locator('.c-menu-row', { hasText: 'Mains' }).click()
    await page.locator('.c-product-row').first().waitFor()
  })
  const rows = await page.locator('.c-product-row').count()
  console.log(`open the list (${rows} rows of the first chip): ${figure(open)}`)
  console.log(`pictures fetched with the first screen in view: ${new Set(pictures).size} of ${rows} rows`)

  const chip = await frames(page, () => page.locator('.c-filters__chip', { hasText: 'Burgers' }).click())
  console.log(`change a chip: ${figure(chip)}`)
  const tag = await frames(page, () => page.locator('.c-sec-filters__chip').nth(2).click())
  console.log(`change a secondary chip: ${figure(tag)}`)

  const work: number[] = []
  for (let round = 0; round < 10; round++) {
    work.push(await tapWork(page, '.c-filters__chip', (round % (LABELS.length - 1)) + 1))
    await page.waitForTimeout(300)
  }
  work.sort((a, b) => a - b)
  console.log(`work of a chip tap up to the paint, 10 taps: median ${work[5].toFixed(1)} ms, slowest ${work[9].toFixed(1)} ms`)
})
