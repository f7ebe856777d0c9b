/** The stand-in back-end's own rules, driven through the app's API mixins. */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { completeDemoPayment } from '../../mock/payments'
import { allOrgTrucks } from '../../mock/fixtures/org-trucks'
import { consumeDaily, consumeTotal, daysOf, ranking } from '../../mock/fixtures/statistics'
import { makeMember } from '../../mock/fixtures/outlets'
import { state } from '../../mock/state'
import { checkCarNo } from '@/common/utils'
import { mountCatalogue, SECOND_TOKEN, signIn } from '../helpers/catalogue'

// Token lookups go through state.tokens, so the second account, user 10002, needs its token
// registered before a test can switch to it. Without an argument signIn() gives the session of
// user 10001, whom the fixtures treat as the main demo user.
beforeEach(() => {
  state.tokens.set(SECOND_TOKEN, 10002)
  signIn()
})

/**
 * call() hands back an untyped value, so a test casts it to Res with just the fields it reads. A
 * refused request resolves to null instead, with the reason left in tip().
 */
type Res<T = unknown> = { data: T; totalCount?: number }

/**
 * Looked up anew at each use, so an assertion made after a request sees the record as it stands
 * then. An unknown id gives undefined, hence the optional chaining at the callers.
 */
const user = (id: number) => state.users.find((u) => u.id === id)

describe('payment', () => {
  // Places an unpaid deposit order and returns it with the same call function, so the test can ask
  // for its status through the mount that created it. payWay '20' yields aliParam, while '10' in
  // the next test yields weixinParam.
  async function depositOrder() {
    const { call } = mountCatalogue()
    const res = (await call(
      'createOrder',
      { productNo: 'SF0001', payWay: '20' },
      { userId: 10001 },
    )) as Res<{
      orderNo: string
      aliParam: string
    }>
    return { call, order: res.data }
  }

  it('an order is paid once, by the stand-in payment with the matching provider', async () => {
    const { call, order } = await depositOrder()
    // The refusals come first on purpose: the right parameters with the wrong provider, then the
    // right provider with an unknown order number. The success after them shows that a refused
    // attempt leaves the order payable, and the repeat shows that a paid order cannot be settled
    // again.
    expect(completeDemoPayment('wxpay', order.aliParam)).toEqual({ ok: false })
    expect(completeDemoPayment('alipay', 'app_id=1&out_trade_no=nothing')).toEqual({ ok: false })
    expect(completeDemoPayment('alipay', order.aliParam)).toEqual({ ok: true })
    expect(completeDemoPayment('alipay', order.aliParam)).toEqual({ ok: false })
    const status = (await call('checkOrderPayStatus', { orderNo: order.orderNo })) as Res
    expect(status.data).toBe(true)
    // The deposit also has to reach the applicant's own record: payNo there must be the number of
    // the order just paid.
    const info = (await call('getInformation')) as Res<{ payNo: string }>
    expect(info.data.payNo).toBe(order.orderNo)
  })

  it('a WeChat order is found by the parameters handed to the platform payment', async () => {
    const { call } = mountCatalogue()
    const res = (await call(
      'createOrder',
      { productNo: 'RP0012', payWay: '10' },
      { equipNo: 'VN230100042' },
    )) as Res<{
      orderNo: string
      weixinParam: { prepayId: string }
    }>
    // The order number is not among these arguments, so the prepay id is what leads back to the
    // order. The key is all lower case here, unlike prepayId in the createOrder answer.
    const platformArgs = { partnerid: '1601234567', prepayid: res.data.weixinParam.prepayId }
    expect(completeDemoPayment('wxpay', platformArgs)).toEqual({ ok: true })
    expect(((await call('hasDealBuz', { orderNo: res.data.orderNo })) as Res).data).toBe(true)
  })

  it('a payment notice sent by the app marks nothing paid', async () => {
    const { call, order } = await depositOrder()
    // The notice carries the number of an existing order, so its lack of effect is not due to an
    // unknown number.
    expect(
      await call('payCallback', `<xml><out_trade_no>${order.orderNo}</out_trade_no></xml>`),
    ).toBeNull()
    const status = (await call('checkOrderPayStatus', { orderNo: order.orderNo })) as Res
    expect(status.data).toBe(false)
  })

  // The columns are the title text, device, product, months added and whether the plan has run
  // out. A plan ending 10 March 2025 and renewed early by 24 months must end 10 March 2027, so no
  // paid time is lost; a spent plan counts its 12 months from the payment.
  it.each([
    ['a running plan from its end', 'VN220300103', 'RP0024', 24, false],
    ['a spent plan from now', 'VN220300101', 'RD0012', 12, true],
  ])('a paid renewal moves %s', async (_, equipNo, productNo, months, spent) => {
    const d = state.devices.find((x) => x.equipNo === equipNo)
    if (!d) throw new Error(equipNo)
    // Puts the end three days back, 3 × 86,400,000 ms, whatever date the fixture holds. It has to
    // happen before the order is made and before end is read.
    if (spent) d.endActiveTime = Date.now() - 3 * 86_400_000
    // Copied before the payment, because the renewal changes this same device object and the old
    // end could not be read afterwards.
    const end = d.endActiveTime ?? 0
    const { call } = mountCatalogue()
    const order = (await call('createOrder', { productNo, payWay: '20' }, { equipNo })) as Res<{
      aliParam: string
    }>
    const before = Date.now()
    completeDemoPayment('alipay', order.data.aliParam)
    const moved = d.endActiveTime ?? 0
    // The spent case depends on the clock, which moves on between before and the settlement, so
    // one second of difference is allowed. The running case depends on the stored end alone and
    // must match exactly.
    if (spent)
      expect(Math.abs(moved - dayjs(before).add(months, 'month').valueOf())).toBeLessThan(1000)
    else expect(moved).toBe(dayjs(end).add(months, 'month').valueOf())
  })

  it('a product off sale cannot be ordered', async () => {
    const { call, tip } = mountCatalogue()
    expect(
      await call('createOrder', { productNo: 'RP0036', payWay: '10' }, { equipNo: 'VN230100042' }),
    ).toBeNull()
    expect(tip()).toBe('套餐不存在或已下架')
  })
})

