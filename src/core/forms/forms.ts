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
