/**
 * The followed trucks: the follow list with its stop question, the join-or-edit form and the
 * pre-sale owner form, in the app frame, against the stand-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { state } from '../../mock/state'
import { BRANDS } from '../../mock/fixtures/trucks'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { servicePrefix } from '@/common/settings'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'
import { answerDialog, dialogLoaded, dialogText } from '../helpers/dialog'

captureLog()

const FOLLOW = '/pages/main/follow/follow'
const JOIN = '/pages/main/follow/joinFollow'
const SUPPLE = '/pages/main/monitor/supple-info'
const FIRST = '/pages/main/monitor/search-type'
/** the page that opened a form, between it and the first page */
const OPENER = '/pages/main/monitor/search-truck'
const LIST = servicePrefix.truck + '/getFollowTruckList'
const STOP = servicePrefix.truck + '/stopFollowTruck'
const ADD = servicePrefix.truck + '/addFollowTruck'
const UPDATE = servicePrefix.truck + '/updateTruckInfo'
const PRE_SALE = servicePrefix.truck + '/preSaleTruckInfo'

loadPagesFirst(FOLLOW, JOIN, SUPPLE, FIRST, OPENER, '/pages/main/monitor/monitor')

let shell: VueWrapper

beforeEach(() => {
  shell = mountApp().shell
  signIn()
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

/**
 * Takes the last match, so that with the same route present twice the later page is meant. An
 * absent page throws by name instead of failing later on an empty wrapper.
 */
const view = (path: string) => {
  const found = shell.findAll(`[data-route="${path}"]`).at(-1)
  if (!found) throw new Error(`no page ${path}`)
  return found
}
/** Holds the answers of a POST endpoint until the test lets them go. */
function holdPost(path: string, answer: () => Response) {
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns. Once released the promise stays resolved, and later calls are answered
  // without waiting.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    api.post(path, async () => {
      await held
      return answer()
    }),
  )
  return () => release()
}

const bodies = (path: string) => callsTo(path).map((c) => c.body as Record<string, unknown>)
/**
 * The stack's routes have no leading slash. It is added here so that they compare with the path
 * constants; the query is not part of it.
 */
const stack = () => getCurrentPages().map((p) => `/${p.route}`)
/** The tips on show on the page, its own and its rows'. */
const tips = (path: string) =>
  view(path)
    .findAll('.zq-tip--show')
    .map((t) => t.text())
/**
 * The last title bar in the document, taken as that of the page on top.
 */
const title = () => shell.findAll('.title-bar__title').at(-1)?.text()
const truck = (id: number) => {
  const t = state.trucks.find((x) => x.id === id)
  if (!t) throw new Error(`no truck ${id}`)
  return t
}

