/**
 * The user service: sign-in by WeChat, Apple, SMS code and password, the user record, mobile and
 * name changes, account cancellation and the lookup of a mobile's owner.
 */
import { api } from '../api'
import { bizError, ok, unauthorized } from '../envelope'
import { bodyOf, queryOf, signedIn, text } from '../read'
import { issueToken, nextSeq, publicUser, state, userOf, type MockUser } from '../state'
import { takeSmsCode } from './system'
import { isMobile } from '../rules'
import { equipInfo } from '../fixtures/views'

/**
 * smsValid is 1 only from openSignIn, for an account that has no mobile yet; the other sign-ins
 * leave it at 0.
 */
function login(user: MockUser, smsValid = 0) {
  return ok({ token: issueToken(user.id), smsValid })
}

function newUser(fields: Partial<MockUser>): MockUser {
  // The passed fields are spread last and so override the blanks. The object pushed is the one
  // returned, so later changes to it reach the stored record.
  const user: MockUser = {
    id: 11000 + nextSeq(),
    name: '',
    nickName: '',
    mobile: '',
    password: '',
    headImageUrl: '',
    realname: 0,
    channelId: 0,
    channelName: '',
    channelMaster: false,
    master: 0,
    ...fields,
  }
  state.users.push(user)
  return user
}

/**
 * Matches the record by identity and its tokens by id. The users array is replaced, not edited, so
 * a reference taken earlier still holds the dropped user.
 */
function dropUser(user: MockUser): void {
  state.users = state.users.filter((u) => u !== user)
  for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token)
}

type Account = 'openid' | 'appleOpenid'

/** Open-platform sign-in: a known account signs in; a new one gets an account to bind. */
function openSignIn(account: Account, openid: string) {
  if (openid === '') return bizError('授权信息无效，请重新授权')
  // An account left unbound by an earlier attempt is found here as well, so repeated sign-ins add
  // no second record and get smsValid 1 until a mobile is bound.
  const known = state.users.find((u) => u[account] === openid)
  if (known) return login(known, known.mobile === '' ? 1 : 0)
  const pending = newUser({ [account]: openid, nickName: account === 'openid' ? '微信用户' : '' })
  return login(pending, 1)
}

/** Binding a mobile number to an open-platform account, verified by SMS code. */
function openRegister(account: Account, body: Record<string, unknown>, extra: Partial<MockUser>) {
  const mobile = text(body.mobile)
  const openid = text(body.openid)
  if (!isMobile(mobile)) return bizError('手机号格式不正确')
  if (openid === '') return bizError('授权信息无效，请重新授权')
  const codeProblem = takeSmsCode(mobile, text(body.smsCode))
  if (codeProblem) return bizError(codeProblem)
  // The empty mobile singles out the record openSignIn made for this openid. It has to be looked
  // up before the owner takes the openid below.
  const pending = state.users.find((u) => u[account] === openid && u.mobile === '')
  const owner = state.users.find((u) => u.mobile === mobile)
  if (owner) {
    // the number has an account already: the open account joins it
    if (owner[account] && owner[account] !== openid) return bizError('该手机号已绑定其他账号')
    owner[account] = openid
    // Only blanks are filled: an owner who already has a nickname or picture keeps it.
    if (owner.nickName === '' && extra.nickName) owner.nickName = extra.nickName
    if (owner.headImageUrl === '' && extra.headImageUrl) owner.headImageUrl = extra.headImageUrl
    // Two records with one openid would make the next sign-in pick whichever comes first. Dropping
    // the pending one also ends its tokens, so the client goes on with the owner's new token.
    if (pending) dropUser(pending)
    return login(owner)
  }
  const user = pending ?? newUser({ [account]: openid })
  // The pending record keeps its id and tokens; a nickname sent as 老李 replaces the initial 微信用户.
  Object.assign(user, extra, { mobile })
  return login(user)
}

