/** How the two message pages read a message: its type label, read state and body. */
import { isRecord } from '@/common/request'

/** `type` 0, 1, 2 */
export const MSG_TYPE_LABELS = ['个人消息', '组织消息', '系统消息'] as const

export function typeLabel(type: unknown): string {
  const at = typeof type === 'string' && type !== '' ? Number(type) : type
  return typeof at === 'number' ? (MSG_TYPE_LABELS[at] ?? '') : ''
}

/** 0 (or its text, or false) is unread; a row marked on the list carries true. */
export function isUnread(isRead: unknown): boolean {
  return isRead === 0 || isRead === '0' || isRead === false
}

export function shownText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** One "内容" row with the text, or one row per label of a record, in its key order. */
export type MessageBody =
  | { oneContent: true; text: string }
  | { oneContent: false; rows: { label: string; value: string }[] }

/**
 * A body holding a colon may be the JSON text of a record of labelled values; anything that does
 * not parse to a plain record (a sentence with a time of day, "null", a list) shows as it came.
 */
export function readBody(content: unknown): MessageBody {
  const text = shownText(content)
  if (!text.includes(':')) return { oneContent: true, text }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { oneContent: true, text }
  }
  if (!isRecord(parsed)) return { oneContent: true, text }
  return {
    oneContent: false,
    rows: Object.entries(parsed).map(([label, value]) => ({ label, value: shownText(value) })),
  }
}
