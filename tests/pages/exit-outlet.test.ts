/** The outlet exit page and the contract view in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay } from 'msw'
import { api, lastCall, callsTo } from '../../mock/api'
import { server } from '../../mock/node'
import { bizError, ok } from '../../mock/envelope'
import { state } from '../../mock/state'
import { franchiseeOf } from '../../mock/fixtures/outlets'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { installRoutes } from '@/platform/router'
import { routes, tabBar, type RouteUrl } from '@/page-table'
import { servicePrefix } from '@/common/settings'
import { ContractItem } from '@/pages/main/netJoin/parts/contract-item'
import { bridge, fakeFrame, fakeWindow, postFrom, quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'

/**
 * Kept in a variable because a later test searches the entries' text for the contract address and
 * for the login token.
 */
const log = captureLog()

const NET_JOIN = '/pages/main/netJoin/netJoin'
const EXIT = '/pages/main/netJoin/exitOutlet'
const EXIT_REQUEST = '/franchisee/exitRequest'
const INFORMATION = '/franchisee/getInfoByUserId'
// 张国栋 runs the outlet 5005 in the network
const MEMBER = 10005
const TOKEN = 'test-token-10005'
const DEVICE = 'device-7f3a'
/**
 * The origin under which the contract frame posts. The same message under another origin must not
 * be heard.
 */
const APP = 'http://localhost:3000'

// The network page is absent from this list: `beforeEach` gives its route a loader that resolves
// to `ContractHost`.
loadPagesFirst(EXIT, '/pages/main/main', '/pages/my/setting/setting')

/** What the join host below heard from its contract view. */
const heard: unknown[] = []

// the network page's route holds a bare host of the contract view, so that its posts are heard here
const ContractHost = defineComponent({
  name: 'ContractHost',
  data: () => ({ kind: 0 as 0 | 1 }),
  onLoad(query: Record<string, string>) {
    // Query values arrive as text, so the comparison is with '1'. Anything else gives 0, including
    // no `type` at all, which is how `openExit` opens this page.
    this.kind = query.type === '1' ? 1 : 0
  },
  render() {
    // The view emits `onChange`, and Vue's listener prop for that is `onOnChange`. An event
    // without a payload is still recorded, as `undefined`, so the length of `heard` counts the
    // events.
    return h('div', { style: 'height: 600px' }, [
      h(ContractItem, { type: this.kind, onOnChange: (e?: unknown) => heard.push(e) }),
    ])
  },
})

let shell: VueWrapper

beforeEach(() => {
  quietFrames()
  ;({ shell } = mountApp())
  // The changed route is a new object made by the spread, so the imported page table keeps its own
  // record. All other routes go in as they stand.
  installRoutes(
    routes.map((r) =>
      r.path === NET_JOIN ? { ...r, pending: false, load: () => Promise.resolve(ContractHost) } : r,
    ),
    tabBar,
  )
  // Emptied in place because the host's render function pushes to this same array.
  heard.splice(0)
  state.tokens.set(TOKEN, MEMBER)
  localStorage.setItem('Authorization', TOKEN)
  localStorage.setItem('guid_key', DEVICE)
})

// Restoring the timers here also covers a test that fails between switching to fake timers and
// switching back.
afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * One flush is not enough where an answer leads to a further request or render, so several rounds
 * run. The number is fixed and tied to no condition; tests that need a certain state add
 * `vi.waitFor`.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

const top = () => getCurrentPages().at(-1)
const page = (route: string) => {
  const found = shell.findAll(`[data-route="${route}"]`).at(-1)
  if (!found) throw new Error(`no page ${route}`)
  return found
}
const exitPage = () => page(EXIT)
/**
 * Gives null when the page has no frame, which is what the tests for an absent contract compare
 * with; `frameOf` throws instead.
 */
const iframeOf = (route: string) =>
  document.querySelector<HTMLIFrameElement>(`[data-route="${route}"] iframe`)
const frameOf = (route: string) => {
  const iframe = iframeOf(route)
  if (!iframe) throw new Error('no contract on show')
  return fakeFrame(iframe, APP)
}

/**
 * The key order matters, since the result is compared as text inside the frame's address. The JSON
 * starts `{"cid":` and so the encoded text starts `%7B%22cid%22%3A`.
 */
const infoOf = (token: string) =>
  encodeURIComponent(JSON.stringify({ cid: DEVICE, authorization: token, caller: 'app1' }))

async function open(url: RouteUrl) {
  await navigateTo({ url })
  // The page stack holds routes without the leading slash and the query:
  // '/pages/main/netJoin/netJoin?type=1' is awaited as 'pages/main/netJoin/netJoin'.
  await vi.waitFor(() => expect(top()?.route).toBe(url.slice(1).split('?')[0]))
  await settle()
}

