import { describe, expect, it } from 'vitest'
import { createPageViewTracker } from '@/platform/analytics'

describe('browser page-view tracker', () => {
  it('records nothing until set up, then sends page views to the tenant\'s measurement id', () => {
    const scripts: Array<{ src?: string }> = []
    const win = {
      document: { createElement: () => ({}), head: { appendChild: (el: { src?: string }) => void scripts.push(el) } },
    } as unknown as Window & { dataLayer?: IArguments[] }
    const tracker = createPageViewTracker(win)
    tracker.pageView({ page_path: '/a', page_title: 'A' })
    expect(tracker.active).toBe(false)
    expect(win.dataLayer).toBeUndefined()

    tracker.setup({ measurementId: 'G-1', appName: 'Wenlowe Pubs' })
    tracker.setup({ measurementId: 'G-2', appName: 'Other' })
    tracker.pageView({ page_path: '/site/4/home', page_title: 'Home' })
    expect(win.dataLayer!.map((args) => [...args]).slice(1)).toEqual([
      ['config', 'G-1', { app_name: 'Wenlowe Pubs', send_page_view: false }],
      ['event', 'page_view', { page_path: '/site/4/home', page_title: 'Home', send_to: 'G-1' }],
    ])
    expect(scripts.map((el) => el.src)).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-1'])
  })
})
