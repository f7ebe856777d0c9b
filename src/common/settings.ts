/**
 * Build settings, read once from Vite environment variables (see .env, .env.mock).
 * Every other module takes its addresses, keys and switches from here.
 */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** Base address of the back end; service paths beginning with "/" are appended. */
export const ApiUrl: string = setting(env.VITE_API_URL, '/api')

/** Base address of the app's own web pages; ends in "/". */
export const webUrl: string = setting(env.VITE_WEB_URL, '/web/')

/** H5 domain used until the start configuration names one. */
export const initialH5Domain: string = setting(env.VITE_H5_DOMAIN, '')

/** Distribution channel: header `Channel` and `channel` of the H5 launch record. */
export const channel: string = setting(env.VITE_CHANNEL, '')

/** Second icon font, fetched at run time. */
export const iconFontUrl: string = setting(env.VITE_ICON_FONT_URL, '')

/** The app's download page, shared as text by the share page. */
export const downloadPageUrl: string = setting(
  env.VITE_DOWNLOAD_PAGE_URL,
  'https://download.example.invalid/app',
)

/** Logos of the ways of payment in the pay-way sheet. */
export const payLogos = {
  alipay: setting(env.VITE_PAY_LOGO_ALIPAY, '/static/img/pay/alipay.svg'),
  wxpay: setting(env.VITE_PAY_LOGO_WXPAY, '/static/img/pay/wxpay.svg'),
} as const

/** A sales contact of the outlet network: shown as name, "-" and mobile; the call dials `mobile`. */
export interface SalesContact {
  name: string
  mobile: string
}

/** Whom an outlet that still needs a device may call to buy one. */
export const outletSalesContacts: readonly SalesContact[] = [
  { name: '华南区销售 刘经理', mobile: '13760001001' },
  { name: '华东区销售 陈经理', mobile: '13760001002' },
  { name: '华北区销售 孙经理', mobile: '13760001003' },
]

/** Host of the Apple Maps web link that the H5 host's map navigation opens on iOS. */
export const appleMapsUrl: string = setting(env.VITE_APPLE_MAPS_URL, 'https://maps.apple.com')

/** Map vendor's web service (input tips). */
export const mapSettings = {
  webBase: setting(env.VITE_AMAP_WEB_BASE, 'https://restapi.amap.com'),
  webKey: setting(env.VITE_AMAP_WEB_KEY, ''),
}

/**
 * Tiles of the map control: address templates ("{z}", "{x}", "{y}", "{s}") of the normal, the
 * satellite and the traffic layer, and the attribution shown with them. An empty template draws
 * a plain background under the markers.
 */
export const mapTileSettings = {
  normal: setting(env.VITE_MAP_TILES_NORMAL, ''),
  satellite: setting(env.VITE_MAP_TILES_SATELLITE, ''),
  traffic: setting(env.VITE_MAP_TILES_TRAFFIC, ''),
  attribution: setting(env.VITE_MAP_TILES_ATTRIBUTION, ''),
}

function prefix(value: string | undefined, fallback: string): string {
  const p = setting(value, fallback)
  return p.startsWith('/') ? p : '/' + p
}

