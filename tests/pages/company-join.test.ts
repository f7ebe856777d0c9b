/** Joining an organisation, the invitation, and the manager's join requests with their detail. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { server } from '../../mock/node'
import { api, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { addApply, appliesOf, membershipOf } from '../../mock/fixtures/channels'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { servicePrefix, webUrl } from '@/common/settings'
import type { RootState } from '@/store'
import type { RouteUrl } from '@/page-table'
import { inviteQrUrl } from '@/pages/my/company/parts/channel'
import { captureLog } from '../helpers/log'
import { signInUser } from '../helpers/accounts'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'
import { answerDialog, dialogLoaded, dialogText } from '../helpers/dialog'

captureLog()

const JOIN = '/pages/my/company/join'
const SEARCH = '/pages/my/company/join-search'
const INVITE = '/pages/my/company/invite'
const APPLY = '/pages/my/company/apply'
const DETAIL = '/pages/my/company/apply-detail'
/**
 * The same full path goes to api.post when a handler is replaced and to callsTo when requests are
 * counted, so both refer to one endpoint.
 */
const at = (path: string) => servicePrefix.channel + path
const SEARCH_CALL = at('/searchChannel')
const USER_APPLY = at('/userApply')
const LIST = at('/getChannelApplyList')
const EDIT = at('/editUserApply')

const MANAGER = 10001
// 陈志强: verified, in no organisation
const NEWCOMER = 10003

loadPagesFirst(JOIN, SEARCH, INVITE, APPLY, DETAIL, '/pages/my/userInfo/auth')

/**
 * Both are replaced before each test. The helpers below read them when called, so they work inside
 * hooks and tests but not while the describe blocks are being set up.
 */
let shell: VueWrapper
let store: Store<RootState>

// Outer hooks run before nested ones, so the sign-ins in the describe blocks' own beforeEach
// already find a mounted app and its store.
beforeEach(() => {
  ;({ shell, store } = mountApp())
})

afterEach(() => {
  shell.unmount()
  // Some tests leave the clock faked, and one that fails stops before it could restore it. Without
  // this line the next test would start on a fake clock.
  vi.useRealTimers()
})

const signInAs = (id: number, storeRecord?: Record<string, unknown>) =>
  signInUser(store, id, storeRecord)

/**
 * The last match wins if a route is in the document more than once. A missing page throws with its
 * path, which is easier to read than a failure on an undefined wrapper.
 */
const view = (path: string) => {
  const found = shell.findAll(`[data-route="${path}"]`).at(-1)
  if (!found) throw new Error(`no page ${path}`)
  return found
}
/**
 * The route of a stack entry has no leading slash, which is why the expectations compare it with a
 * constant cut by slice(1).
 */
const top = () => getCurrentPages().at(-1)
/**
 * Gives null instead of throwing when no tip is shown, so that `tip(...)?.text` inside vi.waitFor
 * is just an unmet expectation and is tried again.
 */
const tip = (path: string) => {
  const t = view(path).find('.zq-tip')
  return t.exists() ? { text: t.text(), style: t.attributes('style') ?? '' } : null
}

async function open(url: RouteUrl, how?: 'relaunch' | 'navigate') {
  await openRoute(shell, url, how)
  // data-route holds the bare path, so the query has to go before the page can be looked up.
  const path = url.split('?')[0] ?? url
  // The join menu and the invitation are left out of the wait for the dialog; no test here answers
  // a question on them.
  if (path !== JOIN && path !== INVITE) await dialogLoaded(view(path))
}

/** Opens a route without vi.waitFor, which would run fake timers on. */
async function openOnFakeTimers(url: RouteUrl) {
  await navigateTo({ url })
  const path = url.split('?')[0] ?? url
  // Ends as soon as the page is in the document and gives up after 20 rounds, so a page that never
  // appears fails in the next lookup instead of hanging the test.
  for (let i = 0; i < 20 && !shell.find(`[data-route="${path}"]`).exists(); i++) await settle()
  await settle()
}

/** Types the text into the search bar and confirms it, as the keyboard's search key does. */
async function search(text: string) {
  const input = view(SEARCH).get('[data-testid=search-bar] input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await settle()
}

const rows = () =>
  view(SEARCH)
    .findAll('[data-testid=channel-row]')
    .map((r) => ({
      name: r.get('[data-testid=title-line]').text(),
      note: r.get('[data-testid=note]').text(),
    }))

/** Holds the next answers of a path until the test lets them go. */
function hold(path: string, answer: () => Response = () => ok(true)) {
  // The empty function only satisfies the type checker until the promise is made. A promise runs
  // its executor at once, so the real resolver is in place before hold returns.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    api.post(path, async () => {
      // Requests to the path all wait on one promise. The answer is built after the release, and a
      // request that comes later is answered without waiting.
      await held
      return answer()
    }),
  )
  return () => release()
}

