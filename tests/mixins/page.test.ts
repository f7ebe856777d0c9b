/* eslint-disable vue/one-component-per-file -- stand-ins for the controls a page holds */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api } from '../../mock/api'
import { envelope } from '../../mock/envelope'
import { pageComponents } from '@/components/registry'
import { PopupDialog } from '@/components/kit-components/popup-dialog'
import { pageMixin, userMixin } from '@/mixins'
import { PageStatus } from '@/mixins/page'
import { askBackPress, callHook, setPlatformOverride } from '@/platform'
import { installRoutes, resetRouter, topEntry } from '@/platform/router'
import { routes, tabBar } from '@/page-table'
import { createAppStore } from '@/store'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'
import { loadPagesFirst } from '../helpers/mount'

/** The page's real-name dialog: it shows its text once opened. */
const DialogStub = defineComponent({
  // Starts hidden and draws its text only after `open`, so finding `.dialog` proves that the page
  // opened it through the ref `myDialog`.
  data: () => ({ visible: false }),
  methods: {
    open() {
      this.visible = true
    },
  },
  render() {
    return this.visible ? h('div', { class: 'dialog' }, '未实名认证，立即前往吗？') : null
  },
})

const ModalStub = defineComponent({
  props: { takes: { type: Boolean, default: false } },
  methods: {
    // The answer is set by a prop, so one stub plays both a modal that uses up the back press and
    // one that lets it pass.
    handleBackPress() {
      return this.takes
    },
  },
  render: () => h('div'),
})

/**
 * Holds what the page mixin reaches for: a tip bar, a real-name dialog and a modal under their
 * refs, plus a text field whose focus stands for the open keyboard.
 */
const Page = defineComponent({
  mixins: [pageMixin, userMixin],
  props: { modalTakesBack: { type: Boolean, default: false } },
  data: () => ({ refreshed: 0 }),
  methods: {
    // The page's own handler; the counter shows whether the pull-down event of the mixin reaches
    // it, and how often.
    handlePullDownRefresh() {
      this.refreshed++
    },
  },
  render() {
    return h('div', [
      h('input', { class: 'field' }),
      h(TipsStub, { ref: 'tips' }),
      h(DialogStub, { ref: 'myDialog' }),
      h(ModalStub, { ref: 'xModal', takes: this.modalTakesBack }),
    ])
  },
})

/**
 * The user record is committed before mounting, so the page has it from its creation. The default
 * user has passed the real-name check; null means nobody is signed in.
 */
function mountPage(user: Record<string, unknown> | null = { realname: 1 }, props = {}) {
  const store = createAppStore()
  store.commit('setUserInfo', user)
  // Attached to the document because an element outside it cannot take focus, which the keyboard
  // tests depend on.
  const wrapper = mount(Page, { global: typedGlobal(store), attachTo: document.body, props })
  const tip = () => {
    const el = wrapper.find('.tip')
    return el.exists() ? { msg: el.text(), type: el.attributes('data-type') } : null
  }
  // The requests as the page sent them. They include the duration, which the drawn tip does not
  // show.
  const tips = () => (wrapper.findComponent(TipsStub).vm as unknown as { shown: unknown[] }).shown
  return { wrapper, vm: wrapper.vm, store, tip, tips }
}

// The pages are attached to the body and mostly left mounted, so their elements are removed here.
// The platform override outlives a page and would otherwise carry over into the next test.
afterEach(() => {
  document.body.innerHTML = ''
  setPlatformOverride(null)
})

