/**
 * The user, system, truck and installation catalogue on the wire: for every method its verb, full
 * path, query text in order, body, the kind of result the page gets and the answer it reads,
 * through real requests to the stand-in back-end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { lastCall } from '../../mock/api'
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_TOKEN,
  DEMO_WX_OPENID,
} from '../../mock/state'
import { imageCodeFor } from '../../mock/png'
import { initialH5Domain, servicePrefix } from '@/common/settings'
import {
  equipEndpoints,
  equipInstallEndpoints,
  equipInstallMixin,
  equipMixin,
  newEnergyInstallEndpoints,
  newEnergyInstallMixin,
  pageMixin,
  statisticSingleEndpoints,
  statisticSingleMixin,
  systemEndpoints,
  systemMixin,
  truckConfigEndpoints,
  truckConfigMixin,
  truckEndpoints,
  truckMixin,
  userEndpoints,
  userMixin,
} from '@/mixins'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'
import { loadImageCode, sendSmsCode } from '../helpers/sms'

/**
 * One component takes in the nine mixins, so a single mounted instance carries the methods of all
 * the services and a case can reach its method by name alone, whichever mixin it comes from.
 */
const Page = defineComponent({
  mixins: [
    pageMixin,
    userMixin,
    systemMixin,
    truckMixin,
    truckConfigMixin,
    statisticSingleMixin,
    equipInstallMixin,
    newEnergyInstallMixin,
    equipMixin,
  ],
  // The stub is mounted under the ref `tips`, and a message it shows turns up in the tree as an
  // element with class `tip`, which `mountPage` looks for. Without it `tip()` would have nothing
  // to read.
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

type Vm = InstanceType<typeof Page>
/**
 * Loosened signature for calls by name: the arguments come out of a table, so they cannot be
 * checked against each method's own parameters.
 */
type Call = (...args: unknown[]) => Promise<unknown>

/**
 * Mounts a new page for the caller, so a tip shown in one test cannot be read in another. What
 * comes back is the instance for calling methods and a reader for the current message.
 */
function mountPage() {
  const wrapper = mount(Page, { global: typedGlobal() })
  // The tree is searched again at each call, so `tip()` reports what is shown at that moment. No
  // message gives null rather than an empty string, which lets a test tell silence from an empty
  // text.
  const tip = () => (wrapper.find('.tip').exists() ? wrapper.find('.tip').text() : null)
  return { vm: wrapper.vm, tip }
}

/**
 * Looks the method up by its name on the page and passes the arguments on one by one, so `[paging,
 * { type: 1 }]` becomes two parameters.
 */
function call(vm: Vm, name: string, args: readonly unknown[]): Promise<unknown> {
  // The double cast is needed because the instance type has no index signature for arbitrary
  // names.
  const method = (vm as unknown as Record<string, Call>)[name]
  // A name in the table that no mixin defines stops here with the name in the error, instead of a
  // bare "not a function" from the call below.
  if (typeof method !== 'function') throw new Error(`no method ${name}`)
  // The method is called without a receiver. Vue binds a component's methods to their instance, so
  // `this` inside it is still the mounted page.
  return method(...args)
}

// Runs before each test, ahead of mounting, so the token is already in storage when the page is
// created. The login and register cases start with it as well.
beforeEach(() => localStorage.setItem('Authorization', DEMO_TOKEN))

const enc = encodeURIComponent
/**
 * Matched by position: the third name takes the third prefix. Reordering one side without the
 * other would send cases to the wrong service path while the types still fit.
 */
const [truck, truckConfig, single, install, newEnergy, equip] = [
  servicePrefix.truck,
  servicePrefix.truckConfig,
  servicePrefix.statisticSingle,
  servicePrefix.equipInstall,
  servicePrefix.newEnergyInstall,
  servicePrefix.equip,
]

/** A fixture installation that failed two days before the run (mock/state.ts). */
const FAILED_FLOW = '2024061109301200001'
/**
 * Shared by the list cases. Where it is the body it must arrive as it is; in `searchTruck` it is
 * spread into the argument but appears in neither the expected query nor the body.
 */
const paging = { pageIndex: 1, pageSize: 15 }

/**
 * One row of the table. The runner at the end calls `method` with `args`, then compares the
 * recorded request with `verb`, `path`, `query` and `body`, and the answer with `kind` and `data`.
 * A field left out skips its check, except `body`, which a POST row has to state.
 */
interface Case {
  /**
   * Serves three purposes: the key looked up on the page, the title of the test, and the name
   * matched against the endpoint tables.
   */
  method: string
  args: readonly unknown[]
  /**
   * Also decides whether `body` is compared: the runner looks at it for POST and ignores it for
   * GET.
   */
  verb: 'GET' | 'POST'
  /** path below ApiUrl, without the query */
  path: string
  /** the query text exactly as sent */
  query?: string
  /** POST body as the server received it */
  body?: unknown
  /**
   * `value` means the method yields the response itself; `pair` means it yields `[error,
   * response]` with null in first place on success. The runner picks the response accordingly:
   * index 1 of a pair, or the result as it stands.
   */
  kind: 'value' | 'pair'
  /** what must be in place first (an SMS code, an image-code picture) */
  before?: (vm: Vm) => Promise<unknown>
  /** the answer's `data` as the page reads it */
  data?: (data: unknown) => void
}

/**
 * Used both as the argument and as the expected body, so each field has to reach the server
 * unchanged, the empty `lonlat` and `privilege` objects included. Its `mobile` is also the number
 * the SMS code is requested for.
 */
const wxProfile = {
  mobile: '13500135000',
  smsCode: DEMO_SMS_CODE,
  city: '深圳',
  country: '中国',
  headimgurl: 'https://thirdwx.example/avatar/1.png',
  lonlat: {},
  nickname: '阿强',
  openid: 'wx-openid-new-1',
  privilege: {},
  province: '广东',
  sex: '男',
  unionid: 'wx-union-1',
}

/**
 * Check for answers whose token cannot be known beforehand: a string has to be there, and other
 * fields of the answer are left open.
 */
const token = (d: unknown) => expect(d).toMatchObject({ token: expect.any(String) })

/**
 * An empty `query` demands that nothing follows the path, whereas a row without `query` leaves it
 * unchecked. The POST rows here that carry their data in the body are of the second kind.
 */
const userCases: Case[] = [
  {
    method: 'weixinLogin',
    args: [{ lonlat: {}, openid: DEMO_WX_OPENID }],
    verb: 'POST',
    path: '/user/weixinlogin',
    body: { lonlat: {}, openid: DEMO_WX_OPENID },
    kind: 'value',
    // The known openid is answered with `smsValid` 0, while `iosLogin` below, with another openid,
    // expects 1. The two rows together cover both values of the flag.
    data: (d) => expect(d).toMatchObject({ token: expect.any(String), smsValid: 0 }),
  },
  {
    method: 'weixinRegister',
    args: [wxProfile],
    verb: 'POST',
    path: '/user/weixinRegister',
    body: wxProfile,
    kind: 'value',
    // The code has to be requested for the very mobile in the profile, and on the page that then
    // registers, before the call under test goes out.
    before: (vm) => sendSmsCode(vm, wxProfile.mobile),
    data: token,
  },
  {
    method: 'smsLogin',
    args: [
      { lonlat: { latitude: 22.5431, longitude: 114.0579 }, mobile: DEMO_MOBILE, smsCode: '1234' },
    ],
    verb: 'POST',
    path: '/user/smslogin',
    body: {
      lonlat: { latitude: 22.5431, longitude: 114.0579 },
      mobile: DEMO_MOBILE,
      smsCode: '1234',
    },
    kind: 'value',
    // Requests the code for the same `DEMO_MOBILE` that the login sends. A code asked for under
    // another number would not belong to this login.
    before: (vm) => sendSmsCode(vm, DEMO_MOBILE),
    data: token,
  },
  {
    method: 'pwdlogin',
    args: [{ lonlat: {}, mobile: DEMO_MOBILE, password: DEMO_PASSWORD }],
    verb: 'POST',
    path: '/user/pwdlogin',
    body: { lonlat: {}, mobile: DEMO_MOBILE, password: DEMO_PASSWORD },
    kind: 'value',
    data: token,
  },
  {
    method: 'iosRegister',
    args: [
      {
        mobile: '13500135001',
        smsCode: '1234',
        headimgurl: '',
        lonlat: {},
        nickname: '',
        openid: 'apple-1',
        name: '赵云',
      },
    ],
    verb: 'POST',
    path: '/user/iosRegister',
    body: {
      mobile: '13500135001',
      smsCode: '1234',
      headimgurl: '',
      lonlat: {},
      nickname: '',
      openid: 'apple-1',
      name: '赵云',
    },
    kind: 'value',
    before: (vm) => sendSmsCode(vm, '13500135001'),
    data: token,
  },
  {
    method: 'iosLogin',
    args: [{ lonlat: {}, openid: 'apple-2' }],
    verb: 'POST',
    path: '/user/ioslogin',
    body: { lonlat: {}, openid: 'apple-2' },
    kind: 'value',
    // Same shape of answer as `weixinLogin`, with the other value of `smsValid`.
    data: (d) => expect(d).toMatchObject({ token: expect.any(String), smsValid: 1 }),
  },
  {
    method: 'getUserInfo',
    args: [],
    verb: 'GET',
    path: '/user/userInfo',
    query: '',
    kind: 'value',
    // `realname` and `master` are numbers here, not booleans. `getDefaultUserInfo` below reads the
    // same path but expects `channelMaster: true`, so the two must not be compared in the same
    // way.
    data: (d) =>
      expect(d).toMatchObject({ id: 10001, mobile: DEMO_MOBILE, realname: 1, master: 1 }),
  },
  {
    method: 'getDefaultUserInfo',
    args: [false],
    verb: 'GET',
    path: '/user/userInfo',
    query: '',
    kind: 'pair',
    // Calls the same path as `getUserInfo` but yields a pair. The `false` argument steers the
    // method and stays off the wire, which is why the expected query is empty.
    data: (d) => expect(d).toMatchObject({ name: '李建国', channelId: 3001, channelMaster: true }),
  },
  {
    method: 'plptest',
    args: [{ probe: '连通' }],
    verb: 'GET',
    path: '/user/plptest',
    query: `probe=${enc('连通')}`,
    kind: 'value',
  },
  {
    method: 'getMobileConfig',
    args: [],
    verb: 'GET',
    path: '/user/getMobileConfig',
    query: '',
    kind: 'value',
  },
  {
    method: 'getMyEquips',
    args: [paging],
    verb: 'POST',
    path: '/user/getMyEquips',
    body: paging,
    kind: 'pair',
    // The device may stand anywhere in the list and carry further fields; the row pins just its
    // number and type.
    data: (d) =>
      expect(d).toContainEqual(expect.objectContaining({ equipNo: 'VN220300101', type: 2 })),
  },
  {
    method: 'deleteMyEquip',
    args: [{ equipNo: 'VN220300101' }],
    verb: 'GET',
    path: '/user/deleteMyEquip',
    query: 'equipNo=VN220300101',
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'queryMobile',
    args: [{ mobile: '13612345678' }, false],
    verb: 'GET',
    path: '/user/queryMobile',
    query: 'mobile=13612345678',
    kind: 'value',
    // `toEqual` on the whole object: an additional field with a value would fail the case. The
    // trailing `false` does not show in the query, which holds the mobile alone.
    data: (d) => expect(d).toEqual({ name: '陈志强', isRealname: 1 }),
  },
  {
    // the demo user manages an organisation: the account cannot be cancelled now
    method: 'userLogout',
    args: [],
    verb: 'GET',
    path: '/user/userLogout',
    query: '',
    kind: 'value',
    // The refusal comes back as ordinary data, not as an error, so this row stays a `value` case
    // and the runner still expects that no tip is shown.
    data: (d) => expect(d).toBe(false),
  },
  {
    method: 'updateMobile',
    args: [{ mobile: '13700137000', smsCode: '1234' }],
    verb: 'GET',
    path: '/user/updateMobile',
    query: 'mobile=13700137000&smsCode=1234',
    kind: 'value',
    // The code is requested for the new number that goes into the query, not for the number the
    // signed-in user has now.
    before: (vm) => sendSmsCode(vm, '13700137000'),
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'updateName',
    args: [{ id: 10001, name: '李建华' }],
    verb: 'GET',
    path: '/user/updateName',
    query: 'id=10001&name=%E6%9D%8E%E5%BB%BA%E5%8D%8E',
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
]

/**
 * A fixed key ties the steps together: `loadImageCode` asks for the picture under it and
 * `imageCodeFor` works out the matching characters from it, so the right answer is known without
 * reading the image.
 */
const imgKey = 'a2f1c9e0-7d41-4c55-9a3e-1b2c3d4e5f60'

const systemCases: Case[] = [
  {
    method: 'verifyImgCode',
    args: [{ key: imgKey, imgCode: imageCodeFor(imgKey), mobile: DEMO_MOBILE }],
    verb: 'GET',
    path: '/system/verifyImgCode',
    query: `key=${imgKey}&imgCode=${imageCodeFor(imgKey)}`,
    kind: 'value',
    // The picture has to be loaded first under the same key. `mobile` is among the arguments but
    // not in the expected query, which ends after `imgCode`.
    before: () => loadImageCode(imgKey),
  },
  {
    // the image-code control's record: its own fields first, the host's mobile copied over
    method: 'getSmsCode',
    args: [{ key: imgKey, imgCode: imageCodeFor(imgKey), mobile: DEMO_MOBILE, scene: 'login' }],
    verb: 'GET',
    path: '/system/getSmsCode',
    query: `mobile=${DEMO_MOBILE}&key=${imgKey}&imgCode=${imageCodeFor(imgKey)}`,
    kind: 'value',
    // Needs the picture for the same reason as `verifyImgCode`. Of the four fields passed in,
    // `scene` is missing from the expected query, and `mobile` moves from third place to first.
    before: () => loadImageCode(imgKey),
    // The sentence is the answer's data, not a tip. Of the eleven digits of the mobile the first
    // three and the last four stay readable: 138, four stars, 8000.
    data: (d) => expect(d).toBe('验证码已发送至138****8000，5分钟内有效'),
  },
  {
    method: 'getHomeCarousel',
    args: [{ pageIndex: 1 }],
    verb: 'GET',
    path: '/system/getHomeCarousel',
    query: '',
    kind: 'value',
    // `pageIndex` is passed in but the query must be empty. At least one entry needs `pageType` 1;
    // the others are free.
    data: (d) =>
      expect(d).toEqual(expect.arrayContaining([expect.objectContaining({ pageType: 1 })])),
  },
  {
    method: 'addSysSuggest',
    args: [{ content: '地图页面偶尔加载慢', fileListUrl: 'https://oss.example/f/1.jpg', type: 0 }],
    verb: 'POST',
    path: '/system/addSysSuggest',
    body: { content: '地图页面偶尔加载慢', fileListUrl: 'https://oss.example/f/1.jpg', type: 0 },
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'getCustomerService',
    args: [],
    verb: 'GET',
    path: '/system/getCustomerService',
    query: '',
    kind: 'value',
    // The path is an array because it mixes an object key, the index 0 and a field name: the first
    // entry under 在线客服 must have `dataContent`, whatever its content.
    data: (d) => expect(d).toHaveProperty(['在线客服', 0, 'dataContent']),
  },
  {
    method: 'checkAppUpdate',
    args: ['3.3.2', false],
    verb: 'POST',
    path: '/system/checkAppUpdate',
    body: { appOs: 0, appType: 0, version: '3.3.2' },
    kind: 'value',
    // The caller gives the version alone; `appOs` and `appType`, both 0, are added by the method
    // and have to be in the body. For 3.3.2 the answer is that there is no newer version.
    data: (d) => expect(d).toMatchObject({ hasVersion: false }),
  },
  {
    method: 'appFixPageConfig',
    args: [],
    verb: 'POST',
    path: '/system/appFixPageConfig',
    body: {},
    kind: 'value',
    data: (d) =>
      expect(d).toEqual(
        expect.arrayContaining([expect.objectContaining({ childs: expect.any(Array) })]),
      ),
  },
  {
    method: 'appStartConfig',
    args: [],
    verb: 'POST',
    path: '/system/appStartConfig',
    body: {},
    kind: 'value',
    // The domain the server hands out must equal the one the settings start with. `showStaticPage`
    // is the string '1', so a numeric 1 would fail.
    data: (d) => expect(d).toMatchObject({ h5Domain: initialH5Domain, showStaticPage: '1' }),
  },
  {
    method: 'systemNotice',
    args: [],
    verb: 'GET',
    path: '/system/systemNotice',
    query: '',
    kind: 'value',
  },
  {
    method: 'getNotice',
    args: [{ configId: 501 }],
    verb: 'GET',
    path: '/system/getNotice',
    query: 'configId=501',
    kind: 'value',
    data: (d) => expect(d).toBe('新'),
  },
  {
    method: 'getSyetemNotice',
    args: [],
    verb: 'GET',
    path: '/system/appNotice',
    query: '',
    kind: 'value',
    // Method name and path differ here: this one reads `/system/appNotice`, while `systemNotice`
    // above goes to `/system/systemNotice`.
    data: (d) => expect(d).toMatchObject({ noticeType: 1, buttonName: '我知道了' }),
  },
  {
    method: 'getAdvertising',
    args: [{ requestSource: 'velno' }],
    verb: 'GET',
    path: '/system/getAdvertisingByUserId',
    query: 'requestSource=velno',
    kind: 'value',
    data: (d) => expect(d).toMatchObject({ pageType: 1, pageRoute: '/pages/main/netJoin/netJoin' }),
  },
]

const preSale = { truckId: 20011, truckNo: '粤A88G66', name: '高明', mobile: '13512341234' }
const follow = {
  truckId: 20035,
  truckNo: '粤E66R88',
  truckBrandId: 2,
  mali: 460,
  name: '程建军',
  mobile: '18610257941',
}
/**
 * Truck 20001 is the one `searchTruck` finds under plate 粤BJ9914; this record gives it the plate
 * 粤B55K66. Rows that look up 20001 therefore count on the fixture's plate, not on this update.
 */
const update = {
  truckNo: '粤B55K66',
  name: '陈志强',
  mobile: '13612345678',
  brandName: '东风',
  mali: 480,
  truckId: 20001,
  brandId: 2,
  brandUrl: '/api/demo-assets/brand/2.svg',
}

/**
 * Covers three services: truck, truck configuration and the single trip lookup. Many POST rows
 * carry their parameters in the query; they still state `body: {}`, because the runner compares
 * the body of each POST and an omitted one would be compared as undefined.
 */
const truckCases: Case[] = [
  {
    method: 'getTruckInfoByEquipNo',
    args: ['VN230110100'],
    verb: 'POST',
    path: truck + '/getTruckInfoByEquipNo',
    query: 'equipNo=VN230110100',
    body: {},
    kind: 'value',
    // The bare device number passed as argument has to appear in the query under the name
    // `equipNo`. The answer joins the truck with its owner.
    data: (d) => expect(d).toMatchObject({ truck: { id: 20001 }, owner: { name: '陈志强' } }),
  },
  {
    method: 'getTruckInfoByID',
    args: [20001],
    verb: 'POST',
    path: truck + '/getTruckInfoByID',
    query: 'truckId=20001',
    body: {},
    kind: 'value',
  },
  {
    method: 'getTruckList',
    args: [{ ...paging, ownType: 0, sortby: 0, brandIds: [], engineIds: [] }],
    verb: 'POST',
    path: truck + '/getTruckList',
    body: { ...paging, ownType: 0, sortby: 0, brandIds: [], engineIds: [] },
    kind: 'pair',
    // A full page: as many rows as `pageSize` asks for. Fewer than 15 trucks in the fixtures would
    // break this.
    data: (d) => expect(d).toHaveLength(15),
  },
  {
    method: 'searchTruck',
    args: [{ value: '粤BJ9914', type: 0, ...paging }],
    verb: 'POST',
    path: truck + '/searchTruck',
    query: 'value=%E7%B2%A4BJ9914&type=0',
    body: {},
    kind: 'pair',
    // Exactly one hit is expected, and its `truck` must hold these two fields and no further
    // values, since the inner object is compared as a whole.
    data: (d) =>
      expect(d).toEqual([expect.objectContaining({ truck: { id: 20001, truckNo: '粤BJ9914' } })]),
  },
  {
    method: 'addTruckTop',
    args: [20005],
    verb: 'POST',
    path: truck + '/addTruckTop',
    query: 'truckId=20005',
    body: {},
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'removeTruckTop',
    args: [20003],
    verb: 'POST',
    path: truck + '/removeTruckTop',
    query: 'truckId=20003',
    body: {},
    kind: 'value',
    // Takes 20003 off the top rather than 20005, which the row before puts there, so the case does
    // not lean on that row having run.
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'stopFollowTruck',
    args: ['VN220300102'],
    verb: 'POST',
    path: truck + '/stopFollowTruck',
    query: 'equipNo=VN220300102',
    body: {},
    kind: 'value',
    // The same device is expected as the follower of truck 20035 in `getFollowTruckList` below, so
    // both rows rely on the fixtures and not on each other's effect.
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'getAllTruckLocation',
    args: [1],
    verb: 'POST',
    path: truck + '/getAllTruckLocation',
    query: 'installType=1',
    body: {},
    kind: 'pair',
    // The count comes from the fixtures; adding or removing a truck there for `installType` 1
    // means changing it here.
    data: (d) => expect(d).toHaveLength(28),
  },
  {
    method: 'preSaleTruckInfo',
    args: [preSale],
    verb: 'POST',
    path: truck + '/preSaleTruckInfo',
    body: preSale,
    kind: 'pair',
    // A pair does not imply a list: here the second element is a response whose data is simply
    // true.
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'addFollowTruck',
    args: [follow],
    verb: 'POST',
    path: truck + '/addFollowTruck',
    body: follow,
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'clickTruck',
    args: [20001, false],
    verb: 'POST',
    path: truck + '/clickTruck',
    query: 'truckId=20001',
    body: {},
    kind: 'value',
  },
  {
    method: 'updateTruckInfo',
    args: [update],
    verb: 'POST',
    path: truck + '/updateTruckInfo',
    body: update,
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'getFollowTruckList',
    args: [{ ...paging, ownType: 0, searchValue: null }],
    verb: 'POST',
    path: truck + '/getFollowTruckList',
    body: { ...paging, ownType: 0, searchValue: null },
    kind: 'pair',
    // each row carries the device that follows the truck
    data: (d) => {
      // `arrayContaining` below accepts extra rows and any order, so the length is what rules out
      // a third truck.
      expect(d).toHaveLength(2)
      expect(d).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ id: 20035, equipNo: 'VN220300102' }),
          expect.objectContaining({ id: 20036, equipNo: 'VN210500201' }),
        ]),
      )
    },
  },
  {
    method: 'getBrandList',
    args: [],
    verb: 'GET',
    path: truckConfig + '/getBrandList',
    query: '',
    kind: 'value',
    data: (d) => expect(d).toContainEqual(expect.objectContaining({ id: 1, name: '解放' })),
  },
  {
    method: 'getEngineList',
    args: [],
    verb: 'GET',
    path: truckConfig + '/getEngineList',
    query: '',
    kind: 'value',
    // Unlike the brand row above, the engine is given in full, so a changed line or group number,
    // or an additional field with a value, fails the case.
    data: (d) =>
      expect(d).toContainEqual({
        id: 3,
        name: '锡柴',
        imageUrl: expect.any(String),
        diagnoseLine: '3-11',
        monitorLine: '6-14',
        lineGroup: 2,
      }),
  },
  {
    method: 'mapBrandToEngine',
    args: [],
    verb: 'GET',
    path: truckConfig + '/mapBrandToEngine',
    query: '',
    kind: 'value',
  },
  {
    method: 'mapEngineToBrand',
    args: [],
    verb: 'GET',
    path: truckConfig + '/mapEngineToBrand',
    query: '',
    kind: 'value',
  },
  {
    method: 'getTruckTripById',
    args: [90001],
    verb: 'POST',
    path: single + '/getTruckTripById',
    query: 'truckTripId=90001',
    body: {},
    kind: 'value',
    // Points are `number,number` joined by semicolons. The `+` after the second group asks for two
    // points or more: `113.9,22.5;114.0,22.6` matches, a lone `113.9,22.5` does not, and neither
    // does a coordinate without decimals.
    data: (d) =>
      expect(d).toMatchObject({
        middleLonlats: expect.stringMatching(/^\d+\.\d+,\d+\.\d+(;\d+\.\d+,\d+\.\d+)+$/),
        startLocation: expect.stringContaining('深圳市'),
      }),
  },
]

