/** The user's device lists and the page that finds and binds a device, in the app frame. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { finishScan } from '@/platform/scanner'
import { servicePrefix } from '@/common/settings'
import type { RouteUrl } from '@/page-table'
import type { RootState } from '@/store'
import { daysLeft, feeNote } from '@/pages/my/device/parts/device-row'
import { signIn } from '../helpers/catalogue'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { captureLog } from '../helpers/log'

captureLog()

const DEVICES = '/pages/my/device/device'
const FIND = '/pages/my/device/find'
const equip = (path: string) => servicePrefix.equip + path
/**
 * The index in this array is the tab number: `serveLists` pairs it with the row tuple, and tests
 * use `LISTS[1]` for tab 1. Reordering it would serve rows to the wrong tab.
 */
const LISTS = ['/getMyProEquipList', '/getMyFollowEquipList', '/getMyDriverEquipList'].map(equip)
const RED = '#ed3f14'
const GREY = '#7a7a7a'

let shell: VueWrapper
let store: Store<RootState>

loadPagesFirst(
  '/pages/main/main',
  '/pages/my/device/device',
  '/pages/my/device/find',
  '/pages/my/device/detail',
  '/pages/my/userInfo/auth',
)

// The clock is fixed before the app mounts, so notes that count days up to a plan's end give the
// same text on whatever day the tests run. Timers outside the `toFake` list stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // 11 June 2024, 15:30 local time
  vi.setSystemTime(new Date(2024, 5, 11, 15, 30))
  ;({ shell, store } = mountApp())
  signIn(10001)
})

// Unmounting comes first so that timeouts the pages clear on teardown are cleared on the fake
// clock that created them.
afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

/**
 * One flush covers just the promises already queued, while an answer, the state it changes and the
 * render that follows queue up one after another. Eight rounds let such a chain finish. The fake
 * clock does not move here, so a pending `setTimeout` stays pending.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/**
 * Moves the fake clock by exactly `ms`, then lets the work started by the fired timers finish.
 * Tests rely on this exactness to check both sides of a delay, such as 9 ms and then 1 ms more.
 */
async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const topPage = () => getCurrentPages().at(-1)
/**
 * Page routes are held without a leading slash, so one is added to make the result comparable with
 * the path constants. With an empty stack this gives `/undefined`, which matches no route.
 */
const top = () => `/${topPage()?.route}`
/**
 * `get` throws when nothing matches, so the lookups built on `view` fail at once if the page is
 * not mounted.
 */
const view = (path: string) => shell.get(`[data-route="${path}"]`)
const tip = (path: string) => view(path).get('.zq-tip').text()
const listPage = (tab: number) => view(DEVICES).get(`[data-testid=device-page-${tab}]`)
const row = (tab: number, equipNo: string) => listPage(tab).get(`[data-equip="${equipNo}"]`)
const noteOf = (tab: number, equipNo: string) => row(tab, equipNo).get('[data-testid=fee-note]')
const callsOf = (path: string) => calls.filter((c) => c.path === path)

/**
 * A page can hold several popup dialogs in its DOM, shown or not, so the visible one is picked.
 * With none visible the result is undefined, which lets `vi.waitFor` retry until one appears.
 */
function shownDialog(path: string): DOMWrapper<Element> | undefined {
  return view(path)
    .findAll('[data-testid=popup-dialog]')
    .find((d) => d.isVisible())
}

/** Opens a route above home, as a tap in the app would. */
async function open(url: RouteUrl) {
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url })
  await settle()
}

/** The three lists answer these rows, in tab order. */
function serveLists(rows: [object[], object[], object[]]) {
  // Rows are matched to paths by position. A later `server.use` for one of these paths takes over
  // from the handler set here, which the failing-list test depends on.
  server.use(...LISTS.map((path, i) => api.get(path, () => ok(rows[i]))))
}

/**
 * By default a running plan whose end lies after the fixed clock. Overrides are spread last, so
 * even an explicit `undefined` replaces the default; that is how the planless device loses its
 * `endActiveTime`.
 */
