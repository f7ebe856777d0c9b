/**
 * A tab's screen is a view that two pages can show: its own tab page, and the tab-bar host that
 * shows several views side by side. The view does its page work when told to; the page tells it.
 */
import { defineComponent } from 'vue'
import { viewHostMixin } from './view-host'

export { viewHostMixin }

/** What the view of a tab offers the page that shows it. */
export interface TabViewControl {
  /** the work of every show of the view */
  showView: () => void
  /** the view has been covered by another page or tab */
  hideView: () => void
  /** the back press, passed on; true keeps the page */
  backPress: () => boolean
}

/** The hooks of a thin tab page over its view under the reference `view`, its hide included. */
export const tabPageMixin = defineComponent({
  mixins: [viewHostMixin],
  onHide() {
    this.tabView()?.hideView()
  },
})