/** Home, the network page, then the exit page on top of them. */
async function openExit() {
  // Relaunching clears the stack first, so exactly three pages lie on it afterwards. The signing
  // test relies on that depth.
  await reLaunch({ url: '/pages/main/main' })
  await open(NET_JOIN)
  await open(EXIT)
}

/** Fills code and reason, submits, and waits until the exit request has been answered. */
async function submit(reason = '门店搬迁 & 转行 #2') {
  const form = exitPage().get('[data-testid=apply-item]')
  await form.get('[data-testid=row-code] input').setValue('1234')
  await form.get('[data-testid=reason]').setValue(reason)
  await form.get('[data-testid=next]').trigger('click')
  await settle()
}

describe('the exit page', () => {
  it('shows the three steps over the exit form, and the exit contract once the request is accepted', async () => {
    await openExit()
    expect(
      exitPage()
        .findAll('.van-step')
        .map((s) => s.text()),
    ).toEqual(['提交申请', '签订退出协议', '成功退出加盟'])
    // `submit` types the code and the reason and nothing else. The mobile and the outlet id in the
    // request come from the page, so the test first waits until the outlet is on show.
    await vi.waitFor(() =>
      expect(exitPage().get('[data-testid=outlet-name]').text()).toBe('国栋重卡快修中心'),
    )
    await submit()
    const sent = lastCall(EXIT_REQUEST)
    expect(sent?.query).toEqual({
      mobile: '13800138001',
      menderyId: '5005',
      smsCode: '1234',
      exitReason: '门店搬迁 & 转行 #2',
    })
    // The decoded query cannot show how the reason was escaped, so the raw text is checked too.
    // The four characters of 门店搬迁 take twelve escaped bytes, then the blank is %20 and the
    // ampersand %26; a bare ampersand would end the value there.
    expect(sent?.rawQuery).toContain('exitReason=%E9%97%A8%E5%BA%97%E6%90%AC%E8%BF%81%20%26')
    expect(franchiseeOf(MEMBER).exitReason).toBe('门店搬迁 & 转行 #2')
    expect(exitPage().find('[data-testid=outlet-steps]').exists()).toBe(false)
    expect(exitPage().find('[data-testid=apply-item]').exists()).toBe(false)
    expect(iframeOf(EXIT)?.getAttribute('src')).toBe(
      `/h5/#/pages/system/contract/exitOut?info=${infoOf(TOKEN)}`,
    )
  })

  it('stays at the form with the server’s message when the request is refused', async () => {
    server.use(api.get(EXIT_REQUEST, () => bizError('验证码错误 & 已失效')))
    await openExit()
    await submit()
    expect(exitPage().get('.zq-tip').text()).toBe('验证码错误 & 已失效')
    expect(exitPage().find('[data-testid=apply-item]').exists()).toBe(true)
    expect(iframeOf(EXIT)).toBeNull()
  })

  it('sends one exit request however often "下一步" is tapped while it is out', async () => {
    server.use(
      api.get(EXIT_REQUEST, async () => {
        // Keeps the answer out for a while, so that the two extra taps fall into the waiting time.
        await delay(30)
        return ok(true)
      }),
    )
    await openExit()
    // Taken before submitting, because the form leaves the page once the request is accepted and a
    // later lookup would throw.
    const next = exitPage().get('[data-testid=next]')
    await submit()
    await next.trigger('click')
    await next.trigger('click')
    // The contract appearing means the answer has been handled, so the count below is taken after
    // the whole exchange.
    await vi.waitFor(() => expect(iframeOf(EXIT)).not.toBeNull())
    expect(callsTo(EXIT_REQUEST)).toHaveLength(1)
  })

  it('reloads the application and shows the form again at every show', async () => {
    await openExit()
    await submit()
    expect(iframeOf(EXIT)).not.toBeNull()
    const loads = callsTo(INFORMATION).length
    await open('/pages/my/setting/setting')
    await navigateBack()
    await settle()
    // Compared with the count from before leaving, so the test does not depend on how many loads
    // the first opening took.
    expect(callsTo(INFORMATION).length).toBeGreaterThan(loads)
    expect(iframeOf(EXIT)).toBeNull()
    expect(exitPage().find('[data-testid=apply-item]').exists()).toBe(true)
  })

  it('says so and goes back to the network page once the exit contract is signed', async () => {
    await openExit()
    await submit()
    // Faked after the form has been sent, so loading and submitting run on the real clock. Just
    // the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frame = frameOf(EXIT)
    // a second report of the same signature changes nothing
    frame.post(bridge({ action: 'exit' }))
    frame.post(bridge({ action: 'exit' }))
    // Moving the clock by zero lets pending promises run while the page's timer stays unfinished,
    // so the message is seen before the page goes back.
    await vi.advanceTimersByTimeAsync(0)
    expect(exitPage().text()).toContain('成功退出加盟')
    expect(top()?.route).toBe(EXIT.slice(1))
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe(NET_JOIN.slice(1)))
    await settle()
    // Going back once from three pages leaves these two. If the second report also went back, the
    // home page alone would remain.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/main', NET_JOIN.slice(1)])
  })
})

