/*
 * Offers pay ways and products, creates orders and reports whether an order is paid. `createOrder`
 * splits by product category: a franchise deposit is tied to the user, any other product to a
 * device. The client then asks `checkOrderPayStatus` with the order number.
 */
import { servicePrefix } from '../../src/common/settings'
import type { PayWay, ProductCategory } from '../../src/api/records'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { createOrder, orderByNo, payOrderOf, PRODUCTS, productOf } from '../fixtures/orders'
import { franchiseeOf } from '../fixtures/outlets'
import { signedIn, text } from '../read'

const at = (path: string) => servicePrefix.payment + path

const isPayWay = (value: string): value is PayWay => value === '10' || value === '20'

export const paymentHandlers = [
  api.get(
    at('/getPayWay'),
    signedIn(() => ok(['20', '10'])),
  ),

  api.get(
    at('/getPayProduct'),
    signedIn((call) => {
      const category = call.query.get('category') ?? ''
      // An unknown or missing category gives an empty list, not an error.
      return ok(PRODUCTS[category as ProductCategory] ?? [])
    }),
  ),

  api.post(
    at('/createOrder'),
    signedIn(async (call) => {
      const productNo = call.query.get('productNo') ?? ''
      const payWay = call.query.get('payWay') ?? ''
      const body = await call.body()
      const found = productOf(productNo)
      if (!found || found.product.isSale !== 1) return bizError('套餐不存在或已下架')
      if (!isPayWay(payWay)) return bizError('不支持的支付方式')
      if (found.category === 'shop_franchise_fee') {
        // The deposit branch wants the body to name the signed-in user and is refused once a
        // `payNo` is on record.
        if (text(body.userId) !== String(call.user.id)) return bizError('用户信息不正确')
        if (franchiseeOf(call.user.id).payNo !== '') return bizError('保证金已缴纳')
        return ok(payOrderOf(createOrder(call.user.id, productNo, payWay)))
      }
      const equipNo = text(body.equipNo)
      // Products outside the deposit category need a device number of exactly 11 capital letters
      // or digits; lower case is refused.
      if (!/^[A-Z0-9]{11}$/.test(equipNo)) return bizError('请选择续费设备')
      return ok(payOrderOf(createOrder(call.user.id, productNo, payWay, equipNo)))
    }),
  ),

  api.post(
    at('/checkOrderPayStatus'),
    signedIn((call) => {
      const order = orderByNo(call.query.get('orderNo') ?? '')
      // Another user's order gets the same answer as an unknown number.
      if (!order || order.userId !== call.user.id) return bizError('订单不存在')
      return ok(order.status === 'paid')
    }),
  ),
]
