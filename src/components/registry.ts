/**
 * The controls that every page may use without registering them itself; the page base mixin
 * registers this record. Add a control here when it is built: one row, its registered name and
 * where it loads from.
 *
 * Each control is an async component, so it loads with the first page that draws it and the
 * first screen carries only what it shows. A page module imports and asks for the controls its
 * template names (build/first-screen.ts), and the page is made once they are in (`pageLoader`),
 * so its first render draws them and its refs are set as before. Vue's `GlobalComponents` is
 * derived from this record, so vue-tsc checks every page template's props against the controls'
 * own.
 */
import type { Component } from 'vue'
import { deferredComponent } from '@/platform/deferred'

const loaders = {
  zqIcon: () => import('./zq-components/zq-icons').then((m) => m.ZqIcons),
  zqIconfont: () => import('./zq-components/zq-iconfont').then((m) => m.ZqIconfont),
  zqTip: () => import('./zq-components/zq-tip').then((m) => m.ZqTip),
  zqActionsheet: () => import('./zq-components/zq-actionsheet').then((m) => m.ZqActionsheet),
  zqButton: () => import('./zq-components/zq-button').then((m) => m.ZqButton),
  XPageContainer: () => import('./x-components/x-page-container').then((m) => m.XPageContainer),
  XPageTitle: () => import('./x-components/x-page-title').then((m) => m.XPageTitle),
  XSnackbar: () => import('./x-components/x-snackbar').then((m) => m.XSnackbar),
  XBtn: () => import('./x-components/x-btn').then((m) => m.XBtn),
  xBtn: () => import('./x-components/x-btn').then((m) => m.XBtn),
  xDivider: () => import('./x-components/x-divider').then((m) => m.XDivider),
  xDialog: () => import('./x-components/x-dialog').then((m) => m.XDialog),
  // the tab strip of the tab-bar host
  xCard: () => import('./x-components/x-card').then((m) => m.XCard),
  // the kit's list item and tag, with the app's additions
  ListItem: () => import('./kit-components/list-item').then((m) => m.ListItem),
  Tag: () => import('./kit-components/tag').then((m) => m.Tag),
  // the kit's other ready-made controls (kit-components/README.md)
  SectionHeader: () => import('./kit-components/section-header').then((m) => m.SectionHeader),
  Icon: () => import('./kit-components/icon').then((m) => m.Icon),
  List: () => import('./kit-components/list').then((m) => m.List),
  SearchBar: () => import('./kit-components/search-bar').then((m) => m.SearchBar),
  SwipeAction: () => import('./kit-components/swipe-action').then((m) => m.SwipeAction),
  SwipeActionItem: () => import('./kit-components/swipe-action').then((m) => m.SwipeActionItem),
  Popup: () => import('./kit-components/popup').then((m) => m.Popup),
  PopupDialog: () => import('./kit-components/popup-dialog').then((m) => m.PopupDialog),
  PopupMessage: () => import('./kit-components/popup-message').then((m) => m.PopupMessage),
  Badge: () => import('./kit-components/badge').then((m) => m.Badge),
  xList: () => import('./x-components/x-list').then((m) => m.XList),
  xTextField: () => import('./x-components/x-text-field').then((m) => m.XTextField),
  xListInput: () => import('./x-components/x-list-input').then((m) => m.XListInput),
  xListItem: () => import('./x-components/x-list-item').then((m) => m.XListItem),
  zqBottomBtn: () => import('./zq-components/zq-bottom-btn').then((m) => m.ZqBottomBtn),
  xPicker: () => import('./x-components/x-picker').then((m) => m.XPicker),
  xPopup: () => import('./x-components/x-popup').then((m) => m.XPopup),
  zqTruckKeyboard: () => import('./zq-components/zq-truck-keyboard').then((m) => m.ZqTruckKeyboard),
  zqPelmoInput: () => import('./zq-components/zq-pelmo-input').then((m) => m.ZqPelmoInput),
  zqFilter: () => import('./zq-components/zq-filter').then((m) => m.ZqFilter),
  popupLayer: () => import('./popup-layer').then((m) => m.PopupLayer),
  zqTabs: () => import('./zq-components/zq-tabs').then((m) => m.ZqTabs),
  zqSidePopup: () => import('./zq-components/zq-side-popup').then((m) => m.ZqSidePopup),
  cityPicker: () => import('./city-picker').then((m) => m.CityPicker),
  xImageSelector: () => import('./x-components/x-image-selector').then((m) => m.XImageSelector),
  xImage: () => import('./x-components/x-image').then((m) => m.XImage),
  zqMobileValidate: () =>
    import('./zq-components/zq-mobile-validate').then((m) => m.ZqMobileValidate),
  zqImageValidate: () => import('./zq-components/zq-image-validate').then((m) => m.ZqImageValidate),
  zqPasswordValidate: () =>
    import('./zq-components/zq-password-validate').then((m) => m.ZqPasswordValidate),
  pageLoading: () => import('./page-loading').then((m) => m.PageLoading),
  truckButton: () => import('./truck-button').then((m) => m.TruckButton),
  // the search bar and rows of the add-a-truck and the rescue searches
  truckSearch: () => import('./truck-search').then((m) => m.TruckSearch),
  truckSearchKinds: () => import('./truck-search').then((m) => m.TruckSearchKinds),
  // the truck and engine brand chooser of the installation and follow forms
  installSinglePopup: () => import('./install-single-popup').then((m) => m.InstallSinglePopup),
  // the truck row of the monitored and followed lists, and a truck's marks
  truckItem: () => import('./truck-item').then((m) => m.TruckItem),
  truckMarks: () => import('./truck-marks').then((m) => m.TruckMarks),
  // the owner's mobile and name rows and the plate row of the truck forms
  ownerRows: () => import('./owner-rows').then((m) => m.OwnerRows),
  plateRow: () => import('./owner-rows').then((m) => m.PlateRow),
  // the two owner forms of the truck lists around those rows
  ownerForm: () => import('./owner-rows').then((m) => m.OwnerForm),
  // the map over Leaflet, which loads with the first map drawn
  zqMap: () => import('./zq-components/zq-map').then((m) => m.ZqMap),
}

