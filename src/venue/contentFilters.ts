import type { ImageRecord } from '@/core/menuRecords'
import type { NewsList, NewsRecord } from './records'

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

const categoryNames = (record: NewsRecord): string[] =>
  listOf<{ name?: unknown }>(record?.categories)
    .map((c) => c?.name)
    .filter((name): name is string => typeof name === 'string')

/** The news chips: every category name once, in the order the articles first use it. */
export function newsChips(list: NewsList | null | undefined): string[] {
  return [...new Set(listOf<NewsRecord>(list?.all).flatMap(categoryNames))]
}

/** Pinned articles, then those of `all` filed under the chip exactly (every one without a chip). */
export function shownNews(list: NewsList | null | undefined, chip: string | null): NewsRecord[] {
  const all = listOf<NewsRecord>(list?.all)
  const chosen = chip === null ? all : all.filter((record) => categoryNames(record).includes(chip))
  return [...listOf<NewsRecord>(list?.pinned), ...chosen]
}

const typeOf = (record: ImageRecord) => (typeof record?.type === 'string' ? record.type.toLowerCase() : '')

/** The gallery chips: picture types in lower case, once each, in character order. */
export function galleryChips(pictures: ImageRecord[] | null | undefined): string[] {
  return [...new Set(listOf<ImageRecord>(pictures).map(typeOf))].filter(Boolean).sort()
}

/** The pictures of the chosen type, whatever its letter case (every picture without a chip). */
export function shownPictures(pictures: ImageRecord[] | null | undefined, chip: string | null): ImageRecord[] {
  const all = listOf<ImageRecord>(pictures)
  return chip === null ? all : all.filter((record) => typeOf(record) === chip.toLowerCase())
}
