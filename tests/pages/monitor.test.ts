/** The vehicle monitoring page and its truck cells, in the app frame, against the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, callsTo } from '../../mock/api'
import { bizError } from '../../mock/envelope'
import { DEMO_TOKEN, state } from '../../mock/state'
import { BRANDS, ENGINES, SHORT_DEVICE_NO } from '../../mock/fixtures/trucks'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { servicePrefix } from '@/common/settings'
import { signIn } from '../helpers/catalogue'
import { quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'

const log = captureLog()

/**
 * Starts with a slash for navigation, while the route of a page on the stack has none; comparisons
 * with top use slice(1).
 */
const MONITOR = '/pages/main/monitor/monitor' as const
const LIST = servicePrefix.truck + '/getTruckList'
const PIN = servicePrefix.truck + '/addTruckTop'
const UNPIN = servicePrefix.truck + '/removeTruckTop'
const CLICK = servicePrefix.truck + '/clickTruck'
const BRAND_LIST = servicePrefix.truckConfig + '/getBrandList'
const ENGINE_LIST = servicePrefix.truckConfig + '/getEngineList'

let shell: VueWrapper
let native: NativeCall[]

loadPagesFirst(
  '/pages/main/monitor/monitor',
  '/pages/main/monitor/search-type',
  '/pages/main/monitor/supple-info',
  '/pages/common/web',
  '/pages/common/urlWeb',
)

beforeEach(() => {
  quietFrames()
  ;({ shell } = mountApp())
  signIn()
  native = fakeNative()
})

afterEach(() => {
  shell.unmount()
  vi.restoreAllMocks()
})

/**
 * Returns the live record of the mock server, not a copy. Assigning to its fields changes later
 * answers, which some tests here rely on.
 */
const truck = (id: number) => {
  const t = state.trucks.find((x) => x.id === id)
  if (!t) throw new Error(`no truck ${id}`)
  return t
}
const page = () => {
  const found = shell.findAll(`[data-route="${MONITOR}"]`).at(-1)
  if (!found) throw new Error('no monitoring page')
  return found
}
const bodies = () => callsTo(LIST).map((c) => c.body as Record<string, unknown>)
/**
 * The empty object keeps a test that sent nothing failing on its expectation and not on undefined.
 */
const lastBody = () => bodies().at(-1) ?? {}
const rows = () => page().findAll('[data-testid=truck-item]')
const titles = () => rows().map((r) => r.get('[data-testid=truck-title]').text())
const tip = () => page().find('.zq-tip').text()
const top = () => getCurrentPages().at(-1)

/**
 * Several flushes, because a request, its answer and the redraw each need their own turn. It waits
 * for no condition, so it also gives an unwanted reload time to appear before a count is checked.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** Opens the page and waits for its first rows and, unless they fail, its filter bar. */
async function open(query: '' | `?${string}` = '', { filter = true } = {}) {
  await reLaunch({ url: `${MONITOR}${query}` })
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  // The bar has three heads. Pass filter as false when the brand or engine list is made to fail,
  // as the bar stays hidden then and this wait would never end well.
  if (filter) await vi.waitFor(() => expect(filterCells()).toHaveLength(3))
  await settle()
}

async function search(text: string) {
  const input = page().get('[data-testid=search-bar] input')
  await input.setValue(text)
  // Setting the value only types the text; the Enter key is what confirms the search.
  await input.trigger('keypress', { keyCode: 13 })
  await settle()
}

/** Shows the one row that a search for the truck's plate (or frame number) finds. */
async function only(id: number): Promise<DOMWrapper<Element>> {
  // Trucks without a plate, such as 20011, are searched by frame number. The search text stays in
  // the bar afterwards, and the call adds one request to the list count.
  const t = truck(id)
  await search(t.truckNo || t.truckFrameNo)
  // A plate that also matched another truck would fail here, not hand the caller the wrong row.
  expect(rows()).toHaveLength(1)
  return rows()[0] as DOMWrapper<Element>
}

const filterCells = () => page().findAll('[data-testid=filter-cell]')

/**
 * Menu 0 holds brands and engines, 1 the vehicle states, 2 the sort orders.
 */
async function openMenu(i: number) {
  await filterCells()[i]?.trigger('click')
  await vi.waitFor(() => expect(page().find('.zq-filter__panel').exists()).toBe(true))
}

