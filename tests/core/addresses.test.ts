/*
 * Checks that http and https addresses pass, trimmed of spaces, while script, file, phone,
 * site-relative and null ones give null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from '@/core/addresses'

describe('outside addresses', () => {
  it.each([
    ['https://ombrel.example/x', 'https://ombrel.example/x'],
    [' http://a.example ', 'http://a.example'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:0123', null],
    ['/site/1/home', null],
    [null, null],
  ])('takes %j as the web page %j', (address, url) => expect(webAddress(address)).toBe(url))
})
