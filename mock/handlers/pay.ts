/*
 * Orders the first product of `PRODUCTS.renew_driver` for the caller and hands back the WeChat
 * fields needed to start the payment. Pay way '10' is fixed here, and an order without
 * `weixinParam` is refused.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { createOrder, PRODUCTS } from '../fixtures/orders'
import { signedIn, text } from '../read'

const at = (path: string) => servicePrefix.pay + path

const isIPv4 = (value: string) =>
  /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.test(value) &&
  value.split('.').every((p) => Number(p) <= 255)

export const payHandlers = [
  api.post(
    at('/addOrderAndPay'),
    signedIn(async (call) => {
      const ip = text((await call.body()).ip)
      if (!isIPv4(ip)) return bizError('IP地址不正确')
      const product = PRODUCTS.renew_driver[0]
      if (!product) return bizError('套餐不存在或已下架')
      const wx = createOrder(call.user.id, product.productNo, '10').weixinParam
      if (!wx) return bizError('下单失败')
      return ok({
        timeStamp: wx.timeStamp,
        nonceStr: wx.nonceStr,
        prepayId: wx.prepayId,
        sign: wx.sign,
      })
    }),
  ),

  // payment notices come from the payment provider, signed; one sent by the app proves nothing
  api.post(at('/notify/order'), () => bizError('支付通知验签失败')),
]
