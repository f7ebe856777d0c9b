/** The feedback page in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { failNextUpload, type UploadFailure } from '../../mock/fixtures/uploads'
import { DEMO_TOKEN, state } from '../../mock/state'
import {
  navigateBack,
  navigateTo,
  reLaunch,
  resetDocuments,
  setImageServices,
  writeFile,
} from '@/platform'
import { tipColours } from '@/components/zq-components/zq-tip/types'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, settle } from '../helpers/mount'
import { openSheet, sheetGone } from '../helpers/sheets'

const FEEDBACK = '/pages/my/feedback/feedback'
const UPLOAD = '/file/uploadOne'
const SUGGEST = '/system/addSysSuggest'
const DONE = '反馈成功，感谢您宝贵的建议，我们将及时处理...'

// the requests and the failed uploads are logged
captureLog()

let shell: VueWrapper

/** A "#rrggbb" colour and the "rgb(r, g, b)" a style reads back. */
function sameColour(hex: string, css: string): boolean {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits each: "#ff7900" gives 255, 121 and 0,
  // to be compared with "rgb(255, 121, 0)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return css === hex || css === `rgb(${r}, ${g}, ${b})`
}

/** The compressed files, in the order they were made. */
let compressed: string[] = []

/** A phone whose chooser hands over `n` pictures at each call and compresses them to files. */
function phoneWithPictures(n: number): void {
  // Counts on over repeated calls of this chooser, so its paths differ from each other. A new call
  // of `phoneWithPictures` starts again at `blob:p1`.
  let shot = 0
  setImageServices({
    chooseImage: async (opts) => {
      // The page's own limit wins over `n`. With n = 3 and a count of 2, two pictures come back,
      // and 9 stands in when the page names no count.
      const paths = Array.from({ length: Math.min(n, opts.count ?? 9) }, () => `blob:p${++shot}`)
      return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1 })) }
    },
    getImageInfo: async (path) => ({
      width: 40,
      height: 20,
      path,
      orientation: 'up',
      type: 'jpeg',
    }),
    compressImage: async (opts) => {
      // Noted so that a test can tell which file belongs to which cell. The file is then really
      // written, because the upload reads it afterwards; the reported size of 2 matches the two
      // bytes.
      compressed.push(opts.dst)
      await writeFile(opts.dst, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }))
      return { target: opts.dst, size: 2, width: 40, height: 20 }
    },
  })
}

loadPagesFirst('/pages/my/feedback/feedback', '/pages/my/share/share')

beforeEach(async () => {
  compressed = []
  ;({ shell } = mountApp())
  // The login and the device id are stored before the page is launched, so the page finds them
  // from its first moment.
  localStorage.setItem('Authorization', DEMO_TOKEN)
  localStorage.setItem('guid_key', 'dev-0001')
  await reLaunch({ url: FEEDBACK })
  await vi.waitFor(() => expect(page().find('[data-testid=submit]').exists()).toBe(true))
})

afterEach(async () => {
  // An action sheet is given time to go while the app is still mounted; unmounting comes after.
  await sheetGone()
  shell.unmount()
  setImageServices(null)
  resetDocuments()
  vi.restoreAllMocks()
})

const page = () => shell.get(`[data-route="${FEEDBACK}"]`)
const count = (path: string) => calls.filter((c) => c.path === path).length
const tip = () => page().get('.zq-tip').text()
/** The tip's kind, by its colour. */
const tipKind = () => {
  const colour = (page().get('.zq-tip').element as HTMLElement).style.backgroundColor
  // Looks the colour up backwards in the table of tip colours. A colour that belongs to no kind
  // gives `undefined`, so a comparison with a kind fails.
  return Object.entries(tipColours).find(([, c]) => sameColour(c, colour))?.[0]
}
const button = () => page().get('[data-testid=submit]')
const cells = () => page().findAll('[data-testid=picture-cell]')
/**
 * Read from the element's live `value`, since what is typed into a textarea does not change its
 * text or attributes.
 */
const content = () => (page().get('[data-testid=content]').element as HTMLTextAreaElement).value
/**
 * The file names in the order the uploads were made, including uploads that failed.
 */
const uploadedNames = () =>
  calls.filter((c) => c.path === UPLOAD).map((c) => ((c.body as FormData).get('file') as File).name)

async function type(text: string): Promise<void> {
  await page().get('[data-testid=content]').setValue(text)
}

async function addPictures(n: number): Promise<void> {
  phoneWithPictures(n)
  const before = cells().length
  await page().get('[data-testid=add-picture]').trigger('click')
  // Waits for exactly `n` more cells. If the page accepts fewer pictures than asked for, this runs
  // into the timeout, so callers must stay within the page's limit.
  await vi.waitFor(() => expect(cells()).toHaveLength(before + n))
}

