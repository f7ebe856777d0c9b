/** Truck authorisations: the granted list and its badge, the new requests and their detail. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok, page as pageOf } from '../../mock/envelope'
import { getCurrentPages, navigateBack } from '@/platform'
import { servicePrefix } from '@/common/settings'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'
import { answerDialog, dialogLoaded, dialogText } from '../helpers/dialog'

captureLog()

const AUTH = '/pages/my/authorize/authorize'
const NEW = '/pages/my/authorize/new-apply'
const DETAIL = '/pages/my/authorize/apply-detail'
const LIST = servicePrefix.truckApply + '/applyList'
const EDIT = servicePrefix.truckApply + '/editApplay'

let shell: VueWrapper

loadPagesFirst(
  '/pages/my/authorize/authorize',
  '/pages/my/authorize/new-apply',
  '/pages/my/authorize/apply-detail',
)

beforeEach(() => {
  shell = mountApp().shell
  signIn()
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

const view = (path: string) => shell.get(`[data-route="${path}"]`)
const top = () => getCurrentPages().at(-1)?.route
const listCalls = (status: string) =>
  calls.filter((c) => c.path === LIST && c.query.status === status)
const edits = () => calls.filter((c) => c.path === EDIT).map((c) => c.rawQuery)
const tip = (path: string) => {
  const t = view(path).find('.zq-tip')
  return t.exists() ? t.text() : ''
}
const rowsOf = (path: string, testid: string) =>
  view(path)
    .findAll(`[data-testid=${testid}]`)
    .map((r) => r.text().replace(/\s+/g, ' ').trim())

const tapDelete = (path: string, index: number) =>
  view(path).findAll('[data-testid=delete]').at(index)?.trigger('click')

async function open(url: RouteUrl, how?: 'relaunch' | 'navigate') {
  await openRoute(shell, url, how)
  await dialogLoaded(view(url.split('?')[0] ?? url))
}

const granted = (ids: number[]) =>
  ids.map((id, i) => ({
    id,
    applyUserName: `用户${id}`,
    applyUserMobile: `1360000${String(id).padStart(4, '0')}`,
    createTime: `2026-12-0${i + 1} 10:00:00`,
    isMaster: i === 0 ? 1 : 0,
  }))

/** Holds the next decision or deletion until the test lets it answer. */
function holdEdits(answer: () => Response = () => ok(true)) {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    api.post(EDIT, async () => {
      await held
      return answer()
    }),
  )
  return () => release()
}

