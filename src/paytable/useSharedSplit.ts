import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { useStore } from 'vuex'
import { useCachedRead, useHttp, useNavigate, usePoll } from '@/core/composables'
import { Api } from '@/core/server/api'
import { call, type Outcome } from '@/core/server/call'
import { checkPath, isGone, type PaymentCheck, type PosCheck } from './records'
import { applyPoll, initialSplit, MAX_PEOPLE } from './split'
import { useBillRoute } from './useBillRoute'

const BILL_POLL_MS = 5000
const CHECK_POLL_MS = 2500

/**
 * The guest's part of a bill the table splits together: the bill, the guest's own check and the
 * split ticket they all share. A beat reads the bill and the check again; a change of the guest's
 * own goes to the ticket. Left other than forward, the guest's check goes.
 */
export function useSharedSplit() {
  const store = useStore()
  const http = useHttp()
  const navigate = useNavigate()
  const { siteId, tableId, checkId, uuid, base } = useBillRoute()
  const isAuthed = () => store.getters.isAuthed === true

  const state = reactive(initialSplit())
  /** Left by "Continue to Payment": the check stays, and the button gives way while the next screen comes. */
  const movingForward = ref(false)
  let itemCheckRequest = false
  /** Counts answered ticket updates: a poll read sent before the latest one answered is stale. */
  let updatesAnswered = 0
  let left = false

  const billRead = useCachedRead<PosCheck>('check', () => ({ siteId, checkId }))
  const bill = computed(() => {
    const answer = billRead.data.value
    return answer && !isGone(answer) && answer.totals ? answer : null
  })
  const check = computed(() => state.check as PaymentCheck | null)
  const ticket = computed(() => check.value?.check_ticket ?? null)

  /** A change of the split shared by the table; a refusal shows at the next beat, which reads the ticket as the platform holds it. */
  async function ticketUpdate(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    const id = ticket.value?.id
    // Without a ticket there is no split to change, and nothing to tell.
    if (id === undefined || id === null) return { kind: 'handled' }
    itemCheckRequest = true
    const outcome = await call(http.put(Api.endpoint('updateCheckTicket', { checkTicketId: id }), body))
    itemCheckRequest = false
    updatesAnswered += 1
    return outcome
  }

  const updateCheck = (body: Record<string, unknown>) => call(http.put(checkPath('checkUpdate', { siteId, uuid }, isAuthed()), body))

  function setNumberOfPeople(reset = false) {
    if (Number(state.split) > MAX_PEOPLE || !ticket.value) return Promise.resolve()
    if (reset && ticket.value.is_locked !== true) state.split = null
    return ticketUpdate({ split_by_people_number: state.split, uuid })
  }

  function goBack() {
    void navigate.replace(`${base}/table/${encodeURIComponent(tableId)}/check/${encodeURIComponent(checkId)}`)
  }

  async function readOwnCheck() {
    const sentAfter = updatesAnswered
    const outcome = await call(http.get<PaymentCheck>(Api.endpoint('checkGet', { siteId, uuid })))
    // Handled: the client's hooks are already taking the guest elsewhere.
    if (left || outcome.kind === 'handled') return
    if (outcome.kind !== 'answered' || isGone(outcome.data)) return goBack()
    // Read before the guest's own change answered: it would undo that change on screen.
    if (itemCheckRequest || sentAfter !== updatesAnswered) return
    Object.assign(state, applyPoll(state, outcome.data))
  }

  void updateCheck({ is_locked: false })
  // A bill that could not be read waits for "Try again" rather than the next beat.
  usePoll(() => (billRead.status.value === 'ready' ? billRead.reload() : undefined), BILL_POLL_MS)
  usePoll(readOwnCheck, CHECK_POLL_MS, { beatAtStart: true })

  onBeforeUnmount(() => {
    left = true
    if (movingForward.value) return
    // Left other than forward: the people number goes back and this guest's check goes.
    void setNumberOfPeople(true)
    void call(http.delete(Api.endpoint('deleteCheck', { siteId, uuid })))
    state.split = null
  })

  return { state, billRead, bill, check, ticket, movingForward, isAuthed, ticketUpdate, updateCheck, setNumberOfPeople }
}
