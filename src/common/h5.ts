/**
 * The records of the H5 screens: what a page hands the H5 host (`WebPageInfo`), what the H5 page
 * receives in its address (`H5LaunchInfo`), what it posts back (`BridgeMessage`), and how the
 * launch address and the navigation-app links are written.
 */
import type { ComponentPublicInstance } from 'vue'
import {
  createLogger,
  hideSecrets,
  isAbsoluteWebAddress,
  isTopPage,
  navigateTo,
  originOf,
  webAddress,
} from '@/platform'
import { initialH5Domain, webUrl } from './settings'
import type { LonLatOrEmpty } from '@/api/records'
import type { LonLat } from './helpers'
import type { RouteUrl } from '@/page-table'
import { isRecord } from './values'

const log = createLogger('common/h5.ts')

/** The query field `info` of /pages/common/web, as JSON. */
export interface WebPageInfo {
  /** path under the H5 domain, beginning with "/" ("/#/pages/..."); empty: the domain's root */
  subUrl?: string
  equipNo?: string
  truckNo?: string
  /** the opener's context: 1 installation, 2 follow installation, 3 diagnosis; "1" truck cells */
  pageType?: number | string
  /** the opener's installation type; read by the host only */
  installType?: number
  latitude?: number
  longitude?: number
  /** further query fields, in their order; a list goes as its elements joined by "," */
  otherParams?: Record<string, unknown>
}

/** What the H5 page finds, as JSON, in its own query field `info`; fields in this order. */
export interface H5LaunchInfo {
  cid: string
  authorization: string
  caller: 'app1'
  /** left out when the store has no channel */
  channel?: string
  isback: true
}

/** A request of an H5 page. */
export interface BridgeMessage {
  action: string
  data?: unknown
  /** only for `pageTo` with `type` 1 */
  option?: unknown
  /** only for `pageTo`: 1 passes `option` to the target page */
  type?: unknown
}

/** The query field `data` of /pages/common/web2, as JSON. */
export interface VideoPageInfo {
  /** always PLAYER_PAGE */
  url: string
  /** the video's address, encoded as a query value by the opener */
  videoSrc: string
  title: string
}

/** The query field `d` of /pages/common/webvue, as JSON. */
export interface WebvuePageInfo {
  url?: string
  isScale?: boolean
}

export const PLAYER_PAGE = '/hybrid/html/player.html'

/**
 * The sub-URLs of the H5 screens below the H5 domain, one name each: openers take them from
 * here, never write them out. The repair tab's and the banner's sub-URLs come from the server.
 */
export const H5Screen = {
  /** a device's truck in the diagnosis: `equipNo`, `truckNo`, `pageType` */
  diagnosis: '/#/',
  /** the diagnosis after a diagnosis connection: `equipNo`, `pageType` 3 */
  diagnosisAfterConnect: '/#/pages/diagnosis/index/index',
  /** data-stream items of a second diagnosis: `equipNo`, `truckNo` and, in `otherParams`,
   * `deviceType`, `deviceVersionId`, `twiceDiagnosisList` */
  dataStreamChoice: '/#/pages/diagnosis/dataFlow/selectItem/selectItem',
  /** with the position */
  petrolStations: '/#/pages/petrolStation/petrolStation',
  /** `otherParams` `id`, `latitude`, `longitude`, `title` */
  petrolStationDetail: '/#/pages/petrolStation/petrolStationDetail',
  /** outlets near the position, for rescue */
  nearbyOutlets: '/#/pages/mendery/nearby/nearby',
  /** the user's outlet shop, with the position */
  outletCreate: '/#/pages/mendery/create/create',
  /** posts `action` "apply" when signed */
  joinContract: '/#/pages/system/contract/contract',
  /** posts `action` "exit" when signed */
  exitContract: '/#/pages/system/contract/exitOut',
  costDescription: '/#/pages/system/costDescription/costDescription',
  appShare: '/#/pages/pageMy/share/share',
  /** the fields of the contact entry */
  serviceCode: '/#/pages/pageMy/contact/serviceCode',
  setPassword: '/#/pages/system/setPassword/index',
  userAgreement: '/#/pages/system/userAgreement/userAgreement',
  privacyAgreement: '/#/pages/system/privacyAgreement/privacyAgreement',
  cancellation: '/#/pages/system/cancellation/cancellation',
  /** not through the H5 host: h5Domain + this + the JSON of the map record, in the plain web host */
  monitorMap: '/map/monitor-map.html?info=',
} as const

