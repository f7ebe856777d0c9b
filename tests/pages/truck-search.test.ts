/** Adding a truck by search and the rescue search, in the app frame, against the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { state } from '../../mock/state'
import { getCurrentPages, navigateTo, pressBack, reLaunch } from '@/platform'
import { servicePrefix } from '@/common/settings'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import type { RoutePath, RouteUrl } from '@/page-table'

captureLog()

const ADD_TYPE = '/pages/main/monitor/search-type'
const ADD = '/pages/main/monitor/search-truck'
const RESCUE_ENTRY = '/pages/main/rescue/rescue'
const RESCUE = '/pages/main/rescue/search-truck'
const SEARCH_PATH = servicePrefix.truck + '/searchTruck'
const APPLY_PATH = servicePrefix.truckApply + '/applay'

// 袁林 owns 20029, 20031 and 20033, which 王小明 monitors; the demo user monitors 20001
const FLEET_OWNER_MOBILE = '13818191707'
/**
 * Gives an empty string for an unknown id, so a wrong id shows up as a search that finds nothing
 * rather than as an exception.
 */
const plateOf = (id: number) => state.trucks.find((t) => t.id === id)?.truckNo ?? ''

let shell: VueWrapper

loadPagesFirst(
  '/pages/main/monitor/search-type',
  '/pages/main/monitor/search-truck',
  '/pages/main/rescue/rescue',
  '/pages/main/rescue/search-truck',
)

beforeEach(() => {
  ;({ shell } = mountApp())
  signIn()
})

afterEach(() => {
  shell.unmount()
})

/**
 * One flush is not enough for a tap that leads to a request, its answer and a redraw, as each step
 * waits on the one before. Eight rounds let such a chain finish without moving any fake clock.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** The top page of the route (a route opened twice is on the stack twice). */
const page = (path: string) => {
  const found = shell.findAll(`[data-route="${path}"]`).at(-1)
  if (!found) throw new Error(`no page ${path}`)
  return found
}
/**
 * Returns null when no tip bar is drawn. Tests that expect silence use an empty string in its
 * place, so an absent bar and an empty one count as the same.
 */
const tip = (path: string) => {
  const el = page(path).find('.zq-tip')
  return el.exists() ? { text: el.text(), style: el.attributes('style') ?? '' } : null
}
const rows = (path: string) => page(path).findAll('[data-testid=truck-row]')
const titles = (path: string) =>
  rows(path).map((r) => {
    const title = r.find('.kit-list-item__title')
    return title.exists() ? title.text() : ''
  })

/**
 * A relaunch replaces the whole page stack, while navigate puts the page on top of those already
 * open. In the second case the wait may be met by an older page of the same route, so page() takes
 * the last one.
 */
async function open(path: RouteUrl, how: 'relaunch' | 'navigate' = 'relaunch') {
  await (how === 'relaunch' ? reLaunch({ url: path }) : navigateTo({ url: path }))
  // The data-route attribute holds the bare path, so the query has to be cut off before looking
  // for it.
  const route = path.split('?')[0]
  await vi.waitFor(() => expect(shell.find(`[data-route="${route}"]`).exists()).toBe(true))
  await settle()
}

/** Types the text into the page's search bar and confirms it, as the keyboard's search key does. */
async function search(path: string, text: string) {
  const input = page(path).get('[data-testid=search-bar] input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await settle()
}

describe('the choice pages', () => {
  it.each<[RoutePath, number, RoutePath, string]>([
    [ADD_TYPE, 0, ADD, '0'],
    [ADD_TYPE, 1, ADD, '1'],
    [RESCUE_ENTRY, 0, RESCUE, '0'],
    [RESCUE_ENTRY, 1, RESCUE, '1'],
  ])('%s row %i opens %s with type %s', async (entry, row, route, type) => {
    await open(entry)
    const kinds = page(entry).findAll('[data-testid=kind-row]')
    expect(kinds.map((k) => k.text())).toEqual(['搜索车牌号查找车辆', '搜索车主手机号查找车辆'])
    await kinds[row]?.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route.slice(1)))
    // The row index becomes the type, and it arrives as text: '0' for a plate number and '1' for
    // the owner's mobile number.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type })
  })
})

