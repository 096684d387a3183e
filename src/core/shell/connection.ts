/*
 * Ties the shell's resume, offline and online events to store refreshes and route changes. Going
 * offline replaces the route with the venue's offline page, and coming back online leaves it for
 * the venue list. Refreshes are started without waiting, and a failed one is dropped until a later
 * event asks again.
 */
import { type ShellContext, ignore } from './shellContext'
import { checkAppVersion } from './versionCheck'
import { routeSiteId } from '@/core/paths'

export function onResume(ctx: ShellContext, checkIfInPub: () => unknown): void {
  void checkAppVersion(ctx)
  if (ctx.onDevice) {
    ctx.platform.shell
      .appVersion()
      .then((v) => v && ctx.store.commit('setAppVersion', v))
      .catch(() => {})
  }
  const video = ctx.doc.querySelector('video')
  // Browsers may reject play(), for instance when autoplay is blocked.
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
  // A guest on any other route stays there.
  if (ctx.nav.current().name === 'Offline') void ctx.nav.replace('/select-site')
  ignore(ctx.store.dispatch('getConfig'))
  ignore(ctx.store.dispatch('getSite'))
}

export function internetConnection(ctx: ShellContext, checkIfInPub: () => unknown): void {
  ctx.platform.shell.on('resume', () => onResume(ctx, checkIfInPub))
  ctx.platform.shell.on('offline', () => onOffline(ctx))
  ctx.platform.shell.on('online', () => onOnline(ctx))
}
