/**
 * The device number of the installation and diagnosis forms: the boxed entry's reports, the
 * device check at 11 characters with its verdict under the boxes, the scan, the professional
 * device chooser ("选择设备") and ending a device's follow ("结束跟车").
 *
 * A form includes `equipNoMixin` (it brings the page base, installation and truck API mixins),
 * overrides the computed `equipNoCheckType` with its install type, and places an
 * `equip-no-section` (src/pages/main/install/parts/equip-no-section) with
 * `v-bind="equipNoView"` and its events on `equipNoReported`, `scanEquipNo`, `chooseEquipNo`
 * and `stopEquipFollow`. The form sets a number itself only through `setEquipNo`.
 */
import { defineComponent } from 'vue'
import { hideKeyboard, scanCode, type ActionSheetOptions } from '@/platform'
import { isRecord, recordsOf, text } from '@/common/values'
import { pageBaseMixin } from '@/mixins/page-base'
import { equipInstallMixin } from '@/mixins/equip-install'
import { truckMixin } from '@/mixins/truck'
import type { EquipCheckInfo, ProInstallEquip } from '@/api/records'

/** a complete device number has this many characters */
export const EQUIP_NO_LENGTH = 11

export const USABLE_COLOUR = '#5677fc'
export const UNUSABLE_COLOUR = '#ed3f14'
/** `errorType` of a device that follows a truck: "结束跟车" is offered */
export const FOLLOWING = 4

export const SCAN_FAILED = '扫码失败，请输入设备编号'
export const NO_PRO_DEVICE = '暂无专业设备，请扫码或手动输入'
export const STOPPED = '停止成功'

/** `ProInstallEquip.status` as the chooser names it */
export const PRO_STATUS_TEXT: Record<number, string> = { 0: '空闲', 1: '跟车中', 2: '诊断中' }

/** The verdict of the last device check. */
export interface EquipNoVerdict {
  canUse: boolean
  /** shown under the boxes */
  msg: string
  /** 4: the device follows a truck; 0 none */
  errorType: number
}

/** What the device-number section shows: `v-bind` it on the form's `equip-no-section`. */
export interface EquipNoView {
  equipNo: string
  message: string
  messageColour: string
  /** "结束跟车" follows the message */
  stopFollow: boolean
  /** "选择设备" in the header (install types above 1) */
  chooser: boolean
}

export const usableVerdict = (): EquipNoVerdict => ({ canUse: true, msg: '', errorType: 0 })

const FIRST_QUERY_VALUE = /\?\w+=([A-Za-z0-9]+)/

/**
 * The device number of a scanned code: the first query value, whatever its key, up to its
 * first character that is no letter or digit; '' when the text has none.
 */
export function scannedEquipNo(scanned: unknown): string {
  return FIRST_QUERY_VALUE.exec(text(scanned))?.[1] ?? ''
}

/** The chooser's entry of a professional device: "VN220300101-空闲". */
export function proEquipEntry(device: Partial<ProInstallEquip>): string {
  return `${text(device.equipNo)}-${PRO_STATUS_TEXT[Number(device.status)] ?? ''}`
}

/** The action sheet of the devices on the page of `vm`: the number picked, or null. */
export async function pickProEquip(
  vm: { _actionSheet: (opts: ActionSheetOptions) => Promise<{ tapIndex: number }> },
  devices: readonly Partial<ProInstallEquip>[],
): Promise<string | null> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await vm._actionSheet({ itemList: devices.map(proEquipEntry) }))
  } catch {
    return null
  }
  const picked = devices[tapIndex]
  return picked ? text(picked.equipNo) : null
}

/**
 * The submit checks of the device number, shared by both forms: the first that fails (''
 * for a device found unusable without a message: the submit ends silently), or null.
 */
export function equipNoWarning(equipNo: string, verdict: EquipNoVerdict): string | null {
  if (equipNo === '') return '请输入设备编号'
  // a scan may bring a longer number than the boxes take; the check only asks at 11
  if (Array.from(equipNo).length !== EQUIP_NO_LENGTH) return '设备编号错误'
  if (!verdict.canUse) return verdict.msg
  return null
}

/**
 * A check's answer as the form keeps it. Type 1 keeps a usable answer as the reset verdict;
 * other types take the answer's fields as they come (a usable device may still carry a message).
 */
