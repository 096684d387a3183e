import { escapeHtml } from '@/core/parts/sanitize'
import { Api, isRecord } from '@/core/server/api'
import { isFailure } from '@/core/server/http'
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
  check(): Promise<void>
  /** True after a position error: no more checks this run. */
  readonly off: boolean
}

export function createNearbySwitch(ctx: ShellContext): NearbySwitch {
  let noGeo = false
  return {
    get off() {
      return noGeo
    },
    async check() {
      if (noGeo) return
      let venues: VenueEntry[]
      try {
        const answer = await ctx.http.get(Api.endpoint('sites'))
        if (!answer || isFailure(answer) || !Array.isArray(answer.data)) return
        // An entry that is not a venue record is left out rather than stopping the switch.
        venues = (answer.data as unknown[]).filter(isRecord) as VenueEntry[]
      } catch {
        return
      }
      if (!ctx.geolocationAvailable()) {
        locationError(ctx)
        return
      }
      let at: Coords
      try {
        at = await ctx.platform.geolocation.current()
      } catch {
        noGeo = true
        if (routeSiteId(ctx.nav.current()) === '0') locationError(ctx)
        return
      }
      const candidate = nearbyVenue(venues, at)
      if (!candidate) return
      const route = ctx.nav.current()
      if (routeSiteId(route) === String(candidate.id) || route.meta.noGeo === true) return
      ctx.store.commit('setSite', candidate)
      ctx.store.commit('clearOrder')
      ctx.store.commit('clearAllCachedData')
      void ctx.nav.replace('/site/' + encodeURIComponent(String(candidate.id)) + '/pre-home/')
      ctx.platform.haptics.impact('medium')
    },
  }
}
