/**
 * What the personal-data pages share: their routes, the name change (its rules, texts and
 * request, used by the name popup and the name page), reloading the user record into the store,
 * and the real-name form's tests and masked identity number.
 */
import type { Store } from 'vuex'
import { isChineseName } from '@/platform'
import { isRecord } from '@/common/request'
import { isCardNo } from '@/common/utils'
// the constants alone: the controls load with the pages that draw them
import { MOBILE_MAXLENGTH, type Rule } from '@/components/x-components/x-text-field/types'
import { SMS_CODE_LENGTH } from '@/components/zq-components/zq-mobile-validate/types'
import type { RoutePath } from '@/page-table'
import type { RootState } from '@/store'

export const USER_INFO_PAGES = {
  userInfo: '/pages/my/userInfo/userInfo',
  updateMobile: '/pages/my/userInfo/updateMobile',
  auth: '/pages/my/userInfo/auth',
  authInfo: '/pages/my/userInfo/authInfo',
} as const satisfies Record<string, RoutePath>

/** the name input takes no more characters */
export const NAME_MAXLENGTH = 6
/** a changed name or mobile number: the page goes back this long after the tip */
export const BACK_AFTER_MS = 1500

type Answer = Promise<{ data?: unknown } | null | undefined>

/** A page over the user mixin and the page base mixin. */
export interface UserDataPage {
  $store: Store<RootState>
  userInfo: Record<string, unknown>
  getUserInfo: (showError?: unknown) => Answer
  updateName: (query: { id: number | string; name: string }, showError?: unknown) => Answer
  _alert: (opts: { title?: string; type?: 'success' | 'warning' }) => void
  _showLoading: (opts?: { title?: string }) => void
  _hideLoading: () => void
}

/** A name the server is asked to take: at least 2 characters that make a Chinese name. */
export function nameAccepted(name: string): boolean {
  return name.length >= 2 && isChineseName(name)
}

/** The new number and its code are whole: the mobile change may be sent. */
export function mobileFormComplete(mobile: string, smsCode: string): boolean {
  return mobile.length === MOBILE_MAXLENGTH && smsCode.length === SMS_CODE_LENGTH
}

/** Fetches the user record and puts it into the store; a failure keeps the record held. */
export async function reloadUser(page: Pick<UserDataPage, '$store' | 'getUserInfo'>) {
  const res = await page.getUserInfo(false)
  if (isRecord(res?.data)) page.$store.commit('setUserInfo', res.data)
}

/**
 * Changes the user's name under the loading indicator; true when the server took it (the tip has
 * then shown and the user record is being reloaded). A name that fails the rules sends nothing.
 */
export async function changeName(page: UserDataPage, name: string): Promise<boolean> {
  if (!nameAccepted(name)) {
    page._alert({ title: '请输入正确中文姓名', type: 'warning' })
    return false
  }
  const id = page.userInfo.id
  page._showLoading({ title: '修改中' })
  const res = await page.updateName({
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    name,
  })
  page._hideLoading()
  if (!res?.data) return false
  page._alert({ title: '修改成功', type: 'success' })
  void reloadUser(page)
  return true
}

/** The identity number with all between its first 6 and last 4 characters as "****", when that part is digits. */
export function maskCardNo(cardNo: string): string {
  return cardNo.replace(/^(.{6})\d+(.{4})$/, '$1****$2')
}

/** The identity number's rules, run by its field on every change. */
export const CARD_NO_RULES: readonly Rule[] = [
  (t) => t !== '' || '不能为空',
  (t) => isCardNo(t) || '身份证号不正确',
]

/** What the real-name form holds when it is submitted. */
export interface RealNameFill {
  name: string
  idCardNo: string
  /** the number field passes `CARD_NO_RULES` */
  idCardNoValidation: boolean
  smsCode: string
}

/** The first failing test of the real-name form, in the order the user fills it in; '' when all pass. */
export function realNameWarning(form: RealNameFill): string {
  if (form.name === '') return '请输入真实姓名'
  if (!form.idCardNoValidation) return form.idCardNo === '' ? '请输入身份证号' : '身份证号错误'
  if (form.smsCode.length !== SMS_CODE_LENGTH)
    return form.smsCode === '' ? '请输入短信验证码' : '短信验证码错误'
  return ''
}
