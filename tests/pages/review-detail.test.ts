/** The diagnosis record detail and its fault-code list in the app frame, on the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { captureLog } from '../helpers/log'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { quietFrames } from '../helpers/frame'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) }
})

captureLog()

const DETAIL = '/pages/main/review/detail'
const DTC = '/pages/main/review/dtc'
const BY_ID = '/medicalRecord/getMedicalRecordById'
const TRUCK = '/truck/getTruckInfoByEquipNo'
const UPDATE = '/medicalRecord/updateDesc'
const CAN_INTO = '/equipDiagnose/canIntoMedicalPage'
const FILE = 'https://files.example/record/70004.csv'

let shell: VueWrapper
let store: ReturnType<typeof mountApp>['store']
let native: NativeCall[]

loadPagesFirst(
  '/pages/main/main',
  '/pages/main/review/detail',
  '/pages/main/review/dtc',
  '/pages/common/web',
)

beforeEach(() => {
  ;({ shell, store } = mountApp())
  signIn(10001)
  native = fakeNative()
  quietFrames()
})

afterEach(() => {
  shell.unmount()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  closeToast()
  closeDialog()
})

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

const top = () => getCurrentPages().at(-1)
const view = (path: string) => shell.get(`[data-route="${path}"]`)
const tip = () => view(DETAIL).get('.zq-tip').text()
const valueOf = (testid: string) =>
  view(DETAIL).get(`[data-testid=${testid}] .van-cell__value`).text()
const tap = async (testid: string) => {
  await view(DETAIL).get(`[data-testid=${testid}]`).trigger('click')
  await settle()
}

/** Opens a route above a first page, as a tap in the app would. */
async function open(url: RouteUrl) {
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url })
  await settle()
}

/** The platform's modal dialog on the screen. */
const shownModal = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')

const record = (over: Record<string, unknown> = {}) => ({
  id: 70004,
  equipNo: 'VN230110104',
  truckNo: '粤B12345',
  truckBrandImage: '',
  deviceType: 'ECU',
  dataType: 1,
  status: 0,
  desc: '更换燃油滤芯后复查',
  startTime: '2024-06-11 16:20:05',
  endTime: '2024-06-11 16:45:00',
  medicalTime: '00:24:55',
  location: '广东省深圳市福田区深南中路',
  errorCode: [{ code: 'P0087', desc: '燃油轨/系统压力过低' }],
  medicalCol: '发动机转速,车速,冷却液温度',
  filePath: FILE,
  createFileStatus: false,
  ...over,
})

const truckConfig = {
  brandImageUrl: '',
  ecuVersionId: 301,
  dcuVersionId: 402,
  absVersionId: null,
  vcuVersionId: null,
  gearboxVersionId: 605,
}

/** The record answer, and a truck whose configuration is `config` (null: none). */
function serve(over: Record<string, unknown> = {}, config: unknown = truckConfig) {
  server.use(
    api.get(BY_ID, () => ok(record(over))),
    api.post(TRUCK, () =>
      ok({
        truck: { id: 20004, truckNo: '粤B12345' },
        owner: { name: '', mobile: '' },
        ...(config === null ? {} : { truckConfig: config }),
      }),
    ),
  )
}

async function openRecord(over: Record<string, unknown> = {}, config: unknown = truckConfig) {
  serve(over, config)
  await open(`${DETAIL}?id=70004`)
}

/** "更多操作" in the title bar of the page on top. */
const titleButton = () => {
  const button = shell.findAll('.title-bar__button').find((b) => b.isVisible())
  if (!button) throw new Error('no title-bar button')
  return button
}
const menuShown = () => view(DETAIL).find('.van-popover').isVisible()

async function chooseMenu(entry: string) {
  await titleButton().trigger('click')
  await vi.waitFor(() => expect(view(DETAIL).findAll('.van-popover__action')).toHaveLength(2))
  const action = view(DETAIL)
    .findAll('.van-popover__action')
    .find((a) => a.text() === entry)
  await action?.trigger('click')
  await settle()
}

const dialogShown = () =>
  view(DETAIL)
    .findAll('[data-testid=popup-dialog]')
    .some((d) => d.isVisible())

async function remarkDialog() {
  await chooseMenu('修改备注')
  await vi.waitFor(() =>
    expect(view(DETAIL).find('[data-testid=dialog-input]').exists()).toBe(true),
  )
  return view(DETAIL).get('[data-testid=popup-dialog]')
}