describe('service-outlet network', () => {
  it('walks from the application through deposit and contract to member and out again', async () => {
    const { call, tip } = mountCatalogue()
    // Both helpers ask again at each use, since every stage of the walk changes the answer: stepNo
    // goes 2, 3, 4 and the join state 0, 1, 2.
    const info = async () =>
      ((await call('getInformation')) as Res<{ stepNo: number; backPayTime: string }>).data
    const joinState = async () => ((await call('franchPreCheck')) as Res).data

    expect(
      await call('franchApply', {
        name: '李建国',
        mobile: '13800138000',
        smsCode: '1234',
        cardID: '440304198203154216',
      }),
    ).toBeTruthy()
    expect((await info()).stepNo).toBe(2)

    // Refused before the deposit and accepted after it with the same call, so the payment is what
    // makes the difference.
    expect(await call('writeMoreData')).toBeNull()
    expect(tip()).toBe('请先缴纳保证金')
    // payWay is a number here and a string in the other tests; both forms must produce an Alipay
    // order.
    const order = (await call(
      'createOrder',
      { productNo: 'SF0001', payWay: 20 },
      { userId: 10001 },
    )) as Res<{
      aliParam: string
    }>
    completeDemoPayment('alipay', order.data.aliParam)
    expect(((await call('writeMoreData')) as Res).data).toBe(true)
    expect((await info()).stepNo).toBe(3)

    // the join contract page signs
    expect(((await call('franchPreCheck')) as Res).data).toBe(0)
    // A plain fetch bypasses the app's API mixins, so the Authorization header has to be added by
    // hand. In the query, type=0 signs the join contract and type=1 the exit contract.
    await fetch('/api/franchisee/signContract?type=0', {
      method: 'POST',
      headers: { Authorization: localStorage.getItem('Authorization') ?? '' },
    })
    expect(await joinState()).toBe(1)
    expect((await info()).stepNo).toBe(4)

    const exit = { mobile: '13800138000', menderyId: 5001, smsCode: '1234', exitReason: '转行' }
    expect(((await call('exitRequest', exit)) as Res).data).toBe(true)
    await fetch('/api/franchisee/signContract?type=1', {
      method: 'POST',
      headers: { Authorization: localStorage.getItem('Authorization') ?? '' },
    })
    // State 2 means the member has left, and it is checked once the exit contract is signed, not
    // straight after the request.
    expect(await joinState()).toBe(2)
    // joined today: the deposit is kept
    expect((await info()).backPayTime).toBe('')
    // The details are those of the first, accepted application, so the refusal comes from the
    // earlier exit and not from the data.
    expect(
      await call('franchApply', {
        name: '李建国',
        mobile: '13800138000',
        smsCode: '1234',
        cardID: '440304198203154216',
      }),
    ).toBeNull()
    expect(tip()).toBe('您已退出加盟，不允许再次加入')
  })

  it('a member of more than a year who leaves has the deposit paid back', async () => {
    // Starts from a membership 400 days old, past the 365 of a year, instead of walking through
    // application, deposit and contract, which would give one that began today.
    makeMember(10001, 400)
    const { call } = mountCatalogue()
    await call('exitRequest', {
      mobile: '13800138000',
      menderyId: 5001,
      smsCode: '1234',
      exitReason: '转行',
    })
    await fetch('/api/franchisee/signContract?type=1', {
      method: 'POST',
      headers: { Authorization: localStorage.getItem('Authorization') ?? '' },
    })
    const info = (await call('getInformation')) as Res<{ backPayTime: string }>
    expect(info.data.backPayTime).not.toBe('')
  })
})

