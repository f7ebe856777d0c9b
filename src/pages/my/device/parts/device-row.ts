/**
 * What a device row of the user's lists shows and where it leads: the data-plan note with its
 * day count, and the detail route that carries the row. The device detail reads the same row.
 */
import dayjs from 'dayjs'
import type { RouteUrl } from '@/page-table'

/** The device lists, in the order of their tabs. */
export const DeviceTab = { pro: 0, follow: 1, driver: 2 } as const

export type DeviceTabIndex = (typeof DeviceTab)[keyof typeof DeviceTab]

export const FEE_ALERT = '#ed3f14'
export const FEE_PLAIN = '#7a7a7a'

export interface FeeNote {
  text: string
  colour: string
}

/** The fields of a device row that its note reads; rows are server records, read loosely. */
export interface FeeFields {
  /** 2 the plan runs out soon, 3 it has run out */
  status?: unknown
  /** "YYYY-MM-DD HH:mm:ss", local time */
  endActiveTime?: unknown
}

/**
 * Whole days between today 00:00 and the end of the plan, without sign, rounded up; null when
 * the end cannot be read.
 */
export function daysLeft(
  endActiveTime: unknown,
  now: dayjs.ConfigType = Date.now(),
): number | null {
  if (typeof endActiveTime !== 'string' || endActiveTime === '') return null
  const end = dayjs(endActiveTime)
  if (!end.isValid()) return null
  return Math.ceil(Math.abs(end.diff(dayjs(now).startOf('day'), 'day', true)))
}

/** The note of a row; the follow list calls a spent plan "不足" rather than "到期". */
export function feeNote(row: FeeFields, tab: number, now: dayjs.ConfigType = Date.now()): FeeNote {
  const status = Number(row.status)
  const end = typeof row.endActiveTime === 'string' ? row.endActiveTime : ''
  if (status === 3)
    return {
      text: tab === DeviceTab.follow ? '流量费已不足，请尽快续费！' : '流量费已到期，请尽快续费！',
      colour: FEE_ALERT,
    }
  const plain = `流量费到期时间：${end}`
  if (status === 2) {
    const days = daysLeft(end, now)
    // an end that cannot be read has no count: the row shows the end as it came, still in red
    return {
      text: days === null ? plain : `流量费还有${days}天到期，请尽快续费！`,
      colour: FEE_ALERT,
    }
  }
  return { text: plain, colour: FEE_PLAIN }
}

/** The device detail of a row: the whole row as JSON in `info`, encoded once here. */
export function detailRoute(row: object): RouteUrl {
  return `/pages/my/device/detail?info=${encodeURIComponent(JSON.stringify(row))}`
}
