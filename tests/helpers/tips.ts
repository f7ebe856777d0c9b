/**
 * A stand-in tip bar under the reference `tips`: it draws the last tip as the real one would
 * show it (text and kind), so tests read what the user sees.
 */
import { defineComponent, h } from 'vue'
import type { TipRequest } from '@/mixins/page'

export const TipsStub = defineComponent({
  name: 'TipsStub',
  data: () => ({ shown: [] as TipRequest[] }),
  methods: {
    showTips(tip: TipRequest) {
      this.shown.push(tip)
    },
  },
  render() {
    const last = this.shown[this.shown.length - 1]
    return last ? h('div', { class: 'tip', 'data-type': last.type }, last.msg) : null
  },
})
