/** Messages: the list by day with its bulk actions, and one message with its body rows. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, page as pageOf } from '../../mock/envelope'
import { getCurrentPages } from '@/platform'
import { servicePrefix } from '@/common/settings'
import type { RouteUrl } from '@/page-table'
import { readBody } from '@/pages/my/message/parts/message'
import { signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'
import { answerDialog, dialogLoaded, dialogText } from '../helpers/dialog'

captureLog()

const LIST_PAGE = '/pages/my/message/message'
const DETAIL = '/pages/my/message/detail'
const msg = (path: string) => servicePrefix.msg + path

let shell: VueWrapper

loadPagesFirst('/pages/my/message/message', '/pages/my/message/detail')

beforeEach(() => {
  shell = mountApp().shell
  signIn()
})

// Timers are real in this suite, so anything that takes time is awaited with vi.waitFor or
// settle().
afterEach(() => shell.unmount())

/**
 * Throws when the page is not mounted, so a missed navigation fails at the first lookup.
 */
const view = (path: string) => shell.get(`[data-route="${path}"]`)
const top = () => getCurrentPages().at(-1)?.route
/**
 * Reads the shared request log. Tests empty it with calls.splice(0), which clears the array in
 * place; the log is imported, so it could not be replaced by a new array here.
 */
const callsTo = (path: string) => calls.filter((c) => c.path === msg(path))
/**
 * An empty string means that no tip is in the page, which lets a test assert its absence with a
 * plain comparison.
 */
const tip = (path: string) => {
  const t = view(path).find('.zq-tip')
  return t.exists() ? t.text() : ''
}

async function open(url: RouteUrl, how?: 'relaunch' | 'navigate') {
  await openRoute(shell, url, how)
  // The query is cut off because data-route holds the path alone. Waiting for the dialog here lets
  // tests open and read it straight afterwards.
  await dialogLoaded(view(url.split('?')[0] ?? url))
}

const dots = () =>
  view(LIST_PAGE)
    .findAll('[data-testid=dot]')
    .map((d) => (d.classes('message__dot--unread') ? 'red' : 'white'))

/** Opens the list's floating button and picks an item. */
async function fab(text: string) {
  await view(LIST_PAGE).get('[data-testid=fab-main]').trigger('click')
  const item = view(LIST_PAGE)
    .findAll('[data-testid=fab-item]')
    .find((i) => i.text() === text)
  // A text that matches no item taps nothing, and the test then fails while waiting for the
  // dialog.
  await item?.trigger('click')
}

/**
 * The defaults describe an unread message of type 0; `extra` is spread last, so it overrides them.
 */
const record = (id: number, createTime: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `消息${id}`,
  type: 0,
  isRead: 0,
  createTime,
  content: '',
  ...extra,
})

