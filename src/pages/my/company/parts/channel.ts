/**
 * What the organisation pages share: the type names, the texts of the organisation card, the
 * form's record and the routes between the pages.
 */
import { buildQuery } from '@/platform'
import { isRecord } from '@/common/request'
import { equalsOne } from '@/mixins/api-mixin'
import type { ChannelForm } from '@/api/records'
import type { RoutePath, RouteUrl } from '@/page-table'

/** The type picker's choices: position = type number. */
export const CHANNEL_TYPES = [
  { id: 0, name: '请选择' },
  { id: 1, name: '维修店' },
  { id: 2, name: '服务站' },
  { id: 3, name: '车队' },
  { id: 4, name: '公司' },
  { id: 5, name: '其他' },
] as const

export const COMPANY_PAGES = {
  company: '/pages/my/company/company',
  setting: '/pages/my/company/setting',
  changeManage: '/pages/my/company/change-manage',
  create: '/pages/my/company/create',
  apply: '/pages/my/company/apply',
  invite: '/pages/my/company/invite',
  join: '/pages/my/company/join',
  myTab: '/pages/my/my',
} as const satisfies Record<string, RoutePath>

/** A server value as text: numbers as written, anything else but text as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The member row of the manager (`isMaster` 1). */
export function isMaster(row: unknown): boolean {
  return isRecord(row) && equalsOne(row.isMaster)
}

/** The tag text of a type 1 to 5; any other value has none. */
export function typeName(type: unknown): string {
  const n = Number(type)
  return Number.isInteger(n) && n >= 1 && n < CHANNEL_TYPES.length
    ? (CHANNEL_TYPES[n]?.name ?? '')
    : ''
}

/** Province, city, district and address joined; a missing part adds nothing. */
export function addressOf(info: Record<string, unknown>): string {
  return ['province', 'city', 'district', 'address'].map((k) => fieldText(info[k])).join('')
}

/** The record that a new organisation starts from. */
export function newChannelForm(): ChannelForm {
  return {
    id: 0,
    type: 0,
    name: '',
    province: '',
    city: '',
    district: '',
    address: '',
    latitude: 0,
    longitude: 0,
    mobile: '',
    smsCode: '',
  }
}

/**
 * The organisation record handed to the form as JSON; it travels back whole. Text that is no
 * JSON record gives the empty record.
 */
export function formFromQuery(info: string | undefined): ChannelForm {
  let parsed: unknown
  try {
    parsed = JSON.parse(info ?? '')
  } catch {
    parsed = null
  }
  return isRecord(parsed)
    ? ({ mobile: '', smsCode: '', ...parsed } as unknown as ChannelForm)
    : newChannelForm()
}

/** The first failing test of the form, in the order the user fills it in; '' when all pass. */
export function formWarning(info: ChannelForm): string {
  const type = Number(info.type)
  if (!(Number.isInteger(type) && type >= 1 && type < CHANNEL_TYPES.length)) return '请选择组织类型'
  if (fieldText(info.name) === '') return '请输入组织名称'
  const code = fieldText(info.smsCode)
  if (code === '') return '请输入短信验证码'
  if (code.length !== 4) return '短信验证码格式错误'
  return ''
}

/** The form's route; the record goes as one query value, so "#" or "&" in it stays in it. */
export function createRoute(mode: 'create' | 'modify', info?: Record<string, unknown>): RouteUrl {
  const query =
    mode === 'create' ? { pageType: mode } : { pageType: mode, info: JSON.stringify(info ?? {}) }
  return `${COMPANY_PAGES.create}?${buildQuery(query)}`
}

export function inviteRoute(info: Record<string, unknown>): RouteUrl {
  return `${COMPANY_PAGES.invite}?${buildQuery({ id: fieldText(info.id), name: fieldText(info.name) })}`
}
