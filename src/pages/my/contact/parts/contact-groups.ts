/** The contact catalogue as the contact page lists it: its categories and their visible rows. */
import type { CustomerServiceEntry } from '@/api/records'
import { isRecord, text } from '@/common/values'

/** The personal tab's online service; never listed here. */
export const ONLINE_SERVICE = '在线客服'

/** What a row's right-hand control does: call, open a web page, show the WeChat code, nothing. */
export type ContactAction = 'call' | 'web' | 'wechat' | 'none'

export interface ContactRow {
  /** the server's entry, handed on to the service-code page as it came */
  entry: Record<string, unknown>
  name: string
  /** the number or address; shown only when exactly 11 characters long */
  value: string
  action: ContactAction
}

export interface ContactGroup {
  title: string
  rows: ContactRow[]
}

/** 4: hidden */
const HIDDEN = 4

function actionOf(type: number): ContactAction {
  if (type === 0 || type === 1) return 'call'
  if (type === 2) return 'web'
  if (type === 3) return 'wechat'
  return 'none'
}

/** A number, or a numeric text, as the server may send the type; anything else is no type. */
function typeOf(value: unknown): number {
  const t = text(value).trim()
  return t === '' ? NaN : Number(t)
}

function rowOf(entry: Partial<CustomerServiceEntry> & Record<string, unknown>): ContactRow | null {
  const type = typeOf(entry.type)
  if (type === HIDDEN) return null
  return { entry, name: text(entry.name), value: text(entry.value), action: actionOf(type) }
}

/** The categories in the answer's key order, but the online service; an odd answer lists none. */
export function contactGroups(info: unknown): ContactGroup[] {
  if (!isRecord(info)) return []
  return Object.entries(info)
    .filter(([title]) => title !== ONLINE_SERVICE)
    .map(([title, entries]) => ({
      title,
      rows: (Array.isArray(entries) ? entries : [])
        .filter(isRecord)
        .map(rowOf)
        .filter((r): r is ContactRow => r !== null),
    }))
}
