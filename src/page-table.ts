/**
 * Every route of the app with its title bar and flags; the tab bar, the page map and the type of
 * a route's address are derived from the rows. A route's page is src/<route>.vue, loaded when
 * the route first opens; a route whose file does not exist yet opens a stand-in page under the
 * route's title.
 */
import type { Component } from 'vue'
import type { RouteDef, TabBarDef, TabDef, TitleButton } from '@/platform/routes'
import type { DeepLinkRules } from '@/platform/deep-link'
import { pendingPage } from '@/platform/shell/pending-page'
import { pageLoader } from '@/components/registry'

interface Row {
  path: `/pages/${string}`
  title?: string
  query?: readonly string[]
  /** no title bar */
  bare?: boolean
  /** blue title bar with white text */
  blue?: boolean
  buttons?: readonly TitleButton[]
  /** a tab of the tab bar: its place, text and picture (/static/img/tabbar/<icon>[_active].png) */
  tab?: { readonly order: number; readonly text: string; readonly icon: string }
  /** an entry of the page map that the store's actions and the page base mixin take */
  map?: { readonly key: string; readonly name: string }
  exitOnBack?: boolean
  noScroll?: boolean
  webView?: boolean
}

const button = (text: string, extra: Partial<TitleButton> = {}): TitleButton => ({
  text,
  fontSize: 14,
  width: 84,
  ...extra,
})

