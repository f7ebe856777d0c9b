/**
 * The system service: start configuration, update check, home content, repair-tab configuration,
 * contacts, feedback, and the image code and SMS code of the sign-in.
 */
import { HttpResponse } from 'msw'
import { api } from '../api'
import { bizError, envelope, ok } from '../envelope'
import { imageCodeFor, imageCodePng, qrPng } from '../png'
import { bodyOf, queryOf, signedIn, text } from '../read'
import { state, userOf, DEMO_SMS_CODE } from '../state'
import { compareVersions, isMobile } from '../rules'
import {
  ADVERTS,
  APP_NOTICES,
  CAROUSEL,
  CUSTOMER_SERVICE,
  FIX_BADGES,
  FIX_CONFIG,
  startConfig,
  SYSTEM_NOTICES,
} from '../fixtures/system'
import { MINUTE } from '../fixtures/common'

const SMS_INTERVAL = 60_000
const SMS_LIFETIME = 5 * MINUTE

function png(bytes: Uint8Array): Response {
  return new HttpResponse(bytes.slice().buffer, {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  })
}

/** A fixture's own address made complete: the fixtures write them relative to the demo. */
function complete(url: string, request: Request): string {
  return url === '' ? '' : new URL(url, request.url).href
}

function masked(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7)
}

/**
 * Uses up the SMS code sent to a mobile; a text saying what is wrong, or null when the code is
 * right. In the demo every code "sent" is DEMO_SMS_CODE.
 */
export function takeSmsCode(mobile: string, code: string): string | null {
  const sent = state.sms.get(mobile)
  if (!sent) return '请先获取短信验证码'
  if (Date.now() - sent.sentAt > SMS_LIFETIME) return '短信验证码已过期，请重新获取'
  if (sent.code !== code) return '短信验证码错误'
  state.sms.delete(mobile)
  return null
}

/** A text saying why the image code is refused, or null when it is right. */
function imageCodeProblem(key: string, imgCode: string): string | null {
  const known = state.imageKeys.get(key)
  if (known === undefined) return '图片验证码已失效，请点击图片刷新'
  if (known) return '图片验证码已使用，请点击图片刷新'
  if (imgCode !== imageCodeFor(key)) return '图片验证码错误'
  return null
}

export const systemHandlers = [
  api.get('/system/getImgCode', ({ request }) => {
    const key = queryOf(request).key ?? ''
    if (key === '') return bizError('缺少参数key')
    if (!state.imageKeys.has(key)) state.imageKeys.set(key, false)
    return png(imageCodePng(key))
  }),

  api.get('/system/getImgQr', ({ request }) => {
    const text = queryOf(request).key ?? ''
    try {
      return png(qrPng(text))
    } catch {
      return envelope({ code: 'BIZ.BUSSINESS_EXCEPTION', msg: '二维码内容无效' }, 400)
    }
  }),

  api.get('/system/verifyImgCode', ({ request }) => {
    const { key = '', imgCode = '' } = queryOf(request)
    const problem = imageCodeProblem(key, imgCode)
    return problem ? bizError(problem) : ok(true)
  }),

  api.get('/system/getSmsCode', ({ request }) => {
    const { mobile = '', key = '', imgCode = '' } = queryOf(request)
    if (!isMobile(mobile)) return bizError('手机号格式不正确')
    const problem = imageCodeProblem(key, imgCode)
    if (problem) return bizError(problem)
    const last = state.sms.get(mobile)
    if (last && Date.now() - last.sentAt < SMS_INTERVAL) {
      // the SMS gateway's own refusal, passed on with its status
      const message = '触发同一手机号发送频率限制，请稍后再试'
      return HttpResponse.json(
        { code: 'ServiceUnavailable', message, msg: message },
        { status: 503 },
      )
    }
    state.imageKeys.set(key, true)
    state.sms.set(mobile, { code: DEMO_SMS_CODE, sentAt: Date.now() })
    return ok(`验证码已发送至${masked(mobile)}，5分钟内有效`)
  }),

  api.get('/system/getHomeCarousel', () => ok(CAROUSEL)),

  api.post(
    '/system/addSysSuggest',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      const content = text(body.content).trim()
      if (content === '') return bizError('请填写反馈内容')
      if (content.length > 500) return bizError('反馈内容不能超过500字')
      state.suggestions.push({
        userId: user.id,
        content,
        fileListUrl: text(body.fileListUrl),
        type: Number(body.type) || 0,
        at: Date.now(),
      })
      return ok(true)
    }),
  ),

  api.get('/system/getCustomerService', () => ok(CUSTOMER_SERVICE)),

  api.post('/system/checkAppUpdate', async ({ request }) => {
    const body = await bodyOf(request)
    const r = state.release
    const newer = compareVersions(r.version, text(body.version)) > 0
    // the package for Android, the store page for iOS
    const url =
      Number(body.appOs) === 1 ? 'https://apps.example/app/druvel' : complete(r.url, request)
    return ok(
      newer
        ? {
            hasVersion: true,
            mustUpdate: r.mustUpdate,
            updateVersion: r.version,
            updateContent: r.content,
            url,
          }
        : { hasVersion: false, mustUpdate: false, updateVersion: '', updateContent: '', url: '' },
    )
  }),

  api.post('/system/appFixPageConfig', () => ok(FIX_CONFIG)),

  api.post('/system/appStartConfig', () =>
    ok({ ...startConfig(), showStaticPage: state.showStaticPage }),
  ),

  api.get('/system/systemNotice', ({ request }) =>
    ok(SYSTEM_NOTICES.map((n) => ({ ...n, url: complete(n.url, request) }))),
  ),

  api.get('/system/getNotice', ({ request }) => {
    const id = Number(queryOf(request).configId)
    // an entry without a badge: success without data
    return ok(FIX_BADGES[id] ?? null)
  }),

  api.get('/system/appNotice', ({ request }) => {
    const user = userOf(request)
    const notice = APP_NOTICES[state.appNoticeType]
    // delivered once per user and run; afterwards there is no notice
    if (!user || !notice || state.noticeShown.has(user.id)) return ok({})
    state.noticeShown.add(user.id)
    return ok(notice)
  }),

  api.get(
    '/system/getAdvertisingByUserId',
    signedIn(({ request }) => {
      const advert = state.advertType === null ? undefined : ADVERTS[state.advertType]
      if (!queryOf(request).requestSource || !advert)
        return ok({ pageType: 0, pageRoute: '', pageImgageUrl: '' })
      const web = advert.pageType === 2
      return ok(web ? { ...advert, pageRoute: complete(advert.pageRoute, request) } : advert)
    }),
  ),
]
