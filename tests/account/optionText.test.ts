/*
 * Checks how a configured text gets the loyalty reward put into it, with the settings supplied by
 * `configure` and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { optionText } from '@/account/parts/optionText'
import { Api } from '@/core/server/api'

const configure = (login: string, reward: string) =>
  Api.useConfigSource(() => [
    { key: 'app.loginOptionText', value: [{ key: 'login', Value: login }] },
    { key: 'app.loyalty', value: [{ key: 'reward', Value: reward }] },
  ])

afterEach(() => Api.useConfigSource(() => null))

describe('sign-in option texts', () => {
  // Only the first placeholder is filled. `$&` must come out literally, although `String.replace`
  // reads it as the matched text in a replacement string.
  it.each([
    ['Earn {{loyaltyPercent}}% back', '10', 'Earn 10% back'],
    ['{{loyaltyPercent}}% now, {{loyaltyPercent}}% later', '5', '5% now, {{loyaltyPercent}}% later'],
    ['No placeholder here', '10', 'No placeholder here'],
    ['Earn {{loyaltyPercent}}%', '$&', 'Earn $&%'],
  ])('%s with reward %s reads %s', (text, reward, shown) => {
    configure(text, reward)
    expect(optionText('login')).toBe(shown)
  })

  it('is empty where the tenant configures none', () => {
    expect(optionText('guest')).toBe('')
  })
})
