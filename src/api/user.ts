import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class UserAPI extends BaseAPI {
  override pathURL = servicePrefix.user

  override getRequest() {
    return request
  }
}
