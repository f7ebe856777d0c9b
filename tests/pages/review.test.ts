/** The diagnosis record list and the standard-data form in the app frame, on the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok, page } from '../../mock/envelope'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { captureLog } from '../helpers/log'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) }
})

captureLog()

const REVIEW = '/pages/main/review/review'
const STANDARD = '/pages/main/review/standard'
const LIST = '/medicalRecord/getMedicalRecordList'
const AUTH = '/auth/functionAuthentication'

let shell: VueWrapper

loadPagesFirst(
  '/pages/main/main',
  '/pages/fix/fix',
  '/pages/main/review/review',
  '/pages/main/review/detail',
  '/pages/main/review/standard',
)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  shell = mountApp().shell
  signIn(10001)
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  closeToast()
})

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const top = () => getCurrentPages().at(-1)?.route
/** The top page with its query. */
function topUrl(): string {
  const p = getCurrentPages().at(-1)
  const query = new URLSearchParams(p?.options as Record<string, string>).toString()
  return `/${p?.route}${query ? `?${query}` : ''}`
}
const view = (path: string) => shell.get(`[data-route="${path}"]`)
const tip = (path: string) => view(path).get('.zq-tip').text()
const listCalls = () => calls.filter((c) => c.path === LIST)

/** Opens a route above a first page, as a tap in the app would. */
async function open(url: RouteUrl) {
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url })
  await settle()
}

/** Each cell of the list, in order: "day:<title>" or the row's own texts. */
function cells(): string[] {
  return view(REVIEW)
    .findAll('[data-testid=section-header], [data-testid=record-row]')
    .map((c) =>
      c.attributes('data-testid') === 'section-header'
        ? `day:${c.text()}`
        : `row:${c.attributes('data-record')}`,
    )
}

const row = (id: number) => view(REVIEW).get(`[data-record="${id}"]`)
const tagsOf = (id: number) =>
  row(id)
    .findAll('[data-testid=tag]')
    .map((t) => t.text())
const tapTag = (id: number, name: string) =>
  row(id)
    .findAll('[data-testid=tag]')
    .find((t) => t.text() === name)
    ?.trigger('click')

function dialog(): DOMWrapper<Element> | undefined {
  return view(REVIEW)
    .findAll('[data-testid=popup-dialog]')
    .find((d) => d.isVisible())
}

/** The dialog a tap opened, once its control has loaded. */
async function shownDialog(): Promise<DOMWrapper<Element>> {
  await vi.waitFor(() => expect(dialog()).toBeDefined())
  return dialog() as DOMWrapper<Element>
}

const record = (over: Record<string, unknown>) => ({
  id: 1,
  equipNo: 'VN230110101',
  truckNo: '粤B12345',
  truckBrandImage: 'https://img.example/brand/1.svg',
  deviceType: 'ECU',
  dataType: 1,
  status: 0,
  desc: '更换燃油滤芯后复查',
  startTime: '2024-06-11 16:20:05',
  endTime: '2024-06-11 16:45:00',
  medicalTime: '00:24:55',
  location: '',
  filePath: '',
  ...over,
})

/** The list answers these rows; the right check answers `granted`. */
function serve(rows: Record<string, unknown>[], granted: unknown = false) {
  server.use(
    api.post(LIST, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number }
      return page(rows, body.pageIndex, body.pageSize)
    }),
    api.get(AUTH, () => ok({ authenticationResult: granted })),
  )
}

