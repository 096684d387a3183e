/*
 * Pins which control requests controlCallAllowed accepts, judged by their headers and by whether
 * they carry a body. In these cases a foreign origin or a cross-site marker is refused, and so is
 * a body that is not JSON, even from the page's own origin.
 */
import { describe, expect, it } from 'vitest'
import { controlCallAllowed } from '../../dev/platform/plugin'

const call = (headers: Record<string, string>) => ({ headers: { host: '127.0.0.1:4173', ...headers } })

describe('stand-in control calls', () => {
  it.each([
    ['a test runner naming no origin, JSON body', {}, true, true],
    ['a test runner, no body', {}, false, true],
    ['a page of its own origin, JSON body', { origin: 'http://127.0.0.1:4173', 'sec-fetch-site': 'same-origin' }, true, true],
    ['another site\'s page, JSON body', { origin: 'https://evil.example' }, true, false],
    ['another site\'s page, no body', { origin: 'https://evil.example' }, false, false],
    ['a cross-site fetch that names no origin', { 'sec-fetch-site': 'cross-site' }, false, false],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, true, false],
    ['a plain-text post', { origin: 'http://127.0.0.1:4173', 'content-type': 'text/plain' }, true, false],
  ])('%s: allowed %s', (_case, headers, hasBody, allowed) => {
    // A case with a body counts as JSON unless it names its own type; without a body no type is
    // added.
    const withType = hasBody && !('content-type' in headers) ? { 'content-type': 'application/json', ...headers } : headers
    expect(controlCallAllowed(call(withType), hasBody)).toBe(allowed)
  })
})
