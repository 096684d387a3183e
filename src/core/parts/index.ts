import { defineAsyncComponent, type App, type Component } from 'vue'
import { vFocus } from './focus'

// Screens import the parts they draw; the names registered here serve templates that only name
// them, so each part loads on first use and none rides in the start-up bundle for their sake.
const parts: Record<string, () => Promise<Component>> = {
  Header: () => import('./Header.vue'),
  PageIntro: () => import('./PageIntro.vue'),
  Button: () => import('./Button.vue'),
  HeaderLarge: () => import('./HeaderLarge.vue'),
  Icon: () => import('./Icon.vue'),
  Spinner: () => import('./Spinner.vue'),
  Placeholder: () => import('./Placeholder.vue'),
  SafeHtml: () => import('./SafeHtml.vue'),
}

/** The shared page parts by name, for every screen's template, and the `focus` directive. */
export function installCoreParts(app: App): void {
  for (const [name, load] of Object.entries(parts)) app.component(name, defineAsyncComponent(load))
  app.directive('focus', vFocus)
}
