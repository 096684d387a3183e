import { useServerRead, type ServerRead } from '@/core/composables/useServerRead'
import type { Outcome } from '@/core/server/call'

/**
 * A read of what the screen has chosen (a day, a venue, a search), with a wait that ends. A choice
 * made while a read is out does not start a second one beside it: once the first is in, the
 * latest choice is read, so the screen never shows an answer to a question no longer asked.
 * `choice` names the question; `load` asks the current one.
 */
export function useLatestRead<T>(choice: () => string, load: () => Promise<Outcome<T>>, options: { immediate?: boolean } = {}): ServerRead<T> {
  return useServerRead(async () => {
    for (;;) {
      const asked = choice()
      const outcome = await load()
      if (asked === choice()) return outcome
    }
  }, options)
}