const rows = [
  { path: '/pages/startup/startup', bare: true, exitOnBack: true, noScroll: true, webView: true },
  {
    path: '/pages/user/login/login',
    bare: true,
    noScroll: true,
    map: { key: 'login', name: '登录' },
  },
  { path: '/pages/tabbar-view-controller/tabbar-view-controller', bare: true, noScroll: true },
  {
    path: '/pages/main/main',
    title: '首页',
    blue: true,
    tab: { order: 0, text: '首页', icon: 'home' },
    map: { key: 'main', name: '首页' },
    exitOnBack: true,
  },
  {
    path: '/pages/statistics/statistics',
    title: '统计',
    blue: true,
    buttons: [button('车辆排行')],
    tab: { order: 2, text: '统计', icon: 'statistic' },
    map: { key: 'statistics', name: '统计' },
    exitOnBack: true,
    webView: true,
  },
  {
    path: '/pages/fix/fix',
    title: '修车',
    blue: true,
    tab: { order: 1, text: '修车', icon: 'fix' },
    map: { key: 'fix', name: '修车' },
    exitOnBack: true,
  },
  {
    path: '/pages/my/my',
    bare: true,
    tab: { order: 3, text: '我的', icon: 'my' },
    map: { key: 'my', name: '我的' },
    exitOnBack: true,
    noScroll: true,
  },
  { path: '/pages/common/urlWeb', query: ['url', 'title'] },
  { path: '/pages/common/web', query: ['info', 'url'], bare: true },
  { path: '/pages/common/web2', query: ['data'], webView: true },
  { path: '/pages/common/webvue', query: ['d'], webView: true },
  { path: '/pages/my/share/share' },
  {
    path: '/pages/main/monitor/monitor',
    title: '车辆监控',
    query: ['refrsh', 'refresh'],
    buttons: [button('', { glyph: '\ue409', fontSize: 20 })],
  },
  { path: '/pages/main/monitor/search-type', title: '添加车辆' },
  { path: '/pages/main/monitor/supple-info', title: '补录信息', query: ['truckId'] },
  { path: '/pages/main/monitor/search-truck', title: '添加车辆', query: ['type'] },
  { path: '/pages/main/follow/follow', title: '跟车列表', query: ['refrsh', 'refresh'] },
  { path: '/pages/main/petrolStation/petrolStationMap', title: '加油站地图' },
  { path: '/pages/main/follow/add-follow', title: '添加跟车', buttons: [button('跟车记录')] },
  { path: '/pages/main/follow/joinFollow', query: ['type', 'data', 'truckId'] },
  { path: '/pages/main/components/monitor-map', title: '监控地图', query: ['truckId', 'type'] },
  {
    path: '/pages/main/diagnose/diagnose',
    title: '诊断',
    query: ['equipNo'],
    buttons: [button('选择设备')],
  },
  {
    path: '/pages/main/install/install',
    title: '设备安装',
    query: ['equipNo'],
    buttons: [button('前置安装')],
  },
  { path: '/pages/main/install/prInstall', title: '前置安装' },
  { path: '/pages/main/components/install-fail-detail', title: '安装详情', query: ['flowNo'] },
  { path: '/pages/main/review/review', title: '诊断回看' },
  {
    path: '/pages/main/review/detail',
    title: '诊断详情',
    query: ['id'],
    buttons: [button('更多操作')],
  },
  { path: '/pages/main/review/dtc', title: '诊断故障码', query: ['list'] },
  { path: '/pages/main/review/standard', title: '标准数据流', query: ['id'] },
  { path: '/pages/main/components/tripMap', title: '轨迹回放', query: ['id'] },
  { path: '/pages/main/components/gasStation', title: '附近加油站' },
  { path: '/pages/main/rescue/rescue', title: '远程救援' },
  { path: '/pages/main/rescue/search-truck', title: '远程救援', query: ['type'] },
  { path: '/pages/main/netJoin/netJoin', title: '网点加盟', bare: true },
  { path: '/pages/main/netJoin/exitOutlet', title: '退出加盟网点' },
  {
    path: '/pages/statistics/truck-rank',
    title: '日均排行 - 今天',
    buttons: [button('切换', { width: 56, select: true })],
  },
  { path: '/pages/my/userInfo/userInfo', title: '个人资料' },
  { path: '/pages/my/userInfo/modify', title: '设置昵称' },
  { path: '/pages/my/userInfo/updateMobile', title: '修改手机号' },
  { path: '/pages/my/userInfo/auth', title: '实名认证' },
  { path: '/pages/my/userInfo/authInfo', title: '实名信息' },
  {
    path: '/pages/my/company/company',
    title: '我的组织',
    buttons: [button('设置', { width: 56 })],
  },
  { path: '/pages/my/company/initial', title: '创建/加入组织' },
  { path: '/pages/my/company/create', query: ['pageType', 'info'] },
  { path: '/pages/my/company/join', title: '加入组织' },
  { path: '/pages/my/company/join-search', title: '加入组织', query: ['type', 'channelId'] },
  { path: '/pages/my/contact/contact', title: '联系我们' },
  { path: '/pages/my/company/setting', title: '设置' },
  { path: '/pages/my/company/payment', title: '支付' },
  { path: '/pages/my/company/change-manage', title: '转让组织管理权限' },
  { path: '/pages/my/company/apply', title: '新的申请' },
  { path: '/pages/my/company/apply-detail', title: '申请详情', query: ['info'] },
  { path: '/pages/my/company/invite', title: '邀请新同事', query: ['id', 'name'] },
  { path: '/pages/my/message/message', title: '消息通知' },
  { path: '/pages/my/message/detail', title: '消息详情', query: ['info'] },
  { path: '/pages/my/device/device', title: '我的设备', buttons: [button('流量费说明')] },
  { path: '/pages/my/device/detail', title: '设备详情', query: ['info'] },
  { path: '/pages/my/device/find', title: '绑定设备', query: ['info'] },
  { path: '/pages/my/authorize/authorize', title: '授权管理' },
  { path: '/pages/my/authorize/new-apply', title: '新的申请' },
  { path: '/pages/my/authorize/apply-detail', title: '申请详情', query: ['info'] },
  { path: '/pages/my/feedback/feedback', title: '用户反馈' },
  { path: '/pages/my/setting/setting', title: '设置' },
  { path: '/pages/my/setting/cancellation', title: '账号注销' },
  { path: '/pages/user/login/mobile-login', title: '手机号登录' },
  { path: '/pages/user/login/password-login', title: '密码登录' },
  {
    path: '/pages/user/login/mobile-binding',
    title: '手机号绑定',
    query: ['userInfo', 'loginType'],
  },
] as const satisfies readonly Row[]

