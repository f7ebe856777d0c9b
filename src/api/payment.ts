import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class PaymentAPI extends BaseAPI {
  override pathURL = servicePrefix.payment

  override getRequest() {
    return request
  }
}
