import { describe, expect, it } from 'vitest'
import { bitmapShape } from '@/platform/confetti'

describe('confetti shapes', () => {
  it('centre a picture with six plain numbers, which survive the copy to the drawing worker', () => {
    const shape = bitmapShape({} as ImageBitmap, 14) as unknown as { matrix: unknown }
    expect(Array.isArray(shape.matrix)).toBe(true)
    expect(structuredClone(shape.matrix)).toEqual([1, 0, 0, 1, -7, -7])
  })
})
