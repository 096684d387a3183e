export { usePayPageHandOff, type HandOffOptions, type PayPageHandOff } from './usePayPageHandOff'
export { createPaidPoll, PAID_POLL_MS, type PaidPoll } from './paidPoll'
export { closesPayWindow, openPayPage, payPagePath, paidPath, tenantPayPage, tenantCloseAddress, browserPayPage, CLOSE_PATH, type PayKind } from './payPage'
