/*
 * Checks the replacement for `window.open` on a device. The address is handed to the platform's
 * browser or dropped according to its scheme, and the fake platform records what was opened, so
 * each test reads the outcome from `platform.opened`.
 */
import { describe, expect, it } from 'vitest'
import { deviceWindowOpen } from '@/core/markup/outside'
import { createFakePlatform } from '@/platform/fake'
import { BROWSER_OPTIONS } from '@/platform/inAppBrowser'

describe('window.open on the device', () => {
  // The scheme decides the final target, not the caller: a web page asked for with `_self` still
  // opens in `_blank`, and tel and mailto go to `_system` even when `_blank` was asked for.
  it.each([
    ['https://wenlowe.example/', '_blank', { url: 'https://wenlowe.example/', target: '_blank' }],
    ['http://wenlowe.example/', '_self', { url: 'http://wenlowe.example/', target: '_blank' }],
    ['tel:01632960100', '_blank', { url: 'tel:01632960100', target: '_system' }],
    ['mailto:hello@wenlowe.example', '_blank', { url: 'mailto:hello@wenlowe.example', target: '_system' }],
    ['javascript:alert(1)', '_blank', null],
    ['file:///etc/passwd', '_system', null],
    ['/site/1/home', '_blank', null],
    ['', '_blank', null],
  ])('%j (asked for %s) opens %j', (url, target, opened) => {
    const platform = createFakePlatform({ isDevice: true })
    // The result is null even when a page did open, so callers get no window handle to work with.
    expect(deviceWindowOpen(platform.browser)(url, target)).toBeNull()
    expect(platform.opened.map((w) => ({ url: w.url, target: w.target }))).toEqual(opened ? [opened] : [])
  })

  it('keeps the in-app option string unless the caller gives one', () => {
    const platform = createFakePlatform({ isDevice: true })
    const open = deviceWindowOpen(platform.browser)
    open('https://a.example/')
    open('https://b.example/', '_blank', 'location=yes')
    expect(platform.opened.map((w) => w.options)).toEqual([BROWSER_OPTIONS, 'location=yes'])
  })
})
