import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class GasStationAPI extends BaseAPI {
  override pathURL = servicePrefix.gasStation

  override getRequest() {
    return request
  }
}