export const userHandlers = [
  api.post('/user/weixinlogin', async ({ request }) => {
    const body = await bodyOf(request)
    return openSignIn('openid', text(body.openid))
  }),

  api.post('/user/ioslogin', async ({ request }) => {
    const body = await bodyOf(request)
    return openSignIn('appleOpenid', text(body.openid))
  }),

  api.post('/user/weixinRegister', async ({ request }) => {
    const body = await bodyOf(request)
    return openRegister('openid', body, {
      nickName: text(body.nickname),
      headImageUrl: text(body.headimgurl),
    })
  }),

  api.post('/user/iosRegister', async ({ request }) => {
    const body = await bodyOf(request)
    return openRegister('appleOpenid', body, {
      nickName: text(body.nickname),
      headImageUrl: text(body.headimgurl),
      name: text(body.name),
    })
  }),

  api.post('/user/smslogin', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    if (!isMobile(mobile)) return bizError('手机号格式不正确')
    const codeProblem = takeSmsCode(mobile, text(body.smsCode))
    if (codeProblem) return bizError(codeProblem)
    // a number without an account is registered by its first sign-in
    const user = state.users.find((u) => u.mobile === mobile) ?? newUser({ mobile })
    return login(user)
  }),

  api.post('/user/pwdlogin', async ({ request }) => {
    const body = await bodyOf(request)
    // Unbound accounts all have an empty mobile, so without the second test an empty number would
    // match the first of them.
    const user = state.users.find((u) => u.mobile === text(body.mobile) && u.mobile !== '')
    if (!user) return bizError('该手机号尚未注册')
    // Accounts made by SMS or open-platform sign-in start with an empty password; the first test
    // stops an empty input from matching it.
    if (user.password === '' || user.password !== text(body.password))
      return bizError('手机号或密码错误')
    return login(user)
  }),

  api.get('/user/userInfo', ({ request }) => {
    const u = userOf(request)
    return u ? ok(publicUser(u)) : unauthorized()
  }),

  api.get(
    '/user/plptest',
    signedIn(({ request }) => ok({ echo: queryOf(request) })),
  ),

  api.get(
    '/user/getMobileConfig',
    signedIn(() => ok({ servicePhone: '4008-826-588', smsLength: 4, smsResendSeconds: 60 })),
  ),

  api.post(
    '/user/getMyEquips',
    signedIn(({ user }) =>
      ok(state.devices.filter((d) => d.userId === user.id).map((d) => equipInfo(state, d))),
    ),
  ),

  api.get(
    '/user/deleteMyEquip',
    signedIn(({ request, user }) => {
      const d = state.devices.find((x) => x.equipNo === queryOf(request).equipNo)
      if (!d || d.userId !== user.id) return bizError('设备不存在或未绑定')
      // The device record stays in the list; with userId 0 it no longer matches its former owner
      // in getMyEquips.
      d.userId = 0
      return ok(true)
    }),
  ),

  api.get(
    '/user/queryMobile',
    signedIn(({ request }) => {
      const mobile = queryOf(request).mobile ?? ''
      // An empty number must not find an account that has yet to bind one.
      const owner = state.users.find((u) => u.mobile === mobile && mobile !== '')
      // no owner: success without data
      return ok(owner ? { name: owner.name, isRealname: owner.realname ? 1 : 0 } : null)
    }),
  ),

  api.get(
    '/user/userLogout',
    signedIn(({ user }) => {
      // an organisation's manager has to hand the organisation over first
      if (user.channelMaster || user.master === 1) return ok(false)
      // The token of this very session goes too, along with any others of the user.
      dropUser(user)
      return ok(true)
    }),
  ),

  api.get(
    '/user/updateMobile',
    signedIn(({ request, user }) => {
      const { mobile = '', smsCode = '' } = queryOf(request)
      if (!isMobile(mobile)) return bizError('手机号格式不正确')
      // Tested before the search below, which would find the user's own record and report the
      // number as registered.
      if (mobile === user.mobile) return bizError('新手机号不能与原手机号相同')
      if (state.users.some((u) => u.mobile === mobile)) return bizError('该手机号已注册')
      // Checked last, so a number refused above never reaches the code check.
      const codeProblem = takeSmsCode(mobile, smsCode)
      if (codeProblem) return bizError(codeProblem)
      user.mobile = mobile
      return ok(true)
    }),
  ),

  api.get(
    '/user/updateName',
    signedIn(({ request, user }) => {
      const { id = '', name = '' } = queryOf(request)
      if (id !== String(user.id)) return bizError('用户信息不一致')
      // Two to twenty Chinese characters or middle dots, over the whole string: 李雷 passes, while 李
      // alone, Latin letters or a space are refused.
      if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return bizError('请输入正确的姓名')
      user.name = name
      return ok(true)
    }),
  ),
]
