import { unitPence, type PosOrderLine, type UnitSplit } from '@/core/receipt/posOrder'
import { toPence } from '@/core/money'

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 101st, 111th, 112th. */
export function ordinal(n: number): string {
  const teens = n % 100
  if (teens >= 11 && teens <= 13) return `${n}th`
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th'
  return `${n}${suffix}`
}

export interface UnitRow {
  /** Line index, "_", unit index within the line. */
  key: string
  line: PosOrderLine
  /** Pounds, from whole pence. */
  amount: number
}

/** One row per unit of every line, line by line. */
export function unitRows(lines: PosOrderLine[]): UnitRow[] {
  return lines.flatMap((line, l) => {
    const amount = unitPence(line) / 100
    return Array.from({ length: Math.max(0, Number(line.Quantity) || 0) }, (_, u) => ({ key: `${l}_${u}`, line, amount }))
  })
}

export const orderUnits = (lines: PosOrderLine[]): number => lines.reduce((sum, line) => sum + Math.max(0, Number(line.Quantity) || 0), 0)

/** Entries taken by anyone, added over all people: a unit given to two people counts twice. */
export const assignedUnits = (counts: Record<string, number>): number => Object.values(counts ?? {}).reduce((sum, n) => sum + (Number(n) || 0), 0)

/** What a person owes, in pence: their units; the first person (the member) less what points paid. */
export function personTotalPence(split: UnitSplit, person: number, pointsPence: number): number {
  const own = Object.values(split[person] ?? {}).reduce<number>((sum, v) => sum + (v === null || v === undefined ? 0 : toPence(Number(v))), 0)
  return person === 0 ? own - pointsPence : own
}