describe('frame', () => {
  it('registers the shared control record', () => {
    // Compared by identity: the mixin hands on the shared record itself, not a copy.
    expect(pageMixin.components).toBe(pageComponents)
  })

  it('is ready once mounted', () => {
    const { vm } = mountPage()
    expect(vm._pageStatus).toBe(PageStatus.ready)
    expect(vm._pageReady).toBe(true)
    expect(vm.PageStatus).toBe(PageStatus)
    // Statuses can be compared by size, so their order is part of the contract: notReady < loading
    // < ready <= normal < success. Ready and normal may share a value.
    expect(PageStatus.notReady < PageStatus.loading).toBe(true)
    expect(PageStatus.loading < PageStatus.ready && PageStatus.ready <= PageStatus.normal).toBe(
      true,
    )
    expect(PageStatus.success > PageStatus.normal).toBe(true)
  })

  it('offers the signed-in user and the page map', () => {
    const { vm } = mountPage({ name: '李建国', realname: 1 })
    expect(vm.userInfo.name).toBe('李建国')
    expect(vm._pagesMap.login.path).toBe('/pages/user/login/login')
    expect(vm.$_pagesMap).toBe(vm._pagesMap)
  })
})

describe('_alert', () => {
  // A missing type becomes "primary". An empty or missing title draws no tip at all.
  it.each([
    [
      { title: '请选择针脚', type: 'warning' as const },
      { msg: '请选择针脚', type: 'warning' },
    ],
    [{ title: '保存成功' }, { msg: '保存成功', type: 'primary' }],
    [{ title: '' }, null],
    [{}, null],
  ])('%j shows %j', (opts, shown) => {
    const { vm, tip, tips } = mountPage()
    vm._alert(opts)
    // The stub draws from its data, so the tip is in the DOM only after the next tick.
    return nextTick().then(() => {
      expect(tip()).toEqual(shown)
      if (shown) expect(tips()).toEqual([{ ...shown, duration: 2000 }])
    })
  })
})

describe('_error', () => {
  const limit = '同一手机号发送短信频率限制，请稍后'
  // The text is taken from `message`, then `msg`, then the general "服务异常". The rate-limit text
  // needs both the code ServiceUnavailable and the matching wording; with only one of them the
  // message is shown unchanged. An aborted request shows nothing although it has a message.
  it.each([
    ['the message', { code: 'X', message: '车辆不存在' }, '车辆不存在'],
    ['the msg of a raw body', { code: 'X', msg: '维护中' }, '维护中'],
    ['"服务异常" without either', { code: 'X' }, '服务异常'],
    ['"服务异常" for something not a record', 'TypeError: x is undefined', '服务异常'],
    [
      'its own text for the SMS rate limit',
      { code: 'ServiceUnavailable', message: limit },
      '该手机号获取验证码太频繁，请待会再试',
    ],
    [
      'the message when only one of the two words stands in it',
      { code: 'ServiceUnavailable', message: '同一手机号请稍后' },
      '同一手机号请稍后',
    ],
    [
      'the message for the rate-limit words under another code',
      { code: 'BIZ.BUSSINESS_EXCEPTION', message: limit },
      limit,
    ],
    ['nothing for an aborted request', { message: 'request:fail abort statusCode:-1' }, null],
  ])('shows %s', async (_, error, shown) => {
    const { vm, tip, tips } = mountPage()
    vm._error(error)
    await nextTick()
    expect(tip()).toEqual(shown === null ? null : { msg: shown, type: 'error' })
    if (shown) expect(tips()).toEqual([{ msg: shown, type: 'error', duration: 2000 }])
  })

  it('shows the msg of an answer with an unexpected status', async () => {
    // The answer has `msg` but no `message`, and its text still reaches the tip by way of the user
    // mixin.
    server.use(api.get('/user/userInfo', () => envelope({ code: 'E503', msg: '系统维护中' }, 503)))
    const { vm, tip } = mountPage()
    expect(await vm.getUserInfo()).toBeNull()
    expect(tip()).toEqual({ msg: '系统维护中', type: 'error' })
  })

  it("shows nothing when the page's own guard answers false", async () => {
    const Guarded = defineComponent({
      mixins: [pageMixin],
      methods: {
        // A page that wants to deal with errors itself defines this method; answering false keeps
        // `_error` from showing its tip.
        $_netErrorInterceptor() {
          return false
        },
      },
      render: () => h('div', [h(TipsStub, { ref: 'tips' })]),
    })
    const wrapper = mount(Guarded, { global: typedGlobal() })
    wrapper.vm._error({ message: '车辆不存在' })
    await nextTick()
    expect(wrapper.find('.tip').exists()).toBe(false)
  })

  it('shows nothing when the page holds no tip bar', () => {
    // With no `tips` ref there is nothing to call, and `_error` has to put up with that: a throw
    // here would hide the first error behind a second.
    const Bare = defineComponent({ mixins: [pageMixin], render: () => h('div') })
    const vm = mount(Bare, { global: typedGlobal() }).vm
    expect(() => vm._error({ message: 'x' })).not.toThrow()
  })
})

