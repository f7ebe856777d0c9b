/**
 * Mounting pages and controls in tests: the store, the page hooks and the network watcher are
 * installed as the app installs them, and a page's hooks run in the shell's order.
 */
import {
  flushPromises,
  mount,
  type ComponentMountingOptions,
  type VueWrapper,
} from '@vue/test-utils'
import { beforeAll, expect, vi } from 'vitest'
import type { Component, ComponentPublicInstance } from 'vue'
import type { Store } from 'vuex'
import { callHook, lifecyclePlugin, navigateTo, reLaunch, type PageQuery } from '@/platform'
import { setApp } from '@/platform/app'
import { installRoutes, resetRouter } from '@/platform/router'
import AppShell from '@/platform/shell/AppShell.vue'
import { routes, tabBar, type RouteUrl } from '@/page-table'
import { createAppObject } from '@/app'
import { NetworkWatcher } from '@/common/network'
import { createAppStore, type RootState } from '@/store'

export interface MountPageOptions {
  query?: PageQuery
  store?: Store<RootState>
  /** extra mounting options of Vue Test Utils */
  options?: ComponentMountingOptions<Component>
}

export function testGlobal(store: Store<RootState> = createAppStore()) {
  return {
    plugins: [store, lifecyclePlugin] as [typeof store, typeof lifecyclePlugin],
    config: { globalProperties: { $unit: new NetworkWatcher(store) } },
  }
}

/** Mounts a page and runs onLoad(query), onShow and onReady, as the page stack does. */
export function mountPage(page: Component, opts: MountPageOptions = {}) {
  const store = opts.store ?? createAppStore()
  const extra = opts.options ?? {}
  const wrapper = mount(page, {
    attachTo: document.body,
    ...extra,
    global: { ...testGlobal(store), ...extra.global },
  } as ComponentMountingOptions<Component>)
  const vm = wrapper.vm as unknown as ComponentPublicInstance
  callHook(vm, 'onLoad', opts.query ?? {})
  callHook(vm, 'onShow')
  callHook(vm, 'onReady')
  return { wrapper, vm, store }
}

/**
 * The whole app frame with a new store, an empty page stack and the page table, as the app
 * starts; pages then open through the platform's navigation. Unmount the shell after the test.
 */
export function mountApp() {
  resetRouter()
  const store = createAppStore()
  setApp(createAppObject(new NetworkWatcher(store)))
  installRoutes(routes, tabBar)
  const shell = mount(AppShell, {
    global: { plugins: [store, lifecyclePlugin] },
    attachTo: document.body,
  })
  return { shell, store }
}

/**
 * Loads the pages a file's tests open before its first test: a cold transform of a page and its
 * parts takes longer than a test's wait on the app should, and would race it.
 */
export function loadPagesFirst(...paths: string[]): void {
  beforeAll(async () => {
    const defs = paths.map((p) => routes.find((r) => r.path === p))
    await Promise.all(
      defs.map((d, i) => (d ? d.load() : Promise.reject(new Error(`no route ${paths[i]}`)))),
    )
  }, 60_000)
}

/** Lets the requests and redraws that a step started run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** Opens a route (with its query) in the app frame and waits for its page to be drawn. */
export async function openRoute(
  shell: VueWrapper,
  url: RouteUrl,
  how: 'relaunch' | 'navigate' = 'relaunch',
): Promise<void> {
  await (how === 'relaunch' ? reLaunch({ url }) : navigateTo({ url }))
  const path = url.split('?')[0]
  await vi.waitFor(() => expect(shell.find(`[data-route="${path}"]`).exists()).toBe(true))
  await settle()
}