async function submit(): Promise<void> {
  await button().trigger('click')
  await settle()
}

/** Uploads that wait until the test lets each go; each stores the picture under its name. */
function heldUploads() {
  const held: { name: string; go: () => void }[] = []
  server.use(
    api.post(UPLOAD, async ({ request }) => {
      // The name is read before the request is parked, so a test can already work out the address
      // while the upload is still out.
      const name = ((await request.formData()).get('file') as File).name
      // The promise's own resolver is handed out as `go`. Until the test calls it the upload stays
      // unanswered.
      await new Promise<void>((go) => held.push({ name, go }))
      return ok(`https://files.example/${name}`)
    }),
  )
  // The list is returned while still empty and fills as uploads arrive, so callers wait for its
  // length before releasing any.
  return held
}

describe('feedback: the text', () => {
  it('with an empty text warns "请输入问题和意见" and sends nothing', async () => {
    // A picture is on the page so that the zero uploads below mean something: the text is checked
    // before any picture is sent.
    await addPictures(1)
    await submit()
    expect(tip()).toBe('请输入问题和意见')
    expect(tipKind()).toBe('warning')
    expect([count(UPLOAD), count(SUGGEST)]).toEqual([0, 0])
    expect(button().text()).toBe('提交')
  })

  it('sends a text of blanks as typed', async () => {
    // Blanks count as text here: three of them pass the check for an empty text and arrive
    // untrimmed.
    await type('   ')
    await submit()
    await vi.waitFor(() => expect(count(SUGGEST)).toBe(1))
    expect(lastCall(SUGGEST)?.body).toEqual({ content: '   ', fileListUrl: '', type: 0 })
  })

  it('"快速键入" offers the three texts; a choice replaces the typed text, "取消" keeps it', async () => {
    await type('仪表盘黑屏')
    await page().get('[data-testid=quick]').trigger('click')
    const sheet = await openSheet()
    expect(sheet.items).toEqual(['数据流显示不准确', '故障码误报', 'App偶发性崩溃'])
    expect(sheet.cancelText).toBe('取消')
    sheet.cancel()
    await sheetGone()
    expect(content()).toBe('仪表盘黑屏')

    // The second round picks by position, counted from 0, so `tap(1)` means the second text,
    // 故障码误报.
    await page().get('[data-testid=quick]').trigger('click')
    ;(await openSheet()).tap(1)
    await vi.waitFor(() => expect(content()).toBe('故障码误报'))
  })
})

