/*
 * Exercises the app's utility functions at the edges a user meets: form checks, dialogs and toasts
 * in the document, storage, and calls to native services or the network. Pure checks run from
 * tables, while the rest replace one outer layer, either the native services through nativeSpy or
 * the HTTP answers through the mock server, and then read what arrived there. Toasts, dialogs,
 * native services and spies are shared by the whole file, so the afterEach below has to put them
 * back before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import {
  checkCarNo,
  checkPhoneNumber,
  checkTruckNo,
  clipboard,
  getStorageSync,
  inputTips,
  isCardNo,
  isEmpty,
  plateKeyboardType,
  preview,
  removeStorage,
  setStorageSync,
  share,
  showConfirmModal,
  showModal,
} from '@/common/utils'
import { mapSettings } from '@/common/settings'
import { setNativeServices, type NativeServices, type ShareTextOptions } from '@/platform'
import { captureLog } from '../helpers/log'

/**
 * Called at the top level because it registers its own hooks. The array stays the same one and is
 * emptied before each test, so it holds the lines of the current test.
 */
const log = captureLog()

afterEach(async () => {
  setNativeServices(null)
  closeDialog()
  // The argument closes every open toast, not just the latest.
  closeToast(true)
  vi.restoreAllMocks()
  // A closing toast can stay visible for a while; without this wait the next test's toasts() could
  // still read it and fail.
  await vi.waitFor(() => expect(toasts()).toEqual([]))
})

/** Texts of the toasts on screen now. */
function toasts(): string[] {
  // A closed toast can remain in the document with display none, so presence alone does not mean
  // that it is on screen.
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent ?? '')
}

describe('checks', () => {
  // Accepted numbers have exactly 11 digits; a second digit of 0 or 2 is refused, and so is a
  // space, even where the total length is 11.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
  ])('checkPhoneNumber(%j) is %s', (text, result) => {
    expect(checkPhoneNumber(text)).toBe(result)
  })

  // The third column only explains the case in the test's title; the callback takes the first two.
  // 8-character plates pass in just two layouts, so 京AD1234F fails although it has both a D and an
  // F.
  it.each([
    ['京A12345', true, '7-character form'],
    ['京A1234学', true, 'final character 学'],
    ['粤BD1234港', false, 'no final special character after a D'],
    ['AA12345', true, 'a Latin letter may stand first'],
    ['京AD12345', true, '8 characters: D, one serial character, four digits'],
    ['京A12345D', true, '8 characters: five digits, then D'],
    ['沪CF9A123', false, 'the serial character must be followed by four digits'],
    ['京AI2345', false, 'I is not a serial character'],
    ['京AO2345', false, 'O is not a serial character'],
    ['京a12345', false, 'lower-case second character'],
    ['京A1234', false, '6 characters'],
    ['京AD1234F', false, '8 characters in neither new-energy form'],
    ['京A123456', false, '8 characters without D or F'],
    ['', false, 'empty'],
  ])('checkCarNo(%j) is %s: %s', (text, result) => {
    expect(checkCarNo(text)).toBe(result)
  })

  // These rules differ from checkCarNo: the plate may end in 挂 or 使, and AA12345, which passes
  // there, is refused here. The two checks cannot stand in for each other.
  it.each([
    ['京A1234挂', true, 'an ordinary plate ending in 挂'],
    ['京A1234使', true, 'an ordinary plate ending in 使'],
    ['京ADA1234', true, 'new energy: D, a letter, four digits'],
    ['京A12345D', true, 'new energy: five digits, then D'],
    ['京ADO1234', false, 'O is not a serial character'],
    ['AA12345', false, 'a Latin letter may not stand first'],
    ['京A12345F6', false, '9 characters'],
    ['', false, 'empty'],
  ])('checkTruckNo(%j) is %s: %s', (text, result) => {
    expect(checkTruckNo(text)).toBe(result)
  })

  // The type follows how much of the plate is typed: nothing gives 0, the five characters of 京A123
  // give 1, and six or eight characters give 2.
  it.each([
    ['', 0],
    ['京A123', 1],
    ['京A1234', 2],
    ['京A12345D', 2],
  ])('the plate keyboard for %j is of type %i', (plate, type) => {
    expect(plateKeyboardType(plate)).toBe(type)
  })

  // The form alone counts: the same first 17 digits pass with 7, X or x at the end. The old
  // 15-digit form passes too, while 16 digits do not.
  it.each([
    ['110101199003077777', true],
    ['11010119900307777X', true],
    ['11010119900307777x', true],
    ['110101900307777', true],
    ['1101011990030777', false],
    ['11010119900307777Y', false],
  ])('isCardNo(%j) is %s', (text, result) => {
    expect(isCardNo(text)).toBe(result)
  })

  // An array is judged by its length, so [0] is not empty although its one element is falsy.
  it.each([
    ['', true],
    [[], true],
    ['a', false],
    [[0], false],
  ])('isEmpty(%j) is %s', (value, result) => {
    expect(isEmpty(value)).toBe(result)
  })
})

