/**
 * The page stack's navigation calls as the app sees them: their `url` is one of the app's routes
 * (`RouteUrl`), so that a mistyped path fails the type check. The page stack itself takes text.
 */
import * as router from './router'
import type { NavigateOptions } from './router'
import type { RouteUrl } from './routes'

export type AppNavigateOptions = Omit<NavigateOptions, 'url'> & { url: RouteUrl }

type Navigation = (opts: AppNavigateOptions) => Promise<void>

export const navigateTo: Navigation = router.navigateTo
export const redirectTo: Navigation = router.redirectTo
export const reLaunch: Navigation = router.reLaunch
export const switchTab: Navigation = router.switchTab
