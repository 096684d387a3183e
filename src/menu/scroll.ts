/** Scrolling of the page's main area and of chip bars. */

/** The page scrolls in its main element when that is a scroller of its own, else in the document. */
function scroller(doc: Document): Element | Window {
  const main = doc.querySelector('main')
  return main && main.scrollHeight > main.clientHeight ? main : (doc.defaultView ?? window)
}

export function scrollMainTo(top: number, smooth: boolean, doc: Document = document): void {
  scroller(doc).scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
}

/** A saved offset of this page, restored after a history step once the page has its height. */
export function restoreMainScroll(offset: unknown, doc: Document = document): void {
  const top = Number(offset)
  if (Number.isFinite(top)) scrollMainTo(top, false, doc)
}

/** Scrolls a chip bar so that the chip at `index` begins one chip width from its left edge. */
export function scrollChipIntoBar(bar: HTMLElement | null, index: number, smooth: boolean): void {
  const chip = bar?.children[index] as HTMLElement | undefined
  if (!bar || !chip) return
  const left = Math.max(0, chip.offsetLeft - chip.offsetWidth)
  if (typeof bar.scrollTo === 'function') bar.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' })
  else bar.scrollLeft = left
}

/** The top safe-area inset the shell publishes as "--sat", in pixels; 0 when unset or not in pixels. */
export function safeAreaTop(doc: Document = document): number {
  const raw = getComputedStyle(doc.documentElement).getPropertyValue('--sat').trim()
  const match = /^(-?\d+(\.\d+)?)px$/.exec(raw)
  return match ? Number(match[1]) : 0
}

/** The fixed header is taller on iOS. */
export function platformOffset(doc: Document = document): number {
  return doc.getElementById('app-shell')?.getAttribute('data-platform') === 'iOS' ? 60 : 0
}

/** Where a chip tap scrolls the page: just above the host's list, below the sticky chip bars. */
export function chipScrollTarget(opts: { listTop: number | null; hasSecondary: boolean; platformOffset: number; safeTop: number }): number {
  const base = opts.listTop === null ? 314 : opts.listTop - opts.platformOffset - 53
  return base - (opts.hasSecondary ? 52 : 0) - opts.safeTop
}