describe('the follow list', () => {
  const rows = () => view(FOLLOW).findAll('[data-testid=truck-item]')
  const plates = () => rows().map((r) => r.get('[data-testid=truck-title]').text())

  async function open(url: RouteUrl = FOLLOW) {
    await openRoute(shell, url)
    // Needs at least one row, so a test in which the list fails has to open the page without this
    // helper.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    // The question can be answered only when the dialog is there, so its loading is awaited before
    // any test taps.
    await dialogLoaded(view(FOLLOW))
    await settle()
  }

  async function search(text: string) {
    const input = view(FOLLOW).get('[data-testid=search-bar] input')
    await input.setValue(text)
    // Key code 13 is Enter, which starts the search; setting the text comes first because the
    // search reads the bar at that moment.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
  }

  /** Taps "结束\n跟车" on the row of the truck. */
  async function tapStop(id: number) {
    // Rows and options are matched by position, which holds because every row has exactly one
    // option. The truck must be in the list.
    const index = plates().indexOf(truck(id).truckNo)
    await view(FOLLOW).findAll('[data-testid=swipe-option]').at(index)?.trigger('click')
  }

  /** The list's own first load and the reload of the first show are in. */
  async function loadedTwice() {
    // Two calls are the baseline for the tests below: a reload makes three, and still two means
    // that none took place. Counting before both are in would mistake the second load for a
    // reload.
    await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(2))
    await settle()
  }

  it('lists the followed trucks, each with the one option "结束\\n跟车" in red, marks and pins shown', async () => {
    // Set before the page opens, since the pin mark is drawn from the list's answer.
    state.pins.set(10001, [20035])
    await open()
    // With nothing to search for, the value is sent as null and not as an empty text.
    expect(bodies(LIST)[0]).toEqual({ pageIndex: 1, pageSize: 15, ownType: 0, searchValue: null })
    expect(plates()).toEqual([truck(20035).truckNo, truck(20036).truckNo])
    const options = view(FOLLOW).findAll('[data-testid=swipe-option]')
    expect(options.map((o) => o.text())).toEqual(['结束\n跟车', '结束\n跟车'])
    // The red is given as the browser model reads it back, in decimal parts.
    expect(options[0]?.attributes('style')).toContain('background-color: rgb(255, 58, 49)')
    expect(rows()[0]?.find('[data-testid=pinned]').exists()).toBe(true)
    expect(rows()[0]?.findAll('[data-testid=mark]').length).toBe(truck(20035).marks.length)
    expect(view(FOLLOW).get('[data-testid=search-bar] input').attributes('placeholder')).toBe(
      '搜索车牌号|车主姓名|设备编号',
    )
  })

  it('searches by the bar’s text, and with an empty bar sends null', async () => {
    await open()
    await search('VN210500201')
    // The text is a device number, not a plate, and finds the one truck that carries it.
    expect(bodies(LIST).at(-1)).toMatchObject({ pageIndex: 1, searchValue: 'VN210500201' })
    expect(plates()).toEqual([truck(20036).truckNo])
    await search('')
    expect(bodies(LIST).at(-1)).toMatchObject({ searchValue: null })
  })

  it('ends a follow after the question: reloads and says "停止成功"', async () => {
    await open()
    await loadedTwice()
    await tapStop(20036)
    expect(dialogText(view(FOLLOW))).toBe('确定停止跟车吗？')
    expect(view(FOLLOW).find('[data-testid=dialog-title]').exists()).toBe(false)
    await answerDialog(view(FOLLOW), 'confirm')
    await settle()
    // The device is named in the query even though the call is a POST, hence the look at the raw
    // query instead of the body.
    expect(callsTo(STOP).map((c) => c.rawQuery)).toEqual(['equipNo=VN210500201'])
    // The two loads of the opening and one reload after the stop.
    expect(callsTo(LIST)).toHaveLength(3)
    expect(plates()).toEqual([truck(20035).truckNo])
    expect(tips(FOLLOW)).toEqual(['停止成功'])
  })

  // The two rows differ in the message. An accepted call whose data is false shows nothing, while
  // a refused call shows the server's own words; neither touches the list.
  it.each([
    ['data false', () => ok(false), []],
    ['a failure', () => bizError('该设备当前未跟车'), ['该设备当前未跟车']],
  ])('after %s neither reloads nor says "停止成功"', async (_, answer, shown) => {
    server.use(api.post(STOP, answer))
    await open()
    await loadedTwice()
    await tapStop(20035)
    await answerDialog(view(FOLLOW), 'confirm')
    await settle()
    expect(callsTo(STOP)).toHaveLength(1)
    // Still the baseline from `loadedTwice`, so no reload followed.
    expect(callsTo(LIST)).toHaveLength(2)
    expect(tips(FOLLOW)).toEqual(shown)
  })

  it('sends nothing when the question is cancelled', async () => {
    await open()
    await tapStop(20035)
    await answerDialog(view(FOLLOW), 'cancel')
    await settle()
    expect(callsTo(STOP)).toHaveLength(0)
  })

  it('shows why the list failed, with the failed-load panel', async () => {
    server.use(api.post(LIST, () => bizError('跟车服务繁忙')))
    // Opened directly, because `open` waits for a row and this list never gets one.
    await openRoute(shell, FOLLOW)
    await vi.waitFor(() =>
      expect(view(FOLLOW).find('[data-testid=x-list-empty]').exists()).toBe(true),
    )
    expect(view(FOLLOW).get('[data-testid=x-list-empty]').text()).toContain('加载失败')
    expect(tips(FOLLOW)).toEqual(['跟车服务繁忙'])
  })

  describe('showing again', () => {
    // Runs after the outer `beforeEach`, so the app is mounted on the real clock, and before the
    // page opens, so the page's 20 ms timer is already under the test's control.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

    // The same expectations for both addresses: the `refrsh` option brings no additional reload.
    it.each([FOLLOW, `${FOLLOW}?refrsh=true`] as const)(
      'opened as %s, reloads 20 ms after every show',
      async (url) => {
        await open(url)
        // the list's own first load, then the reload of the first show
        await vi.advanceTimersByTimeAsync(20)
        await settle()
        expect(callsTo(LIST)).toHaveLength(2)
        await navigateTo({ url: FIRST })
        await settle()
        await navigateBack()
        await settle()
        // Checks both sides of the delay: nothing at 19 ms, the third call one millisecond later.
        await vi.advanceTimersByTimeAsync(19)
        expect(callsTo(LIST)).toHaveLength(2)
        await vi.advanceTimersByTimeAsync(1)
        await settle()
        expect(callsTo(LIST)).toHaveLength(3)
        expect(bodies(LIST).at(-1)).toMatchObject({ pageIndex: 1 })
      },
    )
  })
})

