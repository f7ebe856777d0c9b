/**
 * The organisation, statistics, record, diagnosis, payment, pay, order, share, real-name, outlet,
 * access, station, message and file endpoints, each called the way a page calls it, against the
 * stand-in back-end: what goes over the wire and what the page gets back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { lastCall } from '../../mock/api'
import { makeMember } from '../../mock/fixtures/outlets'
import { createOrder } from '../../mock/fixtures/orders'
import { DEMO_TOKEN, state } from '../../mock/state'
import {
  authEndpoints,
  channelEndpoints,
  equipDiagnoseEndpoints,
  fileEndpoints,
  gasStationEndpoints,
  invitationLink,
  medicalRecordEndpoints,
  menderyEndpoints,
  menderyInfoEndpoints,
  msgEndpoints,
  orderEndpoints,
  payEndpoints,
  paymentEndpoints,
  shareEndpoints,
  statisticBatchEndpoints,
  truckApplyEndpoints,
} from '@/mixins'
import { mountCatalogue, SECOND_TOKEN, signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'

/**
 * Set up once when the module loads. The array is filled as calls are logged and is read by the
 * credentials tests near the end.
 */
const log = captureLog()

// The second token must be known to the back-end before a test signs in as user 10002. The plain
// `signIn()` after it makes the default user the starting point, which a test can override.
beforeEach(() => {
  state.tokens.set(SECOND_TOKEN, 10002)
  signIn()
})

/**
 * The device that the diagnosis rows and the order rows share.
 */
const EQUIP = 'VN230110100'
/**
 * Sets the real-name flag of user 10002 directly in the back-end's state, as a `given` step for
 * the rows in which that user applies to join an organisation. If the user is not found, nothing
 * changes.
 */
const verified = () => {
  const u = state.users.find((x) => x.id === 10002)
  if (u) u.realname = 1
}

/**
 * One endpoint and what its call must look like. The runner signs in, prepares, calls and compares
 * in that order. A missing `query` here means that none may be sent, and `refused` switches the
 * expectations from an answer to a shown message.
 */
interface Row {
  name: string
  /**
   * The function form is for arguments that exist only once the test runs, such as the number of
   * an order created on the spot. It is called after signing in and after `given`.
   */
  args: unknown[] | (() => unknown[])
  verb: 'GET' | 'POST'
  /** full path below ApiUrl */
  path: string
  /** the query exactly as sent */
  query?: string
  /** the JSON body; GETs send none */
  body?: unknown
  /**
   * `value` stands for the bare response, `pair` for `[error, response]`. For a row with `refused`
   * it plays no part, because the runner returns before looking at it.
   */
  kind: 'value' | 'pair'
  /**
   * Left out, the row runs as the default user. Rows that name 10002 are those where a user
   * applies, registers an organisation or gives a real name.
   */
  user?: 10001 | 10002
  /**
   * Changes the back-end's state for this row, after signing in and before the page is mounted.
   */
  given?: () => void
  /** the server's refusal that the page shows; the method then yields null */
  refused?: string
  /** what the response's data holds */
  data?: (data: unknown) => void
}

/**
 * Base record of an organisation. `channelRegist` sends it with `id` 0; `editChannel` spreads it
 * and puts in id 3001 with that organisation's name and mobile. The same fields are given as
 * argument and as body.
 */
const form = {
  id: 0,
  type: 1,
  name: '王记汽修',
  province: '广东省',
  city: '深圳市',
  district: '龙华区',
  address: '民治街道民康路88号',
  mobile: '13900139000',
  smsCode: '1234',
  latitude: 0,
  longitude: 0,
}

/**
 * Encoding is part of what the rows fix: the description `A&B=C #1` must go out as
 * `A%26B%3DC%20%231`, with the space as `%20`, and three ids as one value joined by `%2C`.
 * Parameters that travel in the query of a POST sit beside an empty body object.
 */