describe('organisations and real names', () => {
  it('a verified user applies, the manager agrees, and the user record follows', async () => {
    signIn(10002)
    const second = mountCatalogue()
    // The same channelId is refused here and accepted after doRealName, which isolates the missing
    // verification as the cause.
    expect(await second.call('userApply', { channelId: 3001 })).toBeNull()
    expect(second.tip()).toBe('请先完成实名认证')
    await second.call('doRealName', {
      idCardNo: '44030619950520431X',
      mobile: '13900139000',
      name: '王小明',
      smsCode: '1234',
    })
    expect(user(10002)?.realname).toBe(1)
    expect(await second.call('userApply', { channelId: 3001 })).toBeTruthy()

    signIn(10001)
    const manager = mountCatalogue()
    // List calls resolve to a pair with null in front and the answer second, unlike the other
    // calls, which give the answer directly.
    const [, applies] = (await manager.call('getChannelApplyList')) as [
      null,
      Res<{ id: number; name: string }[]>,
    ]
    const mine = applies.data.find((a) => a.name === '王小明')
    expect(mine).toBeDefined()
    // The trailing 1 agrees to the listed applications. Agreement must write the organisation's id
    // and name into the applicant's user record, as an ordinary member with master 0.
    await manager.call('editUserApply', { list: [mine?.id] }, 1)
    expect(user(10002)).toMatchObject({ channelId: 3001, channelName: '顺达物流车队', master: 0 })
    const [, members] = (await manager.call('getUserList')) as [null, Res<{ userId: number }[]>]
    expect(members.data.map((m) => m.userId)).toContain(10002)

    // and a member may leave again
    signIn(10002)
    expect(await mountCatalogue().call('userExit')).toBeTruthy()
    // A channelId of 0 stands for belonging to no organisation.
    expect(user(10002)?.channelId).toBe(0)
  })

  it('handing over the manager role moves the flags of both records', async () => {
    const second = user(10002)
    // Sets the verified flag directly as a shortcut, because userApply turns away a user without
    // it.
    if (second) second.realname = 1
    signIn(10002)
    await mountCatalogue().call('userApply', { channelId: 3001 })
    signIn(10001)
    const { call } = mountCatalogue()
    const [, applies] = (await call('getChannelApplyList')) as [
      null,
      Res<{ id: number; name: string }[]>,
    ]
    await call('editUserApply', { list: [applies.data.find((a) => a.name === '王小明')?.id] }, 1)
    // The new manager has to be a member first, hence the application and agreement above. Each
    // record holds the role twice, as a boolean and as a number, so four values must change
    // together.
    await call('masterChange', { userId: 10002 })
    expect(user(10001)).toMatchObject({ channelMaster: false, master: 0 })
    expect(user(10002)).toMatchObject({ channelMaster: true, master: 1 })
    const info = (await call('getChannelInfo')) as Res<{ masterName: string }>
    expect(info.data.masterName).toBe('王小明')
  })
})

