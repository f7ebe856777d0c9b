/*
 * Runs the paged list inside a page component built from the real mixins, so requests, paging,
 * grouping and gestures are tested together. A case registers a back-end answer, mounts the page
 * with `setup`, waits with `settle`, then scrolls, pulls or changes props and looks at the drawn
 * rows and recorded requests. Timeouts are faked, so the 500 ms before load-more is armed again
 * passes only when a case advances the clock. Held promises put overlapping answers into a chosen
 * order.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { server } from '../../../../mock/node'
import { api, calls } from '../../../../mock/api'
import { bizError, envelope, ok, page } from '../../../../mock/envelope'
import { servicePrefix } from '@/common/settings'
import { equipInstallMixin, msgMixin, pageMixin, statisticBatchMixin, truckMixin } from '@/mixins'
import { TipsStub } from '../../../../tests/helpers/tips'
import { typedGlobal } from '../../../../tests/helpers/typed-global'
import { captureLog } from '../../../../tests/helpers/log'
import { XList, type ItemFunc, type ListGetter, type ListRow, type XListCell } from '.'

captureLog()

type Vm = Record<string, unknown>

/** A list page as the app writes one: the page mixins, a tip bar and the list drawing its cells. */
const ListPage = defineComponent({
  mixins: [pageMixin, truckMixin, msgMixin, statisticBatchMixin, equipInstallMixin],
  props: {
    getter: { type: Function as PropType<(vm: Vm) => ListGetter>, required: true },
    listProps: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  },
  // Collects the row count of each `change` event, which lets cases tell a failed load (no entry)
  // from an empty one (0).
  data: () => ({ changes: [] as number[] }),
  render() {
    // The getter is taken from the page instance, because the service methods come from its mixins
    // and exist only there.
    const getList = this.getter(this as unknown as Vm)
    return h('div', [
      h(TipsStub, { ref: 'tips' }),
      h(
        XList,
        {
          ref: 'xList',
          getList,
          ...this.listProps,
          onChange: (list: ListRow[]) => this.changes.push(list.length),
        },
        {
          header: () => h('div', { class: 'page-header' }, '头部'),
          // Header rows carry `isRoot` and get class `day`, data rows get `row`; the helpers below
          // tell them apart by this. The text falls back from `truckNo` to `title`, as trucks have
          // the one and messages the other.
          cell: ({ data, isLast }: XListCell) =>
            h(
              'div',
              { class: data.isRoot ? 'day' : 'row', 'data-last': String(isLast) },
              String(data.isRoot ? data.createTime : (data.truckNo ?? data.title ?? '')),
            ),
        },
      ),
    ])
  },
})

const truck = (path: string) => servicePrefix.truck + path
/**
 * Ids and plates count up from `from`: `trucks(2, 20)` gives 京A20 and 京A21. Different starts show
 * which answer a row came from.
 */
const trucks = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, truckNo: `京A${from + i}` }))

/** The truck list of the stand-in back-end: pages of `all`, or what `answer` says for a page. */
function serveTrucks(all: unknown[], answer?: (pageIndex: number) => Response | Promise<Response>) {
  // In msw a handler added later is tried first, so calling this again within a case replaces the
  // earlier answer.
  server.use(
    api.post(truck('/getTruckList'), async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number }
      // `answer` is asked first; only undefined falls through to the normal page. A returned
      // promise also wins, so an async `answer` has to build the page itself.
      return answer?.(body.pageIndex) ?? page(all, body.pageIndex, body.pageSize)
    }),
  )
}

const truckList = (vm: Vm) => vm.getTruckList as ListGetter

async function settle() {
  // One flush is not enough for a chain of request, answer, list update and redraw, so several are
  // run in a row.
  for (let i = 0; i < 8; i++) await flushPromises()
}

