/**
 * The installation form's submit checks, its start request's body and how it takes a host
 * record; the form itself (TruckInstall.vue) holds the state and the rows.
 */
import { checkPhoneNumber, checkTruckNo } from '@/common/utils'
import { text } from '@/common/values'
import { NAME_MAX } from '@/common/owner-form'
import { equipNoWarning, type EquipNoVerdict } from '@/common/equip-no'
import type { InstallEquipParams } from '@/api/records'
import type { InstallHistorySelection } from '../install-history'
import type { EnergyType, InstallHostRecord } from './types'

/** Horsepower: one to five digits. */
export const isMali = (v: string): boolean => /^\d{1,5}$/.test(v)

/** The last six characters of a frame number: letters of either case and digits. */
export const isFrameNo = (v: string): boolean => /^[A-Za-z0-9]{6}$/.test(v)

export const FRAME_NO_MAX = 6

/** The form's values that the checks and the body read. */
export interface InstallFields {
  /** 1 install, 2 follow */
  type: number
  preSale: boolean
  equipNo: string
  equipNoErrInfo: EquipNoVerdict
  mobile: string
  name: string
  truckEnergyType: EnergyType
  truckNo: string
  /** the last server plate check's message; '' when none */
  truckNoErrInfo: string
  frameNo: string
  brandId: number
  engineId: number
  versionId: string | number
  modelId: string | number
  mali: string
  isRemote: boolean
  installUser: string
  diagnoseLine: string
  monitorLine: string
}

/**
 * The first submit check that fails: its warning, '' for a device found unusable without a
 * message (the submit ends silently), or null when all pass. The order is the users' own.
 */
export function installWarning(f: InstallFields): string | null {
  const owner = !f.preSale
  const fuel = f.truckEnergyType === 1
  const equipNo = equipNoWarning(f.equipNo, f.equipNoErrInfo)
  if (equipNo !== null) return equipNo
  if (owner && !checkPhoneNumber(f.mobile))
    return f.mobile !== '' ? '车主联系电话错误' : '请输入车主联系电话'
  if (owner && f.name === '') return '请输入车主姓名'
  if (owner && Array.from(f.name).length > NAME_MAX) return '车主姓名错误'
  if (owner && !checkTruckNo(f.truckNo)) return f.truckNo !== '' ? '车牌号错误' : '请输入车牌号'
  if (f.truckNoErrInfo !== '') return f.truckNoErrInfo
  if (fuel && !(f.brandId >= 1)) return '请选择车辆品牌'
  if (fuel && !(f.engineId >= 1)) return '请选择发动机'
  if (!fuel && f.modelId === '') return '请选择系统'
  if (!isMali(f.mali)) return f.mali !== '' ? '马力值错误' : '请输入马力值'
  if (f.preSale && !isFrameNo(f.frameNo))
    return f.frameNo !== '' ? '车架号错误' : '请输入车架号后六位'
  if (owner && f.isRemote && !checkPhoneNumber(f.installUser))
    return f.installUser !== '' ? '安装用户手机号格式错误' : '请输入安装用户手机号'
  return null
}

/**
 * The start request's body, keys in the server's order: the owner's fields and the assisted
 * installation only outside pre-sale, the electric system only for energy type 2.
 */
export function installBody(f: InstallFields, smart: boolean): InstallEquipParams {
  const owner = !f.preSale
  const body: InstallEquipParams = {
    engineId: f.engineId,
    equipNo: f.equipNo,
    mali: f.mali,
    ...(owner ? { mobile: f.mobile, name: f.name } : {}),
    truckBrandId: f.brandId,
    ...(owner ? { truckNo: f.truckNo } : {}),
    truckFrameNo: f.preSale ? f.frameNo : '',
    type: f.type,
    diagnoseLine: f.diagnoseLine,
    monitorLine: f.monitorLine,
    // the installer's number goes with the switch off too: the server reads the flag
    ...(owner ? { helpInstall: f.isRemote, helpMobile: f.installUser } : {}),
    authInstallModel: smart,
  }
  if (f.truckEnergyType === 2) {
    body.versionId = f.versionId
    body.modelId = f.modelId
  }
  return body
}

/** The fields a host record sets, absent ones empty; the horsepower as the row shows it. */
export type HostFields = Omit<InstallHistorySelection, 'mali'> & { mali: string }

const idOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function hostFields(info: InstallHostRecord): HostFields {
  return {
    equipNo: text(info.equipNo),
    mobile: text(info.mobile),
    name: text(info.name),
    truckNo: text(info.truckNo),
    engineId: idOf(info.engineId),
    engineName: text(info.engineName),
    brandId: idOf(info.brandId),
    brandName: text(info.brandName),
    mali: text(info.mali),
  }
}
