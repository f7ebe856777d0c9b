/** The statistics tab and the truck ranking in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { server } from '../../mock/node'
import { api, calls, type RecordedCall, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { startConfig } from '../../mock/fixtures/system'
import { consumeDaily } from '../../mock/fixtures/statistics'
import { state } from '../../mock/state'
import dayjs from 'dayjs'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import type { RootState } from '@/store'
import { servicePrefix } from '@/common/settings'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { dailyCurves, dailyOption } from '@/pages/statistics/parts/daily-option'
import { barPercent, valueText } from '@/pages/statistics/parts/rank-row'
import DailyStatic from '@/pages/statistics/parts/DailyStatic.vue'
import type { RouteUrl } from '@/page-table'

/**
 * Hoisted because vitest lifts the vi.mock factory above the imports and constants; a plain
 * constant might not be set yet when the factory's view uses it. It holds one entry per chart
 * update, in order.
 */
const drawn = vi.hoisted(() => [] as Record<string, unknown>[])

// the chart library does not draw in happy-dom: the view records what it was handed
vi.mock('@/components/zq-components/zq-echart/chart-view', () => ({
  createChartView: async () => ({
    // Keeps the very object that was handed over, not a copy; the identity check on two options in
    // the daily curves tests depends on that.
    update: (option: Record<string, unknown>) => drawn.push(option),
    dispose: () => undefined,
  }),
}))

captureLog()

const STATS = '/pages/statistics/statistics'
const RANK = '/pages/statistics/truck-rank'
/**
 * Built from the prefix in the app's own settings, so the handlers and the call filters follow it
 * if it changes.
 */
const stat = (path: string) => servicePrefix.statisticBatch + path
const RANK_PATH = stat('/statisticsRank')

let shell: VueWrapper
let store: Store<RootState>

loadPagesFirst('/pages/statistics/statistics', '/pages/statistics/truck-rank')

beforeEach(() => {
  // Emptied in place: the mocked chart view keeps pushing into this same array, and the tests read
  // drawn.at(-1) and its length from a clean start.
  drawn.splice(0)
  ;({ shell, store } = mountApp())
  signIn()
})

afterEach(() => {
  shell.unmount()
  // Only the 40-row ranking test fakes timers; restoring them here also covers the case where that
  // test fails halfway.
  vi.useRealTimers()
})

/**
 * A request, its answer and the render that follows take several turns of the event loop, more
 * than one flush covers. Eight is a fixed number of rounds, not a condition, so an answer slower
 * than that would be missed.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/**
 * Looks the page up anew on each call and throws when it is not there, so a test never holds on to
 * the wrapper of a page that has since been replaced.
 */
const page = (path: string) => shell.get(`[data-route="${path}"]`)
/**
 * Reads the last title bar in the shell, which is the ranking's when it was opened over the tab.
 */
const title = () => shell.findAll('.title-bar__title').at(-1)?.text()
/**
 * Request bodies in call order; comparing the whole list checks the number of requests as well as
 * what they carried.
 */
const bodies = (path: string) => callsTo(path).map((c) => c.body)

/**
 * A relaunch starts from a fresh stack; 'navigate' puts the page on top of the current one and is
 * needed where a test goes back later. The path goes into the selector as it stands, so callers
 * here pass it without a query.
 */
async function open(path: RouteUrl, how: 'relaunch' | 'navigate' = 'relaunch') {
  await (how === 'relaunch' ? reLaunch({ url: path }) : navigateTo({ url: path }))
  await vi.waitFor(() => expect(shell.find(`[data-route="${path}"]`).exists()).toBe(true))
  await settle()
}

/** Picks a range in one of the two sections, as a user turns and confirms its picker. */
async function pick(section: '运营数据' | '曲线分析', index: number) {
  // Both sections have a range trigger and a picker of their own, so every lookup stays inside the
  // one box.
  const box = page(STATS).get(`[data-testid="section-${section}"]`)
  await box.get('[data-testid=range-trigger]').trigger('click')
  // The index counts from 0: 2 is MONTH and 3 is QUARTER. An index past the end clicks nothing,
  // and the confirm below is tapped all the same.
  await box.findAll('.van-picker-column__item')[index]?.trigger('click')
  await box.get('[data-testid=picker-confirm]').trigger('click')
}

