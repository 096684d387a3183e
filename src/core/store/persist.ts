import { toRaw } from 'vue'
import type { Store } from 'vuex'

/** The modules saved as one document after every mutation; the others start empty each run. */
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

/**
 * Writes the saved modules after each mutation that can change one of them (`changesSaved`, by the
 * mutation's name; every mutation when absent): the many mutations of the data cache leave them as
 * they were, so writing the same text again would only cost the start its time.
 */
export function savePlugin(storage: StorageLike, key: string, log: (line: string) => void = console.warn, changesSaved?: (type: string) => boolean) {
  return (store: Store<Record<string, unknown>>) => {
    let reported = false
    store.subscribe((mutation) => {
      if (changesSaved && !changesSaved(mutation.type)) return
      // The plain objects under the reactive state: read through its proxies, every field would be
      // tracked on the way, several times the cost of the text itself.
      const state = toRaw(store.state)
      const doc: Record<string, unknown> = {}
      for (const name of SAVED_MODULES) doc[name] = state[name]
      try {
        storage.setItem(key, JSON.stringify(doc))
      } catch (err) {
        // Quota or private mode: keep running on the state in memory, and say so once a run, not per mutation.
        if (reported) return
        reported = true
        log('Saving the app state failed: ' + (err instanceof Error ? err.name : 'unknown error'))
      }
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
