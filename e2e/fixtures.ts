import { test as base, expect } from '@playwright/test'

/**
 * The browser tests' `test`: every test fails on an error the page threw, whatever it asserts.
 * A test that expects one takes the list (`pageErrors`) and empties it.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      // The venue map's outside page stands in empty: offline, its frame would hold the browser's
      // own error page, whose storage the page's clock and init scripts may not touch.
      await page.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }))
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await use(errors)
      expect(errors, 'errors thrown in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
