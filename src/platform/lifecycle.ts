import type { App, ComponentPublicInstance } from 'vue'

/** Query of a page: every value is text, already percent-decoded. */
export type PageQuery = Record<string, string>

export interface BackPressEvent {
  /** "backbutton": the phone's back (browser back, Escape, title-bar arrow); "navigateBack": an API call */
  from: 'backbutton' | 'navigateBack'
}

export interface TitleButtonTapEvent {
  index: number
  text: string
}

/** Page hooks; each may be given by several mixins and the page, and all of them run. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onPullDownRefresh',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

const toList = (v: unknown): Hook[] => (v == null ? [] : ((Array.isArray(v) ? v : [v]) as Hook[]))

/** Global mixins first, then mixins in order, then the component's own hook. */
export const mergeHooks = (to: unknown, from: unknown): Hook[] => [...toList(to), ...toList(from)]

export const lifecyclePlugin = {
  install(app: App) {
    for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
  },
}

/** Runs every hook of that name on the instance and yields their results in order. */
export function callHook(
  vm: ComponentPublicInstance,
  name: PageHookName,
  ...args: unknown[]
): unknown[] {
  const opts = vm.$options as unknown as Record<string, unknown>
  return toList(opts[name]).map((h) => h.apply(vm, args))
}

export function hasHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return toList((vm.$options as unknown as Record<string, unknown>)[name]).length > 0
}

/**
 * Back press: true keeps the page. The page's `onBackPress` hooks answer; a page (or mixin)
 * may instead offer a method of that name, which is asked when no hook is given.
 */
export function askBackPress(vm: ComponentPublicInstance, event: BackPressEvent): boolean {
  if (hasHook(vm, 'onBackPress')) return callHook(vm, 'onBackPress', event).some((r) => r === true)
  const method = (vm as unknown as Record<string, unknown>).onBackPress
  if (typeof method === 'function')
    return (method as (e: BackPressEvent) => unknown).call(vm, event) === true
  return false
}
