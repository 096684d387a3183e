import dayjs from 'dayjs'

/** A hold on a table lasts ten minutes from when it was taken. */
export const HOLD_MS = 10 * 60 * 1000

/** Milliseconds left of a hold taken at `heldAt`, never below 0. */
export function holdLeft(heldAt: unknown, now: number): number {
  const taken = dayjs(String(heldAt)).valueOf()
  if (!Number.isFinite(taken)) return 0
  return Math.max(0, taken + HOLD_MS - now)
}

/** "9:05" for nine minutes and five seconds. */
export function formatLeft(ms: number): string {
  const seconds = Math.ceil(ms / 1000)
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}