const rows: Row[] = [
  /* ---- organisation ---- */
  {
    name: 'channelRegist',
    args: [form],
    verb: 'POST',
    path: '/channel/channelRegist',
    body: form,
    kind: 'value',
    user: 10002,
  },
  {
    name: 'deleteUser',
    args: [{ list: [20011] }],
    verb: 'POST',
    path: '/channel/deleteUser',
    body: { list: [20011] },
    kind: 'value',
  },
  {
    name: 'editChannel',
    args: [{ ...form, id: 3001, name: '顺达物流车队', mobile: '13800138000' }],
    verb: 'POST',
    path: '/channel/editChannel',
    body: { ...form, id: 3001, name: '顺达物流车队', mobile: '13800138000' },
    kind: 'value',
  },
  {
    name: 'editUserApply',
    args: [{ list: [31001] }, 1],
    verb: 'POST',
    path: '/channel/editUserApply',
    query: 'status=1',
    body: { list: [31001] },
    kind: 'value',
  },
  {
    name: 'getChannelApplyList',
    args: [],
    verb: 'POST',
    path: '/channel/getChannelApplyList',
    body: {},
    kind: 'pair',
    // The pending application 31001, with `status` 0, is the one `editUserApply` above works on.
    data: (d) => expect(d).toContainEqual(expect.objectContaining({ id: 31001, status: 0 })),
  },
  {
    name: 'getChannelInfo',
    args: [],
    verb: 'POST',
    path: '/channel/getChannelInfo',
    body: {},
    kind: 'value',
    data: (d) => expect(d).toMatchObject({ id: 3001, name: '顺达物流车队', type: 3 }),
  },
  {
    name: 'getUserList',
    args: [],
    verb: 'POST',
    path: '/channel/getUserList',
    body: {},
    kind: 'pair',
    // Position matters: the master has to be first in the list, not just somewhere in it.
    data: (d) =>
      expect((d as { userId: number; isMaster: number }[])[0]).toMatchObject({
        userId: 10001,
        isMaster: 1,
      }),
  },
  {
    name: 'masterChange',
    args: [{ userId: 20011 }],
    verb: 'POST',
    path: '/channel/masterChange',
    query: 'userId=20011',
    body: {},
    kind: 'value',
  },
  {
    name: 'searchChannel',
    args: [{ value: '车队', type: 1, pageIndex: 1, pageSize: 15 }],
    verb: 'POST',
    path: '/channel/searchChannel',
    query: 'value=%E8%BD%A6%E9%98%9F&type=1',
    body: {},
    kind: 'pair',
    // Searches by part of the name, so the full name 顺达物流车队 has to be among the hits for 车队. The
    // paging fields of the argument are absent from the expected query.
    data: (d) => expect((d as { name: string }[]).map((c) => c.name)).toContain('顺达物流车队'),
  },
  {
    name: 'userApply',
    args: [{ channelId: 3001 }],
    verb: 'POST',
    path: '/channel/userApply',
    query: 'channelId=3001',
    body: {},
    kind: 'value',
    user: 10002,
    given: verified,
  },
  {
    name: 'userApplyByShare',
    args: [{ channelId: 3001, username: '李建国' }],
    verb: 'POST',
    path: '/channel/userApplyByShare',
    body: { channelId: 3001, username: '李建国' },
    kind: 'value',
    user: 10002,
    given: verified,
  },
  {
    name: 'userExit',
    args: [],
    verb: 'POST',
    path: '/channel/userExit',
    body: {},
    kind: 'value',
    refused: '请先将组织权限转让给其他成员',
  },

  /* ---- statistics ---- */
  {
    name: 'staticConsumeDaily',
    args: [{ dateType: 'WEEK' }],
    verb: 'POST',
    path: '/statisticBatch/staticConsumeDaily',
    body: { dateType: 'WEEK' },
    kind: 'value',
    // One entry for each day of the week, so a chart gets seven points.
    data: (d) => expect(d).toHaveLength(7),
  },
  {
    name: 'staticConsumeTotal',
    args: [{ dateType: 'TODAY' }],
    verb: 'POST',
    path: '/statisticBatch/staticConsumeTotal',
    body: { dateType: 'TODAY' },
    kind: 'value',
    data: (d) => expect(d).toHaveProperty('totalEquipAvgFuel'),
  },
  {
    name: 'statisticsRank',
    args: [
      { pageIndex: 1, pageSize: 15, dateType: 'MONTH', selectMonth: null },
      { isDaily: true, dataType: 'equipFuelMap' },
    ],
    verb: 'POST',
    path: '/statisticBatch/statisticsRank',
    query: 'isDaily=true',
    body: { pageIndex: 1, pageSize: 15, dateType: 'MONTH', selectMonth: null },
    kind: 'pair',
    // The ranking must come back already sorted, from the highest value down. `dataType` is passed
    // with the second argument but is not part of the expected query, which holds `isDaily` alone.
    data: (d) => {
      const values = (d as { value: number }[]).map((r) => r.value)
      // Twelve rows are fewer than the 15 asked for, so the whole ranking fits on this page. The
      // number agrees with the `total` of `truckNums` below.
      expect(values).toHaveLength(12)
      // The copy is essential: `sort` works in place, so sorting `values` itself would compare the
      // array with itself and pass for any order.
      expect([...values].sort((a, b) => b - a)).toEqual(values)
    },
  },
  {
    name: 'truckNums',
    args: [],
    verb: 'POST',
    path: '/statisticBatch/truckNums',
    body: {},
    kind: 'value',
    // Both numbers come from the fixtures and shift when trucks are added there.
    data: (d) => expect(d).toMatchObject({ total: 12, hasErrorNum: 3 }),
  },

  /* ---- diagnosis records ---- */
  {
    name: 'getMedicalRecordList',
    args: [{ pageIndex: 1, pageSize: 15 }],
    verb: 'POST',
    path: '/medicalRecord/getMedicalRecordList',
    body: { pageIndex: 1, pageSize: 15 },
    kind: 'pair',
    // A full page, so the fixtures must hold 15 records or more.
    data: (d) => expect(d).toHaveLength(15),
  },
  {
    name: 'getMedicalRecordById',
    args: [{ id: 70004 }],
    verb: 'GET',
    path: '/medicalRecord/getMedicalRecordById',
    query: 'id=70004',
    kind: 'value',
    // The list of error codes must have one entry, since `toMatchObject` compares array lengths
    // even though it lets objects carry further fields.
    data: (d) =>
      expect(d).toMatchObject({
        id: 70004,
        errorCode: [{ code: 'P0087' }],
        createFileStatus: false,
      }),
  },
  {
    name: 'updateDesc',
    args: [70004, 'A&B=C #1'],
    verb: 'POST',
    path: '/medicalRecord/updateDesc',
    query: 'saveId=70004&desc=A%26B%3DC%20%231',
    body: {},
    kind: 'value',
  },
  {
    name: 'deleteRecord',
    args: [70004],
    verb: 'POST',
    path: '/medicalRecord/deleteRecord',
    query: 'saveId=70004',
    body: {},
    kind: 'value',
  },
  {
    name: 'deleteRecordIds',
    args: [[70004, 70005, 70006]],
    verb: 'POST',
    path: '/medicalRecord/deleteRecordIds',
    query: 'ids=70004%2C70005%2C70006',
    body: {},
    kind: 'value',
  },
  {
    name: 'checkCanAdd',
    args: [],
    verb: 'POST',
    path: '/medicalRecord/checkCanAdd',
    body: {},
    kind: 'value',
  },
  {
    name: 'existNormal',
    args: [70004],
    verb: 'POST',
    path: '/medicalRecord/existNormal',
    query: 'saveId=70004',
    body: {},
    kind: 'value',
    // For record 70004 the answer is true, and this is the same record the neighbouring rows
    // update and delete, so the row needs it as the fixtures define it.
    data: (d) => expect(d).toBe(true),
  },
  {
    name: 'addToNormal',
    args: [{ name: '基准数据', mali: '460', saveId: 70004 }],
    verb: 'POST',
    path: '/medicalRecord/addToNormal',
    body: { name: '基准数据', mali: '460', saveId: 70004 },
    kind: 'value',
  },
  {
    name: 'stopBackSave',
    args: [EQUIP],
    verb: 'POST',
    path: '/medicalRecord/stopBackSave',
    query: `equipNo=${EQUIP}`,
    body: {},
    kind: 'value',
  },

  /* ---- remote diagnosis ---- */
  ...(['canIntoMedicalPage', 'intoMedicalPage'] as const).map((name): Row => ({
    name,
    args: [{ equipNo: EQUIP, intoType: 0 }],
    verb: 'POST',
    path: `/equipDiagnose/${name}`,
    query: `equipNo=${EQUIP}&intoType=0`,
    body: {},
    kind: 'value',
  })),
  ...(['keepDiagnoseFlowData', 'stopDiagnoseFlowData'] as const).map((name): Row => ({
    name,
    args: [{ equipNo: EQUIP, deviceType: 'DCU' }],
    verb: 'POST',
    path: `/equipDiagnose/${name}`,
    query: `equipNo=${EQUIP}&deviceType=DCU`,
    body: {},
    kind: 'value',
  })),
  ...(['keepMedicalPage', 'exitMedicalPage'] as const).map((name): Row => ({
    name,
    args: [{ equipNo: EQUIP, flowNo: 'FD0001' }],
    verb: 'POST',
    path: `/equipDiagnose/${name}`,
    query: `equipNo=${EQUIP}&flowNo=FD0001`,
    body: {},
    kind: 'value',
  })),
  {
    name: 'startDiagnoseFlowData',
    args: [{ equipNo: EQUIP, deviceType: 'ECU', items: [1, 2] }],
    verb: 'POST',
    path: '/equipDiagnose/startDiagnoseFlowData',
    body: { equipNo: EQUIP, deviceType: 'ECU', items: [1, 2] },
    kind: 'value',
  },
  ...(
    [
      'dtcOperation',
      'getMethodList',
      'getMaxSelectCounts',
      'hasHistoryFunction',
      'getMoreVersionInfo',
      'refreshVersionInfo',
      'hasOBDFunction',
    ] as const
  ).map((name): Row => ({
    name,
    args: [{ equipNo: EQUIP, deviceType: 'ECU' }],
    verb: 'GET',
    path: `/equipDiagnose/${name}`,
    query: `equipNo=${EQUIP}&deviceType=ECU`,
    kind: 'value',
  })),

  /* ---- payment, pay, order, share ---- */
  {
    name: 'getPayWay',
    args: [],
    verb: 'GET',
    path: '/payment/getPayWay',
    query: '',
    kind: 'value',
    // Order is part of the expectation: '20' comes before '10', and both are strings.
    // `createOrder` takes these values as `payWay`.
    data: (d) => expect(d).toEqual(['20', '10']),
  },
  {
    name: 'getPayProduct',
    args: [{ category: 'renew_driver' }],
    verb: 'GET',
    path: '/payment/getPayProduct',
    query: 'category=renew_driver',
    kind: 'value',
    // This product is the one the order rows use, so they depend on its being on sale in this
    // category.
    data: (d) =>
      expect(d).toContainEqual(expect.objectContaining({ productNo: 'RD0012', price: 9900 })),
  },
  {
    name: 'createOrder',
    args: [{ productNo: 'RD0012', payWay: '10' }, { equipNo: EQUIP }],
    verb: 'POST',
    path: '/payment/createOrder',
    query: 'productNo=RD0012&payWay=10',
    body: { equipNo: EQUIP },
    kind: 'value',
    // With pay way '10' the answer carries `weixinParam`. The order number is random to the test,
    // so its form is checked: DV and 18 digits, 20 characters in all. `timeStamp` has to be a
    // string of digits, not a number.
    data: (d) =>
      expect(d).toMatchObject({
        success: true,
        orderNo: expect.stringMatching(/^DV\d{18}$/),
        weixinParam: {
          prepayId: expect.stringMatching(/^wx/),
          timeStamp: expect.stringMatching(/^\d+$/),
        },
      }),
  },
  {
    name: 'checkOrderPayStatus',
    // The order is created on the server side when the test runs, for the user who is signed in.
    // Its number is unknown beforehand, so `query` is a matcher for the form and not a fixed text.
    args: () => [{ orderNo: createOrder(10001, 'RD0012', '20', EQUIP).orderNo }],
    verb: 'POST',
    path: '/payment/checkOrderPayStatus',
    query: expect.stringMatching(/^orderNo=DV\d{18}$/),
    body: {},
    kind: 'value',
    // An order that was just created has not been paid, so the answer is false, and that still
    // counts as a successful call without a tip.
    data: (d) => expect(d).toBe(false),
  },
  {
    name: 'addOrderAndPay',
    args: [{ ip: '203.0.113.7' }],
    verb: 'POST',
    path: '/pay/addOrderAndPay',
    body: { ip: '203.0.113.7' },
    kind: 'value',
    // The sorted key list fixes which four fields come back, no more and no fewer, while their
    // values stay open.
    data: (d) =>
      expect(Object.keys(d as object).sort()).toEqual([
        'nonceStr',
        'prepayId',
        'sign',
        'timeStamp',
      ]),
  },
  {
    name: 'payCallback',
    args: ['<xml><return_code>SUCCESS</return_code></xml>'],
    verb: 'POST',
    path: '/pay/notify/order',
    query: 'xmlData=%3Cxml%3E%3Creturn_code%3ESUCCESS%3C%2Freturn_code%3E%3C%2Fxml%3E',
    body: {},
    kind: 'value',
    refused: '支付通知验签失败',
  },
  {
    name: 'hasDealBuz',
    // Makes its own order as `checkOrderPayStatus` does; the lookup does not depend on the order
    // of that other row.
    args: () => [{ orderNo: createOrder(10001, 'RD0012', '20', EQUIP).orderNo }],
    verb: 'GET',
    path: '/order/hasDealBuz',
    query: expect.stringMatching(/^orderNo=DV\d{18}$/),
    kind: 'value',
  },
  {
    name: 'entrance',
    args: [{ from: 'invite' }],
    verb: 'GET',
    path: '/share/entrance',
    query: 'from=invite',
    kind: 'value',
  },
  {
    name: 'getShareUrl',
    args: [{ originUrl: '/web/pages/system/invite/invite?username=%E6%9D%8E&channelId=3001' }],
    verb: 'POST',
    path: '/share/getShareUrl',
    body: { originUrl: '/web/pages/system/invite/invite?username=%E6%9D%8E&channelId=3001' },
    kind: 'value',
    data: (d) => expect(d).toHaveProperty('originUrl'),
  },

  /* ---- real name ---- */
  {
    name: 'doRealName',
    args: [
      { idCardNo: '44030619950520431X', mobile: '13900139000', name: '王小明', smsCode: '1234' },
    ],
    verb: 'POST',
    path: '/auth/doRealName',
    body: {
      idCardNo: '44030619950520431X',
      mobile: '13900139000',
      name: '王小明',
      smsCode: '1234',
    },
    kind: 'value',
    user: 10002,
    // Runs as user 10002 without the `verified` step, since giving the real name is what this call
    // is for.
    data: (d) => expect(d).toBe(true),
  },
  {
    name: 'isRealNameByMobile',
    args: [{ mobile: '13800138000' }],
    verb: 'POST',
    path: '/auth/isRealNameByMobile',
    body: { mobile: '13800138000' },
    kind: 'value',
  },
  {
    name: 'realNameInfo',
    args: [],
    verb: 'POST',
    path: '/auth/realNameInfo',
    body: {},
    kind: 'value',
    // The three fields are compared in full: another field with a value in the answer would fail
    // the row.
    data: (d) =>
      expect(d).toEqual({ name: '李建国', idCardNo: '440304198203154216', mobile: '13800138000' }),
  },
  {
    name: 'isFunctionSupport',
    args: [{ functionType: 'ADD_NORMAL_DATA' }],
    verb: 'GET',
    path: '/auth/isFunctionSupport',
    query: 'functionType=ADD_NORMAL_DATA',
    kind: 'value',
  },
  {
    name: 'functionAuthentication',
    args: [{ functionType: 'ADD_NORMAL_DATA', subFunction: [0] }],
    verb: 'GET',
    path: '/auth/functionAuthentication',
    query: 'functionType=ADD_NORMAL_DATA&subFunction=0',
    kind: 'value',
    // The one-element array `[0]` must appear in the query as plain `0`, without brackets or an
    // index.
    data: (d) => expect(d).toEqual({ authenticationResult: true }),
  },

  /* ---- service outlets ---- */
  {
    name: 'CheckUserCardID',
    args: [{ filePath: 'blob:photo' }],
    verb: 'POST',
    path: '/franchisee/CheckUserCardID',
    body: {},
    kind: 'value',
    refused: '请上传身份证正面照',
  },
  {
    name: 'franchPreCheck',
    args: [],
    verb: 'GET',
    path: '/franchisee/joinPreCheck',
    query: '',
    kind: 'value',
    // The answer is the number 0, a falsy value that is nonetheless a proper result; callers must
    // not test it for truth. Method name and path differ: the request goes to `joinPreCheck`.
    data: (d) => expect(d).toBe(0),
  },
  {
    name: 'getInformation',
    args: [],
    verb: 'GET',
    path: '/franchisee/getInfoByUserId',
    query: '',
    kind: 'value',
    // `payNo` is an empty string here, not null or absent, and the outlet 5001 is the one
    // `exitRequest` and `getMEnderyList` refer to.
    data: (d) => expect(d).toMatchObject({ stepNo: 0, payNo: '', menderyId: 5001, userId: 10001 }),
  },
  {
    name: 'writeMoreData',
    args: [],
    verb: 'GET',
    path: '/franchisee/writeMoreData',
    query: '',
    kind: 'value',
    refused: '当前步骤不能完善资料',
  },
  {
    name: 'franchApply',
    args: [
      {
        name: '李建国',
        mobile: '13800138000',
        smsCode: '1234',
        cardID: '440304198203154216',
        type: 0,
      },
    ],
    verb: 'GET',
    path: '/franchisee/joinRequest',
    query:
      'mobile=13800138000&name=%E6%9D%8E%E5%BB%BA%E5%9B%BD&smsCode=1234&cardID=440304198203154216',
    kind: 'value',
  },
  {
    name: 'exitRequest',
    args: [
      { smsCode: '1234', menderyId: 5001, exitReason: '转行', mobile: '13800138000', type: 0 },
    ],
    verb: 'GET',
    path: '/franchisee/exitRequest',
    query: 'mobile=13800138000&menderyId=5001&smsCode=1234&exitReason=%E8%BD%AC%E8%A1%8C',
    kind: 'value',
    // Someone who wants to leave must be a member first, so the membership of user 10001 is put in
    // place before the call. The expected query begins with `mobile`, regardless of the order in
    // the argument, and has no `type`.
    given: () => makeMember(10001, 400),
  },
  {
    name: 'getMEnderyList',
    args: [{ id: 5001, pageIndex: 1, pageSize: 10 }],
    verb: 'POST',
    path: '/mendery/list',
    body: { id: 5001, pageIndex: 1, pageSize: 10 },
    kind: 'value',
    // Asking by id narrows the list to one outlet. Although it takes paging fields, this method
    // yields the bare response and not a pair.
    data: (d) =>
      expect(d).toEqual([expect.objectContaining({ id: 5001, name: '顺达汽修服务中心' })]),
  },

  /* ---- truck accesses ---- */
  {
    name: 'apply',
    args: [300101],
    verb: 'POST',
    path: '/truckApply/applay',
    query: 'truckId=300101',
    body: {},
    kind: 'value',
    user: 10002,
  },
  {
    name: 'applyList',
    args: [{ pageIndex: 1, pageSize: 15 }, { status: 2 }],
    verb: 'POST',
    path: '/truckApply/applyList',
    query: 'status=2',
    body: { pageIndex: 1, pageSize: 15 },
    kind: 'pair',
    // Counts the requests with `status` 2; the filter goes into the query and the paging into the
    // body.
    data: (d) => expect(d).toHaveLength(4),
  },
  {
    name: 'editApplay',
    args: [{ applyId: 41001, status: 2 }],
    verb: 'POST',
    path: '/truckApply/editApplay',
    query: 'status=2&applyId=41001',
    body: {},
    kind: 'value',
  },
  {
    name: 'searchApplyTruck',
    args: [{ value: '粤B1', type: 0 }],
    verb: 'POST',
    path: '/truckApply/searchTruck',
    query: 'value=%E7%B2%A4B1&type=0',
    body: {},
    kind: 'pair',
  },

  /* ---- petrol stations ---- */
  {
    name: 'getStationLists',
    args: [{ city: '', latitude: 22.543099, longitude: 114.057868, stationName: '' }],
    verb: 'POST',
    path: '/gasStation/getStationLists',
    body: { city: '', latitude: 22.543099, longitude: 114.057868, stationName: '' },
    kind: 'value',
    // The first station is pinned by name, so the order of the answer counts for the position
    // sent. `price` must be a number, while `station_id` must be a string.
    data: (d) =>
      expect((d as { gas_name: string }[])[0]).toMatchObject({
        gas_name: '福田中心加油站',
        station_id: expect.any(String),
        price: expect.any(Number),
      }),
  },

  /* ---- messages ---- */
  {
    name: 'editAllMsg',
    args: [0],
    verb: 'POST',
    path: '/msg/editAllMsg',
    query: 'type=0',
    body: {},
    kind: 'value',
  },
  {
    name: 'editMsg',
    args: [{ list: [80001] }, 1],
    verb: 'POST',
    path: '/msg/editMsg',
    query: 'type=1',
    body: { list: [80001] },
    kind: 'value',
  },
  {
    name: 'getMsgList',
    args: [{ pageIndex: 1, pageSize: 15 }],
    verb: 'POST',
    path: '/msg/getMsgList',
    body: { pageIndex: 1, pageSize: 15 },
    kind: 'pair',
    // Looks for one message of type 2 on the first page; where it stands in the list does not
    // matter.
    data: (d) => expect((d as { type: number }[]).map((m) => m.type).sort()).toContain(2),
  },
  {
    name: 'getNewMsgSize',
    args: [],
    verb: 'POST',
    path: '/msg/getNewMsgSize',
    body: {},
    kind: 'value',
    // The number of new messages in the fixtures for the default user, given as the data itself
    // and not wrapped in an object.
    data: (d) => expect(d).toBe(4),
  },

  /* ---- files ---- */
  {
    name: 'uploadList',
    args: [{ files: [{ name: 'a.txt', content: 'x' }] }],
    verb: 'POST',
    path: '/file/uploadList',
    body: { files: [{ name: 'a.txt', content: 'x' }] },
    kind: 'value',
    // One file in, a list with one address out. The pattern is tied to the end and not to the
    // start, so the host in front may vary; the file name must survive as the last part.
    data: (d) => expect(d).toEqual([expect.stringMatching(/\/api\/file\/view\/F\d+\/a\.txt$/)]),
  },
  {
    name: 'uploadOne',
    args: [{ name: 'a.txt', content: 'x' }],
    verb: 'POST',
    path: '/file/uploadOne',
    body: { name: 'a.txt', content: 'x' },
    kind: 'value',
    // The same address form as in `uploadList`, but as a bare string for the single file.
    data: (d) => expect(d).toMatch(/\/api\/file\/view\/F\d+\/a\.txt$/),
  },
]

