/**
 * Build settings, read once from Vite environment variables (see .env, .env.mock).
 * Every other module takes its addresses, keys and switches from here.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** Base address of the back end; service paths beginning with "/" are appended. */
export const ApiUrl: string = text(env.VITE_API_URL, '/api')

/** Base address of the app's own web pages; ends in "/". */
export const webUrl: string = text(env.VITE_WEB_URL, '/web/')

/** H5 domain used until the start configuration names one. */
export const initialH5Domain: string = text(env.VITE_H5_DOMAIN, '')

/** Distribution channel: header `Channel` and `channel` of the H5 launch record. */
export const channel: string = text(env.VITE_CHANNEL, '')

/** Second icon font, fetched at run time. */
export const iconFontUrl: string = text(env.VITE_ICON_FONT_URL, '')

/** Map vendor's web service (input tips). */
export const mapSettings = {
  webBase: text(env.VITE_AMAP_WEB_BASE, 'https://restapi.amap.com'),
  webKey: text(env.VITE_AMAP_WEB_KEY, ''),
}

/** Platform the app pretends to run on: "android" or "ios" (the app branches on it). */
export const platformName: string = text(env.VITE_PLATFORM, 'android')

/** Height of the phone's status bar in px; a browser has none. */
export const statusBarHeight: number = Number(text(env.VITE_STATUS_BAR_HEIGHT, '0')) || 0

/** True in the demo build, where the stand-in back-end answers every call. */
export const isMock: boolean = env.VITE_MOCK === '1'

/** App name, version name and version code of this build. */
export const appInfo = {
  name: 'Druvel管车',
  version: '3.3.2',
  versionCode: 332,
} as const
