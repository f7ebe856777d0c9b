/* eslint-disable vue/one-component-per-file -- pages that include the mixins */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, isProxy } from 'vue'
import { mount } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, envelope, ok, page } from '../../mock/envelope'
import { servicePrefix } from '@/common/settings'
import {
  channelMixin,
  equipInstallMixin,
  equipMixin,
  pageMixin,
  statisticBatchMixin,
  truckMixin,
  userMixin,
} from '@/mixins'
import { captureLog } from '../helpers/log'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'

/**
 * Taken once for the whole file. The searchTruck test looks for its line among the entries with
 * toContain, so further entries do no harm.
 */
const log = captureLog()

/**
 * One page takes all the mixins, so the tests call each method on `vm` as a page does. The stub
 * must stand under the ref `tips`, the place where the page mixin looks for its tip bar; without
 * it a failure would draw nothing to read.
 */
const Page = defineComponent({
  mixins: [
    pageMixin,
    userMixin,
    truckMixin,
    equipInstallMixin,
    equipMixin,
    channelMixin,
    statisticBatchMixin,
  ],
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

/**
 * `tip` looks the element up anew at each call and yields null when none is drawn, so it has to be
 * called after the awaited method, not before.
 */
function mountPage() {
  const wrapper = mount(Page, { global: typedGlobal() })
  const tip = () => {
    const el = wrapper.find('.tip')
    return el.exists() ? { msg: el.text(), type: el.attributes('data-type') } : null
  }
  return { vm: wrapper.vm, wrapper, tip }
}

/**
 * Gives the calls in the table of unencodable values a typed `vm`, so their arguments are checked
 * although no page is mounted yet.
 */
type PageVm = ReturnType<typeof mountPage>['vm']

/**
 * The same joined path registers the reply and finds the recorded call, so the two cannot drift
 * apart.
 */
const truck = (path: string) => servicePrefix.truck + path

describe('value methods', () => {
  // The flags that leave failures visible. They are kept in arrays and spread into the call, so
  // that "no flag" really passes no argument. Null counts like a missing flag.
  it.each([
    ['no flag', []],
    ['true', [true]],
    ['1', [1]],
    ['"1"', ['1']],
    ['null', [null]],
  ])('with %s show the failure and yield null', async (_, flag) => {
    server.use(api.get('/user/userInfo', () => bizError('账号已冻结')))
    const { vm, tip } = mountPage()
    expect(await vm.getUserInfo(...flag)).toBeNull()
    expect(tip()).toEqual({ msg: '账号已冻结', type: 'error' })
  })

  // The silent flags. The text "true" is among them while "1" is not, which matches a loose
  // comparison: '1' == true holds, 'true' == true does not. The record stands for the paging
  // argument that a paged list hands to a getter.
  it.each([
    ['false', false],
    ['0', 0],
    ['"0"', '0'],
    ['"true"', 'true'],
    ['a record', { pageIndex: 1, pageSize: 15 }],
  ])('with %s stay silent and yield nothing', async (_, flag) => {
    server.use(api.get('/user/userInfo', () => bizError('账号已冻结')))
    const { vm, tip } = mountPage()
    // Undefined here and null above are different answers: both matchers are strict, so a caller
    // can tell a silent failure from a shown one.
    expect(await vm.getUserInfo(flag)).toBeUndefined()
    expect(tip()).toBeNull()
  })

  it('yield the response on success', async () => {
    server.use(api.get('/user/userInfo', () => ok({ id: 1, mobile: '13800138000' })))
    const { vm } = mountPage()
    const res = await vm.getUserInfo(false)
    // The method yields the whole response, so the fields are read below `data`.
    expect(res?.data.mobile).toBe('13800138000')
  })
})

describe('pair methods', () => {
  it('show the failure and still yield the pair', async () => {
    server.use(api.get('/user/userInfo', () => bizError('请稍后再试')))
    const { vm, tip } = mountPage()
    // On failure the array holds the error alone. Unlike the value methods, the result can be
    // destructured whether or not the failure was shown.
    expect(await vm.getDefaultUserInfo()).toEqual([
      { code: 'BIZ.BUSSINESS_EXCEPTION', message: '请稍后再试' },
    ])
    expect(tip()?.msg).toBe('请稍后再试')
  })

  it('let the entry page tell an expired login by its code', async () => {
    // The code stands in the body and in the HTTP status alike; the page gets it as the error's
    // `code`, as text.
    server.use(api.get('/user/userInfo', () => envelope({ code: '401', msg: 'expired' }, 401)))
    const { vm, tip } = mountPage()
    const [error] = await vm.getDefaultUserInfo(false)
    expect(error?.code).toBe('401')
    expect(tip()).toBeNull()
  })

  it('a list getter without own arguments stays silent under the paged list', async () => {
    server.use(api.get(servicePrefix.equip + '/getMyProEquipList', () => bizError('无权限')))
    const { vm, tip } = mountPage()
    // The getter has no argument of its own, so the paging record lands in the flag place and
    // silences the failure like any other record.
    const pair = await vm.getMyProEquipList({ pageIndex: 1, pageSize: 15 })
    expect(pair[0]).toMatchObject({ message: '无权限' })
    expect(tip()).toBeNull()
    // its paging record is no request field
    expect(lastCall(servicePrefix.equip + '/getMyProEquipList')?.rawQuery).toBe('')
  })

  // The own argument comes first and the flag second. Extra parameters passed by a paged list
  // therefore fall into the flag place and silence the failure; with nothing there it is shown.
  it.each([
    ['with the page extra parameters in the flag place stays silent', [{ ownType: 1 }], null],
    ['alone shows the failure', [], '列表加载失败'],
  ])('a list getter with one own argument %s', async (_, extra, shown) => {
    server.use(api.post(truck('/getTruckList'), () => bizError('列表加载失败')))
    const { vm, tip } = mountPage()
    const pair = await vm.getTruckList({ pageIndex: 1, pageSize: 15 }, ...extra)
    expect(pair[0]?.message).toBe('列表加载失败')
    // A missing tip becomes null, so one table column can hold either the text or its absence.
    expect(tip()?.msg ?? null).toBe(shown)
  })

  it('a getter with fixed parameters writes them into its path and shows its failures', async () => {
    server.use(api.post(servicePrefix.equipInstall + '/installHistoryList', () => bizError('失败')))
    const { vm, tip } = mountPage()
    // The second argument is a record here too, yet it is no flag: `type` goes into the query, the
    // paging record into the body, and the failure is still shown.
    await vm.installHistoryList({ pageIndex: 2, pageSize: 15 }, { type: 2 })
    const call = lastCall(servicePrefix.equipInstall + '/installHistoryList')
    expect(call).toMatchObject({ rawQuery: 'type=2', body: { pageIndex: 2, pageSize: 15 } })
    expect(tip()?.msg).toBe('失败')
  })

  it('a list getter yields the page of rows with its total', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }))
    server.use(
      api.post(truck('/getTruckList'), async ({ request }) => {
        // The reply is cut by the paging found in the request body, so the right rows come back
        // only if the method sent it.
        const body = (await request.json()) as { pageIndex: number; pageSize: number }
        return page(rows, body.pageIndex, body.pageSize)
      }),
    )
    const { vm } = mountPage()
    const [error, res] = await vm.getTruckList({ pageIndex: 2, pageSize: 15, ownType: 0 })
    expect(error).toBeNull()
    // Page 2 of 15 starts after row 15, which leaves ids 16 to 20: five rows, while the total
    // stays 20.
    expect(res).toEqual({ data: rows.slice(15), totalCount: 20 })
  })
})

