/**
 * Native services of the phone that a browser has only in part: the clipboard, the document
 * viewer, sharing, OAuth sign-in, payment, the WeChat mini-program launch, saving files and
 * pictures, opening addresses and other apps, phone calls and the image chooser. One replaceable
 * record, so that tests, the demo and a native binding can put their own in place.
 */
import { showModal, showWaiting, type WaitingIndicator } from './feedback'
import { clearDownloadedFiles } from './http'
import { locationPlace, showLocationView, type OpenLocationOptions } from './location-view'

/** What the share operation takes; an H5 page may hand over its own record unchanged. */
export interface ShareOptions {
  /** "weixin" */
  provider?: string
  /** "WXSceneSession": a chat */
  scene?: string
  /** 0 web-page card, 1 plain text, 2 picture */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  [key: string]: unknown
}

export type ShareTextOptions = ShareOptions

/** The system's own share sheet. */
export interface SystemShareOptions {
  type?: 'text' | 'image' | 'web'
  summary?: string
  href?: string
  imageUrl?: string
}

export interface NativeResult {
  errMsg: string
}

/** A failed payment: `code` is the platform's; see `isPaymentCancel`. */
export interface PaymentFailure extends NativeResult {
  code: string
}

export interface PaymentRequest {
  /** "alipay" or "wxpay" */
  provider: string
  /** the order text (Alipay) or the WeChat Pay parameters */
  orderInfo: unknown
}

export interface OAuthLoginResult extends NativeResult {
  authResult: Record<string, unknown>
}

/** The signed-in WeChat user. */
export interface OAuthUserInfo {
  openId: string
  nickName: string
  avatarUrl: string
  city: string
  province: string
  country: string
  unionId: string
  [key: string]: unknown
}

export interface ShareService {
  /** "weixin", "qq", ... */
  id: string
  description: string
}

export interface MiniProgramOptions {
  /** original id of the mini program */
  id: string
  /** edition: 0 release, 1 test, 2 preview */
  type: number
  path: string
  extraData?: Record<string, unknown>
}

export interface SavedFile extends NativeResult {
  savedFilePath: string
}

/** An app asked for by its Android package name or its URL scheme. */
export interface AppQuery {
  pname?: string
  action?: string
}

export interface NativeServices {
  setClipboardData: (text: string) => Promise<NativeResult>
  /** opens a downloaded file (`tempFilePath` of a download) in the document viewer */
  openDocument: (filePath: string) => Promise<NativeResult>
  share: (opts: ShareOptions) => Promise<NativeResult>
  shareWithSystem: (opts: SystemShareOptions) => Promise<NativeResult>
  /** the share services the phone offers; the WeChat one also launches mini programs */
  getShareServices: () => Promise<ShareService[]>
  launchMiniProgram: (serviceId: string, opts: MiniProgramOptions) => Promise<NativeResult>
  /** ids of the OAuth services the phone offers ("weixin", "apple") */
  getOAuthProviders: () => Promise<string[]>
  oauthLogin: (provider: string) => Promise<OAuthLoginResult>
  getOAuthUserInfo: (provider: string) => Promise<OAuthUserInfo>
  /** fails with a `PaymentFailure` */
  requestPayment: (req: PaymentRequest) => Promise<NativeResult>
  /** ids of the payment services the phone offers ("alipay", "wxpay", "appleiap") */
  getPaymentProviders: () => Promise<string[]>
  saveFile: (tempFilePath: string) => Promise<SavedFile>
  saveImageToPhotosAlbum: (filePath: string) => Promise<NativeResult>
  isAppInstalled: (app: AppQuery) => Promise<boolean>
  /** fails when nothing on the phone opens the address */
  openURL: (url: string) => Promise<NativeResult>
  makePhoneCall: (phoneNumber: string) => Promise<NativeResult>
  /** a downloaded file's address (`tempFilePath`) as a path of the phone's file system */
  convertLocalFileSystemURL: (tempFilePath: string) => string
  /** hands a downloaded app package to the system installer; fails when it refuses the file */
  installPackage: (filePath: string) => Promise<NativeResult>
  /** discards the files of every download of the run */
  clearDownloads: () => void
  /** the modal waiting indicator, whose title can change while it shows */
  showWaiting: (title: string) => WaitingIndicator
  /** the location view of one place; fails when the position is none */
  openLocation: (opts: OpenLocationOptions) => Promise<NativeResult>
  /** fails on cancel */
}

