/** The outlet form against the stand-in back-end: prefill, SMS code, card photo and submit. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '../../../../../../mock/node'
import { api, calls, lastCall } from '../../../../../../mock/api'
import { bizError, ok } from '../../../../../../mock/envelope'
import { DEMO_TOKEN, state } from '../../../../../../mock/state'
import { setImageServices, setNativeServices } from '@/platform'
import { servicePrefix } from '@/common/settings'
import { menderyMixin } from '@/mixins/mendery'
import { CHOSEN_PICTURE, fakeNative } from '../../../../../../tests/helpers/native'
import { typedGlobal } from '../../../../../../tests/helpers/typed-global'
import { headerOf } from '../../../../../../tests/helpers/wire'
import { ApplyItem, type ApplyVariant } from '.'

// 王小明 has no verified identity; 张国栋 runs the outlet 5005 in the network
const UNVERIFIED = 10002
const MEMBER = 10005
const SMS_PATH = '/system/getSmsCode'
const CARD_PATH = '/franchisee/CheckUserCardID'

function signInAs(id: number): void {
  const token = id === 10001 ? DEMO_TOKEN : `test-token-${id}`
  state.tokens.set(token, id)
  localStorage.setItem('Authorization', token)
}

let mounted: VueWrapper | undefined

/** The form on show. */
function current(): VueWrapper {
  if (!mounted) throw new Error('no form mounted')
  return mounted
}

async function form(type: ApplyVariant = 0) {
  const changes: unknown[] = []
  mounted = mount(ApplyItem, {
    props: { type, onOnChange: (r: unknown) => changes.push(r) },
    global: typedGlobal(),
    attachTo: document.body,
  })
  await settle()
  return { changes }
}

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

const field = (row: string) => current().get(`[data-testid=row-${row}] input`)
const valueOf = (row: string) => (field(row).element as HTMLInputElement).value
const tip = () => current().get('.zq-tip').text()
const codeText = () => current().get('[data-testid=send-code]').text()
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(
    (el) => el.style.display !== 'none',
  )
const imagePopupOpen = () => current().find('[data-testid=image-popup]').exists()

async function type(row: string, value: string) {
  await field(row).setValue(value)
}

async function next() {
  await current().get('[data-testid=next]').trigger('click')
}

beforeEach(() => {
  signInAs(10001)
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  setNativeServices(null)
  setImageServices(null)
  closeToast(true)
  vi.useRealTimers()
})

describe('prefill', () => {
  it('fills name, mobile and identity number of a verified user in the join form', async () => {
    await form(0)
    expect([valueOf('name'), valueOf('mobile'), valueOf('card')]).toEqual([
      '李建国',
      '13800138000',
      '440304198203154216',
    ])
  })

  it('starts empty and quiet for a user without a verified identity', async () => {
    signInAs(UNVERIFIED)
    await form(0)
    expect([valueOf('name'), valueOf('mobile'), valueOf('card')]).toEqual(['', '', ''])
    expect(tip()).toBe('')
  })

  it('names the outlet being left from the application and the outlet list', async () => {
    signInAs(MEMBER)
    await form(1)
    expect(current().get('[data-testid=outlet-name]').text()).toBe('国栋重卡快修中心')
    expect(lastCall('/mendery/list')?.body).toEqual({ id: 5005, pageIndex: 1, pageSize: 10 })
    expect(valueOf('mobile')).toBe('13800138001')
    expect(current().find('[data-testid=row-name]').exists()).toBe(false)
    expect(current().find('[data-testid=row-card]').exists()).toBe(false)
  })

  it('asks for no outlet list when the application names no shop', async () => {
    signInAs(UNVERIFIED)
    await form(1)
    expect(calls.some((c) => c.path === '/mendery/list')).toBe(false)
    expect(current().get('[data-testid=outlet-name]').text()).toBe('')
  })
})

