/**
 * What the device detail shows of a device: its rows by edition, the data volume, the renewal
 * packages it is offered, and how it is unbound.
 */
import { text } from '@/common/values'
import type { EquipInfo, ProductCategory } from '@/api/records'

/** edition names by `type` (1 to 3) */
export const equipTypes = ['', '车主版', '专业版', '跟车版'] as const
/** lock states by `isLocked` (0, 1) */
export const lockTypes = ['正常', '锁定'] as const

/** below this many MB the volume can be topped up */
export const TOP_UP_BELOW_MB = 5

export type DeviceFields = Partial<Record<keyof EquipInfo, unknown>>

export interface DetailRow {
  /** `data-testid` of the row */
  key: string
  title: string
  value: string
}

const isOwnerDevice = (d: DeviceFields) => Number(d.type) === 1

function nameAt(names: readonly string[], index: unknown): string {
  const i = Number(index)
  return Number.isInteger(i) ? (names[i] ?? '') : ''
}

/** The rows above the volume: number, plate (owner devices), edition. */
export function headRows(equipNo: string, d: DeviceFields): DetailRow[] {
  return [
    { key: 'equip-no', title: '设备编号', value: equipNo },
    ...(isOwnerDevice(d) ? [{ key: 'truck-no', title: '车牌号', value: text(d.truckNo) }] : []),
    { key: 'edition', title: '类型', value: nameAt(equipTypes, d.type) },
  ]
}

/** The second group: versions, state and the plan's dates; installations for owner devices. */
export function planRows(d: DeviceFields): DetailRow[] {
  const owner = isOwnerDevice(d)
  return [
    { key: 'software', title: '软件版本', value: text(d.softwareVersion) },
    { key: 'lock', title: '状态', value: nameAt(lockTypes, d.isLocked) },
    ...(owner ? [{ key: 'installed', title: '安装时间', value: text(d.lastInstalTime) }] : []),
    { key: 'activated', title: '激活时间', value: text(d.activeTime) },
    { key: 'plan-end', title: '流量费到期时间', value: text(d.endActiveTime) },
    ...(owner ? [{ key: 'remain', title: '剩余安装次数', value: text(d.remainTimes) }] : []),
  ]
}

/** "暂无" without a volume, the MB from 5 on, the top-up button below that. */
export type FlowView = { kind: 'none' } | { kind: 'amount'; text: string } | { kind: 'topUp' }

export function flowView(restFlow: unknown): FlowView {
  const mb = typeof restFlow === 'string' && restFlow.trim() !== '' ? Number(restFlow) : restFlow
  if (typeof mb !== 'number' || !Number.isFinite(mb) || mb === 0) return { kind: 'none' }
  return mb >= TOP_UP_BELOW_MB ? { kind: 'amount', text: `${text(restFlow)}M` } : { kind: 'topUp' }
}

/**
 * A volume of an answer worth keeping: a number or a numeric text other than 0. `true` is an
 * answer without data, which keeps what was shown.
 */
export function volumeOf(data: unknown): number | string | null {
  if (typeof data === 'number') return Number.isFinite(data) && data !== 0 ? data : null
  if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data)))
    return Number(data) === 0 ? null : data
  return null
}

/** Professional devices renew as such; owner and follow devices take the owner plans. */
export function renewCategory(type: unknown): ProductCategory {
  return Number(type) === 2 ? 'renew_professional' : 'renew_driver'
}

export interface UnbindWay {
  ask: string
  call: 'unblindProEquip' | 'unblindDriverEquip'
}

/** Professional and follow devices leave the user; an owner device costs an installation. */
export function unbindWay(type: unknown): UnbindWay {
  const t = Number(type)
  return t === 2 || t === 3
    ? { ask: '解绑设备将不再归属您，确定解绑吗？', call: 'unblindProEquip' }
    : { ask: '解绑设备将减少安装次数，确定解绑吗？', call: 'unblindDriverEquip' }
}

/** A package's box: "续费" and the name from its sixth character on. */
export function packageTitle(name: unknown): string {
  return '续费' + text(name).slice(5)
}
