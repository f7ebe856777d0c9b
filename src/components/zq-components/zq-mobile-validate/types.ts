import type { ExtractPublicPropTypes } from 'vue'
import type { Rule } from '@/components/x-components/x-text-field'
import { checkPhoneNumber } from '@/common/utils'

/** What the control reports with `valiate`. */
export interface MobileReport {
  mobile: string
  smsCode: string
}

export const SMS_CODE_LENGTH = 4
/** the number the countdown starts from; it shows down to 2 */
export const RESEND_SECONDS = 60
export const TICK_MS = 1000
/** the reply's message follows the start of the countdown */
export const REPLY_TIP_MS = 500

export const mobileRules: readonly Rule[] = [
  (t) => t !== '' || '不能为空',
  (t) => checkPhoneNumber(t) || '手机号不正确',
]

export const zqMobileValidateProps = {
  /** false: the signed-in user's stored number, with the field hidden */
  showMobile: { type: Boolean, default: true },
  /** put into the field at creation; the field is then locked */
  fillMobile: { type: String, default: '' },
}

export type ZqMobileValidateProps = ExtractPublicPropTypes<typeof zqMobileValidateProps>