describe('authorisation page', () => {
  it('counts the new requests with 100 rows of status 1, silently, and shows the total 130', async () => {
    await open(AUTH)
    await vi.waitFor(() => expect(listCalls('1')).toHaveLength(1))
    expect(listCalls('1')[0]).toMatchObject({
      rawQuery: 'status=1',
      body: { pageIndex: 1, pageSize: 100 },
    })
    await vi.waitFor(() =>
      expect(view(AUTH).get('[data-testid=new-apply] [data-testid=badge]').text()).toBe('130'),
    )

    // a failed count on the next show is not shown and keeps the badge
    server.use(
      api.post(LIST, ({ request }) =>
        new URL(request.url).searchParams.get('status') === '1'
          ? bizError('统计服务异常')
          : undefined,
      ),
    )
    await open(NEW, 'navigate')
    await navigateBack()
    await settle()
    await vi.waitFor(() => expect(listCalls('1').length).toBeGreaterThanOrEqual(3))
    expect(view(AUTH).get('[data-testid=badge]').text()).toBe('130')
    expect(tip(AUTH)).toBe('')
  })

  it('lists the granted accesses with page 1 of 15 and ?status=2, name, 管理员, mobile and time', async () => {
    await open(AUTH)
    expect(listCalls('2')).toHaveLength(1)
    expect(JSON.stringify(listCalls('2')[0]?.body)).toBe('{"pageIndex":1,"pageSize":15}')
    expect(listCalls('2')[0]?.rawQuery).toBe('status=2')
    const rows = view(AUTH).findAll('[data-testid=granted-row]')
    expect(rows).toHaveLength(4)
    const first = view(AUTH).get('[data-testid=granted-row]')
    expect(first.find('[data-testid=title-line]').text()).toBe('陈志强')
    expect(first.find('[data-testid=note]').text()).toBe('13600136001')
    expect(first.find('.kit-list-item__arrow').exists()).toBe(false)
    expect(rows[1]?.find('[data-testid=master]').text()).toBe('管理员')
    expect(first.find('[data-testid=master]').exists()).toBe(false)
    // a tap on the row itself leads nowhere
    await first.trigger('click')
    await settle()
    expect(top()).toBe(AUTH.slice(1))
  })

  it('deletes the third row (id 44) after asking, and takes it out only once the server agreed', async () => {
    server.use(api.post(LIST, () => pageOf(granted([42, 43, 44, 45]), 1, 15)))
    await open(AUTH)
    const release = holdEdits()
    await tapDelete(AUTH, 2)
    await vi.waitFor(() => expect(dialogText(view(AUTH))).toBe('确定删除授权吗？'))
    await answerDialog(view(AUTH), 'confirm')
    await vi.waitFor(() => expect(edits()).toEqual(['status=1&applyId=44']))
    await settle()
    expect(rowsOf(AUTH, 'granted-row')).toHaveLength(4)
    release()
    await settle()
    const names = view(AUTH)
      .findAll('[data-testid=granted-row] [data-testid=title-line]')
      .map((t) => t.text().replace('管理员', '').trim())
    expect(names).toEqual(['用户42', '用户43', '用户45'])
  })

  it('keeps the row and shows why when the deletion fails; a cancelled dialog sends nothing', async () => {
    await open(AUTH)
    await tapDelete(AUTH, 0)
    await answerDialog(view(AUTH), 'cancel')
    await settle()
    expect(edits()).toEqual([])

    server.use(api.post(EDIT, () => bizError('申请不存在')))
    await tapDelete(AUTH, 0)
    await answerDialog(view(AUTH), 'confirm')
    await vi.waitFor(() => expect(tip(AUTH)).toBe('申请不存在'))
    expect(view(AUTH).findAll('[data-testid=granted-row]')).toHaveLength(4)
  })

  it('reloads the granted list from page 1 ten ms after a return', async () => {
    await open(AUTH)
    await open(NEW, 'navigate')
    calls.splice(0)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await navigateBack()
    await flushPromises()
    expect(listCalls('2')).toHaveLength(0)
    vi.advanceTimersByTime(10)
    vi.useRealTimers()
    await vi.waitFor(() => expect(listCalls('2')).toHaveLength(1))
    expect(listCalls('2')[0]?.body).toEqual({ pageIndex: 1, pageSize: 15 })
  })

  it('shows the server message and 加载失败 when the list cannot load', async () => {
    server.use(api.post(LIST, () => bizError('授权服务异常')))
    await open(AUTH)
    await vi.waitFor(() => expect(tip(AUTH)).toBe('授权服务异常'))
    expect(view(AUTH).get('[data-testid=x-list-empty]').text()).toContain('加载失败')
  })
})

describe('new requests', () => {
  it('lists status 1 and deletes the swiped request by its id after 确定删除申请吗？', async () => {
    await open(NEW)
    expect(listCalls('1')[0]?.body).toEqual({ pageIndex: 1, pageSize: 15 })
    expect(view(NEW).findAll('[data-testid=apply-row]')).toHaveLength(15)
    const release = holdEdits()
    await tapDelete(NEW, 1)
    await answerDialog(view(NEW), 'confirm')
    await vi.waitFor(() => expect(edits()).toEqual(['status=1&applyId=41002']))
    release()
    await settle()
    expect(view(NEW).text()).not.toContain('周明')
    expect(view(NEW).findAll('[data-testid=apply-row]')).toHaveLength(14)
  })

  it('opens the detail with the row as info, and reloads on return so a decision shows', async () => {
    await open(NEW)
    await view(NEW).find('[data-testid=apply-row] .van-cell').trigger('click')
    await vi.waitFor(() => expect(top()).toBe(DETAIL.slice(1)))
    await settle()
    const info = JSON.parse(getCurrentPages().at(-1)?.options.info ?? '') as { id: number }
    expect(info).toMatchObject({ id: 41001, applyUserName: '孙建华' })
    expect(view(DETAIL).text()).toContain('孙建华')

    await view(DETAIL).get('[data-testid=agree]').trigger('click')
    await vi.waitFor(() => expect(view(DETAIL).text()).toContain('授权成功，1s自动返回...'))
    calls.splice(0)
    await vi.waitFor(() => expect(top()).toBe(NEW.slice(1)), { timeout: 2000 })
    await vi.waitFor(() => expect(listCalls('1')).toHaveLength(1))
    await settle()
    expect(view(NEW).text()).not.toContain('孙建华')
  })
})

