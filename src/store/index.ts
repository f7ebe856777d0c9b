/**
 * The global store: a root and four modules whose getters and mutations share one name space,
 * so pages read `userInfo` and commit `setUserInfo` by their bare names.
 */
import { createStore, type Store } from 'vuex'
import {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  createLogger,
  type AppNavigateOptions,
  type NavigateOptions,
} from '@/platform'
import type { PageMapEntry, RouteUrl } from '@/page-table'
import { network } from './modules/network'
import { system } from './modules/system'
import { systemConfig } from './modules/systemConfig'
import { user } from './modules/user'
import type { FullState, RootState } from './types'

export type { RootState, FullState }

const log = createLogger('store/index.ts')

export interface NavigatePayload {
  page: PageMapEntry
  option?: Partial<NavigateOptions>
  /** query text without the leading "?" */
  query?: string
}

export function targetUrl(page: PageMapEntry, query?: string): RouteUrl {
  return query ? `${page.path}?${query}` : page.path
}

function shellCall(
  call: (o: AppNavigateOptions) => Promise<void>,
  p: NavigatePayload,
): Promise<void> {
  return call({ ...(p.option ?? {}), url: targetUrl(p.page, p.query) }).catch(() => undefined)
}

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: () => ({ sensors: null }),
    mutations: {
      init() {
        log.log('store init')
      },
    },
    actions: {
      navigateTo: (_ctx, p: NavigatePayload) => shellCall(navigateTo, p),
      redirectTo: (_ctx, p: NavigatePayload) => shellCall(redirectTo, p),
      reLaunch: (_ctx, p: NavigatePayload) => shellCall(reLaunch, p),
      switchTab: (_ctx, p: NavigatePayload) => shellCall(switchTab, p),
    },
    modules: { user, systemConfig, system, network },
  })
}

/** The one store of the app run. */
export const store: Store<RootState> = createAppStore()

export function fullState(s: Store<RootState>): FullState {
  return s.state as FullState
}
