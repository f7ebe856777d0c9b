/**
 * The installation form on its three pages (install, pre-sale, add-follow), in the app frame,
 * against the stand-in: the device number with its checks, scans and chooser, the owner and
 * truck rows, the submit checks and the start request that hands over to the connection run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { SPARE_DEVICES, state } from '../../mock/state'
import { BRANDS, ENGINES } from '../../mock/fixtures/trucks'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { finishScan } from '@/platform/scanner'
import { servicePrefix } from '@/common/settings'
import { CONNECTING_TEXT } from '@/common/install-run'
import { KEYBOARD_CLOSE_MS } from '@/components/zq-components/zq-truck-keyboard'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'

captureLog()

const INSTALL = '/pages/main/install/install'
const PRE_SALE = '/pages/main/install/prInstall'
const ADD_FOLLOW = '/pages/main/follow/add-follow'
/**
 * The three routes that view() and open() accept; they are compared as whole strings, so each has
 * to match the data-route attribute of its page exactly.
 */
type FormPage = typeof INSTALL | typeof PRE_SALE | typeof ADD_FOLLOW

const P = servicePrefix.equipInstall
const CHECK = P + '/checkInstallEquip'
const PRO_CHECK = P + '/checkProEquip'
const HELP = P + '/canHelpInstll'
const PLATE = P + '/checkInstallTruckNo'
const START = P + '/installEquip'
const PRO_LIST = P + '/getProInstallEquipList'
const HISTORY = P + '/installHistoryList'
const STOP = servicePrefix.truck + '/stopFollowTruck'

/** a professional device of the demo user that follows a truck */
const FOLLOWING = 'VN220300102'
/**
 * First entry of the professional device list and shown there as 空闲, so tapping index 0 of the
 * chooser must put this number into the form.
 */
const IDLE_PRO = 'VN220300101'

loadPagesFirst(INSTALL, PRE_SALE, ADD_FOLLOW)

let shell: VueWrapper
/**
 * The route that view(), and through it nearly every finder below, searches. open() sets it; a
 * test that reaches another page in a different way has to assign it itself, or the finders go on
 * reading the old page.
 */
let page: FormPage = INSTALL

beforeEach(() => {
  // Only the four timer functions are faked, so Date and promise callbacks stay real. This has to
  // come before mountApp(), because a timer the app sets while mounting would otherwise run on the
  // real clock, where after() cannot move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  shell = mountApp().shell
  signIn(10001)
})

afterEach(async () => {
  // lets the sheets and popups that closed unmount
  await vi.advanceTimersByTimeAsync(1000)
  // Unmounting comes after the clock has moved and before the real timers return: once
  // useRealTimers() has run, timers still waiting on the fake clock can no longer be advanced.
  shell.unmount()
  vi.useRealTimers()
})

/**
 * Moves the fake clock and then lets pending work finish. The async form of the advance also runs
 * promise callbacks between timers, so a timer set by such a callback still fires if it falls
 * within the span. after(0) runs just what is due now.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Takes the last match, because the shell can hold several pages of the same route and the newest
 * comes last. It throws with the route name, so a wrong `page` shows up here and not as a puzzling
 * empty result in a later assertion.
 */
const view = () => {
  const found = shell.findAll(`[data-route="${page}"]`).at(-1)
  if (!found) throw new Error(`no page ${page}`)
  return found
}
/**
 * Gives a wrapper even when nothing matches: exists() is then false, while trigger() or get() on
 * it throws. Tests can therefore use it both to prove an absence and to act on an element.
 */
const find = (id: string) => view().find(`[data-testid=${id}]`)
/**
 * The device numbers sent for checking, in order of sending. The length counts requests, which is
 * how tests prove that a number was not checked twice. The follow form uses another endpoint, so
 * its tests pass PRO_CHECK.
 */
