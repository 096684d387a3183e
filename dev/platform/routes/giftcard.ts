/*
 * Takes a gift card order from form to payment, and redeems codes separately. create checks the
 * order and stores a card in giftCardState; the pay page finds it by uuid, shows its value and
 * marks it paid, and the paid route reports that flag. Redeeming works on its own table of codes
 * and does not touch the purchased cards.
 */
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { accountForToken } from './account.ts'
import { registerPayPage } from '../payPages.ts'
import { designs, POSTAGE, redeemable } from '../data/giftcard.ts'

/** Gift cards: covers, creating a purchase, its hosted pay page and paid flag, and redemption. */

interface GiftCard {
  uuid: string
  order: Record<string, unknown>
  paid: boolean
}

export const giftCardState = defineState('giftcard', () => ({
  cards: [] as GiftCard[],
  codes: redeemable(),
  redeemed: new Set<string>(),
  next: 1,
}))

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * The price in pounds, worked out from the order whenever it is needed: 'other' with other_amount
 * '30' gives 30, plus POSTAGE if the card is physical. An amount that is not a number counts as 0,
 * so NaN cannot reach the pay page.
 */
const valueOf = (order: Record<string, unknown>) => {
  const pounds = order.amount === 'other' ? Number(order.other_amount) : Number(order.amount)
  return (Number.isFinite(pounds) ? pounds : 0) + (order.gift_type === 'physical' ? POSTAGE : 0)
}

/**
 * Returns the first problem found, or null when the order can be taken, so the order of the tests
 * decides which message is shown first.
 */
function refusal(order: Record<string, unknown>): string | null {
  if (!text(order.message)) return 'The message field is required.'
  if (!text(order.receiver_name)) return 'The receiver name field is required.'
  if (order.gift_type === 'digital' && !text(order.email)) return 'The email field is required.'
  if (order.gift_type === 'physical' && !text(order.receiver_address)) return 'The receiver address field is required.'
  if (!(valueOf(order) > 0)) return 'The amount field is required.'
  return null
}

function create({ body }: Call): Reply {
  const order = (body ?? {}) as Record<string, unknown>
  const refused = refusal(order)
  if (refused) return { body: { success: false, message: refused } }
  const state = giftCardState()
  // An order sent again with its uuid edits the same unpaid card instead of adding another. A paid
  // card is not matched, so its order stays as it was bought.
  let card = typeof order.uuid === 'string' ? state.cards.find((c) => c.uuid === order.uuid && !c.paid) : undefined
  if (!card) {
    card = { uuid: `9f1c0000-0000-41ef-8000-${String(state.next++).padStart(12, '0')}`, order, paid: false }
    state.cards.push(card)
  }
  card.order = order
  return { body: { uuid: card.uuid, success: true, message: 'Gift card created.' } }
}

function redeem({ body, token }: Call): Reply {
  if (!accountForToken(token)) return { status: 401, body: { error: true, message: 'Unauthenticated.' } }
  const code = text((body as { redemption_code?: unknown } | null)?.redemption_code)
  const state = giftCardState()
  const pounds = state.codes[code]
  // Compared with undefined so that a code worth 0 would still count as known.
  if (pounds === undefined) return { body: { success: false, message: 'This gift card code is not valid.' } }
  const uuid = `6e1d0000-0000-41ef-8000-${code.padStart(12, '0')}`
  // The uuid is built from the code, so a repeated attempt gets the same one as the first.
  if (state.redeemed.has(code)) return { body: { uuid, success: false, message: 'This gift card has already been redeemed.' } }
  state.redeemed.add(code)
  return { body: { uuid, success: true, message: `£${pounds.toFixed(2)} has been added to your card.` } }
}

export function registerGiftCard(server: StandInServer): void {
  const byUuid = (uuid: string) => giftCardState().cards.find((c) => c.uuid === uuid)
  registerPayPage('giftcard', {
    describe: (uuid) => {
      const card = byUuid(uuid)
      return card ? { title: 'Gift Card', amount: valueOf(card.order) } : null
    },
    pay: (uuid) => {
      const card = byUuid(uuid)
      if (card) card.paid = true
    },
  })

  server
    .get('/giftcard/designs', () => ({ body: designs() }))
    .post('/giftcard/create', create)
    .post('/giftcard/redeem', redeem)
    .get('/giftcard/{uuid}/paid', ({ params }) => {
      const card = byUuid(params.uuid)
      return card ? { body: card.paid ? 1 : 0 } : { status: 404, body: { error: true, message: 'Gift card not found' } }
    })
}
