import { loadFontFamily } from '@/platform'
import { iconFontUrl } from '@/common/settings'

/** The app's icon font lives on an icon-font service; the setting names the file. */
export function loadIconFont(): Promise<boolean> {
  if (!iconFontUrl) return Promise.resolve(false)
  return loadFontFamily('iconfont', [{ url: iconFontUrl, format: 'truetype' }])
}
