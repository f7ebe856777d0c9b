/*
 * Sends calls through an API class to a mock server and checks how answers become results,
 * failures, stored tokens, a forced sign-in or log lines. `answer` sets the server's reply,
 * `probe` makes the call, and the test reads the returned tuple and then the side effects in
 * storage, store, router or log. A success comes back as [null, value] and a failure as [error],
 * so failed calls resolve and need no catch. Tests of the expired login also install the app's own
 * routes, since they end on a real page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { envelope, freshToken, type Envelope } from '../../mock/envelope'
import { UserAPI } from '@/api/user'
import { ClientCode } from '@/common/request'
import { getStorageSync, setStorageSync } from '@/platform'
import { setApp } from '@/platform/app'
import { installRoutes, onTopChange, pageMounted, resetRouter, topEntry } from '@/platform/router'
import { routes, tabBar } from '@/page-table'
import { createAppStore } from '@/store'
import { captureLog } from '../helpers/log'
import { headerOf } from '../helpers/wire'
import { loadPagesFirst } from '../helpers/mount'

const log = captureLog()

/**
 * Text is sent raw, which allows bodies that are not JSON; other values go through `envelope`. A
 * later call takes precedence over an earlier one, because the mock server tries the newest
 * handler first.
 */
function answer(body: unknown, status = 200) {
  server.use(
    api.get('/user/probe', () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status })
        : envelope(body as Envelope, status),
    ),
  )
}

/**
 * A new API object for each call; '/probe' is sent as '/user/probe', the path that `answer`
 * serves.
 */
const probe = () => new UserAPI().get('/probe')

loadPagesFirst('/pages/user/login/login')

describe('answers with status 200', () => {
  // A usable totalCount makes `list` the data, and 0 counts as usable. The text 'null' does not:
  // there `data` wins, and list and count are dropped. Data that is null or absent, with no list
  // to take its place, becomes true, so the caller has a value to test; a real false is kept.
  it.each([
    [
      'a page of rows with totalCount 0',
      { code: 'SYS.SUCCESS', list: [], totalCount: 0 },
      { data: [], totalCount: 0 },
    ],
    [
      'a page of rows',
      { code: 'SYS.SUCCESS', data: null, list: [{ id: 1 }], totalCount: 9 },
      { data: [{ id: 1 }], totalCount: 9 },
    ],
    [
      'totalCount "null"',
      { code: 'SYS.SUCCESS', data: { a: 1 }, list: [], totalCount: 'null' },
      { data: { a: 1 } },
    ],
    ['data null without totalCount', { code: 'SYS.SUCCESS', data: null }, { data: true }],
    [
      'totalCount 5 without list',
      { code: 'SYS.SUCCESS', totalCount: 5 },
      { data: true, totalCount: 5 },
    ],
    ['data false', { code: 'SYS.SUCCESS', data: false }, { data: false }],
  ])('SYS.SUCCESS, %s', async (_, body, expected) => {
    answer(body)
    expect(await probe()).toEqual([null, expected])
  })

  // The server's msg reaches the user for a business error, unless it names a failed service call;
  // the other codes get a fixed text. Without a code, or for a business error without msg, the
  // code becomes `badAnswer`. The number 500 comes back as the text '500', so callers can compare
  // codes as text.
  it.each([
    [
      'a business error',
      { code: 'BIZ.BUSSINESS_EXCEPTION', msg: '车牌号已存在' },
      { code: 'BIZ.BUSSINESS_EXCEPTION', message: '车牌号已存在' },
    ],
    [
      'a business error naming a failed service call',
      { code: 'BIZ.BUSSINESS_EXCEPTION', msg: '远程服务调用异常:timeout' },
      { code: 'BIZ.BUSSINESS_EXCEPTION', message: '服务异常' },
    ],
    [
      'a business error without msg',
      { code: 'BIZ.BUSSINESS_EXCEPTION' },
      { code: ClientCode.badAnswer, message: '服务异常' },
    ],
    [
      'an unknown exception',
      { code: 'SYS.UNKNOWN_EXCEPTION', msg: 'NullPointerException' },
      { code: 'SYS.UNKNOWN_EXCEPTION', message: '未知异常' },
    ],
    [
      'a code outside the table',
      { code: 'SYS.LIMIT', msg: 'x' },
      { code: 'SYS.LIMIT', message: '服务异常' },
    ],
    ['a numeric code', { code: 500 }, { code: '500', message: '服务异常' }],
    ['no code', { data: { a: 1 } }, { code: ClientCode.badAnswer, message: '服务异常' }],
  ])('%s fails with an ApiError', async (_, body, expected) => {
    answer(body)
    expect(await probe()).toEqual([expected])
  })

  // None of these has fields to read. The last row is the text 'null', which `answer` sends raw,
  // so the code is met with a null body and not with an empty one.
  it.each([
    ['a text', '<html>gateway</html>'],
    ['a list', [1, 2]],
    ['null', 'null'],
  ])('a body that is %s fails with "服务异常", never a script error', async (_, body) => {
    answer(body)
    expect(await probe()).toEqual([{ code: ClientCode.badAnswer, message: '服务异常' }])
  })
})