const device = (over: Record<string, unknown>) => ({
  equipNo: 'VN220300101',
  type: 2,
  status: 1,
  endActiveTime: '2025-01-01 00:00:00',
  ownerName: '李建国',
  truckNo: '',
  softwareVersion: 'V3.1.2',
  ...over,
})

/**
 * The wait counts rows across the whole page, so callers must pass exactly three rows in total.
 * They pass one per list; any other total would never satisfy it.
 */
async function openDevices(rows: [object[], object[], object[]]) {
  serveLists(rows)
  await open(DEVICES)
  // Under fake timers `vi.waitFor` also advances the clock between attempts, so it suits loading
  // but not a stretch where milliseconds are being counted.
  await vi.waitFor(() => expect(view(DEVICES).findAll('[data-testid=device-row]').length).toBe(3))
}

describe('the day count of a plan', () => {
  const now = new Date(2024, 5, 11, 15, 30)
  // The expected values fit a count from today's 00:00 rather than from 15:30, with part days
  // rounded up and the sign dropped. Noon on 20 June is 9.5 days on, giving 10; 00:01 tomorrow is
  // a day and a minute, giving 2; yesterday's midnight gives 1. Missing or unreadable ends give
  // null, which stays distinct from the 0 of today.
  it.each([
    ['noon nine days ahead', '2024-06-20 12:00:00', 10],
    ['yesterday 00:00', '2024-06-10 00:00:00', 1],
    ['today 00:00', '2024-06-11 00:00:00', 0],
    ['a minute into tomorrow', '2024-06-12 00:01:00', 2],
    ['a text that is no date', '下周', null],
    ['no end', undefined, null],
  ])('counts %s', (_, end, days) => {
    expect(daysLeft(end, now)).toBe(days)
  })

  it('keeps a status 2 row with an unreadable end red, with the end as it came', () => {
    // Without a day count the wording falls back to the plain end text, the same as for a running
    // plan. The colour still follows status 2, so the note is red where a running plan's would be
    // grey.
    expect(feeNote({ status: 2, endActiveTime: '下周' }, 0, now)).toEqual({
      text: '流量费到期时间：下周',
      colour: '#ed3f14',
    })
  })
})

