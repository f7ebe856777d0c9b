import type { ExtractPublicPropTypes } from 'vue'

/** What the control reports with `valiate` after every change. */
export interface PasswordReport {
  mobile: string
  password: string
}

export const MOBILE_LENGTH = 11
export const PASSWORD_MAXLENGTH = 11

export const zqPasswordValidateProps = {
  /** false: the signed-in user's stored number, with its row hidden */
  showMobile: { type: Boolean, default: true },
  showPassword: { type: Boolean, default: true },
}

export type ZqPasswordValidateProps = ExtractPublicPropTypes<typeof zqPasswordValidateProps>
