import type { ExtractPublicPropTypes } from 'vue'

/** The props are the device-number mixin's `EquipNoView`. */
export const equipNoSectionProps = {
  equipNo: { type: String, default: '' },
  /** the last check's message under the boxes */
  message: { type: String, default: '' },
  messageColour: { type: String, default: '#5677fc' },
  /** "结束跟车" follows the message */
  stopFollow: { type: Boolean, default: false },
  /** "选择设备" in the header */
  chooser: { type: Boolean, default: false },
}

export type EquipNoSectionProps = ExtractPublicPropTypes<typeof equipNoSectionProps>

export const STOP_FOLLOW_QUESTION = '确定停止跟车吗？'
