/** Edge cases of the user, system, truck and installation services against the stand-in. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { lastCall } from '../../mock/api'
import { DEMO_MOBILE, DEMO_TOKEN, DEMO_WX_OPENID, state } from '../../mock/state'
import { servicePrefix } from '@/common/settings'
import { setPlatformOverride } from '@/platform'
import {
  equipInstallMixin,
  equipMixin,
  pageMixin,
  statisticSingleMixin,
  systemMixin,
  truckMixin,
  userMixin,
} from '@/mixins'
import { captureLog } from '../helpers/log'
import { sendSmsCode } from '../helpers/sms'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'

const log = captureLog()

const Page = defineComponent({
  mixins: [
    pageMixin,
    userMixin,
    systemMixin,
    truckMixin,
    statisticSingleMixin,
    equipInstallMixin,
    equipMixin,
  ],
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

function mountPage() {
  const wrapper = mount(Page, { global: typedGlobal() })
  const tip = () => (wrapper.find('.tip').exists() ? wrapper.find('.tip').text() : null)
  return { vm: wrapper.vm, tip }
}

const truck = (path: string) => servicePrefix.truck + path
const install = (path: string) => servicePrefix.equipInstall + path

beforeEach(() => localStorage.setItem('Authorization', DEMO_TOKEN))
afterEach(() => setPlatformOverride(null))

describe('values written into a path', () => {
  it.each([
    [
      'an absent argument leaves its field out',
      'getTruckInfoByEquipNo',
      [undefined],
      '/getTruckInfoByEquipNo',
      '',
    ],
    [
      'an absent field of a record is left out, the others keep their order',
      'searchTruck',
      [{ value: '粤B', type: null, pageIndex: 1, pageSize: 15 }],
      '/searchTruck',
      'value=%E7%B2%A4B',
    ],
    [
      'a value that looks encoded is encoded once more, exactly once',
      'searchTruck',
      [{ value: '100%25', type: 1 }],
      '/searchTruck',
      'value=100%2525&type=1',
    ],
    [
      'reserved characters stay inside their field',
      'getTruckInfoByID',
      ['7&type=2#x'],
      '/getTruckInfoByID',
      'truckId=7%26type%3D2%23x',
    ],
  ])('%s', async (_, method, args, path, query) => {
    const { vm } = mountPage()
    await (vm as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method]?.(
      ...args,
      false,
    )
    expect(lastCall(truck(path))?.rawQuery).toBe(query)
  })

  it('the server reads back exactly the typed value', async () => {
    const { vm } = mountPage()
    await vm.searchTruck({ value: '100%25&a=b', type: 1 }, false)
    expect(lastCall(truck('/searchTruck'))?.query).toEqual({ value: '100%25&a=b', type: '1' })
  })
})

describe('the SMS code of a mobile change', () => {
  it('travels in the query as the server wants but never reaches the log', async () => {
    const { vm } = mountPage()
    await sendSmsCode(vm, '13700137000')
    log.splice(0)
    const res = await vm.updateMobile({ mobile: '13700137000', smsCode: '1234' })
    expect(res?.data).toBe(true)
    expect(lastCall('/user/updateMobile')?.query.smsCode).toBe('1234')
    const text = log.map((l) => l.text).join('\n')
    expect(text).toContain('/api/user/updateMobile')
    expect(text).toContain('"smsCode":"***"')
    expect(text).not.toContain('1234')
  })
})

describe('user service', () => {
  it('queryMobile for a number that nobody owns yields data true, so the name reads empty', async () => {
    const { vm } = mountPage()
    const res = await vm.queryMobile({ mobile: '13911112222' }, false)
    expect(res?.data).toBe(true)
    expect((res?.data as { name?: string }).name).toBeUndefined()
  })

  it('userLogout answered with false leaves the account and its token as they were', async () => {
    const { vm } = mountPage()
    expect((await vm.userLogout())?.data).toBe(false)
    const [error, res] = await vm.getDefaultUserInfo(false)
    expect(error).toBeNull()
    expect(res?.data.mobile).toBe(DEMO_MOBILE)
  })

  it('a cancelled account can no longer sign in with its token', async () => {
    const { vm } = mountPage()
    const login = await vm.pwdlogin({ lonlat: {}, mobile: '13900139000', password: 'wang5678' })
    localStorage.setItem('Authorization', String(login?.data.token))
    expect((await vm.userLogout())?.data).toBe(true)
    const [error] = await vm.getDefaultUserInfo(false)
    expect(error?.code).toBe('401')
  })

  it('updateName sends the Chinese name encoded; the server keeps the characters', async () => {
    const { vm } = mountPage()
    await vm.updateName({ id: 10001, name: '李建华' })
    expect(lastCall('/user/updateName')?.query.name).toBe('李建华')
    expect((await vm.getUserInfo(false))?.data.name).toBe('李建华')
  })

  it('a new WeChat account gets a token with smsValid 1 that the user record accepts', async () => {
    const { vm } = mountPage()
    const res = await vm.weixinLogin({ lonlat: {}, openid: 'wx-openid-first-time' })
    expect(res?.data).toMatchObject({ smsValid: 1, token: expect.any(String) })
    localStorage.setItem('Authorization', String(res?.data.token))
    expect((await vm.getUserInfo(false))?.data).toMatchObject({ mobile: '', nickName: '微信用户' })
  })

  it('after binding a mobile the WeChat account signs in without the binding page', async () => {
    const { vm } = mountPage()
    const openid = 'wx-openid-bind'
    await vm.weixinLogin({ lonlat: {}, openid })
    await sendSmsCode(vm, '13566667777')
    const bound = await vm.weixinRegister({
      mobile: '13566667777',
      smsCode: '1234',
      city: '深圳',
      country: '中国',
      headimgurl: '',
      lonlat: {},
      nickname: '小林',
      openid,
      privilege: {},
      province: '广东',
      sex: '男',
      unionid: '',
    })
    localStorage.setItem('Authorization', String(bound?.data.token))
    expect((await vm.getUserInfo(false))?.data).toMatchObject({
      mobile: '13566667777',
      nickName: '小林',
    })
    expect((await vm.weixinLogin({ lonlat: {}, openid }))?.data.smsValid).toBe(0)
  })

  it('the WeChat account of the demo user signs in as that user', async () => {
    const { vm } = mountPage()
    const res = await vm.weixinLogin({ lonlat: {}, openid: DEMO_WX_OPENID })
    expect(res?.data.smsValid).toBe(0)
    localStorage.setItem('Authorization', String(res?.data.token))
    expect((await vm.getUserInfo(false))?.data.id).toBe(10001)
  })

  it.each([
    ['a wrong password', { mobile: DEMO_MOBILE, password: 'wrong' }, '手机号或密码错误'],
    ['a number without an account', { mobile: '13122223333', password: 'x' }, '该手机号尚未注册'],
  ])('password sign-in with %s shows the reason and yields null', async (_, body, reason) => {
    const { vm, tip } = mountPage()
    expect(await vm.pwdlogin({ lonlat: {}, ...body })).toBeNull()
    expect(tip()).toBe(reason)
  })
})

describe('system service', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ])('checkAppUpdate on %s sends appOs %i and appType 0', async (platform, appOs) => {
    setPlatformOverride(platform)
    state.release.version = '3.4.0'
    const { vm } = mountPage()
    const res = await vm.checkAppUpdate('3.3.2', false)
    expect(lastCall('/system/checkAppUpdate')?.body).toEqual({
      appOs,
      appType: 0,
      version: '3.3.2',
    })
    expect(res?.data).toMatchObject({ hasVersion: true, updateVersion: '3.4.0' })
  })

  it('getNotice for an entry without a badge yields data true', async () => {
    const { vm } = mountPage()
    expect((await vm.getNotice({ configId: 502 }))?.data).toBe(true)
  })

  it('the app notice comes once per run; afterwards the answer has no noticeType', async () => {
    const { vm } = mountPage()
    expect((await vm.getSyetemNotice())?.data.noticeType).toBe(1)
    expect((await vm.getSyetemNotice())?.data).toEqual({})
  })
})

describe('truck service', () => {
  it('getAllTruckLocation with 2 asks for the followed trucks, each with its follow device', async () => {
    const { vm } = mountPage()
    const [, res] = await vm.getAllTruckLocation(2)
    expect(lastCall(truck('/getAllTruckLocation'))?.rawQuery).toBe('installType=2')
    expect(res?.data.map((t) => t.equipNo).sort()).toEqual(['VN210500201', 'VN220300102'])
  })

  it('a monitored truck that never reported a position comes without gpsInfo', async () => {
    const { vm } = mountPage()
    const [, res] = await vm.getAllTruckLocation(1)
    const silent = res?.data.find((t) => t.id === 20006)
    expect(silent).toBeDefined()
    expect(silent).not.toHaveProperty('gpsInfo')
  })

  it('preSaleTruckInfo refused by the server: the reason is shown and null comes back', async () => {
    const { vm, tip } = mountPage()
    const body = { truckId: 20011, truckNo: '粤BJ9914', name: '高明', mobile: '13512341234' }
    expect(await vm.preSaleTruckInfo(body)).toBeNull()
    expect(tip()).toBe('该车牌号已被其他车辆使用')
  })
})

describe('installation and device services', () => {
  it('checkInstallTruckNo for a plate with a device yields the reason in the pair and the tip', async () => {
    const { vm, tip } = mountPage()
    const [error] = await vm.checkInstallTruckNo({ truckNo: '粤BJ9914' })
    expect(error?.message).toBe('该车辆已安装设备，不能重复安装')
    expect(tip()).toBe('该车辆已安装设备，不能重复安装')
    expect(lastCall(install('/checkInstallTruckNo'))?.query.truckNo).toBe('粤BJ9914')
  })

  it('a follow-edition device is unbound with unblindProEquip', async () => {
    const { vm } = mountPage()
    expect((await vm.unblindProEquip({ equipNo: 'VN210500203' }))?.data).toBe(true)
    const [, res] = await vm.getMyFollowEquipList()
    expect(res?.data.map((d) => d.equipNo)).toEqual(['VN210500201', 'VN210500204'])
  })

  it('a device that follows a truck is refused with errorType 4 until the follow ends', async () => {
    const { vm } = mountPage()
    expect((await vm.checkProEquip({ equipNo: 'VN220300102' }))?.data).toMatchObject({
      canUse: false,
      errorType: 4,
    })
    await vm.stopFollowTruck('VN220300102')
    expect((await vm.checkProEquip({ equipNo: 'VN220300102' }))?.data).toMatchObject({
      canUse: true,
    })
  })
})
