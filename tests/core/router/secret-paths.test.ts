/*
 * Checks that reset tokens and e-mail parameters are cut from addresses, both in one address
 * passed alone and in addresses nested inside a crash report, while the other parts come through
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { scrubReport, withoutSecrets } from '@/core/router/secretPaths'

describe('addresses in reports', () => {
  it.each([
    ['/password/reset/abc123', '/password/reset'],
    ['https://app.example/password/reset/abc123?email=a%40b.example', 'https://app.example/password/reset'],
    ['/site/1/password/reset/abc123?email=a%40b.example&utm=x#top', '/site/1/password/reset?utm=x#top'],
    ['/site/1/home?utm=x&email=a%40b.example', '/site/1/home?utm=x'],
    ['/site/1/menu/food', '/site/1/menu/food'],
  ])('%s is reported as %s', (address, reported) => {
    expect(withoutSecrets(address)).toBe(reported)
  })

  it('cleans addresses anywhere inside a crash report', () => {
    // The token appears in a full URL and in a bare path, so both forms must be caught.
    const report = { request: { url: 'https://app.example/password/reset/s3cret?email=a%40b.example' }, breadcrumbs: [{ data: { to: '/password/reset/s3cret' } }] }
    expect(JSON.stringify(scrubReport(report))).not.toMatch(/s3cret|a%40b/)
  })
})