function setup(
  listProps: Record<string, unknown> = {},
  getter: (vm: Vm) => ListGetter = truckList,
) {
  const w = mount(ListPage, { props: { getter, listProps }, global: typedGlobal() })
  // Read through the ref on each call, so a case sees the list's present state.
  const list = () => w.vm.$refs.xList as InstanceType<typeof XList>
  // Data rows only; date headers are left out. Use `texts` where the headers matter.
  const rows = () => w.findAll('.row').map((r) => r.text())
  // Prefixes each text with its class, as in 'day:2024-05-01' or 'row:a', so one array shows
  // headers and rows in drawn order.
  const texts = () => w.findAll('.row, .day').map((r) => `${r.classes()[0]}:${r.text()}`)
  const scroller = () => w.get('[data-testid=x-list-scroller]').element as HTMLElement
  /** the list view scrolled to `top` of a content `height` in a 600 px window */
  const scrollTo = async (top: number, height = 2000) => {
    const el = scroller()
    // The test DOM does no layout, so the heights are set by hand. They must be `configurable`, or
    // a second scroll could not define them again.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    el.scrollTop = top
    await w.get('[data-testid=x-list-scroller]').trigger('scroll')
  }
  // The end of the content: 2000 high less the 600 window is 1400.
  const toEnd = () => scrollTo(1400)
  // Advances the faked clock, then lets the work started by the timers finish.
  const at = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await settle()
  }
  const tip = () => w.find('.tip').text()
  return { w, list, rows, texts, scrollTo, toEnd, at, tip }
}

/**
 * Page numbers in the order requested, repeats included; other services' calls are filtered out.
 */
const pagesAsked = () =>
  calls
    .filter((c) => c.path === truck('/getTruckList'))
    .map((c) => (c.body as { pageIndex: number }).pageIndex)

// Only the timeouts are faked, so the promise and network work that `settle` waits for keeps
// running.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('XList paging', () => {
  it('asks for page 1 of 15 with the page fields, and a short first page ends the list', async () => {
    serveTrucks(trucks(7))
    const params = { truckNo: '京A', status: 2 }
    const { w, rows } = setup({ listAPIParams: params })
    await settle()
    // The page fields are sent together with the caller's parameters, and the next check proves
    // that the caller's own object was not written to.
    expect(calls.map((c) => c.body)).toEqual([
      { pageIndex: 1, pageSize: 15, truckNo: '京A', status: 2 },
    ])
    expect(params).toEqual({ truckNo: '京A', status: 2 })
    expect(rows()).toHaveLength(7)
    expect(w.findAll('.row').at(-1)?.attributes('data-last')).toBe('true')
    // ended on page 1: no load-more indicator
    expect(w.find('[data-testid=load-more]').exists()).toBe(false)
    // Seven rows are fewer than the page size of 15, so the list ends after a single change.
    expect(w.vm.changes).toEqual([7])
  })

  it('arms load-more 500 ms after a full page; an empty page 2 then shows the end', async () => {
    serveTrucks(trucks(15))
    const { w, rows, toEnd, at } = setup()
    await settle()
    expect(rows()).toHaveLength(15)
    // One millisecond short of arming: reaching the end now must not ask for page 2.
    await at(499)
    await toEnd()
    await settle()
    expect(pagesAsked()).toEqual([1])
    await at(1)
    // the end was reached before arming; it fires again once scrolled there anew
    await toEnd()
    await settle()
    expect(pagesAsked()).toEqual([1, 2])
    // All 15 rows fitted on page 1, so page 2 is empty. It adds no rows and only switches the
    // indicator to its end text.
    expect(w.get('[data-testid=load-more]').text()).toBe('没有更多数据了')
    expect(rows()).toHaveLength(15)
  })

  // The second scroll to the end comes while the first request runs, the third after its answer
  // but before the 500 ms are over. Neither may ask again.
  it('fires the end of the list once until it is re-armed', async () => {
    serveTrucks(trucks(40))
    const { rows, toEnd, at } = setup()
    await settle()
    await at(500)
    await toEnd()
    await toEnd()
    await settle()
    expect(pagesAsked()).toEqual([1, 2])
    await toEnd()
    await settle()
    expect(pagesAsked()).toEqual([1, 2])
    await at(500)
    await toEnd()
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 3])
    // 15 + 15 + 10 rows, so no page was loaded twice or skipped.
    expect(rows()).toHaveLength(40)
  })

  // Without a total there is nothing to page by, so the 30 rows count as the whole list although
  // they are more than a page.
  it('never asks a service without totalCount for page 2, and shows no indicator', async () => {
    server.use(
      api.post(servicePrefix.statisticBatch + '/statisticsRank', () => ok({ mileage: trucks(30) })),
    )
    const { w, rows, toEnd, at } = setup(
      { otherAPIParams: { isDaily: true, dataType: 'mileage' } },
      (vm) => vm.statisticsRank as ListGetter,
    )
    await settle()
    expect(rows()).toHaveLength(30)
    // Only `isDaily` goes into the query. `dataType` is not sent; its value matches the key that
    // holds the rows in the answer.
    expect(calls[0]?.rawQuery).toBe('isDaily=true')
    await at(500)
    await toEnd()
    await at(500)
    await toEnd()
    await settle()
    expect(calls).toHaveLength(1)
    expect(w.find('[data-testid=load-more]').exists()).toBe(false)
  })

  it('hands otherAPIParams to the getter as its second argument', async () => {
    server.use(
      api.post(servicePrefix.equipInstall + '/installHistoryList', () => page(trucks(2), 1, 15)),
    )
    const { rows } = setup(
      { listAPIParams: { truckNo: '京A1' }, otherAPIParams: { type: 3 } },
      (vm) => vm.installHistoryList as ListGetter,
    )
    await settle()
    // The second argument ends up in the query and the list parameters in the body, beside the
    // page fields.
    expect([calls[0]?.rawQuery, calls[0]?.body]).toEqual([
      'type=3',
      { pageIndex: 1, pageSize: 15, truckNo: '京A1' },
    ])
    expect(rows()).toHaveLength(2)
  })
})

