import { Api } from '@/core/server/api'

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A sign-in option's configured text with its first "{{loyaltyPercent}}" filled in. */
export function optionText(subKey: 'login' | 'register' | 'guest'): string {
  const text = asText(Api.getConfig('app.loginOptionText', subKey))
  return text.replace('{{loyaltyPercent}}', () => asText(Api.getConfig('app.loyalty', 'reward')))
}
