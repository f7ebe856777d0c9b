import type { Store } from 'vuex'
import type { BackPressEvent, PageQuery, TitleButtonTapEvent } from './platform/lifecycle'
import type { NetworkWatcher } from './common/network'
import type { RootState } from './store/types'

declare module 'vue' {
  // page hooks are declared without `this`, so that defineComponent types it with the mixins
  interface ComponentCustomOptions {
    onLoad?: (query: PageQuery) => void
    onShow?: () => void
    onReady?: () => void
    onHide?: () => void
    onUnload?: () => void
    onBackPress?: (e: BackPressEvent) => boolean | undefined
    onNavigationBarButtonTap?: (e: TitleButtonTapEvent) => void
    onPullDownRefresh?: () => void
  }
  interface ComponentCustomProperties {
    $store: Store<RootState>
    $unit: NetworkWatcher
  }
}

export {}