describe.each<[string, RoutePath]>([
  ['add', ADD],
  ['rescue', RESCUE],
])('the %s search', (_, path) => {
  it('shows the placeholder of its kind and sends nothing until an accepted search', async () => {
    await open(`${path}?type=1`)
    const input = page(path).get('[data-testid=search-bar] input')
    expect(input.attributes('placeholder')).toBe('输入手机号')
    // Before the first search there is no empty-list panel, so that a fresh page does not claim
    // that nothing was found.
    expect(page(path).find('[data-testid=x-list-empty]').exists()).toBe(false)
    await search(path, '1381234')
    expect(callsTo(SEARCH_PATH)).toHaveLength(0)
    // any other kind than 1 searches by plate
    for (const type of ['0', '2', '']) {
      // Opened on top of the earlier page, so several pages of one route are on the stack; the
      // placeholder is read from the newest.
      await open(`${path}?type=${type}`, 'navigate')
      const bar = page(path).get('[data-testid=search-bar] input')
      expect(bar.attributes('placeholder'), type).toBe('输入车牌号')
    }
  })

  // An empty search is refused with a warning on the rescue page but passed over in silence on the
  // adding page. The other texts just miss the accepted form: 1381234567 has ten digits,
  // 23812345678 has eleven but starts with 2, 京A1234 is one character short and jingA12345 lacks
  // the Chinese character in front.
  it.each([
    [0, '', path === RESCUE ? '车牌号输入错误' : ''],
    [1, '', path === RESCUE ? '手机号输入错误' : ''],
    [1, '1381234', '手机号输入错误'],
    [1, '1381234567', '手机号输入错误'],
    [1, '23812345678', '手机号输入错误'],
    [0, '京A1234', '车牌号输入错误'],
    [0, 'jingA12345', '车牌号输入错误'],
  ])('type %i with "%s" warns "%s" and sends nothing', async (type, text, warning) => {
    await open(`${path}?type=${type}`)
    await search(path, text)
    expect(callsTo(SEARCH_PATH)).toHaveLength(0)
    if (warning === '') expect(tip(path)?.text ?? '').toBe('')
    else {
      expect(tip(path)?.text).toBe(warning)
      // The tip's colour tells its kind in these tests: #ff7900 for input refused on the page,
      // #ed3f14 for a failure reported by the server and #19be6b for success.
      expect(tip(path)?.style).toContain('#ff7900')
    }
  })

  // The search text and type travel in the query while the body stays an empty object. The Chinese
  // character is sent as its UTF-8 bytes, so 京A12345 becomes %E4%BA%ACA12345. A plate with five or
  // six characters after its first two is accepted.
  it.each([
    [1, FLEET_OWNER_MOBILE, `value=${FLEET_OWNER_MOBILE}&type=1`],
    [0, '京A12345', 'value=%E4%BA%ACA12345&type=0'],
    [0, '粤B12345D', `value=${encodeURIComponent('粤B12345D')}&type=0`],
  ])(
    'type %i sends "%s" in the path, encoded, with no body and no paging',
    async (type, text, query) => {
      await open(`${path}?type=${type}`)
      await search(path, text)
      expect(callsTo(SEARCH_PATH).map((c) => [c.method, c.rawQuery, c.body])).toEqual([
        ['POST', query, {}],
      ])
    },
  )

  it("shows each found truck with its brand picture and owner, and an empty answer's panel", async () => {
    await open(`${path}?type=1`)
    await search(path, FLEET_OWNER_MOBILE)
    expect(titles(path)).toEqual([plateOf(20029), plateOf(20031), plateOf(20033)])
    const first = rows(path)[0]
    expect(first?.get('[data-testid=note]').text()).toBe(`袁林   ${FLEET_OWNER_MOBILE}`)
    expect(first?.get('img').attributes('src')).toMatch(/\/demo-assets\/brand\/\d+\.svg$/)
    expect(page(path).findAll('.x-divider')).toHaveLength(3)

    // a new search replaces the rows
    await search(path, '13800000000')
    expect(rows(path)).toHaveLength(0)
    expect(page(path).get('[data-testid=x-list-empty]').text()).toContain('暂无数据')
  })

  it('shows why a search failed, with the failed-load panel', async () => {
    server.use(api.post(SEARCH_PATH, () => bizError('车辆服务繁忙，请稍后再试')))
    await open(`${path}?type=0`)
    await search(path, '粤B12345')
    expect(tip(path)?.text).toBe('车辆服务繁忙，请稍后再试')
    expect(tip(path)?.style).toContain('#ed3f14')
    // A failed search leaves the list in its own state, 加载失败, so the user can tell it from a
    // search that worked and found nothing.
    expect(page(path).get('[data-testid=x-list-empty]').text()).toContain('加载失败')
  })

  it('shows rows of another shape with empty fields', async () => {
    server.use(
      api.post(SEARCH_PATH, () =>
        ok([{}, { truck: null, owner: 'x' }, { truck: { id: 'a', truckNo: 5 } }]),
      ),
    )
    await open(`${path}?type=0`)
    await search(path, '粤B12345')
    // A row is drawn for every entry, even one without a truck. Missing fields become empty text
    // and the number 5 is shown as '5', so one odd entry does not take the whole list down.
    expect(titles(path)).toEqual(['', '', '5'])
    expect(rows(path).map((r) => r.get('[data-testid=note]').text())).toEqual(['', '', ''])
    // The third entry has a truck, but its id is the text 'a'. A tap on it must not open the
    // question, since there is no usable id to apply with.
    await rows(path)[2]?.trigger('click')
    await settle()
    expect(page(path).find('[data-testid=dialog-box]').exists()).toBe(false)
  })
})

