/** The four keypad boxes: a venue's site code, then three digits. */
export type TableBoxes = [code: string | null, first: number | null, second: number | null, third: number | null]

export const emptyBoxes = (): TableBoxes => [null, null, null, null]

/** A stored "CODE-123" as keypad boxes, or null when it is not a code, a hyphen and three digits. */
export function boxesFromStored(stored: unknown): TableBoxes | null {
  if (typeof stored !== 'string') return null
  const match = /^([^-]+)-(\d)(\d)(\d)$/.exec(stored)
  if (!match) return null
  return [match[1], Number(match[2]), Number(match[3]), Number(match[4])]
}

const digitsOf = (boxes: TableBoxes) => boxes.slice(1).join('')

/** How the server is asked about a table: 005 as "5", 012 and 105 as typed. */
export function tableForValidation(boxes: TableBoxes): string {
  return boxes[1] === 0 && boxes[2] === 0 ? String(boxes[3]) : digitsOf(boxes)
}

/** The stored form: the code in capitals, a hyphen and the three digits. */
export function storedTable(boxes: TableBoxes): string {
  return String(boxes[0]).toUpperCase() + '-' + digitsOf(boxes)
}

/** The table as the confirmation names it: the code in capitals followed by the digits. */
export function spokenTable(boxes: TableBoxes): string {
  return String(boxes[0]).toUpperCase() + digitsOf(boxes)
}
