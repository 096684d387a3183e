/** One address the postcode lookup offers. */
export interface AddressChoice {
  line_1: string
  line_2: string | null
  locality: string
  town_or_city: string
  county: string
}

export interface AddressFields {
  address_1?: string | null
  address_2?: string | null
  address_3?: string | null
  county?: string | null
}

/** A postcode shorter than this cannot name an address yet. */
export const LOOKUP_MIN_LENGTH = 5

/** The lookup's choices without the empty entries it may send. */
export function choicesOf(answer: unknown): AddressChoice[] {
  const list = (answer as { addresses?: unknown } | null | undefined)?.addresses
  return Array.isArray(list) ? list.filter((entry): entry is AddressChoice => !!entry && typeof entry === 'object') : []
}

export const choiceLabel = (choice: AddressChoice): string =>
  [choice.line_1, choice.line_2, choice.locality, choice.county].filter((part, i) => i !== 1 || !!part).join(', ')

/** The address fields a choice fills; the postcode stays as typed. */
export const filledFrom = (choice: AddressChoice): Required<AddressFields> => ({
  address_1: choice.line_1,
  address_2: choice.line_2,
  address_3: choice.locality + ', ' + choice.town_or_city,
  county: choice.county,
})

/**
 * Runs lookups as the postcode is typed and hands on only the latest one's answer: an answer
 * that arrives after a newer lookup was sent (say, for a shorter postcode) is dropped.
 */
export function createLatestLookup<T>(fetch: (postcode: string) => Promise<T>, use: (answer: T) => void) {
  let sent = 0
  return async (postcode: string): Promise<void> => {
    if (postcode.length < LOOKUP_MIN_LENGTH) return
    const mine = ++sent
    let answer: T
    try {
      answer = await fetch(postcode)
    } catch {
      // A failed lookup leaves the choices as they were.
      return
    }
    if (mine === sent) use(answer)
  }
}
