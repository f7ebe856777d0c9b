/** The failure detail of an installation, in the app frame on the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { failedFlowFixture } from '../../mock/fixtures/devices'
import { navigateTo, reLaunch } from '@/platform'
import { servicePrefix } from '@/common/settings'
import type { InstallFailStep } from '@/api/records'
import { signIn } from '../helpers/catalogue'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { captureLog } from '../helpers/log'

// the home page is only the page below; its own calls are not these tests'
vi.mock('@/pages/main/main.vue', () => ({ default: { name: 'MainPage', render: () => null } }))

captureLog()

const PAGE = '/pages/main/components/install-fail-detail'
const FAIL_INFO = servicePrefix.equipInstall + '/getInstallFailInfo'
const BRANDS = servicePrefix.truckConfig + '/getBrandList'
const ENGINES = servicePrefix.truckConfig + '/getEngineList'
const RED = '#ed3f14'
const GREEN = '#19be6b'

let shell: VueWrapper

loadPagesFirst('/pages/main/main', '/pages/main/components/install-fail-detail')

beforeEach(() => {
  shell = mountApp().shell
  signIn(10001)
})

afterEach(() => {
  shell.unmount()
})

/**
 * One flush may not be enough for a chain such as navigation, request, answer and render, since
 * each link can queue further promises. Eight rounds is a fixed allowance; a longer chain would
 * need more.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/**
 * Puts the main page at the bottom of the stack and the detail page above it. By the time this
 * resolves, answers that are not held back have been rendered, so handlers must be replaced before
 * the call.
 */
async function open(flowNo: string) {
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url: `${PAGE}?flowNo=${encodeURIComponent(flowNo)}` })
  await settle()
}

/**
 * Looks the page up afresh on each call and within its own route element, so text from the main
 * page or the frame cannot match. It throws when the page is not mounted.
 */
const page = () => shell.get(`[data-route="${PAGE}"]`)
const textOf = (id: string) => page().get(`[data-testid=${id}]`).text()

/** Each step as its heading, its colour and its log lines. */
function shownSteps() {
  return page()
    .findAll('[data-testid=fail-step]')
    .map((s) => ({
      heading: s.get('[data-testid=fail-heading]').text(),
      color: (s.element as HTMLElement).style.color,
      lines: s.findAll('[data-testid=fail-line]').map((l) => l.text()),
    }))
}

/**
 * The overrides are spread last, so they win over the defaults. Brand 3 and engine 4 are what the
 * header tests resolve to names.
 */
const step = (over: Partial<InstallFailStep>): InstallFailStep => ({
  equipNo: 'VN230100044',
  createTime: '2024-06-11 09:30:12',
  brandId: 3,
  engineId: 4,
  stepName: '设备自检',
  stepStatus: 'SUCCESS',
  stepLog: '',
  ...over,
})

/** A list answer that waits until released. */
function held(path: string, answer: () => Response) {
  // The promise executor runs synchronously, so the no-op is replaced by the real resolver before
  // a caller can get hold of the release function.
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    api.get(path, async () => {
      // The gate opens once and stays open: a request arriving after the release is answered
      // without waiting.
      await gate
      return answer()
    }),
  )
  return async () => {
    release()
    await settle()
  }
}

