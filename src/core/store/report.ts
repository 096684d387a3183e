import type { Refused } from '@/core/server/call'
import { isFailure } from '@/core/server/http'
import type { StoreDeps } from './types'

/** What a log line may say of a failure: its status and message, never the request's headers or body. */
export function describeFailure(failure: unknown): string {
  if (isFailure(failure)) return [failure.data.status, failure.data.message].filter((part) => part !== undefined && part !== '').join(' ')
  return failure instanceof Error ? failure.message : String(failure)
}

/**
 * A failed store action reports once, in one log line, and fails on with the same failure, so the
 * caller knows and need not report it again.
 */
export function reportFailure(deps: Pick<StoreDeps, 'log'>, action: string, failure: unknown): never {
  ;(deps.log ?? console.warn)(`${action} failed: ${describeFailure(failure)}`)
  throw failure
}

/** A refusal in an answered body is reported the same way, once, with the server's words. */
export function reportRefusal(deps: Pick<StoreDeps, 'log'>, action: string, refusal: Refused): void {
  ;(deps.log ?? console.warn)(`${action} refused: ${[refusal.status, refusal.message].filter((part) => part !== undefined).join(' ')}`)
}
