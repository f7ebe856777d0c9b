import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class SystemAPI extends BaseAPI {
  override pathURL = servicePrefix.system

  override getRequest() {
    return request
  }
}
