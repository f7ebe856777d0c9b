/** Main module: the store and the network watcher reach every page; then the app starts. */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import 'virtual:utility-styles.css'
import { lifecyclePlugin } from '@/platform'
import { launchRoute, startApp } from '@/platform/app'
import AppShell from '@/platform/shell/AppShell.vue'
import { NetworkWatcher } from '@/common/network'
import { deepLinkRules, ENTRY_PATH, preloadRoute, routes, tabBar } from '@/page-table'
import { store } from '@/store'
import { createAppObject } from '@/app'

async function main(): Promise<void> {
  // the entry page loads while the app is set up
  preloadRoute(ENTRY_PATH)
  let allRoutes = routes
  let entryPath = ENTRY_PATH
  // written out (not the `isMock` setting) so that other builds drop the branch and its chunks
  if (import.meta.env.VITE_MOCK === '1') {
    // the demo's stand-in back-end, gallery and native services; left out of every other build
    const [{ startMockWorker }, { devRoutes }, { installDemoNative }, { exposeDemoHooks }] =
      await Promise.all([
        import('../mock/browser'),
        import('../mock/dev-routes'),
        import('../mock/native-demo'),
        import('../mock/demo-hooks'),
      ])
    await startMockWorker()
    installDemoNative()
    exposeDemoHooks()
    allRoutes = [...routes, ...devRoutes]
    // "#/pages/dev/gallery" in the address opens that demo page instead of the entry page
    const asked = launchRoute()
    if (devRoutes.some((r) => r.path === asked)) entryPath = asked
  }
  const unit = new NetworkWatcher(store)
  unit.netWorkChange()
  const app = createApp(AppShell)
  app.use(store)
  app.use(lifecyclePlugin)
  app.config.globalProperties.$unit = unit
  app.mount('#app')
  await startApp({
    app: createAppObject(unit),
    routes: allRoutes,
    tabBar,
    entryPath,
    deepLinks: deepLinkRules,
    launchScreenPast: ENTRY_PATH,
  })
}

void main()
