import type { FormRules } from '@/core/composables/useRuledForm'

/** A points transfer as typed: the card number keeps its leading zeros, the amount its form. */
export interface TransferForm {
  toNumber: string
  confirmToNumber: string
  amount: string
}

export const transferFields: FormRules<TransferForm> = {
  toNumber: { label: 'Card Number', rules: 'required|numeric|min:6|max:6' },
  confirmToNumber: { label: 'Confirm Card Number', rules: 'required|numeric|min:6|max:6|cardnumber:@toNumber' },
  amount: { label: 'Amount', rules: 'required|currency' },
}

export type ClaimType = 'digital' | 'physical'

/** The fields of each kind of receipt a points claim is made from. */
export const claimFields: Record<ClaimType, FormRules<Record<string, string>>> = {
  digital: {
    guest_points_code: { label: 'Redemption Code', rules: 'required|numeric|min:6|max:6' },
  },
  physical: {
    check_id: { label: 'Check ID', rules: 'required|numeric|min:5|max:6' },
    date: { label: 'Date on Receipt', rules: 'required|within30Days' },
    total: { label: 'Total', rules: 'required|currency' },
    site_id: { label: 'Pub', rules: 'required' },
  },
}
