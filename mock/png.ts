/**
 * Pictures of the stand-in back-end as real PNG files, made without a canvas so that the same
 * code answers in Node (tests) and in the service worker's page (demo): the image-code picture and
 * the QR picture of the system service.
 */
import QRCode from 'qrcode'

/* ---- PNG encoding: 8-bit grey or RGB, filter 0, zlib stored blocks ---- */

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

export function crc32(bytes: Uint8Array, crc = 0xffffffff): number {
  let c = crc
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

export function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const x of bytes) {
    a = (a + x) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

class ByteWriter {
  private parts: Uint8Array[] = []
  private size = 0

  bytes(b: Uint8Array | number[]): this {
    const u = b instanceof Uint8Array ? b : Uint8Array.from(b)
    this.parts.push(u)
    this.size += u.length
    return this
  }

  u32(n: number): this {
    return this.bytes([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff])
  }

  done(): Uint8Array {
    const out = new Uint8Array(this.size)
    let at = 0
    for (const p of this.parts) {
      out.set(p, at)
      at += p.length
    }
    return out
  }
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function zlibStored(data: Uint8Array): Uint8Array {
  const w = new ByteWriter().bytes([0x78, 0x01])
  const MAX = 0xffff
  let at = 0
  do {
    const len = Math.min(MAX, data.length - at)
    const last = at + len >= data.length ? 1 : 0
    w.bytes([last, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff])
    w.bytes(data.subarray(at, at + len))
    at += len
  } while (at < data.length)
  return w.u32(adler32(data)).done()
}

function chunk(w: ByteWriter, type: string, data: Uint8Array): void {
  const head = Uint8Array.from(type, (c) => c.charCodeAt(0))
  const body = new Uint8Array(head.length + data.length)
  body.set(head)
  body.set(data, head.length)
  w.u32(data.length).bytes(body).u32(crc32(body))
}

export interface Raster {
  width: number
  height: number
  /** 1 grey, 3 RGB */
  channels: 1 | 3
  /** row after row, `channels` bytes per pixel */
  pixels: Uint8Array
}

export function encodePng({ width, height, channels, pixels }: Raster): Uint8Array {
  const stride = width * channels
  const raw = new Uint8Array((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  const ihdr = new ByteWriter()
    .u32(width)
    .u32(height)
    .bytes([8, channels === 3 ? 2 : 0, 0, 0, 0])
    .done()
  const w = new ByteWriter().bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  chunk(w, 'IHDR', ihdr)
  chunk(w, 'IDAT', zlibStored(raw))
  chunk(w, 'IEND', new Uint8Array(0))
  return w.done()
}

/* ---- the image code ---- */

/** FNV-1a: the same key always shows the same code, across runs too. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/** The 4 digits of the image code for a key (the boxed code entry takes digits only). */
export function imageCodeFor(key: string): string {
  return String(hash('img:' + key) % 10000).padStart(4, '0')
}

/** Digits 0-9, 5 columns by 7 rows, one text of "#" and "." per row. */
export const DIGIT_FONT: Record<string, readonly string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
}

/** Size and layout of the image-code picture (shown at 410 x 90 rpx). */
export const IMAGE_CODE = {
  width: 164,
  height: 36,
  /** pixels per font dot */
  scale: 4,
  /** left edge of digit i: first + i * step */
  first: 16,
  step: 36,
  /** top edge of a digit, before its jitter of 0 to 3 pixels */
  top: 2,
} as const

function prng(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const INKS: readonly (readonly [number, number, number])[] = [
  [33, 64, 154],
  [150, 40, 40],
  [30, 110, 60],
  [90, 50, 140],
  [40, 40, 40],
]

/** Where digit i of a key's picture starts (its jitter comes from the key). */
export function digitOrigin(key: string, i: number): { x: number; y: number } {
  const jitter = hash(`jitter:${key}:${i}`) % 4
  return { x: IMAGE_CODE.first + i * IMAGE_CODE.step, y: IMAGE_CODE.top + jitter }
}

export function imageCodePng(key: string): Uint8Array {
  const { width, height, scale } = IMAGE_CODE
  const px = new Uint8Array(width * height * 3)
  const rnd = prng(hash('noise:' + key))
  const put = (x: number, y: number, [r, g, b]: readonly [number, number, number]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return
    const at = (y * width + x) * 3
    px[at] = r
    px[at + 1] = g
    px[at + 2] = b
  }
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) put(x, y, [242 - (y >> 2), 245 - (x >> 4), 250])
  // light speckles and two faint lines: noise a reader ignores, a script does not
  for (let i = 0; i < 160; i++) {
    const grey = 190 + Math.floor(rnd() * 40)
    put(Math.floor(rnd() * width), Math.floor(rnd() * height), [grey, grey, grey + 10])
  }
  for (let l = 0; l < 2; l++) {
    const y0 = rnd() * height
    const slope = (rnd() - 0.5) * 0.4
    for (let x = 0; x < width; x++) put(x, Math.round(y0 + slope * x), [200, 205, 225])
  }
  const code = imageCodeFor(key)
  Array.from(code).forEach((digit, i) => {
    const rows = DIGIT_FONT[digit] ?? []
    const ink = INKS[hash(`ink:${key}:${i}`) % INKS.length] ?? [0, 0, 0]
    const { x: ox, y: oy } = digitOrigin(key, i)
    rows.forEach((row, ry) => {
      Array.from(row).forEach((dot, rx) => {
        if (dot !== '#') return
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(ox + rx * scale + dx, oy + ry * scale + dy, ink)
      })
    })
  })
  return encodePng({ width, height, channels: 3, pixels: px })
}

/* ---- the QR picture ---- */

export const QR_PICTURE = { scale: 6, margin: 4 } as const

/** A QR picture of the text; fails (throws) for an empty text or one too long for a QR code. */
export function qrPng(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const { scale, margin } = QR_PICTURE
  const side = (modules.size + margin * 2) * scale
  const px = new Uint8Array(side * side).fill(255)
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let dy = 0; dy < scale; dy++) {
        const y = (row + margin) * scale + dy
        px.fill(0, y * side + (col + margin) * scale, y * side + (col + margin + 1) * scale)
      }
    }
  return encodePng({ width: side, height: side, channels: 1, pixels: px })
}
