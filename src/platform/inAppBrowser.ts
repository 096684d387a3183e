import { deviceShell } from './device'

export interface BrowserWindowHandle {
  /** Called with the address of every page load that starts in the window. */
  onLoadStart(listener: (url: string) => void): void
  close(): void
}

export interface InAppBrowser {
  open(url: string, target: string, options?: string): BrowserWindowHandle
}

/** The option string for outside pages: no address bar, no history, no zoom, toolbar on top. */
export const BROWSER_OPTIONS = 'location=no,hardwareback=no,zoom=no,toolbarposition=top,fullscreen=no'
export const BROWSER_OPTIONS_CLEAN = 'clearcache=yes,clearsessioncache=yes,' + BROWSER_OPTIONS

function browserSide(): InAppBrowser {
  // The page's own open, taken now: on the device start-up later routes window.open through here.
  const openWindow = window.open.bind(window)
  return {
    open(url, target, options = BROWSER_OPTIONS) {
      // A browser window of another origin cannot be watched; "_system" and "_blank" both mean a new one.
      const win = openWindow(url, target === '_self' ? '_self' : '_blank', options + ',noopener')
      return {
        onLoadStart() {},
        close() {
          win?.close()
        },
      }
    },
  }
}

export function createInAppBrowser(): InAppBrowser {
  const device = deviceShell()
  if (!device?.browser) return browserSide()
  const browser = device.browser
  return {
    open(url, target, options = BROWSER_OPTIONS) {
      const handle = browser.open(url, target, options)
      return {
        onLoadStart(listener) {
          handle.addEventListener('loadstart', (event) => listener(event.url))
        },
        close() {
          handle.close()
        },
      }
    },
  }
}
