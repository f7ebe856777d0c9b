/**
 * Picture services: the image chooser (a file input; the camera where the browser offers
 * capture), image information with the picture's EXIF orientation, a canvas compressor that
 * turns the picture upright, the picture preview, and the camera and storage permissions.
 * One replaceable record, like the native services, so tests and a native binding can swap it.
 */
import { createLogger } from './logger'
import { getPlatformName } from './system'
import { fileURL, isDocumentPath, readFile, writeFile } from './files'
import { deferred, withDeferred } from './deferred'

// rare, and heavy for the first screen
const loadPreview = deferred(() => import('./pieces/image-preview').then((m) => m.showImagePreview))

const log = createLogger('platform/images.ts')

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** most pictures */
  count: number
  sourceType: readonly ImageSource[]
  /** "original": full-size pictures */
  sizeType?: readonly ('original' | 'compressed')[]
}

export interface ChosenFile {
  path: string
  size: number
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** A failed choice; `code` is set only where the platform names a reason (a refused source). */
export interface ChooseImageFailure {
  errMsg: string
  code?: number
}

/** How the picture is stored against how it should stand, as EXIF names it. */
export type ImageOrientation =
  | 'up'
  | 'up-mirrored'
  | 'down'
  | 'down-mirrored'
  | 'left-mirrored'
  | 'right'
  | 'right-mirrored'
  | 'left'

export interface ImageInfo {
  /** as the picture is shown, turned upright */
  width: number
  height: number
  path: string
  orientation: ImageOrientation
  /** "jpeg", "png", ... */
  type: string
}

export interface CompressImageOptions {
  src: string
  /** a path in the documents folder */
  dst: string
  /** clockwise degrees: 0, 90, 180 or 270 */
  rotate: number
  /** 0 to 100 */
  quality: number
}

export interface CompressImageResult {
  /** the path written */
  target: string
  size: number
  width: number
  height: number
}

export interface PreviewImageOptions {
  urls: readonly string[]
  current: number
}

/** null and 1 mean granted. */
export type PermissionStatus = number | null

export interface PermissionModule {
  isIOS: () => boolean
  requestIOS: (source: ImageSource) => Promise<PermissionStatus>
  requestAndroid: (permission: string) => Promise<PermissionStatus>
  /** opens the app's page in the system settings */
  gotoAppSetting: () => void
}

export interface ImageServices {
  chooseImage: (opts: ChooseImageOptions) => Promise<ChooseImageResult>
  getImageInfo: (src: string) => Promise<ImageInfo>
  compressImage: (opts: CompressImageOptions) => Promise<CompressImageResult>
  previewImage: (opts: PreviewImageOptions) => Promise<void>
  permission: PermissionModule
}

/* ---- EXIF orientation of a JPEG ---- */

const ORIENTATIONS: Record<number, ImageOrientation> = {
  1: 'up',
  2: 'up-mirrored',
  3: 'down',
  4: 'down-mirrored',
  5: 'left-mirrored',
  6: 'right',
  7: 'right-mirrored',
  8: 'left',
}

export interface JpegFacts {
  /** EXIF orientation tag, 1 when absent */
  orientation: number
  /** stored size, before any turn; 0 when unknown */
  width: number
  height: number
}

/** Reads the orientation tag and the stored size of a JPEG; anything unreadable counts as 1. */
export function readJpegFacts(bytes: Uint8Array): JpegFacts {
  const facts: JpegFacts = { orientation: 1, width: 0, height: 0 }
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  try {
    if (v.byteLength < 4 || v.getUint16(0) !== 0xffd8) return facts
    let off = 2
    while (off + 4 <= v.byteLength) {
      const marker = v.getUint16(off)
      if ((marker & 0xff00) !== 0xff00) break
      const len = v.getUint16(off + 2)
      const end = off + 2 + len
      if (marker === 0xffe1 && len >= 16 && v.getUint32(off + 4) === 0x45786966) {
        facts.orientation = exifOrientation(v, off + 10, Math.min(end, v.byteLength))
      } else if (
        marker >= 0xffc0 &&
        marker <= 0xffcf &&
        ![0xffc4, 0xffc8, 0xffcc].includes(marker)
      ) {
        facts.height = v.getUint16(off + 5)
        facts.width = v.getUint16(off + 7)
        break
      } else if (marker === 0xffda) break
      off = end
    }
  } catch {
    // a cut-off file: what was read so far stands
  }
  return facts
}

function exifOrientation(v: DataView, tiff: number, end: number): number {
  const little = v.getUint16(tiff) === 0x4949
  if (v.getUint16(tiff + 2, little) !== 42) return 1
  const ifd = tiff + v.getUint32(tiff + 4, little)
  if (ifd + 2 > end) return 1
  const entries = v.getUint16(ifd, little)
  for (let i = 0; i < entries; i++) {
    const e = ifd + 2 + i * 12
    if (e + 12 > end) break
    if (v.getUint16(e, little) === 0x0112) {
      const value = v.getUint16(e + 8, little)
      return ORIENTATIONS[value] ? value : 1
    }
  }
  return 1
}

/* ---- the browser's forms ---- */

async function blobOf(src: string): Promise<Blob> {
  if (isDocumentPath(src)) return readFile(src)
  const res = await fetch(src)
  if (!res.ok) throw { errMsg: `getImageInfo:fail ${res.status}` }
  return res.blob()
}

function chooseWithInput(opts: ChooseImageOptions): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const count = Math.max(0, Math.floor(opts.count))
    if (count === 0) {
      reject({ errMsg: 'chooseImage:fail count' } satisfies ChooseImageFailure)
      return
    }
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // the camera alone: ask the browser for its capture; else it offers camera and album itself
    if (opts.sourceType.length === 1 && opts.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).slice(0, count)
      done()
      if (picked.length === 0) {
        reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)
        return
      }
      const tempFiles = picked.map((f) => ({ path: URL.createObjectURL(f), size: f.size }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

async function decodeSize(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob)
  const size = { width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return size
}

async function imageInfo(src: string): Promise<ImageInfo> {
  let blob: Blob
  try {
    blob = await blobOf(src)
  } catch {
    throw { errMsg: 'getImageInfo:fail file not found' }
  }
  const facts = readJpegFacts(new Uint8Array(await blob.slice(0, 256 * 1024).arrayBuffer()))
  let size: { width: number; height: number }
  try {
    size = await decodeSize(blob)
  } catch {
    throw { errMsg: 'getImageInfo:fail not a picture' }
  }
  return {
    ...size,
    path: src,
    orientation: ORIENTATIONS[facts.orientation] ?? 'up',
    type: (blob.type.split('/')[1] ?? '').replace('svg+xml', 'svg') || 'unknown',
  }
}

/**
 * The stored pixels, not turned by the browser, and whether the browser turned them anyway
 * (one that does not know `imageOrientation: 'none'`).
 */
async function decodeStored(blob: Blob): Promise<{ bitmap: ImageBitmap; turned: boolean }> {
  const facts = readJpegFacts(new Uint8Array(await blob.slice(0, 256 * 1024).arrayBuffer()))
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(blob, { imageOrientation: 'none' })
  } catch (e) {
    if (!(e instanceof TypeError)) throw e
    bitmap = await createImageBitmap(blob)
    return { bitmap, turned: facts.orientation !== 1 }
  }
  const swapped =
    facts.orientation >= 5 &&
    facts.width !== facts.height &&
    bitmap.width === facts.height &&
    bitmap.height === facts.width
  return { bitmap, turned: swapped }
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject({ errMsg: 'compressImage:fail encode' })),
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    ),
  )
}

