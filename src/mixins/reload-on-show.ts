/**
 * The truck lists' reload on show: while `isRefrsh` is set, the list under the ref `list`
 * reloads from its first page a little after each show of the page. The page sets the flag
 * at load; the timers stop when the page goes.
 */
import { defineComponent, markRaw } from 'vue'

/** after a show, the list reloads this much later */
export const RELOAD_DELAY_MS = 20

interface Reloadable {
  refresh?: () => void
}

export const reloadOnShowMixin = defineComponent({
  data: () => ({
    isRefrsh: false,
    reloadTimers: markRaw(new Set<ReturnType<typeof setTimeout>>()),
  }),
  onShow() {
    if (!this.isRefrsh) return
    const t = setTimeout(() => {
      this.reloadTimers.delete(t)
      ;(this.$refs.list as Reloadable | undefined)?.refresh?.()
    }, RELOAD_DELAY_MS)
    this.reloadTimers.add(t)
  },
  onUnload() {
    this.stopReloads()
  },
  beforeUnmount() {
    this.stopReloads()
  },
  methods: {
    stopReloads(): void {
      for (const t of this.reloadTimers) clearTimeout(t)
      this.reloadTimers.clear()
    },
  },
})
