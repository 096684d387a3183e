import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useStore } from 'vuex'
import { useHttp } from '@/core/composables/useHttp'
import { useProgress } from '@/core/composables/useProgress'
import { usePlatform } from '@/core/composables/usePlatform'
import { useServerAction } from '@/core/composables/useServerAction'
import { call, type Outcome } from '@/core/server/call'
import { usePayPageHandOff, type HandOffOptions } from './usePayPageHandOff'

/**
 * The one status of a summary that pays: `pricing` until there is an amount to show (the ticket
 * priced, the bill read, the booking committed), `ready` while the guest may pay, `paying` while
 * a full points payment is under way, `processing` while the pay page is open or a payment waits
 * for the paid poll, `failed` when there is nothing to pay from. `idle` before anything starts.
 */
export type PayStatus = 'idle' | 'pricing' | 'ready' | 'paying' | 'processing' | 'failed'

/** The record a summary pays, as the pay step needs it. */
export interface PayRecord {
  /** Names the pay page and the paid poll. */
  uuid: string
  /** The record's update, which carries `points_payment`; null while there is no record to update. */
  updatePath: string | null
  fullPointsPath: string
}

export interface PayStepOptions<Answer> extends Omit<HandOffOptions<Answer>, 'pollFrom' | 'onClosed'> {
  status: Ref<PayStatus>
  record: () => PayRecord | null
}

export interface PayStep {
  readonly status: Ref<PayStatus>
  /** The terms tick that must be given before paying. */
  readonly agree: Ref<boolean>
  /** Set by a tap on a pay button without the tick; stays for the visit. */
  readonly mustAgree: Readonly<Ref<boolean>>
  /** False while the points panel's entry breaks the 30p rule: no pay button shows. */
  readonly isValid: Readonly<Ref<boolean>>
  /** The points amount shown (pounds), which the record is kept holding; null for none. */
  readonly points: ComputedRef<number | null>
  readonly busy: Readonly<ShallowRef<boolean>>
  readonly onDevice: boolean
  /** The points panel's accepted amount: stored, and sent to the record. */
  setPoints(pounds: number | null): void
  setValid(valid: boolean): void
  payWithPoints(): Promise<void>
  goToPayment(): Promise<void>
  /** Starts the paid poll for a record that may be paid from now on. */
  follow(uuid: string): void
}

const ANSWERED: Outcome<unknown> = { kind: 'answered', data: null }

/**
 * The pay step of the order, bill and booking summaries: the agreement, the points amount and
 * its validity, the full points payment and the hand-off to the pay page. A second tap while a
 * payment starts does nothing. The record always holds the points amount the summary shows
 * before anything is paid, and none once the summary is left unpaid.
 */
export function usePayStep<Answer = unknown>(options: PayStepOptions<Answer>): PayStep {
  const store = useStore()
  const http = useHttp()
  const { haptics } = usePlatform()
  const progress = useProgress()
  const { status, record: recordOf, ...handOffOptions } = options
  const agree = ref(false)
  const mustAgree = ref(false)
  const isValid = ref(true)
  /** A payment was made or taken: the record's points are spent, not to be undone. */
  let settled = false

  const handOff = usePayPageHandOff<Answer>({
    ...handOffOptions,
    pollFrom: 'host',
    onPaid: (uuid) => {
      settled = true
      options.onPaid?.(uuid)
    },
    // Left without paying: the summary is there to pay from again.
    onClosed: () => {
      if (status.value === 'processing' && !settled) status.value = 'ready'
    },
  })

  const points = computed<number | null>(() => {
    const value: unknown = store.getters.points_payment
    return typeof value === 'number' && Number.isFinite(value) ? value : null
  })

  // The amount the record holds as far as this visit knows, and the one it should hold. Updates
  // go one at a time, the latest amount last, so an early answer cannot overtake a later entry.
  let held: number | null = null
  let wanted: number | null = null
  let syncing: Promise<Outcome<unknown>> | null = null

  async function sendPoints(): Promise<Outcome<unknown>> {
    while (held !== wanted) {
      const path = recordOf()?.updatePath
      if (!path) return ANSWERED
      const amount = wanted
      const outcome = await call(http.put(path, { points_payment: amount }))
      if (outcome.kind !== 'answered') return outcome
      held = amount
    }
    return ANSWERED
  }

  function syncPoints(): Promise<Outcome<unknown>> {
    if (!syncing) syncing = sendPoints().finally(() => (syncing = null))
    return syncing
  }

  const inSync = () => !syncing && held === wanted

  function setPoints(pounds: number | null) {
    store.commit('setPointsPayment', pounds)
    wanted = pounds
    progress.start()
    void syncPoints().then((outcome) => (outcome.kind === 'answered' ? progress.finish() : progress.fail()))
  }

  function agreed(): boolean {
    if (!agree.value) mustAgree.value = true
    return agree.value
  }

  function openPayPage(record: PayRecord) {
    handOff.follow(record.uuid)
    handOff.open(record.uuid)
  }

  const pay = useServerAction(async (how: 'points' | 'card', record: PayRecord): Promise<Outcome<unknown>> => {
    status.value = how === 'points' ? 'paying' : 'processing'
    // In a browser the pay page opens in the tap itself, or the browser may block it.
    if (how === 'card' && inSync()) {
      openPayPage(record)
      return ANSWERED
    }
    // The pay page and the points payment take the amount the record holds: the one shown.
    const synced = await syncPoints()
    if (synced.kind !== 'answered') return synced
    if (how === 'card') {
      openPayPage(record)
      return synced
    }
    return call(http.put(record.fullPointsPath, {}))
  })

  async function start(how: 'points' | 'card') {
    if (how === 'points' && store.getters.isAuthed !== true) return
    if (!agreed() || status.value !== 'ready') return
    const record = recordOf()
    if (!record) return
    if (how === 'card') haptics.impact('medium')
    const outcome = await pay.run(how, record)
    if (!outcome) return
    if (outcome.kind !== 'answered') {
      // Told once by the action; the guest may pay again.
      status.value = 'ready'
      return
    }
    if (how === 'points') {
      // Paid: the poll opens the success screen once the platform reports it.
      settled = true
      status.value = 'processing'
      handOff.follow(record.uuid)
    }
  }

  // Each visit starts without points, and leaving unpaid takes them off the record again: the
  // platform keeps what it was last sent, and the next visit shows none.
  store.commit('setPointsPayment', null)
  if (getCurrentScope()) {
    onScopeDispose(() => {
      store.commit('setPointsPayment', null)
      if (settled || (held === null && wanted === null)) return
      wanted = null
      void syncPoints()
    })
  }

  return {
    status,
    agree,
    mustAgree,
    isValid,
    points,
    busy: pay.busy,
    onDevice: handOff.onDevice,
    setPoints,
    setValid: (valid) => (isValid.value = valid),
    payWithPoints: () => start('points'),
    goToPayment: () => start('card'),
    follow: handOff.follow,
  }
}
