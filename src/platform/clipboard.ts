import { deviceShell } from './device'

export interface Clipboard {
  /** Whether the phone or browser offers a clipboard at all. */
  available(): boolean
  /** Resolves true once the text is on the clipboard, false where it could not be put there. */
  write(text: string): Promise<boolean>
}

function browserSide(): Clipboard {
  const api = () => (typeof navigator !== 'undefined' ? navigator.clipboard : undefined)
  return {
    available: () => !!api()?.writeText,
    async write(text) {
      const clipboard = api()
      if (!clipboard?.writeText) return false
      try {
        await clipboard.writeText(text)
        return true
      } catch {
        // Refused: the page lacks focus or the user's permission.
        return false
      }
    },
  }
}

export function createClipboard(): Clipboard {
  const device = deviceShell()?.clipboard
  if (!device) return browserSide()
  return {
    available: () => true,
    async write(text) {
      try {
        await device.copy(text)
        return true
      } catch {
        return false
      }
    },
  }
}

/** A clipboard for tests: what was written, or none at all. */
export function fakeClipboard(present = true): Clipboard & { readonly written: string[] } {
  const written: string[] = []
  return {
    written,
    available: () => present,
    async write(text) {
      if (!present) return false
      written.push(text)
      return true
    },
  }
}