describe('answers with other statuses', () => {
  // Here msg is passed on for codes outside the known table, unlike in an answer with status 200.
  // A body without a code, such as {}, still becomes `badAnswer`.
  it.each([
    [404, { code: 'NOT_FOUND', msg: '接口不存在' }, { code: 'NOT_FOUND', message: '接口不存在' }],
    [404, { code: 'NOT_FOUND' }, { code: 'NOT_FOUND', message: '服务异常' }],
    [401, { code: 'TOKEN_OTHER', msg: '请重试' }, { code: 'TOKEN_OTHER', message: '请重试' }],
    [401, {}, { code: ClientCode.badAnswer, message: '服务异常' }],
  ])('status %i with %j is a failure, never a success', async (status, body, expected) => {
    answer(body, status)
    expect(await probe()).toEqual([expected])
  })

  it('status 500 fails with the body as it came', async () => {
    answer({ code: 'ServiceUnavailable', message: '同一手机号频率限制' }, 500)
    // The body is handed on unmapped, so the text sits in `message` because the server put it
    // there.
    expect(await probe()).toEqual([{ code: 'ServiceUnavailable', message: '同一手机号频率限制' }])
  })

  it('a transport failure reaches the caller as the platform failure record', async () => {
    server.use(api.get('/user/probe', () => HttpResponse.error()))
    // No answer arrived at all, so the record comes from the transport. Its text is matched by its
    // start, as the rest depends on the cause.
    const [error] = await probe()
    expect(error).toMatchObject({ message: expect.stringMatching(/^request:fail /) })
  })
})

describe('fresh token', () => {
  beforeEach(() => {
    setStorageSync('Authorization', 'old-token')
    setStorageSync('guid_key', 'device-1')
  })

  it('clears the storage but the device id and keeps the new token before the business error fails the call', async () => {
    setStorageSync('other', 'x')
    server.use(
      api.get('/user/probe', () =>
        freshToken('new-token', { code: 'BIZ.BUSSINESS_EXCEPTION', msg: '请重新操作' }),
      ),
    )
    // The answer carries both a new token and a business error. The token is stored first, so the
    // call fails but the user can try again with a valid login.
    expect(await probe()).toEqual([{ code: 'BIZ.BUSSINESS_EXCEPTION', message: '请重新操作' }])
    expect(getStorageSync('Authorization')).toBe('new-token')
    expect(getStorageSync('guid_key')).toBe('device-1')
    // Empty text is what a missing key reads as, so this entry was cleared.
    expect(getStorageSync('other')).toBe('')
    // the next call names this installation again
    answer({ code: 'SYS.SUCCESS' })
    // Proves that the new values are used as well as stored: both headers are built from storage
    // for this second call.
    await probe()
    expect(headerOf(lastCall('/user/probe'), 'Cid')).toBe('device-1')
    expect(headerOf(lastCall('/user/probe'), 'Authorization')).toBe('new-token')
  })

  // The token is checked before storage is touched. Each row has the code of a success and still
  // fails, because clearing first would lose the old login without a new one to replace it.
  it.each([
    ['no data', { code: 'SYS.SUCCESS', freshToken: true }],
    ['an empty token', { code: 'SYS.SUCCESS', freshToken: true, data: { token: '' } }],
    ['a token that is no text', { code: 'SYS.SUCCESS', freshToken: true, data: { token: 12 } }],
  ])('with %s leaves storage untouched and fails the call', async (_, body) => {
    answer(body)
    expect(await probe()).toEqual([{ code: ClientCode.badAnswer, message: '服务异常' }])
    expect(getStorageSync('Authorization')).toBe('old-token')
    expect(getStorageSync('guid_key')).toBe('device-1')
  })
})

