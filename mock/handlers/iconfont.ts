/*
 * Builds the icon font on the first request and serves the same result from then on. With an empty
 * iconFontUrl no handler is registered.
 */
import { http, HttpResponse } from 'msw'
import faTtf from 'font-awesome/fonts/fontawesome-webfont.ttf?url'
import { iconFontUrl } from '../../src/common/settings'

let built: Promise<ArrayBuffer> | null = null

function iconFont(): Promise<ArrayBuffer> {
  // Storing the promise, not the finished font, lets requests that arrive during the build share
  // it.
  built ??= Promise.all([
    import('../iconfont/build-font'),
    fetch(faTtf).then((r) => {
      // fetch does not reject on an HTTP error status.
      if (!r.ok) throw new Error(`FontAwesome file: HTTP ${r.status}`)
      return r.arrayBuffer()
    }),
  ]).then(([{ buildIconFont }, fa]) => buildIconFont(fa))
  // A failed build clears the cache so that the next request tries again; the current caller still
  // gets the error.
  built.catch(() => (built = null))
  return built
}

/** The icon-font service: the app's icon font at the `iconFontUrl` setting. */
export const iconFontHandlers = iconFontUrl
  ? [
      http.get(iconFontUrl.startsWith('/') ? '*' + iconFontUrl : iconFontUrl, async () => {
        const font = await iconFont()
        return HttpResponse.arrayBuffer(font, {
          headers: { 'Content-Type': 'font/ttf', 'Cache-Control': 'max-age=3600' },
        })
      }),
    ]
  : []
