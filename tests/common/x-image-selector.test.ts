/*
 * Drives the image chooser module against a fake phone and checks the path from choosing, through
 * reading the orientation, to compressing and handing over the records. Tests set the fake's
 * pictures, failure or permission answer first, then call the module and read what the fake was
 * asked. A refused permission opens a dialog that holds the call until a button is tapped, so
 * those tests start the call, answer the dialog and only then await the result. The image services
 * and the source setting are shared state, which afterEach resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { flushPromises } from '@vue/test-utils'
import {
  setImageServices,
  type ChooseImageOptions,
  type CompressImageOptions,
  type ImageInfo,
  type ImageOrientation,
} from '@/platform'
import {
  checkPermission,
  chooseImage,
  chooserSettings,
  compressImages,
  type PictureRecord,
} from '@/common/x-image-selector'
import { captureLog } from '../helpers/log'

const log = captureLog()

/** A phone's chooser and compressor: pictures by path, each with its orientation. */
function fakePhone(orientations: Record<string, ImageOrientation> = {}) {
  const asked: ChooseImageOptions[] = []
  const compressed: CompressImageOptions[] = []
  // The defaults are Android with every permission granted (1), so a test changes only the answer
  // it is about.
  const permission = {
    isIOS: () => false,
    requestIOS: vi.fn(async () => 1 as number | null),
    requestAndroid: vi.fn(async () => 1 as number | null),
    gotoAppSetting: vi.fn(),
  }
  // The services read these two variables when called, so choose() and failWith() still take
  // effect after the services are installed.
  let chosen: string[] = []
  let chooserFailure: unknown = null
  setImageServices({
    chooseImage: async (opts) => {
      // Recorded before the failure is thrown, so `asked` also counts requests that fail.
      asked.push(opts)
      if (chooserFailure) throw chooserFailure
      return { tempFilePaths: chosen, tempFiles: chosen.map((path) => ({ path, size: 1 })) }
    },
    getImageInfo: async (path): Promise<ImageInfo> => {
      // Any path containing "broken" fails while its information is read, before compressImage is
      // called for it.
      if (path.includes('broken')) throw { errMsg: 'getImageInfo:fail file not found' }
      return { width: 40, height: 20, path, orientation: orientations[path] ?? 'up', type: 'jpeg' }
    },
    compressImage: async (opts) => {
      compressed.push(opts)
      return { target: opts.dst, size: 100, width: 40, height: 20 }
    },
    permission,
  })
  return {
    asked,
    compressed,
    permission,
    choose: (paths: string[]) => (chosen = paths),
    failWith: (e: unknown) => (chooserFailure = e),
  }
}

const dialogButton = (cls: string) => document.querySelector<HTMLElement>(`.van-dialog__${cls}`)

afterEach(() => {
  setImageServices(null)
  // The setting lives in the module and would leak into later tests. Index 2 is the one that
  // offers both camera and album.
  chooserSettings.sourceTypeIndex = 2
  closeDialog()
})