describe('query fields in the path', () => {
  it('searchTruck sends only value and type, encoded, with an empty body, and logs its argument', async () => {
    server.use(api.post(truck('/searchTruck'), () => ok([])))
    const { vm } = mountPage()
    await vm.searchTruck({ value: '京A12345', type: 0, pageIndex: 1, pageSize: 15 })
    const call = lastCall(truck('/searchTruck'))
    // The raw query is compared to see the encoding itself: 京 is three bytes in UTF-8, %E4%BA%AC.
    // The paging fields reach neither the query nor the body, though the log shows the whole
    // argument.
    expect(call).toMatchObject({ rawQuery: 'value=%E4%BA%ACA12345&type=0', body: {} })
    expect(log.map((l) => l.text)).toContain(
      '{"value":"京A12345","type":0,"pageIndex":1,"pageSize":15}',
    )
  })

  it('a value holding "&", "=" or "#" stays one field', async () => {
    server.use(api.post('/channel/searchChannel', () => ok([])))
    const { vm } = mountPage()
    await vm.searchChannel({ value: 'A&B=C#1', type: 1 })
    // Compared after decoding. Unencoded, "&" would start a second field named B and "#" would cut
    // off the rest. The number 1 comes back as text.
    expect(lastCall('/channel/searchChannel')?.query).toEqual({ value: 'A&B=C#1', type: '1' })
  })

  it('a plain argument is the value itself', async () => {
    server.use(api.post(truck('/getAllTruckLocation'), () => ok([])))
    const { vm } = mountPage()
    await vm.getAllTruckLocation(2)
    expect(lastCall(truck('/getAllTruckLocation'))?.rawQuery).toBe('installType=2')
  })
})

