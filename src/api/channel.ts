import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class ChannelAPI extends BaseAPI {
  override pathURL = servicePrefix.channel

  override getRequest() {
    return request
  }
}
