/*
 * Runs the browser versions of the phone services and checks what reaches the browser: clipboard
 * text, opened windows, clicked links and created blobs. Services are fetched through
 * nativeServices(), which setNativeServices can override in part and restore with null. Window
 * opening and link clicks are replaced by recorders, so a test sees the target without leaving the
 * page. Calls that wait for the user are held as promises until the test clicks. The last table
 * covers isPaymentCancel, which tells a cancelled payment from a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/api'
import { createDownloadTask, isPaymentCancel, nativeServices, setNativeServices } from '@/platform'

// Overrides and an open dialog would otherwise carry over into the next test, so both are cleared
// along with the spies.
afterEach(() => {
  vi.restoreAllMocks()
  setNativeServices(null)
  closeDialog()
})

describe('the browser forms of the native services', () => {
  it('copies to the browser clipboard', async () => {
    await expect(nativeServices().setClipboardData('3001')).resolves.toEqual({
      errMsg: 'setClipboardData:ok',
    })
    await expect(navigator.clipboard.readText()).resolves.toBe('3001')
  })

  // HTML and SVG can carry scripts, and a blob address shares the origin of the app that made it.
  // Their type is therefore swapped for a generic one, which a browser downloads instead of
  // rendering.
  it.each([
    ['a spreadsheet stays viewable', 'application/vnd.ms-excel', 'application/vnd.ms-excel'],
    ['a PDF stays viewable', 'application/pdf', 'application/pdf'],
    ['an HTML file is handed over as a download', 'text/html', 'application/octet-stream'],
    ['an SVG picture is handed over as a download', 'image/svg+xml', 'application/octet-stream'],
  ])('opens a document in a new tab: %s', async (_, type, opened) => {
    server.use(
      api.get(
        '/files/doc',
        () => new HttpResponse('content', { headers: { 'Content-Type': type } }),
      ),
    )
    const made: Blob[] = []
    // Taken before the spy is set, so the mock can note the blob and still return a real blob
    // address.
    const realCreate = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob)
      return realCreate(b as Blob)
    })
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await nativeServices().openDocument('/api/files/doc')
    expect(made.map((b) => b.type)).toEqual([opened])
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener')
  })

  it('shows the text it would share to WeChat', async () => {
    // Not awaited here, because the promise settles only after the dialog's confirm button is
    // clicked below.
    const shared = nativeServices().share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 1,
      summary: 'https://files.example.com/r.xlsx',
    })
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog')?.textContent).toContain(
        'https://files.example.com/r.xlsx',
      ),
    )
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(shared).resolves.toEqual({ errMsg: 'share:ok' })
  })

  it('can be replaced in part and put back', async () => {
    // Only the named service is replaced. The others keep their browser form, which the check on
    // share confirms.
    setNativeServices({ setClipboardData: async () => ({ errMsg: 'stub' }) })
    await expect(nativeServices().setClipboardData('x')).resolves.toEqual({ errMsg: 'stub' })
    expect(typeof nativeServices().share).toBe('function')
    setNativeServices(null)
    await expect(nativeServices().setClipboardData('x')).resolves.toEqual({
      errMsg: 'setClipboardData:ok',
    })
  })
})

describe('what a browser offers of the phone', () => {
  it.each([
    ['a web link opens in a new tab', 'https://maps.apple.com/?q=1', true],
    ['an app link is refused: no app opens it', 'iosamap://navi?lat=1', false],
    ['a script address is refused', 'javascript:alert(1)', false],
  ])('openURL: %s', async (_, url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const result = nativeServices().openURL(url)
    if (opened) await expect(result).resolves.toEqual({ errMsg: 'openURL:ok' })
    else
      await expect(result).rejects.toMatchObject({ errMsg: expect.stringMatching(/^openURL:fail/) })
    // Comparing the full call list also proves that a refused address opened no window at all, not
    // merely that the promise rejected.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })

  // Spaces are dropped and a leading plus is kept. A number with other characters, such as
  // 110?body=x, is refused as a whole and not cut down to its digits, so no link is clicked.
  it.each([
    ['4008001234', 'tel:4008001234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['110?body=x', null],
    ['javascript:alert(1)', null],
  ])('makePhoneCall(%j) dials %s', async (number, link) => {
    const dialled: string[] = []
    // A regular function is needed here, since an arrow function would not receive the clicked
    // link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      dialled.push(this.href)
    })
    const call = nativeServices().makePhoneCall(number)
    if (link) await expect(call).resolves.toEqual({ errMsg: 'makePhoneCall:ok' })
    else await expect(call).rejects.toBeDefined()
    expect(dialled).toEqual(link ? [link] : [])
  })

  it('saves a picture as a download, never shown in the app', async () => {
    server.use(
      api.get(
        '/files/a.svg',
        () => new HttpResponse('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }),
      ),
    )
    const made: Blob[] = []
    const realCreate = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob)
      return realCreate(b as Blob)
    })
    const saved: { download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push({ download: this.download })
    })
    await expect(nativeServices().saveImageToPhotosAlbum('/api/files/a.svg')).resolves.toEqual({
      errMsg: 'saveImageToPhotosAlbum:ok',
    })
    // The file name comes from the last part of the address.
    expect(saved).toEqual([{ download: 'a.svg' }])
    // As with opened documents, the SVG type is replaced, so the browser has nothing it could
    // render.
    expect(made.map((b) => b.type)).toEqual(['application/octet-stream'])
    await expect(nativeServices().saveFile('javascript:alert(1)')).rejects.toBeDefined()
  })

  it('hands a package to the browser as a download, and refuses an address it may not read', async () => {
    const saved: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download)
    })
    const n = nativeServices()
    await expect(n.installPackage('/api/demo-assets/app/druvel-latest.apk')).resolves.toEqual({
      errMsg: 'installPackage:ok',
    })
    // The saved name is fixed and does not follow the file name in the address.
    expect(saved).toEqual(['update.apk'])
    await expect(n.installPackage('file:///sdcard/a.apk')).rejects.toEqual({
      errMsg: 'installPackage:fail invalid file path',
    })
  })

  // The list of finished downloads is emptied by the first call, so the second has nothing left to
  // revoke. Exactly one revocation, with the address of this download, is expected.
  it('clears the files of the downloads made so far, once', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    const { tempFilePath } = await createDownloadTask({
      url: '/api/demo-assets/app/druvel-latest.apk',
    }).response
    nativeServices().clearDownloads()
    nativeServices().clearDownloads()
    expect(revoked.mock.calls).toEqual([[tempFilePath]])
  })

  // Lookups answer with an empty list or false, so callers can ask without handling an error. Only
  // the payment request itself rejects.
  it('has no payment, OAuth, mini programs or other apps', async () => {
    const n = nativeServices()
    await expect(n.requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toMatchObject({
      code: '-1',
    })
    expect(await n.getPaymentProviders()).toEqual([])
    expect(await n.getOAuthProviders()).toEqual([])
    expect(await n.getShareServices()).toEqual([])
    expect(await n.isAppInstalled({ pname: 'com.autonavi.minimap' })).toBe(false)
  })

  // A code that is not empty decides alone: 4000 is no cancel even if the message holds 6001.
  // Without one, the first integer of the message counts, sign included, so -2 is a cancel while
  // -100 followed by 6001 is not. Codes may be text or numbers, and a message that is not text, or
  // a null failure, gives false instead of throwing.
  it.each([
    [{ code: '62001' }, true],
    [{ code: '6001' }, true],
    [{ code: -2 }, true],
    [{ code: '4000' }, false],
    [{ errMsg: 'requestPayment:fail' }, false],
    [{ errMsg: 'requestPayment:fail [payment支付宝:62001]用户取消' }, true],
    [{ errMsg: 'requestPayment:fail [payment微信:-2]' }, true],
    [{ errMsg: 'requestPayment:fail 6001' }, true],
    [{ errMsg: 'requestPayment:fail [payment:-1]' }, false],
    // only the first integer counts
    [{ errMsg: 'requestPayment:fail [payment:-100] 6001' }, false],
    [{ code: '', errMsg: 'requestPayment:fail [payment:-2]' }, true],
    [{ code: '4000', errMsg: 'requestPayment:fail [payment:6001]' }, false],
    [{ errMsg: 12 }, false],
    [null, false],
  ])('a payment failure %j is a cancel: %s', (failure, cancel) => {
    expect(isPaymentCancel(failure)).toBe(cancel)
  })
})
