import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class MenderyAPI extends BaseAPI {
  override pathURL = servicePrefix.mendery

  override getRequest() {
    return request
  }
}