describe('XList failures and the empty panel', () => {
  it('shows "加载失败" after a failed first load, and "暂无数据" after a later empty answer', async () => {
    serveTrucks([], () => bizError('服务器开小差了'))
    const { w, list, tip } = setup()
    await settle()
    expect(w.get('.x-result__title').text()).toBe('加载失败')
    expect(w.get('.x-result__icon').attributes('src')).toBe('/static/img/common/net_error.png')
    expect(tip()).toBe('服务器开小差了')
    // A failed load emits no change at all, unlike an empty answer.
    expect(w.vm.changes).toEqual([])
    // The new handler takes over from the failing one, so the refresh gets an empty success and
    // the panel must switch its title and icon.
    serveTrucks([])
    await list().refreshData()
    await settle()
    expect(w.get('.x-result__title').text()).toBe('暂无数据')
    expect(w.get('.x-result__icon').attributes('src')).toBe('/static/img/common/empty.png')
  })

  it('keeps the rows after a failed load-more and asks for the same page again', async () => {
    const all = trucks(40)
    let failPage2 = true
    serveTrucks(all, (p) =>
      p === 2 && failPage2 ? envelope({ code: 'SYS.UNKNOWN_EXCEPTION' }) : page(all, p, 15),
    )
    const { rows, toEnd, at, tip } = setup()
    await settle()
    await at(500)
    await toEnd()
    await settle()
    expect(rows()).toHaveLength(15)
    expect(tip()).toBe('未知异常')
    failPage2 = false
    // Load-more has to be armed again after a failure too, or the user could not try the page once
    // more.
    await at(500)
    await toEnd()
    await settle()
    // Page 2 is asked twice: a failed page must not move the page counter on, or its rows would be
    // missing.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(30)
  })

  // A success whose data is no list is an empty list, not a failure: the panel says 暂无数据 and one
  // change with 0 is emitted.
  it.each([
    ['data that is not a list', () => ok({ rows: 3 })],
    ['a success without data', () => ok(null)],
  ])('counts %s as no rows', async (_, answer) => {
    serveTrucks([], answer)
    const { w, rows } = setup()
    await settle()
    expect(rows()).toEqual([])
    expect(w.get('.x-result__title').text()).toBe('暂无数据')
    expect(w.vm.changes).toEqual([0])
  })

  // Here the getter itself resolves without an answer or rejects, which is a failure, unlike a
  // success with no rows. The rejection must be caught by the list.
  it.each([
    ['nothing', async () => undefined],
    ['null', async () => null],
    ['a getter that fails', async () => Promise.reject(new Error('boom'))],
  ])('counts an answer of %s as a failed load', async (_, getter) => {
    const { w } = setup({}, () => getter as ListGetter)
    await settle()
    expect(w.get('.x-result__title').text()).toBe('加载失败')
  })

  // Only the two titles are given, so the icon has to come from the default panel.
  it('takes the empty panel of the page', async () => {
    serveTrucks([])
    const { w } = setup({ emptyResult: { title: '暂无关注车辆', btnTitle: '去添加' } })
    await settle()
    expect(w.get('.x-result__title').text()).toBe('暂无关注车辆')
    expect(w.get('.x-result__icon').attributes('src')).toBe('/static/img/common/empty.png')
    expect(w.get('.x-result .x-btn').text()).toBe('去添加')
  })
})

