/** The personal data, mobile change, name and real-name pages in the app frame, against the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { server } from '../../mock/node'
import { api, callsTo, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { DEMO_TOKEN, state } from '../../mock/state'
import { publicUser } from '../../mock/fixtures/users'
import { getCurrentPages, isChineseName, navigateTo, reLaunch } from '@/platform'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { RootState } from '@/store'
import type { RouteUrl } from '@/page-table'
import { maskCardNo, realNameWarning } from '@/pages/my/userInfo/parts/user-data'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { openImageCode, typeImageCode } from '../helpers/sms'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})

// the requests are logged
captureLog()

const MY = '/pages/my/my'
const USER_INFO = '/pages/my/userInfo/userInfo'
const UPDATE_MOBILE = '/pages/my/userInfo/updateMobile'
const AUTH = '/pages/my/userInfo/auth'
const AUTH_INFO = '/pages/my/userInfo/authInfo'
const MODIFY = '/pages/my/userInfo/modify'

const MANAGER = 10001
// 王小明: not verified
const LONER = 10002

const TIP_COLOURS = { success: '#19be6b', warning: '#ff7900', error: '#ed3f14' }

let shell: VueWrapper
let store: Store<RootState>

loadPagesFirst(
  '/pages/my/my',
  '/pages/my/userInfo/userInfo',
  '/pages/my/userInfo/auth',
  '/pages/my/userInfo/authInfo',
  '/pages/my/userInfo/updateMobile',
  '/pages/my/userInfo/modify',
)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  quietFrames()
  ;({ shell, store } = mountApp())
  localStorage.setItem('guid_key', 'dev-0001')
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

function tokenOf(id: number): string {
  return id === MANAGER ? DEMO_TOKEN : `test-token-${id}`
}

function userOf(id: number) {
  const user = state.users.find((u) => u.id === id)
  if (!user) throw new Error(`no user ${id}`)
  return user
}

/** Signs in as the user, with their record in the store as the personal tab leaves it. */
function signInAs(id: number): void {
  state.tokens.set(tokenOf(id), id)
  localStorage.setItem('Authorization', tokenOf(id))
  store.commit('setUserInfo', publicUser(userOf(id)))
}

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

const page = (path: string) => {
  const found = shell.findAll(`[data-route="${path}"]`).at(-1)
  if (!found) throw new Error(`no page ${path}`)
  return found
}
const top = () => getCurrentPages().at(-1)
const tip = (path: string) => {
  const el = page(path).find('.zq-tip')
  return { text: el.text(), style: el.attributes('style') ?? '' }
}
const testId = (path: string, id: string) => page(path).get(`[data-testid=${id}]`)
const loadingTitles = () => vi.mocked(showLoading).mock.calls.map((c) => c[0]?.title ?? '')

async function open(url: RouteUrl, how: 'relaunch' | 'navigate' = 'relaunch') {
  await (how === 'relaunch' ? reLaunch({ url }) : navigateTo({ url }))
  const route = url.split('?')[0]
  await vi.waitFor(() => expect(shell.find(`[data-route="${route}"]`).exists()).toBe(true))
  await settle()
}

async function tap(path: string, id: string) {
  await testId(path, id).trigger('click')
  await settle()
}

/** Taps and waits for the page that the tap opens. */
async function tapTo(path: string, id: string, route: string) {
  await tap(path, id)
  await vi.waitFor(() => expect(top()?.route).toBe(route.slice(1)))
  await settle()
}

/** The right text of a row of the kit's list, without its tag. */
const rightText = (row: Pick<DOMWrapper<Element>, 'find'>) =>
  row.find('.kit-list-item__right-text').text()

/** Asks for an SMS code through the image code and types the code the stand-in sent. */
async function enterCode(path: string, code = '1234') {
  const root = page(path)
  await openImageCode(root)
  await typeImageCode(root)
  await vi.waitFor(() => expect(root.find('[data-testid=countdown]').exists()).toBe(true))
  await root.get('[data-testid=sms-field] input').setValue(code)
  await settle()
}

