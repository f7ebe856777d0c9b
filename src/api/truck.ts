import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class TruckAPI extends BaseAPI {
  override pathURL = servicePrefix.truck

  override getRequest() {
    return request
  }
}
