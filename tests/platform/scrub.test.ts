import { describe, expect, it } from 'vitest'
import { scrubDeep, scrubText } from '@/platform/scrub'
import { createPageViewTracker } from '@/platform/analytics'

describe('page views carry no secret', () => {
  it.each([
    ['/site/1/home?token=t0k3n&x=1', '/site/1/home?token=[removed]&x=1'],
    ['/login?access_token=a.b.c&refresh_token=r', '/login?access_token=[removed]&refresh_token=[removed]'],
    ['/cb#openTablesToken=ot-1', '/cb#openTablesToken=[removed]'],
    ['/auth/callback?code=xyz&state=s', '/auth/callback?code=[removed]&state=s'],
    ['Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig', 'Authorization: Bearer [removed]'],
    ['/site/1/menu/food', '/site/1/menu/food'],
    ['/site/1/pre-home/CRN-101', '/site/1/pre-home/CRN-101'],
  ])('%s is sent as %s', (text, sent) => expect(scrubText(text)).toBe(sent))

  it('the tracker sends the scrubbed path and address of a reset page', () => {
    const win = {
      document: { createElement: () => ({}), head: { appendChild() {} } },
      location: { origin: 'https://app.example', href: 'https://app.example/password/reset/c0de' },
    } as unknown as Window & { dataLayer?: IArguments[] }
    const tracker = createPageViewTracker(win)
    tracker.setup({ measurementId: 'G-1', appName: 'Wenlowe Pubs' })
    tracker.pageView({ page_path: '/password/reset/c0de', page_title: 'ResetPassword' })
    expect(JSON.stringify(win.dataLayer!.map((args) => [...args]))).not.toContain('c0de')
  })
})

describe('crash reports carry no secret', () => {
  const SECRET = /c0de|t0k3n|s3cret|eyJhb/

  it.each([
    ['the page address of an error', { request: { url: 'https://app.example/password/reset/c0de', headers: { Authorization: 'Bearer eyJhb.x.y' } } }],
    ['the transaction name', { transaction: '/password/reset/c0de', type: 'transaction' }],
    [
      'navigation and call breadcrumbs',
      {
        breadcrumbs: [
          { category: 'navigation', data: { from: '/site/1/home', to: '/site/1/password/reset/c0de' } },
          { category: 'xhr', data: { url: '/api/guest?token=t0k3n', method: 'GET', Authorization: 'Bearer eyJhb.x.y' } },
          { category: 'console', message: 'sent {"password":"s3cret"} with Bearer eyJhb.x.y' },
        ],
      },
    ],
    ['a request body', { extra: { body: { email: 'a@b.c', password: 's3cret', refresh_token: 't0k3n' } } }],
  ])('%s', (_case, event) => {
    const sent = scrubDeep(structuredClone(event))
    expect(JSON.stringify(sent)).not.toMatch(SECRET)
  })

  it('keeps what is no secret, and scrubs a single breadcrumb', () => {
    const crumb = scrubDeep({ category: 'navigation', data: { from: '/site/1/home', to: '/password/reset/c0de' } })
    expect(crumb).toEqual({ category: 'navigation', data: { from: '/site/1/home', to: '/password/reset' } })
    const event = scrubDeep({ extra: { body: { email: 'a@b.c' } }, tags: { venue: 'CRN' } })
    expect(event).toEqual({ extra: { body: { email: 'a@b.c' } }, tags: { venue: 'CRN' } })
  })
})