const checked = (path = CHECK) => callsTo(path).map((c) => c.query.equipNo)
const bodies = () => callsTo(START).map((c) => c.body as Record<string, unknown>)
/**
 * Only the tips showing at this moment count. A test that compares the whole list after an earlier
 * tip first moves the clock by 2000 ms, so that the old one has gone.
 */
const tips = () =>
  view()
    .findAll('.zq-tip--show')
    .map((t) => t.text())
/**
 * Joins the single-character boxes back into the number; with nothing entered the result is an
 * empty string.
 */
const boxes = () =>
  view()
    .findAll('[data-testid=code-box]')
    .map((b) => b.text())
    .join('')
/**
 * Null stands for no message at all, as opposed to an empty text. The inline style comes along
 * because the tests tell a usable device (blue) from an unusable one (red) by its colour.
 */
const message = () => {
  const m = find('equip-message')
  return m.exists() ? { text: m.text(), style: m.attributes('style') ?? '' } : null
}

/** The kit dialogs on show: title, text and buttons. */
function dialogs() {
  // Closed dialogs can stay in the page, so they are filtered out by visibility. Each result keeps
  // the texts as they were at the call, while tap() acts on the live element; call dialogs() again
  // after a change.
  return view()
    .findAll('[data-testid=popup-dialog]')
    .filter((d: DOMWrapper<Element>) => d.isVisible())
    .map((d) => ({
      title: d.find('[data-testid=dialog-title]').exists()
        ? d.get('[data-testid=dialog-title]').text()
        : '',
      text: d.text(),
      buttons: d.findAll('button').map((b) => b.text()),
      tap: (which: 'confirm' | 'cancel') => d.get(`[data-testid=dialog-${which}]`).trigger('click'),
    }))
}

/** Opens a form page above the home page, with the pre-check dialog closed. */
async function open(path: FormPage, query = '') {
  // Set before the page opens, so that dialogs() further down already searches the new page.
  page = path
  await openRoute(shell, `${path}${query}` as RouteUrl)
  await after(0)
  // Closes whatever dialogs are up; the pre-sale page shows none, so there the loop does nothing.
  for (const d of dialogs()) await d.tap('confirm')
  // Covers both the closing of the dialog and the 500 ms the form waits before it takes a number
  // from the query. After open() with ?equipNo=, that number is therefore in the boxes and its
  // check has been sent.
  await after(500)
}

/**
 * Enters the number in one input event, so the form never sees the shorter stages and a full
 * number leads to a single check.
 */
async function typeNo(no: string) {
  await view().get('[data-testid=equip-no] [data-testid=code-input]').setValue(no)
  await settle()
}

async function typeRow(id: string, text: string) {
  const input = view().get(`[data-testid=${id}] input`)
  await input.setValue(text)
  // setValue() fires the input event only. The format warnings and the owner lookup belong to
  // leaving the field, so the blur is needed to set them off.
  await input.trigger('blur')
  await settle()
}

/** Deletes, then types keys on the plate keyboard, and closes it with "完成". */
async function typePlate(plate: string, deletes = 0) {
  await find('plate-row').trigger('click')
  await after(0)
  // Sends the keyboard's own events instead of tapping keys, which spares the helper from knowing
  // the layout or switching between its character pages.
  const board = view().getComponent({ name: 'ZqTruckKeyboard' })
  for (let i = 0; i < deletes; i++) board.vm.$emit('keyDelete', true)
  // One event per character, in order. Deletes come first, so a new plate can replace an old one;
  // with `deletes` left at 0 the keys are added to what is already there.
  for (const k of Array.from(plate)) board.vm.$emit('keyInput', k)
  await settle()
  await view().get('[data-testid=kb-done]').trigger('click')
  // The plate is checked when the keyboard closes, so the helper waits out the closing time;
  // without this an assertion on the plate request or its tip would come too early.
  await after(KEYBOARD_CLOSE_MS)
}

