import type { Router } from 'vue-router'

/** Runs work at the browser's next idle moment (at the latest after `timeout` ms). */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout })
  else window.setTimeout(work, 200)
}

const FIRST_SCREEN_GRACE_MS = 600

/**
 * Runs work once the first screen after Boot has been opened and the browser is idle: loads that
 * no first screen needs (form rules, the push worker) keep out of its way.
 */
export function afterFirstScreen(router: Pick<Router, 'afterEach'>, work: () => void): void {
  const stop = router.afterEach((to) => {
    if (to.name === 'Boot' || !to.name) return
    stop()
    // The screen's own reads and drawing come first: idle moments while they are on the wire
    // would otherwise hand the main thread to this work before the content shows.
    window.setTimeout(() => whenIdle(work), FIRST_SCREEN_GRACE_MS)
  })
}
