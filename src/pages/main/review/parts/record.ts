/**
 * How a diagnosis record reads on the review pages: the codes of its fields and the row tags,
 * shared by the record list and the pages opened from it.
 */
import type { MedicalRecord } from '@/api/records'

/** brand picture of a record without one */
export const FALLBACK_BRAND = '/static/img/common/lighting.png'

/** the plate of a record without a truck */
export const CLOUD_DIAGNOSIS = '云诊断'

// codes come as numbers or numeric text
const code = (value: unknown): number => Number(value)

/** still being saved by a background task */
export const isSaving = (r: Pick<MedicalRecord, 'status'>): boolean => code(r.status) === 1

export const isOffline = (r: Pick<MedicalRecord, 'dataType'>): boolean => code(r.dataType) === 3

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
