/**
 * Reads the PNG files of the stand-in back-end in tests: 8-bit grey or RGB, filter 0, zlib
 * stored blocks (what the stand-in writes). The chunk CRCs and the zlib checksum are verified
 * here with an implementation of their own, so a broken file fails the test.
 */

export interface Picture {
  width: number
  height: number
  channels: number
  /** grey level 0..255 of a pixel (the mean of R, G, B) */
  grey: (x: number, y: number) => number
}

function crc(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return (c ^ 0xffffffff) >>> 0
}

function u32(b: Uint8Array, at: number): number {
  return (
    (((b[at] ?? 0) << 24) |
      ((b[at + 1] ?? 0) << 16) |
      ((b[at + 2] ?? 0) << 8) |
      (b[at + 3] ?? 0)) >>>
    0
  )
}

function inflateStored(z: Uint8Array): Uint8Array {
  if ((((z[0] ?? 0) << 8) | (z[1] ?? 0)) % 31 !== 0) throw new Error('bad zlib header')
  const out: number[] = []
  let at = 2
  for (;;) {
    const head = z[at] ?? 0
    if ((head & 0b110) !== 0) throw new Error('not a stored block')
    const len = (z[at + 1] ?? 0) | ((z[at + 2] ?? 0) << 8)
    const nlen = (z[at + 3] ?? 0) | ((z[at + 4] ?? 0) << 8)
    if ((len ^ 0xffff) !== nlen) throw new Error('bad block length')
    out.push(...z.subarray(at + 5, at + 5 + len))
    at += 5 + len
    if (head & 1) break
  }
  const data = Uint8Array.from(out)
  let a = 1
  let b = 0
  for (const x of data) {
    a = (a + x) % 65521
    b = (b + a) % 65521
  }
  if (u32(z, at) !== ((b << 16) | a) >>> 0) throw new Error('bad adler32')
  return data
}

export function readPng(bytes: Uint8Array): Picture {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (!signature.every((v, i) => bytes[i] === v)) throw new Error('not a PNG')
  let at = 8
  let width = 0
  let height = 0
  let channels = 0
  const idat: number[] = []
  for (;;) {
    const len = u32(bytes, at)
    const typeAndData = bytes.subarray(at + 4, at + 8 + len)
    const type = String.fromCharCode(...typeAndData.subarray(0, 4))
    if (crc(typeAndData) !== u32(bytes, at + 8 + len)) throw new Error(`bad CRC in ${type}`)
    const data = typeAndData.subarray(4)
    if (type === 'IHDR') {
      width = u32(data, 0)
      height = u32(data, 4)
      channels = data[9] === 2 ? 3 : 1
    } else if (type === 'IDAT') idat.push(...data)
    at += 12 + len
    if (type === 'IEND') break
  }
  const raw = inflateStored(Uint8Array.from(idat))
  const stride = width * channels + 1
  return {
    width,
    height,
    channels,
    grey(x, y) {
      const p = y * stride + 1 + x * channels
      let sum = 0
      for (let c = 0; c < channels; c++) sum += raw[p + c] ?? 0
      return sum / channels
    },
  }
}
