import { describe, expect, it } from 'vitest'
import { contentPolicy } from '../../dev/contentPolicy'

const scriptHosts = (policy: string) => policy.split('; ').find((d) => d.startsWith('script-src '))!.split(' ').slice(1)

describe('host page content policy', () => {
  it.each([
    ['no outside keys', {}, ["'self'", 'https://www.googletagmanager.com']],
    ['a support-chat key', { VITE_SUPPORT_CHAT_KEY: 'k' }, ["'self'", 'https://www.googletagmanager.com', 'https://static.zdassets.com', 'https://*.zdassets.com', 'https://*.zendesk.com']],
    ['a maps key', { VITE_MAPS_KEY_WEB: 'm' }, ["'self'", 'https://www.googletagmanager.com', 'https://maps.googleapis.com']],
  ])('with %s lets scripts load only from %j', (_case, env, hosts) => {
    expect(scriptHosts(contentPolicy(env))).toEqual(hosts)
  })

  it('allows no inline or evaluated script and no plug-in objects', () => {
    const policy = contentPolicy({})
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*\s/)
    expect(policy).toContain("object-src 'none'")
  })
})