describe('isChineseName', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['阿依·木合', true],
    ['六个汉字姓名', true],
    ['张', false],
    ['七个汉字的姓名', false],
    ['·张三', false],
    ['张三·', false],
    ['张··三', false],
    ['张3', false],
    ['Zhang', false],
    ['张 三', false],
    ['', false],
  ])('%j: %s', (name, accepted) => {
    expect(isChineseName(name)).toBe(accepted)
  })
})

describe('personal data page', () => {
  const rows = () => ({
    name: testId(USER_INFO, 'row-name'),
    mobile: testId(USER_INFO, 'row-mobile'),
    realName: testId(USER_INFO, 'real-name'),
  })

  it.each([
    ['a verified user with a name', MANAGER, {}, '李建国', '已实名', AUTH_INFO],
    ['a user without a name, not verified', LONER, { name: '' }, '设置姓名', '去实名', AUTH],
  ])('shows %s and the real-name tag leads on', async (_, id, over, name, tag, route) => {
    Object.assign(userOf(id), over)
    signInAs(id)
    await open(USER_INFO)
    expect(rightText(rows().name)).toBe(name)
    expect(rightText(rows().mobile)).toBe(userOf(id).mobile)
    expect(rows().realName.text()).toBe(tag)
    expect(page(USER_INFO).find('[data-testid=avatar-none]').exists()).toBe(true)
    await tapTo(USER_INFO, 'real-name', route)
  })

  it('shows the avatar when the record has one', async () => {
    userOf(MANAGER).headImageUrl = 'https://img.example/a.png'
    signInAs(MANAGER)
    await open(USER_INFO)
    expect(testId(USER_INFO, 'avatar').attributes('src')).toBe('https://img.example/a.png')
  })

  describe('name popup', () => {
    const input = () => page(USER_INFO).get('[data-testid=name-input] input')
    const popupShown = () => page(USER_INFO).find('[data-testid=name-popup]').exists()

    async function openName() {
      await tap(USER_INFO, 'edit-name')
      await vi.waitFor(() => expect(popupShown()).toBe(true))
    }

    it('opens on an empty input for a user without a name, limited to 6 characters', async () => {
      userOf(LONER).name = ''
      signInAs(LONER)
      await open(USER_INFO)
      await openName()
      expect(page(USER_INFO).get('[data-testid=name-popup]').text()).toContain('修改姓名')
      expect((input().element as HTMLInputElement).value).toBe('')
      expect(input().attributes('placeholder')).toBe('请输入姓名')
      expect(input().attributes('maxlength')).toBe('6')
    })

    it.each(['', '张', 'Li', '张3', '张·'])(
      'refuses %j with "请输入正确中文姓名" and sends nothing',
      async (name) => {
        signInAs(MANAGER)
        await open(USER_INFO)
        await openName()
        await input().setValue(name)
        await tap(USER_INFO, 'name-confirm')
        expect(tip(USER_INFO).text).toBe('请输入正确中文姓名')
        expect(tip(USER_INFO).style).toContain(TIP_COLOURS.warning)
        expect(callsTo('/user/updateName')).toHaveLength(0)
        expect(popupShown()).toBe(true)
      },
    )

    it('changes the name: "张三" goes encoded once, the popup closes and the row shows it', async () => {
      signInAs(LONER)
      await open(USER_INFO)
      await openName()
      expect((input().element as HTMLInputElement).value).toBe('王小明')
      await input().setValue('张三')
      await tap(USER_INFO, 'name-confirm')
      expect(lastCall('/user/updateName')?.rawQuery).toBe('id=10002&name=%E5%BC%A0%E4%B8%89')
      expect(loadingTitles()).toEqual(['修改中'])
      expect(hideLoading).toHaveBeenCalled()
      expect(tip(USER_INFO).text).toBe('修改成功')
      expect(tip(USER_INFO).style).toContain(TIP_COLOURS.success)
      await vi.advanceTimersByTimeAsync(400)
      expect(popupShown()).toBe(false)
      await vi.waitFor(() => expect(rightText(rows().name)).toBe('张三'))
      expect(store.getters.userInfo.name).toBe('张三')
      await openName()
      expect((input().element as HTMLInputElement).value).toBe('张三')
    })

    it('"取消" closes the popup and sends nothing', async () => {
      signInAs(MANAGER)
      await open(USER_INFO)
      await openName()
      await input().setValue('张三')
      await tap(USER_INFO, 'name-cancel')
      await vi.advanceTimersByTimeAsync(400)
      expect(popupShown()).toBe(false)
      expect(callsTo('/user/updateName')).toHaveLength(0)
      expect(rightText(rows().name)).toBe('李建国')
    })

    it('keeps the popup and the typed name when the server refuses, and sends once per answer', async () => {
      let release = () => {}
      const held = new Promise<void>((r) => (release = r))
      server.use(
        api.get('/user/updateName', async () => {
          await held
          return bizError('姓名含有敏感词')
        }),
      )
      signInAs(MANAGER)
      await open(USER_INFO)
      await openName()
      await input().setValue('张三')
      await tap(USER_INFO, 'name-confirm')
      await tap(USER_INFO, 'name-confirm')
      release()
      await settle()
      expect(callsTo('/user/updateName')).toHaveLength(1)
      expect(tip(USER_INFO).text).toBe('姓名含有敏感词')
      expect(tip(USER_INFO).style).toContain(TIP_COLOURS.error)
      expect(popupShown()).toBe(true)
      expect((input().element as HTMLInputElement).value).toBe('张三')
      expect(rightText(rows().name)).toBe('李建国')
    })
  })

  describe('mobile check', () => {
    const check = () => page(USER_INFO).find('[data-testid=check-popup]')

    async function openCheck() {
      await tap(USER_INFO, 'edit-mobile')
      await vi.waitFor(() => expect(check().exists()).toBe(true))
      await settle()
    }

    it('shows the current number locked, and "开始校验" without a code asks for one', async () => {
      signInAs(MANAGER)
      await open(USER_INFO)
      await openCheck()
      expect(check().text()).toContain('手机号安全校验')
      const number = check().get('[data-testid=mobile-field] input').element as HTMLInputElement
      expect(number.value).toBe('13800138000')
      expect(number.disabled).toBe(true)
      await tap(USER_INFO, 'start-check')
      expect(tip(USER_INFO).text).toBe('请输入验证码')
      expect(tip(USER_INFO).style).toContain(TIP_COLOURS.warning)
      expect(callsTo('/user/smslogin')).toHaveLength(0)
    })

    it('hides the keyboard on a tap beside the fields, not on a tap into one', async () => {
      signInAs(MANAGER)
      await open(USER_INFO)
      await openCheck()
      const code = check().get('[data-testid=sms-field] input')
      ;(code.element as HTMLInputElement).focus()
      await code.trigger('click')
      expect(document.activeElement).toBe(code.element)
      await check().get('.user-info__dialog-title').trigger('click')
      expect(document.activeElement).not.toBe(code.element)
    })

    it('checks the code of the current number, keeps the login token and opens the mobile change', async () => {
      signInAs(MANAGER)
      await open(USER_INFO)
      await openCheck()
      await enterCode(USER_INFO)
      await tap(USER_INFO, 'start-check')
      await vi.waitFor(() => expect(top()?.route).toBe(UPDATE_MOBILE.slice(1)))
      expect(callsTo('/user/smslogin').map((c) => c.body)).toEqual([
        { mobile: '13800138000', smsCode: '1234' },
      ])
      // after the image code's own "验证中"
      expect(loadingTitles().at(-1)).toBe('校验中')
      expect(localStorage.getItem('Authorization')).toBe(DEMO_TOKEN)
      expect(check().exists()).toBe(false)
    })

    it("shows a refused code's message and stays", async () => {
      signInAs(MANAGER)
      await open(USER_INFO)
      await openCheck()
      await enterCode(USER_INFO, '9876')
      await tap(USER_INFO, 'start-check')
      expect(tip(USER_INFO).text).toBe('短信验证码错误')
      expect(top()?.route).toBe(USER_INFO.slice(1))
      expect(check().exists()).toBe(true)
    })
  })
})