describe('a value that cannot be encoded', () => {
  // Half of a surrogate pair: encodeURIComponent throws a URIError on it, so the path or query
  // cannot be built.
  const lone = '京A\uD800'

  it.each([
    ['a GET query record', (vm: PageVm) => vm.queryMobile({ mobile: lone })],
    ['a query field of a record', (vm: PageVm) => vm.userApply({ channelId: lone })],
    ['a plain query argument', (vm: PageVm) => vm.addTruckTop(lone)],
  ])('in %s gives a shown failure, never a script error, and sends nothing', async (_, call) => {
    const { vm, tip } = mountPage()
    // `resolves` fails on a rejected promise, so this also proves that the encoding error does not
    // escape to the page.
    await expect(call(vm)).resolves.toBeNull()
    expect(tip()).toEqual({ msg: '服务异常', type: 'error' })
    // The whole record of calls is checked, not one path, so a request sent anywhere would show.
    expect(calls).toEqual([])
  })

  it('gives the pair with its ApiError to a list getter, silently when asked', async () => {
    const { vm, tip } = mountPage()
    expect(await vm.searchChannel({ value: lone, type: 1 }, false)).toEqual([
      { code: 'SYS.UNSENDABLE', message: '服务异常' },
    ])
    expect(tip()).toBeNull()
  })
})

describe('preSaleTruckInfo', () => {
  // The shape of the answer depends on the flag: null after a shown failure, a pair after a silent
  // one. A caller that destructures must pass false, since destructuring null throws.
  it.each([
    ['a shown failure yields null', () => bizError('车牌号已存在'), [], null],
    [
      'a silent failure yields the pair',
      () => bizError('车牌号已存在'),
      [false],
      [{ code: 'BIZ.BUSSINESS_EXCEPTION', message: '车牌号已存在' }],
    ],
    ['a success without data yields a pair', () => ok(), [], [null, { data: true }]],
  ])('%s', async (_, reply, flag, expected) => {
    server.use(api.post(truck('/preSaleTruckInfo'), reply))
    const { vm } = mountPage()
    const body = { truckId: 1, truckNo: '京A12345', name: '陈志强', mobile: '13612345678' }
    expect(await vm.preSaleTruckInfo(body, ...flag)).toEqual(expected)
  })
})