describe('the join menu', () => {
  it('offers the three searches in order, each opening the search page of its type', async () => {
    await open(JOIN)
    // A function rather than a fixed list, because the rows are looked up afresh after each return
    // to the menu.
    const modes = () => view(JOIN).findAll('[data-testid=mode]')
    expect(modes().map((m) => m.get('[data-testid=title-line]').text())).toEqual([
      '搜索组织名称加入',
      '搜索管理员手机号加入',
      '搜索组织ID加入',
    ])
    // Types count from 1 and rows from 0, so type 3 is the row at index 2. The type arrives as the
    // text '3', since query values are strings.
    for (const type of [1, 2, 3]) {
      await modes()
        .at(type - 1)
        ?.trigger('click')
      await vi.waitFor(() => expect(top()?.route).toBe(SEARCH.slice(1)))
      expect(top()?.options).toEqual({ type: String(type) })
      await navigateBack()
      await settle()
    }
  })
})

describe('the organisation search', () => {
  beforeEach(() => signInAs(NEWCOMER))

  const placeholder = () =>
    view(SEARCH).get('[data-testid=search-bar] input').attributes('placeholder')

  it('opened by a scan searches the ID 500 ms after it loads, with an empty field', async () => {
    await open(JOIN)
    // The clock is faked after the menu has opened but before the search page does, so that the
    // page's delay is set on the fake clock. Only the two timeout functions are replaced; dates
    // and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openOnFakeTimers(`${SEARCH}?type=3&channelId=123`)
    expect(placeholder()).toBe('输入组织ID')
    expect(view(SEARCH).get<HTMLInputElement>('[data-testid=search-bar] input').element.value).toBe(
      '',
    )
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms: an earlier search
    // fails the first check, a later one the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(callsTo(SEARCH_CALL)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    const sent = callsTo(SEARCH_CALL)
    expect(sent.map((c) => [c.method, c.rawQuery, c.body])).toEqual([
      ['POST', 'value=123&type=3', {}],
    ])
    // no organisation has that ID
    await vi.waitFor(() =>
      expect(view(SEARCH).find('[data-testid=x-list-empty]').exists()).toBe(true),
    )
  })

  it('leaves a page closed before the delay without a search', async () => {
    // The menu is opened first so that navigateBack has a page to return to.
    await open(JOIN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openOnFakeTimers(`${SEARCH}?type=3&channelId=3001`)
    await navigateBack()
    // Twice the delay of 500 ms, so a timer that outlived the page would have sent its search by
    // now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(callsTo(SEARCH_CALL)).toEqual([])
  })

  // Type 7 stands for a value outside the three searches; it gets the placeholder of the ID
  // search.
  it.each([
    ['1', '输入组织名称'],
    ['2', '输入管理员手机号'],
    ['3', '输入组织ID'],
    ['7', '输入组织ID'],
  ])('type %s has the placeholder %s and loads nothing by itself', async (type, text) => {
    await open(`${SEARCH}?type=${type}` as RouteUrl)
    expect(placeholder()).toBe(text)
    // The empty panel belongs to a finished search. Its absence here tells "not searched yet" from
    // "nothing found".
    expect(view(SEARCH).find('[data-testid=x-list-empty]').exists()).toBe(false)
    expect(callsTo(SEARCH_CALL)).toEqual([])
  })

  // The last text has the full eleven digits, so its length cannot be what fails it. The empty
  // text is refused here, whereas the search by name does send one.
  it.each([
    ['ten digits', '1390013900'],
    ['an empty text', ''],
    ['a second digit of 2', '12345678901'],
  ])('by mobile, %s warns 手机号输入错误 and searches nothing', async (_, text) => {
    await open(`${SEARCH}?type=2`)
    await search(text)
    expect(tip(SEARCH)?.text).toBe('手机号输入错误')
    expect(tip(SEARCH)?.style).toContain('#ff7900')
    expect(callsTo(SEARCH_CALL)).toEqual([])
  })

  it('by mobile, finds the organisation its manager runs, with his name and mobile as the note', async () => {
    await open(`${SEARCH}?type=2`)
    await search('13700137100')
    expect(callsTo(SEARCH_CALL)[0]?.rawQuery).toBe('value=13700137100&type=2')
    expect(rows()).toEqual([{ name: '安达汽修服务站', note: '赵铁柱   13700137100' }])
  })

  it('by name, searches an empty text, and sends "张&李汽修" whole; the rows stay until the next search', async () => {
    await open(`${SEARCH}?type=1`)
    await search('')
    expect(callsTo(SEARCH_CALL).map((c) => c.rawQuery)).toEqual(['value=&type=1'])
    // Replaced only after the empty search, so that the first request still meets the handler
    // already in place.
    server.use(
      api.post(SEARCH_CALL, () =>
        ok([{ id: 12, name: '张&李汽修', masterName: '王五', masterMobile: '13900000000' }]),
      ),
    )
    await search('张&李汽修')
    // The query is compared after decoding. Sent unencoded, the & would end the value at 张 and
    // turn 李汽修 into a parameter of its own.
    expect(callsTo(SEARCH_CALL)[1]?.query).toEqual({ value: '张&李汽修', type: '1' })
    expect(rows()).toEqual([{ name: '张&李汽修', note: '王五   13900000000' }])
    // the bar's cancel empties it and searches nothing
    await view(SEARCH).get('.van-search__action').trigger('click')
    await settle()
    expect(callsTo(SEARCH_CALL)).toHaveLength(2)
    expect(rows()).toHaveLength(1)
  })

  it('shows the server message and 加载失败 when the search fails', async () => {
    server.use(api.post(SEARCH_CALL, () => bizError('搜索服务异常')))
    await open(`${SEARCH}?type=1`)
    await search('顺达')
    await vi.waitFor(() => expect(tip(SEARCH)?.text).toBe('搜索服务异常'))
    // One panel serves both an empty result and a failed load, so its text has to be checked as
    // well as its presence.
    expect(view(SEARCH).get('[data-testid=x-list-empty]').text()).toContain('加载失败')
  })

  it('asks an unverified user to verify first and never sends the application', async () => {
    // Replaces the sign-in of the block's beforeEach, whose user could apply at once.
    signInAs(10002)
    await open(`${SEARCH}?type=3`)
    await search('3001')
    await view(SEARCH).get('[data-testid=channel-row]').trigger('click')
    await vi.waitFor(() => expect(dialogText(view(SEARCH))).toBe('未实名认证，立即前往吗？'))
    await answerDialog(view(SEARCH), 'confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/userInfo/auth'))
    expect(callsTo(USER_APPLY)).toEqual([])
  })

  it('applies after 确定加入…吗？, says 申请成功，请等待审核 and keeps the rows; the manager sees it', async () => {
    await open(`${SEARCH}?type=3`)
    await search('3001')
    // Looked up again for each tap, so a row drawn anew after a dialog or an answer is still
    // found.
    const row = () => view(SEARCH).get('[data-testid=channel-row]')
    await row().trigger('click')
    await vi.waitFor(() => expect(dialogText(view(SEARCH))).toBe('确定加入顺达物流车队吗？'))
    // Cancelling first shows two things: nothing is sent without a confirmation, and the same row
    // can be tapped again afterwards.
    await answerDialog(view(SEARCH), 'cancel')
    await settle()
    expect(callsTo(USER_APPLY)).toEqual([])

    await row().trigger('click')
    await answerDialog(view(SEARCH), 'confirm')
    await vi.waitFor(() => expect(tip(SEARCH)?.text).toBe('申请成功，请等待审核'))
    expect(tip(SEARCH)?.style).toContain('#19be6b')
    expect(callsTo(USER_APPLY).map((c) => [c.rawQuery, c.body])).toEqual([['channelId=3001', {}]])
    expect(rows()).toEqual([{ name: '顺达物流车队', note: '李建国   13800138000' }])
    // Read from the mock back-end rather than from the page. The new request comes first in the
    // list, with status 0, which the manager's list badges as 申请中.
    expect(appliesOf(3001)[0]).toMatchObject({ name: '陈志强', mobile: '13612345678', status: 0 })

    // a second application to the same organisation is refused, and may be tried again
    await row().trigger('click')
    await answerDialog(view(SEARCH), 'confirm')
    await vi.waitFor(() => expect(tip(SEARCH)?.text).toBe('您已提交申请，请等待审核'))
    // Two requests mean that the refusal came from the server; the page did not hold the second
    // application back.
    expect(callsTo(USER_APPLY)).toHaveLength(2)
  })
})

