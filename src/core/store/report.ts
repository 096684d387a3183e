import { isFailure } from '@/core/server/http'
import type { StoreDeps } from './types'

/** What a log line may say of a failure: its status and message, never the request's headers or body. */
export function describeFailure(failure: unknown): string {
  if (isFailure(failure)) return [failure.data.status, failure.data.message].filter((part) => part !== undefined && part !== '').join(' ')
  return failure instanceof Error ? failure.message : String(failure)
}

/** The body's own message of a failed call, when the server gave one. */
export function failureMessage(failure: unknown): string | null {
  const body = isFailure(failure) ? (failure.data.response?.data as { message?: unknown } | null | undefined) : null
  return body && typeof body.message === 'string' && body.message ? body.message : null
}

/**
 * A failed store action reports once, in one log line, and fails on with the same failure, so the
 * caller knows and need not report it again.
 */
export function reportFailure(deps: Pick<StoreDeps, 'log'>, action: string, failure: unknown): never {
  ;(deps.log ?? console.warn)(`${action} failed: ${describeFailure(failure)}`)
  throw failure
}