describe('statisticsRank', () => {
  const path = '/statisticBatch/statisticsRank'
  // `isDaily` goes into the query; `dataType` names the key of the answer whose rows are wanted.
  const other = { isDaily: true, dataType: 'equipFuelMap' }

  it('yields the rows under the asked key, without a total', async () => {
    server.use(
      api.post(path, () =>
        ok({ equipFuelMap: [{ truckNo: '京A12345', value: 30 }], equipMileageMap: [] }),
      ),
    )
    const { vm } = mountPage()
    const pair = await vm.statisticsRank({ pageIndex: 1, pageSize: 15, dateType: 1 }, other)
    expect(pair).toEqual([null, { data: [{ truckNo: '京A12345', value: 30 }] }])
    expect(lastCall(path)).toMatchObject({ rawQuery: 'isDaily=true', body: { dateType: 1 } })
  })

  // Unlike the other pair methods, a failure carries a second element too, so `data` can be read
  // as a list in both cases.
  it.each([
    ['an answer without data yields an empty list', () => ok(), [null, { data: [] }]],
    [
      'a failure yields the error with an empty list',
      () => bizError('统计失败'),
      [{ code: 'BIZ.BUSSINESS_EXCEPTION', message: '统计失败' }, { data: [] }],
    ],
  ])('%s', async (_, reply, expected) => {
    server.use(api.post(path, reply))
    const { vm } = mountPage()
    expect(await vm.statisticsRank({ pageIndex: 1, pageSize: 15 }, other)).toEqual(expected)
  })
})

describe('service objects', () => {
  it('each including page has its own object, outside reactivity, sharing one client', async () => {
    server.use(api.get('/user/userInfo', () => ok({})))
    const a = mountPage().vm
    const b = mountPage().vm
    expect(a.userAPI).not.toBe(b.userAPI)
    expect(a.userAPI._request).toBe(b.userAPI._request)
    // Two pages are mounted by now. Had each service object added its own handler to the shared
    // client, there would be more than one and each answer would be handled repeatedly.
    expect(a.userAPI._request.interceptors.scoped.response.handlers).toHaveLength(1)
    expect(isProxy(a.userAPI)).toBe(false)
    await a.getUserInfo()
    await b.getUserInfo()
    expect(calls).toHaveLength(2)
  })
})

/** How a page uses a list getter: the error first, then the rows. */
const ListPage = defineComponent({
  mixins: [pageMixin, truckMixin],
  data: () => ({ rows: [] as unknown[], total: 0 }),
  methods: {
    async load() {
      const [error, res] = await this.getTruckList({ pageIndex: 1, pageSize: 15 })
      // After this return `res` is read without `?.`, which type-checks only while the pair is a
      // union told apart by its first element.
      if (error) return
      this.rows = res.data
      this.total = Number(res.totalCount)
    },
  },
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

describe('types', () => {
  it('a page reads a list getter through this', async () => {
    server.use(api.post(truck('/getTruckList'), () => page([{ id: 1 }], 1, 15)))
    const vm = mount(ListPage, { global: typedGlobal() }).vm
    await vm.load()
    expect([vm.rows, vm.total]).toEqual([[{ id: 1 }], 1])
  })

  // Mostly a test for the type checker: an expect-error line with no error below it is itself an
  // error, so loosened signatures are noticed. The wrong calls still run, which is why both truck
  // paths need replies.
  it('checks the arguments and the answers of the generated methods', async () => {
    server.use(
      api.get('/user/userInfo', () => ok({ id: 1, mobile: '13800138000' })),
      api.post(truck('/getTruckList'), () => ok([])),
      api.post(truck('/searchTruck'), () => ok([])),
    )
    const { vm } = mountPage()
    const res = await vm.getUserInfo()
    const mobile: string | undefined = res?.data.mobile
    expect(mobile).toBe('13800138000')
    // @ts-expect-error a list getter takes the paging record, not a text
    await vm.getTruckList('page')
    // @ts-expect-error the search needs its value and type
    await vm.searchTruck({ value: 'x' })
    // @ts-expect-error no such endpoint
    expect(vm.getNothing).toBeUndefined()
  })
})