/**
 * Drops all white space, so that label, number and unit compare as one string however the template
 * spaces them.
 */
const shownText = (el: { text: () => string }) => el.text().replace(/\s+/g, '')

describe('statistics tab', () => {
  it('asks once for the start configuration and at first show for all four parts, TODAY and WEEK', async () => {
    await open(STATS)
    expect(callsTo('/system/appStartConfig')).toHaveLength(1)
    expect(callsTo('/channel/getChannelInfo')).toHaveLength(1)
    expect(callsTo(stat('/truckNums'))).toHaveLength(1)
    expect(bodies(stat('/staticConsumeTotal'))).toEqual([{ dateType: 'TODAY' }])
    expect(bodies(stat('/staticConsumeDaily'))).toEqual([{ dateType: 'WEEK' }])
    expect(page(STATS).get('[data-testid=company]').text()).toBe('顺达物流车队')
    expect(page(STATS).text()).toContain('基于组织运营车辆，概要统计和趋势分析')
    // the curves are drawn from the seven rows of the week
    const series = drawn.at(-1)?.series as { data: number[] }[]
    // Two different sevens: seven curves here, seven days in each curve on the next line.
    expect(series).toHaveLength(7)
    expect(series[0]?.data).toHaveLength(7)
  })

  it('sends only the picked section, and a return to the tab sends both with their ranges', async () => {
    await open(STATS)
    // Forgets the requests of the first show, so that the list compared below holds those of the
    // pick alone.
    calls.splice(0)
    await pick('运营数据', 3)
    await settle()
    // Compares every recorded call, so a needless reload of the curves or of the counters would
    // fail here too.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [stat('/staticConsumeTotal'), { dateType: 'QUARTER' }],
    ])
    const triggers = page(STATS)
      .findAll('[data-testid=range-trigger]')
      .map((b) => b.text())
    expect(triggers).toEqual(['本季度', '近7天'])

    await pick('曲线分析', 2)
    await settle()
    expect(bodies(stat('/staticConsumeDaily'))).toEqual([{ dateType: 'MONTH' }])

    // Navigates instead of relaunching, so that the tab stays on the stack with its picked ranges
    // for navigateBack to return to.
    await open(RANK, 'navigate')
    calls.splice(0)
    await navigateBack()
    await settle()
    expect(bodies(stat('/staticConsumeTotal'))).toEqual([{ dateType: 'QUARTER' }])
    expect(bodies(stat('/staticConsumeDaily'))).toEqual([{ dateType: 'MONTH' }])
    // The calls were cleared once the ranking was open, so a count of 1 means that the return asks
    // for the organisation and the truck counters again as well.
    expect(callsTo('/channel/getChannelInfo')).toHaveLength(1)
    expect(callsTo(stat('/truckNums'))).toHaveLength(1)
  })

  const tipText = () => {
    const tip = page(STATS).find('.zq-tip')
    return tip.exists() ? tip.text() : ''
  }
  // Each row gives the screen expected online, the one expected offline, and the value served. Two
  // values steer the handler instead of being sent: 'failure' makes the request fail, and
  // undefined leaves the field out of the record.
  it.each([
    ['"1"', 'statistics', 'no-network', '1'],
    ['1', 'statistics', 'no-network', 1],
    ['"0"', 'waiting', 'waiting', '0'],
    ['""', 'waiting', 'waiting', ''],
    ['missing', 'waiting', 'waiting', undefined],
    ['a failed request', 'statistics', 'no-network', 'failure'],
  ])('showStaticPage %s shows %s online and %s offline', async (_, online, offline, value) => {
    server.use(
      api.post('/system/appStartConfig', () => {
        if (value === 'failure') return bizError('配置服务异常')
        const { showStaticPage: _flag, ...rest } = startConfig()
        return ok(value === undefined ? rest : { ...rest, showStaticPage: value })
      }),
    )
    await open(STATS)
    const screen = () =>
      ['statistics', 'waiting', 'no-network'].filter((id) =>
        page(STATS).find(`[data-testid=${id}]`).exists(),
      )
    // Comparing the filtered list with a single id also proves that the other two screens are
    // absent.
    expect(screen()).toEqual([online])
    // the start configuration's failure is not shown
    expect(tipText()).toBe('')
    store.commit('changeNetWork', false)
    await flushPromises()
    // Losing the network replaces the statistics but not the waiting screen: '1' goes from
    // statistics to no-network, '0' stays on waiting.
    expect(screen()).toEqual([offline])
    expect(page(STATS).text()).toContain(
      offline === 'waiting' ? '系统升级中，敬请期待~~~' : '当前网络不可用,请检查你的网络设置',
    )
  })

  it('shows absent counters and figures as 0 with their units, and no line for a nameless organisation', async () => {
    // The answers are partial on purpose: the truck counters carry only a total, and the figures
    // hold one real value, one explicit 0 and otherwise nothing. Absent and zero have to read the
    // same.
    server.use(
      api.post('/channel/getChannelInfo', () => ok({ id: 3006, name: '' })),
      api.post(stat('/truckNums'), () => ok({ total: 5 })),
      api.post(stat('/staticConsumeTotal'), () => ok({ totalMileage: 12.5, singleDayFuel: 0 })),
    )
    await open(STATS)
    const view = page(STATS)
    expect(view.find('[data-testid=company]').exists()).toBe(false)
    expect(view.text()).not.toContain('基于组织运营车辆')
    const counters = ['运营总量', '当前运行', '故障告警'].map((l) =>
      shownText(view.get(`[data-testid="counter-${l}"]`)),
    )
    expect(counters).toEqual(['运营总量5台', '当前运行0台', '故障告警0台'])
    // Matches by prefix and returns the elements in page order, so the list below fixes the order
    // of the seven figures too.
    const figures = view.findAll('[data-testid^=figure-]').map(shownText)
    expect(figures).toEqual([
      '总行驶里程12.5km',
      '总行驶时长0h',
      '总耗油量0L',
      '平均油耗0L/100km',
      '单车日均行驶里程0km',
      '单车日均行驶时长0h',
      '单车日均耗油量0L',
    ])
  })

  it('takes the loading mask down when a failing pick ends, keeping the figures and showing why', async () => {
    await open(STATS)
    const before = shownText(page(STATS).get('[data-testid="figure-总行驶里程"]'))
    let release = () => {}
    // The promise executor runs at once, so release is already the resolver when the handler first
    // waits on held. The test thereby decides when the answer leaves.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.post(stat('/staticConsumeTotal'), async () => {
        await held
        return bizError('统计服务繁忙，请稍后再试')
      }),
    )
    await pick('运营数据', 4)
    await flushPromises()
    const mask = () => page(STATS).find('[data-testid=loading-mask]').exists()
    // The answer is still held at this point, so the mask must be up; without this check, its
    // absence after the release would prove nothing.
    expect(mask()).toBe(true)
    release()
    await settle()
    expect(mask()).toBe(false)
    expect(page(STATS).get('.zq-tip').text()).toBe('统计服务繁忙，请稍后再试')
    expect(shownText(page(STATS).get('[data-testid="figure-总行驶里程"]'))).toBe(before)
  })

  it('keeps the figures of the latest pick when an earlier pick answers after it', async () => {
    await open(STATS)
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Holds back MONTH alone and gives each range its own mileage, so the figure on the page tells
    // which answer won.
    server.use(
      api.post(stat('/staticConsumeTotal'), async ({ request }) => {
        const { dateType } = (await request.json()) as { dateType: string }
        if (dateType === 'MONTH') await held
        return ok({ totalMileage: dateType === 'MONTH' ? 900 : 300 })
      }),
    )
    // MONTH is asked first and held, QUARTER is asked second and answers 300. The release then
    // lets the 900 of MONTH arrive last, and the page must still show 300.
    await pick('运营数据', 2)
    await pick('运营数据', 3)
    await settle()
    release()
    await settle()
    const mileage = shownText(page(STATS).get('[data-testid="figure-总行驶里程"]'))
    expect(mileage).toBe('总行驶里程300km')
  })

  it('opens the truck ranking from its title-bar button', async () => {
    await open(STATS)
    await shell.get('.title-bar__button').trigger('click')
    // Routes on the page stack have no leading slash, while the constant has one.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(RANK.slice(1)))
  })
})

