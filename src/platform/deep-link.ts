/**
 * Deep links. An address that names a route ("#/pages/x/x?a=1") opens it on top of the signed-in
 * user's home once home is shown; a tab route switches to its tab. An edit of the address's hash
 * while the app runs opens its route the same way: at once while home is alive, else once home is
 * shown. Unknown routes and the routes of the rules' `ignore` list are never opened this way.
 */
import { parseUrl } from './query'
import { getRoute, navigateTo, onPageReady, routerState, switchTab } from './router'

export interface DeepLinkRules {
  /** the first page of a signed-in user */
  home: string
  /** routes that only the app's own flow opens */
  ignore: readonly string[]
}

let rules: DeepLinkRules | null = null
let pending: string | null = null
let stopWatching: () => void = () => undefined

/** The route with its query that a hash names, or null when it names none to open. */
export function linkOf(hash: string): string | null {
  const url = hash.replace(/^#/, '')
  if (!rules || !url.startsWith('/pages/')) return null
  const { path } = parseUrl(url)
  if (!getRoute(path) || rules.ignore.includes(path)) return null
  return url
}

function homeAlive(): boolean {
  const home = rules?.home
  return [...routerState.stack, ...routerState.tabs].some((e) => e.def.path === home)
}

function open(url: string): void {
  const tab = !!getRoute(parseUrl(url).path)?.tab
  ;(tab ? switchTab : navigateTo)({ url }).catch(() => undefined)
}

/** Takes the link of the address the app was opened at; it waits for home. */
export function watchDeepLinks(given: DeepLinkRules, launchHash: string): void {
  stopWatching()
  rules = given
  pending = linkOf(launchHash)
  stopWatching = onPageReady((entry) => {
    if (entry.def.path !== given.home || pending === null) return
    const url = pending
    pending = null
    open(url)
  })
}

/** The user changed the address's hash to this one. */
export function addressEdited(hash: string): void {
  const url = linkOf(hash)
  if (url === null) return
  if (homeAlive()) open(url)
  else pending = url
}

/** Test helper: no rules, nothing waiting. */
export function resetDeepLinks(): void {
  stopWatching()
  stopWatching = () => undefined
  rules = null
  pending = null
}
