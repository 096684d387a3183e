import { deviceShell, type DeviceShell } from './device'

export type ShellEventName = 'resume' | 'offline' | 'online' | 'deepLink'

export interface DeepLink {
  path: string
}

type Listener<E extends ShellEventName> = E extends 'deepLink' ? (link: DeepLink) => void : () => void

/** The app's view of the device shell: lifecycle and network events, version, status bar. */
export interface Shell {
  readonly isDevice: boolean
  /** Runs once the shell is ready; at once in a browser. */
  ready(callback: () => void): void
  on<E extends ShellEventName>(event: E, listener: Listener<E>): void
  appVersion(): Promise<string | null>
  statusBarDefault(): void
}

function deviceSide(device: DeviceShell): Shell {
  return {
    isDevice: true,
    ready(callback) {
      device.addEventListener('ready', () => callback())
    },
    on(event, listener) {
      device.addEventListener(event, (payload) => {
        if (event === 'deepLink') (listener as Listener<'deepLink'>)(payload as DeepLink)
        else (listener as () => void)()
      })
    },
    appVersion: () => device.getVersionNumber(),
    statusBarDefault() {
      device.statusBar?.styleDefault()
    },
  }
}

function browserSide(): Shell {
  return {
    isDevice: false,
    ready(callback) {
      callback()
    },
    on(event, listener) {
      if (event === 'resume') {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') (listener as () => void)()
        })
      } else if (event === 'offline' || event === 'online') {
        window.addEventListener(event, () => (listener as () => void)())
      }
      // A browser has no universal links: the opening path plays that part.
    },
    appVersion: async () => null,
    statusBarDefault() {},
  }
}

export function createShell(): Shell {
  const device = deviceShell()
  return device ? deviceSide(device) : browserSide()
}
