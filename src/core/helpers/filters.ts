import dayjs from 'dayjs'

/** A date in the phone's local time as "DD/MM/YYYY HH:mm"; nothing for an empty or unreadable value. */
export function formatDate(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return ''
  const date = dayjs(value)
  return date.isValid() ? date.format('DD/MM/YYYY HH:mm') : ''
}

/** A text cut to `length` characters in all, the last three of them "..."; an empty value as given. */
export function truncate<T>(text: T, length: number): T | string {
  if (text === undefined || text === null || (text as unknown) === '') return text
  const value = String(text)
  return value.length > length ? value.slice(0, Math.max(0, length - 3)) + '...' : text
}
