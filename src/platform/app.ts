/**
 * The app object (launch, show, hide, global data) and the boot of the shell in a browser:
 * the address bar follows the top page (secret query values hidden), and the browser's back button and Escape act as the
 * phone's back key. A reload starts afresh at the entry page, as a phone app does; a route in
 * the address is a deep link (deep-link.ts).
 */
import { createLogger } from './logger'
import { addressEdited, watchDeepLinks, type DeepLinkRules } from './deep-link'
import { keepLaunchScreenPast } from './launch-screen'
import { hideSecrets } from './secrets'
import {
  installRoutes,
  onTopChange,
  pressBack,
  reLaunch,
  appVisibility,
  topEntry,
  type PageEntry,
} from './router'
import type { RouteDef, TabBarDef } from './routes'

export interface AppObject {
  globalData: Record<string, unknown>
  onLaunch?: (this: AppObject) => void
  onShow?: (this: AppObject) => void
  onHide?: (this: AppObject) => void
}

let current: AppObject | null = null

export function getApp<T extends AppObject = AppObject>(): T {
  if (!current) throw new Error('the app object is not created yet')
  return current as T
}

/** For code that may run before start-up (tests of single modules). */
export function peekApp(): AppObject | null {
  return current
}

export function setApp(app: AppObject | null): void {
  current = app
}

const log = createLogger('platform/app.ts')
const GUARD = { shell: 'guard' }

function watchBrowserBack(): void {
  // one extra history entry: leaving it is a back press, after which it is put back
  history.replaceState({ shell: 'base' }, '', location.href)
  history.pushState(GUARD, '', location.href)
  window.addEventListener('popstate', (e) => {
    // an entry of no state is the user's edit of the address, not a step back
    if (e.state === null) {
      history.replaceState(GUARD, '', location.href)
      const hash = location.hash
      // the address shows the top page; a route it opens moves it on
      showTop(topEntry())
      addressEdited(hash)
      return
    }
    history.pushState(GUARD, '', location.href)
    // the entry left behind shows an older address; a back press the page keeps stays on it
    showTop(topEntry())
    pressBack()
  })
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') pressBack()
  })
}

function showTop(top: PageEntry | undefined): void {
  // a route may carry a login token (the map's address): the address bar shows it hidden
  const hash = top ? '#' + hideSecrets(top.fullPath) : '#/'
  history.replaceState(history.state, '', location.pathname + location.search + hash)
}

function followTopInAddressBar(): void {
  onTopChange(showTop)
}

/** The route named in the address the app was opened at ("#/pages/x/x?a=1" -> "/pages/x/x"). */
export function launchRoute(): string {
  return location.hash.replace(/^#/, '').split('?')[0] ?? ''
}

export interface StartOptions {
  app: AppObject
  routes: RouteDef[]
  tabBar: TabBarDef | null
  entryPath: string
  deepLinks: DeepLinkRules
  /** the launch screen stays until a page other than this one has been drawn */
  launchScreenPast: string
}

export function startApp(opts: StartOptions): Promise<void> {
  setApp(opts.app)
  installRoutes(opts.routes, opts.tabBar)
  keepLaunchScreenPast(opts.launchScreenPast)
  // read before the entry page takes the address; a route opened as the entry is no link
  if (launchRoute() !== opts.entryPath) watchDeepLinks(opts.deepLinks, location.hash)
  watchBrowserBack()
  followTopInAddressBar()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    const step = visible ? opts.app.onShow : opts.app.onHide
    step?.call(opts.app)
    appVisibility(visible)
  })
  opts.app.onLaunch?.call(opts.app)
  opts.app.onShow?.call(opts.app)
  return reLaunch({ url: opts.entryPath }).catch((e: unknown) => log.error('start failed', e))
}