describe('message list', () => {
  it('heads each day with its date and keeps the server order below it', async () => {
    // The first two share a day but are out of order by both id and time, so a list that sorted
    // them either way would fail.
    const rows = [
      record(3, '2026-12-31 08:00:00'),
      record(1, '2026-12-31 18:00:00', { type: 2, isRead: 1 }),
      record(2, '2026-12-30 09:00:00', { type: 1 }),
    ]
    server.use(api.post(msg('/getMsgList'), () => pageOf(rows, 1, 15)))
    await open(LIST_PAGE)
    // the section header loads with the first page that draws one
    await vi.waitFor(() => expect(view(LIST_PAGE).findAll('[data-testid=day]')).toHaveLength(2), {
      timeout: 5000,
    })
    // One query for headers and rows returns them in document order, so a single array proves that
    // each header stands above its own messages.
    const shown = view(LIST_PAGE)
      .findAll('[data-testid=day], [data-testid=message-row]')
      .map((r) =>
        r.attributes('data-testid') === 'day'
          ? r.text()
          : `${r.get('[data-testid=title-line]').text()} ${r.get('[data-testid=type]').text()}`,
      )
    expect(shown).toEqual([
      '2026-12-31',
      '消息3 个人消息',
      '消息1 系统消息',
      '2026-12-30',
      '消息2 组织消息',
    ])
    expect(dots()).toEqual(['red', 'white', 'red'])
    expect(callsTo('/getMsgList')[0]?.body).toEqual({ pageIndex: 1, pageSize: 15 })
  })

  it('turns the dot white at once and opens the detail with the whole record, & and # kept', async () => {
    // Both signs have a meaning in an address: unencoded, & would split the record and # would cut
    // it off.
    const rows = [record(7, '2026-12-31 08:00:00', { title: '保养 & 年检 #2', content: 'a=1&b=2' })]
    server.use(api.post(msg('/getMsgList'), () => pageOf(rows, 1, 15)))
    await open(LIST_PAGE)
    await view(LIST_PAGE).get('[data-testid=message-row] .van-cell').trigger('click')
    // Checked before waiting for the detail page, so the dot cannot owe its colour to a reload.
    expect(dots()).toEqual(['white'])
    await vi.waitFor(() => expect(top()).toBe(DETAIL.slice(1)))
    const info = JSON.parse(getCurrentPages().at(-1)?.options.info ?? '') as object
    expect(info).toEqual(rows[0])
    await settle()
    expect(view(DETAIL).text()).toContain('保养 & 年检 #2')
    expect(view(DETAIL).text()).toContain('a=1&b=2')
  })

  it.each([
    ['标记已读', '确定将全部消息标为已读吗？', 'type=0'],
    ['清空消息', '确定清空消息吗？', 'type=1'],
  ])('%s asks %s, sends %s and reloads from page 1', async (item, question, query) => {
    await open(LIST_PAGE)
    // An unread message has to exist beforehand, or the check for no red dots afterwards would
    // prove nothing.
    expect(dots()).toContain('red')
    await fab(item)
    await vi.waitFor(() => expect(dialogText(view(LIST_PAGE))).toBe(question))
    // Drops the first load from the log, so that the exact comparison below covers just the action
    // and the reload, in that order.
    calls.splice(0)
    await answerDialog(view(LIST_PAGE), 'confirm')
    await vi.waitFor(() => expect(callsTo('/getMsgList')).toHaveLength(1))
    expect(calls.map((c) => [c.path, c.rawQuery])).toEqual([
      [msg('/editAllMsg'), query],
      [msg('/getMsgList'), ''],
    ])
    expect(callsTo('/getMsgList')[0]?.body).toEqual({ pageIndex: 1, pageSize: 15 })
    await settle()
    if (query === 'type=0') {
      // An empty list has no red dots either, so the rows must be shown to have survived.
      expect(dots().length).toBeGreaterThan(0)
      expect(dots()).not.toContain('red')
    } else {
      expect(view(LIST_PAGE).findAll('[data-testid=message-row]')).toHaveLength(0)
      expect(view(LIST_PAGE).get('[data-testid=x-list-empty]').text()).toContain('暂无数据')
    }
  })

  it('keeps the rows and reloads nothing when a bulk action fails; a tap on the mask sends nothing', async () => {
    await open(LIST_PAGE)
    const before = view(LIST_PAGE).findAll('[data-testid=message-row]').length
    await fab('清空消息')
    await vi.waitFor(() => expect(dialogText(view(LIST_PAGE))).not.toBeNull())
    await view(LIST_PAGE).get('.van-overlay').trigger('click')
    await vi.waitFor(() => expect(dialogText(view(LIST_PAGE))).toBeNull())
    // The mask closes the dialog like a cancel: nothing was sent.
    expect(callsTo('/editAllMsg')).toHaveLength(0)

    // Added only now, so the first half ran against the normal answers.
    server.use(api.post(msg('/editAllMsg'), () => bizError('消息服务繁忙')))
    calls.splice(0)
    await fab('清空消息')
    await answerDialog(view(LIST_PAGE), 'confirm')
    await vi.waitFor(() => expect(tip(LIST_PAGE)).toBe('消息服务繁忙'))
    // The log was emptied just before, so zero means that the failure caused no reload; the
    // unchanged row count shows that nothing was removed locally either.
    expect(callsTo('/getMsgList')).toHaveLength(0)
    expect(view(LIST_PAGE).findAll('[data-testid=message-row]')).toHaveLength(before)
  })

  it('shows the server message and 加载失败 when the list cannot load', async () => {
    server.use(api.post(msg('/getMsgList'), () => bizError('消息服务异常')))
    await open(LIST_PAGE)
    await vi.waitFor(() => expect(tip(LIST_PAGE)).toBe('消息服务异常'))
    expect(view(LIST_PAGE).get('[data-testid=x-list-empty]').text()).toContain('加载失败')
  })
})

