/*
 * Drives the demo's native services for payment and WeChat sign-in through the action sheets they
 * open. A test installs the services, starts a request without awaiting it, picks an item in the
 * sheet and then checks how the promise settles. The back-end's settlement function is replaced by
 * a mock that agrees by default, so the tests can see whether an order was passed on and with
 * which arguments. The installed services and the recorded calls are shared state, cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeServices, setNativeServices } from '@/platform'
import { installDemoNative } from '../../mock/native-demo'
import { DEMO_WECHAT_CHOICES, DEMO_WX_OPENID } from '../../mock/fixtures/users'
import { completeDemoPayment } from '../../mock/payments'
import { settleSheets } from '../helpers/sheets'

// vi.mock is hoisted above the imports, so the demo services also get this replacement.
vi.mock('../../mock/payments', () => ({ completeDemoPayment: vi.fn(() => ({ ok: true })) }))

settleSheets()

afterEach(() => {
  setNativeServices(null)
  // mockClear forgets the calls but keeps the agreeing implementation; leftover calls would break
  // the checks that nothing was settled.
  vi.mocked(completeDemoPayment).mockClear()
})

/**
 * Cancel has a class of its own beside the ordinary items, so both are searched. A label that
 * matches nothing clicks nothing, and the caller's promise then stays pending.
 */
async function choose(item: string) {
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  const buttons = Array.from(
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel'),
  )
  buttons.find((b) => b.textContent?.trim() === item)?.click()
}

describe('the demo payment', () => {
  it('settles the order on the stand-in back-end when the user picks success', async () => {
    installDemoNative()
    const paid = nativeServices().requestPayment({ provider: 'alipay', orderInfo: 'order=42' })
    await vi.waitFor(() =>
      expect(document.querySelector('.van-action-sheet__header')?.textContent).toContain('支付宝'),
    )
    await choose('支付成功')
    await expect(paid).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(vi.mocked(completeDemoPayment).mock.calls).toEqual([['alipay', 'order=42']])
  })

  // The same choice gives a different code for each provider: cancelling is 6001 for alipay, -2
  // for wxpay and 62001 for any other.
  it.each([
    ['alipay', '取消', '6001'],
    ['wxpay', '取消', '-2'],
    ['other', '取消', '62001'],
    ['alipay', '支付失败', '4000'],
    ['wxpay', '支付失败', '-1'],
  ] as const)(
    'with %s, %s fails with code %s and settles nothing',
    async (provider, item, code) => {
      installDemoNative()
      const paid = nativeServices().requestPayment({ provider, orderInfo: {} })
      await choose(item)
      await expect(paid).rejects.toMatchObject({ code })
      expect(completeDemoPayment).not.toHaveBeenCalled()
    },
  )

  it('fails when the back-end refuses the order', async () => {
    // Applies to one call only, after which the mock agrees again. The user picks success here,
    // yet the refusal must end in the same -1 as a failed WeChat payment.
    vi.mocked(completeDemoPayment).mockReturnValueOnce({ ok: false })
    installDemoNative()
    const paid = nativeServices().requestPayment({ provider: 'wxpay', orderInfo: {} })
    await choose('支付成功')
    await expect(paid).rejects.toMatchObject({ code: '-1' })
  })

  it('offers the two payment services it can simulate', async () => {
    installDemoNative()
    expect(await nativeServices().getPaymentProviders()).toEqual(['alipay', 'wxpay'])
  })
})

describe('the demo WeChat sign-in', () => {
  it.each([
    [DEMO_WECHAT_CHOICES[0], (id: string) => expect(id).toBe(DEMO_WX_OPENID)],
    [DEMO_WECHAT_CHOICES[1], (id: string) => expect(id).toMatch(/^wx-openid-new-\w+$/)],
  ])('signs in as the account chosen (%s)', async (choice, checkId) => {
    installDemoNative()
    const login = nativeServices().oauthLogin('weixin')
    await choose(choice ?? '')
    const { authResult } = await login
    const user = await nativeServices().getOAuthUserInfo('weixin')
    checkId(user.openId)
    // The id in the sign-in result and the one in the user record must name the same account,
    // above all for the new one, whose id is known only by its pattern.
    expect(authResult.openid).toBe(user.openId)
  })

  it('fails the sign-in on cancel, and then has no user record', async () => {
    installDemoNative()
    const login = nativeServices().oauthLogin('weixin')
    await choose('取消')
    await expect(login).rejects.toMatchObject({ errMsg: 'login:fail cancel' })
    await expect(nativeServices().getOAuthUserInfo('weixin')).rejects.toBeDefined()
  })
})