describe('every endpoint of the catalogue', () => {
  it('has a row here', () => {
    const tables = [
      channelEndpoints,
      statisticBatchEndpoints,
      medicalRecordEndpoints,
      equipDiagnoseEndpoints,
      paymentEndpoints,
      payEndpoints,
      orderEndpoints,
      shareEndpoints,
      authEndpoints,
      menderyEndpoints,
      menderyInfoEndpoints,
      truckApplyEndpoints,
      gasStationEndpoints,
      msgEndpoints,
      fileEndpoints,
    ]
    // The fifteen tables are flattened to their method names and sorted, which makes the
    // comparison independent of the order in which rows are written.
    const names = tables.flatMap((t) => t.map((r) => r.name)).sort()
    // Works in both directions: an endpoint without a row fails, as does a row without an endpoint
    // or a second row for the same name, because the lists would differ in length.
    expect(rows.map((r) => r.name).sort()).toEqual(names)
  })

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_, row) => {
    // Signs in again for the row, replacing what the hook set; without a `user` this comes down to
    // the default user. It has to precede the mounting and the call, which act for that user.
    signIn(row.user)
    row.given?.()
    const { call, tip } = mountCatalogue()
    // Evaluated here, not when the table is built, so an order is created in the state of this
    // very test.
    const args = typeof row.args === 'function' ? row.args() : row.args
    const result = await call(row.name, ...args)

    // A missing `query` is turned into an empty string, so a row that names none asserts that none
    // was sent. The `body` key is added just for POST, as GET rows state none.
    expect(lastCall(row.path)).toMatchObject({
      method: row.verb,
      rawQuery: row.query ?? '',
      ...(row.verb === 'POST' ? { body: row.body } : {}),
    })
    // Checked apart from the comparison above, which has no `body` key for a GET.
    if (row.verb === 'GET') expect(lastCall(row.path)?.body).toBeUndefined()

    // A refusal by the server has two visible effects: the method yields null, and the page shows
    // the server's own text word for word. There is no response to look into, so the test ends
    // here.
    if (row.refused) {
      expect(result).toBeNull()
      expect(tip()).toBe(row.refused)
      return
    }
    expect(tip()).toBeNull()
    if (row.kind === 'pair') {
      expect(Array.isArray(result)).toBe(true)
      // On success the error slot holds null and the response comes second.
      const [error, res] = result as [unknown, { data: unknown }]
      expect(error).toBeNull()
      row.data?.(res.data)
    } else {
      // Makes sure a plain call has not been given the pair form; the next line then rules out
      // null, which is what a refused call would have yielded.
      expect(Array.isArray(result)).toBe(false)
      expect(result).toHaveProperty('data')
      row.data?.((result as { data: unknown }).data)
    }
  })
})

