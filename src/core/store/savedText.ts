import { computed, isReactive, ReactiveEffect, toRaw, type ComputedRef } from 'vue'

/**
 * The JSON text of reactive state, kept part by part: each object down to a basket line holds
 * its own text, made again only once something it read has changed. A change to one line then
 * costs that line and the joins above it, not the whole document; the text is the one
 * `JSON.stringify` gives.
 *
 * Objects are split into their members down to `SPLIT_OBJECTS` levels and lists into their
 * entries down to `SPLIT_LISTS`; below that a part is one text (a list entry always is).
 */
const SPLIT_OBJECTS = 2
const SPLIT_LISTS = 3

type Text = string | undefined

const isSplittable = (raw: object): boolean => {
  if (Array.isArray(raw)) return true
  const proto = Object.getPrototypeOf(raw)
  return (proto === Object.prototype || proto === null) && typeof (raw as { toJSON?: unknown }).toJSON !== 'function'
}

/**
 * Reads every field through the proxy, so that the text made from the plain object is made again
 * once one changes: far quicker than letting `JSON.stringify` walk the proxy itself.
 */
function follow(value: unknown): void {
  if (value === null || typeof value !== 'object') return
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) follow(value[i])
    return
  }
  const fields = value as Record<string, unknown>
  for (const key of Object.keys(fields)) follow(fields[key])
}

/**
 * The text of `{ [name]: state[name] }` for the names given, in their order. A part made afresh
 * reads its fields through the proxies, some four times the cost of the plain text: paid in full
 * by the first write of a run and by a change to every line (a new stock count), after the burst.
 */
export function savedText(readState: () => Record<string, unknown>, names: readonly string[]): () => string {
  // One cache a level: the same object at another depth is split differently.
  const parts: Array<WeakMap<object, ComputedRef<Text>>> = []

  const joined = (value: object, depth: number): Text => {
    if (Array.isArray(value)) {
      const list = value as unknown[]
      const out: string[] = new Array(list.length)
      for (let i = 0; i < list.length; i++) out[i] = textOf(list[i], depth + 1, true) ?? 'null'
      return '[' + out.join(',') + ']'
    }
    const out: string[] = []
    for (const key of Object.keys(value)) {
      const text = textOf((value as Record<string, unknown>)[key], depth + 1, false)
      if (text !== undefined) out.push(JSON.stringify(key) + ':' + text)
    }
    return '{' + out.join(',') + '}'
  }

  function textOf(value: unknown, depth: number, entry: boolean): Text {
    if (value === null || typeof value !== 'object') return JSON.stringify(value)
    // Not reactive (frozen, marked raw, not plain): nothing would say when it changed.
    if (!isReactive(value)) return JSON.stringify(value)
    const raw = toRaw(value)
    const cache = (parts[depth] ??= new WeakMap())
    let part = cache.get(raw)
    if (!part) {
      const split = !entry && isSplittable(raw) && depth <= (Array.isArray(raw) ? SPLIT_LISTS : SPLIT_OBJECTS)
      part = computed(() => (split ? joined(value, depth) : (follow(value), JSON.stringify(raw))))
      cache.set(raw, part)
    }
    return part.value
  }

  const whole = computed(() => {
    const state = readState()
    const out: string[] = []
    for (const name of names) {
      const text = textOf(state[name], 1, false)
      if (text !== undefined) out.push(JSON.stringify(name) + ':' + text)
    }
    return '{' + out.join(',') + '}'
  })
  // Held by an effect that never runs again by itself: a change then marks the parts above it
  // as it happens, and a part nothing touched answers at once, without asking its own sources.
  let keeper: ReactiveEffect<string> | null = null
  return () => {
    if (!keeper) {
      keeper = new ReactiveEffect(() => whole.value)
      keeper.scheduler = () => {}
    }
    return keeper.run()
  }
}
