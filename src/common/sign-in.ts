/**
 * How every sign-in ends: all storage is cleared (the device id too), the server's token is kept
 * under `Authorization`, and the app starts again at the home page. Shared by the sign-in pages.
 */
import { clearStorageSync, createLogger, reLaunch, setStorageSync } from '@/platform'
import { pagesMap } from '@/page-table'
import { TOKEN_KEY } from '@/common/request'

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
  clearStorageSync()
  setStorageSync(TOKEN_KEY, token)
  return true
}

export function enterApp(): void {
  reLaunch({ url: pagesMap.main.path }).catch((e: unknown) => log.error('relaunch failed', e))
}