describe('modals', () => {
  // Looks the button up afresh at each call, since the dialog is drawn after the modal function
  // has been called.
  const button = (cls: string) => document.querySelector<HTMLElement>(`.van-dialog__${cls}`)

  it('showModal reads "再想想" on the cancel button and skips a confirm that is no function', async () => {
    // A string stands where a function is expected: the tap must still close the dialog and settle
    // the promise, with no attempt to call it.
    const shown = showModal({ title: '提示', content: '确定删除吗？', confirmFun: 'later' })
    await vi.waitFor(() => expect(button('cancel')?.textContent).toBe('再想想'))
    expect(document.body.textContent).toContain('确定删除吗？')
    button('confirm')?.click()
    await expect(shown).resolves.toBeUndefined()
  })

  it.each([
    ['confirm', 'confirmed'],
    ['cancel', 'cancelled'],
  ])('showModal runs the function of the %s button', async (which, expected) => {
    // Both functions write to one list, so the comparison with a single entry also proves that the
    // other button's function did not run.
    const done: string[] = []
    const shown = showModal({
      content: '继续吗？',
      cancelText: '不了',
      confirmFun: () => done.push('confirmed'),
      cancelFun: () => done.push('cancelled'),
    })
    await vi.waitFor(() => expect(button('cancel')?.textContent).toBe('不了'))
    button(which)?.click()
    await shown
    expect(done).toEqual([expected])
  })

  it('showConfirmModal offers only a confirm button', async () => {
    // The promise is left unawaited because nobody answers this dialog; afterEach closes it.
    void showConfirmModal({ title: '温馨提示', content: '数据生成中' })
    await vi.waitFor(() => expect(button('confirm')).not.toBeNull())
    expect(button('cancel')).toBeNull()
  })
})

describe('storage wrappers', () => {
  it('keep, read and remove a value', () => {
    setStorageSync('k', 'v')
    expect(getStorageSync('k')).toBe('v')
    removeStorage('k')
    // A missing key reads as an empty string, not as the null that localStorage itself gives.
    expect(getStorageSync('k')).toBe('')
  })

  it('log a failing platform and never raise', () => {
    // Both spies stay in place until vi.restoreAllMocks() in afterEach gives the real storage
    // back.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    expect(() => setStorageSync('k', 'v')).not.toThrow()
    // A failed read yields undefined, which tells it apart from the empty string of a missing key.
    expect(getStorageSync('k')).toBeUndefined()
    expect(log.filter((l) => l.level === 'error')).toHaveLength(2)
  })
})

/**
 * Installs recording native services and returns the record. An entry in `over` replaces the
 * recording version, so calls to an overridden service leave nothing in `seen`.
 */
function nativeSpy(over: Partial<NativeServices> = {}) {
  const seen: { copied: string[]; opened: string[]; shared: ShareTextOptions[] } = {
    copied: [],
    opened: [],
    shared: [],
  }
  setNativeServices({
    setClipboardData: async (text) => {
      seen.copied.push(text)
      return { errMsg: 'setClipboardData:ok' }
    },
    openDocument: async (path) => {
      seen.opened.push(path)
      return { errMsg: 'openDocument:ok' }
    },
    share: async (opts) => {
      seen.shared.push(opts)
      return { errMsg: 'share:ok' }
    },
    ...over,
  })
  return seen
}