describe('the record detail', () => {
  it('loads the record under "加载中" and shows its rows, with the data stream open', async () => {
    await openRecord({ dataType: 4, desc: 'a<b>c</b>' })
    expect(lastCall(BY_ID)?.rawQuery).toBe('id=70004')
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '加载中' })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(
      ['plate', 'start', 'end', 'duration', 'place', 'save-type', 'remark', 'fault-count'].map(
        valueOf,
      ),
    ).toEqual([
      '粤B12345',
      '2024-06-11 16:20:05',
      '2024-06-11 16:45:00',
      '00:24:55',
      '广东省深圳市福田区深南中路',
      '特殊数据',
      'a<b>c</b>',
      '1',
    ])
    const flow = view(DETAIL).get('[data-testid=flow]')
    expect(flow.get('.van-collapse-item__content').text()).toBe('发动机转速,车速,冷却液温度')
    expect(flow.get('.van-collapse-item__wrapper').isVisible()).toBe(true)
    expect(view(DETAIL).get('[data-testid=hint]').text()).toBe(
      '温馨提示：电脑端使用浏览器打开分享的链接，即可下载excel格式的数据表格。',
    )
    expect(lastCall(TRUCK)?.rawQuery).toBe('equipNo=VN230110104')
  })

  it.each([
    ['empty texts', { truckNo: '', location: '', desc: '', dataType: 3, errorCode: [] }],
    [
      'a remark "null" and no fault codes',
      { truckNo: '', location: '', desc: 'null', errorCode: undefined },
    ],
  ])('shows the placeholders for %s', async (_, over) => {
    await openRecord(over)
    expect(['plate', 'place', 'save-type', 'remark', 'fault-count'].map(valueOf)).toEqual([
      '暂无',
      '暂无',
      '普通数据',
      '暂无',
      '0',
    ])
  })

  it('keeps the placeholders after a failed load, with the message and the loading hidden', async () => {
    server.use(api.get(BY_ID, () => bizError('诊断记录不存在')))
    await open(`${DETAIL}?id=70004`)
    expect(tip()).toBe('诊断记录不存在')
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(['plate', 'save-type', 'fault-count'].map(valueOf)).toEqual(['暂无', '普通数据', '0'])
    expect(lastCall(TRUCK)).toBeUndefined()
  })

  it('says a generating data file is not ready; its only button "确定返回" leaves the page', async () => {
    await openRecord({ createFileStatus: true, filePath: '' })
    const box = shownModal
    await vi.waitFor(() => expect(box()?.textContent).toContain('数据生成中请等待10分钟后查看'))
    expect(box()?.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(box()?.querySelector('.van-dialog__cancel')).toBeNull()
    const confirm = box()?.querySelector<HTMLElement>('.van-dialog__confirm')
    expect(confirm?.textContent).toBe('确定返回')
    confirm?.click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/main/main'))
  })

  it('hides the loading when left, and a late answer changes nothing', async () => {
    let answer: (r: Response) => void = () => undefined
    server.use(api.get(BY_ID, () => new Promise<Response>((r) => (answer = r))))
    await open(`${DETAIL}?id=70004`)
    const hidden = vi.mocked(hideLoading).mock.calls.length
    await navigateBack()
    await settle()
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(hidden + 1)
    answer(ok(record({ createFileStatus: true })) as Response)
    await settle()
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(hidden + 1)
    expect(lastCall(TRUCK)).toBeUndefined()
    expect(shownModal()).toBeUndefined()
  })
})

it.each([
  ['the record detail', `${DETAIL}?id=70004`, '.detail'],
  ['the fault codes', `${DTC}?list=[]`, '.dtc'],
] as const)('%s shows the no-network panel in place of its content', async (_, url, content) => {
  serve()
  store.commit('changeNetWork', false)
  await open(url)
  const path = url.split('?')[0] ?? ''
  expect(view(path).text()).toContain('当前网络不可用,请检查你的网络设置')
  expect(view(path).find(content).exists()).toBe(false)
})

