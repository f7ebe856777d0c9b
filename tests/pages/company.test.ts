/** The organisation pages in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { server } from '../../mock/node'
import { api, callsTo } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { state } from '../../mock/state'
import { channelById } from '../../mock/fixtures/channels'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { servicePrefix } from '@/common/settings'
import type { RootState } from '@/store'
import type { RouteUrl } from '@/page-table'
import {
  createRoute,
  formFromQuery,
  formWarning,
  newChannelForm,
} from '@/pages/my/company/parts/channel'
import { argsOf, fakeNative } from '../helpers/native'
import { captureLog } from '../helpers/log'
import { signInUser } from '../helpers/accounts'
import { loadPagesFirst, mountApp } from '../helpers/mount'

captureLog()

const COMPANY = '/pages/my/company/company'
const SETTING = '/pages/my/company/setting'
const CHANGE = '/pages/my/company/change-manage'
const INITIAL = '/pages/my/company/initial'
const CREATE = '/pages/my/company/create'
/**
 * Handlers and request counts are both given this full path, so a test cannot replace one endpoint
 * and count another.
 */
const at = (path: string) => servicePrefix.channel + path
const INFO = at('/getChannelInfo')
const MEMBERS = at('/getUserList')
const APPLIES = at('/getChannelApplyList')
const DELETE = at('/deleteUser')

const MANAGER = 10001
// 张国栋, an ordinary member of 3001 with an account
const MEMBER = 10005
// 王小明 belongs to no organisation
const LONER = 10002

/**
 * The colour is looked for in the tip's style, which tells a success from a warning or an error
 * even where the text alone would not.
 */
const TIP_COLOURS = { success: '#19be6b', warning: '#ff7900', error: '#ed3f14' }

let shell: VueWrapper
let store: Store<RootState>

loadPagesFirst(
  '/pages/my/my',
  '/pages/my/company/company',
  '/pages/my/company/initial',
  '/pages/my/company/setting',
  '/pages/my/company/create',
  '/pages/my/company/change-manage',
  '/pages/my/company/payment',
  '/pages/my/company/apply',
  '/pages/my/company/invite',
  '/pages/my/company/join',
)

beforeEach(() => {
  // The clock is faked before the app mounts and stands still until a test moves it, so delays
  // such as the 1000 ms before a page change can be measured. Only the two timeout functions are
  // replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  ;({ shell, store } = mountApp())
})

afterEach(() => {
  // Unmounted while the clock is still fake, then the real one comes back for whatever runs next.
  shell.unmount()
  vi.useRealTimers()
})

const signInAs = (id: number, storeRecord?: Record<string, unknown>) =>
  signInUser(store, id, storeRecord)

async function settle() {
  // One flush covers the work already queued, but an answer can start another request or another
  // redraw, hence several rounds. The fake clock does not move here, so the pages' delays stay
  // pending.
  for (let i = 0; i < 8; i++) await flushPromises()
}

/**
 * Takes the last match if the route is in the document more than once, and names the path when
 * there is none.
 */
const page = (path: string) => {
  const found = shell.findAll(`[data-route="${path}"]`).at(-1)
  if (!found) throw new Error(`no page ${path}`)
  return found
}
const top = () => getCurrentPages().at(-1)
/**
 * Reading the text of a tip that is not there throws, so a missing tip fails the test at this
 * point.
 */
const tip = (path: string) => {
  const el = page(path).find('.zq-tip')
  return { text: el.text(), style: el.attributes('style') ?? '' }
}
const testIds = (path: string, id: string) => page(path).findAll(`[data-testid=${id}]`)
const memberNames = (path: string) =>
  testIds(path, 'member').map((r) => r.find('.kit-list-item__title span').text())
/**
 * The last title bar in the document is taken as that of the page on top.
 */
const titleText = () => shell.findAll('.title-bar__title').at(-1)?.text()

/**
 * By default the page is opened with reLaunch; 'navigate' puts it on top of the page already open.
 */