/**
 * Argument and expected body at once. The `false` in `helpInstall` and the empty `helpMobile` must
 * arrive too; a method that dropped blank fields would fail.
 */
const installParams = {
  engineId: 1,
  equipNo: 'VN230100042',
  type: 1,
  diagnoseLine: '6-14',
  monitorLine: '6-14',
  authInstallModel: true,
  mali: 460,
  truckBrandId: 1,
  truckFrameNo: 'LFWSRXRJ1K1A00001',
  mobile: '13512340000',
  name: '梁国强',
  truckNo: '粤B7K2M9',
  helpInstall: false,
  helpMobile: '',
}
/**
 * `versionId` is a string and `modelId` a number, and the comparison keeps them apart: a body with
 * the number 8011 would not be equal.
 */
const newEnergyParams = {
  equipNo: 'VN220300101',
  diagnoseLine: '6-14',
  monitorLine: '3-11',
  versionId: '8011',
  modelId: 801,
  truckEnergyType: 1,
}

const installCases: Case[] = [
  {
    method: 'getInstallStatus',
    args: [{ equipNo: 'VN230100044', flowNo: FAILED_FLOW }],
    verb: 'GET',
    path: install + '/getInstallStatus',
    query: `equipNo=VN230100044&flowNo=${FAILED_FLOW}`,
    kind: 'pair',
    // The failed installation is still a successful request: the error slot is null, and the
    // failure is told by `status` 2 and a message naming the ECU.
    data: (d) => expect(d).toMatchObject({ status: 2, msg: expect.stringContaining('ECU') }),
  },
  {
    method: 'installEquip',
    args: [installParams],
    verb: 'POST',
    path: install + '/installEquip',
    body: installParams,
    kind: 'value',
    // The flow number has to stay a string of 19 digits. As a JavaScript number it would lie
    // beyond the safe integer limit of 16 digits and lose its last places.
    data: (d) => expect(d).toMatch(/^\d{19}$/),
  },
  {
    method: 'installHistoryList',
    args: [paging, { type: 1 }],
    verb: 'POST',
    path: install + '/installHistoryList',
    query: 'type=1',
    body: paging,
    kind: 'pair',
    // The two arguments part ways: the paging record becomes the body and `{ type: 1 }` the query.
    data: (d) => expect(d).toHaveLength(4),
  },
  {
    method: 'getInstallFailInfo',
    args: [{ flowNo: FAILED_FLOW }],
    verb: 'GET',
    path: install + '/getInstallFailInfo',
    query: `flowNo=${FAILED_FLOW}`,
    kind: 'value',
    data: (d) =>
      expect(d).toContainEqual(
        expect.objectContaining({ stepName: 'ECU通讯握手', stepStatus: 'FAILED' }),
      ),
  },
  {
    method: 'getReadVoltage',
    args: [{ equipNo: 'VN230100042' }, false],
    verb: 'GET',
    path: install + '/getReadVoltage',
    query: 'equipNo=VN230100042',
    kind: 'value',
    // The inner `data` is a field of the answer itself, so the check sees `{ status: 2, data: []
    // }`. The list must be empty and present.
    data: (d) => expect(d).toEqual({ status: 2, data: [] }),
  },
  {
    method: 'readVoltage',
    args: [{ equipNo: 'VN230100042' }, false],
    verb: 'GET',
    path: install + '/readVoltage',
    query: 'equipNo=VN230100042',
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'checkInstallEquip',
    args: [{ equipNo: 'VN230100042' }],
    verb: 'GET',
    path: install + '/checkInstallEquip',
    query: 'equipNo=VN230100042',
    kind: 'value',
    data: (d) =>
      expect(d).toMatchObject({ canUse: true, equip: { equipNo: 'VN230100042', remainTimes: 3 } }),
  },
  {
    method: 'checkInstallTruckNo',
    args: [{ truckNo: '粤B12345' }],
    verb: 'GET',
    path: install + '/checkInstallTruckNo',
    query: 'truckNo=%E7%B2%A4B12345',
    kind: 'pair',
  },
  {
    method: 'checkProEquip',
    args: [{ equipNo: 'VN220300101' }],
    verb: 'GET',
    path: install + '/checkProEquip',
    query: 'equipNo=VN220300101',
    kind: 'value',
    data: (d) => expect(d).toMatchObject({ canUse: true }),
  },
  {
    method: 'getProInstallEquipList',
    args: [],
    verb: 'GET',
    path: install + '/getProInstallEquipList',
    query: '',
    kind: 'value',
    // Each of the three devices must be there with exactly these two fields, one for each status
    // 0, 1 and 2; more devices and another order are allowed.
    data: (d) =>
      expect(d).toEqual(
        expect.arrayContaining([
          { equipNo: 'VN220300101', status: 0 },
          { equipNo: 'VN220300102', status: 1 },
          { equipNo: 'VN220300103', status: 2 },
        ]),
      ),
  },
  {
    method: 'canHelpInstll',
    args: [{ equipNo: 'VN230100042' }],
    verb: 'GET',
    path: install + '/canHelpInstll',
    query: 'equipNo=VN230100042',
    kind: 'value',
    data: (d) => expect(d).toBe(true),
  },
  {
    method: 'startInstallNewEnergy',
    args: [newEnergyParams],
    verb: 'POST',
    path: newEnergy + '/startInstallNewEnergy',
    body: newEnergyParams,
    kind: 'value',
    data: (d) => expect(d).toMatch(/^\d{19}$/),
  },
  {
    method: 'selectModelAndChild',
    args: [{}],
    verb: 'GET',
    path: newEnergy + '/selectModelAndChild',
    query: '',
    kind: 'value',
    // An empty filter object leaves the query empty. At least one entry has to have an empty
    // `childList`, so callers meet a model without children.
    data: (d) => expect(d).toContainEqual(expect.objectContaining({ childList: [] })),
  },
]

