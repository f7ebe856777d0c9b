/** Routes that exist only in the demo build (the control gallery and the benchmarks). */
import type { RouteDef } from '../src/platform/routes'
import { pageLoader } from '../src/components/registry'

const devPage = (path: string, title: string, load: RouteDef['load']): RouteDef => ({
  path,
  title,
  titleBar: true,
  titleBarBackground: '#FFFFFF',
  titleBarTextColor: 'black',
  buttons: [],
  tab: false,
  exitOnBack: false,
  noScroll: false,
  webView: false,
  queryFields: [],
  load,
  pending: false,
})

export const devRoutes: RouteDef[] = [
  devPage(
    '/pages/dev/gallery',
    '控件一览',
    pageLoader(() => import('./pages/gallery/gallery.vue')),
  ),
  // a stand-in form for the connection run: query `type` (3: diagnose) and `equipNo`
  {
    ...devPage(
      '/pages/dev/install-run',
      '连接测试',
      pageLoader(() => import('./pages/install-run/install-run.vue')),
    ),
    queryFields: ['type', 'equipNo'],
  },
  {
    ...devPage(
      '/pages/dev/list-bench',
      '列表基准',
      pageLoader(() => import('./pages/list-bench/list-bench.vue')),
    ),
    // the list is its own scroller and fills the page
    noScroll: true,
  },
  devPage(
    '/pages/dev/map-bench',
    '地图基准',
    pageLoader(() => import('./pages/map-bench/map-bench.vue')),
  ),
]
