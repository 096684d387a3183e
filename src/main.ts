import { createApp, h } from 'vue'
import { Api } from '@/core/server/api'
import { createHttp, installHooks } from '@/core/server/http'
import { settings } from '@/core/settings'
import { createAppRouter } from '@/core/router'
import { openDeepLink } from '@/core/router/deepLink'
import { pageViewsKey } from '@/core/router/guards'
import { scrubReport } from '@/core/router/secretPaths'
import { createLateNavigator } from '@/core/router/navigator'
import { createAppStore } from '@/core/store'
import { pageStorage } from '@/core/store/persist'
import { revealRoot } from '@/core/shell/appShell'
import { createRootEvents } from '@/core/shell/events'
import { buildAuthOptions, detectBrowser, type RootView } from '@/core/shell/globals'
import { createProgressBar } from '@/core/shell/progress'
import type { ConfirmFn } from '@/core/shell/confirmTypes'
import { createConfirm } from '@/core/shell/confirm'
import { installValidation, loadValidation } from '@/core/shell/forms'
import { formatDate, truncate } from '@/core/shell/filters'
import { installCoreParts } from '@/core/parts'
import { deviceWindowOpen } from '@/core/parts/outside'
import { provideRootServices } from '@/core/composables'
import '@/core/parts/base.css'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { SiteHelper } from '@/core/helpers/SiteHelper'
import Root from '@/core/shell/Root.vue'
import { createPageViewTracker, createPlatform } from '@/platform'
import { startCrashReports } from '@/platform/crashReports'
import { hasDeviceShell } from '@/platform/device'
import { registerPushWorker } from '@/platform/push'

// The composition root: the one place where the app's parts meet.
const platform = createPlatform(settings)
const onDevice = hasDeviceShell()
const events = createRootEvents()
const progress = createProgressBar()
const nav = createLateNavigator()
const dialog = createConfirm()
const confirm: ConfirmFn = dialog.confirm

Object.assign(window, detectBrowser(navigator.userAgent))
window.authOptions = buildAuthOptions(onDevice, window.location.host, window.location.protocol)
window.popStateDetected = false
window.doLastPageScroll = false

const http = createHttp({ baseURL: Api.getApiBase(), apiKey: settings.apiKey })
const store = createAppStore({
  http,
  storage: pageStorage(() => window.localStorage),
  storageKey: settings.storageKey,
  now: () => Date.now(),
  progress,
  nav,
  confirm,
  events,
  platform,
})
installHooks(
  http,
  {
    isAuthed: () => !!store.getters.isAuthed,
    accessToken: () => store.state.auth?.auth?.access_token,
  },
  {
    logOut: () => store.dispatch('logOut'),
    nav,
    confirm,
    events,
    haptic: (kind) => platform.haptics.impact(kind),
    setNavOpen: (open) => store.commit('setNavOpen', open),
    revealRoot: () => revealRoot(document),
  },
)
NativeHelper.use({ platform })
SiteHelper.use({ store })

const pageViews = createPageViewTracker()
const router = createAppRouter({ store, platform, hideSupportChat: () => platform.supportChat.hide(), pageViews })
nav.bind(router)

// Where the environment cannot take the worker, start-up goes on without it.
void registerPushWorker()
window.linkedPage = null

function mountRoot(device: boolean): void {
  const app = createApp({ render: () => h(Root, { onDevice: device }) })
  app.use(store).use(router).use(dialog)
  installCoreParts(app)
  installValidation(app)
  // Vue 3 has no filters: the display filters are reached as $filters in templates.
  app.config.globalProperties.$filters = { formatDate, truncate }
  provideRootServices(app, { confirm, events, platform, http, progress })
  app.provide('platform', platform)
  app.provide('http', http)
  app.provide('progress', progress)
  app.provide(pageViewsKey, pageViews)
  void startCrashReports(app, router, settings.sentryDsn, scrubReport)
  app.config.globalProperties.$events = events
  app.config.globalProperties.$progress = progress
  window.WL = app.mount('#app') as unknown as RootView
  void loadValidation()
}

if (onDevice) {
  document.body.classList.add('is-device')
  window.isNativeShell = true
  platform.shell.ready(() => {
    // Every page-level open goes through the outside-address rule on the device.
    window.open = deviceWindowOpen(platform.browser)
    platform.shell.statusBarDefault()
    platform.shell.on('deepLink', (link) => openDeepLink(link, router))
    platform.shell.appVersion().then((v) => v && store.commit('setAppVersion', v)).catch(() => {})
    mountRoot(true)
  })
} else {
  mountRoot(false)
}
