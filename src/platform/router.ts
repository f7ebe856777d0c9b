/**
 * The page stack of the app shell: navigate (push), redirect (replace), relaunch, switch-tab and
 * back, with the page hooks. Tab pages are created once and kept until a relaunch.
 * Navigations run one after another, each once the page before it is on screen.
 */
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { askBackPress, callHook, type PageQuery } from './lifecycle'
import { closeLocationView } from './location-view'
import { parseUrl } from './query'
import type { RouteDef, RouteUrl, TabBarDef } from './routes'
import { setPageLayoutProvider } from './system'

export interface PageEntry {
  id: number
  def: RouteDef
  /** "/pages/main/main?x=1", as opened */
  fullPath: string
  query: PageQuery
  component: Component | null
  title: string
  /** the page's own title-bar texts set at run time */
  buttonTexts: Record<number, string>
}

export interface CurrentPage {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | undefined
}

export interface NavigateOptions {
  url: string
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: { errMsg: string }) => void
}

interface RouterState {
  stack: PageEntry[]
  /** tab pages alive but not on the stack */
  tabs: PageEntry[]
  ended: boolean
  tabBar: TabBarDef | null
  badges: { text: string; dot: boolean }[]
  tabBarHidden: boolean
  /** the tab bar's last showing was animated */
  tabBarAnimated: boolean
}

export const routerState: RouterState = reactive({
  stack: [],
  tabs: [],
  ended: false,
  tabBar: null,
  badges: [],
  tabBarHidden: false,
  tabBarAnimated: false,
})

const routes = new Map<string, RouteDef>()
const vms = new Map<number, ComponentPublicInstance>()
const readyWaiters = new Map<number, () => void>()
let nextId = 1
let creating: PageEntry | null = null
let queue: Promise<unknown> = Promise.resolve()
let onEnded: () => void = () => undefined
let restart: () => void = () => window.location.reload()
let midButtonHandler: (() => void) | null = null
let afterChange: (top: PageEntry | undefined) => void = () => undefined
const readyListeners = new Set<(entry: PageEntry) => void>()

export function installRoutes(defs: RouteDef[], tabBar: TabBarDef | null): void {
  routes.clear()
  for (const d of defs) routes.set(d.path, d)
  routerState.tabBar = tabBar
  routerState.badges = (tabBar?.tabs ?? []).map(() => ({ text: '', dot: false }))
}

export function getRoute(path: string): RouteDef | undefined {
  return routes.get(path)
}

/**
 * An absolute path of the page table, with or without a query ("/pages/x/x?a=1"). Relative paths,
 * "..", "//", schemes and unknown pages are not: the page table holds none of them.
 */
export function isPagePath(url: unknown): url is RouteUrl {
  if (typeof url !== 'string') return false
  const q = url.indexOf('?')
  return routes.has(q < 0 ? url : url.slice(0, q))
}

/** True while `vm` is the page on top of the stack (and the app has not ended). */
export function isTopPage(vm: ComponentPublicInstance | null | undefined): boolean {
  const top = topEntry()
  return !!vm && !!top && !routerState.ended && vms.get(top.id) === vm
}

export function topEntry(): PageEntry | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

setPageLayoutProvider(() => {
  const e = creating ?? topEntry()
  return { titleBar: !!e?.def.titleBar, tabBar: !!e?.def.tab }
})

/** Called by the shell when the top page changes (the address bar follows it). */
export function onTopChange(fn: (top: PageEntry | undefined) => void): void {
  afterChange = fn
}

/** Called each time a page has been drawn for the first time; yields the function that stops it. */
export function onPageReady(fn: (entry: PageEntry) => void): () => void {
  readyListeners.add(fn)
  return () => readyListeners.delete(fn)
}

export function onAppEnded(fn: () => void): void {
  onEnded = fn
}

export function setRestartHandler(fn: () => void): void {
  restart = fn
}

export function restartApp(): void {
  restart()
}

export function getCurrentPages(): CurrentPage[] {
  return routerState.stack.map((e) => ({
    route: e.def.path.slice(1),
    options: { ...e.query },
    $vm: vms.get(e.id),
  }))
}

export function vmOf(entry: PageEntry): ComponentPublicInstance | undefined {
  return vms.get(entry.id)
}

function hook(entry: PageEntry | undefined, name: 'onShow' | 'onHide' | 'onUnload'): void {
  const vm = entry && vms.get(entry.id)
  if (vm) callHook(vm, name)
}

