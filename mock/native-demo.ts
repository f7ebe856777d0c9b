/**
 * The demo's forms of the native services a browser lacks: a payment dialog offering success,
 * failure and cancel (with the platform's codes), WeChat sign-in and the mini-program launch as
 * dialogs, and navigation apps that are "installed" and say which link they would open.
 * Installed by the demo build only.
 */
import {
  browserNativeServices,
  setNativeServices,
  showActionSheet,
  showModal,
  type NativeServices,
  type OAuthUserInfo,
  type PaymentFailure,
} from '../src/platform'
import { appInfo } from '../src/common/settings'
import { completeDemoPayment } from './payments'

const PROVIDERS: Record<string, { name: string; cancel: string; fail: string }> = {
  alipay: { name: '支付宝', cancel: '6001', fail: '4000' },
  wxpay: { name: '微信支付', cancel: '-2', fail: '-1' },
}
const OTHER_PROVIDER = { name: '支付', cancel: '62001', fail: '-1' }

export const DEMO_WECHAT_USER: OAuthUserInfo = {
  openId: 'demo-openid-0001',
  nickName: '演示微信用户',
  avatarUrl: '',
  city: '深圳',
  province: '广东',
  country: '中国',
  unionId: 'demo-unionid-0001',
}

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
  getOAuthProviders: async () => ['weixin'],
  async oauthLogin(provider) {
    const r = await showModal({
      title: '模拟微信授权',
      content: `允许“${appInfo.name}”使用你的微信账号登录？`,
      confirmText: '允许',
      cancelText: '拒绝',
    })
    if (!r.confirm || provider !== 'weixin') throw { errMsg: 'login:fail cancel' }
    return {
      errMsg: 'login:ok',
      authResult: { openid: DEMO_WECHAT_USER.openId, unionid: DEMO_WECHAT_USER.unionId },
    }
  },
  getOAuthUserInfo: async () => ({ ...DEMO_WECHAT_USER }),
  getShareServices: async () => [{ id: 'weixin', description: '微信' }],
  async launchMiniProgram(_serviceId, opts) {
    await showModal({
      title: '模拟打开微信小程序',
      content: `${opts.id} ${opts.path}`,
      showCancel: false,
    })
    return { errMsg: 'launchMiniProgram:ok' }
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
