import type { FormRules } from '@/core/composables/useRuledForm'
import type { PaymentCheck, SplitType } from './records'
import { MAX_PEOPLE, peopleLeft, type SplitState } from './split'

/** The table number typed to find the bill. */
export const tableFields: FormRules<{ tableNumber: string | number }> = {
  tableNumber: { label: 'Table Number', rules: 'required' },
}

export type SplitForm = Pick<SplitState, 'split' | 'amount'>

/** The split's typed field: the people number unless the ticket fixes it, or an amount up to what is left ("25.00"). */
export function splitFields(action: SplitType | null, peopleReadOnly: boolean, amountMax: string): FormRules<SplitForm> {
  if (action === 'split') return peopleReadOnly ? {} : { split: { label: 'Number of people', rules: 'required|numeric|max_value:' + MAX_PEOPLE } }
  if (action === 'amount') return { amount: { label: 'Amount', rules: 'required|currency|min_value29:0.29|max_value:' + amountMax } }
  return {}
}

/** A share among no one is no amount: someone must be left to pay. Null while someone is. */
export function noOneLeft(people: unknown, check: Pick<PaymentCheck, 'paid_split_check_count'> | null): string | null {
  const left = peopleLeft(people, check)
  return left > 0 ? null : `The Number of people must be more than ${Number(people) - left}.`
}
