import { describe, expect, it } from 'vitest'
import { dayAfterArrow } from '@/booking/dayStep'

// A month offering only some days: Thursdays to Saturdays of the first three weeks of December 2024.
const offered = ['2024-12-05', '2024-12-06', '2024-12-07', '2024-12-12', '2024-12-13', '2024-12-14', '2024-12-19', '2024-12-20', '2024-12-21']

describe('the day an arrow key chooses', () => {
  it.each([
    ['ArrowRight', '2024-12-07', '2024-12-12'],
    ['ArrowLeft', '2024-12-12', '2024-12-07'],
    ['ArrowDown', '2024-12-06', '2024-12-13'],
    ['ArrowUp', '2024-12-13', '2024-12-06'],
    // No day a week on: the nearest one further still.
    ['ArrowDown', '2024-12-07', '2024-12-14'],
    ['ArrowDown', '2024-12-01', '2024-12-12'],
    ['ArrowUp', '2024-12-12', '2024-12-05'],
    ['ArrowUp', '2024-12-18', '2024-12-07'],
    // Across the month's end the day stays.
    ['ArrowRight', '2024-12-21', null],
    ['ArrowLeft', '2024-12-05', null],
    ['ArrowDown', '2024-12-19', null],
    ['ArrowUp', '2024-12-07', null],
  ] as const)('%s from %s is %s', (key, from, to) => {
    expect(dayAfterArrow(offered, from, key)).toBe(to)
  })

  it('steps a week across the clocks going back', () => {
    expect(dayAfterArrow(['2024-10-26', '2024-11-02'], '2024-10-26', 'ArrowDown')).toBe('2024-11-02')
  })
})
