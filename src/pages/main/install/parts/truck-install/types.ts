import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { InstallHistorySelection } from '../install-history'

/**
 * A record the host hands the form as `info`: the install page's `{ equipNo }` or a pick of
 * the installation history. Read field by field; what is absent becomes empty.
 */
export type InstallHostRecord = { [K in keyof InstallHistorySelection]?: unknown }

export const truckInstallProps = {
  /** 1 install, 2 follow */
  type: { type: Number, default: 1 },
  /** the form takes its fields over whenever the host replaces it */
  info: { type: Object as PropType<InstallHostRecord>, default: (): InstallHostRecord => ({}) },
  /** 1: pre-sale installation, the truck named by its frame number, no owner */
  front: { type: Number, default: 0 },
}

export type TruckInstallProps = ExtractPublicPropTypes<typeof truckInstallProps>

export { ENERGY_TAGS, type EnergyType } from '@/common/install-form'

/** What the brand and engine chooser shows: 0 truck brands, 1 engines. */
export type ChooserKind = 0 | 1

export const PRE_CHECK_TITLE = '使用设备前请检测以下操作是否正确'
export const PRE_CHECK_STEPS = [
  { no: '01', text: '将钥匙开关拧到ON挡位' },
  { no: '02', text: '将Velno插入OBD接口' },
] as const

export const PRE_SALE_NOTICE =
  '温馨提示：前置安装指在车辆在出售以前安装远程诊断设备，车辆售卖后可以在车辆列表补充上车牌信息和车主信息。'

export const INSTALL_USER_WARNING = '安装用户手机号格式错误'