describe('SMS code', () => {
  /** Opens the image code and types a code; the SMS request answers `reply`. */
  async function sendCode() {
    await current().get('[data-testid=send-code]').trigger('click')
    await vi.waitFor(() => expect(imagePopupOpen()).toBe(true))
    await current().get('[data-testid=image-validate] [data-testid=code-input]').setValue('4321')
    await vi.waitFor(() => expect(imagePopupOpen()).toBe(false))
  }

  beforeEach(() => {
    server.use(api.get(SMS_PATH, () => ok('验证码已发送至138****8000')))
  })

  it('asks for the mobile first and opens no image code without one', async () => {
    signInAs(UNVERIFIED)
    await form(0)
    await current().get('[data-testid=send-code]').trigger('click')
    await settle()
    expect(tip()).toBe('请填写手机号码')
    expect(imagePopupOpen()).toBe(false)
  })

  it('sends the code to the typed mobile with the image code', async () => {
    await form(0)
    await type('mobile', '13912345678')
    await sendCode()
    expect(lastCall(SMS_PATH)?.query).toMatchObject({ mobile: '13912345678', imgCode: '4321' })
  })

  it('counts down from 60 to 2, is back 59 s after the start, and restarts on a new code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await form(0)
    await sendCode()
    const seen = new Set([codeText()])
    expect(codeText()).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(500)
    expect(tip()).toBe('验证码已发送至138****8000')
    await vi.advanceTimersByTimeAsync(500)
    expect(codeText()).toBe('59秒重新获取')
    for (let s = 2; s <= 30; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.add(codeText())
    }
    expect(codeText()).toBe('30秒重新获取')
    // the countdown text opens the image code again, and a new code starts over
    await sendCode()
    expect(codeText()).toBe('60秒重新获取')
    for (let s = 1; s < 59; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.add(codeText())
    }
    expect(codeText()).toBe('2秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(codeText()).toBe('获取验证码')
    expect(seen.has('1秒重新获取')).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its countdown when the form goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await form(0)
    await sendCode()
    current().unmount()
    mounted = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('identity-card photo', () => {
  const picture = () =>
    http.get(
      CHOSEN_PICTURE,
      () => new HttpResponse('jpeg-bytes', { headers: { 'Content-Type': 'image/jpeg' } }),
    )

  /** Taps the camera and waits until the form shows the outcome. */
  async function snap(outcome: () => unknown = tip) {
    await current().get('[data-testid=camera]').trigger('click')
    await vi.waitFor(() => expect(outcome()).toBeTruthy())
    await settle()
  }

  it('fills number and name from the photo; the upload carries the login and nothing else', async () => {
    signInAs(UNVERIFIED)
    fakeNative()
    server.use(picture())
    await form(0)
    await snap(() => valueOf('card'))
    expect([valueOf('card'), valueOf('name')]).toEqual(['440306199505200002', '王小明'])
    expect(tip()).toBe('')
    const call = lastCall(CARD_PATH)
    expect(headerOf(call, 'Authorization')).toBe('test-token-10002')
    expect(headerOf(call, 'Cid')).toBeUndefined()
    expect(headerOf(call, 'Channel')).toBeUndefined()
    const body = call?.body as FormData
    expect([...body.keys()]).toEqual(['file'])
    expect((body.get('file') as File).type).toBe('image/jpeg')
  })

  it.each([
    [
      'a refused picture shows the server’s message',
      () =>
        HttpResponse.json({ code: 'SYS.SUCCESS', msg: '未识别到身份证信息，请重拍', data: null }),
      '未识别到身份证信息，请重拍',
    ],
    ['an empty answer', () => new HttpResponse(''), '该图片无效，请上传身份证正面照'],
    ['a failed upload', () => HttpResponse.error(), '上传图片失败'],
  ])('%s and keeps the entries', async (_, reply, message) => {
    signInAs(UNVERIFIED)
    fakeNative()
    server.use(picture(), http.post('*/api' + CARD_PATH, reply))
    await form(0)
    await type('name', '王晓明')
    await type('card', '4403061995')
    await snap()
    expect(tip()).toBe(message)
    expect([valueOf('name'), valueOf('card')]).toEqual(['王晓明', '4403061995'])
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
  })

  it('says "选取图片失败" when the choice is cancelled, and uploads nothing', async () => {
    fakeNative({ chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) })
    await form(0)
    await snap()
    expect(tip()).toBe('选取图片失败')
    expect(calls.some((c) => c.path === CARD_PATH)).toBe(false)
  })
})

describe('submit', () => {
  const joinSteps: [string, () => Promise<void>][] = [
    ['请填写您的姓名', () => type('name', '王小明&#2')],
    ['请填写手机号', () => type('mobile', '13900139000')],
    ['请填写验证码', () => type('code', '1234')],
    ['请填写身份证号码', () => type('card', '44030619950520000X')],
    // reading the agreement does not tick the box
    [
      '请阅读并勾选底部协议',
      async () => {
        await current().get('[data-testid=agreement-link]').trigger('click')
        await vi.waitFor(() =>
          expect(current().find('[data-testid=agreement]').exists()).toBe(true),
        )
        expect(current().findAll('.apply-item__clause')).toHaveLength(9)
        await current().get('[data-testid=agreement-read]').trigger('click')
        await vi.waitFor(() =>
          expect(current().find('[data-testid=agreement]').exists()).toBe(false),
        )
      },
    ],
    ['请阅读并勾选底部协议', () => current().get('[data-testid=agree]').trigger('click')],
  ]

  it('tests the join form in order and emits the application once all pass', async () => {
    signInAs(UNVERIFIED)
    const { changes } = await form(0)
    for (const [message, fill] of joinSteps) {
      await next()
      expect(tip()).toBe(message)
      expect(changes).toEqual([])
      await fill()
    }
    await next()
    const record = {
      name: '王小明&#2',
      mobile: '13900139000',
      smsCode: '1234',
      cardID: '44030619950520000X',
      type: 0,
    }
    expect(changes).toEqual([record])
    // as the network page sends it: the name whole, the form's kind left at home
    const sender = mount(defineComponent({ mixins: [menderyMixin], render: () => null }), {
      global: typedGlobal(),
    })
    await sender.vm.franchApply(record)
    const sent = lastCall('/franchisee/joinRequest')
    expect(sent?.query).toEqual({
      mobile: '13900139000',
      name: '王小明&#2',
      smsCode: '1234',
      cardID: '44030619950520000X',
    })
    expect(sent?.rawQuery).toContain('%26%232')
    sender.unmount()
  })

  it('tests the exit form for mobile, code and reason only, and emits the exit request', async () => {
    signInAs(MEMBER)
    const { changes } = await form(1)
    await type('mobile', '')
    const steps: [string, () => Promise<void>][] = [
      ['请填写手机号', () => type('mobile', '13800138001')],
      ['请填写验证码', () => type('code', '5678')],
      [
        '请填写退出原因',
        () => current().get('[data-testid=reason]').setValue('门店搬迁 & 转行 #2'),
      ],
    ]
    for (const [message, fill] of steps) {
      await next()
      expect(tip()).toBe(message)
      await fill()
    }
    await next()
    expect(changes).toEqual([
      {
        smsCode: '5678',
        menderyId: 5005,
        exitReason: '门店搬迁 & 转行 #2',
        mobile: '13800138001',
        type: 0,
      },
    ])
    expect(current().find('[data-testid=agreement-bar]').exists()).toBe(false)
  })

  it('keeps the tick box as the user leaves it', async () => {
    await form(0)
    const box = current().get('[data-testid=agree]')
    await box.trigger('click')
    expect(box.classes()).toContain('van-checkbox')
    expect(current().find('.van-checkbox__icon--checked').exists()).toBe(true)
    await box.trigger('click')
    expect(current().find('.van-checkbox__icon--checked').exists()).toBe(false)
  })
})

it('shows a failed outlet load in its own tip bar', async () => {
  signInAs(MEMBER)
  server.use(
    api.get(servicePrefix.mendery + '/getInfoByUserId', () => bizError('服务繁忙 & 请稍后')),
  )
  await form(1)
  expect(tip()).toBe('服务繁忙 & 请稍后')
  expect(current().get('[data-testid=outlet-name]').text()).toBe('')
})
