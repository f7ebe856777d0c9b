import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class EquipAPI extends BaseAPI {
  override pathURL = servicePrefix.equip

  override getRequest() {
    return request
  }
}
