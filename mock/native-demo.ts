/**
 * The demo's forms of the native services a browser lacks: a payment dialog offering success,
 * failure and cancel (with the platform's codes), WeChat sign-in as a choice of account, the
 * mini-program launch as a dialog, a phone call as a dialog naming the number (and recorded),
 * and navigation apps that are "installed" and say which link they would open. Installed by the
 * demo build only.
 */
import {
  browserNativeServices,
  dialableNumber,
  setNativeServices,
  showActionSheet,
  showModal,
  type NativeServices,
  type OAuthUserInfo,
  type PaymentFailure,
} from '../src/platform'
import { appInfo } from '../src/common/settings'
import { completeDemoPayment } from './payments'
import { DEMO_WECHAT_CHOICES, DEMO_WX_OPENID } from './fixtures/users'

const PROVIDERS: Record<string, { name: string; cancel: string; fail: string }> = {
  alipay: { name: '支付宝', cancel: '6001', fail: '4000' },
  wxpay: { name: '微信支付', cancel: '-2', fail: '-1' },
}
const OTHER_PROVIDER = { name: '支付', cancel: '62001', fail: '-1' }

/** The WeChat account bound to the demo user: its sign-in goes straight to the home page. */
export const DEMO_WECHAT_USER: OAuthUserInfo = {
  openId: DEMO_WX_OPENID,
  nickName: '老李车队',
  avatarUrl: '',
  city: '深圳',
  province: '广东',
  country: '中国',
  unionId: 'wx-unionid-demo-10001',
}

/** A WeChat account the stand-in has never seen: it signs in with a mobile number to bind. */
function newWechatUser(): OAuthUserInfo {
  const id = Math.random().toString(36).slice(2, 10)
  return {
    openId: `wx-openid-new-${id}`,
    nickName: '新微信用户',
    avatarUrl: '',
    city: '广州',
    province: '广东',
    country: '中国',
    unionId: `wx-unionid-new-${id}`,
  }
}

/** The numbers the demo has dialled, in order (the browser tests read them). */
export const demoPhoneCalls: string[] = []

// the account chosen in the last consent sheet; the user record is read after the sign-in
let signedInWechat: OAuthUserInfo | null = null

function failure(errMsg: string, code: string): PaymentFailure {
  return { errMsg, code }
}

const browser = browserNativeServices()

export const demoNativeServices: Partial<NativeServices> = {
  async requestPayment({ provider, orderInfo }) {
    const p = PROVIDERS[provider] ?? OTHER_PROVIDER
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({
        title: `模拟${p.name}：请选择支付结果`,
        itemList: ['支付成功', '支付失败'],
      }))
    } catch {
      throw failure('requestPayment:fail canceled', p.cancel)
    }
    if (tapIndex !== 0) throw failure('requestPayment:fail 支付失败', p.fail)
    if (!completeDemoPayment(provider, orderInfo).ok)
      throw failure('requestPayment:fail 订单无效', p.fail)
    return { errMsg: 'requestPayment:ok' }
  },
  getPaymentProviders: async () => Object.keys(PROVIDERS),
  getOAuthProviders: async () => ['weixin'],
  async oauthLogin(provider) {
    signedInWechat = null
    if (provider !== 'weixin') throw { errMsg: 'login:fail not supported' }
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({
        // one line on a 375 px phone
        title: `模拟微信授权登录“${appInfo.name}”`,
        itemList: DEMO_WECHAT_CHOICES,
      }))
    } catch {
      throw { errMsg: 'login:fail cancel' }
    }
    const user = tapIndex === 0 ? { ...DEMO_WECHAT_USER } : newWechatUser()
    signedInWechat = user
    return { errMsg: 'login:ok', authResult: { openid: user.openId, unionid: user.unionId } }
  },
  async getOAuthUserInfo() {
    if (!signedInWechat) throw { errMsg: 'getUserInfo:fail not logged in' }
    return { ...signedInWechat }
  },
  getShareServices: async () => [{ id: 'weixin', description: '微信' }],
  async launchMiniProgram(_serviceId, opts) {
    await showModal({
      title: '模拟打开微信小程序',
      content: `${opts.id} ${opts.path}`,
      showCancel: false,
    })
    return { errMsg: 'launchMiniProgram:ok' }
  },
  async makePhoneCall(phoneNumber) {
    const number = dialableNumber(phoneNumber)
    if (number === null) throw { errMsg: 'makePhoneCall:fail invalid phone number' }
    demoPhoneCalls.push(number)
    await showModal({ title: '模拟拨打电话', content: number, showCancel: false })
    return { errMsg: 'makePhoneCall:ok' }
  },
  isAppInstalled: async () => true,
  async openURL(url) {
    if (/^https?:/i.test(url)) return browser.openURL(url)
    let shown = url
    try {
      shown = decodeURI(url)
    } catch {
      // shown as it came
    }
    await showModal({ title: '模拟打开地图应用', content: shown, showCancel: false })
    return { errMsg: 'openURL:ok' }
  },
}

export function installDemoNative(): void {
  setNativeServices(demoNativeServices)
}