async function compressOnCanvas(opts: CompressImageOptions): Promise<CompressImageResult> {
  let blob: Blob
  try {
    blob = await blobOf(opts.src)
  } catch {
    throw { errMsg: 'compressImage:fail file not found' }
  }
  let decoded: { bitmap: ImageBitmap; turned: boolean }
  try {
    decoded = await decodeStored(blob)
  } catch {
    throw { errMsg: 'compressImage:fail not a picture' }
  }
  const { bitmap, turned } = decoded
  // the picture is turned exactly once: here, unless the browser has done it while decoding
  const rotate = turned ? 0 : (((Math.round(opts.rotate / 90) * 90) % 360) + 360) % 360
  const quarter = rotate === 90 || rotate === 270
  const canvas = document.createElement('canvas')
  canvas.width = quarter ? bitmap.height : bitmap.width
  canvas.height = quarter ? bitmap.width : bitmap.height
  const ctx = canvas.getContext('2d')
  if (!ctx) {
    bitmap.close()
    throw { errMsg: 'compressImage:fail no canvas' }
  }
  ctx.translate(canvas.width / 2, canvas.height / 2)
  ctx.rotate((rotate * Math.PI) / 180)
  ctx.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2)
  bitmap.close()
  const jpeg = await toJpeg(canvas, opts.quality)
  await writeFile(opts.dst, jpeg)
  return { target: opts.dst, size: jpeg.size, width: canvas.width, height: canvas.height }
}

async function preview(opts: PreviewImageOptions): Promise<void> {
  const images = await Promise.all(opts.urls.map((u) => fileURL(u).catch(() => u)))
  await withDeferred(loadPreview, (showImagePreview) =>
    showImagePreview({ images, startPosition: opts.current, closeable: true }),
  )
}

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const res = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    // "prompt": the browser asks when the camera is opened
    return res?.state === 'denied' ? -1 : 1
  } catch {
    // a browser that cannot tell lets the chooser ask
    return null
  }
}

const browserPermission: PermissionModule = {
  isIOS: () => getPlatformName() === 'ios',
  requestIOS: (source) => (source === 'camera' ? cameraStatus() : Promise.resolve(1)),
  requestAndroid: (permission) =>
    permission === 'android.permission.CAMERA' ? cameraStatus() : Promise.resolve(1),
  gotoAppSetting: () => log.warn('a browser has no settings page of the app'),
}

const browserImages: ImageServices = {
  chooseImage: chooseWithInput,
  getImageInfo: imageInfo,
  compressImage: compressOnCanvas,
  previewImage: preview,
  permission: browserPermission,
}

let current: ImageServices = { ...browserImages }

export function imageServices(): ImageServices {
  return current
}

/** Replaces some services (tests, a native binding); null puts the browser's forms back. */
export function setImageServices(next: Partial<ImageServices> | null): void {
  current = next ? { ...current, ...next } : { ...browserImages }
}
