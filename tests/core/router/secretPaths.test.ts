/*
 * Checks what may remain of an address once it leaves in a page view, breadcrumb or crash report.
 * Fixed examples pin the exact output, and further cases are built from the app's own route table,
 * so a route added there is tested without a new line here. The cleaning functions remember values
 * they have seen, so the tests share that state.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/core/router/routes'
import { scrubReport, withoutSecrets } from '@/core/router/secretPaths'
import { createPageViewTracker } from '@/platform/analytics'

describe('addresses in reports', () => {
  // The email parameter is dropped while utm and the hash stay. CRN-101 is kept whole, but the
  // login segment giftcards::GC-1234 is replaced entirely by :order.
  it.each([
    ['/password/reset/abc123', '/password/reset'],
    ['https://app.example/password/reset/abc123?email=a%40b.example', 'https://app.example/password/reset'],
    ['/site/1/password/reset/abc123?email=a%40b.example&utm=x#top', '/site/1/password/reset?utm=x#top'],
    ['/site/1/home?utm=x&email=a%40b.example', '/site/1/home?utm=x'],
    ['/site/1/menu/food', '/site/1/menu/food'],
    ['/site/1/pre-home/CRN-101', '/site/1/pre-home/CRN-101'],
    ['/site/1/login/giftcards::GC-1234', '/site/1/login/:order'],
    ['/site/1/giftcards', '/site/1/giftcards'],
  ])('%s is reported as %s', (address, reported) => {
    expect(withoutSecrets(address)).toBe(reported)
  })

  // Every route with a parameter that is not a plain id, filled with a value that must not leave.
  const secretRoutes = routeTable
    .filter((entry) => entry.path !== '*')
    .map((entry) => {
      let secret = false
      // A parameter name not on this list counts as secret, so :siteId becomes 7 but :uuid becomes
      // S3cr3t-uuid. A new parameter is therefore tested as secret until its name joins the list.
      const path = entry.path.replace(/:(\w+)\??/g, (_m, key: string) => {
        if (/^(siteId|menuId|menuProductId|menuItemId|modifierId|type|table|tableId|opentables|brandId|cardType|packageCategoryId|promotionIds|newsId|siteInfoId|tourId|tutorialId|shortcut|itemId|hostTablesId|resourceType|edit|orderId)$/.test(key)) return '7'
        secret = true
        return `S3cr3t-${key}`
      })
      return { name: entry.name, path, secret }
    })
    .filter((route) => route.secret)

  it('knows the routes that carry a secret', () => {
    // Guards the generated cases: if the filter found no routes, the test below would have nothing
    // to run and no leak would show.
    expect(secretRoutes.map((r) => r.name)).toEqual(expect.arrayContaining(['ResetPassword', 'GiftCards', 'Access', 'OpenTablesSummary', 'OrderSuccess']))
  })

  it.each(secretRoutes.map((r) => [r.name, r.path]))('%s leaves as its placeholders in a page view, a breadcrumb and a replay', (_name, path) => {
    expect(withoutSecrets(path)).not.toContain('S3cr3t')
    expect(withoutSecrets('https://app.example' + path)).not.toContain('S3cr3t')
    const report = {
      breadcrumbs: [{ category: 'navigation', data: { from: '/site/1/home', to: path } }],
      urls: ['https://app.example' + path],
    }
    expect(JSON.stringify(scrubReport(report))).not.toContain('S3cr3t')
  })

  it('hides a route secret seen once wherever it turns up again, such as an API address', () => {
    // Called only for its side effect: the route reveals the value, which scrubReport must then
    // recognise in an API address.
    withoutSecrets('/site/1/check/9f1c2d3e-uuid/summary')
    const crumb = scrubReport({ category: 'xhr', data: { url: 'https://api.example/api/check/9f1c2d3e-uuid' } })
    expect(JSON.stringify(crumb)).not.toContain('9f1c2d3e-uuid')
  })

  it('cleans addresses anywhere inside a crash report', () => {
    const report = { request: { url: 'https://app.example/password/reset/s3cret?email=a%40b.example' }, breadcrumbs: [{ data: { to: '/password/reset/s3cret' } }] }
    expect(JSON.stringify(scrubReport(report))).not.toMatch(/s3cret|a%40b/)
  })

  it('the page-view tracker opened on a gift-card link sends neither its code at set-up nor in the view', () => {
    // A stub with just a location and a head that ignores appended elements, so no analytics
    // script is loaded.
    const win = {
      document: { createElement: () => ({}), head: { appendChild() {} } },
      location: { origin: 'https://app.example', href: 'https://app.example/site/1/giftcards/GC-S3cr3t' },
    } as unknown as Window & { dataLayer?: IArguments[] }
    const tracker = createPageViewTracker(win, withoutSecrets)
    tracker.setup({ measurementId: 'G-1', appName: 'Wenlowe Pubs' })
    tracker.pageView({ page_path: '/site/1/giftcards/GC-S3cr3t', page_title: 'GiftCards' })
    expect(JSON.stringify(win.dataLayer!.map((args) => [...args]))).not.toContain('S3cr3t')
  })
})
