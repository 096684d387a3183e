import { effectScope, getCurrentScope, onScopeDispose } from 'vue'
import { usePoll } from '@/core/composables/usePoll'
import type { ShellContext } from './shellContext'

export const STOCK_REFRESH_MS = 60_000

/**
 * Stock quantities now and then a minute after each answer, for as long as the shell lives: the
 * poll has a scope of its own (the shell starts it after mounting) and ends with the shell's
 * scope, or with the stop it returns. A slow answer never has a second refresh piled on it.
 */
export function startQtyCheck(ctx: ShellContext): () => void {
  const scope = effectScope(true)
  scope.run(() => usePoll(() => ctx.store.dispatch('getSiteQtys'), STOCK_REFRESH_MS, { beatAtStart: true }))
  const stop = () => scope.stop()
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}

/** Keeps "--vh" at a hundredth of the window's inner height, since mobile browsers misreport 100vh. */
export function fixBodyHeight(doc: Document, win: Window): void {
  const apply = () => doc.body.style.setProperty('--vh', win.innerHeight / 100 + 'px')
  setTimeout(apply, 300)
  win.addEventListener('resize', () => setTimeout(apply, 100))
}
