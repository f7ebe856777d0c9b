/**
 * The connection run that an installation form starts once `installEquip` has answered with a
 * flow number: the connection dialog with its moving marker, the status poll, the failure look
 * (with the pin change for a pin problem), the result steps with their countdown and the
 * hand-over to the H5 diagnosis. Shared by the installation form and the diagnosis form.
 *
 * A form includes `installRunMixin` (which brings the page base and the installation API mixins
 * with it), hands the start request's `data` to `startInstallRun`, and supplies:
 * - `installRunForm` (a computed of its own, overriding the mixin's): type, device number,
 *   plate, truck picture and whether the brand step shows;
 * - an `install-run-dialog` with `v-bind="installDialog"`, an `install-run-result` in its page
 *   container's `resultHeader` slot, and a `can-line-popup` under the reference `canLinePopup`
 *   whose `change` goes to `canLineChanged` (the pins land in `diagnoseLine`/`monitorLine`,
 *   which the form sends with its next start).
 * A page that holds the form as a child passes its `onShow`/`onHide` to `installRunShown()` /
 * `installRunHidden()`; mixed into a page itself, the run takes those hooks on its own.
 */
import { defineComponent } from 'vue'
import { createLogger, redirectTo } from '@/platform'
import { apiError, ClientCode, isRecord } from '@/common/request'
import { H5Screen, webHostRoute, type WebPageInfo } from '@/common/h5'
import { errorText, pageBaseMixin, PageStatus } from '@/mixins/page-base'
import { equipInstallMixin } from '@/mixins/equip-install'
import type { InstallData } from '@/api/records'
import type { RouteUrl } from '@/page-table'

const log = createLogger('common/install-run.ts')

/** a poll goes out this long after the start, and after each answer */
export const POLL_MS = 500
export const MARKER_MS = 200
export const COUNTDOWN_MS = 1000
/** the result counts down from here and hands over on reaching 1 */
export const COUNTDOWN_FROM = 10

export const CONNECTING_TEXT = 'Velno正在努力连接车辆，请等待...'
export const CLOSE_TEXT = '知道啦'
export const CHANGE_PINS_TEXT = '更换针脚'
export const FAIL_DETAIL_PATH = '/pages/main/components/install-fail-detail'

/**
 * idle (no run, or its failure dialog closed) → connecting (dialog, marker, poll) → failed
 * (dialog in its failure look) or connected (result, countdown) → handedOver (redirected).
 */
export type RunState = 'idle' | 'connecting' | 'failed' | 'connected' | 'handedOver'

/** What the form tells the run. */
export interface InstallRunForm {
  /** 1 install, 2 follow, 3 diagnose; handed over as `pageType` and `installType` */
  type: number
  equipNo: string
  /** the installation form's plate ('' for a pre-sale truck); absent on the diagnosis form */
  truckNo?: string
  /** the dialog's truck picture (the chosen brand's or engine's `imageUrl`); '' for the default */
  truckImage: string
  /** the installation form lists the recognised brand first */
  brandStep: boolean
}

/** One step of the result screen. */
export interface ResultStep {
  title: string
  desc: string
}

/** What the connection dialog shows: `v-bind` it on the form's `install-run-dialog`. */
export interface InstallDialogView {
  show: boolean
  message: string
  loading: boolean
  markerOffset: number
  cancelText: string
  confirmText: string
  truckImage: string
}

export interface PinChoice {
  diagnoseLine: string
  monitorLine: string
}