async function open(url: RouteUrl, how: 'relaunch' | 'navigate' = 'relaunch') {
  await (how === 'relaunch' ? reLaunch({ url }) : navigateTo({ url }))
  const route = url.split('?')[0]
  // On a fake clock vi.waitFor moves the time on by its interval at each check. It can therefore
  // finish here, but timers of the pages may run while it waits.
  await vi.waitFor(() => expect(shell.find(`[data-route="${route}"]`).exists()).toBe(true))
  await settle()
}

/**
 * With no element at that position nothing is tapped, and the test fails at its next expectation.
 */
async function tap(path: string, id: string, nth = 0) {
  await testIds(path, id)[nth]?.trigger('click')
  await settle()
}

/** Taps and waits for the page that the tap opens (its file may load first). */
async function tapTo(path: string, id: string, route: RouteUrl) {
  await tap(path, id)
  await vi.waitFor(() => expect(top()?.route).toBe(route.slice(1)))
  await settle()
}

const dialog = (path: string) => page(path).find('[data-testid=dialog-box]')

/** Opens the question, checks its text and answers it. */
async function answer(path: string, text: string, button: 'confirm' | 'cancel') {
  // The dialog needs time on the fake clock: 50 ms to appear, and 300 ms after the tap to be gone.
  // Without these steps it would not be found, or would still be in the document for the next
  // question.
  await vi.advanceTimersByTimeAsync(50)
  expect(dialog(path).text()).toContain(text)
  await dialog(path).get(`[data-testid=dialog-${button}]`).trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  // the page itself may have gone by now
  expect(shell.find('[data-testid=dialog-box]').exists()).toBe(false)
  await settle()
}

/** Another page covers the page, then it shows again. */
async function showAgain() {
  // The create-or-join page serves only as a cover; what matters is that the page below is shown a
  // second time.
  await navigateTo({ url: INITIAL })
  await settle()
  await navigateBack()
  await settle()
}

