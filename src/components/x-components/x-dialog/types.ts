import type { ExtractPublicPropTypes, PropType } from 'vue'

/** The one argument of `modal`. */
export interface DialogRequest {
  title?: string
  content?: string
  /** an empty text keeps the text in use */
  cancelText?: string
  confirmText?: string
  confirm?: () => void
  cancel?: () => void
  /** runs once the dialog has faded out, however it was closed */
  complete?: () => void
}

/** Settings of the dimming mask, handed to it as they are. */
export interface OverlayCfg {
  hasAnimation: boolean
  /** fading in */
  timingFunction: [string, string]
  /** ms */
  duration: number
  opacity: number
}

export const defaultOverlayCfg = (): OverlayCfg => ({
  hasAnimation: true,
  timingFunction: ['ease-in', 'ease-out'],
  duration: 200,
  opacity: 0.5,
})

export const xDialogProps = {
  title: { type: String, default: '' },
  content: { type: String, default: '' },
  cancelText: { type: String, default: '取消' },
  confirmText: { type: String, default: '确定' },
  overlayCfg: { type: Object as PropType<OverlayCfg>, default: defaultOverlayCfg },
  // accepted without effect
  single: { type: Boolean, default: false },
  top: { type: [Number, String] as PropType<number | string>, default: 0 },
  left: { type: [Number, String] as PropType<number | string>, default: 0 },
  mainBtnColor: { type: String, default: '' },
  secondBtnColor: { type: String, default: '' },
  showNoPrompt: { type: Boolean, default: false },
  noPromptText: { type: String, default: '不再提示' },
  isChecked: { type: Boolean, default: false },
}

export type XDialogProps = ExtractPublicPropTypes<typeof xDialogProps>

/** after `modal` the box counts as open this much later */
export const OPEN_DELAY_MS = 50
export const FADE_MS = 300
