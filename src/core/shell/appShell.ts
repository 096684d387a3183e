import type { InjectionKey, Ref } from 'vue'
import { ImageHelper } from '@/core/helpers/ImageHelper'
import { SiteHelper } from '@/core/helpers/SiteHelper'
import { escapeHtml } from '@/core/parts/sanitize'
import type { AppNavigator } from '@/core/router/navigator'
import { routeSiteId } from '@/core/router/navigator'
import { Api, isRecord } from '@/core/server/api'
import { isFailure, type HttpClient } from '@/core/server/http'
import type { ConfirmFn } from './confirmTypes'
import type { RootEvents } from './events'
import type { Platform } from '@/platform'
import type { Coords } from '@/platform/geolocation'
import { BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import type { ConfettiEmitter } from '@/platform/confetti'
import { playConfetti } from './confetti'

/** The shell's `extraFooterPadding`, which the venue choice writes. */
export const extraFooterPaddingKey: InjectionKey<Ref<boolean>> = Symbol('extraFooterPadding')

/** The part of the store the shell uses, addressed by operation names. */
export interface ShellStore {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly getters: Record<string, any>
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

export interface ShellContext {
  store: ShellStore
  http: HttpClient
  nav: AppNavigator
  platform: Platform
  confirm: ConfirmFn
  events: RootEvents
  onDevice: boolean
  build: { devicePlatform: 'android' | 'ios'; storeUrlAndroid: string; storeUrlIos: string }
  /** Whether this environment can tell a position at all (a refusal is another matter). */
  geolocationAvailable(): boolean
  reload(): void
  doc: Document
}

// ---------------------------------------------------------------------------------------------
// Platform

export type PlatformName = 'iOS' | 'Android' | 'Windows Phone' | 'unknown'

export function checkPlatform(env: {
  isNativeShell: boolean
  devicePlatform: 'android' | 'ios'
  userAgent: string
  hasMSStream: boolean
}): PlatformName {
  if (env.isNativeShell) return env.devicePlatform === 'ios' ? 'iOS' : 'Android'
  const ua = env.userAgent
  if (/windows phone/i.test(ua)) return 'Windows Phone'
  if (/android/i.test(ua)) return 'Android'
  if (/iPad|iPhone|iPod/.test(ua) && !env.hasMSStream) return 'iOS'
  return 'unknown'
}

// ---------------------------------------------------------------------------------------------
// Venues by distance

/** A venue as the venue lists carry it. */
export interface VenueEntry {
  id: number | string
  code?: string
  name?: string
  latitude?: number | string | null
  longitude?: number | string | null
  distance?: number
  brand?: { term_singular_site_name?: string | null } | null
  [field: string]: unknown
}

const NEARBY_KM = 1

const kmTo = (at: Coords, venue: VenueEntry): number =>
  SiteHelper.getDistance(at.latitude, at.longitude, Number(venue.latitude), Number(venue.longitude), 'K')

/**
 * Writes each venue's distance and picks the venue to switch to: the last one in the list's own
 * order that lies under 1 km (not the nearest), as a copy detached from the list.
 */
export function nearbyVenue<T extends VenueEntry>(venues: T[], at: Coords): T | null {
  let candidate: T | null = null
  for (const venue of venues) {
    venue.distance = kmTo(at, venue)
    if (venue.distance < NEARBY_KM) candidate = structuredClone(venue)
  }
  return candidate
}

/** The venue list sorted by distance (stable, so ties keep the server's order); "lab" always counts as 0 km. */
export function orderByDistance<T extends VenueEntry>(venues: T[], at: Coords): { list: T[]; closest: T | null } {
  for (const venue of venues) venue.distance = venue.code === 'lab' ? 0 : kmTo(at, venue)
  let closest: T | null = null
  for (const venue of venues) if (!closest || (venue.distance as number) < (closest.distance as number)) closest = venue
  const list = [...venues].sort((a, b) => (a.distance as number) - (b.distance as number))
  return { list, closest }
}

// ---------------------------------------------------------------------------------------------
// The nearby-venue switch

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

// ---------------------------------------------------------------------------------------------
// Version check

export function doVersionCheck(ctx: ShellContext, serverVersion: unknown): void {
  if (typeof serverVersion !== 'string' || serverVersion === '3.0.0') return
  const result = ImageHelper.versionCompare(serverVersion, String(ctx.store.getters.version))
  // Either direction counts: the app and the server must agree.
  if (result !== 1 && result !== -1) return
  ctx.platform.haptics.impact('medium')
  ctx.confirm({
    title: 'Update Available',
    message: 'There is an app update available, please update to continue.',
    button: { yes: 'OK' },
    callback: () => {
      ctx.platform.haptics.impact('medium')
      ctx.store.commit('setAppVersion', serverVersion)
      if (ctx.onDevice) {
        const page = ctx.build.devicePlatform === 'ios' ? ctx.build.storeUrlIos : ctx.build.storeUrlAndroid
        ctx.platform.browser.open(page, '_system', BROWSER_OPTIONS_CLEAN)
      } else {
        ctx.reload()
      }
    },
  })
}

/** Clears the inline style that keeps the root transparent until the app is ready. */
export function revealRoot(doc: Document): void {
  doc.getElementById('app')?.removeAttribute('style')
}

export async function checkAppVersion(ctx: ShellContext): Promise<void> {
  let version: unknown
  try {
    const answer = await ctx.http.get(Api.endpoint('appVersion'))
    if (!answer || isFailure(answer)) return
    version = (answer.data as { version?: unknown } | null)?.version
  } catch {
    return
  }
  revealRoot(ctx.doc)
  // A working server is how the app leaves the maintenance page.
  if (ctx.nav.current().meta.maintenancePage === true) void ctx.nav.push('/select-site')
  doVersionCheck(ctx, version)
}

// ---------------------------------------------------------------------------------------------
// Resume and network

function ignore(result: unknown): void {
  if (result instanceof Promise) result.catch(() => {})
}

export function onResume(ctx: ShellContext, checkIfInPub: () => unknown): void {
  void checkAppVersion(ctx)
  if (ctx.onDevice) {
    ctx.platform.shell
      .appVersion()
      .then((v) => v && ctx.store.commit('setAppVersion', v))
      .catch(() => {})
  }
  const video = ctx.doc.querySelector('video')
  if (video) ignore(video.play())
  ignore(ctx.store.dispatch('getConfig'))
  ignore(ctx.store.dispatch('getSite'))
  setTimeout(() => void checkIfInPub(), 250)
}

export function onOffline(ctx: ShellContext): void {
  void ctx.nav.replace('/site/' + routeSiteId(ctx.nav.current()) + '/offline')
  ctx.store.commit('setNavOpen', false)
  ctx.events.emit('toggleFooter', false)
}

export function onOnline(ctx: ShellContext): void {
  if (ctx.nav.current().name === 'Offline') void ctx.nav.replace('/select-site')
  ignore(ctx.store.dispatch('getConfig'))
  ignore(ctx.store.dispatch('getSite'))
}

export function internetConnection(ctx: ShellContext, checkIfInPub: () => unknown): void {
  ctx.platform.shell.on('resume', () => onResume(ctx, checkIfInPub))
  ctx.platform.shell.on('offline', () => onOffline(ctx))
  ctx.platform.shell.on('online', () => onOnline(ctx))
}

// ---------------------------------------------------------------------------------------------
// Timers of the page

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

// ---------------------------------------------------------------------------------------------
// Venue theme

interface ThemeHolder {
  brand?: { theme?: { css?: string | null; google_font_url?: string | null } | null } | null
}

export function appendThemeCss(doc: Document, site: ThemeHolder | null | undefined): void {
  doc.getElementById('theme-css')?.remove()
  const css = site?.brand?.theme?.css
  if (!css) return
  const style = doc.createElement('style')
  style.id = 'theme-css'
  // Text, never markup: the sheet cannot add elements to the page.
  style.textContent = css
  doc.head.appendChild(style)
}

export function appendCustomerFonts(doc: Document, site: ThemeHolder | null | undefined): void {
  doc.getElementById('theme-fonts')?.remove()
  const url = site?.brand?.theme?.google_font_url
  if (!url || !/^https?:\/\//i.test(url)) return
  const link = doc.createElement('link')
  link.id = 'theme-fonts'
  link.rel = 'stylesheet'
  link.type = 'text/css'
  link.media = 'all'
  link.href = url
  doc.head.appendChild(link)
}

// ---------------------------------------------------------------------------------------------
// Confetti

export const CONFETTI_MS = 7500

/** The shell's own run at start-up, with its own figures. */
export async function startConfetti(ctx: ShellContext, loadEmitter: () => Promise<ConfettiEmitter>): Promise<void> {
  await playConfetti(ctx.store, { particlesPerFrame: 0.1, defaultDropRate: 7, defaultSize: 10 }, CONFETTI_MS, loadEmitter).started
}

// ---------------------------------------------------------------------------------------------
// Analytics

/** What the device's analytics plug-in offers beyond `Analytics`; null where the shell reports nothing. */
export interface DeviceAnalytics {
  /** The device's own uuid. */
  uuid: string | null
  setUserProperty: ((name: string, value: string) => void) | null
}

/** Device runs only, and only with the analytics plug-in (`device` null otherwise); runs once at start. */
export function setAnalyticsUserId(ctx: ShellContext, device: DeviceAnalytics | null): void {
  if (!ctx.onDevice || !device) return
  const user = ctx.store.getters.user as { LoyaltyNumber?: unknown } | null
  const loyaltyNumber = ctx.store.getters.isAuthed && user ? user.LoyaltyNumber : null
  if (loyaltyNumber !== undefined && loyaltyNumber !== null && loyaltyNumber !== '') {
    ctx.platform.analytics.setUserId(String(loyaltyNumber))
  } else if (device.uuid) {
    ctx.platform.analytics.setUserId(String(device.uuid))
  }
  const setUserProperty = device.setUserProperty
  if (!setUserProperty) return
  ctx.platform.shell
    .appVersion()
    .then((version) => version && setUserProperty('app_version', version))
    .catch(() => {})
}
