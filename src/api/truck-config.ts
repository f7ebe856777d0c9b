import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class TruckConfigAPI extends BaseAPI {
  override pathURL = servicePrefix.truckConfig

  override getRequest() {
    return request
  }
}