describe('the organisation page', () => {
  const card = () => page(COMPANY).get('[data-testid=card]')
  const line = (id: string) => card().get(`[data-testid=${id}]`).text()

  it('shows the card of the organisation with its logo, type, ID, contact and address', async () => {
    signInAs(MANAGER)
    await open(COMPANY)
    expect(line('name')).toBe('顺达物流车队')
    expect(line('type-tag')).toBe('车队')
    // The text of the line includes the label of its copy button, hence the 复制 after the number.
    expect(line('id-line')).toBe('组织ID：3001复制')
    expect(line('contact-line')).toBe('联系人：李建国 13800138000')
    expect(line('address-line')).toBe('地址：广东省深圳市福田区深南中路顺达物流园A栋')
    expect(card().get('[data-testid=logo]').attributes('src')).toMatch(
      /\/demo-assets\/channel\/3001\.svg$/,
    )
  })

  // The address joins the parts that are present and skips missing or null ones: 惠州市, a null
  // district and 3#楼 give 惠州市3#楼. Without an ID there is nothing to copy, so the button goes as
  // well.
  it.each([
    [
      'no name, no ID, an unknown type and no logo',
      { type: 9, province: '广东省', city: '深圳市', masterName: '周建华', masterMobile: null },
      { name: '---', tag: false, id: '组织ID：', copy: false, address: '地址：广东省深圳市' },
    ],
    [
      'parts of the address missing and markup in the texts',
      { id: 3006, type: 5, name: '<b>周记</b>', city: '惠州市', district: null, address: '3#楼' },
      {
        name: '<b>周记</b>',
        tag: true,
        id: '组织ID：3006复制',
        copy: true,
        address: '地址：惠州市3#楼',
      },
    ],
  ])('with %s', async (_, record, shown) => {
    server.use(api.post(INFO, () => ok(record)))
    signInAs(MANAGER)
    await open(COMPANY)
    expect(line('name')).toBe(shown.name)
    // A name with tags in it has to appear as plain text; a real b element would mean that it had
    // been put in as HTML.
    expect(card().find('b').exists()).toBe(false)
    expect(card().find('[data-testid=type-tag]').exists()).toBe(shown.tag)
    expect(line('id-line')).toBe(shown.id)
    expect(card().find('[data-testid=copy]').exists()).toBe(shown.copy)
    expect(line('address-line')).toBe(shown.address)
    expect(card().find('[data-testid=logo]').exists()).toBe(false)
    expect(card().find('[data-testid=logo-icon]').exists()).toBe(true)
  })

  it('copies the ID to the clipboard', async () => {
    const native = fakeNative()
    signInAs(MANAGER)
    await open(COMPANY)
    await tap(COMPANY, 'copy')
    // The record holds the ID as a number, but the clipboard call receives it as text.
    expect(argsOf(native, 'setClipboardData')).toEqual([['3001']])
  })

  it("shows the manager every member, the badge counting every request, and deletes all but the manager's row", async () => {
    signInAs(MANAGER)
    await open(COMPANY)
    // four requests, two of them decided
    expect(page(COMPANY).get('[data-testid=applies] [data-testid=kit-badge]').text()).toBe('4')
    const rows = testIds(COMPANY, 'member')
    expect(memberNames(COMPANY)).toEqual([
      '李建国',
      '陈志强',
      '刘伟',
      '张海涛',
      '黄晓东',
      '何平',
      '张国栋',
      '黄海',
    ])
    expect(rows.map((r) => r.find('[data-testid=master-tag]').exists())).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    // The exact opposite of the manager tags above: the row that carries the tag is the one that
    // cannot be deleted.
    expect(rows.map((r) => r.find('[data-testid=delete]').exists())).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(rows[0]?.text()).toContain('13800138000')

    await tapTo(COMPANY, 'applies', '/pages/my/company/apply')
  })

  it('shows an ordinary member neither the requests nor any delete action', async () => {
    signInAs(MEMBER)
    await open(COMPANY)
    expect(line('name')).toBe('顺达物流车队')
    expect(testIds(COMPANY, 'applies')).toHaveLength(0)
    expect(testIds(COMPANY, 'member')).toHaveLength(8)
    expect(testIds(COMPANY, 'delete')).toHaveLength(0)
    // The requests are not merely hidden from an ordinary member; the page does not ask the server
    // for them.
    expect(callsTo(APPLIES)).toHaveLength(0)
  })

  it('opens the invitation with the ID and name as given, and the settings from the title bar', async () => {
    // The name contains &, a space and #, which would break the address of the invitation if they
    // were not encoded on the way.
    server.use(api.post(INFO, () => ok({ id: 3001, name: '张&李 3#楼' })))
    signInAs(MANAGER)
    await open(COMPANY)
    await tapTo(COMPANY, 'invite', '/pages/my/company/invite')
    expect(top()?.options).toEqual({ id: '3001', name: '张&李 3#楼' })
    await navigateBack()
    await settle()
    // The last button in the document is taken as the one in the title bar of the page now on top.
    await shell.findAll('.title-bar__button').at(-1)?.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe(SETTING.slice(1)))
  })

  it('loads the card, the badge and the members again on every show, the list once at first', async () => {
    signInAs(MANAGER)
    await open(COMPANY)
    // The first opening is also the first show. A member list that loaded itself and was then
    // reloaded by the show would count 2 here.
    expect([INFO, APPLIES, MEMBERS].map((p) => callsTo(p).length)).toEqual([1, 1, 1])
    await showAgain()
    expect([INFO, APPLIES, MEMBERS].map((p) => callsTo(p).length)).toEqual([2, 2, 2])
  })

  it('keeps the card and the badge when their loads fail, showing why', async () => {
    signInAs(MANAGER)
    await open(COMPANY)
    // Replaced after the first load has succeeded, so that there are old values on the page for
    // the failed loads to leave alone.
    server.use(
      api.post(INFO, () => bizError('组织服务繁忙')),
      api.post(APPLIES, () => bizError('组织服务繁忙')),
    )
    await showAgain()
    expect(tip(COMPANY).text).toBe('组织服务繁忙')
    expect(line('name')).toBe('顺达物流车队')
    expect(page(COMPANY).get('[data-testid=kit-badge]').text()).toBe('4')
  })

  describe('deleting a member', () => {
    const HE_PING = 20015

    // Finds the row by its text rather than its position. If the name is not listed nothing is
    // tapped, and the check for the dialog's text fails next.
    async function askFor(name: string) {
      const row = testIds(COMPANY, 'member').find((r) => r.text().includes(name))
      await row?.get('[data-testid=delete]').trigger('click')
      await settle()
    }

    it('asks, sends the member, removes the row without a reload and tips success', async () => {
      signInAs(MANAGER)
      await open(COMPANY)
      await askFor('何平')
      await answer(COMPANY, '确定删除成员吗？', 'confirm')
      expect(callsTo(DELETE).map((c) => [c.method, c.body])).toEqual([
        ['POST', { list: [HE_PING] }],
      ])
      expect(memberNames(COMPANY)).not.toContain('何平')
      // Seven of eight rows remain after a single list request, so the row was taken out on the
      // page and not by loading the list again.
      expect(testIds(COMPANY, 'member')).toHaveLength(7)
      expect(callsTo(MEMBERS)).toHaveLength(1)
      expect(tip(COMPANY).text).toBe('删除成功')
      expect(tip(COMPANY).style).toContain(TIP_COLOURS.success)
    })

    it('sends nothing when the question is cancelled', async () => {
      signInAs(MANAGER)
      await open(COMPANY)
      await askFor('何平')
      await answer(COMPANY, '确定删除成员吗？', 'cancel')
      expect(callsTo(DELETE)).toHaveLength(0)
      expect(testIds(COMPANY, 'member')).toHaveLength(8)
    })

    it("keeps the row and shows the server's message when the delete fails", async () => {
      server.use(api.post(DELETE, () => bizError('该成员有未完成的授权')))
      signInAs(MANAGER)
      await open(COMPANY)
      await askFor('何平')
      await answer(COMPANY, '确定删除成员吗？', 'confirm')
      expect(memberNames(COMPANY)).toContain('何平')
      expect(tip(COMPANY).text).toBe('该成员有未完成的授权')
      expect(tip(COMPANY).style).toContain(TIP_COLOURS.error)
    })

    type Row = { userId: number; name: string }
    // The number is the count of list requests expected at the end. Opening makes one and showing
    // the page again a second; the third comes only when the deleted member is no longer in the
    // list.
    it.each([
      ['came back in another order', (rows: Row[]) => [...rows].reverse(), 2],
      ['lost the member meanwhile', (rows: Row[]) => rows.filter((r) => r.userId !== HE_PING), 3],
    ])(
      'removes the row of that member when the list reloaded while the delete was out and %s',
      async (_, reshape, listLoads) => {
        signInAs(MANAGER)
        await open(COMPANY)
        let release = () => {}
        // Keeps the delete request open until release is called, so that the reload falls between
        // the request and its answer.
        const held = new Promise<void>((r) => (release = r))
        server.use(
          api.post(DELETE, async () => {
            await held
            return ok(true)
          }),
        )
        await askFor('何平')
        await answer(COMPANY, '确定删除成员吗？', 'confirm')
        // Reversing moves 何平 from index 5 to 2 and puts 刘伟 at index 5, so a removal by the old
        // position would take the wrong person.
        const reloaded = reshape(channelMembers())
        server.use(api.post(MEMBERS, () => ok(reloaded)))
        await showAgain()
        release()
        await settle()
        // a member no longer listed is not looked for: the list loads once more instead
        expect(callsTo(MEMBERS)).toHaveLength(listLoads)
        // The replaced handler goes on listing 何平 in the reversed case, so his absence shows that
        // the page removed him itself.
        expect(memberNames(COMPANY)).toEqual(
          reloaded.map((r) => r.name).filter((n) => n !== '何平'),
        )
        expect(tip(COMPANY).text).toBe('删除成功')
      },
    )
  })
})