describe('adding a truck', () => {
  // the dialog takes taps 50 ms after it opens and fades out in 300 ms
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // Read while the tests are being collected, before any beforeEach has run, so the truck must
  // already be in the state when this module loads.
  const plate = plateOf(20029)
  const dialog = () => page(ADD).find('[data-testid=dialog-box]')

  // Brings the adding page to a single found row. It has to come before ask, which taps that first
  // row, and it accounts for the one search call that later checks expect.
  async function found(): Promise<void> {
    await open(`${ADD}?type=0`)
    await search(ADD, plate)
    expect(titles(ADD)).toEqual([plate])
  }

  // Moves the clock 50 ms so that the dialog is ready for a tap. Without this the click made by
  // answer would come too early and be ignored.
  async function ask(): Promise<void> {
    await rows(ADD)[0]?.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(dialog().exists()).toBe(true)
  }

  // The dialog must be gone after its 300 ms fade before the test goes on, or a second ask could
  // find the old one. The settle at the end lets the request sent on confirm be answered.
  async function answer(button: 'confirm' | 'cancel'): Promise<void> {
    await dialog().get(`[data-testid=dialog-${button}]`).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(dialog().exists()).toBe(false)
    await settle()
  }

  it('asks before it applies, then tips that the request awaits approval and keeps the rows', async () => {
    await found()
    await ask()
    expect(dialog().text()).toContain(`确定添加车辆${plate}吗？`)
    await answer('confirm')
    expect(callsTo(APPLY_PATH).map((c) => [c.method, c.rawQuery, c.body])).toEqual([
      ['POST', 'truckId=20029', {}],
    ])
    expect(tip(ADD)?.text).toBe('添加成功，请等待审核')
    expect(tip(ADD)?.style).toContain('#19be6b')
    // Still the one search made by found: a successful request neither searches again nor clears
    // the list.
    expect(callsTo(SEARCH_PATH)).toHaveLength(1)
    expect(titles(ADD)).toEqual([plate])
  })

  it('sends nothing on cancel or on a tap outside', async () => {
    await found()
    await ask()
    await answer('cancel')
    // Asking again after the cancel also shows that a closed question can be reopened from the
    // same row. The tap on the overlay then closes it by the other way out.
    await ask()
    await page(ADD).get('[data-testid=overlay]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(dialog().exists()).toBe(false)
    await settle()
    expect(callsTo(APPLY_PATH)).toHaveLength(0)
    expect(tip(ADD)?.text ?? '').toBe('')
  })

  it("closes the question on the phone's back and stays on the page", async () => {
    await found()
    await ask()
    pressBack()
    await vi.advanceTimersByTimeAsync(300)
    expect(dialog().exists()).toBe(false)
    // The open dialog uses up the back press. If the press went on to the page as well, the page
    // would be left and the route on top would differ.
    expect(getCurrentPages().at(-1)?.route).toBe(ADD.slice(1))
    expect(callsTo(APPLY_PATH)).toHaveLength(0)
  })

  it('sends a second request for a second apply and shows what the server answers', async () => {
    await found()
    await ask()
    await answer('confirm')
    await ask()
    await answer('confirm')
    // The page does not hold back a repeated request; both are sent. It is the server that
    // recognises the second one, and its message replaces the success tip in the failure colour.
    expect(callsTo(APPLY_PATH)).toHaveLength(2)
    expect(tip(ADD)?.text).toBe('您已申请过该车辆，请等待审核')
    expect(tip(ADD)?.style).toContain('#ed3f14')
  })

  it("refuses a truck of the user's own list with the server's message only", async () => {
    await open(`${ADD}?type=0`)
    // Truck 20001 is one the signed-in user already monitors. The page still finds it, asks and
    // sends the request, so the refusal comes from the server and not from a check on the page.
    await search(ADD, plateOf(20001))
    await ask()
    await answer('confirm')
    expect(callsTo(APPLY_PATH)).toHaveLength(1)
    expect(tip(ADD)?.text).toBe('不能申请自己的车辆')
  })

  it("keeps the rows on the bar's cancel and runs no search", async () => {
    await found()
    const bar = page(ADD).get('[data-testid=search-bar]')
    await bar.get('input').trigger('focus')
    await bar.get('.van-search__action').trigger('click')
    await settle()
    // Cancel empties the input, yet the rows stay as they were and the call count remains at the 1
    // made by found. Clearing the text is thus not treated as a new search.
    expect(bar.get('input').element.value).toBe('')
    expect(callsTo(SEARCH_PATH)).toHaveLength(1)
    expect(titles(ADD)).toEqual([plate])
  })
})

describe('the rescue search', () => {
  it('leads nowhere from a found row', async () => {
    await open(`${RESCUE}?type=0`)
    await search(RESCUE, plateOf(20029))
    const before = getCurrentPages().length
    // Empties the shared log in place, so that the check below covers requests to any path and not
    // just the two named at the top. It must follow the search, whose own call would otherwise be
    // counted.
    calls.splice(0)
    await rows(RESCUE)[0]?.trigger('click')
    await settle()
    expect(getCurrentPages()).toHaveLength(before)
    expect(calls).toHaveLength(0)
    expect(page(RESCUE).find('[data-testid=dialog-box]').exists()).toBe(false)
  })
})