type TableRow = (typeof rows)[number]
const table: readonly Row[] = rows

/** The path of every route in the table. */
export type RoutePath = TableRow['path']

/** What navigation takes: a route's path, or the path and its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

// the page stack's navigation calls take only the table's routes (inside the block, the name
// `RouteUrl` would be the platform's own)
type TableUrl = RouteUrl
declare module './platform/routes' {
  interface AppRoutes {
    url: TableUrl
  }
}

/** Outside text (a scanned code, an H5 page's request) as a route; the page stack refuses a path
 * that is not in the table. */
export const asRouteUrl = (text: string): RouteUrl => text as RouteUrl

// page-local pieces live in parts/ folders beside their routes and are no pages
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/parts/**',
])

function toRoute(row: Row): RouteDef {
  const file = pageFiles[`.${row.path}.vue`]
  const title = row.title ?? null
  return {
    path: row.path,
    title,
    titleBar: !row.bare,
    titleBarBackground: row.blue ? '#5677fc' : '#FFFFFF',
    titleBarTextColor: row.blue ? 'white' : 'black',
    buttons: [...(row.buttons ?? [])],
    tab: !!row.tab,
    exitOnBack: !!row.exitOnBack,
    noScroll: !!row.noScroll,
    webView: !!row.webView,
    queryFields: [...(row.query ?? [])],
    load: file ? pageLoader(file) : () => Promise.resolve(pendingPage(row.path, title)),
    pending: !file,
  }
}

export const routes: RouteDef[] = table.map(toRoute)

/** Loads a route's page and its controls ahead of its opening; a failure waits for the opening. */
export function preloadRoute(path: RoutePath): void {
  void routes
    .find((r) => r.path === path)
    ?.load()
    .catch(() => undefined)
}

export const ENTRY_PATH = '/pages/startup/startup' satisfies RoutePath

const tabRows = table
  .filter((r): r is Row & Required<Pick<Row, 'tab'>> => !!r.tab)
  .sort((a, b) => a.tab.order - b.tab.order)

export const tabBar: TabBarDef = {
  color: '#7a7a7a',
  selectedColor: '#5677fc',
  backgroundColor: '#FFFFFF',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: 50,
  tabs: tabRows.map(({ path, tab }): TabDef => ({
    text: tab.text,
    path,
    icon: `/static/img/tabbar/${tab.icon}.png`,
    selectedIcon: `/static/img/tabbar/${tab.icon}_active.png`,
  })),
  midButton: { text: '扫一扫', icon: '/static/img/tabbar/scan.png', height: 64, iconWidth: 40 },
}

export interface PageMapEntry {
  name: string
  path: RoutePath
}

type MapRow = Extract<TableRow, { map: object }>

/** Named pages that the store's actions and the page base mixin take. */
export type PagesMap = {
  readonly [R in MapRow as R['map']['key']]: {
    readonly name: R['map']['name']
    readonly path: R['path']
  }
}

export const pagesMap = Object.fromEntries(
  table.flatMap((r) => (r.map ? [[r.map.key, { name: r.map.name, path: r.path }]] : [])),
) as PagesMap

/** The sign-in pages: their own failed sign-in is no expired login, and no address opens them. */
export const SIGN_IN_PATHS: readonly string[] = [
  pagesMap.login.path,
  '/pages/user/login/mobile-login',
  '/pages/user/login/password-login',
  '/pages/user/login/mobile-binding',
]

/**
 * Deep links open on top of home; never the entry page, a sign-in page, or a web host, whose
 * query names the address it loads (a link must not put a foreign page into the app's frame).
 */
export const deepLinkRules: DeepLinkRules = {
  home: pagesMap.main.path,
  ignore: [
    ENTRY_PATH,
    ...SIGN_IN_PATHS,
    '/pages/common/web',
    '/pages/common/urlWeb',
    '/pages/common/web2',
    '/pages/common/webvue',
  ],
}
