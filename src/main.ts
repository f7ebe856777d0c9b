/** Main module: the store and the network watcher reach every page; then the app starts. */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import { lifecyclePlugin } from '@/platform'
import { startApp } from '@/platform/app'
import AppShell from '@/platform/shell/AppShell.vue'
import { isMock } from '@/common/settings'
import { NetworkWatcher } from '@/common/network'
import { ENTRY_PATH, routes, tabBar } from '@/page-table'
import { store } from '@/store'
import { createAppObject } from '@/app'

async function main(): Promise<void> {
  if (isMock) {
    // the demo's stand-in back-end; left out of every other build
    const { startMockWorker } = await import('../mock/browser')
    await startMockWorker()
  }
  const unit = new NetworkWatcher(store)
  unit.netWorkChange()
  const app = createApp(AppShell)
  app.use(store)
  app.use(lifecyclePlugin)
  app.config.globalProperties.$unit = unit
  app.mount('#app')
  await startApp({ app: createAppObject(unit), routes, tabBar, entryPath: ENTRY_PATH })
}

void main()
