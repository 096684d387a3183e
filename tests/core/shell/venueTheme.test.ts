/*
 * Checks that a venue's style sheet and font link are put into the page and taken out again. Each
 * of the two functions takes the document and a site, keeps its element under a fixed id, and must
 * remove it when the next site has no theme. They work on the shared test page, so the elements
 * are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { appendCustomerFonts, appendThemeCss } from '@/core/shell/venueTheme'
import { flush } from './shellSetup'

describe('the venue theme', () => {
  // The test page must never fetch the font sheets it links.
  type DomSettings = { disableCSSFileLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean }
  // Outside that DOM the property is undefined, and the settings are then left alone.
  const dom = (window as unknown as { happyDOM?: { settings: DomSettings } }).happyDOM
  const doc = document
  beforeAll(() => {
    if (dom) Object.assign(dom.settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true })
  })
  afterEach(() => {
    doc.getElementById('theme-css')?.remove()
    doc.getElementById('theme-fonts')?.remove()
  })

  it('adds the theme sheet as text, never as markup, and its font sheet', async () => {
    // Parsed as HTML, the closing tag in this text would end the style element and start a script.
    // Set as text it stays whole, with no child elements and no script in the page.
    const css = ':root { --x: 1 } </style><script>window.hit = 1</script>'
    const site = { brand: { theme: { css, google_font_url: 'https://fonts.example/css?family=Inter' } } }
    appendThemeCss(doc, site)
    appendCustomerFonts(doc, site)
    await flush()
    const style = doc.getElementById('theme-css')!
    expect(style.tagName).toBe('STYLE')
    expect(style.textContent).toBe(css)
    expect(style.children).toHaveLength(0)
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    const link = doc.getElementById('theme-fonts') as HTMLLinkElement
    expect([link.rel, link.type, link.media, link.href]).toEqual(['stylesheet', 'text/css', 'all', 'https://fonts.example/css?family=Inter'])
  })

  it('removes the previous venue\'s theme when the new venue has none', () => {
    appendThemeCss(doc, { brand: { theme: { css: 'a{}', google_font_url: 'https://f.example/a' } } })
    appendCustomerFonts(doc, { brand: { theme: { css: 'a{}', google_font_url: 'https://f.example/a' } } })
    // A null brand and a null site both count as having no theme.
    appendThemeCss(doc, { brand: null })
    appendCustomerFonts(doc, null)
    expect(doc.getElementById('theme-css')).toBeNull()
    expect(doc.getElementById('theme-fonts')).toBeNull()
  })

  it('links no font sheet from an address that is not http(s)', () => {
    appendCustomerFonts(doc, { brand: { theme: { google_font_url: 'javascript:alert(1)' } } })
    // No link element is left at all, not even one without an address.
    expect(doc.getElementById('theme-fonts')).toBeNull()
  })
})
