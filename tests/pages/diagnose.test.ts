/**
 * The diagnose page and its diagnosis form, in the app frame, against the stand-in: how the
 * device number comes in, the engine grid or the electric system, the submit checks, the start
 * request's body and the connection run to the hand-over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { DIAGNOSE_PIN_DEVICE, issueToken } from '../../mock/state'
import { ENGINES } from '../../mock/fixtures/trucks'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { finishScan } from '@/platform/scanner'
import { servicePrefix } from '@/common/settings'
import { CONNECTING_TEXT } from '@/common/install-run'
import { tipColours } from '@/components/zq-components/zq-tip'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'
import { openSheet } from '../helpers/sheets'

// the H5 host is where the run ends; its own work is not these tests'
vi.mock('@/pages/common/web.vue', () => ({ default: { name: 'WebStub', render: () => null } }))

captureLog()

const DIAGNOSE = '/pages/main/diagnose/diagnose'
/**
 * A neutral second page: it lies under the diagnose page when a test has to leave it, and above it
 * when a test has to hide it.
 */
const BLANK = '/pages/main/install/prInstall'
const P = servicePrefix.equipInstall
const PRO_CHECK = P + '/checkProEquip'
const START = P + '/installEquip'
const STATUS = P + '/getInstallStatus'
const PRO_LIST = P + '/getProInstallEquipList'

const IDLE_PRO = 'VN220300101'
/** 王小明's only professional device */
const ONLY_PRO = 'VN220300105'

loadPagesFirst(DIAGNOSE, BLANK, '/pages/common/web')

let shell: VueWrapper

/** 10001 holds seven professional and follow devices, 王小明 10002 one, 陈志强 10003 none */
const signInAs = (userId: number) => localStorage.setItem('Authorization', issueToken(userId))

// Intervals are faked here as well as timeouts, since these tests follow a polling run. `Date` is
// left real, so nothing here should depend on the current time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  shell = mountApp().shell
  signIn(10001)
})

afterEach(async () => {
  // lets the sheets and popups that closed unmount
  await vi.advanceTimersByTimeAsync(1000)
  shell.unmount()
  vi.useRealTimers()
})

/**
 * Moves the fake clock and then settles. With 0 it still runs timers that are already due, which
 * plain `settle` would leave waiting.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const view = () => shell.get(`[data-route="${DIAGNOSE}"]`)
/**
 * A missing element gives an empty wrapper here, so tests can check `exists()`. Calling `tap` on
 * one throws, so a button that has vanished cannot pass unnoticed.
 */
const find = (id: string) => view().find(`[data-testid=${id}]`)
/**
 * Lists the numbers in the order they were sent, repeats included, so comparing it with a
 * one-element array also rules out a second check.
 */
const checked = () => callsTo(PRO_CHECK).map((c) => c.query.equipNo)
const bodies = () => callsTo(START).map((c) => c.body as Record<string, unknown>)
const shownTips = () => view().findAll('.zq-tip--show')
const tips = () => shownTips().map((t) => t.text())
/**
 * The number is displayed one character per box, and joining the boxes gives it back. Empty boxes
 * give an empty string.
 */
const boxes = () =>
  view()
    .findAll('[data-testid=code-box]')
    .map((b) => b.text())
    .join('')
const engineCells = () => view().findAll('[data-testid=engine-cell]')

/** The open connection dialog's box, if any. */
const runBox = () =>
  view()
    .findAll('[data-testid=popup-dialog]')
    .find((d: DOMWrapper<Element>) => d.isVisible() && d.find('[data-testid=run-dialog]').exists())

/** Opens the page on a fresh stack and waits out its 500 ms hand-in. */
async function open(query = '') {
  await openRoute(shell, `${DIAGNOSE}${query}` as RouteUrl)
  await after(500)
}

/**
 * Sets the whole value at once, so a second call replaces the first number and does not append to
 * it.
 */
async function typeNo(no: string) {
  await view().get('[data-testid=equip-no] [data-testid=code-input]').setValue(no)
  await settle()
}