describe('the image chooser module', () => {
  it('compresses each chosen picture to its own consecutive file at quality 80, turned by its orientation', async () => {
    const phone = fakePhone({ 'blob:b': 'right', 'blob:c': 'left', 'blob:d': 'down' })
    phone.choose(['blob:a', 'blob:b', 'blob:c', 'blob:d'])
    const results: PictureRecord[][] = []
    await chooseImage({ count: 4, success: (r) => results.push(r.tempImages) })
    expect(phone.asked).toEqual([
      { count: 4, sizeType: ['original'], sourceType: ['camera', 'album'] },
    ])
    // The rotation undoes the orientation: up needs 0, right 90, left 270 and down 180 degrees.
    expect(phone.compressed.map((c) => [c.src, c.rotate, c.quality])).toEqual([
      ['blob:a', 0, 80],
      ['blob:b', 90, 80],
      ['blob:c', 270, 80],
      ['blob:d', 180, 80],
    ])
    // A path of another shape gives NaN here, which then fails the comparison below.
    const numbers = phone.compressed.map((c) =>
      Number(/^_doc\/qerno_temp_\/compressed\/(\d+)\.jpg$/.exec(c.dst)?.[1]),
    )
    // Only the distance from the first number is fixed, not where the counting starts. Distinct
    // numbers keep one picture from overwriting another.
    expect(numbers.map((n) => n - (numbers[0] ?? 0))).toEqual([0, 1, 2, 3])
    // One call to success carries all four records, not one call for each picture.
    expect(results).toHaveLength(1)
    expect(results[0]?.map((r) => [r.tempFilePath, r.target, r.originInfo?.orientation])).toEqual(
      phone.compressed.map((c, i) => [c.dst, c.dst, ['up', 'right', 'left', 'down'][i]]),
    )
  })

  it('hands a failed compression to fail, and nothing to success', async () => {
    const phone = fakePhone()
    // The first picture is good, yet it is not delivered: one failure turns the whole choice into
    // a failure.
    phone.choose(['blob:a', 'blob:broken'])
    const fail = vi.fn()
    const success = vi.fn()
    await chooseImage({ count: 2, success, fail })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getImageInfo:fail file not found' })
    expect(log.some((l) => l.level === 'error')).toBe(true)
  })

  it('yields the records in the order of the paths, or the first failure alone', async () => {
    fakePhone()
    // The result is an array with the error first: null and then the records on success, or the
    // failure as its single element.
    const ok = await compressImages(['blob:x', 'blob:y'])
    expect(ok[0]).toBeNull()
    expect((ok[1] as PictureRecord[]).map((r) => r.originInfo?.path)).toEqual(['blob:x', 'blob:y'])
    expect(await compressImages(['blob:x', 'blob:broken'])).toEqual([
      { errMsg: 'getImageInfo:fail file not found' },
    ])
  })

  // NaN needs its own case because every comparison with it is false, so a plain test for count <=
  // 0 would let it through.
  it.each([0, -2, Number.NaN])('never asks the chooser for %s pictures', async (count) => {
    const phone = fakePhone()
    await chooseImage({ count })
    expect(phone.asked).toEqual([])
  })

  it('does nothing more after a chooser failure without a code (a cancel)', async () => {
    const phone = fakePhone()
    // Without a code the failure counts as the user's own cancel, so no permission is asked for
    // and no dialog appears.
    phone.failWith({ errMsg: 'chooseImage:fail cancel' })
    const success = vi.fn()
    await chooseImage({ count: 1, success })
    expect(phone.permission.requestAndroid).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })

  it('checks the permission of the refused source after a failure with a code', async () => {
    const phone = fakePhone()
    // Code 1 leads to the camera permission. The fake grants it, so no dialog opens and the await
    // can end.
    phone.failWith({ errMsg: 'chooseImage:fail', code: 1 })
    await chooseImage({ count: 1 })
    expect(phone.permission.requestAndroid).toHaveBeenCalledWith('android.permission.CAMERA')
  })

  it('asks the permission first when the source is not "camera or album", and stops when refused', async () => {
    const phone = fakePhone()
    chooserSettings.sourceTypeIndex = 1
    phone.permission.requestAndroid.mockResolvedValue(-1)
    // Not awaited yet: the call stays pending until the refusal dialog is answered further down.
    const done = chooseImage({ count: 1 })
    await vi.waitFor(() => expect(phone.permission.requestAndroid).toHaveBeenCalled())
    await flushPromises()
    expect(dialogButton('confirm')?.textContent).toBe('设置')
    // Cancelling lets the pending call finish; the chooser must still not have been asked.
    dialogButton('cancel')?.click()
    await done
    expect(phone.permission.requestAndroid).toHaveBeenCalledWith(
      'android.permission.READ_EXTERNAL_STORAGE',
    )
    expect(phone.asked).toEqual([])
  })

  // The platforms fall back differently: without a code iOS asks for the camera, while Android
  // asks for reading the storage. A code outside the table, such as 7, falls back to the camera on
  // iOS.
  it.each([
    ['iOS, no code', true, undefined, 'requestIOS', 'camera'],
    ['iOS, album code', true, 2, 'requestIOS', 'album'],
    ['iOS, a code beyond the table', true, 7, 'requestIOS', 'camera'],
    ['Android, camera code', false, 1, 'requestAndroid', 'android.permission.CAMERA'],
    [
      'Android, no code',
      false,
      undefined,
      'requestAndroid',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  ] as const)(
    'checkPermission on %s asks for the right source',
    async (_, ios, code, asked, name) => {
      const phone = fakePhone()
      phone.permission.isIOS = () => ios
      expect(await checkPermission(code)).toBe(1)
      expect(phone.permission[asked]).toHaveBeenCalledWith(name)
    },
  )

  it('a refused permission offers "设置", which opens the app\'s settings, and yields the status', async () => {
    const phone = fakePhone()
    // 0 is refused just as -1 is in the test above; both lead to the dialog.
    phone.permission.requestAndroid.mockResolvedValue(0)
    const status = checkPermission(1)
    await vi.waitFor(() => expect(phone.permission.requestAndroid).toHaveBeenCalled())
    // the dialog is drawn on the next tick
    await flushPromises()
    expect(document.body.textContent).toContain('没有开启权限')
    dialogButton('confirm')?.click()
    // The status is the answer received before the dialog, so it stays 0 even though the user went
    // on to the settings.
    expect(await status).toBe(0)
    expect(phone.permission.gotoAppSetting).toHaveBeenCalledOnce()
  })

  it('counts a null status as granted', async () => {
    const phone = fakePhone()
    // The null is turned into 1, so callers see the same status as for a granted permission and no
    // dialog holds up the call.
    phone.permission.requestAndroid.mockResolvedValue(null)
    expect(await checkPermission(1)).toBe(1)
  })
})
