import { type ShellContext, ignore } from './shellContext'

export const STOCK_REFRESH_MS = 60_000

/** Stock quantities now and then every minute for the whole run; returns the stop for tests. */
export function startQtyCheck(ctx: ShellContext): () => void {
  const tick = () => ignore(ctx.store.dispatch('getSiteQtys'))
  tick()
  const timer = setInterval(tick, STOCK_REFRESH_MS)
  return () => clearInterval(timer)
}

/** Keeps "--vh" at a hundredth of the window's inner height, since mobile browsers misreport 100vh. */
export function fixBodyHeight(doc: Document, win: Window): void {
  const apply = () => doc.body.style.setProperty('--vh', win.innerHeight / 100 + 'px')
  setTimeout(apply, 300)
  win.addEventListener('resize', () => setTimeout(apply, 100))
}
