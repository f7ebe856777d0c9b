/** A QR code as one SVG path: a unit square per dark module, inside a quiet zone. */
import QRCode from 'qrcode'

/** modules of white around the code, as scanners expect */
export const QUIET_ZONE = 4

export interface QrDrawing {
  /** the side of the drawing in modules, the quiet zone included */
  size: number
  /** the dark modules, each row's runs as rectangles */
  path: string
}

/** The drawing of a text's code, or null when the text cannot be encoded (too long). */
export function qrDrawing(text: string): QrDrawing | null {
  let modules: QRCode.BitMatrix
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  } catch {
    return null
  }
  const n = modules.size
  let path = ''
  for (let row = 0; row < n; row++) {
    let col = 0
    while (col < n) {
      if (!modules.get(row, col)) {
        col++
        continue
      }
      const start = col
      while (col < n && modules.get(row, col)) col++
      path += `M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start}v1h-${col - start}z`
    }
  }
  return { size: n + 2 * QUIET_ZONE, path }
}
