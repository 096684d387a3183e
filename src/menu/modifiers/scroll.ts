import { scrollMainTo } from '@/core/helpers/scroll'

/** Smoothly scrolls the page's main area so that `el` stands `gap` px below its top. */
export function scrollToGap(el: Element | null | undefined, gap: number): void {
  if (el) scrollMainTo(el.getBoundingClientRect().top + window.scrollY - gap, true)
}

/** Centres `card` in the horizontal strip `strip`. */
export function centreInStrip(strip: HTMLElement | null | undefined, card: HTMLElement | null | undefined): void {
  if (!strip || !card) return
  const left = card.offsetLeft - strip.offsetLeft - (strip.clientWidth - card.offsetWidth) / 2
  strip.scrollTo?.({ left, behavior: 'smooth' })
}

/** Timers that go with the component that set them. */
export function ownTimers() {
  const ids = new Set<number>()
  return {
    after(ms: number, run: () => void) {
      const id = window.setTimeout(() => {
        ids.delete(id)
        run()
      }, ms)
      ids.add(id)
    },
    clear() {
      for (const id of ids) window.clearTimeout(id)
      ids.clear()
    },
  }
}
