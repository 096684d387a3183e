// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it leaves scripts in place there), so these run on jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/core/markup/purify'
import { escapeHtml } from '@/core/markup/sanitize'

/**
 * A small logo with a nested group, two shapes and an embedded style sheet. The shapes, `viewBox`
 * and class survive cleaning, while the style element is dropped as the table below requires, so
 * the fill colour it sets is lost.
 */
const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><style>.a{fill:#ca8827}</style></defs>' +
  '<g class="a"><path d="M0 0h10v10H0z"/><circle cx="5" cy="5" r="2"/></g></svg>'

describe('sanitizeHtml', () => {
  it('keeps a venue logo drawn in SVG', () => {
    const host = document.createElement('div')
    // The result is parsed again and queried as elements, so the test does not depend on how the
    // markup is written out. It also proves that the case of `viewBox` is kept, which SVG needs.
    host.innerHTML = sanitizeHtml(logo)
    expect(host.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 10 10')
    expect(host.querySelector('path')?.getAttribute('d')).toBe('M0 0h10v10H0z')
    expect(host.querySelector('circle')).not.toBeNull()
    expect(host.querySelector('g')?.getAttribute('class')).toBe('a')
  })

  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = 1</script>', /script|hacked/],
    ['an image error handler', '<img src="x" onerror="window.hacked = 1">', /onerror|hacked/],
    ['an svg load handler', '<svg onload="window.hacked = 1"><path d="M0 0"/></svg>', /onload|hacked/],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', /javascript/i],
    ['a javascript: link inside svg', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', /javascript/i],
    ['a script inside svg', '<svg><script>window.hacked = 1</script></svg>', /script|hacked/],
    ['a form asking for a password', '<form action="https://evil.test"><input type="password"></form>', /form|input/],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /iframe/],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /style|display/],
    ['a style sheet inside svg', '<svg><style>.c-app{opacity:0}</style></svg>', /style|opacity/],
    ['an image map and its outside links', '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test"></map>', /map|area|evil/],
  ])('drops %s', (_case, dirty, left) => {
    // The pattern is matched against the whole output, so removing a tag but leaving its content
    // as text fails too: `hacked` must be gone along with `script`.
    expect(sanitizeHtml(dirty)).not.toMatch(left)
  })

  // Browsers expose elements with an id, and images with a name, as properties of `window`. Server
  // markup could therefore stand in for a global that a page script looks up, which the prefix
  // prevents.
  it.each([
    ['an image named like a page global', '<img name="zE" src="x.png">', 'name'],
    ['an element with the id of a page global', '<div id="zE">x</div>', 'id'],
    ['an svg element with an id', '<svg><g id="gtag"></g></svg>', 'id'],
  ])('keeps no bare id or name: %s', (_case, dirty, attribute) => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(dirty)
    // Named access on `window` works only for elements in the document, so the host has to be
    // attached before `zE` is read, and removed afterwards to leave the next case a clean page.
    document.body.appendChild(host)
    const value = host.querySelector(`[${attribute}]`)?.getAttribute(attribute)
    // The attribute must survive with a prefix: if it were stripped, the value would be undefined
    // and the match would fail.
    expect(value).toMatch(/^user-content-/)
    expect((window as unknown as Record<string, unknown>).zE).toBeUndefined()
    host.remove()
  })

  it('keeps the price markup and ordinary formatting', () => {
    const price = '&pound;12.<span class="c-price__pence">50</span>'
    // The entity comes back as the character itself because the markup is parsed and written out
    // again, so output can differ from input in spelling though not in meaning.
    expect(sanitizeHtml(price)).toBe('£12.<span class="c-price__pence">50</span>')
    expect(sanitizeHtml('Line<br><strong>bold</strong>')).toBe('Line<br><strong>bold</strong>')
  })

  it('keeps safe links and opens new-window links without a handle on the app', () => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml('<a href="https://wenlowe.test" target="_blank">site</a><a href="tel:0123">call</a>')
    const [site, call] = Array.from(host.querySelectorAll('a'))
    expect(site.getAttribute('href')).toBe('https://wenlowe.test')
    // The `rel` is added by the cleaning, as the input link has none. It keeps the opened page
    // from reaching the app through `window.opener`.
    expect(site.getAttribute('rel')).toBe('noopener noreferrer')
    expect(call.getAttribute('href')).toBe('tel:0123')
  })

  // The last value is an array holding markup. Turning it into a string would yield that markup,
  // so the check has to be on the type.
  it.each([[null], [undefined], [{}], [['<b>x</b>']]])('gives nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('escapeHtml', () => {
  it('turns markup characters into text', () => {
    // The ampersand must be replaced first or in the same pass as the rest; done later, it would
    // turn `&lt;` into `&amp;lt;`.
    expect(escapeHtml(`<img src=x onerror="a('b')"> & co`)).toBe('&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt; &amp; co')
    expect(escapeHtml(null)).toBe('')
    expect(escapeHtml(7)).toBe('7')
  })
})
