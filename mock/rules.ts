/**
 * The server's own input rules. The stand-in keeps its copy apart from the app's checks (and
 * from `src/platform`, which tests replace): the server must refuse what a faulty page lets by.
 */
import { ApiUrl } from '../src/common/settings'
import { text } from '../src/common/values'

export const isMobile = (value: unknown): boolean => /^1[3-9]\d{9}$/.test(text(value))

/** The demo's SMS codes: any four digits. */
export const isSmsCode = (value: unknown): boolean => /^\d{4}$/.test(text(value))

export const isCardNo = (value: unknown): boolean => /^(\d{15}|\d{17}[\dXx])$/.test(text(value))

const PROVINCE = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const HEAD = `[${PROVINCE}A-Z][A-Z]`
const CHAR = '[A-HJ-NP-Z0-9]'
const PLATE = new RegExp(
  `^(?:${HEAD}${CHAR}{4}(?:${CHAR}|[挂学警港澳])|${HEAD}(?:\\d{5}[DF]|[DF]${CHAR}\\d{4}))$`,
)

export function validPlate(truckNo: string): boolean {
  return PLATE.test(truckNo)
}

/** 1 when a is the newer dotted version, -1 when the older, else 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number(x) || 0)
  const pb = b.split('.').map((x) => Number(x) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

/** The QR picture of a text, as the system service serves it. */
export function qrPictureUrl(text: string): string {
  return `${ApiUrl}/system/getImgQr?key=${encodeURIComponent(text)}`
}
