import type { Module } from 'vuex'
import type { RootState } from '../types'

/** The signed-in user's record; an empty record until one is committed. */
export type UserRecord = Record<string, unknown>

export interface UserState {
  userInfo: UserRecord
}

export const user: Module<UserState, RootState> = {
  state: () => ({ userInfo: {} }),
  getters: {
    userInfo: (s) => s.userInfo,
    // the empty record counts as set, so this is true at all times
    userLogined: (s) => !!s.userInfo,
  },
  mutations: {
    setUserInfo(s, info: UserRecord) {
      s.userInfo = info
    },
    clearUserInfo(s) {
      s.userInfo = {}
    },
  },
}
