import type { ExtractPublicPropTypes, PropType } from 'vue'
import { checkPhoneNumber } from '@/common/utils'
import type { Rule } from '@/components/x-components/x-text-field'

/** A plate has at most this many characters; a further key is ignored. */
export const PLATE_MAX = 8

export const MOBILE_WARNING = '联系电话格式错误'
export const REAL_NAME_WARNING = '实名后的用户不可以修改姓名'
export const PLATE_WARNING = '车牌号格式错误'

/** The owner's mobile: not empty, "1", a digit 3 to 9, nine digits. */
export const mobileRules: readonly Rule[] = [
  (v) => v !== '' || '请输入联系电话',
  (v) => checkPhoneNumber(v) || MOBILE_WARNING,
]

export const ownerRowsProps = {
  mobile: { type: String, default: '' },
  name: { type: String, default: '' },
  /** leaving the name row gives a verified owner's name back (the follow forms) */
  lockRealName: { type: Boolean, default: true },
  /** rpx */
  labelWidth: { type: Number, default: 160 },
}

export type OwnerRowsProps = ExtractPublicPropTypes<typeof ownerRowsProps>

export const plateRowProps = {
  truckNo: { type: String, default: '' },
  /** rpx */
  labelWidth: { type: Number, default: 160 },
}

export type PlateRowProps = ExtractPublicPropTypes<typeof plateRowProps>

/** The dialog that follows a save; its one button leads on. */
export interface SavedDialog {
  title: string
  content: string
  button: string
}

export const ownerFormProps = {
  mobile: { type: String, default: '' },
  name: { type: String, default: '' },
  truckNo: { type: String, default: '' },
  /** a save is out: the button shows its loading look and ignores taps */
  loading: { type: Boolean, default: false },
  done: {
    type: Object as PropType<SavedDialog>,
    default: (): SavedDialog => ({ title: '', content: '', button: '' }),
  },
}

export type OwnerFormProps = ExtractPublicPropTypes<typeof ownerFormProps>

/** What a form reaches through its ref to the frame. */
export interface OwnerFormControl {
  saved: () => void
}

/** What the plate row reports when its keyboard has closed. */
export interface PlateClose {
  truckNo: string
  /** the plate passes the forms' plate rule */
  valid: boolean
}

/** The plate after one key: the key appended unless the plate is full. */
export function plateAfterKey(plate: string, key: string): string {
  return Array.from(plate).length >= PLATE_MAX ? plate : plate + key
}

/** The plate after the delete key. */
export function plateAfterDelete(plate: string): string {
  return Array.from(plate).slice(0, -1).join('')
}