describe('navigation', () => {
  // Each test starts with the real page table and an empty page stack. The tests that expect no
  // navigation rely on topEntry() being undefined at the start.
  beforeEach(() => installRoutes(routes, tabBar))
  afterEach(() => resetRouter())

  const DEVICES = '/pages/my/device/device'

  loadPagesFirst(DEVICES, '/pages/my/userInfo/auth', '/pages/user/login/login')

  // Pages open asynchronously, so the top of the stack is polled until the path matches or the
  // wait runs out.
  async function landed(path: string) {
    await vi.waitFor(() => expect(topEntry()?.def.path).toBe(path))
  }

  // An unverified user is stopped only when the check is asked for, and a record without
  // `realname` passes even then.
  it.each([
    ['a verified user with the check', 1, true],
    ['an unverified user without the check', 0, false],
    ['a record without realname with the check', undefined, 1],
  ])('_navigateTo opens the page for %s', async (_, realname, needRealName) => {
    // An absent value gives an empty record, so the key is truly missing rather than present and
    // undefined.
    const { wrapper, vm } = mountPage(realname === undefined ? {} : { realname })
    vm._navigateTo(DEVICES, needRealName)
    await landed(DEVICES)
    expect(wrapper.find('.dialog').exists()).toBe(false)
  })

  // Zero, "0" and the empty text all count as unverified, and the check may be asked for by true,
  // 1 or "1".
  it.each([
    [0, true],
    ['0', '1'],
    ['', 1],
  ])(
    '_navigateTo with realname %j and the check %j opens the dialog instead',
    async (realname, need) => {
      const { wrapper, vm } = mountPage({ realname })
      vm._navigateTo(DEVICES, need)
      await nextTick()
      expect(wrapper.find('.dialog').text()).toBe('未实名认证，立即前往吗？')
      // A page opened by mistake would arrive late, so the test waits a moment before it looks at
      // the stack.
      await new Promise((r) => setTimeout(r, 10))
      expect(topEntry()).toBeUndefined()
    },
  )

  it('_checkRealName runs the action with the page as its owner', () => {
    const { vm } = mountPage({ realname: 1 })
    const owners: unknown[] = []
    // A plain function, since an arrow function would ignore the owner that `_checkRealName` gives
    // it.
    vm._checkRealName(function (this: unknown) {
      owners.push(this)
    })
    expect(owners).toEqual([vm])
  })

  describe('with the kit popup dialog under myDialog', () => {
    /** A page as the device list holds its dialog. */
    const RealNamePage = defineComponent({
      mixins: [pageMixin],
      data: () => ({ runs: 0 }),
      render() {
        return h('div', [
          h(PopupDialog, {
            ref: 'myDialog',
            title: '',
            content: '未实名认证，立即前往吗？',
            // The dialog only reports the tap; the page decides where it leads.
            onConfirm: () => this._goToRealName(),
          }),
        ])
      },
    })

    function mountWith(user: Record<string, unknown>) {
      const store = createAppStore()
      store.commit('setUserInfo', user)
      const w = mount(RealNamePage, { global: typedGlobal(store), attachTo: document.body })
      // Runs the check and waits one tick, so an opened dialog is drawn before the test looks for
      // it.
      const check = async () => {
        w.vm._checkRealName(() => w.vm.runs++)
        await nextTick()
      }
      // `dialog` is a function because the element comes and goes; a wrapper kept from before
      // would miss a reopened dialog.
      return { w, check, dialog: () => w.find('[data-testid=popup-dialog]') }
    }

    it.each([
      ['0', 0],
      ['0 as text', '0'],
      ['an empty text', ''],
    ])(
      'opens the dialog for realname %s; a mask tap closes it, confirm opens the real-name page',
      async (_, realname) => {
        const { w, check, dialog } = mountWith({ realname })
        await check()
        expect(dialog().get('[data-testid=dialog-content]').text()).toBe('未实名认证，立即前往吗？')
        expect(dialog().find('[data-testid=dialog-title]').exists()).toBe(false)
        expect(w.vm.runs).toBe(0)
        // The first round ends with a tap on the mask and the second with confirm, so the dialog
        // must also open again after it was dismissed. The action runs in neither round: `runs`
        // stays 0 even after confirm.
        await w.get('.van-overlay').trigger('click')
        expect(dialog().exists()).toBe(false)
        await check()
        await dialog().get('[data-testid=dialog-confirm]').trigger('click')
        await landed('/pages/my/userInfo/auth')
        expect(dialog().exists()).toBe(false)
        expect(w.vm.runs).toBe(0)
      },
    )

    it.each([
      ['1', { realname: 1 }],
      ['1 as text', { realname: '1' }],
      ['absent', {}],
    ])('runs the action at once for realname %s', async (_, user) => {
      const { w, check, dialog } = mountWith(user)
      await check()
      expect(w.vm.runs).toBe(1)
      expect(dialog().exists()).toBe(false)
    })
  })

  it('_goToRealName opens the real-name page', async () => {
    mountPage().vm._goToRealName()
    await landed('/pages/my/userInfo/auth')
  })

  it('_checkLogin answers true for a user record', () => {
    // An empty record is enough: the check asks whether there is a user record, not what it holds.
    expect(mountPage({}).vm._checkLogin()).toBe(true)
  })

  it('_checkLogin opens the sign-in page without a user record', async () => {
    // The answer comes at once, while the sign-in page opens later and is waited for separately.
    expect(mountPage(null).vm._checkLogin()).toBe(false)
    await landed('/pages/user/login/login')
  })

  it('navigateTo goes through the store action', async () => {
    // Not awaited on purpose; `landed` waits for the result. The query is given as text and
    // arrives as a record with text values.
    void mountPage().vm.navigateTo({ page: { name: '我的设备', path: DEVICES }, query: 'a=1' })
    await landed(DEVICES)
    expect(topEntry()?.query).toEqual({ a: '1' })
  })
})

