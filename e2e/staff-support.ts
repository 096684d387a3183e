import { expect, type Page } from '@playwright/test'
import { signInAndOpen, type Wl } from './account-support'

/**
 * Signs a demo account in and opens `path`, waiting until the store holds that very account: a
 * second sign-in in one test would otherwise find the first user still signed in and move on.
 */
export async function signInAs(page: Page, email: string, path: string): Promise<void> {
  const holds = () => page.evaluate(() => ((window as unknown as { WL: Wl }).WL.$store.getters.user as { email?: string } | null)?.email ?? null)
  await signInAndOpen(page, email, '/')
  await expect.poll(holds).toBe(email)
  await page.goto(path)
  await expect.poll(holds).toBe(email)
}
