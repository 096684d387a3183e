/*
 * Checks which addresses openOutside lets through, and with which target and options they reach
 * the browser. A fake platform records each opening, so a case compares both the returned boolean
 * and the record. The cases differ by address and by way, since a phone link is refused in the app
 * browser but allowed through the phone.
 */
import { describe, expect, it } from 'vitest'
import { openOutside } from '@/core/composables/useOpenOutside'
import { BROWSER_OPTIONS, BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import { createFakePlatform } from '@/platform/fake'

describe('opening an outside page', () => {
  // The last column is the call expected at the browser, or null for a refusal. The first address
  // has a leading space that must be gone when it is opened.
  it.each([
    ['a web page in the app browser', ' https://help.test/a', {}, ['https://help.test/a', '_blank', BROWSER_OPTIONS]],
    ['with the caller\'s options', 'https://help.test/a', { options: BROWSER_OPTIONS_CLEAN }, ['https://help.test/a', '_blank', BROWSER_OPTIONS_CLEAN]],
    ['no phone link in the app browser', 'tel:0123', {}, null],
    ['a phone link through the phone', 'tel:0123', { target: '_system' as const, options: BROWSER_OPTIONS_CLEAN }, ['tel:0123', '_system', BROWSER_OPTIONS_CLEAN]],
    ['a store page through the phone', 'https://apps.example/app', { target: '_system' as const }, ['https://apps.example/app', '_system', BROWSER_OPTIONS]],
    ['no script through the phone', 'javascript:alert(1)', { target: '_system' as const }, null],
    ['no bare phone link', 'tel:', { target: '_system' as const }, null],
  ])('opens %s', (_case, address, way, opened) => {
    const platform = createFakePlatform()
    expect(openOutside(platform.browser, address, way)).toBe(opened !== null)
    // A refusal must leave the record empty, not just return false.
    expect(platform.opened.map((w) => [w.url, w.target, w.options])).toEqual(opened ? [opened] : [])
  })
})
