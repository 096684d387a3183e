import { createApp, defineAsyncComponent, h } from 'vue'
import { Api } from '@/core/server/api'
import { createHttp, installHooks, primeRead } from '@/core/server/http'
import { settings } from '@/core/settings'
import { createAppRouter, preloadScreen } from '@/core/router'
import { openDeepLink } from '@/core/router/deepLink'
import { pageViewsKey } from '@/core/router/guards'
import { createLateNavigator } from '@/core/router/navigator'
import { createAppStore } from '@/core/store'
import { landingReads } from '@/core/shell/landingReads'
import { pageStorage } from '@/core/store/persist'
import { createRootEvents } from '@/core/shell/events'
import { buildAuthOptions, detectBrowser, type RootView } from '@/core/shell/globals'
import { afterFirstScreen, whenIdle } from '@/core/shell/idle'
import { createProgressBar, progressStateKey } from '@/core/shell/progress'
import { createConfirm } from '@/core/shell/confirm'
import { loadValidation } from '@/core/forms/forms'
import { formatDate, truncate } from '@/core/helpers/filters'
import { installCoreParts } from '@/core/parts'
import { endOpeningOnLeave } from '@/core/parts/inView'
import { deviceWindowOpen } from '@/core/markup/outside'
import { provideRootServices } from '@/core/composables'
import '@/core/parts/fonts.css'
import '@/core/parts/base.css'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { SiteHelper } from '@/core/helpers/SiteHelper'
import Root from '@/core/shell/Root.vue'
import Boot from '@/core/screens/Boot.vue'
import Offline from '@/core/screens/Offline.vue'
import { createPageViewTracker, createPlatform } from '@/platform'
import { revealRoot } from '@/core/rootView'
import { scrubReport, withoutSecrets } from '@/core/router/secretPaths'
import type { ConfirmFn } from '@/core/collaborators'

// The composition root: the one place where the app's parts meet.
const platform = createPlatform(settings)
const onDevice = platform.shell.isDevice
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

const pageViews = createPageViewTracker(window, withoutSecrets)
const router = createAppRouter({
  store,
  platform,
  hideSupportChat: () => platform.supportChat.hide(),
  pageViews,
  startScreens: {
    'core/screens/Boot': Boot,
    'core/screens/Offline': Offline,
    // Each start opens one of these at most: its own chunk, fetched beside the start-up answers.
    'core/screens/SelectSite': () => import('@/core/screens/SelectSite.vue'),
    'core/screens/Home': () => import('@/core/screens/Home.vue'),
  },
  registerLater: (register) => whenIdle(register),
})
nav.bind(router)
endOpeningOnLeave(router)

window.linkedPage = null
afterFirstScreen(router, () => {
  void loadValidation()
  // Where the environment cannot take the worker, the app goes on without it.
  void platform.push.registerWorker()
})

/**
 * What the start will ask for goes out before the root view is built: the tenant record and the
 * configuration that the shell and Boot wait for, and the screen that Boot will most likely open
 * (the opening address, or a signed-in user's last page) with its first read.
 */
function warmStart(device: boolean): void {
  // The loads themselves, which the shell and Boot then share in the store: a read fetched ahead
  // for them would cost every one of them a second trip through the client.
  for (const load of ['getCustomer', 'getConfig']) store.dispatch(load).catch(() => undefined)
  const opening = !device && window.location.pathname !== '/' ? window.location.pathname : ''
  const landing = opening || (store.getters.isAuthed ? String(store.getters.page ?? '') : '')
  if (!landing) return
  preloadScreen(router, landing)
  for (const url of landingReads(landing, store.getters.isAuthed === true)) primeRead(http, url)
}

function mountRoot(device: boolean): void {
  const opening = new URL(window.location.href)
  warmStart(device)
  // Every run opens on Boot, which then goes on to the opening address: the router starts there,
  // rather than setting out for the opening address first only to be sent back.
  const booted = () => buildRoot(device, opening)
  router.replace('/').then(booted, booted)
}

function buildRoot(device: boolean, opening: URL): void {
  const app = createApp({ render: () => h(Root, { onDevice: device, nav, opening }) })
  app.use(store).use(router).use(dialog)
  const fetchParts = installCoreParts(app)
  afterFirstScreen(router, fetchParts)
  // The shell's swap popup is the menu's: it comes with the menu's code when first shown.
  app.component('ModPopup', defineAsyncComponent(() => import('@/menu/modifiers/ModPopup.vue')))
  // Vue 3 has no filters: the display filters are reached as $filters in templates.
  app.config.globalProperties.$filters = { formatDate, truncate }
  provideRootServices(app, { confirm, events, platform, http, progress })
  app.provide(progressStateKey, progress)
  app.provide(pageViewsKey, pageViews)
  void platform.crashReports.start(app, router, scrubReport)
  // For window.WL, the root view that code outside components reaches.
  app.config.globalProperties.$events = events
  app.config.globalProperties.$progress = progress
  window.WL = app.mount('#app') as unknown as RootView
}

if (onDevice) {
  document.body.classList.add('is-device')
  window.isNativeShell = true
  platform.shell.ready(() => {
    // Every page-level open goes through the outside-address rule on the device.
    window.open = deviceWindowOpen(platform.browser)
    platform.shell.statusBarDefault()
    platform.shell.on('deepLink', (link) => openDeepLink(link, nav))
    platform.shell.appVersion().then((v) => v && store.commit('setAppVersion', v)).catch(() => {})
    mountRoot(true)
  })
} else {
  mountRoot(false)
}
