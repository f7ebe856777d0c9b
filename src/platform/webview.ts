/**
 * The web view's message channel in a browser. The hosted page posts
 *   window.parent.postMessage({ data: [record, ...] }, '*')
 * and the app answers with
 *   frame.contentWindow.postMessage({ msgFromApp: '<JSON text>' }, '<origin of the loaded address>')
 * which a small script of the page turns into `msgFromApp(answer)`; a page of the app's own
 * origin that defines `msgFromApp` is called directly instead.
 *
 * A message counts only when it comes from the hosted frame's window and from the origin of the
 * address the app loaded there; answers go to that origin only, so a page the frame has navigated
 * to elsewhere neither talks to the app nor hears it.
 */
import { createLogger } from './logger'

const log = createLogger('platform/webview.ts')

/** The address as the web view would load it, when it is a web address (http or https). */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const u = new URL(url, window.location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

export function isWebAddress(url: unknown): boolean {
  return webAddress(url) !== null
}

/**
 * A complete http(s) address ("https://host/..."), never one read relative to the app: relative
 * text would load the app's own pages.
 */
export function isAbsoluteWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false
  try {
    return new URL(url).host !== ''
  } catch {
    return false
  }
}

/** Origin of a web address, relative ones being the app's own; null for anything else. */
export function originOf(url: unknown): string | null {
  return webAddress(url)?.origin ?? null
}

export function appOrigin(): string {
  return window.location.origin
}

/**
 * The records of a message event, when it comes from `frame` and from `origin` and has the
 * shape { data: [record, ...] }; null for every other message.
 */
export function bridgeRecords(
  event: MessageEvent,
  frame: Window | null | undefined,
  origin: string | null,
): unknown[] | null {
  if (!frame || !origin || event.source !== frame || event.origin !== origin) return null
  const body: unknown = event.data
  if (typeof body !== 'object' || body === null) return null
  const list = (body as { data?: unknown }).data
  return Array.isArray(list) && list.length > 0 ? list : null
}

/** Listens to the frame's messages; yields the function that stops listening. */
export function listenToFrame(
  frame: () => Window | null | undefined,
  origin: () => string | null,
  onRecords: (records: unknown[]) => void,
): () => void {
  const handler = (event: MessageEvent) => {
    const records = bridgeRecords(event, frame(), origin())
    if (records) onRecords(records)
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

type PageFunction = (answer: unknown) => unknown

/** The frame's own `msgFromApp` and JSON when it shows a page of the app's origin now. */
function sameOriginPage(frame: Window): { fn: PageFunction; json: JSON } | null {
  try {
    if (frame.location.origin !== appOrigin()) return null
    const w = frame as Window & { msgFromApp?: unknown; JSON?: JSON }
    return typeof w.msgFromApp === 'function'
      ? { fn: w.msgFromApp as PageFunction, json: w.JSON ?? JSON }
      : null
  } catch {
    // another origin: its window is closed to the app
    return null
  }
}

/** Calls `msgFromApp(answer)` in the page of the frame, if it is still of `origin`. */
export function answerFrame(
  frame: Window | null | undefined,
  origin: string | null,
  answer: unknown,
): void {
  if (!frame || !origin) return
  const text = JSON.stringify(answer ?? null)
  const direct = origin === appOrigin() ? sameOriginPage(frame) : null
  if (direct) {
    try {
      // parsed in the page's own realm, as if the page had evaluated the call
      direct.fn.call(frame, direct.json.parse(text))
    } catch (e) {
      log.warn('msgFromApp failed', e)
    }
    return
  }
  frame.postMessage({ msgFromApp: text }, origin)
}

/** Puts a viewport tag into the head of a page of the app's own origin; false elsewhere. */
export function setFrameViewport(frame: Window | null | undefined, content: string): boolean {
  if (!frame) return false
  try {
    const doc = frame.document
    if (frame.location.origin !== appOrigin() || !doc?.head) return false
    const meta = doc.createElement('meta')
    meta.setAttribute('name', 'viewport')
    meta.setAttribute('content', content)
    doc.head.appendChild(meta)
    return true
  } catch {
    return false
  }
}

/** What a page reaches through the web view's reference. */
export interface WebViewControl {
  /** `msgFromApp(answer)` in the hosted page */
  answer: (answer: unknown) => void
  /** lets the user zoom the page; the viewport tag reaches pages of the app's own origin */
  makeScalable: (viewport: string) => boolean
}
