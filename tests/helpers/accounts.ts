/** Signing in as a user of the stand-in, with the record the personal tab would put in the store. */
import type { Store } from 'vuex'
import { DEMO_TOKEN, state } from '../../mock/state'
import { publicUser } from '../../mock/fixtures/users'
import type { RootState } from '@/store'

/** The user's token for the stand-in, and their record (with `storeRecord` over it) in the store. */
export function signInUser(
  store: Store<RootState>,
  id: number,
  storeRecord: Record<string, unknown> = {},
): void {
  const token = id === 10001 ? DEMO_TOKEN : `test-token-${id}`
  state.tokens.set(token, id)
  localStorage.setItem('Authorization', token)
  const user = state.users.find((u) => u.id === id)
  if (!user) throw new Error(`no user ${id}`)
  store.commit('setUserInfo', { ...publicUser(user), ...storeRecord })
}
