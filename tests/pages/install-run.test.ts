/** The connection run through its stand-in form, in the app frame on the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { devRoutes } from '../../mock/dev-routes'
import { SPARE_DEVICES } from '../../mock/fixtures/devices'
import { voltageList } from '../../mock/fixtures/installs'
import { HOST_DEVICES } from '../../mock/pages/install-run/devices'
import { getCurrentPages, navigateBack } from '@/platform'
import { installRoutes, navigateTo, reLaunch } from '@/platform/router'
import { routes, tabBar } from '@/page-table'
import { servicePrefix } from '@/common/settings'
import { CONNECTING_TEXT, lineTexts, nextMarkerOffset } from '@/common/install-run'
import { voltageTexts } from '@/pages/main/install/parts/can-line-popup'
import { signIn } from '../helpers/catalogue'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { captureLog } from '../helpers/log'
import { testRoute } from '../helpers/routes'

// the H5 host is where the run ends; its own work is not these tests'
vi.mock('@/pages/common/web.vue', () => ({ default: { name: 'WebStub', render: () => null } }))

captureLog()

const HOST = '/pages/dev/install-run'
const BLANK = '/pages/test/blank'
const STATUS = servicePrefix.equipInstall + '/getInstallStatus'
const START = servicePrefix.equipInstall + '/installEquip'

let shell: VueWrapper

loadPagesFirst('/pages/main/components/install-fail-detail', '/pages/common/web')

beforeEach(() => {
  // Only these four timer functions are faked. Date and setImmediate stay real, so promise
  // flushing still works while the clock stands still. This comes before mounting so that timers
  // started by the app are on the fake clock too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  shell = mountApp().shell
  // The app's own routes stay in the table, since the tests go on from the host to the failure
  // detail and the web page.
  installRoutes(
    [...routes, ...devRoutes, testRoute(BLANK, { name: 'Blank', render: () => null })],
    tabBar,
  )
  signIn(10001)
})

afterEach(() => {
  // Unmounting comes before the real timers return, so that timers cleared on teardown are cleared
  // on the clock that created them.
  shell.unmount()
  vi.useRealTimers()
})

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function after(ms: number) {
  // The async form lets promises run between timers, so a poll timer set by an answer can still
  // fire within the same advance. That is why after(4 * 500) covers four polls in a row.
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Opens the host above a blank first page. */
async function open(query: string) {
  // The blank page gives navigateBack somewhere to land and makes the stack easy to compare once
  // the host is gone.
  await reLaunch({ url: BLANK })
  await navigateTo({ url: `${HOST}?${query}` })
  await settle()
}

const topPage = () => getCurrentPages().at(-1)
const host = () => shell.get(`[data-route="${HOST}"]`)
const find = (id: string) => host().find(`[data-testid=${id}]`)
const statusCalls = () => calls.filter((c) => c.path === STATUS)
const starts = () => calls.filter((c) => c.path === START)

async function tap(id: string) {
  await find(id).trigger('click')
  await settle()
}

/** The open connection dialog's box (its content and buttons), if any. */
const dialogBox = () =>
  host()
    .findAll('[data-testid=popup-dialog]')
    .find((d: DOMWrapper<Element>) => d.isVisible() && d.find('[data-testid=run-dialog]').exists())

/** What the connection dialog shows, or null while it is closed. */
function dialog() {
  // The host can hold more than one popup dialog, the pin popup's included, so the box is picked
  // by being visible and by its run content.
  const box = dialogBox()
  if (!box) return null
  const has = (id: string) => box.find(`[data-testid=${id}]`).exists()
  return {
    message: box.get('[data-testid=run-message]').text(),
    detail: has('run-detail'),
    marker: has('run-marker'),
    error: has('run-error'),
    buttons: box.findAll('button').map((b) => b.text()),
  }
}

async function tapDialog(button: 'cancel' | 'confirm') {
  // With no dialog open this does nothing and does not throw, so a test has to check the outcome
  // itself.
  await dialogBox()?.get(`[data-testid=dialog-${button}]`).trigger('click')
  await settle()
}

const steps = () =>
  host()
    .findAll('[data-testid=run-step]')
    .map((s) => s.text())
const countdown = () => find('run-countdown').text()

/** A status handler whose answers wait until released, counting the requests out at once. */
function heldStatus(answer: () => unknown = () => ok({ status: 0 })) {
  // Holds one resolver per unanswered request. The peak in "most" is taken on arrival, so an
  // overlap is recorded even if it has ended by the time a test looks.
  const waiting: (() => void)[] = []
  let out = 0
  let most = 0
  server.use(
    api.get(STATUS, async () => {
      out += 1
      most = Math.max(most, out)
      await new Promise<void>((resolve) => waiting.push(resolve))
      out -= 1
      return answer() as Response
    }),
  )
  return {
    most: () => most,
    async release() {
      // The queue is emptied before its resolvers run, so a request arriving during the settle
      // waits for the next release.
      waiting.splice(0).forEach((r) => r())
      await settle()
    },
  }
}

