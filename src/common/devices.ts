/**
 * The expiry check of the user's devices that the home and personal tabs make on every show: the
 * professional list, then the owner list, both through the page's device mixin.
 */
import { isRecord, type ApiResponse, type ResultPair } from '@/common/request'
import type { EquipInfo } from '@/api/records'

type DeviceList = () => Promise<ResultPair<ApiResponse<EquipInfo[]>>>

/** A page that includes the device mixin. */
export interface DeviceListsPage {
  getMyProEquipList: DeviceList
  getMyDriverEquipList: DeviceList
}

/** The rows of a device-list answer; a list without data adds none. */
function rowsOf(res: { data?: unknown } | null | undefined): Partial<EquipInfo>[] {
  const data = res?.data
  return Array.isArray(data) ? (data.filter(isRecord) as Partial<EquipInfo>[]) : []
}

/**
 * How many of the user's devices have run out of their data plan (`status` 3) over both lists;
 * null when either list failed (its mixin has shown why), so the caller keeps what it showed.
 */
export async function expiredDeviceCount(page: DeviceListsPage): Promise<number | null> {
  const [proError, pro] = await page.getMyProEquipList()
  const [driverError, driver] = await page.getMyDriverEquipList()
  if (proError || driverError) return null
  return [...rowsOf(pro), ...rowsOf(driver)].filter((d) => Number(d.status) === 3).length
}