describe('the device list', () => {
  // Only the wording for a spent plan depends on the tab, with tab 1 differing from the other two.
  // The remaining three notes must read the same in every list.
  it.each([
    [0, '流量费已到期，请尽快续费！'],
    [1, '流量费已不足，请尽快续费！'],
    [2, '流量费已到期，请尽快续费！'],
  ])('tab %i: notes of a spent, an ending, a running and a planless device', async (tab, spent) => {
    const rows = [
      device({ equipNo: 'VN000000003', status: 3, endActiveTime: '2024-06-01 08:00:00' }),
      device({ equipNo: 'VN000000002', status: 2, endActiveTime: '2024-06-20 12:00:00' }),
      device({ equipNo: 'VN000000001', status: 1, endActiveTime: '2025-03-01 10:00:00' }),
    ]
    const planless = device({ equipNo: 'VN000000000', status: 1, endActiveTime: undefined })
    // The two lists not under test get a single planless row, and the tested one is then replaced
    // by four rows. The wait below therefore looks at that tab alone.
    const lists: [object[], object[], object[]] = [[planless], [planless], [planless]]
    lists[tab] = [...rows, planless]
    serveLists(lists)
    await open(DEVICES)
    await vi.waitFor(() => expect(listPage(tab).findAll('[data-testid=device-row]').length).toBe(4))
    const notes = ['VN000000003', 'VN000000002', 'VN000000001', 'VN000000000'].map((no) => {
      const note = noteOf(tab, no)
      // The inline colour is compared with the hex constants as written, so it must come back from
      // the test DOM unconverted.
      return [note.text(), (note.element as HTMLElement).style.color]
    })
    // The ending plan runs out at noon on 20 June, which from the fixed 11 June counts as 10 days.
    // The planless row keeps the label with nothing after it, and not the word "undefined".
    expect(notes).toEqual([
      [spent, RED],
      ['流量费还有10天到期，请尽快续费！', RED],
      ['流量费到期时间：2025-03-01 10:00:00', GREY],
      ['流量费到期时间：', GREY],
    ])
  })

  it('shows the number, the owner, and in the owner list alone the plate tag', async () => {
    // The same plate goes into a row of each list, so its absence in tabs 0 and 1 comes from the
    // tab and not from missing data.
    const truck = { truckNo: '粤B12345' }
    await openDevices([
      [device({ equipNo: 'VN220300101', ...truck })],
      [device({ equipNo: 'VN210500201', type: 3, ...truck })],
      [device({ equipNo: 'VN230110100', type: 1, ownerName: '陈志强', ...truck })],
    ])
    const owner = row(2, 'VN230110100')
    expect(owner.get('[data-testid=title-line]').text()).toBe('VN230110100粤B12345')
    expect(owner.get('.kit-list-item__right-text').text()).toBe('陈志强')
    expect(row(0, 'VN220300101').find('[data-testid=truck-no]').exists()).toBe(false)
    expect(row(1, 'VN210500201').find('[data-testid=truck-no]').exists()).toBe(false)
    expect(listPage(0).findAll('[data-testid=bind-row]')).toHaveLength(1)
    expect(listPage(1).findAll('[data-testid=bind-row]')).toHaveLength(1)
    expect(listPage(2).findAll('[data-testid=bind-row]')).toHaveLength(0)
  })

  it('shows the failure panel of a list whose call fails, without a tip', async () => {
    serveLists([[device({})], [], []])
    // Registered after `serveLists`, so that it answers in place of the handler just set for the
    // same path.
    server.use(api.get(LISTS[1] as string, () => bizError('服务繁忙')))
    await open(DEVICES)
    await vi.waitFor(() =>
      expect(listPage(1).get('[data-testid=x-list-empty]').text()).toContain('加载失败'),
    )
    // The empty list uses the same panel with another text, so a failed load and a list without
    // devices can be told apart.
    expect(listPage(2).get('[data-testid=x-list-empty]').text()).toContain('暂无数据')
    expect(tip(DEVICES)).toBe('')
  })

  it('keeps the strip and the pager in step', async () => {
    // the pager measures itself; the test DOM has no layout
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')?.get
    // The spy has to be in place before the page opens, since the pager would otherwise measure a
    // width of 0. A plain `function` is used because `this` must be the element being measured;
    // elements other than the pager fall back to the original getter.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('van-swipe') ? 375 : (width?.call(this) ?? 0)
    })
    await openDevices([[device({})], [device({ type: 3 })], [device({ type: 1 })]])
    const chosen = () =>
      view(DEVICES)
        .findAll('[data-testid=tab]')
        .map((t) => t.attributes('aria-selected'))
    const track = () => view(DEVICES).get('.van-swipe__track')
    const shift = () => (track().element as HTMLElement).style.transform
    expect(chosen()).toEqual(['true', 'false', 'false'])
    // a tap on the strip slides the pager
    await view(DEVICES).findAll('[data-testid=tab]')[2]?.trigger('click')
    await at(300)
    // The track moves by one pager width per tab: two tabs at 375 px make -750 px, and one tab
    // makes -375 px.
    expect(shift()).toBe('translateX(-750px)')
    expect(chosen()).toEqual(['false', 'false', 'true'])
    // a swipe to the right moves the strip back one tab
    await track().trigger('touchstart', { touches: [{ clientX: 40, clientY: 300 }] })
    // The finger goes 200 px right and 2 px down, which reads as a horizontal drag and covers more
    // than half of the 375 px width. That takes the pager from tab 2 to tab 1.
    await track().trigger('touchmove', { touches: [{ clientX: 240, clientY: 302 }] })
    await track().trigger('touchend')
    await at(300)
    expect(shift()).toBe('translateX(-375px)')
    expect(chosen()).toEqual(['false', 'true', 'false'])
    // The spy sits on the prototype shared by every HTML element, so leaving it would change the
    // widths later tests see.
    vi.restoreAllMocks()
  })

  it.each([
    [0, FIND],
    [1, `${FIND}?info=1`],
  ])(
    'tab %i: "绑定设备" opens %s for a verified user, the dialog for another',
    async (tab, url) => {
      await openDevices([[], [], []].map(() => [device({})]) as [object[], object[], object[]])
      // `realname` is set straight in the store, without a request. The same mounted list is
      // tapped again after the second commit, so the check has to read the store at the time of
      // the tap rather than once at mount.
      store.commit('setUserInfo', { id: 10002, realname: 0 })
      await listPage(tab).get('[data-testid=bind-row]').trigger('click')
      await vi.waitFor(() =>
        expect(shownDialog(DEVICES)?.get('[data-testid=dialog-content]').text()).toBe(
          '未实名认证，立即前往吗？',
        ),
      )
      expect(top()).toBe(DEVICES)
      // confirming leads to the real-name page
      await shownDialog(DEVICES)?.get('[data-testid=dialog-confirm]').trigger('click')
      await vi.waitFor(() => expect(top()).toBe('/pages/my/userInfo/auth'))
      await navigateBack()
      await settle()

      store.commit('setUserInfo', { id: 10001, realname: 1 })
      await listPage(tab).get('[data-testid=bind-row]').trigger('click')
      await vi.waitFor(() => expect(top()).toBe(FIND))
      // `top()` compares the route without its query, so the bind type needs a check of its own.
      // Query values arrive as strings, hence '1' and not 1.
      expect(topPage()?.options).toEqual(url.includes('?') ? { info: '1' } : {})
    },
  )

  it('opens the detail of a row without the real-name check, the row whole in `info`', async () => {
    // The owner name holds characters that would cut or alter a query if the row were not encoded:
    // `&`, `#`, a space, and a literal `%20` that a second decoding would turn into a space.
    // `remainTimes` is a field outside the usual row and shows that nothing is dropped.
    const odd = device({
      equipNo: 'VN230110100',
      type: 1,
      truckNo: '粤B12345',
      ownerName: '陈&志强 #1 %20',
      remainTimes: 2,
    })
    await openDevices([[device({})], [device({ type: 3 })], [odd]])
    store.commit('setUserInfo', { id: 10002, realname: 0 })
    await row(2, 'VN230110100').get('.van-cell').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('/pages/my/device/detail'))
    expect(JSON.parse(topPage()?.options.info ?? '')).toEqual(odd)
  })

  it('reloads all three lists 10 ms after it shows again, not at its first show', async () => {
    // Home is opened and settled separately, not through `open`, so that the list requests it
    // makes itself are counted into the baseline before the device page adds its own.
    await reLaunch({ url: '/pages/main/main' })
    await settle()
    // home asks for two of the lists itself
    const before = LISTS.map((p) => callsOf(p).length)
    const since = () => LISTS.map((p, i) => callsOf(p).length - (before[i] ?? 0))
    serveLists([[device({})], [device({ type: 3 })], [device({ type: 1 })]])
    await navigateTo({ url: DEVICES })
    await settle()
    // Well past the 10 ms reload delay, so a reload started by the first show would turn up as a
    // second call.
    await at(50)
    expect(since()).toEqual([1, 1, 1])
    await listPage(0).get('[data-testid=bind-row]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe(FIND))
    await navigateBack()
    await settle()
    // Nothing between going back and this step may advance the clock, so `settle` is used there
    // and not `vi.waitFor`. At 9 ms no list has been asked again; the tenth millisecond brings the
    // reload of all three.
    await at(9)
    expect(since()).toEqual([1, 1, 1])
    await at(1)
    expect(since()).toEqual([2, 2, 2])
  })
})

