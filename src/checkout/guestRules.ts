import type { FormRules } from '@/core/composables/useRuledForm'
import type { GuestCheckoutRecord } from '@/core/store/user'

/** What a guest gives for an e-mailed receipt. */
export const guestFields: FormRules<GuestCheckoutRecord> = {
  first_name: { label: 'First Name', rules: 'required' },
  last_name: { label: 'Last Name', rules: 'required' },
  email: { label: 'Email', rules: 'required|email' },
}

/** The team discount code, before the summary prices the ticket with it. */
export const discountFields: FormRules<{ code: string }> = {
  code: { label: 'Discount Code', rules: 'required|min:6' },
}
