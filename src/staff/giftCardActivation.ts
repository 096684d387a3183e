import type { FormRules } from '@/core/composables/useRuledForm'

/** The activation form, sent whole; every value is the typed text. */
export interface GiftCardActivation {
  site_id: string
  code: string
  email: string
  amount: string
  amount2: string
}

export const activationFields: FormRules<GiftCardActivation> = {
  code: { label: 'Redemption Code', rules: 'required|max:8' },
  email: { label: 'Email', rules: 'required|email' },
  amount: { label: 'Amount', rules: 'required|max_value:500' },
  amount2: { label: 'Confirm Amount', rules: 'required|max_value:500|confirmAmount:@amount' },
}
