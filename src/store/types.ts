/*
 * Types the store's state tree: the root's own field plus a branch per module, keyed by the name
 * it is registered under.
 */
import type { NetworkState } from './modules/network'
import type { SystemState } from './modules/system'
import type { SystemConfigState } from './modules/systemConfig'
import type { UserState } from './modules/user'

export interface RootState {
  sensors: null
}

/** The whole state as modules see it. */
export interface FullState extends RootState {
  user: UserState
  systemConfig: SystemConfigState
  system: SystemState
  network: NetworkState
}
