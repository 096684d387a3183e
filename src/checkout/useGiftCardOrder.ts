import { useTimeoutFn } from '@vueuse/core'
import { computed, inject, onBeforeUnmount, reactive, ref, watch, type InjectionKey } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useCachedRead, useConfirm, useHttp, useNavigate, usePlatform, useServerAction } from '@/core/composables'
import { useRuledForm } from '@/core/composables/useRuledForm'
import type { AddressChoice } from '@/core/helpers/addressLookup'
import { escapeHtml } from '@/core/markup/sanitize'
import { usePayPageHandOff } from '@/core/payment'
import { call, dataOf, listOf, problemText } from '@/core/server/call'
import { playConfetti, type ConfettiRun } from '@/core/shell/confetti'
import { formDefaults, shownFields, type GiftCardDesign, type GiftCardOrder, type GiftCardReply } from './giftCards'

export type GiftCardAction = 'create' | 'redeem'

/**
 * The gift-card screen's one order, filled in by its purchase tab and its redemption tab and
 * posted whole by either. A card bought and the pay page watched for it outlive a switch of tab.
 */
export function createGiftCardOrder() {
  const store = useStore()
  const route = useRoute()
  const http = useHttp()
  const { haptics } = usePlatform()
  const confirm = useConfirm()
  const navigate = useNavigate()

  const siteId = String(route.params.siteId ?? '')
  const base = '/site/' + encodeURIComponent(siteId)
  const routeCode = typeof route.params.redemption_code === 'string' ? route.params.redemption_code : ''
  // A link with a code opens on the redemption tab.
  const action = ref<GiftCardAction>(routeCode ? 'redeem' : 'create')

  const module = (key: string) => !!store.getters.moduleActive(key)
  const startType: GiftCardOrder['gift_type'] = !module('app.giftcards.physical') && module('app.giftcards.digital') ? 'digital' : 'physical'
  const signedIn = computed(() => store.getters.isAuthed === true)

  const designsRead = useCachedRead<GiftCardDesign[]>('giftCardDesigns', () => null, { immediate: false })
  const designs = computed(() => listOf<GiftCardDesign>(designsRead.data.value))

  const start = (clearCode: boolean) =>
    formDefaults({
      redemptionCode: clearCode ? '' : routeCode,
      userId: store.getters.user?.id ?? null,
      siteId,
      giftType: startType,
      designId: designs.value[0]?.id ?? null,
    })

  const form = reactive<GiftCardOrder>(start(false))
  const { errors, validate: validateShown, reset: resetErrors } = useRuledForm(form, () => shownFields(form, action.value, signedIn.value))
  const addresses = ref<AddressChoice[]>([])
  const uuid = ref<string | null>(null)
  const valid = ref(false)
  const error = ref<string | null>(null)
  const strip = ref<HTMLElement | null>(null)
  let confetti: ConfettiRun | null = null

  const handOff = usePayPageHandOff<unknown>({
    kind: 'giftcard',
    isPaid: (answer) => answer === 1,
    pollFrom: 'host',
    stopOnFailure: true,
    // The card may still be paid: the buyer learns that the screen has stopped watching for it.
    onFailure: () => {
      valid.value = false
      confirm({
        title: 'Gift Cards',
        message: 'We could not confirm your payment. If you have paid, we will email you a receipt.',
        button: { yes: 'OK' },
      })
    },
    onPaid: () => {
      haptics.notification('success')
      valid.value = false
      confetti?.stop()
      confetti = playConfetti(store, { particlesPerFrame: 0.35, defaultDropRate: 7, defaultSize: 7 }, 3000)
      confirm({
        title: 'Thank you!',
        message: 'Your gift card order has been successful. We have emailed you a receipt.',
        button: { yes: 'OK' },
        callback: reset,
      })
    },
  })
  // Safari opens no window from a late script call: there the buyer opens the pay page by a link.
  const payPageAddress = computed(() => {
    const href = uuid.value ? handOff.payPageHref(uuid.value) : undefined
    return href ? window.location.protocol + href : undefined
  })

  async function loadDesigns() {
    await designsRead.reload()
    // Whether the list came fresh or from the cache, its first cover is the one chosen.
    const first = designs.value[0]
    if (first) form.gift_card_design_id = first.id
  }

  void loadDesigns()
  onBeforeUnmount(() => confetti?.stop())

  watch(action, () => {
    error.value = null
    haptics.impact('medium')
  })

  const send = useServerAction((kind: GiftCardAction, body: GiftCardOrder) => call(http.post<GiftCardReply>('/giftcard/' + kind, body)), {
    tell: 'screen',
  })

  async function submit() {
    if (send.busy.value || !(await validateShown())) return
    haptics.impact('medium')
    const kind = action.value
    if (kind === 'create' && uuid.value) form.uuid = uuid.value
    const outcome = await send.run(kind, { ...form })
    // Null: a tap while the first is under way; handled: the hooks have acted already.
    if (!outcome || outcome.kind === 'handled') return
    const card = dataOf(outcome)?.uuid
    if (!card) {
      // A refusal or a failure is told over the button; what the buyer typed stays for another try.
      error.value = problemText(outcome) ?? (dataOf(outcome)?.message || 'An error occurred')
      return
    }
    error.value = null
    if (kind === 'create') create(card)
    else redeem(dataOf(outcome)!)
    haptics.notification('success')
  }

  function create(card: string) {
    if (!handOff.onDevice && window.isSafari) valid.value = true
    else handOff.open(card)
    uuid.value = card
    handOff.follow(card)
  }

  function redeem(reply: GiftCardReply) {
    confirm({
      title: 'Success',
      message: escapeHtml(reply.message ?? ''),
      button: { yes: 'OK' },
      callback: () => {
        reset()
        void navigate(`${base}/account/loyalty/cards`)
      },
    })
  }

  const scrollBack = useTimeoutFn(
    () => {
      window.scrollTo({ top: 0, behavior: 'smooth' })
      strip.value?.scrollTo({ left: 0, behavior: 'smooth' })
    },
    200,
    { immediate: false },
  )

  function reset() {
    haptics.impact('medium')
    resetErrors()
    valid.value = false
    uuid.value = null
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, start(true))
    scrollBack.start()
  }

  // Back to the filled form from "Order Accepted.": submitting again pays for the same card.
  function backToOrder() {
    haptics.impact('medium')
    valid.value = false
  }

  return {
    /** The tab shown. */
    action,
    base,
    routeCode,
    signedIn,
    form,
    errors,
    /** The last refusal or failure of a send, told over the button. */
    error,
    busy: send.busy,
    submit,
    designsRead,
    designs,
    loadDesigns,
    /** Matches of the postcode typed; kept while the redemption tab is shown. */
    addresses,
    /** The card bought, accepted but not yet paid ("Order Accepted." shows while `valid`). */
    uuid,
    valid,
    payPageAddress,
    backToOrder,
    /** The covers' strip, scrolled back to its start with the form. */
    strip,
  }
}

export type GiftCardOrderState = ReturnType<typeof createGiftCardOrder>

export const giftCardOrderKey: InjectionKey<GiftCardOrderState> = Symbol('giftCardOrder')

/** The order of the gift-card screen around a tab. */
export function useGiftCardOrder(): GiftCardOrderState {
  const order = inject(giftCardOrderKey)
  if (!order) throw new Error('useGiftCardOrder outside the gift-card screen')
  return order
}
