import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { server } from '../../../../mock/node'
import { api, calls } from '../../../../mock/api'
import { ok } from '../../../../mock/envelope'
import { state } from '../../../../mock/state'
import { createAppStore } from '@/store'
import { typedGlobal } from '../../../../tests/helpers/typed-global'
import {
  openImageCode,
  requestSmsCode,
  shownImageKey,
  typeImageCode,
} from '../../../../tests/helpers/sms'
import { imageCodeFor } from '../../../../mock/png'
import { ZqMobileValidate, type MobileReport } from '.'

const MOBILE = '13512345678'
const ERROR_RED = '#ed3f14'
// taken before any test fakes the clock: waiting for the stand-in must not move it
const realTimeout = globalThis.setTimeout

let w: VueWrapper

afterEach(() => {
  vi.useRealTimers()
  w?.unmount()
})

function mountControl(props: Record<string, unknown> = {}, userInfo?: Record<string, unknown>) {
  const store = createAppStore()
  if (userInfo) store.commit('setUserInfo', userInfo)
  w = mount(ZqMobileValidate, { props, global: typedGlobal(store), attachTo: document.body })
  return w
}

const sendButton = () => w.find('[data-testid=send-code]')
const enabled = () => sendButton().attributes('aria-disabled') === 'false'
const reports = () => (w.emitted('valiate') ?? []).map(([r]) => r as MobileReport)
const smsRequests = () => calls.filter((c) => c.path === '/system/getSmsCode')
const tip = () => w.get('.zq-tip')
const popupOpen = () => w.find('[data-testid=image-validate]').exists()
const countdown = () => w.find('[data-testid=countdown]')

async function typeMobile(text: string) {
  await w.get('[data-testid=mobile-field] input').setValue(text)
}

/** Polls with the real clock, so that a faked one stands still while the stand-in answers. */
async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => realTimeout(r, 5))
  expect(check()).toBe(true)
}

/** Holds the stand-in's SMS answers until `release()`. */
function holdSmsAnswers() {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    api.get('/system/getSmsCode', async () => {
      await held
      return ok('验证码已发送')
    }),
  )
  return () => release()
}

describe('ZqMobileValidate: the number and the send button', () => {
  it.each([
    ['ten digits', '1380013800', false],
    ['eleven digits starting 13', '13800138000', true],
    ['eleven digits starting 19', '19912345678', true],
    ['eleven digits starting 12', '12800138000', false],
  ])('with %s the send button is enabled: %s', async (_, text, on) => {
    mountControl()
    expect(enabled()).toBe(false)
    await typeMobile(text)
    expect(enabled()).toBe(on)
  })

  it('reports each new number with an empty code, and a code only when it reaches four characters', async () => {
    mountControl()
    const code = w.get('[data-testid=sms-field] input')
    expect(code.attributes('maxlength')).toBe('4')
    await typeMobile(MOBILE)
    await code.setValue('123')
    await code.setValue('1234')
    await code.setValue('123')
    expect(reports()).toEqual([
      { mobile: MOBILE, smsCode: '' },
      { mobile: MOBILE, smsCode: '1234' },
    ])
  })

  it('without showMobile takes the signed-in number: no field, the button enabled, a first report', async () => {
    mountControl({ showMobile: false }, { mobile: '13800138000' })
    await w.vm.$nextTick()
    expect(w.find('[data-testid=mobile-field]').exists()).toBe(false)
    expect(enabled()).toBe(true)
    expect(reports()).toEqual([{ mobile: '13800138000', smsCode: '' }])
  })

  it('without showMobile and without a stored number shows the field', () => {
    mountControl({ showMobile: false }, {})
    expect(w.find('[data-testid=mobile-field]').exists()).toBe(true)
    expect(enabled()).toBe(false)
  })

  it('shows a number given in fillMobile locked, with the button enabled at once', async () => {
    mountControl({ fillMobile: '13800138000' })
    await w.vm.$nextTick()
    const input = w.get('[data-testid=mobile-field] input')
    expect((input.element as HTMLInputElement).value).toBe('13800138000')
    expect(input.attributes('disabled')).toBeDefined()
    expect(enabled()).toBe(true)
    expect(reports()).toEqual([{ mobile: '13800138000', smsCode: '' }])
  })
})

