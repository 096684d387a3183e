import { expect, type Page } from '@playwright/test'
import { flushSaved } from './support'

/** Opens an in-app path through the router, as a link would, keeping the app and its timers alive. */
export async function inApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
}

/** Chooses the Crown, then starts the app there afresh, so that its stock counts are read at start. */
export async function atTheCrown(page: Page): Promise<void> {
  await page.goto('/select-site')
  await page.getByRole('button', { name: /The Crown/ }).click()
  await expect(page).toHaveURL(/pre-home/)
  await page.goto('/site/1/home')
  await expect(page.locator('[data-screen="Home"]')).toBeVisible()
}

export interface SavedLine {
  uuid: string
  display_name: string
  qty: number
  modifiers: Record<string, { modifiers: Array<{ name: string; qty: number; parent?: unknown }> }>
}

/** The basket as the app saved it. */
export const savedBasket = async (page: Page): Promise<SavedLine[]> => {
  await flushSaved(page)
  return page.evaluate(() => JSON.parse(localStorage.getItem('wenlowe-app-state') ?? '{}').order.order.items)
}