async function tapChips(...texts: string[]) {
  for (const text of texts) {
    const chip = page()
      .findAll('[data-testid=chip]')
      .find((c) => c.text() === text)
    if (!chip) throw new Error(`no chip ${text}`)
    await chip.trigger('click')
  }
}

async function confirmMenu() {
  // Counted before the tap, so the wait ends on the one request this confirm causes. A confirm
  // sends a request even when nothing is picked.
  const before = callsTo(LIST).length
  await page().get('[data-testid=filter-confirm]').trigger('click')
  await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(before + 1))
  await settle()
}

/**
 * Each row brings one option, so an index here means the same truck as in rows and titles.
 */
const options = () => page().findAll('[data-testid=swipe-option]')

describe('the list', () => {
  it('asks for the first page with the initial query and shows truck cells under the filter heads', async () => {
    await open()
    // Compares the whole list of requests, so it also proves that opening sends just one. All five
    // state fields are present as null here, which differs from what the filter sends once
    // confirmed.
    expect(bodies()).toEqual([
      {
        pageIndex: 1,
        pageSize: 15,
        ownType: 0,
        truckStatus: null,
        powerId: null,
        standard: null,
        equipStatus: null,
        installType: null,
        brandIds: [],
        engineIds: [],
        sortby: 0,
        searchValue: null,
      },
    ])
    // One full page, equal to the pageSize sent.
    expect(rows()).toHaveLength(15)
    expect(filterCells().map((c) => c.text())).toEqual(['品牌筛选', '车辆筛选', '智能排序'])
    expect(callsTo(BRAND_LIST)).toHaveLength(1)
    expect(callsTo(ENGINE_LIST)).toHaveLength(1)
    expect(page().get('[data-testid=search-bar] input').attributes('placeholder')).toBe(
      '搜索车牌号|车主姓名|设备编号|车架号',
    )
  })

  it('shows why the list failed, with the failed-load panel', async () => {
    server.use(api.post(LIST, () => bizError('车辆服务繁忙，请稍后再试')))
    // Does not go through open, which waits for rows that never come when the list fails.
    await reLaunch({ url: MONITOR })
    await vi.waitFor(() => expect(page().find('[data-testid=x-list-empty]').exists()).toBe(true))
    expect(page().get('[data-testid=x-list-empty]').text()).toContain('加载失败')
    expect(tip()).toBe('车辆服务繁忙，请稍后再试')
  })

  it.each([
    ['brand', BRAND_LIST],
    ['engine', ENGINE_LIST],
  ])(
    'without the %s list hides the filter bar, and search and pins still work',
    async (_, path) => {
      server.use(api.get(path, () => bizError('配置服务异常')))
      await open('', { filter: false })
      expect(tip()).toBe('配置服务异常')
      expect(page().find('[data-testid=monitor-filter]').exists()).toBe(false)
      // Searching needs none of the filter's data, so it must work while the bar is hidden. It
      // leaves a single row, whose option is therefore options()[0].
      const row = await only(20001)
      expect(row.get('[data-testid=truck-title]').text()).toBe(truck(20001).truckNo)
      await options()[0]?.trigger('click')
      await vi.waitFor(() => expect(callsTo(PIN)).toHaveLength(1))
    },
  )

  it('opens the truck search from the title-bar button', async () => {
    await open()
    await shell.get('.title-bar__button').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/main/monitor/search-type'))
  })
})