/** Picks the n-th entry of the brand or engine chooser. */
async function choose(row: 'brand-row' | 'engine-row', n: number) {
  await find(row).trigger('click')
  await after(0)
  // The other chooser may still be in the page though hidden, so `n` counts visible cells only,
  // from zero.
  const cells = view()
    .findAll('[data-testid=single-cell]')
    .filter((c) => c.isVisible())
  // An index past the end taps nothing and raises no error here; it shows later as a missing
  // choice.
  await cells[n]?.trigger('click')
  await after(500)
}

/** An owner's complete form around the number: 梁国强, his plate, 东风 with 潍柴, 460 hp. */
async function fillOwnerForm(plate = '粤B7K242') {
  // The mobile goes in before the name because a registered mobile overwrites the name; in the
  // opposite order the typed name could be lost. The device number is left out, so the caller
  // supplies it by query or typeNo().
  await typeRow('owner-mobile', '13512340000')
  await typeRow('owner-name', '梁国强')
  await typePlate(plate)
  // Index 1 and index 0 are BRANDS[1] and ENGINES[0], which the request tests compare by id.
  await choose('brand-row', 1)
  await choose('engine-row', 0)
  await typeRow('mali-row', '460')
}

async function start(kind: 'regular' | 'smart' = 'regular') {
  // Throws if the button is not shown, for instance the smart one on an electric truck.
  await find(`start-${kind}`).trigger('click')
  await settle()
}

/** Holds the answers of one GET endpoint until released. */
function holdGet(path: string, answer: (equipNo: string) => Response) {
  // Each request adds its own resolver here and waits. Releasing empties the array, so one release
  // answers those waiting now and a later request is held again until the next release.
  const waiting: (() => void)[] = []
  server.use(
    api.get(path, async ({ request }) => {
      await new Promise<void>((r) => waiting.push(r))
      // The answer is built after the release, from the number in that request's own query.
      return answer(new URL(request.url).searchParams.get('equipNo') ?? '')
    }),
  )
  return async () => {
    waiting.splice(0).forEach((r) => r())
    await settle()
  }
}

async function sheet() {
  // Searches the whole document, since the sheet is not looked for inside the page element. While
  // timers are faked, vi.waitFor advances them between tries, so a delayed sheet can still appear.
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  const el = document.querySelector('.van-action-sheet') as HTMLElement
  const items = Array.from(el.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
  return { items: items.map((b) => b.textContent?.trim()), tap: (i: number) => items[i]?.click() }
}

describe('opening the pages', () => {
  // Uses openRoute() directly, because open() would already run past the 500 ms under test. At 400
  // ms the boxes are empty and nothing was sent; 100 ms later both have happened, and another 2000
  // ms bring no second check.
  it('hands the scanned number to the form 500 ms after the first render, checked once', async () => {
    page = INSTALL
    await openRoute(shell, `${INSTALL}?equipNo=${SPARE_DEVICES.noTimesLeft}`)
    await after(400)
    expect(boxes()).toBe('')
    expect(checked()).toEqual([])
    await after(100)
    expect(boxes()).toBe(SPARE_DEVICES.noTimesLeft)
    expect(checked()).toEqual([SPARE_DEVICES.noTimesLeft])
    expect(message()?.text).toBe('该设备安装次数已用完')
    await after(2000)
    expect(checked()).toHaveLength(1)
  })

  it('asks an installation for remote help with the empty number and shows the pre-check', async () => {
    page = INSTALL
    await openRoute(shell, INSTALL)
    await after(0)
    expect(callsTo(HELP).map((c) => c.query)).toEqual([{ equipNo: '' }])
    const [preCheck] = dialogs()
    expect(preCheck?.title).toBe('使用设备前请检测以下操作是否正确')
    expect(preCheck?.text).toContain('01将钥匙开关拧到ON挡位')
    expect(preCheck?.text).toContain('02将Velno插入OBD接口')
    expect(preCheck?.buttons).toEqual(['知道啦'])
    await preCheck?.tap('confirm')
    await after(500)
    expect(dialogs()).toEqual([])
    // the demo user's organisation may help; the history popup on this page never asks
    expect(find('remote-switch').exists()).toBe(true)
    expect(callsTo(HISTORY)).toEqual([])
  })

  it('opens the pre-sale page by "前置安装", without pre-check, owner, plate or remote help', async () => {
    await open(INSTALL)
    // The title bar lies outside view(), so the button is sought in the whole shell; the last one
    // belongs to the page on top.
    await shell.findAll('.title-bar__button').at(-1)?.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(PRE_SALE.slice(1)))
    page = PRE_SALE
    await after(500)
    expect(shell.findAll('.title-bar__title').at(-1)?.text()).toBe('前置安装')
    expect(dialogs()).toEqual([])
    // The one request came from the installation page below; the pre-sale page adds none.
    expect(callsTo(HELP)).toHaveLength(1)
    for (const id of ['owner-mobile', 'plate-row', 'remote-switch'])
      expect(find(id).exists()).toBe(false)
    expect(find('frame-row').exists()).toBe(true)
    expect(find('pre-sale-notice').text()).toContain('温馨提示：前置安装指在车辆在出售以前')
  })
})

