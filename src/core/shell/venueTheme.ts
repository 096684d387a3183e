

/**
 * Puts a venue's own stylesheet and font link into the document head. Each function removes its
 * earlier element by id before reading the new venue, so repeated calls never stack up and a venue
 * without a theme clears the last one.
 */
interface ThemeHolder {
  brand?: { theme?: { css?: string | null; google_font_url?: string | null } | null } | null
}

export function appendThemeCss(doc: Document, site: ThemeHolder | null | undefined): void {
  doc.getElementById('theme-css')?.remove()
  const css = site?.brand?.theme?.css
  if (!css) return
  const style = doc.createElement('style')
  style.id = 'theme-css'
  // Text, never markup: the sheet cannot add elements to the page.
  style.textContent = css
  doc.head.appendChild(style)
}

export function appendCustomerFonts(doc: Document, site: ThemeHolder | null | undefined): void {
  doc.getElementById('theme-fonts')?.remove()
  const url = site?.brand?.theme?.google_font_url
  // A relative or "data:" address adds no link.
  if (!url || !/^https?:\/\//i.test(url)) return
  const link = doc.createElement('link')
  link.id = 'theme-fonts'
  link.rel = 'stylesheet'
  link.type = 'text/css'
  link.media = 'all'
  link.href = url
  doc.head.appendChild(link)
}
