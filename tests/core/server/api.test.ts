/*
 * Checks how Api builds paths from named templates, encodes values into them, looks up
 * configuration and picks the base address. Path building depends on its arguments alone, while
 * configuration look-ups read from a source installed through useConfigSource. That source
 * outlives a single test, so the look-up tests install their own and put an empty one back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Api, type ConfigEntry } from '@/core/server/api'

describe('endpoint', () => {
  // Placeholders are filled by exact name: 'hosts' uses {site_id}, so passing siteId leaves it
  // unfilled. A placeholder without a value stays in the path rather than raising an error, and
  // parameters the template does not name are ignored.
  it.each([
    ['menus', { siteId: 12, type: 'food' }, '/site/12/menus/food'],
    ['menus', undefined, '/site/{siteId}/menus/{type}'],
    ['menus', null, '/site/{siteId}/menus/{type}'],
    ['hosts', { siteId: 12 }, '/site/{site_id}/management/hosts'],
    ['hosts', { site_id: 12 }, '/site/12/management/hosts'],
    ['site', { siteId: 3, unrelated: 'x' }, '/site/3'],
    ['resetPassword', { any: 1 }, 'api/password/email'],
    ['checks', { siteId: 1 }, '/site/1/table/{tableId}/checks'],
    ['cardCheck', { siteId: 1, cardType: 'guest', checkID: '4711-20240131' }, '/site/1/loyalty/check/guest/4711-20240131'],
  ] as const)('%s with %o gives %s', (key, params, path) => {
    expect(Api.endpoint(key, params)).toBe(path)
  })

  it('encodes values so a parameter cannot reach another path', () => {
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, so the whole value
    // stays one path segment and starts no query. The dots stay as they are, harmless once no bare
    // slash follows them.
    expect(Api.endpoint('site', { siteId: '../guest?x=1' })).toBe('/site/..%2Fguest%3Fx%3D1')
    expect(Api.endpoint('access', { uuid: 'a/b c' })).toBe('/access/a%2Fb%20c')
  })

  // Percent-encoding leaves dots unchanged, so '/site/..' would still be resolved to the parent
  // path. These two values therefore have to be refused: endpoint and segment throw, and
  // segmentOrNull returns null for callers that want to carry on.
  it.each([['.'], ['..']])('refuses %j as a value, so no call is made to another path', (value) => {
    expect(() => Api.endpoint('site', { siteId: value })).toThrow()
    expect(() => Api.segment(value)).toThrow()
    expect(Api.segmentOrNull(value)).toBeNull()
  })

  it.each([
    ['a tour video code', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a sign-in marker', 'giftcards::GC-1', 'giftcards%3A%3AGC-1'],
    ['a value with a slash', 'a/../b', 'a%2F..%2Fb'],
  ])('gives %s as one segment', (_case, value, segment) => {
    expect(Api.segmentOrNull(value)).toBe(segment)
  })

  // URL parsers also read %2E%2E as a step up. Encoding its percent signs as %25 turns it into
  // plain text, and names that merely contain or start with dots pass unchanged.
  it.each([
    ['%2E%2E', '/site/%252E%252E'],
    ['...', '/site/...'],
    ['.hidden', '/site/.hidden'],
  ])('sends %j as a harmless segment', (value, path) => {
    expect(Api.endpoint('site', { siteId: value })).toBe(path)
  })

  // These counts and the first and last key pin the tables, so adding or removing an endpoint
  // means updating the numbers here.
  it('has the 99 keys and the 38-entry no-cache list with "check" twice', () => {
    expect(Object.keys(Api.endpoints)).toHaveLength(99)
    expect(Object.keys(Api.endpoints)[0]).toBe('feedback')
    expect(Object.keys(Api.endpoints).at(-1)).toBe('teamProducts')
    expect(Api.noCache).toHaveLength(38)
    // A booking's success screen must see a reference that arrived since its last read.
    expect(Api.isNoCache('bookingByUuid')).toBe(true)
    expect(Api.noCache.filter((k) => k === 'check')).toHaveLength(2)
    expect(Api.isNoCache('cardRewards')).toBe(true)
    expect(Api.isNoCache('menus')).toBe(false)
    // A call without a key does not count as no-cache.
    expect(Api.isNoCache(undefined)).toBe(false)
  })
})

describe('configuration look-ups', () => {
  // 'app.contact' appears twice on purpose, to show that the first entry wins.
  const config: ConfigEntry[] = [
    { key: 'app.tablenumbers', value: [{ key: 'qrExpiry', Value: '0' }, { key: 'empty', Value: '' }, { key: 'off', Value: false }] },
    { key: 'app.contact', value: [{ key: 'email', Value: 'a@b.c' }] },
    { key: 'app.contact', value: [{ key: 'email', Value: 'second@b.c' }] },
  ]
  // Runs after each look-up test so that no configuration leaks into the next one.
  afterEach(() => Api.useConfigSource(() => null))

  // An empty text and false read as null, the same as a missing entry, but the text "0" is a real
  // value and must come through. A change to the emptiness check has to keep that difference.
  it.each([
    ['no configuration at all', null, 'app.tablenumbers', 'qrExpiry', null],
    ['no such entry', config, 'app.intro', 'video', null],
    ['no such sub-entry', config, 'app.tablenumbers', 'nope', null],
    ['an empty value', config, 'app.tablenumbers', 'empty', null],
    ['a false value', config, 'app.tablenumbers', 'off', null],
    ['the text "0"', config, 'app.tablenumbers', 'qrExpiry', '0'],
    ['the first entry of a key', config, 'app.contact', 'email', 'a@b.c'],
  ])('getConfig with %s', (_case, list, key, sub, expected) => {
    Api.useConfigSource(() => list)
    expect(Api.getConfig(key, sub)).toBe(expected)
  })

  it.each([
    ['a list that is not a list', { key: 'app.contact' }],
    ['a null entry', [null, { key: 'app.contact', value: [{ key: 'email', Value: 'a@b.c' }] }]],
    ['a text entry', ['app.contact', { key: 'app.contact', value: [{ key: 'email', Value: 'a@b.c' }] }]],
    ['a value that is not a list', [{ key: 'app.contact', value: { key: 'email', Value: 'x' } }]],
    ['a null sub-entry', [{ key: 'app.contact', value: [null, 7, { key: 'email', Value: 'a@b.c' }] }]],
    ['a null value', [{ key: 'app.contact', value: null }]],
  ])('look-ups skip %s', (_case, list) => {
    // The cast is needed because these shapes break the ConfigEntry type, as data from outside
    // can.
    Api.useConfigSource(() => list as unknown as ConfigEntry[])
    expect(() => Api.getConfig('app.contact', 'email')).not.toThrow()
    expect(() => Api.getConfigByKey('app.contact')).not.toThrow()
    // Three of the cases still hold a readable email beside the bad item and three do not, so both
    // results are accepted; what is ruled out is a third value such as 'x'.
    expect([null, 'a@b.c']).toContain(Api.getConfig('app.contact', 'email'))
    expect(Api.getConfig('app.none', 'email')).toBeNull()
  })

  it('getConfigByKey and getConfigOptions read the first entry', () => {
    Api.useConfigSource(() => config)
    expect(Api.getConfigByKey('app.contact')).toEqual([{ key: 'email', Value: 'a@b.c' }])
    // A missing key gives null here but undefined from getConfigOptions, which returns the whole
    // entry instead of its value list.
    expect(Api.getConfigByKey('app.none')).toBeNull()
    expect(Api.getConfigOptions('app.contact')?.value[0].Value).toBe('a@b.c')
    expect(Api.getConfigOptions('app.none')).toBeUndefined()
  })
})

describe('API base', () => {
  // The named host gets a relative base, while localhost gets one with the page's origin in front.
  it.each([
    ['wenlowe.brimvale.com', '/api'],
    ['localhost', window.location.origin + '/api'],
  ])('on %s is %s', (host, base) => {
    expect(Api.getApiBase(host)).toBe(base)
  })
})