describe('XList loads that overlap', () => {
  it('drops a load-more answer that arrives after a refresh started', async () => {
    const all = trucks(40)
    // The empty function only satisfies the type checker; the Promise constructor runs its
    // callback at once and puts the real resolver here.
    let releasePage2: () => void = () => undefined
    let releaseRefresh: () => void = () => undefined
    const page2 = new Promise<void>((r) => (releasePage2 = r))
    const refresh = new Promise<void>((r) => (releaseRefresh = r))
    serveTrucks(all, async (p) => {
      if (p === 2) await page2
      // Page 1 is asked for twice. The first load is call 1 and page 2 is call 2, so more than two
      // calls singles out the refresh, which is held and then gives other rows.
      if (p === 1 && calls.length > 2) {
        await refresh
        return page(trucks(3, 100), 1, 15)
      }
      return page(all, p, 15)
    })
    const { w, rows, toEnd, scrollTo, at } = setup()
    await settle()
    await at(500)
    await toEnd()
    await settle()
    // back at the head, pulled and released while page 2 is on its way
    await scrollTo(0)
    const el = w.get('[data-testid=x-list-scroller]')
    // The finger travels 120 px down from the head of the list, far enough to start a refresh on
    // release.
    await el.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await el.trigger('touchmove', { touches: [{ clientY: 220 }] })
    await el.trigger('touchend')
    await settle()
    expect(w.get('.x-list__refresh--shown').text()).toBe('加载中...')
    releasePage2()
    await settle()
    // Page 2 has arrived by now, yet its rows must not be added, since the refresh is about to
    // replace the list.
    expect(rows()).toHaveLength(15)
    releaseRefresh()
    await settle()
    expect(rows()).toEqual(['京A100', '京A101', '京A102'])
    expect(w.get('[data-testid=refresh-header]').classes()).not.toContain('x-list__refresh--shown')
  })

  it('leaves the rows of the refresh begun last, whichever answer comes last', async () => {
    let releaseFirst: () => void = () => undefined
    const held = new Promise<void>((r) => (releaseFirst = r))
    let n = 0
    serveTrucks([], async () => {
      // Each request keeps its own number: the held first load would give 京A10 and 京A11, the
      // refresh 京A20 and 京A21.
      const mine = ++n
      if (mine === 1) await held
      return page(trucks(2, mine * 10), 1, 15)
    })
    const { list, rows } = setup()
    await settle()
    await list().refreshData()
    await settle()
    expect(rows()).toEqual(['京A20', '京A21'])
    // The older answer comes in last and must be ignored, so order of starting decides, not order
    // of arrival.
    releaseFirst()
    await settle()
    expect(rows()).toEqual(['京A20', '京A21'])
  })

  it('loads nothing of its own when manual, until the page refreshes it', async () => {
    serveTrucks(trucks(3))
    const { w, list, rows } = setup({ manual: true, listAPIParams: { value: '京A' } })
    await settle()
    expect(calls).toHaveLength(0)
    // Nothing has been asked yet, so the empty panel must not claim that there is no data.
    expect(w.find('[data-testid=x-list-empty]').exists()).toBe(false)
    expect(w.get('[data-testid=refresh-header]').classes()).not.toContain('x-list__refresh--shown')
    await list().refreshData()
    await settle()
    expect(rows()).toHaveLength(3)
  })

  // The first load is held open so that the mask can be seen; it goes away once the answer has
  // been taken in.
  it('covers the rows with the loading mask while a refresh runs', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    serveTrucks(trucks(3), async () => {
      await held
      return page(trucks(3), 1, 15)
    })
    const { w } = setup()
    await settle()
    expect(w.find('[data-testid=x-list-mask]').exists()).toBe(true)
    release()
    await settle()
    expect(w.find('[data-testid=x-list-mask]').exists()).toBe(false)
  })
})

