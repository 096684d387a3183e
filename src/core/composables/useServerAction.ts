import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { escapeHtml } from '@/core/helpers/escapeHtml'
import { outcomeOfError, problemText, type Outcome } from '@/core/server/call'
import { useConfirm } from './useConfirm'
import { usePlatform } from './usePlatform'
import { useProgress } from './useProgress'

export interface ServerActionOptions<T> {
  /**
   * Who tells the user of a refusal or failure: "dialog" (the default) shows the server's words,
   * or the failure text, in the confirm dialog; "screen" leaves it to the caller, which reads the
   * outcome `run` gives back (a line on the screen, a dialog of its own); nothing is shown twice.
   */
  tell?: 'dialog' | 'screen'
  /** The dialog's title ("Error" unless given). */
  title?: string
  /** Runs on an answer, before `run` settles. */
  onAnswered?: (data: T) => void
  /** Drives the thin progress bar (on unless false). */
  progress?: boolean
}

export interface ServerAction<A extends unknown[], T> {
  /** True from the tap until the outcome is in; a tap in between does nothing. */
  readonly busy: Readonly<ShallowRef<boolean>>
  /** The outcome, or null for a tap ignored while busy. */
  run(...args: A): Promise<Outcome<T> | null>
}

/**
 * One busy-guarded server action, for every button that sends, pays, transfers, saves, creates,
 * claims or deletes. The work gives back its call's outcome (`call(http.put(...))`), or throws,
 * as a store action that fails does; either way the busy state ends in `finally`, the user is told
 * of a refusal once, and never in the HTTP library's own words.
 */
export function useServerAction<A extends unknown[], T>(
  work: (...args: A) => Promise<Outcome<T>>,
  options: ServerActionOptions<T> = {},
): ServerAction<A, T> {
  const confirm = useConfirm()
  const { haptics } = usePlatform()
  const progress = useProgress()
  const busy = shallowRef(false)
  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))

  async function run(...args: A): Promise<Outcome<T> | null> {
    if (busy.value) return null
    busy.value = true
    const bar = options.progress !== false
    if (bar) progress.start()
    let outcome: Outcome<T>
    try {
      outcome = await work(...args)
    } catch (error) {
      outcome = outcomeOfError(error)
    } finally {
      busy.value = false
    }
    if (bar) {
      if (outcome.kind === 'answered') progress.finish()
      else progress.fail()
    }
    if (outcome.kind === 'answered') options.onAnswered?.(outcome.data)
    const problem = problemText(outcome)
    // A screen already left has nobody to tell.
    if (problem && !left && (options.tell ?? 'dialog') === 'dialog') {
      haptics.notification('error')
      confirm({
        title: options.title ?? 'Error',
        message: escapeHtml(problem),
        button: { yes: 'OK' },
        callback: () => haptics.impact('medium'),
      })
    }
    return outcome
  }

  return { busy, run }
}
