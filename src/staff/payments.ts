/** A pay-at-table payment as the payments lookup lists it; money in pounds. */
export interface PaymentRow {
  omnivore_check_id?: string | null
  created_at?: string | null
  is_paid?: boolean | null
  is_split?: boolean | null
  amount?: number | string | null
  tip?: number | string | null
  stripe_payment_amount?: number | string | null
  points_payment?: number | string | null
  is_payment_error?: boolean | null
  is_points_error?: boolean | null
}

export interface PaymentSearch {
  date: string
  /** The route's venue as text until a pub is chosen, then that venue's id. */
  site_id: string | number
  table_number: string | null
}

const amountOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Two decimals, or "-.--" when nothing was paid. */
export const poundsOrDash = (value: unknown): string => {
  const n = amountOf(value)
  return n === 0 ? '-.--' : n.toFixed(2)
}

/** Whole pounds, half a pound up: tips and points are shown this coarsely on purpose. */
export const wholePounds = (value: unknown): string => {
  const n = amountOf(value)
  return n === 0 ? '0' : String(Math.round(n))
}

/** The point-of-sale check id without its venue prefix (the first 9 characters). */
export const shortCheckId = (id: unknown): string => String(id ?? '').slice(9)

/** A search goes out only from the third character of the table number on. */
export const searchable = (form: PaymentSearch): boolean => form.table_number !== null && form.table_number.length >= 3