describe('edge cases of the calls', () => {
  // User 10002 is not an administrator of an organisation, so the server refuses. The paged list
  // passes its paging record as the sole argument, and the method must not take that for data to
  // send.
  it('a list getter without own arguments stays silent under the paged list', async () => {
    signIn(10002)
    const { call, tip } = mountCatalogue()
    const pair = (await call('getChannelApplyList', { pageIndex: 1, pageSize: 15 })) as unknown[]
    // The array has one element, the error, so a caller that destructures `[error, res]` gets
    // undefined for `res` and must look at `error` first.
    expect(pair).toEqual([{ code: 'BIZ.BUSSINESS_EXCEPTION', message: '您不是组织管理员' }])
    expect(tip()).toBeNull()
    // no paging field reaches the server
    expect(lastCall('/channel/getChannelApplyList')).toMatchObject({ rawQuery: '', body: {} })
  })

  // Counterpart to the test above: this method has an argument of its own, and its failure is
  // reported twice, in the first slot of the pair and as a tip.
  it('a failed search under the paged list shows the message and still yields the pair', async () => {
    const { call, tip } = mountCatalogue()
    // The paging field travels in the same object as the search terms. `type` 9 is what the server
    // rejects.
    const pair = (await call('searchChannel', {
      value: '3001',
      type: 9,
      pageIndex: 1,
    })) as unknown[]
    expect(pair[0]).toMatchObject({ message: '搜索类型错误' })
    expect(tip()).toBe('搜索类型错误')
  })

  it('a search by the organisation ID of an invitation code finds that organisation', async () => {
    const { call } = mountCatalogue()
    const [, res] = (await call('searchChannel', { value: '3001', type: 3 })) as [
      null,
      { data: { id: number }[] },
    ]
    // The whole list of ids is compared, so a search by id must give this organisation and no
    // other.
    expect(res.data.map((c) => c.id)).toEqual([3001])
    expect(lastCall('/channel/searchChannel')).toMatchObject({
      rawQuery: 'value=3001&type=3',
      body: {},
    })
  })

  // The first two calls use the values 9 and 7 where the table rows use 1; `userExit` is refused
  // for the default user even without arguments, as its row shows.
  it.each([
    ['editUserApply', [{ list: [31001] }, 9]],
    ['editMsg', [{ list: [80001] }, 7]],
    ['userExit', []],
  ])(
    '%s with the flag off after its own arguments stays silent and yields nothing',
    async (name, args) => {
      const { call, tip } = mountCatalogue()
      // `false` goes behind the method's own arguments, so its position varies: third for
      // `editUserApply`, first for `userExit`. Silent mode yields undefined, whereas a refusal
      // with the tip shown yields null.
      expect(await call(name, ...args, false)).toBeUndefined()
      expect(tip()).toBeNull()
    },
  )

  // The badge has to read `totalCount`: counting the rows received would stop at 100, while 130
  // requests are waiting. The third argument `false` is a flag and must not show up in the
  // request.
  it('the badge of new truck requests asks for up to 100 rows and reads the total', async () => {
    const { call } = mountCatalogue()
    const [, res] = (await call(
      'applyList',
      { pageIndex: 1, pageSize: 100 },
      { status: 1 },
      false,
    )) as [null, { totalCount: number; data: unknown[] }]
    // more wait than one page of 100 holds
    expect(res.totalCount).toBe(130)
    expect(res.data).toHaveLength(100)
    expect(lastCall('/truckApply/applyList')).toMatchObject({
      rawQuery: 'status=1',
      body: { pageIndex: 1, pageSize: 100 },
    })
  })

  it('the deposit order goes with pay method 20 and only the user in its body', async () => {
    const { call } = mountCatalogue()
    // The product number is taken from the server's list for this category, so the test does not
    // depend on a particular number in the fixtures.
    const products = (await call('getPayProduct', { category: 'shop_franchise_fee' })) as {
      data: { productNo: string }[]
    }
    const productNo = products.data[0]?.productNo
    // `payWay` is given as a number here and as a string in the table row; in the query both read
    // the same. The second argument alone becomes the body, with a user in place of a device.
    const res = (await call('createOrder', { productNo, payWay: 20 }, { userId: 10001 })) as {
      data: { success: boolean; aliParam: string; weixinParam?: unknown }
    }
    expect(lastCall('/payment/createOrder')).toMatchObject({
      rawQuery: `productNo=${productNo}&payWay=20`,
      body: { userId: 10001 },
    })
    expect(res.data.success).toBe(true)
    expect(res.data.aliParam).toContain('method=alipay.trade.app.pay')
    // The payment parameters follow the pay method: 20 brings `aliParam` and no `weixinParam`,
    // while the row with '10' in the table expects `weixinParam`.
    expect(res.data.weixinParam).toBeUndefined()
  })

  it('deleteRecordIds hands the server the ids as one value joined by commas', async () => {
    const { call } = mountCatalogue()
    type Page = [null, { data: { id: number }[]; totalCount: number }]
    // Wrapped in a function because the same list is read twice, before and after the deletion,
    // and the two answers are compared.
    const list = async () =>
      (await call('getMedicalRecordList', { pageIndex: 1, pageSize: 50 })) as Page
    const [, before] = await list()
    await call('deleteRecordIds', [70004, 70005, 70006])
    // Reads the decoded query, in which the commas are plain; the table row covers the raw text
    // with `%2C`. A single `ids` entry is expected, not one parameter for each id.
    expect(lastCall('/medicalRecord/deleteRecordIds')?.query).toEqual({ ids: '70004,70005,70006' })
    const [, res] = await list()
    // Measured against the count read before, so the test holds for any number of records as long
    // as the three are among them.
    expect(res.totalCount).toBe(before.totalCount - 3)
    expect(res.data.map((r) => r.id)).not.toContain(70005)
  })

  // `isDaily` is passed as the string 'false' here and as a boolean in the table row; either way
  // the plain word goes into the query.
  it('a ranking for a user without an organisation has empty lists', async () => {
    signIn(10002)
    const { call } = mountCatalogue()
    const pair = await call(
      'statisticsRank',
      { pageIndex: 1, pageSize: 15, dateType: 'YEAR', selectMonth: null },
      { isDaily: 'false', dataType: 'equipMileageMap' },
    )
    // Having no organisation is not an error: the first slot is null and the list is empty, so the
    // page can show an empty ranking without special handling.
    expect(pair).toEqual([null, { data: [] }])
    expect(lastCall('/statisticBatch/statisticsRank')?.rawQuery).toBe('isDaily=false')
  })
})

