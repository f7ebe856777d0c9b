/**
 * The home view's server messages: the system notices rolling through the notice bar, the app
 * notice popup (a type-1 notice locks its button for 5 s, a type-3 one leads to an app page) and
 * the advert popup.
 */
import { defineComponent } from 'vue'
import { createLogger, isAbsoluteWebAddress, showTabBar } from '@/platform'
import { pageBaseMixin } from '@/mixins/page-base'
import { systemMixin } from '@/mixins/system'
import { isRecord } from '@/common/request'
import { openH5, openUrlWeb } from '@/common/h5'
import { asRouteUrl } from '@/page-table'
import type { PopupControl } from '@/components/kit-components/popup'
import type { AdvertisingInfo, AppNoticeInfo, LonLatOrEmpty, SystemNoticeInfo } from '@/api/records'

const log = createLogger('pages/main/parts/home-notices.ts')

export const ROTATION_MS = 20000
export const COUNTDOWN_S = 5
export const ANNOUNCEMENT_PICTURE = '/static/img/common/announcement.png'
export const CLOSE_PICTURE = '/static/img/common/close.png'

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

interface Timers {
  rotation?: ReturnType<typeof setInterval>
  countdown?: ReturnType<typeof setInterval>
}

// per view and outside Vue's reactivity
const timersOf = new WeakMap<object, Timers>()

function timers(vm: object): Timers {
  let t = timersOf.get(vm)
  if (!t) timersOf.set(vm, (t = {}))
  return t
}

export const homeNoticesMixin = defineComponent({
  mixins: [pageBaseMixin, systemMixin],
  data: () => ({
    /** the system notice now in the bar */
    barNoticeInfo: {} as Partial<SystemNoticeInfo>,
    /** the bar's text; null hides the bar */
    noticeContent: null as string | null,
    /** counts the bar's texts, so the bar starts over with each new one */
    noticeTurn: 0,
    noticeInfo: {} as Partial<AppNoticeInfo>,
    /** seconds left before a type-1 notice's button unlocks */
    countdown: COUNTDOWN_S,
    /** the type-1 button is locked and shows the countdown */
    btnShow: true,
    advertiveInfo: {} as Partial<AdvertisingInfo>,
    ANNOUNCEMENT_PICTURE,
    CLOSE_PICTURE,
  }),
  computed: {
    /** the notice's address, when the bar may open it */
    noticeUrl(): string | null {
      const url = this.barNoticeInfo.url
      return isAbsoluteWebAddress(url) ? url : null
    },
    noticeType(): number {
      return Number(this.noticeInfo.noticeType) || 0
    },
    noticeButton(): string {
      const name = textOf(this.noticeInfo.buttonName)
      return this.noticeType === 1 && this.btnShow ? `${name}${this.countdown}s` : name
    },
    /** a type-1 notice cannot be closed before its button unlocks */
    noticeLocked(): boolean {
      return this.noticeType === 1 && this.btnShow
    },
  },
  beforeUnmount() {
    const t = timers(this)
    clearInterval(t.rotation)
    clearInterval(t.countdown)
    timersOf.delete(this)
  },
  methods: {
    /** Run once when the home view is created: the bar, rolling every 20 s through the list. */
    async getSystemNotice(): Promise<void> {
      const res = await this.systemNotice()
      const list = Array.isArray(res?.data) ? res.data.filter(isRecord) : []
      if (this.$.isUnmounted || list.length === 0) return
      let index = 0
      this.showBarNotice(list[0] as Partial<SystemNoticeInfo>)
      if (list.length < 2) return
      const t = timers(this)
      clearInterval(t.rotation)
      t.rotation = setInterval(() => {
        index = (index + 1) % list.length
        this.showBarNotice(list[index] as Partial<SystemNoticeInfo>)
      }, ROTATION_MS)
    },
    showBarNotice(notice: Partial<SystemNoticeInfo>): void {
      this.barNoticeInfo = notice
      this.noticeContent = `${textOf(notice.title)}：${textOf(notice.content)}`
      this.noticeTurn += 1
    },
    noticeTapped(): void {
      if (this.noticeUrl) void openUrlWeb(this.noticeUrl, textOf(this.barNoticeInfo.title))
    },
    /** Run on every show unless an update is pending: the notice popup, or none. */
    async getAppNotice(): Promise<void> {
      const res = await this.getSyetemNotice()
      if (this.$.isUnmounted) return
      const data = res?.data
      if (!isRecord(data) || !(Number(data.noticeType) || 0)) {
        this.closePopup()
        return
      }
      this.noticeInfo = data as Partial<AppNoticeInfo>
      this.popupOf('systemPopup')?.open()
      if (this.noticeType === 1) this.startCountdown()
    },
    /** A fresh 5 s lock; closing the popup does not stop it. */
    startCountdown(): void {
      const t = timers(this)
      clearInterval(t.countdown)
      this.countdown = COUNTDOWN_S
      this.btnShow = true
      t.countdown = setInterval(() => {
        this.countdown -= 1
        if (this.countdown > 0) return
        this.btnShow = false
        clearInterval(t.countdown)
        delete t.countdown
        this.countdown = COUNTDOWN_S
      }, 1000)
    },
    noticeButtonTapped(): void {
      if (this.noticeType === 1) {
        if (!this.btnShow) this.closePopup()
      } else if (this.noticeType === 3) this.getNoticePath()
    },
    getNoticePath(): void {
      const path = textOf(this.noticeInfo.pagePath)
      if (path) this._navigateTo(asRouteUrl(path))
    },
    noticeMaskTapped(): void {
      if (!this.noticeLocked) this.closePopup()
    },
    /** Closes the notice popup; also whenever the home view is covered. */
    closePopup(): void {
      this.popupOf('systemPopup')?.close()
      showTabBar({ animation: true })
    },
    /** Run by the update check when no new version exists. */
    async getAdvertive(): Promise<void> {
      const res = await this.getAdvertising({ requestSource: 'velno' })
      const data = res?.data
      if (this.$.isUnmounted || !isRecord(data) || textOf(data.pageRoute) === '') return
      this.advertiveInfo = data as Partial<AdvertisingInfo>
      this.popupOf('activePopup')?.open()
    },
    advertiser(): void {
      const route = textOf(this.advertiveInfo.pageRoute)
      const type = Number(this.advertiveInfo.pageType)
      if (type === 1) this._navigateTo(asRouteUrl(route))
      // a web address reaches the web view only as http(s)
      else if (type === 2) {
        if (isAbsoluteWebAddress(route)) void openUrlWeb(route, '详情')
        else log.warn('广告地址不是网页地址', route)
      } else void openH5(route, {}, this.h5Position())
      this.closePopup1()
    },
    closePopup1(): void {
      this.popupOf('activePopup')?.close()
      showTabBar({ animation: true })
    },
    /** A popup of the view: "checkUpdatePopup", "systemPopup" or "activePopup". */
    popupOf(name: 'checkUpdatePopup' | 'systemPopup' | 'activePopup'): PopupControl | undefined {
      return this.$refs[name] as PopupControl | undefined
    },
    /** The phone's last position, which the view keeps for its H5 launches. */
    h5Position(): LonLatOrEmpty {
      return (this as unknown as { lonlat?: LonLatOrEmpty }).lonlat ?? {}
    },
  },
})