/** The platform's codes of a payment the user cancelled. */
export const PAYMENT_CANCEL_CODES: readonly string[] = ['62001', '6001', '-2']

/**
 * A failure the user's cancel caused: its `code`, or, when it carries none, the first signed
 * integer of its `errMsg` ("requestPayment:fail [payment:-2]" comes from a cancel too).
 */
export function isPaymentCancel(failure: unknown): boolean {
  const f = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown
    errMsg?: unknown
  }
  let code = f.code
  if ((code === undefined || code === null || code === '') && typeof f.errMsg === 'string')
    code = /[-+]?\d+/.exec(f.errMsg)?.[0]
  if (typeof code !== 'string' && typeof code !== 'number') return false
  return PAYMENT_CANCEL_CODES.includes(String(Number(code)))
}

// what a browser may show of a downloaded file; anything else (HTML, SVG, script) would run
// in the app's own origin, so it is handed over as a plain download instead
const VIEWABLE = [
  /^application\/pdf$/,
  /^image\/(png|jpeg|gif|webp|bmp)$/,
  /^text\/(plain|csv)$/,
  /^application\/vnd\.ms-excel$/,
  /^application\/vnd\.openxmlformats-officedocument\./,
  /^application\/msword$/,
]

function viewable(type: string): boolean {
  const t = type.split(';')[0]?.trim().toLowerCase() ?? ''
  return VIEWABLE.some((r) => r.test(t))
}

function fail(kind: string, reason: string): NativeResult {
  return { errMsg: `${kind}:fail ${reason}` }
}

/** Only these kinds of address are read as files; a page cannot make the app fetch others. */
function fileAddress(path: string): boolean {
  try {
    return ['http:', 'https:', 'blob:', 'data:'].includes(new URL(path, location.href).protocol)
  } catch {
    return false
  }
}

async function readFile(kind: string, path: string): Promise<Blob> {
  if (!fileAddress(path)) throw fail(kind, 'invalid file path')
  try {
    const res = await fetch(path)
    if (!res.ok) throw new Error(String(res.status))
    return await res.blob()
  } catch {
    throw fail(kind, 'file not found')
  }
}

