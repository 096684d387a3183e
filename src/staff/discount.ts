/** The discount call's answer. */
export interface TeamDiscountCode {
  code?: string | number | null
  valid_until?: string | null
  max_exceeded?: boolean | null
}

/** The first six characters in three pairs; a short code leaves its missing places empty. */
export const codePairs = (code: string): [string, string, string] => [code.slice(0, 2), code.slice(2, 4), code.slice(4, 6)]