describe('feedback: sending', () => {
  it('without pictures sends the record at once and shows the success panel', async () => {
    await type('x')
    await submit()
    await vi.waitFor(() => expect(page().text()).toContain(DONE))
    expect(count(UPLOAD)).toBe(0)
    expect(lastCall(SUGGEST)?.body).toEqual({ content: 'x', fileListUrl: '', type: 0 })
    expect(state.suggestions.map((s) => s.content)).toEqual(['x'])
  })

  it('starts all three uploads before any finishes and sends one record with the addresses in finish order', async () => {
    await type('故障码误报')
    await addPictures(3)
    const held = heldUploads()
    await submit()
    // None has been released yet, so three waiting uploads prove that they run side by side. Sent
    // one after another, the list would stop at one.
    await vi.waitFor(() => expect(held).toHaveLength(3))
    expect(button().text()).toBe('提交中...')
    // a second tap while the uploads are out starts nothing
    await submit()
    expect(held).toHaveLength(3)
    for (const c of calls.filter((c) => c.path === UPLOAD))
      expect((c.body as FormData).get('user')).toBe('tobrel')

    // Releases the third, then the first, then the second. The expected list follows this order,
    // so an implementation that joined the addresses in the order of the pictures would fail.
    const order = [2, 0, 1].map((i) => held[i])
    // Settling after each release lets that upload finish before the next one goes, which makes
    // the finish order certain.
    for (const h of order.slice(0, 2)) {
      h?.go()
      await settle()
    }
    // the last one still out: nothing sent yet
    expect([count(SUGGEST), button().text()]).toEqual([0, '提交中...'])
    order[2]?.go()
    await vi.waitFor(() => expect(count(SUGGEST)).toBe(1))
    expect(lastCall(SUGGEST)?.body).toEqual({
      content: '故障码误报',
      fileListUrl: order.map((h) => `https://files.example/${h?.name}`).join(','),
      type: 0,
    })
    await vi.waitFor(() => expect(page().text()).toContain(DONE))
  })

  it('stores the pictures in the stand-in and sends their addresses', async () => {
    await type('数据流显示不准确')
    await addPictures(2)
    await submit()
    await vi.waitFor(() => expect(state.suggestions).toHaveLength(1))
    // The addresses travel as one text joined by commas. Without a stored record the fallback is
    // an empty list, and the length check reports it.
    const urls = state.suggestions[0]?.fileListUrl.split(',') ?? []
    expect(urls).toHaveLength(2)
    for (const url of urls) expect(url).toMatch(/\/api\/file\/view\/F\d{6}\/\d+\.jpg$/)
  })

  // Three ways for one upload to fail, which must look the same to the user. The failure is armed
  // for the next upload, so of two pictures one is hit.
  it.each<[string, UploadFailure]>([
    ['no answer', 'no-answer'],
    ['status 500', 'status'],
    ['another code', 'code'],
  ])(
    'a picture meeting %s sends nothing, says "上传图片失败" and keeps the form',
    async (_, how) => {
      await type('App偶发性崩溃')
      await addPictures(2)
      failNextUpload(how)
      await submit()
      await vi.waitFor(() => expect(button().text()).toBe('提交'))
      // One failure does not keep the other picture from being sent: both uploads are counted, yet
      // no record follows.
      expect(count(UPLOAD)).toBe(2)
      expect(count(SUGGEST)).toBe(0)
      expect([tip(), tipKind()]).toEqual(['上传图片失败', 'error'])
      expect([content(), cells().length]).toEqual(['App偶发性崩溃', 2])

      // another try uploads both pictures again
      await submit()
      await vi.waitFor(() => expect(count(SUGGEST)).toBe(1))
      // Two from the failed try and two from this one. The record has two addresses, not three, so
      // the address won in the first try is not carried over.
      expect(count(UPLOAD)).toBe(4)
      expect(lastCall(SUGGEST)?.body).toMatchObject({ content: 'App偶发性崩溃' })
      expect(
        String((lastCall(SUGGEST)?.body as { fileListUrl: string }).fileListUrl).split(','),
      ).toHaveLength(2)
    },
  )

  it('a refused record shows the server message; the button and the text come back', async () => {
    server.use(api.post(SUGGEST, () => bizError('X')))
    await type('故障码误报')
    await submit()
    await vi.waitFor(() => expect(tip()).toBe('X'))
    expect([button().text(), content()]).toEqual(['提交', '故障码误报'])
    expect(page().text()).not.toContain(DONE)
  })

  it('sends nothing once the page has been left while the pictures uploaded', async () => {
    // `beforeEach` leaves the feedback page alone on the stack. Another page is put under it here,
    // so that `navigateBack` has somewhere to go.
    await reLaunch({ url: '/pages/my/share/share' })
    await navigateTo({ url: FEEDBACK })
    await vi.waitFor(() => expect(page().find('[data-testid=submit]').exists()).toBe(true))
    await type('x')
    await addPictures(2)
    const held = heldUploads()
    await submit()
    await vi.waitFor(() => expect(held).toHaveLength(2))
    await navigateBack()
    // The uploads succeed after the page has gone, so it is the leaving, and not a failed upload,
    // that keeps the record from being sent.
    for (const h of held) h.go()
    await settle()
    expect(count(SUGGEST)).toBe(0)
  })
})

describe('feedback: the pictures', () => {
  it('uploads only the pictures still on the page', async () => {
    await type('x')
    await addPictures(3)
    // The compressed files stand in the order of the cells, so dropping index 1 leaves the first
    // and third. The upload carries the bare file name, hence the last part of the path.
    const kept = [compressed[0], compressed[2]].map((path) => String(path).split('/').pop())
    await cells()[1]?.get('[data-testid=delete]').trigger('click')
    await vi.waitFor(() => expect(cells()).toHaveLength(2))
    await submit()
    await vi.waitFor(() => expect(count(SUGGEST)).toBe(1))
    // Both sides are sorted because the uploads run side by side and their order is not what is
    // tested.
    expect(uploadedNames().sort()).toEqual(kept.sort())
  })

  it('after every picture is removed uploads none', async () => {
    await type('x')
    await addPictures(1)
    await cells()[0]?.get('[data-testid=delete]').trigger('click')
    await vi.waitFor(() => expect(cells()).toHaveLength(0))
    await submit()
    await vi.waitFor(() => expect(count(SUGGEST)).toBe(1))
    expect(count(UPLOAD)).toBe(0)
    expect(lastCall(SUGGEST)?.body).toEqual({ content: 'x', fileListUrl: '', type: 0 })
  })

  it('offers no seventh picture', async () => {
    // Six pictures come from a single chooser call, so this also needs the page to ask for at
    // least six at once.
    await addPictures(6)
    expect(page().find('[data-testid=add-picture]').exists()).toBe(false)
  })
})
