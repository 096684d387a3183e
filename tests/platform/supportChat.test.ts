import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSupportChat } from '@/platform/supportChat'

describe('support chat', () => {
  afterEach(() => {
    delete window.zE
  })

  it('does not call an element that page markup named like the widget', () => {
    const img = document.createElement('img')
    img.setAttribute('name', 'zE')
    ;(window as unknown as { zE: unknown }).zE = img
    const chat = createSupportChat({ key: '', badgeUrl: '' })
    expect(() => chat.hide()).not.toThrow()
    expect(() => chat.open()).not.toThrow()
  })

  it('calls the widget once it is loaded', () => {
    const widget = vi.fn()
    window.zE = widget
    createSupportChat({ key: '', badgeUrl: '' }).show()
    expect(widget).toHaveBeenCalledWith('webWidget', 'show')
  })

  it.each([
    ['', false],
    ['not-a-key', false],
    ['0f1e2d3c', false],
  ])('key %j makes it available: %s', (key, enabled) => {
    expect(createSupportChat({ key, badgeUrl: '', document: document.implementation.createHTMLDocument() }).enabled).toBe(enabled)
  })
})
