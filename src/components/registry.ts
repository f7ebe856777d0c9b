/**
 * The controls that every page may use without registering them itself; the page base mixin
 * registers this record. Add a control here when it is built.
 */
import type { Component } from 'vue'
import { CityPicker } from './city-picker'
import { Badge } from './kit-components/badge'
import { Icon } from './kit-components/icon'
import { List } from './kit-components/list'
import { ListItem } from './kit-components/list-item'
import { Popup } from './kit-components/popup'
import { PopupDialog } from './kit-components/popup-dialog'
import { PopupMessage } from './kit-components/popup-message'
import { SearchBar } from './kit-components/search-bar'
import { SectionHeader } from './kit-components/section-header'
import { SwipeAction, SwipeActionItem } from './kit-components/swipe-action'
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
  SectionHeader,
  Icon,
  List,
  SearchBar,
  SwipeAction,
  SwipeActionItem,
  Popup,
  PopupDialog,
  PopupMessage,
  Badge,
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
