/*
 * Checks the policy text that contentPolicy builds from environment values. One table pins the
 * script sources that a configured key adds, another the hosts a production-like environment
 * brings to the image, connection and frame directives. Both read a single directive through
 * hosts.
 */
import { describe, expect, it } from 'vitest'
import { contentPolicy } from '../../dev/contentPolicy'

/**
 * The space after the name keeps 'script-src' from matching a longer name such as
 * 'script-src-elem'. A missing directive makes the split throw, which fails the case.
 */
const hosts = (policy: string, directive: string) => policy.split('; ').find((d) => d.startsWith(directive + ' '))!.split(' ').slice(1)

describe('host page content policy', () => {
  it.each([
    ['no outside keys', {}, ["'self'", 'https://www.googletagmanager.com']],
    ['a support-chat key', { VITE_SUPPORT_CHAT_KEY: 'k' }, ["'self'", 'https://www.googletagmanager.com', 'https://static.zdassets.com', 'https://*.zdassets.com', 'https://*.zendesk.com']],
    ['a maps key', { VITE_MAPS_KEY_WEB: 'm' }, ["'self'", 'https://www.googletagmanager.com', 'https://maps.googleapis.com']],
  ])('with %s lets scripts load only from %j', (_case, env, expected) => {
    expect(hosts(contentPolicy(env), 'script-src')).toEqual(expected)
  })

  it('allows no inline or evaluated script and no plug-in objects', () => {
    const policy = contentPolicy({})
    // Also rejects a lone * before a space and a bare https: source, while a wildcard within a
    // host name, as the support-chat key adds, would pass.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*\s|https:(\s|;|$)/)
    expect(policy).toContain("object-src 'none'")
  })

  const production = {
    VITE_TENANT_HOST: 'https://wenlowe.example/',
    VITE_IMAGE_BASE: 'https://images.example/wenlowe/',
    VITE_SENTRY_DSN: 'https://k3y@o1.ingest.reports.example/42',
    VITE_VIDEO_EMBED_HOST: 'https://www.youtube.com',
    VITE_FRAME_HOSTS: 'https://bookings.example/widget https://survey.example not-an-address',
  }

  it.each([
    ['img-src', ['https://wenlowe.example', 'https://images.example'], ['https://o1.ingest.reports.example']],
    ['connect-src', ['https://wenlowe.example', 'https://o1.ingest.reports.example'], ['https://bookings.example']],
    ['frame-src', ['https://wenlowe.example', 'https://www.youtube.com', 'https://bookings.example', 'https://survey.example'], ['https://images.example', 'not-an-address']],
  ])('%s names the tenant, its stores and services and nothing else', (directive, allowed, refused) => {
    const given = hosts(contentPolicy(production), directive)
    expect(given).toEqual(expect.arrayContaining(["'self'", ...allowed]))
    for (const host of refused) expect(given).not.toContain(host)
    // The user part of the DSN must not reach the policy; its host alone is expected in
    // connect-src.
    expect(given.join(' ')).not.toContain('k3y')
  })
})
