import { useTimeoutPoll } from '@vueuse/core'
import { getCurrentScope, onScopeDispose, type MaybeRefOrGetter } from 'vue'

export interface Poll {
  /** Starts beating again after `pause`; a poll made with `immediate: false` starts here. */
  resume(): void
  pause(): void
  readonly isActive: { readonly value: boolean }
}

/**
 * The one repeated timer of the app. Each beat waits for the last to finish before the next is
 * timed, so a slow answer never has a second request piled on it; a beat that throws does not end
 * the poll; and the poll stops with the scope (the screen) that made it. `beatAtStart` runs a
 * beat at once and times the next from its end.
 */
export function usePoll(
  beat: () => unknown,
  intervalMs: MaybeRefOrGetter<number>,
  options: { immediate?: boolean; beatAtStart?: boolean } = {},
): Poll {
  const guarded = async () => {
    try {
      await beat()
    } catch {
      // The next beat tries again; the beat's own caller has told the user if it needed to.
    }
  }
  const poll = useTimeoutPoll(guarded, intervalMs, { immediate: false })
  let wanted = false
  if (getCurrentScope()) onScopeDispose(() => (wanted = false))

  const resume = () => {
    if (wanted) return
    wanted = true
    if (!options.beatAtStart) return poll.resume()
    void guarded().then(() => wanted && poll.resume())
  }
  const pause = () => {
    wanted = false
    poll.pause()
  }
  if (options.immediate ?? true) resume()
  return { resume, pause, isActive: poll.isActive }
}
