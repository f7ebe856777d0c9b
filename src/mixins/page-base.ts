/**
 * The page base mixin without its control record: every page (and a few page-like controls) gets
 * its size information, the page status that drives the page container, result and loading
 * operations, the tip bar's two voices (`_alert`, `_error`), navigation with the real-name
 * check, the login check and a throttle for handlers.
 */
import { defineComponent } from 'vue'
import {
  getSystemInfoSync,
  hideKeyboard,
  hideLoading,
  navigateTo as platformNavigateTo,
  showActionSheet,
  showLoading,
  upx2px,
  type ActionSheetOptions,
} from '@/platform'
import { pagesMap, type PagesMap, type RouteUrl } from '@/page-table'
import type { NavigatePayload } from '@/store'
import type { UserInfo } from '@/api/records'
import { equalsOne } from './api-mixin'

/** Ordered page states; only their order counts. */
export const PageStatus = {
  notReady: 0,
  loading: 1,
  ready: 2,
  normal: 3,
  success: 4,
} as const

export type PageStatusValue = (typeof PageStatus)[keyof typeof PageStatus]

export type TipType = 'primary' | 'success' | 'warning' | 'error' | 'translucent'

/** The argument of the tip bar's `showTips`. */
export interface TipRequest {
  msg: string
  duration: number
  type: TipType
}

export interface TipControl {
  showTips: (tip: TipRequest) => void
}

export interface PageResult {
  icon: string
  title: string
  subTitle: string
  btnTitle: string
  /** the page draws its own result in the container's `resultHeader` */
  userDefine?: boolean
}

export type PageResultUpdate = { [K in keyof PageResult]?: PageResult[K] | null }

export interface PageSizeInfo {
  statusHeight: number
  navbarHeight: number
  topbarHeight: number
  windowHeight: number
  safeBottom: number
}

/** Anything a failed call may carry; read through `code`, `message` and `msg`. */
export interface ErrorLike {
  code?: unknown
  message?: unknown
  msg?: unknown
}

const SMS_LIMIT_TEXT = '该手机号获取验证码太频繁，请待会再试'
const ABORTED = 'request:fail abort statusCode:-1'
const TIP_MS = 2000

interface PageFrame extends PageSizeInfo {
  isIOS: boolean
}

/** Read once before the page is created, from the platform's system information. */
function readFrame(): PageFrame {
  const info = getSystemInfoSync()
  const navbarHeight = upx2px(88)
  return {
    isIOS: info.platform === 'ios',
    statusHeight: info.statusBarHeight,
    navbarHeight,
    topbarHeight: navbarHeight + info.statusBarHeight,
    windowHeight: info.windowHeight,
    // a safe-area inset is never negative, also where the window ends above the screen's bottom
    safeBottom: Math.max(0, info.windowHeight - info.safeArea.bottom),
  }
}

// per instance and outside Vue's reactivity: `$`-keys are not proxied from data
const frames = new WeakMap<object, PageFrame>()
const throttleTimers = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>()

function frameOf(vm: object): PageFrame {
  let f = frames.get(vm)
  if (!f) {
    f = readFrame()
    frames.set(vm, f)
  }
  return f
}

