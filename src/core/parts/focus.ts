import type { Directive } from 'vue'

/** Takes the input focus when the element is drawn; of several drawn together, the last one keeps it. */
export const vFocus: Directive<HTMLElement> = {
  mounted(el) {
    el.focus()
  },
}
