import faWoff2 from 'font-awesome/fonts/fontawesome-webfont.woff2?url'
import faTtf from 'font-awesome/fonts/fontawesome-webfont.ttf?url'
import { loadFontFamily } from '@/platform'

/** The font ships with the app as a file of its own, fetched when the first icon is drawn. */
export function loadFontAwesome(): Promise<boolean> {
  return loadFontFamily('FontAwesome', [
    { url: faWoff2, format: 'woff2' },
    { url: faTtf, format: 'truetype' },
  ])
}
