/**
 * What the organisation pages share: the type names, the texts of the organisation card, the
 * form's record and the routes between the pages.
 */
import { buildQuery } from '@/platform'
import { isRecord } from '@/common/request'
import { webUrl } from '@/common/settings'
import { qrImageUrl } from '@/api/system'
import { equalsOne } from '@/mixins/api-mixin'
import type { ApplyDecision, ChannelForm } from '@/api/records'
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
  joinSearch: '/pages/my/company/join-search',
  applyDetail: '/pages/my/company/apply-detail',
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

/** The ways to search for an organisation; `type` goes to the server as the search type. */
export const JOIN_MODES = [
  { type: 1, row: '搜索组织名称加入', placeholder: '输入组织名称', icon: 'iconcompany' },
  {
    type: 2,
    row: '搜索管理员手机号加入',
    placeholder: '输入管理员手机号',
    icon: 'iconshoujihaoma',
  },
  { type: 3, row: '搜索组织ID加入', placeholder: '输入组织ID', icon: 'iconshenfenzheng' },
] as const

/** A mode other than 1 or 2 searches by ID. */
export function joinPlaceholder(type: number): string {
  return (JOIN_MODES.find((m) => m.type === type) ?? JOIN_MODES[2]).placeholder
}

export function joinSearchRoute(type: number): RouteUrl {
  return `${COMPANY_PAGES.joinSearch}?type=${type}`
}

/**
 * The invitation's web address, which the QR code carries: the organisation's ID only, so the
 * scanner opens the search by ID. `base` is the `webUrl` setting.
 */
export function inviteLink(id: string, base: string = webUrl): string {
  return `${base}pages/system/invite/invite?channelId=${encodeURIComponent(id)}`
}

/** The QR picture of the invitation, from the app server's QR service. */
export function inviteQrUrl(id: string, base: string = webUrl): string {
  return qrImageUrl(inviteLink(id, base))
}

/** The `status` that `editUserApply` sends for each decision. */
export const APPLY_DECISION = { agree: 1, refuse: 2, delete: 3 } as const satisfies Record<
  string,
  ApplyDecision
>

export type ApplyBadgeType = 'primary' | 'success' | 'error'

/** The badge of a join request by its `status`; any other value has none. */
const APPLY_BADGES: Record<string, { text: string; type: ApplyBadgeType }> = {
  '0': { text: '申请中 -', type: 'primary' },
  '1': { text: '已同意 -', type: 'success' },
  '2': { text: '已拒绝 -', type: 'error' },
}

export function applyBadge(status: unknown): { text: string; type: ApplyBadgeType } | null {
  return APPLY_BADGES[fieldText(status)] ?? null
}

/** Only a request that waits (`status` 0) can be decided. */
export function applyPending(row: unknown): boolean {
  return isRecord(row) && fieldText(row.status) === '0'
}

/** A record's id, or null when it names none. */
export function recordId(row: unknown): number | string | null {
  const id = isRecord(row) ? row.id : undefined
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : null
}

/** The detail page of a request, which reads the whole record back from `info`. */
export function applyDetailRoute(row: Record<string, unknown>): RouteUrl {
  return `${COMPANY_PAGES.applyDetail}?${buildQuery({ info: JSON.stringify(row) })}`
}
