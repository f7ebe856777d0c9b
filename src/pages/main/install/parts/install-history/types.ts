import type { BrandInfo, EngineInfo, InstallHistoryInfo } from '@/api/records'

/** A picked earlier installation, as the installation form takes it for its `info`. */
export interface InstallHistorySelection {
  equipNo: string
  mobile: string
  name: string
  truckNo: string
  engineId: number
  /** '' while the engine brand is not among the loaded ones */
  engineName: string
  /** the row's `truckBrandId` */
  brandId: number
  /** '' while the truck brand is not among the loaded ones */
  brandName: string
  mali: number | string
}

export type BrandsById = Record<string, BrandInfo>
export type EnginesById = Record<string, EngineInfo>

export const installHistoryProps = {
  /** the install type listed: 1 install, 2 follow */
  type: { type: Number, default: 1 },
}

export interface InstallHistoryControl {
  show: () => void
  /** hosts may open and close it by this flag too */
  isShow: boolean
}

/** the panel's height in rpx, against the window's height in px */
export const PANEL_HEIGHT_FACTOR = 1.8

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** "brand/engine/420马力", each piece only when the row has it. */
export function historyNote(
  row: InstallHistoryInfo,
  brands: BrandsById,
  engines: EnginesById,
): string {
  const brand = brands[String(row.truckBrandId)]?.name
  const engine = engines[String(row.engineId)]?.name
  return (
    (brand ? `${brand}/` : '') +
    (engine ? `${engine}/` : '') +
    (isSet(row.mali) ? `${row.mali}马力` : '')
  )
}

export function historySelection(
  row: InstallHistoryInfo,
  brands: BrandsById,
  engines: EnginesById,
): InstallHistorySelection {
  return {
    equipNo: row.equipNo,
    mobile: row.mobile,
    name: row.name,
    truckNo: row.truckNo,
    engineId: row.engineId,
    engineName: engines[String(row.engineId)]?.name ?? '',
    brandId: row.truckBrandId,
    brandName: brands[String(row.truckBrandId)]?.name ?? '',
    mali: row.mali,
  }
}

/** Records of a list answer keyed by their `id`; anything but a list gives none. */
export function byId<T extends { id: number }>(data: unknown): Record<string, T> {
  const out: Record<string, T> = {}
  if (Array.isArray(data)) for (const item of data as T[]) if (item) out[String(item.id)] = item
  return out
}