describe('clipboard', () => {
  it('copies a text and says so', async () => {
    const seen = nativeSpy()
    await clipboard('3001')
    expect(seen.copied).toEqual(['3001'])
    await vi.waitFor(() => expect(toasts()).toEqual(['复制成功']))
  })

  it('does nothing for an empty text', async () => {
    const seen = nativeSpy()
    await clipboard('')
    expect(seen.copied).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('says nothing when the copy fails', async () => {
    // The rejection is a plain record, not an Error. The await on the next line would throw if
    // clipboard let it through.
    nativeSpy({ setClipboardData: () => Promise.reject({ errMsg: 'denied' }) })
    await clipboard('3001')
    expect(toasts()).toEqual([])
  })
})

describe('preview', () => {
  it('downloads the file and opens the downloaded copy', async () => {
    server.use(api.get('/files/r.xlsx', () => new HttpResponse('cells')))
    const seen = nativeSpy()
    await preview('/api/files/r.xlsx')
    // A blob: address shows that the platform received the local copy and not the address given to
    // preview.
    expect(seen.opened).toEqual([expect.stringMatching(/^blob:/)])
    expect(log.map((l) => l.text)).toContain('打开文档成功')
  })

  // The script and data addresses must be turned down before any work starts, so the test checks
  // that nothing was opened and also that the mock API's list of calls is empty.
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
  ])('does nothing for %s', async (_, url) => {
    const seen = nativeSpy()
    await preview(url)
    expect(seen.opened).toEqual([])
    expect(calls).toEqual([])
  })

  it('opens nothing and says nothing when the download fails', async () => {
    // The 404 answer still carries a body, which must not be taken for the document and opened.
    server.use(api.get('/files/gone.xlsx', () => new HttpResponse('no', { status: 404 })))
    const seen = nativeSpy()
    await preview('/api/files/gone.xlsx')
    expect(seen.opened).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('share', () => {
  it('shares a text to a WeChat chat and logs the answer', async () => {
    const seen = nativeSpy()
    await share('https://files.example.com/r.xlsx')
    expect(seen.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 1,
        summary: 'https://files.example.com/r.xlsx',
      },
    ])
    // captureLog joins the arguments without a space and writes records as JSON, hence this exact
    // text.
    expect(log.map((l) => l.text)).toContain('success:{"errMsg":"share:ok"}')
  })

  it('logs a failure and does nothing for an empty text', async () => {
    const seen = nativeSpy({ share: () => Promise.reject({ errMsg: 'share:fail cancel' }) })
    await share('')
    expect(seen.shared).toEqual([])
    // Resolves although the service rejects: the failure ends in the log and does not reach the
    // caller.
    await share('x')
    expect(log.map((l) => l.text)).toContain('fail:{"errMsg":"share:fail cancel"}')
  })
})

describe('inputTips', () => {
  it('asks the map vendor directly with its key, the words and the position', async () => {
    let seen: URL | null = null
    // Starts as a text so that the null expected at the end can only come from the handler having
    // read a request without the header.
    let auth: string | null = 'unset'
    server.use(
      http.get('*/amap/v3/assistant/inputtips', ({ request }) => {
        seen = new URL(request.url)
        auth = request.headers.get('Authorization')
        return HttpResponse.json({ status: '1', tips: [{ name: '深圳北站' }] })
      }),
    )
    // A stored token makes the check on the header meaningful: the app's own token must not travel
    // to the map vendor.
    setStorageSync('Authorization', 'tok')
    const res = await inputTips({ address: '北站&东广场', latitude: 22.6, longitude: 114.03 })
    expect(res).toMatchObject({ statusCode: 200, data: { tips: [{ name: '深圳北站' }] } })
    // The cast is needed because TypeScript does not follow the assignment inside the handler and
    // still takes the variable for null.
    const url = seen as unknown as URL
    // The whole query is compared, so an extra parameter would fail. The & in the words must
    // arrive encoded, or it would split the keywords in two, and the longitude comes before the
    // latitude in location.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: mapSettings.webKey,
      keywords: '北站&东广场',
      location: '114.03,22.6',
      datatype: 'all',
    })
    expect(auth).toBeNull()
  })

  it('fails with the platform failure record', async () => {
    // HttpResponse.error() imitates a broken connection, not an answer with an error status, so
    // the request has no status code to report.
    server.use(http.get('*/amap/v3/assistant/inputtips', () => HttpResponse.error()))
    await expect(inputTips({ address: 'x' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail/),
    })
  })
})
