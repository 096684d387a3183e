import { defineAsyncComponent, type App } from 'vue'

type Validation = typeof import('./validation')

let loading: Promise<Validation> | null = null

/**
 * The form facility with the app's rules. It stays out of the start-up bundle: the first
 * screen with a form, or the idle moment after start, loads it.
 */
export function loadValidation(): Promise<Validation> {
  loading ??= import('./validation').then(
    (module) => {
      module.defineAppRules()
      return module
    },
    (failure: unknown) => {
      // A load that failed (no connection) is tried again on the next ask.
      loading = null
      throw failure
    },
  )
  return loading
}

/** Registers vee-validate's components under their own names for every screen's template. */
export function installValidation(app: App): void {
  const lazy = (name: 'Form' | 'Field' | 'FieldArray' | 'ErrorMessage') =>
    defineAsyncComponent(() => loadValidation().then((m) => m[name]))
  // vee-validate's own names; templates are compiled SFCs, where <Form> never meets <form>.
  // eslint-disable-next-line vue/no-reserved-component-names
  app.component('Form', lazy('Form'))
  app.component('Field', lazy('Field'))
  app.component('FieldArray', lazy('FieldArray'))
  app.component('ErrorMessage', lazy('ErrorMessage'))
}
