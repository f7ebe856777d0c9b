import { appInfo, platformName, statusBarHeight } from '@/common/settings'

/** The app frame is the screen on a phone and at most this wide on a desktop. */
export const MAX_FRAME_WIDTH = 480
export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

export interface SafeArea {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "android" or "ios" */
  platform: string
  /** e.g. "Android 14" or "iOS 17.0.0" */
  system: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  /** width of the app frame */
  windowWidth: number
  /** height left to the current page's content (title bar and tab bar taken off) */
  windowHeight: number
  windowTop: number
  windowBottom: number
  safeArea: SafeArea
  pixelRatio: number
  appName: string
  appVersion: string
  appVersionCode: number
  language: string
}

let platformOverride: string | null = null

/** Tests and the demo switch between the iOS and Android branches of the app. */
export function setPlatformOverride(name: string | null): void {
  platformOverride = name
}

export function getPlatformName(): string {
  return platformOverride ?? platformName
}

export interface PageLayout {
  titleBar: boolean
  tabBar: boolean
}

let layoutOf: () => PageLayout = () => ({ titleBar: false, tabBar: false })

/** The page stack tells which page is being created or shown, so its window height is right. */
export function setPageLayoutProvider(fn: () => PageLayout): void {
  layoutOf = fn
}

export function frameWidth(): number {
  return Math.min(window.innerWidth || 375, MAX_FRAME_WIDTH)
}

export function getSystemInfoSync(): SystemInfo {
  const platform = getPlatformName()
  const screenWidth = frameWidth()
  const screenHeight = window.innerHeight || 812
  const layout = layoutOf()
  const windowTop = layout.titleBar ? statusBarHeight + TITLE_BAR_HEIGHT : 0
  const windowBottom = layout.tabBar ? TAB_BAR_HEIGHT : 0
  return {
    platform,
    system: platform === 'ios' ? 'iOS 17.0.0' : 'Android 14',
    statusBarHeight,
    screenWidth,
    screenHeight,
    windowWidth: screenWidth,
    windowHeight: screenHeight - windowTop - windowBottom,
    windowTop,
    windowBottom,
    // a browser has no notch or home indicator
    safeArea: {
      top: statusBarHeight,
      left: 0,
      right: screenWidth,
      bottom: screenHeight,
      width: screenWidth,
      height: screenHeight - statusBarHeight,
    },
    pixelRatio: window.devicePixelRatio || 1,
    appName: appInfo.name,
    appVersion: appInfo.version,
    appVersionCode: appInfo.versionCode,
    language: 'zh-CN',
  }
}

/** rpx to px: 750 rpx is the frame's width. A positive length never rounds to 0. */
export function upx2px(rpx: number, width: number = frameWidth()): number {
  if (rpx === 0) return 0
  const px = (rpx * width) / 750
  const rounded = Math.floor(Math.abs(px) + 0.0001)
  const whole = rounded === 0 ? (window.devicePixelRatio > 1 ? 0.5 : 1) : rounded
  return px < 0 ? -whole : whole
}
