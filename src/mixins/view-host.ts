import { defineComponent } from 'vue'
import type { TabViewControl } from './tab-view'

/**
 * A page's show and back press passed on to the view it shows now, `tabView()`: by default the
 * one under the reference `view`; a page that shows several overrides it.
 */
export const viewHostMixin = defineComponent({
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
  onBackPress(): boolean {
    return this.tabView()?.backPress() === true
  },
  methods: {
    tabView(): TabViewControl | undefined {
      return this.$refs.view as TabViewControl | undefined
    },
  },
})