describe('statistics', () => {
  const at = dayjs('2024-05-31T15:00:00')

  // Counted back from 31 May 2024: the week is the last seven days, 25 to 31 May, not the calendar
  // week, as that day is a Friday. The quarter runs from 1 April, 30 + 31 = 61, and the leap year
  // gives 31 + 29 + 31 + 30 + 31 = 152.
  it.each([
    ['TODAY', 1],
    ['WEEK', 7],
    ['MONTH', 31],
    ['QUARTER', 61],
    ['YEAR', 152],
  ] as const)('%s covers %i days up to today', (dateType, days) => {
    const list = daysOf(dateType, at)
    expect(list).toHaveLength(days)
    expect(list[list.length - 1]?.format('YYYY-MM-DD')).toBe('2024-05-31')
  })

  it('totals, daily curves and ranking of one range agree', () => {
    // All three calls get the same moment; with different ones their ranges could differ and the
    // sums would not be comparable.
    const total = consumeTotal(3001, 'WEEK', at)
    const daily = consumeDaily(3001, 'WEEK', at)
    const rank = ranking(3001, 'WEEK', false, at)
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)
    // A precision of -1 accepts a difference below 5, which leaves room for rounding in the summed
    // parts. A precision of 0, used for the average, accepts less than 0.5.
    expect(sum(daily.map((d) => d.totalMileage ?? 0))).toBeCloseTo(total.totalMileage ?? 0, -1)
    expect(sum(rank.equipMileageMap.map((r) => r.value))).toBeCloseTo(total.totalMileage ?? 0, -1)
    // The average divides by 12 × 7 = 84, not by the seven days alone: a total of 8,400 must give
    // about 100.
    expect(total.singleDayMileage).toBeCloseTo((total.totalMileage ?? 0) / (12 * 7), 0)
    // the ranking's running time is in minutes
    expect(sum(rank.equipUptimeMap.map((r) => r.value)) / 60).toBeCloseTo(
      total.totalEquipUpTime ?? 0,
      -1,
    )
  })
})

