import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class PayAPI extends BaseAPI {
  override pathURL = servicePrefix.pay

  override getRequest() {
    return request
  }
}
