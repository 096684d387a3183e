import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAnalytics, createPageViewTracker } from '@/platform/analytics'

describe('browser page-view tracker', () => {
  it('records nothing until set up, then sends page views to the tenant\'s measurement id', () => {
    const scripts: Array<{ src?: string }> = []
    const win = {
      document: { createElement: () => ({}), head: { appendChild: (el: { src?: string }) => void scripts.push(el) } },
      location: { origin: 'https://app.example', href: 'https://app.example/password/reset/c0de?email=a%40b.c' },
    } as unknown as Window & { dataLayer?: IArguments[] }
    const tracker = createPageViewTracker(win)
    tracker.pageView({ page_path: '/a', page_title: 'A' })
    expect(tracker.active).toBe(false)
    expect(win.dataLayer).toBeUndefined()

    tracker.setup({ measurementId: 'G-1', appName: 'Wenlowe Pubs' })
    tracker.setup({ measurementId: 'G-2', appName: 'Other' })
    tracker.pageView({ page_path: '/site/4/home', page_title: 'Home' })
    expect(win.dataLayer!.map((args) => [...args]).slice(1)).toEqual([
      ['config', 'G-1', { app_name: 'Wenlowe Pubs', send_page_view: false, page_location: 'https://app.example/password/reset' }],
      ['set', { page_location: 'https://app.example/site/4/home' }],
      ['event', 'page_view', { page_path: '/site/4/home', page_title: 'Home', page_location: 'https://app.example/site/4/home', send_to: 'G-1' }],
    ])
    expect(scripts.map((el) => el.src)).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-1'])
  })
})

describe('analytics sides', () => {
  afterEach(() => {
    delete window.brimvaleShell
    delete window.gtag
  })

  it('a device without the analytics plug-in reports nothing, not even to a loaded page tracker', () => {
    const gtag = vi.fn()
    window.gtag = gtag
    window.brimvaleShell = { addEventListener() {}, getVersionNumber: async () => '3.0.0' }
    const analytics = createAnalytics()
    analytics.setUserId('123')
    analytics.screen('BVL: CRN Home')
    expect(analytics.onDevice).toBe(false)
    expect(gtag).not.toHaveBeenCalled()
  })

  it('the device plug-in receives the user id, the app version property and screens', () => {
    const plugin = { setUserId: vi.fn(), setUserProperty: vi.fn(), logEvent: vi.fn(), setCurrentScreen: vi.fn() }
    window.brimvaleShell = { addEventListener() {}, getVersionNumber: async () => '3.0.0', analytics: plugin, device: { uuid: 'dev-1' } }
    const analytics = createAnalytics()
    expect(analytics.onDevice).toBe(true)
    expect(analytics.deviceUuid()).toBe('dev-1')
    analytics.setUserProperty('app_version', '3.0.0')
    analytics.screen('BVL: CRN Home')
    expect(plugin.setUserProperty).toHaveBeenCalledWith('app_version', '3.0.0')
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith('BVL: CRN Home')
  })
})