describe('the record list', () => {
  it('keeps the server order and draws a header wherever the day changes, twice for a day sent in two runs', async () => {
    serve([
      record({ id: 1, startTime: '2024-06-12 10:05:00' }),
      record({ id: 2, startTime: '2024-06-12 08:40:00' }),
      record({ id: 3, startTime: '2024-06-09 15:36:00', dataType: 3 }),
      record({ id: 4, startTime: '2024-06-12 07:55:00' }),
      record({ id: 5, startTime: '2024-06-11 16:20:00' }),
    ])
    await open(REVIEW)
    // the section header loads with the first page that draws it
    await vi.waitFor(() => expect(cells()[0]).toBe('day:2024-06-12'))
    expect(cells()).toEqual([
      'day:2024-06-12',
      'row:1',
      'row:2',
      'day:2024-06-09',
      'row:3',
      'day:2024-06-12',
      'row:4',
      'day:2024-06-11',
      'row:5',
    ])
    expect(listCalls().map((c) => c.body)).toEqual([{ pageIndex: 1, pageSize: 15 }])
  })

  it.each([
    [
      'a finished online record',
      {},
      {
        plate: '粤B12345',
        brand: 'https://img.example/brand/1.svg',
        line2: ['ECU', '在线保存', '更换燃油滤芯后复查'],
        line3: ['2024-06-11 16:20', '00:24:55'],
      },
    ],
    [
      'an offline save with a type name and remark "null"',
      { dataType: '3', typeEnumName: '自动保存', desc: 'null', deviceType: 'DCU' },
      {
        plate: '粤B12345',
        brand: 'https://img.example/brand/1.svg',
        line2: ['DCU', '离线保存', '自动保存', '暂无备注'],
        line3: ['2024-06-11 16:20', '00:24:55'],
      },
    ],
    [
      'a record without truck, brand picture or remark',
      { truckNo: '', truckBrandImage: '', desc: '' },
      {
        plate: '云诊断',
        brand: '/static/img/common/lighting.png',
        line2: ['ECU', '在线保存', '暂无备注'],
        line3: ['2024-06-11 16:20', '00:24:55'],
      },
    ],
  ])('shows %s', async (_, over, shown) => {
    serve([record(over)])
    await open(REVIEW)
    const lines = row(1).findAll('.record-row__line')
    expect({
      plate: row(1).get('[data-testid=plate]').text(),
      brand: row(1).get('[data-testid=brand]').attributes('src'),
      line2: lines[1]?.findAll('span').map((s) => s.text()),
      line3: lines[2]?.findAll('span').map((s) => s.text()),
    }).toEqual(shown)
    expect(tagsOf(1)).toEqual(['删除'])
  })

  it('shows a saving record in orange with "结束任务", and a tap on it only warns', async () => {
    serve([record({ id: 1, status: 1, medicalTime: '00:12:00' }), record({ id: 2 })])
    await open(REVIEW)
    const duration = row(1).get('[data-testid=duration]')
    expect(duration.text()).toBe('保存中(00:12:00)')
    expect(duration.classes()).toContain('record-row__saving')
    expect(tagsOf(1)).toEqual(['结束任务'])
    await row(1).get('[data-testid=plate]').trigger('click')
    await settle()
    expect(tip(REVIEW)).toBe('数据保存中，请稍后')
    expect(top()).toBe(REVIEW.slice(1))
    await row(2).get('.record-row__times').trigger('click')
    await settle()
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/main/review/detail?id=2'))
  })

  it('does not reload when shown again', async () => {
    serve([record({ id: 1 })])
    await open(REVIEW)
    await row(1).trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(top()).toBe(REVIEW.slice(1))
    expect(listCalls()).toHaveLength(1)
  })

  it('shows the empty panel for no records', async () => {
    serve([])
    await open(REVIEW)
    expect(view(REVIEW).get('[data-testid=x-list-empty]').text()).toContain('暂无数据')
  })
})

