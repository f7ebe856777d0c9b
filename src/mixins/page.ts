/**
 * The page base mixin: every page gets the shared controls and everything of `pageBaseMixin`
 * (size information, page status, result and loading, the tip bar's two voices, navigation with
 * the real-name check, the login check and a throttle for handlers).
 */
import { defineComponent } from 'vue'
import { pageComponents } from '@/components/registry'
import { pageBaseMixin } from './page-base'

export * from './page-base'

export const pageMixin = defineComponent({
  components: pageComponents,
  mixins: [pageBaseMixin],
})
