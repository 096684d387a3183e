export { usePayPageHandOff, payPageOpen, PAY_WINDOW_WATCH_MS, type HandOffOptions, type PayPageHandOff } from './usePayPageHandOff'
export { usePayStep, type PayRecord, type PayStatus, type PayStep, type PayStepOptions } from './usePayStep'
export { createPaidPoll, PAID_POLL_MS, type PaidPoll } from './paidPoll'
export {
  closesPayWindow,
  openPayPage,
  payPagePath,
  paidPath,
  payWindowEnd,
  tenantPayPage,
  tenantCloseAddress,
  browserPayPage,
  CLOSE_PATH,
  type PayKind,
  type PayWindow,
  type PayWindowEnd,
  type TabOpener,
} from './payPage'
export { default as PayWithPoints } from './PayWithPoints.vue'