describe('mobile change page', () => {
  const submit = () => testId(UPDATE_MOBILE, 'submit')
  const disabled = () => submit().attributes('aria-disabled') === 'true'

  async function typeForm(mobile: string, code: string) {
    await page(UPDATE_MOBILE).get('[data-testid=mobile-field] input').setValue(mobile)
    await page(UPDATE_MOBILE).get('[data-testid=sms-field] input').setValue(code)
    await settle()
  }

  it.each([
    ['a 10-digit number', '1390013900', '1234', true],
    ['a 3-digit code', '13900139001', '123', true],
    ['a whole number and code', '13900139001', '1234', false],
  ])('with %s the button is disabled: %s', async (_, mobile, code, off) => {
    signInAs(MANAGER)
    await open(UPDATE_MOBILE)
    expect(disabled()).toBe(true)
    await typeForm(mobile, code)
    expect(disabled()).toBe(off)
    await tap(UPDATE_MOBILE, 'submit')
    expect(callsTo('/user/updateMobile')).toHaveLength(off ? 0 : 1)
  })

  it('changes the number once, then goes back after 1500 ms to the page that shows it', async () => {
    signInAs(MANAGER)
    await open(USER_INFO)
    await open(UPDATE_MOBILE, 'navigate')
    await page(UPDATE_MOBILE).get('[data-testid=mobile-field] input').setValue('13900139001')
    await enterCode(UPDATE_MOBILE)
    // a second tap while the request is out, and one after the change, send nothing
    await submit().trigger('click')
    await submit().trigger('click')
    await settle()
    await tap(UPDATE_MOBILE, 'submit')
    expect(callsTo('/user/updateMobile').map((c) => c.query)).toEqual([
      { mobile: '13900139001', smsCode: '1234' },
    ])
    expect(tip(UPDATE_MOBILE).text).toBe('修改成功')
    expect(tip(UPDATE_MOBILE).style).toContain(TIP_COLOURS.success)
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()?.route).toBe(UPDATE_MOBILE.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(top()?.route).toBe(USER_INFO.slice(1)))
    await settle()
    expect(rightText(testId(USER_INFO, 'row-mobile'))).toBe('13900139001')
  })

  it("shows a refused change's message, stays and takes the next tap", async () => {
    signInAs(MANAGER)
    await open(UPDATE_MOBILE)
    await typeForm('13900139000', '1234')
    await tap(UPDATE_MOBILE, 'submit')
    expect(tip(UPDATE_MOBILE).text).toBe('该手机号已注册')
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()?.route).toBe(UPDATE_MOBILE.slice(1))
    await tap(UPDATE_MOBILE, 'submit')
    expect(callsTo('/user/updateMobile')).toHaveLength(2)
  })
})