/** Fills the owner and plate rows of a form the way a user does. */
async function fillOwner(
  page: DOMWrapper<Element>,
  f: { mobile?: string; name?: string; plate?: string },
) {
  // A field left out is not touched at all, which is how a test leaves a row empty or keeps a
  // prefilled value.
  if (f.mobile !== undefined) await page.get('[data-testid=owner-mobile] input').setValue(f.mobile)
  if (f.name !== undefined) await page.get('[data-testid=owner-name] input').setValue(f.name)
  if (f.plate !== undefined) {
    // The plate is entered by keyboard events, one character each, so '粤B12345' makes seven of
    // them. There is no input to set a value on.
    const board = page.getComponent({ name: 'ZqTruckKeyboard' })
    for (const k of Array.from(f.plate)) board.vm.$emit('keyInput', k)
  }
  await settle()
}

async function tapSubmit(path: string) {
  await view(path).get('[data-testid=submit]').trigger('click')
  await settle()
}

describe('joining or editing a followed truck', () => {
  const form = () => view(JOIN)

  /** The form opened above two other pages, as an H5 screen opens it. */
  async function open(query: string) {
    // Builds a stack of three: first page, opener, form. After saving, the tests expect the first
    // page with a list above it, so both the opener and the form have to disappear.
    await openRoute(shell, FIRST)
    await openRoute(shell, OPENER, 'navigate')
    await openRoute(shell, `${JOIN}?${query}` as RouteUrl, 'navigate')
    await dialogLoaded(form())
    await settle()
  }

  const editRecord = (over: Record<string, unknown> = {}) => {
    const t = truck(20036)
    // Brand ids count from 1 and the list from 0, so id 3 is found at index 2. This holds as long
    // as the fixtures keep their brands in id order without gaps.
    const brand = BRANDS[t.brandId - 1]
    return {
      mobile: t.ownerMobile,
      name: t.ownerName,
      truckNo: t.truckNo,
      brandName: brand?.name,
      mali: t.mali,
      truckId: t.id,
      pageType: 0,
      brandId: brand?.id,
      brandUrl: brand?.imageUrl,
      ...over,
    }
  }
  // The record travels as JSON inside the query and has to be encoded, or a character such as "&"
  // in a value would cut it short.
  const openEdit = (over: Record<string, unknown> = {}) =>
    open(`type=1&data=${encodeURIComponent(JSON.stringify(editRecord(over)))}`)

  // `index` is the position in the opened list, which matches the position in `BRANDS`:
  // `pickBrand(2)` chooses `BRANDS[2]`.
  async function pickBrand(index: number) {
    await form().get('[data-testid=brand-row]').trigger('click')
    await settle()
    await form().findAll('[data-testid=single-cell]').at(index)?.trigger('click')
    await settle()
  }

  async function fillAll() {
    // This plate has eight characters, while other tests use '粤B12345' with seven; the form takes
    // both lengths.
    await fillOwner(form(), { mobile: '13725806633', name: '程建军', plate: '粤BD12345' })
    await pickBrand(2)
    await form().get('[data-testid=mali-row] input').setValue('460')
    await settle()
  }

  it('adds: titled "加入跟车", asks for the brands, sends the owner and truck, and leads to the follow list above the first page', async () => {
    await open('truckId=20035')
    expect(title()).toBe('加入跟车')
    // One request for the brands over the whole opening, made before the brand row is tapped.
    expect(callsTo(servicePrefix.truckConfig + '/getBrandList')).toHaveLength(1)
    await fillAll()
    await tapSubmit(JOIN)
    // The truck id came in as query text but is sent as a number, while the horsepower stays the
    // text that was typed.
    expect(bodies(ADD)).toEqual([
      {
        truckId: 20035,
        truckNo: '粤BD12345',
        truckBrandId: BRANDS[2]?.id,
        mali: '460',
        name: '程建军',
        mobile: '13725806633',
      },
    ])
    expect(form().get('[data-testid=dialog-title]').text()).toBe('添加成功')
    expect(dialogText(form())).toBe('前往跟车列表关注车辆实时动态')
    expect(form().find('[data-testid=dialog-cancel]').exists()).toBe(false)
    await answerDialog(form(), 'confirm')
    // The opener and the form are both gone, so going back from the follow list leads to the first
    // page.
    await vi.waitFor(() => expect(stack()).toEqual([FIRST, FOLLOW]))
    expect(getCurrentPages().at(-1)?.options).toEqual({ refrsh: 'true' })
  })

  // `pageType` comes from the JSON and may be a number or a text; 1 and '1' must lead to the same
  // list. The %j in the title keeps the two rows apart.
  it.each([
    [0, FOLLOW],
    [1, '/pages/main/monitor/monitor'],
    ['1', '/pages/main/monitor/monitor'],
  ])(
    'edits: titled "编辑", sends the record back with the changes; pageType %j leads to %s',
    async (pageType, list) => {
      await openEdit({ pageType })
      expect(title()).toBe('编辑')
      const t = truck(20036)
      expect(form().get('[data-testid=owner-name] input').element).toHaveProperty(
        'value',
        t.ownerName,
      )
      expect(form().get('[data-testid=plate-row]').text()).toContain(t.truckNo)
      await form().get('[data-testid=mali-row] input').setValue('480')
      await pickBrand(0)
      await tapSubmit(JOIN)
      // The fields not edited go back unchanged, and the three brand fields change together.
      // `pageType` decides where to go afterwards and is not sent.
      expect(bodies(UPDATE)).toEqual([
        {
          truckNo: t.truckNo,
          name: t.ownerName,
          mobile: t.ownerMobile,
          brandName: BRANDS[0]?.name,
          mali: '480',
          truckId: 20036,
          brandId: BRANDS[0]?.id,
          brandUrl: BRANDS[0]?.imageUrl,
        },
      ])
      expect(form().get('[data-testid=dialog-title]').text()).toBe('修改成功')
      expect(dialogText(form())).toBe('前往车辆列表关注车辆最新信息')
      expect(form().get('[data-testid=dialog-confirm]').text()).toBe('前往车辆列表')
      await answerDialog(form(), 'confirm')
      await vi.waitFor(() => expect(stack()).toEqual([FIRST, list]))
      expect(getCurrentPages().at(-1)?.options).toEqual({ refrsh: 'true' })
    },
  )

  it('passes an odd plate of the edit record as it stands, and checks a horsepower number as its digits', async () => {
    server.use(api.post(UPDATE, () => ok(true)))
    // The plate is shorter than the '粤B123' that is turned away when typed in, yet it passes
    // because the user did not enter it here. The horsepower arrives as the number 480 and leaves
    // as the text '480'.
    await openEdit({ truckNo: '粤B12', mali: 480 })
    await tapSubmit(JOIN)
    expect(bodies(UPDATE)[0]).toMatchObject({ truckNo: '粤B12', mali: '480' })
    expect(tips(JOIN)).toEqual([])
  })

  // The second row is valid JSON, so parsing without an error is not enough: the result must also
  // be a record.
  it.each([
    ['an unreadable text', 'not json'],
    ['a list', '[1,2]'],
  ])('opens empty with a warning when the edit record is %s', async (_, data) => {
    await open(`type=1&data=${encodeURIComponent(data)}`)
    expect(title()).toBe('编辑')
    expect(tips(JOIN)).toEqual(['车辆信息读取失败，请返回重试'])
    expect(form().get('[data-testid=owner-mobile] input').element).toHaveProperty('value', '')
    // The form stays usable after the warning: submitting runs the ordinary checks and stops at
    // the first, the empty mobile.
    await tapSubmit(JOIN)
    expect(tips(JOIN)).toEqual(['请输入车主联系电话'])
  })

  // From row to row the input gets further, which fixes the order of the checks: mobile, name,
  // plate, brand. The name's limit is tested from both sides: 21 characters are refused, while 20
  // pass and the plate is asked for next.
  it.each([
    ['every field empty', {}, '请输入车主联系电话'],
    ['a short mobile', { mobile: '1372580' }, '车主联系电话错误'],
    ['no name', { mobile: '13725806633' }, '请输入车主姓名'],
    ['a name of 21 characters', { mobile: '13725806633', name: '王'.repeat(21) }, '车主姓名超长'],
    ['no plate', { mobile: '13725806633', name: '王'.repeat(20) }, '请输入车牌号'],
    ['a malformed plate', { mobile: '13725806633', name: '王五', plate: '粤B123' }, '车牌号错误'],
    ['no brand', { mobile: '13725806633', name: '王五', plate: '粤B12345' }, '请选择车辆品牌'],
  ])('with %s stops at "%s"', async (_, fields, warning) => {
    await open('truckId=20035')
    await fillOwner(form(), fields)
    await tapSubmit(JOIN)
    expect(tips(JOIN)).toContain(warning)
    // The colour of the first tip on show marks it as a warning.
    expect(form().findAll('.zq-tip--show').at(0)?.attributes('style')).toContain('#ff7900')
    expect(callsTo(ADD)).toHaveLength(0)
  })

  it.each([
    ['no horsepower', '', '请输入马力值'],
    ['six digits', '123456', '马力值错误'],
  ])('with %s stops at "%s" last', async (_, mali, warning) => {
    await open('truckId=20035')
    // Everything is filled in validly first and the horsepower is then overwritten, so it is the
    // one thing left to complain about.
    await fillAll()
    await form().get('[data-testid=mali-row] input').setValue(mali)
    await settle()
    await tapSubmit(JOIN)
    expect(tips(JOIN)).toEqual([warning])
    expect(callsTo(ADD)).toHaveLength(0)
  })

  it('shows why a save failed, opens no dialog and lets the user send again', async () => {
    server.use(api.post(ADD, () => bizError('该车牌号已被其他车辆使用')))
    await open('truckId=20035')
    await fillAll()
    await tapSubmit(JOIN)
    expect(tips(JOIN)).toEqual(['该车牌号已被其他车辆使用'])
    expect(dialogText(form())).toBeNull()
    await tapSubmit(JOIN)
    // The second tap gets through, so a failed save releases the block against repeated taps.
    expect(callsTo(ADD)).toHaveLength(2)
  })

  it('ignores taps on "提交" while its call is out', async () => {
    const release = holdPost(ADD, () => ok(true))
    await open('truckId=20035')
    await fillAll()
    // The first call is still held when the second tap comes. Released earlier, the form would
    // already show its dialog and the count would prove nothing.
    await tapSubmit(JOIN)
    await tapSubmit(JOIN)
    expect(callsTo(ADD)).toHaveLength(1)
    release()
    await settle()
    expect(dialogText(form())).toBe('前往跟车列表关注车辆实时动态')
  })

  it('shows why the brands failed; no brand can be picked then', async () => {
    server.use(api.get(servicePrefix.truckConfig + '/getBrandList', () => bizError('配置服务异常')))
    await open('truckId=20035')
    expect(tips(JOIN)).toEqual(['配置服务异常'])
    // The other rows still accept input; the failure costs the form its brands alone.
    await fillOwner(form(), { mobile: '13725806633', name: '王五', plate: '粤B12345' })
    await form().get('[data-testid=brand-row]').trigger('click')
    await settle()
    expect(form().findAll('[data-testid=single-cell]')).toHaveLength(0)
  })
})

