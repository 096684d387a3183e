import { afterEach, describe, expect, it, vi } from 'vitest'
import { BROWSER_OPTIONS, createInAppBrowser } from '@/platform/inAppBrowser'

describe('in-app browser without the shell\'s browser plug-in', () => {
  const original = window.open
  afterEach(() => {
    window.open = original
  })

  it('opens through the page\'s own window.open even after start-up has routed window.open through it', () => {
    const pageOpen = vi.fn(() => null)
    window.open = pageOpen as typeof window.open
    const browser = createInAppBrowser()
    // What the device path of start-up does.
    window.open = ((url: string, target: string) => {
      browser.open(url, target)
      return null
    }) as typeof window.open
    window.open('https://pay.example/ticket', '_blank')
    expect(pageOpen).toHaveBeenCalledOnce()
    expect(pageOpen).toHaveBeenCalledWith('https://pay.example/ticket', '_blank', BROWSER_OPTIONS + ',noopener')
  })

  it.each([
    ['tel:01632960101', '_system', '_system'],
    ['mailto:cars@taxi.example', '_system', '_system'],
    ['https://wenlowe.example', '_blank', '_blank'],
    ['https://wenlowe.example', 'named', '_blank'],
  ])('opens %s asked for %s with the target %s', (url, asked, target) => {
    const pageOpen = vi.fn(() => null)
    window.open = pageOpen as typeof window.open
    createInAppBrowser().open(url, asked)
    expect(pageOpen).toHaveBeenCalledWith(url, target, BROWSER_OPTIONS + ',noopener')
  })
})

describe('the sign-in popup in a browser', () => {
  const original = window.open
  afterEach(() => {
    window.open = original
  })

  it('resolves with the window it opened, which a message from it names as its source', async () => {
    const opened = { closed: false } as unknown as Window
    window.open = vi.fn(() => opened) as typeof window.open
    await expect(createInAppBrowser().popup('https://provider.example/authorize')).resolves.toBe(opened)
  })

  it('rejects when the browser blocked it', async () => {
    window.open = vi.fn(() => null) as typeof window.open
    await expect(createInAppBrowser().popup('https://provider.example/authorize')).rejects.toThrow()
  })
})
