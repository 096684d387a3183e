// A password-reset link carries a live code and the user's address: neither may reach
// analytics or crash reports. Written to work on addresses inside JSON texts too.
const RESET_CODE = /(\/password\/reset)\/[^/?#"'\s\\]+/gi
const EMAIL_PARAM = /([?&])email=[^&#"'\s\\]*(&?)/gi

/** The text with any reset code and "email" query parameter taken out. */
export function withoutSecrets(text: string): string {
  return text.replace(RESET_CODE, '$1').replace(EMAIL_PARAM, (_m, lead: string, next: string) => (next ? lead : ''))
}

/** A report object with its addresses cleaned; anything that is not plain data is kept as it is. */
export function scrubReport<T>(report: T): T {
  try {
    const text = JSON.stringify(report)
    const clean = withoutSecrets(text)
    return clean === text ? report : (JSON.parse(clean) as T)
  } catch {
    return report
  }
}