/** The file's own name, or `base` with the extension of its type (a blob: copy has no name). */
function fileName(path: string, blob: Blob, base: string): string {
  const last = path.split(/[?#]/)[0]?.split('/').pop() ?? ''
  if (/^[\w.-]+\.\w+$/.test(last)) return last
  const ext = /^[a-z]+\/([a-z0-9]+)/i.exec(blob.type)?.[1]?.replace('jpeg', 'jpg')
  return ext ? `${base}.${ext}` : base
}

/** Hands a file to the browser's downloads, never to be shown in the app's origin. */
function download(blob: Blob, name: string): string {
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  a.click()
  return url
}

/** Characters a dialled number may hold; anything else would change what the tel: link does. */
const PHONE_NUMBER = /^\+?[\d*#,;()-]+$/

/** The number as the dialler takes it (blanks dropped), or null when it is none. */
export function dialableNumber(phoneNumber: unknown): string | null {
  const number = String(phoneNumber).replace(/\s+/g, '')
  return PHONE_NUMBER.test(number) ? number : null
}

const browserServices: NativeServices = {
  async setClipboardData(text) {
    if (!navigator.clipboard?.writeText) throw fail('setClipboardData', 'not supported')
    try {
      await navigator.clipboard.writeText(text)
    } catch (e) {
      throw fail('setClipboardData', e instanceof Error ? e.message : String(e))
    }
    return { errMsg: 'setClipboardData:ok' }
  },
  async openDocument(filePath) {
    let blob: Blob
    try {
      blob = await (await fetch(filePath)).blob()
    } catch {
      throw fail('openDocument', 'file not found')
    }
    const safe = viewable(blob.type) ? blob : new Blob([blob], { type: 'application/octet-stream' })
    const url = URL.createObjectURL(safe)
    window.open(url, '_blank', 'noopener')
    // the new tab keeps its own copy; the address is released after it has loaded
    setTimeout(() => URL.revokeObjectURL(url), 60000)
    return { errMsg: 'openDocument:ok' }
  },
  async share(opts) {
    // no WeChat in a browser: what would be shared is shown instead
    const content = [opts.title, opts.summary, opts.href]
      .filter((t) => typeof t === 'string' && t !== '')
      .join('\n')
    await showModal({ title: '分享到微信', content, showCancel: false })
    return { errMsg: 'share:ok' }
  },
  async shareWithSystem(opts) {
    const text = opts.summary ?? ''
    const url = opts.href ?? opts.imageUrl
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, ...(url ? { url } : {}) })
      } catch {
        throw fail('shareWithSystem', 'cancel')
      }
    } else {
      await showModal({
        title: '分享',
        content: [text, url].filter(Boolean).join('\n'),
        showCancel: false,
      })
    }
    return { errMsg: 'shareWithSystem:ok' }
  },
  getShareServices: async () => [],
  launchMiniProgram: () => Promise.reject(fail('launchMiniProgram', 'not supported')),
  getOAuthProviders: async () => [],
  oauthLogin: () => Promise.reject(fail('login', 'not supported')),
  getOAuthUserInfo: () => Promise.reject(fail('getUserInfo', 'not supported')),
  requestPayment: () =>
    Promise.reject<NativeResult>({ ...fail('requestPayment', 'not supported'), code: '-1' }),
  getPaymentProviders: async () => [],
  async saveFile(tempFilePath) {
    const blob = await readFile('saveFile', tempFilePath)
    return {
      errMsg: 'saveFile:ok',
      savedFilePath: download(blob, fileName(tempFilePath, blob, 'file')),
    }
  },
  async saveImageToPhotosAlbum(filePath) {
    const blob = await readFile('saveImageToPhotosAlbum', filePath)
    download(blob, fileName(filePath, blob, 'image'))
    return { errMsg: 'saveImageToPhotosAlbum:ok' }
  },
  // a browser cannot see the phone's apps
  isAppInstalled: async () => false,
  async openURL(url) {
    let target: URL
    try {
      target = new URL(url, location.href)
    } catch {
      throw fail('openURL', 'invalid url')
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:')
      throw fail('openURL', 'no app opens this address')
    window.open(target.href, '_blank', 'noopener,noreferrer')
    return { errMsg: 'openURL:ok' }
  },
  async makePhoneCall(phoneNumber) {
    const number = dialableNumber(phoneNumber)
    if (number === null) throw fail('makePhoneCall', 'invalid phone number')
    const a = document.createElement('a')
    a.href = 'tel:' + number
    a.click()
    return { errMsg: 'makePhoneCall:ok' }
  },
  // a browser's downloaded files are addresses already
  convertLocalFileSystemURL: (tempFilePath) => tempFilePath,
  // no installer in a browser: the package goes to the browser's downloads
  async installPackage(filePath) {
    const blob = await readFile('installPackage', filePath)
    download(blob, 'update.apk')
    return { errMsg: 'installPackage:ok' }
  },
  clearDownloads: clearDownloadedFiles,
  showWaiting,
  async openLocation(opts) {
    const place = locationPlace(opts)
    if (!place) throw fail('openLocation', 'invalid location')
    showLocationView(place)
    return { errMsg: 'openLocation:ok' }
  },
}

let current: NativeServices = { ...browserServices }

export function nativeServices(): NativeServices {
  return current
}

/** Replaces some services (tests, the demo, a native binding); null puts the browser's forms back. */
export function setNativeServices(next: Partial<NativeServices> | null): void {
  current = next ? { ...current, ...next } : { ...browserServices }
}

/** The browser's own forms, for a replacement that adds to them. */
export function browserNativeServices(): NativeServices {
  return { ...browserServices }
}