/* ---- called by the shell's page host ---- */

export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  vms.set(entry.id, vm)
  creating = entry
  try {
    callHook(vm, 'onLoad', { ...entry.query })
    if (topEntry() === entry) callHook(vm, 'onShow')
  } finally {
    creating = null
  }
}

export function pageMounted(entry: PageEntry): void {
  const vm = vms.get(entry.id)
  if (vm) callHook(vm, 'onReady')
  readyWaiters.get(entry.id)?.()
  readyWaiters.delete(entry.id)
  for (const fn of [...readyListeners]) fn(entry)
}

export function pageUnmounted(entry: PageEntry): void {
  vms.delete(entry.id)
}

/* ---- navigation ---- */

function fail(msg: string): Error & { errMsg: string } {
  return Object.assign(new Error(msg), { errMsg: msg })
}

async function createEntry(url: string): Promise<PageEntry> {
  const { path, queryText, query } = parseUrl(url, topEntry()?.def.path)
  const def = routes.get(path)
  if (!def) throw fail(`page "${path}" is not found`)
  const entry: PageEntry = reactive({
    id: nextId++,
    def: markRaw(def),
    // the resolved path, so that the address bar never shows "../" or "./"
    fullPath: queryText ? `${path}?${queryText}` : path,
    query,
    component: null,
    title: def.title ?? '',
    buttonTexts: {},
  }) as PageEntry
  entry.component = markRaw(await def.load())
  return entry
}

function waitReady(entry: PageEntry): Promise<void> {
  return new Promise((resolve) => readyWaiters.set(entry.id, resolve))
}

function unload(entry: PageEntry): void {
  hook(entry, 'onUnload')
}

function changed(): void {
  afterChange(topEntry())
}

function run(kind: string, opts: NavigateOptions, op: () => Promise<void>): Promise<void> {
  const task = queue.then(op)
  queue = task.catch(() => undefined)
  return task.then(
    () => {
      const res = { errMsg: `${kind}:ok` }
      opts.success?.(res)
      opts.complete?.(res)
    },
    (e: { errMsg?: string; message?: string }) => {
      const err = { errMsg: `${kind}:fail ${e.errMsg ?? e.message ?? String(e)}` }
      opts.fail?.(err)
      opts.complete?.(err)
      throw err
    },
  )
}

function isTabPath(url: string): boolean {
  return !!routes.get(parseUrl(url, topEntry()?.def.path).path)?.tab
}

async function push(entry: PageEntry): Promise<void> {
  const ready = waitReady(entry)
  routerState.stack.push(entry)
  changed()
  await ready
}

export function navigateTo(opts: NavigateOptions): Promise<void> {
  return run('navigateTo', opts, async () => {
    if (routerState.ended) throw fail('app ended')
    if (isTabPath(opts.url)) throw fail('can not navigateTo a tabbar page')
    const entry = await createEntry(opts.url)
    hook(topEntry(), 'onHide')
    await push(entry)
  })
}

export function redirectTo(opts: NavigateOptions): Promise<void> {
  return run('redirectTo', opts, async () => {
    if (routerState.ended) throw fail('app ended')
    if (isTabPath(opts.url)) throw fail('can not redirectTo a tabbar page')
    const entry = await createEntry(opts.url)
    const old = topEntry()
    if (old) {
      unload(old)
      routerState.stack.pop()
      // a tab page is never closed by a redirect: it stays alive behind the stack
      if (old.def.tab && !routerState.tabs.includes(old)) routerState.tabs.push(old)
    }
    await push(entry)
  })
}

function closeAll(): void {
  for (const e of [...routerState.stack].reverse()) unload(e)
  for (const e of routerState.tabs) if (!routerState.stack.includes(e)) unload(e)
  routerState.stack.splice(0)
  routerState.tabs.splice(0)
}

export function reLaunch(opts: NavigateOptions): Promise<void> {
  return run('reLaunch', opts, async () => {
    routerState.ended = false
    const entry = await createEntry(opts.url)
    closeAll()
    if (entry.def.tab) routerState.tabs.push(entry)
    await push(entry)
  })
}