describe('the invitation', () => {
  // The base address lets URL parse a relative src and does not affect the key. searchParams
  // decodes the key once, giving the address that the QR code is to contain.
  const keyOf = (src: string) => new URL(src, 'http://app.test').searchParams.get('key')

  it('shows the name above a QR picture of the invitation address, which carries only the ID', async () => {
    // The name has to be encoded for the route: a bare & would cut it to 张, and a bare # would
    // begin the fragment.
    await open(`${INVITE}?id=12&name=${encodeURIComponent('张&李汽修 #1')}`)
    expect(view(INVITE).get('[data-testid=name]').text()).toBe('张&李汽修 #1')
    expect(view(INVITE).text()).toContain('使用Velno管车App扫码加入')
    const src = view(INVITE).get('[data-testid=qr]').attributes('src') ?? ''
    expect(src).toContain('/system/getImgQr?key=')
    // Compared as a whole, so a name or any other parameter added to the invitation address would
    // fail the test.
    expect(keyOf(src)).toBe(`${webUrl}pages/system/invite/invite?channelId=12`)
  })

  it('keeps the ?, =, & and # of the web address in the code', () => {
    const base = 'https://web.example/app?from=app&v=2#/'
    expect(keyOf(inviteQrUrl('12', base))).toBe(
      'https://web.example/app?from=app&v=2#/pages/system/invite/invite?channelId=12',
    )
  })

  it('draws no picture without an ID', async () => {
    await open(INVITE)
    expect(view(INVITE).find('[data-testid=qr]').exists()).toBe(false)
  })
})