export type H5ScreenName = keyof typeof H5Screen

/** What an opener adds to the sub-URL; the position goes apart. */
export type H5Fields = Omit<WebPageInfo, 'subUrl' | 'latitude' | 'longitude'>

/**
 * The H5 host's route for a sub-URL: the JSON of {`subUrl`, the fields, `latitude`,
 * `longitude`} as one query value; the position only when both degrees are numbers.
 */
export function h5HostRoute(
  subUrl: string,
  fields: H5Fields = {},
  position: LonLatOrEmpty = {},
): RouteUrl {
  const info: WebPageInfo = { subUrl, ...fields }
  const { latitude, longitude } = position as Partial<LonLat>
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
    info.latitude = latitude as number
    info.longitude = longitude as number
  }
  return webHostRoute(info)
}

/** The H5 host's route for a whole `WebPageInfo`, its JSON in the record's own key order. */
export function webHostRoute(info: WebPageInfo): RouteUrl {
  return `/pages/common/web?info=${encodeURIComponent(JSON.stringify(info))}`
}

/** The plain web host's route: both values encoded, so a "&" or "#" of the address survives. */
export function urlWebRoute(url: string, title = ''): RouteUrl {
  return `/pages/common/urlWeb?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`
}

/** The H5 host's route for a full address, which it loads unchanged (only when it is http(s)). */
export function webHostAddressRoute(url: string): RouteUrl {
  return `/pages/common/web?url=${encodeURIComponent(url)}`
}

function push(url: RouteUrl): Promise<void> {
  return navigateTo({ url }).catch((e: unknown) => log.warn('页面打开失败', hideSecrets(url), e))
}

/**
 * Opens an H5 screen in the H5 host: a sub-URL (from `H5Screen`, or the server's), further
 * launch fields, and the opener's position when the screen takes one. Never fails.
 */
export function openH5(
  subUrl: string,
  fields: H5Fields = {},
  position: LonLatOrEmpty = {},
): Promise<void> {
  return push(h5HostRoute(subUrl, fields, position))
}

/**
 * Opens a truck in the H5 diagnosis: its device number and plate when they are text, and the
 * opener's list type as `pageType`. Never fails.
 */
export function openTruckDiagnosis(
  truck: { equipNo?: unknown; truckNo?: unknown },
  pageType: string | number | undefined,
): Promise<void> {
  const { equipNo, truckNo } = truck
  return openH5(H5Screen.diagnosis, {
    ...(typeof equipNo === 'string' && { equipNo }),
    ...(typeof truckNo === 'string' && { truckNo }),
    ...(pageType !== undefined && { pageType }),
  })
}

/** Opens a full web address in the plain web host under a title. Never fails. */
export function openUrlWeb(url: string, title = ''): Promise<void> {
  return push(urlWebRoute(url, title))
}

/** What the H5 monitoring map reads from its query field `info`, as JSON; fields in this order. */
export interface MonitorMapInfo {
  /** the login token */
  token: string
  /** the list that opens the map: "1" from both truck lists */
  type: string
  truckId: number
}

/**
 * The H5 monitoring map's address: the H5 domain, the map's path and the JSON of the record,
 * unencoded, as the map reads it. The plain web host loads complete addresses only, so a domain
 * that is a path of the app's own server ("/h5") is made complete; null when there is no domain.
 */
