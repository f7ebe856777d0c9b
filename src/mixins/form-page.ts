/** What the send-then-back pages share besides the page base mixin: one send, then back. */
import { defineComponent } from 'vue'
import { navigateBack } from '@/platform'

export type FormState = 'filling' | 'sending' | 'done'

export const formPageMixin = defineComponent({
  data: () => ({
    /** one request at a time, and none once it has gone through */
    state: 'filling' as FormState,
    timer: null as ReturnType<typeof setTimeout> | null,
    /** answers after the page has gone change nothing */
    gone: false,
  }),
  beforeUnmount() {
    this.gone = true
    if (this.timer) clearTimeout(this.timer)
  },
  methods: {
    /**
     * Runs the form's send unless one is out or has gone through; true when it went through
     * while the page stays. A send that failed (its message is on show) leaves the form for
     * another try.
     */
    async sendOnce(send: () => Promise<boolean>): Promise<boolean> {
      if (this.state !== 'filling') return false
      this.state = 'sending'
      const through = await send()
      if (this.gone) return false
      this.state = through ? 'done' : 'filling'
      return through
    },
    /** Goes back one page after the form's success has been on show for a while. */
    backAfter(ms: number): void {
      this.timer = setTimeout(() => {
        this.timer = null
        navigateBack().catch(() => undefined)
      }, ms)
    },
  },
})