describe('the device number', () => {
  // Ten characters send nothing and are refused on submit; the eleventh makes the number complete
  // and sends the check at once.
  it('checks a number of 11 characters only, and says a short one is wrong on submit', async () => {
    await open(INSTALL)
    await typeNo('VN23010004')
    expect(checked()).toEqual([])
    await start()
    expect(tips()).toEqual(['设备编号错误'])
    await typeNo('VN230100042')
    expect(checked()).toEqual(['VN230100042'])
    expect(message()).toBeNull()
  })

  it.each([
    ['an installation: a usable answer keeps no message', INSTALL, CHECK, true, null],
    ['a follow: a usable answer shows its message in blue', ADD_FOLLOW, PRO_CHECK, true, '#5677fc'],
    ['an unusable device: in red', INSTALL, CHECK, false, '#ed3f14'],
  ] as const)('takes the check of %s', async (_, path, endpoint, canUse, colour) => {
    // The same text is sent in all three cases, so the differing results come from the page and
    // canUse alone: an installation drops the text of a usable device, a follow shows it.
    server.use(api.get(endpoint, () => ok({ canUse, errorMsg: '设备流量即将到期' })))
    await open(path)
    await typeNo('VN230100099')
    expect(checked(endpoint)).toEqual(['VN230100099'])
    if (colour === null) expect(message()).toBeNull()
    else {
      expect(message()?.text).toBe('设备流量即将到期')
      expect(message()?.style).toContain(colour)
    }
  })

  it('leaves the device usable after a failed check', async () => {
    server.use(api.get(CHECK, () => bizError('设备服务繁忙')))
    await open(INSTALL)
    await typeNo('VN230100099')
    expect(tips()).toContain('设备服务繁忙')
    expect(message()).toBeNull()
    // The tip asks for the owner's mobile, which proves that the submit got past the device
    // number: a check that fails does not count as a refusal.
    await start()
    expect(tips()).toContain('请输入车主联系电话')
  })

  it('takes a check’s answer only while the number is still the one checked', async () => {
    await open(INSTALL)
    // Set up after open(), so only the checks of the numbers typed below are held.
    const release = holdGet(CHECK, () => ok({ canUse: false, errorMsg: '设备已锁定，请联系客服' }))
    await typeNo(SPARE_DEVICES.locked)
    // Nine characters send no check of their own. The waiting answer thus belongs to a number no
    // longer in the form and has to be dropped, although nothing newer replaces it.
    await typeNo('VN2301000')
    await release()
    expect(message()).toBeNull()
    // The same number again is a new request, held by the same handler, and now its answer is
    // taken because the number still matches.
    await typeNo(SPARE_DEVICES.locked)
    await release()
    expect(message()?.text).toBe('设备已锁定，请联系客服')
  })

  it('blocks the submit silently for an unusable device without a message', async () => {
    server.use(api.get(CHECK, () => ok({ canUse: false })))
    await open(INSTALL)
    await typeNo('VN230100099')
    // With everything else complete, the unusable device is the one thing left that can stop the
    // request.
    await fillOwnerForm()
    await start()
    expect(tips()).toEqual([])
    expect(bodies()).toEqual([])
  })

  it('offers "结束跟车" for a following device; confirmed, it stops, checks again and says so', async () => {
    await open(ADD_FOLLOW)
    await typeNo(FOLLOWING)
    // The text ends with the label of the stop link, because the link sits inside the message
    // element.
    expect(message()?.text).toBe('该设备正在跟车中，请先结束跟车 结束跟车')
    expect(message()?.style).toContain('#ed3f14')
    await find('stop-follow').trigger('click')
    await after(0)
    const [ask] = dialogs()
    expect(ask?.text).toContain('确定停止跟车吗？')
    expect(ask?.buttons).toEqual(['取消', '确定'])
    await ask?.tap('confirm')
    await settle()
    expect(callsTo(STOP).map((c) => c.query)).toEqual([{ equipNo: FOLLOWING }])
    // The first check comes from typing, the second from the stop. The mock server has changed the
    // device's state in between, so the second answer clears the message.
    expect(checked(PRO_CHECK)).toEqual([FOLLOWING, FOLLOWING])
    expect(message()).toBeNull()
    expect(tips()).toContain('停止成功')
  })

  describe('scanning', () => {
    async function scan(outcome: { text: string } | { error: string }) {
      await find('scan-equip').trigger('click')
      // The tap has to come first: it starts the scan whose outcome finishScan() then delivers.
      finishScan(outcome)
      await settle()
    }

    // The number is the run of letters and digits at the start of the first query value, whatever
    // its key. With sn=VN230100044&equipNo=x the second key is ignored, and VN230100045#top ends
    // at the #.
    it.each([
      ['the device code', 'https://velno.example/d?equipNo=VN230100042&type=1', 'VN230100042'],
      ['any first key', 'https://velno.example/d?sn=VN230100044&equipNo=x', 'VN230100044'],
      ['the leading letters and digits', 'x?equipNo=VN230100045#top', 'VN230100045'],
    ])('takes %s and checks it', async (_, text, no) => {
      await open(INSTALL)
      await scan({ text })
      expect(boxes()).toBe(no)
      expect(checked()).toEqual([no])
    })

    // The first case is a complete number in itself, yet without a query part it is not taken. Of
    // the three, only a real failure gives a tip; a cancel stays silent.
    it.each([
      ['a code without a query', { text: 'VN230100042' }, []],
      ['a cancel', { error: 'cancel' }, []],
      ['a failure', { error: 'camera busy' }, ['扫码失败，请输入设备编号']],
    ])('leaves the number after %s', async (_, outcome, shown) => {
      await open(INSTALL)
      await typeNo('VN2301')
      await scan(outcome)
      expect(boxes()).toBe('VN2301')
      expect(tips()).toEqual(shown)
    })
  })

  describe('"选择设备"', () => {
    it('shows on the follow form only, lists the professional devices and takes a pick', async () => {
      await open(INSTALL)
      expect(find('choose-equip').exists()).toBe(false)
      await open(ADD_FOLLOW)
      await find('choose-equip').trigger('click')
      const s = await sheet()
      expect(s.items).toEqual([
        'VN220300101-空闲',
        'VN220300102-跟车中',
        'VN220300103-诊断中',
        'VN220300107-空闲',
        'VN210500201-跟车中',
        'VN210500203-空闲',
        'VN210500204-空闲',
      ])
      s.tap(0)
      await after(0)
      expect(boxes()).toBe(IDLE_PRO)
      expect(checked(PRO_CHECK)).toEqual([IDLE_PRO])
    })

    it('opens no sheet when the list answers after the page has gone', async () => {
      const waiting: (() => void)[] = []
      server.use(
        api.get(PRO_LIST, async () => {
          await new Promise<void>((r) => waiting.push(r))
          return ok([{ equipNo: IDLE_PRO, status: 0 }])
        }),
      )
      // A page is opened below first, so that navigateBack() has somewhere to return to and
      // removes the follow page while its list request is still waiting.
      await open(PRE_SALE)
      page = ADD_FOLLOW
      await openRoute(shell, ADD_FOLLOW, 'navigate')
      await after(0)
      for (const d of dialogs()) await d.tap('confirm')
      await after(500)
      await find('choose-equip').trigger('click')
      await navigateBack()
      await after(0)
      // Proves that the request was really sent and is still open; without it, the missing sheet
      // at the end could simply mean that nothing was asked for.
      expect(waiting).toHaveLength(1)
      waiting.splice(0).forEach((r) => r())
      await after(0)
      expect(document.querySelector('.van-action-sheet')).toBeNull()
    })

    it('says so when the user has no professional device', async () => {
      server.use(api.get(PRO_LIST, () => ok([])))
      await open(ADD_FOLLOW)
      await find('choose-equip').trigger('click')
      await settle()
      expect(tips()).toEqual(['暂无专业设备，请扫码或手动输入'])
    })
  })
})

