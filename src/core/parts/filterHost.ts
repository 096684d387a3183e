import { inject, provide, type InjectionKey, type Ref } from 'vue'

/** Secondary tags of a list: each trimmed, lower-cased tag as key and value, in order of first sight. */
export type SecondaryTagMap = Record<string, string>

/**
 * What a screen that holds the primary chips (`Filters`) offers them: the labels, the chosen
 * label and how to choose one. The product list, the new products, the product page, the news
 * list and the gallery are such hosts.
 */
export interface PrimaryFilterHost {
  filters: Readonly<Ref<readonly string[]>>
  filter: Readonly<Ref<string | null>>
  doFilter(label: string): void
  /** Left out by hosts without secondary chips; the chip bar then allows room for one. */
  secondFilters?: Readonly<Ref<SecondaryTagMap | null>>
  /** The element the list starts at; a chip tap scrolls the page up to it. */
  listContainer?: Readonly<Ref<HTMLElement | null>>
}

/** What a host of the secondary chips (`SecondaryFilters`) offers: the product list and each modifier group. */
export interface SecondaryFilterHost {
  secondFilters: Readonly<Ref<SecondaryTagMap | null>>
  secFilter: Readonly<Ref<string | null>>
  doSecFilter(tag: string | null): void
}

export const primaryFilterHostKey: InjectionKey<PrimaryFilterHost> = Symbol('primaryFilterHost')
export const secondaryFilterHostKey: InjectionKey<SecondaryFilterHost> = Symbol('secondaryFilterHost')

/** Offers the primary chips placed anywhere below this component the host's members. */
export const providePrimaryFilterHost = (host: PrimaryFilterHost) => provide(primaryFilterHostKey, host)
export const provideSecondaryFilterHost = (host: SecondaryFilterHost) => provide(secondaryFilterHostKey, host)

export function usePrimaryFilterHost(): PrimaryFilterHost {
  const host = inject(primaryFilterHostKey, null)
  if (!host) throw new Error('Filters placed outside a filter host')
  return host
}

export function useSecondaryFilterHost(): SecondaryFilterHost {
  const host = inject(secondaryFilterHostKey, null)
  if (!host) throw new Error('SecondaryFilters placed outside a filter host')
  return host
}
