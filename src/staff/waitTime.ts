import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'

dayjs.extend(relativeTime)

/** The wait times on offer, in minutes; 0 is "None". */
export const WAIT_TIMES = [0, 10, 20, 30, 45, 60, 90, 120] as const

export const waitTileText = (minutes: number): string => (minutes === 0 ? 'None' : `${minutes} Mins`)

/** The venue's wait shows on its tile; no wait (null or 0) shows on "None". */
export const isWaitSelected = (tile: number, waitTime: number | null | undefined): boolean =>
  tile === 0 ? !waitTime : waitTime === tile

/** "2 hours" while the reset lies ahead; a past reset keeps its "ago" form. */
export const resetsIn = (at: string, now: Date = new Date()): string => dayjs(at).from(dayjs(now)).replace('in ', '')
