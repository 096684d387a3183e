import { getCurrentScope, onScopeDispose } from 'vue'
import { useStore } from 'vuex'
import { readCached, type CacheStore } from '@/core/composables/useCachedRead'
import { Api } from '@/core/server/api'
import { dataOf } from '@/core/server/call'
import type { ConfettiEmitter, ConfettiOptions, ConfettiParticle } from '@/platform/confetti'
import type { ShellContext } from './shellContext'

/** How a caller wants its confetti to fall; the pictures are the tenant's own. */
export type ConfettiFigures = Omit<ConfettiOptions, 'particles'>

export type ConfettiStore = CacheStore

export interface ConfettiRun {
  /** Ends the run early (the caller's screen closed); safe to call more than once. */
  stop(): void
  /** Settles once the emitter has started, or once it is clear there is nothing to show. */
  readonly started: Promise<void>
}

interface ConfettiField {
  attributes?: { image?: string; size?: number | string | null }
}

/** The emitter is loaded only once there is confetti to show. */
export const loadConfettiEmitter = (): Promise<ConfettiEmitter> =>
  import('@/platform/confetti').then((m) => m.createConfettiEmitter())

function particlesOf(body: unknown): ConfettiParticle[] {
  const fields = (body as { fields?: ConfettiField[] } | null)?.fields
  if (!Array.isArray(fields)) return []
  return fields.map((field) => {
    const size = field.attributes?.size
    const particle: ConfettiParticle = { type: 'image', url: Api.getImageBase() + (field.attributes?.image ?? '') }
    if (size !== '' && size !== null && size !== undefined) particle.size = Number(size)
    return particle
  })
}

/**
 * The tenant's picture confetti with the caller's figures, for `durationMs`. Nothing falls
 * while the confetti module is not exactly on or the tenant has no pictures.
 */
export function playConfetti(
  store: ConfettiStore,
  figures: ConfettiFigures,
  durationMs: number,
  loadEmitter: () => Promise<ConfettiEmitter> = loadConfettiEmitter,
): ConfettiRun {
  let stopped = false
  let emitter: ConfettiEmitter | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    stopped = true
    if (timer !== null) clearTimeout(timer)
    emitter?.stop()
  }

  const started = (async () => {
    if (store.getters.moduleActive('app.menu.confetti') !== true) return
    const url = Api.endpoint('confetti')
    // Inside the cache window the request is skipped and the kept answer serves.
    const particles = particlesOf(dataOf(await readCached<unknown>(store, url, url)))
    if (!particles.length || stopped) return
    let loaded: ConfettiEmitter
    try {
      loaded = await loadEmitter()
    } catch {
      return
    }
    if (stopped) return
    emitter = loaded
    loaded.start({ particles, ...figures })
    timer = setTimeout(() => loaded.stop(), durationMs)
  })()

  return { stop, started }
}

/** Confetti for a screen: starts now and never outlives the screen. */
export function useConfetti(figures: ConfettiFigures, durationMs: number): ConfettiRun {
  const run = playConfetti(useStore(), figures, durationMs)
  if (getCurrentScope()) onScopeDispose(() => run.stop())
  return run
}

export const CONFETTI_MS = 7500

/** The shell's own run at start-up, with its own figures. */
export async function startConfetti(ctx: Pick<ShellContext, 'store'>, loadEmitter: () => Promise<ConfettiEmitter>): Promise<void> {
  await playConfetti(ctx.store, { particlesPerFrame: 0.1, defaultDropRate: 7, defaultSize: 10 }, CONFETTI_MS, loadEmitter).started
}
