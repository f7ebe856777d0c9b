import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface NetworkState {
  /** true while the phone has a network connection */
  netWorkChange: boolean
  /** the repair-tab configuration: a list of groups once committed */
  fixConfig: unknown[] | Record<string, never>
}

export const network: Module<NetworkState, RootState> = {
  state: () => ({ netWorkChange: true, fixConfig: {} }),
  getters: {
    netWorkStatus: (s) => s.netWorkChange,
    fixConfig: (s) => s.fixConfig,
  },
  mutations: {
    changeNetWork(s, on: boolean) {
      s.netWorkChange = on
    },
    setFixConfig(s, groups: unknown[]) {
      s.fixConfig = groups
    },
  },
}
