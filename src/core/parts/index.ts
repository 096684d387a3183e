import { defineAsyncComponent, type App, type Component } from 'vue'
import { vFocus } from './focus'

type PartLoader = () => Promise<{ default: Component }>

// The shared page parts by name, for every screen's template. Each comes in its own chunk, with
// the first screen that shows it or at an idle moment after the start, whichever is sooner: the
// start screens import the parts they draw themselves, so none of them waits for one.
// The names are the screens' own; templates are compiled SFCs, where they never meet the HTML elements.
const PARTS: Record<string, PartLoader> = {
  Header: () => import('./Header.vue'),
  PageIntro: () => import('./PageIntro.vue'),
  Button: () => import('./Button.vue'),
  HeaderLarge: () => import('./HeaderLarge.vue'),
  Icon: () => import('./Icon.vue'),
  Spinner: () => import('./Spinner.vue'),
  Placeholder: () => import('./Placeholder.vue'),
  SafeHtml: () => import('../markup/SafeHtml.vue'),
}

/**
 * Registers the shared parts and the `focus` directive; returns the call that fetches every part
 * ahead. A part fetched before its first use is drawn in the same pass as the screen around it.
 */
export function installCoreParts(app: App): () => void {
  const fetches: (() => Promise<Component>)[] = []
  for (const [name, load] of Object.entries(PARTS)) {
    let part: Promise<Component> | undefined
    const fetch = () => (part ??= load().then((m) => m.default))
    fetches.push(fetch)
    app.component(name, defineAsyncComponent(fetch))
  }
  app.directive('focus', vFocus)
  return () => {
    for (const fetch of fetches) fetch().catch(() => undefined)
  }
}
