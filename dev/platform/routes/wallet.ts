/*
 * Keeps the loyalty accounts in memory and serves them over HTTP. A balance has no field of its
 * own: it is whatever the newest history row says, so each change goes through move, which appends
 * a row carrying the new balance. Handlers wrapped in signedIn receive a user id taken from the
 * token, while the address lookup needs no account. Everything lives in walletState until a reset,
 * which also makes the code and the receipt usable again.
 */
import type { Call, Reply, StandInServer } from '../server.ts'
import { defineState } from '../state.ts'
import { demoAddresses, demoChecks, demoHistory, PAPER_RECEIPT, REDEEM_CODE, type HistoryRow } from '../data/wallet.ts'
import { accountForToken, accountState } from './account.ts'

/**
 * The loyalty wallet: balances and movements per account and brand, transfers between
 * members, redemption codes and receipts, receipt checks, and the postcode lookup.
 */

export const walletState = defineState('wallet', () => ({
  history: demoHistory(),
  codeUsed: false,
  receiptUsed: false,
}))

const unauthenticated: Reply = { status: 401, body: { error: true, message: 'Unauthenticated.' } }

// Brand 0 is the venue's own brand, which is Wenlowe's (1) at every demo venue.
const brandKey = (brandId: string) => (brandId === '0' ? '1' : brandId)

/**
 * Returns the stored array itself, creating it on first use, so a row pushed by the caller stays
 * in the state. Brands "0" and "1" share one array.
 */
function rowsOf(userId: number, brandId: string): HistoryRow[] {
  const { history } = walletState()
  history[userId] ??= {}
  return (history[userId][brandKey(brandId)] ??= [])
}

const balanceOf = (rows: HistoryRow[]) => rows.at(-1)?.balance ?? 0
/**
 * Rounding removes floating-point residue: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 */
const pence = (pounds: number) => Math.round(pounds * 100)

function move(userId: number, brandId: string, amount: number, type: string): void {
  const rows = rowsOf(userId, brandId)
  // Adding in whole pence keeps balances exact: 0.1 and 0.2 make (10 + 20) / 100 = 0.3. The old
  // balance is read before the new row goes in.
  rows.push({ date: new Date().toISOString(), amount, balance: (pence(balanceOf(rows)) + pence(amount)) / 100, ticket_id: null, type })
}

const asForm = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})

function signedIn(handler: (userId: number, call: Call) => Reply): (call: Call) => Reply {
  return (call) => {
    const account = accountForToken(call.token)
    return account ? handler(account.user.id, call) : unauthenticated
  }
}

/** Money moves by the receiver's short card number (its last six digits); any refusal is a message. */
function transfer(userId: number, { body }: Call): Reply {
  const form = asForm(body)
  const to = String(form.toNumber ?? '')
  const refuse = (message: string): Reply => ({ body: { success: false, message } })
  // Compared as text, so leading zeros count and both entries must be the same six digits.
  if (!/^\d{6}$/.test(to) || to !== String(form.confirmToNumber ?? '')) return refuse('Please check the card number.')
  const amountText = String(form.amount ?? '')
  // The pattern refuses signs, exponents and a third decimal. "0.00" passes it, so the second test
  // is needed to stop zero.
  if (!/^\d+(\.\d{1,2})?$/.test(amountText) || Number(amountText) <= 0) return refuse('Please enter an amount to send.')
  const receiver = accountState().accounts.find((a) => a.user.LoyaltyNumber.endsWith(to))
  if (!receiver) return refuse('We could not find a card with that number.')
  if (receiver.user.id === userId) return refuse('You cannot send points to your own card.')
  const amount = Number(amountText)
  if (pence(amount) > pence(balanceOf(rowsOf(userId, '1')))) return refuse('You do not have enough points to send that amount.')
  // Both rows are written only after every check has passed, with no await between them, so no
  // other call sees half a transfer.
  move(userId, '1', -amount, 'TRANSFER_OUT')
  move(receiver.user.id, '1', amount, 'TRANSFER_IN')
  return { body: { success: true, message: `${pence(amount)} points have been sent to Account #${to}.` } }
}

function redeem(userId: number, { body }: Call): Reply {
  const form = asForm(body)
  const state = walletState()
  if (form.type === 'digital' && form.guest_points_code === REDEEM_CODE) {
    // The flag belongs to the whole state, not to a member: after one account redeems the code,
    // all others are refused too.
    if (state.codeUsed) return { body: { success: false, message: 'This code has already been redeemed.' } }
    state.codeUsed = true
    move(userId, '1', 1, 'REDEEM')
    return { body: { success: true, message: '100 points have been added to your card.' } }
  }
  const paper =
    form.type === 'physical' &&
    String(form.check_id) === PAPER_RECEIPT.check_id &&
    Number(form.total) === PAPER_RECEIPT.total &&
    Number(form.site_id) === PAPER_RECEIPT.site_id
  // A used receipt falls through to the "could not find" message, unlike a used code, which has
  // its own.
  if (paper && !state.receiptUsed) {
    state.receiptUsed = true
    move(userId, '1', 2, 'REDEEM')
    return { body: { success: true, message: '200 points have been added to your card.' } }
  }
  return { body: { success: false, message: 'We could not find a receipt with these details.' } }
}

export function registerWallet(server: StandInServer): void {
  server
    .get('/loyalty/balance/{brandId}', signedIn((userId, { params }) => ({ body: { balance: balanceOf(rowsOf(userId, params.brandId)) } })))
    .get('/loyalty/history/{brandId}', signedIn((userId, { params }) => ({ body: rowsOf(userId, params.brandId) })))
    .put('/site/{siteId}/loyalty/balance/transfer', signedIn(transfer))
    .put('/loyalty/redeem', signedIn(redeem))
    .get(
      '/site/{siteId}/loyalty/check/{cardType}/{checkID}',
      signedIn((_userId, { params }) => {
        // Only the part before the first hyphen picks the check, so "9101-2" looks up "9101".
        const check = demoChecks[params.checkID.split('-')[0]]
        return check ? { body: { checkDetails: check } } : { status: 404, body: { error: true, message: 'Check not found' } }
      }),
    )
    .get('/address/{postcode}', ({ params }) => ({ body: { addresses: demoAddresses[params.postcode.trim().toUpperCase()] ?? [] } }))
}