export function verdictOf(data: unknown, checkType: number): EquipNoVerdict {
  const d = (isRecord(data) ? data : {}) as Partial<EquipCheckInfo>
  const canUse = d.canUse === true
  if (checkType === 1 && canUse) return usableVerdict()
  return { canUse, msg: text(d.errorMsg), errorType: Number(d.errorType) || 0 }
}

// outside Vue's reactivity: a count of the reports and checks, so that only the newest
// check's answer counts, and only while the number is still the one checked
const checkSeqs = new WeakMap<object, number>()

// forms that have gone: a late scan, list or stop answer changes nothing and opens nothing
const goneForms = new WeakSet<object>()

function nextSeq(vm: object): number {
  const seq = (checkSeqs.get(vm) ?? 0) + 1
  checkSeqs.set(vm, seq)
  return seq
}

export const equipNoMixin = defineComponent({
  mixins: [pageBaseMixin, equipInstallMixin, truckMixin],
  data: () => ({
    /** the number taken from the boxes; 11 characters when complete */
    equipNo: '',
    equipNoErrInfo: usableVerdict(),
  }),
  computed: {
    /** The form's install type; every form overrides this: 1 asks `checkInstallEquip`. */
    equipNoCheckType(): number {
      return 1
    },
    equipNoView(): EquipNoView {
      const v = this.equipNoErrInfo
      return {
        equipNo: this.equipNo,
        message: v.msg,
        messageColour: v.canUse ? USABLE_COLOUR : UNUSABLE_COLOUR,
        stopFollow: v.errorType === FOLLOWING,
        chooser: this.equipNoCheckType > 1,
      }
    },
  },
  beforeUnmount() {
    nextSeq(this)
    goneForms.add(this)
  },
  methods: {
    /**
     * The boxes' `finish`: a typed change, or the echo of a number the form set, which
     * `setEquipNo` has taken already.
     */
    equipNoReported(value: string): void {
      const no = text(value)
      if (no !== this.equipNo) this.takeEquipNo(no)
    },
    /** A number the form sets itself (a scan, a chooser pick, a host record). */
    setEquipNo(value: unknown): void {
      const no = text(value)
      if (no !== this.equipNo) this.takeEquipNo(no)
    },
    takeEquipNo(no: string): void {
      this.equipNo = no
      this.recheckEquipNo()
    },
    /** The verdict starts over; a complete number is checked. */
    recheckEquipNo(): void {
      this.equipNoErrInfo = usableVerdict()
      const seq = nextSeq(this)
      if (Array.from(this.equipNo).length === EQUIP_NO_LENGTH) void this.checkEquipNo(seq)
    },
    /** Asks whether the device may be used; a failed check leaves it usable. */
    async checkEquipNo(seq: number): Promise<void> {
      const equipNo = this.equipNo
      const res =
        this.equipNoCheckType === 1
          ? await this.checkInstallEquip({ equipNo })
          : await this.checkProEquip({ equipNo })
      if (checkSeqs.get(this) !== seq || equipNo !== this.equipNo || !res) return
      this.equipNoErrInfo = verdictOf(res.data, this.equipNoCheckType)
    },
    async scanEquipNo(): Promise<void> {
      hideKeyboard()
      let scanned: string
      try {
        scanned = (await scanCode()).result
      } catch (e) {
        const errMsg = text(isRecord(e) ? e.errMsg : '')
        if (!errMsg.includes('cancel')) this._alert({ title: SCAN_FAILED, type: 'primary' })
        return
      }
      if (goneForms.has(this)) return
      const no = scannedEquipNo(scanned)
      if (no !== '') this.setEquipNo(no)
    },
    /** "选择设备": the user's professional devices in an action sheet. */
    async chooseEquipNo(): Promise<void> {
      const res = await this.getProInstallEquipList()
      if (goneForms.has(this) || !res) return
      const devices = recordsOf<Partial<ProInstallEquip>>(res.data)
      if (devices.length === 0) {
        this._alert({ title: NO_PRO_DEVICE, type: 'primary' })
        return
      }
      const picked = await pickProEquip(this, devices)
      if (picked !== null) this.setEquipNo(picked)
    },
    /** "结束跟车", once confirmed: the device is checked again. */
    async stopEquipFollow(): Promise<void> {
      const equipNo = this.equipNo
      const res = await this.stopFollowTruck(equipNo)
      if (goneForms.has(this) || !res || !res.data) return
      if (equipNo === this.equipNo) this.recheckEquipNo()
      this._alert({ title: STOPPED, type: 'success' })
    },
  },
})
