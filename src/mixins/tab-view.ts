/**
 * A tab's screen is a view that two pages can show: its own tab page, and the tab-bar host that
 * shows several views side by side. The view does its page work when told to; the page tells it.
 */
import { defineComponent } from 'vue'

/** What the view of a tab offers the page that shows it. */
export interface TabViewControl {
  /** the work of every show of the view */
  showView: () => void
  /** the view has been covered by another page or tab */
  hideView: () => void
  /** the back press, passed on; true keeps the page */
  backPress: () => boolean
}

/** The hooks of a thin tab page over its view under the reference `view`. */
export const tabPageMixin = defineComponent({
  data: () => ({ viewShowPending: false }),
  // the first show comes before the view exists: it runs once the view is there
  mounted() {
    if (!this.viewShowPending) return
    this.viewShowPending = false
    this.tabView()?.showView()
  },
  onShow() {
    const view = this.tabView()
    if (view) view.showView()
    else this.viewShowPending = true
  },
  onHide() {
    this.tabView()?.hideView()
  },
  onBackPress(): boolean {
    return this.tabView()?.backPress() === true
  },
  methods: {
    tabView(): TabViewControl | undefined {
      return this.$refs.view as TabViewControl | undefined
    },
  },
})
