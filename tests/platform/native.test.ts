import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/api'
import { nativeServices, setNativeServices } from '@/platform'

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
    setNativeServices({ setClipboardData: async () => ({ errMsg: 'stub' }) })
    await expect(nativeServices().setClipboardData('x')).resolves.toEqual({ errMsg: 'stub' })
    expect(typeof nativeServices().share).toBe('function')
    setNativeServices(null)
    await expect(nativeServices().setClipboardData('x')).resolves.toEqual({
      errMsg: 'setClipboardData:ok',
    })
  })
})