describe('the filter', () => {
  // Each row holds the chip's text, the field it sets and the value sent. Two chips send 0, for
  // stopped and for offline, so a zero is a real pick and must not be taken for an empty one.
  it.each([
    ['熄火', 'truckStatus', 0],
    ['运行', 'truckStatus', 1],
    ['柴油', 'powerId', 1],
    ['天然气', 'powerId', 2],
    ['新能源', 'powerId', 3],
    ['国三', 'standard', 116],
    ['国四/国五', 'standard', 117],
    ['国五', 'standard', 118],
    ['国六', 'standard', 119],
    ['离线', 'equipStatus', 0],
    ['在线', 'equipStatus', 1],
    ['正常安装', 'installType', 1],
    ['前置安装', 'installType', 2],
  ])(
    '"%s" sends %s %i and the other state fields as nothing picked',
    async (text, field, value) => {
      await open()
      await openMenu(1)
      await tapChips(text)
      await confirmMenu()
      const body = lastBody()
      expect(body[field]).toBe(value)
      // These three fields stay in the body as null when not picked, while the two in the next
      // loop are left out altogether. Picking "国三" gives standard 116, powerId and installType
      // null, and neither truckStatus nor equipStatus.
      for (const other of ['powerId', 'standard', 'installType'])
        if (other !== field) expect(body[other]).toBeNull()
      for (const other of ['truckStatus', 'equipStatus'])
        if (other !== field) expect(body).not.toHaveProperty(other)
      expect(body).toMatchObject({ pageIndex: 1, ownType: 0, brandIds: [], engineIds: [] })
    },
  )

  it('with nothing picked sends null for three fields and leaves the other two out', async () => {
    await open()
    await openMenu(1)
    await confirmMenu()
    const body = lastBody()
    expect(body).toMatchObject({ powerId: null, standard: null, installType: null })
    // The first load does send both of these as null; after a confirm with nothing picked, the
    // keys are gone.
    expect(body).not.toHaveProperty('truckStatus')
    expect(body).not.toHaveProperty('equipStatus')
  })

  it('sends the picked brands and engines in the order of picking, and only their trucks come', async () => {
    await open()
    await openMenu(0)
    const [b0, b2] = [BRANDS[0], BRANDS[2]]
    // The third brand is tapped before the first, so ids sent in list order would fail the check
    // that follows.
    await tapChips(b2?.name ?? '', b0?.name ?? '', ENGINES[3]?.name ?? '')
    await confirmMenu()
    expect(lastBody()).toMatchObject({ brandIds: [b2?.id, b0?.id], engineIds: [ENGINES[3]?.id] })
    // The two brands widen the result and the engine narrows it: a truck needs either brand and
    // also that engine.
    const wanted = state.trucks.filter(
      (t) =>
        t.monitorUserIds.includes(10001) &&
        [b0?.id, b2?.id].includes(t.brandId) &&
        t.engineId === ENGINES[3]?.id,
    )
    // Sorted on both sides, since only which trucks come matters here, not their order. A truck
    // without a plate is titled by its frame number.
    expect(titles().sort()).toEqual(
      wanted.map((t) => t.truckNo || `车架号 ${t.truckFrameNo}`).sort(),
    )
  })

  it('sends a sort pick at once and shows it in the bar; the search text stays', async () => {
    await open()
    await search('粤')
    await openMenu(2)
    // Taken with the menu already open: the tap on a sort row must send the request by itself,
    // with no confirm.
    const before = callsTo(LIST).length
    const row = page()
      .findAll('[data-testid=sort-row]')
      .find((r) => r.text() === '故障码数')
    await row?.trigger('click')
    await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(before + 1))
    expect(lastBody()).toMatchObject({ sortby: 2, searchValue: '粤', pageIndex: 1 })
    // The head takes the name of the picked order in place of its general label.
    expect(filterCells()[2]?.text()).toBe('故障码数')
  })
})

describe('the search', () => {
  it('sends the text on confirm, null for an empty bar, and null on cancel; filters stay', async () => {
    await open()
    await openMenu(1)
    await tapChips('国六')
    await confirmMenu()
    await search(truck(20002).truckNo)
    expect(lastBody()).toMatchObject({ searchValue: truck(20002).truckNo, standard: 119 })
    // An empty bar is sent as null, not as an empty string, and the standard picked earlier goes
    // along unchanged.
    await search('')
    expect(lastBody()).toMatchObject({ searchValue: null, standard: 119 })

    // Puts text back into the bar first, so that cancelling has something to clear.
    await search('粤')
    const bar = page().get('[data-testid=search-bar]')
    await bar.get('input').trigger('focus')
    await bar.get('.van-search__action').trigger('click')
    await settle()
    expect(bar.get('input').element.value).toBe('')
    expect(lastBody()).toMatchObject({ searchValue: null, standard: 119 })
  })
})

