import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startConfetti } from '@/core/shell/confetti'
import type { ConfettiEmitter } from '@/platform/confetti'
import { type Setup, setup } from './shellSetup'

describe('confetti', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays confetti with the answer\'s pictures and stops it after 7.5 s', async () => {
    const s = setup()
    s.store.dispatch.mockResolvedValueOnce({
      data: { fields: [{ attributes: { image: 'c/hop.svg', size: 14 } }, { attributes: { image: 'c/star.svg', size: '' } }] },
    })
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    await startConfetti(s.ctx, async () => emitter)
    expect(s.store.dispatch).toHaveBeenCalledWith('request', { verb: 'get', url: '/confetti', key: '/confetti' })
    expect(emitter.start).toHaveBeenCalledWith({
      particles: [
        { type: 'image', url: '/demo-images/c/hop.svg', size: 14 },
        { type: 'image', url: '/demo-images/c/star.svg' },
      ],
      particlesPerFrame: 0.1,
      defaultDropRate: 7,
      defaultSize: 10,
    })
    await vi.advanceTimersByTimeAsync(7499)
    expect(emitter.stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(emitter.stop).toHaveBeenCalledOnce()
  })

  it.each([
    ['the module is not exactly on', { getters: { moduleActive: () => 1 } }, undefined],
    ['the answer is empty', {}, { data: null }],
  ])('shows no confetti when %s', async (_case, options: Setup, answer) => {
    const s = setup(options)
    s.store.dispatch.mockResolvedValueOnce(answer)
    const emitter: ConfettiEmitter = { start: vi.fn(), stop: vi.fn() }
    await startConfetti(s.ctx, async () => emitter)
    expect(emitter.start).not.toHaveBeenCalled()
  })
})
