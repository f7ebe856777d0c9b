import type { ExtractPublicPropTypes, PropType } from 'vue'

/** 0 the application to join the outlet network, 1 the request to leave it */
export type ApplyVariant = 0 | 1

/** What the join form hands its page; `type` 0 is the page's kind "application submitted". */
export interface JoinRecord {
  name: string
  mobile: string
  smsCode: string
  cardID: string
  type: 0
}

/** What the exit form hands its page; `type` 0 as in the join record. */
export interface ExitRecord {
  smsCode: string
  /** the outlet being left, from the user's application */
  menderyId: number | string
  exitReason: string
  mobile: string
  type: 0
}

/** The form's entries. */
export interface ApplyForm {
  name: string
  mobile: string
  smsCode: string
  cardID: string
  /** name of the outlet being left */
  meneryName: string
  exitReason: string
  menderyId: number | string
}

export const newApplyForm = (): ApplyForm => ({
  name: '',
  mobile: '',
  smsCode: '',
  cardID: '',
  meneryName: '',
  exitReason: '',
  menderyId: '',
})

export const applyItemProps = {
  type: { type: Number as PropType<ApplyVariant>, default: 0 },
}

export type ApplyItemProps = ExtractPublicPropTypes<typeof applyItemProps>

/** What a page reaches through the form's ref. */
export interface ApplyItemControl {
  /** opens the agreement popup */
  open: () => void
}

/** seconds the countdown starts from; it shows down to 2 */
export const CODE_SECONDS = 60
export const TICK_MS = 1000
/** the SMS answer's text follows the start of the countdown */
export const REPLY_TIP_MS = 500

export const SEND_CODE_TEXT = '获取验证码'
export const countdownText = (seconds: number) => `${seconds}秒重新获取`

export const AGREEMENT_TITLE = 'Druvel远程服务网点协议'

/** One submit test: the variants it applies to, whether the form fails it, its message. */
interface SubmitTest {
  variants: readonly ApplyVariant[]
  fails: (form: ApplyForm, ticked: boolean) => boolean
  message: string
}

// in this order; the first that fails ends the submit
const SUBMIT_TESTS: readonly SubmitTest[] = [
  { variants: [0], fails: (f) => f.name === '', message: '请填写您的姓名' },
  { variants: [0, 1], fails: (f) => f.mobile === '', message: '请填写手机号' },
  { variants: [0, 1], fails: (f) => f.smsCode === '', message: '请填写验证码' },
  { variants: [0], fails: (f) => f.cardID === '', message: '请填写身份证号码' },
  { variants: [1], fails: (f) => f.exitReason === '', message: '请填写退出原因' },
  { variants: [0], fails: (_, ticked) => !ticked, message: '请阅读并勾选底部协议' },
]

/** The message of the first test the form fails in its variant; "" when it passes them all. */
export function submitWarning(variant: ApplyVariant, form: ApplyForm, ticked: boolean): string {
  const failed = SUBMIT_TESTS.find((t) => t.variants.includes(variant) && t.fails(form, ticked))
  return failed?.message ?? ''
}

/** The record the form emits once its tests pass. */
export function recordOf(variant: ApplyVariant, form: ApplyForm): JoinRecord | ExitRecord {
  if (variant === 0)
    return {
      name: form.name,
      mobile: form.mobile,
      smsCode: form.smsCode,
      cardID: form.cardID,
      type: 0,
    }
  return {
    smsCode: form.smsCode,
    menderyId: form.menderyId,
    exitReason: form.exitReason,
    mobile: form.mobile,
    type: 0,
  }
}