describe('pinning', () => {
  it('pins a row and unpins it, each time reloading in the server’s order', async () => {
    // the demo user has pinned 20003 already
    await open()
    const pinned = truck(20003).truckNo
    // The second row is picked from what is shown, and its id is looked up by plate, so the test
    // does not depend on which truck the server puts there.
    const second = titles()[1] ?? ''
    const id = state.trucks.find((t) => t.truckNo === second)?.id
    expect(titles()[0]).toBe(pinned)
    // One pinned row and 14 others make up the page of 15. The label for unpinning contains a line
    // break.
    expect(options().map((o) => o.text())).toEqual(['取消\n置顶', ...Array(14).fill('置顶')])
    expect(rows().map((r) => r.find('[data-testid=pinned]').exists())).toEqual([
      true,
      ...Array(14).fill(false),
    ])

    await options()[1]?.trigger('click')
    await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(2))
    await settle()
    // The truck id travels in the query string, and the body is an empty object.
    expect(callsTo(PIN).map((c) => [c.rawQuery, c.body])).toEqual([[`truckId=${id}`, {}]])
    // the latest pin first
    expect(titles().slice(0, 2)).toEqual([second, pinned])
    expect(options()[0]?.text()).toBe('取消\n置顶')

    // After the reload the newly pinned truck stands in row 0, so this option now unpins the same
    // id that was just pinned.
    await options()[0]?.trigger('click')
    await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(3))
    await settle()
    expect(callsTo(UNPIN).map((c) => c.rawQuery)).toEqual([`truckId=${id}`])
    expect(titles()[0]).toBe(pinned)
    // The pin of 20003 is untouched: it leads the list again and is the only one left to undo.
    expect(options().filter((o) => o.text() === '取消\n置顶')).toHaveLength(1)
  })

  it('shows why a pin failed and does not reload', async () => {
    server.use(api.post(PIN, () => bizError('最多置顶10辆车')))
    await open()
    await options()[1]?.trigger('click')
    await vi.waitFor(() => expect(tip()).toBe('最多置顶10辆车'))
    await settle()
    // Checked after settling, so a reload set off by the failure would have been counted.
    expect(callsTo(LIST)).toHaveLength(1)
  })

  it('sends a request for each of two quick taps', async () => {
    await open()
    // No wait for the first answer between the taps, so both hit the same row before any reload
    // can move it. Taps are neither merged nor blocked while a request is out.
    await options()[1]?.trigger('click')
    await options()[1]?.trigger('click')
    await vi.waitFor(() => expect(callsTo(PIN)).toHaveLength(2))
  })
})

