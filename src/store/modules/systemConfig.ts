/*
 * Keeps the channel and the H5 domain, both seeded from the settings; only the domain has a
 * mutation here, so a commit can replace it.
 */
import type { Module } from 'vuex'
import { channel, initialH5Domain } from '@/common/settings'
import type { RootState } from '../types'

export interface SystemConfigState {
  channel: string
  h5Domain: string
}

export const systemConfig: Module<SystemConfigState, RootState> = {
  state: () => ({ channel, h5Domain: initialH5Domain }),
  getters: {
    channel: (s) => s.channel,
    // callers append paths that begin with "/"
    h5Domain: (s) => s.h5Domain,
  },
  mutations: {
    setH5Domain(s, domain: string) {
      s.h5Domain = domain
    },
  },
}
