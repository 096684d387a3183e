/**
 * The bottom bar's entries, drawn with the first screen; the drawer's and the home page's
 * (navEntries.ts) arrive with those.
 */

/** The store's `moduleActive`: the bar and the drawer count any true value as on. */
export type ModuleGate = (key: string) => unknown

export const on = (gate: ModuleGate, ...keys: string[]) => keys.every((key) => !!gate(key))

export const sitePath = (siteId: string, rest: string) => `/site/${siteId}${rest}`

export interface BarEntry {
  text: string
  icon: string
  /** A route path, or the bar's own action. */
  action: { kind: 'link'; path: string } | { kind: 'home' } | { kind: 'more' }
  current: boolean
}

export interface RouteAt {
  name: string | null
  path: string
}

const atOrUnder = (path: string, base: string) => path === base || path.startsWith(base + '/')

export function barEntries(state: { siteId: string; moduleActive: ModuleGate }, route: RouteAt, isNavOpen: boolean): BarEntry[] {
  const { siteId, moduleActive: gate } = state
  const menu = (text: string, icon: string, key: string, type: string): BarEntry | false => {
    const path = sitePath(siteId, '/menu/' + type)
    return on(gate, key) && { text, icon, action: { kind: 'link', path }, current: atOrUnder(route.path, path) }
  }
  const entries: Array<BarEntry | false> = [
    { text: 'Home', icon: 'home', action: { kind: 'home' }, current: route.name === 'Home' },
    menu('Food', 'food', 'app.menu.food', 'food'),
    menu('Drink', 'drinks', 'app.menu.drink', 'drinks'),
    menu('Search', 'search', 'app.menu.search', 'search'),
    { text: 'More', icon: 'more', action: { kind: 'more' }, current: isNavOpen },
  ]
  return entries.filter((e): e is BarEntry => !!e)
}

/** The line over the bar while staff have set a food wait; none for 0 or no value. */
export function waitTimeBanner(waitTime: unknown): string | null {
  if (waitTime === null || waitTime === undefined || waitTime === '' || Number(waitTime) === 0) return null
  return 'Approx wait on Food: ' + waitTime + ' mins'
}

