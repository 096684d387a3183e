// DOMPurify's own module, loaded beside the start rather than in it (SafeHtml waits for it).
import DOMPurify, { type Config } from 'dompurify'

/**
 * How server markup (venue icons and logos in SVG, content blocks, descriptions, dialog texts)
 * is cleaned before it is drawn. DOMPurify drops scripts, event attributes and addresses outside
 * its safe schemes (javascript: among them); forms are dropped too, so no server text can ask for
 * input that looks like the app's own, and style sheets, which would restyle the whole app. Ids
 * and names get a prefix, so an element cannot stand in for a global of the page (`window.zE`).
 */
export function sanitizerConfig(): Config {
  return {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    // An image map's areas are links of their own that the app's link rule never sees.
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'map', 'area'],
    FORBID_ATTR: ['usemap'],
    SANITIZE_NAMED_PROPS: true,
    // Content links may open a new window; the hook below cuts the window's handle on the app.
    ADD_ATTR: ['target'],
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so the hook below does not reach any other user of the library.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
  // Set once: a configuration passed with each call is parsed again at every call.
  purifier.setConfig({ ...sanitizerConfig(), RETURN_TRUSTED_TYPE: false })
  return purifier
}

// Long lists draw the same few names and descriptions again at every chip change; each pass
// through DOMPurify parses a document of its own, so the answers are kept (the rules never change).
const MEMO_LIMIT = 5000
const memo = new Map<string, string>()

/** Markup safe to bind as HTML; anything that is not text or a number gives nothing. */
export function sanitizeHtml(markup: unknown): string {
  if (typeof markup === 'number') return String(markup)
  if (typeof markup !== 'string' || markup === '') return ''
  // Without "<" there is no element to open: the text and its entities draw as text.
  if (!markup.includes('<')) return markup
  const known = memo.get(markup)
  if (known !== undefined) return known
  const clean = instance().sanitize(markup) as string
  if (memo.size >= MEMO_LIMIT) memo.clear()
  memo.set(markup, clean)
  return clean
}
