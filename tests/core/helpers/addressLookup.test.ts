/*
 * Checks how address choices are labelled and copied into form fields, and how postcode lookups
 * behave while someone is still typing. The lookup tests pass in their own fetch and use
 * functions, so they control when answers arrive and see which ones are used.
 */
import { describe, expect, it, vi } from 'vitest'
import { choiceLabel, choicesOf, createLatestLookup, filledFrom, type AddressChoice } from '@/core/helpers/addressLookup'

const choice = (over: Partial<AddressChoice> = {}): AddressChoice => ({
  line_1: '12 Market Street',
  line_2: '',
  locality: 'Old Town',
  town_or_city: 'Wenlowe',
  county: 'Wenloweshire',
  ...over,
})

describe('address choices', () => {
  // An empty or null second line is left out along with its comma. The town is not part of the
  // label, though filledFrom joins it to the locality in address_3.
  it.each([
    ['', '12 Market Street, Old Town, Wenloweshire'],
    [null, '12 Market Street, Old Town, Wenloweshire'],
    ['Rear Entrance', '12 Market Street, Rear Entrance, Old Town, Wenloweshire'],
  ])('a second line of %j reads %s', (line_2, label) => {
    expect(choiceLabel(choice({ line_2 }))).toBe(label)
  })

  it('fills the address fields from a choice, the empty second line included', () => {
    expect(filledFrom(choice())).toEqual({ address_1: '12 Market Street', address_2: '', address_3: 'Old Town, Wenlowe', county: 'Wenloweshire' })
  })

  it('drops the empty entries of an answer', () => {
    expect(choicesOf({ addresses: [null, choice(), null] })).toEqual([choice()])
    expect(choicesOf({})).toEqual([])
    expect(choicesOf(null)).toEqual([])
  })
})

/**
 * Hands out the two functions that settle the promise, so that a test can choose the order in
 * which answers arrive. The Promise constructor runs its callback at once, so both are set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('postcode lookups', () => {
  it('asks nothing before the fifth character, then on every key', async () => {
    const fetch = vi.fn(async (postcode: string) => postcode)
    const lookUp = createLatestLookup(fetch, () => undefined)
    // Blanks count towards the length: "WL1 " has four characters and asks nothing, while "WL1 1"
    // has five.
    for (const typed of ['W', 'WL', 'WL1', 'WL1 ', 'WL1 1', 'WL1 1A', 'WL1 1AB']) await lookUp(typed)
    expect(fetch.mock.calls.map(([p]) => p)).toEqual(['WL1 1', 'WL1 1A', 'WL1 1AB'])
  })

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('uses only the latest lookup when answered with %s', async (_case, order) => {
    const answers = [deferred<string>(), deferred<string>()]
    const used: string[] = []
    let call = 0
    // Each lookup takes the next promise, so answers[0] belongs to the older one.
    const lookUp = createLatestLookup(() => answers[call++].promise, (answer) => void used.push(answer))
    const runs = [lookUp('WL1 1'), lookUp('WL1 1A')]
    for (const i of order) answers[i].resolve(['short', 'full'][i])
    await Promise.all(runs)
    // In both orders only "full" is used; a late answer to the shorter postcode must not replace
    // it.
    expect(used).toEqual(['full'])
  })

  it('keeps the choices when the latest lookup fails', async () => {
    const use = vi.fn()
    const lookUp = createLatestLookup(() => Promise.reject(new Error('down')), use)
    // The lookup handles the failure itself; if it rejected, this await would fail the test.
    await lookUp('WL1 1AB')
    expect(use).not.toHaveBeenCalled()
  })
})
