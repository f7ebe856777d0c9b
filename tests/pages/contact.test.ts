/** The contact page in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { getCurrentPages, reLaunch } from '@/platform'
import { hideLoading, showLoading } from '@/platform/feedback'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp, settle } from '../helpers/mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const CONTACT = '/pages/my/contact/contact'
const SERVICE = '/system/getCustomerService'
const SERVICE_CODE = '/#/pages/pageMy/contact/serviceCode'

// the requests are logged
captureLog()

let shell: VueWrapper
let native: NativeCall[]

loadPagesFirst('/pages/my/contact/contact', '/pages/common/web')

beforeEach(() => {
  quietFrames()
  ;({ shell } = mountApp())
  native = fakeNative()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  shell.unmount()
  vi.restoreAllMocks()
})

const page = () => shell.get(`[data-route="${CONTACT}"]`)
const top = () => getCurrentPages().at(-1)
const headers = () =>
  page()
    .findAll('[data-testid=group-title]')
    .map((h) => h.text())
const rows = () => page().findAll('[data-testid=contact-row]')
const rowTitles = () => rows().map((r) => r.get('[data-testid=row-title]').text())
const rightOf = (i: number) => rows()[i]?.get('[data-testid=row-action]')

function answer(catalogue: unknown): void {
  server.use(api.get(SERVICE, () => ok(catalogue)))
}

async function open(): Promise<void> {
  await reLaunch({ url: CONTACT })
  await vi.waitFor(() => expect(vi.mocked(hideLoading)).toHaveBeenCalled())
  await settle()
}

/** Taps the right-hand control of the only row. */
async function tapOnly(entry: Record<string, unknown>): Promise<void> {
  answer({ 售后: [entry] })
  await open()
  await rightOf(0)?.trigger('click')
  await settle()
}

const calls = () => argsOf(native, 'makePhoneCall')

async function opened(route: string): Promise<Record<string, string> | undefined> {
  await vi.waitFor(() => expect(top()?.route).toBe(route))
  return top()?.options
}

describe('contact page: the catalogue', () => {
  it('lists the categories in key order without the online service, each row with its name and an 11-character value', async () => {
    answer({
      售后: [
        { name: '李', type: 0, value: '13800138000', dataContent: '' },
        { name: '隐藏', type: 4, value: '13800138001', dataContent: '' },
        { name: '官网', type: 2, value: 'https://www.example.com/a', dataContent: '' },
      ],
      在线客服: [{ name: '在线客服', type: 2, value: '', dataContent: 'https://x.example' }],
      销售: [
        { name: '微信', type: 3, value: 'sale_wx', dataContent: '' },
        { name: '', type: 1, value: '13912345678', dataContent: '' },
        { name: '其他', type: 5, value: '', dataContent: '' },
      ],
    })
    await open()
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '加载中' })
    expect(headers()).toEqual(['售后', '销售'])
    expect(rowTitles()).toEqual(['李13800138000', '官网', '微信', '13912345678', '其他'])
    // the buttons' labels without the glyph of the icon font
    const label = (r: DOMWrapper<Element>) =>
      (r.find('[data-testid=action-text]').exists()
        ? r.get('[data-testid=action-text]')
        : r.get('[data-testid=row-action]')
      ).text()
    expect(rows().map(label)).toEqual(['电话联系', '查看详情', '客服微信', '电话联系', '查看详情'])
    // "查看详情" rows carry the arrow; the buttons do not
    expect(rows().map((r) => r.find('.van-icon-arrow').exists())).toEqual([
      false,
      true,
      false,
      false,
      true,
    ])
    expect(rows()[0]?.find('.van-icon-phone').exists()).toBe(true)
  })

  it("shows the stand-in's landline without its number and a hidden-only category as a header", async () => {
    await open()
    expect(headers()).toEqual(['客服热线', '微信客服', '商务合作', '夜间值班'])
    const groups = page().findAll('[data-testid=contact-group]')
    expect(groups.at(-1)?.findAll('[data-testid=contact-row]')).toHaveLength(0)
    const at = rowTitles().indexOf('广州服务站')
    expect(at).toBeGreaterThan(-1)
    await rightOf(at)?.trigger('click')
    await settle()
    expect(calls()).toEqual([['020-87654321']])
  })

  it.each([
    ['text', 'X'],
    ['record', { 售后: 'X' }],
  ])('an answer whose data is a %s lists nothing odd', async (_, data) => {
    answer(data)
    await open()
    expect(rows()).toHaveLength(0)
  })

  it('a failed load shows the server message, hides the loading and stays empty', async () => {
    server.use(api.get(SERVICE, () => bizError('X')))
    await open()
    expect(page().get('.zq-tip').text()).toBe('X')
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(headers()).toEqual([])
  })
})

describe('contact page: the right-hand control', () => {
  it.each([
    [0, '13800138000'],
    [1, '4008-826-588'],
  ])('type %i calls %s', async (type, value) => {
    await tapOnly({ name: '客服', type, value, dataContent: '' })
    expect(calls()).toEqual([[value]])
    expect(top()?.route).toBe(CONTACT.slice(1))
  })

  it('type 2 opens its web address in the H5 host', async () => {
    const value = 'https://www.example.com/help?a=1&b=2#top'
    await tapOnly({ name: '官网', type: 2, value, dataContent: '' })
    expect(await opened('pages/common/web')).toEqual({ url: value })
  })

  it('type 3 opens the service-code screen with the entry', async () => {
    const entry = { name: '微信服务号', type: 3, value: 'druvel_service', dataContent: '/qr.png' }
    await tapOnly(entry)
    const options = await opened('pages/common/web')
    expect(JSON.parse(options?.info ?? 'null')).toEqual({
      subUrl: SERVICE_CODE,
      otherParams: entry,
    })
  })

  it.each([
    ['type 2 without an address', { type: 2, value: '' }],
    ['type 2 with a script address', { type: 2, value: 'javascript:alert(1)' }],
    ['type 2 with an address of the app', { type: 2, value: '/pages/my/my' }],
    ['type 5', { type: 5, value: '13800138000' }],
  ])('%s does nothing', async (_, over) => {
    await tapOnly({ name: '其他', dataContent: '', ...over })
    expect([calls(), top()?.route]).toEqual([[], CONTACT.slice(1)])
  })

  it('a tap on the row itself does nothing', async () => {
    answer({ 售后: [{ name: '李', type: 0, value: '13800138000', dataContent: '' }] })
    await open()
    await rows()[0]?.trigger('click')
    await rows()[0]?.get('[data-testid=row-title]').trigger('click')
    await settle()
    expect(calls()).toEqual([])
    expect(top()?.route).toBe(CONTACT.slice(1))
  })
})