describe('statistics of the stand-in', () => {
  it('switches the statistics off by its start-configuration switch', async () => {
    // Has to be set before the page opens, because the tab asks for the start configuration only
    // once.
    state.showStaticPage = '0'
    await open(STATS)
    expect(page(STATS).find('[data-testid=waiting]').exists()).toBe(true)
  })

  it('has an organisation without a name, whose trucks rest on Sundays', async () => {
    // The token goes into the back-end's table as well as into storage, so that requests sent with
    // it are answered as user 10007.
    state.tokens.set('test-token-13900139006', 10007)
    localStorage.setItem('Authorization', 'test-token-13900139006')
    await open(STATS)
    expect(page(STATS).find('[data-testid=company]').exists()).toBe(false)
    expect(shownText(page(STATS).get('[data-testid="counter-运营总量"]'))).toBe('运营总量2台')
    // a Sunday of that fleet has no figures at all, only its date
    const monday = dayjs('2024-06-03 20:00')
    // The week ends on the given day: seven rows from 05-28 to Monday 06-03, which puts Sunday
    // 06-02 at index 5.
    const week = consumeDaily(3006, 'WEEK', monday)
    // A row with nothing but its date has one key, so more than one key means that the day has
    // figures.
    expect(week.map((r) => Object.keys(r).length > 1)).toEqual([1, 1, 1, 1, 1, 0, 1].map(Boolean))
    expect(week[5]).toEqual({ date: '06-02' })
  })
})

