/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * `main` loads the mock set-up only for the exact text '1'; 'true' or an unset variable leaves
   * it out.
   */
  readonly VITE_MOCK?: string
  /**
   * Declaring a variable here gives it a type, not a value: one that the build does not set reads
   * as undefined.
   */
  readonly VITE_API_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_H5_DOMAIN?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_ICON_FONT_URL?: string
  readonly VITE_APPLE_MAPS_URL?: string
  readonly VITE_DOWNLOAD_PAGE_URL?: string
  readonly VITE_PAY_LOGO_ALIPAY?: string
  readonly VITE_PAY_LOGO_WXPAY?: string
  readonly VITE_AMAP_WEB_BASE?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_MAP_TILES_NORMAL?: string
  readonly VITE_MAP_TILES_SATELLITE?: string
  readonly VITE_MAP_TILES_TRAFFIC?: string
  readonly VITE_MAP_TILES_ATTRIBUTION?: string
  readonly VITE_PLATFORM?: string
  /**
   * Environment variables arrive as text, so a height of 20 is '20' and needs converting before
   * any arithmetic.
   */
  readonly VITE_STATUS_BAR_HEIGHT?: string
  readonly VITE_API_PREFIX_TRUCK?: string
  readonly VITE_API_PREFIX_TRUCK_CONFIG?: string
  readonly VITE_API_PREFIX_STATISTIC_SINGLE?: string
  readonly VITE_API_PREFIX_EQUIP_INSTALL?: string
  readonly VITE_API_PREFIX_EQUIP?: string
  readonly VITE_API_PREFIX_NEW_ENERGY_INSTALL?: string
  readonly VITE_API_PREFIX_MEDICAL_RECORD?: string
  readonly VITE_API_PREFIX_EQUIP_DIAGNOSE?: string
  readonly VITE_API_PREFIX_PAY?: string
  readonly VITE_API_PREFIX_PAYMENT?: string
  readonly VITE_API_PREFIX_ORDER?: string
  readonly VITE_API_PREFIX_SHARE?: string
  readonly VITE_API_PREFIX_TRUCK_APPLY?: string
  readonly VITE_API_PREFIX_AUTH?: string
  readonly VITE_API_PREFIX_MENDERY?: string
  readonly VITE_API_PREFIX_MENDERY_INFO?: string
  readonly VITE_API_PREFIX_GAS_STATION?: string
  readonly VITE_API_PREFIX_MSG?: string
  readonly VITE_API_PREFIX_FILE?: string
}

interface ImportMeta {
  /**
   * Merges with the global `ImportMeta` only while this file has no top-level import or export;
   * either would make it a module and both interfaces local to it.
   */
  readonly env: ImportMetaEnv
}
