import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class MsgAPI extends BaseAPI {
  override pathURL = servicePrefix.msg

  override getRequest() {
    return request
  }
}
