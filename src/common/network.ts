import type { Store } from 'vuex'
import { getNetworkType, onNetworkStatusChange, type NetworkType } from '@/platform'
import type { RootState } from '@/store'

/**
 * The network watcher (`$unit` on every page): follows connectivity for the whole run and commits
 * `changeNetWork`; `networkType` holds the platform's kind of network, "none" without one.
 */
export class NetworkWatcher {
  networkType: NetworkType | 'undefined' = 'undefined'
  private stop: (() => void) | null = null

  constructor(private readonly store: Store<RootState>) {}

  /** Starts watching; called once when the app's code loads. */
  netWorkChange(): void {
    this.stop?.()
    this.stop = onNetworkStatusChange((s) => {
      this.networkType = s.networkType
      this.store.commit('changeNetWork', s.isConnected)
    })
  }

  /** Reads the current kind of network once. */
  async getNetWorkStatus(): Promise<void> {
    const { networkType } = await getNetworkType()
    this.networkType = networkType
    this.store.commit('changeNetWork', networkType !== 'none')
  }
}