async function tap(id: string) {
  await find(id).trigger('click')
  await settle()
}

/**
 * Takes the last title button in the whole frame. If there is none the tap silently does nothing,
 * so callers need to check an effect, such as an opened sheet, a tip or a waiting request.
 */
const tapTitleButton = async () => {
  await shell.findAll('.title-bar__button').at(-1)?.trigger('click')
  await settle()
}

/** Picks 宇通 T7E 牵引车 VCU V2.0 in the system chooser. */
async function pickSystem() {
  await tap('system-row')
  await after(0)
  const cell = (name: string) =>
    view()
      .findAll('[data-testid=new-energy-cell]')
      .find((c) => c.text() === name)
  // The cells are looked up afresh for each name, because the next level appears only once the one
  // before it has been picked. The order of brand, model and system therefore matters.
  for (const name of ['宇通', 'T7E 牵引车', 'VCU V2.0']) {
    await cell(name)?.trigger('click')
    await settle()
  }
  await after(500)
}

describe('the device number', () => {
  it('takes the query number 500 ms after the first render and checks it as a diagnosis', async () => {
    // The route is opened directly because the `open` helper would already wait out the 500 ms
    // being measured. At 400 ms the boxes are still empty; 100 ms later the number is in and has
    // been checked.
    await openRoute(shell, `${DIAGNOSE}?equipNo=${IDLE_PRO}`)
    await after(400)
    expect(boxes()).toBe('')
    await after(100)
    expect(boxes()).toBe(IDLE_PRO)
    expect(checked()).toEqual([IDLE_PRO])
    expect(callsTo(P + '/checkInstallEquip')).toEqual([])
    // with a number in the query, the device list is not asked
    expect(callsTo(PRO_LIST)).toEqual([])
  })

  it.each([
    ['exactly one professional device is filled in', 10002, ONLY_PRO],
    ['none leaves the boxes empty', 10003, ''],
    ['several leave the boxes empty', 10001, ''],
  ])('without a query: %s', async (_, user, no) => {
    // Replaces the sign-in from `beforeEach`. It has to happen before the page opens, because the
    // list requested on load decides whether a number is filled in.
    signInAs(user)
    await open()
    expect(callsTo(PRO_LIST)).toHaveLength(1)
    expect(boxes()).toBe(no)
    // When no number is filled in, no check may be sent either, so the expected list is empty in
    // that case.
    expect(checked()).toEqual(no ? [no] : [])
  })

  it('takes a scanned number from the form’s scan icon', async () => {
    await open()
    await tap('scan-equip')
    finishScan({ text: `https://velno.example/qr?equipNo=${IDLE_PRO}&type=2` })
    await settle()
    expect(boxes()).toBe(IDLE_PRO)
  })

  it('"选择设备" lists the professional devices and the pick becomes the number', async () => {
    await open()
    // Part of a number is typed first, so that the pick has to replace what is in the boxes and
    // not extend it.
    await typeNo('VN2203')
    await tapTitleButton()
    const sheet = await openSheet()
    expect(sheet.items.slice(0, 4)).toEqual([
      'VN220300101-空闲',
      'VN220300102-跟车中',
      'VN220300103-诊断中',
      `${DIAGNOSE_PIN_DEVICE}-空闲`,
    ])
    // Index 3 is the fourth entry verified just above, the idle pin device.
    sheet.tap(3)
    await after(0)
    expect(boxes()).toBe(DIAGNOSE_PIN_DEVICE)
    expect(checked()).toEqual([DIAGNOSE_PIN_DEVICE])
    // the form's header has the scan icon only
    expect(find('scan-equip').exists()).toBe(true)
    expect(find('choose-equip').exists()).toBe(false)
  })

  it('"选择设备" without a professional device warns in the page’s tip bar', async () => {
    signInAs(10003)
    await open()
    await tapTitleButton()
    expect(tips()).toEqual(['暂无专业设备，请扫码或手动输入'])
    expect(shownTips()[0]?.attributes('style')).toContain(tipColours.warning)
    // Searched in the whole document and not in the page's view, so a sheet rendered outside the
    // page would be found too.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('"选择设备" opens no sheet when its list answers after the page has gone', async () => {
    // Holds the release functions of unanswered requests, so the test decides when the answer
    // arrives. `splice(0)` empties the array and returns the functions to call.
    const waiting: (() => void)[] = []
    server.use(
      api.get(PRO_LIST, async () => {
        await new Promise<void>((r) => waiting.push(r))
        return ok([{ equipNo: IDLE_PRO, status: 0 }])
      }),
    )
    await openRoute(shell, BLANK)
    // The number in the query keeps the page from asking for the device list on load, so the one
    // waiting request can only be the chooser's. The page is put above another so that there is
    // something to go back to.
    await openRoute(shell, `${DIAGNOSE}?equipNo=${ONLY_PRO}` as RouteUrl, 'navigate')
    await after(500)
    await tapTitleButton()
    await navigateBack()
    await after(0)
    // Proves that the tap did send its request and that it is still open. Without this, the
    // missing sheet at the end would prove nothing.
    expect(waiting).toHaveLength(1)
    waiting.splice(0).forEach((r) => r())
    await after(0)
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('the last answer to set the number wins', async () => {
    const waiting: (() => void)[] = []
    // Tells the two requests to the same path apart by order: the first comes from the page load
    // and is held, later ones are answered at once.
    let first = true
    server.use(
      api.get(PRO_LIST, async () => {
        // the load's request waits; the chooser's answers at once
        if (first) {
          first = false
          await new Promise<void>((r) => waiting.push(r))
          return ok([{ equipNo: ONLY_PRO, status: 1 }])
        }
        return ok([{ equipNo: IDLE_PRO, status: 0 }])
      }),
    )
    await open()
    await tapTitleButton()
    ;(await openSheet()).tap(0)
    await after(0)
    expect(boxes()).toBe(IDLE_PRO)
    // The load's answer is released after the user has picked a device, and it still replaces the
    // pick. What counts is the order in which answers arrive, not the order of the requests.
    waiting.splice(0).forEach((r) => r())
    await settle()
    expect(boxes()).toBe(ONLY_PRO)
  })

  it('takes a check’s answer only while the number is still the one checked', async () => {
    const waiting: (() => void)[] = []
    server.use(
      api.get(PRO_CHECK, async () => {
        await new Promise<void>((r) => waiting.push(r))
        return ok({ canUse: false, errorMsg: '设备已锁定，请联系客服' })
      }),
    )
    await open()
    await typeNo('VN220300199')
    // The number changes while the check of the first one is still unanswered. The refusal
    // released next belongs to a number no longer in the boxes, so no message appears and the
    // start button complains about the short number instead.
    await typeNo('VN2203001')
    waiting.splice(0).forEach((r) => r())
    await settle()
    expect(find('equip-message').exists()).toBe(false)
    await tap('start-regular')
    expect(tips()).toEqual(['设备编号错误'])
  })
})

describe('the form', () => {
  it('loads the engines and the model tree only, and shows the notice instead of a pre-check', async () => {
    await open()
    // Requests are compared by the last segment of their path, so the service prefixes play no
    // part.
    const asked = new Set(calls.map((c) => c.path.split('/').pop()))
    for (const name of ['getEngineList', 'selectModelAndChild']) expect(asked).toContain(name)
    for (const name of ['getBrandList', 'canHelpInstll', 'checkInstallTruckNo', 'queryMobile'])
      expect(asked).not.toContain(name)
    expect(find('diagnose-notice').text()).toBe(
      '安装提示:1.将钥匙开关拧到ON挡位2.将Velno设备插入OBD接口3.观察并等待设备4G灯常亮，联网成功后开始安装',
    )
    expect(
      view()
        .findAll('[data-testid=popup-dialog]')
        .filter((d) => d.isVisible()),
    ).toEqual([])
    expect(engineCells().map((c) => c.text())).toEqual(ENGINES.map((e) => e.name))
    // These rows have no place in a diagnosis, so their absence shows the form is in its diagnosis
    // shape.
    for (const id of ['plate-row', 'brand-row', 'mali-row', 'owner-mobile'])
      expect(find(id).exists()).toBe(false)
  })

  it('marks the tapped engine cell, one at a time', async () => {
    await open()
    await engineCells()[2]?.trigger('click')
    await engineCells()[4]?.trigger('click')
    await settle()
    const marked = engineCells().map((c) => c.find('[data-testid=engine-checked]').exists())
    // The two checks work together: the first marked cell is the one tapped last, and the count of
    // one rules out another mark after it.
    expect(marked.indexOf(true)).toBe(4)
    expect(marked.filter(Boolean)).toHaveLength(1)
  })

  // The table also fixes the order of the checks. The first three rows have no engine tapped
  // either, yet the only tip concerns the number, so the number is checked before the engine. The
  // last row shows that an electric truck is asked for its system and not for an engine.
  it.each([
    ['no number', '', 1, '请输入设备编号'],
    ['a short number', 'VN22030', 1, '设备编号错误'],
    ['an unusable device', 'VN220300102', 1, '该设备正在跟车中，请先结束跟车'],
    ['a fuel truck without a tapped engine', IDLE_PRO, 1, '请选择发动机'],
    ['an electric truck without a system', IDLE_PRO, 2, '请选择系统'],
  ])('refuses %s', async (_, no, energy, warning) => {
    await open()
    if (no) await typeNo(no)
    await tap(`energy-${energy}`)
    await tap('start-regular')
    expect(tips()).toEqual([warning])
    expect(shownTips()[0]?.attributes('style')).toContain(tipColours.warning)
    // A refused submit must stop before the start request, not merely show a warning beside it.
    expect(bodies()).toEqual([])
  })

  it('sends exactly the diagnosis body for a fuel truck', async () => {
    await open(`?equipNo=${IDLE_PRO}`)
    await engineCells()[1]?.trigger('click')
    await tap('start-smart')
    // Fields without a value are sent as empty strings and not left out. `authInstallModel` is
    // what separates the two buttons: true for the smart start here, false for the regular one in
    // the next test.
    expect(bodies()).toEqual([
      {
        engineId: ENGINES[1]?.id,
        equipNo: IDLE_PRO,
        type: 3,
        diagnoseLine: '',
        monitorLine: '',
        authInstallModel: true,
        versionId: '',
        modelId: '',
      },
    ])
    expect(runBox()?.text()).toContain(CONNECTING_TEXT)
  })

  it('an electric truck hides "智能安装" and keeps the engine tapped before the switch', async () => {
    await open(`?equipNo=${IDLE_PRO}`)
    await engineCells()[0]?.trigger('click')
    await tap('energy-2')
    expect(find('start-smart').exists()).toBe(false)
    // The engine cells are gone after the switch, but the engine tapped earlier is kept: its id is
    // still in the body below and its picture is shown in the run dialog.
    expect(engineCells()).toHaveLength(0)
    await pickSystem()
    expect(find('system-row').text()).toContain('VCU V2.0')
    await tap('start-regular')
    // The comparison is strict about types: the system's `versionId` goes out as a string, while
    // `modelId` is a number.
    expect(bodies()).toEqual([
      {
        engineId: ENGINES[0]?.id,
        equipNo: IDLE_PRO,
        type: 3,
        diagnoseLine: '',
        monitorLine: '',
        authInstallModel: false,
        versionId: '8012',
        modelId: 801,
      },
    ])
    expect(runBox()?.get('[data-testid=run-truck]').attributes('src')).toBe(ENGINES[0]?.imageUrl)
  })

  it('leaves the form as it was after a refused start', async () => {
    server.use(api.post(START, () => bizError('设备离线，请检查设备网络')))
    await open(`?equipNo=${IDLE_PRO}`)
    await engineCells()[0]?.trigger('click')
    await tap('start-regular')
    expect(tips()).toContain('设备离线，请检查设备网络')
    expect(runBox()).toBeUndefined()
    await tap('start-smart')
    // A second body can only be sent if the number and the engine are still set and the refused
    // start has not left the form locked.
    expect(bodies()).toHaveLength(2)
  })
})

describe('the connection run', () => {
  it('fails at the pins, starts again on the pins chosen and hands over to the diagnosis', async () => {
    await open(`?equipNo=${DIAGNOSE_PIN_DEVICE}`)
    await engineCells()[0]?.trigger('click')
    await tap('start-regular')
    // With a poll every 500 ms, 2000 ms make room for four polls, and by then the run has stopped
    // at the pins.
    await after(4 * 500)
    expect(
      runBox()
        ?.findAll('button')
        .map((b) => b.text()),
    ).toEqual(['知道啦', '更换针脚'])
    await runBox()?.get('[data-testid=dialog-confirm]').trigger('click')
    await after(500)
    // the popup hands its choice back as the user confirms it
    view().getComponent({ name: 'CanLinePopup' }).vm.$emit('change', {
      diagnoseLine: '3-11',
      monitorLine: '6-14',
    })
    await tap('start-regular')
    // The first start carries no pins and the second carries the chosen pair, so the choice has to
    // reach the form before the button is tapped again.
    expect(bodies().map((b) => [b.diagnoseLine, b.monitorLine])).toEqual([
      ['', ''],
      ['3-11', '6-14'],
    ])
    await after(4 * 500)
    // Each step's label and value run together in its text. The pins are listed with the monitor
    // line first, 6-14, and then the diagnosis line, 3-11, the reverse of their order in the event
    // above.
    expect(
      view()
        .findAll('[data-testid=run-step]')
        .map((s) => s.text()),
    ).toEqual([
      '车系类型柴油国六',
      '发动机型号潍柴电控EDC17CV44',
      '针脚自识别6-14,3-11',
      '波特率自识别250kHz,250kHz',
      '连接成功Velno连接车辆成功',
    ])
    await after(9000)
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/common/web')
    // The value is compared as text and not parsed, so the order of the keys counts as well as
    // their values.
    expect(top?.options.info).toBe(
      `{"equipNo":"${DIAGNOSE_PIN_DEVICE}","pageType":3,"installType":3,"subUrl":"/#/pages/diagnosis/index/index"}`,
    )
  })

  it('keeps the number it started with when "选择设备" picks another during the run', async () => {
    // Status 0 keeps the run going without an end, so the device can be changed while polling is
    // under way.
    server.use(api.get(STATUS, () => ok({ status: 0 })))
    await open(`?equipNo=${IDLE_PRO}`)
    await engineCells()[0]?.trigger('click')
    await tap('start-regular')
    await tapTitleButton()
    ;(await openSheet()).tap(3)
    await after(1000)
    expect(boxes()).toBe(IDLE_PRO)
    // Turning the polled numbers into a set ignores how many polls there were and shows that none
    // of them used the newly picked device.
    expect(new Set(callsTo(STATUS).map((c) => c.query.equipNo))).toEqual(new Set([IDLE_PRO]))
  })

  it('polls only while the page shows, each poll 500 ms after the last answer', async () => {
    server.use(api.get(STATUS, () => ok({ status: 0 })))
    await open(`?equipNo=${IDLE_PRO}`)
    await engineCells()[0]?.trigger('click')
    await tap('start-regular')
    await after(1000)
    const polled = callsTo(STATUS).length
    // Polls fall at 500 ms and 1000 ms, which makes two. The count is pinned here so that the
    // later comparisons start from a known value.
    expect(polled).toBe(2)
    await navigateTo({ url: BLANK })
    // Long enough for four more polls if the hidden page went on asking.
    await after(2000)
    expect(callsTo(STATUS)).toHaveLength(polled)
    await navigateBack()
    await after(1000)
    // Compared with "greater than" because the test asks only that polling resumes, not at which
    // moment after the return.
    expect(callsTo(STATUS).length).toBeGreaterThan(polled)
  })
})