describe('headers', () => {
  it('sends the stored token, device id and the store channel', async () => {
    setStorageSync('Authorization', 'tok')
    setStorageSync('guid_key', 'dev')
    answer({ code: 'SYS.SUCCESS' })
    await probe()
    const call = lastCall('/user/probe')
    expect(headerOf(call, 'Authorization')).toBe('tok')
    expect(headerOf(call, 'Cid')).toBe('dev')
    expect(headerOf(call, 'Channel')).toBe('demo')
  })

  it('sends empty values when nothing is stored', async () => {
    answer({ code: 'SYS.SUCCESS' })
    await probe()
    const call = lastCall('/user/probe')
    // With no entry stored, the values read as empty text, and not as words like 'null' or
    // 'undefined'.
    expect(headerOf(call, 'Authorization')).toBe('')
    expect(headerOf(call, 'Cid')).toBe('')
  })
})

describe('expired login', () => {
  // Shared by the tests of this group, so the user is set again before each one; the relaunch
  // tests empty it.
  const store = createAppStore()
  let relaunches: string[] = []

  beforeEach(() => {
    // The app's real route table, since the relaunch aims at the sign-in page listed there.
    installRoutes(routes, tabBar)
    onTopChange((top) => relaunches.push(top?.def.path ?? ''))
    setApp({ globalData: { $store: store } })
    store.commit('setUserInfo', { id: 1, name: '李建国' })
    // Emptied last, so a change of the top page during the set-up does not count as a relaunch.
    relaunches = []
  })
  // Routes, the listener and the app are module state; the listener is replaced by an empty one so
  // that later tests do not write to `relaunches`.
  afterEach(() => {
    resetRouter()
    onTopChange(() => undefined)
    setApp(null)
  })

  /** The shell would draw the page; here the test says it is on screen. */
  async function loginShown() {
    // the first relaunch loads the sign-in page's module, with every control it registers
    await vi.waitFor(() => expect(topEntry()?.def.path).toBe('/pages/user/login/login'), {
      timeout: 5000,
    })
    // Read again after the wait, when the sign-in page is on top; marking it as mounted lets the
    // router finish the move that no shell is there to complete.
    const top = topEntry()
    if (top) pageMounted(top)
  }

  it.each([
    ['as text', '401'],
    ['as a number', 401],
  ])('code 401 %s relaunches once at sign-in and forgets the user', async (_, code) => {
    answer({ code, msg: 'token expired' }, 401)
    // Both calls are under way together and both fail with the same record, yet one relaunch is
    // recorded: the second failure must notice that the first has already started it.
    const pairs = await Promise.all([probe(), probe()])
    expect(pairs).toEqual([
      [{ code: '401', message: '登录失效' }],
      [{ code: '401', message: '登录失效' }],
    ])
    await loginShown()
    expect(relaunches).toEqual(['/pages/user/login/login'])
    expect(store.getters.userInfo).toEqual({})
  })

  it('does not relaunch again while the sign-in page is on top', async () => {
    answer({ code: '401' }, 401)
    await probe()
    // The page has to be on top before the second call, otherwise this would repeat the case of
    // two calls at once.
    await loginShown()
    await probe()
    // A relaunch is not awaited by the failing call, so an unwanted one needs a moment to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(relaunches).toEqual(['/pages/user/login/login'])
  })

  it('does not relaunch for status 401 with another code', async () => {
    answer({ code: 'TOKEN_OTHER', msg: '请重试' }, 401)
    await probe()
    await new Promise((r) => setTimeout(r, 20))
    // The code in the body triggers the sign-in, not the status: 401 with another code leaves both
    // the page and the user alone.
    expect(relaunches).toEqual([])
    expect(store.getters.userInfo).toEqual({ id: 1, name: '李建国' })
  })
})