/** The dialog while the run connects: the marker, no failure link, no buttons. */
const CONNECTING = {
  message: CONNECTING_TEXT,
  detail: false,
  marker: true,
  error: false,
  buttons: [],
}

/** The H5 host's record, as the page stack hands it to the page. */
const handedOver = () => topPage()?.options.info

describe('connecting', () => {
  it('polls 500 ms after each answer, never two requests at once, for as long as it takes', async () => {
    const held = heldStatus()
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    expect(dialog()).toEqual(CONNECTING)
    // The pair 499 and 1 pins the delay from both sides: no request just before 500 ms, one
    // exactly at it. The first poll waits as long as the later ones.
    await after(499)
    expect(statusCalls()).toHaveLength(0)
    await after(1)
    expect(statusCalls()).toHaveLength(1)
    expect(statusCalls()[0]?.query).toEqual({
      equipNo: HOST_DEVICES.success,
      flowNo: expect.stringMatching(/^\d{19}$/),
    })
    // the answer is out for five seconds: nothing else goes
    await after(5000)
    expect(statusCalls()).toHaveLength(1)
    await held.release()
    await after(499)
    expect(statusCalls()).toHaveLength(1)
    await after(1)
    expect(statusCalls()).toHaveLength(2)
    // Each round answers the open request and waits out the delay for the next one. With the two
    // already sent, 120 rounds make 122 calls, and a limit on attempts below that would show.
    for (let i = 0; i < 120; i++) {
      await held.release()
      await after(500)
    }
    expect(statusCalls()).toHaveLength(122)
    expect(held.most()).toBe(1)
    expect(dialog()?.message).toBe(CONNECTING_TEXT)
    expect(find('start-regular').attributes('aria-disabled')).toBe('true')
  })

  it('moves the marker up by 10 rpx every 200 ms to −30 and back to 0, in 200 ms linear', async () => {
    // The status request is left unanswered, so the run stays in its connecting state and the
    // marker keeps moving.
    heldStatus()
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    const marker = () => find('run-marker').element as HTMLElement
    const offsets: string[] = []
    // Samples are taken before each wait, at 0, 200, 400, 600 and 800 ms, giving 0, -10, -20, -30
    // and 0 again.
    for (let i = 0; i < 5; i++) {
      offsets.push(marker().style.transform)
      await after(200)
    }
    expect(offsets).toEqual([0, -10, -20, -30, 0].map((n) => `translateY(calc(${n} * var(--rpx)))`))
    expect(marker().style.transition).toBe('transform 200ms linear')
    expect(marker().style.transformOrigin).toBe('left top')
    expect([0, -10, -20, -30].map(nextMarkerOffset)).toEqual([-10, -20, -30, 0])
  })
})

