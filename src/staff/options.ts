const NBSP3 = '\u00a0\u00a0\u00a0'

/** Drop-down options stand between three no-break spaces on each side. */
export const paddedOption = (text: unknown): string => NBSP3 + String(text ?? '') + NBSP3