describe('install-fail-detail', () => {
  it('asks brands and engines at once, and the steps once the engines have answered', async () => {
    const releaseEngines = held(ENGINES, () => bizError('发动机列表加载失败'))
    const { flowNo } = failedFlowFixture(Date.now())
    await open(flowNo)
    // Filtering drops calls the frame or sign-in may make. It also yields a new array, so the sort
    // below leaves the shared call record in its order.
    const paths = () =>
      calls.map((c) => c.path).filter((p) => [BRANDS, ENGINES, FAIL_INFO].includes(p))
    // The two lists may go out in either order, hence the sort. That the steps request is missing
    // here proves it waits for the held engine answer.
    expect(paths().sort()).toEqual([BRANDS, ENGINES])
    await releaseEngines()
    // a failed engine list still lets the steps come
    expect(paths().slice(2)).toEqual([FAIL_INFO])
    expect(calls.find((c) => c.path === FAIL_INFO)?.query).toEqual({ flowNo })
    expect(page().get('.zq-tip').text()).toBe('发动机列表加载失败')
    expect(textOf('fail-equip')).toBe('设备编号：VN230100044')
    expect(textOf('fail-brand')).toBe('车辆品牌：解放')
    // The label stays and the name is blank, because the failed list offers nothing to look engine
    // 4 up in.
    expect(textOf('fail-engine')).toBe('发动机：')
    expect(shownSteps().map((s) => [s.heading, s.color])).toEqual([
      ['步骤一设备自检【SUCCESS】', GREEN],
      ['步骤二车辆上电检测【SUCCESS】', GREEN],
      ['步骤三总线波特率识别【SUCCESS】', GREEN],
      ['步骤四ECU通讯握手【FAILED】', RED],
    ])
  })

  it('numbers each log entry, colours by outcome, and gives a tenth step no numeral', async () => {
    // Ten steps in total: four written out, five fillers named 补充5 to 补充9, and the tenth, which
    // lies beyond the numerals the page has.
    const steps = [
      step({ stepStatus: 'FAILED', stepLog: '固件校验|||4G注册失败|||重试三次' }),
      step({ stepName: '车辆上电检测', stepLog: '16号针脚电压24.36V' }),
      step({ stepName: '总线波特率识别', stepStatus: '', stepLog: '' }),
      step({ stepName: 'ECU通讯握手', stepLog: '发送请求|||' }),
      ...Array.from({ length: 5 }, (_, i) => step({ stepName: `补充${i + 5}` })),
      step({ stepName: '数据流读取', stepStatus: 'FAILED' }),
    ]
    server.use(api.get(FAIL_INFO, () => ok(steps)))
    await open('2024061109301200001')
    expect(textOf('fail-time')).toBe('2024-06-11 09:30:12')
    expect(textOf('fail-brand')).toBe('车辆品牌：中国重汽')
    expect(textOf('fail-engine')).toBe('发动机：康明斯')
    const shown = shownSteps()
    // The log is split at "|||": two separators give three entries, numbered from 1.
    expect(shown[0]).toEqual({
      heading: '步骤一设备自检【FAILED】',
      color: RED,
      lines: ['1) 固件校验', '2) 4G注册失败', '3) 重试三次'],
    })
    expect(shown[1]).toEqual({
      heading: '步骤二车辆上电检测【SUCCESS】',
      color: GREEN,
      lines: ['1) 16号针脚电压24.36V'],
    })
    // An empty status is shown as empty brackets and in green, so red depends on FAILED and not on
    // the absence of SUCCESS. An empty log gives no line at all, not a bare "1)".
    expect(shown[2]).toEqual({ heading: '步骤三总线波特率识别【】', color: GREEN, lines: [] })
    // A trailing separator leaves an empty second entry, which still gets its number.
    expect(shown[3]?.lines).toEqual(['1) 发送请求', '2)'])
    // Index 9 is the tenth step: its name follows 步骤 directly, where the first has 步骤一.
    expect(shown[9]).toEqual({ heading: '步骤数据流读取【FAILED】', color: RED, lines: [] })
  })

  // The last case succeeds at the envelope level but carries an object, so the page has to check
  // for a list before reading a first step.
  it.each([
    ['no steps', () => ok([])],
    ['a failed request', () => bizError('安装记录不存在')],
    ['an answer that is not a list', () => ok({ steps: 1 })],
  ])('leaves the page empty below its title for %s', async (_, answer) => {
    server.use(api.get(FAIL_INFO, answer))
    await open('2024061109301200001')
    expect(page().find('[data-testid=fail-equip]').exists()).toBe(false)
    expect(page().findAll('[data-testid=fail-step]')).toHaveLength(0)
  })

  it('leaves the brand name empty when the brands failed, and still shows the steps', async () => {
    // The counterpart of the engine failure above: either list may fail without holding back the
    // other name or the steps.
    server.use(api.get(BRANDS, () => bizError('品牌列表加载失败')))
    await open(failedFlowFixture(Date.now()).flowNo)
    expect(textOf('fail-brand')).toBe('车辆品牌：')
    expect(textOf('fail-engine')).toBe('发动机：潍柴')
    expect(shownSteps()).toHaveLength(4)
  })
})