const msg = (createTime: string, title: string) => ({ createTime, title })
/**
 * Newest first, with two rows on one day and one on the day before: the smallest set that needs
 * two headers.
 */
const dayRows = [
  msg('2024-05-01 10:00:00', 'a'),
  msg('2024-05-01 09:00:00', 'b'),
  msg('2024-04-30 18:00:00', 'c'),
]

function serveMsgs(pages: unknown[][]) {
  server.use(
    api.post(servicePrefix.msg + '/getMsgList', async ({ request }) => {
      const { pageIndex } = (await request.json()) as { pageIndex: number }
      const rows = pages[pageIndex - 1] ?? []
      // The rows stand in `list` beside a null `data`. The total of 100 keeps the list from ending
      // by count, whatever the pages hold.
      return envelope({ code: 'SYS.SUCCESS', data: null, list: rows, totalCount: 100 })
    }),
  )
}

const msgList = (vm: Vm) => vm.getMsgList as ListGetter

describe('XList grouped by a date field', () => {
  it('puts a header row before each new day, and marks the last data row', async () => {
    serveMsgs([dayRows])
    const { w, list, texts } = setup({ groupKey: 'createTime' }, msgList)
    await settle()
    expect(texts()).toEqual(['day:2024-05-01', 'row:a', 'row:b', 'day:2024-04-30', 'row:c'])
    // Only c is marked as last; a header row or the last row of an earlier day must not be.
    expect(w.findAll('[data-last=true]').map((r) => r.text())).toEqual(['c'])
    expect(list().list.map((r) => r.isRoot)).toEqual([true, false, false, true, false])
    // data rows keep their whole time
    expect(list().list[1]?.createTime).toBe('2024-05-01 10:00:00')
  })

  // Grouping compares a row with the one before it and does not gather days: going 05-01, 04-30,
  // 05-01 gives three headers.
  it('starts a second header when a day comes again after another', async () => {
    serveMsgs([[...dayRows, msg('2024-05-01 08:00:00', 'd')]])
    const { texts } = setup({ groupKey: 'createTime' }, msgList)
    await settle()
    expect(texts().filter((t) => t.startsWith('day'))).toEqual([
      'day:2024-05-01',
      'day:2024-04-30',
      'day:2024-05-01',
    ])
  })

  it('continues the last day of a page on the next page without a new header', async () => {
    // Exactly 15 rows, a full page, so that the list asks for page 2.
    const first = Array.from({ length: 15 }, (_, i) => msg('2024-05-02 10:00:00', `p1-${i}`))
    serveMsgs([first, [msg('2024-05-02 08:00:00', 'p2-0'), msg('2024-05-01 08:00:00', 'p2-1')]])
    const { texts, toEnd, at } = setup({ groupKey: 'createTime' }, msgList)
    await settle()
    await at(500)
    await toEnd()
    await settle()
    expect(texts().filter((t) => t.startsWith('day'))).toEqual(['day:2024-05-02', 'day:2024-05-01'])
    // Page 2 ends with p2-0, the 05-01 header and p2-1, so p2-0 is third from the end with no
    // header of its own before it.
    expect(texts().at(-3)).toBe('row:p2-0')
  })

  it('"remove" of the last row of a day takes its header, and the row stays gone after the next page', async () => {
    // Seven rows, one of another day and seven more fill the page with three groups, two of them
    // on the same day.
    const first = [
      ...Array.from({ length: 7 }, (_, i) => msg('2024-05-03 10:00:00', `x${i}`)),
      msg('2024-05-02 10:00:00', 'lonely'),
      ...Array.from({ length: 7 }, (_, i) => msg('2024-05-03 09:00:00', `y${i}`)),
    ]
    serveMsgs([first, [msg('2024-05-01 10:00:00', 'next')]])
    const { w, list, texts, toEnd, at } = setup({ groupKey: 'createTime' }, msgList)
    await settle()
    // The index counts header rows too: the 05-03 header is 0, x0 to x6 are 1 to 7, the 05-02
    // header is 8 and the row itself 9.
    const at8 = list().list.findIndex((r) => r.title === 'lonely' && !r.isRoot)
    await w.setProps({
      listProps: { groupKey: 'createTime', itemFunc: { type: 'remove', params: at8 } },
    })
    // the two 05-03 groups meet and become one, as a fresh load would show them
    expect(texts().filter((t) => t.startsWith('day'))).toEqual(['day:2024-05-03'])
    // The row must leave `tempList` as well as the drawn list, so that it stays gone when the next
    // page is added.
    expect(list().tempList.map((r) => r.title)).not.toContain('lonely')
    await at(500)
    await toEnd()
    await settle()
    expect(texts().filter((t) => t.startsWith('day'))).toEqual(['day:2024-05-03', 'day:2024-05-01'])
    expect(texts()).not.toContain('row:lonely')
    expect(texts().at(-1)).toBe('row:next')
  })
})

