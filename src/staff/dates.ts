import dayjs from 'dayjs'

/** The phone's own date ("YYYY-MM-DD"): a UTC date turns over at the wrong hour near midnight. */
export const localToday = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD')

/** "DD/MM/YY HH:mm" and the like, in local time; nothing for no date. */
export const formatDate = (value: unknown, format: string): string => {
  if (value === null || value === undefined || value === '') return ''
  const date = dayjs(value as string)
  return date.isValid() ? date.format(format) : ''
}
