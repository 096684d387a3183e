/**
 * The stand-in platform's memory. Each route file adds what it keeps through `defineState`,
 * and every piece is rebuilt from its factory on reset.
 */
type Factory<T> = () => T

const factories = new Map<string, Factory<unknown>>()
const values = new Map<string, unknown>()

export function defineState<T>(name: string, factory: Factory<T>): () => T {
  factories.set(name, factory as Factory<unknown>)
  return () => {
    if (!values.has(name)) values.set(name, factory())
    return values.get(name) as T
  }
}

export function resetState(): void {
  values.clear()
}
