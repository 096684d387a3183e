import type { RouteLocationNormalized } from 'vue-router'

let last: string | null = null

/**
 * The name of the route a screen was entered from. The router's enter guard runs before the
 * screen is set up, so it leaves the name here for the set-up to take.
 */
export function rememberEntry(_to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  last = typeof from.name === 'string' ? from.name : null
}

export function takeEntry(): string | null {
  const name = last
  last = null
  return name
}
