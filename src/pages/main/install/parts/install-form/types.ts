import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { EnergyType } from '@/common/install-form'

export const energyTypeSectionProps = {
  /** the chosen tag; `update:modelValue` on a tap */
  modelValue: { type: Number as PropType<EnergyType>, default: 1 },
}

export type EnergyTypeSectionProps = ExtractPublicPropTypes<typeof energyTypeSectionProps>

export const startButtonsProps = {
  /** "智能安装" shows beside "常规安装" */
  smart: { type: Boolean, default: true },
  /** a start request is out or the connection runs: the buttons spin and ignore taps */
  busy: { type: Boolean, default: false },
}

export type StartButtonsProps = ExtractPublicPropTypes<typeof startButtonsProps>
