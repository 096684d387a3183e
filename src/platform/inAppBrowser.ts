import { deviceShell } from './device'

export interface BrowserWindowHandle {
  /** Called with the address of every page load that starts in the window. */
  onLoadStart(listener: (url: string) => void): void
  /** Called with the address of every page that has finished loading in the window. */
  onLoadStop(listener: (url: string) => void): void
  /** Called once the window is gone, whoever closed it; never where the window cannot be watched. */
  onExit(listener: () => void): void
  /** Runs a script in the window's page; resolves with its result, or undefined where it cannot run. */
  executeScript(code: string): Promise<unknown>
  close(): void
}

export interface InAppBrowser {
  open(url: string, target: string, options?: string): BrowserWindowHandle
  /**
   * Opens a popup that keeps its opener, so a page of ours loaded in it can post a message
   * back (social sign-in). Resolves with the opened window, which such a message names as its
   * source; rejects when the browser blocked it.
   */
  popup(url: string): Promise<Window>
}

/** The option string for outside pages: no address bar, no history, no zoom, toolbar on top. */
export const BROWSER_OPTIONS = 'location=no,hardwareback=no,zoom=no,toolbarposition=top,fullscreen=no'
export const BROWSER_OPTIONS_CLEAN = 'clearcache=yes,clearsessioncache=yes,' + BROWSER_OPTIONS

function browserSide(): InAppBrowser {
  // The page's own open, taken now: on the device start-up later routes window.open through here.
  const openWindow = window.open.bind(window)
  return {
    open(url, target, options = BROWSER_OPTIONS) {
      // A browser window of another origin cannot be watched. "_system" (the dialler, the mail
      // handler) goes to the browser as it is: it too opens a window of its own.
      const win = openWindow(url, target === '_self' || target === '_system' ? target : '_blank', options + ',noopener')
      return {
        onLoadStart() {},
        onLoadStop() {},
        onExit() {},
        executeScript: async () => undefined,
        close() {
          win?.close()
        },
      }
    },
    popup: (url) => openPopup(openWindow, url),
  }
}

const POPUP_FEATURES = 'popup=yes,width=480,height=640'

async function openPopup(openWindow: typeof window.open, url: string): Promise<Window> {
  const opened = openWindow(url, 'brimvale-sign-in', POPUP_FEATURES)
  if (!opened) throw new Error('The sign-in window was blocked')
  return opened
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
        onLoadStop(listener) {
          handle.addEventListener('loadstop', (event) => listener(event.url))
        },
        onExit(listener) {
          handle.addEventListener('exit', () => listener())
        },
        executeScript(code) {
          return new Promise((resolve) => handle.executeScript({ code }, (results) => resolve(results?.[0])))
        },
        close() {
          handle.close()
        },
      }
    },
    // Only a browser needs a popup; the page's own open serves where the shell gives none.
    popup: (url) => openPopup(window.open.bind(window), url),
  }
}
