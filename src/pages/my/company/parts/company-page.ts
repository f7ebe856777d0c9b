/** What the organisation pages have in common besides the page base mixin. */
import { defineComponent } from 'vue'
import type { XDialog } from '@/components/x-components/x-dialog'

export const companyPageMixin = defineComponent({
  data: () => ({
    /** answers after the page has gone change nothing */
    gone: false,
  }),
  beforeUnmount() {
    this.gone = true
  },
  methods: {
    /** A question without a title; only its confirm runs the action. Under `xModal` a back press closes it. */
    ask(content: string, action: () => void): void {
      const dialog = this.$refs.xModal as InstanceType<typeof XDialog> | undefined
      dialog?.modal({ content, confirm: action })
    },
  },
})