describe('the owner and the truck', () => {
  it('checks a good plate with the server when the keyboard closes, and blocks a refused one', async () => {
    await open(INSTALL)
    await typePlate('京A1234使')
    expect(callsTo(PLATE).map((c) => c.query)).toEqual([{ truckNo: '京A1234使' }])
    const refused = state.trucks.find((t) => t.id === 20001)?.truckNo ?? ''
    // Eight deletes clear any plate, as eight is the longest the field takes. The plate before has
    // seven characters, so the last delete meets an empty field and changes nothing.
    await typePlate(refused, 8)
    expect(tips()).toContain('该车辆已安装设备，不能重复安装')
    await typeNo('VN230100042')
    await typeRow('owner-mobile', '13512340000')
    await typeRow('owner-name', '梁国强')
    await start()
    expect(tips()).toContain('该车辆已安装设备，不能重复安装')
    // The rest of the form is filled by now, so the absent request comes from the refused plate.
    expect(bodies()).toEqual([])
  })

  it('refuses a malformed plate, ignores a ninth key and asks the server nothing on a follow', async () => {
    await open(ADD_FOLLOW)
    // Nine keys: the field keeps the first eight and drops the X. The kept plate is malformed, so
    // the closing keyboard gives a tip.
    await typePlate('京ADO1234X')
    expect(find('plate-row').text()).toContain('京ADO1234')
    expect(tips()).toContain('车牌号格式错误')
    expect(callsTo(PLATE)).toEqual([])
    await typeNo(IDLE_PRO)
    await typeRow('owner-mobile', '13512340000')
    await typeRow('owner-name', '梁国强')
    // Lets the format tip disappear, so that the exact comparison below sees the tip of the submit
    // alone.
    await after(2000)
    await start()
    expect(tips()).toEqual(['车牌号错误'])
  })

  // The ten-digit mobile brings a warning; the eleven-digit one is looked up, and the name found
  // replaces the one typed before it.
  it('fills the owner’s name from a registered mobile and warns about a malformed one', async () => {
    await open(INSTALL)
    await typeRow('owner-name', '王五')
    await typeRow('owner-mobile', '1361234567')
    expect(tips()).toContain('联系电话格式错误')
    await typeRow('owner-mobile', '13612345678')
    expect((view().get('[data-testid=owner-name] input').element as HTMLInputElement).value).toBe(
      '陈志强',
    )
  })

  it('warns about a malformed installer’s mobile when it is left', async () => {
    await open(INSTALL)
    // The installer's row is filled in after the switch has been turned on, so the switch comes
    // first.
    await find('remote-switch').get('.van-switch').trigger('click')
    await settle()
    await typeRow('install-user', '1391234')
    expect(tips()).toContain('安装用户手机号格式错误')
  })
})

