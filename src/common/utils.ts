/**
 * Plain operations shared by pages and controls: checks of mobile numbers, plates and identity
 * cards, thin wrappers of the platform's toast, loading, modal and storage, and the clipboard,
 * document preview, WeChat text share and the map vendor's address suggestions.
 */
import {
  createLogger,
  downloadFile,
  getStorageSync as readStorage,
  hideLoading as platformHideLoading,
  nativeServices,
  removeStorageSync,
  request,
  setStorageSync as writeStorage,
  showLoading as platformShowLoading,
  showModal as platformShowModal,
  showToast as platformShowToast,
  type HttpResponse,
} from '@/platform'
import { mapSettings } from './settings'

export type { LonLat } from './helpers'

const log = createLogger('common/utils.ts')

/* ---- checks ---- */

/** "1", a digit 3 to 9, then nine digits. */
export function checkPhoneNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text))
}

const REGION = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const SERIAL = '[A-HJ-NP-Z0-9]'

/** A plate rule: 7 characters ending in a serial or a special character, or 8 (new energy). */
function plateRule(head: string, special: string): (text: string) => boolean {
  const seven = new RegExp(`^${head}${SERIAL}{4}(?:${SERIAL}|[${special}])$`)
  const eight = new RegExp(`^${head}(?:\\d{5}[DF]|[DF]${SERIAL}\\d{4})$`)
  return (text) => {
    const s = String(text)
    const length = Array.from(s).length
    if (length === 7) return seven.test(s)
    if (length === 8) return eight.test(s)
    return false
  }
}

const carNoRule = plateRule(`[${REGION}A-Z][A-Z]`, '挂学警港澳')
// the forms' rule is stricter at the head (a province character, never a Latin letter) and
// admits 使 and 领 at the end of an ordinary plate
const truckNoRule = plateRule(`[${REGION}][A-Z]`, '挂学警港澳使领')

/** A licence plate of 7 characters, or a new-energy plate of 8. */
export function checkCarNo(text: string): boolean {
  return carNoRule(text)
}

/** The plate rule of the truck forms (following a truck, installing a device). */
export function checkTruckNo(text: string): boolean {
  return truckNoRule(text)
}

/**
 * The plate keyboard's type for the plate typed so far: 0 (provinces) while it is empty, 1
 * (letters and digits) up to five characters, 2 (with 港澳挂学警) beyond.
 */
export function plateKeyboardType(truckNo: string): 0 | 1 | 2 {
  const length = Array.from(String(truckNo)).length
  if (length === 0) return 0
  return length <= 5 ? 1 : 2
}

/** 15 digits, or 17 digits followed by a digit, "X" or "x". */
export function isCardNo(text: string): boolean {
  return /^(?:\d{15}|\d{17}[\dXx])$/.test(String(text))
}

export function isEmpty(value: string | readonly unknown[] | null | undefined): boolean {
  return value === null || value === undefined || value.length === 0
}

/* ---- toasts, loading, modals ---- */

export function showToast(
  title: string,
  duration = 2000,
  icon: 'success' | 'error' | 'loading' | 'none' = 'none',
  position: 'top' | 'center' | 'bottom' = 'center',
): void {
  platformShowToast({ title, duration, icon, position })
}

export function showSuccessToast(title: string, duration = 2000): void {
  platformShowToast({ title, duration })
}

export function showLoading(title: string, onShow?: () => void): void {
  platformShowLoading({ title })
  if (typeof onShow === 'function') onShow()
}

export function hideLoading(): void {
  platformHideLoading()
}

export function showConfirmModal(opts: { title?: string; content?: string }): Promise<void> {
  return platformShowModal({
    ...(opts.title !== undefined ? { title: opts.title } : {}),
    ...(opts.content !== undefined ? { content: opts.content } : {}),
    showCancel: false,
  }).then(() => undefined)
}

export interface ModalRequest {
  title?: string
  content?: string
  /** "再想想" when empty */
  cancelText?: string
  confirmFun?: unknown
  cancelFun?: unknown
}

export function showModal(opts: ModalRequest): Promise<void> {
  return platformShowModal({
    ...(opts.title !== undefined ? { title: opts.title } : {}),
    ...(opts.content !== undefined ? { content: opts.content } : {}),
    cancelText: opts.cancelText || '再想想',
  }).then((res) => {
    const fun = res.confirm ? opts.confirmFun : opts.cancelFun
    if (typeof fun === 'function') (fun as () => void)()
  })
}

/* ---- storage: failures are logged, never raised ---- */

export function setStorageSync(key: string, value: unknown): void {
  try {
    writeStorage(key, value)
  } catch (e) {
    log.error('setStorageSync failed', key, e)
  }
}

export function getStorageSync(key: string): string | undefined {
  try {
    return readStorage(key)
  } catch (e) {
    log.error('getStorageSync failed', key, e)
    return undefined
  }
}

export function removeStorage(key: string): void {
  try {
    removeStorageSync(key)
  } catch (e) {
    log.error('removeStorage failed', key, e)
  }
}

/* ---- native services ---- */

export async function clipboard(text: string): Promise<void> {
  if (!text) return
  try {
    await nativeServices().setClipboardData(String(text))
  } catch (e) {
    log.log('clipboard failed', e)
    return
  }
  showToast('复制成功')
}

/** Only web addresses are downloaded; a page or bridge cannot make the app fetch other kinds. */
function isWebAddress(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)
  return scheme ? /^https?$/i.test(scheme[1] ?? '') : true
}

/** Downloads the file and opens it in the document viewer; failures show and log nothing. */
export async function preview(url: string): Promise<void> {
  if (!url || !isWebAddress(String(url))) return
  try {
    const res = await downloadFile({ url: String(url) })
    if (res.statusCode !== 200) return
    log.log(res)
    await nativeServices().openDocument(res.tempFilePath)
    log.log('打开文档成功')
  } catch {
    // nothing to show
  }
}

/** Shares the text as a plain-text message to a WeChat chat. */
export async function share(text: string): Promise<void> {
  if (!text) return
  try {
    const res = await nativeServices().share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 1,
      summary: String(text),
    })
    log.log('success:' + JSON.stringify(res))
  } catch (e) {
    log.log('fail:' + JSON.stringify(e))
  }
}

/* ---- the map vendor's web service ---- */

export interface InputTipsRequest {
  address: string
  /** the position the suggestions start from */
  latitude?: number
  longitude?: number
}

/**
 * Address suggestions, straight from the map vendor (no request client, no envelope); fulfils
 * with the platform's whole response and fails with its failure record.
 */
export function inputTips(opts: InputTipsRequest): Promise<HttpResponse> {
  const fields: [string, string][] = [
    ['key', mapSettings.webKey],
    ['keywords', String(opts.address ?? '')],
  ]
  if (typeof opts.longitude === 'number' && typeof opts.latitude === 'number')
    fields.push(['location', `${opts.longitude},${opts.latitude}`])
  fields.push(['datatype', 'all'])
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return request({ url: `${mapSettings.webBase}/v3/assistant/inputtips?${query}` })
}

/** Waits the given milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
