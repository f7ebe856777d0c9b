import type { ExtractPublicPropTypes, PropType } from 'vue'

/** What the diagnose page hands the form: only its `equipNo` is read. */
export type DiagnoseHostRecord = { equipNo?: unknown }

export const diagnoseInstallProps = {
  /** the install type of the start request; the diagnose page passes 3 */
  type: { type: Number, default: 1 },
  /** the form takes its device number whenever the host replaces it */
  info: { type: Object as PropType<DiagnoseHostRecord>, default: (): DiagnoseHostRecord => ({}) },
}

export type DiagnoseInstallProps = ExtractPublicPropTypes<typeof diagnoseInstallProps>

export const NOTICE_LINES = [
  '安装提示:',
  '1.将钥匙开关拧到ON挡位',
  '2.将Velno设备插入OBD接口',
  '3.观察并等待设备4G灯常亮，联网成功后开始安装',
] as const

/** the chosen engine cell's check mark */
export const CHECK_COLOUR = '#5677fc'