export function monitorMapAddress(h5Domain: unknown, info: MonitorMapInfo): string | null {
  const domain = typeof h5Domain === 'string' ? h5Domain : ''
  if (domain === '') return null
  const base = isAbsoluteWebAddress(domain) ? domain : webAddress(domain)?.href
  if (!base) return null
  const record: MonitorMapInfo = { token: info.token, type: info.type, truckId: info.truckId }
  return base + H5Screen.monitorMap + JSON.stringify(record)
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/**
 * The URI encoding of the launch address: every character but the ASCII letters and digits and
 * - _ . ! ~ * ' ( ) ; / ? : & = + $ , # @ becomes the percent escapes of its UTF-8 bytes.
 */
export function uriEncode(text: string): string {
  // a lone surrogate has no UTF-8 form; it becomes the replacement character
  return encodeURI(String(text).replace(LONE_SURROGATE, '\uFFFD'))
}

/** The first posted record when it names an action; anything else is ignored. */
export function firstBridgeMessage(records: unknown): BridgeMessage | null {
  const first: unknown = Array.isArray(records) ? records[0] : null
  return isRecord(first) && typeof first.action === 'string'
    ? (first as unknown as BridgeMessage)
    : null
}

export function h5LaunchInfo(cid: string, token: string, channel: unknown): H5LaunchInfo {
  const info: H5LaunchInfo = { cid, authorization: token, caller: 'app1', isback: true }
  if (channel === undefined || channel === null || channel === '') return info
  // the channel stands before `isback`
  return { cid, authorization: token, caller: 'app1', channel: String(channel), isback: true }
}

/** A sub-path stays under the H5 domain: "/" and then neither "/" nor "\" (another host). */
export function isSubPath(subUrl: string): boolean {
  return subUrl.startsWith('/') && subUrl[1] !== '/' && subUrl[1] !== '\\'
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (Array.isArray(v)) return v.join(',')
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** The extra query text: each field only when set (non-empty and non-zero), values unescaped. */
export function extraQuery(info: WebPageInfo): string {
  let x = ''
  for (const key of ['equipNo', 'truckNo', 'pageType', 'latitude', 'longitude'] as const) {
    const v = info[key]
    if (v) x += `&${key}=${valueText(v)}`
  }
  if (isRecord(info.otherParams))
    for (const [key, v] of Object.entries(info.otherParams)) x += `&${key}=${valueText(v)}`
  return x
}

export interface LaunchContext {
  h5Domain: string
  cid: string
  token: string
  channel: unknown
}

export interface LaunchAddress {
  address: string
  /** the same address without the token, for the log */
  logged: string
}

/**
 * The address that `build` makes with the token, and for the log without it, when it stays on the
 * H5 domain's origin; null without a domain, so the token never goes anywhere else.
 */
function onH5Domain(
  h5Domain: unknown,
  token: string,
  build: (domain: string, token: string) => string,
): LaunchAddress | null {
  const domain = typeof h5Domain === 'string' ? h5Domain : ''
  // no H5 domain yet: there is nothing to show
  const domainOrigin = domain === '' ? null : originOf(domain)
  if (!domainOrigin) return null
  const address = build(domain, token)
  if (originOf(address) !== domainOrigin) return null
  return { address, logged: build(domain, '') }
}

/**
 * The H5 page's address: the domain, the sub-path, "?" and the URI encoding of "info=" + the
 * launch record's JSON + the extra fields. Null when it would not stay on the H5 domain.
 */
export function launchAddress(info: WebPageInfo, ctx: LaunchContext): LaunchAddress | null {
  const sub = typeof info.subUrl === 'string' ? info.subUrl : ''
  if (sub !== '' && !isSubPath(sub)) return null
  const x = extraQuery(info)
  return onH5Domain(
    ctx.h5Domain,
    ctx.token,
    (domain, token) =>
      domain +
      sub +
      '?' +
      uriEncode('info=' + JSON.stringify(h5LaunchInfo(ctx.cid, token, ctx.channel)) + x),
  )
}

/** What the outlet contract screens find, as JSON, in their query field `info`; in this order. */
export interface ContractLaunchInfo {
  cid: string
  authorization: string
  caller: 'app1'
}

/**
 * A contract screen's address: the domain, the sub-path, "?info=" and the encoded JSON of the
 * short launch record. Null when it would not stay on the H5 domain.
 */
export function contractAddress(
  subUrl: string,
  ctx: Omit<LaunchContext, 'channel'>,
): LaunchAddress | null {
  if (!isSubPath(subUrl)) return null
  return onH5Domain(ctx.h5Domain, ctx.token, (domain, token) => {
    const info: ContractLaunchInfo = { cid: ctx.cid, authorization: token, caller: 'app1' }
    return domain + subUrl + '?info=' + encodeURIComponent(JSON.stringify(info))
  })
}

/** The route of the video page for an H5 page's `playVideo` {url, title}. */
export function videoPageRoute(video: { url?: unknown; title?: unknown }): RouteUrl {
  const page: VideoPageInfo = {
    url: PLAYER_PAGE,
    // encoded as one query value, so that a query of the video's own survives to the player
    videoSrc: encodeURIComponent(valueText(video.url)),
    title: valueText(video.title),
  }
  return `/pages/common/web2?data=${encodeURIComponent(JSON.stringify(page))}`
}

/** The video page's address of the player: the title encoded like the video's address. */
export function playerAddress(page: VideoPageInfo): string {
  return `${page.url}?&url=${page.videoSrc}&title=${encodeURIComponent(page.title)}`
}

/** A place that an H5 page asks the app to navigate to. */
export interface MapPlace {
  name: unknown
  lat: unknown
  lon: unknown
}

export interface MapLinks {
  apple: string
  amapIOS: string
  amapAndroid: string
  baidu: string
}

const SOURCE_APP = 'Velno管车'

/**
 * The navigation apps' links: the fixed text through the URI encoding, the place's and the
 * phone's values each as one encoded query value, so that a "&", "#" or "?" in a name stays in it.
 */
export function mapLinks(
  place: MapPlace,
  current: { latitude?: unknown; longitude?: unknown },
  appleMapsHost: string,
): MapLinks {
  const link = (parts: TemplateStringsArray, ...values: unknown[]) =>
    parts.reduce(
      (out, part, i) =>
        out + uriEncode(part) + (i < values.length ? encodeURIComponent(valueText(values[i])) : ''),
      '',
    )
  const { name, lat, lon } = place
  const amap = (os: string) =>
    uriEncode(os) + link`navi?sourceApplication=${SOURCE_APP}&lat=${lat}&lon=${lon}&dev=1&style=2`
  return {
    apple: uriEncode(appleMapsHost) + link`/?q=${name}&ll=${lat},${lon}&spn=0.008766,0.019441`,
    amapIOS: amap('iosamap://'),
    amapAndroid: amap('androidamap://'),
    baidu:
      link`baidumap://map/direction?origin=latlng:${current.latitude},${current.longitude}` +
      link`|name:当前位置&destination=latlng:${lat},${lon}|name:${name}&mode=driving&src=${SOURCE_APP}`,
  }
}

/**
 * The origins of the app's own H5 pages: that of the H5 domain in force (the store's, else the
 * setting) and that of `webUrl`.
 */
export function h5Origins(h5Domain: unknown): string[] {
  const domain = typeof h5Domain === 'string' && h5Domain !== '' ? h5Domain : initialH5Domain
  return [originOf(domain), originOf(webUrl)].filter((o): o is string => o !== null)
}

/**
 * Whether an origin (or a complete address) is one of the app's H5 origins: scheme, host and port
 * compared exactly. `h5Domain` is the store's getter.
 */
export function isH5Origin(origin: unknown, h5Domain: unknown): boolean {
  if (!isAbsoluteWebAddress(origin)) return false
  const o = originOf(origin)
  return o !== null && h5Origins(h5Domain).includes(o)
}

// pages whose foreign frame has been logged once
const refusedPages = new WeakSet<object>()

/**
 * The request of a message event that a web-view page may act on: the page is on top (a hidden
 * one drops it, nothing is replayed) and its frame has loaded an H5 page of the app (`loaded`,
 * the web view's address). A foreign page gets nothing; the page logs that once.
 */
export function pageBridgeMessage(
  page: ComponentPublicInstance,
  records: unknown,
  loaded: string,
): BridgeMessage | null {
  const origin = originOf(loaded)
  if (!isH5Origin(origin, page.$store.getters.h5Domain)) {
    if (!refusedPages.has(page)) {
      refusedPages.add(page)
      log.warn('不是应用的H5页面，不予应答', origin)
    }
    return null
  }
  return isTopPage(page) ? firstBridgeMessage(records) : null
}

/** An address for a web view, when it is http(s) (relative ones being the app's own). */
export function webViewAddress(url: unknown): string {
  return typeof url === 'string' && webAddress(url) ? url : ''
}
