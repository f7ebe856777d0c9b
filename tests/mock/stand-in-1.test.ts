/**
 * The stand-in back-end's own behaviour that the demo relies on: installations that advance over
 * polls, pin readings, pins and sign-in state that persist, and its two real PNG pictures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { DEMO_MOBILE, DEMO_TOKEN, SPARE_DEVICES, state } from '../../mock/state'
import { DIGIT_FONT, digitOrigin, IMAGE_CODE, imageCodeFor, QR_PICTURE } from '../../mock/png'
import { imageCodeUrl, qrImageUrl } from '@/api/system'
import type { InstallEquipParams } from '@/api/records'
import {
  equipInstallMixin,
  newEnergyInstallMixin,
  pageMixin,
  systemMixin,
  truckMixin,
  userMixin,
} from '@/mixins'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'
import { loadImageCode, sendSmsCode } from '../helpers/sms'
import { readPng, type Picture } from '../helpers/png'
import { captureLog } from '../helpers/log'

const Page = defineComponent({
  mixins: [pageMixin, userMixin, systemMixin, truckMixin, equipInstallMixin, newEnergyInstallMixin],
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

function mountPage() {
  const wrapper = mount(Page, { global: typedGlobal() })
  const tip = () => (wrapper.find('.tip').exists() ? wrapper.find('.tip').text() : null)
  return { vm: wrapper.vm, tip }
}

type Vm = ReturnType<typeof mountPage>['vm']

beforeEach(() => localStorage.setItem('Authorization', DEMO_TOKEN))

function params(equipNo: string, more: Partial<InstallEquipParams> = {}): InstallEquipParams {
  return {
    engineId: 1,
    equipNo,
    type: 1,
    diagnoseLine: '6-14',
    monitorLine: '6-14',
    authInstallModel: true,
    mali: 460,
    truckBrandId: 2,
    truckFrameNo: 'LFWSRXRJ1K1A00002',
    mobile: '13512340000',
    name: '梁国强',
    truckNo: '粤B7K2M9',
    ...more,
  }
}

/** Polls the installation as the forms do, until its status is above 0. */
async function pollInstall(vm: Vm, equipNo: string, flowNo: string) {
  const seen: number[] = []
  for (let i = 0; i < 20; i++) {
    const [, res] = await vm.getInstallStatus({ equipNo, flowNo })
    const status = res?.data
    if (!status) throw new Error('no answer')
    seen.push(status.status)
    if (status.status > 0) return { seen, last: status }
  }
  throw new Error('never finished')
}