describe('the right to make standard data', () => {
  it('asks once at load; a late grant puts "设为标准数据" first on the rows already shown', async () => {
    let grant: (r: Response) => void = () => undefined
    serve([record({ id: 1 }), record({ id: 2, status: 1 })])
    server.use(api.get(AUTH, () => new Promise<Response>((r) => (grant = r))))
    await open(REVIEW)
    expect(tagsOf(1)).toEqual(['删除'])
    expect(tagsOf(2)).toEqual(['结束任务'])
    grant(ok({ authenticationResult: true }))
    await settle()
    expect(tagsOf(1)).toEqual(['设为标准数据', '删除'])
    expect(tagsOf(2)).toEqual(['设为标准数据', '结束任务'])
    expect(calls.filter((c) => c.path === AUTH).map((c) => c.rawQuery)).toEqual([
      'functionType=ADD_NORMAL_DATA&subFunction=0',
    ])
  })

  it.each([
    ['false', () => ok({ authenticationResult: false }), ''],
    ['the text "true"', () => ok({ authenticationResult: 'true' }), ''],
    ['no data', () => ok(null), ''],
    ['a failure', () => bizError('权限服务不可用'), '权限服务不可用'],
  ])('keeps the tag away after %s', async (_, answer, shownTip) => {
    serve([record({ id: 1 })])
    server.use(api.get(AUTH, answer))
    await open(REVIEW)
    expect(tagsOf(1)).toEqual(['删除'])
    expect(tip(REVIEW)).toBe(shownTip)
  })

  it.each([
    ['true opens the form', true, `${STANDARD}?id=1`, ''],
    ['1 warns', 1, REVIEW, '您已经设定过标准数据流了'],
    ['"true" warns', 'true', REVIEW, '您已经设定过标准数据流了'],
    ['false warns', false, REVIEW, '您已经设定过标准数据流了'],
  ])('existNormal answering %s', async (_, data, route, shownTip) => {
    serve([record({ id: 1 })], true)
    server.use(api.post('/medicalRecord/existNormal', () => ok(data)))
    await open(REVIEW)
    await tapTag(1, '设为标准数据')
    await settle()
    expect(lastCall('/medicalRecord/existNormal')?.rawQuery).toBe('saveId=1')
    await vi.waitFor(() => expect(topUrl()).toBe(route))
    if (route === REVIEW) expect(tip(REVIEW)).toBe(shownTip)
  })

  it('sends one existNormal for a double tap', async () => {
    serve([record({ id: 1 })], true)
    server.use(api.post('/medicalRecord/existNormal', () => ok(true)))
    await open(REVIEW)
    await tapTag(1, '设为标准数据')
    await tapTag(1, '设为标准数据')
    await settle()
    expect(calls.filter((c) => c.path === '/medicalRecord/existNormal')).toHaveLength(1)
    await vi.waitFor(() => expect(top()).toBe(STANDARD.slice(1)))
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/main/main',
      REVIEW.slice(1),
      STANDARD.slice(1),
    ])
  })
})