describe('result and loading', () => {
  it('_setPageStatus keeps the title when given an empty one and takes the rest', () => {
    const { vm } = mountPage()
    vm._setPageStatus(PageStatus.success, {
      title: '',
      subTitle: '已提交审核',
      icon: null,
      userDefine: true,
    })
    expect(vm._pageStatus).toBe(PageStatus.success)
    // The empty title and the null icon leave the success defaults in place, while the subtitle
    // and `userDefine` are taken over. The button title, not given at all, is empty.
    expect(vm._pageResult).toEqual({
      icon: '/static/img/common/success.png',
      title: '提交成功',
      subTitle: '已提交审核',
      btnTitle: '',
      userDefine: true,
    })
  })

  it('_showLoading with isNew uses the in-page loading', () => {
    const { vm } = mountPage()
    vm._showLoading({ isNew: true, title: '加载中' })
    expect([vm.myShowLoading, vm.myloadingText]).toEqual([true, '加载中'])
    // The flag belongs on the hiding call as well, since it selects the in-page loading rather
    // than the platform's indicator.
    vm._hideLoading({ isNew: true })
    expect(vm.myShowLoading).toBe(false)
  })

  it('_showLoading without isNew shows the platform indicator with its title', async () => {
    const { vm } = mountPage()
    vm._showLoading({ title: '请稍候' })
    // Searched in the whole body because the page's own render draws no indicator.
    await vi.waitFor(() => expect(document.body.textContent).toContain('请稍候'))
    vm._hideLoading()
  })
})

