/**
 * The home view's app update check. Until it is built the check asks nothing, so no update is
 * pending and the app notice is asked on every show.
 */
import { defineComponent } from 'vue'
import type { UpdateInfo } from '@/api/records'

export const updateCheckMixin = defineComponent({
  data: () => ({
    /** the last answer of the update check */
    updateInfo: {} as Partial<UpdateInfo>,
  }),
  methods: {
    /** run once when the home view is created */
    checkUpdate(): void {},
  },
})
