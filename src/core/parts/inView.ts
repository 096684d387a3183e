import { effectScope, watch, type Directive, type EffectScope, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { useElementVisibility, type MaybeElementRef } from '@vueuse/core'

// The screen the app opens on appears whole, as the start's one entrance: what is in view there
// from its first frame shows at once. What comes into view later, there or on later screens,
// still fades in.
let opening = true

/** The opening ends when the router leaves the first screen after Boot. */
export function endOpeningOnLeave(router: Pick<Router, 'afterEach'>): void {
  const stop = router.afterEach((_to, from) => {
    if (!from.name || from.name === 'Boot') return
    opening = false
    stop()
  })
}

/** Whether the element is in view on the opening screen: it is shown without fading in. */
export function inOpeningView(el: Element | null | undefined): boolean {
  if (!opening || !el) return false
  const box = el.getBoundingClientRect()
  return box.bottom > 0 && box.top < window.innerHeight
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
    // Measured before the class that hides it: shown at once, it has no fade to play.
    const atOnce = inOpeningView(el)
    el.classList.add('in-view-once')
    if (atOnce) {
      el.classList.add('is-in-view')
      return
    }
    const scope = effectScope(true)
    scopes.set(el, scope)
    scope.run(() => {
      watch(useInViewOnce(el), (seen) => seen && el.classList.add('is-in-view'), { immediate: true })
    })
  },
  unmounted(el) {
    scopes.get(el)?.stop()
    scopes.delete(el)
  },
}
