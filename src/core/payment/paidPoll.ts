/** What the poll needs of the world: one GET of the paid path, and a timer. */
export interface PollDeps<Answer> {
  /** The body of the answer; rejects (or gives undefined) when the call fails or yields nothing. */
  fetchPaid(uuid: string): Promise<Answer | undefined>
  setInterval(run: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

export interface PollRules<Answer> {
  isPaid(answer: Answer): boolean
  isRefused?(answer: Answer): boolean
  onPaid(uuid: string): void
  onRefused?(answer: Answer, uuid: string): void
  /** Stop at the first failed request instead of trying again on the next beat. */
  stopOnFailure?: boolean
  onFailure?(uuid: string): void
  intervalMs?: number
}

export interface PaidPoll {
  /**
   * Polls for `uuid`, the first request one beat from now. Following the uuid already polled
   * keeps its beat; another uuid takes over the poll, and answers for the old one are dropped.
   */
  follow(uuid: string): void
  stop(): void
  /** The uuid polled, or null when no poll runs. */
  readonly current: string | null
}

export const PAID_POLL_MS = 3000

/**
 * The paid poll: a GET on every beat with no time-out, not waiting for earlier answers.
 * Once stopped (paid, refused or the screen left) it starts again only by `follow`.
 */
export function createPaidPoll<Answer>(deps: PollDeps<Answer>, rules: PollRules<Answer>): PaidPoll {
  let handle: unknown = null
  let current: string | null = null

  const stop = () => {
    if (handle !== null) deps.clearInterval(handle)
    handle = null
    current = null
  }

  const failed = (uuid: string) => {
    if (!rules.stopOnFailure) return
    stop()
    rules.onFailure?.(uuid)
  }

  const beat = (uuid: string) => {
    deps.fetchPaid(uuid).then(
      (answer) => {
        if (current !== uuid) return
        if (answer === undefined) {
          failed(uuid)
          return
        }
        if (rules.isPaid(answer)) {
          stop()
          rules.onPaid(uuid)
        } else if (rules.isRefused?.(answer)) {
          stop()
          rules.onRefused?.(answer, uuid)
        }
      },
      () => {
        if (current === uuid) failed(uuid)
      },
    )
  }

  return {
    follow(uuid) {
      if (current === uuid && handle !== null) return
      stop()
      current = uuid
      handle = deps.setInterval(() => beat(uuid), rules.intervalMs ?? PAID_POLL_MS)
    },
    stop,
    get current() {
      return current
    },
  }
}
