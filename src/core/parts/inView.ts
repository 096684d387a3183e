import { effectScope, watch, type Directive, type EffectScope, type Ref } from 'vue'
import { useElementVisibility, type MaybeElementRef } from '@vueuse/core'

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
    el.classList.add('in-view-once')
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
