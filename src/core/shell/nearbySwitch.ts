import { escapeHtml } from '@/core/markup/sanitize'
import { Api, isRecord } from '@/core/server/api'
import { call, dataOf } from '@/core/server/call'
import type { Coords } from '@/platform/geolocation'
import type { ShellContext } from './shellContext'
import { type VenueEntry, nearbyVenue } from '@/core/helpers/venueDistance'
import { routeSiteId } from '@/core/paths'

export function locationError(ctx: ShellContext): void {
  if (ctx.build.devicePlatform !== 'ios') return
  const term = ctx.store.getters.site?.brand?.term_singular_site_name || 'pub'
  ctx.platform.haptics.notification('warning')
  ctx.confirm({
    title: '*IMPORTANT*',
    message: 'We cannot check your location, please ensure you have selected the correct ' + escapeHtml(String(term)) + '.',
    button: { yes: 'OK' },
    callback: () => ctx.platform.haptics.impact('medium'),
  })
}

export interface NearbySwitch {
  /** One check at a time: a check asked for while one runs is that one. */
  check(): Promise<void>
  /** True after a position error: no more checks this run. */
  readonly off: boolean
  /** True when a check found a nearer venue during a flow and left the guest alone: the end of the flow checks again. */
  readonly held: boolean
}

/**
 * How long a check waits for a position. The position's own 5 s time-out only runs once the
 * guest has answered the browser's permission question, which may never happen.
 */
export const POSITION_WAIT_MS = 15_000

const NO_POSITION = Symbol('no position')

function positionWithin(ctx: ShellContext, ms: number): Promise<Coords | typeof NO_POSITION> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<typeof NO_POSITION>((resolve) => (timer = setTimeout(() => resolve(NO_POSITION), ms)))
  return Promise.race([ctx.platform.geolocation.current(), late]).finally(() => clearTimeout(timer))
}

export function createNearbySwitch(ctx: ShellContext): NearbySwitch {
  let noGeo = false
  let held = false
  let running: Promise<void> | null = null

  // The switch runs in the background: a venue list that fails or never comes says nothing.
  async function run(): Promise<void> {
    const list = dataOf(await call(ctx.http.get<unknown>(Api.endpoint('sites'))))
    if (!Array.isArray(list)) return
    // An entry that is not a venue record is left out rather than stopping the switch.
    const venues = list.filter(isRecord) as VenueEntry[]
    if (!ctx.geolocationAvailable()) {
      locationError(ctx)
      return
    }
    let at: Coords | typeof NO_POSITION
    try {
      at = await positionWithin(ctx, POSITION_WAIT_MS)
    } catch {
      noGeo = true
      if (routeSiteId(ctx.nav.current()) === '0') locationError(ctx)
      return
    }
    // No answer to the question yet is no refusal: a later check asks again.
    if (at === NO_POSITION) return
    const candidate = nearbyVenue(venues, at)
    held = false
    if (!candidate) return
    const route = ctx.nav.current()
    if (routeSiteId(route) === String(candidate.id)) return
    // During a flow (its routes, or any route while its pay page is open) the guest stays put.
    if (route.meta.noGeo === true || ctx.payPageOpen?.() === true) {
      held = true
      return
    }
    ctx.store.commit('setSite', candidate)
    ctx.store.commit('clearOrder')
    ctx.store.commit('clearAllCachedData')
    void ctx.nav.replace('/site/' + encodeURIComponent(String(candidate.id)) + '/pre-home/')
    ctx.platform.haptics.impact('medium')
  }

  return {
    get off() {
      return noGeo
    },
    get held() {
      return held
    },
    check() {
      if (noGeo) return Promise.resolve()
      running ??= run().finally(() => (running = null))
      return running
    },
  }
}