describe('the start request', () => {
  it('sends the whole form and starts the connection with the flow number', async () => {
    await open(INSTALL, `?equipNo=${SPARE_DEVICES.success}`)
    await fillOwnerForm()
    // Switched on to enter the installer's mobile, then off again. The request below shows the
    // effect: helpInstall is false, but the mobile typed in between is still sent.
    await find('remote-switch').get('.van-switch').trigger('click')
    await settle()
    await typeRow('install-user', '13900139000')
    await find('remote-switch').get('.van-switch').trigger('click')
    await settle()
    await start()
    expect(bodies()).toEqual([
      {
        engineId: ENGINES[0]?.id,
        equipNo: SPARE_DEVICES.success,
        mali: '460',
        mobile: '13512340000',
        name: '梁国强',
        truckBrandId: BRANDS[1]?.id,
        truckNo: '粤B7K242',
        truckFrameNo: '',
        type: 1,
        diagnoseLine: '',
        monitorLine: '',
        helpInstall: false,
        helpMobile: '13900139000',
        authInstallModel: false,
      },
    ])
    // Picked by its text, since other dialogs could be up. It has no buttons, so the user cannot
    // close it while the connection runs.
    const run = dialogs().find((d) => d.text.includes(CONNECTING_TEXT))
    expect(run?.buttons).toEqual([])
    expect(find('start-regular').find('.x-btn__spinner').exists()).toBe(true)
  })

  it('polls only while its page shows', async () => {
    const STATUS = P + '/getInstallStatus'
    // Status 0 leaves the connection unfinished, so polling would go on for as long as the page
    // lets it.
    server.use(api.get(STATUS, () => ok({ status: 0 })))
    await open(INSTALL, `?equipNo=${SPARE_DEVICES.success}`)
    await fillOwnerForm()
    await start()
    await after(1000)
    const polled = callsTo(STATUS).length
    expect(polled).toBeGreaterThan(0)
    await navigateTo({ url: PRE_SALE })
    await after(2000)
    // With the pre-sale page on top the count stands still for two seconds; after going back it
    // rises again, so the run was paused and not ended.
    expect(callsTo(STATUS)).toHaveLength(polled)
    await navigateBack()
    await after(1000)
    expect(callsTo(STATUS).length).toBeGreaterThan(polled)
  })

  it('sends one request for a double tap', async () => {
    await open(INSTALL, `?equipNo=${SPARE_DEVICES.success}`)
    await fillOwnerForm()
    // The promise body runs at once and puts the real resolver here; the empty function only gives
    // the variable a value until then.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.post(START, async () => {
        await held
        return ok('20240611093012')
      }),
    )
    // The answer is held, so all three taps fall within one running request. The single body
    // carries true, the mark of the smart start, so the first tap won.
    await find('start-smart').trigger('click')
    await find('start-smart').trigger('click')
    await find('start-regular').trigger('click')
    release()
    await settle()
    expect(bodies().map((b) => b.authInstallModel)).toEqual([true])
  })

  it('leaves the buttons after a refused start', async () => {
    server.use(api.post(START, () => bizError('设备离线，请检查设备网络')))
    await open(INSTALL, `?equipNo=${SPARE_DEVICES.success}`)
    await fillOwnerForm()
    await start()
    expect(tips()).toContain('设备离线，请检查设备网络')
    expect(dialogs()).toEqual([])
    // A second request goes out, which shows that a refusal also lifts the block against double
    // taps.
    await start('smart')
    expect(bodies()).toHaveLength(2)
  })

  it('sends an electric truck with its system and hides "智能安装", the brand and the engine', async () => {
    await open(INSTALL, `?equipNo=${SPARE_DEVICES.success}`)
    // Filled in as a fuel truck first, on purpose: brand and engine disappear from the form after
    // the switch, but their ids are still expected in the request.
    await fillOwnerForm()
    await find('energy-2').trigger('click')
    await settle()
    for (const id of ['start-smart', 'brand-row', 'engine-row'])
      expect(find(id).exists()).toBe(false)
    await start()
    expect(tips()).toContain('请选择系统')
    await find('system-row').trigger('click')
    await after(0)
    // Searches anew at each call, because every pick brings up the next level: maker, then model,
    // then system version.
    const cell = (name: string) =>
      view()
        .findAll('[data-testid=new-energy-cell]')
        .find((c) => c.text() === name)
    await cell('宇通')?.trigger('click')
    await settle()
    await cell('T7E 牵引车')?.trigger('click')
    await settle()
    await cell('VCU V2.0')?.trigger('click')
    await after(500)
    expect(find('system-row').text()).toContain('VCU V2.0')
    await start()
    const [body] = bodies()
    expect(body).toMatchObject({ engineId: ENGINES[0]?.id, truckBrandId: BRANDS[1]?.id })
    // toMatchObject ignores key order, so the entries are compared separately: the two electric
    // keys follow authInstallModel, the version as text and the model as a number.
    expect(Object.entries(body ?? {}).slice(-3)).toEqual([
      ['authInstallModel', false],
      ['versionId', '8012'],
      ['modelId', 801],
    ])
  })

  it('sends a pre-sale truck by its frame number, without the owner, plate or help', async () => {
    await open(PRE_SALE)
    await typeNo(SPARE_DEVICES.success)
    await choose('brand-row', 1)
    await choose('engine-row', 0)
    await typeRow('mali-row', '460')
    await start()
    expect(tips()).toEqual(['请输入车架号后六位'])
    await typeRow('frame-row', 'K12345')
    await after(2000)
    await start('smart')
    // An exact comparison, so the keys for owner, plate and remote help must be absent and not
    // merely empty.
    expect(bodies()).toEqual([
      {
        engineId: ENGINES[0]?.id,
        equipNo: SPARE_DEVICES.success,
        mali: '460',
        truckBrandId: BRANDS[1]?.id,
        truckFrameNo: 'K12345',
        type: 1,
        diagnoseLine: '',
        monitorLine: '',
        authInstallModel: true,
      },
    ])
  })
})