/** The members of 3001 as the stand-in lists them. */
function channelMembers(): { userId: number; name: string; mobile: string; isMaster: number }[] {
  // The two lists are matched by position, and the first entry is the manager. The mobile is the
  // same for all, so tests using this list tell members apart by name or id.
  const ids = [10001, 20011, 20012, 20013, 20014, 20015, 10005, 10006]
  const names = ['李建国', '陈志强', '刘伟', '张海涛', '黄晓东', '何平', '张国栋', '黄海']
  return ids.map((userId, i) => ({
    userId,
    name: names[i] ?? '',
    mobile: '13600136000',
    isMaster: i === 0 ? 1 : 0,
  }))
}

describe('the settings page', () => {
  it('shows the manager rows by the record it loads, and puts that record in the store', async () => {
    // the store still says manager; the server no longer does
    signInAs(MEMBER, { channelMaster: true })
    await open(COMPANY)
    expect(testIds(COMPANY, 'applies')).toHaveLength(1)
    await open(SETTING, 'navigate')
    expect(testIds(SETTING, 'manager-rows')).toHaveLength(0)
    expect(testIds(SETTING, 'exit')).toHaveLength(1)
    // The loaded record has replaced the wrong value in the store as well.
    expect(store.getters.userInfo.channelMaster).toBe(false)

    // The opposite disagreement: the store denies the role and the server confirms it, so the
    // manager rows have to appear.
    signInAs(MANAGER, { channelMaster: false })
    await open(SETTING)
    expect(testIds(SETTING, 'modify').map((r) => r.find('.kit-list-item__title').text())).toEqual([
      '修改组织信息',
    ])
    expect(testIds(SETTING, 'transfer')).toHaveLength(1)
  })

  it('shows why the user record did not load, and shows no manager rows', async () => {
    server.use(api.get('/user/userInfo', () => bizError('用户服务繁忙')))
    signInAs(MANAGER)
    await open(SETTING)
    expect(tip(SETTING).text).toBe('用户服务繁忙')
    // The user is the manager, yet the rows stay away, because they depend on a record that did
    // not load.
    expect(testIds(SETTING, 'manager-rows')).toHaveLength(0)
  })

  it('hands the loaded record to the form, whose texts survive the route, and opens the transfer', async () => {
    // The texts hold &, #, ? and =, the characters with a meaning in an address. The comparison of
    // the parsed info below fails if one of them cuts the JSON short.
    const record = { ...channelById(3001), name: '张&李车队', address: '科技园3#楼?a=1' }
    server.use(api.post(INFO, () => ok(record)))
    signInAs(MANAGER)
    await open(SETTING)
    await tapTo(SETTING, 'modify', CREATE)
    expect(top()?.options.pageType).toBe('modify')
    expect(JSON.parse(top()?.options.info ?? '')).toEqual(record)
    expect(page(CREATE).get('[data-testid=name-row] input').element).toHaveProperty(
      'value',
      '张&李车队',
    )
    await navigateBack()
    await settle()
    await tapTo(SETTING, 'transfer', CHANGE)
  })

  it('leaves the organisation after the question and ends on the personal tab', async () => {
    signInAs(MEMBER)
    await open(SETTING)
    await tap(SETTING, 'exit')
    await answer(SETTING, '确定退出组织吗', 'confirm')
    expect(callsTo(at('/userExit'))).toHaveLength(1)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/my'))
    // In the mock data a channelId of 0 means that the user belongs to no organisation.
    expect(state.users.find((u) => u.id === MEMBER)?.channelId).toBe(0)
  })

  it("stays with the server's message when leaving is refused, and sends nothing on cancel", async () => {
    signInAs(MANAGER)
    await open(SETTING)
    await tap(SETTING, 'exit')
    await answer(SETTING, '确定退出组织吗', 'cancel')
    // The cancelled question has sent nothing, so the refusal tested next comes from the second
    // tap alone.
    expect(callsTo(at('/userExit'))).toHaveLength(0)
    await tap(SETTING, 'exit')
    await answer(SETTING, '确定退出组织吗', 'confirm')
    expect(tip(SETTING).text).toBe('请先将组织权限转让给其他成员')
    expect(top()?.route).toBe(SETTING.slice(1))
  })
})

