import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class TruckApplyAPI extends BaseAPI {
  override pathURL = servicePrefix.truckApply

  override getRequest() {
    return request
  }
}
