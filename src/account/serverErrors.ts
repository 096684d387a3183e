import type { HttpFailure } from '@/core/server/http'

/** Field name to the server's texts, in the server's order. */
export type ServerErrors = Record<string, string[]>

/**
 * The texts of a refused change. A refusal with no `errors` map (a failure without an answer,
 * or a server that only says why) lists its message alone.
 */
export function serverErrorsOf(failure: unknown): ServerErrors {
  const detail = (failure as Partial<HttpFailure> | null | undefined)?.data
  const body = detail?.response?.data as { errors?: unknown; message?: unknown } | null | undefined
  const errors = body?.errors
  if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
    return Object.fromEntries(
      Object.entries(errors as Record<string, unknown>).map(([field, texts]) => [field, (Array.isArray(texts) ? texts : [texts]).map(String)]),
    )
  }
  const message = typeof body?.message === 'string' && body.message ? body.message : detail?.message
  return message ? { message: [String(message)] } : {}
}
