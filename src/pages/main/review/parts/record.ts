/**
 * How a diagnosis record reads on the review pages: the codes of its fields and the row tags,
 * shared by the record list and the pages opened from it.
 */
import type { DtcEntry, MedicalRecord, TruckDetail } from '@/api/records'
import { isRecord } from '@/common/request'

/** brand picture of a record without one */
export const FALLBACK_BRAND = '/static/img/common/lighting.png'

/** the plate of a record without a truck */
export const CLOUD_DIAGNOSIS = '云诊断'

// codes come as numbers or numeric text
const code = (value: unknown): number => Number(value)

/** still being saved by a background task */
export const isSaving = (r: Pick<MedicalRecord, 'status'>): boolean => code(r.status) === 1

export const isOffline = (r: Pick<MedicalRecord, 'dataType'>): boolean => code(r.dataType) === 3

/** special data: shown as such, and never diagnosed a second time */
export const isSpecial = (r: Pick<MedicalRecord, 'dataType'>): boolean => code(r.dataType) === 4

/** The remark, or "" when there is none: the server writes a missing one as the text "null". */
export function remarkOf(desc: unknown): string {
  const text = typeof desc === 'string' ? desc : ''
  return text === 'null' ? '' : text
}

/** The day of a date-time text (its first 10 characters). */
export const dayOf = (time: unknown): string => String(time ?? '').slice(0, 10)

/** Day, hour and minute of a date-time text. */
export const minuteOf = (time: unknown): string => String(time ?? '').slice(0, 16)

export type RecordTag = '设为标准数据' | '删除' | '结束任务'

export interface TagLook {
  color: string
  background: string
  border: string
}

export const TAG_LOOKS: Record<RecordTag, TagLook> = {
  设为标准数据: {
    color: 'rgba(8,121,248,1)',
    background: 'rgba(8,121,248,0.1)',
    border: 'rgba(8,121,248,0.5)',
  },
  删除: {
    color: 'rgba(228,75,64,0.9)',
    background: 'rgba(219,219,219,0.1)',
    border: 'rgba(219,219,219,1)',
  },
  结束任务: {
    color: 'rgba(239,98,16,1)',
    background: 'rgba(239,98,16,0.1)',
    border: 'rgba(239,98,16,0.5)',
  },
}

/** The fault codes of a record; none when the field is absent or not a list. */
export function faultCodesOf(r: Pick<MedicalRecord, 'errorCode'>): DtcEntry[] {
  return Array.isArray(r.errorCode) ? r.errorCode : []
}

/** The recorded data-stream items as one text. */
export function dataStreamText(items: unknown): string {
  if (Array.isArray(items)) return items.map(String).join(',')
  return typeof items === 'string' ? items : ''
}

type VersionKey = keyof Omit<TruckDetail['truckConfig'], 'brandImageUrl'>

const VERSION_OF: Record<string, VersionKey> = {
  ECU: 'ecuVersionId',
  DCU: 'dcuVersionId',
  ABS: 'absVersionId',
  VCU: 'vcuVersionId',
  GEARBOX: 'gearboxVersionId',
}

/**
 * The version of the diagnosed unit in a truck's configuration (the `data` of
 * `getTruckInfoByEquipNo`), or null for another unit, no configuration or no value.
 */
export function unitVersionOf(deviceType: unknown, truck: unknown): string | null {
  const unit = String(deviceType)
  const key = Object.hasOwn(VERSION_OF, unit) ? VERSION_OF[unit] : undefined
  const config = isRecord(truck) ? truck.truckConfig : null
  if (!key || !isRecord(config)) return null
  const v = config[key]
  return v === null || v === undefined || v === '' ? null : String(v)
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The fault codes of the query `list` (a JSON list of {code, desc}); an unreadable text gives
 * none, and an entry that is no record is left out.
 */
export function readFaultCodes(text: unknown): DtcEntry[] {
  if (typeof text !== 'string' || text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isRecord).map((e) => ({ code: textOf(e.code), desc: textOf(e.desc) }))
}
