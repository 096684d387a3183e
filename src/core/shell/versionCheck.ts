import { versionCompare } from '@/core/helpers/versionCompare'
import { revealRoot } from '@/core/rootView'
import { openOutside } from '@/core/composables/useOpenOutside'
import { Api } from '@/core/server/api'
import { call } from '@/core/server/call'
import { BROWSER_OPTIONS_CLEAN } from '@/platform/inAppBrowser'
import type { ShellContext } from './shellContext'

export function doVersionCheck(ctx: ShellContext, serverVersion: unknown): void {
  if (typeof serverVersion !== 'string' || serverVersion === '3.0.0') return
  const result = versionCompare(serverVersion, String(ctx.store.getters.version))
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
        openOutside(ctx.platform.browser, page, { target: '_system', options: BROWSER_OPTIONS_CLEAN })
      } else {
        ctx.reload()
      }
    },
  })
}

/**
 * Reads the server's version in the background. Only an answer counts: it reveals the root and
 * leaves the maintenance page. A failure, a refusal or no answer (the call times out) says
 * nothing; Boot reveals the root at start in any case, and the next resume asks again.
 */
export async function checkAppVersion(ctx: ShellContext): Promise<void> {
  const outcome = await call(ctx.http.get<{ version?: unknown } | null>(Api.endpoint('appVersion')))
  if (outcome.kind !== 'answered') return
  revealRoot(ctx.doc)
  // A working server is how the app leaves the maintenance page.
  if (ctx.nav.current().meta.maintenancePage === true) void ctx.nav.push('/select-site')
  doVersionCheck(ctx, outcome.data?.version)
}
