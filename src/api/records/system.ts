/** Records of the system service ("/system"). */

/** The server-side switches of the app (`appStartConfig`). */
export interface AppStartConfig {
  /** base address of every H5 screen; the home page commits it on every show */
  h5Domain: string
  /** "1": the statistics tab shows its statistics; anything else: only its placeholder */
  showStaticPage: string
  /** 1: Apple sign-in may be offered */
  showIosLogin: number
  /** the version under store review: on iOS, while the app runs it, WeChat and password sign-in hide */
  checkVersion: string
  /** the app's download page: the share page's QR text and the settings page's update address */
  shareUrlPage: string
  /** a QR picture of the download page */
  shareUrlQr: string
}

/** The answer of `checkAppUpdate`. */
export interface UpdateInfo {
  /** truthy: a newer version exists */
  hasVersion: boolean | number
  /** truthy: the update popup cannot be closed by tapping outside it */
  mustUpdate: boolean | number
  /** shown after "发现新版本" */
  updateVersion: string
  /** release notes, items separated by "；" (or ";" when there is none) */
  updateContent: string
  /** Android: the package to install; iOS: the store address */
  url: string
}

/** An entry of the home banner. */
export interface CarouselItem {
  imageUrl: string
  /** target of a tap; empty: the tap does nothing */
  contentUrl: string
  /** 1: `contentUrl` is an app route; anything else: a web target */
  pageType: number
  /** web target: truthy opens it as an H5 sub-URL with the login data, falsy in the plain web view */
  needToken: boolean | number
  /** title of the plain web view */
  title: string
}

/** An entry of the rolling notice bar. */
export interface SystemNoticeInfo {
  title: string
  content: string
  /** empty: no link; else opened in the plain web view */
  url: string
}

/** The home page's notice popup (GET "/appNotice"). */
export interface AppNoticeInfo {
  /** 0 or absent: no popup; 1: button closes it after a 5 s lock; 3: button opens `pagePath`; other: no button */
  noticeType?: number
  title?: string
  noticeContent?: string
  buttonName?: string
  /** app route of the type-3 button */
  pagePath?: string
}

/** The home page's advert popup. */
export interface AdvertisingInfo {
  /** 1 app route, 2 web address (plain web view "详情"), other: H5 sub-URL */
  pageType: number
  /** empty: no advert */
  pageRoute: string
  /** the picture (the server's key is spelled so) */
  pageImgageUrl: string
}

/** One service of the repair tab. */
export interface FixEntry {
  /** sent as `configId` to `getNotice` */
  id: number
  name: string
  /** glyph name in the app's icon font */
  icon: string
  /** H5 sub-URL of the service */
  pageUrl: string
  /** 0 open; above 0 "即将开放", not opened */
  status: number
  /** 1: ask `getNotice` for a badge text */
  hasNotice: number
}

/** A group of the repair tab, drawn as one grid. */
export interface FixGroup {
  name: string
  childs: FixEntry[]
}

/** A contact of the contact page; `getCustomerService` answers groups of them by title. */
export interface CustomerServiceEntry {
  name: string
  /** 0 or 1 phone number in `value`; 2 web address; 3 WeChat service code; 4 not listed */
  type: number
  /** phone number or web address */
  value: string
  /** group "在线客服": the online service's address */
  dataContent: string
}

/** Group title -> its contacts; the group "在线客服" holds the online service. */
export type CustomerServiceGroups = Record<string, CustomerServiceEntry[]>

export interface SuggestBody {
  content: string
  /** uploaded picture addresses joined by "," */
  fileListUrl: string
  /** always 0 */
  type: number
}

export interface ImageCodeCheck {
  /** the image-code key (the GUID of the picture address) */
  key: string
  /** the 4 typed characters */
  imgCode: string
  [field: string]: unknown
}

export interface SmsCodeRequest extends ImageCodeCheck {
  mobile: string
}

export interface UpdateCheckBody {
  /** 0 Android and others, 1 iOS */
  appOs: number
  /** always 0 */
  appType: number
  version: string
}
