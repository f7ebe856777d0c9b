/**
 * Native services of the phone that a browser has only in part: the clipboard, the document
 * viewer and sharing a text to a WeChat chat. One replaceable record, so that tests and a native
 * binding can put their own in place.
 */
import { showModal } from './feedback'

export interface ShareTextOptions {
  /** "weixin" */
  provider: string
  /** "WXSceneSession": a chat */
  scene: string
  /** 1: plain text */
  type: number
  summary: string
}

export interface NativeResult {
  errMsg: string
}

export interface NativeServices {
  setClipboardData: (text: string) => Promise<NativeResult>
  /** opens a downloaded file (`tempFilePath` of a download) in the document viewer */
  openDocument: (filePath: string) => Promise<NativeResult>
  share: (opts: ShareTextOptions) => Promise<NativeResult>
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

const browserServices: NativeServices = {
  async setClipboardData(text) {
    if (!navigator.clipboard?.writeText) throw { errMsg: 'setClipboardData:fail not supported' }
    try {
      await navigator.clipboard.writeText(text)
    } catch (e) {
      throw { errMsg: `setClipboardData:fail ${e instanceof Error ? e.message : String(e)}` }
    }
    return { errMsg: 'setClipboardData:ok' }
  },
  async openDocument(filePath) {
    let blob: Blob
    try {
      blob = await (await fetch(filePath)).blob()
    } catch {
      throw { errMsg: 'openDocument:fail file not found' }
    }
    const safe = viewable(blob.type) ? blob : new Blob([blob], { type: 'application/octet-stream' })
    const url = URL.createObjectURL(safe)
    window.open(url, '_blank', 'noopener')
    // the new tab keeps its own copy; the address is released after it has loaded
    setTimeout(() => URL.revokeObjectURL(url), 60000)
    return { errMsg: 'openDocument:ok' }
  },
  async share(opts) {
    // no WeChat in a browser: the text that would be shared is shown instead
    await showModal({ title: '分享到微信', content: opts.summary, showCancel: false })
    return { errMsg: 'share:ok' }
  },
}

let current: NativeServices = { ...browserServices }

export function nativeServices(): NativeServices {
  return current
}

/** Replaces some services (tests, a native binding); null puts the browser's forms back. */
export function setNativeServices(next: Partial<NativeServices> | null): void {
  current = next ? { ...current, ...next } : { ...browserServices }
}
