/**
 * The home view's system notices, app notice and advert. Until they are built nothing is asked
 * and nothing opens.
 */
import { defineComponent } from 'vue'

export const homeNoticesMixin = defineComponent({
  methods: {
    /** run once when the home view is created */
    getSystemNotice(): void {},
    /** run on every show unless an update is pending */
    getAppNotice(): void {},
    /** closes the app-notice popup; run whenever the home view is covered */
    closePopup(): void {},
  },
})
