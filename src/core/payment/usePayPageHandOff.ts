import { getCurrentScope, onScopeDispose } from 'vue'
import { useHttp } from '@/core/composables/useHttp'
import { useNavigate } from '@/core/composables/useNavigate'
import { usePlatform } from '@/core/composables/usePlatform'
import { Api } from '@/core/server/api'
import { usePoll } from '@/core/composables/usePoll'
import { call, dataOf } from '@/core/server/call'
import { PAID_POLL_MS } from './paidPoll'
import { browserPayPage, openPayPage, paidPath, type PayKind, type PayWindow } from './payPage'
import { liveHandOffs } from './livePayPages'

/**
 * The one hosted pay-page hand-off, for every payable record (tickets, gift cards, bills,
 * bookings, team products). A host gives:
 *
 * - `kind`: the record's kind word, which names its pay page "/kind/uuid/pay" on the tenant
 *   host and its paid path "/kind/uuid/paid" under the API base;
 * - `isPaid(answer)`: the paid test on the paid path's body (tickets and bills: the number 1;
 *   bookings: two flags). Leave it out for a kind that is never polled (team products);
 * - `pollFrom`: "open" starts the poll when the pay page opens (gift cards, bills); "host"
 *   leaves the start to the host's own call of `follow(uuid)` (tickets at the first pricing,
 *   bookings at the commit);
 * - `isRefused(answer)` and `onRefused(answer, uuid)`: an outcome that ends the poll unpaid;
 * - `successRoute(uuid)`: the route that replaces the host's once the record is paid, or
 *   `onPaid(uuid)` for a host that stays where it is (gift cards thank the buyer in place);
 * - `stopOnFailure` and `onFailure(uuid)`: end the poll at its first failed request (gift cards);
 * - `onClosed(uuid)`: the guest left the pay page without reaching its success address (the
 *   close address, or a browser tab closed), so a host waiting on it can offer paying again.
 *
 * It gives back `open(uuid)` (a repeat tap on the same record within a moment opens nothing
 * more), `follow(uuid)`, `stop()` and `payPageHref(uuid)` for a browser's link. Following the
 * uuid already polled keeps its beat; another uuid takes over, and answers for the old one are
 * dropped. Each beat waits for its answer, so a slow server never has requests piled on it.
 * The poll ends when the host's screen closes, and none starts after that.
 */
export interface HandOffOptions<Answer = unknown> {
  kind: PayKind
  isPaid?: (answer: Answer) => boolean
  pollFrom?: 'open' | 'host'
  isRefused?: (answer: Answer) => boolean
  onRefused?: (answer: Answer, uuid: string) => void
  successRoute?: (uuid: string) => string
  onPaid?: (uuid: string) => void
  stopOnFailure?: boolean
  onFailure?: (uuid: string) => void
  onClosed?: (uuid: string) => void
}

export interface PayPageHandOff {
  open(uuid: string): void
  follow(uuid: string): void
  stop(): void
  payPageHref(uuid: string): string | undefined
  readonly onDevice: boolean
}

/** How long a second open of the same record counts as the same tap. */
const REPEAT_TAP_MS = 1500

/** How often an open pay page is looked at to see whether the guest has left it. */
export const PAY_WINDOW_WATCH_MS = 500

export { payPageOpen } from './livePayPages'

export function usePayPageHandOff<Answer = unknown>(options: HandOffOptions<Answer>): PayPageHandOff {
  const http = useHttp()
  const navigate = useNavigate()
  const platform = usePlatform()
  const onDevice = platform.shell.isDevice
  let closed = false
  let lastOpen: { uuid: string; at: number; page: PayWindow } | null = null
  /** The uuid polled, or null when no poll runs. */
  let polled: string | null = null

  const stop = () => {
    polled = null
    paidPoll.pause()
  }

  async function askPaid() {
    const uuid = polled
    const isPaid = options.isPaid
    if (!uuid || !isPaid) return
    const answer = dataOf(await call(http.get<Answer>(paidPath(options.kind, uuid))))
    if (polled !== uuid || closed) return
    if (answer === undefined) {
      if (!options.stopOnFailure) return
      stop()
      options.onFailure?.(uuid)
    } else if (isPaid(answer)) {
      stop()
      options.onPaid?.(uuid)
      if (options.successRoute) void navigate.replace(options.successRoute(uuid))
    } else if (options.isRefused?.(answer)) {
      stop()
      options.onRefused?.(answer, uuid)
    }
  }
  const paidPoll = usePoll(askPaid, PAID_POLL_MS, { immediate: false })

  let watched: { uuid: string; page: PayWindow } | null = null
  const watch = usePoll(
    () => {
      const end = watched?.page.end()
      if (!watched || !end) return
      const { uuid } = watched
      watched = null
      watch.pause()
      if (end === 'closed' && !closed) options.onClosed?.(uuid)
    },
    PAY_WINDOW_WATCH_MS,
    { immediate: false },
  )

  const follow = (uuid: string) => {
    if (closed || !uuid || Api.segmentOrNull(uuid) === null || !options.isPaid) return
    if (polled === uuid) return
    // A new uuid starts its beat afresh, from now.
    stop()
    polled = uuid
    paidPoll.resume()
  }

  const pageOpen = () => !closed && !!lastOpen && !lastOpen.page.end()
  liveHandOffs.add(pageOpen)

  if (getCurrentScope()) {
    onScopeDispose(() => {
      liveHandOffs.delete(pageOpen)
      closed = true
      stop()
      watched = null
      watch.pause()
    })
  }

  return {
    onDevice,
    open(uuid) {
      if (closed || !uuid || Api.segmentOrNull(uuid) === null) return
      const now = Date.now()
      // A page the guest has already left is no reason to open nothing.
      if (lastOpen && lastOpen.uuid === uuid && now - lastOpen.at < REPEAT_TAP_MS && !lastOpen.page.end()) return
      const page = openPayPage(platform.browser, onDevice, options.kind, uuid)
      lastOpen = { uuid, at: now, page }
      if (options.onClosed) {
        watched = { uuid, page }
        watch.resume()
      }
      if (options.pollFrom === 'open') follow(uuid)
    },
    follow,
    stop,
    payPageHref: (uuid) => (Api.segmentOrNull(uuid) === null ? undefined : browserPayPage(options.kind, uuid)),
  }
}