describe('daily curves', () => {
  const rows = [{ date: '01-01', totalMileage: 5 }, { date: '01-02' }]

  it('builds seven line charts stacked 210 px apart, with missing values drawn as 0', () => {
    const option = dailyOption(rows) as Record<string, Record<string, unknown>[]>
    expect(option.tooltip).toEqual({ trigger: 'axis' })
    expect(option.title?.map((t) => [t.text, t.top])).toEqual([
      ['总行驶里程(km)', 10],
      ['单车行驶里程(km)', 210],
      ['总行驶时长(h)', 420],
      ['单车行驶时长(h)', 630],
      ['总油耗(L)', 840],
      ['单车油耗(L)', 1050],
      ['平均油耗(L/100km)', 1260],
    ])
    // Each plot starts 30 px below its title: 10 gives 40, 210 gives 240. With a height of 150 the
    // second plot ends at 390, clear of the third title at 420.
    expect(option.grid?.map((g) => g.top)).toEqual([40, 240, 450, 660, 870, 1080, 1290])
    expect(option.grid?.[0]).toMatchObject({ height: 150, left: 15, right: 15, bottom: 20 })
    // gridIndex ties each axis to its own plot; without it the curves would all fall into the
    // first one.
    expect(option.xAxis?.map((x) => [x.type, x.gridIndex, x.data])).toEqual(
      dailyCurves.map((_, i) => ['category', i, ['01-01', '01-02']]),
    )
    expect(option.yAxis?.every((y, i) => y.type === 'value' && y.gridIndex === i)).toBe(true)
    expect(option.series?.map((s) => s.data)).toEqual([[5, 0], ...Array(6).fill([0, 0])])
    expect(option.series?.[0]).toMatchObject({ type: 'line', smooth: true, symbol: 'circle' })
  })

  it('draws nothing until the first list, then a new option for every new list', async () => {
    const w = mount(DailyStatic)
    await flushPromises()
    // Mounting without a list hands the chart one empty option, which is why three entries are
    // expected after two lists.
    expect(drawn).toEqual([{}])
    await w.setProps({ list: rows })
    await w.setProps({ list: consumeDaily(3001, 'WEEK') })
    expect(drawn).toHaveLength(3)
    const [, first, second] = drawn as Record<string, { data: unknown[] }[]>[]
    expect(first?.series?.[0]?.data).toEqual([5, 0])
    expect(second?.series?.[0]?.data).toHaveLength(7)
    // nothing is shared between two options: the chart library may write into them
    expect(second?.grid?.[0]).not.toBe(first?.grid?.[0])
    // The shared clean-up unmounts only the shell, so this separately mounted component is taken
    // down here.
    w.unmount()
  })
})