describe('the contract view', () => {
  it.each([
    ['join', 0, '/h5/#/pages/system/contract/contract'],
    ['exit', 1, '/h5/#/pages/system/contract/exitOut'],
  ])('loads the %s contract with the device id and the login token', async (_, type, sub) => {
    await open(`/pages/main/netJoin/netJoin?type=${type}`)
    expect(iframeOf(NET_JOIN)?.getAttribute('src')).toBe(`${sub}?info=${infoOf(TOKEN)}`)
    expect(page(NET_JOIN).find('[data-testid=contract-progress]').exists()).toBe(true)
    // The load event is sent by hand; the progress bar stays until it arrives.
    iframeOf(NET_JOIN)?.dispatchEvent(new Event('load'))
    await settle()
    expect(page(NET_JOIN).find('[data-testid=contract-progress]').exists()).toBe(false)
  })

  it('writes its address to the log without the token', async () => {
    await open('/pages/main/netJoin/netJoin?type=1')
    // Proves that an address was logged at all; without it the check for the token would also pass
    // on an empty log.
    expect(log.some((l) => l.text.includes('合同地址'))).toBe(true)
    expect(log.filter((l) => l.text.includes(TOKEN))).toEqual([])
  })

  it('loads nothing without an H5 domain', async () => {
    await reLaunch({ url: '/pages/main/main' })
    shell.vm.$store.commit('setH5Domain', '')
    await open('/pages/main/netJoin/netJoin?type=0')
    expect(iframeOf(NET_JOIN)).toBeNull()
  })

  // The last column lists what the host hears. `[undefined]` is one event without a payload and
  // `[]` is no event. The batch row shows that a later "apply" does not count when the first
  // record is something else.
  it.each([
    ['"apply"', [{ action: 'apply' }], [{ type: 2 }]],
    ['"exit"', [{ action: 'exit' }], [undefined]],
    ['another action', [{ action: 'pageTo', data: '/pages/my/my' }], []],
    ['a batch whose first record is another action', [{ action: 'x' }, { action: 'apply' }], []],
    ['a record without an action', [{ data: 'apply' }], []],
    ['no record', [], []],
  ])('reports %s as its page hears it', async (_, records, expected) => {
    await open('/pages/main/netJoin/netJoin?type=0')
    frameOf(NET_JOIN).post({ data: records })
    await settle()
    expect(heard).toEqual(expected)
  })

  it('ignores messages from another window and from another origin', async () => {
    await open('/pages/main/netJoin/netJoin?type=0')
    const frame = frameOf(NET_JOIN)
    // The two posts fail one condition each: this one has the right origin but another window, the
    // next has the right window but a foreign origin.
    postFrom(fakeWindow(APP), bridge({ action: 'apply' }), APP)
    frame.post(bridge({ action: 'apply' }), 'https://evil.test')
    await settle()
    expect(heard).toEqual([])
    // The same frame is heard when both conditions hold, so the silence above was not a deaf
    // listener.
    frame.post(bridge({ action: 'apply' }))
    await settle()
    expect(heard).toEqual([{ type: 2 }])
  })

  it('ignores its contract while another page covers it', async () => {
    await open('/pages/main/netJoin/netJoin?type=0')
    const frame = frameOf(NET_JOIN)
    await open('/pages/my/setting/setting')
    frame.post(bridge({ action: 'apply' }))
    await settle()
    expect(heard).toEqual([])
  })
})

it('the stand-in takes the exit contract only after an accepted exit request', async () => {
  const sign = () =>
    fetch(`/api${servicePrefix.mendery}/signContract?type=1`, {
      method: 'POST',
      headers: { Authorization: TOKEN },
    }).then((r) => r.json() as Promise<{ code: string }>)
  expect((await sign()).code).not.toBe('SYS.SUCCESS')
  // Takes the place of an accepted exit request, which leaves the reason in this same field.
  franchiseeOf(MEMBER).exitReason = '门店搬迁'
  expect((await sign()).code).toBe('SYS.SUCCESS')
  expect(franchiseeOf(MEMBER).joinState).toBe(2)
  expect(franchiseeOf(MEMBER).backPayTime).not.toBe('')
})
