/**
 * The image chooser: asks the platform's chooser for pictures, checks the camera or storage
 * permission when the chooser reports a refused source, and compresses every chosen picture to
 * an upright JPEG in the app's private folder before handing the pictures over.
 */
import {
  createLogger,
  hideLoading,
  imageServices,
  showLoading,
  showModal,
  type CompressImageResult,
  type ImageInfo,
  type ImageSource,
  type PermissionStatus,
} from '@/platform'

const log = createLogger('common/x-image-selector.ts')

export const COMPRESSED_DIR = '_doc/qerno_temp_/compressed/'
export const JPEG_QUALITY = 80

/** Where pictures come from: 0 camera, 1 album, 2 camera or album. */
export const chooserSettings = { sourceTypeIndex: 2 }

const SOURCES: readonly (readonly ImageSource[])[] = [['camera'], ['album'], ['camera', 'album']]

/** What the selector holds and reports: the compressor's record and the picture's facts. */
export interface PictureRecord extends Partial<CompressImageResult> {
  /** the compressed JPEG, "_doc/qerno_temp_/compressed/<n>.jpg" */
  tempFilePath?: string
  /** the chosen picture's information before compression */
  originInfo?: ImageInfo
  /** the path shown */
  src?: string
  [field: string]: unknown
}

export interface ChooseRequest {
  /** most pictures */
  count?: number
  success?: (res: { tempImages: PictureRecord[] }) => void
  fail?: (error: unknown) => void
}

// names count up from the time the module was loaded, so each file of a run has its own
let counter = Date.now()

function nextTarget(): string {
  counter += 1
  return `${COMPRESSED_DIR}${counter}.jpg`
}

/** Clockwise degrees that turn a picture of this orientation upright. */
export function rotationOf(orientation: unknown): number {
  if (orientation === 'left') return 270
  if (orientation === 'right') return 90
  if (orientation === 'down') return 180
  return 0
}

/** 1 when granted, else the permission module's status after offering the settings. */
export async function checkPermission(code?: number): Promise<PermissionStatus> {
  const kind = code !== undefined ? code - 1 : chooserSettings.sourceTypeIndex
  const permission = imageServices().permission
  let status: PermissionStatus
  try {
    status = permission.isIOS()
      ? // kind 1 is the album; the camera for the others, also for a code the table lacks
        await permission.requestIOS(kind === 1 ? 'album' : 'camera')
      : await permission.requestAndroid(
          kind === 0 ? 'android.permission.CAMERA' : 'android.permission.READ_EXTERNAL_STORAGE',
        )
  } catch (e) {
    log.warn('permission request failed', e)
    status = null
  }
  if (status === null || status === 1) return 1
  const answer = await showModal({ content: '没有开启权限', confirmText: '设置' })
  if (answer.confirm) permission.gotoAppSetting()
  return status
}

/** Compresses one picture to an upright JPEG of quality 80 in the private folder. */
export async function compressImage(path: string): Promise<PictureRecord> {
  const target = nextTarget()
  const images = imageServices()
  const info = await images.getImageInfo(path)
  const result = await images.compressImage({
    src: path,
    dst: target,
    rotate: rotationOf(info.orientation),
    quality: JPEG_QUALITY,
  })
  return { ...result, tempFilePath: target, originInfo: info }
}

/** All at once; the records in the order of the paths, or the first failure alone. */
export async function compressImages(
  paths: readonly string[],
): Promise<readonly [null, PictureRecord[]] | readonly [unknown]> {
  try {
    return [null, await Promise.all(paths.map((p) => compressImage(p)))]
  } catch (e) {
    return [e ?? { errMsg: 'compressImage:fail' }]
  }
}

export async function chooseImage(req: ChooseRequest = {}): Promise<void> {
  const count = Math.floor(Number(req.count))
  // nothing to ask for: never a count of none or less
  if (!Number.isFinite(count) || count <= 0) return
  const kind = chooserSettings.sourceTypeIndex
  if (kind !== 2 && (await checkPermission()) !== 1) return
  let paths: string[]
  try {
    const chosen = await imageServices().chooseImage({
      count,
      sizeType: ['original'],
      sourceType: SOURCES[kind] ?? SOURCES[2] ?? [],
    })
    paths = chosen.tempFilePaths
  } catch (e) {
    const code = Number((e as { code?: unknown } | null)?.code)
    if (code && Number.isFinite(code) && kind === 2) await checkPermission(code)
    return
  }
  showLoading({ title: '', mask: true })
  const outcome = await compressImages(paths)
  hideLoading()
  if (outcome[0] !== null) {
    log.error('compressing the pictures failed', outcome[0])
    req.fail?.(outcome[0])
    return
  }
  req.success?.({ tempImages: outcome[1] ?? [] })
}
