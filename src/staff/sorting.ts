/** Plain character order, as table numbers and names are compared: "10" before "9". */
export const byText = (a: unknown, b: unknown): number => {
  const x = String(a ?? '')
  const y = String(b ?? '')
  return x < y ? -1 : x > y ? 1 : 0
}

/** A copy sorted by one text field; equal keys keep their order (the sort is stable). */
export const sortedByText = <T>(list: readonly T[], key: (item: T) => unknown = (item) => item): T[] => [...list].sort((a, b) => byText(key(a), key(b)))