describe('the follow history', () => {
  // The button toggles the history, so the same helper opens and closes it; the 500 ms let the
  // popup finish moving.
  const tapHistory = async () => {
    await shell.findAll('.title-bar__button').at(-1)?.trigger('click')
    await after(500)
  }
  const historyRows = () => view().findAll('[data-testid=history-row]')

  it('opens and closes on "跟车记录", and a pick fills the form, checking only a new number', async () => {
    // Takes the newest follow record of the signed-in user, which is the row expected on top.
    // filter() returns a new array, so sorting leaves the shared state in its order.
    const [first] = state.history
      .filter((h) => h.userId === 10001 && h.type === 2)
      .sort((a, b) => b.at - a.at)
    await open(ADD_FOLLOW)
    await typeNo(first?.entry.equipNo ?? '')
    expect(checked(PRO_CHECK)).toHaveLength(1)
    await tapHistory()
    expect(callsTo(HISTORY).map((c) => c.query)).toEqual([{ type: '2' }])
    await tapHistory()
    // Closed rows may remain in the page, so visibility is tested and not their number.
    expect(historyRows().filter((r) => r.isVisible())).toEqual([])
    await tapHistory()
    await historyRows()[0]?.trigger('click')
    await after(500)
    expect(find('plate-row').text()).toContain(first?.entry.truckNo)
    expect(find('mali-row').find('input').element).toHaveProperty(
      'value',
      String(first?.entry.mali),
    )
    // The picked number equals the one typed, so the pick fills the other fields without a new
    // check.
    expect(checked(PRO_CHECK)).toHaveLength(1)
    // Three characters send no check, but the number now differs from the record, so the same pick
    // causes the second one.
    await typeNo('VN2')
    await tapHistory()
    await historyRows()[0]?.trigger('click')
    await after(500)
    expect(boxes()).toBe(first?.entry.equipNo)
    expect(checked(PRO_CHECK)).toHaveLength(2)
  })
})
