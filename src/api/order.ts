import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class OrderAPI extends BaseAPI {
  override pathURL = servicePrefix.order

  override getRequest() {
    return request
  }
}
