/**
 * The phone platform, as this app needs it, built on browser APIs. Everything above this folder
 * calls these functions and never touches localStorage, fetch, postMessage or navigator itself.
 */
export * from './lifecycle'
export * from './logger'
export * from './storage'
export * from './system'
export * from './chinese-name'
export * from './device'
export * from './feedback'
export * from './http'
export * from './scanner'
export * from './query'
export * from './routes'
export {
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  setTitleNViewButtonText,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  hideTabBar,
  showTabBar,
  onTabBarMidButtonTap,
  pressBack,
  isPagePath,
  isTopPage,
  type NavigateOptions,
  type CurrentPage,
} from './router'
export { navigateTo, redirectTo, reLaunch, switchTab, type AppNavigateOptions } from './navigation'
export { getApp, peekApp, type AppObject } from './app'
export * from './location'
export {
  closeLocationView,
  locationViewState,
  type LocationPlace,
  type OpenLocationOptions,
} from './location-view'
export * from './native'
export * from './animation'
export * from './deferred'
export * from './fonts'
export * from './webview'
export * from './secrets'
export { default as WebView } from './shell/WebView.vue'
export * from './files'
export * from './images'
