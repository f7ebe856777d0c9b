import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { orderByNo } from '../fixtures/orders'
import { signedIn } from '../read'

export const orderHandlers = [
  api.get(
    servicePrefix.order + '/hasDealBuz',
    signedIn((call) => {
      const order = orderByNo(call.query.get('orderNo') ?? '')
      if (!order || order.userId !== call.user.id) return bizError('订单不存在')
      // the business of a paid order is done with its payment
      return ok(order.status === 'paid')
    }),
  ),
]
