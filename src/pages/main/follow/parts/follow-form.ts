/**
 * The join-or-edit form of a followed truck: its fields, the edit record that H5 screens hand
 * over in the query, and the two bodies it sends.
 */
import type { FollowTruckBody, UpdateTruckBody } from '@/api/records'
import { equalsOne } from '@/mixins/api-mixin'
import { readRecord, text } from '@/common/values'
import type { FollowFields } from '@/common/owner-form'
import type { RouteUrl } from '@/page-table'

export const FOLLOW_LIST: RouteUrl = '/pages/main/follow/follow?refrsh=true'
export const MONITOR_LIST: RouteUrl = '/pages/main/monitor/monitor?refrsh=true'
export const BAD_RECORD = '车辆信息读取失败，请返回重试'

export interface JoinForm extends FollowFields {
  brandName: string
  /** the picked brand's logo */
  brandUrl: string
  /** a number in the add mode; in the edit mode as the record gave it */
  truckId: number | string | undefined
  validatedMali: boolean
}

export function emptyForm(): JoinForm {
  return {
    mobile: '',
    validatedMobile: false,
    name: '',
    truckNo: '',
    validatedTruckNo: false,
    brandId: 0,
    brandName: '',
    brandUrl: '',
    mali: '',
    validatedMali: false,
    truckId: undefined,
  }
}

/** What an edit record fills in. */
export interface EditFill {
  form: JoinForm
  /** after saving, lead to the monitored-truck list */
  toMonitor: boolean
}

/**
 * The form of an edit record (the JSON text of the query's `data`), or null when it is not one.
 * Every field is read as text, so a number from the H5 screen is checked as its digits; a plate
 * from the record counts as valid as it stands.
 */
export function fromEditRecord(data: unknown): EditFill | null {
  const r = readRecord(data)
  if (!r) return null
  const form = emptyForm()
  form.mobile = text(r.mobile)
  form.name = text(r.name)
  form.truckNo = text(r.truckNo)
  form.validatedTruckNo = form.truckNo !== ''
  form.brandName = text(r.brandName)
  form.brandId = Number(text(r.brandId)) || 0
  form.brandUrl = text(r.brandUrl)
  form.mali = text(r.mali)
  form.truckId =
    typeof r.truckId === 'number' || typeof r.truckId === 'string' ? r.truckId : undefined
  return { form, toMonitor: equalsOne(r.pageType) }
}

export function addBody(f: JoinForm): FollowTruckBody {
  return {
    truckId: Number(f.truckId),
    truckNo: f.truckNo,
    truckBrandId: f.brandId,
    mali: f.mali,
    name: f.name,
    mobile: f.mobile,
  }
}

export function updateBody(f: JoinForm): UpdateTruckBody {
  return {
    truckNo: f.truckNo,
    name: f.name,
    mobile: f.mobile,
    brandName: f.brandName,
    mali: f.mali,
    truckId: f.truckId ?? '',
    brandId: f.brandId,
    brandUrl: f.brandUrl,
  }
}