function clearThrottles(vm: object): void {
  const timers = throttleTimers.get(vm)
  if (!timers) return
  for (const t of timers) clearTimeout(t)
  timers.clear()
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The text of a failure for the tip bar; never a script's own error text. */
export function errorText(error: unknown): string {
  const e = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike
  const text =
    typeof e.message === 'string' && e.message !== ''
      ? e.message
      : typeof e.msg === 'string' && e.msg !== ''
        ? e.msg
        : '服务异常'
  if (e.code === 'ServiceUnavailable' && text.includes('同一手机号') && text.includes('频率限制'))
    return SMS_LIMIT_TEXT
  return text
}

/**
 * For the controls that the control record itself holds (they include the base mixin and would
 * otherwise import the record that imports them); pages take `pageMixin`.
 */
export const pageBaseMixin = defineComponent({
  data() {
    return {
      myPageStatus: PageStatus.notReady as PageStatusValue,
      myPageResult: {
        icon: '/static/img/common/success.png',
        title: '提交成功',
        subTitle: '',
        btnTitle: '',
      } as PageResult,
      myShowLoading: false,
      myloadingText: '',
    }
  },
  computed: {
    $_isIOS(): boolean {
      return frameOf(this).isIOS
    },
    $_statusHeight(): number {
      return frameOf(this).statusHeight
    },
    $_navbarHeight(): number {
      return frameOf(this).navbarHeight
    },
    $_topbarHeight(): number {
      return frameOf(this).topbarHeight
    },
    $_windowHeight(): number {
      return frameOf(this).windowHeight
    },
    $_safeBottom(): number {
      return frameOf(this).safeBottom
    },
    $_pagesMap(): PagesMap {
      return pagesMap
    },
    PageStatus(): typeof PageStatus {
      return PageStatus
    },
    userInfo(): Partial<UserInfo> & Record<string, unknown> {
      return (this.$store.getters.userInfo ?? {}) as Partial<UserInfo> & Record<string, unknown>
    },
    _isIOS(): boolean {
      return frameOf(this).isIOS
    },
    _pageSizeInfo(): PageSizeInfo {
      const { statusHeight, navbarHeight, topbarHeight, windowHeight, safeBottom } = frameOf(this)
      return { statusHeight, navbarHeight, topbarHeight, windowHeight, safeBottom }
    },
    _pageStatus(): PageStatusValue {
      return this.myPageStatus
    },
    _pageResult(): PageResult {
      return this.myPageResult
    },
    _pageReady(): boolean {
      return this.myPageStatus > PageStatus.notReady
    },
    _pagesMap(): PagesMap {
      return pagesMap
    },
  },
  // the size values are read before the page is created
  beforeCreate() {
    frames.set(this, readFrame())
  },
  mounted() {
    this.myPageStatus = PageStatus.ready
  },
  beforeUnmount() {
    clearThrottles(this)
  },
  onPullDownRefresh() {
    const refresh = (this as unknown as { handlePullDownRefresh?: unknown }).handlePullDownRefresh
    if (typeof refresh === 'function') (refresh as () => void).call(this)
  },
  onUnload() {
    hideKeyboard()
    clearThrottles(this)
  },
  methods: {
    /** The page's own message in the tip bar; an empty title shows nothing. */
    _alert(opts: { title?: string; type?: TipType }): void {
      if (!opts?.title) return
      const tips = this.$refs.tips as TipControl | undefined
      tips?.showTips({ msg: opts.title, duration: TIP_MS, type: opts.type ?? 'primary' })
    },
    /** A failed call in the tip bar: never an aborted request's text. */
    _error(error: unknown): void {
      const guard = (this as unknown as Record<string, unknown>).$_netErrorInterceptor
      if (typeof guard === 'function' && !(guard as (e: unknown) => unknown).call(this, error))
        return
      const text = errorText(error)
      if (text.includes(ABORTED)) return
      const tips = this.$refs.tips as TipControl | undefined
      tips?.showTips({ msg: text, duration: TIP_MS, type: 'error' })
    },
    _navigateTo(url: RouteUrl, needRealName: unknown = false): void {
      const go = () => {
        platformNavigateTo({ url }).catch(() => undefined)
      }
      if (equalsOne(needRealName)) this._checkRealName(go)
      else go()
    },
    /** Opens the page's `myDialog` for an unverified user, else runs the action. */
    _checkRealName(action: () => void): void {
      const realname = this.userInfo.realname as unknown
      if (realname === 0 || realname === '0' || realname === '') {
        const dialog = this.$refs.myDialog as { open?: () => void } | undefined
        dialog?.open?.()
        return
      }
      action.call(this)
    },
    _goToRealName(): void {
      platformNavigateTo({ url: '/pages/my/userInfo/auth' }).catch(() => undefined)
    },
    _checkLogin(): boolean {
      if (this.$store.getters.userLogined) return true
      void this.$store.dispatch('navigateTo', { page: pagesMap.login } satisfies NavigatePayload)
      return false
    },
    /** Sets the status; copies only the result fields that are set and not empty. */
    _setPageStatus(status: PageStatusValue, result?: PageResultUpdate): void {
      this.myPageStatus = status
      if (!result) return
      const target = this.myPageResult as unknown as Record<string, unknown>
      for (const key of ['icon', 'title', 'subTitle', 'btnTitle', 'userDefine'] as const) {
        if (nonEmpty(result[key])) target[key] = result[key]
      }
    },
    _showLoading(opts?: { isNew?: boolean; title?: string }): void {
      if (opts?.isNew) {
        this.myShowLoading = true
        this.myloadingText = opts.title ?? ''
      } else if (opts) showLoading(opts.title !== undefined ? { title: opts.title } : {})
      else showLoading()
    },
    _hideLoading(opts?: { isNew?: boolean }): void {
      if (opts?.isNew) this.myShowLoading = false
      else hideLoading()
    },
    _actionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
      const shown = showActionSheet(opts)
      // a cancel is an answer, not an error, for callers that do not wait
      shown.catch(() => undefined)
      return shown
    },
    /**
     * A handler that runs the action once per wait, at its end, with the arguments of the first
     * call of that period; its timer is stopped when the page goes.
     */
    _throttle<A extends unknown[]>(action: (...args: A) => unknown, wait = 500) {
      let pending = false
      return (...args: A): void => {
        if (pending) return
        pending = true
        let timers = throttleTimers.get(this)
        if (!timers) throttleTimers.set(this, (timers = new Set()))
        const own = timers
        const timer = setTimeout(() => {
          own.delete(timer)
          // views may pass what a handler call returned instead of a function
          if (typeof action === 'function') action.apply(this, args)
          pending = false
        }, wait)
        own.add(timer)
      }
    },
    navigateTo(payload: NavigatePayload): Promise<unknown> {
      return this.$store.dispatch('navigateTo', payload)
    },
    /** Hides the keyboard (not on iOS); a modal dialog under `xModal` may take the back press. */
    onBackPress(): boolean | undefined {
      if (!this._isIOS) hideKeyboard()
      const modal = this.$refs.xModal as { handleBackPress?: () => unknown } | undefined
      if (modal?.handleBackPress?.() === true) return true
      return undefined
    },
  },
})