describe('the manager transfer', () => {
  it('lists the members but the manager and hands the role over without a reload', async () => {
    signInAs(MANAGER)
    await open(CHANGE)
    // The manager 李建国 is left out, so the first row, index 0, is 陈志强 with the id 20011.
    const names = ['陈志强', '刘伟', '张海涛', '黄晓东', '何平', '张国栋', '黄海']
    expect(memberNames(CHANGE)).toEqual(names)
    expect(testIds(CHANGE, 'member')[0]?.get('[data-testid=note]').text()).toBe('13600136001')
    await tap(CHANGE, 'member')
    await answer(CHANGE, '确定转让组织权限给陈志强吗？', 'confirm')
    expect(callsTo(at('/masterChange')).map((c) => [c.method, c.rawQuery, c.body])).toEqual([
      ['POST', 'userId=20011', {}],
    ])
    expect(tip(CHANGE).text).toBe('转让成功')
    expect(tip(CHANGE).style).toContain(TIP_COLOURS.success)
    // The list still shows the same names although the role has moved, since it is not loaded
    // again after the transfer.
    expect(memberNames(CHANGE)).toEqual(names)
    expect(callsTo(MEMBERS)).toHaveLength(1)
    expect(top()?.route).toBe(CHANGE.slice(1))
  })

  it("shows the empty panel to a manager alone, and a refused transfer's message", async () => {
    // The one member is the manager, who is not offered as a successor, so the list on the page is
    // empty although the answer was not.
    server.use(api.post(MEMBERS, () => ok([{ userId: 1, name: '李建国', isMaster: 1 }])))
    signInAs(MANAGER)
    await open(CHANGE)
    expect(page(CHANGE).get('[data-testid=x-list-empty]').text()).toContain('暂无数据')

    server.use(
      api.post(MEMBERS, () => ok(channelMembers())),
      api.post(at('/masterChange'), () => bizError('该成员未实名认证')),
    )
    await open(CHANGE)
    // Index 1 counts without the manager: 陈志强 is at 0 and 刘伟 at 1.
    await tap(CHANGE, 'member', 1)
    await answer(CHANGE, '确定转让组织权限给刘伟吗？', 'confirm')
    expect(tip(CHANGE).text).toBe('该成员未实名认证')
  })
})

