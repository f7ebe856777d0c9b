/**
 * The diagnosis form's submit checks and its start request's body; the form itself
 * (DiagnoseInstall.vue) holds the state and the rows.
 */
import { equipNoWarning, type EquipNoVerdict } from '@/common/equip-no'
import type { EngineInfo, InstallEquipParams } from '@/api/records'
import type { EnergyType } from '@/pages/main/install/parts/truck-install'

/** The form's values that the checks and the body read. */
export interface DiagnoseFields {
  type: number
  equipNo: string
  equipNoErrInfo: EquipNoVerdict
  truckEnergyType: EnergyType
  /** the tapped engine cell; −1 none */
  choosedIndex: number
  /** the engine of that cell; {} none */
  currentEngine: Partial<EngineInfo>
  versionId: string | number
  modelId: string | number
  diagnoseLine: string
  monitorLine: string
}

/** The first submit check that fails ('' ends the submit silently), or null when all pass. */
export function diagnoseWarning(f: DiagnoseFields): string | null {
  const equipNo = equipNoWarning(f.equipNo, f.equipNoErrInfo)
  if (equipNo !== null) return equipNo
  if (f.truckEnergyType === 1 && f.choosedIndex === -1) return '请选择发动机'
  if (f.truckEnergyType === 2 && f.modelId === '') return '请选择系统'
  return null
}

/**
 * The start request's body, keys in the server's order. An engine tapped before the switch to
 * an electric truck still goes with it.
 */
export function diagnoseBody(f: DiagnoseFields, smart: boolean): InstallEquipParams {
  const electric = f.truckEnergyType === 2
  return {
    engineId: Number(f.currentEngine.id) || 0,
    equipNo: f.equipNo,
    type: f.type,
    diagnoseLine: f.diagnoseLine,
    monitorLine: f.monitorLine,
    authInstallModel: smart,
    versionId: electric ? f.versionId : '',
    modelId: electric ? f.modelId : '',
  }
}
