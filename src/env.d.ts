/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MOCK?: string
  readonly VITE_API_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_H5_DOMAIN?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_ICON_FONT_URL?: string
  readonly VITE_AMAP_WEB_BASE?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_STATUS_BAR_HEIGHT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