/**
 * Builds the row for a device method whose path ends in its own name. `byEquipNo('queryEquip',
 * 'VN220300104')` expects a GET below the equip prefix at `/queryEquip` with
 * `equipNo=VN220300104`. Without a check the `data` key is left out altogether.
 */
const byEquipNo = (method: string, equipNo: string, data?: Case['data']): Case => ({
  method,
  args: [{ equipNo }],
  verb: 'GET',
  path: `${equip}/${method}`,
  query: `equipNo=${equipNo}`,
  kind: 'value',
  ...(data ? { data } : {}),
})
const isTrue = (d: unknown) => expect(d).toBe(true)
/**
 * Row for a list of devices that must all be of one type: called without arguments, no query, and
 * the answer comes as a pair.
 */
const deviceList = (method: string, type: number): Case => ({
  method,
  args: [],
  verb: 'GET',
  path: `${equip}/${method}`,
  query: '',
  kind: 'pair',
  data: (d) => {
    // An empty list would pass the next line, because the expected array is built from the answer
    // itself; this line makes sure there is something to compare.
    expect(Array.isArray(d) && d.length > 0).toBe(true)
    // Turns each row into the same expectation, so the arrays have equal length and a single
    // device of another type fails the case.
    expect(d).toEqual((d as unknown[]).map(() => expect.objectContaining({ type })))
  },
})