describe('failures', () => {
  it('shows a status-2 message with the failure look and only "知道啦"; polling ends', async () => {
    await open(`equipNo=${SPARE_DEVICES.failSteps}`)
    await tap('start-smart')
    await after(5 * 500)
    expect(dialog()).toEqual({
      message: '未识别到发动机ECU，请确认车辆已点火后重试',
      detail: true,
      marker: false,
      error: true,
      buttons: ['知道啦'],
    })
    // The count is taken after the failure and compared after ten more seconds, time enough for
    // about twenty polls had the run gone on.
    const polled = statusCalls().length
    await after(10_000)
    expect(statusCalls()).toHaveLength(polled)
    await tap('run-detail')
    // Opening the detail page may take longer than one settle, so the check is retried until the
    // route changes.
    await vi.waitFor(() =>
      expect(topPage()?.route).toBe('pages/main/components/install-fail-detail'),
    )
    // The link carries the flow number the run was polled with, which ties the detail page to this
    // very attempt.
    expect(topPage()?.options).toEqual({ flowNo: statusCalls()[0]?.query.flowNo })
  })

  it('offers "更换针脚" at status 4 with the answer\'s voltages, and starts again on the chosen pins', async () => {
    await open(`equipNo=${SPARE_DEVICES.pins}`)
    await tap('start-smart')
    await after(4 * 500)
    expect(dialog()?.buttons).toEqual(['知道啦', '更换针脚'])
    await tapDialog('confirm')
    // the pin popup takes over from the dialog
    expect(dialog()).toBeNull()
    const row = (key: string) =>
      host().findAll(`[data-testid=can-row-${key}] [data-testid=pin-box]`)
    // The voltages expected in the boxes are built from the same list the answer is meant to
    // carry, so both the numbers and their order along the row are checked.
    expect(row('can1_h').map((b) => b.get('.can-line-popup__volt').text())).toEqual(
      voltageTexts(voltageList('3-11')),
    )
    // Boxes count from zero and pins from one: index 2 is pin 3 and index 10 is pin 11, which
    // gives "3-11".
    await row('can1_h')[2]?.trigger('click')
    await row('can1_l')[10]?.trigger('click')
    await host().get('[data-testid=bar-right]').trigger('click')
    await settle()
    // The bar button is followed by a confirmation, and the host's pin text is read after both.
    await host().get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    expect(find('host-针脚').text()).toBe('3-11')

    await tap('start-regular')
    // The chosen pins go out as the diagnose line while the monitor line is 6-14. The step text
    // checked below puts the monitor line first, hence "6-14,3-11".
    expect(starts().at(-1)?.body).toMatchObject({
      equipNo: SPARE_DEVICES.pins,
      diagnoseLine: '3-11',
      monitorLine: '6-14',
      authInstallModel: false,
    })
    expect(dialog()).toEqual(CONNECTING)
    await after(4 * 500)
    expect(steps()).toContain('针脚自识别6-14,3-11')
  })

  it('starts nothing on a start answer without a flow number, and says so', async () => {
    // The request itself succeeds but has no data. Without a flow number there is nothing to poll
    // for, so no dialog may open either.
    server.use(api.post(START, () => ok(null)))
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    await after(5000)
    expect(dialog()).toBeNull()
    expect(statusCalls()).toHaveLength(0)
    expect(host().get('.zq-tip').text()).toBe('服务异常')
  })

  it('ends the run on a failed status request, its message in the dialog with "知道啦"', async () => {
    server.use(api.get(STATUS, () => bizError('安装记录不存在')))
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    // The first poll fails, and one failure is enough to end the run: the count is still 1 ten
    // seconds later.
    await after(500)
    expect(dialog()).toEqual({
      message: '安装记录不存在',
      detail: true,
      marker: false,
      error: true,
      buttons: ['知道啦'],
    })
    expect(host().get('.zq-tip').text()).toBe('安装记录不存在')
    await after(10_000)
    expect(statusCalls()).toHaveLength(1)
    await tapDialog('cancel')
    expect(dialog()).toBeNull()
    // Once the run has ended and its dialog is closed, a new start must be possible, so the button
    // is enabled again.
    expect(find('start-regular').attributes('aria-disabled')).toBe('false')
  })
})