describe('showing again', () => {
  // Runs after the outer hook, so the app is mounted on real timers and the page is opened on fake
  // ones. vi.waitFor moves fake timers on as it polls, which lets the first delayed reload happen
  // inside open.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The monitoring page stays on the stack under the other one, so going back shows it again
  // without loading it anew. No fake time passes in here, which leaves the delay to the test.
  async function coverAndReturn() {
    await navigateTo({ url: '/pages/main/monitor/search-type' })
    await settle()
    await navigateBack()
    await settle()
  }

  it('opened with refrsh, reloads 20 ms after every show', async () => {
    await open('?refrsh=true')
    // the list's own first load, then the reload of the first show
    expect(callsTo(LIST)).toHaveLength(2)
    await coverAndReturn()
    // 19 ms is one short of the delay and 1 ms more completes it, which fixes the reload at
    // exactly 20 ms after the show.
    await vi.advanceTimersByTimeAsync(19)
    expect(callsTo(LIST)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(callsTo(LIST)).toHaveLength(3)
    expect(lastBody()).toMatchObject({ pageIndex: 1 })
  })

  it('opened without it, does not reload when it shows again', async () => {
    await open()
    await coverAndReturn()
    // Far beyond the 20 ms, so a delayed reload would have been seen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(callsTo(LIST)).toHaveLength(1)
  })
})

describe('the truck cell', () => {
  const detail = (row: DOMWrapper<Element>) => row.get('[data-testid=truck-detail]').text()
  // Brand and engine ids count from 1 in the order of the fixtures, so id 3 is found at index 2.
  const brandOf = (id: number) => BRANDS[truck(id).brandId - 1]?.name
  const engineOf = (id: number) => ENGINES[truck(id).engineId - 1]?.name
  const tail = (id: number) => ` | ${brandOf(id)} | ${engineOf(id)} | ${truck(id).ecuVersionName}`

  // The expected start is a function because the table is built while tests are collected, whereas
  // the truck has to be read when the test runs. A long number shows only its last four characters
  // after the asterisks, a short one shows whole, and without a number the label goes too.
  it.each([
    [
      'an eleven-character device number',
      20001,
      () => `设备号: **${truck(20001).equipNo.slice(-4)}`,
    ],
    ['a short device number', 20027, () => `设备号: **${SHORT_DEVICE_NO}`],
    ['no device number', 20028, () => ''],
  ])('with %s shows its second line', async (_, id, head) => {
    await open()
    const row = await only(id)
    // the element's own text: a line without a device number begins with " | "
    expect(row.get('[data-testid=truck-detail]').element.textContent).toBe(head() + tail(id))
    expect(detail(row)).toContain(brandOf(id))
  })

  it('shows the plate, the horsepower and the owner; a row without either shows neither', async () => {
    await open()
    const t = truck(20001)
    const row = await only(20001)
    expect(row.get('[data-testid=truck-title]').text()).toBe(t.truckNo)
    expect(row.get('[data-testid=truck-mali]').text()).toBe(`【${t.mali}匹】`)
    expect(row.get('[data-testid=owner-name]').text()).toBe(t.ownerName)
    expect(row.get('[data-testid=truck-location]').text()).toBe(t.location)

    // Set before the search, whose fresh answer then carries it. A horsepower of 0 counts as none,
    // and its element is not drawn.
    Object.assign(truck(20025), { mali: 0 })
    const nameless = await only(20025)
    // A missing owner name gives dashes, so the element itself stays.
    expect(nameless.get('[data-testid=owner-name]').text()).toBe('---')
    expect(nameless.find('[data-testid=truck-mali]').exists()).toBe(false)
  })

  it('calls the owner from the name, without opening the truck', async () => {
    await open()
    const row = await only(20001)
    // The name lies inside the row, and a tap on the row opens the truck. The route and click
    // checks show that this tap goes no further than the call.
    await row.get('[data-testid=owner-call]').trigger('click')
    await settle()
    expect(argsOf(native, 'makePhoneCall')).toEqual([[truck(20001).ownerMobile]])
    expect(top()?.route).toBe(MONITOR.slice(1))
    expect(callsTo(CLICK)).toHaveLength(0)
  })

  it('shows a pre-sale truck by its frame number with "补录信息", which opens its form and calls nobody', async () => {
    // a number on record does not make the pre-sale row callable
    truck(20011).ownerMobile = '13712345678'
    await open()
    const row = await only(20011)
    expect(row.get('[data-testid=truck-title]').text()).toBe(`车架号 ${truck(20011).truckFrameNo}`)
    expect(row.find('[data-testid=owner-call]').exists()).toBe(false)
    await row.get('[data-testid=supple-info]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/main/monitor/supple-info'))
    // Options come from the URL, so the id arrives as text.
    expect(top()?.options).toEqual({ truckId: '20011' })
    expect(argsOf(native, 'makePhoneCall')).toEqual([])
    expect(callsTo(CLICK)).toHaveLength(0)
  })

  it('opens the truck in the H5 diagnosis from a tap on the row, then records the click', async () => {
    await open()
    const t = truck(20001)
    const row = await only(20001)
    await row.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({
      subUrl: '/#/',
      equipNo: t.equipNo,
      truckNo: t.truckNo,
      pageType: '1',
    })
    // The click is waited for separately because it is recorded only after the page has opened.
    await vi.waitFor(() => expect(callsTo(CLICK)).toHaveLength(1))
    expect(callsTo(CLICK)[0]?.rawQuery).toBe('truckId=20001')
  })

  it('opens the H5 monitoring map in the plain web host, its token nowhere in the log', async () => {
    await open()
    const row = await only(20001)
    await row.get('[data-testid=truck-map]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/urlWeb'))
    // The info is plain JSON in the URL: type is text, truckId a number, and the token is part of
    // it, which is why the log is searched for it afterwards.
    expect(top()?.options).toEqual({
      url: `${location.origin}/h5/map/monitor-map.html?info={"token":"${DEMO_TOKEN}","type":"1","truckId":20001}`,
      title: '监控地图',
    })
    await settle()
    // Opening the map is not counted as a click on the truck, unlike opening the diagnosis.
    expect(callsTo(CLICK)).toHaveLength(0)
    expect(log.filter((l) => l.text.includes(DEMO_TOKEN))).toEqual([])
  })

  it('draws four marks in one line and five as three and two', async () => {
    await open()
    // Gives the number of marks in each line, top to bottom, for the one row the search leaves.
    const counts = async (id: number) =>
      (await only(id))
        .findAll('[data-testid=marks-line]')
        .map((l) => l.findAll('[data-testid=mark]').length)
    expect(truck(20005).marks).toHaveLength(4)
    expect(await counts(20005)).toEqual([4])
    expect(truck(20003).marks).toHaveLength(5)
    expect(await counts(20003)).toEqual([3, 2])
    // The search for 20003 is still in force, so the first row is that truck, and its marks keep
    // the order of the record.
    const first = rows()[0]?.get('[data-testid=mark]')
    expect(first?.text()).toBe(truck(20003).marks[0]?.content)
  })
})
