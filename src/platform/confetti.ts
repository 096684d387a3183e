import confetti from 'canvas-confetti'

export interface ConfettiParticle {
  type: 'image'
  url: string
  /** Size in pixels; the emitter's default size when absent. */
  size?: number
}

export interface ConfettiOptions {
  particles: ConfettiParticle[]
  /** How many particles start per animation frame; fractions add up over frames. */
  particlesPerFrame: number
  /** How fast particles fall. */
  defaultDropRate: number
  defaultSize: number
}

export interface ConfettiEmitter {
  start(options: ConfettiOptions): void
  /** Stops new particles; those in the air fall out of the screen. */
  stop(): void
}

/**
 * A picture as a confetti shape, centred on the particle's position. The drawing code (in its
 * worker too) builds its own DOMMatrix from the six numbers, so they go as a plain list: a
 * DOMMatrix object does not survive the trip to the worker.
 */
export function bitmapShape(bitmap: ImageBitmap, size: number): confetti.Shape {
  const matrix = [1, 0, 0, 1, -size / 2, -size / 2]
  return { type: 'bitmap', bitmap, matrix: matrix as unknown as DOMMatrix }
}

async function imageShape(url: string, size: number): Promise<confetti.Shape | null> {
  try {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.src = url
    await image.decode()
    const bitmap = await createImageBitmap(image, { resizeWidth: size, resizeHeight: size })
    return bitmapShape(bitmap, size)
  } catch {
    return null
  }
}

/** Falling picture confetti over the whole page, drawn by canvas-confetti. */
export function createConfettiEmitter(): ConfettiEmitter {
  let frame = 0
  let running = false

  return {
    start(options) {
      if (running || typeof window === 'undefined' || typeof createImageBitmap !== 'function') return
      running = true
      const shapesReady = Promise.all(
        options.particles.map((p) => imageShape(p.url, p.size ?? options.defaultSize)),
      ).then((shapes) => shapes.filter((s): s is confetti.Shape => s !== null))

      void shapesReady.then((shapes) => {
        if (!running || !shapes.length) return
        let due = 0
        const tick = () => {
          if (!running) return
          due += options.particlesPerFrame
          while (due >= 1) {
            due -= 1
            void confetti({
              particleCount: 1,
              shapes: [shapes[Math.floor(Math.random() * shapes.length)]],
              origin: { x: Math.random(), y: -0.05 },
              angle: 270,
              spread: 20,
              startVelocity: options.defaultDropRate,
              gravity: options.defaultDropRate / 10,
              decay: 0.98,
              drift: Math.random() - 0.5,
              ticks: 600,
              flat: false,
              disableForReducedMotion: true,
            })
          }
          frame = requestAnimationFrame(tick)
        }
        frame = requestAnimationFrame(tick)
      })
    },
    stop() {
      running = false
      cancelAnimationFrame(frame)
    },
  }
}