describe('deleting a record', () => {
  it.each([
    ['cancel', '[data-testid=dialog-cancel]'],
    ['the mask', '.van-overlay'],
  ])('asks first without a title; %s sends nothing', async (_, target) => {
    await open(REVIEW)
    await tapTag(70004, '删除')
    const box = await shownDialog()
    expect(box.find('[data-testid=dialog-title]').exists()).toBe(false)
    expect(box.get('[data-testid=dialog-content]').text()).toBe('确定删除记录吗？')
    await (target === '.van-overlay' ? view(REVIEW) : box).get(target).trigger('click')
    await at(300)
    expect(dialog()).toBeUndefined()
    expect(lastCall('/medicalRecord/deleteRecord')).toBeUndefined()
  })

  it('deletes on confirm, reloads from page 1 and says so', async () => {
    await open(REVIEW)
    expect(cells()).toContain('row:70004')
    await tapTag(70004, '删除')
    const confirm = (await shownDialog()).get('[data-testid=dialog-confirm]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(calls.filter((c) => c.path === '/medicalRecord/deleteRecord')).toHaveLength(1)
    expect(lastCall('/medicalRecord/deleteRecord')?.rawQuery).toBe('saveId=70004')
    expect(listCalls().map((c) => (c.body as { pageIndex: number }).pageIndex)).toEqual([1, 1])
    expect(cells()).not.toContain('row:70004')
    expect(tip(REVIEW)).toBe('删除成功')
  })

  it('keeps the list after a failed delete', async () => {
    server.use(api.post('/medicalRecord/deleteRecord', () => bizError('记录已被删除')))
    await open(REVIEW)
    await tapTag(70004, '删除')
    await (await shownDialog()).get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    expect(tip(REVIEW)).toBe('记录已被删除')
    expect(listCalls()).toHaveLength(1)
    expect(cells()).toContain('row:70004')
  })
})

describe('ending a background save', () => {
  it.each([
    ['success: reloads and says so', undefined, '任务结束成功', 2],
    ['a failure: shows it, keeps the list', () => bizError('设备离线'), '设备离线', 1],
    ['data false: nothing more', () => ok(false), '', 1],
  ])('%s; the loading hides 3000 ms after the answer', async (_, answer, shownTip, loads) => {
    if (answer) server.use(api.post('/medicalRecord/stopBackSave', answer))
    await open(REVIEW)
    expect(tagsOf(70001)).toEqual(['设为标准数据', '结束任务'])
    await tapTag(70001, '结束任务')
    const box = await shownDialog()
    expect(box.get('[data-testid=dialog-content]').text()).toBe('确定结束当前后台任务吗？')
    await box.get('[data-testid=dialog-confirm]').trigger('click')
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith()
    await settle()
    expect(lastCall('/medicalRecord/stopBackSave')?.rawQuery).toMatch(/^equipNo=VN\d+$/)
    expect(tip(REVIEW)).toBe(shownTip)
    expect(listCalls()).toHaveLength(loads)
    if (loads === 2) expect(tagsOf(70001)).toEqual(['设为标准数据', '删除'])
    await at(2999)
    const hidden = vi.mocked(hideLoading).mock.calls.length
    await at(1)
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(hidden + 1)
  })

  it('hides the loading at once when the page goes before the 3000 ms', async () => {
    await open(REVIEW)
    await tapTag(70001, '结束任务')
    await (await shownDialog()).get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    const before = vi.mocked(hideLoading).mock.calls.length
    await navigateBack()
    await settle()
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(before + 1)
    await at(3000)
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(before + 1)
  })
})

describe('the standard-data form', () => {
  const ADD = '/medicalRecord/addToNormal'
  const field = (name: string) => view(STANDARD).get(`[data-testid=${name}] input`)

  async function fill(name: string, mali: string) {
    await open(`${STANDARD}?id=70004`)
    if (name) await field('name').setValue(name)
    if (mali) await field('mali').setValue(mali)
  }

  const submit = async () => {
    await view(STANDARD).get('[data-testid=submit] .x-btn').trigger('click')
    await settle()
  }

  it.each([
    ['', '', '请输入当前标准流数据名称'],
    ['', '460', '请输入当前标准流数据名称'],
    ['基准', '', '请输入马力值'],
    ['基准', '123456', '马力值错误'],
    ['基准', '12a', '马力值错误'],
    ['基准', '0', null],
    ['基准', '99999', null],
  ])('name %j with horsepower %j', async (name, mali, warning) => {
    await fill(name, mali)
    await submit()
    if (warning) {
      expect(tip(STANDARD)).toBe(warning)
      expect(lastCall(ADD)).toBeUndefined()
    } else expect(lastCall(ADD)?.body).toEqual({ name, mali, saveId: '70004' })
  })

  async function saved() {
    await fill('保养后基准', '460')
    await submit()
    await vi.waitFor(() =>
      expect(view(STANDARD).find('[data-testid=popup-dialog]').exists()).toBe(true),
    )
    const box = view(STANDARD).get('[data-testid=popup-dialog]')
    expect(box.get('[data-testid=dialog-title]').text()).toBe('数据设定成功')
    expect(box.get('[data-testid=dialog-content]').text()).toBe('要立即前往查看标准数据流吗?')
    // only the page closes it
    await view(STANDARD).get('.van-overlay').trigger('click')
    await at(300)
    expect(box.isVisible()).toBe(true)
    return box
  }

  it('"取消" closes the dialog and goes back 500 ms later, not before', async () => {
    const box = await saved()
    await box.get('[data-testid=dialog-cancel]').trigger('click')
    await at(499)
    expect(top()).toBe(STANDARD.slice(1))
    await at(1)
    expect(top()).toBe('pages/main/main')
  })

  it('"确定" switches to the repair tab', async () => {
    const box = await saved()
    await box.get('[data-testid=dialog-confirm]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/fix/fix'))
  })

  it('keeps the values after a failure, without the dialog', async () => {
    server.use(api.post(ADD, () => bizError('您已经设定过标准数据流了')))
    await fill('保养后基准', '460')
    await submit()
    expect(tip(STANDARD)).toBe('您已经设定过标准数据流了')
    expect((field('name').element as HTMLInputElement).value).toBe('保养后基准')
    expect((field('mali').element as HTMLInputElement).value).toBe('460')
    await at(50)
    expect(view(STANDARD).find('[data-testid=popup-dialog]').exists()).toBe(false)
  })

  it('sends one request for a double tap', async () => {
    await fill('保养后基准', '460')
    const button = view(STANDARD).get('[data-testid=submit] .x-btn')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(calls.filter((c) => c.path === ADD)).toHaveLength(1)
  })
})
