import type { ExtractPublicPropTypes, PropType } from 'vue'

/** px; the base mixin's record also carries `safeBottom`, which the container does not read */
export interface PageSizeInfo {
  statusHeight: number
  navbarHeight: number
  topbarHeight: number
  windowHeight: number
  safeBottom?: number
}

export interface PageResult {
  /** picture path */
  icon?: string
  title?: string
  subTitle?: string
  /** no button when empty */
  btnTitle?: string
  /** set: the page draws its own result view in `resultHeader` */
  userDefine?: unknown
}

export type NetWorkResult = Omit<PageResult, 'userDefine'>

/**
 * Where the page statuses stand: the container uses only their order (shown above
 * `notReady`, loading cover at or below `loading`, result panel above `normal`).
 */
export interface PageStatusLevels {
  notReady: number
  loading: number
  ready: number
  normal: number
}

export const defaultStatusLevels: PageStatusLevels = {
  notReady: 0,
  loading: 1,
  ready: 2,
  normal: 3,
}

export const defaultPageSizeInfo = (): PageSizeInfo => ({
  statusHeight: 44,
  navbarHeight: 44,
  topbarHeight: 88,
  windowHeight: 1625,
})

export const defaultNetWorkResult = (): NetWorkResult => ({
  icon: '/static/img/common/no-network.png',
  title: '当前网络不可用,请检查你的网络设置',
  subTitle: '',
  btnTitle: '',
})

export type ContainerMode = 'plain' | 'scroller' | 'list'

const ignored = { type: null as unknown as PropType<unknown>, default: undefined }

export const xPageContainerProps = {
  mode: { type: String as PropType<ContainerMode>, default: 'plain' },
  pageSizeInfo: { type: Object as PropType<PageSizeInfo>, default: defaultPageSizeInfo },
  pageStatus: { type: Number, default: defaultStatusLevels.ready },
  statusLevels: {
    type: Object as PropType<PageStatusLevels>,
    default: (): PageStatusLevels => ({ ...defaultStatusLevels }),
  },
  pageResult: { type: Object as PropType<PageResult>, default: (): PageResult => ({}) },
  netWorkResult: { type: Object as PropType<NetWorkResult>, default: defaultNetWorkResult },
  isShowNetwork: { type: Boolean, default: true },
  needLoading: { type: Boolean, default: true },
  containerLoading: { type: Boolean, default: false },
  hideLoading: { type: Boolean, default: false },
  /** px; below 0 the loading cover starts at `topbarHeight` */
  loadingOffset: { type: Number, default: -1 },
  /** in scroller mode: the page brings its own scroller */
  getCustomRef: {
    type: Function as PropType<((...args: unknown[]) => unknown) | null>,
    default: null,
  },
  animate: { type: Boolean, default: false },
  scrollerSpace: { type: Boolean, default: true },
  // pages pass these; the title bar of the page table shows the title
  title: ignored,
  navbarInfo: ignored,
  showNavbar: ignored,
  titleLeft: ignored,
  leftActions: ignored,
  disabled: ignored,
  hideBack: ignored,
  hideTitle: ignored,
  scroller: ignored,
}

export type XPageContainerProps = ExtractPublicPropTypes<typeof xPageContainerProps>

/** the content box fades in this fast: half a millisecond */
export const REVEAL_MS = 0.5