const equipCases: Case[] = [
  byEquipNo('queryEquip', 'VN220300104', (d) => expect(d).toMatchObject({ type: 2, isLocked: 0 })),
  byEquipNo('restFlowByEquipNo', 'VN230110100', (d) => expect(typeof d).toBe('number')),
  byEquipNo('blindProEquip', 'VN220300104', isTrue),
  byEquipNo('blindFollowEquip', 'VN210500202', isTrue),
  byEquipNo('unblindProEquip', 'VN220300101', isTrue),
  byEquipNo('unblindDriverEquip', 'VN230110100', isTrue),
  deviceList('getMyProEquipList', 2),
  deviceList('getMyDriverEquipList', 1),
  byEquipNo('restflowChongzhi', 'VN230110100', isTrue),
  deviceList('getMyFollowEquipList', 3),
]

/**
 * The tables the mixins are built on, as the yardstick for completeness. The order of the keys
 * matters: the test below compares the table sizes as a list in this order.
 */
const catalogue: Record<string, readonly { name: string }[]> = {
  user: userEndpoints,
  system: systemEndpoints,
  truck: truckEndpoints,
  truckConfig: truckConfigEndpoints,
  statisticSingle: statisticSingleEndpoints,
  equipInstall: equipInstallEndpoints,
  newEnergyInstall: newEnergyInstallEndpoints,
  equip: equipEndpoints,
}