describe('_throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With the default wait of 500 ms: "a" starts the period at 0, "b" at 100 and "c" at 400 are
  // dropped, and at 500 the action runs with "a". "d" then opens a new period and runs at 1000.
  it('runs the action once, at the end of the wait, with the first call of the period', () => {
    const { vm } = mountPage()
    const runs: unknown[][] = []
    const handler = vm._throttle((...args: unknown[]) => runs.push(args))
    handler('a', 1)
    vi.advanceTimersByTime(100)
    handler('b', 2)
    vi.advanceTimersByTime(300)
    handler('c', 3)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(100)
    expect(runs).toEqual([['a', 1]])
    handler('d', 4)
    vi.advanceTimersByTime(500)
    expect(runs).toEqual([
      ['a', 1],
      ['d', 4],
    ])
  })

  it('each handler keeps its own mark and runs with the page as owner', () => {
    const { vm } = mountPage()
    const owners: unknown[] = []
    const action = function (this: unknown) {
      owners.push(this)
    }
    // Both handlers wrap the same action. A mark shared through the action or the page would drop
    // the second call and leave one owner instead of two.
    const one = vm._throttle(action, 200)
    const two = vm._throttle(action, 200)
    one()
    two()
    vi.advanceTimersByTime(200)
    expect(owners).toEqual([vm, vm])
  })

  it('stops its timers when the page unloads', () => {
    const { vm } = mountPage()
    let runs = 0
    vm._throttle(() => runs++)()
    // Only the page event is sent and the component stays mounted, so the event alone must clear
    // the timer. The 1000 ms that follow are twice the wait.
    callHook(vm, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect(runs).toBe(0)
  })

  it('stops its timers when the component goes', () => {
    const { vm, wrapper } = mountPage()
    let runs = 0
    vm._throttle(() => runs++)()
    // The opposite case: the component is removed without an unload event, and the pending action
    // must not run on it.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(runs).toBe(0)
  })

  it('ignores what a view passes when it is not a function', () => {
    const { vm } = mountPage()
    const handler = vm._throttle(undefined as unknown as () => void)
    handler()
    // The missing action would be called when the wait ends, so an error would come out of
    // advancing the clock, not out of the handler call above.
    expect(() => vi.advanceTimersByTime(500)).not.toThrow()
  })
})

describe('page events', () => {
  // Focuses the field and yields a check to call after the event; losing focus is how a hidden
  // keyboard shows here.
  function focusField(wrapper: ReturnType<typeof mountPage>['wrapper']) {
    const input = wrapper.find('.field').element as HTMLInputElement
    input.focus()
    return () => document.activeElement === input
  }

  // The columns are the platform, whether the modal takes the press, the page's answer and whether
  // the field keeps its focus. On android the keyboard goes whichever way the modal answers; on
  // ios it stays.
  it.each([
    ['android', true, true, false],
    ['android', false, false, false],
    ['ios', true, true, true],
  ])(
    'back press on %s with a modal that takes it (%s) answers %s',
    (platform, takes, kept, focused) => {
      // Set before mounting, so the page already sees this platform when it is created.
      setPlatformOverride(platform)
      const { vm, wrapper } = mountPage({}, { modalTakesBack: takes })
      const stillFocused = focusField(wrapper)
      expect(askBackPress(vm, { from: 'backbutton' })).toBe(kept)
      expect(stillFocused()).toBe(focused)
      expect(vm._isIOS).toBe(platform === 'ios')
    },
  )

  it('unload hides the keyboard', () => {
    const { vm, wrapper } = mountPage()
    const stillFocused = focusField(wrapper)
    callHook(vm, 'onUnload')
    expect(stillFocused()).toBe(false)
  })

  it('pull-down refresh runs the page handler', () => {
    const { vm } = mountPage()
    callHook(vm, 'onPullDownRefresh')
    expect(vm.refreshed).toBe(1)
  })
})