describe('truck ranking', () => {
  const rankCalls = () => callsTo(RANK_PATH)
  // The daily or total choice travels in the query and everything else in the body, so both are
  // compared together.
  const asked = (c: RecordedCall | undefined) => [c?.rawQuery, c?.body]
  // Reads each row as the user sees it: a medal's image path stands in for the place number where
  // there is one, and value is null when the row has no value element at all.
  const rankRows = () =>
    page(RANK)
      .findAll('[data-testid=rank-row]')
      .map((r) => ({
        place: r.find('[data-testid=medal]').exists()
          ? r.get('[data-testid=medal]').attributes('src')
          : r.get('[data-testid=place]').text(),
        plate: r.get('[data-testid=plate]').text(),
        value: r.find('[data-testid=value]').exists() ? r.get('[data-testid=value]').text() : null,
        bar: Number(r.get('[data-testid=bar]').attributes('data-percent')),
      }))

  // The answer is a record of lists, one key per tab, such as equipMileageMap for the first tab
  // and equipUptimeMap for the second. Call it before opening the page, which asks at once.
  const serveRank = (table: Record<string, unknown>) =>
    server.use(api.post(RANK_PATH, () => ok(table)))

  it('starts on the daily mileage of today, and "总排行" with "本年度" reloads twice', async () => {
    await open(STATS)
    await open(RANK, 'navigate')
    expect(title()).toBe('日均排行 - 今天')
    expect(rankCalls().map(asked)).toEqual([
      ['isDaily=true', { pageIndex: 1, pageSize: 15, dateType: 'TODAY', selectMonth: null }],
    ])
    calls.splice(0)
    await shell.findAll('.title-bar__button').at(-1)?.trigger('click')
    const columns = page(RANK).findAll('.van-picker-column')
    // The first column chooses between daily and total, the second the range; item 1 is "总排行" and
    // item 4 is YEAR.
    await columns[0]?.findAll('.van-picker-column__item')[1]?.trigger('click')
    await columns[1]?.findAll('.van-picker-column__item')[4]?.trigger('click')
    await page(RANK).get('[data-testid=picker-confirm]').trigger('click')
    await settle()
    expect(title()).toBe('总排行 - 本年度')
    // Changing both columns in one confirm gives two requests. Only the last is checked in full,
    // as it must carry both new choices.
    expect(rankCalls()).toHaveLength(2)
    expect(asked(rankCalls().at(-1))).toEqual([
      'isDaily=false',
      { pageIndex: 1, pageSize: 15, dateType: 'YEAR', selectMonth: null },
    ])
  })

  it('shows medals, places, plates, value texts and bars against the first row', async () => {
    // Uptimes are in minutes and bars are relative to the first row: 90 reads as 1.50h and fills
    // 90 / 150 = 60 %, 30 fills 20 %. A value of 0 shows no text, and an empty plate shows dashes.
    serveRank({
      equipUptimeMap: [
        { truckNo: '粤B12345', value: 150 },
        { truckNo: '粤B23456', value: 90 },
        { truckNo: '', value: 30 },
        { truckNo: '粤B45678', value: 0 },
      ],
    })
    await open(RANK)
    await page(RANK).findAll('[data-testid=tab]')[1]?.trigger('click')
    await settle()
    // One request for the first tab on opening and one for the tab just tapped.
    expect(rankCalls().map((c) => c.body)).toHaveLength(2)
    expect(rankRows()).toEqual([
      { place: '/static/img/rank/1.png', plate: '粤B12345', value: '2.50h', bar: 100 },
      { place: '/static/img/rank/2.png', plate: '粤B23456', value: '1.50h', bar: 60 },
      { place: '/static/img/rank/3.png', plate: '---', value: '0.50h', bar: 20 },
      { place: '4', plate: '粤B45678', value: null, bar: 0 },
    ])
  })

  it.each([
    [150, 'h', '2.50h'],
    [1234, 'km', '1234km'],
    [0, 'km', ''],
    ['', 'L', ''],
    [null, 'L', ''],
    [8.6, 'L/100km', '8.6L/100km'],
  ])('value %j with unit %s reads "%s"', (value, unit, text) => {
    // Only the unit h converts, from minutes with two decimals: 150 / 60 gives 2.50h. Other units
    // are appended to the number as it is, and 0, an empty string and null give no text.
    expect(valueText(value, unit)).toBe(text)
  })

  it.each([
    [50, 0, 0],
    [50, undefined, 0],
    [50, 200, 25],
    [300, 200, 100],
    [-5, 200, 0],
    ['x', 200, 0],
  ])('a value of %j against a first row of %j fills %i %%', (value, first, percent) => {
    // The share is held between 0 and 100: 300 of 200 stops at 100 and -5 at 0. A first row of 0
    // or none gives 0 instead of a division by zero, and so does a value that is no number.
    expect(barPercent(value, first)).toBe(percent)
  })

  it('shows all 40 rows of the answer and never asks for a second page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Well above the page size of 15 that the request names, so a list that cut the answer to one
    // page, or went on to ask for the next, would show up here.
    const rows = Array.from({ length: 40 }, (_, i) => ({ truckNo: `粤B1${i}`, value: 400 - i }))
    serveRank({ equipMileageMap: rows })
    await open(RANK)
    expect(rankRows()).toHaveLength(40)
    const scroller = page(RANK).get('[data-testid=x-list-scroller]')
    for (let i = 0; i < 2; i++) {
      // Moves the faked clock on before each scroll, so that a load waiting on a timeout would get
      // its chance to fire; two passes still leave a single request.
      vi.advanceTimersByTime(500)
      await scroller.trigger('scroll')
      await settle()
    }
    expect(rankCalls()).toHaveLength(1)
  })

  it.each([
    ['no data', '暂无数据', () => ok(null)],
    [
      'no rows for the tab',
      '暂无数据',
      () => ok({ equipFuelMap: [{ truckNo: '粤B1', value: 1 }] }),
    ],
    ['a failure', '加载失败', () => bizError('排行数据生成中')],
  ])('shows an answer with %s as "%s"', async (name, panel, answer) => {
    // The first tab reads the mileage list, so an answer holding only fuel rows counts as empty
    // for it, just like null.
    server.use(api.post(RANK_PATH, answer))
    await open(RANK)
    expect(page(RANK).get('[data-testid=x-list-empty]').text()).toContain(panel)
    // The case name doubles as a switch: only the failed request has a server message to show in
    // the tip bar.
    if (name === 'a failure') expect(page(RANK).get('.zq-tip').text()).toBe('排行数据生成中')
  })

  it('builds the ranking of a tab anew when the tab changes, and shows no-network offline', async () => {
    await open(RANK)
    await page(RANK).findAll('[data-testid=tab]')[3]?.trigger('click')
    await settle()
    // Exactly one list may remain: the former tab's must be gone, not merely covered by the new
    // one.
    expect(page(RANK).findAll('.rank')).toHaveLength(1)
    expect(rankCalls()).toHaveLength(2)
    store.commit('changeNetWork', false)
    await flushPromises()
    expect(page(RANK).text()).toContain('当前网络不可用,请检查你的网络设置')
  })
})
