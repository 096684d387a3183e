import { effectScope, watch, type Directive, type EffectScope, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { useElementVisibility, type MaybeElementRef } from '@vueuse/core'

// The screen the app opens on appears whole, as the start's one entrance: what is in view there
// from its first frame shows at once. What comes into view later, there or on later screens,
// still fades in. Its parts start out shown and are hidden, out of sight, once the first layout
// puts them out of view: measuring each while it mounts would lay out the start screen twice.
let opening = true

/** The opening ends when the router leaves the first screen after Boot. */
export function endOpeningOnLeave(router: Pick<Router, 'afterEach'>): void {
  const stop = router.afterEach((_to, from) => {
    if (!from.name || from.name === 'Boot') return
    opening = false
    stop()
  })
}

/** Whether parts mounted now belong to the opening screen. */
export const isOpening = (): boolean => opening && !unobservable()

/** Runs work once the frame being made now has been painted: what the opening screen can leave for later. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => window.setTimeout(work, 0))
}

/** Tells, once, whether the element is in view at its first layout. */
export function firstView(el: Element, done: (inView: boolean) => void): void {
  const observer = new IntersectionObserver(([entry]) => {
    observer.disconnect()
    done(entry.isIntersecting)
  })
  observer.observe(el)
}

// Where the browser cannot tell, everything counts as seen, so nothing stays hidden.
const unobservable = () => typeof IntersectionObserver === 'undefined'

/** True from the first time the element comes into view (15% inside the top and bottom edges) on. */
export function useInViewOnce(target: MaybeElementRef): Readonly<Ref<boolean>> {
  return useElementVisibility(target, { rootMargin: '-15% 0%', once: true, initialValue: unobservable() })
}

/** Whether the element is on screen now. */
export function useOnScreen(target: MaybeElementRef): Readonly<Ref<boolean>> {
  return useElementVisibility(target, { initialValue: unobservable() })
}

const scopes = new WeakMap<HTMLElement, EffectScope>()

/** `v-in-view-once`: the element gets "in-view-once" at once and "is-in-view" the first time it is seen. */
export const vInViewOnce: Directive<HTMLElement> = {
  mounted(el) {
    if (!isOpening()) return hideTillSeen(el)
    // Shown as it is; hidden only when out of view, to fade in when it comes.
    firstView(el, (inView) => {
      if (inView) el.classList.add('in-view-once', 'is-in-view')
      else if (el.isConnected) hideTillSeen(el)
    })
  },
  unmounted(el) {
    scopes.get(el)?.stop()
    scopes.delete(el)
  },
}

function hideTillSeen(el: HTMLElement): void {
  el.classList.add('in-view-once')
  const scope = effectScope(true)
  scopes.set(el, scope)
  scope.run(() => {
    watch(useInViewOnce(el), (seen) => seen && el.classList.add('is-in-view'), { immediate: true })
  })
}