describe('installation flow', () => {
  it('connects after three polls and puts the truck into the monitoring list', async () => {
    const { vm } = mountPage()
    const flowNo = String((await vm.installEquip(params(SPARE_DEVICES.success)))?.data)
    const { seen, last } = await pollInstall(vm, SPARE_DEVICES.success, flowNo)
    expect(seen).toEqual([0, 0, 0, 1])
    expect(last.installData).toEqual({
      monitorLine: '6-14-250',
      diagnoseLine: '6-14-250',
      brandName: '东风',
      powerName: '柴油',
      standardName: '国六',
      ecuName: '潍柴电控',
      ecuVersionName: 'EDC17CV44',
    })
    const [, list] = await vm.getTruckList({ pageIndex: 1, pageSize: 15, searchValue: '粤B7K2M9' })
    expect(list?.data).toEqual([
      expect.objectContaining({
        truckNo: '粤B7K2M9',
        equipNo: SPARE_DEVICES.success,
        newInstall: true,
      }),
    ])
    const check = await vm.checkInstallEquip({ equipNo: SPARE_DEVICES.success })
    expect(check?.data.equip?.remainTimes).toBe(2)
    const [, history] = await vm.installHistoryList({ pageIndex: 1, pageSize: 15 }, { type: 1 })
    expect(history?.data[0]).toMatchObject({ truckNo: '粤B7K2M9', name: '梁国强' })
  })

  it('fails at the CAN pins with 16 voltages, and connects on the pins the truck uses', async () => {
    const { vm } = mountPage()
    const first = String((await vm.installEquip(params(SPARE_DEVICES.pins)))?.data)
    const { seen, last } = await pollInstall(vm, SPARE_DEVICES.pins, first)
    expect(seen).toEqual([0, 0, 0, 4])
    const volts = String(last.voltage).split(',')
    expect(volts).toHaveLength(16)
    expect(volts[2]).toBe('2.63') // pin 3: CAN high
    expect(volts[6]).toBe('') // pin 7 not measured: shown as "--"
    const again = String(
      (
        await vm.installEquip(
          params(SPARE_DEVICES.pins, { authInstallModel: false, diagnoseLine: '3-11' }),
        )
      )?.data,
    )
    expect((await pollInstall(vm, SPARE_DEVICES.pins, again)).last.installData?.diagnoseLine).toBe(
      '3-11-250',
    )
  })

  it('fails with its steps, the failed step marked', async () => {
    const { vm } = mountPage()
    const flowNo = String((await vm.installEquip(params(SPARE_DEVICES.failSteps)))?.data)
    expect((await pollInstall(vm, SPARE_DEVICES.failSteps, flowNo)).last.status).toBe(2)
    const steps = (await vm.getInstallFailInfo({ flowNo }))?.data ?? []
    expect(steps.map((s) => s.stepStatus)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'FAILED'])
    expect(steps[0]).toMatchObject({ equipNo: SPARE_DEVICES.failSteps, brandId: 2, engineId: 1 })
    expect(steps[3]?.stepLog.split('|||')).toHaveLength(2)
  })

  it.each([
    [SPARE_DEVICES.noTimesLeft, '该设备安装次数已用完'],
    [SPARE_DEVICES.locked, '设备已锁定，请联系客服'],
    ['VN220300101', '该设备不是车主版设备，不能用于安装'],
  ])('refuses to start on %s: %s', async (equipNo, reason) => {
    const { vm, tip } = mountPage()
    expect((await vm.checkInstallEquip({ equipNo }))?.data).toEqual({
      canUse: false,
      errorMsg: reason,
    })
    expect(await vm.installEquip(params(equipNo))).toBeNull()
    expect(tip()).toBe(reason)
  })

  it('reads the pin voltages after two polls; an offline device starts no reading', async () => {
    const { vm } = mountPage()
    expect((await vm.readVoltage({ equipNo: SPARE_DEVICES.pins }, false))?.data).toBe(true)
    const answers = []
    for (let i = 0; i < 3; i++)
      answers.push((await vm.getReadVoltage({ equipNo: SPARE_DEVICES.pins }, false))?.data)
    expect(answers.map((a) => a?.status)).toEqual([0, 0, 1])
    expect(answers[2]?.data).toHaveLength(16)
    expect(answers[2]?.data).toContainEqual({ line: 11, voltage: 2370 })
    expect((await vm.readVoltage({ equipNo: SPARE_DEVICES.offline }, false))?.data).toBe(false)
  })
})

describe('new-energy installation', () => {
  captureLog()

  it.each([
    ['a version of a model', 801, '8011', true],
    ['a model without versions', 803, 803, true],
    ['a brand by itself', '', 82, false],
  ])('starts on %s, or refuses', async (_, modelId, versionId, starts) => {
    const { vm, tip } = mountPage()
    const res = await vm.startInstallNewEnergy({
      equipNo: 'VN220300101',
      diagnoseLine: '',
      monitorLine: '',
      versionId,
      modelId,
      truckEnergyType: 2,
    })
    expect(typeof res?.data === 'string').toBe(starts)
    expect(tip()).toBe(starts ? null : '请选择车型和系统版本')
  })
})

