import type { Store } from 'vuex'
import { savedText } from './savedText'

/** The modules saved as one document after the mutations that change them; the others start empty each run. */
export const SAVED_MODULES = ['auth', 'config', 'user', 'order', 'customer', 'guest'] as const

export type SavedModule = (typeof SAVED_MODULES)[number]

export interface StorageLike {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

type Kind = 'object' | 'list' | 'text' | 'number' | 'boolean' | 'none' | 'other'

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'none'
  if (Array.isArray(value)) return 'list'
  switch (typeof value) {
    case 'object':
      return 'object'
    case 'string':
      return 'text'
    case 'number':
      return 'number'
    case 'boolean':
      return 'boolean'
    default:
      return 'other'
  }
}

/**
 * Whether a saved value may stand in for its default: of the same kind, or anything where the
 * default is null (a record not loaded yet) or absent (a member of a map). A document that parses
 * but has the wrong shape would otherwise stop start-up at the first getter that reads it.
 */
export function fitsDefault(base: unknown, value: unknown): boolean {
  if (value === undefined) return false
  const kind = kindOf(base)
  return kind === 'none' || kind === kindOf(value)
}

/** Saved fields over defaults, member by member: objects merge field by field, lists are replaced. */
export function mergeSaved<T>(defaults: T, saved: unknown): T {
  if (!fitsDefault(defaults, saved)) return defaults
  if (!isPlainObject(defaults) || !isPlainObject(saved)) return saved as T
  const out: Record<string, unknown> = { ...defaults }
  for (const [key, value] of Object.entries(saved)) {
    const base = (defaults as Record<string, unknown>)[key]
    if (fitsDefault(base, value)) out[key] = isPlainObject(base) && isPlainObject(value) ? mergeSaved(base, value) : value
  }
  return out as T
}

/** Reads the saved document; one that is missing or cannot be parsed counts as none. */
export function readSaved(storage: StorageLike, key: string): Partial<Record<SavedModule, unknown>> | null {
  try {
    const text = storage.getItem(key)
    if (!text) return null
    const doc: unknown = JSON.parse(text)
    return isPlainObject(doc) ? doc : null
  } catch {
    return null
  }
}

export function restoreState<S extends Record<string, unknown>>(defaults: S, storage: StorageLike, key: string): S {
  const saved = readSaved(storage, key)
  if (!saved) return defaults
  const out: Record<string, unknown> = { ...defaults }
  for (const name of SAVED_MODULES) {
    if (name in defaults && saved[name] !== undefined) out[name] = mergeSaved(defaults[name], saved[name])
  }
  return out as S
}

/** How long the writes of one burst of mutations (a tap, the watchers and answers it sets off) wait. */
export const SAVE_AFTER_MS = 100

export interface SaveTiming {
  /** Runs `write` once the current burst is over. */
  later?: (write: () => void) => void
  /** Calls `write` whenever the page may be closed, so the last change is never lost. */
  onLeave?: (write: () => void) => void
}

/** Hidden or being left: the page may not run again, so a waiting write goes at once. */
export function onPageLeave(write: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return
  window.addEventListener('pagehide', write)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') write()
  })
}

/**
 * Writes the saved modules once after each burst of mutations that can change one of them
 * (`changesSaved`, by the mutation's name; every mutation when absent): the many mutations of
 * the data cache leave them as they were. A tap that commits four times writes once, and a
 * document that came out as the text last written is not written again.
 */
export function savePlugin(
  storage: StorageLike,
  key: string,
  log: (line: string) => void = console.warn,
  changesSaved?: (type: string) => boolean,
  { later = (write) => void setTimeout(write, SAVE_AFTER_MS), onLeave = onPageLeave }: SaveTiming = {},
) {
  return (store: Store<Record<string, unknown>>) => {
    let reported = false
    let waiting = false
    let written: string | null = null
    const text = savedText(() => store.state, SAVED_MODULES)
    const write = () => {
      if (!waiting) return
      waiting = false
      try {
        const doc = text()
        if (doc === written) return
        storage.setItem(key, doc)
        written = doc
      } catch (err) {
        // Quota or private mode: keep running on the state in memory, and say so once a run, not per write.
        if (reported) return
        reported = true
        log('Saving the app state failed: ' + (err instanceof Error ? err.name : 'unknown error'))
      }
    }
    onLeave(write)
    store.subscribe((mutation) => {
      if (changesSaved && !changesSaved(mutation.type)) return
      if (waiting) return
      waiting = true
      later(write)
    })
  }
}

/**
 * The browser's local storage, or a storage that holds nothing where the page may not use it
 * (reading `localStorage` itself throws in some private modes).
 */
export function pageStorage(read: () => StorageLike): StorageLike {
  try {
    return read()
  } catch {
    return { getItem: () => null, setItem: () => {} }
  }
}
