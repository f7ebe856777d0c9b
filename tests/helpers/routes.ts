/** A route of the page table for tests of the page stack: no title bar buttons, no flags set. */
import type { Component } from 'vue'
import type { RouteDef } from '@/platform'

export function testRoute(path: string, comp: Component, flags: Partial<RouteDef> = {}): RouteDef {
  return {
    path,
    title: path,
    titleBar: true,
    titleBarBackground: '#fff',
    titleBarTextColor: 'black',
    buttons: [],
    tab: false,
    exitOnBack: false,
    noScroll: false,
    webView: false,
    queryFields: [],
    load: () => Promise.resolve(comp),
    pending: false,
    ...flags,
  }
}
