import type { Directive } from 'vue'

/**
 * Marks an element "is-in-view" the first time it scrolls into view and calls its handler once.
 * One observer serves every element, so a list of hundreds of rows costs one.
 */
type Seen = (() => void) | undefined

const handlers = new WeakMap<Element, Seen>()
let observer: IntersectionObserver | null = null

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        reveal(entry.target)
      }
    },
    // A little ahead of the screen's bottom edge, so pictures are on their way when a row arrives.
    { rootMargin: '0px 0px 120px 0px' },
  )
  return observer
}

function reveal(el: Element) {
  const seen = handlers.get(el)
  observer?.unobserve(el)
  handlers.delete(el)
  el.classList.add('is-in-view')
  seen?.()
}

export const vInViewOnce: Directive<HTMLElement, Seen> = {
  mounted(el, binding) {
    el.classList.add('in-view-once')
    handlers.set(el, binding.value)
    const o = shared()
    if (o) o.observe(el)
    else reveal(el)
  },
  unmounted(el) {
    observer?.unobserve(el)
    handlers.delete(el)
  },
}