describe('finding and binding a device', () => {
  const QUERY = equip('/queryEquip')
  const PRO = equip('/blindProEquip')
  const FOLLOW = equip('/blindFollowEquip')

  const bar = () => view(FIND).get('[data-testid=search-bar] input')
  // `find` is used instead of `get` because some tests expect no device: it returns an empty
  // wrapper whose `exists()` is false, where `get` would throw.
  const foundRow = () => view(FIND).find('[data-testid=found-row]')

  // The search starts on the Enter key, key code 13; setting the text alone sends nothing.
  async function search(text: string) {
    await bar().setValue(text)
    await bar().trigger('keypress', { keyCode: 13 })
    await settle()
  }

  /** Answers each search with the record of its number, or no data for numbers not listed. */
  function serveQuery(records: Record<string, object>) {
    server.use(
      api.get(QUERY, ({ request }) => {
        const no = new URL(request.url).searchParams.get('equipNo') ?? ''
        // An unknown number is a successful answer with null data, not an error. The page has to
        // turn it into its own warning, whereas a `bizError` brings its message along.
        return ok(records[no] ?? null)
      }),
    )
  }

  // The list is opened underneath the find page, so that going back after a binding has the list
  // to land on.
  async function openFind(query = '') {
    await open(DEVICES)
    await navigateTo({ url: `${FIND}${query}` as RouteUrl })
    await settle()
  }

  it('sends the number as typed and warns "无此设备" for an unknown one', async () => {
    serveQuery({})
    await openFind()
    // The leading space, the lower case, the dash and the inner space must all reach the backend,
    // which shows that the page neither trims nor normalises the text.
    await search(' vn-0 1')
    expect(lastCall(QUERY)?.query).toEqual({ equipNo: ' vn-0 1' })
    expect(tip(FIND)).toBe('无此设备')
    expect(foundRow().exists()).toBe(false)
  })

  // Types 2 and 3 share one colour, so the edition text is what tells them apart.
  it.each([
    [1, '车主版', '#5677fc'],
    [2, '专业版', '#19be6b'],
    [3, '跟车版', '#19be6b'],
  ])('shows a type %i device with its edition pill', async (type, edition, colour) => {
    serveQuery({ VN1: device({ equipNo: 'VN1', type, softwareVersion: 'V2.3.8' }) })
    await openFind()
    await search('VN1')
    expect(foundRow().get('[data-testid=title-line]').text()).toBe(`VN1${edition}`)
    expect(foundRow().get('.kit-list-item__right-text').text()).toBe('版本V2.3.8')
    const pill = foundRow().get('[data-testid=edition]').element as HTMLElement
    expect(pill.style.backgroundColor).toBe(colour)
  })

  it('replaces the device by a second find, and keeps it when a search fails', async () => {
    serveQuery({ VN1: device({ equipNo: 'VN1' }), VN2: device({ equipNo: 'VN2', type: 3 }) })
    await openFind()
    await search('VN1')
    await search('VN2')
    expect(foundRow().get('[data-testid=title-line]').text()).toBe('VN2跟车版')
    // From here each search fails, whatever the number. The tip shows the error, while the earlier
    // result stays on the page and can still be bound.
    server.use(api.get(QUERY, () => bizError('设备服务繁忙')))
    await search('VN3')
    expect(tip(FIND)).toBe('设备服务繁忙')
    expect(foundRow().get('[data-testid=title-line]').text()).toBe('VN2跟车版')
    // still bindable
    await foundRow().trigger('click')
    await vi.waitFor(() => expect(shownDialog(FIND)?.text()).toContain('确定绑定设备吗？'))
  })

  // The scan uses the value of the first query key, whatever that key is called, and stops at the
  // first character that is not a letter or digit. `?type=2&equipNo=...` therefore searches "2",
  // and `?no=VN22-03` searches "VN22".
  it.each([
    [
      'the number under the first key',
      'https://velno.example/d?equipNo=VN220300104&type=2',
      'VN220300104',
    ],
    ['the type first', 'https://velno.example/d?type=2&equipNo=VN220300104', '2'],
    ['a number cut at its first other character', 'x?no=VN22-03&y=1', 'VN22'],
  ])('searches a scanned code by %s', async (_, text, equipNo) => {
    serveQuery({})
    await openFind()
    await view(FIND).get('[data-testid=scan]').trigger('click')
    finishScan({ text })
    await settle()
    expect(lastCall(QUERY)?.query).toEqual({ equipNo })
    expect((bar().element as HTMLInputElement).value).toBe(equipNo)
  })

  // In the last row the first key is empty, and the page must not move on to `type=2` and search
  // for "2".
  it.each([
    ['a cancelled scan', { error: 'cancel' }],
    ['a code without a query', { text: 'VN220300104' }],
    ['a query without a value', { text: 'https://velno.example/d?equipNo=&type=2' }],
  ])('does nothing after %s', async (_, outcome) => {
    serveQuery({})
    await openFind()
    await view(FIND).get('[data-testid=scan]').trigger('click')
    finishScan(outcome)
    await settle()
    expect(callsOf(QUERY)).toHaveLength(0)
    expect((bar().element as HTMLInputElement).value).toBe('')
  })

  // The endpoint follows `info`, not the device's type: a type 3 device without `info` is bound as
  // professional, and a type 2 device with `info` 1 as followed. A missing `info` counts as 0.
  it.each([
    ['no bind type', '', 3, PRO],
    ['`info` 0', '?info=0', 1, PRO],
    ['`info` 1', '?info=1', 2, FOLLOW],
  ])(
    'with %s (%s) binds a type %i device by %s, shows the result and goes back after 1000 ms',
    async (_, query, type, path) => {
      serveQuery({ VN9: device({ equipNo: 'VN9', type }) })
      // Both endpoints would succeed, so a wrong choice shows up in the recorded calls and not as
      // a failed request.
      server.use(
        api.get(PRO, () => ok(true)),
        api.get(FOLLOW, () => ok(true)),
      )
      await openFind(query)
      await search('VN9')
      await foundRow().trigger('click')
      await vi.waitFor(() => expect(shownDialog(FIND)).toBeDefined())
      await shownDialog(FIND)?.get('[data-testid=dialog-confirm]').trigger('click')
      await settle()
      // Matching an array also checks its length, so this proves that one binding was sent and no
      // second one to the other endpoint.
      expect(calls.filter((c) => c.path === PRO || c.path === FOLLOW)).toMatchObject([
        { path, query: { equipNo: 'VN9' } },
      ])
      expect(view(FIND).text()).toContain('绑定成功, 1s后自动跳转到...')
      // The delay runs from the answer to the confirmation, and `settle` has not moved the clock
      // since. After 990 ms the page is still there; 10 ms more complete the 1000.
      await at(990)
      expect(top()).toBe(FIND)
      await at(10)
      expect(top()).toBe(DEVICES)
    },
  )

  it('stays with the device when the binding fails', async () => {
    serveQuery({ VN9: device({ equipNo: 'VN9' }) })
    server.use(api.get(PRO, () => bizError('该设备已被其他用户绑定')))
    await openFind()
    await search('VN9')
    await foundRow().trigger('click')
    await vi.waitFor(() => expect(shownDialog(FIND)).toBeDefined())
    await shownDialog(FIND)?.get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    expect(tip(FIND)).toBe('该设备已被其他用户绑定')
    // Longer than the 1000 ms a successful binding waits, so a wrongly scheduled return would have
    // happened by now.
    await at(1500)
    expect(top()).toBe(FIND)
    expect(foundRow().exists()).toBe(true)
  })

  // No answers are overridden here, so the mock backend's own state has to carry the binding from
  // the find page to the list.
  it('binds a device of the stand-in, which the list shows on return', async () => {
    await openFind()
    await search('VN220300104')
    await foundRow().trigger('click')
    await vi.waitFor(() => expect(shownDialog(FIND)).toBeDefined())
    await shownDialog(FIND)?.get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    await at(1000)
    expect(top()).toBe(DEVICES)
    // Covers the 10 ms the list waits before it reloads when shown again.
    await at(10)
    await vi.waitFor(() => expect(row(0, 'VN220300104').text()).toContain('李建国'))
  })
})