describe('message detail', () => {
  const detail = (info: unknown): RouteUrl =>
    `${DETAIL}?info=${encodeURIComponent(typeof info === 'string' ? info : JSON.stringify(info))}`
  const rows = () =>
    view(DETAIL)
      .findAll('.van-cell')
      .map((c) => {
        const value = c.find('.kit-list-item__right-text')
        // Label and value are joined by a space; trim() removes it when the value is empty, so an
        // empty body reads just 内容.
        return [c.get('[data-testid=title-line]').text(), value.exists() ? value.text() : '']
          .join(' ')
          .trim()
      })

  // Only a JSON record is split into one row per label. The text null and the list parse as JSON
  // too but are no records, so they stay a single text, as does the sentence whose time contains a
  // colon.
  it.each([
    [
      'a record of two labels',
      JSON.stringify({ 车牌号: '粤B12345', 剩余天数: '12天' }),
      ['车牌号 粤B12345', '剩余天数 12天'],
    ],
    ['a plain text', '你好', ['内容 你好']],
    ['an empty body', '', ['内容']],
    ['a sentence with a time of day', '将于10:00到期', ['内容 将于10:00到期']],
    ['the text null', 'null', ['内容 null']],
    [
      'a list of records',
      JSON.stringify([{ 车牌号: '粤B12345' }]),
      ['内容 [{"车牌号":"粤B12345"}]'],
    ],
  ])('shows %s under the subject, type and time', async (_, content, bodyRows) => {
    // The list is opened first so that the detail page lies on top of it, as in use.
    await open(LIST_PAGE)
    await open(
      detail({
        id: 80003,
        title: '提醒',
        type: 2,
        isRead: 0,
        createTime: '2026-12-31 08:00:00',
        content,
      }),
      'navigate',
    )
    expect(rows()).toEqual(['主题 提醒', '类型 系统消息', '时间 2026-12-31 08:00:00', ...bodyRows])
  })

  // Traced by value: 1 becomes '1', the nested record its JSON text, and null an empty string. The
  // keys come as b, a, c, so they are not sorted.
  it('reads values that are not texts as text and keeps the key order', () => {
    expect(readBody('{"b":1,"a":{"x":true},"c":null}')).toEqual({
      oneContent: false,
      rows: [
        { label: 'b', value: '1' },
        { label: 'a', value: '{"x":true}' },
        { label: 'c', value: '' },
      ],
    })
  })

  it('marks the message read on opening, and deletes it after asking, then goes back without a tip', async () => {
    await open(LIST_PAGE)
    // two alarms are listed; the first one goes
    const alarms = () =>
      view(LIST_PAGE)
        .findAll('[data-testid=message-row] [data-testid=title-line]')
        .filter((t) => t.text() === '故障告警').length
    expect(alarms()).toBe(2)
    await open(
      detail({
        id: 80001,
        title: '故障告警',
        type: 0,
        createTime: '2026-12-31 09:26:00',
        content: '',
      }),
      'navigate',
    )
    await vi.waitFor(() => expect(callsTo('/editMsg')).toHaveLength(1))
    // type=0 marks as read and type=1 deletes, both through the same endpoint, so the query is
    // what tells them apart.
    expect(callsTo('/editMsg')[0]).toMatchObject({ rawQuery: 'type=0', body: { list: [80001] } })

    await view(DETAIL).get('[data-testid=delete]').trigger('click')
    await vi.waitFor(() => expect(dialogText(view(DETAIL))).toBe('确定删除消息吗？'))
    // Removes the read mark from the log, so that calls[0] is the deletion.
    calls.splice(0)
    await answerDialog(view(DETAIL), 'confirm')
    await vi.waitFor(() => expect(top()).toBe(LIST_PAGE.slice(1)))
    expect(calls[0]).toMatchObject({
      path: msg('/editMsg'),
      rawQuery: 'type=1',
      body: { list: [80001] },
    })
    // back on the list, which reloads without the deleted message
    await vi.waitFor(() => expect(callsTo('/getMsgList')).toHaveLength(1))
    await settle()
    // One of the two alarms is left, so the deletion took the message with this id and not all of
    // that title.
    expect(alarms()).toBe(1)
    expect(tip(LIST_PAGE)).toBe('')
  })

  it('stays open with the server message when the deletion fails', async () => {
    server.use(api.post(msg('/editMsg'), () => bizError('消息不存在')))
    await open(LIST_PAGE)
    await open(detail({ id: 99999, title: '旧消息', type: 0, content: '' }), 'navigate')
    await view(DETAIL).get('[data-testid=delete]').trigger('click')
    await answerDialog(view(DETAIL), 'confirm')
    // The first call is the read mark on opening, the second the deletion; both get the error.
    // Waiting for two ensures that the deletion was really tried.
    await vi.waitFor(() => expect(callsTo('/editMsg')).toHaveLength(2))
    await vi.waitFor(() => expect(tip(DETAIL)).toBe('消息不存在'))
    expect(top()).toBe(DETAIL.slice(1))
  })

  // Neither case yields an id, so there is nothing to mark or delete. The page still draws its
  // three head rows, and the delete button does not even ask.
  it.each([
    ['text that is not JSON', '{故障'],
    ['a record without id', JSON.stringify({ title: '无编号' })],
  ])('sends nothing for %s', async (_, info) => {
    await open(LIST_PAGE)
    await open(`${DETAIL}?info=${encodeURIComponent(info)}`, 'navigate')
    expect(
      rows()
        .slice(0, 3)
        .map((r) => r.split(' ')[0]),
    ).toEqual(['主题', '类型', '时间'])
    await view(DETAIL).get('[data-testid=delete]').trigger('click')
    await settle()
    expect(dialogText(view(DETAIL))).toBeNull()
    expect(callsTo('/editMsg')).toHaveLength(0)
  })
})