export function switchTab(opts: NavigateOptions): Promise<void> {
  return run('switchTab', opts, async () => {
    if (routerState.ended) throw fail('app ended')
    const { path } = parseUrl(opts.url, topEntry()?.def.path)
    const def = routes.get(path)
    if (!def) throw fail(`page "${path}" is not found`)
    if (!def.tab) throw fail('can not switch to no-tabBar page')
    const top = topEntry()
    if (top?.def.path === path && routerState.stack.length === 1) return
    // every page that is not a tab page closes
    for (const e of [...routerState.stack].reverse()) {
      if (e.def.tab) hook(e, 'onHide')
      else unload(e)
    }
    for (const e of routerState.stack)
      if (e.def.tab && !routerState.tabs.includes(e)) routerState.tabs.push(e)
    routerState.stack.splice(0)
    const kept = routerState.tabs.find((e) => e.def.path === path)
    if (kept) {
      routerState.stack.push(kept)
      changed()
      hook(kept, 'onShow')
      return
    }
    const entry = await createEntry(path)
    routerState.tabs.push(entry)
    await push(entry)
  })
}

export function navigateBack(
  opts: { delta?: number; success?: () => void; fail?: (e: { errMsg: string }) => void } = {},
): Promise<void> {
  return run('navigateBack', { url: '', ...opts }, async () => {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    const n = Math.min(delta, routerState.stack.length - 1)
    if (n <= 0) throw fail('cannot navigate back at first page')
    for (let i = 0; i < n; i++) {
      const e = routerState.stack.pop()
      if (e) {
        unload(e)
        if (e.def.tab && !routerState.tabs.includes(e)) routerState.tabs.push(e)
      }
    }
    changed()
    hook(topEntry(), 'onShow')
  })
}

/** The app ends: every page closes and the shell shows that the app has ended. */
export function endApp(): void {
  closeAll()
  routerState.ended = true
  changed()
  onEnded()
}

/**
 * The phone's back: the page may keep itself (onBackPress true); a page flagged to leave the
 * app, or the last page, ends the app; any other page closes.
 */
export function pressBack(): void {
  const top = topEntry()
  if (!top || routerState.ended) return
  // the location view stands over the page and takes the back key first
  if (closeLocationView()) return
  const vm = vms.get(top.id)
  if (vm && askBackPress(vm, { from: 'backbutton' })) return
  if (top.def.exitOnBack || routerState.stack.length <= 1) endApp()
  else void navigateBack().catch(() => undefined)
}

/* ---- title bar and tab bar ---- */

export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const top = creating ?? topEntry()
  if (top) top.title = opts.title
  return Promise.resolve()
}

export function setTitleNViewButtonText(index: number, text: string): void {
  const top = topEntry()
  if (top) top.buttonTexts[index] = text
}

export function tapTitleButton(entry: PageEntry, index: number): void {
  const vm = vms.get(entry.id)
  const button = entry.def.buttons[index]
  if (vm && button)
    callHook(vm, 'onNavigationBarButtonTap', {
      index,
      text: entry.buttonTexts[index] ?? button.text,
    })
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  const b = routerState.badges[opts.index]
  if (b) {
    b.text = opts.text
    b.dot = false
  }
}

export function removeTabBarBadge(opts: { index: number }): void {
  const b = routerState.badges[opts.index]
  if (b) b.text = ''
}

export function showTabBarRedDot(opts: { index: number }): void {
  const b = routerState.badges[opts.index]
  if (b) {
    b.dot = true
    b.text = ''
  }
}

export function hideTabBarRedDot(opts: { index: number }): void {
  const b = routerState.badges[opts.index]
  if (b) b.dot = false
}

export function hideTabBar(): void {
  routerState.tabBarHidden = true
}

export function showTabBar(opts: { animation?: boolean } = {}): void {
  if (!routerState.tabBarHidden) return
  routerState.tabBarAnimated = opts.animation === true
  routerState.tabBarHidden = false
}

export function onTabBarMidButtonTap(fn: () => void): void {
  midButtonHandler = fn
}

export function tapMidButton(): void {
  midButtonHandler?.()
}

/** Page hooks on app show and hide follow the top page. */
export function appVisibility(visible: boolean): void {
  hook(topEntry(), visible ? 'onShow' : 'onHide')
}

/** Test helper: forget every page and route. */
export function resetRouter(): void {
  routerState.stack.splice(0)
  routerState.tabs.splice(0)
  routerState.ended = false
  vms.clear()
  readyWaiters.clear()
  readyListeners.clear()
  queue = Promise.resolve()
  midButtonHandler = null
}