describe('the pre-sale owner form', () => {
  const form = () => view(SUPPLE)

  async function open(truckId: string) {
    await openRoute(shell, FIRST)
    await openRoute(shell, OPENER, 'navigate')
    // Opened over the same two pages as the other form, so the stack after saving can be checked
    // in the same way.
    await openRoute(shell, `${SUPPLE}?truckId=${truckId}` as RouteUrl, 'navigate')
    await dialogLoaded(form())
    await settle()
  }

  it('sends the truck id as text with the owner and plate, then leads to the vehicle list above the first page', async () => {
    server.use(api.post(PRE_SALE, () => ok()))
    await open('5')
    await fillOwner(form(), { mobile: '13725806633', name: '程建军', plate: '粤B12345' })
    await tapSubmit(SUPPLE)
    // Here the truck id is sent as the text '5', just as it stood in the query, unlike the follow
    // form, which sends a number.
    expect(bodies(PRE_SALE)).toEqual([
      { truckId: '5', truckNo: '粤B12345', name: '程建军', mobile: '13725806633' },
    ])
    expect(form().get('[data-testid=dialog-title]').text()).toBe('补录成功')
    expect(dialogText(form())).toBe('前往车辆监控关注车辆实时动态')
    await answerDialog(form(), 'confirm')
    await vi.waitFor(() => expect(stack()).toEqual([FIRST, '/pages/main/monitor/monitor']))
    // The vehicle list is opened without a `refrsh` option, in contrast to the two ways out of the
    // follow form.
    expect(getCurrentPages().at(-1)?.options).toEqual({})
  })

  // The middle row fills the fields before and after the name, so a valid plate does not make up
  // for an empty name.
  it.each([
    ['every field empty', {}, '请输入车主联系电话'],
    [
      'a valid mobile and plate without a name',
      { mobile: '13725806633', plate: '粤B12345' },
      '请输入车主姓名',
    ],
    ['a malformed plate', { mobile: '13725806633', name: '王五', plate: '粤B1' }, '车牌号错误'],
  ])('with %s stops at "%s"', async (_, fields, warning) => {
    await open('20011')
    await fillOwner(form(), fields)
    await tapSubmit(SUPPLE)
    expect(tips(SUPPLE)).toContain(warning)
    expect(callsTo(PRE_SALE)).toHaveLength(0)
  })

  it('opens no dialog after a server error, and sends again on the next tap', async () => {
    await open('20011')
    // another truck's plate: the server refuses it
    await fillOwner(form(), { mobile: '13725806633', name: '程建军', plate: truck(20001).truckNo })
    await tapSubmit(SUPPLE)
    expect(tips(SUPPLE)).toEqual(['该车牌号已被其他车辆使用'])
    expect(dialogText(form())).toBeNull()
    await tapSubmit(SUPPLE)
    expect(callsTo(PRE_SALE)).toHaveLength(2)
  })

  it('ignores taps on "提交" while its call is out', async () => {
    // The answer carries no data, and the dialog still opens after the release: for this form an
    // accepted call is enough.
    const release = holdPost(PRE_SALE, () => ok())
    await open('20011')
    await fillOwner(form(), { mobile: '13725806633', name: '程建军', plate: '粤B12345' })
    await tapSubmit(SUPPLE)
    await tapSubmit(SUPPLE)
    expect(callsTo(PRE_SALE)).toHaveLength(1)
    release()
    await settle()
    expect(dialogText(form())).toBe('前往车辆监控关注车辆实时动态')
  })
})
