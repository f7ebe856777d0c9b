import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { TruckInfo } from '@/api/records'
import { equalsOne } from '@/mixins/api-mixin'
import type { RoutePath } from '@/page-table'
import { textOf } from '@/common/helpers'

export type { TruckInfo } from '@/api/records'

export const NEW_INSTALL_PICTURE = '/static/img/common/new.png'
export const SUPPLE_INFO_PAGE = '/pages/main/monitor/supple-info' satisfies RoutePath
export const MAP_TITLE = '监控地图'

export const truckItemProps = {
  /** the truck row */
  info: { type: Object as PropType<Partial<TruckInfo>>, default: (): Partial<TruckInfo> => ({}) },
  /** the list that shows the row: "1" from both truck lists */
  type: { type: [String, Number] as PropType<string | number>, default: 1 },
}

export type TruckItemProps = ExtractPublicPropTypes<typeof truckItemProps>

/** What the cell shows of a row; every field read with care, so a row of another shape shows blanks. */
export interface TruckItemView {
  /** the plate, or "车架号 " and the frame number */
  title: string
  /** "【480匹】", or "" */
  horsepower: string
  preSale: boolean
  /** the owner, "---" when the row names none */
  owner: string
  /** device number (its last four characters), brand, engine and ECU version */
  detail: string
  location: string
  logo: string
  newInstall: boolean
  top: boolean
}

const set = (value: unknown): boolean => textOf(value) !== '' && value !== 0

export function truckItemView(row: Partial<TruckInfo>): TruckItemView {
  const plate = textOf(row.truckNo)
  const equipNo = textOf(row.equipNo)
  let detail = equipNo === '' ? '' : `设备号: **${equipNo.slice(-4)}`
  for (const part of [row.brandName, row.engineName, row.ecuVersionName])
    if (set(part)) detail += ` | ${textOf(part)}`
  return {
    title: plate !== '' ? plate : `车架号 ${textOf(row.truckFrameNo)}`,
    horsepower: set(row.mali) ? `【${textOf(row.mali)}匹】` : '',
    preSale: equalsOne(row.preSale),
    owner: textOf(row.name) || '---',
    detail,
    location: textOf(row.location),
    logo: textOf(row.brandImageUrl),
    newInstall: !!row.newInstall,
    top: !!row.top,
  }
}
