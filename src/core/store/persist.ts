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

/** Saved fields over defaults, member by member: objects merge field by field, lists are replaced. */
export function mergeSaved<T>(defaults: T, saved: unknown): T {
  if (!isPlainObject(defaults) || !isPlainObject(saved)) return (saved === undefined ? defaults : saved) as T
  const out: Record<string, unknown> = { ...defaults }
  for (const [key, value] of Object.entries(saved)) {
    const base = (defaults as Record<string, unknown>)[key]
    out[key] = isPlainObject(base) && isPlainObject(value) ? mergeSaved(base, value) : value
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

export function savePlugin(storage: StorageLike, key: string, log: (line: string) => void = console.warn) {
  return (store: Store<Record<string, unknown>>) => {
    store.subscribe((_mutation, state) => {
      const doc: Record<string, unknown> = {}
      for (const name of SAVED_MODULES) doc[name] = state[name]
      try {
        storage.setItem(key, JSON.stringify(doc))
      } catch (err) {
        // Quota or private mode: keep running on the state in memory.
        log('Saving the app state failed: ' + (err instanceof Error ? err.name : 'unknown error'))
      }
    })
  }
}
