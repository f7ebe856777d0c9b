import type { ExtractPublicPropTypes, PropType } from 'vue'

/** the colour of the title */
export type DialogKind = 'info' | 'success' | 'warn' | 'error'

/** "base" shows `content`; "input" a text field in its place, whose text `confirm` reports */
export type DialogMode = 'base' | 'input'

export const popupDialogProps = {
  type: { type: String as PropType<DialogKind>, default: 'info' },
  /** an empty title leaves the title row out */
  title: { type: String, default: '' },
  content: { type: String, default: '' },
  /** an empty text leaves the button out */
  cancelText: { type: String, default: '取消' },
  confirmText: { type: String, default: '确定' },
  /** a tap on the mask closes the dialog */
  maskClick: { type: Boolean, default: true },
  /** of the box, in rpx */
  width: { type: Number, default: 600 },
  mode: { type: String as PropType<DialogMode>, default: 'base' },
  /** input mode: the field's text at every opening */
  value: { type: String, default: '' },
  placeholder: { type: String, default: '' },
  /** the buttons only report: the page closes the dialog (a failed save keeps it open) */
  beforeClose: { type: Boolean, default: false },
}

export type PopupDialogProps = ExtractPublicPropTypes<typeof popupDialogProps>

export const KIND_COLOURS: Record<DialogKind, string> = {
  info: '#333333',
  success: '#19be6b',
  warn: '#ff7900',
  error: '#ed3f14',
}