describe('XList item functions', () => {
  async function loaded(n = 5) {
    serveTrucks(trucks(n))
    const s = setup()
    await settle()
    // Item functions reach the list as a prop: the page hands over a new record and the list
    // carries it out when the prop changes.
    const apply = (itemFunc: ItemFunc) => s.w.setProps({ listProps: { itemFunc } })
    return { ...s, apply }
  }

  // With five rows the valid indexes are 0 to 4. In a plain `splice`, -1 would take out the last
  // row and 'x' would count as 0, so the index has to be checked first.
  it.each([
    ['-1', -1],
    ['the number of rows', 5],
    ['a text that is no index', 'x'],
  ])('"remove" at %s changes nothing', async (_, params) => {
    const { rows, apply } = await loaded()
    await apply({ type: 'remove', params })
    expect(rows()).toHaveLength(5)
  })

  it('"remove" takes out the row at the index', async () => {
    const { rows, apply } = await loaded()
    await apply({ type: 'remove', params: 1 })
    expect(rows()).toEqual(['京A1', '京A3', '京A4', '京A5'])
    expect(rows()).toHaveLength(4)
  })

  it('"top" pins the row and moves it to the head; "cancelTop" unpins it in place', async () => {
    const { list, rows, apply } = await loaded()
    await apply({ type: 'top', params: 3 })
    // 京A4 was at index 3; the others keep their order behind it.
    expect(rows()).toEqual(['京A4', '京A1', '京A2', '京A3', '京A5'])
    expect(list().list[0]?.top).toBe(true)
    // The row now stands at index 0, so that is the position to give. Unpinning clears the flag
    // but does not bring the row back to its old place.
    await apply({ type: 'cancelTop', params: 0 })
    expect(rows()[0]).toBe('京A4')
    expect(list().list[0]?.top).toBe(false)
  })

  it('carries out each new record once, and a removed row still counts as loaded', async () => {
    const all = trucks(30)
    serveTrucks(all)
    const s = setup()
    await settle()
    await s.w.setProps({ listProps: { itemFunc: { type: 'remove', params: 0 } } })
    // a re-render with the same record does nothing more
    await s.w.setProps({ listProps: { itemFunc: s.list().itemFunc } })
    // 15 loaded less 1 removed; a second run of the same record would leave 13.
    expect(s.rows()).toHaveLength(14)
    await s.at(500)
    await s.toEnd()
    await settle()
    // page 2 was full: the list stays armed for page 3
    expect(s.rows()).toHaveLength(29)
    // 14 + 15 = 29 rows are shown, but 30 were loaded. Counting the shown rows would take the page
    // for a short one and end the list.
    expect(s.list().loadingStatus).toBe('more')
  })
})

