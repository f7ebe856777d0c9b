/**
 * How every sign-in ends: the storage is cleared but for the device id, the server's token is kept
 * under `Authorization`, and the app starts again at the home page. Shared by the sign-in pages.
 */
import {
  createLogger,
  getLocation,
  hideLoading,
  reLaunch,
  showLoading,
  type Logger,
} from '@/platform'
import { pagesMap } from '@/page-table'
import { apiError, ClientCode, keepOnlyLogin, type ApiError } from '@/common/request'
import type { LonLatOrEmpty } from '@/api/records'

const log = createLogger('common/sign-in.ts')

/** The token of a sign-in answer's `data`, or "" when the answer carries none. */
export function tokenOf(data: unknown): string {
  const token = typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : ''
  return typeof token === 'string' ? token : ''
}

/**
 * Keeps the login of a sign-in answer. An answer without a token keeps nothing and leaves the
 * storage as it was; the caller then shows a failure.
 */
export function keepLogin(data: unknown): boolean {
  const token = tokenOf(data)
  if (token === '') return false
  keepOnlyLogin(token)
  return true
}

export function enterApp(): void {
  reLaunch({ url: pagesMap.main.path }).catch((e: unknown) => log.error('relaunch failed', e))
}

/**
 * Ends a sign-in whose answer arrived: keeps its login and enters the app, or shows through the
 * page that the answer carried no token.
 */
export function finishSignIn(page: { _error: (e: ApiError) => void }, data: unknown): boolean {
  if (keepLogin(data)) {
    enterApp()
    return true
  }
  page._error(apiError(ClientCode.badAnswer))
  return false
}

/** A sign-in page's mark that its request is out. */
export interface SendingMark {
  sending: boolean
}

/**
 * One sign-in per tap: a tap while the page's request is out does nothing. `run` yields true
 * when the sign-in went through; the mark then stays set while the app leaves the page.
 */
export async function oneSignInAtATime(page: SendingMark, run: () => Promise<boolean>) {
  if (page.sending) return
  page.sending = true
  let through = false
  try {
    through = await run()
  } finally {
    if (!through) page.sending = false
  }
}

/** A sign-in button's request under the loading indicator, one per tap, and its ending. */
export function sendSignIn(
  page: SendingMark & { _error: (e: ApiError) => void },
  request: () => Promise<{ data: unknown } | null | undefined>,
): Promise<void> {
  return oneSignInAtATime(page, async () => {
    showLoading()
    const res = await request()
    hideLoading()
    return !!res && finishSignIn(page, res.data)
  })
}

/** The phone's WGS-84 position, or the empty record when it cannot be had (logged only). */
export function positionOrEmpty(pageLog: Logger): Promise<LonLatOrEmpty> {
  return getLocation({ type: 'wgs84' }).then(
    (p) => ({ latitude: p.latitude, longitude: p.longitude }),
    (e: unknown) => {
      pageLog.log('定位失败', e)
      return {}
    },
  )
}
