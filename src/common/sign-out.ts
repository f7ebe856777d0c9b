/**
 * How a signed-in run ends from the settings pages: the login goes (a sign-out keeps the device
 * id; a cancelled account leaves nothing in storage), the user record is emptied, and the app
 * starts again at the sign-in page with a page stack of its own.
 */
import type { Store } from 'vuex'
import { clearStorageSync, createLogger, reLaunch } from '@/platform'
import { pagesMap } from '@/page-table'
import { removeStorage } from '@/common/utils'
import { TOKEN_KEY } from '@/common/request'
import type { RootState } from '@/store'

const log = createLogger('common/sign-out.ts')

export type SignOutKind = 'signOut' | 'cancelled'

export function signOut(store: Store<RootState>, kind: SignOutKind): void {
  if (kind === 'cancelled') clearStorageSync()
  else removeStorage(TOKEN_KEY)
  store.commit('clearUserInfo')
  reLaunch({ url: pagesMap.login.path }).catch((e: unknown) => log.error('relaunch failed', e))
}