describe('log', () => {
  // A function, because the log fills while a test runs and has to be read at the time of the
  // comparison.
  const texts = () => log.map((l) => l.text)

  it('writes request line, configuration, response line, body and status line in order', async () => {
    answer({ code: 'SYS.SUCCESS', data: { a: 1 } })
    await probe()
    // The configuration line is matched by one part, as it holds more fields than this test is
    // about; the other lines must fit exactly.
    expect(texts()).toEqual([
      'request ==>  get  ===>  /api/user/probe  <====== ',
      expect.stringContaining('"instanceURL":"/api/user/probe"'),
      'response ==>  get  ===>  /api/user/probe  <====== ',
      '{"code":"SYS.SUCCESS","data":{"a":1}}',
      '200------请求成功',
    ])
  })

  it('writes a failure through both response steps', async () => {
    answer({ code: 'X', msg: 'down' }, 500)
    await probe()
    // Skips the request line and the configuration. The failure is logged by the success step of
    // the response, which writes the body, and again by the failure step, which adds 'err: '.
    expect(texts().slice(2)).toEqual([
      'response ==>  get  ===>  /api/user/probe  <====== ',
      '{"code":"X","msg":"down"}',
      'response ==>  get  ===>  /api/user/probe  <====== ',
      'err: {"code":"X","msg":"down"}',
    ])
  })

  it('leaves every credential out of the log and keeps the rest', async () => {
    // Each secret takes another way into the log: the header, an answer, a posted body, the values
    // of a GET and a query written into the path. A gap in one of them shows up by its own text.
    setStorageSync('Authorization', 'secret-header')
    server.use(
      api.post('/user/pwdlogin', () =>
        envelope({ code: 'SYS.SUCCESS', data: { token: 'secret-token', smsValid: 0 } }),
      ),
      api.get('/user/updateMobile', () =>
        envelope({ code: 'BIZ.BUSSINESS_EXCEPTION', msg: '验证码错误' }),
      ),
      api.post('/user/check', () => envelope({ code: 'SYS.SUCCESS' })),
    )
    const user = new UserAPI()
    await user.post('/pwdlogin', { mobile: '13800138000', password: 'secret-pass', lonlat: {} })
    await user.get('/updateMobile', { mobile: '13900139000', smsCode: 'secret-sms' })
    await user.post('/check?smsCode=secret-q&mobile=1', {})
    const all = texts().join('\n')
    for (const secret of ['secret-header', 'secret-token', 'secret-pass', 'secret-sms', 'secret-q'])
      expect(all).not.toContain(secret)
    // The mobile number and smsValid must survive: masking goes by the field's name, and smsCode
    // being masked does not take smsValid with it.
    expect(all).toContain('13800138000')
    expect(all).toContain('smsValid')
    // A query inside the path is masked value by value, so '?smsCode=secret-q&mobile=1' keeps both
    // names and the 1.
    expect(all).toContain('/api/user/check?smsCode=***&mobile=1')
    expect(calls.map((c) => c.path)).toEqual([
      '/user/pwdlogin',
      '/user/updateMobile',
      '/user/check',
    ])
  })

  // Each field gets four different values, one for every place it can appear, so a failing check
  // names the place that leaked.
  it.each(['cardID', 'idCardNo', 'imgCode'])(
    'masks %s in a query, a body and an answer like a credential',
    async (field) => {
      server.use(
        api.get('/user/form', () => envelope({ code: 'SYS.SUCCESS', data: { [field]: 'ans-9' } })),
        api.post('/user/form', () => envelope({ code: 'SYS.SUCCESS' })),
      )
      const user = new UserAPI()
      await user.get('/form', { mobile: '13800138000', [field]: 'query-7' })
      await user.post(`/form?${field}=path-8`, { name: '李建国', [field]: 'body-6' })
      const all = texts().join('\n')
      for (const secret of ['query-7', 'path-8', 'body-6', 'ans-9'])
        expect(all).not.toContain(secret)
      // The name stays and the value alone is replaced, which keeps the log usable for seeing
      // which fields were sent.
      expect(all).toContain(`"${field}":"***"`)
      expect(all).toContain(`/api/user/form?${field}=***`)
      expect(all).toContain('13800138000')
      expect(all).toContain('李建国')
      // Masking works on what is logged, not on the request: the server still receives 'body-6'.
      expect(lastCall('/user/form')?.body).toEqual({ name: '李建国', [field]: 'body-6' })
    },
  )
})
