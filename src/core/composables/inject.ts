import { inject, type InjectionKey } from 'vue'

/** Reads a root service, failing loudly where a part is mounted without the app root. */
export function injectRoot<T>(key: InjectionKey<T>, name: string): T {
  const service = inject(key, null)
  if (!service) throw new Error(`${name} outside the app root`)
  return service
}
