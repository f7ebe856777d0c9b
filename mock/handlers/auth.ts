/*
 * Answers the signed-in user's real-name and permission requests. The real-name records are kept
 * by the outlets fixture: a verification that passes its checks is written there with verify, and
 * the lookups read it back through realNameOf, so it shows in the next answer. Refusals are sent
 * as a bizError text and results through ok.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { cardOwner, realNameOf, verify } from '../fixtures/outlets'
import { state } from '../state'
import { mayAddNormalData } from './medical-record'
import { isCardNo, isMobile, isSmsCode } from '../rules'
import { signedIn, text } from '../read'

const at = (path: string) => servicePrefix.auth + path

export const authHandlers = [
  api.post(
    at('/doRealName'),
    signedIn(async (call) => {
      const body = await call.body()
      const name = text(body.name).trim()
      const idCardNo = text(body.idCardNo).trim()
      if (realNameOf(call.user.id)) return bizError('您已完成实名认证')
      if (name === '') return bizError('请填写姓名')
      if (!isCardNo(idCardNo)) return bizError('身份证号码格式不正确')
      if (!isMobile(body.mobile)) return bizError('手机号格式不正确')
      if (!isSmsCode(body.smsCode)) return bizError('验证码错误')
      // One card number belongs to one account; this has to run before verify stores the record.
      if (cardOwner(idCardNo) !== undefined) return bizError('该身份证号已被认证')
      verify(call.user.id, { name, idCardNo, mobile: text(body.mobile) })
      return ok(true)
    }),
  ),

  api.post(
    at('/isRealNameByMobile'),
    signedIn(async (call) => {
      const mobile = text((await call.body()).mobile)
      // The lookup goes by the account's mobile, not the one given at verification. An unknown
      // number answers false, the same as an unverified user.
      const u = state.users.find((x) => x.mobile === mobile)
      return ok(u !== undefined && realNameOf(u.id) !== undefined)
    }),
  ),

  api.post(
    at('/realNameInfo'),
    signedIn((call) => {
      const info = realNameOf(call.user.id)
      return info ? ok(info) : bizError('您还未完成实名认证')
    }),
  ),

  api.get(
    at('/isFunctionSupport'),
    signedIn(() => ok(true)),
  ),

  api.get(
    at('/functionAuthentication'),
    signedIn((call) => {
      const type = call.query.get('functionType')
      // Any other function type is answered as not granted inside a successful reply, not as an
      // error.
      const granted = type === 'ADD_NORMAL_DATA' && mayAddNormalData(call.user.id)
      return ok({ authenticationResult: granted })
    }),
  ),
]