describe('real-name form', () => {
  const field = (id: string) => page(AUTH).get(`[data-testid=${id}] input`)
  const submit = () => testId(AUTH, 'submit')
  const NUMBER = '44030619950520123'

  async function fill(name: string, cardNo: string) {
    await field('name-field').setValue(name)
    await field('card-field').setValue(cardNo)
    await settle()
  }

  it.each([
    ['an empty form', '', '', '请输入真实姓名'],
    ['a five-digit number', '王小明', '12345', '身份证号错误'],
    ['an empty number', '王小明', '', '请输入身份证号'],
    ['17 digits and "x", without a code', '王小明', `${NUMBER}x`, '请输入短信验证码'],
    ['17 digits and "Y"', '王小明', `${NUMBER}Y`, '身份证号错误'],
    ['15 digits, without a code', '王小明', '440306199505201', '请输入短信验证码'],
  ])('stops with %s', async (_, name, cardNo, warning) => {
    signInAs(LONER)
    await open(AUTH)
    await fill(name, cardNo)
    await tap(AUTH, 'submit')
    expect(tip(AUTH).text).toBe(warning)
    expect(tip(AUTH).style).toContain(TIP_COLOURS.warning)
    expect(callsTo('/auth/doRealName')).toHaveLength(0)
  })

  it.each([
    [{ name: '', idCardNo: '1', idCardNoValidation: true, smsCode: '' }, '请输入真实姓名'],
    [{ name: '张三', idCardNo: '', idCardNoValidation: false, smsCode: '1234' }, '请输入身份证号'],
    [{ name: '张三', idCardNo: 'x', idCardNoValidation: false, smsCode: '1234' }, '身份证号错误'],
    [{ name: '张三', idCardNo: 'x', idCardNoValidation: true, smsCode: '' }, '请输入短信验证码'],
    [{ name: '张三', idCardNo: 'x', idCardNoValidation: true, smsCode: '123' }, '短信验证码错误'],
    [{ name: '张三', idCardNo: 'x', idCardNoValidation: true, smsCode: '12345' }, '短信验证码错误'],
    [{ name: '张三', idCardNo: 'x', idCardNoValidation: true, smsCode: '1234' }, ''],
  ])('checks %j: %j', (form, warning) => {
    expect(realNameWarning(form)).toBe(warning)
  })

  it('takes the number at most 18 characters long and the name at most 20', async () => {
    signInAs(LONER)
    await open(AUTH)
    expect(field('card-field').attributes('maxlength')).toBe('18')
    expect(field('name-field').attributes('maxlength')).toBe('20')
    // the code goes to the account's own number, whose field is not shown
    expect(page(AUTH).find('[data-testid=mobile-field]').exists()).toBe(false)
  })

  it('verifies from the personal tab\'s question, goes back after 1000 ms and the tab shows "已认证"', async () => {
    signInAs(LONER)
    await open(MY)
    await vi.waitFor(() => expect(testId(MY, 'real-name').text()).toBe('未实名'))
    await tap(MY, 'entry-授权管理')
    await vi.waitFor(() => expect(page(MY).find('[data-testid=popup-dialog]').exists()).toBe(true))
    await tapTo(MY, 'dialog-confirm', AUTH)
    await fill('王小明', `${NUMBER}x`)
    await enterCode(AUTH)
    await tap(AUTH, 'submit')
    expect(callsTo('/auth/doRealName').map((c) => c.body)).toEqual([
      { idCardNo: `${NUMBER}x`, mobile: '13900139000', name: '王小明', smsCode: '1234' },
    ])
    expect(page(AUTH).text()).toContain('实名认证成功, 1s后自动返回...')
    // the panel stands in for the form: its button is gone, and the send stays one
    expect(page(AUTH).find('[data-testid=submit]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(top()?.route).toBe(AUTH.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(top()?.route).toBe(MY.slice(1)))
    await vi.waitFor(() => expect(testId(MY, 'real-name').text()).toBe('已认证'))
    expect(store.getters.userInfo.realname).toBe(1)
  })

  it('sends one request for a double tap on "提交", and none after it succeeded', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.post('/auth/doRealName', async () => {
        await held
        return ok(true)
      }),
    )
    signInAs(LONER)
    await open(AUTH)
    await fill('王小明', `${NUMBER}5`)
    await enterCode(AUTH)
    const button = submit()
    await button.trigger('click')
    await button.trigger('click')
    release()
    await settle()
    await button.trigger('click')
    await settle()
    expect(callsTo('/auth/doRealName')).toHaveLength(1)
    expect(page(AUTH).text()).toContain('实名认证成功')
  })

  it("shows a refused verification's message, keeps the form and sends it again", async () => {
    signInAs(LONER)
    await open(AUTH)
    // 李建国's number is verified already
    await fill('王小明', '440304198203154216')
    await enterCode(AUTH)
    await tap(AUTH, 'submit')
    expect(tip(AUTH).text).toBe('该身份证号已被认证')
    expect(tip(AUTH).style).toContain(TIP_COLOURS.error)
    expect((field('card-field').element as HTMLInputElement).value).toBe('440304198203154216')
    await field('card-field').setValue(`${NUMBER}9`)
    await tap(AUTH, 'submit')
    expect(callsTo('/auth/doRealName')).toHaveLength(2)
    expect(page(AUTH).text()).toContain('实名认证成功')
  })
})