describe('XList gestures', () => {
  function touch(y: number) {
    return { touches: [{ clientY: y }] }
  }

  it('refreshes on a pull beyond 44 px, and says so before the release', async () => {
    serveTrucks(trucks(3))
    const { w } = setup()
    await settle()
    const el = w.get('[data-testid=x-list-scroller]')
    await el.trigger('touchstart', touch(100))
    // 80 px of finger travel is not yet beyond the 44 px mark while 100 px is, so the header moves
    // by less than the finger does.
    await el.trigger('touchmove', touch(180))
    expect(w.get('[data-testid=refresh-header]').text()).toBe('下拉更新')
    await el.trigger('touchmove', touch(200))
    expect(w.get('[data-testid=refresh-header]').text()).toBe('释放更新')
    await el.trigger('touchend')
    expect(w.get('[data-testid=refresh-header]').text()).toBe('加载中...')
    await settle()
    // The first load and the refresh both ask for page 1; a refresh starts over instead of going
    // on to page 2.
    expect(pagesAsked()).toEqual([1, 1])
  })

  it('does not refresh on a short pull or a cancelled one, and freezes the header text while a refresh runs', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Keeps the first load running, so that the pull below happens during a refresh.
    serveTrucks(trucks(3), async () => {
      await held
      return page(trucks(3), 1, 15)
    })
    const { w } = setup()
    await settle()
    const el = w.get('[data-testid=x-list-scroller]')
    await el.trigger('touchstart', touch(100))
    // 200 px would be more than enough for a refresh if none were running.
    await el.trigger('touchmove', touch(300))
    // the first load still runs: the header keeps its text; a cancelled touch refreshes nothing
    expect(w.get('[data-testid=refresh-header]').text()).toBe('加载中...')
    await el.trigger('touchcancel')
    release()
    await settle()
    await el.trigger('touchstart', touch(100))
    // 60 px of travel stays short of the mark, so letting go only puts the header back.
    await el.trigger('touchmove', touch(160))
    await el.trigger('touchend')
    await settle()
    // Only the first load was sent; neither the cancelled pull nor the short one added a request.
    expect(pagesAsked()).toEqual([1])
    expect(w.get('[data-testid=refresh-header]').text()).toBe('下拉更新')
  })

  it('shows the to-top button once scrolled down by more than the window less 20 px', async () => {
    serveTrucks(trucks(15))
    const { w, scrollTo } = setup()
    await settle()
    // The window height is read from the list itself, so the case holds for whatever size the test
    // environment reports.
    const windowHeight = (w.vm.$refs.xList as unknown as { windowHeight: number }).windowHeight
    // Exactly at the limit the button stays hidden; one pixel further, at the height less 19, it
    // appears.
    await scrollTo(windowHeight - 20)
    expect(w.find('[data-testid=to-top]').exists()).toBe(false)
    await scrollTo(windowHeight - 19, 5000)
    expect(w.find('[data-testid=to-top]').exists()).toBe(true)
    // Each scroll is passed on to the page, whether or not the button changes.
    expect(w.findComponent(XList).emitted('scroll')).toHaveLength(2)
  })
})