// The code 5831 occurs in no other field of these bodies, so finding it in a log line can only
// mean that the code itself was written there.
describe('credentials in the log', () => {
  it.each([
    [
      'franchApply',
      { name: '李建国', mobile: '13800138000', smsCode: '5831', cardID: '440304198203154216' },
    ],
    [
      'exitRequest',
      { mobile: '13800138000', menderyId: 5001, smsCode: '5831', exitReason: '转行' },
    ],
    [
      'doRealName',
      { idCardNo: '440304198203154216', mobile: '13800138000', name: '李建国', smsCode: '5831' },
    ],
  ])('%s keeps the SMS code and the token out of every line', async (name, body) => {
    const { call } = mountCatalogue()
    // The result is ignored: what counts is what was sent and logged, whether or not the server
    // accepts the code.
    await call(name, body)
    // First shows that the code really went out, in the address for the GET calls or in the body
    // for `doRealName`. `||` stops at the address when it is there, so a GET without a body is not
    // searched.
    expect(
      lastCall()?.url.includes('5831') || JSON.stringify(lastCall()?.body).includes('5831'),
    ).toBe(true)
    // An empty log would pass the two checks below without proving anything.
    expect(log.length).toBeGreaterThan(0)
    // All captured lines are joined, so one search covers each of them.
    const text = log.map((l) => l.text).join('\n')
    expect(text).not.toContain('5831')
    expect(text).not.toContain(DEMO_TOKEN)
  })
})

describe('the invitation link', () => {
  // `%j` prints the name in quotes, which keeps blanks and special characters readable in the
  // title. The second name tries to bring in a parameter of its own, and the third has both a
  // space and a plus sign.
  it.each([
    ['李建国', '%E6%9D%8E%E5%BB%BA%E5%9B%BD'],
    ['A&channelId=1#x', 'A%26channelId%3D1%23x'],
    ['a b+c', 'a%20b%2Bc'],
  ])('carries the user name %j as one query component', (name, encoded) => {
    const link = invitationLink(name, 3001)
    expect(link).toBe(`/web/pages/system/invite/invite?username=${encoded}&channelId=3001`)
    // The link is a path without a host, and `URL` throws on that unless it gets a base; the base
    // has no influence on the query that is read.
    const query = new URL(link, 'http://localhost').searchParams
    // Reads the link back as a receiver would. Unencoded, `A&channelId=1#x` would give a second
    // `channelId` and cut off the rest at `#`, and the plus in `a b+c` would come back as a space.
    expect([...query.entries()]).toEqual([
      ['username', name],
      ['channelId', '3001'],
    ])
  })
})