describe('the data file', () => {
  it.each(['share', 'preview'])('"%s" without a file warns and does nothing', async (button) => {
    await openRecord({ filePath: '' })
    await tap(button)
    expect(tip()).toBe('数据生成中,请稍后')
    expect(native).toEqual([])
    expect(view(DETAIL).find('[data-testid=page-loading]').exists()).toBe(false)
  })

  it('"分享" sends the link as a text to a WeChat chat, and shows no outcome', async () => {
    native = fakeNative({ share: () => Promise.reject({ errMsg: 'share:fail cancel' }) })
    await openRecord()
    await tap('share')
    expect(argsOf(native, 'share')).toEqual([
      [{ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: FILE }],
    ])
    expect(tip()).toBe('')
  })

  const loadingShown = () => view(DETAIL).find('[data-testid=page-loading]').isVisible()

  it.each([
    ['it opens', () => new HttpResponse('时间,车速'), undefined, 1],
    ['the download fails', () => new HttpResponse('', { status: 404 }), undefined, 0],
    [
      'the viewer fails',
      () => new HttpResponse('时间,车速'),
      () => Promise.reject({ errMsg: 'openDocument:fail' }),
      1,
    ],
  ])(
    '"数据预览" shows the loading popup until the preview ends: %s',
    async (_, file, viewer, opened) => {
      let send: () => void = () => undefined
      server.use(http.get(FILE, () => new Promise<Response>((r) => (send = () => r(file())))))
      if (viewer) native = fakeNative({ openDocument: viewer })
      await openRecord()
      await tap('preview')
      await vi.waitFor(() => expect(loadingShown()).toBe(true))
      send()
      await settle()
      expect(argsOf(native, 'openDocument')).toHaveLength(opened)
      expect(loadingShown()).toBe(false)
      expect(tip()).toBe('')
    },
  )

  it('closes the loading popup when the page shows again', async () => {
    server.use(http.get(FILE, () => new Promise<Response>(() => undefined)))
    await openRecord()
    await tap('preview')
    await vi.waitFor(() => expect(loadingShown()).toBe(true))
    await navigateTo({ url: `${DTC}?list=[]` })
    await navigateBack()
    await settle()
    expect(loadingShown()).toBe(false)
  })
})

describe('the fault codes', () => {
  const codes = [
    { code: 'P0299', desc: '涡轮增压不足 & 增压压力低于目标值的80%' },
    { code: 'P0303#3', desc: '第3缸检测到失火 (#3 cylinder)' },
    { code: 'SPN3226&FMI4', desc: 'SCR出口NOx传感器电压 %E4 <b>断路</b>' },
  ]

  it('without codes: the count 0 and the tip "暂无故障"', async () => {
    await openRecord({ errorCode: [] })
    await tap('fault-count')
    expect(tip()).toBe('暂无故障')
    expect(top()?.route).toBe(DETAIL.slice(1))
  })

  it('opens the list page with every character of the codes, in order', async () => {
    await openRecord({ errorCode: codes })
    expect(valueOf('fault-count')).toBe('3')
    await tap('fault-count')
    await vi.waitFor(() => expect(top()?.route).toBe(DTC.slice(1)))
    expect(JSON.parse(top()?.options.list ?? '')).toEqual(codes)
    const entries = view(DTC).findAll('[data-testid=fault-code]')
    expect(
      entries.map((e) => [e.get('[data-testid=code]').text(), e.get('[data-testid=desc]').text()]),
    ).toEqual(codes.map((c) => [c.code, c.desc]))
    expect(entries.every((e) => e.find('.x-divider').exists())).toBe(true)
  })

  it.each([
    ['text that is not JSON', 'notjson'],
    ['JSON that is no list', '{"code":"P0087"}'],
    ['nothing', ''],
  ])('the list page is empty for %s, and asks nothing', async (_, list) => {
    await reLaunch({ url: '/pages/main/main' })
    await settle()
    const before = calls.length
    await navigateTo({ url: `${DTC}?list=${encodeURIComponent(list)}` })
    await settle()
    expect(top()?.route).toBe(DTC.slice(1))
    expect(view(DTC).findAll('[data-testid=fault-code]')).toEqual([])
    expect(calls.slice(before)).toEqual([])
  })
})

