/*
 * Walks a user through joining as a franchise outlet and leaving again, plus the identity-card
 * reader used on the way. The progress sits in the record from `franchiseeOf`: `joinRequest` sets
 * `stepNo` to 2, and `writeMoreData` needs that 2 and sets 3. `exitRequest` only notes a reason,
 * while contracts are handed to `signContract`, which decides whether signing is possible at that
 * point.
 */
import { HttpResponse } from 'msw'
import { servicePrefix } from '../../src/common/settings'
import { api, pathsOf } from '../api'
import { bizError, envelope, ok } from '../envelope'
import { cardOf, franchiseeOf, informationOf, signContract } from '../fixtures/outlets'
import { userOf } from '../state'
import { isCardNo, isMobile, isSmsCode } from '../rules'
import { signedIn, text, whole } from '../read'

const at = (path: string) => servicePrefix.mendery + path

/** The identity-card reader: a photo in the part "file"; a request without one is refused. */
async function readCard(request: Request): Promise<Response> {
  const type = request.headers.get('content-type') ?? ''
  if (!type.includes('multipart/form-data')) return bizError('请上传身份证正面照')
  const user = userOf(request)
  if (!user) return envelope({ code: '401', msg: '登录失效', data: null }, 401)
  // A body that cannot be parsed becomes undefined instead of throwing, and then ends in the
  // "please upload" answer below.
  const form = await request.formData().catch(() => undefined)
  const file = form?.get('file')
  // nothing to read (some parsers drop an empty part's file): the reader answers nothing at all
  if ((file instanceof Blob && file.size === 0) || (form?.has('file') && !(file instanceof Blob)))
    return new HttpResponse('', { status: 200 })
  // From here on a failed reading still carries the success code; what marks it is the message and
  // the absent card data.
  if (!(file instanceof Blob)) return envelope({ code: 'SYS.SUCCESS', msg: '请上传身份证正面照' })
  if (!file.type.startsWith('image/'))
    return envelope({ code: 'SYS.SUCCESS', msg: '未识别到身份证信息，请上传清晰的身份证正面照' })
  return envelope({ code: 'SYS.SUCCESS', msg: '', data: cardOf(user.id) })
}

export const menderyHandlers = [
  ...pathsOf(at('/CheckUserCardID'), '/franchisee/CheckUserCardID').map((path) =>
    api.post(path, ({ request }) => readCard(request)),
  ),

  api.get(
    at('/joinPreCheck'),
    signedIn((call) => ok(franchiseeOf(call.user.id).joinState)),
  ),

  api.get(
    at('/getInfoByUserId'),
    signedIn((call) => ok(informationOf(call.user.id))),
  ),

  api.get(
    at('/joinRequest'),
    signedIn((call) => {
      const f = franchiseeOf(call.user.id)
      const q = call.query
      // Tested before the step number, so a user who has left gets this reason and not the one
      // about an earlier application.
      if (f.joinState === 2) return bizError('您已退出加盟，不允许再次加入')
      if (f.stepNo > 0) return bizError('您已提交过加盟申请')
      if ((q.get('name') ?? '').trim() === '') return bizError('请填写您的姓名')
      if (!isMobile(q.get('mobile'))) return bizError('手机号格式不正确')
      if (!isSmsCode(q.get('smsCode'))) return bizError('验证码错误')
      if (!isCardNo(q.get('cardID'))) return bizError('身份证号码格式不正确')
      // A step above 0 makes a repeated join request stop at the check above.
      f.stepNo = 2
      return ok(true)
    }),
  ),

  api.get(
    at('/writeMoreData'),
    signedIn((call) => {
      const f = franchiseeOf(call.user.id)
      if (f.stepNo !== 2) return bizError('当前步骤不能完善资料')
      // Deposit, outlet and equipment are checked in this order, so a user lacking several of them
      // is told about the first one.
      if (f.payNo === '') return bizError('请先缴纳保证金')
      if (f.menderyId === '') return bizError('请先创建门店')
      if (!f.haveEquip) return bizError('请先购买设备')
      // Leaving step 2 means a second call is refused by the first check.
      f.stepNo = 3
      return ok(true)
    }),
  ),

  api.get(
    at('/exitRequest'),
    signedIn((call) => {
      const f = franchiseeOf(call.user.id)
      const q = call.query
      if (f.joinState !== 1) return bizError('您还不是加盟网点')
      if (text(q.get('menderyId')) !== String(f.menderyId)) return bizError('门店信息不正确')
      if (!isMobile(q.get('mobile'))) return bizError('手机号格式不正确')
      if (!isSmsCode(q.get('smsCode'))) return bizError('验证码错误')
      const reason = (q.get('exitReason') ?? '').trim()
      if (reason === '') return bizError('请填写退出原因')
      // The join state is left as it is here; only the reason is recorded.
      f.exitReason = reason
      return ok(true)
    }),
  ),

  // called by the contract web pages when the user signs: type 0 joining, 1 leaving
  api.post(
    at('/signContract'),
    signedIn((call) => {
      const kind = whole(call.query.get('type'))
      // Anything but 0 or 1 is refused, and the check narrows the type for `signContract`.
      if (kind !== 0 && kind !== 1) return bizError('合同类型错误')
      return signContract(call.user.id, kind) ? ok(true) : bizError('当前不能签订该合同')
    }),
  ),
]
