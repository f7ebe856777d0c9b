import type { ExtractPublicPropTypes } from 'vue'

/** Keys of the province board, rows 1 to 3; row 4 adds 宁 使 领 and the special characters. */
export const PROVINCE_ROWS = [
  ['京', '沪', '粤', '津', '冀', '豫', '云', '辽', '黑', '湘'],
  ['皖', '鲁', '新', '苏', '浙', '赣', '鄂', '桂', '甘', '晋'],
  ['蒙', '陕', '吉', '闽', '贵', '渝', '川', '青', '藏', '琼'],
] as const
export const PROVINCE_LAST = ['宁', '使', '领'] as const
export const SPECIAL_KEYS = ['港', '澳', '挂', '学', '警'] as const

export const LETTER_ROWS = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
] as const
export const LETTER_LAST = ['Z', 'X', 'C', 'V', 'B', 'N', 'M'] as const

/** 0: provinces; 1: letters, provinces on the other board; 2: letters, special characters */
export type KeyboardType = 0 | 1 | 2

/** the popup's slide; `kbHide` follows the close by this much */
export const KEYBOARD_CLOSE_MS = 300

export const zqTruckKeyboardProps = {
  type: { type: Number, default: 0 },
}

export type ZqTruckKeyboardProps = ExtractPublicPropTypes<typeof zqTruckKeyboardProps>

/** The board state of a type: letters shown, provinces live; null for an unknown type. */
export function boardOf(type: number): { keyInputSkin: boolean; isProvince: boolean } | null {
  if (type === 0) return { keyInputSkin: false, isProvince: true }
  if (type === 1) return { keyInputSkin: true, isProvince: true }
  if (type === 2) return { keyInputSkin: true, isProvince: false }
  return null
}