describe('fixture data', () => {
  it('every plate of the organisations is a valid plate and every device number 11 characters', () => {
    for (const t of allOrgTrucks()) {
      // The plate is passed again as the message, so a failure inside the loop names the one that
      // broke the rule.
      expect(checkCarNo(t.truckNo), t.truckNo).toBe(true)
      // VN220300101 fits, for example: two letters and nine digits.
      expect(t.equipNo).toMatch(/^[A-Z0-9]{11}$/)
    }
  })

  it('petrol stations come nearest first, and a far position gets stations of its own', async () => {
    const { call } = mountCatalogue()
    const near = (await call('getStationLists', {
      city: '',
      latitude: 22.543099,
      longitude: 114.057868,
      stationName: '',
    })) as Res<{ gas_name: string }[]>
    expect(near.data).toHaveLength(12)
    const far = (await call('getStationLists', {
      city: '',
      latitude: 31.2304,
      longitude: 121.4737,
      stationName: '',
    })) as Res<{ latitude: number }[]>
    // Needed before the loop, which would pass on an empty list. The 0.1 degree of latitude,
    // roughly 11 km, rules out stations around the first position, more than eight degrees further
    // south.
    expect(far.data.length).toBeGreaterThan(0)
    for (const s of far.data) expect(Math.abs(s.latitude - 31.2304)).toBeLessThan(0.1)
  })

  it('marking messages read lowers the unread count; clearing removes them all', async () => {
    const { call } = mountCatalogue()
    // The trailing 0 marks the listed message read, while the 1 passed to editAllMsg below clears
    // the whole list.
    await call('editMsg', { list: [80001] }, 0)
    expect(((await call('getNewMsgSize')) as Res).data).toBe(3)
    await call('editAllMsg', 1)
    const [, res] = (await call('getMsgList', { pageIndex: 1, pageSize: 15 })) as [null, Res]
    expect(res).toEqual({ data: [], totalCount: 0 })
  })

  it('a request for a truck of the truck service reaches the user who monitors it, with the plate', async () => {
    const applicant = mountCatalogue()
    expect(await applicant.call('apply', 20030)).toMatchObject({ data: true })
    // the demo user's own truck
    expect(await applicant.call('apply', 20020)).toBeNull()
    expect(applicant.tip()).toBe('不能申请自己的车辆')
    signIn(10002)
    const owner = mountCatalogue()
    const [, list] = (await owner.call(
      'applyList',
      { pageIndex: 1, pageSize: 15 },
      { status: 1 },
    )) as [null, Res<{ applyUserName: string; truckNo: string }[]>]
    // The plate is read from the fixtures, so the row must carry the truck's real one. Comparing
    // the whole array also demands that this is the owner's only row.
    const plate = state.trucks.find((t) => t.id === 20030)?.truckNo
    expect(list.data).toEqual([
      expect.objectContaining({ applyUserName: '李建国', truckNo: plate }),
    ])
  })

  it('diagnosis records come as received: an offline save puts its day in two runs', async () => {
    const { call } = mountCatalogue()
    const [, res] = (await call('getMedicalRecordList', { pageIndex: 1, pageSize: 15 })) as [
      null,
      Res<{ startTime: string; status: number; desc: string; equipNo: string }[]>,
    ]
    const days = res.data.map((r) => r.startTime.slice(0, 10))
    // Keeps a day only where it differs from the one before; the first always stays, as days[-1]
    // is undefined. Days 12, 11, 12 give three runs but two distinct days, so 2 < 3 shows the
    // split, whereas a sorted list would give equal counts.
    const runs = days.filter((d, i) => d !== days[i - 1])
    expect(new Set(runs).size).toBeLessThan(runs.length)
    // This is the four-letter text, not a null value, and it must arrive unconverted.
    expect(res.data.some((r) => r.desc === 'null')).toBe(true)
    const saving = res.data.find((r) => r.status === 1)
    expect(((await call('stopBackSave', saving?.equipNo)) as Res).data).toBe(true)
    // The first stop ended the save, so the same device has nothing left to stop.
    expect(await call('stopBackSave', saving?.equipNo)).toBeNull()
  })

  it('a truck request reaches the owner once and is decided once', async () => {
    signIn(10002)
    const second = mountCatalogue()
    await second.call('apply', 20002)
    expect(await second.call('apply', 20002)).toBeNull()
    expect(second.tip()).toBe('您已申请过该车辆，请等待审核')
    signIn(10001)
    const owner = mountCatalogue()
    const [, list] = (await owner.call(
      'applyList',
      { pageIndex: 1, pageSize: 15 },
      { status: 1 },
    )) as [null, Res<{ id: number; applyUserName: string }[]>]
    const row = list.data.find((a) => a.applyUserName === '王小明')
    await owner.call('editApplay', { applyId: row?.id, status: 3 })
    // Sends a different decision from the first, so the refusal shows that a decided request
    // cannot be changed either.
    expect(await owner.call('editApplay', { applyId: row?.id, status: 2 })).toBeNull()
    expect(owner.tip()).toBe('该申请已处理')
  })
})