describe('real-name information', () => {
  it.each([
    ['18 digits', '440304198203154216', '440304****4216'],
    ['15 digits', '440304820315421', '440304****5421'],
    ['a final "X"', '44030419820315421X', '440304****421X'],
    ['a letter inside', '440304A98203154216', '440304A98203154216'],
    ['11 characters', '12345678901', '123456****8901'],
    ['10 characters', '1234567890', '1234567890'],
    ['nothing', '', ''],
  ])('masks %s', (_, cardNo, shown) => {
    expect(maskCardNo(cardNo)).toBe(shown)
  })

  const rows = () =>
    page(AUTH_INFO)
      .findAll('.kit-list-item')
      .map((r) => [
        r.find('.kit-list-item__title').text(),
        r.find('.kit-list-item__right-text').exists() ? rightText(r) : '',
      ])

  it('shows the verified identity with the number masked', async () => {
    signInAs(MANAGER)
    await open(USER_INFO)
    await tapTo(USER_INFO, 'real-name', AUTH_INFO)
    await vi.waitFor(() => expect(rows()[0]?.[1]).toBe('李建国'))
    expect(rows()).toEqual([
      ['姓名', '李建国'],
      ['证件类型', '身份证'],
      ['证件号码', '440304****4216'],
      ['手机号码', '13800138000'],
    ])
  })

  it.each([
    ['is refused', () => bizError('您还未完成实名认证'), '您还未完成实名认证', ['', '']],
    ['has no number', () => ok({ name: '李建国', mobile: '13800138000' }), '', ['李建国', '']],
  ])('keeps the rows empty where the answer %s', async (_, answer, message, [name, number]) => {
    server.use(api.post('/auth/realNameInfo', answer))
    signInAs(MANAGER)
    await open(AUTH_INFO)
    expect(tip(AUTH_INFO).text).toBe(message)
    expect(rows().map((r) => r[1])).toEqual([name, '身份证', number, name ? '13800138000' : ''])
  })
})

describe('name page', () => {
  const input = () => page(MODIFY).get('[data-testid=name-field] input')

  it("changes the name with the popup's rules and goes back after 1500 ms", async () => {
    signInAs(LONER)
    await open(USER_INFO)
    await open(MODIFY, 'navigate')
    expect(shell.findAll('.title-bar__title').at(-1)?.text()).toBe('设置昵称')
    expect((input().element as HTMLInputElement).value).toBe('王小明')
    expect(input().attributes('maxlength')).toBe('6')
    await input().setValue('张')
    await tap(MODIFY, 'submit')
    expect(tip(MODIFY).text).toBe('请输入正确中文姓名')
    expect(callsTo('/user/updateName')).toHaveLength(0)
    await input().setValue('张三')
    await tap(MODIFY, 'submit')
    await tap(MODIFY, 'submit')
    expect(callsTo('/user/updateName').map((c) => c.rawQuery)).toEqual([
      'id=10002&name=%E5%BC%A0%E4%B8%89',
    ])
    expect(tip(MODIFY).text).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()?.route).toBe(MODIFY.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(top()?.route).toBe(USER_INFO.slice(1)))
    await settle()
    expect(rightText(testId(USER_INFO, 'row-name'))).toBe('张三')
  })
})
