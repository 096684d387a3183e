import { isFailure, type FailureDetail } from './http'

/**
 * What one server call came to, the only shape a screen reads an answer in:
 *
 * - `answered`: the server took the call; `data` is its body;
 * - `refused`: the server said no in words of its own (a body with `error` or `success: false`,
 *   or a 4xx carrying `message` or `errors`); `message` is those words, as plain text;
 * - `failed`: no usable answer (no connection, a 5xx, a time-out, a 4xx with nothing to say);
 * - `handled`: the client's hooks have already acted (sign-out, blocked account, terms,
 *   maintenance), so the caller has nothing left to tell the user.
 */
export type Outcome<T> =
  | { kind: 'answered'; data: T }
  | { kind: 'refused'; message: string; status?: number; body: unknown }
  | { kind: 'failed'; status?: number; timedOut: boolean }
  | { kind: 'handled' }

export type Answered<T> = Extract<Outcome<T>, { kind: 'answered' }>
export type Refused = Extract<Outcome<unknown>, { kind: 'refused' }>

/** What the user reads when a call got no usable answer. */
export const FAILED_MESSAGE = 'Unfortunately, there was an error. Please try again.'

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value.trim() : null)

/** The first message of a validation answer's `errors` (a field to a list, a list, or a text). */
function firstError(errors: unknown): string | null {
  if (typeof errors === 'string') return text(errors)
  const values = Array.isArray(errors) ? errors : isRecord(errors) ? Object.values(errors) : []
  for (const value of values) {
    const found = Array.isArray(value) ? firstError(value) : text(value)
    if (found) return found
  }
  return null
}

/** The server's own words in a body, if it has any. */
export function serverMessage(body: unknown): string | null {
  if (!isRecord(body)) return null
  const nested = isRecord(body.error) ? text(body.error.message) : null
  return text(body.message) ?? firstError(body.errors) ?? text(body.error) ?? nested ?? text(body.msg)
}

/** Whether an answered body says the server refused: `error` set, or `success: false`. */
export function refusesInBody(body: unknown): boolean {
  if (!isRecord(body)) return false
  return !!body.error || body.success === false
}

const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT'])

/** The outcome of a call that rejected: refused when a 4xx carries the server's words, else failed. */
export function outcomeOfError(error: unknown): Refused | Extract<Outcome<never>, { kind: 'failed' }> {
  const detail: FailureDetail | undefined = isFailure(error) ? error.data : undefined
  const status = detail?.status ?? detail?.response?.status
  const body = detail?.response?.data
  const message = serverMessage(body)
  if (status !== undefined && status >= 400 && status < 500 && message) return { kind: 'refused', message, status, body }
  return { kind: 'failed', status, timedOut: !!detail?.code && TIMED_OUT.has(detail.code) }
}

/** The outcome of a call that settled with an answer, or with none when the hooks acted. */
export function outcomeOfAnswer<T>(answer: { data: T; status?: number } | undefined | null): Outcome<T> {
  if (!answer) return { kind: 'handled' }
  if (isFailure(answer)) return outcomeOfError(answer)
  if (refusesInBody(answer.data)) {
    return { kind: 'refused', message: serverMessage(answer.data) ?? FAILED_MESSAGE, status: answer.status, body: answer.data }
  }
  return { kind: 'answered', data: answer.data }
}

/** Turns a request into its one outcome; it never rejects. */
export async function call<T>(request: Promise<{ data: T; status?: number } | undefined | null>): Promise<Outcome<T>> {
  try {
    return outcomeOfAnswer(await request)
  } catch (error) {
    return outcomeOfError(error)
  }
}

/** The answered body, or undefined for any other outcome. */
export const dataOf = <T>(outcome: Outcome<T>): T | undefined => (outcome.kind === 'answered' ? outcome.data : undefined)

/** A list from an answered body that should be one; anything else counts as none. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** What to tell the user of an outcome that is not an answer; null when there is nothing to say. */
export function problemText(outcome: Outcome<unknown>): string | null {
  if (outcome.kind === 'refused') return outcome.message
  if (outcome.kind === 'failed') return FAILED_MESSAGE
  return null
}
