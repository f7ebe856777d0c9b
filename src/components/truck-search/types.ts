import type { ExtractPublicPropTypes, PropType } from 'vue'
import { checkCarNo, checkPhoneNumber } from '@/common/utils'
import type { ListGetter } from '../x-components/x-list'
import { textOf } from '@/common/helpers'

/** 0 by plate, 1 by the owner's mobile: the search request's `type` */
export type SearchKind = 0 | 1

export interface SearchKindInfo {
  type: SearchKind
  /** the row of the choice pages */
  row: string
  placeholder: string
  check: (text: string) => boolean
  /** warning when the check fails */
  tip: string
}

export const searchKinds: readonly SearchKindInfo[] = [
  {
    type: 0,
    row: '搜索车牌号查找车辆',
    placeholder: '输入车牌号',
    check: checkCarNo,
    tip: '车牌号输入错误',
  },
  {
    type: 1,
    row: '搜索车主手机号查找车辆',
    placeholder: '输入手机号',
    check: checkPhoneNumber,
    tip: '手机号输入错误',
  },
]

/** The kind a route's `type` names; anything but "1" searches by plate. */
export function searchKindOf(query: unknown): SearchKind {
  return String(query ?? '').trim() === '1' ? 1 : 0
}

export function kindInfo(type: SearchKind): SearchKindInfo {
  return searchKinds[type] ?? (searchKinds[0] as SearchKindInfo)
}

/** The list's query of an accepted search. */
export interface TruckSearchParams {
  value: string
  type: SearchKind
}

/** What a row shows, read with care: a row of another shape shows empty fields. */
export interface TruckRowView {
  /** null: the row names no truck that could be applied for */
  id: number | string | null
  truckNo: string
  thumb: string
  note: string
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined
}

export function truckRow(row: unknown): TruckRowView {
  const truck = field(row, 'truck')
  const owner = field(row, 'owner')
  const id = field(truck, 'id')
  const name = textOf(field(owner, 'name'))
  const mobile = textOf(field(owner, 'mobile'))
  return {
    id:
      (typeof id === 'number' && Number.isFinite(id)) ||
      (typeof id === 'string' && /^\d+$/.test(id))
        ? id
        : null,
    truckNo: textOf(field(truck, 'truckNo')),
    thumb: textOf(field(field(row, 'truckConfig'), 'brandImageUrl')),
    note: name === '' && mobile === '' ? '' : `${name}   ${mobile}`,
  }
}

export const truckSearchProps = {
  /** the kind of search, from the page's query */
  type: { type: Number as PropType<SearchKind>, default: 0 },
  /** the page's `searchTruck`, so that a failure shows in the page's tip bar */
  getList: { type: Function as PropType<ListGetter>, default: null },
  /** corner radius of the entry in px; 100 rounds its ends fully */
  radius: { type: Number, default: 4 },
  /** an empty text does nothing; otherwise it fails the kind's check */
  skipEmpty: { type: Boolean, default: false },
  /** rows lead somewhere (an arrow and the pressed look) */
  tappable: { type: Boolean, default: false },
}

export type TruckSearchProps = ExtractPublicPropTypes<typeof truckSearchProps>