describe('result and hand-over', () => {
  // Each row holds the query, the expected steps and the exact hand-over string. As the string is
  // compared whole, key order counts, and so do left-out keys: the diagnosis form has no truckNo,
  // and its steps have no brand.
  it.each([
    [
      'the installation form',
      `equipNo=${HOST_DEVICES.success}`,
      [
        '车辆品牌东风',
        '车系类型柴油国六',
        '发动机型号潍柴电控EDC17CV44',
        '针脚自识别6-14,6-14',
        '波特率自识别250kHz,250kHz',
        '连接成功Velno连接车辆成功',
      ],
      `{"equipNo":"${HOST_DEVICES.success}","truckNo":"粤B7K242","pageType":1,"installType":1,"subUrl":"/#/"}`,
    ],
    [
      'the diagnosis form',
      `type=3&equipNo=${HOST_DEVICES.diagnose}`,
      [
        '车系类型柴油国六',
        '发动机型号潍柴电控EDC17CV44',
        '针脚自识别6-14,6-14',
        '波特率自识别250kHz,250kHz',
        '连接成功Velno连接车辆成功',
      ],
      `{"equipNo":"${HOST_DEVICES.diagnose}","pageType":3,"installType":3,"subUrl":"/#/pages/diagnosis/index/index"}`,
    ],
  ])(
    '%s shows its steps, counts down and hands over once at +9000 ms',
    async (_, query, want, info) => {
      await open(query)
      await tap('start-smart')
      // Success arrives by the fourth poll, at 2000 ms, and the countdown starts from there.
      await after(4 * 500)
      expect(dialog()).toBeNull()
      expect(steps()).toEqual(want)
      expect(countdown()).toBe('10秒后，自动进入诊断')
      // 10 minus 8 leaves 2, with the host still on top. One second later, at +9000 ms, the page
      // hands over, so the countdown is not shown running down to 0.
      await after(8000)
      expect(countdown()).toBe('2秒后，自动进入诊断')
      expect(topPage()?.route).toBe(HOST.slice(1))
      await after(1000)
      expect(topPage()?.route).toBe('pages/common/web')
      expect(handedOver()).toBe(info)
      const web = topPage()?.$vm
      await after(20_000)
      // The web page takes the host's place in the stack, so going back from it leads to the blank
      // page and not to a finished run.
      expect(getCurrentPages().map((p) => p.route)).toEqual([BLANK.slice(1), 'pages/common/web'])
      // The same instance 20 seconds later shows that no second hand-over replaced the page with a
      // fresh one, which the route alone could not tell.
      expect(topPage()?.$vm).toBe(web)
    },
  )

  it('shows no steps for a success without installData, and still counts down', async () => {
    server.use(api.get(STATUS, () => ok({ status: 1 })))
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    await after(500)
    expect(steps()).toEqual([])
    expect(countdown()).toBe('10秒后，自动进入诊断')
    await after(9000)
    expect(topPage()?.route).toBe('pages/common/web')
  })

  it('hands over at once on "立即诊断" at 7 s, and never again, not even after a late success', async () => {
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    await after(4 * 500)
    // The instance is kept because the host leaves the stack at the hand-over, yet the test still
    // polls through it afterwards.
    const form = topPage()?.$vm as ComponentPublicInstance & {
      pollInstallStatus: () => Promise<void>
    }
    // a success that comes late neither restarts the countdown nor adds a hand-over
    server.use(api.get(STATUS, () => ok({ status: 1, installData: {} })))
    await after(3000)
    await form.pollInstallStatus()
    await settle()
    expect(countdown()).toBe('7秒后，自动进入诊断')
    expect(steps()).toHaveLength(6)
    // 7 minus 4 gives 3, which shows that the earlier late success did not set the countdown back
    // to 10.
    await after(4000)
    expect(countdown()).toBe('3秒后，自动进入诊断')
    await tap('run-diagnose')
    expect(topPage()?.route).toBe('pages/common/web')
    const web = topPage()?.$vm
    // This poll runs on a form that has already handed over. Its success must not open the web
    // page again.
    await form.pollInstallStatus()
    await after(20_000)
    expect(topPage()?.$vm).toBe(web)
    expect(getCurrentPages()).toHaveLength(2)
  })

  it.each([
    ['3-11-250', '6-14-500', { pins: '3-11,6-14', baud: '250kHz,500kHz' }],
    ['', '6-14-500', { pins: '6-14', baud: '500kHz' }],
    ['6-14', '6-14', { pins: '', baud: '' }],
  ])('reads the lines %s and %s as the pin and baud texts', (monitorLine, diagnoseLine, want) => {
    // In "3-11-250" the first two parts are the pins and the third the baud rate. An empty line
    // adds nothing, not even a comma, and a line without a rate, such as "6-14", is left out of
    // both texts.
    expect(lineTexts({ monitorLine, diagnoseLine })).toEqual(want)
  })
})

describe('leaving the page', () => {
  it('ends all requests when the page closes, and a late answer changes nothing', async () => {
    const held = heldStatus(() => ok({ status: 1, installData: {} }))
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    await after(500)
    expect(statusCalls()).toHaveLength(1)
    await navigateBack()
    await settle()
    // The answer is a success, the case that would start a countdown and hand over. The 20 seconds
    // that follow outlast both the poll delay and the nine-second countdown, so either would show
    // up if still running.
    await held.release()
    await after(20_000)
    expect(statusCalls()).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([BLANK.slice(1)])
  })

  it('stops polling while covered and polls again once shown', async () => {
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    await after(500)
    await navigateTo({ url: BLANK })
    await settle()
    await after(10_000)
    expect(statusCalls()).toHaveLength(1)
    await navigateBack()
    await settle()
    // Polling resumes with the usual 500 ms delay after the page is shown, and the time spent
    // covered is not made up by extra requests.
    await after(500)
    expect(statusCalls()).toHaveLength(2)
  })

  it('holds the countdown while covered and goes on from there once shown', async () => {
    await open(`equipNo=${HOST_DEVICES.success}`)
    await tap('start-smart')
    // Four polls bring the success at 2000 ms, and 3000 ms of countdown leave 7 seconds.
    await after(4 * 500 + 3000)
    expect(countdown()).toBe('7秒后，自动进入诊断')
    await navigateTo({ url: BLANK })
    await settle()
    // Far longer than the 7 seconds left, so a countdown that went on under the cover would have
    // handed over by now.
    await after(20_000)
    expect(topPage()?.route).toBe(BLANK.slice(1))
    await navigateBack()
    await settle()
    expect(countdown()).toBe('7秒后，自动进入诊断')
    // 7 minus 5 leaves 2, so the host is still there; the next second hands over. Time shown adds
    // up to 3 + 5 + 1 = 9 seconds, the same as in an uninterrupted run.
    await after(5000)
    expect(topPage()?.route).toBe(HOST.slice(1))
    await after(1000)
    expect(topPage()?.route).toBe('pages/common/web')
  })
})
