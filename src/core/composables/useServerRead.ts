import { useTimeoutFn } from '@vueuse/core'
import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { outcomeOfError, type Outcome } from '@/core/server/call'

export type ReadStatus = 'loading' | 'ready' | 'failed'

/** How long a read may go unanswered before its screen stops waiting and offers a way on. */
export const READ_WAIT_MS = 15_000

export interface ServerRead<T> {
  readonly status: Readonly<ShallowRef<ReadStatus>>
  readonly data: Readonly<ShallowRef<T | undefined>>
  /** Reads again (the "Try again" of a failed read); a read already under way is not doubled. */
  reload(): Promise<void>
}

/**
 * A screen's read with a wait that ends: loading until its outcome is in, then ready or failed.
 * Failed covers every outcome but an answer (the hooks may have acted: the screen is being left
 * anyway), and a read unanswered after `READ_WAIT_MS`; an answer that comes later still shows.
 */
export function useServerRead<T>(load: () => Promise<Outcome<T>>, options: { immediate?: boolean } = {}): ServerRead<T> {
  const status = shallowRef<ReadStatus>('loading')
  const data = shallowRef<T | undefined>()
  let pending: Promise<void> | null = null
  let ticket = 0
  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))

  const wait = useTimeoutFn(() => {
    if (status.value !== 'loading') return
    status.value = 'failed'
    // "Try again" now asks anew; the stalled read's answer still shows if it comes first.
    pending = null
  }, READ_WAIT_MS, { immediate: false })

  function reload(): Promise<void> {
    if (pending) return pending
    const mine = ++ticket
    status.value = 'loading'
    wait.start()
    pending = (async () => {
      let outcome: Outcome<T>
      try {
        outcome = await load()
      } catch (error) {
        outcome = outcomeOfError(error)
      }
      if (mine === ticket) pending = null
      wait.stop()
      if (left || mine !== ticket) return
      if (outcome.kind === 'answered') {
        data.value = outcome.data
        status.value = 'ready'
      } else {
        status.value = 'failed'
      }
    })()
    return pending
  }

  if (options.immediate ?? true) void reload()
  return { status, data, reload }
}
