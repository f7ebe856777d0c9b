/**
 * Handles for driving the demo from the browser's console or an end-to-end test: open a route,
 * switch the platform whose branches the app takes, the server's statistics switch (read when
 * the statistics tab is created), name another H5 domain (until the home page shows again and
 * takes the start configuration's), run the demo user's data plans out, choose what the home
 * page finds when it is next created or shown (a newer release, the app notice, the advert), the
 * positions of 2,000 trucks, fail the next feedback picture, read the numbers dialled, and start
 * the stand-in afresh. Demo build only.
 */
import { navigateTo, reLaunch, setPlatformOverride } from '../src/platform'
import { store } from '../src/store'
import { setPlansExpired } from './fixtures/system'
import { bigFleet } from './fixtures/big-fleet'
import { failNextUpload, type UploadFailure } from './fixtures/uploads'
import { demoPhoneCalls } from './native-demo'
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
  /** the newest release (the build's own version offers none), asked at the home page's creation */
  setRelease: (version: string, mustUpdate?: boolean) => void
  /** the app notice's type: 1 read with a lock, 3 with a link, 0 none; once per user and run */
  setAppNotice: (type: number) => void
  /** the app notice is delivered again at the next show of the home page */
  resetNoticeMark: () => void
  /** the advert's `pageType` (1 route, 2 web page, 0 H5 screen), null none */
  setAdvert: (pageType: number | null) => void
  /** starts the app again at a page, as a sign-in does: the home page is created anew */
  reLaunch: (url: string) => Promise<void>
  /** the positions of the monitored trucks come as 2,000 rows (true) or as the user's own */
  setBigFleet: (on: boolean) => void
  /** the next feedback picture fails this way (null: it is stored) */
  failNextUpload: (how: UploadFailure | null) => void
  /** the numbers dialled so far in this run of the app */
  phoneCalls: () => string[]
}

/** What a browser test may set before the demo starts (an init script). */
export interface DemoSetup {
  /** false: the home page meets neither the app notice nor the advert */
  homePopups?: boolean
}

declare global {
  interface Window {
    demo?: DemoHooks
    demoSetup?: DemoSetup
  }
}

export function exposeDemoHooks(): void {
  // the browser tests tap the home page, which these popups would cover
  if (window.demoSetup?.homePopups === false) {
    state.appNoticeType = 0
    state.advertType = null
  }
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
    setAppNotice: (type) => {
      state.appNoticeType = type
    },
    resetNoticeMark: () => state.noticeShown.clear(),
    reLaunch: (url) => reLaunch({ url: asRouteUrl(url) }),
    setAdvert: (pageType) => {
      state.advertType = pageType
    },
    setBigFleet: (on) => {
      bigFleet().on = on
    },
    failNextUpload,
    phoneCalls: () => [...demoPhoneCalls],
  }
}
