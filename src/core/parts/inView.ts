import { effectScope, getCurrentScope, onScopeDispose, readonly, shallowRef, unref, watch, type Directive, type EffectScope, type Ref } from 'vue'
import type { Router } from 'vue-router'

type Target = Element | null | undefined | Readonly<Ref<Element | null | undefined>>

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

/** Whether the element is on screen now, by an observer of its own; with `once`, true from the first time on. */
function useVisibility(target: Target, rootMargin: string, once: boolean): Readonly<Ref<boolean>> {
  const visible = shallowRef(unobservable())
  if (unobservable()) return readonly(visible)
  let observer: IntersectionObserver | undefined
  const disconnect = () => observer?.disconnect()
  const stop = watch(
    () => unref(target),
    (el) => {
      disconnect()
      if (!el) return
      observer = new IntersectionObserver(
        (entries) => {
          visible.value = entries[entries.length - 1].isIntersecting
          if (once && visible.value) {
            disconnect()
            stop()
          }
        },
        { rootMargin },
      )
      observer.observe(el)
    },
    { immediate: true, flush: 'post' },
  )
  if (getCurrentScope()) onScopeDispose(() => (disconnect(), stop()))
  return readonly(visible)
}

/** True from the first time the element comes into view (15% inside the top and bottom edges) on. */
export function useInViewOnce(target: Target): Readonly<Ref<boolean>> {
  return useVisibility(target, '-15% 0%', true)
}

/** Whether the element is on screen now. */
export function useOnScreen(target: Target): Readonly<Ref<boolean>> {
  return useVisibility(target, '0px', false)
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