describe('the create-or-join page', () => {
  it.each<[string, RouteUrl, Record<string, string>]>([
    ['create', CREATE, { pageType: 'create' }],
    ['join', '/pages/my/company/join', {}],
  ])('%s opens %s', async (id, route, query) => {
    signInAs(LONER)
    await open(INITIAL)
    await tapTo(INITIAL, id, route)
    expect(top()?.options).toEqual(query)
  })
})

describe('the organisation form', () => {
  const REGIST = at('/channelRegist')
  const EDIT = at('/editChannel')
  const form = () => page(CREATE)

  // Choosing takes two steps, the entry and then the confirm button. The position counts from 0,
  // where 请选择 stands; in the create test position 1 is sent as type 1.
  async function pick(position: number) {
    await form().get('[data-testid=type-row]').trigger('click')
    await form().findAll('.van-picker-column__item')[position]?.trigger('click')
    await settle()
    await form().get('[data-testid=picker-confirm]').trigger('click')
    await settle()
  }
  const typeName = (text: string) => form().get('[data-testid=name-row] input').setValue(text)
  const typeCode = async (code: string) => {
    await form().get('[data-testid=sms-field] input').setValue(code)
    await settle()
  }
  const submit = async () => {
    await form().get('[data-testid=submit] .x-btn').trigger('click')
    await settle()
  }
  // The tests run in the order type, name, code, and the first failure decides the warning. In the
  // last case a name of blanks passes, so the code of 3 digits is what stops the form.
  it.each([
    ['the type still at 请选择', null, '顺达', '1234', '请选择组织类型'],
    ['no name', 1, '', '1234', '请输入组织名称'],
    ['a code typed to 3 digits, after a name of blanks', 1, '   ', '123', '请输入短信验证码'],
  ])('stops at the first failing test: %s', async (_, type, name, code, warning) => {
    signInAs(LONER)
    await open(`${CREATE}?pageType=create`)
    // A null leaves the picker untouched, which is how the form stays at 请选择.
    if (type !== null) await pick(type)
    await typeName(name)
    await typeCode(code)
    await submit()
    expect(tip(CREATE).text).toBe(warning)
    expect(tip(CREATE).style).toContain(TIP_COLOURS.warning)
    expect(callsTo(REGIST)).toHaveLength(0)
    // A warning must not clear what was typed.
    expect(form().get('[data-testid=name-row] input').element).toHaveProperty('value', name)
  })

  // Called directly, without a page. A code of 5 characters gets a different warning from one that
  // is too short. The type may be the text '5' as well as a number, and an empty warning means
  // that the form may be sent.
  it.each([
    ['a type of 0', { ...newChannelForm(), name: 'a', smsCode: '1234' }, '请选择组织类型'],
    [
      'a code of 5 characters',
      { ...newChannelForm(), type: 2, name: 'a', smsCode: '12345' },
      '短信验证码格式错误',
    ],
    [
      'a complete form',
      { ...newChannelForm(), type: '5' as never, name: ' ', smsCode: '1234' },
      '',
    ],
  ])('checks %s', (_, info, warning) => {
    expect(formWarning(info)).toBe(warning)
  })

  it('hides the keyboard on a tap on the type row', async () => {
    signInAs(LONER)
    await open(`${CREATE}?pageType=create`)
    const input = form().get('[data-testid=name-row] input').element as HTMLInputElement
    input.focus()
    // Confirms that the field really had the focus; otherwise the last expectation would pass even
    // if the tap did nothing.
    expect(document.activeElement).toBe(input)
    await form().get('[data-testid=type-row]').trigger('click')
    expect(document.activeElement).not.toBe(input)
  })

  it('creates the organisation with an empty place, then switches to the personal tab after 1000 ms', async () => {
    signInAs(LONER)
    await open(`${CREATE}?pageType=create`)
    expect(titleText()).toBe('创建组织')
    await pick(1)
    await typeName('小明汽修店')
    await typeCode('1234')
    await submit()
    // The place was never chosen and goes out as empty texts and zero coordinates. The mobile was
    // not typed in this test either, yet it is part of the request.
    expect(callsTo(REGIST).map((c) => c.body)).toEqual([
      {
        id: 0,
        type: 1,
        name: '小明汽修店',
        province: '',
        city: '',
        district: '',
        address: '',
        latitude: 0,
        longitude: 0,
        mobile: '13900139000',
        smsCode: '1234',
      },
    ])
    expect(form().text()).toContain('创建成功, 1s后自动跳转到...')
    // a tap on the panel's page sends nothing more
    await vi.advanceTimersByTimeAsync(999)
    expect(top()?.route).toBe(CREATE.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/my'))
    expect(state.users.find((u) => u.id === LONER)?.channelName).toBe('小明汽修店')
  })

  it('ignores a second tap while the request is out', async () => {
    let release = () => {}
    // With the answer held back, the second submit below falls into the time when the first is
    // still out.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.post(REGIST, async () => {
        await held
        return ok(3101)
      }),
    )
    signInAs(LONER)
    await open(`${CREATE}?pageType=create`)
    await pick(3)
    await typeName('小明车队')
    await typeCode('1234')
    await submit()
    await submit()
    release()
    await settle()
    // Counted after the answer, so a second request that was only postponed would be noticed too.
    expect(callsTo(REGIST)).toHaveLength(1)
    expect(form().text()).toContain('创建成功')
  })

  it('keeps the form after a refused request and sends it again', async () => {
    signInAs(LONER)
    await open(`${CREATE}?pageType=create`)
    await pick(1)
    // This is the name of organisation 3001, so the mock back-end refuses it as taken.
    await typeName('顺达物流车队')
    await typeCode('1234')
    await submit()
    expect(tip(CREATE).text).toBe('组织名称已存在')
    expect(tip(CREATE).style).toContain(TIP_COLOURS.error)
    // Only the name is typed again. That the second request succeeds shows that the type and the
    // code outlived the refusal.
    await typeName('小明汽修店')
    await submit()
    expect(callsTo(REGIST)).toHaveLength(2)
    expect(form().text()).toContain('创建成功')
  })

  it('modifies with every loaded field, the district unchanged however often it is saved, and goes back', async () => {
    const channel = channelById(3001)
    // Changes the mock back-end's own record before the settings page loads it, so that there is a
    // known district to follow through both saves.
    if (channel) channel.district = '南山区'
    signInAs(MANAGER)
    await open(SETTING)
    // The second round starts from what the first one saved. A district altered a little by each
    // load or save would therefore differ in the second request.
    for (const name of ['顺达物流运输车队', '顺达运输']) {
      await tapTo(SETTING, 'modify', CREATE)
      expect(titleText()).toBe('修改组织信息')
      expect(form().get('[data-testid=type-row]').text()).toContain('车队')
      await typeName(name)
      await typeCode('1234')
      await submit()
      expect(form().text()).toContain('修改成功, 1s后自动返回...')
      // The success panel goes back by itself after 1000 ms; the next round needs the settings
      // page on top again.
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(top()?.route).toBe(SETTING.slice(1)))
      await settle()
    }
    const bodies = callsTo(EDIT).map((c) => c.body as Record<string, unknown>)
    expect(bodies.map((b) => [b.id, b.name, b.province, b.city, b.district])).toEqual([
      [3001, '顺达物流运输车队', '广东省', '深圳市', '南山区'],
      [3001, '顺达运输', '广东省', '深圳市', '南山区'],
    ])
    // The place, the coordinates and the manager's name were not touched in this test, so they
    // have to come through from the loaded record.
    expect(bodies[0]).toMatchObject({
      type: 3,
      address: '深南中路顺达物流园A栋',
      latitude: 22.543099,
      longitude: 114.057868,
      masterName: '李建国',
      mobile: '13800138000',
      smsCode: '1234',
    })
    expect(channelById(3001)?.district).toBe('南山区')
  })

  it.each([
    ['text that is no JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['nothing', undefined],
  ])('starts modify mode from the empty record on %s', async (_, info) => {
    // The parser is tested first on its own and then through the page. A list is valid JSON but no
    // record, so it counts as nothing, like broken text.
    expect(formFromQuery(info)).toEqual(newChannelForm())
    signInAs(MANAGER)
    await open(
      info === undefined
        ? `${CREATE}?pageType=modify`
        : `${CREATE}?pageType=modify&info=${encodeURIComponent(info)}`,
    )
    expect(titleText()).toBe('修改组织信息')
    expect(form().get('[data-testid=type-row]').text()).toContain('请选择')
    // The empty record has no type, so the form stops at its first test.
    await submit()
    expect(tip(CREATE).text).toBe('请选择组织类型')
  })

  it("shows a failed modification's message and stays", async () => {
    signInAs(MEMBER)
    // This member is not the manager of 3001, so the form opens with the record but the server
    // refuses the change.
    await open(createRoute('modify', { ...channelById(3001) }))
    await typeName('别人的车队')
    await typeCode('1234')
    await submit()
    expect(tip(CREATE).text).toBe('您不是该组织的管理员')
    // The time after which a successful change goes back. Still being on the form shows that no
    // return was started.
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()?.route).toBe(CREATE.slice(1))
  })
})

describe('the payment page', () => {
  // The phone may name providers that the page has no button for: appleiap is left out, and the
  // other two keep their order.
  it.each([
    [
      ['alipay', 'wxpay', 'appleiap'],
      ['支付宝', '微信'],
    ],
    [['wxpay'], ['微信']],
    [[], []],
  ])('with the providers %j shows %j', async (providers, buttons) => {
    fakeNative({ getPaymentProviders: async () => providers })
    signInAs(MANAGER)
    await open('/pages/my/company/payment')
    expect(testIds('/pages/my/company/payment', 'provider').map((b) => b.text())).toEqual(buttons)
  })

  it('shows no button when the phone cannot list them', async () => {
    // A rejected request has to end like an empty list, with no buttons on the page.
    fakeNative({ getPaymentProviders: () => Promise.reject(new Error('no service')) })
    signInAs(MANAGER)
    await open('/pages/my/company/payment')
    expect(testIds('/pages/my/company/payment', 'provider')).toHaveLength(0)
  })
})
