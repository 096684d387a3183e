import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClipboard } from '@/platform/clipboard'

describe('clipboard', () => {
  afterEach(() => {
    delete window.brimvaleShell
    vi.unstubAllGlobals()
  })

  it('writes through the device shell when there is one, and reports a refusal', async () => {
    const copy = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no'))
    window.brimvaleShell = { clipboard: { copy } } as unknown as NonNullable<typeof window.brimvaleShell>
    const clipboard = createClipboard()
    expect(clipboard.available()).toBe(true)
    expect(await clipboard.write('12345678')).toBe(true)
    expect(await clipboard.write('x')).toBe(false)
    expect(copy).toHaveBeenCalledWith('12345678')
  })

  it.each([
    ['a browser clipboard', { writeText: vi.fn().mockResolvedValue(undefined) }, true, true],
    ['a refused write', { writeText: vi.fn().mockRejectedValue(new Error('denied')) }, true, false],
    ['no clipboard', undefined, false, false],
  ])('in a browser with %s: offered %s, written %s', async (_case, api, offered, written) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: api })
    const clipboard = createClipboard()
    expect(clipboard.available()).toBe(offered)
    expect(await clipboard.write('ABC')).toBe(written)
  })
})
