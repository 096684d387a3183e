/*
 * Checks that isInAppPath takes a path with one leading slash and turns down a second slash or
 * backslash, a scheme, a line break, an empty string and null.
 */
import { describe, expect, it } from 'vitest'
import { isInAppPath } from '@/core/router/navigator'

describe('in-app paths', () => {
  it.each([
    ['/site/1/home', true],
    ['/', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['site/1/home', false],
    ['/site/1/\nhome', false],
    ['', false],
    [null, false],
  ])('%j is an in-app path: %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected)
  })
})
