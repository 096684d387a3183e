import type { App } from 'vue'
import Button from './Button.vue'
import Header from './Header.vue'
import HeaderLarge from './HeaderLarge.vue'
import Icon from './Icon.vue'
import PageIntro from './PageIntro.vue'
import Placeholder from './Placeholder.vue'
import SafeHtml from '../markup/SafeHtml.vue'
import Spinner from './Spinner.vue'
import ReadState from './ReadState.vue'
import TabSwitch from './TabSwitch.vue'
import { vFocus } from './focus'

/** The shared page parts by name, for every screen's template, and the `focus` directive. */
// The names the screens use; templates are compiled SFCs, where these never meet the HTML elements.
/* eslint-disable vue/no-reserved-component-names */
export function installCoreParts(app: App): void {
  app.component('Header', Header)
  app.component('PageIntro', PageIntro)
  app.component('Button', Button)
  app.component('HeaderLarge', HeaderLarge)
  app.component('Icon', Icon)
  app.component('Spinner', Spinner)
  app.component('Placeholder', Placeholder)
  app.component('SafeHtml', SafeHtml)
  app.directive('focus', vFocus)
}
/* eslint-enable vue/no-reserved-component-names */

export { Button, Header, HeaderLarge, Icon, PageIntro, Placeholder, ReadState, SafeHtml, Spinner, TabSwitch, vFocus }
