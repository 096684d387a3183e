import { getCurrentScope, onScopeDispose } from 'vue'
import { useHttp } from '@/core/composables/useHttp'
import { useNavigate } from '@/core/composables/useNavigate'
import { usePlatform } from '@/core/composables/usePlatform'
import { createPaidPoll, type PaidPoll } from './paidPoll'
import { browserPayPage, openPayPage, paidPath, type PayKind } from './payPage'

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
 * - `stopOnFailure` and `onFailure(uuid)`: end the poll at its first failed request (gift cards).
 *
 * It gives back `open(uuid)` (a repeat tap on the same record within a moment opens nothing
 * more), `follow(uuid)`, `stop()` and `payPageHref(uuid)` for a browser's link. The poll ends
 * when the host's screen closes, and none starts after that.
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
}

export interface PayPageHandOff {
  open(uuid: string): void
  follow(uuid: string): void
  stop(): void
  payPageHref(uuid: string): string
  readonly onDevice: boolean
}

/** How long a second open of the same record counts as the same tap. */
const REPEAT_TAP_MS = 1500

export function usePayPageHandOff<Answer = unknown>(options: HandOffOptions<Answer>): PayPageHandOff {
  const http = useHttp()
  const navigate = useNavigate()
  const platform = usePlatform()
  const onDevice = platform.shell.isDevice
  let closed = false
  let lastOpen: { uuid: string; at: number } | null = null

  const isPaid = options.isPaid
  const poll: PaidPoll | null = isPaid
    ? createPaidPoll<Answer>(
        {
          fetchPaid: async (uuid) => (await http.get<Answer>(paidPath(options.kind, uuid)))?.data,
          setInterval: (run, ms) => window.setInterval(run, ms),
          clearInterval: (handle) => window.clearInterval(handle as number),
        },
        {
          isPaid,
          isRefused: options.isRefused,
          onRefused: options.onRefused,
          stopOnFailure: options.stopOnFailure,
          onFailure: (uuid) => {
            if (!closed) options.onFailure?.(uuid)
          },
          onPaid: (uuid) => {
            if (closed) return
            options.onPaid?.(uuid)
            if (options.successRoute) void navigate.replace(options.successRoute(uuid))
          },
        },
      )
    : null

  const follow = (uuid: string) => {
    if (!closed && uuid) poll?.follow(uuid)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      closed = true
      poll?.stop()
    })
  }

  return {
    onDevice,
    open(uuid) {
      if (closed || !uuid) return
      const now = Date.now()
      if (lastOpen && lastOpen.uuid === uuid && now - lastOpen.at < REPEAT_TAP_MS) return
      lastOpen = { uuid, at: now }
      openPayPage(platform.browser, onDevice, options.kind, uuid)
      if (options.pollFrom === 'open') follow(uuid)
    },
    follow,
    stop: () => poll?.stop(),
    payPageHref: (uuid) => browserPayPage(options.kind, uuid),
  }
}