describe('what a user changes persists for the run', () => {
  it('a pinned truck comes first in the list until it is unpinned', async () => {
    const { vm } = mountPage()
    const first = async () =>
      (await vm.getTruckList({ pageIndex: 1, pageSize: 15, ownType: 0 }))[1]?.data[0]
    await vm.addTruckTop(20020)
    expect(await first()).toMatchObject({ id: 20020, top: true })
    await vm.removeTruckTop(20020)
    expect((await first())?.id).not.toBe(20020)
  })

  it('a pre-sale truck keeps its owner data and is no longer offered for it', async () => {
    const { vm, tip } = mountPage()
    const body = { truckId: 20023, truckNo: '粤B9M8K7', name: '高明', mobile: '13512341234' }
    expect(await vm.preSaleTruckInfo(body)).toEqual([null, { data: true }])
    const [, list] = await vm.getTruckList({ pageIndex: 1, pageSize: 15, searchValue: '粤B9M8K7' })
    expect(list?.data[0]).toMatchObject({ id: 20023, preSale: 0, name: '高明' })
    expect(await vm.preSaleTruckInfo(body)).toBeNull()
    expect(tip()).toBe('该车辆已补录信息')
  })

  it('a changed mobile number signs in from then on', async () => {
    const { vm } = mountPage()
    await sendSmsCode(vm, '13700137000')
    await vm.updateMobile({ mobile: '13700137000', smsCode: '1234' })
    const login = await vm.pwdlogin({ lonlat: {}, mobile: '13700137000', password: 'demo1234' })
    expect(login?.data.token).toEqual(expect.any(String))
  })
})

describe('SMS code sign-in', () => {
  it('signs in with the code after the image code, once', async () => {
    const { vm, tip } = mountPage()
    await sendSmsCode(vm, DEMO_MOBILE)
    const body = { lonlat: {}, mobile: DEMO_MOBILE, smsCode: '1234' }
    const login = await vm.smsLogin(body)
    localStorage.setItem('Authorization', String(login?.data.token))
    expect((await vm.getUserInfo(false))?.data.id).toBe(10001)
    expect(await vm.smsLogin(body)).toBeNull()
    expect(tip()).toBe('请先获取短信验证码')
  })

  const wrongCode = (key: string) =>
    String((Number(imageCodeFor(key)) + 1) % 10000).padStart(4, '0')

  it.each([
    ['a wrong image code', true, wrongCode, '图片验证码错误'],
    [
      'a key whose picture was never loaded',
      false,
      imageCodeFor,
      '图片验证码已失效，请点击图片刷新',
    ],
  ])('refuses to send with %s', async (_, load, typed, reason) => {
    const { vm, tip } = mountPage()
    const key = 'key-of-' + reason
    if (load) await loadImageCode(key)
    expect(await vm.getSmsCode({ mobile: DEMO_MOBILE, key, imgCode: typed(key) })).toBeNull()
    expect(tip()).toBe(reason)
  })

  it('a second send to the same number within a minute meets the rate limit', async () => {
    const { vm, tip } = mountPage()
    await sendSmsCode(vm, DEMO_MOBILE)
    await expect(sendSmsCode(vm, DEMO_MOBILE)).rejects.toThrow()
    expect(tip()).toBe('该手机号获取验证码太频繁，请待会再试')
  })
})

function dark(p: Picture, x: number, y: number): boolean {
  return p.grey(x, y) < 150
}