const cases = [...userCases, ...systemCases, ...truckCases, ...installCases, ...equipCases]

describe('the catalogue', () => {
  it('has one case here for every method of the eight services, and no more', () => {
    // The service keys are dropped here, so the names of the eight tables form one flat list.
    const methods = Object.values(catalogue).flatMap((rows) => rows.map((r) => r.name))
    // Sorted copies are compared, so order is free but number is not: a missing case, a case
    // without an endpoint and a method listed twice all fail. The sizes below add up to 69.
    expect(cases.map((c) => c.method).sort()).toEqual([...methods].sort())
    // 16 user, 12 system, 13 truck, 4 truck configuration, 1 trip, 11 installation, 2 new energy, 10 device
    expect(Object.values(catalogue).map((rows) => rows.length)).toEqual([
      16, 12, 13, 4, 1, 11, 2, 10,
    ])
  })

  // Each case becomes a tuple so that `%s` prints the method name; the body needs just the second
  // element.
  it.each(cases.map((c) => [c.method, c] as const))('%s', async (_, c) => {
    const { vm, tip } = mountPage()
    // Awaited before the call and run on the same page, so the code or picture is in place when
    // the method sends its request.
    if (c.before) await c.before(vm)
    const result = await call(vm, c.method, c.args)

    // Asking by path matters, since `before` may have sent requests of its own, such as the one
    // for an SMS code.
    const sent = lastCall(c.path)
    expect(sent, 'no request to ' + c.path).toBeDefined()
    expect(sent?.method).toBe(c.verb)
    // Raw text is compared, so parameter order and percent-encoding count. The test against
    // undefined, not truthiness, keeps an expected empty query checked.
    if (c.query !== undefined) expect(sent?.rawQuery).toBe(c.query)
    if (c.verb === 'POST') expect(sent?.body).toEqual(c.body)
    // A success must be silent, and so must the preparation, since both ran on this page.
    expect(tip()).toBeNull()

    const response = c.kind === 'pair' ? (result as unknown[])[1] : result
    // Guards the two shapes against each other: a pair must have null in the error slot, and a
    // plain value must not be an array, which is what a pair would look like.
    if (c.kind === 'pair') expect((result as unknown[])[0]).toBeNull()
    else expect(Array.isArray(result)).toBe(false)
    // Also catches a `value` method that yielded null: that passes the array test above but has no
    // `data`.
    expect(response).toHaveProperty('data')
    c.data?.((response as { data: unknown }).data)
  })
})
