/**
 * Handles for driving the demo from the browser's console or an end-to-end test: open a route,
 * switch the platform whose branches the app takes, the server's statistics switch (read when
 * the statistics tab is created), name another H5 domain (until the home page shows again and
 * takes the start configuration's), run the demo user's data plans out, offer a newer release,
 * and start the stand-in afresh. Demo build only.
 */
import { navigateTo, setPlatformOverride } from '../src/platform'
import { store } from '../src/store'
import { setPlansExpired } from './fixtures/system'
import { forgetStandInState } from './persist-browser'
import { DEMO_MOBILE, state } from './state'
import { asRouteUrl } from '../src/page-table'

export interface DemoHooks {
  navigateTo: (url: string) => Promise<void>
  setPlatform: (name: 'android' | 'ios' | null) => void
  /** the start configuration's `showStaticPage`, "1" by default */
  setShowStaticPage: (value: string) => void
  setH5Domain: (domain: string) => void
  /** every plan of the demo user's devices runs out (true) or is renewed (false) */
  setPlansExpired: (expired: boolean) => void
  /** the stand-in forgets what the last runs changed, and the app starts again */
  reset: () => Promise<void>
  /** the newest release (the build's own version offers none) */
  setRelease: (version: string, mustUpdate?: boolean) => void
}

declare global {
  interface Window {
    demo?: DemoHooks
  }
}

export function exposeDemoHooks(): void {
  window.demo = {
    navigateTo: (url) => navigateTo({ url: asRouteUrl(url) }),
    setPlatform: (name) => setPlatformOverride(name),
    setShowStaticPage: (value) => {
      state.showStaticPage = value
    },
    setH5Domain: (domain) => store.commit('setH5Domain', domain),
    setPlansExpired: (expired) => {
      const user = state.users.find((u) => u.mobile === DEMO_MOBILE)
      if (user) setPlansExpired(state.devices, user.id, expired)
    },
    reset: () => forgetStandInState().then(() => location.reload()),
    setRelease: (version, mustUpdate = false) => {
      state.release.version = version
      state.release.mustUpdate = mustUpdate
    },
  }
}