interface PinPopup {
  show: () => void
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * The pin and baud texts of the recognised lines ("3-11-250" and "6-14-500" give "3-11,6-14"
 * and "250kHz,500kHz"); a line of fewer than three parts adds nothing.
 */
export function lineTexts(data: Partial<InstallData>): { pins: string; baud: string } {
  const monitor = text(data.monitorLine).split('-')
  const diagnose = text(data.diagnoseLine).split('-')
  let pins = ''
  let baud = ''
  if (monitor.length > 2) {
    pins += `${monitor.slice(0, 2).join('-')},`
    baud += `${monitor[2]}kHz,`
  }
  if (diagnose.length > 2) {
    pins += diagnose.slice(0, 2).join('-')
    baud += `${diagnose[2]}kHz`
  }
  return { pins, baud }
}

/** The result steps of a connected answer's `installData`; none without one. */
export function resultSteps(installData: unknown, brandStep: boolean): ResultStep[] {
  if (!isRecord(installData)) return []
  const d = installData as Partial<InstallData>
  const { pins, baud } = lineTexts(d)
  const steps: ResultStep[] = [
    { title: '车系类型', desc: text(d.powerName) + text(d.standardName) },
    { title: '发动机型号', desc: text(d.ecuName) + text(d.ecuVersionName) },
    { title: '针脚自识别', desc: pins },
    { title: '波特率自识别', desc: baud },
    { title: '连接成功', desc: 'Velno连接车辆成功' },
  ]
  return brandStep ? [{ title: '车辆品牌', desc: text(d.brandName) }, ...steps] : steps
}

/** The H5 host record of the hand-over, keys in this order. */
export function handOverInfo(form: InstallRunForm): WebPageInfo {
  const info: WebPageInfo = { equipNo: form.equipNo }
  if (form.truckNo !== undefined) info.truckNo = form.truckNo
  info.pageType = form.type
  info.installType = form.type
  info.subUrl = form.type === 3 ? H5Screen.diagnosisAfterConnect : H5Screen.diagnosis
  return info
}

/** The marker's next offset in rpx: 0, −10, −20, −30 and back to 0. */
export function nextMarkerOffset(offset: number): number {
  return offset >= -20 ? offset - 10 : 0
}

/** The run's timers and bookkeeping, outside Vue's reactivity. */
interface RunClock {
  /** counts starts (and the end): an answer of an earlier one changes nothing */
  generation: number
  /** the generation whose status request is out, or null */
  out: number | null
  /** the page is on screen; a form that never hears of its page counts as shown */
  shown: boolean
  poll: ReturnType<typeof setTimeout> | null
  marker: ReturnType<typeof setInterval> | null
  countdown: ReturnType<typeof setInterval> | null
}

const clocks = new WeakMap<object, RunClock>()

function clockOf(vm: object): RunClock {
  let c = clocks.get(vm)
  if (!c) {
    c = { generation: 0, out: null, shown: true, poll: null, marker: null, countdown: null }
    clocks.set(vm, c)
  }
  return c
}

function stopTimers(c: RunClock): void {
  if (c.poll) clearTimeout(c.poll)
  if (c.marker) clearInterval(c.marker)
  if (c.countdown) clearInterval(c.countdown)
  c.poll = c.marker = c.countdown = null
}

export const installRunMixin = defineComponent({
  mixins: [pageBaseMixin, equipInstallMixin],
  data: () => ({
    /** the flow of the run: the start request's `data` */
    flowNo: '',
    runState: 'idle' as RunState,
    /** the dialog's message line */
    installMsg: '',
    /** the dialog's buttons; each shows only while its text is not empty */
    installCancelText: '',
    installconfirmText: '',
    /** a status-4 answer's voltages of pins 1 to 16, for the pin popup */
    voltageLists: '',
    resultList: [] as ResultStep[],
    /** seconds left before the hand-over */
    second: 0,
    /** the marker's vertical offset in rpx */
    markerOffset: 0,
    /** the pins chosen in the pin popup, sent with the next start; '' until a change */
    diagnoseLine: '',
    monitorLine: '',
  }),
  computed: {
    /** the connection runs: the start buttons show their loading look and ignore taps */
    installLoading(): boolean {
      return this.runState === 'connecting'
    },
    installDialog(): InstallDialogView {
      return {
        show: this.runState === 'connecting' || this.runState === 'failed',
        message: this.installMsg,
        loading: this.installLoading,
        markerOffset: this.markerOffset,
        cancelText: this.installCancelText,
        confirmText: this.installconfirmText,
        truckImage: this.installRunForm.truckImage,
      }
    },
    /** The form's values; every form overrides this with a computed of its own. */
    installRunForm(): InstallRunForm {
      return { type: 1, equipNo: '', truckImage: '', brandStep: false }
    },
  },
  onShow() {
    this.installRunShown()
  },
  onHide() {
    this.installRunHidden()
  },
  onUnload() {
    this.endInstallRun()
  },
  beforeUnmount() {
    this.endInstallRun()
  },
  methods: {
    /**
     * Starts the run for the start request's `data`, the flow number; an earlier run's timers
     * and answers end first. An answer without a flow number starts nothing and says so.
     */
    startInstallRun(data: unknown): void {
      const flowNo = text(data)
      if (flowNo === '') {
        this._error(apiError(ClientCode.badAnswer))
        return
      }
      const c = clockOf(this)
      stopTimers(c)
      c.generation += 1
      this.flowNo = flowNo
      this.installMsg = CONNECTING_TEXT
      this.installCancelText = ''
      this.installconfirmText = ''
      this.markerOffset = 0
      this.runState = 'connecting'
      this.armInstallRun()
    },
    /** The page went off screen: no poll, marker or countdown until it shows again. */
    installRunHidden(): void {
      const c = clockOf(this)
      c.shown = false
      stopTimers(c)
    },
    installRunShown(): void {
      const c = clockOf(this)
      if (c.shown) return
      c.shown = true
      this.armInstallRun()
    },
    /** The page or the form goes: nothing of the run happens any more. */
    endInstallRun(): void {
      const c = clockOf(this)
      stopTimers(c)
      c.generation += 1
      c.out = null
      c.shown = false
    },
    /** Starts the timers that the state asks for, while the page shows. */
    armInstallRun(): void {
      const c = clockOf(this)
      if (!c.shown) return
      if (this.runState === 'connecting') {
        if (c.out !== c.generation) this.schedulePoll()
        if (!c.marker) c.marker = setInterval(() => this.moveMarker(), MARKER_MS)
      } else if (this.runState === 'connected' && !c.countdown) {
        c.countdown = setInterval(() => this.countDown(), COUNTDOWN_MS)
      }
    },
    moveMarker(): void {
      this.markerOffset = nextMarkerOffset(this.markerOffset)
    },
    schedulePoll(): void {
      const c = clockOf(this)
      if (c.poll) clearTimeout(c.poll)
      c.poll = setTimeout(() => {
        c.poll = null
        void this.pollInstallStatus()
      }, POLL_MS)
    },
    /** One status request; the next goes out only after its answer, never two at once. */
    async pollInstallStatus(): Promise<void> {
      const c = clockOf(this)
      const generation = c.generation
      const form = this.installRunForm
      c.out = generation
      const [error, res] = await this.getInstallStatus({
        equipNo: form.equipNo,
        flowNo: this.flowNo,
      })
      if (c.out === generation) c.out = null
      if (generation !== c.generation || this.runState !== 'connecting') return
      if (error) {
        this.failInstallRun(errorText(error))
        return
      }
      const data: unknown = res?.data
      const info = isRecord(data) ? data : {}
      const status = Number(info.status)
      // an answer without a readable status is no news: the poll goes on
      if (!Number.isFinite(status) || status <= 0) {
        if (c.shown) this.schedulePoll()
        return
      }
      if (status === 1) {
        this.connectInstallRun(info.installData)
        return
      }
      this.failInstallRun(text(info.msg))
      if (status === 4) {
        this.voltageLists = text(info.voltage)
        this.installconfirmText = CHANGE_PINS_TEXT
      }
    },
    failInstallRun(message: string): void {
      stopTimers(clockOf(this))
      this.runState = 'failed'
      this.installMsg = message
      this.installCancelText = CLOSE_TEXT
    },
    connectInstallRun(installData: unknown): void {
      stopTimers(clockOf(this))
      this.resultList = resultSteps(installData, this.installRunForm.brandStep)
      this.second = COUNTDOWN_FROM
      this.runState = 'connected'
      this._setPageStatus(PageStatus.success, { userDefine: true })
      this.armInstallRun()
    },
    countDown(): void {
      this.second -= 1
      if (this.second <= 1) this.handOverInstallRun()
    },
    /** "立即诊断" */
    diagnoseNow(): void {
      this.handOverInstallRun()
    },
    /** Replaces the form's page by the H5 diagnosis, once. */
    handOverInstallRun(): void {
      if (this.runState !== 'connected') return
      const c = clockOf(this)
      stopTimers(c)
      c.generation += 1
      this.runState = 'handedOver'
      const url: RouteUrl = webHostRoute(handOverInfo(this.installRunForm))
      redirectTo({ url }).catch((e: unknown) => log.warn('进入诊断失败', e))
    },
    /** "知道啦" */
    closeInstallDialog(): void {
      if (this.runState === 'failed') this.runState = 'idle'
    },
    /** "更换针脚": the pin popup takes over from the dialog; the run starts again by a tap. */
    changeInstallPins(): void {
      this.closeInstallDialog()
      ;(this.$refs.canLinePopup as PinPopup | undefined)?.show()
    },
    /** "失败详情 >" */
    openInstallFailDetail(): void {
      this._navigateTo(`${FAIL_DETAIL_PATH}?flowNo=${encodeURIComponent(this.flowNo)}`)
    },
    /** The pin popup's `change`. */
    canLineChanged(choice: PinChoice): void {
      this.diagnoseLine = choice.diagnoseLine
      this.monitorLine = choice.monitorLine
    },
  },
})
