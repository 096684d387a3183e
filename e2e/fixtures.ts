import { test as base, expect } from '@playwright/test'

/**
 * The browser tests' `test`: every test fails on an error the page threw, whatever it asserts.
 * A test that expects one takes the list (`pageErrors`) and empties it.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await use(errors)
      expect(errors, 'errors thrown in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