describe('pictures', () => {
  it('the image-code picture is a PNG showing the code for its key', async () => {
    const key = 'a2f1c9e0-7d41-4c55-9a3e-1b2c3d4e5f60'
    const picture = readPng(await loadImageCode(key))
    expect([picture.width, picture.height]).toEqual([IMAGE_CODE.width, IMAGE_CODE.height])
    // read each digit back by comparing the centre of every font dot with the ten glyphs
    const read = [0, 1, 2, 3]
      .map((i) => {
        const { x, y } = digitOrigin(key, i)
        const score = (glyph: readonly string[]) =>
          glyph
            .flatMap((row, ry) =>
              Array.from(row).map(
                (dot, rx) =>
                  (dot === '#') ===
                  dark(picture, x + rx * IMAGE_CODE.scale + 1, y + ry * IMAGE_CODE.scale + 1),
              ),
            )
            .filter(Boolean).length
        return Object.entries(DIGIT_FONT).reduce((best, [d, g]) =>
          score(g) > score(DIGIT_FONT[best[0]] ?? []) ? [d, g] : best,
        )[0]
      })
      .join('')
    expect(read).toBe(imageCodeFor(key))
    expect(imageCodeUrl(key)).toBe(`/api/system/getImgCode?key=${key}`)
  })

  it('the QR picture is a PNG of the QR code of its text, passed as a query component', async () => {
    const text = 'https://web.example/pages/system/invite/invite?channelId=3001&name=顺达#top'
    const url = qrImageUrl(text)
    expect(url).toBe(`/api/system/getImgQr?key=${encodeURIComponent(text)}`)
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('image/png')
    const picture = readPng(new Uint8Array(await res.arrayBuffer()))
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    const { scale, margin } = QR_PICTURE
    expect(picture.width).toBe((modules.size + 2 * margin) * scale)
    const at = (i: number) => (i + margin) * scale + scale / 2
    const wrong: string[] = []
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++)
        if (dark(picture, at(col), at(row)) !== Boolean(modules.get(row, col)))
          wrong.push(`${row},${col}`)
    expect(wrong).toEqual([])
  })
})

describe('truck search', () => {
  // the search logs what it is asked
  captureLog()
  const plateOf = (id: number) => state.trucks.find((t) => t.id === id)?.truckNo ?? ''

  it.each([
    ['a plate', 0, () => plateOf(20030), [20030]],
    ['a plate in lower case', 0, () => plateOf(20030).toLowerCase(), [20030]],
    ["an owner's mobile with three trucks", 1, () => '13818191707', [20029, 20031, 20033]],
    ['a plate nobody has', 0, () => '京A12345', []],
    ['a mobile nobody has', 1, () => '13800000000', []],
  ])('finds the trucks of %s', async (_, type, value, ids) => {
    const [error, res] = await mountPage().vm.searchTruck({ value: value(), type })
    expect(error).toBeNull()
    const rows = res?.data as { truck: { id: number } }[]
    expect(rows.map((d) => d.truck.id)).toEqual(ids)
  })

  it.each([
    ['an empty text', { value: ' ', type: 0 }, '请输入搜索内容'],
    ['another kind', { value: '13818191707', type: 2 }, '搜索类型错误'],
  ])('refuses %s', async (_, search, message) => {
    const { vm, tip } = mountPage()
    const [error] = await vm.searchTruck(search)
    expect(error?.message).toBe(message)
    expect(tip()).toBe(message)
  })
})

describe("the H5 app's password page", () => {
  captureLog()

  const setPassword = (password: unknown, token = DEMO_TOKEN) =>
    fetch('/h5/api/setPassword', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ password }),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as { msg?: string } }))

  it('sets the login password that the password sign-in takes from then on', async () => {
    expect((await setPassword('newPass88')).status).toBe(200)
    const { vm, tip } = mountPage()
    expect(
      await vm.pwdlogin({ lonlat: {}, mobile: DEMO_MOBILE, password: 'newPass88' }),
    ).toBeTruthy()
    expect(await vm.pwdlogin({ lonlat: {}, mobile: DEMO_MOBILE, password: 'demo1234' })).toBeNull()
    expect(tip()).toBe('手机号或密码错误')
  })

  it.each([
    ['too short', 'ab12', 200, '请输入6-11位字母或数字'],
    ['with a blank', 'abc 12345', 200, '请输入6-11位字母或数字'],
    ['that is no text', ['abc12345'], 200, '请输入6-11位字母或数字'],
  ])('refuses a password %s', async (_, password, status, msg) => {
    expect(await setPassword(password)).toMatchObject({ status, body: { msg } })
  })

  it('refuses a request without a login', async () => {
    expect((await setPassword('newPass88', 'nobody')).status).toBe(401)
  })
})