describe('the menu', () => {
  it('opens and closes with the title-bar button only', async () => {
    await openRecord()
    await titleButton().trigger('click')
    await vi.waitFor(() => expect(menuShown()).toBe(true))
    expect(
      view(DETAIL)
        .findAll('.van-popover__action')
        .map((a) => a.text()),
    ).toEqual(['修改备注', '再次诊断'])
    await view(DETAIL).get('[data-testid=hint]').trigger('click')
    await settle()
    expect(menuShown()).toBe(true)
    await titleButton().trigger('click')
    await settle()
    expect(menuShown()).toBe(false)
  })

  it('changes the remark: the text sent encoded once, the dialog closed, the record loaded again', async () => {
    await openRecord()
    const box = await remarkDialog()
    expect(menuShown()).toBe(false)
    expect(box.get('[data-testid=dialog-title]').text()).toBe('修改备注')
    const input = box.get('[data-testid=dialog-input]')
    expect((input.element as HTMLInputElement).value).toBe('更换燃油滤芯后复查')
    expect(input.attributes('placeholder')).toBe('请输入备注')
    server.use(api.post(UPDATE, () => ok(true)))
    serve({ desc: 'a&b=c #d' })
    await input.setValue('a&b=c #d')
    await box.get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    expect(lastCall(UPDATE)?.rawQuery).toBe('saveId=70004&desc=a%26b%3Dc%20%23d')
    expect(calls.filter((c) => c.path === BY_ID)).toHaveLength(2)
    expect(tip()).toBe('修改成功')
    expect(valueOf('remark')).toBe('a&b=c #d')
    expect(dialogShown()).toBe(false)
  })

  it('presets an empty field for the remark "null", and refuses an empty remark', async () => {
    await openRecord({ desc: 'null' })
    const box = await remarkDialog()
    expect((box.get('[data-testid=dialog-input]').element as HTMLInputElement).value).toBe('')
    await box.get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    expect(tip()).toBe('备注不能为空')
    expect(lastCall(UPDATE)).toBeUndefined()
    expect(dialogShown()).toBe(true)
  })

  it('keeps the dialog after a failed update, without a reload; one request per double tap', async () => {
    server.use(api.post(UPDATE, () => bizError('备注不能超过200个字')))
    await openRecord()
    const box = await remarkDialog()
    await box.get('[data-testid=dialog-input]').setValue('新备注')
    const confirm = box.get('[data-testid=dialog-confirm]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(calls.filter((c) => c.path === UPDATE)).toHaveLength(1)
    expect(tip()).toBe('备注不能超过200个字')
    expect(dialogShown()).toBe(true)
    expect(calls.filter((c) => c.path === BY_ID)).toHaveLength(1)
  })

  /** The record the H5 host was opened with. */
  const handedOver = () => {
    const page = top()
    expect(page?.route).toBe('pages/common/web')
    return JSON.parse(page?.options.info ?? '') as unknown
  }

  it.each([
    ['DCU hands over its version', 'DCU', truckConfig, '402'],
    ['an unknown unit hands over ""', 'XYZ', truckConfig, ''],
    ['a unit without a version hands over ""', 'ABS', truckConfig, ''],
    ['a truck without a configuration hands over ""', 'ECU', null, ''],
  ])('"再次诊断": %s', async (_, deviceType, config, version) => {
    await openRecord({ deviceType, medicalCol: '尿素液位,SCR上游温度 & 下游%' }, config)
    await chooseMenu('再次诊断')
    expect(menuShown()).toBe(false)
    expect(lastCall(CAN_INTO)?.rawQuery).toBe('equipNo=VN230110104&intoType=0')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(handedOver()).toEqual({
      subUrl: '/#/pages/diagnosis/dataFlow/selectItem/selectItem',
      equipNo: 'VN230110104',
      truckNo: '粤B12345',
      otherParams: {
        deviceType,
        deviceVersionId: version,
        twiceDiagnosisList: '尿素液位,SCR上游温度 & 下游%',
      },
    })
  })

  it('"再次诊断" keeps the version it had after a failed truck lookup', async () => {
    serve({ deviceType: 'GEARBOX' })
    server.use(api.post(TRUCK, () => bizError('未找到该设备所在的车辆')))
    await open(`${DETAIL}?id=70004`)
    expect(tip()).toBe('未找到该设备所在的车辆')
    await chooseMenu('再次诊断')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(handedOver()).toMatchObject({ otherParams: { deviceVersionId: '' } })
  })

  it('"再次诊断" of special data only says it is not supported', async () => {
    await openRecord({ dataType: 4 })
    await chooseMenu('再次诊断')
    expect(tip()).toBe('特殊数据不支持再次诊断！')
    expect(lastCall(CAN_INTO)).toBeUndefined()
    expect(top()?.route).toBe(DETAIL.slice(1))
  })

  it('"再次诊断" refused by the server shows why and opens nothing', async () => {
    server.use(api.post(CAN_INTO, () => bizError('设备正在诊断中')))
    await openRecord()
    await chooseMenu('再次诊断')
    expect(tip()).toBe('设备正在诊断中')
    expect(top()?.route).toBe(DETAIL.slice(1))
  })
})
