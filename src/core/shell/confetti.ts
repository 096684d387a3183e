import { Api } from '@/core/server/api'
import type { ConfettiEmitter, ConfettiParticle } from '@/platform/confetti'
import type { ShellContext } from './shellContext'

export const CONFETTI_MS = 7500

interface ConfettiField {
  attributes?: { image?: string; size?: number | string | null }
}

/** The emitter is loaded only once there is confetti to show. */
export async function startConfetti(ctx: ShellContext, loadEmitter: () => Promise<ConfettiEmitter>): Promise<void> {
  if (ctx.store.getters.moduleActive('app.menu.confetti') !== true) return
  const url = Api.endpoint('confetti')
  let body: unknown
  try {
    const answer = (await ctx.store.dispatch('request', { verb: 'get', url, key: url })) as { data?: unknown } | undefined
    body = answer?.data
  } catch {
    return
  }
  const fields = (body as { fields?: ConfettiField[] } | null)?.fields
  if (!Array.isArray(fields) || !fields.length) return
  const particles: ConfettiParticle[] = fields.map((field) => {
    const size = field.attributes?.size
    const particle: ConfettiParticle = { type: 'image', url: Api.getImageBase() + (field.attributes?.image ?? '') }
    if (size !== '' && size !== null && size !== undefined) particle.size = Number(size)
    return particle
  })
  let emitter: ConfettiEmitter
  try {
    emitter = await loadEmitter()
  } catch {
    return
  }
  emitter.start({ particles, particlesPerFrame: 0.1, defaultDropRate: 7, defaultSize: 10 })
  setTimeout(() => emitter.stop(), CONFETTI_MS)
}
