import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** More rows than a phone shows under the menu intro and chips, drawn in the first frame. */
export const FIRST_SCREEN = 8
/** Rows added in each later frame. */
export const PER_FRAME = 8

const nextFrame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (setTimeout(run, 16) as unknown as number)
const cancelFrame = (id: number) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id))

/**
 * A long list drawn a screen at a time: the first screen at once, the rest over the following
 * frames, so neither opening the list nor changing a chip holds up a frame. `drawn()` settles once
 * every row is in the page (a restored scroll offset needs the whole height).
 */
export function useProgressiveList<T>(list: Ref<readonly T[]>) {
  const count = ref(FIRST_SCREEN)
  let frame: number | null = null
  let waiting: Array<() => void> = []

  const grow = () => {
    frame = null
    if (count.value >= list.value.length) {
      const done = waiting
      waiting = []
      done.forEach((resolve) => resolve())
      return
    }
    count.value += PER_FRAME
    frame = nextFrame(grow)
  }
  const restart = () => {
    if (frame !== null) cancelFrame(frame)
    count.value = FIRST_SCREEN
    frame = nextFrame(grow)
  }

  watch(list, restart, { immediate: true })
  onBeforeUnmount(() => {
    if (frame !== null) cancelFrame(frame)
    waiting.forEach((resolve) => resolve())
    waiting = []
  })

  const rows = computed(() => list.value.slice(0, count.value))
  const drawn = () => new Promise<void>((resolve) => (frame === null && count.value >= list.value.length ? resolve() : waiting.push(resolve)))
  return { rows, drawn }
}
