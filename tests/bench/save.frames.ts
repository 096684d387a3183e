/*
 * Measures what one tap on a quantity button costs in saving the app's state when the basket holds
 * 200 lines. A script injected before the page loads plants the saved document and wraps the timer
 * functions, localStorage writes and JSON.stringify so that they add to two counters on window.
 * The test then opens a line in the editor, sets the counters to zero, taps once, waits, and reads
 * them back. Zeroing has to come after loading has settled and before the tap, or the figures
 * would include the work of opening the page.
 */
import { test } from '@playwright/test'
import { recordFigures } from './figures'

/**
 * Serves both to plant the document and to pick out the writes that count, so it must be the key
 * the app saves under; with another key the write count would stay at 0.
 */
const KEY = 'wenlowe-app-state'

// 200 lines at the Crown: garlic breads that the item editor opens, and ales with a top each.
const items = Array.from({ length: 200 }, (_, i) =>
  i % 2
    ? {
        id: 4001,
        uuid: `l-ale-${i}`,
        pos_id: 4001,
        name: 'Pint of Ale',
        display_name: 'Pint of Ale',
        price: 2.25,
        qty: 1 + (i % 3),
        images: [],
        default_image: [],
        modifiers: {
          7: { modifierGroupId: 7, modifierGroupName: 'Top', valid: true, modifiers: [{ id: 70, pos_id: 4070, name: 'Lemonade top', price: 0.5, qty: 1 }] },
        },
      }
    : { id: 5104, uuid: `l-bread-${i}`, pos_id: 1104, name: 'Garlic Bread', display_name: 'Garlic Bread', price: 4.5, qty: 1, images: [], default_image: [], modifiers: {} },
)

/**
 * The counters live on window because the injected script and the later evaluate calls run in the
 * page and share no variables with the test.
 */
type Meter = { __saves: number; __ms: number }

test('saving after a tap on a 200-line basket', async ({ page, request }) => {
  await request.post('/__standin/reset')
  // Playwright sends this function to the page as text, so the key and the document come in as an
  // argument; a closure over KEY or items would not exist there.
  await page.addInitScript(
    ([key, doc]) => {
      // An init script runs again on each page load. The session flag keeps a reload from clearing
      // storage and planting the document over what the app has saved since.
      if (!sessionStorage.getItem('__bench_planted')) {
        localStorage.clear()
        localStorage.setItem(key as string, JSON.stringify(doc))
        sessionStorage.setItem('__bench_planted', '1')
      }
      const w = window as unknown as Meter
      w.__saves = 0
      w.__ms = 0
      // The time of saving: a callback the page runs later (a timer, a frame, an idle moment)
      // that writes the document counts whole, since it is there to save; elsewhere the write
      // and every JSON text made count (an upper bound: nothing else is sent in a tap).
      let later: { text: number; wrote: boolean } | null = null
      const timed =
        <A extends unknown[]>(fn: (...args: A) => unknown) =>
        (...args: A) => {
          // A wrapped callback called inside another is already within the outer one's time, so it
          // runs unmeasured.
          if (later) return fn(...args)
          const start = performance.now()
          later = { text: 0, wrote: false }
          try {
            return fn(...args)
          } finally {
            const { text, wrote } = later
            later = null
            // A callback of 8 ms that spends 3 ms in JSON.stringify adds 8 if it wrote the
            // document and 3 if it did not.
            w.__ms += wrote ? performance.now() - start : text
          }
        }
      const wrap = (name: 'setTimeout' | 'requestAnimationFrame' | 'requestIdleCallback' | 'queueMicrotask') => {
        const plain = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name]
        if (!plain) return
        ;(window as unknown as Record<string, unknown>)[name] = (fn: unknown, ...rest: unknown[]) =>
          plain.call(window, typeof fn === 'function' ? timed(fn as (...a: unknown[]) => unknown) : fn, ...rest)
      }
      for (const name of ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask'] as const) wrap(name)

      const setItem = Storage.prototype.setItem
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        // sessionStorage shares this prototype, so the storage object is checked as well as the
        // key.
        if (this !== localStorage || name !== key) return setItem.call(this, name, value)
        const start = performance.now()
        try {
          return setItem.call(this, name, value)
        } finally {
          w.__saves += 1
          // Inside a timed callback the write only sets the flag, since the callback's whole
          // duration is added at its end; adding the write here too would count it twice.
          if (later) later.wrote = true
          else w.__ms += performance.now() - start
        }
      }
      const stringify = JSON.stringify
      let depth = 0
      JSON.stringify = function (...args: Parameters<typeof JSON.stringify>) {
        const start = performance.now()
        depth += 1
        try {
          return stringify.apply(JSON, args)
        } finally {
          depth -= 1
          // A toJSON method or a replacer may call JSON.stringify again; only the outermost call
          // is added, as its time contains the inner ones.
          if (depth === 0) {
            if (later) later.text += performance.now() - start
            else w.__ms += performance.now() - start
          }
        }
      } as typeof JSON.stringify
    },
    [KEY, { order: { order: { items } } }] as const,
  )
  const cdp = await page.context().newCDPSession(page)
  // Runs the page's CPU four times slower, so the milliseconds recorded are those of a slowed
  // machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  await page.goto('/site/1/basket')
  const row = page.locator('.c-swipe-row').filter({ hasText: 'Garlic Bread' }).first()
  await row.getByRole('button', { name: 'Edit' }).click()
  const more = page.locator('[data-part="MenuItemEdit"]').getByRole('button', { name: 'More' })
  await more.waitFor()
  await page.waitForTimeout(1500)

  await page.evaluate(() => {
    const w = window as unknown as Meter
    w.__saves = 0
    w.__ms = 0
  })
  await more.click()
  // Garlic bread starts at a quantity of 1, so a 2 on show means the tap has taken effect.
  await page.locator('[data-qty]').filter({ hasText: '2' }).waitFor()
  // Long enough for a write put off to a quiet moment to have happened.
  await page.waitForTimeout(1500)
  const { writes, ms } = await page.evaluate(() => {
    const w = window as unknown as Meter
    return { writes: w.__saves, ms: w.__ms }
  })
  console.log(`a tap on "+" in the editor of a 200-line basket's line: ${writes} writes of the saved document, ${ms.toFixed(1)} ms of saving`)
  recordFigures('save', [
    { name: 'a tap on a 200-line basket: writes of the saved document', value: writes, unit: 'count', max: 1 },
    { name: 'a tap on a 200-line basket: ms of saving', value: Math.round(ms * 100) / 100, unit: 'ms', max: 2 },
  ])
})
