/**
 * Mounting pages and controls in tests: the store, the page hooks and the network watcher are
 * installed as the app installs them, and a page's hooks run in the shell's order.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component, ComponentPublicInstance } from 'vue'
import type { Store } from 'vuex'
import { callHook, lifecyclePlugin, type PageQuery } from '@/platform'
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
