/** The home menu: three sections of cards, each card a route or an H5 screen. */
import { H5Screen } from '@/common/h5'
import type { RoutePath } from '@/page-table'

export type MenuIcon =
  /** a FontAwesome glyph */
  | { fa: string }
  /** a glyph of the app's icon font */
  | { font: string }
  | { picture: string }

export type MenuTarget = { route: RoutePath } | { h5: string }

export interface MenuCard {
  text: string
  subtitle: string
  icon: MenuIcon
  /** the icon's colour */
  colour: string
  target: MenuTarget
  /** the flame picture in the card's top right corner */
  flame?: boolean
}

export interface MenuSection {
  title: string
  /** two to a row */
  cards: MenuCard[]
}

export const FLAME_PICTURE = '/static/img/common/fire.png'

export const HOME_MENU: readonly MenuSection[] = [
  {
    title: '专业版',
    cards: [
      {
        text: '诊断',
        subtitle: '即插即用 闪电诊断',
        icon: { fa: 'stethoscope' },
        colour: '#5677fc',
        target: { route: '/pages/main/diagnose/diagnose' },
      },
      {
        text: '跟车',
        subtitle: '疑难杂症 实时诊断',
        icon: { fa: 'paper-plane-o' },
        colour: '#2d8cf0',
        target: { route: '/pages/main/follow/follow' },
      },
    ],
  },
  {
    title: '车主版',
    cards: [
      {
        text: '安装',
        subtitle: '绑定车辆 实时监管',
        icon: { fa: 'instagram' },
        colour: '#19be6b',
        target: { route: '/pages/main/install/install' },
      },
      {
        text: '车辆',
        subtitle: '监控预警 共享诊断',
        icon: { fa: 'wpexplorer' },
        colour: '#00a2ae',
        target: { route: '/pages/main/monitor/monitor' },
      },
    ],
  },
  {
    title: '平台服务',
    cards: [
      {
        text: '网点加盟',
        subtitle: '技术支持 商务合作',
        icon: { font: 'iconpinpaijiameng' },
        colour: '#ed3f14',
        target: { route: '/pages/main/netJoin/netJoin' },
        flame: true,
      },
      {
        text: '加油站',
        subtitle: '省时省钱 方便快捷',
        icon: { picture: '/static/img/common/oil.png' },
        colour: '#ff7900',
        target: { h5: H5Screen.petrolStations },
      },
      {
        text: '诊断回看',
        subtitle: '云端存储 数据回溯',
        icon: { fa: 'skyatlas' },
        colour: '#9c27b0',
        target: { route: '/pages/main/review/review' },
      },
      {
        text: '一键救援',
        subtitle: '附近门店 维修援助',
        icon: { font: 'icondianpu' },
        colour: '#ff7900',
        target: { h5: H5Screen.nearbyOutlets },
      },
    ],
  },
]
