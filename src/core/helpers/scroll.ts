/** Scrolling of the page's main area and of chip bars. */

/**
 * The page scrolls in its main element when that is a scroller of its own, else in the document.
 * `within` names the screen (or a part of it): while one page slides out and the next slides in,
 * the document holds the main elements of both.
 */
function scroller(within: Element | null | undefined): Element | Window {
  const main = within ? (within.closest('main') ?? within.querySelector('main')) : document.querySelector('main')
  if (!main) return window
  const overflow = getComputedStyle(main).overflowY
  return (overflow === 'auto' || overflow === 'scroll') && main.scrollHeight > main.clientHeight ? main : window
}

export function scrollMainTo(top: number, smooth: boolean, within?: Element | null): void {
  scroller(within).scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
}

/** A saved offset of this page, restored after a history step once the page has its height. */
export function restoreMainScroll(offset: unknown, within?: Element | null): void {
  const top = Number(offset)
  if (Number.isFinite(top)) scrollMainTo(top, false, within)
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
