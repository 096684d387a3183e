import { computed, watch } from 'vue'
import { useStore } from 'vuex'
import { useCachedRead, useHttp, useNavigate, useProgress } from '@/core/composables'
import { call, type Outcome } from '@/core/server/call'
import { checkPath, isGone, type PaymentCheck } from './records'
import { useBillRoute } from './useBillRoute'

/**
 * The guest's platform check on the tip, summary and paid screens: read fresh through the
 * store, and written through `update` with the partial bodies the screens send. A read that
 * fails, or a check that turns out gone, sends the guest back to the table entry.
 */
export function useCheckRecord(options: { leaveWhenGone: boolean }) {
  const store = useStore()
  const http = useHttp()
  const navigate = useNavigate()
  const progress = useProgress()

  const { siteId, uuid, base } = useBillRoute()
  const read = useCachedRead<PaymentCheck>('checkGet', () => ({ siteId, uuid }), { immediate: false })
  const stored = read.data
  const check = computed(() => (stored.value && !isGone(stored.value) ? stored.value : null))
  const toTableEntry = () => navigate.replace(`${base}/table`)
  /** The check's update path, which a guest without an account writes through its "/guest" form. */
  const updatePath = () => checkPath('checkUpdate', { siteId, uuid }, store.getters.isAuthed === true)

  if (options.leaveWhenGone) {
    watch(stored, (answer) => {
      if (answer !== undefined && isGone(answer)) void toTableEntry()
    })
  }

  /** Settles true once the check has answered. */
  async function load(): Promise<boolean> {
    await read.reload()
    const outcome = read.outcome.value ?? { kind: 'handled' }
    if (outcome.kind === 'answered') return true
    // The client's hooks have already acted on a handled read.
    if (outcome.kind !== 'handled' && options.leaveWhenGone) void toTableEntry()
    return false
  }

  /** Sends a partial body to the check; the progress bar tells how it went. */
  async function update(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    progress.start()
    const outcome = await call(http.put(updatePath(), body))
    if (outcome.kind === 'answered') progress.finish()
    else progress.fail()
    return outcome
  }

  return { siteId, uuid, base, check, load, update, updatePath }
}
