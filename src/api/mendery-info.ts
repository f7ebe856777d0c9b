import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class MenderyInfoAPI extends BaseAPI {
  override pathURL = servicePrefix.menderyInfo

  override getRequest() {
    return request
  }
}