describe('request detail', () => {
  const record = {
    id: 41002,
    applyUserName: '周明',
    applyUserMobile: '13612340002',
    createTime: '2026-12-31 19:20:00',
    isMaster: 1,
  }
  const detail = (info: unknown = record): RouteUrl =>
    `${DETAIL}?info=${encodeURIComponent(typeof info === 'string' ? info : JSON.stringify(info))}`

  async function openDetail(info?: unknown) {
    await open(NEW)
    await open(detail(info), 'navigate')
  }

  const rows = () =>
    view(DETAIL)
      .findAll('.van-cell')
      .map((c) => c.text().replace(/\s+/g, ''))

  it('shows the applicant, phone and time, and agrees at once with status 2', async () => {
    await openDetail()
    expect(rows()).toEqual(['申请人周明', '联系电话13612340002', '申请时间2026-12-3119:20:00'])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await view(DETAIL).get('[data-testid=agree]').trigger('click')
    await settle()
    expect(edits()).toEqual(['status=2&applyId=41002'])
    expect(view(DETAIL).text()).toContain('授权成功，1s自动返回...')
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(top()).toBe(DETAIL.slice(1))
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toBe(NEW.slice(1)))
  })

  it('asks 确定拒绝申请吗 before refusing: a cancel sends nothing, a confirm sends 3 and the same panel', async () => {
    await openDetail()
    await view(DETAIL).get('[data-testid=refuse]').trigger('click')
    await vi.waitFor(() => expect(dialogText(view(DETAIL))).toBe('确定拒绝申请吗'))
    await answerDialog(view(DETAIL), 'cancel')
    await settle()
    expect(edits()).toEqual([])
    await view(DETAIL).get('[data-testid=refuse]').trigger('click')
    await answerDialog(view(DETAIL), 'confirm')
    await vi.waitFor(() => expect(view(DETAIL).text()).toContain('授权成功，1s自动返回...'))
    expect(edits()).toEqual(['status=3&applyId=41002'])
  })

  it('sends one decision for a double tap and keeps both buttons off while it is out', async () => {
    await openDetail()
    const release = holdEdits()
    const agree = view(DETAIL).get('[data-testid=agree]')
    await agree.trigger('click')
    await agree.trigger('click')
    await view(DETAIL).get('[data-testid=refuse]').trigger('click')
    await settle()
    expect(dialogText(view(DETAIL))).toBeNull()
    expect(edits()).toEqual(['status=2&applyId=41002'])
    release()
    await vi.waitFor(() => expect(view(DETAIL).text()).toContain('授权成功'))
    expect(edits()).toHaveLength(1)
  })

  it('stays with the server message and working buttons when a decision fails', async () => {
    server.use(api.post(EDIT, () => bizError('该申请已处理')))
    await openDetail()
    await view(DETAIL).get('[data-testid=agree]').trigger('click')
    await vi.waitFor(() => expect(tip(DETAIL)).toBe('该申请已处理'))
    expect(view(DETAIL).text()).not.toContain('授权成功')
    await view(DETAIL).get('[data-testid=agree]').trigger('click')
    await vi.waitFor(() => expect(edits()).toHaveLength(2))
  })

  it.each([
    ['text that is not JSON', '{周明'],
    ['a list', '[1,2]'],
    ['nothing', ''],
  ])('shows an empty detail for %s and sends nothing', async (_, info) => {
    await openDetail(info)
    expect(rows()).toEqual(['申请人', '联系电话', '申请时间'])
    await view(DETAIL).get('[data-testid=agree]').trigger('click')
    await view(DETAIL).get('[data-testid=refuse]').trigger('click')
    await settle()
    expect(edits()).toEqual([])
    expect(view(DETAIL).get('[data-testid=agree]').attributes('aria-disabled')).toBe('true')
  })
})
