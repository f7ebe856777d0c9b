import type { Component } from 'vue'

/**
 * The app names the addresses its navigation calls take by merging `url` into this interface
 * (the page table does); without it they take any text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppRoutes {}

/** An address that navigateTo, redirectTo, reLaunch and switchTab take. */
export type RouteUrl = AppRoutes extends { url: infer U extends string } ? U : string

/** A title-bar button: a text, or a glyph of the platform's icon font. */
export interface TitleButton {
  text: string
  fontSize: number
  /** px */
  width: number
  /** a glyph of the platform icon font instead of the text */
  glyph?: string
  /** drawn as a selector (text with a small triangle) */
  select?: boolean
}

export interface RouteDef {
  /** "/pages/main/main" */
  path: string
  /** title-bar text; null when the page sets it or has none */
  title: string | null
  titleBar: boolean
  titleBarBackground: string
  titleBarTextColor: 'black' | 'white'
  buttons: TitleButton[]
  tab: boolean
  /** a back press on this page ends the app */
  exitOnBack: boolean
  /** the page itself does not scroll */
  noScroll: boolean
  /** laid out by a web view on the phone; a browser draws it like any other page */
  webView: boolean
  /** query fields the page reads when it loads */
  queryFields: string[]
  load: () => Promise<Component>
  /** no page file yet: a stand-in page says so */
  pending: boolean
}

export interface TabDef {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export interface TabBarDef {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  tabs: TabDef[]
  midButton: { text: string; icon: string; height: number; iconWidth: number }
}
