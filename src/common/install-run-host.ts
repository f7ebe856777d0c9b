/** Pages that hold an installation form as a child: the connection run follows the page. */
import { defineComponent } from 'vue'

/** What a page reaches of a form that runs the connection (its ref `form`). */
export interface InstallRunControl {
  installRunShown: () => void
  installRunHidden: () => void
}

/** The page passes its show and hide to the form under the ref `form`. */
export const installRunHostMixin = defineComponent({
  onShow() {
    ;(this.$refs.form as InstallRunControl | undefined)?.installRunShown()
  },
  onHide() {
    ;(this.$refs.form as InstallRunControl | undefined)?.installRunHidden()
  },
})
