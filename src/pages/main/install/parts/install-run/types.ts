import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ResultStep } from '@/common/install-run'

export const TRUCK_PICTURE = '/static/img/common/truck_active.png'
export const DEVICE_PICTURE = '/static/img/common/obd.png'
export const ERROR_PICTURE = '/static/img/common/error.png'
export const MARKER_COLOR = '#FCC72A'

export const installRunDialogProps = {
  /** open while the run connects or shows its failure */
  show: { type: Boolean, default: false },
  message: { type: String, default: '' },
  /** the run connects: the marker moves and the failure link is hidden */
  loading: { type: Boolean, default: false },
  /** the marker's vertical offset in rpx */
  markerOffset: { type: Number, default: 0 },
  /** a button shows only while its text is not empty */
  cancelText: { type: String, default: '' },
  confirmText: { type: String, default: '' },
  /** the chosen brand's or engine's picture; '' for the default truck */
  truckImage: { type: String, default: '' },
}

export type InstallRunDialogProps = ExtractPublicPropTypes<typeof installRunDialogProps>

export const installRunResultProps = {
  steps: { type: Array as PropType<readonly ResultStep[]>, default: () => [] },
  /** seconds left before the diagnosis opens */
  second: { type: Number, default: 0 },
}

export type InstallRunResultProps = ExtractPublicPropTypes<typeof installRunResultProps>
