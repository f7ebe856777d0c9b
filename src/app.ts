/**
 * The app object: launch step, the handler of the tab bar's raised "扫一扫" button, and the
 * global data through which code outside any page reaches the store.
 */
import type { Store } from 'vuex'
import {
  createLogger,
  lockOrientation,
  onTabBarMidButtonTap,
  showToast,
  type AppObject,
} from '@/platform'
import type { NetworkWatcher } from '@/common/network'
import type { RootState } from '@/store'

// the scan flow loads with the first tap on "扫一扫", not with the first screen
const onScan = (): Promise<void> => import('@/common/scan').then((m) => m.onScan())

const log = createLogger('App.vue')

export interface AppGlobalData extends Record<string, unknown> {
  /** filled by the entry page */
  $store: Store<RootState> | null
}

export interface DruvelApp extends AppObject {
  globalData: AppGlobalData
  onScan: () => Promise<void>
}

export function createAppObject(unit: NetworkWatcher): DruvelApp {
  return {
    globalData: { $store: null },
    onLaunch() {
      log.log('App Launch')
      lockOrientation('portrait-primary')
      onTabBarMidButtonTap(() => void onScan())
      void unit.getNetWorkStatus().then(() => {
        const t = unit.networkType
        if (t === 'none' || t === 'undefined') showToast({ title: '当前网络不可用', icon: 'none' })
      })
    },
    onShow() {
      log.log('App Show')
    },
    onHide() {
      log.log('App Hide')
    },
    onScan,
  }
}
