/** The personal tab's entries: where each leads, its icon and the counter its badge shows. */
import { H5Screen } from '@/common/h5'
import type { RoutePath } from '@/page-table'

/** A route below "/pages/my/", as the tab names it. */
type Below<P> = P extends `/pages/my/${infer T}` ? T : never
export type MyRoute = Below<RoutePath>

/** What `navigateToPage` takes: a route below "/pages/my/", the organisation, or an H5 sub-URL. */
export type MyTarget = MyRoute | 'company' | (typeof H5Screen)[keyof typeof H5Screen]

/** The page fields that badges show. */
export type MyCounter = 'applyCount' | 'msgCount' | 'truckApplyCount'

export interface MyEntry {
  title: string
  /** a name of the app's icon font */
  icon: string
  target: MyTarget
  /** 2: `target` is an H5 sub-URL for the H5 host */
  kind?: 1 | 2
  /** the real-name check runs first */
  realName?: boolean
  /** an error badge with this count, or "new" while a newer version exists */
  badge?: MyCounter | 'new'
}

const ORGANISATION: MyEntry = {
  title: '我的组织',
  icon: 'iconcompany',
  target: 'company',
  badge: 'applyCount',
}

/** The second list, in order; "我的设备" draws the expired count at its right. */
const ENTRIES: readonly MyEntry[] = [
  { title: '消息通知', icon: 'iconremind', target: 'message/message', badge: 'msgCount' },
  { title: '我的设备', icon: 'iconphone1', target: 'device/device' },
  {
    title: '授权管理',
    icon: 'iconcertified-supplier',
    target: 'authorize/authorize',
    realName: true,
    badge: 'truckApplyCount',
  },
  { title: '用户反馈', icon: 'iconemail', target: 'feedback/feedback' },
  { title: '联系我们', icon: 'iconphone', target: 'contact/contact' },
  { title: 'APP下载', icon: 'icondownload1', target: H5Screen.appShare, kind: 2 },
  { title: '设置', icon: 'iconset', target: 'setting/setting', badge: 'new' },
]

/** The organisation alone, then the others; the online service closes the last list. */
export const MY_LISTS: readonly (readonly MyEntry[])[] = [[ORGANISATION], ENTRIES]

export const ONLINE_SERVICE_BLUE = '#5676fc'