type Loaders = typeof loaders

/** Each registered name with the type of its control, as templates see it. */
export type PageComponents = { [K in keyof Loaders]: Awaited<ReturnType<Loaders[K]>> }

export type PageComponentName = keyof PageComponents

export const pageComponentNames = Object.keys(loaders) as PageComponentName[]

const wrappers = Object.fromEntries(
  pageComponentNames.map((name) => [
    name,
    deferredComponent(loaders[name] as () => Promise<Component>),
  ]),
) as Record<PageComponentName, Component>

// typed as the controls themselves: an async wrapper takes the props of what it loads
export const pageComponents = wrappers as unknown as PageComponents

const pending = new Set<Promise<unknown>>()

/**
 * Starts loading the named controls through their async wrappers (`__asyncLoader` is the
 * wrapper's own cached load): a wrapper that has loaded draws its control in the same render.
 * The build adds this call to every page module, with the registered names its template uses.
 */
export function loadControls(names: readonly PageComponentName[]): void {
  for (const name of names) {
    const wrapper = wrappers[name] as { __asyncLoader?: () => Promise<unknown> } | undefined
    const p = wrapper?.__asyncLoader?.()
    if (!p) continue
    pending.add(p)
    void p.then(
      () => pending.delete(p),
      () => pending.delete(p),
    )
  }
}

/** Resolves once every control asked for so far has loaded; fails when one could not load. */
export async function controlsLoaded(): Promise<void> {
  while (pending.size) await Promise.all(pending)
}

/**
 * A page's load for the page stack: its module, which asks for the controls it draws, and then
 * those controls, so that the page is made with all of them in.
 */
export function pageLoader<T>(load: () => Promise<{ default: T }>): () => Promise<T> {
  return () => load().then((m) => controlsLoaded().then(() => m.default))
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into Vue's own
  interface GlobalComponents extends PageComponents {}
}
