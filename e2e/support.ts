import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** Puts the stand-in platform back to its demo state and forgets the app's saved state. */
export async function freshStart(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__standin/reset')
  await page.addInitScript(() => {
    // Runs in every frame too; an outside frame that failed to load has no storage to reach.
    try {
      if (!sessionStorage.getItem('__e2e_cleared')) {
        localStorage.clear()
        sessionStorage.setItem('__e2e_cleared', '1')
      }
    } catch {
      /* not the app's own frame */
    }
  })
}

export interface RecordedCall {
  method: string
  path: string
  query: string
  body: unknown
  headers: Record<string, string | string[] | undefined>
}

export async function platformCalls(request: APIRequestContext): Promise<RecordedCall[]> {
  const res = await request.get('/__standin/calls')
  return (await res.json()) as RecordedCall[]
}

/**
 * Makes the stand-in answer one path with a fixed status and body (`times` 0: until reset), or
 * with `hang` never answer at all; `delayMs` with no status slows the real answer.
 */
export async function forceAnswer(
  request: APIRequestContext,
  answer: { method?: string; path: string; status?: number; body?: unknown; times?: number; hang?: boolean; delayMs?: number },
): Promise<void> {
  const res = await request.post('/__standin/override', { data: answer })
  expect(res.ok()).toBeTruthy()
}

/** The current in-app path, as the router sees it. */
export async function currentPath(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname)
}

/**
 * Starts the app with saved modules already in local storage (once per test, so a reload keeps
 * what the app itself saved since). Call after `freshStart`.
 */
export async function plantSavedState(page: Page, modules: Record<string, unknown>, key = 'wenlowe-app-state'): Promise<void> {
  await page.addInitScript(
    ([doc, storageKey]) => {
      if (sessionStorage.getItem('__e2e_planted')) return
      localStorage.setItem(storageKey as string, JSON.stringify(doc))
      sessionStorage.setItem('__e2e_planted', '1')
    },
    [modules, key] as const,
  )
}

/**
 * Has the app write what it still holds back, as it does when the page is left: it saves a
 * moment after a change, so a test reading local storage at once asks for the write first.
 */
export async function flushSaved(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')))
}

/** Waits until an element stops moving: screens slide in when opened. */
export async function untilStill(target: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox())
      const still = now === last && now !== 'null'
      last = now
      return still
    })
    .toBe(true)
}

/** Drags a row to the left with the pointer, as a finger would, once it has settled. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await untilStill(target)
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y)
  await page.mouse.up()
}