describe('the join requests', () => {
  beforeEach(() => signInAs(MANAGER))

  const applyRows = () =>
    view(APPLY)
      .findAll('[data-testid=apply-row]')
      .map((r) => {
        // The badge may be missing, so it is looked up with find and reported as null. The name
        // and the note use get and fail the test when absent.
        const badge = r.find('[data-testid=badge]')
        return {
          name: r.get('[data-testid=title-line]').text(),
          note: r.get('[data-testid=note]').text(),
          badge: badge.exists() ? badge.text() : null,
          colour: badge.exists() ? (badge.attributes('style') ?? '') : '',
        }
      })
  // An index beyond the last row taps nothing; the expectation that follows is then what fails.
  const tapDelete = (index: number) =>
    view(APPLY).findAll('[data-testid=delete]').at(index)?.trigger('click')
  const edits = () => callsTo(EDIT).map((c) => [c.rawQuery, c.body])

  // The last row carries the text '1' and is badged like the number 1, while 5 and null get no
  // badge. The position i goes into id, name and mobile, so a mix-up of rows would show.
  it('badges each status; a status it does not know has none', async () => {
    server.use(
      api.post(LIST, () =>
        ok(
          [0, 1, 2, 5, null, '1'].map((status, i) => ({
            id: 100 + i,
            name: `申请人${i}`,
            mobile: `1370000000${i}`,
            status,
            createTime: '2026-06-01 10:00:00',
          })),
        ),
      ),
    )
    await open(APPLY)
    expect(callsTo(LIST)[0]?.body).toEqual({})
    const shown = applyRows()
    expect(shown.map((r) => [r.name, r.note, r.badge])).toEqual([
      ['申请人0', '13700000000', '申请中 -'],
      ['申请人1', '13700000001', '已同意 -'],
      ['申请人2', '13700000002', '已拒绝 -'],
      ['申请人3', '13700000003', null],
      ['申请人4', '13700000004', null],
      ['申请人5', '13700000005', '已同意 -'],
    ])
    // primary, success, error
    expect(shown.slice(0, 3).map((r) => r.colour)).toEqual([
      expect.stringMatching(/#5677fc|rgb\(86, 119, 252\)/),
      expect.stringMatching(/#19be6b|rgb\(25, 190, 107\)/),
      expect.stringMatching(/#ed3f14|rgb\(237, 63, 20\)/),
    ])
  })

  it('shows the empty panel for an organisation without requests', async () => {
    server.use(api.post(LIST, () => ok([])))
    await open(APPLY)
    expect(view(APPLY).get('[data-testid=x-list-empty]').text()).toContain('暂无数据')
  })

  it('deletes a request by its id once the server agreed, without a reload, though the rows moved', async () => {
    await open(APPLY)
    expect(applyRows().map((r) => r.name)).toEqual(['周大勇', '孙丽', '何平', '吴刚'])
    // Keeps the deletion unanswered, so that the list can change between the request and its
    // answer.
    const release = hold(EDIT)
    // 何平's request was agreed: deleting is open for every status
    await tapDelete(2)
    await vi.waitFor(() => expect(dialogText(view(APPLY))).toBe('确定删除申请吗？'))
    await answerDialog(view(APPLY), 'confirm')
    // A deletion is an edit with status 3 and the request's id in the body. The row is still there
    // at this point, because it goes only once the server has agreed.
    await vi.waitFor(() => expect(edits()).toEqual([['status=3', { list: [31003] }]]))
    expect(applyRows()).toHaveLength(4)

    // a new request arrives and the list reloads while the deletion is out
    addApply(10003, 3001)
    // The detail page is used only to cover the list; coming back to the list is what makes it
    // load again.
    await navigateTo({ url: DETAIL })
    await settle()
    await navigateBack()
    await vi.waitFor(() => expect(applyRows()).toHaveLength(5))
    // Counted before the release, so that a reload caused by the finished deletion would raise the
    // number and fail the last check.
    const loads = callsTo(LIST).length
    release()
    await settle()
    expect(applyRows().map((r) => r.name)).toEqual(['陈志强', '周大勇', '孙丽', '吴刚'])
    expect(callsTo(LIST)).toHaveLength(loads)
  })

  it('keeps the row with the server message when the deletion fails; a cancel sends nothing', async () => {
    await open(APPLY)
    await tapDelete(0)
    await answerDialog(view(APPLY), 'cancel')
    await settle()
    expect(edits()).toEqual([])

    server.use(api.post(EDIT, () => bizError('申请不存在')))
    await tapDelete(0)
    await answerDialog(view(APPLY), 'confirm')
    await vi.waitFor(() => expect(tip(APPLY)?.text).toBe('申请不存在'))
    expect(tip(APPLY)?.style).toContain('#ed3f14')
    expect(applyRows()).toHaveLength(4)
  })

  it('opens the detail with the row as info; an agreement there shows on return', async () => {
    await open(APPLY)
    await view(APPLY).get('[data-testid=apply-row] .van-cell').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe(DETAIL.slice(1)))
    await settle()
    expect(JSON.parse(top()?.options.info ?? '')).toEqual(appliesOf(3001)[0])

    await view(DETAIL).get('[data-testid=agree]').trigger('click')
    await vi.waitFor(() => expect(view(DETAIL).text()).toContain('操作成功, 1s后自动返回...'))
    // The page goes back after 1000 ms, and vi.waitFor gives up after the same time by default,
    // hence the longer timeout.
    await vi.waitFor(() => expect(top()?.route).toBe(APPLY.slice(1)), { timeout: 2000 })
    await vi.waitFor(() => expect(applyRows()[0]?.badge).toBe('已同意 -'))
    // the applicant has become a member
    expect(membershipOf(20016)).toMatchObject({ channelId: 3001, isMaster: 0 })
  })
})

describe('the request detail', () => {
  beforeEach(() => signInAs(MANAGER))

  // The detail page takes the applicant from this record in its address. Status 0 is undecided,
  // the one state tested here in which both buttons work.
  const record = {
    id: 31001,
    name: '周大勇',
    mobile: '13700137001',
    status: 0,
    createTime: '2026-06-01 09:12:00',
  }
  // A text goes into the address as it is, so that broken JSON can be tried; other values are
  // turned into JSON. Leaving the argument out, or passing undefined, gives the record above.
  const detail = (info: unknown = record): RouteUrl =>
    `${DETAIL}?info=${encodeURIComponent(typeof info === 'string' ? info : JSON.stringify(info))}`

  async function openDetail(info?: unknown) {
    // The list goes underneath, so that the detail page has somewhere to return to after a
    // decision.
    await open(APPLY)
    await open(detail(info), 'navigate')
  }

  // All white space is dropped, so the time 2026-06-01 09:12:00 reads 2026-06-0109:12:00 in the
  // expectations.
  const cells = () =>
    view(DETAIL)
      .findAll('.van-cell')
      .map((c) => c.text().replace(/\s+/g, ''))
  const button = (id: 'agree' | 'refuse') => view(DETAIL).get(`[data-testid=${id}]`)
  const dimmed = () => [button('agree'), button('refuse')].map((b) => b.attributes('aria-disabled'))
  const edits = () => callsTo(EDIT).map((c) => [c.rawQuery, c.body])

  it('shows the applicant and agrees at once with status 1, going back 1000 ms after the panel', async () => {
    await openDetail()
    expect(cells()).toEqual(['姓名周大勇', '联系电话13700137001', '申请时间2026-06-0109:12:00'])
    expect(dimmed()).toEqual(['false', 'false'])
    // Faked only once the page is open, because opening it relies on waiting in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button('agree').trigger('click')
    await settle()
    // Agreeing asks no question, unlike refusing.
    expect(dialogText(view(DETAIL))).toBeNull()
    expect(edits()).toEqual([['status=1', { list: [31001] }]])
    expect(view(DETAIL).text()).toContain('操作成功, 1s后自动返回...')
    await vi.advanceTimersByTimeAsync(999)
    expect(top()?.route).toBe(DETAIL.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    // Back to the real clock before waiting, so that the polling of vi.waitFor does not push the
    // page's timers on.
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe(APPLY.slice(1)))
  })

  it('asks 确定拒绝申请吗？ first: a cancel sends nothing and leaves the buttons on, a confirm sends 2', async () => {
    await openDetail()
    await button('refuse').trigger('click')
    await vi.waitFor(() => expect(dialogText(view(DETAIL))).toBe('确定拒绝申请吗？'))
    await answerDialog(view(DETAIL), 'cancel')
    await settle()
    expect(edits()).toEqual([])
    expect(dimmed()).toEqual(['false', 'false'])
    await button('refuse').trigger('click')
    await answerDialog(view(DETAIL), 'confirm')
    await vi.waitFor(() => expect(view(DETAIL).text()).toContain('操作成功, 1s后自动返回...'))
    expect(edits()).toEqual([['status=2', { list: [31001] }]])
  })

  it('sends one decision for a double tap, both buttons off while it is out', async () => {
    await openDetail()
    const release = hold(EDIT)
    // The three taps follow one another while the first request is held. The tap on refuse must
    // not even open its question, which the dialog check below shows.
    await button('agree').trigger('click')
    await button('agree').trigger('click')
    await button('refuse').trigger('click')
    await settle()
    expect(dimmed()).toEqual(['true', 'true'])
    expect(dialogText(view(DETAIL))).toBeNull()
    expect(edits()).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(view(DETAIL).text()).toContain('操作成功'))
    // Checked again after the answer, in case a tap had been kept back and sent later.
    expect(edits()).toHaveLength(1)
  })

  it('stays with the server message and working buttons when a decision fails', async () => {
    server.use(api.post(EDIT, () => bizError('该申请已处理')))
    await openDetail()
    await button('agree').trigger('click')
    await vi.waitFor(() => expect(tip(DETAIL)?.text).toBe('该申请已处理'))
    expect(view(DETAIL).text()).not.toContain('操作成功')
    // A failure has to switch the buttons on again; the second tap below proves it by sending a
    // second request.
    expect(dimmed()).toEqual(['false', 'false'])
    await button('agree').trigger('click')
    await vi.waitFor(() => expect(edits()).toHaveLength(2))
  })

  // Two kinds of input end the same way: records whose status is not 0, which still show their
  // values, and texts that give no record, which leave the labels bare. The empty text makes an
  // address with `info=` and nothing behind it.
  it.each([
    [
      'agreed',
      { ...record, status: 1 },
      ['姓名周大勇', '联系电话13700137001', '申请时间2026-06-0109:12:00'],
    ],
    [
      'refused',
      { ...record, status: 2 },
      ['姓名周大勇', '联系电话13700137001', '申请时间2026-06-0109:12:00'],
    ],
    [
      'of a status it does not know',
      { ...record, status: 7 },
      ['姓名周大勇', '联系电话13700137001', '申请时间2026-06-0109:12:00'],
    ],
    ['not JSON', '{周大勇', ['姓名', '联系电话', '申请时间']],
    ['a list', '[1,2]', ['姓名', '联系电话', '申请时间']],
    ['absent', '', ['姓名', '联系电话', '申请时间']],
  ])('dims both buttons for a request %s, and taps send nothing', async (_, info, shown) => {
    await openDetail(info)
    expect(cells()).toEqual(shown)
    expect(dimmed()).toEqual(['true', 'true'])
    await button('agree').trigger('click')
    await button('refuse').trigger('click')
    await settle()
    expect(dialogText(view(DETAIL))).toBeNull()
    expect(edits()).toEqual([])
  })
})
