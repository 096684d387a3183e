import type { Refused } from '@/core/server/call'

/**
 * The texts of a refused change, field after field and each field's in the server's order. A
 * refusal without an `errors` map (a server that only says why) gives its message alone.
 */
export function serverTexts(refusal: Refused): string[] {
  const errors = (refusal.body as { errors?: unknown } | null | undefined)?.errors
  if (errors && typeof errors === 'object') {
    const texts = Object.values(errors as Record<string, unknown>).flatMap((list) => (Array.isArray(list) ? list : [list]).map(String))
    if (texts.length) return texts
  }
  return [refusal.message]
}
