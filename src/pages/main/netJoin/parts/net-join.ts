/** What the outlet network page works out from the server's application and membership. */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export const JOIN_STEPS = ['提交申请', '完善资料', '签订合同', '加盟成功'] as const

/** index of the last step, "加盟成功" */
export const LAST_STEP = JOIN_STEPS.length - 1

export const EXIT_UNDER_YEAR = '当前您加盟时间未满一年，退出将不退还保证金。'
export const EXIT_AFTER_YEAR = '退出后不可在加入,确定要退出加盟吗？'

export const JOIN_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/**
 * The exit dialog's message by the whole years since `joinTime`; "" when there is no join time
 * or it is not a "YYYY-MM-DD HH:mm:ss" time.
 */
export function exitMessage(joinTime: string, now: dayjs.ConfigType = undefined): string {
  if (joinTime === '') return ''
  const joined = dayjs(joinTime, JOIN_TIME_FORMAT, true)
  if (!joined.isValid()) return ''
  return dayjs(now).diff(joined, 'year') >= 1 ? EXIT_AFTER_YEAR : EXIT_UNDER_YEAR
}

/**
 * The step shown for the application's `stepNo` (1-based): null when the user has not applied
 * (empty, 0 or unreadable); a number out of range stands at the nearest step.
 */
export function stepIndexOf(stepNo: unknown): number | null {
  const n = typeof stepNo === 'number' || typeof stepNo === 'string' ? Number(stepNo) : NaN
  if (!Number.isFinite(n) || Math.trunc(n) === 0) return null
  return Math.min(Math.max(Math.trunc(n) - 1, 0), LAST_STEP)
}

/**
 * The membership status of a pre-check answer's `data`: a number or a numeric text; anything
 * else (a success without data comes as `true`) says nothing.
 */
export function joinStatusOf(data: unknown): number | null {
  if (typeof data !== 'number' && (typeof data !== 'string' || data.trim() === '')) return null
  const n = Number(data)
  return Number.isFinite(n) ? n : null
}
