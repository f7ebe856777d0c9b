/** The native share page in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import QRCode from 'qrcode'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { startConfig } from '../../mock/fixtures/system'
import { DEMO_TOKEN } from '../../mock/state'
import { reLaunch } from '@/platform'
import { downloadPageUrl } from '@/common/settings'
import { QUIET_ZONE } from '@/pages/my/share/parts/qr-drawing'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'

const SHARE = '/pages/my/share/share'
const CONFIG = '/system/appStartConfig'

// the requests are logged
captureLog()

let shell: VueWrapper
let native: NativeCall[]

loadPagesFirst('/pages/my/share/share')

beforeEach(() => {
  ;({ shell } = mountApp())
  native = fakeNative()
  localStorage.setItem('Authorization', DEMO_TOKEN)
})

afterEach(() => {
  shell.unmount()
  vi.restoreAllMocks()
})

const page = () => shell.get(`[data-route="${SHARE}"]`)

/**
 * Waits until the configuration has been requested exactly once, then flushes promises repeatedly
 * so that the answer and the drawing that follows from it are in place before a test looks.
 */
async function openShare(): Promise<void> {
  await reLaunch({ url: SHARE })
  await vi.waitFor(() => expect(calls.filter((c) => c.path === CONFIG)).toHaveLength(1))
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** The dark modules that the drawing's path covers, read back row by row. */
function drawnModules(): boolean[][] {
  const svg = page().get('[data-testid=qr]')
  const size = Number(svg.attributes('viewBox')?.split(' ')[2])
  // The viewBox width includes the quiet zone on both sides. With a zone of 4, for example, a
  // width of 33 leaves 33 - 8 = 25 modules a side.
  const n = size - 2 * QUIET_ZONE
  // The callback makes a new array for each row. One shared array would show a dark module in
  // every row at once.
  const grid = Array.from({ length: n }, () => Array<boolean>(n).fill(false))
  const d = svg.get('path').attributes('d') ?? ''
  // Each match is one horizontal run, one unit high. With a quiet zone of 4, "M4 5h3v1h-3z" starts
  // at x 4, y 5 and is 3 wide, so it darkens columns 0 to 2 of row 1. Path parts of another form
  // are not matched and leave their modules light.
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    const row = grid[Number(y) - QUIET_ZONE]
    for (let i = 0; i < Number(w); i++) if (row) row[Number(x) - QUIET_ZONE + i] = true
  }
  return grid
}

function expectedModules(text: string): boolean[][] {
  // Encodes the text separately from the page. The correction level has to match the page's, since
  // another level gives a different pattern for the same text. Boolean turns the library's 0 and 1
  // into the values that drawnModules returns.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
  )
}

describe('share page', () => {
  it('draws the QR code of the download page named by the start configuration', async () => {
    await openShare()
    expect(drawnModules()).toEqual(expectedModules(startConfig().shareUrlPage))
    expect(page().text()).toContain('远程监控、诊断就用Velno管车APP')
    expect(page().text()).toContain('扫码下载Velno管车APP')
  })

  // Only a failed request shows a tip. An address that is not a web address, or an empty
  // configuration, hides the area silently.
  it.each([
    ['fails', () => bizError('配置读取失败'), '配置读取失败'],
    ['names a script', () => ok({ ...startConfig(), shareUrlPage: 'javascript:alert(1)' }), ''],
    ['has no configuration', () => ok(null), ''],
  ])('keeps the QR area hidden when the configuration %s', async (_, answer, tip) => {
    server.use(api.post(CONFIG, answer))
    await openShare()
    expect(page().find('[data-testid=qr-area]').exists()).toBe(false)
    expect(page().get('.zq-tip').text()).toBe(tip)
  })

  it('shares the download page setting as text to a WeChat chat', async () => {
    await openShare()
    await page().get('[data-testid=share-friends]').trigger('click')
    await flushPromises()
    // The shared text is the downloadPageUrl setting, not the shareUrlPage of the start
    // configuration that the QR code uses.
    expect(argsOf(native, 'share')).toEqual([
      [{ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: downloadPageUrl }],
    ])
  })

  it('changes nothing when the share fails', async () => {
    // Replaces the fake from beforeEach, and native with it, so that argsOf reads the calls of the
    // failing one.
    native = fakeNative({ share: () => Promise.reject({ errMsg: 'share:fail 未安装微信' }) })
    await openShare()
    await page().get('[data-testid=share-friends]').trigger('click')
    await flushPromises()
    // Shows that the share was really attempted; otherwise the unchanged page below would prove
    // nothing.
    expect(argsOf(native, 'share')).toHaveLength(1)
    expect(page().find('[data-testid=qr]').exists()).toBe(true)
    expect(page().get('.zq-tip').text()).toBe('')
  })
})
