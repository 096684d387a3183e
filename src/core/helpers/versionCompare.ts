// Apart from the image helper, whose other parts no start needs: the shell compares versions at every start.
export interface VersionCompareOptions {
  lexicographical?: boolean
  zeroExtend?: boolean
}

/** A version text that cannot be ordered; callers treat it like "equal". */
export const NOT_COMPARABLE = Number.NaN

/** 1 when a is the later version, -1 when b is, 0 when equal, NOT_COMPARABLE for a malformed text. */
export function versionCompare(a: unknown, b: unknown, options: VersionCompareOptions = {}): number {
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number')) return NOT_COMPARABLE
  const part = options.lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/
  const aParts = String(a).split('.')
  const bParts = String(b).split('.')
  if (!aParts.every((p) => part.test(p)) || !bParts.every((p) => part.test(p))) return NOT_COMPARABLE
  if (options.zeroExtend) {
    while (aParts.length < bParts.length) aParts.push('0')
    while (bParts.length < aParts.length) bParts.push('0')
  }
  const key = (p: string): number | string => (options.lexicographical ? p : Number(p))
  for (let i = 0; i < aParts.length; i++) {
    if (bParts.length === i) return 1
    const x = key(aParts[i])
    const y = key(bParts[i])
    if (x !== y) return x > y ? 1 : -1
  }
  return bParts.length > aParts.length ? -1 : 0
}
