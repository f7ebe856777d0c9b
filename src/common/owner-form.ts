/**
 * The owner forms of the truck lists: joining or editing a followed truck and the owner data of
 * a pre-sale truck. Their checks run in a fixed order on submit, the first failing one giving the
 * warning; one save at a time; after saving, the user goes on from the first page of the stack.
 */
import { createLogger, getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform'
import type { RouteUrl } from '@/page-table'
import type { TipType } from '@/mixins/page-base'
import type { Rule } from '@/components/x-components/x-text-field'
import type { OwnerFormControl } from '@/components/owner-rows'

const log = createLogger('common/owner-form.ts')

/** A name beyond this many characters is refused. */
export const NAME_MAX = 20

/** The owner and plate of a form, with the last check of the mobile and the plate. */
export interface OwnerFields {
  mobile: string
  validatedMobile: boolean
  name: string
  truckNo: string
  validatedTruckNo: boolean
}

export interface FollowFields extends OwnerFields {
  /** 0: no brand picked */
  brandId: number
  mali: string
  validatedMali: boolean
}

/** Horsepower: one to five digits. */
export const maliRules: readonly Rule[] = [
  (v) => v !== '' || '请输入马力值',
  (v) => /^\d{1,5}$/.test(v) || '马力值错误',
]

/** The warning of the first owner or plate check that fails, or "". */
export function ownerWarning(f: OwnerFields): string {
  if (!f.validatedMobile) return f.mobile !== '' ? '车主联系电话错误' : '请输入车主联系电话'
  if (f.name === '') return '请输入车主姓名'
  if (Array.from(f.name).length > NAME_MAX) return '车主姓名超长'
  if (!f.validatedTruckNo) return f.truckNo !== '' ? '车牌号错误' : '请输入车牌号'
  return ''
}

/** The owner checks, then the brand and the horsepower. */
export function followWarning(f: FollowFields): string {
  const owner = ownerWarning(f)
  if (owner !== '') return owner
  if (!(f.brandId >= 1)) return '请选择车辆品牌'
  if (!f.validatedMali) return f.mali !== '' ? '马力值错误' : '请输入马力值'
  return ''
}

/** A page around the form frame (ref `form`), with its tip bar. */
export interface OwnerFormHost {
  /** a save is out */
  installLoading: boolean
  _alert: (opts: { title?: string; type?: TipType }) => void
  $refs: Record<string, unknown>
}

/**
 * The submit of an owner form: the warning of a failing check shows; otherwise one save at a
 * time, whose success opens the frame's dialog. A failed save has shown its error already.
 */
export async function sendOwnerForm(
  host: OwnerFormHost,
  warning: string,
  save: () => Promise<boolean>,
): Promise<void> {
  if (host.installLoading) return
  if (warning !== '') {
    host._alert({ title: warning, type: 'warning' })
    return
  }
  host.installLoading = true
  try {
    if (await save()) (host.$refs.form as OwnerFormControl | undefined)?.saved()
  } finally {
    host.installLoading = false
  }
}

/**
 * Goes back to the first page of the stack and opens the page there; a form that is the only
 * page gives its place to it.
 */
export async function openFromFirstPage(url: RouteUrl): Promise<void> {
  try {
    if (getCurrentPages().length > 1) {
      await navigateBack({ delta: 1000 })
      await navigateTo({ url })
    } else await redirectTo({ url })
  } catch (e) {
    log.error('opening the list failed', url, e)
  }
}
