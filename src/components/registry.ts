/**
 * The controls that every page may use without registering them itself; the page base mixin
 * registers this record. Add a control here when it is built.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { CityPicker } from './city-picker'
import { ListItem } from './kit-components/list-item'
import { PageLoading } from './page-loading'
import { Tag } from './kit-components/tag'
import { TruckSearch, TruckSearchKinds } from './truck-search'
import { PopupLayer } from './popup-layer'
import { XBtn } from './x-components/x-btn'
import { XDialog } from './x-components/x-dialog'
import { XDivider } from './x-components/x-divider'
import { XImage } from './x-components/x-image'
import { XImageSelector } from './x-components/x-image-selector'
import { XList } from './x-components/x-list'
import { XListInput } from './x-components/x-list-input'
import { XListItem } from './x-components/x-list-item'
import { XPageContainer } from './x-components/x-page-container'
import { XPageTitle } from './x-components/x-page-title'
import { XPicker } from './x-components/x-picker'
import { XPopup } from './x-components/x-popup'
import { XSnackbar } from './x-components/x-snackbar'
import { XTextField } from './x-components/x-text-field'
import { ZqActionsheet } from './zq-components/zq-actionsheet'
import { ZqBottomBtn } from './zq-components/zq-bottom-btn'
import { ZqButton } from './zq-components/zq-button'
import { ZqFilter } from './zq-components/zq-filter'
import { ZqIconfont } from './zq-components/zq-iconfont'
import { ZqIcons } from './zq-components/zq-icons'
import { ZqImageValidate } from './zq-components/zq-image-validate'
import { ZqMobileValidate } from './zq-components/zq-mobile-validate'
import { ZqPasswordValidate } from './zq-components/zq-password-validate'
import { ZqPelmoInput } from './zq-components/zq-pelmo-input'
import { ZqSidePopup } from './zq-components/zq-side-popup'
import { ZqTabs } from './zq-components/zq-tabs'
import { ZqTip } from './zq-components/zq-tip'
import { ZqTruckKeyboard } from './zq-components/zq-truck-keyboard'

/** A control that loads with the first page that draws it: the first screen carries none of these. */
const later = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const pageComponents: Record<string, Component> = {
  zqIcon: ZqIcons,
  zqIconfont: ZqIconfont,
  zqTip: ZqTip,
  zqActionsheet: ZqActionsheet,
  zqButton: ZqButton,
  XPageContainer,
  XPageTitle,
  XSnackbar,
  XBtn,
  xBtn: XBtn,
  xDivider: XDivider,
  xDialog: XDialog,
  // the kit's list item and tag, with the app's additions
  ListItem,
  Tag,
  // the kit's other ready-made controls (kit-components/README.md)
  SectionHeader: later(() =>
    import('./kit-components/section-header').then((m) => m.SectionHeader),
  ),
  Icon: later(() => import('./kit-components/icon').then((m) => m.Icon)),
  List: later(() => import('./kit-components/list').then((m) => m.List)),
  SearchBar: later(() => import('./kit-components/search-bar').then((m) => m.SearchBar)),
  SwipeAction: later(() => import('./kit-components/swipe-action').then((m) => m.SwipeAction)),
  SwipeActionItem: later(() =>
    import('./kit-components/swipe-action').then((m) => m.SwipeActionItem),
  ),
  Popup: later(() => import('./kit-components/popup').then((m) => m.Popup)),
  PopupDialog: later(() => import('./kit-components/popup-dialog').then((m) => m.PopupDialog)),
  PopupMessage: later(() => import('./kit-components/popup-message').then((m) => m.PopupMessage)),
  Badge: later(() => import('./kit-components/badge').then((m) => m.Badge)),
  xList: XList,
  xTextField: XTextField,
  xListInput: XListInput,
  xListItem: XListItem,
  zqBottomBtn: ZqBottomBtn,
  xPicker: XPicker,
  xPopup: XPopup,
  zqTruckKeyboard: ZqTruckKeyboard,
  zqPelmoInput: ZqPelmoInput,
  zqFilter: ZqFilter,
  popupLayer: PopupLayer,
  zqTabs: ZqTabs,
  zqSidePopup: ZqSidePopup,
  cityPicker: CityPicker,
  xImageSelector: XImageSelector,
  xImage: XImage,
  zqMobileValidate: ZqMobileValidate,
  zqImageValidate: ZqImageValidate,
  zqPasswordValidate: ZqPasswordValidate,
  pageLoading: PageLoading,
  // the search bar and rows of the add-a-truck and the rescue searches
  truckSearch: TruckSearch,
  truckSearchKinds: TruckSearchKinds,
}
