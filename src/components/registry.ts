/**
 * The controls that every page may use without registering them itself; the page base mixin
 * registers this record. Add a control here when it is built.
 */
import type { Component } from 'vue'
import { ListItem } from './kit-components/list-item'
import { Tag } from './kit-components/tag'
import { XBtn } from './x-components/x-btn'
import { XDialog } from './x-components/x-dialog'
import { XDivider } from './x-components/x-divider'
import { XPageContainer } from './x-components/x-page-container'
import { XPageTitle } from './x-components/x-page-title'
import { XSnackbar } from './x-components/x-snackbar'
import { ZqActionsheet } from './zq-components/zq-actionsheet'
import { ZqButton } from './zq-components/zq-button'
import { ZqIconfont } from './zq-components/zq-iconfont'
import { ZqIcons } from './zq-components/zq-icons'
import { ZqTip } from './zq-components/zq-tip'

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
}