/**
 * Path prefixes of the back-end services below `ApiUrl`, one per service class. The user,
 * system, organisation and batch-statistics services are fixed ("/user", "/system", "/channel",
 * "/statisticBatch"); each of the others is a build setting:
 *
 *   VITE_API_PREFIX_TRUCK               TruckAPI             "/truck"
 *   VITE_API_PREFIX_TRUCK_CONFIG        TruckConfigAPI       "/truckConfig"
 *   VITE_API_PREFIX_STATISTIC_SINGLE    StatisticSingleAPI   "/statisticSingle"
 *   VITE_API_PREFIX_EQUIP_INSTALL       EquipInstallAPI      "/equipInstall"
 *   VITE_API_PREFIX_EQUIP               EquipAPI             "/equip"
 *   VITE_API_PREFIX_NEW_ENERGY_INSTALL  NewEnergyInstallAPI  "/newEnergyInstall"
 *   VITE_API_PREFIX_MEDICAL_RECORD      MedicalRecordAPI     "/medicalRecord"
 *   VITE_API_PREFIX_EQUIP_DIAGNOSE      EquipDiagnoseAPI     "/equipDiagnose"
 *   VITE_API_PREFIX_PAY                 PayAPI               "/pay"
 *   VITE_API_PREFIX_PAYMENT             PaymentAPI           "/payment"
 *   VITE_API_PREFIX_ORDER               OrderAPI             "/order"
 *   VITE_API_PREFIX_SHARE               ShareAPI             "/share"
 *   VITE_API_PREFIX_TRUCK_APPLY         TruckApplyAPI        "/truckApply"
 *   VITE_API_PREFIX_AUTH                AuthAPI              "/auth"
 *   VITE_API_PREFIX_MENDERY             MenderyAPI           "/franchisee"
 *   VITE_API_PREFIX_MENDERY_INFO        MenderyInfoAPI       "/mendery"
 *   VITE_API_PREFIX_GAS_STATION         GasStationAPI        "/gasStation"
 *   VITE_API_PREFIX_MSG                 MsgAPI               "/msg"
 *   VITE_API_PREFIX_FILE                FileAPI              "/file"
 *
 * The truck and the truck-access services both offer "/searchTruck", so their prefixes differ.
 */
export const servicePrefix = {
  user: '/user',
  system: '/system',
  channel: '/channel',
  statisticBatch: '/statisticBatch',
  truck: prefix(env.VITE_API_PREFIX_TRUCK, '/truck'),
  truckConfig: prefix(env.VITE_API_PREFIX_TRUCK_CONFIG, '/truckConfig'),
  statisticSingle: prefix(env.VITE_API_PREFIX_STATISTIC_SINGLE, '/statisticSingle'),
  equipInstall: prefix(env.VITE_API_PREFIX_EQUIP_INSTALL, '/equipInstall'),
  equip: prefix(env.VITE_API_PREFIX_EQUIP, '/equip'),
  newEnergyInstall: prefix(env.VITE_API_PREFIX_NEW_ENERGY_INSTALL, '/newEnergyInstall'),
  medicalRecord: prefix(env.VITE_API_PREFIX_MEDICAL_RECORD, '/medicalRecord'),
  equipDiagnose: prefix(env.VITE_API_PREFIX_EQUIP_DIAGNOSE, '/equipDiagnose'),
  pay: prefix(env.VITE_API_PREFIX_PAY, '/pay'),
  payment: prefix(env.VITE_API_PREFIX_PAYMENT, '/payment'),
  order: prefix(env.VITE_API_PREFIX_ORDER, '/order'),
  share: prefix(env.VITE_API_PREFIX_SHARE, '/share'),
  truckApply: prefix(env.VITE_API_PREFIX_TRUCK_APPLY, '/truckApply'),
  auth: prefix(env.VITE_API_PREFIX_AUTH, '/auth'),
  mendery: prefix(env.VITE_API_PREFIX_MENDERY, '/franchisee'),
  menderyInfo: prefix(env.VITE_API_PREFIX_MENDERY_INFO, '/mendery'),
  gasStation: prefix(env.VITE_API_PREFIX_GAS_STATION, '/gasStation'),
  msg: prefix(env.VITE_API_PREFIX_MSG, '/msg'),
  file: prefix(env.VITE_API_PREFIX_FILE, '/file'),
} as const

/** Platform the app pretends to run on: "android" or "ios" (the app branches on it). */
export const platformName: string = setting(env.VITE_PLATFORM, 'android')

/** Height of the phone's status bar in px; a browser has none. */
export const statusBarHeight: number = Number(setting(env.VITE_STATUS_BAR_HEIGHT, '0')) || 0

/** True in the demo build, where the stand-in back-end answers every call. */
export const isMock: boolean = env.VITE_MOCK === '1'

/** App name, version name and version code of this build. */
export const appInfo = {
  name: 'Druvel管车',
  version: '3.3.2',
  versionCode: 332,
} as const