describe('ZqMobileValidate: sending the SMS code', () => {
  it('sends the code after the image code, shows the reply half a second later and counts down from 60', async () => {
    mountControl()
    await typeMobile(MOBILE)
    await openImageCode(w)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const key = await typeImageCode(w)
    await until(() => countdown().exists())
    expect(smsRequests().map((c) => c.query)).toEqual([
      { mobile: MOBILE, key, imgCode: expect.stringMatching(/^\d{4}$/) },
    ])
    expect(popupOpen()).toBe(false)
    expect(countdown().text()).toBe('60秒后重发')
    await vi.advanceTimersByTimeAsync(499)
    expect(tip().text()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(tip().text()).toBe('验证码已发送至135****5678，5分钟内有效')
    // from here on the clock counts from the reply
    const shown: string[] = []
    for (let s = 1; s <= 59; s++) {
      await vi.advanceTimersByTimeAsync(s === 1 ? 500 : 1000)
      shown.push(countdown().exists() ? countdown().text() : 'button')
    }
    expect(shown.slice(0, 2)).toEqual(['59秒后重发', '58秒后重发'])
    expect(shown.at(-2)).toBe('2秒后重发')
    expect(shown.at(-1)).toBe('button')
    expect(shown).not.toContain('1秒后重发')
    expect(enabled()).toBe(true)
  })

  it('keeps the popup after a wrong image code, shows why in its own tip bar and marks the characters; the picture reloads on a tap', async () => {
    mountControl()
    await typeMobile(MOBILE)
    await openImageCode(w)
    const key = shownImageKey(w)
    const wrong = imageCodeFor(key) === '0000' ? '1111' : '0000'
    await typeImageCode(w, wrong)
    await vi.waitFor(() => expect(tip().text()).toBe('图片验证码错误'))
    expect(tip().attributes('style')).toContain(ERROR_RED)
    expect(popupOpen()).toBe(true)
    const chars = () => w.findAll('.zq-pelmo-input__char')
    expect(
      chars()
        .map((c) => c.text())
        .join(''),
    ).toBe(wrong)
    expect(chars()[0]?.attributes('style')).toContain(ERROR_RED)
    await w.get('[data-testid=image-code]').trigger('click')
    expect(shownImageKey(w)).not.toBe(key)
    expect(
      chars()
        .map((c) => c.text())
        .join(''),
    ).toBe(wrong)
    expect(chars()[0]?.attributes('style')).toContain(ERROR_RED)
  })

  it('puts the rate-limit refusal in its own words', async () => {
    state.sms.set(MOBILE, { code: '1234', sentAt: Date.now() })
    mountControl()
    await typeMobile(MOBILE)
    await openImageCode(w)
    await typeImageCode(w)
    await vi.waitFor(() => expect(tip().text()).toBe('该手机号获取验证码太频繁，请待会再试'))
    expect(popupOpen()).toBe(true)
  })

  it('closes the popup on a tap on its mask or elsewhere on the control, not on a tap inside its box', async () => {
    mountControl()
    await typeMobile(MOBILE)
    await openImageCode(w)
    await w.get('[data-testid=image-box]').trigger('click')
    await w.get('[data-testid=image-code]').trigger('click')
    expect(popupOpen()).toBe(true)
    await w.get('.van-overlay').trigger('click')
    expect(popupOpen()).toBe(false)
    await openImageCode(w)
    await w.get('[data-testid=sms-field]').trigger('click')
    expect(popupOpen()).toBe(false)
  })

  it('brings the button back at once and empties the code when the number changes during the countdown', async () => {
    mountControl()
    await requestSmsCode(w, MOBILE)
    await w.get('[data-testid=sms-field] input').setValue('1234')
    await typeMobile('13900139000')
    expect(countdown().exists()).toBe(false)
    expect(enabled()).toBe(true)
    expect((w.get('[data-testid=sms-field] input').element as HTMLInputElement).value).toBe('')
    expect(reports().at(-1)).toEqual({ mobile: '13900139000', smsCode: '' })
  })
})

describe('ZqMobileValidate: one SMS request at a time', () => {
  it('sends nothing for a second code, nor from a second popup, while a request runs', async () => {
    const release = holdSmsAnswers()
    mountControl()
    await typeMobile(MOBILE)
    await openImageCode(w)
    await typeImageCode(w)
    await vi.waitFor(() => expect(smsRequests()).toHaveLength(1))
    await typeImageCode(w, '9876')
    // the popup closed by a tap on its mask: the button does not open another one meanwhile
    await w.get('.van-overlay').trigger('click')
    await sendButton().trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(popupOpen()).toBe(false)
    expect(smsRequests()).toHaveLength(1)
    release()
    // the SMS went out although the popup had closed: the countdown stands in for the button
    await vi.waitFor(() => expect(countdown().text()).toBe('60秒后重发'))
    expect(sendButton().exists()).toBe(false)
    expect(smsRequests()).toHaveLength(1)
  })
})
