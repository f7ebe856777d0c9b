import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class ShareAPI extends BaseAPI {
  override pathURL = servicePrefix.share

  override getRequest() {
    return request
  }
}
